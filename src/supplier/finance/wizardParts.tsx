/*
 * Gives the wizard's steps a common look and one way to press on. The button takes its state from
 * its props, and the row styles and the digit filter are plain values that keep nothing between
 * calls.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';

// What the steps of the add-card wizard share: the "下一步" button and the
// labelled field row.

export const BLUE_GRADIENT = ['#4A9BFF', '#2D74E4'];

/** Drops the first run of characters other than digits, as the numeric fields do. */
export function firstRunOfNonDigitsDropped(text: string): string {
  // The pattern has no global flag, so one run goes per call: "a1b2" becomes "1b2", and "12-3-4"
  // becomes "123-4".
  return text.replace(/[^0-9]+/, '');
}

interface NextButtonProps {
  active: boolean;
  busy?: boolean;
  onPress(): void;
  text?: string;
}

/** Blue and pressable while active; grey and inert otherwise. */
export function NextButton({ active, busy = false, onPress, text = '下一步' }: NextButtonProps) {
  // Built once, since both the gradient face and the grey face wrap the same label.
  const label = <Text style={styles.text}>{text}</Text>;
  return (
    <Pressable
      role="button"
      disabled={!active}
      aria-busy={busy}
      style={[styles.frame, busy && styles.busy]}
      onPress={() => {
        // `disabled` covers the inactive case alone, so a busy button still receives presses; this
        // check keeps them from calling `onPress` a second time.
        if (active && !busy) onPress();
      }}
    >
      {active ? (
        <LinearGradient colors={BLUE_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.face}>
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.face, styles.grey]}>{label}</View>
      )}
    </Pressable>
  );
}

/**
 * `input`, `value` and `placeholder` share `flex: 1`, so whichever follows the fixed-width label
 * fills the rest of the row.
 */
export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px(100),
    paddingHorizontal: px(30),
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#f0f0f0',
  },
  label: { width: px(200), fontSize: px(28), color: '#333' },
  input: { flex: 1, fontSize: px(28), color: '#333', paddingVertical: px(20) },
  value: { flex: 1, fontSize: px(28), color: '#333' },
  placeholder: { flex: 1, fontSize: px(28), color: '#999' },
});

const styles = StyleSheet.create({
  frame: { marginTop: px(60), marginHorizontal: px(30) },
  face: { height: px(88), borderRadius: px(44), alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#cccccc' },
  busy: { opacity: 0.6 },
  text: { fontSize: px(32), color: '#fff' },
});
