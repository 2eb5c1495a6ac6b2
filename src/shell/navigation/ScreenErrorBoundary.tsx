import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface Props {
  onBack: () => void;
  children: ReactNode;
}

/** Keeps one screen's render fault from blanking the whole app. */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Pressable accessibilityLabel="返回" role="button" onPress={this.props.onBack} style={styles.back}>
          <Text style={styles.backText}>‹ 返回</Text>
        </Pressable>
        <Text style={styles.message}>页面出错了，请返回重试</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#fafafa' },
  back: { height: 44, justifyContent: 'center', paddingHorizontal: 15 },
  backText: { fontSize: 16, color: '#333' },
  message: { marginTop: 120, textAlign: 'center', color: '#666', fontSize: 15 },
});
