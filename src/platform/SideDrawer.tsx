import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { addBackOverlay, type Subscription } from './backHandler';
import { device } from './device';

// A drawer that slides in over the screen from one side (the right by
// default). It is opened and closed by its `open` property or by reference
// (`open()`, `close()`); it has no swipe gestures, so `acceptPan` is accepted
// for the phone module's sake and changes nothing here. While it is open a
// dimmed layer covers the rest of the screen; with `tapToClose` a tap on that
// layer closes the drawer, and so does the back key, which goes no further
// while the drawer is open.

export interface SideDrawerProps {
  /** Whether the drawer shows; a change opens or closes it. */
  open?: boolean;
  /** What the drawer holds. */
  content: ReactNode;
  side?: 'left' | 'right';
  /** The share of the window width the drawer leaves uncovered (0.2: the drawer is 80 % wide). */
  openDrawerOffset?: number;
  tapToClose?: boolean;
  acceptPan?: boolean;
  /** Slide duration in milliseconds. */
  tweenDuration?: number;
  drawerStyle?: StyleProp<ViewStyle>;
  /** What assistive technology and tests call the drawer. */
  accessibilityLabel?: string;
  onOpen?(): void;
  onClose?(): void;
  /** The screen the drawer slides over. */
  children?: ReactNode;
}

interface State {
  open: boolean;
}

export class SideDrawer extends Component<SideDrawerProps, State> {
  state: State = { open: this.props.open === true };
  // Each opening slides a value of its own. A slide is never stopped: it ends
  // by itself within `tweenDuration`, and a closed drawer draws no value.
  private progress = new Animated.Value(this.props.open === true ? 1 : 0);
  private backOverlay: Subscription | undefined;

  componentDidMount() {
    if (this.state.open) this.holdBack();
  }

  componentWillUnmount() {
    this.releaseBack();
  }

  componentDidUpdate(prevProps: SideDrawerProps) {
    if (prevProps.open === this.props.open || this.props.open === undefined) return;
    if (this.props.open) this.open();
    else this.close();
  }

  get isOpen(): boolean {
    return this.state.open;
  }

  open = () => {
    if (this.state.open) return;
    const progress = new Animated.Value(0);
    this.progress = progress;
    this.holdBack();
    this.setState({ open: true }, () => {
      Animated.timing(progress, {
        toValue: 1,
        duration: this.props.tweenDuration ?? 250,
        useNativeDriver: false,
      }).start();
      this.props.onOpen?.();
    });
  };

  // Closing takes the drawer away at once, so what it covered answers taps straight away.
  close = () => {
    if (!this.state.open) return;
    this.releaseBack();
    this.setState({ open: false }, () => this.props.onClose?.());
  };

  private holdBack() {
    this.backOverlay ??= addBackOverlay(this.onBackdrop);
  }

  private releaseBack() {
    this.backOverlay?.remove();
    this.backOverlay = undefined;
  }

  private onBackdrop = () => {
    if (this.props.tapToClose) this.close();
  };

  render() {
    const { content, side = 'right', openDrawerOffset = 0, drawerStyle, accessibilityLabel, children } = this.props;
    const width = device.windowWidth * (1 - openDrawerOffset);
    const hidden = side === 'right' ? width : -width;
    const translateX = this.progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
    return (
      <View style={styles.frame}>
        {children}
        {this.state.open && (
          <View style={StyleSheet.absoluteFill}>
            <Pressable accessibilityLabel="关闭侧栏" style={[StyleSheet.absoluteFill, styles.dim]} onPress={this.onBackdrop} />
            <Animated.View
              role="dialog"
              accessibilityLabel={accessibilityLabel}
              style={[styles.drawer, side === 'right' ? styles.right : styles.left, { width, transform: [{ translateX }] }, drawerStyle]}
            >
              {content}
            </Animated.View>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#fff' },
  right: { right: 0 },
  left: { left: 0 },
});
