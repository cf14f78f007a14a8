/*
 * Starts the map service on a free port and checks it over real HTTP, from address search and
 * reverse lookup to walking routes. The expected names come from the sample network, so a change
 * to its stops can break them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startMapService } from './map-service.mjs';

let service;
before(async () => (service = await startMapService()));
after(() => service.close());

const get = async (path) => {
  const answer = await fetch(`${service.url}${path}`);
  return { status: answer.status, body: await answer.json() };
};

test('finds addresses of the sample towns and names the street under a point', async () => {
  const { body: found } = await get('/search?q=Marktplatz%20Rovadodi&format=jsonv2&addressdetails=1&limit=1');
  assert.equal(found.length, 1);
  assert.match(found[0].display_name, /^Marktplatz \d, Rovadodi/);
  assert.equal(found[0].address.road, 'Marktplatz');
  // Shifts the point about 22 m north, so that the answer must come from the nearest-address
  // search and not from an exact match.
  const { body: near } = await get(`/reverse?lat=${Number(found[0].lat) + 0.0002}&lon=${found[0].lon}&format=jsonv2`);
  assert.equal(near.address.road, 'Marktplatz');
  assert.deepEqual((await get('/search?q=Nirgendwo&format=jsonv2')).body, []);
  assert.equal((await get('/reverse?lat=x&lon=9')).status, 400);
});

test('walks in a straight line between the two ends', async () => {
  const { body } = await get('/route/v1/foot/9.7352,52.37185;9.7413,52.37665?overview=full&geometries=geojson');
  assert.equal(body.code, 'Ok');
  assert.deepEqual(body.routes[0].geometry.coordinates, [
    [9.7352, 52.37185],
    [9.7413, 52.37665],
  ]);
  // The ends lie about 534 m apart north to south and 414 m west to east, which makes roughly 676
  // m.
  assert.ok(body.routes[0].distance > 600 && body.routes[0].distance < 700, String(body.routes[0].distance));
  // One point without a second does not match the route pattern.
  assert.equal((await get('/route/v1/foot/9.7,52.3')).status, 404);
});
