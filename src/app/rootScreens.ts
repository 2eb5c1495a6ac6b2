import type { ComponentType } from 'react';
import { Welcome } from '../account/Welcome';
import { HomeIndex } from '../buyer/home/HomeIndex';
import { STACK_ROUTE_NAMES, type StackRouteName } from '../shell/RootParamList';
import type { StackScreenOptions } from '../shell/navigation/RootStack';
import { lazyScreen, type LazyScreen } from '../shell/navigation/lazyScreen';
import { BUYER_TAB_SPECS, SUPPLIER_TAB_SPECS, buyerTabBar, supplierTabBar } from './tabBars';

// The screens the root navigator and the tab bars are given. The start-up
// script holds only what the first screen draws: the welcome screen, the buyer
// home and the two tab bars. Every other route takes its screen from the route
// table (routes.ts), which is a script of its own: it loads with the first of
// those screens, in the background after start, so the routes built later add
// nothing to the start-up script.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;
type RouteTable = typeof import('./routes');

/** The browser's message for a script that failed to load names its address ("… module: https://…/routes-1a2b3c4d.js"). */
function failedAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /(https?:\/\/\S+\/routes-[\w-]+\.js)\b/.exec(message)?.[1];
}

let table: Promise<RouteTable> | undefined;
let failedTable: string | undefined;
let tableAttempts = 0;

/**
 * Loads the route table once. A failed load is forgotten; as some browsers
 * keep a failed module for the page's life, the next try asks for the script
 * under an address of its own.
 */
function routeTable(): Promise<RouteTable> {
  table ??= (
    failedTable
      ? (import(/* @vite-ignore */ `${failedTable}?retry=${++tableAttempts}`) as Promise<RouteTable>)
      : import('./routes')
  ).catch((error: unknown) => {
    table = undefined;
    failedTable = failedAddress(error) ?? failedTable;
    throw error;
  });
  return table;
}

function screenOf(routes: RouteTable, name: string): Screen | undefined {
  const tables: Record<string, Screen>[] = [routes.stackScreens, routes.buyerTabScreens, routes.supplierTabScreens];
  return tables.find((screens) => name in screens)?.[name];
}

/** A route's screen from the route table, loaded (with its own script) on first use or in the background. */
function fromRouteTable(name: string): LazyScreen {
  return lazyScreen(() =>
    routeTable()
      .then((routes) => {
        const screen = screenOf(routes, name);
        if (!screen) throw new Error(`the route table has no screen for ${name}`);
        const { preload } = screen as Partial<LazyScreen>;
        return preload ? preload().then(() => screen) : screen;
      })
      .catch((error: unknown) => {
        // The screen's own loader and routeTable() retry their scripts; a retry here starts over.
        throw new Error(`the screen of ${name} did not load`, { cause: error });
      }),
  );
}

type BuyerTabName = keyof typeof BUYER_TAB_SPECS;
type SupplierTabName = keyof typeof SUPPLIER_TAB_SPECS;

/** The screens of `names`: those of the first screen as given, the others from the route table. */
function screensOf<Name extends string>(names: readonly Name[], first: Partial<Record<Name, Screen>>): Record<Name, Screen> {
  return Object.fromEntries(names.map((name) => [name, first[name] ?? fromRouteTable(name)])) as Record<Name, Screen>;
}

export const BuyerTabs = buyerTabBar(screensOf(Object.keys(BUYER_TAB_SPECS) as BuyerTabName[], { HomeIndex }));
export const SupplierTabs = supplierTabBar(screensOf(Object.keys(SUPPLIER_TAB_SPECS) as SupplierTabName[], {}));

/** Every route of the root stack and its screen. */
export const rootScreens = screensOf(STACK_ROUTE_NAMES, { Welcome, Tab: BuyerTabs, TabSupplier: SupplierTabs });

/** Routes on which the back-swipe gesture is switched off. */
export const stackScreenOptions: Partial<Record<StackRouteName, StackScreenOptions>> = {
  Privacy: { gestureEnabled: false },
  CouponActivity: { gestureEnabled: false },
  GiveActivity: { gestureEnabled: false },
  CombinationActivity: { gestureEnabled: false },
};
