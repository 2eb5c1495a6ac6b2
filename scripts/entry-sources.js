import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// Which source files and packages the first screen's script is made of, for
// finding what to move out of it. Reads a build made with source maps:
//   npx vite build --outDir /tmp/some-folder --sourcemap
//   node scripts/entry-sources.js /tmp/some-folder [how many rows, 40 by default]
// Each source's share is the gzip size of its own code, scaled so that the
// shares add up to the gzip size of the whole script: an estimate, as gzip
// compresses across files.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
const rows = Number(process.argv[3] ?? 40);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, index) => [char, index]));

/** The numbers of one source map segment (base-64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The generated code of each source of a script, by its source map. */
function codeBySource(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  let source = 0;
  map.mappings.split(';').forEach((mappingLine, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of mappingLine.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      starts.push({ column, source: values.length > 1 ? source : -1 });
    }
    starts.forEach((start, index) => {
      const end = index + 1 < starts.length ? starts[index + 1].column : line.length;
      const name = start.source < 0 ? '(generated)' : map.sources[start.source];
      pieces.set(name, (pieces.get(name) ?? '') + line.slice(start.column, end));
    });
  });
  return pieces;
}

/** A source's package (node_modules/NAME) or, for the app's own files, its path. */
function ownerOf(source) {
  const inModules = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return `${inModules[1]} (package)`;
  return source.replace(/^(\.\.\/)+/, '');
}

function entryScript() {
  const index = path.join(dist, 'index.html');
  if (!existsSync(index)) throw new Error(`${index} not found; build first`);
  const found = /<script\b[^>]*type="module"[^>]*src="\/?([^"]+)"/.exec(readFileSync(index, 'utf8'));
  if (!found) throw new Error('index.html names no module script');
  return path.join(dist, found[1]);
}

function main() {
  const script = entryScript();
  if (!existsSync(`${script}.map`)) throw new Error(`${script}.map not found; build with --sourcemap`);
  const code = readFileSync(script, 'utf8');
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
  const total = gzipSync(code, { level: 9 }).length;
  const bySource = [...codeBySource(code, map)].map(([source, text]) => ({
    source,
    raw: Buffer.byteLength(text),
    gzip: gzipSync(text, { level: 9 }).length,
  }));
  const scale = total / bySource.reduce((sum, { gzip }) => sum + gzip, 0);
  const byOwner = new Map();
  for (const { source, raw, gzip } of bySource) {
    const owner = ownerOf(source);
    const sum = byOwner.get(owner) ?? { raw: 0, gzip: 0, files: 0 };
    byOwner.set(owner, { raw: sum.raw + raw, gzip: sum.gzip + gzip * scale, files: sum.files + 1 });
  }
  const kB = (bytes) => (bytes / 1000).toFixed(1).padStart(6);
  console.log(`${path.relative(root, script)}: ${kB(code.length)} kB raw, ${kB(total)} kB gzip`);
  console.log('  gzip kB   raw kB  files  source');
  for (const [owner, { raw, gzip, files }] of [...byOwner].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, rows)) {
    console.log(`  ${kB(gzip)}   ${kB(raw)}  ${String(files).padStart(5)}  ${owner}`);
  }
}

main();
