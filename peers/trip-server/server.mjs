// The HTTP side of the trip-server peer: CORS, the request log, injected faults and the endpoint table.
import { createServer } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { messageList } from './answers/shapes.mjs';
import { CONTROL_PREFIX, createControl } from './control.mjs';
import { endpoints } from './endpoints.mjs';
import { network } from './network.mjs';
import { createSessions } from './sessions.mjs';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * An undefined body sends headers only. A string goes out as it is, which lets the caller send
 * deliberately cut JSON; other values are stringified here.
 */
function send(response, status, body) {
  const headers = { ...CORS, 'Cache-Control': 'no-store' };
  if (body === undefined) return response.writeHead(status, headers).end();
  headers['Content-Type'] = 'application/json; charset=utf-8';
  return response.writeHead(status, headers).end(typeof body === 'string' ? body : JSON.stringify(body));
}

async function readBody(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? JSON.parse(text) : undefined;
}

/**
 * Keeps the pairs as a list, so repeated keys survive in their order. For a=1&a=2, get('a') gives
 * '2', all('a') gives both, and a missing key gives undefined or an empty list.
 */
function queryOf(url) {
  const entries = [...url.searchParams];
  return {
    entries,
    get: (key) => entries.findLast(([k]) => k === key)?.[1],
    all: (key) => entries.filter(([k]) => k === key).map(([, value]) => value),
  };
}

// An injected server message, where the adapter looks for it (the place search reads it on stopFinder).
function injectedMessage(path, { code, text = 'injected server message' }) {
  const body = messageList(code, text);
  return path.endsWith('XML_STOPFINDER_REQUEST') ? { stopFinder: { ...body, points: null } } : body;
}

export async function startTripServer({ port = 0, host = '127.0.0.1' } = {}) {
  const control = createControl();
  const sessions = createSessions();
  const table = endpoints(network);

  async function serve(request, response) {
    const url = new URL(request.url, 'http://peer');
    const path = url.pathname;
    // Preflights are answered before the log and the faults, so they neither appear in the record
    // nor use up a fault meant for the real request.
    if (request.method === 'OPTIONS') {
      const asked = request.headers['access-control-request-headers'];
      return response.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': asked ?? '*' }).end();
    }
    // Control requests also return before the log and the faults, so a test can read or set them
    // without changing what it measures.
    if (path.startsWith(CONTROL_PREFIX)) {
      let body;
      try {
        body = await readBody(request);
      } catch {
        return send(response, 400, { error: 'body is no JSON' });
      }
      const result = control.handle(request.method, path, body);
      return send(response, result.status, result.body);
    }
    const query = queryOf(url);
    const hostHeader = request.headers.host ?? '';
    // Recording comes before the fault is taken, so requests that get an injected failure are
    // logged too.
    control.record({ time: Date.now(), method: request.method, host: hostHeader, path, query: query.entries });

    const fault = control.takeFault(path);
    // A delay combines with the other faults. After it, status wins over message and message over
    // body, while brokenJson still needs the real answer below.
    if (fault?.delay) await sleep(fault.delay);
    if (fault?.status) return send(response, fault.status, { error: 'injected status' });
    if (fault?.message) return send(response, 200, injectedMessage(path, fault.message));
    // Comparing with undefined lets null, 0 or false be injected. Stringifying here turns a string
    // body into a JSON string, as send() would pass it through raw.
    if (fault?.body !== undefined) return send(response, 200, JSON.stringify(fault.body));
    const endpoint = request.method === 'GET' ? table[path] : undefined;
    if (!endpoint) return send(response, 404, { error: `no such service: ${request.method} ${path}` });
    const result = endpoint({ network, sessions, query, host: hostHeader });
    const text = JSON.stringify(result.body);
    // Half of the text is kept, rounded up: 5 characters leave 3.
    return send(response, result.status ?? 200, fault?.brokenJson ? text.slice(0, Math.ceil(text.length / 2)) : text);
  }

  const server = createServer((request, response) => {
    serve(request, response).catch((error) => {
      console.error('trip-server failed on', request.url, error);
      // Once headers are out, a second writeHead would throw inside this handler.
      if (!response.headersSent) send(response, 500, { error: 'peer failure' });
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the system picks a free port, known only after listening has begun.
  const bound = server.address().port;
  return {
    url: `http://${host}:${bound}`,
    port: bound,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        // close() waits for open connections, so kept-alive ones are ended here to let the promise
        // resolve.
        server.closeAllConnections();
      }),
  };
}
