/*
 * Draws a bill's details in one of two forms inside the shared wallet frame. The route's
 * `transState` goes to `billForm`, which picks payment or withdrawal, and in the withdrawal form
 * to `withdrawalDone`, which decides whether the last progress step counts as reached. The figures
 * and texts come from constants in this module, so the route parameter affects only the form and
 * the progress.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { billAmount, billForm, withdrawalDone } from './walletModel';
import { WalletFrame, walletStyles } from './walletParts';
import { walletPictures } from './walletPictures';

/**
 * One record serves both forms, so some fields look alike but are separate: `creatTime` and
 * `payOrder` belong to the payment form, `createTime` and `withdrawNum` to the withdrawal form.
 * `money` stays a number because each form formats it in its own way.
 */
const SAMPLE_BILL = {
  title: '账单详情',
  money: 200,
  operation: '账户充值',
  currentState: '已完成',
  payWay: '支付宝',
  creatTime: '2024-06-28 10:12:36',
  payOrder: '202406281012360001',
  bankImg: walletPictures.bank,
  bankName: '样例银行',
  bankDesc: '提现到银行卡',
  bankAccount: '样例银行(6688)',
  arriveTime: '1-3个工作日',
  createTime: '2024-06-12 14:30',
  withdrawNum: '202406121430000002',
};

/**
 * The order matters: the withdrawal form decides by index which steps are done. The label doubles
 * as the React key, so labels must stay distinct.
 */
const STEPS = [
  { label: '发起提现申请', time: '2024-06-12 14:30' },
  { label: '银行处理中', time: '2024-06-12 14:31' },
  { label: '提现成功', time: '2024-06-13 10:00' },
];

/**
 * `under` adds a hairline below the row to close a group of lines; left out, it is undefined and
 * React draws nothing for it.
 */
function Line({ label, value, under }: { label: string; value: string; under?: boolean }) {
  return (
    <>
      <View style={walletStyles.line}>
        <Text style={walletStyles.label}>{label}</Text>
        <Text style={walletStyles.value}>{value}</Text>
      </View>
      {under && <View style={walletStyles.hairline} />}
    </>
  );
}

/** "账单详情": the sample bill, as a payment or a withdrawal by the entry's kind. */
export class BillDetails extends Component<ScreenProps<'BillDetails'>> {
  state = SAMPLE_BILL;

  /**
   * The sign from `billAmount` is shown as a picture rather than a character. The same test picks
   * both the picture and its spoken label, so change the two together.
   */
  private renderPayment() {
    const s = this.state;
    const amount = billAmount(s.money);
    return (
      <>
        <View style={styles.amountLine}>
          <Image
            accessibilityLabel={amount.sign === 'plus' ? '收入' : '支出'}
            source={{ uri: amount.sign === 'plus' ? walletPictures.moneyAdd : walletPictures.moneyReduce }}
            style={styles.sign}
          />
          <Text style={styles.big}>{amount.figure}</Text>
        </View>
        <Line label="操作" value={s.operation} />
        <Line label="当前状态" value={s.currentState} />
        <Line label="支付方式" value={s.payWay} under />
        <Line label="创建时间" value={s.creatTime} />
        <Line label="充值单号" value={s.payOrder} />
      </>
    );
  }

  /**
   * Unlike the payment form, this one shows no sign: `toFixed(2)` turns 200 into "200.00". Each
   * step's marker, colour and spoken label follow the single `done` value.
   */
  private renderWithdrawal() {
    const s = this.state;
    const allDone = withdrawalDone(this.props.route.params?.transState);
    return (
      <>
        <View style={styles.bank}>
          <Image source={{ uri: s.bankImg }} style={styles.bankImg} />
          <Text style={walletStyles.value}>{s.bankName}</Text>
        </View>
        <Text style={[styles.big, styles.centre]}>{s.money.toFixed(2)}</Text>
        <Line label="提现说明" value={s.bankDesc} />
        <View style={styles.progress}>
          <Text style={walletStyles.label}>提现进度</Text>
          <View style={styles.steps}>
            {STEPS.map((step, index) => {
              // The first two steps count as done whatever the state, and only the third depends
              // on `allDone`. With `allDone` false the three steps give true, true, false, so
              // "提现成功" is drawn grey and announced as "未完成". Adding or reordering steps means
              // revisiting the 2.
              const done = index < 2 || allDone;
              return (
                <View key={step.label} style={styles.step} aria-label={`${step.label}${done ? '已完成' : '未完成'}`}>
                  <View style={styles.markerColumn}>
                    <Image source={{ uri: done ? walletPictures.bankSel : walletPictures.bankSelNo }} style={styles.marker} />
                    {index < STEPS.length - 1 && <View style={styles.joint} />}
                  </View>
                  <View>
                    <Text style={[styles.stepLabel, done ? styles.blue : styles.grey]}>{step.label}</Text>
                    <Text style={styles.stepTime}>{step.time}</Text>
                  </View>
                </View>
              );
            })}
          </View>
        </View>
        <Line label="提现帐户" value={s.bankAccount} />
        <Line label="到账时间" value={s.arriveTime} under />
        <Line label="创建时间" value={s.createTime} />
        <Line label="提现单号" value={s.withdrawNum} />
      </>
    );
  }

  /**
   * The form is worked out again on each render from the current params, so a changed `transState`
   * takes effect without any state update. Every form other than 'payment' is drawn as a
   * withdrawal.
   */
  render() {
    const form = billForm(this.props.route.params?.transState);
    return (
      <WalletFrame navigation={this.props.navigation} title={this.state.title} white>
        <View style={styles.body}>{form === 'payment' ? this.renderPayment() : this.renderWithdrawal()}</View>
      </WalletFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: px(30), paddingBottom: px(40) },
  amountLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: px(50) },
  sign: { width: px(44), height: px(44), marginRight: px(10) },
  big: { fontSize: px(66), color: '#333', fontWeight: 'bold' },
  centre: { textAlign: 'center', paddingBottom: px(40) },
  bank: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: px(50), paddingBottom: px(20) },
  bankImg: { width: px(60), height: px(60), marginRight: px(16) },
  progress: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px(20) },
  steps: { width: px(400) },
  step: { flexDirection: 'row' },
  markerColumn: { alignItems: 'center', marginRight: px(20) },
  marker: { width: px(32), height: px(32) },
  joint: { width: 2, height: px(70), backgroundColor: '#367EDB' },
  stepLabel: { fontSize: px(28) },
  blue: { color: '#367EDB' },
  grey: { color: '#999' },
  stepTime: { fontSize: px(24), color: '#999', marginTop: px(6), marginBottom: px(20) },
});
