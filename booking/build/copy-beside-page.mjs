// Emits the runtime settings file and the translation tables beside the built page, where the page loads them.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

export function copyBesidePage(root, entries) {
  return {
    name: 'copy-beside-page',
    generateBundle() {
      for (const entry of entries) {
        const path = join(root, entry);
        const files = entry.includes('.')
          ? [path]
          : readdirSync(path, { recursive: true, withFileTypes: true })
              .filter((file) => file.isFile())
              .map((file) => join(file.parentPath, file.name));
        for (const file of files) {
          this.emitFile({ type: 'asset', fileName: relative(root, file), source: readFileSync(file) });
        }
      }
    },
  };
}
