/*
 * Takes an amount to withdraw, compares it with the balance and moves on to the result screen. The
 * amount, its clear button and the warning sit together in the state and are updated in one step,
 * so the screen never shows a warning for an older amount. The button's look and the result type
 * both come from resultTypeOf on the same text. Choosing a card is separate and runs through the
 * sheet's ref. Balance and cards are sample values, and no request is sent.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import type { ModalSheet } from '../../platform/ModalSheet';
import type { ScreenProps } from '../../shell/navigation/types';
import { overBalance, resultTypeOf, SAMPLE_BALANCE, selectEntry, stripBlanks, type BankEntry } from './walletModel';
import { ChoiceSheet, WalletFrame, walletStyles } from './walletParts';
import { walletPictures } from './walletPictures';

/**
 * Pictures are taken by position from `walletPictures.banks`, so reordering that list changes
 * which card gets which picture. `bankSelect` 1 marks the card chosen at the start, and the ids
 * must be unique because selectBank finds a card by id.
 */
const SAMPLE_CARDS: BankEntry[] = [
  { bankImg: walletPictures.banks[0], bankName: '样例银行 储蓄卡(6688)', id: 1, bankSelect: 1 },
  { bankImg: walletPictures.banks[1], bankName: '示范银行 储蓄卡(1024)', id: 2, bankSelect: 0 },
  { bankImg: walletPictures.banks[2], bankName: '城市商业银行 储蓄卡(3301)', id: 3, bankSelect: 0 },
  { bankImg: walletPictures.banks[3], bankName: '农商银行 储蓄卡(7712)', id: 4, bankSelect: 0 },
  { bankImg: walletPictures.banks[4], bankName: '合作银行 信用卡(0935)', id: 5, bankSelect: 0 },
];

/**
 * `money` is a number and is formatted only where it is shown or copied into the field, while
 * `textValue` stays text as typed. `errorTip` 1 replaces the balance line with the warning, so
 * only one of them is on screen.
 */
interface State {
  title: string;
  textValue: string;
  clearIcon: 0 | 1;
  money: number;
  errorTip: 0 | 1;
  bankList: BankEntry[];
}

/** "申请提现": the sample withdrawal form with its card sheet. */
export class ApplyWithdraw extends Component<ScreenProps<'ApplyWithdraw'>, State> {
  state: State = { title: '申请提现', textValue: '', clearIcon: 0, money: SAMPLE_BALANCE, errorTip: 0, bankList: SAMPLE_CARDS };
  private readonly sheet = createRef<ModalSheet>();

  /**
   * The check uses the freshly stripped text, because `this.state.textValue` still holds the
   * previous amount at this point. All three values go into one setState, so amount, warning and
   * clear button change in the same render.
   */
  changeText = (text: string) => {
    const textValue = stripBlanks(text);
    this.setState({ errorTip: overBalance(textValue, this.state.money) ? 1 : 0, textValue, clearIcon: textValue !== '' ? 1 : 0 });
  };

  /**
   * The warning has to be reset too. Otherwise it would stay above an empty field and keep the
   * balance line, with its button for the full amount, hidden.
   */
  clearText = () => this.setState({ textValue: '', clearIcon: 0, errorTip: 0 });

  /**
   * Writes the amount in the form the balance line shows: 1234.5 becomes "1234.50". `errorTip`
   * needs no reset, because this button is rendered only while the warning is off. The text is set
   * directly and does not pass through changeText.
   */
  allMoney = () => this.setState({ textValue: this.state.money.toFixed(2), clearIcon: 1 });

  bankSel = () => this.sheet.current?.open();

  /**
   * Shared by the sheet's onClose, by a choice and by the way to 'AddBank'.
   */
  closeAllModal = () => this.sheet.current?.close();

  /**
   * The new list is worked out from the latest state and handed back to the sheet as its `list`;
   * closing comes after it, so a choice needs no further confirmation.
   */
  selectBank = (id: number) => {
    this.setState((state) => ({ bankList: selectEntry(state.bankList, id) }));
    this.closeAllModal();
  };

  /**
   * Closes the sheet before navigating, so that it is not left open behind the new screen.
   */
  private addBank = () => {
    this.closeAllModal();
    this.props.navigation.navigate('AddBank');
  };

  /**
   * The amount alone decides the result type. Neither the amount nor the chosen card is passed on.
   */
  private submit = () => this.props.navigation.navigate('ApplyWithdrawResult', { resultType: resultTypeOf(this.state.textValue) });

  render() {
    const { textValue, clearIcon, errorTip, money, bankList } = this.state;
    // The same call as in `submit`, so a coloured button always goes with result type 1.
    const filled = resultTypeOf(textValue) === 1;
    // Built once because two different wrappers need it: the gradient must be an element of its
    // own, while the grey look is just a style on a View. Only one of the two is rendered at a
    // time.
    const label = <Text style={[walletStyles.buttonText, filled ? walletStyles.buttonOn : walletStyles.buttonOff]}>立即提现</Text>;
    return (
      <>
        <WalletFrame navigation={this.props.navigation} title={this.state.title}>
          <View style={styles.card}>
            <View style={styles.cardLine}>
              <Text style={styles.caption}>到账银行卡</Text>
              <Pressable role="button" accessibilityLabel="选择银行卡" style={styles.cardPick} onPress={this.bankSel}>
                <Image source={{ uri: walletPictures.bankIcon }} style={styles.bankIcon} />
                <Text style={styles.cardText}>样例银行(6688)</Text>
                <Image source={{ uri: walletPictures.bankMore }} style={styles.more} />
              </Pressable>
            </View>
            <Text style={styles.caption}>提现金额</Text>
            <View style={styles.field}>
              <Text style={styles.yuan}>¥</Text>
              <TextInput accessibilityLabel="提现金额" style={styles.input} keyboardType="numeric" autoFocus value={textValue} onChangeText={this.changeText} />
              {clearIcon === 1 && (
                <Pressable role="button" accessibilityLabel="清除" onPress={this.clearText}>
                  <Image source={{ uri: walletPictures.clear }} style={styles.clear} />
                </Pressable>
              )}
            </View>
            {errorTip === 1 ? (
              <Text style={styles.error}>输入金额超过账户可提现金额</Text>
            ) : (
              <View style={styles.balanceLine}>
                <Text style={styles.balance}>{`可提现到卡${money.toFixed(2)}`}</Text>
                <Pressable role="button" onPress={this.allMoney}>
                  <Text style={styles.all}>全部提现</Text>
                </Pressable>
              </View>
            )}
            <Pressable role="button" style={styles.submit} onPress={this.submit}>
              {filled ? (
                <LinearGradient colors={['#67B5EF', '#367EDB']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={walletStyles.button}>
                  {label}
                </LinearGradient>
              ) : (
                <View style={[walletStyles.button, walletStyles.buttonGrey]}>{label}</View>
              )}
            </Pressable>
          </View>
        </WalletFrame>
        <ChoiceSheet
          sheet={this.sheet}
          title="选择银行卡"
          list={bankList}
          onSelect={this.selectBank}
          onClose={this.closeAllModal}
          footer={
            <Pressable role="button" style={styles.addLine} onPress={this.addBank}>
              <Image source={{ uri: walletPictures.bankAdd }} style={styles.bankIcon} />
              <Text style={styles.addText}>添加新银行卡</Text>
              <Image source={{ uri: walletPictures.all }} style={styles.more} />
            </Pressable>
          }
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', margin: px(30), borderRadius: px(16), padding: px(30), paddingBottom: px(40) },
  cardLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: px(40) },
  caption: { fontSize: px(28), color: '#333' },
  cardPick: { flexDirection: 'row', alignItems: 'center' },
  bankIcon: { width: px(40), height: px(40), marginRight: px(12) },
  cardText: { fontSize: px(28), color: '#333' },
  more: { width: px(24), height: px(24), marginLeft: px(10) },
  field: { flexDirection: 'row', alignItems: 'center', marginTop: px(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  yuan: { fontSize: px(50), color: '#333', marginRight: px(10) },
  input: { flex: 1, height: px(110), fontSize: px(66), color: '#333' },
  clear: { width: px(36), height: px(36) },
  balanceLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(20) },
  balance: { fontSize: px(26), color: '#999' },
  all: { fontSize: px(26), color: '#367EDB', marginLeft: px(20) },
  error: { fontSize: px(26), color: '#f23030', marginTop: px(20) },
  submit: { marginTop: px(80) },
  addLine: { flexDirection: 'row', alignItems: 'center', height: px(100), paddingHorizontal: px(30) },
  addText: { flex: 1, fontSize: px(28), color: '#333' },
});
