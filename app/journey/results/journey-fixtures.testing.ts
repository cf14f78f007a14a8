import { Connection, PartialConnection } from '@model';

const at = (time: string | null) => (time === null ? undefined : new Date(`2026-03-02T${time}:00`));

/**
 * A journey of one leg named by its id, leaving at `scheduled` and really at `actual` (by default the same), as
 * "HH:mm"; null leaves that time absent, as the comparison must cope with.
 */
export function journey(
  id: string,
  scheduled: string | null,
  actual: string | null = scheduled,
  extra: { sessionId?: string; requestId?: string; mmType?: string } = {},
): Connection {
  const connection = Connection.factory({
    id,
    sessionId: extra.sessionId,
    requestId: extra.requestId,
    metaData: { mmType: extra.mmType ?? 'oev' },
    partialConnections: [PartialConnection.factory({ nodes: [{ name: 'A' }, { name: 'B' }] })],
  });
  const origin = connection.partialConnections[0].nodes[0];
  origin.departureDateTime = at(scheduled) as Date;
  origin.actualDepartureDateTime = at(actual) as Date;
  return connection;
}

export const ids = (list: readonly Connection[]) => list.map((connection) => connection.id);
