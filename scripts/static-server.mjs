// Serves the built app from a folder; settings files can be replaced so the pages talk to the local peers.
// An address without extension names its .html page (the host frames "assets/vorlent/index"). A file with a
// compressed copy beside it (scripts/compress-build.mjs) goes out as the copy the request accepts.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import Negotiator from 'negotiator';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// On every answer. The policy here holds what a page's own meta policy cannot say; the app frames its own pages
// (the booking page), so only other origins are kept from framing.
const SECURITY_HEADERS = {
  'Content-Security-Policy': "frame-ancestors 'self'; object-src 'none'; base-uri 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
  'X-Content-Type-Options': 'nosniff',
};

// The copies' suffixes, in the order preferred when a request accepts several alike.
const COPIES = { br: '.br', gzip: '.gz' };
const ENCODINGS = [...Object.keys(COPIES), 'identity'];

// Node answers HEAD without the body it is given.
const ALLOWED_METHODS = ['GET', 'HEAD'];

function pathOf(address) {
  try {
    return decodeURIComponent(new URL(address, 'http://x').pathname);
  } catch {
    return undefined;
  }
}

// As Node answers them by itself; every other refusal is a 400.
const UNPARSED_STATUS = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
};

// Requests that Node's parser refuses never reach the handler; their answer carries the same headers.
function answerUnparsed(error, socket) {
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const status = UNPARSED_STATUS[error.code] ?? '400 Bad Request';
  const headers = { ...SECURITY_HEADERS, 'Content-Type': TYPES['.txt'], Connection: 'close', 'Content-Length': 0 };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  socket.end(`HTTP/1.1 ${status}\r\n${lines.join('\r\n')}\r\n\r\n`);
}

const isFile = (path) =>
  stat(path).then(
    (found) => found.isFile(),
    () => false,
  );

/** The file an address names: the file itself, or for an address without extension its .html page. */
async function fileNamed(file) {
  if (await isFile(file)) return file;
  if (extname(file) === '' && (await isFile(file + '.html'))) return file + '.html';
  return undefined;
}

/** The first copy of `file` that the request accepts, in its order of preference; the file itself otherwise. */
async function accepted(request, file) {
  const acceptable = new Negotiator(request).encodings(ENCODINGS, { preferred: ENCODINGS });
  for (const encoding of acceptable.filter((name) => name in COPIES)) {
    const content = await readFile(file + COPIES[encoding]).catch(() => undefined);
    if (content) return { encoding, content };
  }
  return { encoding: 'identity', content: await readFile(file) };
}

export function startStaticServer({ root, port, host = '127.0.0.1', settings, bookingSettings }) {
  const replaced = { '/settings.json': settings, '/assets/vorlent/settings.json': bookingSettings };
  const base = normalize(root) + sep;
  const server = createServer(async (request, response) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) response.setHeader(name, value);
    if (!ALLOWED_METHODS.includes(request.method)) {
      response.writeHead(405, { Allow: ALLOWED_METHODS.join(', '), 'Content-Type': TYPES['.txt'] });
      response.end('method not allowed');
      return;
    }
    const path = pathOf(request.url);
    if (path === undefined) {
      response.writeHead(400, { 'Content-Type': TYPES['.txt'] }).end('malformed address');
      return;
    }
    if (replaced[path]) {
      response.writeHead(200, { 'Content-Type': TYPES['.json'], 'Cache-Control': 'no-store' });
      response.end(JSON.stringify(replaced[path]));
      return;
    }
    const file = normalize(join(base, path === '/' ? 'index.html' : path));
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    const found = await fileNamed(file);
    const answer = found && (await accepted(request, found).catch(() => undefined));
    if (!answer) {
      response.writeHead(404, { 'Content-Type': TYPES['.txt'] }).end('not found');
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[extname(found) || '.html'] ?? 'application/octet-stream',
      Vary: 'Accept-Encoding',
      ...(answer.encoding === 'identity' ? {} : { 'Content-Encoding': answer.encoding }),
    });
    response.end(answer.content);
  });
  server.on('clientError', (error, socket) => answerUnparsed(error, socket));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({ url: `http://${host}:${server.address().port}`, close: () => new Promise((d) => server.close(d)) }),
    );
  });
}
