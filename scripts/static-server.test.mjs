import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startStaticServer } from './static-server.mjs';

// A raw request, so that addresses reach the server exactly as written (fetch would mend "%").
function get(url, path, method = 'GET') {
  return new Promise((resolve, reject) => {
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

describe('static server', () => {
  let server;
  before(async () => {
    const root = mkdtempSync(join(tmpdir(), 'static-'));
    writeFileSync(join(root, 'index.html'), '<p>app</p>');
    server = await startStaticServer({ root, port: 0, settings: { app: {} } });
  });
  after(() => server.close());

  it('answers malformed addresses with 400 and keeps serving', async () => {
    for (const path of ['/%', '/%E0%A4%A', '/assets/%zz.json']) {
      assert.equal((await get(server.url, path)).status, 400, path);
    }
    assert.equal((await get(server.url, '/')).body, '<p>app</p>');
  });

  it('keeps paths outside its folder out', async () => {
    assert.equal((await get(server.url, '/..%2F..%2Fetc%2Fpasswd')).status, 403);
  });

  it('serves only to GET and HEAD, answering every other method with 405 and the allowed ones', async () => {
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
    for (const [path, method] of [['/'], ['/settings.json'], ['/missing.js'], ['/%'], ['/', 'POST']]) {
      const { headers } = await get(server.url, path, method);
      assert.equal(headers['x-content-type-options'], 'nosniff', path);
      assert.equal(headers['x-frame-options'], 'SAMEORIGIN', path);
      assert.match(headers['content-security-policy'], /frame-ancestors 'self'/, path);
    }
  });
});
