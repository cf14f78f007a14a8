// Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of a build, which the static server sends to
// browsers that accept them. Settings files are left out: they are edited in the build to deploy it, and a copy would
// go stale.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map']);
const KEPT_AS_WRITTEN = new Set(['settings.json']);

const ENCODINGS = {
  br: (content) =>
    brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  gzip: (content) => gzipSync(content, { level: constants.Z_BEST_COMPRESSION }),
};
const SUFFIX = { br: '.br', gzip: '.gz' };

/** The files of `dist` that get compressed copies. */
function textFiles(dist) {
  return readdirSync(dist, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && TEXT.has(extname(entry.name)) && !KEPT_AS_WRITTEN.has(basename(entry.name)))
    .map((entry) => join(entry.parentPath, entry.name));
}

export function compressBuild(dist) {
  for (const file of textFiles(dist)) {
    const content = readFileSync(file);
    for (const [encoding, compress] of Object.entries(ENCODINGS)) {
      writeFileSync(file + SUFFIX[encoding], compress(content));
    }
  }
}
