/*
 * Takes an amount and a payment method, then opens the result screen with a result type worked out
 * from the amount. The form sends no request itself. Typing and clearing both go through state,
 * and the field, its clear button, its font size and the look of the submit button all follow from
 * the text held there.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { device, px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import type { ScreenProps } from '../../shell/navigation/types';
import { resultTypeOf, stripBlanks } from './walletModel';
import { WalletFrame, walletStyles } from './walletParts';
import { walletPictures } from './walletPictures';

/**
 * `clearIcon` and `fontSize` are derived from `textValue`, so whatever changes the text must set
 * all three in the same `setState` call.
 */
interface State {
  title: string;
  textValue: string;
  /**
   * 1 while there is text to clear, which puts the clear button on screen; 0 removes it.
   */
  clearIcon: 0 | 1;
  payway: 1 | 2;
  /**
   * In design units, passed through `px` when drawn: 32 suits the placeholder of an empty field,
   * 66 the typed amount.
   */
  fontSize: number;
}

/** "立即充值": the sample recharge form. */
export class RechargeMoney extends Component<ScreenProps<'RechargeMoney'>, State> {
  state: State = { title: '立即充值', textValue: '', clearIcon: 0, payway: 1, fontSize: 32 };

  /**
   * Decides on the stripped text, not the raw input. If `stripBlanks` leaves '500', the icon is 1
   * and the size 66; if it leaves an empty string, they go back to 0 and 32. Since the input is
   * controlled, characters that are stripped also vanish from the field.
   */
  changeText = (text: string) => {
    const textValue = stripBlanks(text);
    this.setState({ textValue, clearIcon: textValue !== '' ? 1 : 0, fontSize: textValue !== '' ? 66 : 32 });
  };

  /**
   * Returns to the same three values as the initial state; the payment method stays as chosen.
   */
  clearText = () => this.setState({ textValue: '', clearIcon: 0, fontSize: 32 });

  changeWay = (payway: 1 | 2) => this.setState({ payway });

  /**
   * The type is computed from the text at the moment of the tap, with the same function that
   * `render` uses for the button's look.
   */
  private submit = () => this.props.navigation.navigate('RechargeMoneyResult', { resultType: resultTypeOf(this.state.textValue) });

  /**
   * Draws one row of the radio group. The tick comes from comparing `payway` with the row's own
   * number, so choosing one row unticks the other without further work.
   */
  private renderWay(way: 1 | 2, picture: string, label: string) {
    const chosen = this.state.payway === way;
    return (
      <Pressable role="radio" aria-checked={chosen} style={styles.way} onPress={() => this.changeWay(way)}>
        <Image source={{ uri: picture }} style={styles.wayImg} />
        <Text style={styles.wayText}>{label}</Text>
        <Image source={{ uri: chosen ? walletPictures.paySel : walletPictures.paySelNo }} style={styles.mark} />
      </Pressable>
    );
  }

  render() {
    const { textValue, clearIcon, fontSize } = this.state;
    // Affects only the look: gradient when the type is 1, grey otherwise. The button can be
    // pressed in both cases, so a tap on grey also opens the result screen, carrying whatever type
    // the text gives.
    const filled = resultTypeOf(textValue) === 1;
    const label = <Text style={[walletStyles.buttonText, filled ? walletStyles.buttonOn : walletStyles.buttonOff]}>立即充值</Text>;
    return (
      <View style={styles.root}>
        <WalletFrame navigation={this.props.navigation} title={this.state.title}>
          <View style={styles.card}>
            <Text style={styles.caption}>充值金额度(元)</Text>
            <View style={styles.field}>
              <Text style={styles.yuan}>¥</Text>
              <TextInput
                accessibilityLabel="充值金额"
                style={[styles.input, { fontSize: px(fontSize) }]}
                keyboardType="numeric"
                autoFocus
                placeholder="请输入充值金额"
                value={textValue}
                onChangeText={this.changeText}
              />
              {clearIcon === 1 && (
                <Pressable role="button" accessibilityLabel="清除" onPress={this.clearText}>
                  <Image source={{ uri: walletPictures.clear }} style={styles.clear} />
                </Pressable>
              )}
            </View>
          </View>
          <Text style={styles.section}>充值方式</Text>
          <View style={styles.ways}>
            {this.renderWay(1, walletPictures.alipay, '支付宝（8866）')}
            {this.renderWay(2, walletPictures.wechat, '微信')}
          </View>
        </WalletFrame>
        <Pressable role="button" style={[styles.submit, { top: device.windowHeight - px(160) }]} onPress={this.submit}>
          {filled ? (
            <LinearGradient colors={['#67B5EF', '#367EDB']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={walletStyles.button}>
              {label}
            </LinearGradient>
          ) : (
            <View style={[walletStyles.button, walletStyles.buttonGrey]}>{label}</View>
          )}
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { backgroundColor: '#fff', margin: px(30), borderRadius: px(16), padding: px(30) },
  caption: { fontSize: px(28), color: '#333' },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: px(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  yuan: { fontSize: px(50), color: '#333', marginRight: px(10) },
  input: { flex: 1, height: px(100), color: '#333' },
  clear: { width: px(36), height: px(36) },
  section: { fontSize: px(28), color: '#999', marginHorizontal: px(30), marginBottom: px(20) },
  ways: { backgroundColor: '#fff' },
  way: { flexDirection: 'row', alignItems: 'center', height: px(110), paddingHorizontal: px(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  wayImg: { width: px(56), height: px(56), marginRight: px(20) },
  wayText: { flex: 1, fontSize: px(28), color: '#333' },
  mark: { width: px(32), height: px(32) },
  submit: { position: 'absolute', left: px(30), right: px(30) },
});
