/*
 * Confirms that the account details were submitted, warns that withdrawals and payments are
 * unavailable during the review, and leaves through onSubmitFour when the button is pressed. It
 * keeps no state and sends no request.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { NextButton } from './wizardParts';
import submitOk from '../../assets/images/supplierMine/settleAccounts/submit_ok.png';

// Step 4 of the add-card wizard: the application is in and will be reviewed.

export function BankCardSubmittedStep({ onSubmitFour }: { onSubmitFour(): void }) {
  // Nothing has to be filled in here, so the button is active from the start.
  return (
    <View style={styles.body}>
      <Image source={{ uri: submitOk }} style={styles.picture} />
      <Text style={styles.title}>账户信息已提交</Text>
      <Text style={styles.note}>我们将尽快进行审核，您可以在消息通知查看最终的审核结果。为了您的资金安全，账号审核中无法进行提现和付款。</Text>
      <View style={styles.button}>
        <NextButton active text="确定" onPress={onSubmitFour} />
      </View>
    </View>
  );
}

/**
 * The body centres its children, so the button's wrapper needs stretch to span the full width.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: px(80), paddingHorizontal: px(50) },
  picture: { width: px(120), height: px(120) },
  title: { marginTop: px(30), fontSize: px(34), color: '#333', fontWeight: 'bold' },
  note: { marginTop: px(24), fontSize: px(26), lineHeight: px(40), color: '#999', textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
