/*
 * Shows a store's bank cards, lets the user remove or re-submit them, and doubles as a picker that
 * returns one card to its caller. A focus loads the list, which is split into company and personal
 * cards for drawing. Tapping a card's control records that card in the state and opens the sheet
 * for its review state; the sheets are shared by the cards, so the later confirmation and removal
 * read the recorded card. A successful removal closes the sheets and loads the list again.
 * Instance flags block repeated picks and removals, and a freshness check drops outdated list
 * answers.
 */
import { Component, createRef, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { bankLogo } from '../../components/bankLogos';
import { PageHeader } from '../../components/PageHeader';
import { customerServicePhone } from '../../config';
import { LinearGradient } from '../../platform/LinearGradient';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { idText, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { bankCards, cardGradient, maskedCardNumber, type BankCard } from './bankCard';
import otherBankPicture from '../../assets/images/supplierMine/settleAccounts/bank_qt.png';
import applyPicture from '../../assets/images/supplierMine/settleAccounts/bank_apply.png';
import unboundPicture from '../../assets/images/supplierMine/settleAccounts/unbound.png';
import failPicture from '../../assets/images/supplierMine/settleAccounts/bank_apply_fail.png';
import servicePicture from '../../assets/images/supplierMine/settleAccounts/service.png';
import addSmallPicture from '../../assets/images/supplierMine/settleAccounts/bank_add2.png';
import addPicture from '../../assets/images/supplierMine/settleAccounts/bank_add.png';
import emptyPicture from '../../assets/images/supplierMine/settleAccounts/bank_empty.png';

type Props = ScreenProps<'SupplierBankList'>;

/**
 * `publicData` and `privateData` split `list` between them and are set together with it. `bankId`,
 * `bankState`, `failReason` and `accountType` describe the card whose control was tapped last.
 */
interface State {
  title: string;
  sourcePage: string;
  list: BankCard[];
  publicData: BankCard[];
  privateData: BankCard[];
  bankId: string;
  bankState: string;
  failReason: string;
  accountType: string;
  /** Unset until the first load starts, 0 while a list request is out, 1 once it has ended. */
  loaded?: 0 | 1;
  /** The removal is out. */
  removing: boolean;
}

/**
 * Compared literally with the route's `sourcePage`; a caller passing other text gets the ordinary
 * list.
 */
const PICKER_SOURCE = 'SupplierCashoutApply';
const NETWORK_ERROR = '网络错误';

type SheetRef = RefObject<ModalSheet | null>;

/** The store's company account and personal cards with their review states; also the cash-out's card picker. */
export class SupplierBankList extends Component<Props, State> {
  /**
   * `loaded` is left out on purpose: with an empty list and no finished load, `render` draws
   * neither cards nor the empty view.
   */
  state: State = {
    title: '银行卡',
    sourcePage: '',
    list: [],
    publicData: [],
    privateData: [],
    bankId: '',
    bankState: '',
    failReason: '',
    accountType: '',
    removing: false,
  };

  /**
   * The sheets are opened and closed through these refs, so which one is showing is not part of
   * the component's state.
   */
  private readonly unbindModal = createRef<ModalSheet>();
  private readonly reviewModal = createRef<ModalSheet>();
  private readonly failModal = createRef<ModalSheet>();
  private readonly confirmModal = createRef<ModalSheet>();
  private readonly deleteModal = createRef<ModalSheet>();
  private unsubscribeFocus: (() => void) | undefined;
  private readonly latestList = new LatestAnswer();
  /**
   * Changes at once, unlike the state field of the same name, so a second tap before the next
   * render is stopped too.
   */
  private removing = false;
  /**
   * True once a card has been handed to the caller, until the next focus.
   */
  private picked = false;

  componentDidMount() {
    // `addListener` returns the function that unsubscribes; it is kept for unmounting.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * Loading on focus, not on mount, is what brings the list up to date after the wizard or Login
   * is left. A new visit may also pick again.
   */
  private onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.picked = false;
    this.getBankList();
  };

  /**
   * Reads the route and not `state.sourcePage`, which is filled by a successful answer and so
   * comes too late for the first request.
   */
  private pickerMode(): boolean {
    return this.props.route.params?.sourcePage === PICKER_SOURCE;
  }

  getBankList() {
    // Checked before anything else changes: without a login no request leaves and `loaded` keeps
    // its value.
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    // Makes any list request still out stale, for instance when a removal's reload overtakes the
    // one from a focus.
    const latest = this.latestList.next();
    const sourcePage = shown(this.props.route.params?.sourcePage);
    // Cards already loaded stay in `list` and on screen during a reload; the blank view appears
    // when there are none yet.
    this.setState({ loaded: 0 });
    // The picker asks for state '2', the bound cards; otherwise the empty filter brings in cards
    // under review and refused ones as well.
    const url = supplierUrl('account', 'getBankCardList', [
      ['key', appGlobals.loginToken],
      ['state', this.pickerMode() ? '2' : ''],
    ]);
    RequestUtils.getAppData(url).then(
      (reply) => {
        // `loaded` is not touched for a stale answer, since the newer request is still responsible
        // for it.
        if (!latest()) return;
        // Set before the reply is judged. A refused first load therefore ends in the empty view,
        // while a refused reload keeps the earlier cards.
        this.setState({ loaded: 1 });
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        const list = bankCards(reply.data);
        // Comparing as text puts both 2 and '2' with the company accounts. Any other type, a
        // missing one included, lands with the personal cards, so no card is lost in the split.
        this.setState({
          list,
          sourcePage,
          publicData: list.filter((card) => shown(card.type) === '2'),
          privateData: list.filter((card) => shown(card.type) !== '2'),
        });
      },
      () => {
        if (!latest()) return;
        this.setState({ loaded: 1 });
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  }

  // ---- Cards ----

  private addCard = () => {
    this.props.navigation.navigate('SupplierBankAdd', { accountType: '1' });
  };

  /**
   * In the ordinary list a tap on a card does nothing. The flag is set before the callback and the
   * navigation, so a second tap during the transition neither calls back nor goes back twice.
   */
  private pickCard(card: BankCard) {
    if (!this.pickerMode() || this.picked) return;
    this.picked = true;
    // The caller receives the entire card as JSON text, not just its id.
    this.props.route.params?.callback?.(JSON.stringify(card));
    this.props.navigation.goBack();
  }

  /**
   * Records the card before opening a sheet, because the sheets hold no reference to it. A refused
   * card, for example, stores '3' with its reason and opens `failModal`.
   */
  private onControl(card: BankCard) {
    const bankState = shown(card.state);
    this.setState({
      bankId: idText(card.id),
      bankState,
      failReason: shown(card.refuse_reason),
      accountType: shown(card.type),
    });
    // A state outside the table yields undefined, and the optional chaining then opens nothing.
    const sheet = { '1': this.reviewModal, '2': this.unbindModal, '3': this.failModal }[bankState];
    sheet?.current?.open();
  }

  /**
   * Closes all five without asking which is open, so callers need not know how the user got there.
   */
  private closeAll = () => {
    for (const sheet of [this.unbindModal, this.reviewModal, this.failModal, this.confirmModal, this.deleteModal]) sheet.current?.close();
  };

  /**
   * Closes before opening; in the reverse order `closeAll` would shut the target sheet too.
   */
  private openFrom(sheet: SheetRef) {
    this.closeAll();
    sheet.current?.open();
  }

  /**
   * One dialog confirms two actions. State '1' withdraws a card under review, which is a removal;
   * otherwise the refused card goes to the wizard as 'EDIT', and nothing is sent from here.
   */
  private onConfirm = () => {
    if (this.state.bankState === '1') {
      this.delBank();
      return;
    }
    const { accountType, bankId } = this.state;
    this.props.navigation.navigate('SupplierBankAdd', { accountType, funcType: 'EDIT', bankId: idText(bankId) });
    this.closeAll();
  };

  /**
   * An arrow field, since it is handed to the buttons as a bare function and still needs `this`.
   */
  delBank = () => {
    if (this.removing) return;
    // Comes before the flag is raised; leaving for Login afterwards would block later removals.
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    // Captured now, so the success toast names the action that was sent even if the state changes
    // while the request is out.
    const { bankId, bankState } = this.state;
    this.removing = true;
    this.setState({ removing: true });
    // Clears both copies on success and on failure, before anything else, so that a failed removal
    // can be repeated.
    const done = () => {
      this.removing = false;
      this.setState({ removing: false });
    };
    const fields = { key: appGlobals.loginToken, id: idText(bankId) };
    RequestUtils.postAppData(supplierUrl('account', 'delBankCard'), fields).then(
      (reply) => {
        done();
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // Reached on success alone; a refusal or a network error leaves the dialog open for
        // another try.
        this.closeAll();
        // State '1' reports a withdrawn review, '2' an unbinding, and whatever remains a deletion.
        ViewUtils.apptmToastTip(bankState === '1' ? '取消审核成功' : bankState === '2' ? '解绑成功' : '删除成功');
        // The removed card leaves the screen through this reload, not by editing `list` locally.
        this.getBankList();
      },
      () => {
        done();
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  };

  // ---- Drawing ----

  private renderLogo(card: BankCard) {
    const code = shown(card.bank_id);
    const logo = code === '' ? otherBankPicture : bankLogo(code);
    // The blank view has the logo's size and margin, so the bank names stay aligned.
    if (logo === undefined) return <View style={styles.logo} />;
    return <Image testID="bank-logo" source={{ uri: logo }} style={styles.logo} />;
  }

  /**
   * Company accounts have no control, and neither has any card in picker mode. That keeps a tap on
   * a card in the picker free for choosing it.
   */
  private renderControl(card: BankCard) {
    if (this.pickerMode() || shown(card.type) !== '1') return null;
    const state = shown(card.state);
    // This control is a picture alone, so its name for screen readers has to come from the label.
    if (state === '1') {
      return (
        <Pressable role="button" accessibilityLabel="审核中" style={styles.control} onPress={() => this.onControl(card)}>
          <Image source={{ uri: applyPicture }} style={styles.applyBadge} />
        </Pressable>
      );
    }
    // A card in an unfamiliar state is still drawn, just without a control.
    if (state !== '2' && state !== '3') return null;
    const [icon, label] = state === '2' ? [unboundPicture, '解绑'] : [failPicture, '审核失败'];
    return (
      <Pressable role="button" style={[styles.control, styles.controlRow]} onPress={() => this.onControl(card)}>
        <Image source={{ uri: icon }} style={styles.controlIcon} />
        <Text style={styles.controlText}>{label}</Text>
      </Pressable>
    );
  }

  /**
   * The control lies inside the pressable card. They do not compete: in the picker the control is
   * absent, and elsewhere `pickCard` returns at once.
   */
  private renderCard(card: BankCard, index: number) {
    const body = (
      <LinearGradient colors={cardGradient(card.bank_id)} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.card}>
        <View style={styles.cardTop}>
          {this.renderLogo(card)}
          <View style={styles.cardNames}>
            <Text style={styles.bankName} numberOfLines={1}>
              {shown(card.bank_name)}
            </Text>
            <Text style={styles.cardKind}>储蓄卡</Text>
          </View>
          <Text style={styles.cardNum}>{maskedCardNumber(card.card_num)}</Text>
        </View>
        {this.renderControl(card)}
      </LinearGradient>
    );
    // The index keeps keys distinct when ids are missing or repeated: two cards without an id
    // still differ in the last part.
    return (
      <Pressable key={`${shown(card.id)}-${index}`} testID="bank-card" onPress={() => this.pickCard(card)}>
        {body}
      </Pressable>
    );
  }

  private renderServiceLines() {
    return (
      <View>
        <Text style={styles.greyLine}>如需添加对公账户，请联系客服</Text>
        <Text style={styles.greyLine}>{`客服电话 ${customerServicePhone}`}</Text>
      </View>
    );
  }

  /**
   * Called with a non-empty `list`, yet either half may be empty. With personal cards alone, the
   * company section shows the customer service hint instead.
   */
  private renderList() {
    const { publicData, privateData } = this.state;
    // Further company accounts stay in `publicData` but are not drawn.
    const company = publicData[0];
    return (
      <ScrollView style={styles.body}>
        <Text style={styles.sectionTitle}>对公账户</Text>
        {company ? (
          this.renderCard(company, 0)
        ) : (
          <View style={styles.placeholder}>
            <Image source={{ uri: servicePicture }} style={styles.serviceIcon} />
            {this.renderServiceLines()}
          </View>
        )}
        <View style={styles.privateHead}>
          <Text style={styles.sectionTitle}>
            个人银行卡<Text style={styles.note}> (仅支持储蓄卡)</Text>
          </Text>
          <Pressable role="button" style={styles.addSmall} onPress={this.addCard}>
            <Image source={{ uri: addSmallPicture }} style={styles.addSmallIcon} />
            <Text style={styles.addSmallText}>添加</Text>
          </Pressable>
        </View>
        {privateData.map((card, index) => this.renderCard(card, index))}
      </ScrollView>
    );
  }

  /**
   * Replaces both sections when a load has ended and there are no cards to show.
   */
  private renderEmpty() {
    return (
      <View style={styles.empty}>
        <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} />
        {this.renderServiceLines()}
        <Pressable role="button" style={styles.addButton} onPress={this.addCard}>
          <Image source={{ uri: addPicture }} style={styles.addIcon} />
          <Text style={styles.addText}>添加个人银行卡</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Takes text, handler and an optional busy mark. Busy dims the button and announces it but does
   * not disable it; `delBank` itself ignores the extra press. The text is also the key, so it must
   * be unique within a dialog, and '确认' selects the confirming colour.
   */
  private renderButtons(buttons: Array<[string, () => void, boolean?]>) {
    return (
      <View style={styles.dialogButtons}>
        {buttons.map(([text, onPress, busy]) => (
          <Pressable key={text} role="button" aria-busy={busy === true} style={[styles.dialogButton, busy === true && styles.busy]} onPress={onPress}>
            <Text style={text === '确认' ? styles.dialogConfirm : styles.dialogCancel}>{text}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The sheets are rendered whether or not there are cards, so their refs are set before a control
   * is tapped. A bound card leads straight to `unbindModal`; a card under review goes through
   * `reviewModal` to `confirmModal`; a refused one goes from `failModal` to `confirmModal` or
   * `deleteModal`. The confirm button there turns busy for state '1' alone, as re-submitting
   * starts no removal.
   */
  private renderSheets() {
    const { bankState, failReason, removing } = this.state;
    return (
      <>
        <ModalSheet ref={this.unbindModal} position="center" swipeToClose={false} accessibilityLabel="解除绑定" style={styles.dialog}>
          <Text style={styles.dialogTitle}>是否确认解除绑定?</Text>
          <Text style={styles.dialogLine}>解除绑定后，已发生提现申请不会取消</Text>
          {this.renderButtons([
            ['取消', () => this.unbindModal.current?.close()],
            ['确认', this.delBank, removing],
          ])}
        </ModalSheet>
        <ModalSheet ref={this.reviewModal} position="bottom" swipeToClose={false} accessibilityLabel="审核中" style={styles.sheet}>
          <Pressable role="button" style={styles.sheetRow} onPress={() => this.openFrom(this.confirmModal)}>
            <Text style={styles.sheetStrong}>取消审核</Text>
          </Pressable>
          <Pressable role="button" style={[styles.sheetRow, styles.sheetCancel]} onPress={() => this.reviewModal.current?.close()}>
            <Text style={styles.sheetText}>取消</Text>
          </Pressable>
        </ModalSheet>
        <ModalSheet ref={this.failModal} position="bottom" swipeToClose={false} accessibilityLabel="审核失败" style={styles.sheet}>
          <Text style={styles.failReason} numberOfLines={1}>
            {`审核失败原因：${failReason}`}
          </Text>
          <Pressable role="button" style={styles.sheetRow} onPress={() => this.openFrom(this.confirmModal)}>
            <Text style={styles.sheetText}>重新审核</Text>
          </Pressable>
          <Pressable role="button" style={styles.sheetRow} onPress={() => this.openFrom(this.deleteModal)}>
            <Text style={styles.sheetText}>删除卡</Text>
          </Pressable>
          <Pressable role="button" style={[styles.sheetRow, styles.sheetCancel]} onPress={() => this.failModal.current?.close()}>
            <Text style={styles.sheetText}>取消</Text>
          </Pressable>
        </ModalSheet>
        <ModalSheet ref={this.confirmModal} position="center" swipeToClose={false} accessibilityLabel="确认" style={styles.dialog}>
          <Text style={styles.dialogTitle}>{bankState === '1' ? '确定取消审核银行卡' : '您确定要重新审核银行卡'}</Text>
          {this.renderButtons([
            ['取消', () => this.confirmModal.current?.close()],
            ['确认', this.onConfirm, bankState === '1' && removing],
          ])}
        </ModalSheet>
        <ModalSheet ref={this.deleteModal} position="center" swipeToClose={false} accessibilityLabel="删除银行卡" style={styles.dialog}>
          <Text style={styles.dialogTitle}>确定删除该银行卡</Text>
          {this.renderButtons([
            ['取消', () => this.deleteModal.current?.close()],
            ['确认', this.delBank, removing],
          ])}
        </ModalSheet>
      </>
    );
  }

  /**
   * Cards win over `loaded`, so a reload never blanks a filled list. Without cards, the empty view
   * waits for `loaded` to be 1.
   */
  render() {
    const { list, loaded, title } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        {list.length > 0 ? this.renderList() : loaded === 1 ? this.renderEmpty() : null}
        {this.renderSheets()}
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` clips a dialog's buttons to its rounded corners. The top margin of
 * `sheetCancel` lets the sheet's grey background show as a gap above the cancel row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: px(30) },
  sectionTitle: { marginTop: px(30), marginBottom: px(20), fontSize: px(30), color: '#333', fontWeight: 'bold' },
  note: { fontSize: px(24), color: '#999', fontWeight: 'normal' },
  privateHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addSmall: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  addSmallIcon: { width: px(32), height: px(32), marginRight: px(8) },
  addSmallText: { fontSize: px(26), color: '#2D74E4' },
  placeholder: { flexDirection: 'row', alignItems: 'center', padding: px(30), borderRadius: px(12), backgroundColor: '#fff' },
  serviceIcon: { width: px(80), height: px(80), marginRight: px(24) },
  greyLine: { fontSize: px(24), lineHeight: px(40), color: '#999', textAlign: 'center' },
  card: { minHeight: px(200), marginBottom: px(24), padding: px(30), borderRadius: px(16) },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: px(60), height: px(60), marginRight: px(20) },
  cardNames: { flex: 1 },
  bankName: { fontSize: px(30), color: '#fff', fontWeight: 'bold' },
  cardKind: { marginTop: px(8), fontSize: px(24), color: '#fff' },
  cardNum: { fontSize: px(32), color: '#fff' },
  control: { alignSelf: 'flex-end', marginTop: px(24) },
  controlRow: { flexDirection: 'row', alignItems: 'center' },
  controlIcon: { width: px(28), height: px(28), marginRight: px(8) },
  controlText: { fontSize: px(24), color: '#fff' },
  applyBadge: { width: px(120), height: px(44) },
  empty: { flex: 1, alignItems: 'center', paddingTop: px(120) },
  emptyPicture: { width: px(340), height: px(259), marginBottom: px(30) },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: px(400),
    height: px(80),
    marginTop: px(50),
    borderRadius: px(40),
    backgroundColor: '#fff',
  },
  addIcon: { width: px(32), height: px(32), marginRight: px(10) },
  addText: { fontSize: px(28), color: '#2D74E4' },
  dialog: { width: px(600), borderRadius: px(16), backgroundColor: '#fff', overflow: 'hidden' },
  dialogTitle: { paddingTop: px(50), paddingHorizontal: px(30), fontSize: px(32), color: '#333', textAlign: 'center' },
  dialogLine: { paddingTop: px(20), paddingHorizontal: px(30), fontSize: px(26), color: '#999', textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', marginTop: px(50), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  dialogButton: { flex: 1, height: px(96), alignItems: 'center', justifyContent: 'center' },
  dialogCancel: { fontSize: px(30), color: '#999' },
  dialogConfirm: { fontSize: px(30), color: '#2D74E4' },
  busy: { opacity: 0.5 },
  sheet: { width: '100%', backgroundColor: '#f5f5f5' },
  sheetRow: { height: px(100), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  sheetCancel: { marginTop: px(12) },
  sheetStrong: { fontSize: px(32), color: '#333', fontWeight: 'bold' },
  sheetText: { fontSize: px(30), color: '#333' },
  failReason: { paddingVertical: px(24), paddingHorizontal: px(30), fontSize: px(26), color: '#999', textAlign: 'center', backgroundColor: '#fff' },
});

