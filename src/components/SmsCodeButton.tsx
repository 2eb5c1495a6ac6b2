import { Component } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { px } from '../platform/device';

// The button that asks for an SMS code and then counts 60 seconds down, one
// label a second, before it takes a press again. The owner sends the SMS in
// `onGetCode`, called once each time a countdown starts.

export interface SmsCodeButtonProps {
  /** 'CASH' selects the cash-out labels. */
  type?: string;
  /** Replaces the default frame (size, border, corners). */
  codeStyle?: StyleProp<ViewStyle>;
  onGetCode?(): void;
}

interface State {
  codeText: string;
}

const COUNT_FROM = 60;

export class SmsCodeButton extends Component<SmsCodeButtonProps, State> {
  state: State = { codeText: '获取验证码' };
  private time = COUNT_FROM;
  private isDownTime = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  componentWillUnmount() {
    this.stop();
  }

  private stop() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private label(count: number): string {
    return this.props.type === 'CASH' ? `${count}秒后重发` : `重新获取(${count}s)`;
  }

  onPress = () => {
    if (this.isDownTime) return;
    this.isDownTime = true;
    let count = this.time;
    this.timer = setInterval(() => {
      count -= 1;
      if (count < 0) {
        this.stop();
        this.isDownTime = false;
        this.time = COUNT_FROM;
        this.setState({ codeText: '重新获取' });
        return;
      }
      this.setState({ codeText: this.label(count) });
    }, 1000);
    this.props.onGetCode?.();
  };

  render() {
    return (
      <Pressable role="button" style={this.props.codeStyle ?? styles.frame} onPress={this.onPress}>
        <Text style={styles.text}>{this.state.codeText}</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  frame: {
    width: px(173),
    height: px(53),
    borderWidth: 1,
    borderColor: '#2D74E4',
    borderRadius: px(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: px(24), color: '#2D74E4' },
});
