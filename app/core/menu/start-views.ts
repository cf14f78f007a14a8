/** The screens a traveller can choose to open first: the value stored in slice `startView`, by its row's text. */
export const START_VIEWS: readonly { nameIdentifier: string; route: string }[] = [
  { nameIdentifier: 'START_VIEW.CONNECTION', route: 'connections' },
  { nameIdentifier: 'START_VIEW.DEPARTURES', route: 'timetables' },
  { nameIdentifier: 'START_VIEW.MAP', route: 'preferences/map' },
  { nameIdentifier: 'START_VIEW.FAVORITES', route: 'preferences/favorites/favoritesManager' },
  { nameIdentifier: 'START_VIEW.MESSAGES', route: 'messages' },
  { nameIdentifier: 'START_VIEW.MORE', route: 'preferences' },
];
