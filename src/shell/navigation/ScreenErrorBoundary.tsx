import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Where the error view leads: back one screen, or to the home tab. */
export interface WayOut {
  label: string;
  go: () => void;
}

interface Props {
  /** Whether the screen is the one shown; after the person leaves it, it is drawn afresh. */
  focused: boolean;
  /** null where there is nowhere to go (the home tab with nothing below): the view offers a retry. */
  wayOut: WayOut | null;
  children: ReactNode;
}

interface State {
  failed: boolean;
  focused: boolean;
}

/** Keeps one screen's render fault from blanking the rest of the app; each screen has its own. */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, focused: this.props.focused };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.focused === state.focused) return null;
    // The person went elsewhere: when they come back, the screen is drawn afresh.
    return { focused: props.focused, failed: state.failed && !props.focused };
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { wayOut } = this.props;
    if (!wayOut) {
      return (
        <View style={styles.box}>
          <Text style={styles.message}>页面出错了，请重试</Text>
          <Pressable accessibilityLabel="重试" role="button" onPress={this.retry} style={styles.retry}>
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.box}>
        <Pressable accessibilityLabel={wayOut.label} role="button" onPress={wayOut.go} style={styles.back}>
          <Text style={styles.backText}>{`‹ ${wayOut.label}`}</Text>
        </Pressable>
        <Text style={styles.message}>页面出错了，请返回重试</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fafafa' },
  back: { height: 44, justifyContent: 'center', paddingHorizontal: 15, alignSelf: 'flex-start' },
  backText: { fontSize: 16, color: '#333' },
  message: { marginTop: 120, textAlign: 'center', color: '#666', fontSize: 15 },
  retry: {
    marginTop: 20,
    alignSelf: 'center',
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
  },
  retryText: { color: '#333', fontSize: 15 },
});
