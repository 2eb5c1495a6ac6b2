/*
 * Exports two browser scenarios that open the app without seeding storage, so the `tamsel:isOpen`
 * flag starts out absent. Both click through the introduction to reach the consent dialog; one
 * agrees and reloads, the other leaves by a link and comes back. The flag in localStorage is the
 * evidence of consent: null before agreeing, the string `true` afterwards.
 */
import assert from 'node:assert/strict';
import { openApp, tab, tapText, visibleText } from './helpers.js';

// The first start of a new user: the introduction, then the buyer home asks
// for consent to the user agreement and the privacy policy. Once agreed, a
// later start shows neither again.

const CONSENT_TITLE = '隐私保护及服务协议';

/**
 * Accepts the picture either as a labelled element or as an `img` with that alt text; `first()`
 * keeps the locator to one element if both match.
 */
function picture(page, number) {
  return page.locator(`[aria-label="welcome${number}"], img[alt="welcome${number}"]`).first();
}

/**
 * Returns a promise that sees only responses arriving after the call, so it has to be called
 * before the step that triggers the request.
 */
function versionAnswered(page) {
  return page.waitForResponse((response) => /[?&]app=app_package&mod=getNewVersion\b/.test(response.url()));
}

export default [
  {
    name: 'a first start asks for consent over the home; once agreed, a reload shows neither the introduction nor the dialog',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await picture(page, 1).waitFor({ state: 'visible' });
      // `attached` asks only that the picture is in the DOM, even if not yet visible; the click
      // that follows waits by itself until it can be clicked.
      await picture(page, 4).waitFor({ state: 'attached', timeout: 11000 });
      await picture(page, 4).click();

      await tab(page, '商城').waitFor({ state: 'visible' });
      const homeAt = Date.now();
      await visibleText(page, CONSENT_TITLE).waitFor({ state: 'visible', timeout: 5000 });
      console.log(`consent dialog ${Date.now() - homeAt} ms after the tab bar`);
      assert.equal(await page.evaluate(() => localStorage.getItem('tamsel:isOpen')), null, 'consent stored before it was given');

      await tapText(page, '同意');
      await visibleText(page, CONSENT_TITLE).waitFor({ state: 'hidden', timeout: 3000 });
      assert.equal(await page.evaluate(() => localStorage.getItem('tamsel:isOpen')), 'true');

      // Not awaited until after the reload: awaiting it here would block, and starting it later
      // could miss a quick answer.
      const answered = versionAnswered(page);
      await page.reload();
      await tab(page, '商城').waitFor({ state: 'visible', timeout: 5000 });
      await answered;
      // the dialog would open right after the version answer and the update check
      await page.waitForTimeout(1000);
      assert.equal(await picture(page, 1).isVisible(), false, 'the introduction shows again');
      assert.equal(await visibleText(page, CONSENT_TITLE).isVisible(), false, 'the consent dialog shows again');
    },
  },
  {
    name: 'a link of the consent dialog closes it and opens the privacy policy',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      await picture(page, 4).waitFor({ state: 'attached', timeout: 11000 });
      await picture(page, 4).click();
      await visibleText(page, CONSENT_TITLE).waitFor({ state: 'visible', timeout: 5000 });

      await tapText(page, '《隐私政策》');
      await visibleText(page, 'Tamsel隐私政策').waitFor({ state: 'visible', timeout: 3000 });
      // `hidden` is met both by a dialog that is gone from the DOM and by one that is no longer
      // visible.
      await visibleText(page, CONSENT_TITLE).waitFor({ state: 'hidden', timeout: 3000 });

      await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
      await tab(page, '商城').waitFor({ state: 'visible' });
      assert.equal(await visibleText(page, CONSENT_TITLE).isVisible(), false, 'the consent dialog came back');
    },
  },
];
