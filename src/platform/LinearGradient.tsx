import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A linear-gradient view, with the prop shape of the usual React Native
// gradient library. The browser draws it as a CSS gradient.

export interface LinearGradientProps {
  colors: string[];
  /** Stops from 0 to 1, one per colour. */
  locations?: number[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function gradientCss({ colors, locations, start = { x: 0.5, y: 0 }, end = { x: 0.5, y: 1 } }: LinearGradientProps): string {
  const angle = Math.round((Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI);
  const stops = colors.map((color, index) => {
    const at = locations?.[index];
    return at === undefined ? color : `${color} ${Math.round(at * 100)}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

export function LinearGradient(props: LinearGradientProps) {
  const background = { backgroundImage: gradientCss(props) } as unknown as ViewStyle;
  return <View style={[props.style, background]}>{props.children}</View>;
}
