/*
 * Checks that the position service calls back in each case: with the browser's position when there
 * is one, otherwise with the defaults. A hand-made geolocation object stands in for the browser's.
 */
import { describe, expect, it } from 'vitest';
import { LocationService } from './location-service';

const DEFAULT = { latitude: 52.362926, longitude: 9.728683 };

function geolocation(answer: { latitude: number; longitude: number } | 'denied'): Geolocation {
  return {
    // Answers at once, within the call, so the test can look at the result without waiting.
    getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) =>
      answer === 'denied'
        ? failure?.({ code: 1 } as GeolocationPositionError)
        : success({ coords: answer } as GeolocationPosition),
  } as Geolocation;
}

describe('the position service', () => {
  it.each([
    ['a position found', geolocation({ latitude: 52.4, longitude: 9.7 }), { latitude: 52.4, longitude: 9.7 }],
    ['the position refused', geolocation('denied'), DEFAULT],
    ['no position service', undefined, DEFAULT],
  ])('calls back with %s', (_case, source, expected) => {
    const service = new LocationService(DEFAULT, source);
    let answered: unknown;
    service.updateLocation((position) => (answered = position));
    expect(answered).toEqual(expected);
    expect(service.get()).toEqual(expected);
  });
});
