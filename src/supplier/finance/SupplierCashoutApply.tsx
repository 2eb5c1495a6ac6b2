/*
 * Takes a withdrawal from an amount to an SMS-confirmed request. Each focus reloads balance, rules
 * and phone, plus the cards until one has been picked by hand; the replies land in the state, and
 * render derives the limit text and the button from it. Typing an amount within the limits asks
 * for its fee. Confirming opens a sheet, where the code is checked first and the withdrawal is
 * sent only after that check succeeds; one submitting lock spans both requests.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { bankLogo } from '../../components/bankLogos';
import { PageHeader } from '../../components/PageHeader';
import { SmsCodeButton } from '../../components/SmsCodeButton';
import { LinearGradient } from '../../platform/LinearGradient';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { amountText, asRecord, idText, isRecord, records, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import type { BankCard } from './bankCard';
import { RED } from './cashOut';
import { checkText, feeRuleText, isEmptyAmount, limitRuleText, normaliseAmount, withinLimits, type VendorSetting } from './cashRules';
import backIcon from '../../assets/images/back.png';
import genericBankPicture from '../../assets/images/supplierMine/settleAccounts/bank_qt.png';
import clearPicture from '../../assets/images/supplierMine/goods/clear.png';
import morePicture from '../../assets/images/supplierMine/more.png';

type Props = ScreenProps<'SupplierCashoutApply'>;

interface State {
  /**
   * The amounts are kept as text. An empty balance means that none has been read yet, which onAll
   * relies on; on screen it is drawn as 0.00.
   */
  totalCashMoney: string;
  cashMoney: string;
  serviceFee: string;
  realGetMoney: string;
  phone: string;
  verifiCode: string;
  /**
   * Undefined until the card list has answered, and an empty object when it held no card with an
   * id. Both draw the generic row and block the withdrawal.
   */
  bankObj: BankCard | undefined;
  /**
   * The count and the fee rules are stored as the server sent them, so their type is unknown and
   * the helpers from cashRules have to cope with any shape.
   */
  cashNum: unknown;
  cashRule: unknown;
  /** Set once the rules are loaded. */
  limitObj: VendorSetting | undefined;
  isSelectedBank: boolean;
  /** The code check or the withdrawal is out. */
  submitting: boolean;
}

/**
 * Shown when a request is rejected. A reply that arrives but reports a refusal goes another way,
 * mostly through showMsg.
 */
const NETWORK_ERROR = '网络错误';
const BLUE_GRADIENT = ['#2C74E4', '#5991F0'];
const GREY_GRADIENT = ['#CECECE', '#B9B9B9'];
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/**
 * Handlers read fields straight from the result, so a reply whose data is null or not an object
 * must be turned into a record first.
 */
function dataOf(reply: AppDataReply<unknown>): Record<string, unknown> {
  return asRecord(reply.data);
}

/** The newest request of each load: an answer to one since sent again is dropped. */
interface Loads {
  account: LatestAnswer;
  cards: LatestAnswer;
  rules: LatestAnswer;
  phone: LatestAnswer;
  fee: LatestAnswer;
}

/** Withdraws the store's balance to a bound card, confirmed by an SMS code. */
export class SupplierCashoutApply extends Component<Props, State> {
  state: State = {
    totalCashMoney: '',
    cashMoney: '',
    serviceFee: '',
    realGetMoney: '',
    phone: '',
    verifiCode: '',
    bankObj: undefined,
    cashNum: '',
    cashRule: [],
    limitObj: undefined,
    isSelectedBank: false,
    submitting: false,
  };

  private readonly amountInput = createRef<TextInput>();
  private readonly sheet = createRef<ModalSheet>();
  private unsubscribeFocus: (() => void) | undefined;
  /**
   * Each load has its own counter, so that asking for a new fee does not make a pending balance or
   * rule reply look outdated.
   */
  private readonly loads: Loads = { account: new LatestAnswer(), cards: new LatestAnswer(), rules: new LatestAnswer(), phone: new LatestAnswer(), fee: new LatestAnswer() };
  /**
   * Repeats the state field of the same name because setState may be applied later: a second press
   * before the next render would still read the old state, whereas this field changes at once.
   */
  private submitting = false;

  componentDidMount() {
    // Loading hangs on focus and not on mount, because the screen stays mounted beneath the ones
    // it opens and must refresh when the user comes back from them.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * The four loads are independent and may answer in any order. Once a card has been picked by
   * hand the list is not asked for again, otherwise the first card would replace the choice.
   */
  private onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.getAccount();
    if (!this.state.isSelectedBank) this.getBankList();
    this.getCashoutRules();
    this.getPhone();
  };

  /** Whether someone is logged in; opens the log-in otherwise. */
  private loggedIn(): boolean {
    if (isLoggedIn()) return true;
    this.props.navigation.navigate('Login');
    return false;
  }

  /**
   * Shared path of every load. The check for the newest request comes before all else, so an
   * outdated reply changes no state and raises no toast, whether it succeeded, was refused or
   * failed. A refusal shows the message of the reply and leaves the earlier values in place.
   */
  private get(url: string, load: LatestAnswer, onSuccess: (data: Record<string, unknown>) => void) {
    // Taken before the request goes out, which makes the previous request of the same load
    // outdated from this moment.
    const latest = load.next();
    RequestUtils.getAppData(url).then(
      (reply) => {
        if (!latest()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        onSuccess(dataOf(reply));
      },
      () => {
        if (latest()) ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  }

  getAccount() {
    if (!this.loggedIn()) return;
    this.get(supplierUrl('account', 'getAccountInfo', [['key', appGlobals.loginToken]]), this.loads.account, (data) =>
      this.setState({ totalCashMoney: amountText(data.account_money) }),
    );
  }

  /**
   * The picked flag is tested again inside the reply handler, since the user may choose a card
   * after the request has left.
   */
  getBankList() {
    if (!this.loggedIn()) return;
    this.get(supplierUrl('account', 'getBankCardList', [['state', '2']]), this.loads.cards, (data) => {
      // A card picked meanwhile stays.
      if (this.state.isSelectedBank) return;
      // A card without its id cannot take a withdrawal, so the first one with an id is offered.
      const first = records<BankCard>(data.list).find((card) => idText(card.id) !== '');
      // The empty object records that the list was read without a usable card.
      this.setState({ bankObj: first ?? {} });
    });
  }

  /**
   * Replaces count, fee rules and limits in one setState, so no render mixes old limits with a new
   * count. Settings that are not an object become an empty object, which still marks the rules as
   * loaded.
   */
  getCashoutRules() {
    if (!this.loggedIn()) return;
    this.get(supplierUrl('account', 'getCashRule', [['key', appGlobals.loginToken]]), this.loads.rules, (data) =>
      this.setState({
        cashNum: data.available_cash_num ?? '',
        cashRule: data.cash_rule,
        limitObj: isRecord(data.vendor_setting) ? data.vendor_setting : {},
      }),
    );
  }

  /**
   * The amount is both the query value and the key for accepting the answer: a fee for 200 is
   * dropped if the field holds 300 by the time it arrives.
   */
  getServices(amount: string) {
    if (!this.loggedIn()) return;
    this.get(supplierUrl('account', 'getCashServiceFee', [['pdc_amount', amount], ['key', appGlobals.loginToken]]), this.loads.fee, (data) => {
      // Only the answer to the latest query, for the amount still entered, counts.
      if (this.state.cashMoney !== amount) return;
      this.setState({ serviceFee: amountText(data.service_fee), realGetMoney: amountText(data.pdc_reality) });
    });
  }

  getPhone() {
    this.get(supplierUrl('account', 'getVendorMobile', [['key', appGlobals.loginToken]]), this.loads.phone, (data) => this.setState({ phone: shown(data.mobile) }));
  }

  // ---- The amount ----

  onChangeValue = (text: string) => {
    const cashMoney = normaliseAmount(text);
    // The old fee is emptied at once, so it is not shown beside an amount it was not computed for.
    this.setState({ cashMoney, serviceFee: '', realGetMoney: '' });
    const { totalCashMoney, cashNum, limitObj } = this.state;
    if (!isEmptyAmount(cashMoney) && withinLimits({ amount: cashMoney, totalCashMoney, cashNum, limitObj })) {
      this.getServices(cashMoney);
      return;
    }
    // Advances the counter without sending anything, which makes a fee query still on its way
    // outdated.
    this.loads.fee.next();
    this.setState({ serviceFee: '0.00', realGetMoney: '0.00' });
  };

  /**
   * Takes the balance as it is, without the limit check of onChangeValue. The fee can thus be
   * asked for an amount that may not be withdrawn; canConfirm still decides about the button.
   */
  onAll = () => {
    const { totalCashMoney } = this.state;
    this.setState({ cashMoney: totalCashMoney });
    // Until a balance has been read there is no amount to ask the fee of.
    if (totalCashMoney !== '') this.getServices(totalCashMoney);
  };

  /**
   * Also outdates a pending fee query, so that its answer, or its error toast, does not turn up
   * after the field has been emptied.
   */
  onClear = () => {
    this.loads.fee.next();
    this.setState({ cashMoney: '', serviceFee: '', realGetMoney: '' });
  };

  // ---- The card ----

  private openBankList = () => {
    this.props.navigation.navigate('SupplierBankList', { sourcePage: 'SupplierCashoutApply', callback: this.onBankPicked });
  };

  /**
   * Receives the chosen card as JSON text. Text that does not parse, or that parses to something
   * other than an object, leaves the current card as it was. A valid one sets the flag that stops
   * later card loads; nothing in this class resets it.
   */
  private onBankPicked = (text: string) => {
    let card: unknown;
    try {
      card = JSON.parse(text);
    } catch {
      return;
    }
    if (isRecord(card)) this.setState({ bankObj: card, isSelectedBank: true });
  };

  // ---- The confirmation ----

  private canConfirm(): boolean {
    const { cashMoney, totalCashMoney, cashNum, limitObj, bankObj } = this.state;
    return withinLimits({ amount: cashMoney, totalCashMoney, cashNum, limitObj }) && idText(bankObj?.id) !== '';
  }

  /**
   * Puts the keyboard away before the sheet comes up, and empties the code so that one from an
   * earlier attempt is not offered again.
   */
  private onConfirm = () => {
    if (!this.canConfirm()) return;
    this.amountInput.current?.blur();
    this.setState({ verifiCode: '' });
    this.sheet.current?.open();
  };

  /**
   * Used by the back arrow and by every answered withdrawal or refused check. It empties the code
   * but leaves amount and card, so the user can confirm again without typing the amount anew.
   */
  private closeSheet = () => {
    this.sheet.current?.close();
    this.setState({ verifiCode: '' });
  };

  /**
   * Cuts non-digits out while typing, for example 12a3456 becomes 123456.
   */
  private onChangeCode = (text: string) => {
    this.setState({ verifiCode: text.replace(/\D+/, '') });
  };

  /**
   * Success is silent, and the outcome is not returned to SmsCodeButton; a refused send therefore
   * shows its toast while the button goes on counting down.
   */
  onGetCode = () => {
    RequestUtils.getAppData(supplierUrl('account', 'sendVendorVerifyCode', [['key', appGlobals.loginToken]])).then(
      (reply) => {
        if (!isReplySuccess(reply, 'state')) ViewUtils.apptmToastTip('发送失败，请稍后再试');
      },
      () => ViewUtils.apptmToastTip(NETWORK_ERROR),
    );
  };

  /**
   * Writes the field for the guard in onCheckCode and the state for the dimmed button. Both have
   * to change together, so the lock should be set through this method alone.
   */
  private setSubmitting(submitting: boolean) {
    this.submitting = submitting;
    this.setState({ submitting });
  }

  /**
   * First half of the submission. An empty code is sent too and left for the server to judge. A
   * refusal closes the sheet; a failed request keeps it open with the code in place, so the user
   * can press again.
   */
  onCheckCode = () => {
    if (this.submitting) return;
    this.setSubmitting(true);
    RequestUtils.postAppData(supplierUrl('account', 'verifyVendorCode'), { key: appGlobals.loginToken, code: this.state.verifiCode }).then(
      (reply) => {
        if (isReplySuccess(reply, 'state')) {
          // The lock stays on here: onSubmitCashOut releases it once the withdrawal has been
          // answered or has failed, which keeps a second press out between the two requests.
          this.onSubmitCashOut();
          return;
        }
        this.setSubmitting(false);
        showMsg(reply);
        this.closeSheet();
      },
      () => {
        this.setSubmitting(false);
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  };

  /**
   * Second half, called only after the code check has succeeded. The amount goes out as the text
   * in the field, without a detour through a number, so a long amount such as 1234567890123 keeps
   * its digits.
   */
  onSubmitCashOut() {
    const { cashMoney, verifiCode, bankObj } = this.state;
    const fields = { key: appGlobals.loginToken, pdc_amount: cashMoney, code: verifiCode, card_id: idText(bankObj?.id) };
    RequestUtils.postAppData(supplierUrl('account', 'addCash'), fields).then(
      (reply) => {
        // An answer of either kind unlocks and closes the sheet; only then are refusal and success
        // told apart. The rejection handler below unlocks as well but leaves the sheet open for
        // another try.
        this.setSubmitting(false);
        this.closeSheet();
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // The pdc_id of the reply becomes the id of the details screen, for example 901.
        this.props.navigation.navigate('SupplierCashoutDetails', { id: idText(dataOf(reply).pdc_id), source: 'CASHAPPLY' });
      },
      () => {
        this.setSubmitting(false);
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  }

  // ---- Drawing ----

  private renderCard() {
    // Without a bank id the generic picture is used. An id for which bankLogo gives undefined gets
    // an empty box of the logo's size, so the text beside it does not shift. Of the card number
    // only the last four characters are drawn: 6217001234 shows 1234.
    const bank = this.state.bankObj ?? {};
    const bankId = shown(bank.bank_id);
    const logo = bankId === '' ? genericBankPicture : bankLogo(bankId);
    const cardNum = shown(bank.card_num);
    return (
      <Pressable role="button" aria-label="选择银行卡" style={styles.card} onPress={this.openBankList}>
        {logo !== undefined ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
        <View style={styles.cardBody}>
          <Text style={styles.bankName}>{shown(bank.bank_name)}</Text>
          {cardNum !== '' && <Text style={styles.cardNum}>{`尾号${cardNum.slice(-4)}储蓄卡`}</Text>}
        </View>
        <Image source={{ uri: morePicture }} style={styles.more} />
      </Pressable>
    );
  }

  /**
   * The sheet stays mounted while closed because SmsCodeButton lives in it: its countdown runs on,
   * and closing and reopening does not permit a second SMS early. Backdrop and swipe do not close
   * it, which leaves the arrow and the replies. The phone is masked from 13800138000 to
   * 138****8000. A grey button only signals an empty code; it can still be pressed.
   */
  private renderSheet() {
    const { phone, verifiCode, submitting } = this.state;
    return (
      <ModalSheet
        ref={this.sheet}
        position="bottom"
        backdropPressToClose={false}
        swipeToClose={false}
        keepMounted
        style={styles.sheet}
        accessibilityLabel="输入短信验证码"
      >
        <View style={styles.sheetHead}>
          <Pressable role="button" accessibilityLabel="关闭" style={styles.sheetBack} onPress={this.closeSheet}>
            <Image source={{ uri: backIcon }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
          </Pressable>
          <Text style={styles.sheetTitle}>输入短信验证码</Text>
        </View>
        <Text style={styles.phone}>店铺注册手机号{ViewUtils.desensitization(phone, 3, -4)}</Text>
        <View style={styles.codeLine}>
          <TextInput
            style={styles.codeInput}
            value={verifiCode}
            placeholder="请输入验证码"
            placeholderTextColor="#999"
            keyboardType="numeric"
            returnKeyType="done"
            onChangeText={this.onChangeCode}
          />
          <SmsCodeButton type="CASH" onGetCode={this.onGetCode} />
        </View>
        <Pressable role="button" aria-busy={submitting} style={[styles.submit, submitting && styles.busy]} onPress={this.onCheckCode}>
          <LinearGradient colors={verifiCode !== '' ? BLUE_GRADIENT : GREY_GRADIENT} {...ACROSS} style={styles.submitFill}>
            <Text style={styles.submitText}>确认提现</Text>
          </LinearGradient>
        </Pressable>
      </ModalSheet>
    );
  }

  render() {
    const { totalCashMoney, cashMoney, serviceFee, realGetMoney, cashNum, cashRule, limitObj } = this.state;
    // Derived on each render rather than stored, so it follows amount, balance and rules alike.
    // The fee line gives way to this text when there is one. An empty text does not mean that the
    // amount is accepted: 50 against a minimum of 100 shows nothing here, yet the button is off.
    const check = checkText({ amount: cashMoney, totalCashMoney, cashNum, limitObj });
    const enabled = this.canConfirm();
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title="提现"
          right_type="text"
          right_text="提现明细"
          right_style={styles.headerRight}
          right_event={() => this.props.navigation.navigate('SupplierCashoutList')}
        />
        <View style={sharedStyles.line} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.renderCard()}
          <View style={styles.panel}>
            <Text testID="cash-balance" style={styles.balance}>可提现余额{'\u00a0'}¥{totalCashMoney === '' ? '0.00' : totalCashMoney}</Text>
            <View style={styles.amountLine}>
              <Text style={styles.yuan}>¥</Text>
              <TextInput
                ref={this.amountInput}
                aria-label="提现金额"
                style={styles.amountInput}
                value={cashMoney}
                keyboardType="numeric"
                blurOnSubmit
                onChangeText={this.onChangeValue}
              />
              {!isEmptyAmount(cashMoney) && (
                <Pressable role="button" accessibilityLabel="清除" onPress={this.onClear}>
                  <Image source={{ uri: clearPicture }} style={styles.clear} />
                </Pressable>
              )}
              <Pressable role="button" onPress={this.onAll}>
                <Text style={styles.all}>全部</Text>
              </Pressable>
            </View>
            <View style={styles.feeLine}>
              {check === '' && (
                <Text testID="cash-fee" style={styles.fee}>
                  服务费 {serviceFee === '' ? '0.00' : serviceFee}元{'  '}实际到账 {realGetMoney === '' ? '0.00' : realGetMoney}元
                </Text>
              )}
              <Text style={styles.check}>{check}</Text>
            </View>
          </View>
          <Pressable role="button" disabled={!enabled} style={styles.confirm} onPress={this.onConfirm}>
            <LinearGradient colors={enabled ? BLUE_GRADIENT : GREY_GRADIENT} {...ACROSS} style={styles.submitFill}>
              <Text style={styles.submitText}>确认提现</Text>
            </LinearGradient>
          </Pressable>
          <View style={styles.rules}>
            <Text style={styles.rulesTitle}>提现规则</Text>
            <Text style={styles.rule}>1. 非节假日到账时间 1 ~ 3个工作日。节假日提现到账时间可能会有延迟，请及时关注提现详情。</Text>
            <Text style={styles.rule}>{feeRuleText(cashRule)}</Text>
            <Text style={styles.rule}>{limitRuleText(limitObj)}</Text>
            <Text style={styles.rule}>4. 提现服务费的计算规则精确到小数点后两位。</Text>
            <Text style={styles.rule}>5. 提现服务费将从提现金额中扣除</Text>
          </View>
        </ScrollView>
        {this.renderSheet()}
      </View>
    );
  }
}

/**
 * The two confirm buttons share submitFill and submitText, so a change there alters both. Their
 * outer styles hide the overflow because the gradient would otherwise cover the rounded corners.
 * The back arrow of the sheet is taken out of the row so that the title is centred over the full
 * width, and its zIndex keeps it above that title.
 */
const styles = StyleSheet.create({
  headerRight: { fontSize: px(32), color: '#292626', marginRight: px(42) },
  card: { flexDirection: 'row', alignItems: 'center', padding: px(30), backgroundColor: '#fff' },
  logo: { width: px(60), height: px(60) },
  cardBody: { flex: 1, marginLeft: px(20) },
  bankName: { fontSize: px(30), color: '#333' },
  cardNum: { marginTop: px(6), fontSize: px(24), color: '#999' },
  more: { width: px(14), height: px(24) },
  panel: { marginTop: px(20), padding: px(30), backgroundColor: '#fff' },
  balance: { fontSize: px(26), color: '#666' },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(30), paddingBottom: px(20), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  yuan: { fontSize: px(50), color: '#333' },
  amountInput: { flex: 1, marginLeft: px(16), fontSize: px(50), color: '#333' },
  clear: { width: px(30), height: px(30), marginHorizontal: px(20) },
  all: { fontSize: px(28), color: '#2D74E4' },
  feeLine: { marginTop: px(20), minHeight: px(40) },
  fee: { fontSize: px(24), color: '#999' },
  check: { fontSize: px(24), color: RED },
  confirm: { marginHorizontal: px(30), marginTop: px(50), borderRadius: px(44), overflow: 'hidden' },
  submitFill: { height: px(88), alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: px(32), color: '#fff' },
  rules: { padding: px(30) },
  rulesTitle: { fontSize: px(28), color: '#333', marginBottom: px(12) },
  rule: { fontSize: px(24), color: '#999', lineHeight: px(40) },
  sheet: { height: px(489), backgroundColor: '#fff' },
  sheetHead: { flexDirection: 'row', alignItems: 'center', height: px(100) },
  sheetBack: { position: 'absolute', left: px(30), height: px(100), justifyContent: 'center', zIndex: 1 },
  sheetTitle: { flex: 1, textAlign: 'center', fontSize: px(32), color: '#333' },
  phone: { paddingHorizontal: px(30), fontSize: px(26), color: '#666' },
  codeLine: { flexDirection: 'row', alignItems: 'center', margin: px(30), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  codeInput: { flex: 1, height: px(80), fontSize: px(28), color: '#333' },
  submit: { marginHorizontal: px(30), borderRadius: px(44), overflow: 'hidden' },
  busy: { opacity: 0.6 },
});
