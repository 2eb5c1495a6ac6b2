/*
 * Starts the whole app against a scripted server, opens the Search screen and checks what a user
 * would see and cause. `openSearch` seeds storage, navigates and waits until the app settles; each
 * case then types, taps or presses Enter and settles again before asserting. The checks read five
 * places: the rendered screen, the top route, the stored `hisQmoSearch` text, the toasts and the
 * requests the server recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { startApp, type RunningApp } from '../../../test/harness';
import { FakeServer, queryRecord, type RecordedRequest } from '../../../test/fakeServer';
import type { StoredValue } from '../../shell/storage';

const EMPTY_LIST = { state: 200, msg: '', data: { list: [], pagination: { total_page: 0 } } };

/**
 * The codes come both as text and as a number, because the screen must accept either form. The row
 * with '7' has a usable name and so survives the word filter, but its code matches no known type
 * and no chip may be drawn for it.
 */
const RECOMMENDED = {
  state: 200,
  msg: '',
  data: {
    list: [
      { goods_name: '千兆交换机', goods_promotion_type: '2' },
      { goods_name: '固态硬盘', goods_promotion_type: 1 },
      { goods_name: '轻薄本', goods_promotion_type: '0' },
      { goods_name: '不该出现', goods_promotion_type: '7' },
    ],
  },
};

/**
 * Echoes the searched word in its rows, so a test can tell which request filled the list: '硬盘'
 * gives '硬盘 建议一' and '硬盘 建议二'. An empty word is still a successful reply, with no rows.
 */
function related(request: RecordedRequest) {
  const word = queryRecord(request).search ?? '';
  return { state: 200, msg: '', data: { list: word ? [{ goods_name: `${word} 建议一` }, { goods_name: `${word} 建议二` }] : [] } };
}

/**
 * Builds a new server on each call, so a case can replace or fail one endpoint without touching
 * the others. Cases that call `on` again for an endpoint rely on the later reply winning.
 */
function searchServer() {
  return new FakeServer()
    .on('search/getRecommendGoods', RECOMMENDED)
    .on('search/getRelatedGoods', related)
    .on('search/getGoodsList', EMPTY_LIST)
    .on('search/getOnlineGoods', EMPTY_LIST);
}

async function openSearch(options: { history?: StoredValue; server?: FakeServer; params?: { classifyId?: string } } = {}) {
  const storage: Record<string, StoredValue> = {};
  // Compared with undefined, so an empty string passed as history would still be stored.
  if (options.history !== undefined) storage.hisQmoSearch = options.history;
  const app = await startApp({ isOpen: true, storage, server: options.server ?? searchServer() });
  act(() => app.navigation.navigate('Search', options.params));
  await app.settle();
  expect(app.currentRouteName()).toBe('Search');
  return app;
}

function box() {
  return screen.getByPlaceholderText('请输入产品名称、型号或店铺名') as HTMLInputElement;
}

/**
 * Fires one change event carrying the complete new text, not one per key, so each call leads to
 * one suggestion request.
 */
async function type(app: RunningApp, text: string) {
  fireEvent.change(box(), { target: { value: text } });
  await app.settle();
}

/**
 * Gives an empty array both when the history block is absent and when it has no chips. The delete
 * and fold buttons sit outside the `search-history` area and are not counted.
 */
function chipTexts(): string[] {
  const area = screen.queryByTestId('search-history');
  return area ? [...area.querySelectorAll('[role="button"]')].map((chip) => chip.textContent ?? '') : [];
}

/**
 * Reads the last root route, which is the screen on top after a launch.
 */
function searchListParams(app: RunningApp) {
  const route = app.rootState().routes.at(-1);
  return { name: route?.name, params: route?.params };
}

describe('the start view', () => {
  it('shows the stored history in stored order, a chip per word, and the recommended words by type', async () => {
    const app = await openSearch({ history: '路由器,显示器,路由器' });
    expect(chipTexts()).toEqual(['路由器', '显示器', '路由器']);
    // The screen passes the number 10; the recorded query holds it as text.
    expect(queryRecord(app.server.last('search/getRecommendGoods'))).toEqual({ limit: '10' });
    for (const word of ['千兆交换机', '固态硬盘', '轻薄本']) expect(screen.getByText(word)).toBeTruthy();
    expect(screen.queryByText('不该出现')).toBeNull();
  });

  it('without a stored history shows no history block', async () => {
    await openSearch();
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.getByText('Tamsel推荐')).toBeTruthy();
  });

  it.each([
    { history: '路由器,,显示器,', chips: ['路由器', '显示器'] },
    { history: ',,', chips: [] },
  ])('draws no chip for the empty pieces of $history and leaves the stored text as it is', async ({ history, chips }) => {
    const app = await openSearch({ history });
    expect(chipTexts()).toEqual(chips);
    // With ',,' no word is left, so the title has to disappear along with the chips.
    expect(screen.queryByText('搜索历史') !== null).toBe(chips.length > 0);
    expect(app.stored('hisQmoSearch')).toBe(history);
  });

  it('the delete icon removes the stored history at once', async () => {
    const app = await openSearch({ history: '路由器,显示器' });
    fireEvent.click(screen.getByRole('button', { name: '删除搜索历史' }));
    await app.settle();
    // Storage and screen are checked separately, because the screen empties its list without
    // waiting for the removal.
    expect(app.stored('hisQmoSearch')).toBeUndefined();
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.queryByText('路由器')).toBeNull();
  });

  it.each([
    { reply: { state: 500, msg: '推荐词暂不可用' }, toast: '推荐词暂不可用' },
    { fail: true, toast: '网络连接失败' },
  ])('a failed recommendation request shows $toast', async ({ reply, fail, toast }) => {
    const server = searchServer();
    // A failed request takes the rejection path and shows a general network text, while a reply
    // with state 500 arrives normally and shows its own `msg`.
    if (fail) server.failOn('search/getRecommendGoods');
    else server.on('search/getRecommendGoods', reply);
    const app = await openSearch({ server });
    expect(app.toasts()).toContain(toast);
  });
});

describe('replies a server should not send', () => {
  const OBJECT = { text: '不是文字' };
  // Three bad rows surround the good one: null, a name that is an object, and a bare number. The
  // object row carries the valid type '0', so only its name can be the reason it is dropped.
  const rows = (good: Record<string, unknown>) => ({ state: 200, msg: '', data: { list: [null, { goods_name: OBJECT, goods_promotion_type: '0' }, 7, good] } });

  it.each([
    { endpoint: 'search/getRecommendGoods', reply: rows({ goods_name: '完好的推荐', goods_promotion_type: '0' }), typed: '', shows: '完好的推荐' },
    { endpoint: 'search/getRelatedGoods', reply: rows({ goods_name: '完好的建议' }), typed: '交换', shows: '完好的建议' },
    { endpoint: 'search/getRecommendGoods', reply: { state: 200, msg: '', data: { list: { goods_name: '不是列表' } } }, typed: '', shows: 'Tamsel推荐' },
  ])('$endpoint: drops the rows that are no word and draws the rest', async ({ endpoint, reply, typed, shows }) => {
    const app = await openSearch({ server: searchServer().on(endpoint, reply) });
    // Recommendations are visible in the start view without typing; suggestions need text in the
    // box first.
    if (typed !== '') await type(app, typed);
    expect(screen.queryByText(/页面出错了/)).toBeNull();
    // This is what an object name would look like if it were turned into text and drawn.
    expect(document.body.textContent).not.toContain('[object Object]');
    expect(screen.getByText(shows)).toBeTruthy();
    expect(app.currentRouteName()).toBe('Search');
  });
});

describe('typing', () => {
  it('asks for suggestions on every change with the trimmed text and shows them instead of the start view', async () => {
    const app = await openSearch({ history: '路由器' });
    await type(app, ' 交换');
    expect(box().value).toBe('交换');
    expect(screen.getByText('交换 建议一')).toBeTruthy();
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy();

    await type(app, '   ');
    expect(box().value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(screen.getByText('搜索历史')).toBeTruthy();
    // Typing only blanks brings the start view back but still sends a request, with an empty
    // search.
    expect(app.server.sent('search/getRelatedGoods').map((r) => queryRecord(r).search)).toEqual(['交换', '']);
  });

  it('keeps a blank typed between two parts of a word and searches the text trimmed', async () => {
    const app = await openSearch();
    // The trailing blank has to survive this change, or the second part could not be typed after
    // it.
    await type(app, 'X1 ');
    await type(app, 'X1 Pro ');
    expect(box().value).toBe('X1 Pro ');
    expect(queryRecord(app.server.last('search/getRelatedGoods')).search).toBe('X1 Pro');
    fireEvent.keyDown(box(), { key: 'Enter' });
    await app.settle();
    expect(searchListParams(app).params).toMatchObject({ textValue: 'X1 Pro' });
  });

  it('drops a suggestion reply that a newer one has replaced', async () => {
    // Holds the resolver of each open request under its search word, so the test decides when and
    // in which order replies arrive.
    const pending: Record<string, (body: unknown) => void> = {};
    const server = searchServer().on(
      'search/getRelatedGoods',
      (request: RecordedRequest) => new Promise((resolve) => (pending[queryRecord(request).search ?? ''] = resolve)),
    );
    const app = await openSearch({ server });
    await type(app, '交');
    await type(app, '交换');
    // The newer request is answered first and the older one after it. Without the check for the
    // newest request, the late '交' reply would overwrite the list for '交换'.
    await act(async () => pending['交换']?.(related({ query: [['search', '交换']] } as RecordedRequest)));
    await act(async () => pending['交']?.(related({ query: [['search', '交']] } as RecordedRequest)));
    await app.settle();
    expect(screen.getByText('交换 建议一')).toBeTruthy();
    expect(screen.queryByText('交 建议一')).toBeNull();
  });

  it('the clear icon empties the box and reads the history again', async () => {
    const app = await openSearch();
    await type(app, '硬盘');
    // Written behind the screen's back after it opened with no history, so the chip can only come
    // from a fresh read on clear.
    await act(() => app.plain.setItem('hisQmoSearch', JSON.stringify('硬盘')));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    await app.settle();
    expect(box().value).toBe('');
    expect(chipTexts()).toEqual(['硬盘']);
  });
});

describe('launching a search', () => {
  it('with an empty box shows "请输入要搜索的内容" and stays', async () => {
    const app = await openSearch();
    fireEvent.keyDown(box(), { key: 'Enter' });
    // Enter and the button each show the toast once, hence the two expected below.
    fireEvent.click(screen.getByText('搜索'));
    await app.settle();
    expect(app.toasts().filter((text) => text === '请输入要搜索的内容')).toHaveLength(2);
    expect(app.currentRouteName()).toBe('Search');
  });

  it.each([
    { way: 'the search key', act: () => fireEvent.keyDown(box(), { key: 'Enter' }) },
    { way: '"搜索"', act: () => fireEvent.click(screen.getByText('搜索')) },
  ])('by $way opens the results with the word, the category and source "Search"', async ({ act: launch }) => {
    const app = await openSearch({ params: { classifyId: '30101' } });
    await type(app, '交换机');
    // The table holds functions because the box and button do not exist until the screen is open.
    launch();
    await app.settle();
    expect(searchListParams(app)).toEqual({ name: 'SearchList', params: { textValue: '交换机', classifyId: '30101', source: 'Search' } });
  });

  it.each([
    { way: 'a history chip', word: '显示器', tap: () => fireEvent.click(screen.getByText('显示器')) },
    { way: 'a recommended word', word: '千兆交换机', tap: () => fireEvent.click(screen.getByText('千兆交换机')) },
  ])('by $way puts the word in the box, asks for its suggestions and searches it', async ({ word, tap }) => {
    const app = await openSearch({ history: '显示器' });
    tap();
    await app.settle();
    // The category is an empty string here because the screen was opened without params.
    expect(searchListParams(app)).toEqual({ name: 'SearchList', params: { textValue: word, classifyId: '', source: 'Search' } });
    expect(queryRecord(app.server.last('search/getRelatedGoods')).search).toBe(word);
  });

  it('a suggestion row searches its goods name', async () => {
    const app = await openSearch();
    await type(app, '硬盘');
    fireEvent.click(screen.getByText('硬盘 建议二'));
    await app.settle();
    expect(searchListParams(app).params).toMatchObject({ textValue: '硬盘 建议二' });
  });

  it('coming back from the results keeps the word and the suggestions and requests nothing', async () => {
    const app = await openSearch({ history: '显示器' });
    await type(app, '路由器');
    fireEvent.keyDown(box(), { key: 'Enter' });
    await app.settle();
    // Search itself only reads or clears the history, so the new word was added outside it, after
    // the existing one.
    expect(app.stored('hisQmoSearch')).toBe('显示器,路由器');
    // Counted once the results have settled, so that their own requests do not blur the check on
    // the way back.
    const sentBefore = app.server.requests.length;

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(app.currentRouteName()).toBe('Search');
    expect(box().value).toBe('路由器');
    expect(screen.getByText('路由器 建议一')).toBeTruthy();
    expect(app.server.requests.length).toBe(sentBefore);
    expect(document.activeElement).toBe(box());
  });
});
