import { page, storeById } from '../data/catalog.js';
import { PLATFORM_NAME, coupons, sampleHoldings } from '../data/coupons.js';

// Coupons of the buyer interface: the coupon centre, the goods detail's
// coupons, claiming, and the buyer's own coupons (`user/getMyRedList`, which
// answers in `state` like the `red` controller). Claims are kept per account
// in the `red` area: each claim is one held copy of the coupon.

const DEFAULT_PAGE_SIZE = 10;

function ok(msg, data = null) {
  return { state: 200, msg, data };
}

function fail(msg) {
  return { state: 400, msg, data: null };
}

function today() {
  return new Date().toISOString().slice(0, 10);
}

function hasEnded(coupon) {
  return coupon.redinfo_end < today();
}

function issuerName(vid) {
  return Number(vid) === 0 ? PLATFORM_NAME : (storeById(vid)?.store_name ?? '');
}

function pageSize(req) {
  const size = Number.parseInt(req.query.get('pageSize') ?? '', 10);
  return size > 0 && size <= 50 ? size : DEFAULT_PAGE_SIZE;
}

function holdingsArea(store) {
  return store.area('red', () => {
    let nextId = 1;
    const held = sampleHoldings.map((holding) => ({ id: nextId++, ...holding }));
    return {
      held,
      add(memberId, redId) {
        held.push({ id: nextId++, member_id: memberId, red_id: redId, used: false });
      },
    };
  });
}

/** How many copies of a coupon an account holds; 0 for nobody. */
function haveCount(area, account, redId) {
  if (!account) return 0;
  return area.held.filter((holding) => holding.member_id === account.member_id && holding.red_id === redId).length;
}

function forBuyer(coupon, have) {
  return { ...coupon, store_name: issuerName(coupon.vid), have, red_rach_max: coupon.red_rach_max };
}

/** Consecutive coupons of one issuer form one group, as the coupon centre lists them. */
function groupByIssuer(rows) {
  const groups = [];
  for (const coupon of rows) {
    const last = groups.at(-1);
    if (last && last.vid === coupon.vid) last.list.push(coupon);
    else groups.push({ vid: coupon.vid, store_name: coupon.store_name, list: [coupon] });
  }
  return groups;
}

const CENTRE_FILTERS = {
  all: () => true,
  platform: (coupon) => coupon.vid === 0,
  seller: (coupon) => coupon.vid !== 0,
};

function shownDate(text) {
  return text.split('-').join('/');
}

function holdingStatus(holding, coupon) {
  if (holding.used) return 'used';
  return hasEnded(coupon) ? 'expired' : 'not_used';
}

export function register(api, store) {
  const area = holdingsArea(store);

  api.buyer('red/getRedList', (req) => {
    const filter = CENTRE_FILTERS[req.query.get('type') ?? 'all'] ?? CENTRE_FILTERS.all;
    const rows = coupons
      .filter((coupon) => !hasEnded(coupon) && filter(coupon))
      .map((coupon) => forBuyer(coupon, haveCount(area, req.account, coupon.red_id)));
    const { list, total_page } = page(rows, req.query.get('currentPage'), pageSize(req));
    return ok('', { red_list: groupByIssuer(list), pagination: { total_page } });
  });

  api.buyer('red/getGoodsDetailRedList', (req) => {
    const vid = Number(req.query.get('vid'));
    const rows = coupons
      .filter((coupon) => !hasEnded(coupon) && (coupon.vid === vid || coupon.vid === 0))
      .sort((a, b) => Number(a.vid === 0) - Number(b.vid === 0))
      .map((coupon) => forBuyer(coupon, haveCount(area, req.account, coupon.red_id)));
    const { list, total_page } = page(rows, req.query.get('currentPage'), pageSize(req));
    return ok('', { red_list: list, pagination: { total_page } });
  });

  api.buyer('red/collectCoupon', (req) => {
    if (!req.account) return fail('请先登录');
    const redId = Number(req.fields.red_id);
    const coupon = coupons.find((item) => item.red_id === redId);
    if (!coupon || hasEnded(coupon)) return fail('优惠券不存在或已结束');
    if (haveCount(area, req.account, redId) >= coupon.red_rach_max) return fail('已达到领取上限');
    area.add(req.account.member_id, redId);
    return ok('领取成功');
  });

  api.buyer('user/getMyRedList', (req) => {
    if (!req.account) return fail('请先登录');
    const status = req.query.get('red_status') ?? 'not_used';
    const rows = area.held
      .filter((holding) => holding.member_id === req.account.member_id)
      .map((holding) => ({ holding, coupon: coupons.find((item) => item.red_id === holding.red_id) }))
      .filter(({ holding, coupon }) => coupon && holdingStatus(holding, coupon) === status)
      .reverse()
      .map(({ holding, coupon }) => ({
        ...forBuyer(coupon, haveCount(area, req.account, coupon.red_id)),
        id: holding.id,
        redinfo_start_text: shownDate(coupon.redinfo_start),
        redinfo_end_text: shownDate(coupon.redinfo_end),
      }));
    const { list, total_page } = page(rows, req.query.get('currentPage'), pageSize(req));
    return ok('', { red_list: list, pagination: { total_page } });
  });
}
