/*
 * Runs OpenMapServices against a canned fetch and checks both directions of the translation: the
 * address each call asks for, and the value made of the answer. No request leaves the test. The
 * fake picks its answer by the path of the address and notes the whole address, so a wrong query
 * shows up as well as a wrong result.
 */
import { describe, expect, it } from 'vitest';
import { OpenMapServices } from './map-services';

/**
 * Answers are keyed by path; a path without an entry gets status 500, which the service turns into
 * null.
 */
function fakeFetch(answers: Record<string, unknown>) {
  const asked: string[] = [];
  const fetcher = (async (input: RequestInfo | URL) => {
    const url = String(input);
    asked.push(url);
    const path = new URL(url).pathname;
    // A route's path carries its coordinates, as in /route/v1/foot/9.7,52.3;9.8,52.4, so every
    // such path shares one key.
    const body = answers[path.startsWith('/route') ? '/route' : path];
    return body === undefined ? new Response('no', { status: 500 }) : Response.json(body);
  }) as typeof fetch;
  return { asked, fetcher };
}

const entry = {
  lat: '52.3718500',
  lon: '9.7352000',
  display_name: 'Marktplatz 4, Rovadodi, Deutschland',
  address: { road: 'Marktplatz', house_number: '4', town: 'Rovadodi' },
};
/**
 * One base address ends in a slash and the other does not; both must give a single slash before
 * the path.
 */
const addresses = { geocoderUrl: 'http://geo.test/', routerUrl: 'http://route.test' };

describe('the map service in the open geocoder and routing engine forms', () => {
  it('searches an address and reads its text, street and location', async () => {
    const { asked, fetcher } = fakeFetch({ '/search': [entry] });
    const found = await new OpenMapServices(addresses, fetcher).geocode('Marktplatz & Co');
    expect(asked).toEqual(['http://geo.test/search?q=Marktplatz+%26+Co&format=jsonv2&addressdetails=1&limit=1']);
    expect(found?.getAddressString()).toBe('Marktplatz 4, Rovadodi, Deutschland');
    expect(found?.getAddressComponent('route')).toBe('Marktplatz');
    // The geocoder sends coordinates as text: '52.3718500' must come out as the number 52.37185.
    expect(found?.location).toEqual({ latitude: 52.37185, longitude: 9.7352 });
  });

  it('names the address under a point, and gives nothing for an empty search or a failed lookup', async () => {
    const { asked, fetcher } = fakeFetch({ '/reverse': entry, '/search': [] });
    const services = new OpenMapServices(addresses, fetcher);
    const found = await services.reverseGeocode({ latitude: 52.372, longitude: 9.735 });
    expect(asked[0]).toBe('http://geo.test/reverse?lat=52.372&lon=9.735&format=jsonv2&addressdetails=1');
    expect(found?.getAddressComponent('route')).toBe('Marktplatz');
    expect(await services.geocode('nichts')).toBeNull();
    // With no answers at all the lookup meets status 500 and must give null, not throw.
    expect(
      await new OpenMapServices(addresses, fakeFetch({}).fetcher).reverseGeocode({ latitude: 0, longitude: 0 }),
    ).toBeNull();
  });

  it('asks the walking route from one point to the other and reads its line', async () => {
    const line = {
      code: 'Ok',
      routes: [
        {
          geometry: {
            coordinates: [
              [9.7, 52.3],
              [9.8, 52.4],
            ],
          },
        },
      ],
    };
    const { asked, fetcher } = fakeFetch({ '/route': line });
    const route = await new OpenMapServices(addresses, fetcher).walkingRoute(
      { latitude: 52.3, longitude: 9.7 },
      { latitude: 52.4, longitude: 9.8 },
    );
    // The routing engine wants longitude first, the reverse of the order in LatLng, and its line
    // has to be swapped back.
    expect(asked).toEqual(['http://route.test/route/v1/foot/9.7,52.3;9.8,52.4?overview=full&geometries=geojson']);
    expect(route).toEqual([
      { latitude: 52.3, longitude: 9.7 },
      { latitude: 52.4, longitude: 9.8 },
    ]);
    // Any code other than 'Ok' means null rather than an empty line.
    const none = fakeFetch({ '/route': { code: 'NoRoute', routes: [] } });
    expect(await new OpenMapServices(addresses, none.fetcher).walkingRoute(route![0]!, route![1]!)).toBeNull();
  });
});
