import { Component, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A modal sheet that its screen opens and closes by reference. It enters from
// the bottom and sits at the bottom, the centre or the top; a tap on the
// backdrop closes it only when `backdropPressToClose` is set.

export interface ModalSheetProps {
  position?: 'bottom' | 'center' | 'top';
  backdropPressToClose?: boolean;
  swipeToClose?: boolean;
  style?: StyleProp<ViewStyle>;
  onClosed?: () => void;
  onOpened?: () => void;
  /** Accessibility label of the sheet, for finding it. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

interface State {
  open: boolean;
}

export class ModalSheet extends Component<ModalSheetProps, State> {
  state: State = { open: false };

  open = () => {
    if (this.state.open) return;
    this.setState({ open: true }, () => this.props.onOpened?.());
  };

  close = () => {
    if (!this.state.open) return;
    this.setState({ open: false }, () => this.props.onClosed?.());
  };

  get isOpen(): boolean {
    return this.state.open;
  }

  private onBackdrop = () => {
    if (this.props.backdropPressToClose) this.close();
  };

  render() {
    const { position = 'bottom', style, children, accessibilityLabel } = this.props;
    return (
      <Modal visible={this.state.open} transparent animationType="slide" onRequestClose={this.onBackdrop}>
        <View style={[styles.layer, placement[position]]}>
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
