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
  const tab = (name: string, iconName: string, route: string): Tab => ({
    labelKey: `TAB_BAR.${name}_LABEL`,
    titleKey: `TAB_BAR.${name}_TITLE`,
    iconName,
    route,
    badgeCounter: 0,
  });
  return [
    tab('CONNECTIONS', 'connections', '/connections'),
    tab('TIMETABLES', 'timetables', '/timetables'),
    tab('SHOP', 'shop', '/shop'),
    tab('IRREGULARITIES', 'irregularities', '/messages'),
    tab('MORE', 'more', '/preferences'),
  ];
}
