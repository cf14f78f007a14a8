/*
 * Checks the facts listed for a vehicle leg: a taxi gets a price, a shared car the same list
 * without it, a tram nothing. The ride comes second in the journey, so that its own duration and
 * that of the whole journey differ and cannot be mixed up unnoticed.
 */
import { MOT_TYPE } from '@model';
import { journey, LegPlan, walk } from './details-fixtures.testing';
import { getGeneralMotInfoItems } from './leg-texts';

const ride = (type: MOT_TYPE): LegPlan => ({
  type,
  places: [
    { name: 'B', time: '10:10' },
    { name: 'C', time: '11:15' },
  ],
});

describe('general facts of a vehicle leg', () => {
  // A walk of 10 minutes first: the ride takes 65 minutes of a journey of 75.
  const facts = (type: MOT_TYPE) => {
    const connection = journey([walk({ name: 'A', time: '10:00' }, { name: 'B', time: '10:10' }), ride(type)], {
      price: 3852,
      distance: 5200,
    });
    const decimal = (value: number, decimals: number) => `${value.toFixed(decimals)} in the app's language`;
    // The price sits under another parameter name, so its entry reads `undefined`.
    return getGeneralMotInfoItems(connection, connection.partialConnections[1], decimal).map((item) => [
      item.text.replace('CONNECTIONS.DETAILS.TAXI_INFO.', ''),
      item.translateParams?.['time'] ?? item.translateParams?.['route'],
    ]);
  };

  it.each([
    {
      kind: 'a taxi',
      type: MOT_TYPE.TAXI,
      items: [
        ['PRICE', undefined],
        ['ROUTE', "5.20 in the app's language"],
        ['JOURNEY_TIME', 65],
        ['TRAVEL_TIME', 75],
      ],
    },
    {
      kind: 'a shared car',
      type: MOT_TYPE.CARSHARING_WENDRA,
      items: [
        ['ROUTE', "5.20 in the app's language"],
        ['JOURNEY_TIME', 65],
        ['TRAVEL_TIME', 75],
      ],
    },
    { kind: 'a tram', type: MOT_TYPE.TRAM, items: [] },
  ])('$kind: the leg takes its own driving time, the journey its whole travel time', ({ type, items }) => {
    expect(facts(type)).toEqual(items);
  });
});
