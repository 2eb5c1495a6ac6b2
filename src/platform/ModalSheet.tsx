import { Component, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { addBackOverlay, ignoreModalRequestClose, type Subscription } from './backHandler';

// A modal sheet that its screen opens and closes by reference. It enters from
// the bottom (or, with `animated` false, appears at once) and sits at the
// bottom, the centre or the top; a tap on the backdrop closes it only when
// `backdropPressToClose` is set. While it is open the back key is its alone:
// it closes the sheet when `backButtonClose` is set, which follows
// `backdropPressToClose` unless told.

export interface ModalSheetProps {
  position?: 'bottom' | 'center' | 'top';
  /** Whether the sheet slides in from the bottom; false shows it at once. True unless told. */
  animated?: boolean;
  backdropPressToClose?: boolean;
  /** Whether the back key closes the sheet; as `backdropPressToClose` unless told. Either way the key goes no further. */
  backButtonClose?: boolean;
  swipeToClose?: boolean;
  /**
   * Keep the content drawn, hidden, while the sheet is closed (from its first
   * opening until the sheet itself goes), so that what runs in it (a
   * countdown) goes on running.
   */
  keepMounted?: boolean;
  style?: StyleProp<ViewStyle>;
  onClosed?: () => void;
  onOpened?: () => void;
  /** The layer behind the sheet; half-transparent black unless told. */
  backdropColor?: string;
  /** Accessibility label of the sheet, for finding it. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

interface State {
  open: boolean;
  /** Whether it has ever opened; a kept sheet draws its content from then on. */
  opened: boolean;
}

export class ModalSheet extends Component<ModalSheetProps, State> {
  state: State = { open: false, opened: false };
  // Kept apart from the drawn state so that open() and close() in one turn
  // end closed, whatever React has drawn by then.
  private wanted = false;
  private backOverlay: Subscription | undefined;
  private keptHost: HTMLElement | undefined;

  componentWillUnmount() {
    this.releaseBack();
    this.keptHost?.remove();
  }

  open = () => {
    if (this.wanted) return;
    this.wanted = true;
    this.backOverlay = addBackOverlay(this.onBack);
    if (this.props.keepMounted && typeof document !== 'undefined') {
      // A kept sheet shows over whatever opened since it was first drawn.
      this.keptHost ??= document.createElement('div');
      document.body.appendChild(this.keptHost);
    }
    this.setState({ open: true, opened: true }, () => this.props.onOpened?.());
  };

  close = () => {
    if (!this.wanted) return;
    this.wanted = false;
    this.releaseBack();
    this.setState({ open: false }, () => this.props.onClosed?.());
  };

  get isOpen(): boolean {
    return this.wanted;
  }

  private releaseBack() {
    this.backOverlay?.remove();
    this.backOverlay = undefined;
  }

  private onBackdrop = () => {
    if (this.props.backdropPressToClose) this.close();
  };

  private onBack = () => {
    if (this.props.backButtonClose ?? this.props.backdropPressToClose) this.close();
  };

  private layer() {
    const { position = 'bottom', style, children, accessibilityLabel, backdropColor } = this.props;
    return (
      <View style={[styles.layer, placement[position], backdropColor !== undefined && { backgroundColor: backdropColor }]}>
        <Pressable accessibilityLabel="遮罩" style={StyleSheet.absoluteFill} onPress={this.onBackdrop} />
        <View role="dialog" accessibilityLabel={accessibilityLabel} style={style}>
          {children}
        </View>
      </View>
    );
  }

  private renderKept() {
    if (!this.state.opened || !this.keptHost) return null;
    const { open } = this.state;
    const entry = open && this.props.animated !== false && styles.slideIn;
    return createPortal(
      <View aria-modal={open} style={[styles.kept, entry, !open && styles.hidden]}>
        {this.layer()}
      </View>,
      this.keptHost,
    );
  }

  render() {
    if (this.props.keepMounted) return this.renderKept();
    // The sheet leaves the page as soon as it closes; only its entry slides.
    if (!this.state.open) return null;
    return (
      <Modal visible transparent animationType={this.props.animated === false ? 'none' : 'slide'} onRequestClose={ignoreModalRequestClose}>
        {this.layer()}
      </Modal>
    );
  }
}

const placement = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
});

// Browser styles the native style types do not list: the kept sheet covers
// the window as a modal does, and slides in as a modal's entry does.
const kept = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 } as unknown as ViewStyle;
const slideIn = {
  animationDuration: '300ms',
  animationTimingFunction: 'ease-in',
  animationKeyframes: [{ '0%': { transform: [{ translateY: '100%' }] }, '100%': { transform: [{ translateY: '0%' }] } }],
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  hidden: { display: 'none' },
  kept,
  slideIn,
});
