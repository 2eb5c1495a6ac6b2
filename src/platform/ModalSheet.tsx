import { Component, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A modal sheet that its screen opens and closes by reference. It enters from
// the bottom (or, with `animated` false, appears at once) and sits at the
// bottom, the centre or the top; a tap on the backdrop closes it only when
// `backdropPressToClose` is set.

export interface ModalSheetProps {
  position?: 'bottom' | 'center' | 'top';
  /** Whether the sheet slides in from the bottom; false shows it at once. True unless told. */
  animated?: boolean;
  backdropPressToClose?: boolean;
  swipeToClose?: boolean;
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
}

export class ModalSheet extends Component<ModalSheetProps, State> {
  state: State = { open: false };
  // Kept apart from the drawn state so that open() and close() in one turn
  // end closed, whatever React has drawn by then.
  private wanted = false;

  open = () => {
    if (this.wanted) return;
    this.wanted = true;
    this.setState({ open: true }, () => this.props.onOpened?.());
  };

  close = () => {
    if (!this.wanted) return;
    this.wanted = false;
    this.setState({ open: false }, () => this.props.onClosed?.());
  };

  get isOpen(): boolean {
    return this.wanted;
  }

  private onBackdrop = () => {
    if (this.props.backdropPressToClose) this.close();
  };

  render() {
    const { position = 'bottom', animated = true, style, children, accessibilityLabel } = this.props;
    // The sheet leaves the page as soon as it closes; only its entry slides.
    if (!this.state.open) return null;
    return (
      <Modal visible transparent animationType={animated ? 'slide' : 'none'} onRequestClose={this.onBackdrop}>
        <View style={[styles.layer, placement[position], this.props.backdropColor !== undefined && { backgroundColor: this.props.backdropColor }]}>
          <Pressable accessibilityLabel="遮罩" style={StyleSheet.absoluteFill} onPress={this.onBackdrop} />
          <View role="dialog" accessibilityLabel={accessibilityLabel} style={style}>
            {children}
          </View>
        </View>
      </Modal>
    );
  }
}

const placement = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
});

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
