/** The tables the page loads before the login screen shows, and those it loads a second after start. */
export const START_TABLES = ['000-login', '000-login-help', '100-home'];
export const TABLES_AFTER_START = ['999-err-msg', '236-new-b-directions'];
