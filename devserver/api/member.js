import { readFileSync } from 'node:fs';
import { goodsById } from '../data/catalog.js';
import { replies, text } from '../lib/replies.js';
import { pointBalance } from './order.js';

// The buyer's member record and settings: the My tab's member request (the
// bare `user` controller), the settings screen's record, sex and avatar, the
// points balance and the about text. The `user` controller answers in `code`,
// `points` and `article` in `state`.
//
// The record is the account's (company name, real name as the contact, phone)
// with the grade, growth values, sex and advert of data/members.json. Sex and
// avatar changes are kept in store.area('member', () => ({ byMember: Map(member_id →
// { member_sex, member_avatar }) })); an uploaded avatar is served under
// /uploads/ (store.saveUpload).

const extra = JSON.parse(readFileSync(new URL('../data/members.json', import.meta.url), 'utf8'));

const user = replies('code');
const points = replies('state');
const article = replies('state');

const SEXES = new Set(['1', '2', '3']);

const ABOUT = [
  'Tamsel是面向企业与门店的电脑及网络硬件采购平台，汇集整机、配件、外设与网络设备的优质供应商。',
  '平台提供阶梯批发价、共享仓备货与快速配送，让采购更省心、更高效。',
].join('\n');

function memberArea(store) {
  return store.area('member', () => ({ byMember: new Map() }));
}

/** The account's record as the member request and the settings screen read it. */
function memberRecord(store, account) {
  const sample = extra[String(account.member_id)] ?? {};
  const changed = memberArea(store).byMember.get(account.member_id) ?? {};
  return {
    member_corp_name: account.company_name ?? '',
    member_avatar: changed.member_avatar ?? sample.member_avatar ?? '',
    member_grade: sample.member_grade ?? '1',
    member_growthvalue: sample.member_growthvalue ?? '0',
    member_up_next_growthvalue: sample.member_up_next_growthvalue ?? '0',
    member_mobile: account.member_mobile ?? '',
    contactname: account.member_truename ?? '',
    member_sex: changed.member_sex ?? sample.member_sex ?? '3',
    adv_list: advertOf(sample.adv_list),
  };
}

/** The advert, while the goods it opens is still in the catalogue; else none (an empty record). */
function advertOf(advert) {
  if (!advert || (advert.url === 'GoodsDetail' && !goodsById(advert.id))) return {};
  return advert;
}

function change(store, account, patch) {
  const { byMember } = memberArea(store);
  byMember.set(account.member_id, { ...byMember.get(account.member_id), ...patch });
}

/** The logged-in buyer of a request, by the key header or the `key` field. */
function buyerOf(store, req) {
  const account = req.account ?? store.accountForKey(text(req.fields.key));
  return account && Number(account.identity) === 0 ? account : null;
}

/** The address of the server as the client reached it, for the addresses of uploaded pictures. */
function origin(req) {
  const host = typeof req.headers.host === 'string' && /^[\w.-]+(:\d+)?$/.test(req.headers.host) ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}

export function register(api, store) {
  api.buyer('user', (req) => {
    const account = buyerOf(store, req);
    if (!account) return user.fail('请登录', 401);
    const { member_corp_name, member_avatar, member_grade, member_growthvalue, member_up_next_growthvalue, adv_list } = memberRecord(store, account);
    return user.ok({ member_corp_name, member_avatar, member_grade, member_growthvalue, member_up_next_growthvalue, adv_list });
  });

  api.buyer('user/userSetup', (req) => {
    const account = buyerOf(store, req);
    if (!account) return user.fail('请登录', 401);
    const { member_mobile, contactname, member_sex, member_avatar } = memberRecord(store, account);
    return user.ok({ member_mobile, contactname, member_sex, member_avatar });
  });

  api.buyer('user/setMemberSex', (req) => {
    const account = buyerOf(store, req);
    if (!account) return user.fail('请登录', 401);
    const sex = text(req.fields.sex);
    if (!SEXES.has(sex)) return user.fail('请选择性别');
    change(store, account, { member_sex: sex });
    return user.ok(null, '修改成功');
  });

  api.buyer('user/image_upload', (req) => {
    const account = buyerOf(store, req);
    if (!account) return user.fail('请登录', 401);
    const file = req.files.file;
    if (!file) return user.fail('请选择图片');
    const path = store.saveUpload(file);
    if (!path) return user.fail('只能上传图片');
    const thumb_name = `${origin(req)}${path}`;
    change(store, account, { member_avatar: thumb_name });
    return user.ok({ thumb_name }, '头像修改成功');
  });

  api.buyer('points/getUserPoints', (req) => {
    const account = buyerOf(store, req);
    if (!account) return points.fail('请登录', 401);
    return points.ok({ points: pointBalance(store, account.member_id) });
  });

  api.buyer('article/aboUt', () => article.ok({ content: ABOUT }));
}
