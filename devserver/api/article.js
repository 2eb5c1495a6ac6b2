/*
 * Serves two fixed help trees and looks up single articles in them by id. The trees live in module
 * constants shared by all requests, so the list endpoint hands out deep copies. An article lookup
 * searches both trees as well as the separate points rules, which appear in neither tree.
 */
import { replies, text } from '../lib/replies.js';

// The help trees of the help centres and their articles. `article/helpList`
// answers the buyer tree for `user_type` 0 and the supplier tree for 1;
// `article/helpArticle` the title and body of one article by `id`. The
// `article` controller answers in `state`.

const article = replies('state');

/**
 * Ids and icons follow the position in the list: the first title gets id 101 and help1.svg, the
 * ninth 109 and help9.svg. Inserting a title in the middle shifts the ids of those after it, so
 * new titles belong at the end.
 */
const SELF_SERVICE = [
  '如何注册采购商账号',
  '如何下单',
  '支付方式说明',
  '配送与共享仓',
  '发票开具',
  '退换货流程',
  '优惠券使用规则',
  '账户安全',
  '联系客服',
].map((title, n) => ({ id: 101 + n, article_title: title, article_icon: `/appview/img/help${n + 1}.svg` }));

const BUYER_TREE = [
  { acid: 1, ac_name: '自助服务', num: '1', children: SELF_SERVICE },
  {
    acid: '2',
    ac_name: '新手指南',
    num: '2',
    children: [
      { id: 201, article_title: '采购流程一览' },
      { id: 202, article_title: '进货车的使用' },
      { id: 203, article_title: '收货地址管理' },
    ],
  },
  {
    acid: '3',
    ac_name: '售后服务',
    num: '3',
    children: [
      { id: 301, article_title: '售后申请须知' },
      { id: 302, article_title: '退款到账时间' },
    ],
  },
  { acid: '4', ac_name: '常见问题', num: '4', children: [] },
];

const SUPPLIER_TREE = [
  {
    acid: '11',
    ac_name: '入驻指南',
    num: '1',
    children: [
      { id: 1101, article_title: '供应商入驻流程' },
      { id: 1102, article_title: '资质材料说明' },
    ],
  },
  {
    acid: '12',
    ac_name: '备货与发货',
    num: '2',
    children: [
      { id: 1201, article_title: '备货单处理' },
      { id: 1202, article_title: '发货与物流' },
      { id: 1203, article_title: '备货超时说明' },
    ],
  },
  { acid: '13', ac_name: '结算与提现', num: '3', children: [] },
];

// The points rules, which the my-points page opens as article 143.
const POINTS_RULES = {
  id: 143,
  article_title: '积分规则',
  article_content: [
    '1. 在Tamsel完成采购订单即可获得积分，积分可在积分商城兑换商品。',
    '2. 结算时可用积分抵扣货款，每1000积分抵扣10元，最多抵扣商品金额的一半。',
    '3. 兑换商品所需积分以商品页标示为准，兑换数量受库存与每人限兑数量限制。',
    '4. 已兑换的商品不退积分；积分明细可在“我的积分”中查看。',
  ].join('\n'),
};

/**
 * Ids are compared as text, so '0101' does not find article 101. No id occurs twice across the
 * trees and the points rules, and this must stay so, because the first match wins.
 */
function findArticle(id) {
  if (id === String(POINTS_RULES.id)) return POINTS_RULES;
  for (const category of [...BUYER_TREE, ...SUPPLIER_TREE]) {
    const found = category.children.find((row) => String(row.id) === id);
    if (found) return found;
  }
  return null;
}

export function register(api) {
  api.buyer('article/helpList', (req) => {
    const type = text(req.query.get('user_type'));
    if (type === '0') return article.ok({ list: structuredClone(BUYER_TREE) });
    if (type === '1') {
      // The supplier tree needs a logged-in account with identity 1; a visitor and a buyer get the
      // same 401 reply. The buyer tree above is open to everyone.
      if (!req.account || Number(req.account.identity) !== 1) return article.fail('请先登录', 401);
      return article.ok({ list: structuredClone(SUPPLIER_TREE) });
    }
    return article.fail('未知的帮助类型');
  });

  api.buyer('article/helpArticle', (req) => {
    const found = findArticle(text(req.query.get('id')));
    if (!found) return article.fail('文章不存在');
    // Only the points rules carry their own article_content. Other articles get a sample sentence
    // built from their title, so a tree row needs just an id and a title.
    return article.ok({
      id: found.id,
      article_title: found.article_title,
      article_content: found.article_content ?? `${found.article_title}：本文为样例帮助内容，介绍在Tamsel采购时的相关操作。`,
    });
  });
}
