import { Image, StyleSheet } from 'react-native';
import type { TabIconProps } from '../shell/navigation/TabBarNavigator';

/** The buyer tab picture: the selected one is large and rises above the bar. A tint is not applied. */
export function BuyerTabIcon({ focused, normalImage, selectedImage }: TabIconProps) {
  const source = focused ? (selectedImage ?? normalImage) : normalImage;
  return <Image source={source} style={focused ? styles.selected : styles.normal} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  selected: { width: 65, height: 65, marginBottom: 28 },
  normal: { width: 30, height: 30, marginBottom: -4 },
});
