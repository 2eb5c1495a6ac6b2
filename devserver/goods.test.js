// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { goods as catalogGoods } from './data/catalog.js';
import { specGoods } from './data/goodsDetail.js';
import { startSampleServer } from './testServer.js';

const sample = startSampleServer();

/**
 * Splits "cart/addCart" into `app` and `mod`, sends every field as text and puts the key in a
 * header. The default empty key makes the call that of a visitor who is not logged in. The body is
 * returned whatever the HTTP status, so refusals can be compared too.
 */
async function buyer(endpoint, fields = {}, key = '') {
  const [app, mod] = endpoint.split('/');
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
  const res = await fetch(`${sample.base}/index.php?app=${app}&mod=${mod}`, { method: 'POST', headers: { key }, body });
  return res.json();
}

async function logIn() {
  const reply = await buyer('login/appLogin', { phone: '13900000001', password: 'buyer123' });
  return reply.data.login_token;
}

describe('spec tables', () => {
  it('lead every key of every goods to a variant whose own table marks exactly those values', () => {
    for (const item of catalogGoods.slice(0, 24)) {
      for (const [key, vgid] of Object.entries(specGoods(item.vgid).spec_data)) {
        // Example: key "12,21" of goods 1234 leads to 12342, which is k = 2. Colour 2 >> 1 = 1 and
        // edition 2 & 1 = 0 are then marked, giving 12 and 21 again. The groups must stay in the
        // order colour, edition, because the joined text is compared with the key.
        const marked = specGoods(vgid).spec_list.flatMap((group) => group.child.filter((value) => value.checked === '1'));
        expect(marked.map((value) => value.sp_value_id).join(',')).toBe(key);
      }
    }
  });
});

describe('the cart', () => {
  it('keeps what a buyer adds, adding to the line of a variant already in it, within the stock', async () => {
    const key = await logIn();
    // A `vgid` divisible by 4 has a minimum order of 1 in `minimumOf`, so 7 and 3 are both allowed
    // quantities, and a stock of 40 leaves room for their sum.
    const item = catalogGoods.find((row) => row.goods_storage >= 40 && row.vgid % 4 === 0);
    const first = await buyer('cart/addCart', { vgid: item.vgid, quantity: 7 }, key);
    const again = await buyer('cart/addCart', { vgid: item.vgid, quantity: 3 }, key);
    expect(first).toMatchObject({ state: 200, data: { vgid: item.vgid, goods_num: 7 } });
    expect(again.data).toEqual({ cart_id: first.data.cart_id, vgid: item.vgid, goods_num: 10 });

    // The quantity alone equals the stock. It is too much only because 10 pieces are already in
    // the line, so the check has to count those as well.
    const beyond = await buyer('cart/addCart', { vgid: item.vgid, quantity: item.goods_storage }, key);
    expect(beyond).toMatchObject({ state: 400, msg: '库存不足' });
  });

  // Each row breaks one rule. '2x' starts with a valid number, so reading only the leading digits
  // would let it through as 2.
  it.each([
    [{ vgid: 1000, quantity: 1 }, false, '请先登录'],
    [{ vgid: 999999, quantity: 1 }, true, '商品不存在或已下架'],
    [{ vgid: 1000, quantity: 0 }, true, '请输入正确的购买数量'],
    [{ vgid: 1000, quantity: '2x' }, true, '请输入正确的购买数量'],
  ])('refuses %j (logged in: %s) with "%s"', async (fields, loggedIn, msg) => {
    const key = loggedIn ? await logIn() : '';
    expect(await buyer('cart/addCart', fields, key)).toMatchObject({ msg, data: null });
  });
});

describe('favourites', () => {
  it('are kept per buyer and asked for by the goods id', async () => {
    const key = await logIn();
    // Takes the key as a parameter so that the same question can be put as the buyer and as a
    // visitor. A non-empty `data` list means yes.
    const isFavourite = async (k) => {
      const res = await fetch(`${sample.base}/index.php?app=goods&mod=isFavoriteGoods&vgid=1005`, { headers: { key: k } });
      return (await res.json()).data.length > 0;
    };
    // Goods 1005 must not be a favourite from the start, or the answer after adding it would prove
    // nothing.
    expect(await isFavourite(key)).toBe(false);
    expect(await buyer('goods/modifyFavoriteGoods', { vgid: 1005, act: 'add' }, key)).toMatchObject({ state: 200 });
    expect([await isFavourite(key), await isFavourite('')]).toEqual([true, false]);
    await buyer('goods/modifyFavoriteGoods', { vgid: 1005, act: 'del' }, key);
    expect(await isFavourite(key)).toBe(false);
    expect(await buyer('goods/modifyFavoriteGoods', { vgid: 1005, act: 'add' })).toMatchObject({ state: 401 });
  });
});
