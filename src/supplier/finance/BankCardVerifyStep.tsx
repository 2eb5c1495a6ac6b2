/*
 * Asks the server to send an SMS code, takes the typed code and has it checked, passing it to the
 * parent through onSubmitOne once the server accepts it. Sending and checking are separate
 * requests, and the parent hears nothing until the second one succeeds.
 */
import { Component } from 'react';
import { Text, TextInput, View } from 'react-native';
import { SmsCodeButton } from '../../components/SmsCodeButton';
import { appGlobals } from '../../shell/appGlobals';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { showMsg } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import { NextButton, fieldStyles, firstRunOfNonDigitsDropped } from './wizardParts';

// Step 1 of the add-card wizard: the store's registered phone proves itself
// with an SMS code, which the server checks here.

interface Props {
  phone: string;
  onSubmitOne(fields: { verifiCode: string }): void;
}

interface State {
  verifiCode: string;
  isClickBtn: boolean;
  /** The code check is out. */
  checking: boolean;
}

const NETWORK_ERROR = '网络错误';

export class BankCardVerifyStep extends Component<Props, State> {
  state: State = { verifiCode: '', isClickBtn: false, checking: false };
  /**
   * Mirrors state.checking but changes at once. State may be updated later, so a second quick
   * press could still read the old value there; this field blocks it, while the state copy drives
   * the button's busy look.
   */
  private checking = false;

  /**
   * The input shows the stored value, so whatever the filter drops also vanishes from the field.
   * An empty result turns the button off again.
   */
  onChangeCode = (text: string) => {
    const verifiCode = firstRunOfNonDigitsDropped(text);
    this.setState({ verifiCode, isClickBtn: verifiCode !== '' });
  };

  onGetCode = () => {
    RequestUtils.getAppData(supplierUrl('account', 'sendVendorVerifyCode')).then(
      (reply) => {
        if (!isReplySuccess(reply, 'state')) ViewUtils.apptmToastTip('系统繁忙，请稍后再试');
      },
      () => ViewUtils.apptmToastTip(NETWORK_ERROR),
    );
  };

  /**
   * done runs first on both outcomes, so a refused code or a network failure releases the button
   * for another try. The typed code stays in the field.
   */
  onCheckCode = () => {
    if (this.checking) return;
    const { verifiCode } = this.state;
    this.checking = true;
    this.setState({ checking: true });
    const done = () => {
      this.checking = false;
      this.setState({ checking: false });
    };
    RequestUtils.postAppData(supplierUrl('account', 'verifyVendorCode'), { key: appGlobals.loginToken, code: verifiCode }).then(
      (reply) => {
        done();
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        this.props.onSubmitOne({ verifiCode });
      },
      () => {
        done();
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  };

  render() {
    const { verifiCode, isClickBtn, checking } = this.state;
    return (
      <View>
        <View style={fieldStyles.row}>
          <Text style={fieldStyles.label}>店铺注册手机号</Text>
          <TextInput style={fieldStyles.input} editable={false} value={ViewUtils.desensitization(this.props.phone, 3, -4)} aria-label="店铺注册手机号" />
        </View>
        <View style={fieldStyles.row}>
          <Text style={fieldStyles.label}>验证码</Text>
          <TextInput
            style={fieldStyles.input}
            value={verifiCode}
            onChangeText={this.onChangeCode}
            keyboardType="numeric"
            placeholder="请输入验证码"
            placeholderTextColor="#999"
            returnKeyType="done"
            aria-label="验证码"
          />
          <SmsCodeButton onGetCode={this.onGetCode} />
        </View>
        <NextButton active={isClickBtn} busy={checking} onPress={this.onCheckCode} />
      </View>
    );
  }
}

