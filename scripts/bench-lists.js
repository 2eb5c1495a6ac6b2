/* global document, requestAnimationFrame, WheelEvent, XPathResult */
import path from 'node:path';
import { goods } from '../devserver/data/catalog.js';
import { createSampleServer } from '../devserver/server.js';
import { buildBare, buildClient, close, launchChromium, listen, median, option, returningBuyer, root, worst } from './benchBrowser.js';

// How the goods search results hold up as they grow, beside a bare FlatList
// of the same rows: builds the client and the bare react-native-web page into
// folders of their own, serves each with the sample server whose goods search
// answers as many result pages as asked, opens the results in Chromium and
// measures, at 50, 200 and 1000 rows, the element count of the list and of
// the whole page, the frame rate and the longest frame gap while the list
// scrolls for 3 s at 1500 px/s, the JS heap after a forced collection, and the time from reaching the end
// of the list to the next page drawn. The app and the bare list take turns,
// RUNS times each; it prints the median and the worst run and app ÷ bare.
// A measurement, not a test: it is not part of `npm test`.
//
//   npm run bench:lists [-- --pages N] [-- --rows-per-page N] [-- --runs N] [-- --no-build]

const distDir = path.join(root, 'dist-bench-lists');
const bareDir = path.join(root, 'dist-bench-bare');
const STEPS = [50, 200, 1000];
const SCROLL_MS = 3000;
const SCROLL_SPEED = 1500;
const BOX = '请输入产品名称、型号或店铺名';
const WORD = '交换';

const ROWS_PER_PAGE = option('rows-per-page', 50);
// One page more than the last step needs, so the list can page on from it.
const PAGES = option('pages', Math.ceil(STEPS[STEPS.length - 1] / ROWS_PER_PAGE) + 1);
const RUNS = option('runs', 3);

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
 * Keeps the list at its end until a row at or past `last` is drawn there,
 * then waits for a row past it, of the next page; answers the ms between the
 * two and the number of rows drawn by then. A list may page on before its last
 * row is drawn (a bare FlatList does), so rows are counted by their numbers.
 */
function timeToNextPage({ last, timeout }) {
  return new Promise((resolve, reject) => {
    const node = document.querySelector('[data-testid="search-results"]');
    const started = performance.now();
    const highestDrawn = () => {
      const found = document.evaluate('//*[starts-with(text(), "bench-row-")]', node, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      let highest = -1;
      for (let i = 0; i < found.snapshotLength; i += 1) {
        highest = Math.max(highest, Number(found.snapshotItem(i).textContent.slice('bench-row-'.length)));
      }
      return highest;
    };
    let atEnd;
    const frame = () => {
      const now = performance.now();
      if (now - started > timeout) {
        reject(new Error(`no row past bench-row-${last} drawn in ${timeout} ms (last row drawn: ${highestDrawn()})`));
        return;
      }
      if (atEnd === undefined) {
        const bottom = node.scrollHeight - node.clientHeight;
        if (node.scrollTop < bottom - 1) {
          // The list pages on a person's scroll only: the bench turns the wheel as it moves the list.
          node.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: bottom - node.scrollTop }));
          node.scrollTop = bottom;
        } else if (highestDrawn() >= last) atEnd = now;
      } else {
        const highest = highestDrawn();
        if (highest > last) {
          resolve({ ms: now - atEnd, rows: highest + 1 });
          return;
        }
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
      node.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: speed / 60 }));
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
  // The list's own elements are what the two pages have in common; the app's
  // page also holds its other screens, kept drawn while hidden, and the tab bar.
  const { elements, pageElements } = await page.evaluate(() => ({
    elements: document.querySelector('[data-testid="search-results"]').getElementsByTagName('*').length,
    pageElements: document.getElementsByTagName('*').length,
  }));
  const frames = await page.evaluate(scrollFor, { ms: SCROLL_MS, speed: SCROLL_SPEED });
  let longest = 0;
  for (let i = 1; i < frames.length; i += 1) longest = Math.max(longest, frames[i] - frames[i - 1]);
  const span = frames[frames.length - 1] - frames[0];
  const fps = ((frames.length - 1) * 1000) / span;
  await settle(page, 400);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { rows, elements, pageElements, fps, longest, heapMb: usedSize / (1024 * 1024) };
}

/** Opens the app's goods search results for the bench's word. */
async function openAppResults(page, baseUrl) {
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByText(BOX, { exact: true }).filter({ visible: true }).first().click();
  const box = page.getByPlaceholder(BOX).filter({ visible: true }).first();
  await box.fill(WORD);
  await box.press('Enter');
}

/** Opens the bare page's FlatList of the same results. */
async function openBareResults(page, baseUrl) {
  await page.goto(`${baseUrl}?list`, { waitUntil: 'load' });
}

/** One run: opens the results in a fresh page, then measures each step. */
async function run(browser, name, open) {
  const context = await returningBuyer(browser);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(20000);
    const cdp = await context.newCDPSession(page);
    await open(page);
    await page.waitForFunction(rowDrawn, rowName(0));
    await page.waitForFunction(listNode);

    const results = [];
    let loaded = ROWS_PER_PAGE;
    for (const rows of STEPS) {
      while (loaded < rows) {
        ({ rows: loaded } = await page.evaluate(timeToNextPage, { last: loaded - 1, timeout: 20000 }));
        await settle(page, 300);
      }
      const figures = await measure(page, cdp, rows);
      // From the end of the list as it stands to the first row of the next page.
      const next = await page.evaluate(timeToNextPage, { last: loaded - 1, timeout: 20000 });
      figures.nextPageMs = next.ms;
      loaded = next.rows;
      await settle(page, 300);
      results.push(figures);
    }
    return results;
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message : error}`, { cause: error });
  } finally {
    await context.close();
  }
}

/** A sample server with the bench's goods search; the sample server's default stays as it is. */
async function benchServer(dir) {
  const server = createSampleServer({ distDir: dir });
  server.api.tables.buyer.set('search/getGoodsList', benchResults);
  return { server, baseUrl: await listen(server) };
}

const FIGURES = [
  { key: 'elements', label: 'list elements', digits: 0, unit: '', higherIsWorse: true },
  { key: 'pageElements', label: 'page elements', digits: 0, unit: '', higherIsWorse: true },
  { key: 'fps', label: 'fps', digits: 1, unit: '', higherIsWorse: false },
  { key: 'longest', label: 'longest gap', digits: 1, unit: ' ms', higherIsWorse: true },
  { key: 'heapMb', label: 'heap after GC', digits: 1, unit: ' MB', higherIsWorse: true },
  { key: 'nextPageMs', label: 'end to next page', digits: 0, unit: ' ms', higherIsWorse: true },
];

/** The median and the worst of one figure over the runs. */
function spread(runs, step, { key, higherIsWorse }) {
  const values = runs.map((results) => results[step][key]);
  return { median: median(values), worst: worst(values, higherIsWorse) };
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    buildClient(distDir);
    buildBare(bareDir);
  }
  const app = await benchServer(distDir);
  const bare = await benchServer(bareDir);
  const browser = await launchChromium();
  try {
    const appRuns = [];
    const bareRuns = [];
    for (let n = 0; n < RUNS; n += 1) {
      appRuns.push(await run(browser, 'the app', (page) => openAppResults(page, app.baseUrl)));
      bareRuns.push(await run(browser, 'the bare list', (page) => openBareResults(page, bare.baseUrl)));
    }

    console.log(`${RUNS} runs each, median / worst; ratios are app ÷ bare (median ÷ median, worst ÷ worst)`);
    const summary = [];
    STEPS.forEach((rows, step) => {
      console.log(`\n${rows} rows${''.padEnd(14)}${'app'.padEnd(22)}${'bare FlatList'.padEnd(22)}app ÷ bare`);
      const line = { rows };
      for (const figure of FIGURES) {
        const ofApp = spread(appRuns, step, figure);
        const ofBare = spread(bareRuns, step, figure);
        const text = ({ median: m, worst: w }) => `${m.toFixed(figure.digits)} / ${w.toFixed(figure.digits)}${figure.unit}`;
        const ratio = { median: ofApp.median / ofBare.median, worst: ofApp.worst / ofBare.worst };
        console.log(`  ${figure.label.padEnd(22)}${text(ofApp).padEnd(22)}${text(ofBare).padEnd(22)}${ratio.median.toFixed(2)}× / ${ratio.worst.toFixed(2)}×`);
        line[figure.key] = { app: ofApp, bare: ofBare, ratio };
      }
      summary.push(line);
    });
    console.log(`BENCH ${JSON.stringify(summary)}`);
  } finally {
    await browser.close();
    await close(app.server);
    await close(bare.server);
  }
}

main().catch((error) => {
  console.error(`bench:lists: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
