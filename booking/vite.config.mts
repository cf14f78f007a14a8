import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { copyBesidePage } from './build/copy-beside-page.mjs';
import { handlebarsPrecompile } from './build/handlebars-precompile.mjs';
import { startBudget } from './build/start-budget.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

// The page lands inside the main app's build, where the host screen frames "assets/vorlent/index".
export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [
    handlebarsPrecompile(join(root, 'scripts')),
    copyBesidePage(root, ['settings.json', 'locales', 'images']),
    startBudget(150_000),
  ],
  build: {
    // The page runs in current web views, which preload modules themselves.
    modulePreload: { polyfill: false },
    outDir: fileURLToPath(new URL('../dist/kelvor/assets/vorlent', import.meta.url)),
    emptyOutDir: true,
    assetsInlineLimit: 0,
  },
});
