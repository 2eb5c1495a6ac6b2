import { goods as catalogue } from './catalog.js';

// The sample supplier's own goods (store `vid` 301): catalogue goods that the
// store holds as its own (the goods of the workbench's sheets and stock
// warnings among them), grouped into goods with their variants, in the
// store's own classes. 25 goods are on sale and 4 off the shelf; each has one
// to three quantity tiers. The goods shelf screens and the promotion goods
// pickers read the same goods; what changes (the shelf state) lives in the
// sample server's store, made afresh from `makeStoreGoods()`.
//
// A store class carries both key sets the screens read: `stc_id`, `stc_name`
// and `children` (the goods shelf screen's wheel) and `gc_id`, `gc_name`,
// `gc_mobile_picture` (the batch screen's class strip). "办公设备" has no
// sub-classes.

export const STORE_VID = 301;

const classPicture = (n) => `/appview/img/goods${n}.svg`;

export const storeClasses = [
  { id: 11, name: '网络设备', picture: 3, children: [[111, '交换机'], [112, '路由器']] },
  { id: 12, name: '电脑配件', picture: 5, children: [[121, '存储'], [122, '外设']] },
  { id: 13, name: '服务器', picture: 9, children: [[131, '服务器整机']] },
  { id: 14, name: '办公设备', picture: 11, children: [] },
].map((entry) => ({
  stc_id: entry.id,
  stc_name: entry.name,
  gc_id: entry.id,
  gc_name: entry.name,
  gc_mobile_picture: classPicture(entry.picture),
  children: entry.children.map(([id, name]) => ({ stc_id: id, stc_name: name, gc_id: id, gc_name: name })),
}));

const subClasses = storeClasses.flatMap((entry) => entry.children.map((child) => ({ parent: entry.stc_id, id: child.stc_id })));

const variantSpecs = [
  ['黑色 标准版', '银色 企业版'],
  ['单台装'],
  ['8口', '16口', '24口'],
];

// Tier plans: [price, least quantity]; one plan has a price without decimals.
const tierPlans = [
  [['1299', 1]],
  [['899.00', 1], ['869.50', 10]],
  [['2599.00', 1], ['2499.00', 5], ['2399.90', 20]],
  [['459.80', 2], ['439.00', 50]],
];

const GOODS_COUNT = 29;
const OFF_SHELF = 4;

/** The store's goods, the last four off the shelf. */
export function makeStoreGoods() {
  return Array.from({ length: GOODS_COUNT }, (_, k) => {
    const item = catalogue[20 + k * 3];
    const subClass = subClasses[k % subClasses.length];
    const specs = variantSpecs[k % variantSpecs.length];
    return {
      vgid: item.vgid,
      goods_name: item.goods_name,
      goods_image: item.goods_image,
      stc_id: subClass.id,
      stc_parent: subClass.parent,
      goods_state: k < GOODS_COUNT - OFF_SHELF ? 1 : 2,
      goods_storage: item.goods_storage,
      tiers: tierPlans[k % tierPlans.length].map(([price, num]) => ({ price, num })),
      variants: specs.map((spec, n) => ({ goods_id: item.vgid * 10 + n, goods_spec: spec, goods_price: item.goods_price })),
    };
  });
}

/** A goods as a row of the goods shelf screens. */
export function storeGoodsRow(goods) {
  return {
    vgid: goods.vgid,
    goods_list: goods.variants.map((variant) => ({ goods_image: goods.goods_image, goods_name: goods.goods_name, goods_spec: variant.goods_spec })),
    goods_promotion_price: goods.tiers.map((tier) => ({ ...tier })),
    goods_storage: goods.goods_storage,
  };
}
