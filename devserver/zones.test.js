// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();

/**
 * Sends no `key` header, unlike `sample.call`, so the zone lists and the category tree are tested
 * as a visitor without a login gets them.
 */
async function post(controller, action, fields) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await fetch(`${sample.base}/index.php?app=${controller}&mod=${action}`, { method: 'POST', body });
  return res.json();
}

/**
 * Follows `total_page` from each reply, so the server decides when to stop; the return inside the
 * loop is the way out. A `total_page` of 0 ends it after the first request. `pageField` is a
 * parameter because the two lists name their page number differently.
 */
async function allPages(action, pageField, gcId) {
  const pages = [];
  for (let page = 1; ; page += 1) {
    const reply = await post('index', action, { gc_id: gcId, [pageField]: String(page) });
    pages.push(reply.data.list);
    if (page >= reply.data.pagination.total_page) return { pages, total: reply.data.pagination.total_page };
  }
}

describe('the zone lists of the sample server', () => {
  it.each([
    ['getNewGoodsByCate', 'pn'],
    ['getBrandGoodsByCate', 'currentPage'],
  ])('%s pages through a category by %s, each goods once, with its picture under image_url', async (action, pageField) => {
    const { pages, total } = await allPages(action, pageField, '3');
    const rows = pages.flat();
    expect(total).toBe(3);
    expect(pages.map((list) => list.length)).toEqual([10, 10, 4]);
    // The pages hold 10 + 10 + 4 = 24 rows, and 24 distinct `vgid` values mean that no goods
    // appear on two pages.
    expect(new Set(rows.map((row) => row.vgid)).size).toBe(24);
    expect(rows.every((row) => row.image_url.startsWith('/appview/img/'))).toBe(true);

    // `gc_id` 0 is not an unknown category: it gives 12 pages where category 3 has 3.
    const whole = await post('index', action, { gc_id: '0', [pageField]: '1' });
    expect(whole.data.pagination.total_page).toBe(12);
  });

  it('answers an unknown category with no goods and no pages', async () => {
    const reply = await post('index', 'getNewGoodsByCate', { gc_id: '99', pn: '1' });
    // An unknown category is no error: `state` stays 200 and the page count is 0, not 1.
    expect(reply).toEqual({ state: 200, msg: '', data: { list: [], pagination: { total_page: 0 } } });
  });

  it('answers the category tree three levels deep', async () => {
    const reply = await post('category', 'getCateList', { key: '' });
    const first = reply.data.list[0];
    expect(reply.state).toBe(200);
    expect(first.class2[0].class3[0]).toEqual(expect.objectContaining({ gc_name: expect.any(String), picture: expect.any(String) }));
  });
});
