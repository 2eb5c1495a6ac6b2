/*
 * Tests the double-back exit rule with a hand-driven clock, then the order in which the back key
 * asks its listeners. The rule reads the current and previous page from the shared globals, so
 * each case sets those first and then calls the handler directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onAppExit } from '../../platform/app';
import { backHandler, pressBack, resetBackHandler, setDefaultBackAction } from '../../platform/backHandler';
import { currentToasts, resetToasts } from '../../platform/toast';
import { appGlobals, resetGlobals } from '../appGlobals';
import { onBackAndroid, type BackRuleVariant } from './backRule';

/**
 * Registered once for the whole file; only the count is reset before each test.
 */
let exits = 0;
onAppExit(() => {
  exits += 1;
});

beforeEach(() => {
  resetGlobals();
  resetToasts();
  resetBackHandler();
  exits = 0;
});

/**
 * The clock is an object read at every press, so a test moves time on by changing `now`.
 */
function rule(variant: BackRuleVariant, clock: { now: number }, pops: string[] = []) {
  return onBackAndroid({ variant, now: () => clock.now, pop: () => pops.push('pop') });
}

describe('the double-back exit rule', () => {
  // The window includes its end: after a press at 10000, one at 12000 still exits, while one at
  // 12001 only asks again.
  it.each([
    { gap: 0, exits: 1 },
    { gap: 2000, exits: 1 },
    { gap: 2001, exits: 0 },
  ])('a second press $gap ms after the first leaves the app $exits time(s)', ({ gap, exits: expected }) => {
    appGlobals.currentPage = 'HomeIndex';
    const clock = { now: 10_000 };
    const press = rule('buyerTab', clock);
    expect(press()).toBe(true);
    expect(currentToasts().map((t) => [t.kind, t.text])).toEqual([['android', '再按一次退出应用']]);
    clock.now += gap;
    expect(press()).toBe(true);
    expect(exits).toBe(expected);
    // The exit branch returns before showing a toast, so a second toast appears only when the
    // press came too late.
    expect(currentToasts()).toHaveLength(expected ? 1 : 2);
  });

  it('leaves a press off the tab roots to the next listener; the supplier home goes back instead', () => {
    const clock = { now: 0 };
    appGlobals.currentPage = 'GoodsDetail';
    expect(rule('buyerTab', clock)()).toBe(false);
    const pops: string[] = [];
    appGlobals.currentPage = 'StockupDetails';
    expect(rule('supplierHome', clock, pops)()).toBe(true);
    expect(pops).toEqual(['pop']);
    expect(currentToasts()).toHaveLength(0);
  });

  it('on the My tab also asks for the second press after the store home', () => {
    appGlobals.currentPage = 'GoodsDetail';
    appGlobals.previousPage = 'ShopIndex';
    const clock = { now: 0 };
    // The previous page counts for the `myTab` variant alone, so the same globals give false here
    // and true below.
    expect(rule('buyerTab', clock)()).toBe(false);
    expect(rule('myTab', clock)()).toBe(true);
    expect(currentToasts().map((t) => t.text)).toEqual(['再按一次退出应用']);
  });

  it('each screen keeps its own last press', () => {
    appGlobals.currentPage = 'CartIndex';
    const clock = { now: 0 };
    const home = rule('buyerTab', clock);
    const cart = rule('buyerTab', clock);
    // Both presses fall at time 0; a press time shared between the handlers would make the second
    // one exit.
    home();
    cart();
    expect(exits).toBe(0);
  });
});

describe('the back key', () => {
  it('asks listeners newest first and runs the default action when none handles the press', () => {
    const asked: string[] = [];
    let defaults = 0;
    setDefaultBackAction(() => {
      defaults += 1;
    });
    backHandler.addEventListener('hardwareBackPress', () => (asked.push('first'), true));
    const second = backHandler.addEventListener('hardwareBackPress', () => (asked.push('second'), false));
    pressBack();
    expect(asked).toEqual(['second', 'first']);
    expect(defaults).toBe(0);
    second.remove();
    resetBackHandler();
    setDefaultBackAction(() => {
      defaults += 1;
    });
    pressBack();
    // Both default actions raise the same counter, so 1 shows that the later one replaced the
    // earlier.
    expect(defaults).toBe(1);
  });
});
