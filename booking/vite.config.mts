import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { copyBesidePage } from './build/copy-beside-page.mjs';
import { handlebarsPrecompile } from './build/handlebars-precompile.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

// The page lands inside the main app's build, where the host screen frames "assets/vorlent/index".
export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [handlebarsPrecompile(), copyBesidePage(root, ['settings.json', 'locales', 'images'])],
  build: {
    outDir: fileURLToPath(new URL('../dist/kelvor/assets/vorlent', import.meta.url)),
    emptyOutDir: true,
    assetsInlineLimit: 0,
  },
});
