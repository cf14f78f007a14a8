import { _ } from '@ngx-translate/core';

/** The screens a traveller can choose to open first: the value stored in slice `startView`, by its row's text. */
export const START_VIEWS: readonly { nameIdentifier: string; route: string }[] = [
  { nameIdentifier: _('START_VIEW.CONNECTION'), route: 'connections' },
  { nameIdentifier: _('START_VIEW.DEPARTURES'), route: 'timetables' },
  { nameIdentifier: _('START_VIEW.MAP'), route: 'preferences/map' },
  { nameIdentifier: _('START_VIEW.FAVORITES'), route: 'preferences/favorites/favoritesManager' },
  { nameIdentifier: _('START_VIEW.MESSAGES'), route: 'messages' },
  { nameIdentifier: _('START_VIEW.MORE'), route: 'preferences' },
];
