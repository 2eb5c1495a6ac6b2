import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

// After `vite build`: how much JavaScript the first screen loads, the entry
// module and the modules it preloads, raw and gzipped. Fails when the gzipped
// figure passes the first-screen budget, so no change passes it unseen.
// `node scripts/entry-size.js FOLDER` reads another build folder than dist/.

const FIRST_SCREEN_BUDGET_KB = 150;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
const distName = path.relative(root, dist) || '.';
const indexFile = path.join(dist, 'index.html');

function attributes(tag) {
  const found = {};
  for (const [, name, , , doubleQuoted, singleQuoted, bare] of tag.matchAll(
    /([\w-]+)(\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g,
  )) {
    found[name.toLowerCase()] = doubleQuoted ?? singleQuoted ?? bare ?? '';
  }
  return found;
}

/** The addresses of the entry scripts and module preloads of an index page. */
function firstScreenScripts(html) {
  const addresses = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const attrs = attributes(tag.slice('<script'.length));
    if (attrs.type === 'module' && attrs.src) addresses.push(attrs.src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const attrs = attributes(tag.slice('<link'.length));
    if ((attrs.rel ?? '').split(/\s+/).includes('modulepreload') && attrs.href) addresses.push(attrs.href);
  }
  return [...new Set(addresses)];
}

function localFile(address) {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return null;
  const file = path.resolve(dist, address.split(/[?#]/)[0].replace(/^(\.\/|\/)+/, ''));
  return file.startsWith(dist + path.sep) ? file : null;
}

function kB(bytes) {
  return (bytes / 1000).toFixed(1);
}

function main() {
  if (!existsSync(indexFile)) {
    console.error(`entry-size: ${distName}/index.html not found; run vite build first`);
    process.exit(1);
  }
  const files = firstScreenScripts(readFileSync(indexFile, 'utf8')).map((address) => {
    const file = localFile(address);
    if (!file || !existsSync(file)) {
      console.error(`entry-size: ${address} is not a file of ${distName}/`);
      process.exit(1);
    }
    return file;
  });
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  console.log(`first-screen JavaScript: ${files.length} files, ${kB(raw)} kB raw, ${kB(gzip)} kB gzip`);
  if (gzip > FIRST_SCREEN_BUDGET_KB * 1000) {
    console.error(
      `entry-size: the first screen loads ${kB(gzip)} kB gzip of JavaScript, over its budget of ${FIRST_SCREEN_BUDGET_KB} kB gzip;` +
        ' load the screens it does not show on first use (lazyScreen) instead',
    );
    process.exit(1);
  }
}

main();
