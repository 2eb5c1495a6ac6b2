import { variantFacts } from '../data/goodsDetail.js';

// The purchase cart of the buyer interface. The `cart` controller answers in
// `state`. Only a logged-in buyer has a cart.
//
// State, store.area('cart'):
//   { nextId: number, lines: [{ cart_id, member_id, vgid, goods_num }] }
// one line per buyer and goods variant (`vgid` as a number); adding a variant
// that is already in the buyer's cart adds to its `goods_num`. `cart_id`
// counts up from 1 over all buyers.

function ok(data, msg) {
  return { state: 200, msg, data };
}

function fail(msg, state = 400) {
  return { state, msg, data: null };
}

function wholeNumber(value) {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function cartOf(store) {
  return store.area('cart', () => ({ nextId: 1, lines: [] }));
}

export function register(api, store) {
  api.buyer('cart/addCart', (req) => {
    if (!req.account) return fail('请先登录', 401);
    const variant = variantFacts(typeof req.fields.vgid === 'string' ? req.fields.vgid.trim() : '');
    if (!variant) return fail('商品不存在或已下架');
    const quantity = wholeNumber(req.fields.quantity);
    if (quantity === null || quantity < 1) return fail('请输入正确的购买数量');
    if (quantity < variant.minimum) return fail('选购的商品数量未满足最小起批数量');

    const cart = cartOf(store);
    const memberId = req.account.member_id;
    const line = cart.lines.find((row) => row.member_id === memberId && row.vgid === variant.vgid);
    const total = (line?.goods_num ?? 0) + quantity;
    if (total > variant.stock) return fail('库存不足');
    if (line) {
      line.goods_num = total;
      return ok({ cart_id: line.cart_id, vgid: line.vgid, goods_num: line.goods_num }, '加入成功');
    }
    const added = { cart_id: cart.nextId, member_id: memberId, vgid: variant.vgid, goods_num: quantity };
    cart.nextId += 1;
    cart.lines.push(added);
    return ok({ cart_id: added.cart_id, vgid: added.vgid, goods_num: added.goods_num }, '加入成功');
  });
}
