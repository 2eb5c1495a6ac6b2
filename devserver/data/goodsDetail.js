import { goods as catalogGoods, goodsById, storeById } from './catalog.js';

// What the goods detail shows of the sample catalogue, worked out from its
// goods: quantity tiers, two spec groups with their variants, gifts, services,
// evaluations, a picture-and-text body and the comparison strip.
//
// Every catalogue goods is the variant "黑色 / 标准版" of its own spec table.
// Its other variants have ids of their own: goods 1234 has 12341 (黑色 /
// 高配版), 12342 (银色 / 标准版) and 12343 (银色 / 高配版); for every third
// goods (vgid divisible by 3) the last one does not exist.

const COLOURS = [
  { sp_value_id: 11, sp_value_name: '黑色' },
  { sp_value_id: 12, sp_value_name: '银色' },
];
const EDITIONS = [
  { sp_value_id: 21, sp_value_name: '标准版' },
  { sp_value_id: 22, sp_value_name: '高配版' },
];

/** The four variants of a goods, indexed by k = colour * 2 + edition. */
function variantIds(base) {
  const ids = [base, base * 10 + 1, base * 10 + 2, base * 10 + 3];
  if (base % 3 === 0) ids[3] = null;
  return ids;
}

function fenOf(price) {
  const [whole, part = ''] = String(price).split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0').slice(0, 2));
}

function priceText(fen) {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** A variant id to its catalogue goods and its place k in the spec table, or null. */
export function variantById(vgid) {
  const id = Number.parseInt(String(vgid ?? ''), 10);
  if (!Number.isFinite(id) || String(id) !== String(vgid).trim()) return null;
  const base = goodsById(id) ? id : Math.floor(id / 10);
  const goods = goodsById(base);
  if (!goods) return null;
  const k = variantIds(base).indexOf(id);
  if (k < 0) return null;
  return { vgid: id, goods, k };
}

/** The minimum order quantity of a goods: 1, 2, 5 or 10 pieces. */
function minimumOf(base) {
  return [1, 2, 5, 10][base % 4];
}

/** Stock of each variant; the silver high edition of every seventh goods is sold out. */
function stockOf(goods, k) {
  if (k === 0) return Number(goods.goods_storage);
  if (k === 3 && goods.vgid % 7 === 0) return 0;
  return (Number(goods.goods_storage) + k * 37) % 300;
}

/** The tier map: from the minimum, from 5 times and from 20 times it, each a little cheaper. */
function tierMapOf(goods, k) {
  const unit = Math.round((fenOf(goods.goods_price) * (k % 2 === 1 ? 115 : 100)) / 100);
  const min = minimumOf(goods.vgid);
  return {
    [String(min * 20)]: priceText(Math.round((unit * 94) / 100)),
    [String(min)]: priceText(unit),
    [String(min * 5)]: priceText(Math.round((unit * 97) / 100)),
  };
}

function specName(k) {
  return `${COLOURS[k >> 1].sp_value_name} ${EDITIONS[k & 1].sp_value_name}`;
}

const image = (n) => `/appview/img/goods${((n % 12) + 12) % 12 + 1}.svg`;

function picturesOf(goods) {
  const first = Number(/goods(\d+)\.svg/.exec(goods.goods_image)?.[1] ?? 1) - 1;
  return [image(first), image(first + 3), image(first + 7)];
}

function giftsOf(goods) {
  if (goods.have_gift !== '1') return [];
  const min = minimumOf(goods.vgid);
  return [
    { gifts_name: '便携收纳包', gifts_image: '/appview/img/goods6.svg', buy_num: min * 5, gifts_num: 1 },
    { gifts_name: '无线鼠标（黑色）', gifts_image: '/appview/img/goods8.svg', buy_num: min * 20, gifts_num: 2 },
  ];
}

function servicesOf(goods) {
  return [
    { name: '正品保障', value: '平台严选，假一赔十' },
    { name: '七天退换', value: goods.vgid % 2 === 0 ? '签收后7天内无理由退换' : '无' },
    { name: '上门安装', value: goods.vgid % 3 === 0 ? '下单后48小时内上门安装' : '' },
  ];
}

const MEMBERS = ['林**', '周**', '陈**', '赵**', '吴**', '郑**', ''];
const REMARKS = ['包装完好，发货很快，已经是第二次采购了。', '', '性能稳定，客户反馈不错。', '和描述一致，价格也合适。', ''];

/** The evaluations of a goods (the base goods; variants share them), newest first. */
export function evaluationsOf(vgid) {
  const found = variantById(vgid);
  if (!found) return [];
  const { goods } = found;
  const count = goods.vgid % 17;
  return Array.from({ length: count }, (_, i) => {
    const day = 28 - (i % 28);
    return {
      member_avatar: '/appview/img/store1.svg',
      geval_frommembername: MEMBERS[i % MEMBERS.length],
      geval_scores: String(5 - ((goods.vgid + i) % 3 === 0 ? 1 : 0) - (i % 7 === 6 ? 2 : 0)),
      geval_content: REMARKS[(goods.vgid + i) % REMARKS.length],
      geval_image: i % 4 === 0 ? [image(i), image(i + 5)] : [],
      geval_goodsname: `${goods.goods_name} ${specName(i % 3)}`,
      geval_addtime: `2025-09-${String(day).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    };
  });
}

/** The evaluation statistics: the mean score with one decimal and the share of 4 and 5 scores. */
export function evaluationStats(vgid) {
  const list = evaluationsOf(vgid);
  if (list.length === 0) return { good_star: '5.0', good_percent: '100' };
  const total = list.reduce((sum, row) => sum + Number(row.geval_scores), 0);
  const good = list.filter((row) => Number(row.geval_scores) >= 4).length;
  return { good_star: (Math.round((total * 10) / list.length) / 10).toFixed(1), good_percent: String(Math.round((good * 100) / list.length)) };
}

function bodyOf(goods) {
  if (goods.vgid % 10 === 9) return '<p></p>';
  const [a, b, c] = picturesOf(goods);
  return (
    `<p style="font-size:20px;color:#333">${goods.goods_name}：${goods.goods_jingle}。</p>` +
    `<p><img src="${a}" alt=""></p><p><img src="${b}" alt=""></p><p><img src="${c}" alt=""></p>`
  );
}

function paramsOf(goods) {
  return `<table><tr><td>型号</td><td>${goods.goods_name}</td></tr><tr><td>单位</td><td>${goods.goods_unit}</td></tr></table>`;
}

function comparisonOf(goods) {
  return catalogGoods
    .filter((other) => other.gc_id_3 === goods.gc_id_3 && other.vgid !== goods.vgid)
    .map((other) => ({
      vgid: other.vgid,
      goods_image: other.goods_image,
      goods_name: other.goods_name,
      goods_promotion_price: tierMapOf(other, 0),
    }));
}

/** The `data` of `goods/getGoodsDetails` for a variant, or null for an unknown id. */
export function goodsDetail(vgid) {
  const found = variantById(vgid);
  if (!found) return null;
  const { goods, k } = found;
  const store = storeById(goods.vid);
  const stock = stockOf(goods, k);
  const firstEvaluation = evaluationsOf(goods.vgid)[0];
  return {
    vgid: found.vgid,
    vid: goods.vid,
    goods_name: k === 0 ? goods.goods_name : `${goods.goods_name} ${specName(k)}`,
    goods_jingle: goods.goods_jingle,
    images: picturesOf(goods),
    video_url: null,
    goods_promotion_price: tierMapOf(goods, k),
    goods_storage: stock,
    goods_storage_des: String(stock),
    goods_salenum: goods.goods_salenum,
    is_delay: goods.vgid % 7 === 0 ? '3' : '0',
    goods_service: servicesOf(goods),
    gifts: giftsOf(goods),
    // One evaluation as a record, or an empty list when there is none.
    evaluate: firstEvaluation ?? [],
    goods_body_app: bodyOf(goods),
    goods_param: paramsOf(goods),
    store_label: store?.store_avatar ?? '',
    store_name: store?.store_name ?? '',
    store_collect: store?.store_collect ?? 0,
    store_zy: store?.store_zy ?? '',
    goods_rand_list: comparisonOf(goods),
  };
}

/** The `data` of `goods/getSpecGoods` for a variant, or null for an unknown id. */
export function specGoods(vgid) {
  const found = variantById(vgid);
  if (!found) return null;
  const { goods, k } = found;
  const ids = variantIds(goods.vgid);
  const specData = {};
  ids.forEach((id, index) => {
    if (id !== null) specData[`${COLOURS[index >> 1].sp_value_id},${EDITIONS[index & 1].sp_value_id}`] = id;
  });
  const mark = (values, chosen) => values.map((value, index) => ({ ...value, checked: index === chosen ? '1' : '0' }));
  const stock = stockOf(goods, k);
  return {
    spec_list: [
      { sp_name: '颜色', child: mark(COLOURS, k >> 1) },
      { sp_name: '配置', child: mark(EDITIONS, k & 1) },
    ],
    spec_data: specData,
    goods_image: picturesOf(goods)[k % 3],
    goods_promotion_price: tierMapOf(goods, k),
    goods_code: `TS${goods.vgid}-${k}`,
    goods_storage: stock,
    goods_storage_des: String(stock),
  };
}

/** What the cart needs to know of a variant: stock, minimum and the goods it belongs to. */
export function variantFacts(vgid) {
  const found = variantById(vgid);
  if (!found) return null;
  return { vgid: found.vgid, goods: found.goods, stock: stockOf(found.goods, found.k), minimum: minimumOf(found.goods.vgid) };
}
