/*
 * Drives the three showcase zones through the whole app and then checks their pure rules on their
 * own. The screen tests enter through openZone, which starts an app, notes how many requests the
 * server has had, navigates and waits until the route has settled; after that they act through
 * roles, texts and test ids as a buyer would. The rule tables at the end call zoneSortState,
 * changeShowWay and surplusText directly, so the edge values are covered without drawing a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startApp, type RunningApp } from '../../../test/harness';
import { scrollView } from '../../platform/testing/scrollDriver';
import { stackedCarousel } from '../../platform/testing/stackedCarouselDriver';
import { changeShowWay, surplusText, zoneSortState, type ZoneSortTab } from './ShowcaseZone';

type Zone = 'Discount' | 'GroupBuying' | 'BuyGifts';

// Two tests install fake timers after or before opening a zone. Restoring here rather than at
// their ends also covers a failed assertion, so the next app start does not wait on a stopped
// clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Written by openZone and read by the request check. It is shared by the module, so it refers to
 * the zone opened last.
 */
let requestsBefore = 0;

/**
 * The default vid gives the zone a parameter it has to ignore; the first table proves that by
 * finding only goodState in the detail's route.
 */
async function openZone(zone: Zone, params: { vid?: number } = { vid: 9 }): Promise<RunningApp> {
  const app = await startApp({ isOpen: true });
  // Taken after the start and before the navigation: requests of the start itself are left out,
  // while those caused by opening the zone or by a later tap count.
  requestsBefore = app.server.requests.length;
  act(() => app.navigation.navigate(zone, params));
  await app.settle();
  expect(app.currentRouteName()).toBe(zone);
  return app;
}

/**
 * Looks the cards up anew on each call, because a layout switch or a tab tap can replace the
 * elements. getAllByTestId throws when there is no card, so an empty zone fails at once.
 */
function goodsCards() {
  return screen.getAllByTestId('zone-goods');
}

function tapLayout() {
  fireEvent.click(screen.getByRole('button', { name: '切换布局' }));
}

describe('the showcase zones', () => {
  // Each tap is a function because the table is built before a screen exists; it runs only after
  // openZone. The rows press cards as well as the buttons and texts inside them, and all must end
  // in the same navigation.
  it.each([
    { zone: 'Discount' as Zone, title: '限时折扣', tap: () => goodsCards()[0], goodState: '4' },
    { zone: 'Discount' as Zone, title: '限时折扣', tap: () => screen.getAllByText('马上抢')[1], goodState: '4' },
    { zone: 'GroupBuying' as Zone, title: '渠道团购', tap: () => goodsCards()[2], goodState: '3' },
    { zone: 'BuyGifts' as Zone, title: '买赠专区', tap: () => goodsCards().at(-1), goodState: '2' },
    { zone: 'BuyGifts' as Zone, title: '买赠专区', tap: () => screen.getAllByText('立即购买')[0], goodState: '2' },
    { zone: 'BuyGifts' as Zone, title: '买赠专区', tap: () => screen.getByText('机房必备'), goodState: '2' },
  ])('$zone ignores its parameters, asks the server nothing and opens the goods detail with goodState $goodState only', async ({ zone, title, tap, goodState }) => {
    const app = await openZone(zone);
    // BannerTitleRow and FadingBar each draw their title as a heading, so a title may occur more
    // than once and the number is left open.
    expect(screen.getAllByRole('heading', { name: title }).length).toBeGreaterThan(0);
    fireEvent.click(tap() as HTMLElement);
    await app.settle();
    expect(app.currentRouteName()).toBe('GoodsDetail');
    expect(app.rootState().routes.at(-1)?.params).toEqual({ goodState });
    // The slice holds whatever was requested since the navigation, including during the settling
    // after the tap.
    expect(app.server.requests.slice(requestsBefore)).toEqual([]);
  });

  it.each([
    // One column is told by what only its cards hold.
    { zone: 'Discount' as Zone, marker: '马上抢', layouts: [true, false, true] },
    { zone: 'GroupBuying' as Zone, marker: '团购价：¥', layouts: [false, true, false] },
    { zone: 'BuyGifts' as Zone, marker: '立即购买', layouts: [true, false, true] },
  ])('$zone switches its layout with every tap of the layout button', async ({ zone, marker, layouts }) => {
    await openZone(zone);
    // The marker has to occur once for each of the four cards. queryAllByText returns an empty
    // list instead of throwing, so the grid simply reads as false.
    const oneColumn = () => screen.queryAllByText(marker).length === 4;
    const seen = [oneColumn()];
    tapLayout();
    seen.push(oneColumn());
    tapLayout();
    seen.push(oneColumn());
    expect(seen).toEqual(layouts);
    // Two taps bring back the starting layout, and the goods are still all there.
    expect(goodsCards()).toHaveLength(4);
  });

  it('the sort tabs move only the highlight', async () => {
    await openZone('GroupBuying');
    const names = () => goodsCards().map((card) => card.textContent);
    const before = names();
    const highlighted: string[] = [];
    // Three taps on "价格" in a row turn the code between 3 and 4, and zoneTabSelected accepts both,
    // so the highlight stays. Repeating "分类" keeps 5.
    for (const tab of ['价格', '价格', '价格', '销量', '价格', '分类', '分类', '综合']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      // Joining all selected tabs also catches a double highlight: two of them would read like
      // "价格,销量" and fail the comparison.
      highlighted.push(screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent).join());
    }
    expect(highlighted).toEqual(['价格', '价格', '价格', '销量', '价格', '分类', '分类', '综合']);
    expect(names()).toEqual(before);
  });

  it('the fading title bar follows the scroll offset', async () => {
    await openZone('BuyGifts');
    // Installed only after openZone, so the app starts and settles on real time.
    vi.useFakeTimers();
    const bar = screen.getByTestId('fading-bar');
    const opacity = () => Number(getComputedStyle(bar).opacity);
    const seen = [opacity()];
    // The offsets run through fadeOpacity: 32 / 64 gives 0.5, 64 gives 1, 200 is clamped to 1, and
    // -20, a pull above the top, is clamped to 0.
    for (const y of [32, 64, 200, 0, -20]) {
      act(() => scrollView(screen.getByTestId('zone-page'), { y }));
      seen.push(opacity());
      // The scroll view reports one offset per frame.
      await act(async () => {
        // 20 ms is longer than a frame at 60 Hz, so the next offset of the loop falls into a new
        // frame.
        await vi.advanceTimersByTimeAsync(20);
      });
    }
    expect(seen).toEqual([0, 0.5, 1, 1, 0, 0]);
  });

  it('the group-buying carousel shows which of its pictures is in front', async () => {
    await openZone('GroupBuying');
    // Position and total are separate texts, "2" and "/6". The patterns take one digit each, and
    // getByText needs exactly one match for each on the screen.
    const indicator = () => `${screen.getByText(/^\d$/).textContent}${screen.getByText(/^\/\d$/).textContent}`;
    expect(indicator()).toBe('1/6');
    stackedCarousel('group-entries').swipe('left', 200);
    expect(indicator()).toBe('2/6');
    // From picture 2 the first swipe leads back to 1 and the second wraps round to the last, 6.
    stackedCarousel('group-entries').swipe('right', 200);
    stackedCarousel('group-entries').swipe('right', 200);
    expect(indicator()).toBe('6/6');
  });
});

describe('the limited-discount zone', () => {
  it('counts down to each end with the days before the clock', async () => {
    // Date and timers are faked before the zone opens, so its countdown starts from the fixed
    // moment. Animation frames are not in the list and stay real.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date('2030-05-01T10:00:00+08:00'));
    await openZone('Discount');
    const first = within(goodsCards()[0] as HTMLElement);
    expect(first.getByText('还剩')).toBeTruthy();
    expect(first.getByText('02天')).toBeTruthy();
    expect(first.getByText('05')).toBeTruthy();
    // Less than a day left: no day part.
    const second = within(goodsCards()[1] as HTMLElement);
    expect(second.queryByText(/天$/)).toBeNull();
    expect(second.getByText('09')).toBeTruthy();
  });

  it('at 80 % taken shows "即将抢完" in the first section and in the grid, the percentage in the dearer sections', async () => {
    await openZone('Discount');
    // The anchored pattern accepts only the two possible readings of 80; any other text gives
    // undefined and fails.
    const surplusOfSecond = () => within(goodsCards()[1] as HTMLElement).queryByText(/^(80%|即将抢完)$/)?.textContent;
    expect(surplusOfSecond()).toBe('即将抢完');
    fireEvent.click(screen.getByRole('tab', { name: '2000元区' }));
    expect(screen.getByRole('tab', { name: '2000元区' }).getAttribute('aria-selected')).toBe('true');
    expect(surplusOfSecond()).toBe('80%');
    // The grid uses the strict limit even in a dearer section: 80 < 80 is false, so the words
    // return.
    tapLayout();
    expect(surplusOfSecond()).toBe('即将抢完');
  });
});

describe('zone rules', () => {
  // Only "价格" depends on the code before the tap: 3 becomes 4, and any other code, such as 4 or 5,
  // becomes 3.
  it.each([
    { tab: '综合', from: 4, to: 1 },
    { tab: '销量', from: 1, to: 2 },
    { tab: '分类', from: 5, to: 5 },
    { tab: '价格', from: 1, to: 3 },
    { tab: '价格', from: 3, to: 4 },
    { tab: '价格', from: 4, to: 3 },
    { tab: '价格', from: 5, to: 3 },
  ])('$tab from $from gives $to', ({ tab, from, to }) => {
    expect(zoneSortState(tab as ZoneSortTab, from)).toBe(to);
  });

  // Code 2 stands for any value other than 1: it counts as the grid, so a tap leads to the list.
  it.each([
    { showWay: 1, next: 0 },
    { showWay: 0, next: 1 },
    { showWay: 2, next: 1 },
  ])('the layout $showWay becomes $next', ({ showWay, next }) => {
    expect(changeShowWay(showWay)).toBe(next);
  });

  // The rows sit on both sides of the limit. 80 is the only number the two readings treat
  // differently (share < 80 against share <= 80), and "x" is no number, so it gets the words.
  it.each([
    { surplus: '79', firstSection: '79%', dearerSections: '79%' },
    { surplus: '80', firstSection: '即将抢完', dearerSections: '80%' },
    { surplus: '81', firstSection: '即将抢完', dearerSections: '即将抢完' },
    { surplus: '100', firstSection: '即将抢完', dearerSections: '即将抢完' },
    { surplus: '0', firstSection: '0%', dearerSections: '0%' },
    { surplus: '', firstSection: '即将抢完', dearerSections: '即将抢完' },
    { surplus: 'x', firstSection: '即将抢完', dearerSections: '即将抢完' },
  ])('$surplus taken reads "$firstSection" / "$dearerSections"', ({ surplus, firstSection, dearerSections }) => {
    expect(surplusText(surplus)).toBe(firstSection);
    expect(surplusText(surplus, true)).toBe(dearerSections);
  });
});
