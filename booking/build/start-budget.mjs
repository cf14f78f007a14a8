// Prints the JavaScript that the page loads before its login screen (the entry chunk and every chunk it imports
// statically, as the browser fetches them) and fails the build when it outgrows the budget: the code of later
// screens belongs in their own chunks, loaded when they open.
import { statSync } from 'node:fs';
import { join } from 'node:path';

export function startBudget(maximumBytes) {
  return {
    name: 'start-budget',
    apply: 'build',
    writeBundle(options, bundle) {
      const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
      if (!entry) return;
      const files = new Set();
      const visit = (fileName) => {
        if (files.has(fileName)) return;
        files.add(fileName);
        for (const imported of bundle[fileName].imports) visit(imported);
      };
      visit(entry.fileName);
      const sizes = [...files].map((fileName) => [fileName, statSync(join(options.dir, fileName)).size]);
      const total = sizes.reduce((sum, [, size]) => sum + size, 0);
      const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
      const parts = sizes.map(([fileName, size]) => `${fileName} ${kB(size)}`).join(', ');
      const report = `JavaScript before the login screen: ${kB(total)} of at most ${kB(maximumBytes)} (${parts})`;
      if (total > maximumBytes) this.error(report);
      console.log(`\n${report}`);
    },
  };
}
