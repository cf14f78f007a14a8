/** What the booking page reports; each test looks for the word anywhere in the message. */
export const FROM_BOOKING_PAGE = {
  HOME_BACK: 'VORLENT_HOME_BACK',
  SHOW_SPINNER: 'SHOW_SPINNER',
  HIDE_SPINNER: 'HIDE_SPINNER',
  LOGIN_SUCCESS: 'VORLENT_LOGIN_SUCCESS',
} as const;

/** What the host asks of the booking page. */
export const TO_BOOKING_PAGE = { GO_BACK: 'EVENT_GOBACK', LOGOUT: 'EVENT_LOGOUT' } as const;
