import { Connection, DurationInformationMot, MOT_TYPE, TRANSITION_TYPE, TRANSPORTATION_CATEGORY } from '@model';

/** One entry per ride (with its line number) and per walk; the other transfers (stairs, lifts ...) are left out. */
export function getCompiledDurationInformationMots(connection: Connection): DurationInformationMot[] {
  const total = connection.duration;
  return connection.partialConnections.flatMap((leg) => {
    const { mot } = leg;
    const share = total > 0 ? Math.round((leg.duration * 100) / total) : 0;
    if (mot.category === TRANSPORTATION_CATEGORY.MOT) {
      return [new DurationInformationMot(mot.id, mot.type, share, leg.line.lineNumber, mot.category, mot.providers)];
    }
    if (mot.type === TRANSITION_TYPE.WALKING) {
      return [new DurationInformationMot(mot.id, mot.type, share, '', TRANSPORTATION_CATEGORY.TRANSITION, [])];
    }
    return [];
  });
}

/** The lower-case member name of an entry's type, read in the enumeration its category names ("bus", "walking"). */
export function getMotType(entry: { type?: number; category?: number }): string {
  const names: Record<number, string> = entry.category === TRANSPORTATION_CATEGORY.MOT ? MOT_TYPE : TRANSITION_TYPE;
  return entry.type === undefined ? '' : (names[entry.type]?.toLowerCase() ?? '');
}
