// npm start: build the production app and serve it with the local peers until Ctrl-C.
import { spawnSync } from 'node:child_process';
import { SAMPLE_LOGIN } from '../peers/booking-server/main.mjs';
import { portsFromEnvironment, startLocalStack } from './local-stack.mjs';

/**
 * Blocks until the build has ended, so the servers below never start on a half-written folder.
 */
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
// The status is null when the build was ended by a signal or could not be started; that counts as
// a failure with exit code 1.
if (build.status !== 0) process.exit(build.status ?? 1);

// START_APP_PORT, START_TRIP_SERVER_PORT, ... move it off the fixed ports.
const stack = await startLocalStack(
  portsFromEnvironment('START', {
    appPort: 4200,
    tripServerPort: 4301,
    bookingServerPort: 4302,
    tilePort: 4303,
    sitePort: 4304,
    mapServicePort: 4305,
  }),
);
// Printed from the running stack, so ports moved by the environment show correctly.
console.log(`\nKelvor runs at ${stack.app.url}/  (trip-server peer at ${stack.tripServer.url})`);
console.log(`Booking-server peer at ${stack.bookingServer.baseUrl}`);
console.log(
  `Sample car-sharing member: organisation ${SAMPLE_LOGIN.orgNr}, customer number ${SAMPLE_LOGIN.user}, password ${SAMPLE_LOGIN.password}`,
);
console.log(`The association's pages at ${stack.site.url}`);
console.log(`Zeltra runs at ${stack.app.url}/assets/vorlent/index`);
console.log('Press Ctrl-C to stop.');

/**
 * A signal handler replaces Node's own ending of the process, so this has to exit by itself once
 * the servers are closed.
 */
const stop = async () => {
  await stack.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
