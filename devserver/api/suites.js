import { sortedSuites, suiteById } from '../data/suites.js';
import { positive, replies, text } from '../lib/replies.js';

// The combination packages of the buyer interface: the paged list and one
// package's detail. The `index` controller answers these two in `state`.
// Nobody needs to be logged in to see them; adding a package to the cart is
// `cart/addCart` with `suite_id` and `quantity`.
//
// The showcase zones ("限时折扣", "渠道团购", "买赠专区") show goods the client
// holds itself and ask the server nothing.

const DEFAULT_PAGE_SIZE = 5;
const MAX_PAGE_SIZE = 50;

const { ok, fail } = replies('state');

/** A package as a row of the list: its goods under `child`. */
function listRow(suite) {
  return {
    suite_id: suite.suite_id,
    suite_name: suite.suite_name,
    suite_price: suite.suite_price,
    goods_price: suite.goods_price,
    child: suite.goods.map((item) => ({ ...item })),
  };
}

export function register(api) {
  api.buyer('index/getSuiteGoods', (req) => {
    const pn = positive(req.query.get('pn'), 1);
    const size = Math.min(positive(req.query.get('pageSize'), DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
    const rows = sortedSuites(text(req.query.get('order_type')));
    const totalPage = Math.max(1, Math.ceil(rows.length / size));
    const list = rows.slice((pn - 1) * size, pn * size).map(listRow);
    return ok({ list, pagination: { total_page: totalPage, total: rows.length, current_page: pn } });
  });

  api.buyer('index/getSuiteGoodsDetail', (req) => {
    const suite = suiteById(text(req.fields.suite_id));
    if (!suite || !suite.onSale) return fail('该组合不存在或已下架');
    const { suite_id, suite_name, suite_price, save, suite_num } = suite;
    return ok({
      suite: { suite_id, suite_name, suite_price, save, suite_num },
      list: suite.goods.map((item) => ({ ...item })),
    });
  });
}
