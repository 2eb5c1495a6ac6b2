/* global window, document, requestAnimationFrame */
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Shared steps of the browser tests.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'test-results');

// The app's plain store keeps key K under "tamsel:K"; secrets such as the
// login key sit in the browser's stand-in for the secure store.
const SECURE_KEYS = new Set(['loginToken']);

function storageKey(key) {
  return SECURE_KEYS.has(key) ? `tamsel.secure:${key}` : `tamsel:${key}`;
}

/**
 * Opens the client with the given stored values (a record of app storage keys
 * to JSON values) in place before the first script runs. They are written
 * once per tab, so a reload keeps what the app stored since.
 */
export async function openApp(page, baseUrl, { storage = {}, waitUntil = 'load' } = {}) {
  const entries = Object.entries(storage).map(([key, value]) => [storageKey(key), JSON.stringify(value)]);
  if (entries.length > 0) {
    await page.context().addInitScript((seed) => {
      if (window.top !== window || sessionStorage.getItem('tamsel-e2e-seeded')) return;
      for (const [key, value] of seed) localStorage.setItem(key, value);
      sessionStorage.setItem('tamsel-e2e-seeded', '1');
    }, entries);
  }
  await page.goto(baseUrl, { waitUntil });
}

/** The first visible element whose text is exactly `text`. */
export function visibleText(page, text) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

export async function waitText(page, text, { timeout } = {}) {
  await visibleText(page, text).waitFor({ state: 'visible', timeout });
}

export async function tapText(page, text, { timeout } = {}) {
  await visibleText(page, text).click({ timeout });
}

/** A tab of the visible tab bar, by its label. */
export function tab(page, label) {
  return page.locator('[role="tab"]').filter({ hasText: label, visible: true }).first();
}

export const LOGIN_PAGE = 'iframe[src*="apptm_login.html"]';

const SAMPLE_BUYER = { phone: '13900000001', password: 'buyer123' };

/** A reply of the sample server's buyer interface for `key`; with `fields`, posted as a form. */
export async function api(baseUrl, key, query, fields) {
  const init = { headers: { key } };
  if (fields) {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
    Object.assign(init, { method: 'POST', body });
  }
  return (await fetch(new URL(`index.php?${query}`, baseUrl), init)).json();
}

/** A login key of the sample buyer, from the sample server's log-in endpoint. */
export async function buyerKey(baseUrl) {
  const reply = await api(baseUrl, '', 'app=login&mod=appLogin', SAMPLE_BUYER);
  assert.equal(reply.code, 200, 'the sample buyer could not log in');
  return reply.data.login_token;
}

/** 我的 while nobody is logged in: answers the log-in screen's page once it shows. */
export async function openLoginPage(page) {
  await tab(page, '我的').click();
  await page.locator(LOGIN_PAGE).waitFor({ state: 'visible' });
  return page.frameLocator(LOGIN_PAGE);
}

/** Opens the client and logs in with the log-in page's sample supplier button, down to the supplier's 首页. */
export async function logInAsSupplier(page, baseUrl) {
  await openApp(page, baseUrl, { storage: { isOpen: true } });
  const login = await openLoginPage(page);
  await login.getByRole('button', { name: '样例供应商登录', exact: true }).click();
  await page.locator('[role="tab"][aria-selected="true"]').filter({ hasText: '首页', visible: true }).first().waitFor();
}

/** Logs in through the log-in page's sample-buyer button. */
export async function logInAsSampleBuyer(page) {
  const login = await openLoginPage(page);
  await login.getByRole('button', { name: '样例采购商登录', exact: true }).click();
  await waitText(page, '登录成功');
}

/** The shown goods card named `name`. */
export function goodsCard(page, name) {
  return page.locator('[role="button"]').filter({ hasText: name, visible: true }).first();
}

/** Opens the goods from the home grid; answers how long the detail took to show its name (ms). */
export async function openFromHomeGrid(page, name) {
  await tab(page, '商城').click();
  const card = goodsCard(page, name);
  await card.waitFor();
  const tapped = Date.now();
  await card.click();
  await page.getByRole('tab', { name: '商品' }).filter({ visible: true }).first().waitFor();
  await waitText(page, name);
  return Date.now() - tapped;
}

/** A decimal price text in fen. */
export function fenOf(price) {
  const [whole, part = ''] = String(price).split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0').slice(0, 2));
}

/** Fen as a price text with two decimals. */
export function yuanText(fen) {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/**
 * Keeps a picture of the screen as it stands in test-results/screen-NAME.png,
 * once its pictures have loaded, for a person to look at; nothing compares it.
 * A picture that cannot be taken is reported and leaves the test as it was.
 */
export async function keepScreenshot(page, name) {
  const file = path.join(resultsDir, `screen-${name}.png`);
  try {
    await page
      .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 5000 })
      .catch(() => undefined);
    await page.screenshot({ path: file, timeout: 5000 });
    console.log(`  # screen: ${path.relative(root, file)}`);
  } catch (error) {
    console.log(`  # no screen picture ${name}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  }
}

/** Polls `condition` every 50 ms until it holds; fails naming `what` after `timeout` ms. */
export async function waitFor(condition, what, timeout = 8000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** The first of the matches that is shown (hidden stack screens keep theirs). */
export const visible = (locator) => locator.filter({ visible: true }).first();
export const heading = (page, name) => visible(page.getByRole('heading', { name, exact: true }));
export const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));

/**
 * Presses `locator` as a person does in a list: brought into view first, and
 * pressed only once the scroll has settled. A press that lands while the list
 * is still scrolling is cancelled by the list, as on a phone.
 */
export async function pressWhenStill(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  let last = null;
  await waitFor(async () => {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const box = await locator.boundingBox();
    const still = box !== null && last !== null && box.x === last.x && box.y === last.y;
    last = box;
    return still;
  }, 'the list to stop scrolling');
  await locator.click();
}
