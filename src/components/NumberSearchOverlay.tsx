import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { device, px } from '../platform/device';
import { sharedStyles } from '../shell/sharedStyles';

// The search of a list by a number (an order or an after-sales number): a
// veil over the whole screen and, at its top, a bar with a back arrow, the
// number field and the word "搜索". The field takes the focus at once and
// offers the numeric keyboard with a search key; the list screen keeps the
// text and decides what a search loads.

export interface NumberSearchOverlayProps {
  value: string;
  /** Whether the clear control shows (the text is not empty). */
  showClear: boolean;
  placeholder: string;
  /** What assistive technology and tests call the field. */
  fieldLabel: string;
  backIcon: string;
  backLabel: string;
  /** The magnifier inside the field. */
  fieldIcon: string;
  /** The clear control's picture; without one it is drawn as "×". */
  clearIcon?: string;
  veilLabel: string;
  onChangeText(text: string): void;
  onClear(): void;
  onSubmit(): void;
  /** The back arrow and the veil: hides the overlay without searching. */
  onClose(): void;
}

export function NumberSearchOverlay(props: NumberSearchOverlayProps) {
  return (
    <View style={styles.overlay}>
      <Pressable accessibilityLabel={props.veilLabel} style={StyleSheet.absoluteFill} onPress={props.onClose} />
      <View style={[styles.bar, { paddingTop: device.statusBarHeight }]}>
        <Pressable role="button" accessibilityLabel={props.backLabel} style={styles.back} onPress={props.onClose}>
          <Image source={{ uri: props.backIcon }} style={sharedStyles.topBackBtnImg} resizeMode="contain" />
        </Pressable>
        <View style={styles.field}>
          <Image source={{ uri: props.fieldIcon }} style={styles.fieldIcon} />
          <TextInput
            accessibilityLabel={props.fieldLabel}
            style={styles.input}
            autoFocus
            keyboardType="numeric"
            returnKeyType="search"
            enablesReturnKeyAutomatically
            placeholder={props.placeholder}
            value={props.value}
            onChangeText={props.onChangeText}
            onSubmitEditing={props.onSubmit}
          />
          {props.showClear && (
            <Pressable role="button" accessibilityLabel="清除" style={styles.clear} onPress={props.onClear}>
              {props.clearIcon === undefined ? <Text style={styles.clearText}>×</Text> : <Image source={{ uri: props.clearIcon }} style={styles.clearIcon} />}
            </Pressable>
          )}
        </View>
        <Pressable role="button" onPress={props.onSubmit}>
          <Text style={styles.searchWord}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  back: { width: px(100), height: px(88), justifyContent: 'center', paddingLeft: px(30) },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px(64),
    paddingHorizontal: px(20),
    borderRadius: px(32),
    backgroundColor: '#f5f5f5',
  },
  fieldIcon: { width: px(28), height: px(28), marginRight: px(12) },
  input: { flex: 1, fontSize: px(26), color: '#333' },
  clear: { paddingHorizontal: px(10) },
  clearText: { fontSize: px(32), color: '#999' },
  clearIcon: { width: px(32), height: px(32) },
  searchWord: { paddingHorizontal: px(30), fontSize: px(28), color: '#333' },
});
