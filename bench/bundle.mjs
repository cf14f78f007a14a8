// Bundles a benchmark written in TypeScript with esbuild (as the production build would: no dev-mode checks) and
// runs it in Node.
import { build } from 'esbuild';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));

export async function runBundled(entry) {
  const dir = await mkdtemp(join(tmpdir(), 'kelvor-bench-'));
  const outfile = join(dir, basename(entry).replace(/\.ts$/, '.mjs'));
  try {
    await build({
      entryPoints: [join(here, entry)],
      outfile,
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      tsconfig: join(here, 'tsconfig.json'),
      define: { ngDevMode: 'false' },
      logLevel: 'warning',
    });
    await import(pathToFileURL(outfile).href);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
