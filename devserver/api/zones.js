import { categories, goods } from '../data/catalog.js';
import { gridRow } from '../lib/goodsRows.js';
import { positive, replies, text } from '../lib/replies.js';

// New arrivals (index/getNewGoodsByCate) and hot sellers
// (index/getBrandGoodsByCate), by first-level category; category "0" is the
// whole catalogue. Both page through the catalogue ten goods at a time, so
// the whole catalogue has twelve pages and each category three. The chips
// over both lists come from index/getCateList.

const PAGE_SIZE = 10;
const LABELS = [['热卖', ''], ['包邮', '爆款'], ['', ''], ['新品', '']];

const { ok } = replies('state');

function field(req, name) {
  return text(req.fields[name]);
}

/** The goods of a first-level category ("0" or nothing: all goods). */
function inCategory(gcId) {
  if (gcId === '' || gcId === '0') return goods;
  return goods.filter((item) => String(item.gc_id_1) === gcId);
}

/** One page of rows with its paging block; no rows: no pages. */
function paged(rows, pageText) {
  const pn = positive(pageText, 1);
  return {
    list: rows.slice((pn - 1) * PAGE_SIZE, pn * PAGE_SIZE),
    pagination: { total_page: Math.ceil(rows.length / PAGE_SIZE) },
  };
}

const newest = [...goods].sort((a, b) => b.add_time - a.add_time);
const bestSelling = [...goods].sort((a, b) => b.goods_salenum - a.goods_salenum || a.vgid - b.vgid);

export const cateChips = [
  { gc_id: 0, gc_name: '全部', gc_child: [] },
  ...categories.map((first) => ({ gc_id: first.gc_id, gc_name: first.gc_name, gc_child: first.class2.map((second) => second.gc_name) })),
];

export function register(api) {
  // The home tab shows the same chips; whichever area registers them first answers.
  if (!api.tables?.buyer?.has('index/getCateList')) {
    api.buyer('index/getCateList', () => ok(cateChips));
  }

  api.buyer('index/getNewGoodsByCate', (req) => {
    const ids = new Set(inCategory(field(req, 'gc_id')).map((item) => item.vgid));
    const rows = newest.filter((item) => ids.has(item.vgid));
    const page = paged(rows, field(req, 'pn'));
    return ok({
      ...page,
      list: page.list.map((item) => {
        const [goodLabelOne, goodLabelTwo] = LABELS[item.vgid % LABELS.length];
        const row = { ...gridRow(item), new_type: item.vgid % 3 === 0 ? '0' : '1' };
        if (goodLabelOne) row.goodLabelOne = goodLabelOne;
        if (goodLabelTwo) row.goodLabelTwo = goodLabelTwo;
        return row;
      }),
    });
  });

  api.buyer('index/getBrandGoodsByCate', (req) => {
    const ids = new Set(inCategory(field(req, 'gc_id')).map((item) => item.vgid));
    const rows = bestSelling.filter((item) => ids.has(item.vgid));
    const page = paged(rows, field(req, 'currentPage'));
    return ok({ ...page, list: page.list.map(gridRow) });
  });
}
