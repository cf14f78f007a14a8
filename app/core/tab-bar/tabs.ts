import { _ } from '@ngx-translate/core';

/** One tab of the tab bar; its icon name is also its first class, which draws the icon. */
export interface Tab {
  labelKey: string;
  titleKey: string;
  iconName: string;
  route: string;
  badgeCounter: number;
}

export const MESSAGES_TAB = 3;

export function buildTabs(): Tab[] {
  const tab = (labelKey: string, titleKey: string, iconName: string, route: string): Tab => ({
    labelKey,
    titleKey,
    iconName,
    route,
    badgeCounter: 0,
  });
  return [
    tab(_('TAB_BAR.CONNECTIONS_LABEL'), _('TAB_BAR.CONNECTIONS_TITLE'), 'connections', '/connections'),
    tab(_('TAB_BAR.TIMETABLES_LABEL'), _('TAB_BAR.TIMETABLES_TITLE'), 'timetables', '/timetables'),
    tab(_('TAB_BAR.SHOP_LABEL'), _('TAB_BAR.SHOP_TITLE'), 'shop', '/shop'),
    tab(_('TAB_BAR.IRREGULARITIES_LABEL'), _('TAB_BAR.IRREGULARITIES_TITLE'), 'irregularities', '/messages'),
    tab(_('TAB_BAR.MORE_LABEL'), _('TAB_BAR.MORE_TITLE'), 'more', '/preferences'),
  ];
}
