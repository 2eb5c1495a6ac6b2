import { evaluationStats, evaluationsOf, goodsDetail, specGoods, variantById } from '../data/goodsDetail.js';
import { recordFootprint } from '../lib/footprints.js';
import { positive, replies, text } from '../lib/replies.js';

// The goods detail of the buyer interface: the goods, its spec table, its
// evaluations and the favourite mark. The `goods` controller answers in
// `state`.
//
// Favourites live in store.area('favourites'): { byMember: Map(member_id →
// Set of vgid texts) }, one set per logged-in buyer.

const PAGE_SIZE = 10;

const { ok, fail } = replies('state');

function favouritesOf(store, account) {
  const area = store.area('favourites', () => ({ byMember: new Map() }));
  if (!area.byMember.has(account.member_id)) area.byMember.set(account.member_id, new Set());
  return area.byMember.get(account.member_id);
}

export function register(api, store) {
  api.buyer('goods/getGoodsDetails', (req) => {
    const data = goodsDetail(text(req.fields.vgid));
    if (!data) return fail('商品不存在或已下架');
    // A goods the buyer opens joins today's browsing history.
    recordFootprint(store, req.account, text(req.fields.vgid));
    return ok(data);
  });

  api.buyer('goods/getSpecGoods', (req) => {
    const vgid = text(req.fields.vgid);
    if (vgid === '') return fail('请选择商品规格');
    const data = specGoods(vgid);
    return data ? ok(data) : fail('该规格暂无商品');
  });

  api.buyer('goods/getGoodsEvaStatis', (req) => {
    const vgid = text(req.fields.vgid);
    return variantById(vgid) ? ok(evaluationStats(vgid)) : fail('商品不存在或已下架');
  });

  api.buyer('goods/getGoodsEvaList', (req) => {
    const vgid = text(req.fields.vgid);
    if (!variantById(vgid)) return fail('商品不存在或已下架');
    const all = evaluationsOf(vgid);
    const rows = text(req.fields.type) === 'content' ? all.filter((row) => row.geval_content !== '') : all;
    const size = Math.min(50, positive(req.fields.pageSize ?? String(PAGE_SIZE), 1));
    const pn = positive(req.fields.pn, 1);
    return ok({
      list: rows.slice((pn - 1) * size, pn * size),
      pagination: { total_num: rows.length, total_page: Math.max(1, Math.ceil(rows.length / size)), current_page: pn },
    });
  });

  // Nobody logged in has no favourites.
  api.buyer('goods/isFavoriteGoods', (req) => {
    const vgid = text(req.query.get('vgid') ?? '');
    if (!req.account || !favouritesOf(store, req.account).has(vgid)) return ok([]);
    return ok([{ vgid, member_id: req.account.member_id }]);
  });

  api.buyer('goods/modifyFavoriteGoods', (req) => {
    if (!req.account) return fail('请先登录', 401);
    const vgid = text(req.fields.vgid);
    if (!variantById(vgid)) return fail('商品不存在或已下架');
    const favourites = favouritesOf(store, req.account);
    const act = text(req.fields.act);
    if (act === 'add') {
      favourites.add(vgid);
      return ok(null, '收藏成功');
    }
    if (act === 'del') {
      favourites.delete(vgid);
      return ok(null, '已取消收藏');
    }
    return fail('操作类型不正确');
  });
}
