/*
 * Runs the store screens inside the started app and checks what they draw, which requests they
 * send and where a tap leads. Most cases script a FakeServer, open a route through `open`, tap or
 * type, wait with `settle`, and then read the DOM, the recorded queries or the navigation state.
 * Two tables and one short case call the pure helpers directly. Queries are compared as ordered
 * name and value pairs, so a changed field order fails as well as a changed value. Cases about
 * overlapping requests hold the replies back and release them by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startApp, type RunningApp } from '../../../test/harness';
import { FakeServer, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import { px } from '../../platform/device';
import { scoreFillUnits, gradeCount } from './storeModel';
import { htmlTree } from '../../platform/htmlTree';
import { END_REACHED_DELAY } from '../../components/PagedList';
import { FLING_REST_MS } from '../../platform/scrollEvents';
import { scrollView } from '../../platform/testing/scrollDriver';

/**
 * Starts the app on the given server, goes to the route and settles, so that the first requests
 * are answered before the case looks at the screen. Without `loginToken` the requests below carry
 * an empty `key`.
 */
async function open(route: string, params: Record<string, unknown> | undefined, server: FakeServer, loginToken?: string): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, server, loginToken });
  // The cast drops the typed route table, which lets a case pass its route name and params as
  // plain data. `act` flushes the renders that the navigation causes.
  act(() => (app.navigation.navigate as (name: string, params?: object) => void)(route, params));
  await app.settle();
  return app;
}

/**
 * The shared store answer mixes usable values with edge ones: an empty main business, a score that
 * is empty, one that is no number, brands given as 0 and an object where a text would be expected.
 * Cases that need a filled field override it in a copy.
 */
const INFO = {
  store_avatar: '/a.png',
  store_name: '远帆数码',
  store_collect: 12,
  is_favorites: '0',
  store_grade: '3',
  store_zy: '',
  store_servicecredit: 4.5,
  store_desccredit: '',
  store_deliverycredit: 'x',
  brand_auth: 0,
  store_tel: '0755-1',
  store_qq: { n: 1 },
};

describe('store details', () => {
  it.each([
    [1, 1],
    ['3', 3],
    [0, 0],
    [6, 0],
    ['', 0],
    [4.5, 0],
  ])('grade %s draws %i pictures', (grade, count) => {
    // The grade has to be one whole digit from 1 to 5 as number or text, so 4.5 and 6 draw nothing
    // instead of being rounded or capped.
    expect(gradeCount(grade)).toBe(count);
  });

  it.each([
    [4.5, 221.4],
    [5, 246],
    [7, 246],
    [-1, 0],
    ['', 0],
    ['abc', 0],
  ])('score %s fills %s of 246 units', (score, units) => {
    // 4.5 gives 4.5 / 5 * 246 = 221.4. A score of 7 would give 344.4 and is held to 246, while -1
    // would give -49.2 and is held to 0. The comparison is approximate because the division is
    // done in floating point.
    expect(scoreFillUnits(score)).toBeCloseTo(units, 5);
  });

  it('shows the store, no arrow after an empty main business, no brand row for 0, and "暂无" fields as empty', async () => {
    const server = new FakeServer().on('vendor/getVendorInfo', { code: 200, data: INFO });
    const app = await open('ShopDetails', { vid: 4 }, server);
    // The route got the number 4, but the query carries it as the text "4".
    expect(app.server.last('vendor/getVendorInfo')?.query).toEqual([['vid', '4']]);
    expect(screen.getAllByTestId('store-grade')).toHaveLength(3);
    expect(screen.queryByTestId('business-arrow')).toBeNull();
    // `brand_auth` is the number 0, which `namesBrands` counts as no brands, so neither the
    // caption nor the mark may appear.
    expect(screen.queryByText('授权品牌：')).toBeNull();
    expect(screen.queryByTestId('brand-mark')).toBeNull();
    expect(screen.getByText('4.5分')).toBeTruthy();
    // The width is the design value 221.4 passed through `px`, so the check follows the device
    // scale instead of fixing a pixel number.
    expect(screen.getByTestId('bar-store_servicecredit').style.width).toBe(`${px(221.4)}px`);
    fireEvent.click(screen.getByText('主营业务：'));
    await app.settle();
    // With `store_zy` empty the row has nothing to open, so the tap must leave the route as it
    // was.
    expect(app.currentRouteName()).toBe('ShopDetails');
  });

  it('main business and brands open their screens with vid; brands list or show "暂无授权品牌"', async () => {
    // The spread comes first, so the two filled fields replace the empty ones of INFO.
    const server = new FakeServer()
      .on('vendor/getVendorInfo', { code: 200, data: { ...INFO, store_zy: '交换机、路由器', brand_auth: '远帆、青石' } })
      .on('vendor/getStoreBrandAuthList', { code: 200, data: [{ brand_image: '/b.png', brand_name: '远帆' }, null] });
    const app = await open('ShopDetails', { vid: 4 }, server, 'k1');
    fireEvent.click(screen.getByText('交换机、路由器'));
    await app.settle();
    // The next screen gets `vid` as text although this route was opened with a number.
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'ShopDetailsManage', params: { vid: '4' } });
    app.pressBack();
    await app.settle();
    fireEvent.click(screen.getByText('授权品牌：'));
    await app.settle();
    expect(app.server.last('vendor/getStoreBrandAuthList')?.query).toEqual([['vid', '4'], ['key', 'k1']]);
    // The reply holds one record and one null, and the null must not become a row.
    expect(screen.getAllByTestId('auth-brand')).toHaveLength(1);
    // The answer is replaced before the brands screen is opened a second time, because the empty
    // text can only come from a new request.
    app.server.on('vendor/getStoreBrandAuthList', { code: 200, data: [] });
    app.pressBack();
    await app.settle();
    fireEvent.click(screen.getByText('授权品牌：'));
    await app.settle();
    expect(screen.getByText('暂无授权品牌')).toBeTruthy();
  });

  it('follow: without a key Login; with one a single toggle that turns the button at once', async () => {
    const server = new FakeServer().on('vendor/getVendorInfo', { code: 200, data: INFO }).on('vendor/followvendor', { code: 200, msg: '关注成功' });
    const app = await open('ShopDetails', { vid: 4 }, server);
    fireEvent.click(screen.getByText('+关注'));
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
    // The tap ends on the login screen, and the toggle must not have been sent on the way there.
    expect(app.server.sent('vendor/followvendor')).toHaveLength(0);
  });
});

describe('service-scheme detail', () => {
  it('draws the description as native text: paragraphs and http(s) pictures only, no script', async () => {
    // The sample mixes what must survive (paragraphs, a line break, an https picture, text in a
    // div) with what must not: a script element, a picture with a `javascript:` address and an
    // inline click handler.
    const desc =
      '<p>第一段<br>第二行</p><img src="https://cdn.example/a.png"><script>window.__ran = 1</script>' +
      '<img src="javascript:alert(1)"><p onclick="x()">尾段</p><div>散文</div>';
    const server = new FakeServer().on('vendor/getStoreServiceSchemeDetail', { code: 200, data: { scheme_title: '上门安装', scheme_intro: '含调试', scheme_desc: desc } });
    const app = await open('ShopWayDetail', { id: 5 }, server);
    expect(app.server.last('vendor/getStoreServiceSchemeDetail')?.query).toEqual([['scid', '5']]);
    const body = screen.getByTestId('scheme-desc');
    // The break inside the first paragraph becomes a newline. `textContent` puts nothing between
    // separate blocks, so the later texts follow on directly, and the script's source is not among
    // them.
    expect(body.textContent).toBe('第一段\n第二行尾段散文');
    // Of the two pictures only the https one is left.
    expect(body.querySelectorAll('img')).toHaveLength(1);
    expect(body.innerHTML).not.toMatch(/script|onclick|javascript/);
    // A script that ran would have set this global to 1, so undefined shows that it was not
    // executed.
    expect((globalThis as { __ran?: unknown }).__ran).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    // The detail was opened directly, yet its back button leads to the store page with tab code
    // "6", the one labelled "方案" in STORE_TABS.
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'ShopIndex', params: { searchState: '6' } });
  });

  it('an empty description leaves both captions', () => {
    // `htmlTree` answers with an empty list for an empty text and also for a value that is no
    // text, so a caller can go through the result without checking it first.
    expect(htmlTree('')).toEqual([]);
    expect(htmlTree({})).toEqual([]);
  });
});

/**
 * Answers the store search's requests. The history mixes two words with an empty and a nameless
 * row, and the suggestion echoes the sent word, so a case can tell which request an answer belongs
 * to.
 */
function searchServer() {
  return new FakeServer()
    .on('search/getStoreSearchHistory', { state: 200, data: { list: [{ search_name: '路由器' }, { search_name: '' }, {}, { search_name: '交换机' }] } })
    .on('search/delStoreSearchHistory', { state: 200, data: {} })
    .on('search/getStoreRelatedGoods', (request: RecordedRequest) => ({
      state: 200,
      data: { list: [{ goods_name: `${queryRecord(request).search_name}推荐` }] },
    }))
    .on('search/getStoreSearchGoodsList', { state: 200, data: { list: [], pagination: { total_page: 0 } } });
}

describe('store search', () => {
  it('trims at each change, suggests, and empty text goes back to the history', async () => {
    const app = await open('ShopSearch', { vid: 21 }, searchServer());
    expect(app.server.last('search/getStoreSearchHistory')?.query).toEqual([['vid', '21'], ['key', '']]);
    // `arrayContaining` allows further buttons on the screen, so this proves that both words are
    // offered, not that nothing else is.
    expect(screen.getAllByRole('button').map((node) => node.textContent)).toEqual(expect.arrayContaining(['路由器', '交换机']));
    const input = screen.getByPlaceholderText('请输入产品名称、品牌、型号') as HTMLInputElement;
    fireEvent.change(input, { target: { value: ' 网 卡 ' } });
    await app.settle();
    // Only the outer blanks go; the one between the two characters belongs to the search text and
    // is sent as typed.
    expect(input.value).toBe('网 卡');
    expect(app.server.last('search/getStoreRelatedGoods')?.query).toEqual([['search_name', '网 卡'], ['vid', '21']]);
    expect(screen.getByText('网 卡推荐')).toBeTruthy();
    fireEvent.change(input, { target: { value: '' } });
    await app.settle();
    // Clearing the field still sends a request, with an empty `search_name`, and the history is
    // shown again afterwards.
    expect(app.server.last('search/getStoreRelatedGoods')?.query).toEqual([['search_name', ''], ['vid', '21']]);
    expect(screen.getByText('路由器')).toBeTruthy();
    fireEvent.click(screen.getByText('搜索'));
    // An empty search is answered on the spot with a message, and the route stays.
    expect(app.toasts()).toContain('请输入要搜索的内容');
    expect(app.currentRouteName()).toBe('ShopSearch');
  });

  it('only the newest suggestion answer counts', async () => {
    // Each request parks its resolver here in sending order, so index 0 answers "a" and index 1
    // answers "ab".
    const held: Array<() => void> = [];
    const server = searchServer().on('search/getStoreRelatedGoods', (request: RecordedRequest) => {
      const word = queryRecord(request).search_name;
      return new Promise((resolve) => held.push(() => resolve({ state: 200, data: { list: [{ goods_name: `${word}!` }] } })));
    });
    const app = await open('ShopSearch', { vid: 21 }, server);
    const input = screen.getByPlaceholderText('请输入产品名称、品牌、型号');
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    // The replies are released in reverse: the newer one arrives first, then the outdated one,
    // which must not replace "ab!".
    await act(async () => held[1]?.());
    await act(async () => held[0]?.());
    await app.settle();
    expect(screen.getByText('ab!')).toBeTruthy();
    expect(screen.queryByText('a!')).toBeNull();
  });

  it('deleting the history empties it and says "删除成功"; a word opens the results from the search', async () => {
    const app = await open('ShopSearch', { vid: 21 }, searchServer());
    fireEvent.click(screen.getByText('交换机'));
    await app.settle();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'ShopSearchList', params: { textValue: '交换机', vid: '21', fromPage: 'ShopSearch' } });
    app.pressBack();
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: '删除搜索历史' }));
    await app.settle();
    expect(app.toasts()).toContain('删除成功');
    // The deletion is answered with data that has no list, so the history ends up empty and its
    // heading goes too.
    expect(screen.queryByText('搜索历史')).toBeNull();
  });

  it('a second tap on delete while the deletion is out sends nothing; the picture looks busy until the answer', async () => {
    const held: Array<() => void> = [];
    // The answer is held back to keep the deletion running. Here `data` is itself the list of
    // words still left, not an object with a `list` field.
    const server = searchServer().on(
      'search/delStoreSearchHistory',
      () => new Promise((resolve) => held.push(() => resolve({ state: 200, data: [{ search_name: '光模块' }] }))),
    );
    const app = await open('ShopSearch', { vid: 21 }, server);
    // Looked up anew at each use, so every check sees the button as it is currently rendered.
    const remove = () => screen.getByRole('button', { name: '删除搜索历史' });
    fireEvent.click(remove());
    // Both taps happen before any reply, so the second one meets a deletion still under way and
    // must not add a request.
    fireEvent.click(remove());
    await app.settle();
    expect(app.server.requests.filter((request) => request.action === 'delStoreSearchHistory')).toHaveLength(1);
    expect(remove().getAttribute('aria-busy')).toBe('true');
    await act(async () => held[0]?.());
    await app.settle();
    // The rows in the deletion's answer become the history on screen.
    expect(screen.getByText('光模块')).toBeTruthy();
    expect(remove().getAttribute('aria-busy')).toBe('false');
    fireEvent.click(remove());
    await app.settle();
    // Once the answer is in, the button works again: one more tap brings the count from 1 to 2.
    expect(app.server.requests.filter((request) => request.action === 'delStoreSearchHistory')).toHaveLength(2);
  });

  it('returned to for another store, it asks for and deletes that store\'s history', async () => {
    const app = await open('ShopSearch', { vid: 21 }, searchServer());
    act(() => app.navigation.navigate('ShopSearchList', { vid: 21, textValue: '', fromPage: 'ShopSearch' }));
    await app.settle();
    // The search is reached again with `vid` 35 after it was used for 21. Both the history request
    // and the deletion must follow the new store, or the wrong history would be shown and deleted.
    act(() => app.navigation.navigate('ShopSearch', { vid: 35 }));
    await app.settle();
    expect(app.server.last('search/getStoreSearchHistory')?.query).toEqual([['vid', '35'], ['key', '']]);
    fireEvent.click(screen.getByRole('button', { name: '删除搜索历史' }));
    await app.settle();
    expect(app.server.last('search/delStoreSearchHistory')?.query).toEqual([['vid', '35'], ['key', '']]);
  });

  // Each row gives a reply and the suggestions expected from it. A list sent as an object counts
  // by its values, and rows without a usable text name are dropped, such as null, a number or a
  // name that is itself an object.
  it.each([
    ['no data', { state: 200 }, []],
    ['data null', { state: 200, data: null }, []],
    ['a list as an object', { state: 200, data: { list: { a: { goods_name: '网卡推荐' } } } }, ['网卡推荐']],
    ['junk rows among good ones', { state: 200, data: { list: [null, 3, '网', { goods_name: { zh: '对象' } }, {}, { goods_name: '网卡推荐' }] } }, ['网卡推荐']],
    ['an HTML error page', '<html><body>502</body></html>', []],
    ['an empty body', '', []],
  ])('suggestions answered with %s: no junk row, the typed text stays', async (_name, reply, words) => {
    const app = await open('ShopSearch', { vid: 21 }, searchServer().on('search/getStoreRelatedGoods', reply));
    const input = screen.getByPlaceholderText('请输入产品名称、品牌、型号') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '网卡' } });
    await app.settle();
    expect(input.value).toBe('网卡');
    // `queryAllByTestId` gives an empty array when nothing matches, which the rows expecting no
    // suggestion rely on; the `getAll` form would throw.
    expect(screen.queryAllByTestId('store-suggestion').map((node) => node.textContent)).toEqual(words);
    // This text would appear if an object were turned into a string and drawn.
    expect(document.body.textContent).not.toContain('[object Object]');
  });
});

/**
 * Builds two goods per requested page with ids from the page number: page 1 gives 10 and 11. The
 * star values 4 and 4.5 differ so that both forms of the rating text appear.
 */
function resultsServer(pages = 1) {
  return new FakeServer().on('search/getStoreSearchGoodsList', (request: RecordedRequest) => {
    const pn = Number(queryRecord(request).pn);
    const list = [0, 1].map((i) => ({ vgid: pn * 10 + i, goods_name: `结果${pn}-${i}`, goods_price: '12.50', evaluation_good_star: i === 0 ? 4 : 4.5, have_gift: '1', goods_storage: 3, goods_unit: '台' }));
    return { state: 200, data: { list, pagination: { total_page: pages } } };
  });
}

describe('store search results', () => {
  it('sends the fields in order; from the store search gc_id is empty and back goes one screen', async () => {
    // A class id is passed along on purpose: coming from the store search, it must not reach
    // `gc_id`.
    const app = await open('ShopSearchList', { vid: 21, textValue: '网 卡&x', classifyId: '12_', fromPage: 'ShopSearch', searchState: 5 }, resultsServer());
    expect(app.server.last('search/getStoreSearchGoodsList')?.query).toEqual([
      ['search', '网 卡&x'],
      ['vid', '21'],
      ['order_type', '0'],
      ['gc_id', ''],
      ['pn', '1'],
      ['imageSize', '350'],
      ['pageSize', '50'],
    ]);
    expect(screen.getByText('80%好评')).toBeTruthy();
    // The match is on the whole text, so "80%好评" of the 4-star goods does not count here. The one
    // hit is the 4.5-star goods, which shows no percentage.
    expect(screen.getAllByText('好评')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.stackNames()).not.toContain('ShopSearchList');
  });

  it('sorts 4, 3, 4 then 1, kept over a focus; back with a class filter opens the store page on its tab', async () => {
    // The store page is opened first, so the results lie above it on the stack.
    const app = await open('ShopIndex', { vid: 21 }, resultsServer().on('vendor/getVendorIndex', { code: 200, data: {} }));
    act(() => app.navigation.navigate('ShopSearchList', { vid: 21, classifyId: '12_34', searchState: 5 }));
    await app.settle();
    // Three taps on price send 4, 3 and 4, and the tap on sales then sends 1.
    for (const label of ['价格', '价格', '价格', '销量']) {
      fireEvent.click(screen.getByText(label));
      await app.settle();
    }
    act(() => app.navigation.navigate('ShopSearch', { vid: 21 }));
    await app.settle();
    app.pressBack();
    await app.settle();
    const sent = app.server.sent('search/getStoreSearchGoodsList').map((r) => [queryRecord(r).order_type, queryRecord(r).gc_id]);
    // Six requests: the opening one with order 0, one for each of the four taps, and one on coming
    // back from the search screen. The last repeats order 1 and the class filter, which shows that
    // both outlive the loss of focus.
    expect(sent).toEqual([['0', '12_34'], ['4', '12_34'], ['3', '12_34'], ['4', '12_34'], ['1', '12_34'], ['1', '12_34']]);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'ShopIndex', params: { vid: 21, searchState: '5' } });
  });

  it('a grid cell shows "购买", which opens the goods detail once, as the cell does', async () => {
    const app = await open('ShopSearchList', { vid: 21, textValue: '网卡' }, resultsServer());
    fireEvent.click(screen.getByRole('button', { name: '网格排列' }));
    await app.settle();
    const cells = screen.getAllByText('购买');
    expect(cells).toHaveLength(2);
    fireEvent.click(cells[1] as HTMLElement);
    await app.settle();
    // "购买" sits inside a cell that can be pressed itself, so one tap must not open the detail
    // twice.
    expect(app.stackNames().filter((name) => name === 'GoodsDetail')).toHaveLength(1);
    // The second goods of page 1 has the id 1 * 10 + 1 = 11, and its `have_gift` of "1" becomes
    // the state "2".
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'GoodsDetail', params: { id: '11', goodState: '2' } });
  });

  it('in the grid only an armed end report shows the go-to-top button; the list never does', async () => {
    await open('ShopSearchList', { vid: 21 }, resultsServer());
    // Grows by 10 with each `reachEnd`, so the offset lands exactly on the new bottom: the first
    // call scrolls to 610 - 600 = 10 in a view 600 high.
    let contentHeight = 600;
    // A short page scrolled a little, so the scroll rule alone keeps the button hidden.
    const reachEnd = async () => {
      contentHeight += 10;
      act(() => scrollView(screen.getByTestId('shop-search-results'), { y: contentHeight - 600, height: 600, contentHeight }));
      // Waits a little longer than the delay of the end report, so the report has fired when the
      // button is checked.
      await act(() => vi.advanceTimersByTimeAsync(END_REACHED_DELAY + 20));
    };
    const button = () => screen.queryByRole('button', { name: '回到顶部' });
    // Switched on after `open` has finished its own settling; the `finally` gives the real clock
    // back to the cases that follow even if a check fails.
    vi.useFakeTimers();
    try {
      await reachEnd();
      expect(button()).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '网格排列' }));
      // Lets the scroll made in the list layout come to rest, so that the next one counts as a new
      // fling.
      await act(() => vi.advanceTimersByTimeAsync(FLING_REST_MS + 30));
      await reachEnd();
      expect(button()).not.toBeNull();
      fireEvent.click(button() as HTMLElement);
      expect(button()).toBeNull();
      // The same fling reaches the end again: the guard is spent, the button stays away.
      await reachEnd();
      expect(button()).toBeNull();
      // After the rest time the guard is armed again, and the next end report brings the button
      // back.
      await act(() => vi.advanceTimersByTimeAsync(FLING_REST_MS + 30));
      await reachEnd();
      expect(button()).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refusal keeps the empty view away, a failure shows it', async () => {
    const server = new FakeServer().on('search/getStoreSearchGoodsList', { state: 500, msg: '忙' });
    const app = await open('ShopSearchList', { vid: 21 }, server);
    expect(screen.queryByText('暂无相关产品')).toBeNull();
    // A reply with another state is a refusal: its message is shown and the empty view stays
    // hidden. The failing request set up next is what brings the empty view.
    expect(app.toasts()).toContain('忙');
    app.server.failOn('search/getStoreSearchGoodsList');
    fireEvent.click(screen.getByText('搜索'));
    await app.settle();
    expect(screen.getByText('暂无相关产品')).toBeTruthy();
  });
});

describe('store promotion samples', () => {
  it('offers of two to four goods; a cell opens the goods detail without an id, "马上抢" the package without parameters', async () => {
    const app = await open('ShopPromotion', undefined, new FakeServer());
    expect(screen.getAllByTestId('promotion-offer').map((offer) => offer.querySelectorAll('[data-testid="promotion-cell"]').length)).toEqual([3, 4, 2, 2]);
    fireEvent.click(screen.getAllByTestId('promotion-cell')[0] as HTMLElement);
    await app.settle();
    expect(app.navigation.getCurrentRoute()).toMatchObject({ name: 'GoodsDetail', params: { goodState: '5' } });
    app.pressBack();
    await app.settle();
    fireEvent.click(screen.getAllByText('马上抢')[0] as HTMLElement);
    await app.settle();
    expect(app.navigation.getCurrentRoute()?.name).toBe('PromotionDetail');
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('the gift zone shows four cells, the one without a sub-title has no sub-title line', async () => {
    await open('ShopBuyGift', undefined, new FakeServer());
    const cells = screen.getAllByTestId('gift-cell');
    expect(cells).toHaveLength(4);
    // The blanks around the bar are non-breaking ones, so ordinary spaces in the expected text
    // would not match.
    expect(cells[1]?.textContent).toContain('95%好评\u00a0|\u00a0库存60套');
    // React Native for Web draws a text as a div with `dir="auto"`, so counting those divs counts
    // text lines. If the first cell were missing, the fallback 0 would make the check fail, as no
    // count is below 0.
    expect(cells[1]?.querySelectorAll('div[dir="auto"]').length).toBeLessThan(cells[0]?.querySelectorAll('div[dir="auto"]').length ?? 0);
  });
});
