// The local booking server: `node peers/booking-server/main.mjs --port 4302 [--host 127.0.0.1]`.
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { ADMIN, SAMPLE_LOGIN } from './platform.mjs';
import { startBookingServer } from './server.mjs';

export { ADMIN, SAMPLE_LOGIN, startBookingServer };

// Starts a server only when Node was launched with this module as its script; importing it just
// hands out the exports.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: { port: { type: 'string', default: '4302' }, host: { type: 'string', default: '127.0.0.1' } },
  });
  const peer = await startBookingServer({ port: Number(values.port), host: values.host });
  console.log(`booking-server peer listening at ${peer.baseUrl}`);
  // Waits for close to finish before exiting, so both signals shut the peer down before the
  // process ends.
  const stop = () => peer.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
