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
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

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
              <ScreenErrorBoundary onBack={() => descriptor.navigation.dispatch(StackActions.pop())}>
                {descriptor.render()}
              </ScreenErrorBoundary>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createRootStack = createNavigatorFactory(RootStackNavigator);

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  screen: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
