// Runs one benchmark: `node bench/run.mjs [file]`, the store benchmark by default.
import { runBundled } from './bundle.mjs';

await runBundled(process.argv[2] ?? 'store.bench.ts');
