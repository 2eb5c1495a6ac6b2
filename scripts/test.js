import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// What `npm test` runs: the type check, the lint, then every unit and screen
// test. Ends with one plain line "N passed, N failed" from Vitest's report.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const report = path.join(root, 'test-results', 'vitest.json');

function run(tool, args) {
  return new Promise((resolve) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', tool), args, { cwd: root, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`${tool}: ${error.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(signal ? 1 : code));
  });
}

function readCounts() {
  if (!existsSync(report)) return null;
  try {
    const { numPassedTests, numFailedTests } = JSON.parse(readFileSync(report, 'utf8'));
    return { passed: Number(numPassedTests) || 0, failed: Number(numFailedTests) || 0 };
  } catch {
    return null;
  }
}

const problems = [];
if ((await run('tsc', ['--noEmit', '-p', 'tsconfig.json'])) !== 0) problems.push('type check failed');
if ((await run('eslint', ['--max-warnings', '0', '.'])) !== 0) problems.push('lint failed');

// A report left by an earlier run must not count for this one.
rmSync(report, { force: true });
const vitestCode = await run('vitest', [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${path.relative(root, report)}`,
]);
const counts = readCounts();
if (!counts) problems.push('Vitest wrote no report');
else if (counts.passed + counts.failed === 0) problems.push('no test ran');
if (vitestCode !== 0) problems.push('tests failed');

for (const problem of problems) console.log(problem);
console.log(`${counts?.passed ?? 0} passed, ${counts?.failed ?? 0} failed`);
process.exitCode = problems.length > 0 ? 1 : 0;
