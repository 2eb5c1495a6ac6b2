import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { px } from '../platform/device';
import { splitPrice } from './goods';

export interface PriceTextProps {
  /** The price as the server sends it, such as "2799.00". */
  price: unknown;
  /** Size of "¥" and of the decimals, in points; 22 design units unless told. */
  smallSize?: number;
  /** Size of the integer part, in points; 36 design units unless told. */
  largeSize?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export const PRICE_COLOR = '#f23030';

/** A goods price: "¥" and the decimals small, the integer part large, on one bold line. */
export function PriceText({ price, smallSize = px(22), largeSize = px(36), color = PRICE_COLOR, style }: PriceTextProps) {
  const { integer, hasPoint, decimal } = splitPrice(price);
  const small = { fontSize: smallSize };
  return (
    <Text style={[styles.price, { color }, style]} numberOfLines={1}>
      <Text style={small}>¥</Text>
      {integer !== '' && <Text style={{ fontSize: largeSize }}>{integer}</Text>}
      {hasPoint && <Text style={small}>{`.${decimal}`}</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  price: { fontWeight: 'bold' },
});
