/*
 * Tests the taxi adapter's connection search against a fake server. The server answers the trip
 * request at once but holds each price request open as a Subject, so a test decides when and in
 * which order fares arrive. Each test therefore starts search, settles the prices by index and
 * only then awaits the result; awaiting earlier would hang, since the search waits for its fares.
 */
import { Observable, of, Subject } from 'rxjs';
import { initialMobilityPreferences } from '@core/store/preferences/mobility-preferences.reducer';
import { TRAFFICNODE_TYPE, TrafficNode } from '@model';
import { AppHttpClient, HttpAnswer } from '@model/http/app-http-client';
import { ApiError } from '../api-error';
import {
  answer,
  FakeHttpClient,
  IdentityMatcher,
  outcome,
  SentRequest,
  testSettings,
} from '../efa/efa-test-kit.testing';
import { EFANDSTAXIInformationInterface } from './efa-nds-taxi-information-interface';

/**
 * The fake server tells price requests from trip requests by this exact url.
 */
const PRICE_URL = 'https://efa.example.org/efaws2/default/IT_PRICE_INFO_REQUEST';
const TAXI_FAILURE = (value: string) => [new ApiError('INVALID_HTTP_STATUS', value, 'EFANDSTAXIInformationInterface')];

const request = {
  origin: TrafficNode.factory({ id: '1', type: TRAFFICNODE_TYPE.STOP }),
  destination: TrafficNode.factory({ id: '2', type: TRAFFICNODE_TYPE.STOP }),
  mobilityPreferences: initialMobilityPreferences,
};

/**
 * The built-in fare of 99 appears in none of the expected prices, so a journey priced from the
 * trip instead of the price answer fails the tests.
 */
const trip = (time: string, distance: string, duration = '00:25') => ({
  distance,
  duration,
  itdFare: { fares: { fare: { fareAdult: '99' } } },
  legs: {
    leg: {
      mode: { type: '105', product: 'Taxi' },
      points: [{ usage: 'departure', dateTime: { date: '05.03.2025', time }, ref: { id: 'a' } }],
    },
  },
});

/**
 * Address, url and telephone number are expected as the provider's contact entries, in this order.
 */
const firm = (desc: string) => ({ desc, address: `${desc}weg 1`, url: `https://${desc}.example`, tel: '0511 1' });

/** Answers the trip request at once and each price request when the test says so. */
class TaxiServer extends FakeHttpClient {
  /**
   * Filled in the order the requests are sent, so an index here matches the trip's place in the
   * answer, not its place in the sorted result.
   */
  readonly prices: Subject<HttpAnswer>[] = [];

  constructor(trips: unknown, providers: unknown = firm('Zentrale')) {
    super();
    this.reply = (sent: SentRequest): Observable<HttpAnswer> => {
      if (sent.url !== PRICE_URL) {
        return of(answer({ trips, omcTaxi: { providers: { provider: providers } } }));
      }
      const price = new Subject<HttpAnswer>();
      this.prices.push(price);
      return price;
    };
  }

  /**
   * Call it only after search has sent the request of that index, otherwise there is no Subject to
   * answer. It emits one value and completes, as an HTTP call does.
   */
  price(index: number, body: unknown): void {
    this.prices[index].next(answer(body));
    this.prices[index].complete();
  }
}

function search(server: FakeHttpClient) {
  const adapter = new EFANDSTAXIInformationInterface(
    testSettings(),
    new IdentityMatcher(),
    server as unknown as AppHttpClient,
  );
  return outcome(adapter.getConnections(request));
}

describe('taxi journeys and their fares', () => {
  it('sends every price request before any answers, and prices the journeys at 100 times the fare', async () => {
    // The trips are deliberately out of time order, so the sorting by start shows in the result.
    const server = new TaxiServer([trip('09:30', '12000'), trip('09:00', '500', '01:05'), trip('09:15', '1234')]);
    const result = search(server);
    expect(server.sent.map((sent) => sent.url).filter((url) => url === PRICE_URL)).toHaveLength(3);
    // The answers arrive as third, first, second, yet each fare must reach its own trip: 9.8
    // belongs to the 09:15 ride and becomes 980.
    server.price(2, { currentPrice: 9.8 });
    server.price(0, { currentPrice: 12.5 });
    // A fare given as text counts too. In floating point 4.35 times 100 falls just below 435, so
    // the expected 435 holds only with rounding.
    server.price(1, { currentPrice: '4.35' });

    const { values, completed } = await result;
    expect(completed).toBe(true);
    expect(values[0].map((journey) => [journey.startDateTime?.getMinutes(), journey.price, journey.distance])).toEqual([
      [0, 435, 500],
      [15, 980, 1234],
      [30, 1250, 12000],
    ]);
    expect(values[0][0].metaData).toEqual({ mmType: 'taxi' });

    // Entry 0 is the trip request; entry 1 is the price request of the first trip in the answer,
    // the one at 09:30.
    const priceRequest = server.sent[1].payload;
    expect(Object.keys(priceRequest)).toEqual([
      'shortname',
      'mileage',
      'timestamp',
      'duration',
      'outputFormat',
      'outputEncoding',
      'uuid',
      'mId',
    ]);
    // Distance 12000 is sent as mileage 12, and the colon of duration 00:25 becomes a point.
    expect(priceRequest).toMatchObject({ shortname: '', mileage: 12, duration: '00.25', mId: 'efa_tarvo_app' });
    expect(server.sent[2].payload).toMatchObject({ mileage: 0.5, duration: '01.05' });
    // The timestamp is the current time in milliseconds, not the trip's departure in March 2025;
    // five seconds allow for a slow run.
    expect(Math.abs((priceRequest['timestamp'] as number) - Date.now())).toBeLessThan(5000);
  });

  it.each([
    ['one provider object', firm('Zentrale'), ['Zentrale']],
    ['a list of two', [firm('Zentrale'), firm('Funk')], ['Zentrale', 'Funk']],
  ])('puts the taxi firms of %s on every leg', async (_case, providers, names) => {
    const server = new TaxiServer([trip('09:00', '1000'), trip('09:10', '1000')], providers);
    const result = search(server);
    server.price(0, { currentPrice: 5 });
    server.price(1, { currentPrice: 5 });
    const journeys = (await result).values[0];
    // Each trip here has a single leg, so looking at the first one covers the journey.
    for (const journey of journeys) {
      expect(journey.partialConnections[0].mot.providers.map((provider) => provider.name)).toEqual(names);
    }
    expect(journeys[0].partialConnections[0].mot.providers[0].contact).toEqual([
      'Zentraleweg 1',
      'https://Zentrale.example',
      '0511 1',
    ]);
  });

  it('fails the whole search with the taxi source when one price request fails', async () => {
    const server = new TaxiServer([trip('09:00', '1000'), trip('09:10', '1000')]);
    const result = search(server);
    server.price(0, { currentPrice: 5 });
    // The first fare has already arrived, yet no journey may be emitted: one failed price request
    // discards them all.
    server.prices[1].error({ status: { code: 0, message: '' } });
    expect(await result).toEqual({ values: [], error: TAXI_FAILURE(''), completed: false });
  });

  // A fare answer without a readable price leaves that ride unpriced; the other rides keep their fares.
  it.each([{}, { currentPrice: null }, { currentPrice: 'unknown' }, null])(
    'keeps the journey without a price on the fare answer %j',
    async (body) => {
      const server = new TaxiServer([trip('09:00', '1000'), trip('09:10', '1000')]);
      const result = search(server);
      server.price(0, body);
      server.price(1, { currentPrice: 7.2 });
      const { values, completed } = await result;
      expect(completed).toBe(true);
      // The unpriced ride shows 0 and does not fall back to the trip's own fare of 99; 7.2 becomes
      // 720.
      expect(values[0].map((journey) => journey.price)).toEqual([0, 720]);
    },
  );

  // No trips is no journeys, not a failed connection to the taxi server.
  it.each([
    ['an empty trip list', []],
    ['no trips member', undefined],
  ])('gives no journeys and asks no price for %s', async (_case, trips) => {
    const server = new TaxiServer(trips);
    // One empty list must be emitted. Joining zero price requests with forkJoin would complete
    // without any value, which differs from this result.
    expect(await search(server)).toEqual({ values: [[]], completed: true });
    expect(server.sent).toHaveLength(1);
  });

  it('sends no distance or duration that the trip lacks', async () => {
    // An empty distance text must not turn into mileage 0, which would ask for the price of a ride
    // of no length.
    const server = new TaxiServer([{ ...trip('09:00', ''), duration: undefined }]);
    const result = search(server);
    server.price(0, { currentPrice: 5 });
    await result;
    expect(server.sent[1].payload).toMatchObject({ mileage: undefined, duration: undefined });
  });
});
