// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();

async function buyerKey() {
  const reply = await sample.call('', 'login/appLogin', { fields: { phone: '13900000001', password: 'buyer123' } });
  return reply.data.login_token;
}

describe('help centre and do-not-disturb samples', () => {
  it('answers the buyer tree: nine self-service articles, three more categories, one empty; articles by id', async () => {
    const tree = await sample.call('', 'article/helpList', { query: { user_type: '0' } });
    expect(tree.state).toBe(200);
    // The order of the categories counts: self-service comes first, and the category without
    // articles must still be listed, with an empty `children`.
    const [self, ...others] = tree.data.list;
    expect(self.acid).toBe(1);
    expect(self.children).toHaveLength(9);
    expect(others.map((category) => category.children.length)).toEqual([3, 2, 0]);
    // The id is taken from the tree, so the list and the article reply have to agree on ids and
    // titles. No sample article may use 999.
    const article = await sample.call('', 'article/helpArticle', { query: { id: String(self.children[0].id) } });
    expect(article.data.article_title).toBe(self.children[0].article_title);
    expect(await sample.call('', 'article/helpArticle', { query: { id: '999' } })).toMatchObject({ state: 400, msg: '文章不存在' });
  });

  it('keeps the four flags per buyer and refuses an unknown category or value', async () => {
    const key = await buyerKey();
    const saved = await sample.call(key, 'message/editMemberSettings', { fields: { type: 'deal', type_value: '1' } });
    expect(saved.state).toBe(200);
    // The flag is sent as the text '1' and read back as the number 1. `toMatchObject` leaves the
    // other flags unchecked.
    expect((await sample.call(key, 'message/getMemberSettings')).data).toMatchObject({ deal: 1 });
    // The three refusals differ in one point each: an unknown `type`, a value outside the flag's
    // range, then valid fields without a key, which must give 401 and not 400.
    expect((await sample.call(key, 'message/editMemberSettings', { fields: { type: 'other', type_value: '1' } })).state).toBe(400);
    expect((await sample.call(key, 'message/editMemberSettings', { fields: { type: 'deal', type_value: '2' } })).state).toBe(400);
    expect((await sample.call('', 'message/editMemberSettings', { fields: { type: 'deal', type_value: '0' } })).state).toBe(401);
  });

  it('serves the stand-in chat page only at an address of the provider form', async () => {
    // Fetched directly because the reply is a page, not JSON. The second address differs only in
    // its middle part, so that part alone decides between 200 and 404.
    const page = await fetch(`${sample.base}/code/client/5a0c3e7b91d24f68a0b3c5d7e9f1a2b4c/1`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('在线客服');
    expect((await fetch(`${sample.base}/code/client/xyz/1`)).status).toBe(404);
  });
});
