/*
 * Holds the order-action sheets and dialogs with the requests behind them. An opening method
 * stores the order id, starts loading the reasons or addresses where the sheet needs them, and
 * opens the sheet through its ref. A confirming button then goes through `single`, which allows
 * one request of a kind per order at a time and feeds the busy look. A reply is reported to the
 * parent through the callbacks when it was accepted, shown as a message where the variant wants
 * one, and closes the sheets. A request that fails altogether leaves them open, so the user can
 * press again.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheetFrame } from '../../components/BottomSheetFrame';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { LinearGradient } from '../../platform/LinearGradient';
import type { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { AppNavigation } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess, type AppDataReply } from '../../shell/RequestUtils';
import { asRecord, idText, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import closeIcon from '../../assets/images/gooddetail/close.png';
import chooseIcon from '../../assets/images/order/choose.png';
import chosenIcon from '../../assets/images/order/choose_act.png';
import placeIcon from '../../assets/images/order/address.png';
import placeActiveIcon from '../../assets/images/order/address_act.png';
import editIcon from '../../assets/images/order/edit.png';
import editActiveIcon from '../../assets/images/order/edit_act.png';
import plusIcon from '../../assets/images/order/add.png';
import { cancelRows, refundRows, type CancelReasonRow, type RefundReasonRow } from './orderModel';
import { changeOrderState, type OrderAction } from './orderRequests';

// The sheets and dialogs of the order actions, shared by the order list and
// the order detail: cancel with a reason, delete, confirm the pick-up, refund
// with a reason and move an unpaid order to another address. The two screens
// differ only in what follows a reply (`variant`). A button that sends
// ignores presses for its order while its request is out, and looks busy;
// a reason or address list that a newer request replaced is dropped.

export type OrderSheetsVariant = 'list' | 'detail';

/**
 * 'state' covers cancelling, deleting and confirming the pick-up, which share one sending method;
 * 'refund' is an accepted refund application.
 */
export type OrderChange = 'state' | 'refund';

/**
 * An address as the server lists it. The fields are untyped and go through `idText`, `shown` or
 * `sameCode` before use.
 */
interface AddressRow {
  address_id?: unknown;
  address?: unknown;
  default?: unknown;
}

export interface OrderSheetsProps {
  /**
   * Decides the order of message and callback after a state change, the text for a failed one, and
   * whether an accepted refund shows a message.
   */
  variant: OrderSheetsVariant;
  navigation: AppNavigation;
  /** The server accepted a state change or a refund. */
  onOrderChanged: (change: OrderChange) => void;
  /** The server moved the order to another address; `address` is the reply's `data`. */
  onAddressChanged?: (address: unknown) => void;
}

/**
 * What the drawing depends on. The two order-id copies and the two sending sets exist because
 * state updates arrive late: methods that send read the instance fields, and drawing reads this
 * state.
 */
interface State {
  orderId: string;
  /**
   * At most one row carries `cancle_sel` 1 after a choice; `refundList` works the same way with
   * `refund_sel`.
   */
  cancleList: CancelReasonRow[];
  refundList: RefundReasonRow[];
  addressList: { list: AddressRow[]; pagination: unknown };
  /** What is being sent, as `kind:order_id`. */
  sending: ReadonlySet<string>;
}

/**
 * The three state changes share one kind, so while a cancellation of an order is out, a delete or
 * pick-up for that order is ignored too. A refund or an address change has its own kind and is not
 * held up by it.
 */
type Sending = 'state' | 'refund' | 'address';

const BLUE = ['#31B5F8', '#167EEE'];

const CANCEL_NOTICE = '订单取消后无法恢复，商家优惠券、平台优惠券和运费券将退回至账号内，请注意在券有效期内使用';

/**
 * All sheets belong to one instance and share one current order, so each opening method has to set
 * that order before the user can press anything that sends.
 */
export class OrderSheets extends Component<OrderSheetsProps, State> {
  /**
   * Each ref is handed to one sheet or dialog in `render`, which is how the methods open and close
   * it. Before mounting it is null, hence the `?.` at each use.
   */
  readonly cancelOrder = createRef<ModalSheet>();
  readonly confirmCancle = createRef<ModalSheet>();
  readonly deleteOrder = createRef<ModalSheet>();
  readonly quickTake = createRef<ModalSheet>();
  readonly modifyAddress = createRef<ModalSheet>();
  readonly refundSheet = createRef<ModalSheet>();

  /** The order of the sheet opened last, at once (the state follows on the next draw). */
  private orderId = '';
  /**
   * The set that decides whether a press may send. It changes at once, so a second press is
   * stopped even before the screen has been redrawn; `state.sending` is a copy for drawing.
   */
  private readonly inFlight = new Set<string>();
  /**
   * Each list has its own tracker, so loading the refund reasons does not make a pending answer
   * for the cancel reasons or the addresses count as outdated.
   */
  private readonly cancelAnswer = new LatestAnswer();
  private readonly refundAnswer = new LatestAnswer();
  private readonly addressAnswer = new LatestAnswer();

  state: State = {
    orderId: '',
    cancleList: [],
    refundList: [],
    addressList: { list: [], pagination: {} },
    sending: new Set(),
  };

  // ---- Opening ----

  private use(orderId: unknown) {
    // The field is set before the state, so a request sent right after opening already uses the
    // new order. A missing id becomes '', for which `single` sends nothing.
    this.orderId = idText(orderId);
    this.setState({ orderId: this.orderId });
  }

  /**
   * The reasons are requested anew at each opening. The sheet does not wait for them: it opens at
   * once, and the rows follow when the reply arrives.
   */
  onShowCancelOrderModal = (orderId: unknown) => {
    this.getCancleReason();
    this.cancelOrder.current?.open();
    this.use(orderId);
  };

  /**
   * This dialog has no list to load; it needs only the order id for the later request.
   */
  onShowdeleteOrderModal = (orderId: unknown) => {
    this.use(orderId);
    this.deleteOrder.current?.open();
  };

  onShowQuickTakeModal = (orderId: unknown) => {
    this.use(orderId);
    this.quickTake.current?.open();
  };

  /**
   * Opens the reason sheet and loads its rows; nothing is applied for until `onSureRefuned` runs.
   */
  refund = (orderId: unknown) => {
    this.getRefundReason();
    this.refundSheet.current?.open();
    this.use(orderId);
  };

  /**
   * The address list is fetched at each opening, so an address added or edited on another screen
   * appears the next time the sheet is opened.
   */
  onShowAddressModal = (orderId: unknown) => {
    this.getAllAddress();
    this.modifyAddress.current?.open();
    this.use(orderId);
  };

  /**
   * Closes each sheet without asking which one is open, so the same method serves the close
   * buttons, the dialogs' dismissing buttons and the end of a request.
   */
  closeAllModal = () => {
    for (const sheet of [this.cancelOrder, this.confirmCancle, this.deleteOrder, this.quickTake, this.modifyAddress, this.refundSheet]) {
      sheet.current?.close();
    }
  };

  // ---- Lists of the sheets ----

  getCancleReason = () => {
    // `current` tells later whether this request is still the newest one for the list. With two
    // quick openings only the second answer is used, whichever arrives first.
    const current = this.cancelAnswer.next();
    RequestUtils.getAppData(buyerUrl('usercenter', 'getOrderCancelReason')).then(
      (reply) => {
        // Checked before the success test, so an outdated reply neither replaces the rows nor
        // shows its message; the failure branch makes the same check.
        if (!current()) return;
        if (isReplySuccess(reply, 'state')) this.setState({ cancleList: cancelRows(reply.data) });
        else showMsg(reply);
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  getRefundReason = () => {
    // Works like `getCancleReason`, with its own tracker and its own row builder.
    const current = this.refundAnswer.next();
    RequestUtils.getAppData(buyerUrl('usercenter', 'getRefundReason')).then(
      (reply) => {
        if (!current()) return;
        if (isReplySuccess(reply, 'state')) this.setState({ refundList: refundRows(reply.data) });
        else showMsg(reply);
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  getAllAddress = () => {
    const current = this.addressAnswer.next();
    // Asks for the first page with ten addresses; the sheet itself loads no further pages.
    RequestUtils.getAppData(buyerUrl('usercenter', 'getAddressList', [['pageSize', 10], ['currentPage', 1]])).then(
      (reply) => {
        // A refused reply changes nothing and shows no message here, unlike in the two reason
        // lists; only a failed request is reported.
        if (!current() || !isReplySuccess(reply, 'state')) return;
        const data = asRecord(reply.data);
        // An address without its id can be neither chosen nor edited.
        const list = records<AddressRow>(data.list).filter((row) => idText(row.address_id) !== '');
        this.setState({ addressList: { list, pagination: data.pagination ?? {} } });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  // ---- Choosing ----

  selectCancle = (id: number) => {
    // Each row is rebuilt with its mark, so choosing one clears the others: with ids 1, 2, 3 and a
    // tap on 2 the marks become 0, 1, 0. The updater form works on the newest list even when a
    // reply has just replaced it.
    this.setState((state) => ({ cancleList: state.cancleList.map((row) => ({ ...row, cancle_sel: row.id === id ? 1 : 0 })) }));
  };

  /**
   * The same single choice for refund reasons, kept in `refund_sel`.
   */
  selectRefund = (id: number) => {
    this.setState((state) => ({ refundList: state.refundList.map((row) => ({ ...row, refund_sel: row.id === id ? 1 : 0 })) }));
  };

  /**
   * Swaps the reason sheet for the confirmation dialog and sends nothing. The choice stays in
   * `cancleList`, where `onCancleOrder` picks it up after the second confirmation.
   */
  onConfirmCancle = () => {
    this.cancelOrder.current?.close();
    this.confirmCancle.current?.open();
  };

  // ---- Sending ----

  /** Runs `send` for the current order unless the same kind of request for it is out; an order without its id sends nothing. */
  private single(kind: Sending, send: (orderId: string) => Promise<void>) {
    // Read once and used for both the key and the request, so opening a sheet for another order
    // meanwhile cannot change which order is sent or which key is released.
    const orderId = this.orderId;
    // The key joins kind and order: `state:77` blocks another state change of order 77, but
    // neither `refund:77` nor `state:78`.
    const key = `${kind}:${orderId}`;
    if (orderId === '' || this.inFlight.has(key)) return;
    this.inFlight.add(key);
    // State gets a copy, so later changes to `inFlight` do not alter a set that React already
    // holds.
    this.setState({ sending: new Set(this.inFlight) });
    // The key is released after success and failure alike; without that the button would stay busy
    // for this order. `send` has to return a promise that settles once the request is done, and
    // the callers pass their own rejection handlers with it.
    void send(orderId).finally(() => {
      this.inFlight.delete(key);
      this.setState({ sending: new Set(this.inFlight) });
    });
  }

  onCancleOrder = () => {
    // The reason is looked up when the request is sent, so the mark set last is the one that
    // counts.
    const chosen = this.state.cancleList.find((row) => row.cancle_sel === 1);
    this.getCancleOrReceiveOrDel('order_cancel', chosen?.cancle ?? '');
  };

  onDeleteOrder = () => this.getCancleOrReceiveOrDel('order_delete', '');

  onQuickTake = () => this.getCancleOrReceiveOrDel('order_receive', '');

  /**
   * Common path of cancel, delete and pick-up; only the action and the reason differ, and the
   * latter is empty for delete and pick-up.
   */
  getCancleOrReceiveOrDel = (action: OrderAction, reason: string) => {
    this.single('state', (orderId) =>
      changeOrderState(orderId, action, reason).then(
        (reply) => {
          if (isReplySuccess(reply, 'state')) {
            // In the list the parent hears of the change before the message is shown; in the
            // detail the message comes first and the callback after it.
            if (this.props.variant === 'list') {
              this.props.onOrderChanged('state');
              showMsg(reply);
            } else {
              showMsg(reply);
              this.props.onOrderChanged('state');
            }
          } else {
            showMsg(reply);
          }
          // Runs after each reply, accepted or refused. For a cancellation this closes the
          // confirmation dialog.
          this.closeAllModal();
        },
        (error: unknown) => {
          if (this.props.variant === 'list') ViewUtils.apptmToastTip('网络异常');
          else showFailure(error);
        },
      ),
    );
  };

  /**
   * Takes the marked reason from the state and hands its text to `applyRefund`, which does the
   * sending.
   */
  onSureRefuned = () => {
    const chosen = this.state.refundList.find((row) => row.refund_sel === 1);
    this.applyRefund(chosen?.refund ?? '');
  };

  /**
   * Sends the reason as `state_info`. It uses its own kind in `single`, so the refund button turns
   * busy without affecting the state dialogs.
   */
  applyRefund = (reason: string) => {
    this.single('refund', (orderId) =>
      RequestUtils.postAppData(buyerUrl('usercenter', 'applyRefund'), { order_id: orderId, state_info: reason }).then(
        (reply: AppDataReply) => {
          if (isReplySuccess(reply, 'state')) {
            // The detail leaves for the list without a word.
            if (this.props.variant === 'list') showMsg(reply);
            // Called in both variants before the sheets close; the parent can tell a refund from
            // other changes by the argument.
            this.props.onOrderChanged('refund');
          } else {
            showMsg(reply);
          }
          this.closeAllModal();
        },
        showFailure,
      ),
    );
  };

  /**
   * A tap on an address sends the change straight away; there is no separate confirming button.
   */
  selectAddress = (row: AddressRow) => this.editDefaultAddress(row.address_id);

  /**
   * Changes the address of the current order to the given one. While the request is out, a tap on
   * another address for the same order is ignored, because the key names the order and not the
   * address.
   */
  editDefaultAddress = (addressId: unknown) => {
    this.single('address', (orderId) =>
      RequestUtils.postAppData(buyerUrl('usercenter', 'updateOrderAddress'), { address_id: idText(addressId), order_id: orderId }).then(
        (reply: AppDataReply) => {
          if (isReplySuccess(reply, 'state')) {
            // The parent gets the reply's `data` unchanged, before the success toast. The callback
            // is optional; the toast appears without it too.
            this.props.onAddressChanged?.(reply.data);
            ViewUtils.apptmToastTip('修改成功');
          } else {
            showMsg(reply);
          }
          // Runs after refused replies as well, and closes only the address sheet. A failed
          // request does not get here, so the list stays open for another try.
          this.modifyAddress.current?.close();
        },
        showFailure,
      ),
    );
  };

  /**
   * Opens the edit screen with this address and closes the sheets, so they do not lie over it. No
   * order request is sent.
   */
  onEditAddress = (row: AddressRow) => {
    this.props.navigation.navigate('EditAddress', { addressId: idText(row.address_id) });
    this.closeAllModal();
  };

  onCreatAddress = () => {
    this.props.navigation.navigate('AddAddress');
    this.closeAllModal();
  };

  // ---- Drawing ----

  private isSending(kind: Sending): boolean {
    // Uses the order id from the state, not the field, so the busy look belongs to the order that
    // is drawn. After a switch from order 77 to 78 the buttons are free again, even while
    // `state:77` is still out.
    return this.state.sending.has(`${kind}:${this.state.orderId}`);
  }

  /**
   * A dismissing button on the left and the gradient button on the right. Only the right one can
   * be busy: it is then dimmed and disabled, while the left one still works. The cancel sheet
   * passes no `busy`, since its right button merely opens the confirmation.
   */
  private renderButtons(plain: { text: string; onPress: () => void }, primary: { text: string; onPress: () => void; busy?: boolean }) {
    const busy = primary.busy === true;
    return (
      <View style={styles.buttons}>
        <Pressable role="button" style={[styles.button, styles.plainButton]} onPress={plain.onPress}>
          <Text style={styles.plainText}>{plain.text}</Text>
        </Pressable>
        <Pressable role="button" aria-busy={busy} disabled={busy} style={[styles.button, busy && styles.busy]} onPress={primary.onPress}>
          <LinearGradient colors={BLUE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.primaryFill}>
            <Text style={styles.primaryText}>{primary.text}</Text>
          </LinearGradient>
        </Pressable>
      </View>
    );
  }

  /**
   * One radio row for either kind of reason. The callers pass in the row's id as the key and a
   * handler bound to it, so this method need not know which list it draws.
   */
  private renderReason(label: string, chosen: boolean, onPress: () => void, key: number): ReactNode {
    return (
      <Pressable key={key} role="radio" aria-checked={chosen} accessibilityLabel={label} style={styles.reason} onPress={onPress}>
        <Text style={styles.reasonText}>{label}</Text>
        <Image source={{ uri: chosen ? chosenIcon : chooseIcon }} style={styles.mark} />
      </Pressable>
    );
  }

  /**
   * An arrow property, because `render` passes it straight to `map` and it needs `this`.
   */
  private renderAddress = (row: AddressRow, index: number) => {
    // The default address gets coloured icons and bold text. The mark is only for show and does
    // not tell which address the order uses now.
    const isDefault = sameCode(row.default, 1);
    // The sending key holds no address id, so all rows turn busy together, not just the tapped
    // one.
    const busy = this.isSending('address');
    return (
      <Pressable
        key={`${shown(row.address_id)}-${index}`}
        role="button"
        aria-busy={busy}
        disabled={busy}
        accessibilityLabel={shown(row.address)}
        style={styles.addressRow}
        onPress={() => this.selectAddress(row)}
      >
        <Image source={{ uri: isDefault ? placeActiveIcon : placeIcon }} style={styles.place} />
        <Text style={[styles.addressText, isDefault && styles.addressDefault]}>{shown(row.address)}</Text>
        <Pressable role="button" accessibilityLabel="编辑地址" onPress={() => this.onEditAddress(row)}>
          <Image source={{ uri: isDefault ? editActiveIcon : editIcon }} style={styles.edit} />
        </Pressable>
      </Pressable>
    );
  };

  /**
   * All sheets are part of the tree at all times, and the refs decide which one shows. The cancel
   * confirmation has its roles turned round: `onCancel` sends the cancellation and `onConfirm`
   * only closes, which `sends="cancel"` tells the dialog. In the delete and pick-up dialogs
   * `onConfirm` sends. All three watch the kind 'state' for their busy look.
   */
  render() {
    const { cancleList, refundList, addressList } = this.state;
    return (
      <>
        <BottomSheetFrame sheet={this.cancelOrder} title="取消订单" height={913} closeIcon={closeIcon} look={look} onClose={this.closeAllModal}>
          <ScrollView style={styles.body}>
            <Text style={styles.notice}>{CANCEL_NOTICE}</Text>
            <Text style={styles.label}>取消原因(必选)</Text>
            {cancleList.map((row) => this.renderReason(row.cancle, row.cancle_sel === 1, () => this.selectCancle(row.id), row.id))}
          </ScrollView>
          {this.renderButtons({ text: '暂不取消', onPress: this.closeAllModal }, { text: '确定取消', onPress: this.onConfirmCancle })}
        </BottomSheetFrame>
        <ConfirmDialog
          sheet={this.confirmCancle}
          label="确认取消订单"
          question="您确认要取消订单么？"
          cancelText="取消订单"
          confirmText="我再想想"
          sends="cancel"
          tone="blue"
          busy={this.isSending('state')}
          onCancel={this.onCancleOrder}
          onConfirm={this.closeAllModal}
        />
        <ConfirmDialog
          sheet={this.deleteOrder}
          label="删除订单"
          question="确认要删除订单么？"
          detail="删除后将无法查看，请谨慎操作"
          cancelText="取消"
          confirmText="删除"
          tone="blue"
          height={313}
          busy={this.isSending('state')}
          onCancel={this.closeAllModal}
          onConfirm={this.onDeleteOrder}
        />
        <ConfirmDialog
          sheet={this.quickTake}
          label="立即提货"
          question="确认要立即提货么？"
          cancelText="我再想想"
          confirmText="立即提货"
          tone="blue"
          busy={this.isSending('state')}
          onCancel={this.closeAllModal}
          onConfirm={this.onQuickTake}
        />
        <BottomSheetFrame sheet={this.modifyAddress} title="修改收货地址" height={913} closeIcon={closeIcon} look={look} onClose={this.closeAllModal}>
          <ScrollView style={styles.body}>{addressList.list.map(this.renderAddress)}</ScrollView>
          <Pressable role="button" style={styles.newAddress} onPress={this.onCreatAddress}>
            <LinearGradient colors={BLUE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.newAddressFill}>
              <Image source={{ uri: plusIcon }} style={styles.plus} />
              <Text style={styles.primaryText}>新建地址</Text>
            </LinearGradient>
          </Pressable>
        </BottomSheetFrame>
        <BottomSheetFrame sheet={this.refundSheet} title="申请退款" height={881} look={look} onClose={this.closeAllModal}>
          <ScrollView style={styles.body}>
            <Text style={styles.label}>选择退款原因（必选）</Text>
            {refundList.map((row) => this.renderReason(row.refund, row.refund_sel === 1, () => this.selectRefund(row.id), row.id))}
          </ScrollView>
          {this.renderButtons(
            { text: '暂不退款', onPress: this.closeAllModal },
            { text: '确定退款', onPress: this.onSureRefuned, busy: this.isSending('refund') },
          )}
        </BottomSheetFrame>
      </>
    );
  }
}

/**
 * The gradient buttons rely on `overflow: 'hidden'` in `button` and `newAddress`: it clips the
 * square gradient fill to the rounded corners. The first three entries are not used by this class
 * directly but go to the sheet frames.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: px(20), borderTopRightRadius: px(20) },
  close: { position: 'absolute', top: px(24), right: px(24), zIndex: 1, padding: px(6) },
  title: { marginTop: px(30), marginBottom: px(20), textAlign: 'center', fontSize: px(32), color: '#333' },
  body: { flex: 1, paddingHorizontal: px(30) },
  notice: { fontSize: px(24), lineHeight: px(36), color: '#999' },
  label: { marginTop: px(24), marginBottom: px(10), fontSize: px(28), color: '#333' },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(90) },
  reasonText: { flex: 1, fontSize: px(28), color: '#333' },
  mark: { width: px(36), height: px(36) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px(30), paddingVertical: px(20) },
  button: { width: px(330), height: px(80), borderRadius: px(40), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  plainButton: { borderWidth: 1, borderColor: '#ccc' },
  busy: { opacity: 0.6 },
  plainText: { fontSize: px(30), color: '#666' },
  primaryFill: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  primaryText: { fontSize: px(30), color: '#fff' },
  addressRow: { flexDirection: 'row', alignItems: 'center', minHeight: px(110), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  place: { width: px(32), height: px(32), marginRight: px(20) },
  addressText: { flex: 1, fontSize: px(28), lineHeight: px(40), color: '#333' },
  addressDefault: { color: '#167EEE', fontWeight: 'bold' },
  edit: { width: px(36), height: px(36), marginLeft: px(20) },
  newAddress: { marginHorizontal: px(30), marginVertical: px(20), height: px(88), borderRadius: px(44), overflow: 'hidden' },
  newAddressFill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plus: { width: px(30), height: px(30), marginRight: px(12) },
});

/**
 * The styles handed to the three bottom sheets, so they look alike. It is built once, after
 * `styles`, and so stays the same object from one drawing to the next.
 */
const look = { sheet: styles.sheet, close: styles.close, title: styles.title };
