// Vitest global setup: local HTTP servers on 127.0.0.1 for tests that need a real peer.
import { createServer, request } from 'node:http';
import { startTripServer } from '../peers/trip-server/main.mjs';
import { startEchoServer } from './echo-server.mjs';

// Node resolves no "<instance>.localhost" name here, as browsers do. Tests send instance-host requests to this
// router as "/<instance host>/<path>"; it hands each to the trip server with that host as its Host header.
async function startInstanceRouter(tripServer) {
  const server = createServer((incoming, outgoing) => {
    const [, host, path] = /^\/([^/]+)(\/.*)$/.exec(incoming.url) ?? [];
    if (!host) return outgoing.writeHead(400).end();
    const headers = { ...incoming.headers, host };
    const forward = request(
      { host: '127.0.0.1', port: tripServer.port, method: incoming.method, path, headers },
      (answer) => {
        outgoing.writeHead(answer.statusCode, answer.headers);
        answer.pipe(outgoing);
      },
    );
    forward.on('error', () => outgoing.writeHead(502).end());
    incoming.pipe(forward);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    address: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        server.closeAllConnections();
      }),
  };
}

export default async function setup({ provide }) {
  const echo = await startEchoServer();
  const tripServer = await startTripServer({ port: 0 });
  const instanceRouter = await startInstanceRouter(tripServer);
  provide('echoServer', echo.address);
  provide('tripServer', { url: tripServer.url, port: tripServer.port, instanceRouter: instanceRouter.address });
  return () => Promise.all([echo.close(), instanceRouter.close(), tripServer.close()]);
}
