import { goodsById } from './catalog.js';

// The sample combination packages: fixed sets of catalogue goods that a store
// sells together at one package price, below what the goods cost one by one.
// Amounts are worked in fen and written as decimal text, as the server does.
//
// One package is on the list but no longer for sale (its detail answers that
// it is gone), and one has no packages left in stock.

function fenOf(price) {
  const [whole, part = ''] = String(price).split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0').slice(0, 2));
}

function priceText(fen) {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

// suite_id, name, goods (catalogue vgids), saving in tenths of the goods' sum, stock, sales.
const TABLE = [
  [101, '办公整机套装', [1012, 1044, 1036], 8, 36, 420],
  [102, '机房组网套装', [1048, 1060], 7, 12, 980],
  [103, '会议室全家桶', [1108, 1112, 1116, 1109], 10, 5, 150],
  [104, '存储升级套装', [1024, 1032], 6, 88, 1320],
  [105, '服务器入门套装', [1072, 1084, 1088], 9, 0, 64],
  [106, '外设三件套', [1036, 1040, 1045], 12, 240, 2050],
  [107, '网关安全套装', [1068, 1061], 5, 17, 310],
  [108, '打印耗材组合', [1096, 1104], 11, 63, 770],
  [109, '游戏本畅玩套装', [1004, 1041], 8, 9, 505],
  [110, '工作站专业套装', [1020, 1046, 1052], 7, 21, 88],
  [111, '无线覆盖套装', [1064, 1065, 1056], 9, 140, 1680],
  [112, '旧款整机组合', [1016, 1000], 10, 3, 42],
];

/** Packages on the list whose detail says they are gone. */
const OFF_SALE = new Set([112]);

function goodsOf(vgid) {
  const item = goodsById(vgid);
  if (!item) throw new Error(`sample package names goods ${vgid}, which the catalogue does not hold`);
  return {
    vgid: item.vgid,
    goods_name: item.goods_name,
    goods_jingle: item.goods_jingle,
    goods_price: item.goods_price,
    goods_image: item.goods_image,
  };
}

export const suites = TABLE.map(([suiteId, name, vgids, savingTenths, stock, sales]) => {
  const goods = vgids.map(goodsOf);
  const goodsFen = goods.reduce((sum, item) => sum + fenOf(item.goods_price), 0);
  const saveFen = Math.round((goodsFen * savingTenths) / 100);
  return {
    suite_id: suiteId,
    suite_name: name,
    suite_price: priceText(goodsFen - saveFen),
    goods_price: priceText(goodsFen),
    save: priceText(saveFen),
    suite_num: stock,
    suite_salenum: sales,
    goods,
    onSale: !OFF_SALE.has(suiteId),
  };
});

/** A package by its id (text or number), or null. */
export function suiteById(suiteId) {
  const text = String(suiteId ?? '').trim();
  return suites.find((suite) => String(suite.suite_id) === text) ?? null;
}

/** The packages in the order a sort code asks for: 1 and 2 by sales, 3 and 4 by price, anything else as listed. */
export function sortedSuites(orderType) {
  const byPrice = (a, b) => fenOf(a.suite_price) - fenOf(b.suite_price);
  const bySales = (a, b) => a.suite_salenum - b.suite_salenum;
  const rows = [...suites];
  switch (String(orderType ?? '')) {
    case '1':
      return rows.sort((a, b) => bySales(b, a));
    case '2':
      return rows.sort(bySales);
    case '3':
      return rows.sort(byPrice);
    case '4':
      return rows.sort((a, b) => byPrice(b, a));
    default:
      return rows;
  }
}

/**
 * What a cart line of a package holds, for the cart of the sample interface:
 * the package's id, name, price and stock, and its goods under `goods_list`.
 * Null for an unknown package or one no longer for sale.
 */
export function suiteForCart(suiteId) {
  const suite = suiteById(suiteId);
  if (!suite || !suite.onSale) return null;
  return {
    suite_id: suite.suite_id,
    suite_name: suite.suite_name,
    suite_price: suite.suite_price,
    stock: suite.suite_num,
    goods_list: suite.goods.map((item) => ({ ...item })),
  };
}
