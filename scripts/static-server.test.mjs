/*
 * Runs the static server on real sockets against small temporary folders and checks its answers
 * byte for byte. One suite covers refusals, allowed methods and security headers, the other the
 * choice between a file and its compressed copies. Each suite starts its own server before its
 * tests and closes it after them, and the tests share it without changing its files. Ordinary
 * requests go through `get`; those that an HTTP client would refuse to send go through `raw`,
 * which writes to the socket directly.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startStaticServer } from './static-server.mjs';

// A raw request, so that addresses reach the server exactly as written (fetch would mend "%"); the body as sent
// (`bytes`) and as text.
function get(url, path, method = 'GET', headers = {}) {
  // Resolves for every status, 4xx included, and rejects only when the request itself fails, so
  // the tests check the status themselves.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    request({ hostname, port, path, method, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        // Joined before decoding, since a compressed body is not text and a character may be split
        // between two chunks.
        const bytes = Buffer.concat(chunks);
        resolve({ status: response.statusCode, headers: response.headers, bytes, body: bytes.toString('utf8') });
      });
    })
      .on('error', reject)
      .end();
  });
}

// Bytes as written, for requests that no HTTP client would send; resolves with the answer. The server may close
// before a long request is all sent, so a reset after an answer still counts as that answer.
function raw(url, bytes) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    // `end` sends the bytes and closes this side only; the answer can still arrive. It is complete
    // when the server closes its own side, which fires `end` below.
    const socket = connect({ host: hostname, port }, () => socket.end(bytes));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('end', () => resolve(answer));
    socket.on('error', (error) => (answer ? resolve(answer) : reject(error)));
  });
}

describe('static server', () => {
  let server;
  before(async () => {
    const root = mkdtempSync(join(tmpdir(), 'static-'));
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    // Port 0 lets the system pick a free port, and `server.url` carries the port it picked.
    server = await startStaticServer({ root, port: 0, settings: { app: {} } });
  });
  after(() => server.close());

  it('answers malformed addresses with 400 and keeps serving', async () => {
    // Each path has a broken percent escape: a lone `%`, a sequence cut short, and digits that are
    // not hexadecimal. Decoding throws on them, which the server turns into 400.
    for (const path of ['/%', '/%E0%A4%A', '/assets/%zz.json']) {
      assert.equal((await get(server.url, path)).status, 400, path);
    }
    // An error escaping the request handler could end the process, so a normal request afterwards
    // shows that the server still answers.
    assert.equal((await get(server.url, '/')).body, '<p>app</p>');
  });

  it('keeps paths outside its folder out', async () => {
    // The slashes are escaped because URL parsing would flatten a plain `/../../etc/passwd` to
    // `/etc/passwd`, which stays under the folder. Escaped, the dots survive parsing and become
    // `/../../etc/passwd` only on decoding, so the joined path leaves the folder and meets the 403
    // check.
    assert.equal((await get(server.url, '/..%2F..%2Fetc%2Fpasswd')).status, 403);
  });

  it('serves only to GET and HEAD, answering every other method with 405 and the allowed ones', async () => {
    // A file, a replaced settings address and a missing file: the method is checked before the
    // path is looked at, so all three must give 405.
    for (const path of ['/', '/settings.json', '/missing.js']) {
      for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE']) {
        const answer = await get(server.url, path, method);
        assert.equal(answer.status, 405, `${method} ${path}`);
        assert.equal(answer.headers.allow, 'GET, HEAD', `${method} ${path}`);
        // Both the page and the settings contain `app`, so its absence shows that neither was sent
        // along with the refusal.
        assert.doesNotMatch(answer.body, /app/, `${method} ${path}`);
      }
    }
    const head = await get(server.url, '/', 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body, '');
    assert.equal((await get(server.url, '/')).body, '<p>app</p>');
  });

  it('sends the security headers on every answer, letting only its own origin frame its pages', async () => {
    // One request for each kind of answer: a page, replaced settings, 404, 400 and 405. Where the
    // method is left out it is undefined, and `get` falls back to GET.
    for (const [path, method] of [['/'], ['/settings.json'], ['/missing.js'], ['/%'], ['/', 'POST']]) {
      const { headers } = await get(server.url, path, method);
      assert.equal(headers['x-content-type-options'], 'nosniff', path);
      assert.equal(headers['x-frame-options'], 'SAMEORIGIN', path);
      assert.match(headers['content-security-policy'], /frame-ancestors 'self'/, path);
    }
  });

  it("sends the security headers on the answers that Node's parser gives before the server sees a request", async () => {
    // Each case holds a name, the bytes to send and the expected status. The last two exceed
    // Node's default limit of 16 KB for the request's head, hence 431 instead of 400.
    const cases = [
      ['garbage request line', 'HELLO\r\n\r\n', 400],
      ['non-ASCII in the path', 'GET /\u00e4 HTTP/1.1\r\nHost: x\r\n\r\n', 400],
      ['unknown method', 'BREW / HTTP/1.1\r\nHost: x\r\n\r\n', 400],
      [
        'Transfer-Encoding with Content-Length',
        'POST / HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\nContent-Length: 3\r\n\r\n0\r\n\r\n',
        400,
      ],
      ['20 KB header', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
      ['100 KB path', `GET /${'a'.repeat(100_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 431],
    ];
    for (const [name, bytes, status] of cases) {
      const answer = await raw(server.url, Buffer.from(bytes, 'utf8'));
      assert.match(answer, new RegExp(`^HTTP/1\\.1 ${status} `), name);
      // Keeps only the head and lowers its case, since header names may be written in any case;
      // the expected values below are lower case for the same reason.
      const head = answer.split('\r\n\r\n')[0].toLowerCase();
      // The line breaks on both sides make this match a whole header line. The split removed the
      // break after the last header, so a header checked this way must not come last in the
      // answer.
      assert.match(head, /\r\nx-content-type-options: nosniff\r\n/, name);
      assert.match(head, /\r\nx-frame-options: sameorigin\r\n/, name);
      assert.match(head, /\r\ncontent-security-policy: frame-ancestors 'self'; object-src 'none'/, name);
    }
    assert.equal((await get(server.url, '/')).body, '<p>app</p>');
  });
});

describe('static server, compressed copies', () => {
  const SCRIPT = 'export const answer = 42;\n'.repeat(20);
  const PAGE = '<p>booking page</p>';
  let server;
  before(async () => {
    const root = mkdtempSync(join(tmpdir(), 'static-'));
    // The files differ in the copies beside them: main.js has both, page.html only Brotli,
    // only-gzip.css only gzip and plain.svg none. This shows what happens when an accepted
    // encoding has no copy.
    const files = {
      'main.js': SCRIPT,
      'main.js.br': brotliCompressSync(SCRIPT),
      'main.js.gz': gzipSync(SCRIPT),
      'page.html': PAGE,
      'page.html.br': brotliCompressSync(PAGE),
      'only-gzip.css': 'p{}',
      'only-gzip.css.gz': gzipSync('p{}'),
      'plain.svg': '<svg/>',
      // Left beside the replaced settings as if from an older build.
      'settings.json': '{"stale":true}',
      'settings.json.br': brotliCompressSync('{"stale":true}'),
      'settings.json.gz': gzipSync('{"stale":true}'),
    };
    for (const [name, content] of Object.entries(files)) writeFileSync(join(root, name), content);
    server = await startStaticServer({ root, port: 0, settings: { app: { served: true } } });
  });
  after(() => server.close());

  // Undoes each encoding, keyed by the names used in the table below, so every body can be
  // compared with the original text.
  const decoded = { br: brotliDecompressSync, gzip: gunzipSync, identity: (bytes) => bytes };

  it('answers with the copy the request accepts, by its q-values, and with the file itself otherwise', async () => {
    // Each row holds a path, the Accept-Encoding value, the expected encoding and the text. With
    // `br;q=0.5, gzip;q=0.8` gzip wins although the server prefers Brotli among equals, and `q=0`
    // rules an encoding out. `/page` with `gzip` gets the file itself, as page.html has no gzip
    // copy.
    for (const [path, accept, encoding, text] of [
      ['/main.js', 'gzip, deflate, br, zstd', 'br', SCRIPT],
      ['/main.js', 'gzip, deflate', 'gzip', SCRIPT],
      ['/main.js', 'br;q=0.5, gzip;q=0.8', 'gzip', SCRIPT],
      ['/main.js', 'br;q=0, gzip', 'gzip', SCRIPT],
      ['/main.js', 'br;q=0, gzip;q=0', 'identity', SCRIPT],
      ['/main.js', 'GZIP', 'gzip', SCRIPT],
      ['/main.js', '*', 'br', SCRIPT],
      ['/main.js', 'gzip;q=0, *;q=0.1', 'br', SCRIPT],
      ['/main.js', 'identity', 'identity', SCRIPT],
      ['/main.js', 'deflate', 'identity', SCRIPT],
      ['/main.js', undefined, 'identity', SCRIPT],
      ['/page', 'br, gzip', 'br', PAGE],
      ['/page', 'gzip', 'identity', PAGE],
      ['/only-gzip.css', 'br, gzip', 'gzip', 'p{}'],
      ['/plain.svg', 'br, gzip', 'identity', '<svg/>'],
    ]) {
      const what = `${path} with ${accept}`;
      // Without a value the header is left out entirely, which is a different case from sending
      // `identity`.
      const answer = await get(server.url, path, 'GET', accept === undefined ? {} : { 'Accept-Encoding': accept });
      assert.equal(answer.status, 200, what);
      assert.equal(answer.headers['content-encoding'], encoding === 'identity' ? undefined : encoding, what);
      // Expected on uncompressed answers too: the same address can give another body to another
      // request, and a cache has to know that.
      assert.equal(answer.headers.vary, 'Accept-Encoding', what);
      assert.equal(decoded[encoding](answer.bytes).toString('utf8'), text, what);
      // The type comes from the name of the file found, not of its copy, so main.js.br still goes
      // out as JavaScript and `/page` as HTML.
      assert.match(answer.headers['content-type'], /^(text\/javascript|text\/html|text\/css|image\/svg\+xml)/, what);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', what);
      assert.equal(answer.headers['x-frame-options'], 'SAMEORIGIN', what);
    }
  });

  it('sends the settings it serves, never a copy found beside a settings file', async () => {
    for (const accept of ['br', 'gzip', undefined]) {
      // The replaced settings are answered before any file is looked up, so neither the stale file
      // nor its copies can be chosen, whatever is accepted.
      const answer = await get(server.url, '/settings.json', 'GET', accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(answer.headers['content-encoding'], undefined, accept);
      assert.deepEqual(JSON.parse(answer.body), { app: { served: true } }, accept);
    }
  });

  it('answers HEAD with the headers of the copy it would send, and no body', async () => {
    // HEAD takes the same way through the server as GET, and Node drops the body at the end, so
    // the headers must match those of the Brotli copy.
    const head = await get(server.url, '/main.js', 'HEAD', { 'Accept-Encoding': 'br' });
    assert.equal(head.status, 200);
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(head.headers.vary, 'Accept-Encoding');
    assert.equal(head.bytes.length, 0);
  });

  it('keeps paths outside its folder out and missing files missing, whatever it accepts', async () => {
    // `/missing` has no extension, so missing.html is tried as well before the 404.
    // Content-Encoding is set only on a 200 answer, so none of these may carry it.
    for (const [path, status] of [
      ['/..%2F..%2Fetc%2Fpasswd', 403],
      ['/missing.js', 404],
      ['/missing', 404],
    ]) {
      const answer = await get(server.url, path, 'GET', { 'Accept-Encoding': 'br, gzip' });
      assert.equal(answer.status, status, path);
      assert.equal(answer.headers['content-encoding'], undefined, path);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', path);
    }
  });
});
