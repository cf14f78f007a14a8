// A small client for the peer's tests: GET with a chosen Host header (instance hosts), and the control calls.
import { request } from 'node:http';

export function createClient(peer) {
  const call = (method, path, { host, body } = {}) =>
    new Promise((resolve, reject) => {
      const headers = { host: host ?? `127.0.0.1:${peer.port}` };
      if (body !== undefined) headers['content-type'] = 'application/json';
      const req = request({ host: '127.0.0.1', port: peer.port, method, path, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        // Resolves for any status, so a test checks error answers itself; the promise rejects when
        // the request fails.
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text }));
      });
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  return {
    call,
    async json(path, options) {
      // Throws when the answer is not JSON; call keeps the raw text for such cases.
      const answer = await call('GET', path, options);
      return { ...answer, body: JSON.parse(answer.text) };
    },
    fault: (spec) => call('POST', '/__peer/faults', { body: spec }),
    reset: () => call('POST', '/__peer/reset'),
    log: async () => JSON.parse((await call('GET', '/__peer/log')).text),
  };
}

/**
 * Values are form-encoded, so a space becomes "+".
 */
export const query = (params) => new URLSearchParams(params).toString();
