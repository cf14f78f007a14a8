import { defineConfig } from 'vitest/config';

// Unit tests run in jsdom; the global setup starts the local servers that the HTTP-level tests talk to. They run in
// the association's own zone, where local time and UTC differ (by one hour in winter, two in summer), so that a
// reading of local time as UTC fails here wherever the suite runs.
export default defineConfig({
  test: {
    env: { TZ: 'Europe/Berlin' },
    // A file's first test also compiles its screen, and some talk to the local servers: on a busy machine that
    // takes seconds, beyond the default bound of five.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    expect: { poll: { timeout: 15_000 } },
    globalSetup: ['./scripts/unit-test-servers.mjs'],
  },
});
