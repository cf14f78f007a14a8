import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { handlebarsPrecompile } from './build/handlebars-precompile.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

// The page's own zone, where local time and UTC differ: a reading of local time as UTC fails here wherever it runs.
export default defineConfig({
  root,
  plugins: [handlebarsPrecompile(join(root, 'scripts'))],
  test: {
    environment: 'jsdom',
    env: { TZ: 'Europe/Berlin' },
    // Many tests go through a peer on the network and load screen code on first use; a busy machine needs seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    expect: { poll: { timeout: 15_000 } },
    include: ['scripts/**/*.spec.ts'],
  },
});
