/*
 * Runs the build's two post-processing steps, the compressed copies and the table minifier, on
 * small throwaway folders laid out like a build, then reads the results back from disk. Each test
 * makes its own folder, applies one step to it in place and compares what was written with the
 * content put in, so neither test needs the other to have run.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressBuild } from './compress-build.mjs';
import { minifyTables } from './minify-tables.mjs';

/**
 * Takes an object of relative path to content. Each path's folders are made first, because
 * writeFileSync creates none.
 */
function buildWith(files) {
  const dist = mkdtempSync(join(tmpdir(), 'build-'));
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), content);
  }
  return dist;
}

describe('build steps', () => {
  it('writes a Brotli and a gzip copy of every text file, in every folder, and of nothing else', () => {
    const texts = {
      'index.html': '<p>app</p>',
      'main-X.js': 'export const a = 1;'.repeat(50),
      'styles-X.css': 'p{color:red}',
      'assets/i18n/DE.json': '{"A":"b"}',
      'assets/icons/stop.svg': '<svg/>',
      'assets/vorlent/index.html': '<p>booking</p>',
      '3rdpartylicenses.txt': 'MIT',
    };
    // The settings files are JSON like the table above, so only their name can keep them out, in
    // the nested folder too; the picture and the font differ by extension.
    const kept = {
      'settings.json': '{}',
      'assets/vorlent/settings.json': '{}',
      'assets/images/logo.png': 'PNG',
      'assets/fonts/a.woff2': 'WOFF',
    };
    const dist = buildWith({ ...texts, ...kept });
    compressBuild(dist);
    for (const [path, content] of Object.entries(texts)) {
      // Comparing the decompressed text instead of the compressed bytes leaves the encoder
      // settings free to change.
      assert.equal(brotliDecompressSync(readFileSync(join(dist, `${path}.br`))).toString(), content, path);
      assert.equal(gunzipSync(readFileSync(join(dist, `${path}.gz`))).toString(), content, path);
    }
    // One copy of either kind is enough to fail here.
    for (const path of Object.keys(kept)) {
      assert.equal(existsSync(join(dist, `${path}.br`)) || existsSync(join(dist, `${path}.gz`)), false, path);
    }
  });

  it("writes both pages' tables without indentation and with the same content", () => {
    const table = { GENERAL: { CLOSE_APP: 'Nochmaliges Tippen beendet die App.', EMPTY: '' }, LIST: ['a', 'b'] };
    const tables = ['assets/i18n/DE.json', 'assets/vorlent/locales/de/000-login_de.json'];
    // JSON under assets as well, but in neither page's table folder, so it must keep its two-space
    // indentation.
    const other = 'assets/data/stops.json';
    const dist = buildWith(
      Object.fromEntries([...tables, other].map((path) => [path, JSON.stringify(table, null, 2)])),
    );
    minifyTables(dist);
    for (const path of tables) {
      const written = readFileSync(join(dist, path), 'utf8');
      assert.equal(written, JSON.stringify(table), path);
    }
    assert.equal(readFileSync(join(dist, other), 'utf8'), JSON.stringify(table, null, 2));
  });
});
