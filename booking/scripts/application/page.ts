/** True while a home screen is shown: login, search form, no-connection page, free-floating vehicle list. */
export const page = { isHomeView: false };
