import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from '../platform/LinearGradient';
import { ModalSheet } from '../platform/ModalSheet';
import { px } from '../platform/device';

// A confirmation dialog in the centre of the screen: a question, an optional
// line under it and two buttons side by side, the cancel button on the left.
// A tap on the backdrop closes it, a swipe does not. Which button sends the
// request (and greys while it is out) and which one is drawn as primary are
// the caller's: the cart's dialogs send from the primary red button on the
// right; some order dialogs send from the plain left one.
//
// The `outlined` look (the after-sales dialogs) has a bold question, room
// for content under it (fields to fill in), an outlined cancel button on the
// left and the action on a blue gradient on the right.

export type DialogButtonSide = 'cancel' | 'confirm';

export interface ConfirmDialogProps {
  sheet: RefObject<ModalSheet | null>;
  /** What assistive technology and tests call the dialog. */
  label: string;
  question: string;
  /** A smaller line under the question. */
  detail?: string;
  cancelText: string;
  confirmText: string;
  /** Greys the sending button while its request is out. */
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** The button whose press sends the request; default the confirm button. */
  sends?: DialogButtonSide;
  /** The button drawn as the primary one; default the confirm button. */
  primary?: DialogButtonSide;
  /** The primary button: white on red, or white on a blue gradient; default red. */
  tone?: 'red' | 'blue';
  /** Height in design units; default 285. */
  height?: number;
  /** `bar`: two halves of a bar at the foot (default); `outlined`: see above. */
  look?: 'bar' | 'outlined';
  /** Whether a tap on the backdrop closes it; default true. */
  backdropClose?: boolean;
  /** Whether it slides in; default true. */
  animated?: boolean;
  /** A picture over the question (the alert picture of the shelf confirmations). */
  picture?: ImageSourcePropType;
  /** The share of black in the layer behind the dialog, from 0 to 1; 0.5 unless told. */
  layerOpacity?: number;
  /** Drawn under the question and its line. */
  children?: ReactNode;
}

const BLUE = ['#31B5F8', '#167EEE'];

interface ButtonProps {
  text: string;
  primary: boolean;
  blue: boolean;
  busy: boolean;
  onPress: () => void;
}

function DialogButton({ text, primary, blue, busy, onPress }: ButtonProps) {
  const look = [styles.button, primary && !blue && styles.red, busy && styles.busy];
  const label = <Text style={primary ? styles.primaryText : styles.plainText}>{text}</Text>;
  return (
    <Pressable role="button" aria-busy={busy} disabled={busy} style={look} onPress={onPress}>
      {primary && blue ? (
        <LinearGradient colors={BLUE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
          {label}
        </LinearGradient>
      ) : (
        label
      )}
    </Pressable>
  );
}

function OutlinedButtons({ props }: { props: ConfirmDialogProps }) {
  const { busy, sends = 'confirm' } = props;
  const cancelBusy = busy && sends === 'cancel';
  const confirmBusy = busy && sends === 'confirm';
  return (
    <View style={styles.outlinedButtons}>
      <Pressable role="button" aria-busy={cancelBusy} disabled={cancelBusy} style={[styles.outlinedCancel, cancelBusy && styles.busy]} onPress={props.onCancel}>
        <Text style={styles.outlinedCancelText}>{props.cancelText}</Text>
      </Pressable>
      <Pressable role="button" aria-busy={confirmBusy} disabled={confirmBusy} style={[styles.outlinedAction, confirmBusy && styles.busy]} onPress={props.onConfirm}>
        <LinearGradient colors={BLUE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
          <Text style={styles.primaryText}>{props.confirmText}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

export function ConfirmDialog(props: ConfirmDialogProps) {
  const { sheet, label, question, detail, busy, sends = 'confirm', primary = 'confirm', tone = 'red', height = 285 } = props;
  const blue = tone === 'blue';
  const outlined = props.look === 'outlined';
  return (
    <ModalSheet
      ref={sheet}
      position="center"
      animated={props.animated ?? true}
      backdropPressToClose={props.backdropClose ?? true}
      swipeToClose={false}
      accessibilityLabel={label}
      backdropColor={props.layerOpacity === undefined ? undefined : `rgba(0,0,0,${props.layerOpacity})`}
      style={[styles.dialog, { height: px(height) }]}
    >
      <View style={styles.question}>
        {props.picture !== undefined && <Image source={props.picture} style={styles.picture} resizeMode="contain" />}
        <Text style={[styles.questionText, outlined && styles.boldQuestion]}>{question}</Text>
        {detail !== undefined && <Text style={styles.detailText}>{detail}</Text>}
        {props.children}
      </View>
      {outlined ? (
        <OutlinedButtons props={props} />
      ) : (
        <View style={styles.buttons}>
          <DialogButton
            text={props.cancelText}
            primary={primary === 'cancel'}
            blue={blue}
            busy={busy && sends === 'cancel'}
            onPress={props.onCancel}
          />
          <DialogButton
            text={props.confirmText}
            primary={primary === 'confirm'}
            blue={blue}
            busy={busy && sends === 'confirm'}
            onPress={props.onConfirm}
          />
        </View>
      )}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  dialog: { width: px(606), borderRadius: px(16), backgroundColor: '#fff', overflow: 'hidden' },
  question: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(30) },
  questionText: { fontSize: px(30), color: '#333' },
  picture: { width: px(80), height: px(80), marginBottom: px(20) },
  detailText: { marginTop: px(16), fontSize: px(26), color: '#999' },
  buttons: { flexDirection: 'row', height: px(90), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: '#F41204' },
  busy: { opacity: 0.6 },
  plainText: { fontSize: px(30), color: '#666' },
  primaryText: { fontSize: px(30), color: '#fff' },
  boldQuestion: { fontWeight: 'bold', fontSize: px(32) },
  outlinedButtons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px(40), paddingBottom: px(40) },
  outlinedCancel: {
    width: px(240),
    height: px(76),
    borderRadius: px(38),
    borderWidth: 1,
    borderColor: '#167EEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedCancelText: { fontSize: px(30), color: '#167EEE' },
  outlinedAction: { width: px(240), height: px(76), borderRadius: px(38), overflow: 'hidden' },
});
