// A small server that answers each request with what it received, so HTTP tests can see what was sent.
import { createServer } from 'node:http';

/**
 * Resolves once the server listens, with its address and a close function. Each call has its own
 * log, so servers started separately do not see each other's requests.
 */
export function startEchoServer() {
  const log = [];
  const server = createServer((request, response) => {
    const url = new URL(request.url, 'http://127.0.0.1');
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
    // Preflights are answered before anything is logged, so the log holds just the requests that
    // follow them.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    if (url.pathname === '/log') {
      response.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(log));
      return;
    }
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method,
        path: url.pathname,
        query: url.search.slice(1),
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Logged before the delay: while a slow answer is pending, /log shows the entry without its
      // "answered" field, which send adds later to this same object.
      log.push(entry);
      // The query wins over the path: /status/404 answers 404, /status/404?status=503 answers 503,
      // and a request with neither gets 200.
      const status = Number(url.searchParams.get('status') ?? url.pathname.match(/^\/status\/(\d+)/)?.[1] ?? 200);
      const delay = Number(url.pathname.match(/^\/slow\/(\d+)/)?.[1] ?? 0);
      const send = () => {
        // A request the client gave up on finds its connection gone here.
        entry.answered = !response.destroyed;
        // The two quotes count towards the length: /large/10 sends eight x's between them.
        const large = Number(url.pathname.match(/^\/large\/(\d+)/)?.[1] ?? 0);
        if (large) {
          // A JSON text of exactly that many characters.
          response.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end(`"${'x'.repeat(large - 2)}"`);
          return;
        }
        if (url.pathname === '/broken') {
          response.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('{not json');
          return;
        }
        response.writeHead(status, { ...cors, 'Content-Type': 'application/json' }).end(JSON.stringify(entry));
      };
      setTimeout(send, delay);
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      resolve({
        address: `http://127.0.0.1:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}
