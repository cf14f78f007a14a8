import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { handlebarsPrecompile } from './build/handlebars-precompile.mjs';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [handlebarsPrecompile()],
  test: {
    environment: 'jsdom',
    include: ['scripts/**/*.spec.ts'],
  },
});
