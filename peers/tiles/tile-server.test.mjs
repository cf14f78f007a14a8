/*
 * Runs one tile server for both tests, fetches tiles from it over HTTP and checks the status, the
 * PNG fields and the unpacked pixel data, then closes it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { startTileServer } from './tile-server.mjs';

let tiles;
before(async () => (tiles = await startTileServer()));
after(() => tiles.close());

test('serves a 256 px PNG for every tile of the world', async () => {
  for (const path of ['/5/16/10.png', '/18/137846/86034.png']) {
    const answer = await fetch(`${tiles.url}${path}`);
    assert.equal(answer.status, 200, path);
    assert.equal(answer.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    assert.deepEqual([...png.subarray(1, 4)], [0x50, 0x4e, 0x47]);
    assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [256, 256]);
    // The signature takes 8 bytes and the IHDR chunk 25 (4 length, 4 type, 13 data, 4 CRC), so the
    // IDAT length sits at 33 and its data starts at 41.
    const dataLength = png.readUInt32BE(33);
    assert.equal(inflateSync(png.subarray(41, 41 + dataLength)).length, 256 * (256 * 3 + 1));
  }
});

test('answers 404 for what is no tile', async () => {
  for (const path of ['/5/32/1.png', '/19/0/0.png', '/5/1/1.jpg', '/tiles', '/5/1/../1.png']) {
    assert.equal((await fetch(`${tiles.url}${path}`)).status, 404, path);
  }
});
