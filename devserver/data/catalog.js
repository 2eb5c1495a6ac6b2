// The sample catalogue shared by every area of the sample interface: a
// three-level category tree, a few stores and a few hundred goods, all
// invented. The goods are generated from fixed tables, so every start of the
// server shows the same catalogue.

const image = (kind, n) => `/appview/img/${kind}${n}.svg`;

// The sample picture of each kind of goods (devserver/pages/img/goodsN.svg).
const kindPictures = {
  轻薄本: 1, 游戏本: 1, 商务本: 1, 办公主机: 12, 一体机: 18, 工作站: 12,
  固态硬盘: 5, 机械硬盘: 5, 内存条: 6, 键盘: 7, 鼠标: 8, 显示器: 2,
  千兆交换机: 3, 万兆交换机: 3, PoE交换机: 3, 企业路由器: 4, 无线路由器: 4, 网关: 4,
  机架式: 9, 塔式: 9, 刀片式: 9, 网卡: 10, 电源: 13, 机箱: 12,
  激光打印机: 11, 喷墨打印机: 11, 耗材: 17, 投影仪: 14, 摄像头: 15, 音箱: 16,
};

/**
 * Ids come from positions in this table, so reordering or inserting entries renumbers classes and
 * goods. Each leaf name must also be a key of `kindPictures`, or its picture path ends in
 * "undefined".
 */
const families = [
  { gc_id: 1, gc_name: '电脑整机', kinds: [['笔记本', ['轻薄本', '游戏本', '商务本']], ['台式机', ['办公主机', '一体机', '工作站']]] },
  { gc_id: 2, gc_name: '电脑配件', kinds: [['存储', ['固态硬盘', '机械硬盘', '内存条']], ['外设', ['键盘', '鼠标', '显示器']]] },
  { gc_id: 3, gc_name: '网络设备', kinds: [['交换机', ['千兆交换机', '万兆交换机', 'PoE交换机']], ['路由器', ['企业路由器', '无线路由器', '网关']]] },
  { gc_id: 4, gc_name: '服务器', kinds: [['整机', ['机架式', '塔式', '刀片式']], ['服务器配件', ['网卡', '电源', '机箱']]] },
  { gc_id: 5, gc_name: '办公设备', kinds: [['打印', ['激光打印机', '喷墨打印机', '耗材']], ['会议', ['投影仪', '摄像头', '音箱']]] },
];

export const categories = families.map((family) => ({
  gc_id: family.gc_id,
  gc_name: family.gc_name,
  class2: family.kinds.map(([name, leaves], k) => {
    // Ids nest by hundreds: the second kind of family 3 is 302 and its third leaf 30203. This
    // stays unique up to 99 entries a level.
    const secondId = family.gc_id * 100 + k + 1;
    return {
      gc_id: secondId,
      gc_name: name,
      class3: leaves.map((leaf, l) => ({
        gc_id: secondId * 100 + l + 1,
        gc_name: leaf,
        picture: image('goods', kindPictures[leaf]),
      })),
    };
  }),
}));

export const brands = [
  { brand_id: 11, brand_name: '远帆' },
  { brand_id: 12, brand_name: '青石' },
  { brand_id: 13, brand_name: '星桥' },
  { brand_id: 14, brand_name: '云岭' },
  { brand_id: 15, brand_name: '北辰' },
];

export const stores = [
  { vid: 1, store_name: '远帆数码旗舰店', store_avatar: image('store', 1), store_zy: '笔记本、台式机、办公主机', store_collect: 12860, area_info: '广东 深圳' },
  { vid: 2, store_name: '青石网络设备专营', store_avatar: image('store', 2), store_zy: '交换机、路由器、网关', store_collect: 9999, area_info: '浙江 杭州' },
  { vid: 3, store_name: '星桥服务器工厂店', store_avatar: image('store', 3), store_zy: '服务器整机及配件', store_collect: 123450, area_info: '北京 海淀' },
  { vid: 4, store_name: '云岭办公设备商行', store_avatar: image('store', 4), store_zy: '打印、会议、耗材', store_collect: 860, area_info: '江苏 南京' },
];

const models = ['Pro', 'Air', 'X1', 'S5', 'M3', 'Lite', 'Max', 'E7'];
const units = ['台', '台', '个', '台', '块', '条', '把', '个', '台', '块', '台', '个'];

/**
 * Expects a whole, non-negative number of hundredths: 738900 gives "7389.00" and 19905 gives
 * "199.05". Without the padding the latter would read "199.5".
 */
function priceText(fen) {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** Every leaf category with the family it belongs to. */
export const leafCategories = categories.flatMap((first) =>
  first.class2.flatMap((second) => second.class3.map((third) => ({ first, second, third }))),
);

/**
 * Four goods for each of the 30 leaves make 120, with vgid 1000 to 1119.
 */
export const goods = leafCategories.flatMap(({ first, second, third }, leafIndex) =>
  [0, 1, 2, 3].map((n) => {
    // The factor 4 must match the length of the array above, or ids would overlap: leaf 2 has 1008
    // to 1011 and leaf 3 starts at 1012.
    const vgid = 1000 + leafIndex * 4 + n;
    // n runs over four values and there are four stores, so each store gets one good in every
    // leaf, 30 in all.
    const store = stores[(leafIndex + n) % stores.length];
    const brand = brands[(leafIndex * 3 + n) % brands.length];
    // Spreads prices without randomness, from 199.00 to at most 9198.99. For vgid 1000, 7919000 %
    // 900000 is 719000, and adding 19900 gives 738900.
    const fen = 19900 + ((vgid * 7919) % 900000);
    return {
      vgid,
      goods_id: vgid,
      goods_name: `${brand.brand_name} ${third.gc_name} ${models[(leafIndex + n) % models.length]}`,
      goods_jingle: `${second.gc_name}·${store.store_name}直供`,
      goods_price: priceText(fen),
      goods_image: third.picture,
      have_gift: vgid % 5 === 0 ? '1' : '0',
      evaluation_good_star: (vgid % 6),
      goods_storage: (vgid * 13) % 500,
      goods_unit: units[(leafIndex + n) % units.length],
      goods_salenum: (vgid * 37) % 2000,
      gc_id_1: first.gc_id,
      gc_id_2: second.gc_id,
      gc_id_3: third.gc_id,
      brand_id: brand.brand_id,
      vid: store.vid,
      store_name: store.store_name,
      add_time: 1_760_000_000 + vgid * 3600,
    };
  }),
);

/**
 * Both sides are compared as text, so 1000 and "1000" find the same item; an unknown id gives
 * null.
 */
export function goodsById(vgid) {
  return goods.find((item) => String(item.vgid) === String(vgid)) ?? null;
}

export function storeById(vid) {
  return stores.find((store) => String(store.vid) === String(vid)) ?? null;
}

/** One page of rows and the page count, pages counted from 1. */
export function page(rows, pageNumber, pageSize = 10) {
  // Missing, unreadable, zero and negative page numbers all become 1. A page past the end is not
  // pulled back: page 4 of 25 rows at size 10 is an empty list with total_page 3. No rows still
  // count as one page.
  const pn = Math.max(1, Number.parseInt(pageNumber, 10) || 1);
  const totalPage = Math.max(1, Math.ceil(rows.length / pageSize));
  return { list: rows.slice((pn - 1) * pageSize, pn * pageSize), total_page: totalPage, total: rows.length };
}
