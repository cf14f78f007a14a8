/** The shop's zone letters for the zone string of a web-shop link. */
export function zonesOfZoneString(zoneString: string | undefined): string[] {
  if (!zoneString) return ['H', 'U', 'R'];
  if (zoneString === '010101020203') return ['H', 'U'];
  if (zoneString === '0101010202030304') return ['H', 'R'];
  return ['H'];
}
