import { replies, positive, text } from '../lib/replies.js';
import { moneyOf, yuan } from '../lib/supplierMoney.js';

// The supplier's own centre of the supplier interface: the My tab's card and
// balances (`mycenter/index`), the account settings (`mycenter/personSetting`,
// `personSettingSave`), the store profile (`mycenter/getMyStoreInfo`,
// `editStoreInfoSave`) and the store's service schemes
// (`mycenter/get_service_list`, whose schemes the buyer scheme detail of
// vendor.js answers too). `mycenter` answers in `code`. The bound-card check
// of the withdraw button (`account/getBankCardList`) is answered from the
// supplier's cards in supplierBank.js. Only the sample supplier (vid 301) is
// answered; any other key gets "请先登录".
//
// store.area('supplierCentre'): { [member_id]: { setting: PersonSetting, profile: SupplierStoreProfile } }
// Saved values are kept as sent (not trimmed); only the fields a save names change.

const VID = 301;
const mycenter = replies('code');

const SCHEME_TITLES = [
  '机房上架与布线',
  '整机预装系统',
  '上门安装调试',
  '延保三年',
  '备件先行',
  '网络规划咨询',
  '以旧换新',
  '批量贴标',
  '驻场运维',
  '定制包装',
  '七天无理由',
  '发票代开',
  '远程技术支持',
];

/** The store's 13 service schemes; their `scid`s (30101 to 30113) are the buyer detail's too. */
export const SUPPLIER_SCHEMES = SCHEME_TITLES.map((title, n) => ({
  scid: VID * 100 + n + 1,
  scheme_image: `/appview/img/goods${(n % 12) + 1}.svg`,
  scheme_title: title,
  scheme_intro: `${title}：远山样例数码专营店为采购客户提供的增值服务。`,
  scheme_desc: `<p>${title}，工作日 9:00-18:00 受理。</p><img src="/appview/img/goods${(n % 12) + 1}.svg"><p>详情请联系店铺客服。</p>`,
}));

function firstSetting() {
  return { store_address: '深圳市南山区科技园样例大厦 8 楼', member_contactname: '周远山', member_email: 'service@yuanshan.example.com' };
}

function firstProfile() {
  return {
    store_label: '/appview/img/store2.svg',
    store_name: '远山样例数码专营店',
    brand_auth: 1,
    grade_id: '3',
    store_service_score: '4.9',
    store_goods_score: '4.8',
    store_refund_score: '4.7',
    store_main_products: '笔记本，显示器，交换机，路由器，服务器',
    service_scheme: SUPPLIER_SCHEMES.map((scheme) => scheme.scheme_title).join('；'),
    store_tel: '0755-86000002',
    store_presales_phone: '0755-86000003',
    store_aftersales_phone: '0755-86000004',
    store_qq: '800000302',
    store_keywords: '笔记本,显示器,交换机',
    store_description: '远山样例数码专营店专注企业级电脑与网络硬件，提供整机、配件与上门服务。',
  };
}

/** The logged-in sample supplier of a request: the key of the query or form, else of the header. */
function supplierOf(store, req) {
  const key = text(req.query.get('key')) || text(req.fields.key) || req.key;
  const found = store.accountForKey(key);
  return found && Number(found.identity) === 1 && Number(found.vid) === VID ? found : null;
}

function centreOf(store, supplier) {
  const all = store.area('supplierCentre', () => ({}));
  all[supplier.member_id] ??= { setting: firstSetting(), profile: firstProfile() };
  return all[supplier.member_id];
}

/** A form value exactly as sent; undefined when the form does not hold it. */
function sent(req, name) {
  const value = req.fields[name];
  return typeof value === 'string' ? value : undefined;
}

const EMAIL = /^[a-z0-9]+(\.[a-z0-9]+)*@([a-z0-9](-[a-z0-9])?)+(\.{1,2}[a-z]+)+$/;
const PHONE = /^[0-9/-]+$/;
const QQ = /^[0-9/]+$/;

const SETTING_RULES = {
  store_address: (value) => (value.length <= 50 ? null : '详细地址最多50个字符'),
  member_contactname: (value) => (value.length >= 2 && value.length <= 6 ? null : '请输入2~6个字符作为联系人'),
  member_email: (value) => (EMAIL.test(value) ? null : '邮箱输入错误请重新输入'),
};

const PROFILE_RULES = {
  store_main_products: (value) => (value !== '' && value.length <= 500 ? null : '请填写内容'),
  store_keywords: (value) => (value !== '' && value.length <= 50 ? null : '请填写内容'),
  store_description: (value) => (value !== '' && value.length <= 500 ? null : '请填写内容'),
  store_tel: (value) => (PHONE.test(value) ? null : '请输入正确的联系电话'),
  store_presales_phone: (value) => (PHONE.test(value) ? null : '请输入正确的售前电话'),
  store_aftersales_phone: (value) => (PHONE.test(value) ? null : '请输入正确的售后电话'),
  store_qq: (value) => (QQ.test(value) ? null : '请输入正确的QQ号码'),
};

/** Applies the named fields of a form to `target` when every one passes its rule; the first failure's message otherwise. */
function saveFields(req, rules, target) {
  const changes = Object.entries(rules)
    .map(([name, rule]) => [name, sent(req, name), rule])
    .filter(([, value]) => value !== undefined);
  if (changes.length === 0) return '没有要保存的内容';
  for (const [, value, rule] of changes) {
    const problem = rule(value);
    if (problem) return problem;
  }
  for (const [name, value] of changes) target[name] = value;
  return null;
}

export function register(api, store) {
  const refusedCode = () => mycenter.fail('请先登录', 401);

  api.supplier('mycenter/index', (req) => {
    const supplier = supplierOf(store, req);
    if (!supplier) return refusedCode();
    const { profile } = centreOf(store, supplier);
    const money = moneyOf(store, req);
    return mycenter.ok({
      grade_id: profile.grade_id,
      member_avatar: profile.store_label,
      store_name: profile.store_name,
      total_money: yuan(money.balanceFen + money.freezeFen),
      account_money: yuan(money.balanceFen),
      freeze_money: yuan(money.freezeFen),
    });
  });

  api.supplier('mycenter/personSetting', (req) => {
    const supplier = supplierOf(store, req);
    if (!supplier) return refusedCode();
    return mycenter.ok({ ...centreOf(store, supplier).setting });
  });

  api.supplier('mycenter/personSettingSave', (req) => {
    const supplier = supplierOf(store, req);
    if (!supplier) return refusedCode();
    const problem = saveFields(req, SETTING_RULES, centreOf(store, supplier).setting);
    return problem ? mycenter.fail(problem) : mycenter.ok(null, '保存成功');
  });

  api.supplier('mycenter/getMyStoreInfo', (req) => {
    const supplier = supplierOf(store, req);
    if (!supplier) return refusedCode();
    return mycenter.ok({ ...centreOf(store, supplier).profile });
  });

  api.supplier('mycenter/editStoreInfoSave', (req) => {
    const supplier = supplierOf(store, req);
    if (!supplier) return refusedCode();
    const problem = saveFields(req, PROFILE_RULES, centreOf(store, supplier).profile);
    return problem ? mycenter.fail(problem) : mycenter.ok(null, '保存成功');
  });

  api.supplier('mycenter/get_service_list', (req) => {
    if (!supplierOf(store, req)) return refusedCode();
    const size = positive(req.query.get('page_size'), 10);
    const page = positive(req.query.get('now_page'), 1);
    const rows = SUPPLIER_SCHEMES.map(({ scid, scheme_image, scheme_title, scheme_desc }) => ({ scid, scheme_image, scheme_title, scheme_desc }));
    return mycenter.ok({
      list: rows.slice((page - 1) * size, page * size),
      pagination: { total: rows.length, total_page: Math.max(1, Math.ceil(rows.length / size)), now_page: page },
    });
  });
}
