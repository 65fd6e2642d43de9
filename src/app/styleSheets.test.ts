import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

// A style sheet reaches the build only through a module that the build keeps: a module that draws a class
// imports the sheet defining it itself, rather than relying on another component that may be left out.

const SRC = fileURLToPath(new URL('..', import.meta.url));

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

const files = filesUnder(SRC);
/** Each class name of our sheets, with the sheets that define it. */
const definedIn = new Map<string, string[]>();
for (const sheet of files.filter((file) => file.endsWith('.css'))) {
  const text = readFileSync(sheet, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, name] of text.matchAll(/\.([a-zA-Z_][\w-]*)/g)) {
    definedIn.set(name!, [...new Set([...(definedIn.get(name!) ?? []), sheet])]);
  }
}

it('every module imports the style sheets of the classes it draws', () => {
  const missing: string[] = [];
  for (const module of files.filter((file) => /\.tsx$/.test(file) && !file.endsWith('.test.tsx'))) {
    const text = readFileSync(module, 'utf8');
    const sheets = new Set(
      [...text.matchAll(/^import\s+'(\.[^']+\.css)';/gm)].map(([, path]) => resolve(dirname(module), path!)),
    );
    const classes = [...text.matchAll(/className=(?:"([^"]+)"|\{`([^`]+)`\}|\{'([^']+)'\})/g)].flatMap((m) =>
      (m[1] ?? m[2] ?? m[3] ?? '').split(/\s+/).filter((name) => /^[a-zA-Z_][\w-]*$/.test(name)),
    );
    for (const name of new Set(classes)) {
      const sheetsOfName = definedIn.get(name);
      if (sheetsOfName && !sheetsOfName.some((sheet) => sheets.has(sheet)))
        missing.push(`${module.slice(SRC.length)}: ${name}`);
    }
  }
  expect(missing).toEqual([]);
});
