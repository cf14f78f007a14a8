import { defineConfig } from 'vitest/config';

// Unit tests run in jsdom; the global setup starts the local servers that the HTTP-level tests talk to.
export default defineConfig({
  test: {
    globalSetup: ['./scripts/unit-test-servers.mjs'],
  },
});
