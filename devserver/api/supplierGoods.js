import { STORE_VID, makeStoreGoods, storeClasses, storeGoodsRow } from '../data/storeGoods.js';
import { positive, replies, text } from '../lib/replies.js';

// The store's goods on and off the shelf (`mycenter` answers in `code`):
// the goods list of a shelf state, narrowed by a class (a sub-class, or a
// class with its sub-classes) and by a name text, in pages; and the shelf
// change of one goods or of a comma list of them. Only the sample supplier
// is answered.
//
// store.area('storeGoods'): { goods: [storeGoods.js goods with `goods_state` 1 on sale | 2 off] }

const mycenter = replies('code');

function goodsOf(store) {
  return store.area('storeGoods', () => ({ goods: makeStoreGoods() })).goods;
}

function supplierOf(store, req) {
  const key = text(req.query.get('key')) || text(req.fields.key) || req.key;
  const account = store.accountForKey(key);
  return account && Number(account.identity) === 1 && Number(account.vid) === STORE_VID ? account : null;
}

function inClass(goods, classId) {
  return classId === '' || String(goods.stc_id) === classId || String(goods.stc_parent) === classId;
}

export function register(api, store) {
  const refused = () => mycenter.fail('请先登录供应商账号', 401);

  api.supplier('mycenter/getStoreGoodsList', (req) => {
    if (!supplierOf(store, req)) return refused();
    const all = goodsOf(store);
    const state = text(req.query.get('goods_state')) === '2' ? 2 : 1;
    const classId = text(req.query.get('gc_id'));
    const name = text(req.query.get('search_name'));
    const rows = all.filter((goods) => goods.goods_state === state && inClass(goods, classId) && goods.goods_name.includes(name));
    const size = positive(req.query.get('pageSize'), 10);
    const page = positive(req.query.get('currentPage'), 1);
    return mycenter.ok({
      list: rows.slice((page - 1) * size, page * size).map(storeGoodsRow),
      pagination: { total: rows.length, pageSize: size, current_page: page, total_page: Math.max(1, Math.ceil(rows.length / size)) },
      class_list: storeClasses,
      total_up: String(all.filter((goods) => goods.goods_state === 1).length),
      total_down: String(all.filter((goods) => goods.goods_state === 2).length),
    });
  });

  api.supplier('mycenter/setStoreGoodsState', (req) => {
    if (!supplierOf(store, req)) return refused();
    const ids = text(req.fields.vgid)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    if (ids.length === 0) return mycenter.fail('请选择商品');
    const state = text(req.fields.goods_state);
    if (state !== '1' && state !== '2') return mycenter.fail('商品状态有误');
    const chosen = goodsOf(store).filter((goods) => ids.includes(String(goods.vgid)));
    if (chosen.length !== ids.length) return mycenter.fail('商品不存在');
    for (const goods of chosen) goods.goods_state = Number(state);
    return mycenter.ok(null, state === '2' ? '下架成功' : '上架成功');
  });
}
