// The mark under a tab of the category tab and of hot sellers.

import { type StyleProp, View, type ViewStyle } from 'react-native';
import { LinearGradient } from '../../platform/LinearGradient';

export interface TabMarkProps {
  chosen: boolean;
  /** The bar under the chosen tab. */
  barStyle: StyleProp<ViewStyle>;
  /** The space of the bar's height under the others, so the labels stay level. */
  spaceStyle: StyleProp<ViewStyle>;
}

/** A blue gradient bar under the chosen tab, an empty space under the others. */
export function TabMark({ chosen, barStyle, spaceStyle }: TabMarkProps) {
  if (!chosen) return <View style={spaceStyle} />;
  return <LinearGradient colors={['#31B5F8', '#167EEE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={barStyle} />;
}
