const MARKED_ZONES = ['$1', '$2', '$R', '$U', 'A', 'B', 'C'];
const LETTER_ZONES = ['A', 'B', 'C'];

/** The zone texts of the ticket hand-off for some combinations of the association's ring zones. */
const ZONES_OF_KEY: Record<string, string[]> = {
  URH2: ['R', 'U', 'H1H2'],
  UH1H2R: ['U', 'H2H1', 'R'],
  UH2R: ['H1H2', 'U', 'R'],
};

/** The fare zones of a trip as the ticket hand-off takes them, from the answer's zone texts and fare units. */
export function zoneStrings(zones: string[], units: string): string[] {
  if (zones.some((zone) => MARKED_ZONES.includes(zone))) {
    const lettered = units === 'K' && zones.some((zone) => LETTER_ZONES.includes(zone));
    return lettered ? ['$' + zones[0], ...zones.slice(1)] : [...zones];
  }
  const key = zoneKey(zones, units);
  return key !== undefined && Object.hasOwn(ZONES_OF_KEY, key) ? [...ZONES_OF_KEY[key]] : [...zones];
}

function zoneKey(zones: string[], units: string): string | undefined {
  const whole = zones.join('');
  const unitCount = units.trim() === '' ? NaN : Number(units);
  if (units === 'K' || unitCount === countZoneLetters(zones)) {
    return whole;
  }
  return /^\d$/.test(units) ? whole.slice(0, unitCount) : undefined;
}

/** H for a zone text holding "1" or "2", and each of R, U, A, B, C that a text holds; each letter counts once. */
function countZoneLetters(zones: string[]): number {
  const letters = new Set<string>();
  for (const zone of zones) {
    if (zone.includes('1') || zone.includes('2')) {
      letters.add('H');
    }
    ['R', 'U', 'A', 'B', 'C'].filter((letter) => zone.includes(letter)).forEach((letter) => letters.add(letter));
  }
  return letters.size;
}
