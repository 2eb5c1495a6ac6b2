/*
 * Holds the presentational pieces that wallet screens are built from, with no component state of
 * its own. A screen wraps its content in the frame, which sets the status bar on mount and puts
 * the children into a scrolling body under the header. The choice sheet draws whatever list its
 * owner passes and reports a press back through a callback, so the owner keeps the selection and
 * hands down a new list to move the tick. Pictures come from walletPictures as image URIs, and
 * sizes go through px.
 */
import { Component, type ReactNode, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { BottomSheetFrame, type SheetFrameLook } from '../../components/BottomSheetFrame';
import { px } from '../../platform/device';
import type { ModalSheet } from '../../platform/ModalSheet';
import { statusBar } from '../../platform/statusBar';
import type { ScreenNavigation } from '../../shell/ViewUtils';
import type { BankEntry } from './walletModel';
import { walletPictures } from './walletPictures';

// What the wallet screens share: the white status bar, the header and the
// scrolling body, the result forms and the choice sheets.

export function setWhiteStatusBar(): void {
  // The bar is set through the platform's shared statusBar object, so the call affects the whole
  // app and not one component. Dark content is needed because light icons would vanish on the
  // white background.
  statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
}

interface WalletFrameProps {
  navigation: ScreenNavigation;
  title: string;
  white?: boolean;
  children?: ReactNode;
}

/** A wallet screen: header with the back picture and the title, the hairline, a body that scrolls without a bar. */
export class WalletFrame extends Component<WalletFrameProps> {
  componentDidMount() {
    setWhiteStatusBar();
  }

  render() {
    const { navigation, title, white, children } = this.props;
    // The order of the style array matters: a later style wins, so white replaces the #fafafa
    // background of container. When white is absent the entry is false or undefined, which React
    // Native ignores.
    return (
      <BackHeaderScreen navigation={navigation} title={title} style={[styles.container, white && styles.white]}>
        <ScrollView showsVerticalScrollIndicator={false} style={styles.fill}>
          {children}
        </ScrollView>
      </BackHeaderScreen>
    );
  }
}

/** The failure form of both result screens. */
export function ResultFailure({ text }: { text: string }) {
  // Only the title varies; the note below it is fixed, so it appears under whatever text the
  // caller passes.
  return (
    <View style={styles.result}>
      <Image source={{ uri: walletPictures.error }} style={styles.resultIcon} />
      <Text style={styles.resultTitle}>{text}</Text>
      <Text style={styles.resultNote}>请检查您的网络连接</Text>
    </View>
  );
}

interface ChoiceSheetProps<T extends BankEntry> {
  sheet: RefObject<ModalSheet | null>;
  title: string;
  list: readonly T[];
  /**
   * Receives both the id and the full entry. The sheet neither changes the list nor closes itself
   * on a press, so the owner does both if it wants them.
   */
  onSelect: (id: number, entry: T) => void;
  onClose: () => void;
  footer?: ReactNode;
}

/** "选择银行卡" and "选择开户行": a list with a tick on the chosen entry. */
export function ChoiceSheet<T extends BankEntry>({ sheet, title, list, onSelect, onClose, footer }: ChoiceSheetProps<T>) {
  // The id serves as the React key, so ids must be unique within a list. The tick follows
  // bankSelect alone: for ids 1, 2, 3, selectEntry with id 2 gives 0, 1, 0 and the second row is
  // ticked, while an unmatched id leaves no tick. The footer sits outside the ScrollView, so it
  // stays in place while the entries scroll.
  return (
    <BottomSheetFrame sheet={sheet} title={title} height={948} closeIcon={walletPictures.close} look={sheetLook} onClose={onClose}>
      <ScrollView style={styles.fill}>
        {list.map((entry) => (
          <Pressable key={entry.id} role="button" style={styles.choice} onPress={() => onSelect(entry.id, entry)}>
            {entry.bankImg !== undefined && <Image source={{ uri: entry.bankImg }} style={styles.choiceImg} />}
            <Text style={styles.choiceText}>{entry.bankName}</Text>
            {entry.bankSelect === 1 && <Image accessibilityLabel="已选" source={{ uri: walletPictures.bankTick }} style={styles.tick} />}
          </Pressable>
        ))}
      </ScrollView>
      {footer}
    </BottomSheetFrame>
  );
}

/**
 * Declared below ChoiceSheet yet usable there, because the component reads it at render time,
 * after the module has loaded. The close button is positioned absolutely with a zIndex so that the
 * full-width title cannot cover it.
 */
const sheetLook: SheetFrameLook = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: px(20), borderTopRightRadius: px(20), paddingTop: px(30) },
  close: { position: 'absolute', top: px(30), right: px(30), zIndex: 1 },
  title: { fontSize: px(32), fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: px(30) },
});

/**
 * Button styles are meant to be combined: button gives the shape, buttonGrey or buttonBlue the
 * background, buttonText the size, and buttonOn or buttonOff the text colour. The radius of 44 is
 * half the height of 88, which makes the ends round.
 */
export const walletStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: px(20) },
  label: { fontSize: px(28), color: '#999' },
  value: { fontSize: px(28), color: '#333' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
  buttonOn: { color: '#fff' },
  buttonOff: { color: 'rgba(255,255,255,0.6)' },
  button: { height: px(88), borderRadius: px(44), alignItems: 'center', justifyContent: 'center' },
  buttonGrey: { backgroundColor: '#cccccc' },
  buttonBlue: { backgroundColor: '#367EDB' },
  buttonText: { fontSize: px(32) },
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fafafa' },
  white: { backgroundColor: '#fff' },
  fill: { flex: 1 },
  result: { alignItems: 'center', paddingTop: px(120) },
  resultIcon: { width: px(120), height: px(120) },
  resultTitle: { fontSize: px(36), color: '#333', marginTop: px(30) },
  resultNote: { fontSize: px(26), color: '#999', marginTop: px(16) },
  choice: { flexDirection: 'row', alignItems: 'center', height: px(100), paddingHorizontal: px(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  choiceImg: { width: px(56), height: px(56), marginRight: px(20) },
  choiceText: { flex: 1, fontSize: px(28), color: '#333' },
  tick: { width: px(32), height: px(32) },
});
