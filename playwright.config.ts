import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { NETWORK_ZONE } from './scripts/network-zone.mjs';
import { appUrl, stackPorts } from './e2e/support/stack-ports';

// Read again in every worker and handed to the stacks: the runner, the peers and the browser keep the network's clock.
process.env.TZ = NETWORK_ZONE;

// Half the cores, at most six: each worker drives a browser and shares the machine with its own stack.
const workers = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: false,
  workers,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    // This file is read again in every worker, where the worker's slot picks its own stack.
    baseURL: `${appUrl}/`,
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: NETWORK_ZONE,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: Array.from({ length: workers }, (_, slot) => {
    const ports = stackPorts(slot);
    return {
      command: `node scripts/e2e-stack.mjs ${ports.app} ${ports.tripServer} ${ports.bookingServer} ${ports.tiles} ${ports.site} ${ports.mapService}`,
      url: `http://127.0.0.1:${ports.app}/index.html`,
      reuseExistingServer: false,
      timeout: 30_000,
    };
  }),
});
