/*
 * Runs the category tab inside the whole app against a fake server. A test starts the app through
 * openCategories, which opens the tab and waits for the tree, then acts on the screen and checks
 * what is drawn, which requests the server recorded or which route lies on top of the stack. Two
 * module variables carry state between the helpers and the tests: the toast count taken just
 * before the tab opens, and the scroll recorder, which is stopped after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeServer, type Reply } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { recordScrollCalls } from '../../platform/testing/scrollDriver';
import { webPageUrls } from '../../shell/webPageUrls';

const ENDPOINT = 'category/getCateList';

/**
 * The ids mix numbers and strings, so selection and routes have to compare and pass them as text.
 * 台式机 has no class3 and 游戏本 has an empty picture, which covers the node without leaves and the
 * leaf without an image.
 */
const tree = [
  {
    gc_id: 1,
    gc_name: '电脑整机',
    class2: [
      {
        gc_id: 101,
        gc_name: '笔记本',
        class3: [
          { gc_id: 10101, gc_name: '轻薄本', picture: '/appview/img/goods1.svg' },
          { gc_id: '10102', gc_name: '游戏本', picture: '' },
        ],
      },
      { gc_id: 102, gc_name: '台式机' },
    ],
  },
  { gc_id: '3', gc_name: '网络设备', class2: [{ gc_id: 301, gc_name: '交换机', class3: [{ gc_id: 30101, gc_name: '千兆交换机' }] }] },
];

/**
 * The state is the string '200' here, while the cases at the end answer with the number 200; both
 * have to count as success.
 */
const answer = (list: unknown = tree) => ({ state: '200', msg: '', data: { list } });

let scrolls: ReturnType<typeof recordScrollCalls> | undefined;

// Stopping here rather than in the test body also ends the recording when an assertion fails. The
// optional call covers the tests that record no scrolls.
afterEach(() => {
  scrolls?.stop();
  scrolls = undefined;
});

/** How many toasts the other screens had shown when the category tab was opened. */
let toastsBefore = 0;

/** The toasts shown since the category tab was opened. */
function tabToasts(app: RunningApp): string[] {
  return app.toasts().slice(toastsBefore);
}

/**
 * When options.server is given, reply is not registered, so such a caller has to prepare the
 * endpoint itself.
 */
async function openCategories(reply: Reply = answer(), options: { loginToken?: string; server?: FakeServer } = {}): Promise<RunningApp> {
  const server = options.server ?? new FakeServer().on(ENDPOINT, reply);
  const app = await startApp({ isOpen: true, server, loginToken: options.loginToken });
  // Counted after the start and before the click, so toasts of the start are left out and those
  // caused by opening the tab are kept.
  toastsBefore = app.toasts().length;
  fireEvent.click(screen.getByRole('tab', { name: '商品分类' }));
  await app.settle();
  expect(app.currentRouteName()).toBe('ClassifyIndex');
  return app;
}

/**
 * Limited to the left column because the bottom bar and the 商品/品牌 switch also use the tab role.
 */
function firstLevel(name: string) {
  return within(screen.getByTestId('classify-first')).getByRole('tab', { name });
}

function rightColumn() {
  return within(screen.getByTestId('classify-second'));
}

function topRoute(app: RunningApp) {
  const routes = app.rootState().routes;
  const route = routes[routes.length - 1];
  return { name: route?.name, params: route?.params };
}

describe('the category tree', () => {
  it.each([
    { who: 'a visitor', options: {}, key: '' },
    { who: 'a logged-in buyer', options: { loginToken: 'k-7' }, key: 'k-7' },
  ])('is asked for once with the login key of $who as its only field', async ({ options, key }) => {
    const app = await openCategories(answer(), options);
    // Comparing the whole list checks three things at once: a single request, its POST method, and
    // key as the sole field. A visitor sends the field with an empty value instead of leaving it
    // out.
    expect(app.server.sent(ENDPOINT).map((r) => [r.method, r.fields])).toEqual([['POST', [['key', key]]]]);

    // Leaving the tab and coming back does not ask again.
    fireEvent.click(screen.getByRole('tab', { name: '商城' }));
    fireEvent.click(screen.getByRole('tab', { name: '商品分类' }));
    await app.settle();
    expect(app.server.sent(ENDPOINT)).toHaveLength(1);
  });

  it('selects the first entry and shows its second and third levels; a node without third levels shows its title alone', async () => {
    await openCategories();
    expect(firstLevel('电脑整机').getAttribute('aria-selected')).toBe('true');
    expect(firstLevel('网络设备').getAttribute('aria-selected')).toBe('false');
    const right = rightColumn();
    expect(right.getByText('笔记本')).toBeTruthy();
    expect(right.getByText('轻薄本')).toBeTruthy();
    expect(right.getByText('游戏本')).toBeTruthy();
    expect(right.getByText('台式机')).toBeTruthy();
    // One 全部 stands beside each second-level title, 笔记本 and 台式机, so a node without leaves still
    // has its button.
    expect(right.getAllByText('全部')).toHaveLength(2);
    expect(right.queryByText('千兆交换机')).toBeNull();
  });

  it('a tap on a first-level entry shows its categories and scrolls the right column to its top, also on the selected one', async () => {
    const app = await openCategories();
    // Recording starts once the tab is open, so the calls come from the two taps below and not
    // from the opening.
    scrolls = recordScrollCalls();
    const column = screen.getByTestId('classify-second');

    fireEvent.click(firstLevel('网络设备'));
    await app.settle();
    expect(firstLevel('网络设备').getAttribute('aria-selected')).toBe('true');
    expect(rightColumn().getByText('千兆交换机')).toBeTruthy();
    expect(rightColumn().queryByText('笔记本')).toBeNull();

    fireEvent.click(firstLevel('网络设备'));
    await app.settle();
    expect(firstLevel('网络设备').getAttribute('aria-selected')).toBe('true');
    // Two taps give two scrolls to 0. The second tap hits the entry that is already selected, so
    // skipping an unchanged selection would fail here. The filter drops scrolls of other nodes.
    expect(scrolls.calls.filter((call) => call.node === column).map((call) => call.options.top)).toEqual([0, 0]);
  });
});

describe('routes of the category tab', () => {
  // The presses are functions because the buttons do not exist until the app has been opened
  // inside the test. The ids cover both kinds in the tree: the number 101 arrives as '101', and
  // '10102' stays as it is.
  it.each([
    { control: '"全部" of a second level', press: () => fireEvent.click(screen.getByRole('button', { name: '笔记本全部' })), classifyId: '101' },
    { control: 'a third level', press: () => fireEvent.click(rightColumn().getByText('游戏本')), classifyId: '10102' },
  ])('$control opens SearchList with its gc_id and source ClassifyIndex', async ({ press, classifyId }) => {
    const app = await openCategories();
    press();
    await app.settle();
    expect(topRoute(app)).toEqual({ name: 'SearchList', params: { classifyId, source: 'ClassifyIndex' } });
  });

  it('the search box opens Search without parameters', async () => {
    const app = await openCategories();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await app.settle();
    expect(topRoute(app)).toEqual({ name: 'Search', params: undefined });
  });
});

describe('the brand tab', () => {
  it('shows the brand page without query text, and any message of it opens SearchList with the brand id', async () => {
    const app = await openCategories();
    fireEvent.click(screen.getByRole('tab', { name: '品牌' }));
    await app.settle();
    const page = app.webView(webPageUrls.apptm_allbrand);
    expect(page.uri).toBe(webPageUrls.apptm_allbrand);
    expect(page.headers).toBeUndefined();
    expect(page.injected).toEqual([]);

    await app.post(webPageUrls.apptm_allbrand, { type: 'SearchList', value: 12 });
    // The number 12 reaches the route as the text '12', under randId and not under the classifyId
    // that the category buttons use.
    expect(topRoute(app)).toEqual({ name: 'SearchList', params: { randId: '12', source: 'ClassifyIndex' } });
  });

  // The first message has an unknown type and still navigates; the second has no value and yields
  // an empty randId.
  it.each([
    { message: { type: 'anything', value: '15' }, randId: '15' },
    { message: { type: 'SearchList' }, randId: '' },
  ])('a message $message opens SearchList with randId "$randId"', async ({ message, randId }) => {
    const app = await openCategories();
    fireEvent.click(screen.getByRole('tab', { name: '品牌' }));
    await app.settle();
    await app.post(webPageUrls.apptm_allbrand, message);
    expect(topRoute(app)).toEqual({ name: 'SearchList', params: { randId, source: 'ClassifyIndex' } });
  });

  it('going back to "商品" keeps the selected category, and each return to "品牌" loads the page anew', async () => {
    const app = await openCategories();
    fireEvent.click(firstLevel('网络设备'));
    fireEvent.click(screen.getByRole('tab', { name: '品牌' }));
    await app.settle();
    const first = app.webView(webPageUrls.apptm_allbrand);

    fireEvent.click(screen.getByRole('tab', { name: '商品' }));
    await app.settle();
    // Switching to 商品 unmounts the web page, while the selection survives because it is kept in
    // the screen's own state.
    expect(first.mounted).toBe(false);
    expect(firstLevel('网络设备').getAttribute('aria-selected')).toBe('true');
    expect(rightColumn().getByText('千兆交换机')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: '品牌' }));
    await app.settle();
    const second = app.webView(webPageUrls.apptm_allbrand);
    // A different view object with a load count of 1 shows a new mount, not a reload of the old
    // page. The single tree request shows that the screen around it stayed mounted.
    expect(second).not.toBe(first);
    expect(second.loads).toBe(1);
    expect(app.server.sent(ENDPOINT)).toHaveLength(1);
  });
});

describe('when the tree does not come', () => {
  // The first two cases must raise a toast. The last two are successes with unusable data, which
  // must stay silent and draw nothing.
  it.each([
    { label: 'a refusal shows its msg', setup: (s: FakeServer) => s.on(ENDPOINT, { state: 500, msg: '分类获取失败' }), toasts: ['分类获取失败'] },
    { label: 'a failed request shows the failure', setup: (s: FakeServer) => s.failOn(ENDPOINT), toasts: ['网络连接失败'] },
    { label: 'a success without a list shows nothing', setup: (s: FakeServer) => s.on(ENDPOINT, { state: 200, data: { list: 'x' } }), toasts: [] },
    { label: 'a success without data shows nothing', setup: (s: FakeServer) => s.on(ENDPOINT, { state: 200 }), toasts: [] },
  ])('$label and leaves both columns empty', async ({ setup, toasts }) => {
    const server = new FakeServer();
    setup(server);
    // The undefined reply is not used, because the server prepared by setup is passed along with
    // it.
    const app = await openCategories(undefined, { server });
    expect(tabToasts(app)).toEqual(toasts);
    expect(within(screen.getByTestId('classify-first')).queryAllByRole('tab')).toEqual([]);
    expect(screen.getByTestId('classify-second').textContent).toBe('');
  });
});
