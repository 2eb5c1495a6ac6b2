import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { createSampleServer } from '../devserver/server.js';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.js';

// Runs the browser tests: every e2e/*.e2e.js exports a list of
// { name, run: async ({ page, baseUrl, context }) => {} }. Each test gets a
// fresh browser context; a failing one leaves a screenshot in test-results/.
// `node e2e/run.js TEXT` runs only the tests whose name contains TEXT.

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
// E2E_DIST points the tests at another build folder, so two builds can be tried side by side.
const distDir = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(root, 'dist');
const resultsDir = path.join(root, 'test-results');
const TEST_TIMEOUT_MS = 60000;

async function loadTests(filter) {
  const files = readdirSync(here)
    .filter((file) => file.endsWith('.e2e.js'))
    .sort();
  const tests = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(here, file)).href);
    const list = module.default ?? module.tests;
    if (!Array.isArray(list)) throw new Error(`e2e/${file} exports no list of tests`);
    for (const test of list) {
      if (!filter || test.name.includes(filter)) tests.push({ ...test, file });
    }
  }
  return tests;
}

function screenshotPath(test) {
  const name = `${test.file.replace(/\.e2e\.js$/, '')}-${test.name}`.replace(/[^\w\u4e00-\u9fff-]+/g, '-');
  return path.join(resultsDir, `${name.slice(0, 120)}.png`);
}

function withTimeout(promise, ms) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`test timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function firstLines(text, count) {
  // eslint-disable-next-line no-control-regex
  const plain = String(text).replace(/\u001b\[[0-9;]*m/g, '');
  return plain.split('\n').slice(0, count).join('\n');
}

async function runTest(browser, baseUrl, test) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    await withTimeout(test.run({ page, baseUrl, context }), TEST_TIMEOUT_MS);
    console.log(`ok - ${test.name}`);
    return true;
  } catch (error) {
    console.log(`not ok - ${test.name}`);
    console.log(`  # ${firstLines(error instanceof Error ? error.message : error, 8).replace(/\n/g, '\n  # ')}`);
    if (pageErrors.length > 0) console.log(`  # page error: ${firstLines(pageErrors[0], 2)}`);
    try {
      const file = screenshotPath(test);
      await page.screenshot({ path: file, fullPage: true, timeout: 5000 });
      console.log(`  # screenshot: ${path.relative(root, file)}`);
    } catch {
      console.log('  # no screenshot');
    }
    return false;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function startServer() {
  const server = createSampleServer({ distDir });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return server;
}

async function main() {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error('e2e: dist/index.html not found; build the client first (vite build)');
    return 1;
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('e2e: chromium not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH');
    return 1;
  }
  const tests = await loadTests(process.argv[2]);
  mkdirSync(resultsDir, { recursive: true });

  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

  // Each test file gets a sample server of its own, fresh as after `npm start`:
  // the walks of one file may build on each other, but never on another file's.
  let passed = 0;
  let failed = 0;
  try {
    for (const file of [...new Set(tests.map((test) => test.file))]) {
      const server = await startServer();
      const baseUrl = `http://127.0.0.1:${server.address().port}/`;
      try {
        for (const test of tests.filter((each) => each.file === file)) {
          if (await runTest(browser, baseUrl, test)) passed += 1;
          else failed += 1;
        }
      } finally {
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 || passed === 0 ? 1 : 0;
}

process.exitCode = await main();
