/* global window */
// Shared steps of the browser tests.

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
