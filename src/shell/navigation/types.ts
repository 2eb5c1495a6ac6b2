import type { NavigationProp, RouteProp } from '@react-navigation/core';
import type { StackActionHelpers } from '@react-navigation/routers';
import type { RootParamList, RouteName } from '../RootParamList';

/** The navigation object every screen receives: navigate, push, replace, goBack, pop, setParams, addListener. */
export type AppNavigation = NavigationProp<RootParamList> & StackActionHelpers<RootParamList>;

export interface ScreenProps<Name extends RouteName = RouteName> {
  navigation: AppNavigation;
  route: RouteProp<RootParamList, Name>;
}
