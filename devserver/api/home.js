import { readFileSync } from 'node:fs';
import { categories, goods, goodsById, page, storeById } from '../data/catalog.js';
import { gridRow } from '../lib/goodsRows.js';
import { text } from '../lib/replies.js';

// The buyer home: the category chips over the goods grid, the banners, the
// centre advert and the trade bulletin, the current activities and the check
// an advert makes before it opens what it names. The unread-message count is
// the message centre's (messages.js).
// The `index` controller answers the grid and the chips in `state`, the
// bulletin, the count and the check in `code`.
//
// The lucky draw ("锦鲤活动") exists but is not current: while it is, the home
// covers itself with its overlay for every visitor. Mark it `current` in
// data/home.json to see the overlay.

const PAGE_SIZE = 10;

const extra = JSON.parse(readFileSync(new URL('../data/home.json', import.meta.url), 'utf8'));

/** The first-level categories as chips, after the recommended chip "0". */
const chips = [
  extra.recommendChip,
  ...categories.map((first) => ({
    gc_id: first.gc_id,
    gc_name: first.gc_name,
    gc_child: first.class2.map((second) => second.gc_name),
  })),
];

/** The goods of a chip: every goods for "0" (or none given), else those under that category at any level. */
function goodsOfCategory(gcId) {
  if (gcId === '' || gcId === '0') return goods;
  return goods.filter((item) => [item.gc_id_1, item.gc_id_2, item.gc_id_3].some((id) => String(id) === gcId));
}

const bulletin = extra.bulletin.map((entry) => ({
  buyer_name_sub: entry.buyer_name_sub,
  goods_name: entry.goods_name ?? goodsById(entry.vgid)?.goods_name ?? '停售的样例货品',
  vgid: entry.vgid,
}));

const currentActivities = extra.activities
  .filter((activity) => activity.current)
  .map((activity) => ({ act_id: activity.act_id, act_name: activity.act_name }));

const existence = {
  goods: (id) => goodsById(id) !== null,
  store: (id) => storeById(id) !== null,
  active: (id) => extra.activities.some((activity) => String(activity.act_id) === id),
};

const goneMessages = { goods: '该商品已下架', store: '该店铺不存在', active: '该活动已结束' };

export function register(api) {
  api.buyer('index/getCateList', () => ({ state: 200, msg: '', data: chips }));

  api.buyer('index/getGoodsByCate', (req) => {
    const rows = goodsOfCategory(text(req.fields.gc_id));
    const { list, total_page: totalPage } = page(rows, req.fields.currentPage, PAGE_SIZE);
    return {
      state: 200,
      msg: '',
      data: { list: list.map(gridRow), pagination: { total_page: rows.length === 0 ? 0 : totalPage, total: rows.length } },
    };
  });

  api.buyer('index/tradeBulletin', () => ({
    code: 200,
    msg: '',
    data: { tradeBulletin: bulletin, banner_list: extra.banners, center_adv_list: extra.centerAdvert },
  }));

  api.buyer('index/objectExistJudge', (req) => {
    const type = text(req.query.get('type'));
    const id = text(req.query.get('id'));
    const exists = existence[type];
    if (!exists) return { code: 400, msg: '未知的类型', data: null };
    if (!exists(id)) return { code: 400, msg: goneMessages[type], data: null };
    return { code: 200, msg: '', data: null };
  });

  api.buyer('activity/getCurrActivityList', () => ({ state: 200, msg: '', data: currentActivities }));
}
