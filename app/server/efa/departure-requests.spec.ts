/*
 * Checks the requests that the departure operations send, not the departures they read back. Each
 * case goes through `send`, which runs one operation against a fake client and returns both the
 * outcome and the recorded requests. The cases cover the complete first-page payload, the optional
 * filters, paging through a server session, and session ids that lead to no request.
 */
import { initialMobilityPreferences } from '@core/store/preferences/mobility-preferences.reducer';
import { MOT_TYPE, TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { ApiError } from '../api-error';
import { TimetableRequest } from '@model/api-requests';
import { GENERAL_SERVER_ERROR } from './efa-fixed-values';
import { adapterWith, FakeHttpClient, outcome } from './efa-test-kit.testing';

const stop = TrafficNode.factory({ id: '25000001', type: TRAFFICNODE_TYPE.STOP });
/**
 * The offset fixes the instant whatever zone the tests run in; the 42 seconds must not reach the
 * payload, which expects `itdTime` 1407.
 */
const sevenPastTwo = new Date('2024-03-05T14:07:42+01:00');
const FIRST_PAGE = 'https://efa.example.org/mdv_server/app_tarvo/XML_DM_REQUEST';
/**
 * The host starts with `efa7` because `instanceUrl` takes the text before the first "_" of the
 * session id `efa7_998877`.
 */
const PAGING = 'https://efa7.example.org/mdv_server/mmt/XML_DM_REQUEST';

type DepartureOperation = 'getTimetableEvents' | 'getEarlierTimetableEvents' | 'getLaterTimetableEvents';

/**
 * A new client per call keeps `sent` limited to the requests of this one operation.
 */
async function send(operation: DepartureOperation, map: TimetableRequest) {
  const http = new FakeHttpClient().answerWith({ departureList: [] });
  const result = await outcome(adapterWith(http)[operation](map));
  return { result, sent: http.sent };
}

describe('departure requests', () => {
  it('asks for 30 departures of all lines at the minute, always as departures', async () => {
    // `isarrival` is set on purpose: the payload must still say `dep`.
    const { sent } = await send('getTimetableEvents', { node: stop, time: sevenPastTwo, isarrival: true });
    expect(sent).toEqual([
      {
        url: FIRST_PAGE,
        payload: {
          sessionID: 0,
          requestID: 0,
          command: '',
          language: 'de',
          useRealtime: 1,
          coordOutputFormat: 'WGS84[DD.ddddd]',
          locationServerActive: 1,
          mode: 'direct',
          useAllStops: 1,
          depType: 'STOPEVENTS',
          includeCompleteStopSeq: 1,
          calcOneDirection: 1,
          dmLineSelectionAll: 1,
          limit: 30,
          itdDate: '20240305',
          itdTime: '1407',
          itdTripDateTimeDepArr: 'dep',
          ptOptionsActive: 0,
          imparedOptionsActive: 0,
          changeSpeed: 'normal',
          lineRestriction: 400,
          maxChanges: 9,
          name_dm: '25000001',
          type_dm: 'stop',
          uuid: 'TARVO_APP',
          mId: 'efa_tarvo_app',
          outputFormat: 'JSON',
          outputEncoding: 'UTF-8',
        },
      },
    ]);
  });

  it('sends a line filter, a limit and the preferences', async () => {
    const mobilityPreferences = { ...initialMobilityPreferences, mots: [MOT_TYPE.TRAM] };
    const { sent } = await send('getTimetableEvents', { node: stop, line: 'tvo:100', limit: 10, mobilityPreferences });
    expect(sent[0].payload).toMatchObject({
      line: 'tvo:100',
      limit: 10,
      ptOptionsActive: 1,
      includedMeans: 'checkbox',
      inclMOT_4: true,
    });
    // `toMatchObject` tolerates additional keys, so the absence of the all-lines switch needs its
    // own check.
    expect(sent[0].payload).not.toHaveProperty('dmLineSelectionAll');
  });

  // In the last row the map carries a session, yet the plain operation starts afresh with ids 0
  // and no command, though it still goes to the instance host.
  it.each([
    [
      'getEarlierTimetableEvents',
      { sessionId: 'efa7_998877', requestId: '3' },
      { sessionID: 'efa7_998877', requestID: '3', command: 'dmPrev' },
    ],
    [
      'getLaterTimetableEvents',
      { sessionId: 'efa7_998877', requestId: '3' },
      { sessionID: 'efa7_998877', requestID: '3', command: 'dmNext' },
    ],
    ['getTimetableEvents', { sessionId: 'efa7_998877', requestId: '3' }, { sessionID: 0, requestID: 0, command: '' }],
  ] as const)('sends %s with a session to the instance host', async (operation, session, expected) => {
    // Frozen, so an operation that wrote its paging command into the caller's map would throw
    // instead of passing unnoticed.
    const map: TimetableRequest = Object.freeze({ node: stop, ...session });
    const { sent, result } = await send(operation, map);
    expect(result.completed).toBe(true);
    expect(sent[0].url).toBe(PAGING);
    expect(sent[0].payload).toMatchObject(expected);
    expect(map).not.toHaveProperty('command');
  });

  // `0` has no "_" and so names no instance; `efa7.evil?_1` yields `efa7.evil?`, whose dot and
  // question mark `INSTANCE_NAME` rejects. Without an address `requestRecords` fails before the
  // client is called.
  it.each([[''], ['0'], ['efa7.evil?_1']])('pages with session %j by sending nothing', async (sessionId) => {
    const { sent, result } = await send('getLaterTimetableEvents', { node: stop, sessionId, requestId: '1' });
    expect(sent).toEqual([]);
    expect(result.error).toEqual([new ApiError(GENERAL_SERVER_ERROR, '')]);
  });
});
