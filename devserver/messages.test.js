// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();

/**
 * Logs in through the interface with an empty key, since none exists yet. Every call yields a new
 * key.
 */
async function buyerKey() {
  const reply = await sample.call('', 'login/appLogin', { fields: { phone: '13900000001', password: 'buyer123' } });
  return reply.data.login_token;
}

/** The member request: the bare `user` controller, a POST with the key. */
async function memberRecord(key) {
  // Built by hand because this request has no `mod`, while `sample.call` is given a controller and
  // an action. The key travels in the form only.
  const body = new FormData();
  body.append('key', key);
  return (await fetch(`${sample.base}/index.php?app=user`, { method: 'POST', body })).json();
}

/**
 * A whole picture as bytes, so the upload can be compared byte for byte with what the server later
 * sends.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5f6a0b90000000049454e44ae426082', 'hex');

describe('the member record and settings', () => {
  it('answers the sample buyer with company, grade, advert and points, and refuses without a key', async () => {
    const key = await buyerKey();
    const reply = await memberRecord(key);
    expect(reply).toMatchObject({ code: 200, data: { member_corp_name: '青禾样例科技有限公司', member_grade: '3', adv_list: { url: 'GoodsDetail' } } });
    expect((await sample.call(key, 'user/userSetup', { fields: { key } })).data).toMatchObject({ contactname: '林小树', member_mobile: '13900000001' });
    expect((await sample.call(key, 'points/getUserPoints')).data.points).toBeGreaterThan(0);
    // The refusal is read from `code` in the JSON body; the HTTP status is not checked here.
    expect((await memberRecord('')).code).toBe(401);
  });

  it('keeps a sex, and serves an uploaded avatar over http; a file that is no picture is refused', async () => {
    const key = await buyerKey();
    expect((await sample.call(key, 'user/setMemberSex', { fields: { key, sex: '1' } })).code).toBe(200);
    expect((await sample.call(key, 'user/setMemberSex', { fields: { key, sex: '9' } })).code).toBe(400);
    // Read after the refused '9', so it proves two things: '1' was kept, and the bad value did not
    // overwrite it.
    expect((await sample.call(key, 'user/userSetup', { fields: { key } })).data.member_sex).toBe('1');

    // Name and declared type are the same for each upload, and the type says nothing about
    // pictures. Only the bytes differ, so acceptance or refusal must come from the content.
    const upload = async (bytes) => {
      const body = new FormData();
      body.append('key', key);
      body.append('file', new Blob([bytes], { type: 'multipart/form-data' }), 'a.png');
      return (await fetch(`${sample.base}/index.php?app=user&mod=image_upload`, { method: 'POST', headers: { key }, body })).json();
    };
    const stored = await upload(PNG);
    expect(stored.code).toBe(200);
    // `thumb_name` has to be an absolute address, as `fetch` in Node rejects a relative one.
    const picture = await fetch(stored.data.thumb_name);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
    // The upload itself sets the avatar; no separate call saves it.
    expect((await sample.call(key, 'user/userSetup', { fields: { key } })).data.member_avatar).toBe(stored.data.thumb_name);
    expect((await upload('<script>alert(1)</script>')).code).toBe(400);
  });
});

describe('the message centre', () => {
  it('pages the messages, counts the unread ones, and a read mark or a clear lowers the counts', async () => {
    const key = await buyerKey();
    const system = await sample.call(key, 'message/getSystemList', { query: { now_page: '3', page_size: '50' } });
    // Page 3 at 50 a page holds 20 rows and is the last, so there are 2 × 50 + 20 = 120 system
    // messages.
    expect(system.data.list).toHaveLength(20);
    expect(system.data.pagination.total_page).toBe(3);
    const deal = await sample.call(key, 'message/getDealList', { query: { now_page: '1', page_size: '10' } });
    expect(deal.data.pagination.total_page).toBe(3);

    // Both helpers ask the server anew on each call, so a count taken before a change can be
    // compared with one taken after it.
    const counts = async () => (await sample.call(key, 'message/getMemberStatis', { fields: { key } })).data;
    const unread = async () => (await sample.call(key, 'index/receivedCommonNewNum')).data.count;
    const first = await counts();
    const total = await unread();
    // The counts per category come as text, hence `Number`. Their sum must equal the total that
    // the other endpoint reports.
    expect(Object.values(first).reduce((sum, n) => sum + Number(n), 0)).toBe(total);

    const firstPage = await sample.call(key, 'message/getSystemList', { query: { now_page: '1', page_size: '50' } });
    // Needs at least one unread message among the first 50; without one, the next line fails on
    // undefined.
    const unreadSystem = firstPage.data.list.find((row) => row.read === 0);
    await sample.call(key, 'message/readMessage', { fields: { id: String(unreadSystem.message_id) } });
    expect(Number((await counts()).system)).toBe(Number(first.system) - 1);

    // With a `type` only that category is cleared. The later call without one clears all the rest,
    // which brings the total to 0.
    expect((await sample.call(key, 'index/clearCommonMessage', { query: { type: 'deal' } })).code).toBe(200);
    expect((await counts()).deal).toBe('0');
    expect((await sample.call(key, 'index/clearCommonMessage')).code).toBe(200);
    expect(await unread()).toBe(0);
  });

  it('names the order of a logistics message, and one category is on do-not-disturb', async () => {
    const key = await buyerKey();
    const [message] = (await sample.call(key, 'message/getDealList', { query: { now_page: '1', page_size: '10' } })).data.list;
    // The link type and value of the message are passed on unchanged, as they are what leads to
    // the order number.
    const found = await sample.call(key, 'message/getSearchField', { query: { link_type: message.link_type, link_value: message.link_value } });
    expect(message.message_body).toContain(found.data.order_sn);
    // The order list finds it by that number, as the message card opens it.
    const listed = await sample.call(key, 'usercenter/getOrderListAll', {
      fields: { key, order_status: '', pageSize: '10', order_sn: found.data.order_sn, currentPage: '1' },
    });
    // Comparing the whole list also proves that the search returns no other order.
    expect(listed.data.list.map((order) => order.order_sn)).toEqual([found.data.order_sn]);
    // This endpoint reports its result in `state`, not `code`.
    expect((await sample.call(key, 'message/getSearchField', { query: { link_type: 'order', link_value: 'x' } })).state).toBe(400);
    // `toContain` compares strictly, so the setting must be the number 1; the text '1' would fail.
    expect(Object.values((await sample.call(key, 'message/getMemberSettings')).data)).toContain(1);
  });
});
