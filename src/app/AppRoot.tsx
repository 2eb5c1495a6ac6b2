/*
 * Mounts the app: the root navigator with every root route, the lazily loaded dialog hosts and the
 * toast host above it. The first render starts the load of the stored login values and sets the
 * status bar; once that render is committed, an effect registers the default back action and hides
 * the splash. From then on each navigation change runs through onStateChange, which records the
 * page names in storage and in appGlobals, and may report the first screen as drawn.
 */
import {
  BaseNavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/core';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { exitApp } from '../platform/app';
import { setDefaultBackAction } from '../platform/backHandler';
import { splashScreen } from '../platform/splash';
import { statusBar } from '../platform/statusBar';
import { ToastHost } from '../platform/toast';
import { appGlobals, type AppGlobals } from '../shell/appGlobals';
import { firstScreenDrawn, whenFirstScreenDrawn } from '../shell/navigation/firstScreen';
import { innermostRouteName } from '../shell/navigation/innermostRoute';
import { lazyPart } from '../shell/navigation/lazyScreen';
import { createRootStack } from '../shell/navigation/RootStack';
import type { RootParamList } from '../shell/RootParamList';
import { rootScreens, stackScreenOptions } from './rootScreens';
import { storage, type StoredValue } from '../shell/storage';

// The dialog hosts draw nothing until a screen opens one; they load once the
// first screen is drawn, outside its script, and show what was opened before
// they arrived.
const afterFirstScreen = { after: whenFirstScreenDrawn };
const WheelPickerHost = lazyPart(() => import('../platform/wheelPicker').then((m) => m.WheelPickerHost), afterFirstScreen);
const DateTimePickerHost = lazyPart(() => import('../platform/dateTimePicker').then((m) => m.DateTimePickerHost), afterFirstScreen);
const AlertHost = lazyPart(() => import('../platform/alert').then((m) => m.AlertHost), afterFirstScreen);

export const appRegistration = { name: 'tamsel.app', displayName: 'tamsel.app' } as const;

/**
 * Each key is both the storage key and the field of appGlobals it fills, so the two names must
 * stay equal.
 */
const STARTUP_KEYS = ['loginToken', 'loginType', 'currentPage', 'previousPage', 'isOpen'] as const;

/**
 * Lives at module level so that code outside the component tree, such as goBackOrLeave, can
 * navigate.
 */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/**
 * Created once, outside the component: a stack made during render would be a new component type
 * each time, and React would remount all its screens.
 */
const Stack = createRootStack();
const routeNames = Object.keys(rootScreens) as (keyof typeof rootScreens)[];

/** Loads the stored login state into the globals; a key never stored keeps its start value. */
export function loadStartupGlobals(): void {
  for (const key of STARTUP_KEYS) {
    // The loads run side by side and settle after the current synchronous code, so the globals
    // still hold their start values when this function returns.
    storage.load<StoredValue>({ key }).then(
      (value) => {
        (appGlobals as unknown as Record<string, unknown>)[key] = value as AppGlobals[typeof key];
      },
      () => undefined,
    );
  }
}

/** Saves and sets the innermost route names after a change of the navigation state. */
export function recordPages(next: NavigationState | undefined, previous: NavigationState | undefined): void {
  // Opening Login from Welcome, for instance, gives 'Login' here and 'Welcome' as the page before.
  const current = innermostRouteName(next);
  const before = innermostRouteName(previous);
  void storage.save({ key: 'currentPage', data: current }).catch(() => undefined);
  // The global is set without waiting for the save, so a slow or failed write doesn't hold it
  // back. A missing name becomes '' here, while the save gets undefined.
  appGlobals.currentPage = current ?? '';
  void storage.save({ key: 'previousPage', data: before }).catch(() => undefined);
  appGlobals.previousPage = before ?? '';
}

function goBackOrLeave(): void {
  // isReady comes first because the ref can't answer canGoBack before the container is mounted; a
  // press that early leaves the app.
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else exitApp();
}

export function AppRoot() {
  const started = useRef(false);
  // The ref limits this block to the first render, and running it during render starts the loads
  // before the child screens render.
  if (!started.current) {
    started.current = true;
    loadStartupGlobals();
    statusBar.setBarStyle('light-content');
  }
  // onStateChange passes only the new state, so the one before it is kept here; a ref does that
  // without causing a render.
  const lastState = useRef<NavigationState | undefined>(undefined);

  useEffect(() => {
    setDefaultBackAction(goBackOrLeave);
    splashScreen.hide();
  }, []);

  return (
    <View style={styles.root}>
      <BaseNavigationContainer
        ref={navigationRef}
        onReady={() => {
          // Without this first value, the first change would record an empty previous page.
          lastState.current = navigationRef.getRootState();
        }}
        onStateChange={(state) => {
          // Must run before lastState is overwritten, or both names would come from the new state.
          recordPages(state, lastState.current);
          lastState.current = state;
          // The buyer home says itself when its first answers are drawn; any other screen shown needs no wait.
          if (innermostRouteName(state) !== 'HomeIndex') firstScreenDrawn();
        }}
      >
        <Stack.Navigator initialRouteName="Welcome">
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={rootScreens[name]} options={stackScreenOptions[name]} />
          ))}
        </Stack.Navigator>
      </BaseNavigationContainer>
      <WheelPickerHost />
      <DateTimePickerHost />
      <AlertHost />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
