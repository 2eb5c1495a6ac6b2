import type { NavigationState, PartialState } from '@react-navigation/routers';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The first tab of each tab bar, which a tab bar shows before its own state exists. */
const FIRST_TAB: Record<string, string> = { Tab: 'HomeIndex', TabSupplier: 'SupplierHome' };

/**
 * The route name reached by following the focused route down through nested
 * navigators; null for an absent state.
 */
export function innermostRouteName(state: AnyState | undefined): string | null {
  if (!state || !state.routes || state.routes.length === 0) return null;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return null;
  if (route.state) return innermostRouteName(route.state as AnyState) ?? route.name;
  const nestedScreen = (route.params as { screen?: unknown } | undefined)?.screen;
  if (typeof nestedScreen === 'string' && FIRST_TAB[route.name]) return nestedScreen;
  return FIRST_TAB[route.name] ?? route.name;
}
