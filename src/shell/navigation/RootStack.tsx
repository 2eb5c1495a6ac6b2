import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
} from '@react-navigation/core';
import {
  StackActions,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/routers';
import { StyleSheet, View } from 'react-native';
import { RootRouter } from './rootRouter';
import { appGlobals, isSupplier } from '../appGlobals';
import { ScreenErrorBoundary, type WayOut } from './ScreenErrorBoundary';

export interface StackScreenOptions {
  /** Whether the back-swipe gesture may close the screen (a phone build reads it). */
  gestureEnabled?: boolean;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackScreenOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The root stack. Every route stays mounted; only the focused one is shown,
 * so screens below keep their state and listeners. No header is drawn.
 */
function RootStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners, layout, UNSTABLE_router }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackScreenOptions,
    EventMapBase
  >(RootRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout, UNSTABLE_router });

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const focused = index === state.index;
          return (
            <View
              key={route.key}
              style={[styles.screen, !focused && styles.hidden]}
              aria-hidden={!focused}
            >
              <ScreenErrorBoundary focused={focused} wayOut={stackWayOut(descriptor.navigation, index)}>
                {descriptor.render()}
              </ScreenErrorBoundary>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

/** Back one screen; at the bottom of the stack, the home tab bar of the account type in its place. */
function stackWayOut(navigation: NavigationProp<ParamListBase>, position: number): WayOut {
  if (position > 0) return { label: '返回', go: () => navigation.dispatch(StackActions.pop()) };
  const home = () => (isSupplier(appGlobals.loginType) ? 'TabSupplier' : 'Tab');
  return { label: '返回首页', go: () => navigation.dispatch(StackActions.replace(home())) };
}

export const createRootStack = createNavigatorFactory(RootStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  screen: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
