/*
 * Crosses the three promotion list screens with malformed server replies and checks that each
 * screen still renders. Each case starts its own app on a server whose list endpoint gives the bad
 * reply, opens the route and then inspects the screen. Rows that can be shown must survive their
 * bad neighbours.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScreen, startSupplier, supplierServer } from '../testFixtures';

afterEach(() => {
  vi.useRealTimers();
});

const ok = (data: unknown) => ({ code: 200, msg: '', data });
const ERROR_VIEW = /页面出错了/;

// Each list with its endpoint, a good row, a row without its id and the label the good row is drawn under.
const LISTS = [
  {
    route: 'GiveActivity',
    endpoint: 'promotion/getGiftsList',
    good: { gifts_id: 501, goods_name: '交换机', goods_jingle: { x: 1 }, buy_num: null, gifts_list: 'none' },
    idless: { goods_name: '无编号活动' },
    wrap: (rows: unknown) => ({ list: rows, pagination: { total: 1, pageSize: 10 } }),
    label: /^买赠交换机/,
  },
  {
    route: 'CombinationActivity',
    endpoint: 'promotion/getSuitList',
    good: { suite_id: 801, suite_name: '办公套装', suit_list: { not: 'a list' }, goods_price: { x: 1 }, suite_price: null, suite_num: [] },
    idless: { suite_name: '无编号套装' },
    wrap: (rows: unknown) => ({ list: rows, pagination: { total: 1, pageSize: 10 } }),
    label: /^组合办公套装/,
  },
  {
    route: 'CouponActivity',
    endpoint: 'red/red_list',
    good: { id: 1, red_title: '满减券', red_status: '0', redinfo_money: { x: 1 }, red_hasget: null, red_limit: '' },
    idless: { red_title: '无编号券', red_status: '0' },
    // Here the rows are `data` itself, so the object case sends `{ 0: good }` with no `list`
    // around it.
    wrap: (rows: unknown) => rows,
    label: /^优惠券满减券/,
  },
] as const;

/**
 * The last member tells whether the good row must be drawn.
 */
const HOSTILE: ReadonlyArray<[string, (list: (typeof LISTS)[number]) => unknown, boolean]> = [
  ['bad rows among a good one', (list) => ok(list.wrap([null, 7, 'x', list.idless, list.good, []])), true],
  ['no data', () => ({ code: 200, msg: '' }), false],
  ['data null', () => ok(null), false],
  ['the list as an object', (list) => ok(list.wrap({ 0: list.good })), false],
  ['an HTML error page', () => '<html><body>502 Bad Gateway</body></html>', false],
  ['an empty body', () => '', false],
];

describe('the promotion lists, hostile replies', () => {
  for (const list of LISTS) {
    it.each(HOSTILE)(`${list.route}: %s`, async (_name, reply, drawn) => {
      const app = await startSupplier(supplierServer().onSupplier(list.endpoint, reply(list)));
      await openScreen(app, list.route);
      // Needed beside the count below: a crashed screen also shows zero rows, which five of the
      // six replies expect.
      expect(screen.queryByText(ERROR_VIEW)).toBeNull();
      // Six entries go in with the mixed reply, and exactly one button may come out.
      expect(screen.queryAllByRole('button', { name: list.label })).toHaveLength(drawn ? 1 : 0);
      expect(screen.queryByText(/无编号/)).toBeNull();
      // The good rows hold objects such as `{ x: 1 }` in some fields, which plain string
      // conversion would print this way.
      expect(screen.queryByText(/\[object Object\]/)).toBeNull();
    });
  }
});
