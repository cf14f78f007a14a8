// The local trip-planning server: `node peers/trip-server/main.mjs --port 4301 [--host 127.0.0.1]`.
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { startTripServer } from './server.mjs';

export { startTripServer };

// Starts a server only when node runs this module directly; an import just gets startTripServer.
// argv[1] can be absent, and pathToFileURL brings it into the form of import.meta.url.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: { port: { type: 'string', default: '4301' }, host: { type: 'string', default: '127.0.0.1' } },
  });
  const peer = await startTripServer({ port: Number(values.port), host: values.host });
  console.log(`trip-server peer listening at ${peer.url}`);
  // The process exits only after close has settled.
  const stop = () => peer.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
