/*
 * Finds the browser variants under this folder while the tests are being collected and makes one
 * test of each. Each test searches the source text of services.ts, so the spelling and quotes
 * there must match exactly.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Each variant pair is held to its service's type only where services.ts names it.
const declared = readFileSync(join(__dirname, 'services.ts'), 'utf8');

function webVariants(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return webVariants(path);
    return /\.web\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

// For example, push/ask.web.ts becomes push/ask, the stem both searches start from.
test.each(webVariants(__dirname).map((path) => relative(__dirname, path).replace(/\.web\.tsx?$/, '')))(
  'services.ts holds both variants of %s to one declared type',
  (variant) => {
    expect(declared).toContain(`typeof import('./${variant}')`);
    expect(declared).toContain(`typeof import('./${variant}.web')`);
  },
);
