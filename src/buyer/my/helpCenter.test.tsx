/*
 * Drives the buyer help centre and its article page inside a started app. A test scripts the
 * answers of a FakeServer, starts the app on it, goes to a route by name and then reads the DOM,
 * the toasts, the current route or the requests the server recorded. The order matters: answers
 * are scripted before the start, and settle() runs after navigation so that requests and their
 * renders are done before anything is read. The phone tests also script the linking and alert
 * helpers, which they do after the page is open and before the tap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeServer } from '../../../test/fakeServer';
import { startApp, type RunningApp } from '../../../test/harness';
import { customerServicePhone } from '../../config';
import { openAlerts, pressAlertButton, recordedAlerts } from '../../platform/alert';
import { failOpenURL, recordOpenedUrls, scriptCanOpenURL } from '../../platform/linking';
import { webPageUrls } from '../../shell/webPageUrls';

const LIST = 'article/helpList';
const ARTICLE = 'article/helpArticle';

/**
 * Ids count from 100 and titles from 1, so articles(3, '自助') gives ids 100 to 102 titled 自助1 to
 * 自助3. These titles stay under six units, so tests can find them uncut.
 */
const articles = (count: number, prefix = '文章') =>
  Array.from({ length: count }, (_, n) => ({ id: 100 + n, article_title: `${prefix}${n + 1}`, article_icon: `/img/${n}.svg` }));

/** A tree in the record shape of the server: acid as number or text, num, children. */
function tree(selfCount = 3) {
  // The first acid is a number and the others are text, so both spellings pass through the reader.
  // The default of 3 articles stays below SELF_PAGE_SIZE, and 常见问题 has no children so that a tab
  // with an empty list can be chosen.
  return {
    state: 200,
    msg: '',
    data: {
      list: [
        { acid: 1, ac_name: '自助服务', num: '1', children: articles(selfCount, '自助') },
        { acid: '2', ac_name: '新手指南', num: '2', children: [{ id: 201, article_title: '采购流程', article_icon: '' }] },
        { acid: '3', ac_name: '售后服务', num: '3', children: [{ id: 301, article_title: '退款到账时间', article_icon: '' }] },
        { acid: '4', ac_name: '常见问题', num: '4', children: [] },
      ],
    },
  };
}

/**
 * Returns once the first tree request has settled. Answers must already be scripted on the server
 * passed in, because the page asks as soon as it is shown.
 */
async function openHelp(server: FakeServer, loginToken = 'k1'): Promise<RunningApp> {
  const app = await startApp({ isOpen: true, loginToken, loginType: 0, server });
  act(() => app.navigation.navigate('HelpCenter'));
  await app.settle();
  return app;
}

/**
 * Gives null both when there are no tabs and when none is selected; a test that must tell these
 * apart also checks the list of tabs.
 */
function selectedTab(): string | null {
  const tab = screen.queryAllByRole('tab').find((candidate) => candidate.getAttribute('aria-selected') === 'true');
  return tab?.textContent ?? null;
}

describe('help centre', () => {
  it('opens the log-in instead of loading while nobody is logged in', async () => {
    const server = new FakeServer().on(LIST, tree());
    const app = await startApp({ isOpen: true, server });
    act(() => app.navigation.navigate('HelpCenter'));
    await app.settle();
    expect(app.currentRouteName()).toBe('Login');
    // The tree is scripted although it must not be fetched: the login check has to come before the
    // request, not after its answer.
    expect(server.sent(LIST)).toHaveLength(0);
  });

  it('asks for the buyer tree and draws self-service cells with titles cut to six units', async () => {
    // A deliberately ragged reply: the state is text, one row is null, one child is a bare string
    // and one title is an object. The null row and the string are filtered out, and the rest must
    // still be drawn.
    const server = new FakeServer().on(LIST, {
      state: '200',
      data: {
        list: [
          null,
          { acid: '1', children: [{ id: 1, article_title: '如何注册采购商账号' }, { id: 2, article_title: '发票开具' }, { id: 3, article_title: { x: 1 } }, 'bad'] },
        ],
      },
    });
    await openHelp(server);
    expect(server.last(LIST)?.query).toEqual([['user_type', '0']]);
    expect(server.last(LIST)?.headers.key).toBe('k1');
    expect(screen.getByText('自助服务')).toBeTruthy();
    // The nine-unit title 如何注册采购商账号 is cut by slice(0, 6), while 发票开具 has four units and stays
    // whole.
    expect(screen.getByText('如何注册采购')).toBeTruthy();
    expect(screen.getByText('发票开具')).toBeTruthy();
    // Only the self-service category: no tabs and no list.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('help-self-carousel')).toBeNull();
  });

  // The two counts sit on either side of SELF_PAGE_SIZE: 8 articles stay one page and a plain
  // grid, 9 are cut into pages of 8 and 1, hence two marks.
  it.each([
    [8, false, 0],
    [9, true, 2],
  ])('%i self-service articles: carousel %s with %i marks', async (count, carousel, marks) => {
    await openHelp(new FakeServer().on(LIST, tree(count)));
    const found = screen.queryByTestId('help-self-carousel');
    expect(found !== null).toBe(carousel);
    if (carousel) {
      // The marks are counted from the parent because they need not lie inside the carousel
      // element itself.
      const container = found?.parentElement as HTMLElement;
      expect(container.querySelectorAll('[aria-selected]')).toHaveLength(marks);
      // The ninth article is on the second page, so this holds only if that page is rendered
      // without swiping.
      expect(screen.getByText('自助9')).toBeTruthy();
    }
  });

  it('a list tap records its tab for the next focus; a self-service tap does not; a gone tab selects none', async () => {
    let answer = tree();
    // The function is called for each request, so reassigning answer later changes what the next
    // focus receives.
    const server = new FakeServer().on(LIST, () => answer);
    const app = await openHelp(server);
    // Nothing is recorded yet, so the first tab is chosen.
    expect(selectedTab()).toBe('新手指南');
    expect(screen.getByText('采购流程')).toBeTruthy();

    fireEvent.click(screen.getByText('售后服务'));
    fireEvent.click(screen.getByText('退款到账时间'));
    await app.settle();
    expect(app.currentRouteName()).toBe('ArticleDetail');
    app.pressBack();
    await app.settle();
    // Coming back loads the tree again, and the tab recorded by the list tap is chosen over the
    // first one.
    expect(selectedTab()).toBe('售后服务');

    // Choosing a tab does not record it. Leaving through a self-service article therefore brings
    // back 售后服务, the tab of the last list tap.
    fireEvent.click(screen.getByText('常见问题'));
    expect(screen.queryByText('退款到账时间')).toBeNull();
    fireEvent.click(screen.getByText('自助1'));
    await app.settle();
    expect(app.currentRouteName()).toBe('ArticleDetail');
    app.pressBack();
    await app.settle();
    expect(selectedTab()).toBe('售后服务');

    // Only the acid '3' category goes; the self-service row has the number 1 and passes the strict
    // comparison with text.
    answer = { ...tree(), data: { list: tree().data.list.filter((category) => category.acid !== '3') } };
    fireEvent.click(screen.getByText('自助2'));
    await app.settle();
    app.pressBack();
    await app.settle();
    // The recorded tab is missing from the new tree, and there is no fall back to the first tab:
    // none is selected and the list stays empty.
    expect(selectedTab()).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['新手指南', '常见问题']);
    expect(screen.queryByText('采购流程')).toBeNull();
    // One request for the first opening and one for each of the three returns.
    expect(server.sent(LIST).length).toBe(4);
  });

  it('an older tree answer that arrives after a newer one is dropped', async () => {
    const waiting: Array<(body: unknown) => void> = [];
    // Each request hangs until its resolver is called, so the test decides the order of the
    // answers; waiting[0] belongs to the oldest request.
    const server = new FakeServer().on(LIST, () => new Promise((resolve) => waiting.push(resolve)));
    const app = await openHelp(server);
    act(() => app.navigation.navigate('ArticleDetail', { id: 1 }));
    await app.settle();
    app.pressBack();
    await app.settle();
    expect(waiting).toHaveLength(2);
    // The newer request is answered first. The late older answer is an empty list, which would
    // wipe the tabs if it were applied.
    await act(async () => waiting[1]?.(tree()));
    await act(async () => waiting[0]?.({ state: 200, data: { list: [] } }));
    await app.settle();
    expect(screen.getByText('新手指南')).toBeTruthy();
  });

  it.each([
    ['a refusal', (server: FakeServer) => server.on(LIST, { state: 500, msg: '帮助暂不可用' }), '帮助暂不可用'],
    ['a failed request', (server: FakeServer) => server.failOn(LIST), '网络连接失败'],
  ])('%s shows its text in the toast', async (_what, answer, toast) => {
    // The row's function scripts the server and hands it back, so the failure is in place before
    // the app starts.
    const app = await openHelp(answer(new FakeServer()));
    expect(app.toasts()).toContain(toast);
  });

  describe('the customer-service line', () => {
    it('dials the number when the device can', async () => {
      const app = await openHelp(new FakeServer().on(LIST, tree()));
      const opened = recordOpenedUrls();
      fireEvent.click(screen.getByRole('button', { name: '客服电话' }));
      await app.settle();
      expect(opened).toEqual([`tel:${customerServicePhone}`]);
    });

    it('tells the number to dial by hand when the device cannot; 确定 only closes', async () => {
      const app = await openHelp(new FakeServer().on(LIST, tree()));
      scriptCanOpenURL(false);
      const opened = recordOpenedUrls();
      fireEvent.click(screen.getByRole('button', { name: '客服电话' }));
      await app.settle();
      // The buttons are reduced to their labels, as toEqual would otherwise compare handlers too.
      expect(recordedAlerts().map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)])).toEqual([
        ['提示', `您的设备不支持该功能，请手动拨打 ${customerServicePhone}`, ['确定']],
      ]);
      const dialog = screen.getByRole('alertdialog');
      fireEvent.click(within(dialog).getByText('确定'));
      expect(openAlerts()).toHaveLength(0);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // Checked after the button press, so neither the failed question nor 确定 may have opened the
      // number.
      expect(opened).toEqual([]);
      expect(app.currentRouteName()).toBe('HelpCenter');
    });

    it.each([
      ['asking', () => scriptCanOpenURL({ fail: new Error('no dialler') }), '出错了：no dialler'],
      ['opening', () => failOpenURL(new Error('blocked')), '出错了：blocked'],
    ])('a failure while %s shows 出错了 with its text', async (_step, script, toast) => {
      const app = await openHelp(new FakeServer().on(LIST, tree()));
      // Runs after the page is open, so the tap is what meets the failure, either in the question
      // or in the opening that follows it.
      script();
      fireEvent.click(screen.getByRole('button', { name: '客服电话' }));
      await app.settle();
      expect(app.toasts()).toContain(toast);
    });
  });

  it('the alert driver presses a button by label and then calls its handler', async () => {
    const app = await openHelp(new FakeServer().on(LIST, tree()));
    const { alert } = await import('../../platform/alert');
    const pressed: string[] = [];
    // The handler notes how many alerts are open while it runs, which makes the order of closing
    // and calling visible.
    act(() => alert('标题', '内容', [{ text: '取消' }, { text: '好', onPress: () => pressed.push(String(openAlerts().length)) }]));
    act(() => pressAlertButton('好'));
    // Closed before the handler ran.
    expect(pressed).toEqual(['0']);
    // No alert is left to press, and the driver throws rather than ignoring the call.
    expect(() => pressAlertButton('好')).toThrow();
    void app;
  });
});

describe('help article', () => {
  it('shows the page of the article with the key and sets the title from the answer', async () => {
    const server = new FakeServer().on(ARTICLE, { state: 200, data: { article_title: '退款到账时间', article_content: '<p>x</p>' } });
    // The & in the key and the blank in the id show whether each value is escaped: raw, k&1 would
    // end the key at k and start another parameter.
    const app = await startApp({ isOpen: true, loginToken: 'k&1', loginType: 0, server });
    act(() => app.navigation.navigate('ArticleDetail', { id: '30 1' }));
    await app.settle();
    expect(server.last(ARTICLE)?.query).toEqual([['id', '30 1']]);
    expect(server.last(ARTICLE)?.url).toContain('id=30%201');
    expect(app.webView(webPageUrls.apptm_article).uri).toBe(`${webPageUrls.apptm_article}?key=k%261&id=30%201`);
    expect(screen.getByRole('heading').textContent).toBe('退款到账时间');
    // The same message opens the wallet from the feedback page; here it must change nothing.
    await app.post(webPageUrls.apptm_article, { type: 'MyAccount' });
    expect(app.currentRouteName()).toBe('ArticleDetail');
  });

  it.each([
    ['refused', (server: FakeServer) => server.on(ARTICLE, { state: 400, msg: '文章不存在' }), '文章不存在'],
    ['failed', (server: FakeServer) => server.failOn(ARTICLE), '网络连接失败'],
  ])('a %s title request leaves the header empty and the page shown', async (_what, answer, toast) => {
    const app = await startApp({ isOpen: true, loginToken: 'k1', loginType: 0, server: answer(new FakeServer()) });
    act(() => app.navigation.navigate('ArticleDetail', { id: 7 }));
    await app.settle();
    expect(app.toasts()).toContain(toast);
    expect(screen.getByRole('heading').textContent).toBe('');
    // The address is built from the key and the id alone, so a lost title does not hold the page
    // back.
    expect(app.webView(webPageUrls.apptm_article).uri).toBe(`${webPageUrls.apptm_article}?key=k1&id=7`);
  });

  it('opened without an id asks for nothing and does not fail', async () => {
    const server = new FakeServer();
    const app = await startApp({ isOpen: true, loginToken: 'k1', loginType: 0, server });
    act(() => app.navigation.navigate('ArticleDetail'));
    await app.settle();
    expect(server.sent(ARTICLE)).toHaveLength(0);
    // Without params the id becomes empty text in the address, not the word undefined.
    expect(app.webView(webPageUrls.apptm_article).uri).toBe(`${webPageUrls.apptm_article}?key=k1&id=`);
  });
});
