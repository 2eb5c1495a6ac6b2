/*
 * Shows a supplier's store card, balances and menu, and guards the way to a withdrawal. Each focus
 * reloads the centre data, and a bad answer leaves the last good card in place. A withdrawal first
 * needs a sufficient balance, then a bank-card check on the server, which leads either to the
 * withdrawal form or to a dialog offering to add a card. Whether the amounts are visible is kept
 * in the state alone, so it outlasts reloads but not the screen itself. The two dialogs stay
 * mounted and are opened and closed through refs.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '../../platform/LinearGradient';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { navigationBarMetrics } from '../../components/PageHeader';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { isRecord, showMsg, shown } from '../../shell/replyText';
import type { RouteName } from '../../shell/RootParamList';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import { ServerPicture } from '../common';
import { Diamonds, canWithdraw, gradeList, moneyText, newNocache } from './mine';
import eyesPicture from '../../assets/images/supplierMine/eyes.png';
import eyesNoPicture from '../../assets/images/supplierMine/eyesNo.png';
import questionPicture from '../../assets/images/supplierMine/question.png';
import morePicture from '../../assets/images/supplierMine/more.png';
import moreWhitePicture from '../../assets/images/supplierMine/moreWhite.png';
import billPicture from '../../assets/images/supplierMine/bill.png';
import prdtPicture from '../../assets/images/supplierMine/prdt.png';
import bankPicture from '../../assets/images/supplierMine/bank.png';
import msgPicture from '../../assets/images/supplierMine/msg.png';
import helpPicture from '../../assets/images/supplierMine/help.png';
import minePicture from '../../assets/images/supplierMine/mine.png';
import privacyPicture from '../../assets/images/supplierMine/privacy.png';
import userHttpsPicture from '../../assets/images/supplierMine/userHttps.png';

/** The `data` of `mycenter/index`. */
export interface SupplierCentre {
  /**
   * The values are left unknown because the server may send text, numbers or nothing, so each goes
   * through a helper before it is drawn or compared: both "3" and 3 are accepted as a grade.
   */
  grade_id?: unknown;
  member_avatar?: unknown;
  store_name?: unknown;
  total_money?: unknown;
  account_money?: unknown;
  freeze_money?: unknown;
}

/**
 * The grade is computed from data.grade_id when an answer arrives and is set together with data,
 * so the two do not diverge.
 */
interface State {
  data: SupplierCentre;
  grade: number[];
  /**
   * True shows the amounts, false masks them as "****". Loads do not write this field, so a
   * refresh cannot reveal or hide anything.
   */
  moneyToggle: boolean;
  /** The bank check of "申请提现" is out. */
  checkingBank: boolean;
}

/**
 * The route must work without params, since the menu opens it by name alone.
 */
interface MenuRow {
  text: string;
  icon: string;
  route: RouteName;
}

/**
 * Each inner array becomes one white card, in the order written. The route is the row's key, so it
 * must not occur twice within a group.
 */
const MENU_GROUPS: ReadonlyArray<ReadonlyArray<MenuRow>> = [
  [
    { text: '结算明细', icon: billPicture, route: 'SettlementList' },
    { text: '商品管理', icon: prdtPicture, route: 'ProductManage' },
    { text: '银行卡', icon: bankPicture, route: 'SupplierBankList' },
  ],
  [
    { text: '消息中心', icon: msgPicture, route: 'SupplierMessageList' },
    { text: '帮助中心', icon: helpPicture, route: 'SupplierHelpCenter' },
    { text: '关于我们', icon: minePicture, route: 'SupplierAboutUs' },
    { text: '隐私政策', icon: privacyPicture, route: 'Privacy' },
    { text: '用户协议', icon: userHttpsPicture, route: 'UserHttps' },
  ],
];

/**
 * Used for failed requests and also for answers that report success but carry no usable data.
 */
const NETWORK_ERROR = '网络错误';
/**
 * Shared by the page head and the live withdrawal button, both of which run it from left to right.
 */
const BLUE_GRADIENT = ['#4A90F5', '#2D74E4'];

/** "我的": the store card, the balances with the eye switch, the withdrawal and the menu. */
export class SupplierMy extends Component<ScreenProps<'SupplierMy'>, State> {
  /**
   * The amounts start masked, and the empty data makes the withdrawal button start out grey until
   * a balance has arrived.
   */
  state: State = { data: {}, grade: [], moneyToggle: false, checkingBank: false };
  private unsubscribeFocus: (() => void) | undefined;
  /**
   * Both dialogs are driven through these refs, which are null while nothing is mounted, hence the
   * optional calls throughout.
   */
  private readonly tipsmodal = createRef<ModalSheet>();
  private readonly addBankmodal = createRef<ModalSheet>();
  /** Only the answer to the newest load is shown. */
  private readonly centreAnswer = new LatestAnswer();
  /** Kept apart from state, so a second tap in the same turn sees the check out. */
  private checkingBank = false;

  componentDidMount() {
    // Loading depends on focus, so the balances are fetched again after a visit to another screen,
    // for instance the withdrawal form. The returned function must be kept, because it is the only
    // handle for removing the listener.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    // Without this the navigation object would keep calling a screen that is gone.
    this.unsubscribeFocus?.();
  }

  onFocus = () => {
    // The transparent, translucent bar lets the blue head run up behind it. It is set on each
    // focus because other screens switch the shared bar to opaque white.
    statusBar.set({ barStyle: 'light-content', backgroundColor: 'transparent', translucent: true });
    this.getMyCenterIndex();
  };

  getMyCenterIndex() {
    // Starts a new generation before the request goes out; an answer to an earlier load then finds
    // itself outdated and is ignored, including its error message.
    const current = this.centreAnswer.next();
    RequestUtils.getAppData(supplierUrl('mycenter', 'index')).then(
      (reply) => {
        if (!current()) return;
        // This endpoint is checked by its "code" field, the bank check below by "state"; the field
        // name has to match the endpoint.
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        // A success without a record counts as a network error and keeps the old card, since
        // storing it would blank the name and the balances.
        if (!isRecord(reply.data)) {
          ViewUtils.apptmToastTip(NETWORK_ERROR);
          return;
        }
        const data = reply.data as SupplierCentre;
        this.setState({ data, grade: gradeList(data.grade_id) });
      },
      () => {
        if (current()) ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  }

  moneyToggle = () => {
    // Flips from the state passed in, so two taps handled in one batch cancel out: hidden, shown,
    // hidden.
    this.setState((state) => ({ moneyToggle: !state.moneyToggle }));
  };

  onApplyCashout = () => {
    // The test is repeated here because the grey button is only marked as disabled and still
    // receives taps. With "0.50" nothing happens; with "12860.00" the check starts. The instance
    // field is read because the state may not be updated yet when a quick second tap arrives.
    if (!canWithdraw(this.state.data.account_money) || this.checkingBank) return;
    this.getBank();
  };

  getBank() {
    // The field takes effect at once and blocks further taps; the state copy follows with the next
    // render and only dims the button.
    this.checkingBank = true;
    this.setState({ checkingBank: true });
    // Clears both copies together. It runs first in both handlers, before any of the returns, so a
    // refusal, an unusable answer or a failure leaves the button usable again.
    const done = () => {
      this.checkingBank = false;
      this.setState({ checkingBank: false });
    };
    RequestUtils.getAppData(supplierUrl('account', 'getBankCardList', [['state', '2']])).then(
      (reply) => {
        done();
        // The dialog and the form are reached only after a successful status and a record in data;
        // a refusal shows the server's own message.
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        if (!isRecord(reply.data)) {
          ViewUtils.apptmToastTip(NETWORK_ERROR);
          return;
        }
        const list = reply.data.list;
        // Only a real empty array means that there is no card. If the list is missing, as with
        // data {}, the user goes on to the withdrawal form as if a card had been found.
        if (Array.isArray(list) && list.length === 0) this.addBankmodal.current?.open();
        else this.props.navigation.navigate('SupplierCashoutApply');
      },
      () => {
        done();
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  }

  /**
   * The dialog has to be closed here as well, since the tab stays mounted beneath the wizard and
   * would show it again on return.
   */
  onAddBank = () => {
    this.props.navigation.navigate('SupplierBankAdd', { accountType: '1' });
    this.addBankmodal.current?.close();
  };

  /**
   * A new nocache value per tap gives the profile screen different params each time, and a change
   * of params is what makes it reload when it is already mounted.
   */
  private openMeans = () => this.props.navigation.navigate('SupplierMeans', { nocache: newNocache() });

  /**
   * Assigning to the wider ScreenNavigation type lets a route held in a variable be opened, where
   * the screen's own typing expects a particular name.
   */
  private openRoute(route: RouteName) {
    const navigation: ScreenNavigation = this.props.navigation;
    navigation.navigate(route);
  }

  /**
   * This route name begins with a small letter, unlike its neighbours, and has to be spelt exactly
   * so.
   */
  private openSetting = () => this.props.navigation.navigate('supplierSetting');

  /**
   * Purely informative, so a tap on the backdrop closes it as well as the button; swiping is
   * turned off.
   */
  freezTipModalRender() {
    return (
      <ModalSheet ref={this.tipsmodal} position="center" backdropPressToClose swipeToClose={false} accessibilityLabel="冻结说明" style={styles.dialog}>
        <Text style={styles.dialogTitle}>冻结说明</Text>
        <Text style={styles.dialogText}>未确认账单产生的金额</Text>
        <Pressable role="button" style={styles.dialogButton} onPress={() => this.tipsmodal.current?.close()}>
          <Text style={styles.dialogButtonText}>我知道了</Text>
        </Pressable>
      </ModalSheet>
    );
  }

  /**
   * Has no backdropPressToClose, so a stray tap outside leaves the question open and one of the
   * two buttons must answer it.
   */
  addBankModalRender() {
    return (
      <ModalSheet ref={this.addBankmodal} position="center" swipeToClose={false} accessibilityLabel="添加银行卡" style={styles.dialog}>
        <Text style={styles.dialogText}>您还未绑定银行卡，是否确认添加银行卡</Text>
        <View style={styles.dialogButtons}>
          <Pressable role="button" style={[styles.dialogHalf, styles.cancel]} onPress={() => this.addBankmodal.current?.close()}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable role="button" style={styles.dialogHalf} onPress={this.onAddBank}>
            <Text style={styles.dialogButtonText}>确认</Text>
          </Pressable>
        </View>
      </ModalSheet>
    );
  }

  /**
   * The divider is a top border on every row but the first of its group: three rows get two lines,
   * and none touches the card's edge. The position of a group can serve as its key because the
   * groups are constant.
   */
  renderMenu() {
    return MENU_GROUPS.map((group, groupIndex) => (
      <View key={groupIndex} style={styles.menuGroup}>
        {group.map((row, index) => (
          <Pressable key={row.route} role="button" accessibilityLabel={row.text} onPress={() => this.openRoute(row.route)}>
            <View style={[styles.menuRow, index > 0 && styles.menuDivider]}>
              <Image source={{ uri: row.icon }} style={styles.menuIcon} />
              <Text style={styles.menuText}>{row.text}</Text>
              <Image source={{ uri: morePicture }} style={styles.more} />
            </View>
          </Pressable>
        ))}
      </View>
    ));
  }

  render() {
    const { data, grade, moneyToggle, checkingBank } = this.state;
    // Uses the same test as onApplyCashout, so the button's colour and what a tap does cannot
    // disagree.
    const live = canWithdraw(data.account_money);
    // Places the settings row below the system bar. A rowTop of 0 is not taken as a position but
    // falls back to strip.
    const top = navigationBarMetrics();
    // The dialogs sit outside the ScrollView, so they belong to the whole screen and do not scroll
    // away with the content.
    return (
      <View style={styles.container}>
        <ScrollView>
          <LinearGradient colors={BLUE_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.head}>
            <View style={[styles.topBar, { marginTop: top.rowTop || top.strip }]}>
              <Pressable role="button" accessibilityLabel="设置" onPress={this.openSetting}>
                <Text style={styles.setting}>设置</Text>
              </Pressable>
            </View>
            <Pressable role="button" accessibilityLabel="店铺资料" onPress={this.openMeans}>
              <View style={styles.storeCard}>
                <ServerPicture uri={data.member_avatar} style={styles.avatar} />
                <View style={styles.storeBody}>
                  <Text style={styles.storeName} numberOfLines={1}>
                    {shown(data.store_name)}
                  </Text>
                  <View style={styles.gradeRow}>
                    <Text style={styles.gradeLabel}>店铺等级：</Text>
                    <Diamonds grade={grade} />
                  </View>
                </View>
                <Image source={{ uri: moreWhitePicture }} style={styles.more} />
              </View>
            </Pressable>
          </LinearGradient>
          <View style={styles.balance}>
            <View style={styles.balanceHead}>
              <Text style={styles.balanceLabel}>账户余额(元)</Text>
              <Pressable role="button" accessibilityLabel={moneyToggle ? '隐藏金额' : '显示金额'} onPress={this.moneyToggle}>
                <Image testID={moneyToggle ? 'eyes' : 'eyesNo'} source={{ uri: moneyToggle ? eyesPicture : eyesNoPicture }} style={styles.eye} />
              </Pressable>
            </View>
            <Text testID="total-money" style={styles.total}>
              {moneyText(data.total_money, moneyToggle)}
            </Text>
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={styles.columnLabel}>可提现(元)</Text>
                <Text testID="account-money" style={styles.columnMoney}>
                  {moneyText(data.account_money, moneyToggle)}
                </Text>
              </View>
              <View style={styles.column}>
                <View style={styles.freezeHead}>
                  <Text style={styles.columnLabel}>冻结(元)</Text>
                  <Pressable role="button" accessibilityLabel="冻结说明" onPress={() => this.tipsmodal.current?.open()}>
                    <Image source={{ uri: questionPicture }} style={styles.question} />
                  </Pressable>
                </View>
                <Text testID="freeze-money" style={styles.columnMoney}>
                  {moneyText(data.freeze_money, moneyToggle)}
                </Text>
              </View>
            </View>
            <Pressable
              role="button"
              accessibilityLabel="申请提现"
              aria-disabled={!live}
              aria-busy={checkingBank}
              onPress={this.onApplyCashout}
            >
              {live ? (
                <LinearGradient colors={BLUE_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.cashout, checkingBank && styles.busy]}>
                  <Text style={styles.cashoutText}>申请提现</Text>
                </LinearGradient>
              ) : (
                <View style={[styles.cashout, styles.cashoutOff]}>
                  <Text style={styles.cashoutText}>申请提现</Text>
                </View>
              )}
            </Pressable>
          </View>
          {this.renderMenu()}
        </ScrollView>
        {this.freezTipModalRender()}
        {this.addBankModalRender()}
      </View>
    );
  }
}

/**
 * The balance card's negative top margin pulls it up over the blue head, whose bottom padding
 * makes room for it: 110 less 80 leaves a blue gap of about 30 units below the store card, so the
 * two values should change together. The live and the grey button share the cashout style and
 * differ only in their fill, which keeps the layout still when the balance arrives.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  head: { paddingBottom: px(110) },
  topBar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: px(30) },
  setting: { fontSize: px(30), color: '#fff' },
  storeCard: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), paddingTop: px(20) },
  avatar: { width: px(120), height: px(120), borderRadius: px(16), backgroundColor: 'rgba(255,255,255,0.3)' },
  storeBody: { flex: 1, marginLeft: px(24) },
  storeName: { fontSize: px(34), color: '#fff', fontWeight: 'bold' },
  gradeRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(16) },
  gradeLabel: { fontSize: px(26), color: '#fff' },
  more: { width: px(14), height: px(24) },
  balance: { marginTop: px(-80), marginHorizontal: px(24), padding: px(30), borderRadius: px(16), backgroundColor: '#fff' },
  balanceHead: { flexDirection: 'row', alignItems: 'center' },
  balanceLabel: { fontSize: px(26), color: '#666' },
  eye: { width: px(36), height: px(36), marginLeft: px(16) },
  total: { marginTop: px(16), fontSize: px(56), color: '#333', fontWeight: 'bold' },
  columns: { flexDirection: 'row', marginTop: px(30) },
  column: { flex: 1 },
  freezeHead: { flexDirection: 'row', alignItems: 'center' },
  columnLabel: { fontSize: px(24), color: '#999' },
  question: { width: px(28), height: px(28), marginLeft: px(8) },
  columnMoney: { marginTop: px(10), fontSize: px(32), color: '#333' },
  cashout: { marginTop: px(36), height: px(80), borderRadius: px(40), alignItems: 'center', justifyContent: 'center' },
  cashoutOff: { backgroundColor: '#cccccc' },
  busy: { opacity: 0.6 },
  cashoutText: { fontSize: px(30), color: '#fff' },
  menuGroup: { marginTop: px(20), marginHorizontal: px(24), borderRadius: px(16), backgroundColor: '#fff', overflow: 'hidden' },
  menuRow: { flexDirection: 'row', alignItems: 'center', height: px(100), paddingHorizontal: px(30) },
  menuDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eeeeee' },
  menuIcon: { width: px(40), height: px(40) },
  menuText: { flex: 1, marginLeft: px(20), fontSize: px(28), color: '#333' },
  dialog: { width: px(560), borderRadius: px(16), backgroundColor: '#fff', overflow: 'hidden', alignItems: 'center' },
  dialogTitle: { marginTop: px(40), fontSize: px(32), color: '#333', fontWeight: 'bold' },
  dialogText: { marginVertical: px(40), marginHorizontal: px(40), fontSize: px(28), color: '#666', textAlign: 'center' },
  dialogButton: { alignSelf: 'stretch', height: px(90), alignItems: 'center', justifyContent: 'center', backgroundColor: '#2D74E4' },
  dialogButtonText: { fontSize: px(30), color: '#fff' },
  dialogButtons: { flexDirection: 'row', alignSelf: 'stretch' },
  dialogHalf: { flex: 1, height: px(90), alignItems: 'center', justifyContent: 'center', backgroundColor: '#2D74E4' },
  cancel: { backgroundColor: '#f5f5f5' },
  cancelText: { fontSize: px(30), color: '#666' },
});
