import { Image, Pressable, StyleSheet } from 'react-native';
import { device, px } from '../platform/device';
import gotop from '../assets/images/cart/gotop.png';

/**
 * When the go-to-top picture shows:
 * - `hysteresis`: from above 100 points down until the offset falls below 100 (at exactly 100 it keeps its state);
 * - `designUnits`: while the offset is past 400 design units;
 * - `abovePoints`: while the offset is past 100 points (at exactly 100 it hides).
 */
export type GoTopRule = 'hysteresis' | 'designUnits' | 'abovePoints';

/** Points, not design units. */
export const GO_TOP_POINTS = 100;
export const GO_TOP_UNITS = 400;

/** Whether the picture shows after a scroll event with vertical offset `offsetY`, given whether it shows now. */
export function showGotop(rule: GoTopRule, offsetY: number, shown: boolean): boolean {
  if (rule === 'designUnits') return offsetY > px(GO_TOP_UNITS);
  if (rule === 'abovePoints') return offsetY > GO_TOP_POINTS;
  if (offsetY > GO_TOP_POINTS) return true;
  if (offsetY < GO_TOP_POINTS) return false;
  return shown;
}

/** The `show_gotop` update for a scroll event, as a state updater that changes nothing (and redraws nothing) while the picture keeps its state. */
export function gotopAfterScroll(rule: GoTopRule, offsetY: number) {
  return (state: { readonly show_gotop: boolean }): { show_gotop: boolean } | null => {
    const show = showGotop(rule, offsetY, state.show_gotop);
    return show === state.show_gotop ? null : { show_gotop: show };
  };
}

export interface GoTopButtonProps {
  visible: boolean;
  /** Scrolls the list to its top; a list also hides the picture at once. */
  onPress(): void;
  /** Distance from the bottom edge in design units, 40 unless told (a bar at the foot of the screen needs more). */
  bottom?: number;
}

/** The floating picture at the lower right of a long list that takes it back to its top. */
export function GoTopButton({ visible, onPress, bottom: units = 40 }: GoTopButtonProps) {
  if (!visible) return null;
  const bottom = px(units) + (device.isIphoneX ? 35 : 0);
  return (
    <Pressable role="button" accessibilityLabel="回到顶部" style={[styles.button, { bottom }]} onPress={onPress}>
      <Image source={{ uri: gotop }} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: px(40) },
  picture: { width: px(90), height: px(90) },
});
