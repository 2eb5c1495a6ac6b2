import { Image, StyleSheet } from 'react-native';
import type { TabIconProps } from '../shell/navigation/TabBarNavigator';

/** The supplier tab picture, 25 by 25 in both states, tinted only when a tint is given. */
export function SupplierTabIcon({ focused, normalImage, selectedImage, tintColor }: TabIconProps) {
  const source = focused ? (selectedImage ?? normalImage) : normalImage;
  return <Image source={source} style={[styles.icon, tintColor ? { tintColor } : null]} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
});
