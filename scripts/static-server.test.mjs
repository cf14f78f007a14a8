/*
 * Tests the static server over real connections, with a temporary folder holding one page and one
 * replaced settings object. Ordinary requests go through Node's HTTP client, while bytes that no
 * client would send are written straight to a socket. One server is shared by all the cases, so
 * several of them end by fetching the page again to show that it still serves after bad input.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startStaticServer } from './static-server.mjs';

// A raw request, so that addresses reach the server exactly as written (fetch would mend "%").
function get(url, path, method = 'GET') {
  return new Promise((resolve, reject) => {
    // Only the host and port come from the parsed URL; the path is handed on as a string, so "/%"
    // is sent unchanged.
    const { hostname, port } = new URL(url);
    request({ hostname, port, path, method }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, body }));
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
    // Sends the bytes and then ends this side of the connection; the answer is complete when the
    // server ends its own side.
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
    // The settings contain the word "app", as the page does, so a search for it in a refusal's
    // body catches either content leaking through.
    server = await startStaticServer({ root, port: 0, settings: { app: {} } });
  });
  after(() => server.close());

  it('answers malformed addresses with 400 and keeps serving', async () => {
    // A lone %, a multi-byte escape cut short and a non-hex escape: decodeURIComponent throws on
    // each of them.
    for (const path of ['/%', '/%E0%A4%A', '/assets/%zz.json']) {
      assert.equal((await get(server.url, path)).status, 400, path);
    }
    assert.equal((await get(server.url, '/')).body, '<p>app</p>');
  });

  it('keeps paths outside its folder out', async () => {
    // With the slashes written as %2F, the URL parser sees a single segment and does not collapse
    // the dots. Only decoding yields /../../etc/passwd, so this reaches the server's own folder
    // check.
    assert.equal((await get(server.url, '/..%2F..%2Fetc%2Fpasswd')).status, 403);
  });

  it('serves only to GET and HEAD, answering every other method with 405 and the allowed ones', async () => {
    // A page, a replaced settings file and a missing file: the method is checked before any
    // lookup, so even the missing one answers 405 and not 404.
    for (const path of ['/', '/settings.json', '/missing.js']) {
      for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE']) {
        const answer = await get(server.url, path, method);
        assert.equal(answer.status, 405, `${method} ${path}`);
        assert.equal(answer.headers.allow, 'GET, HEAD', `${method} ${path}`);
        assert.doesNotMatch(answer.body, /app/, `${method} ${path}`);
      }
    }
    const head = await get(server.url, '/', 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body, '');
    assert.equal((await get(server.url, '/')).body, '<p>app</p>');
  });

  it('sends the security headers on every answer, letting only its own origin frame its pages', async () => {
    // One address for each kind of answer: file, replaced settings, 404, 400 and 405. Rows without
    // a method leave it undefined, so get falls back to GET.
    for (const [path, method] of [['/'], ['/settings.json'], ['/missing.js'], ['/%'], ['/', 'POST']]) {
      const { headers } = await get(server.url, path, method);
      assert.equal(headers['x-content-type-options'], 'nosniff', path);
      assert.equal(headers['x-frame-options'], 'SAMEORIGIN', path);
      assert.match(headers['content-security-policy'], /frame-ancestors 'self'/, path);
    }
  });

  it("sends the security headers on the answers that Node's parser gives before the server sees a request", async () => {
    // The last two exceed Node's default limit of 16 KB for the request line and headers together,
    // hence 431 instead of 400.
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
      // Lowercased, so the expected values below are lowercase too. The first two patterns also
      // need a line break after the value, so those headers must not come last in the head.
      const head = answer.split('\r\n\r\n')[0].toLowerCase();
      assert.match(head, /\r\nx-content-type-options: nosniff\r\n/, name);
      assert.match(head, /\r\nx-frame-options: sameorigin\r\n/, name);
      assert.match(head, /\r\ncontent-security-policy: frame-ancestors 'self'; object-src 'none'/, name);
    }
    assert.equal((await get(server.url, '/')).body, '<p>app</p>');
  });
});
