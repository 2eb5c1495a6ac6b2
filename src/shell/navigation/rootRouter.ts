import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackActionType,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/routers';
import { TAB_HOSTS } from '../RootParamList';
import { loginGuard, targetRouteName } from './loginGuard';

type Payload = { name: string; params?: object; merge?: boolean; pop?: boolean };

function tabHostOf(name: string): string | undefined {
  return (TAB_HOSTS as Record<string, string>)[name];
}

/**
 * The root stack's router. A navigate returns to a route already in the stack
 * and merges the new parameters; a tab route opens its tab bar on that tab; a
 * name the table does not hold changes nothing. The login guard runs first.
 */
export function RootRouter(options: StackRouterOptions) {
  const stack = StackRouter(options);
  return loginGuard<StackNavigationState<ParamListBase>, NavigationAction | StackActionType>({
    ...stack,
    getStateForAction(state, action, config) {
      const name = targetRouteName(action);
      if (name === undefined) return stack.getStateForAction(state, action as StackActionType, config);
      const payload = (action as { payload: Payload }).payload;
      const host = tabHostOf(name);
      const target: Payload = host
        ? { ...payload, name: host, params: { screen: name, params: payload.params, merge: true } }
        : payload;
      if (!state.routeNames.includes(target.name)) return state;
      const rewritten =
        action.type === 'NAVIGATE' ? { ...target, merge: true, pop: true } : target;
      return stack.getStateForAction(state, { ...action, payload: rewritten } as StackActionType, config);
    },
  });
}
