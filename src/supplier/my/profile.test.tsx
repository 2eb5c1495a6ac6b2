/*
 * Drives the store profile, its editors, the service schemes and the help centre through a running
 * app against a fake server. A test usually prepares the server's replies, opens a screen, taps or
 * scrolls, lets the app settle, and then checks what is drawn, which requests went out and which
 * route is current. `profile`, `schemePage` and `helpTree` build the replies, while `openMeans`,
 * `tap` and `nocache` cover the steps that the editor tests repeat.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { RunningApp } from '../../../test/harness';
import { appGlobals } from '../../shell/appGlobals';
import { webPageUrl } from '../../shell/webPageUrls';
import { SUPPLIER_KEY, openScreen, scrollAway, scrollToEnd, sentHere, startSupplier, supplierServer, wait } from '../testFixtures';

const INFO = 'mycenter/getMyStoreInfo';
const SAVE = 'mycenter/editStoreInfoSave';
const SCHEMES = 'mycenter/get_service_list';

// Restoring the real clock here also covers a test that fails halfway, so fake timers never leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A successful profile reply; `extra` is spread last, so a test overrides just the fields it is
 * about. The presales phone is empty by default, which the contact tests below depend on.
 */
function profile(extra: Record<string, unknown> = {}) {
  return {
    code: '200',
    msg: '',
    data: {
      store_label: '/img/logo.png',
      store_name: '远山样例数码专营店',
      brand_auth: 1,
      grade_id: 3,
      store_service_score: '4.9',
      store_goods_score: 4.8,
      store_refund_score: '4.7',
      store_main_products: '笔记本，显示器',
      service_scheme: '上门安装；延保三年；以旧换新',
      store_tel: '0755-86000002',
      store_presales_phone: '',
      store_aftersales_phone: '0755-86000004',
      store_qq: '800000302',
      store_keywords: '笔记本,显示器',
      store_description: '专注企业级硬件',
      ...extra,
    },
  };
}

/**
 * Both endpoints are answered from the start, so a test can save without further setup. The screen
 * opens with `nocache` 0.5, the value a later check compares against to see that a new one
 * arrived.
 */
async function openMeans(reply: unknown = profile()): Promise<RunningApp> {
  const app = await startSupplier(supplierServer().onSupplier(INFO, reply as never).onSupplier(SAVE, { code: 200, msg: '' }));
  await openScreen(app, 'SupplierMeans', { nocache: 0.5 });
  return app;
}

/**
 * Settles after the click, so requests and navigation started by the tap are done before the
 * caller checks anything.
 */
async function tap(app: RunningApp, name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await app.settle();
}

/**
 * Reads the parameter from the top route; undefined when that route has no parameters.
 */
function nocache(app: RunningApp): unknown {
  return (app.rootState().routes.at(-1)?.params as { nocache?: unknown } | undefined)?.nocache;
}

describe('the store profile', () => {
  it('shows the card, two scheme items and only the filled contacts', async () => {
    await openMeans();
    // `grade_id` 3 gives the list 1, 2, 3 and so three diamonds.
    expect(screen.queryAllByTestId('diamond')).toHaveLength(3);
    expect(screen.getByTestId('brand-auth')).toBeTruthy();
    expect(screen.getByText('4.8')).toBeTruthy();
    expect(screen.getByText('上门安装')).toBeTruthy();
    expect(screen.getByText('延保三年')).toBeTruthy();
    // The scheme text has three parts separated by "；", and only the first two are drawn.
    expect(screen.queryByText('以旧换新')).toBeNull();
    expect(screen.getByText('联系电话：0755-86000002')).toBeTruthy();
    // The presales phone is empty in the default reply, so even its label must be missing.
    expect(screen.queryByText(/^售前电话：/)).toBeNull();
    expect(screen.getByText('QQ账号：800000302')).toBeTruthy();
  });

  // The badge accepts the text '1' as well as the number. Grade 2.9 is cut to 2 diamonds, while -1
  // is below 1 and 'x3' has no leading digit, so both give none. 'a;b' stays one item because a
  // plain semicolon does not split.
  it.each([
    [{ brand_auth: '1', grade_id: 2.9, service_scheme: 'a;b' }, true, 2, ['a;b']],
    [{ brand_auth: 2, grade_id: -1, service_scheme: '' }, false, 0, []],
    [{ brand_auth: undefined, grade_id: 'x3', service_scheme: null }, false, 0, []],
  ])('%j: badge %s, %i diamonds, scheme texts %j', async (fields, badge, diamonds, schemes) => {
    await openMeans(profile(fields));
    expect(screen.queryByTestId('brand-auth') !== null).toBe(badge);
    expect(screen.queryAllByTestId('diamond')).toHaveLength(diamonds);
    for (const text of schemes) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a failed load keeps the labels; a new nocache loads again', async () => {
    const app = await startSupplier(supplierServer().failOn(INFO, 'offline', 'supplier'));
    await openScreen(app, 'SupplierMeans', { nocache: 0.1 });
    expect(app.toasts()).toContain('网络错误');
    expect(screen.getByText('店铺等级：')).toBeTruthy();
    // The server recovers only after the failed load, so the name found at the end must come from
    // the second request.
    app.server.onSupplier(INFO, profile());
    // Navigating to the route that is already open just changes its parameters; the new `nocache`
    // is what makes it load again.
    act(() => app.navigation.navigate('SupplierMeans', { nocache: 0.2 }));
    await app.settle();
    expect(sentHere(app, INFO)).toHaveLength(2);
    expect(screen.getByText('远山样例数码专营店')).toBeTruthy();
  });
});

describe('the store profile editors', () => {
  it('an untouched valid save sends nothing and returns with a new nocache; an edit sends only its field', async () => {
    const app = await openMeans();
    await tap(app, '主营业务');
    expect(app.currentRouteName()).toBe('ReviseProduct');
    // The counter counts characters: three, the full-width comma and three more make 7.
    expect(screen.getByText('7/500')).toBeTruthy();
    await tap(app, '保存');
    // Nothing was typed, so the save skips the request but still returns to the profile.
    expect(sentHere(app, SAVE)).toEqual([]);
    expect(app.currentRouteName()).toBe('SupplierMeans');
    // Compared with the 0.5 from `openMeans`: the route must carry a different value, or the
    // profile would not load again.
    expect(nocache(app)).not.toBe(0.5);

    await tap(app, 'SEO关键字');
    fireEvent.change(screen.getByPlaceholderText('请输入内容'), { target: { value: '交换机' } });
    expect(screen.getByText('3/50')).toBeTruthy();
    await tap(app, '保存');
    // The whole list of saves is compared, so this also proves that the untouched save before it
    // sent nothing.
    expect(sentHere(app, SAVE).map((request) => request.fields)).toEqual([[['store_keywords', '交换机']]]);
    expect(sentHere(app, SAVE)[0]?.headers.key).toBe(SUPPLIER_KEY);
    expect(app.toasts()).toContain('保存成功');
    expect(app.currentRouteName()).toBe('SupplierMeans');
  });

  // An empty text and a null one are told apart: the empty one fails the check and keeps the
  // editor open, while the null one passes and, being unedited, returns without a request.
  it.each([
    ['an empty loaded text', { store_description: '' }, '请填写内容'],
    ['a null text never edited', { store_description: null }, null],
  ])('the introduction with %s', async (_what, fields, message) => {
    const app = await openMeans(profile(fields));
    await tap(app, '公司介绍');
    await tap(app, '保存');
    expect(sentHere(app, SAVE)).toEqual([]);
    if (message) expect(app.toasts()).toContain(message);
    expect(app.currentRouteName()).toBe(message ? 'ReviseSysIntro' : 'SupplierMeans');
  });

  // The first row fails on the empty default presales phone, so the other rows fill it in to reach
  // their own failure. They show that a space is refused in the contact phone, full-width digits
  // in the aftersales phone and a hyphen in the QQ number, whereas the presales phone takes both
  // "-" and "/".
  it.each([
    [{}, '请输入正确的售前电话'],
    [{ store_presales_phone: '010-1', store_tel: '0755 1' }, '请输入正确的联系电话'],
    [{ store_presales_phone: '010/1', store_aftersales_phone: '１２' }, '请输入正确的售后电话'],
    [{ store_presales_phone: '010-1', store_qq: '800-1' }, '请输入正确的QQ号码'],
  ])('contacts %j: only the first failure, %s', async (fields, message) => {
    const app = await openMeans(profile(fields));
    await tap(app, '联系方式');
    await tap(app, '保存');
    // The last toast is the one compared, as earlier steps may have left others.
    expect(app.toasts().at(-1)).toBe(message);
    expect(sentHere(app, SAVE)).toEqual([]);
  });

  it('the contact editor sends its four fields in the server order; the back arrow returns without parameters', async () => {
    const app = await openMeans(profile({ store_presales_phone: '010-1' }));
    await tap(app, '联系方式');
    // A slash passes the QQ check, although the hyphen in the table above does not.
    fireEvent.change(screen.getByLabelText('QQ账号'), { target: { value: '800/1' } });
    await tap(app, '保存');
    // Pairs in an array, not an object, so a changed order of the fields fails the test too.
    expect(sentHere(app, SAVE).map((request) => request.fields)).toEqual([
      [
        ['store_tel', '0755-86000002'],
        ['store_qq', '800/1'],
        ['store_presales_phone', '010-1'],
        ['store_aftersales_phone', '0755-86000004'],
      ],
    ]);
    // The successful save went back to the profile, so the editor has to be opened again.
    await tap(app, '联系方式');
    fireEvent.click(screen.getByRole('button', { name: '清除联系电话' }));
    await app.settle();
    await tap(app, '保存');
    // Clearing the number leaves an empty text, which fails the check and keeps the editor open
    // for the back arrow below.
    expect(app.toasts().at(-1)).toBe('请输入正确的联系电话');
    await tap(app, '返回');
    expect(app.currentRouteName()).toBe('SupplierMeans');
  });
});

/**
 * Answers any page of a list of `total` schemes, ten to a page. With 25, pages 1 and 2 hold ten
 * rows, page 3 holds min(10, 25 - 20) = 5, and `total_page` is 3. An empty list still reports one
 * page.
 */
function schemePage(total: number) {
  return (request: RecordedRequest) => {
    const page = Number(queryRecord(request).now_page);
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    // The scid runs on across pages: the third row of page 1 gets 30100 + 0 + 2 + 1 = 30103, the
    // first row of page 2 gets 30111. Titles restart at 0 on each page.
    const list = Array.from({ length: count }, (_, i) => ({ scid: 30100 + (page - 1) * 10 + i + 1, scheme_image: '/img/s.png', scheme_title: `方案${i}`, scheme_desc: '<p>说明</p>' }));
    return { code: 200, msg: '', data: { list, pagination: { total_page: Math.max(1, Math.ceil(total / 10)) } } };
  };
}

describe('the service schemes', () => {
  it('pages by page_size before now_page, one page per scroll gesture, to the last; the detail asks for the scheme by scid', async () => {
    const app = await startSupplier(
      supplierServer()
        .onSupplier(SCHEMES, schemePage(25))
        .on('vendor/getStoreServiceSchemeDetail', { code: 200, msg: '', data: { scheme_title: '上门安装', scheme_intro: '专人上门', scheme_desc: '<p>全国联保</p><script>x()</script>' } }),
    );
    await openScreen(app, 'ReviseService');
    // Compared as ordered pairs, because the order of the query fields is part of what is checked.
    expect(sentHere(app, SCHEMES)[0]?.query).toEqual([
      ['page_size', '10'],
      ['now_page', '1'],
    ]);
    const list = screen.getByTestId('service-schemes');
    await scrollToEnd(app, list);
    // Moving away from the end makes the next scroll a new gesture; one gesture loads one page at
    // most.
    await scrollAway(app, list);
    await scrollToEnd(app, list);
    await scrollAway(app, list);
    await scrollToEnd(app, list);
    expect(sentHere(app, SCHEMES).map((request) => queryRecord(request).now_page)).toEqual(['1', '2', '3']);
    // 10 + 10 + 5 rows, each with its own button: no page was lost or appended twice.
    expect(screen.getAllByRole('button', { name: '查看' })).toHaveLength(25);
    expect(screen.getByText('我是有底线的~')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: '查看' })[2] as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('SupplierServiceDetail');
    // The button at index 2 belongs to the third scheme, whose scid is 30103 by the formula in
    // `schemePage`.
    expect(app.server.last('vendor/getStoreServiceSchemeDetail')?.query).toEqual([['scid', '30103']]);
    expect(screen.getByText('全国联保')).toBeTruthy();
    expect(screen.getByText('方案简介')).toBeTruthy();
  });

  // Both totals fit on one page, so the footer depends on the number of rows: five show none, ten
  // show it.
  it.each([
    [5, null],
    [10, '我是有底线的~'],
  ])('%i rows on the only page: footer %j', async (total, footer) => {
    const app = await startSupplier(supplierServer().onSupplier(SCHEMES, schemePage(total)));
    await openScreen(app, 'ReviseService');
    expect(screen.queryByText('我是有底线的~') !== null).toBe(footer !== null);
  });

  it('an empty answer shows "暂无服务方案"', async () => {
    // A successful reply whose `data` has no list counts as an empty one.
    const app = await startSupplier(supplierServer().onSupplier(SCHEMES, { code: 200, msg: '', data: {} }));
    await openScreen(app, 'ReviseService');
    expect(screen.getByText('暂无服务方案')).toBeTruthy();
  });

  it('a failed next page keeps "数据加载中···"', async () => {
    const app = await startSupplier(supplierServer().onSupplier(SCHEMES, schemePage(25)));
    await openScreen(app, 'ReviseService');
    // Set after the first page has loaded, so only the request for the next page fails.
    app.server.failOn(SCHEMES, 'offline', 'supplier');
    const list = screen.getByTestId('service-schemes');
    await scrollAway(app, list);
    await scrollToEnd(app, list);
    // Leaves time for the failure to arrive; the text must still stand afterwards, not just while
    // the request is out.
    await wait(app, 500);
    expect(screen.getByText('数据加载中···')).toBeTruthy();
  });
});

const HELP = 'article/helpList';

/**
 * Deliberately uneven: `acid` comes as a number and as text, one category has a text where its
 * children should be, and the last entry is null. The screen has to draw the three real categories
 * regardless.
 */
function helpTree() {
  return {
    state: 200,
    msg: '',
    data: {
      list: [
        { acid: 11, num: '1', ac_name: '入驻指南', children: [{ id: 1101, article_title: '入驻流程' }, { id: 1102, article_title: '资质说明' }] },
        { acid: '12', num: '2', ac_name: '备货与发货', children: [{ id: 1201, article_title: '备货单处理' }] },
        { acid: '13', num: '3', ac_name: '结算与提现', children: 'none' },
        null,
      ],
    },
  };
}

describe('the supplier help centre', () => {
  it('an accordion: one category open at a time; back from an article only its category is open', async () => {
    const app = await startSupplier(supplierServer().on(HELP, helpTree()));
    await openScreen(app, 'SupplierHelpCenter');
    // The key travels in the query here, after `user_type`.
    expect(app.server.last(HELP)?.query).toEqual([
      ['user_type', '1'],
      ['key', SUPPLIER_KEY],
    ]);
    expect(screen.queryAllByTestId('help-open')).toHaveLength(0);
    await tap(app, '1、入驻指南');
    // Articles are numbered by their place in the category, so the second child of the first
    // category reads "2、".
    expect(screen.getByText('2、资质说明')).toBeTruthy();
    await tap(app, '3、结算与提现');
    expect(screen.queryByText('2、资质说明')).toBeNull();
    // This category has no usable children, yet it opens like the others and closes the one before
    // it.
    expect(screen.queryAllByTestId('help-open')).toHaveLength(1);
    await tap(app, '3、结算与提现');
    expect(screen.queryAllByTestId('help-open')).toHaveLength(0);

    await tap(app, '1、入驻指南');
    await tap(app, '2、资质说明');
    expect(app.currentRouteName()).toBe('SupplierHelpCenterDetail');
    const page = webPageUrl('apptm_supplyer_helpcenter_detail');
    // `id` is the article's own id, `index` its place in the category counted from 1.
    expect(app.webView(page).uri).toBe(`${page}?key=${SUPPLIER_KEY}&id=1102&index=2`);
    expect(screen.getAllByText('2、资质说明').length).toBeGreaterThan(0);
    act(() => app.navigation.goBack());
    await app.settle();
    // Coming back loads the list a second time, and the category of the article must survive that.
    expect(app.server.sent(HELP)).toHaveLength(2);
    expect(screen.queryAllByTestId('help-open')).toHaveLength(1);
    expect(screen.getByText('1、入驻流程')).toBeTruthy();
    // A first tap on its own row sets its flag, so it stays open; a second closes it.
    await tap(app, '1、入驻指南');
    expect(screen.getByText('1、入驻流程')).toBeTruthy();
    await tap(app, '1、入驻指南');
    expect(screen.queryByText('1、入驻流程')).toBeNull();
  });

  it('sends nothing and shows no empty view without a key; an answer without a list shows "暂无数据"', async () => {
    const app = await startSupplier(supplierServer().on(HELP, { state: 200, msg: '' }));
    // Cleared after the start and before the screen opens, so the screen finds no key when it
    // would load.
    appGlobals.loginToken = '';
    await openScreen(app, 'SupplierHelpCenter');
    expect(app.server.sent(HELP)).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The key is back before the screen is left and opened anew; this second opening does send,
    // and its answer without a list brings the empty view.
    appGlobals.loginToken = SUPPLIER_KEY;
    act(() => app.navigation.goBack());
    await app.settle();
    await openScreen(app, 'SupplierHelpCenter');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
