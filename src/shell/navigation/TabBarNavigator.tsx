/*
 * Builds a bottom tab bar as a custom React Navigation navigator. A press on a tab becomes a
 * navigate action; the router either declines it, which passes it to the parent navigator, or
 * returns a new state, from which the render works out the visible page and the highlighted tab.
 * Pages are mounted on their first visit and from then on only hidden, each inside its own error
 * boundary with a way out that depends on what lies below the bar.
 */
import {
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
} from '@react-navigation/core';
import {
  TabRouter,
  type NavigationAction,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/routers';
import { useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { isGuardedAction } from './loginGuard';
import { ScreenErrorBoundary, type WayOut } from './ScreenErrorBoundary';

export interface TabIconProps {
  focused: boolean;
  normalImage: ImageSourcePropType;
  selectedImage?: ImageSourcePropType;
  tintColor?: string;
}

/**
 * The bar writes the label itself and hands both images to `Icon` together with the focus flag, so
 * choosing between the images is left to `Icon`.
 */
export interface TabScreenOptions {
  tabBarLabel: string;
  normalImage: ImageSourcePropType;
  selectedImage: ImageSourcePropType;
  Icon: ComponentType<TabIconProps>;
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabScreenOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  TabRouterOptions & { activeTintColor: string };

const INACTIVE_TINT = '#9b9b9b';

/**
 * A tab router that gives up guarded tabs while nobody is logged in, so the
 * action bubbles to the root router, whose guard appends the log-in screen.
 */
function GuardedTabRouter(options: TabRouterOptions) {
  const router = TabRouter(options);
  return {
    ...router,
    getStateForAction(
      state: TabNavigationState<ParamListBase>,
      action: NavigationAction,
      config: Parameters<typeof router.getStateForAction>[2],
    ) {
      // This has to run before TabRouter, which would simply switch to the tab. null means "not
      // handled"; returning the unchanged state would count as handled and stop the action here.
      if (isGuardedAction(action)) return null;
      // With merge, new params are added to those the tab already has: {a: 1} followed by {b: 2}
      // gives {a: 1, b: 2}. A plain tab press carries no params and so leaves the old ones in
      // place.
      const merged = action.type === 'NAVIGATE' ? { ...action, payload: { ...action.payload, merge: true } } : action;
      return router.getStateForAction(state, merged as Parameters<typeof router.getStateForAction>[1], config);
    },
  };
}

/** Back to the screen below the tab bar, else to the home tab; none from the home tab with nothing below. */
function tabWayOut(navigation: NavigationProp<ParamListBase> | undefined, name: string, homeTab: string | undefined): WayOut | null {
  if (!navigation) return null;
  // The tabs keep no history of their own (backBehavior is 'none'), so a true answer comes from a
  // navigator further up.
  if (navigation.canGoBack()) return { label: '返回', go: () => navigation.goBack() };
  // null makes the error boundary offer a retry, since leading home from the home tab would change
  // nothing.
  if (homeTab === undefined || name === homeTab) return null;
  return { label: '返回首页', go: () => navigation.navigate(homeTab) };
}

/** A bottom tab bar: lazy tab screens, no animation, no swiping. */
function TabBarNavigator({ id, initialRouteName, children, screenOptions, screenListeners, layout, activeTintColor }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabScreenOptions,
    EventMapBase
  >(GuardedTabRouter, { id, initialRouteName, children, screenOptions, screenListeners, layout, backBehavior: 'none' });

  // A tab's screen is created the first time it is shown and then kept.
  const shown = useRef(new Set<string>());
  const focusedKey = state.routes[state.index]?.key;
  const homeTab = state.routeNames[0];
  // Must happen before the pages are mapped below: changing a ref causes no new render, so a newly
  // focused tab added later would stay blank.
  if (focusedKey) shown.current.add(focusedKey);

  return (
    <NavigationContent>
      <View style={styles.container}>
        <View style={styles.pages}>
          {state.routes.map((route) => {
            if (!shown.current.has(route.key)) return null;
            const focused = route.key === focusedKey;
            return (
              <View key={route.key} style={[styles.page, !focused && styles.hidden]} aria-hidden={!focused}>
                <ScreenErrorBoundary focused={focused} wayOut={tabWayOut(descriptors[route.key]?.navigation, route.name, homeTab)}>
                  {descriptors[route.key]?.render()}
                </ScreenErrorBoundary>
              </View>
            );
          })}
        </View>
        <View style={styles.bar} role="tablist">
          {state.routes.map((route) => {
            const options = descriptors[route.key]?.options;
            if (!options) return null;
            const focused = route.key === focusedKey;
            const { Icon } = options;
            return (
              <Pressable
                key={route.key}
                role="tab"
                aria-selected={focused}
                accessibilityLabel={options.tabBarLabel}
                style={styles.tab}
                onPress={() => {
                  // A press on the focused tab does nothing. Any other press goes through the
                  // router above, so a guarded tab may end at the log-in screen.
                  if (!focused) navigation.navigate(route.name);
                }}
              >
                <Icon focused={focused} normalImage={options.normalImage} selectedImage={options.selectedImage} />
                <Text style={[styles.label, { color: focused ? activeTintColor : INACTIVE_TINT }]}>
                  {options.tabBarLabel}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </NavigationContent>
  );
}

export const createTabBar = createNavigatorFactory(TabBarNavigator);

/**
 * Pages lie on top of one another and are clipped to their area, while the bar lets its content
 * overflow: tabs are aligned to the bottom, so an icon too tall for the 50-high bar grows upwards.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    height: 50,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    overflow: 'visible',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 3, overflow: 'visible' },
  label: { fontSize: 11, marginTop: 2 },
});
