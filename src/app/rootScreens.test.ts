/*
 * Compares the screens given to the navigators with the route table they are loaded from, by name
 * and by component.
 */
import { describe, expect, it } from 'vitest';
import { STACK_ROUTE_NAMES } from '../shell/RootParamList';
import { BUYER_TAB_SPECS, SUPPLIER_TAB_SPECS } from './tabBars';
import { rootScreens } from './rootScreens';
import { buyerTabScreens, stackScreens, supplierTabScreens } from './routes';

describe('the root screens and the route table', () => {
  it('name the same routes, so no screen of the table is left unreachable', () => {
    // The key lists are compared as arrays, so the order of the routes must match too.
    expect(Object.keys(rootScreens)).toEqual(Object.keys(stackScreens));
    expect(Object.keys(rootScreens)).toEqual([...STACK_ROUTE_NAMES]);
    expect(Object.keys(buyerTabScreens)).toEqual(Object.keys(BUYER_TAB_SPECS));
    expect(Object.keys(supplierTabScreens)).toEqual(Object.keys(SUPPLIER_TAB_SPECS));
  });

  it('give the first screen at once and load the others from the table', async () => {
    expect(rootScreens.Welcome).toBe(stackScreens.Welcome);
    expect(rootScreens.Tab).toBe(stackScreens.Tab);
    // Lazy screens carry a preload method that the map's type doesn't show, hence the cast.
    const login = rootScreens.Login as typeof rootScreens.Login & { preload(): Promise<void> };
    await expect(login.preload()).resolves.toBeUndefined();
  });
});
