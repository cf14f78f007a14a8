// Rewrites the translation tables of a build without indentation; the first one is read before the first
// screen.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The app's tables and the booking page's, as the build places them.
const TABLE_FOLDERS = ['assets/i18n', 'assets/vorlent/locales'];

export function minifyTables(dist) {
  for (const folder of TABLE_FOLDERS.map((path) => join(dist, path))) {
    const tables = readdirSync(folder, { recursive: true, withFileTypes: true }).filter(
      (entry) => entry.isFile() && entry.name.endsWith('.json'),
    );
    for (const table of tables) {
      const file = join(table.parentPath, table.name);
      writeFileSync(file, JSON.stringify(JSON.parse(readFileSync(file, 'utf8'))));
    }
  }
}
