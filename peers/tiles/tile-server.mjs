// The local map tile service: plain 256 px PNG tiles at /{z}/{x}/{y}.png, drawn once in memory, on any host name
// (the app asks the server letters a, b and c as <letter>.<host>).
import { createServer } from 'node:http';
import { deflateSync } from 'node:zlib';
import { listen } from '../shared/listen.mjs';

const SIZE = 256;
const TILE_PATH = /^\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

// A land-coloured square with a road grid, so that panning and zooming show on screen.
function drawTile([r, g, b]) {
  const rows = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    for (let x = 0; x < SIZE; x++) {
      const road = x % 64 < 3 || y % 64 < 3;
      const edge = x === 0 || y === 0;
      const [pr, pg, pb] = edge ? [200, 200, 190] : road ? [255, 255, 255] : [r, g, b];
      rows.set([pr, pg, pb], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILES = [drawTile([236, 234, 222]), drawTile([228, 236, 220])];

export async function startTileServer({ port = 0, host = '127.0.0.1' } = {}) {
  const server = createServer((request, response) => {
    const match = TILE_PATH.exec(new URL(request.url, 'http://tiles').pathname);
    const [z, x, y] = match ? match.slice(1).map(Number) : [];
    if (request.method !== 'GET' || !match || z > 18 || x >= 2 ** z || y >= 2 ** z) {
      return response.writeHead(404, { 'Content-Type': 'text/plain' }).end('no such tile');
    }
    response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }).end(TILES[(x + y) % 2]);
  });
  return listen(server, { port, host });
}
