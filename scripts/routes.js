/*
 * Reads the route table as plain text, without importing it, and prints one line per route
 * followed by the totals. main asks entriesOf for each table named in TABLES and pools the
 * entries, so the totals span the buyer, supplier and stack tables together. A missing file or
 * table ends the run with exit code 1 before any route is printed.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Lists every route of the route table and whether its screen is built or
// still the shared placeholder screen.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tableFile = path.join(root, 'src', 'app', 'routes.ts');
const TABLES = ['stackScreens', 'buyerTabScreens', 'supplierTabScreens'];

/** The `Name: Screen,` entries of one object literal of the table, in order. */
function entriesOf(source, table) {
  const lines = source.split(/\r?\n/);
  const start = lines.findIndex((line) => new RegExp(`^(export\\s+)?const\\s+${table}\\b.*=\\s*\\{\\s*$`).test(line));
  if (start < 0) return null;
  const entries = [];
  for (const line of lines.slice(start + 1)) {
    // A brace in the first column ends the table, so nested braces have to stay indented.
    if (/^\}/.test(line)) return entries;
    // "  Login: LoginPart," gives name Login and screen LoginPart; a line that does not end in a
    // comma is skipped.
    const entry = /^\s+(\w+): (.+),$/.exec(line);
    if (entry) entries.push({ name: entry[1], screen: entry[2] });
  }
  return null;
}

function main() {
  if (!existsSync(tableFile)) {
    console.error('routes: src/app/routes.ts not found; the route table is not written yet');
    process.exit(1);
  }
  const source = readFileSync(tableFile, 'utf8');
  const routes = [];
  for (const table of TABLES) {
    const entries = entriesOf(source, table);
    if (!entries) {
      console.error(`routes: no object "${table}" in src/app/routes.ts`);
      process.exit(1);
    }
    routes.push(...entries);
  }
  let placeholders = 0;
  for (const { name, screen } of routes) {
    const placeholder = screen === 'PlaceholderScreen';
    if (placeholder) placeholders += 1;
    console.log(`${name} ${placeholder ? 'placeholder' : 'built'}`);
  }
  console.log(`${routes.length} routes, ${routes.length - placeholders} built, ${placeholders} placeholder`);
}

main();
