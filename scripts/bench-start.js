/* global window, document, MutationObserver */
import path from 'node:path';
import { createSampleServer } from '../devserver/server.js';
import { buildBare, buildClient, close, launchChromium, listen, median, option, returningBuyer, root, worst } from './benchBrowser.js';

// How soon the client starts beside a bare react-native-web page of the same
// packages: builds both, serves each on 127.0.0.1 and loads them in turn in
// headless Chromium, one warm-up load and then LOADS each, the app as a
// returning buyer opens it (introduction and consent done). Prints, from
// navigation start, the median and the worst time to the first drawn text,
// to the buyer tab bar and to the home's category chips, and app ÷ bare.
// A measurement, not a test: it is not part of `npm test`.
//
//   npm run bench:start [-- --loads N] [-- --no-build]

const appDir = path.join(root, 'dist-bench-start');
const bareDir = path.join(root, 'dist-bench-bare');
const LOADS = option('loads', 9);
const MARKS = ['firstText', 'tabBar', 'chips'];
const LABELS = { firstText: 'first text', tabBar: 'buyer tab bar', chips: 'home category chips' };

// ---- In the page, from an init script ----

/** Notes in window.__benchMarks the page time each mark is first in the document. */
function watchMarks() {
  if (window.top !== window) return;
  const marks = {};
  window.__benchMarks = marks;
  const hasText = (node) => (node?.textContent ?? '').trim() !== '';
  const checks = {
    firstText: () => hasText(document.getElementById('root')),
    tabBar: () => [...document.querySelectorAll('[role="tablist"]')].some((bar) => bar.textContent.includes('商城')),
    // The home's chips are tabs outside the tab bar, drawn from the category list the server answered.
    chips: () => [...document.querySelectorAll('[role="tab"]')].some((chip) => !chip.closest('[role="tablist"]') && hasText(chip)),
  };
  const check = () => {
    const now = performance.now();
    for (const [mark, seen] of Object.entries(checks)) {
      if (marks[mark] === undefined && seen()) marks[mark] = now;
    }
    if (Object.keys(marks).length === Object.keys(checks).length) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function load(page, url, wanted) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((names) => names.every((name) => window.__benchMarks?.[name] !== undefined), wanted, {
    timeout: 20000,
    polling: 50,
  });
  return page.evaluate(() => ({ ...window.__benchMarks }));
}

const figure = (values) => `${median(values).toFixed(0)} / ${worst(values).toFixed(0)} ms`;

/** One mark's line: the app's figures, the bare page's first text, and app ÷ bare for the median and the worst. */
function line(mark, app, bare) {
  const ratio = (pick) => `${(pick(app) / pick(bare)).toFixed(2)}×`;
  return `${LABELS[mark].padEnd(22)}${figure(app).padEnd(18)}${figure(bare).padEnd(18)}${ratio(median).padEnd(14)}${ratio(worst)}`;
}

async function main() {
  if (!process.argv.includes('--no-build')) {
    buildClient(appDir);
    buildBare(bareDir);
  }
  const appServer = createSampleServer({ distDir: appDir });
  const bareServer = createSampleServer({ distDir: bareDir });
  const appUrl = await listen(appServer);
  const bareUrl = await listen(bareServer);
  const browser = await launchChromium();
  try {
    const appContext = await returningBuyer(browser);
    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
    for (const context of [appContext, bareContext]) await context.addInitScript(watchMarks);
    const appPage = await appContext.newPage();
    const barePage = await bareContext.newPage();
    const app = { firstText: [], tabBar: [], chips: [] };
    const bare = { firstText: [] };
    for (let n = 0; n <= LOADS; n += 1) {
      const appMarks = await load(appPage, appUrl, MARKS);
      const bareMarks = await load(barePage, bareUrl, ['firstText']);
      // The first round warms the caches and is not counted.
      if (n === 0) continue;
      for (const mark of MARKS) app[mark].push(appMarks[mark]);
      bare.firstText.push(bareMarks.firstText);
    }
    await appContext.close();
    await bareContext.close();

    console.log(`${LOADS} loads each, median / worst, from navigation start; ratios are app ÷ the bare page's first text`);
    console.log(`${''.padEnd(22)}${'app'.padEnd(18)}${'bare first text'.padEnd(18)}${'median ratio'.padEnd(14)}worst ratio`);
    for (const mark of MARKS) console.log(line(mark, app[mark], bare.firstText));
    const summary = Object.fromEntries(
      MARKS.map((mark) => [
        mark,
        { median: median(app[mark]), worst: worst(app[mark]), medianRatio: median(app[mark]) / median(bare.firstText), worstRatio: worst(app[mark]) / worst(bare.firstText) },
      ]),
    );
    summary.bareFirstText = { median: median(bare.firstText), worst: worst(bare.firstText) };
    console.log(`BENCH ${JSON.stringify(summary)}`);
  } finally {
    await browser.close();
    await close(appServer);
    await close(bareServer);
  }
}

main().catch((error) => {
  console.error(`bench:start: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
