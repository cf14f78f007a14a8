import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Overridable so that two runs on one machine do not meet on the same ports.
const appPort = Number(process.env.E2E_APP_PORT ?? 4210);
const tripServerPort = Number(process.env.E2E_TRIP_SERVER_PORT ?? 4311);
const bookingServerPort = Number(process.env.E2E_BOOKING_SERVER_PORT ?? 4312);
const tilePort = Number(process.env.E2E_TILE_PORT ?? 4313);
const sitePort = Number(process.env.E2E_SITE_PORT ?? 4314);
const mapServicePort = Number(process.env.E2E_MAP_SERVICE_PORT ?? 4315);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: false,
  workers: 1,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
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
  webServer: {
    command: `node scripts/e2e-stack.mjs ${appPort} ${tripServerPort} ${bookingServerPort} ${tilePort} ${sitePort} ${mapServicePort}`,
    url: `http://127.0.0.1:${appPort}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
