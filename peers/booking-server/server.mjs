// The HTTP side of the booking-server peer: POST under /eif_1 with CORS, the envelope and login checks, the
// request log, scripted answers and the operation table.
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { CONTROL_PREFIX, createControl } from './control.mjs';
import { operations, Refusal } from './operations.mjs';
import { ADMIN, createPlatform } from './platform.mjs';

export const BASE_PATH = '/eif_1';
const ENVELOPE = ['authentication', 'verbosity', 'parameters'];
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * The body's type picks the format: a string goes out as plain text, null or undefined as headers
 * alone, anything else as JSON. The CORS headers go on refusals too, since a browser would
 * otherwise hide the status from the app.
 */
function send(response, status, body) {
  const headers = { ...CORS, 'Cache-Control': 'no-store' };
  if (body === undefined || body === null) return response.writeHead(status, headers).end();
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  headers['Content-Type'] = typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8';
  return response.writeHead(status, headers).end(text);
}

async function readText(request) {
  const chunks = [];
  // Chunks are joined before decoding, as a multi-byte character may be split between two of them.
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

// The envelope's members come in a fixed order; any of them may be missing.
function inOrder(body) {
  // Compares each key's place in ENVELOPE with that of the key before it. Authentication then
  // parameters passes (0 < 2); parameters then verbosity fails (2 < 1), and an unknown key fails
  // the first check.
  const keys = Object.keys(body);
  return (
    keys.every((key) => ENVELOPE.includes(key)) &&
    keys.every((key, i) => i === 0 || ENVELOPE.indexOf(keys[i - 1]) < ENVELOPE.indexOf(key))
  );
}

function memberOf(platform, member) {
  if (!member) return undefined;
  // The organisation and user numbers may arrive as number or string, so 7 and "7" match alike;
  // the password must match exactly.
  const found = platform.members.find(
    (m) => String(m.orgnr) === String(member.orgNr) && m.id === String(member.user) && m.password === member.password,
  );
  if (!found) throw new Refusal(401, { errorCode: 2, message: 'ILLEGALMEMBER' });
  return found;
}

/**
 * The admin login is required for every operation. A member login is optional only where the
 * operation is marked admin, but one that is given must be valid even there.
 */
function authenticate(platform, operation, authentication) {
  const admin = authentication?.admin;
  if (
    !admin ||
    admin.orgNr !== ADMIN.orgNr ||
    admin.adminLogin !== ADMIN.adminLogin ||
    admin.password !== ADMIN.password
  ) {
    throw new Refusal(401, { errorCode: 2, message: 'admin login refused' });
  }
  const member = memberOf(platform, authentication.member);
  if (!member && !operation.admin) throw new Refusal(401, { errorCode: 2, message: 'NOMEMBERSET' });
  return member;
}

// `prepare` adds a test's own sample data to the platform, at the start and after every reset.
export async function startBookingServer({
  port = 0,
  host = '127.0.0.1',
  holdMs = 15 * 60_000,
  prepare = () => {},
} = {}) {
  const prepared = () => {
    const built = createPlatform();
    prepare(built);
    return built;
  };
  let platform = prepared();
  // A reset swaps the whole platform object; answer reads the variable on each request, so the
  // next one sees the fresh data.
  const control = createControl({ onReset: () => (platform = prepared()) });

  async function answer(operation, text) {
    let body;
    try {
      body = JSON.parse(text);
    } catch {
      throw new Refusal(400, { errorCode: 8, message: 'body is no JSON' });
    }
    if (!body || typeof body !== 'object' || !inOrder(body)) {
      throw new Refusal(400, { errorCode: 8, message: `envelope members must be ${ENVELOPE.join(', ')}` });
    }
    const member = authenticate(platform, operation, body.authentication);
    const ctx = { platform, member, verbosity: body.verbosity ?? {}, now: Date.now(), holdMs };
    // The result is not awaited, so handlers must work synchronously and refuse by throwing.
    const result = operation.handle(ctx, body.parameters ?? {});
    return { result, token: randomBytes(12).toString('hex') };
  }

  async function serve(request, response) {
    const path = new URL(request.url, 'http://peer').pathname;
    // A preflight is granted whatever headers it asks for, and is answered before anything is
    // logged or a scripted answer is used up.
    if (request.method === 'OPTIONS') {
      const asked = request.headers['access-control-request-headers'];
      return response.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': asked ?? '*' }).end();
    }
    const text = await readText(request);
    // Control calls branch off before the log, so reading or resetting it leaves no entry of its
    // own.
    if (path.startsWith(CONTROL_PREFIX)) {
      let body;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        return send(response, 400, { error: 'body is no JSON' });
      }
      const result = control.handle(request.method, path, body);
      return send(response, result.status, result.body);
    }
    const operation = path.startsWith(BASE_PATH) ? operations[path.slice(BASE_PATH.length)] : undefined;
    if (request.method !== 'POST' || !operation) return send(response, 404);
    let logged;
    try {
      logged = JSON.parse(text);
    } catch {
      logged = '(no JSON)';
    }
    // Recorded before any scripted answer or check, so refused and scripted requests appear in the
    // log as well.
    control.record({ time: Date.now(), key: operation.key, body: logged });

    const scripted = control.takeScripted(operation.key);
    if (scripted?.delay) await sleep(scripted.delay);
    // A scripted status ends here: neither the login checks nor the operation run, and the
    // platform stays unchanged. An entry with only a delay goes on to the real answer.
    if (scripted?.status !== undefined) return send(response, scripted.status, scripted.text ?? scripted.body);
    let status = 200;
    let body;
    try {
      body = await answer(operation, text);
    } catch (error) {
      // Only a Refusal is an answer of the protocol; any other error goes up to the server
      // callback, which logs it and sends 500.
      if (!(error instanceof Refusal)) throw error;
      [status, body] = [error.status, error.body];
    }
    // A slow server: the request is carried out now, its answer comes late (or to a client that gave up).
    if (scripted?.late) await sleep(scripted.late);
    return send(response, status, body);
  }

  const server = createServer((request, response) => {
    serve(request, response).catch((error) => {
      console.error('booking-server failed on', request.url, error);
      // Once headers are out, a second writeHead would throw.
      if (!response.headersSent) send(response, 500);
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // Port 0 lets the system choose a free port, so the real number is known only after listening.
  const bound = server.address().port;
  const url = `http://${host}:${bound}`;
  return {
    url,
    baseUrl: url + BASE_PATH,
    port: bound,
    close: () =>
      new Promise((resolve) => {
        // close stops new connections but waits for open ones; ending those next keeps a delayed
        // or idle request from holding up the shutdown.
        server.close(resolve);
        server.closeAllConnections();
      }),
  };
}
