import type { NavigationAction, NavigationState, Router } from '@react-navigation/routers';
import { isLoggedIn } from '../appGlobals';

/** Routes that nobody may open without a login key. */
export const GUARDED_ROUTES: ReadonlySet<string> = new Set(['MyIndex', 'CartIndex']);

/** The route name an action asks for, if it asks for one. */
export function targetRouteName(action: NavigationAction): string | undefined {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}

export function isGuardedAction(action: NavigationAction): boolean {
  const name = targetRouteName(action);
  return name !== undefined && GUARDED_ROUTES.has(name) && !isLoggedIn();
}

/** "id-" and the time, with a suffix when a route of the stack already has that key. */
function loginRouteKey(state: NavigationState, now: number): string {
  const taken = new Set(state.routes.map((route) => route.key));
  const key = `id-${now}`;
  if (!taken.has(key)) return key;
  let suffix = 1;
  while (taken.has(`${key}-${suffix}`)) suffix += 1;
  return `${key}-${suffix}`;
}

/** The state with a log-in screen appended on top, instead of the guarded route. */
export function appendLogin<S extends NavigationState>(state: S, now = Date.now()): S {
  const routes = [...state.routes, { key: loginRouteKey(state, now), name: 'Login', params: { name: 'name1' } }];
  return { ...state, routes, index: routes.length - 1 } as S;
}

/**
 * Wraps the root router: while nobody is logged in, an action that names
 * `MyIndex` or `CartIndex` appends `Login` instead of being carried out.
 */
export function loginGuard<S extends NavigationState, A extends NavigationAction>(router: Router<S, A>): Router<S, A> {
  return {
    ...router,
    getStateForAction(state, action, options) {
      if (isGuardedAction(action)) return appendLogin(state as S);
      return router.getStateForAction(state, action, options);
    },
  };
}
