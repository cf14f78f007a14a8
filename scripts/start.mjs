// npm start: build the production app and serve it with the local peers until Ctrl-C.
import { spawnSync } from 'node:child_process';
import { startLocalStack } from './local-stack.mjs';

const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const stack = await startLocalStack({ appPort: 4200, tripServerPort: 4301, tilePort: 4303 });
console.log(`\nKelvor runs at ${stack.app.url}/  (trip-server peer at ${stack.tripServer.url})`);
console.log('Press Ctrl-C to stop.');

const stop = async () => {
  await stack.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
