import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { handlebarsPrecompile } from './build/handlebars-precompile.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root,
  plugins: [handlebarsPrecompile(join(root, 'scripts'))],
  test: {
    environment: 'jsdom',
    include: ['scripts/**/*.spec.ts'],
  },
});
