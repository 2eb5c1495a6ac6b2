/* global document, requestAnimationFrame, XPathResult */
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { goods } from '../devserver/data/catalog.js';
import { createSampleServer } from '../devserver/server.js';

// How the goods search results hold up as they grow: builds the client into
// its own folder, serves it with the sample server whose goods search answers
// as many result pages as asked, opens the results in Chromium and prints, at
// 50, 200 and 1000 rows, the page's element count, the frame rate and the
// longest frame gap while the list scrolls for 3 s at 1500 px/s, the JS heap
// after a forced collection, and the time from reaching the end of the list
// to the next page drawn. A measurement, not a test: it is not part of
// `npm test`.
//
//   npm run bench:lists [-- --pages N] [-- --rows-per-page N] [-- --no-build]

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const distDir = path.join(root, 'dist-bench-lists');
const STEPS = [50, 200, 1000];
const SCROLL_MS = 3000;
const SCROLL_SPEED = 1500;
const VIEWPORT = { width: 390, height: 844 };
const BOX = '请输入产品名称、型号或店铺名';
const WORD = '交换';

function option(name, fallback) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a whole number above 0`);
  return value;
}

const ROWS_PER_PAGE = option('rows-per-page', 50);
// One page more than the last step needs, so the list can page on from it.
const PAGES = option('pages', Math.ceil(STEPS[STEPS.length - 1] / ROWS_PER_PAGE) + 1);

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!folder) continue;
    const candidate = path.join(folder, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

function rowName(index) {
  return `bench-row-${index}`;
}

/** The goods results of the bench: `PAGES` pages of `ROWS_PER_PAGE` catalogue goods, whatever the query. */
function benchResults(req) {
  const pn = Math.max(1, Number.parseInt(req.query.get('pn') ?? '1', 10) || 1);
  const list = [];
  if (pn <= PAGES) {
    for (let n = 0; n < ROWS_PER_PAGE; n += 1) {
      const index = (pn - 1) * ROWS_PER_PAGE + n;
      const item = goods[index % goods.length];
      list.push({ ...item, vgid: 100000 + index, goods_name: rowName(index) });
    }
  }
  return { state: 200, msg: '', data: { list, pagination: { total_page: PAGES, total: PAGES * ROWS_PER_PAGE }, store: [], class2AndClass3: [] } };
}

function build() {
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', distDir], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) throw new Error('the client did not build');
}

// ---- In the page ----

function listNode() {
  return document.querySelector('[data-testid="search-results"]');
}

/** Whether the row named `name` is drawn. */
function rowDrawn(name) {
  const found = document.evaluate(`//*[text()="${name}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
  return found.singleNodeValue !== null;
}

/**
 * Keeps the list at its end until the last loaded row is drawn there, then
 * waits for the first row of the next page; answers the ms between the two.
 */
function timeToNextPage({ lastName, nextName, timeout }) {
  return new Promise((resolve, reject) => {
    const node = document.querySelector('[data-testid="search-results"]');
    const started = performance.now();
    const find = (name) =>
      document.evaluate(`//*[text()="${name}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;
    let atEnd;
    const frame = () => {
      const now = performance.now();
      if (now - started > timeout) {
        reject(new Error(`${nextName} not drawn in ${timeout} ms`));
        return;
      }
      if (atEnd === undefined) {
        const bottom = node.scrollHeight - node.clientHeight;
        if (node.scrollTop < bottom - 1) node.scrollTop = bottom;
        else if (find(lastName)) atEnd = now;
      } else if (find(nextName)) {
        resolve(now - atEnd);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Scrolls the list down at `speed` px/s for `ms` from where it stands; answers the frame times. */
function scrollFor({ ms, speed }) {
  return new Promise((resolve) => {
    const node = document.querySelector('[data-testid="search-results"]');
    const from = node.scrollTop;
    const frames = [];
    let started;
    const frame = (time) => {
      if (started === undefined) started = time;
      frames.push(time);
      const elapsed = time - started;
      node.scrollTop = from + (speed * elapsed) / 1000;
      if (elapsed < ms) requestAnimationFrame(frame);
      else resolve(frames);
    };
    requestAnimationFrame(frame);
  });
}

async function settle(page, ms = 600) {
  await page.waitForTimeout(ms);
}

async function measure(page, cdp, rows) {
  await page.evaluate(() => {
    const node = document.querySelector('[data-testid="search-results"]');
    node.scrollTop = 0;
  });
  await settle(page, 800);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const frames = await page.evaluate(scrollFor, { ms: SCROLL_MS, speed: SCROLL_SPEED });
  let longest = 0;
  for (let i = 1; i < frames.length; i += 1) longest = Math.max(longest, frames[i] - frames[i - 1]);
  const span = frames[frames.length - 1] - frames[0];
  const fps = ((frames.length - 1) * 1000) / span;
  await settle(page, 400);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { rows, elements, fps, longest, heapMb: usedSize / (1024 * 1024) };
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');

  const server = createSampleServer({ distDir });
  // The bench's own goods search; the sample server's default stays as it is.
  server.api.tables.buyer.set('search/getGoodsList', benchResults);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const baseUrl = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('bench-seeded')) {
        localStorage.setItem('tamsel:isOpen', 'true');
        sessionStorage.setItem('bench-seeded', '1');
      }
    });
    const page = await context.newPage();
    page.setDefaultTimeout(20000);
    const cdp = await context.newCDPSession(page);
    await page.goto(baseUrl, { waitUntil: 'load' });
    await page.getByText(BOX, { exact: true }).filter({ visible: true }).first().click();
    const box = page.getByPlaceholder(BOX).filter({ visible: true }).first();
    await box.fill(WORD);
    await box.press('Enter');
    await page.waitForFunction(rowDrawn, rowName(0));
    await page.waitForFunction(listNode);

    const results = [];
    let loaded = ROWS_PER_PAGE;
    for (const rows of STEPS) {
      while (loaded < rows) {
        await page.evaluate(timeToNextPage, { lastName: rowName(loaded - 1), nextName: rowName(loaded), timeout: 20000 });
        loaded += ROWS_PER_PAGE;
        await settle(page, 300);
      }
      const figures = await measure(page, cdp, rows);
      // From the end of the list as it stands to the first row of the next page.
      figures.nextPageMs = await page.evaluate(timeToNextPage, {
        lastName: rowName(loaded - 1),
        nextName: rowName(loaded),
        timeout: 20000,
      });
      loaded += ROWS_PER_PAGE;
      await settle(page, 300);
      results.push(figures);
    }
    await context.close();

    console.log('rows  elements  fps    longest gap  heap after GC  end to next page');
    for (const r of results) {
      console.log(
        `${String(r.rows).padEnd(6)}${String(r.elements).padEnd(10)}${r.fps.toFixed(1).padEnd(7)}` +
          `${`${r.longest.toFixed(1)} ms`.padEnd(13)}${`${r.heapMb.toFixed(1)} MB`.padEnd(15)}${r.nextPageMs.toFixed(0)} ms`,
      );
    }
    console.log(`BENCH ${JSON.stringify(results)}`);
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

main().catch((error) => {
  console.error(`bench:lists: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
