// What the built JS is made of: each minified byte is traced through its source map to the package (or the
// folder of our own code) it came from. Gzip sizes of a package's share are of its bytes compressed alone, so
// they add up to a little more than the chunk's.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one source-map segment's base64 VLQ fields. */
function vlqFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

function packageOf(source) {
  const module = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (module) return module[1];
  const own = source.match(/(?:^|\/)src\/([^/]+)/);
  return own ? `src/${own[1]}` : '(bundler)';
}

/** The chunk's text split by the package each stretch of it came from. */
function textByPackage(code, map) {
  const lines = code.split('\n');
  const parts = new Map();
  const add = (name, text) => parts.set(name, (parts.get(name) ?? '') + text);
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const segments = lineMappings ? lineMappings.split(',').map(vlqFields) : [];
    let start = 0;
    let owner = '(bundler)';
    for (const fields of segments) {
      column += fields[0];
      add(owner, line.slice(start, column));
      if (fields.length > 1) {
        source += fields[1];
        owner = packageOf(map.sources[source] ?? '');
      } else owner = '(bundler)';
      start = column;
    }
    add(owner, line.slice(start) + '\n');
  });
  return parts;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const gzip = (text) => gzipSync(text, { level: 9 }).length;

function describe(dir, file) {
  const code = readFileSync(join(dir, file), 'utf8');
  // The bundler's own runtime chunk comes without a map.
  const mapFile = join(dir, `${file}.map`);
  const parts = existsSync(mapFile)
    ? textByPackage(code, JSON.parse(readFileSync(mapFile, 'utf8')))
    : new Map([['(bundler)', code]]);
  const packages = [...parts]
    .map(([name, text]) => ({ name, gzip: gzip(text) }))
    .sort((a, b) => b.gzip - a.gzip);
  return { file, gzip: gzip(code), packages };
}

/** Prints the initial JS by package, then the largest chunks loaded on demand with their main packages. */
export function printChunkReport(dir, initialFiles, { packages = 12, chunks = 6 } = {}) {
  const initial = new Map();
  for (const file of initialFiles)
    for (const { name, gzip: size } of describe(dir, file).packages)
      initial.set(name, (initial.get(name) ?? 0) + size);
  console.log('initial JS by package (gzip):');
  for (const [name, size] of [...initial].sort((a, b) => b[1] - a[1]).slice(0, packages))
    console.log(`  ${name.padEnd(30)} ${kib(size)}`);
  const lazy = readdirSync(join(dir, 'assets'))
    .filter((name) => name.endsWith('.js') && !initialFiles.includes(`assets/${name}`))
    .map((name) => describe(dir, `assets/${name}`))
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, chunks);
  console.log('largest chunks loaded on demand (gzip):');
  for (const chunk of lazy) {
    const main = chunk.packages.slice(0, 3).map((part) => `${part.name} ${kib(part.gzip)}`);
    console.log(`  ${chunk.file.padEnd(40)} ${kib(chunk.gzip).padStart(10)}: ${main.join(', ')}`);
  }
}
