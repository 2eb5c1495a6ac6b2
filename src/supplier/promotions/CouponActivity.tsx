/*
 * Shows the store's coupons by tab and lets the user publish, revise, void or delete them. One
 * request brings the coupons for all tabs, and the rows of the chosen tab and the counts are
 * worked out from that reply. Focus, a tab change, a pull to refresh and a finished status change
 * all lead to the same reload. Publish, void and delete first pass through one shared confirm
 * dialog, which needs both the stored coupon id and the chosen action; revise opens its own
 * screen.
 */
import { Component, createRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import type { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils } from '../../shell/RequestUtils';
import { idText, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { recordList } from '../common';
import { COUPON_TABS, couponActions, couponTab, stateTag, tabCounts, type SupplierCoupon } from './coupon';
import { EmptyText, InFlight, RowButton, TabRow, isOk, promotionStyles, redUrl } from './promotionShared';
import newCard from '../../assets/images/supplierPromotion/coupon_new.png';
import onCard from '../../assets/images/supplierPromotion/coupon_on.png';
import outCard from '../../assets/images/supplierPromotion/coupon_out.png';
import moreArrow from '../../assets/images/supplierMine/more.png';

type Props = ScreenProps<'CouponActivity'>;
/**
 * The actions that need confirming; revise is absent because it only navigates.
 */
type Dialog = 'publish' | 'void' | 'delete';

interface State {
  list: SupplierCoupon[];
  /**
   * The coupons of the chosen tab, recomputed with each accepted reply.
   */
  rows: SupplierCoupon[];
  currentBody: string;
  /**
   * Counts by tab code, over the whole reply and not just the chosen tab. Null until the first
   * accepted reply, and the tab labels then show no number.
   */
  counts: Record<string, number> | null;
  dialog: Dialog | null;
  busy: ReadonlySet<string>;
}

/**
 * Texts and status code for each confirmable action. `code` is sent as red_status and is not a tab
 * code: status 2 voids a coupon, while tab '2' is the one drawn with the "on" card. `detail`,
 * where present, becomes a second line of the message.
 */
const DIALOGS: Record<Dialog, { message: string; detail?: string; action: string; code: number }> = {
  publish: { message: '确定发布该优惠券吗', action: '发布', code: 1 },
  void: { message: '该优惠券作废后，用户将无法领取或', detail: '使用该优惠券', action: '作废', code: 2 },
  delete: { message: '您的优惠券将被永远删除', action: '删除', code: 3 },
};

const BUTTON_TEXT = { publish: '发布', revise: '修改', void: '作废', delete: '删除' } as const;

/**
 * Picks the card background by tab. Tabs '2' and '3' have their own pictures; every other tab
 * falls through to the "new" card.
 */
function cardPicture(coupon: SupplierCoupon) {
  const tab = couponTab(coupon);
  if (tab === '2') return onCard;
  if (tab === '3') return outCard;
  return newCard;
}

/** The store's coupons in four tabs by state, with publish, void and delete. */
export class CouponActivity extends Component<Props, State> {
  private unsubscribeFocus?: () => void;
  /**
   * Lets only the newest `red_list` call write to state, since quick tab changes can leave several
   * requests running.
   */
  private readonly latest = new LatestAnswer();
  private readonly dialogSheet = createRef<ModalSheet>();
  private readonly inFlight = new InFlight((busy) => this.setState({ busy }));
  /**
   * Id of the coupon the dialog was opened for. It is kept outside state because nothing drawn
   * depends on it, and as text it stays valid if a reload replaces the coupon objects while the
   * dialog is open.
   */
  private dialogId = '';

  state: State = { list: [], rows: [], currentBody: '1', counts: null, dialog: null, busy: new Set() };

  componentDidMount() {
    // Each return to this screen starts on tab '1' with a fresh list, so a coupon changed
    // elsewhere is shown with its new data.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => this.changeCurrent('1'));
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * Switching tabs fetches the list again rather than filtering the one already held.
   */
  changeCurrent = (tab: string) => {
    this.setState({ currentBody: tab });
    void this.red_list();
  };

  /**
   * Loads the coupons and derives rows and counts from them. It ends without touching state when
   * the request fails, the reply is not ok, or a newer call has started.
   */
  async red_list(): Promise<void> {
    const isLatest = this.latest.next();
    try {
      const reply = await RequestUtils.getAppData(redUrl('red_list'));
      if (!isLatest() || !isOk(reply)) return;
      // A coupon without its id can be neither opened nor changed.
      const list = recordList<SupplierCoupon>(reply.data).filter((coupon) => idText(coupon.id) !== '');
      // The updater form reads the tab at the moment the reply is applied, so a tab chosen during
      // the request is respected. With coupons in tabs '1', '2' and '2' and tab '2' chosen, `rows`
      // holds two coupons, while `counts` covers all three.
      this.setState((state) => ({
        list,
        rows: list.filter((coupon) => couponTab(coupon) === state.currentBody),
        counts: tabCounts(list),
      }));
    } catch {
      // The list stays as it is.
    }
  }

  /**
   * Stores the id and the action before opening the sheet, because `confirmDialog` relies on both.
   */
  openDialog(dialog: Dialog, coupon: SupplierCoupon) {
    this.dialogId = shown(coupon.id);
    this.setState({ dialog });
    this.dialogSheet.current?.open();
  }

  closeDialog = () => {
    this.dialogSheet.current?.close();
    // Clearing the action also disarms `confirmDialog`, which returns early when there is none.
    this.setState({ dialog: null });
  };

  /**
   * Reads the action and id first, then closes the dialog, then starts the change; the local
   * copies remain usable after `closeDialog` has cleared the state. Confirming a void, for
   * example, posts red_status 2 for the stored id.
   */
  confirmDialog = () => {
    const { dialog } = this.state;
    if (!dialog) return;
    const id = this.dialogId;
    this.closeDialog();
    // Runs under the coupon's id, so that row shows as busy while other coupons stay usable.
    this.inFlight.run(id, () => this.set_red_status(id, DIALOGS[dialog].code));
  };

  /**
   * Posts the change and then reloads whether or not the post succeeded, so the list shows what
   * the server holds.
   */
  async set_red_status(id: string, code: number): Promise<void> {
    try {
      const reply = await RequestUtils.postAppData(redUrl('set_red_status'), { red_id: id, red_status: code });
      showMsg(reply);
    } catch {
      // Nothing to show; the list reloads all the same.
    }
    // Awaited so that the promise handed to `inFlight.run` settles only after the reload has
    // finished too.
    await this.red_list();
  }

  /**
   * Sends revise straight to its screen; the remaining three actions are valid `Dialog` values and
   * go to the confirm dialog.
   */
  onAction(action: 'publish' | 'revise' | 'void' | 'delete', coupon: SupplierCoupon) {
    if (action === 'revise') {
      this.props.navigation.navigate('ReviseCoupon', { red_id: shown(coupon.id) });
      return;
    }
    this.openDialog(action, coupon);
  }

  /**
   * Offers just the buttons `couponActions` returns for this coupon. A running change marks them
   * busy except revise, which stays available.
   */
  renderRow = (coupon: SupplierCoupon) => {
    const busy = this.state.busy.has(shown(coupon.id));
    return (
      <View style={styles.item}>
        <Pressable role="button" aria-label={`优惠券${shown(coupon.red_title)}`} onPress={() => this.props.navigation.navigate('AddCouponDetails', { id: shown(coupon.id) })}>
          <ImageBackground source={{ uri: cardPicture(coupon) }} resizeMode="stretch" style={styles.card}>
            <View style={styles.money}>
              <Text style={styles.moneyText}>
                ¥<Text style={styles.moneyBig}>{shown(coupon.redinfo_money)}</Text>
              </Text>
              <Text style={styles.tag}>{stateTag(coupon)}</Text>
            </View>
            <View style={styles.info}>
              <Text style={styles.title}>{shown(coupon.red_title)}</Text>
              <Text style={styles.line}>{`使用门槛：满${shown(coupon.redinfo_full)}减${shown(coupon.redinfo_money)}`}</Text>
              <Text style={styles.line}>{`发放: ${shown(coupon.red_limit)}张 | 领取: ${shown(coupon.red_hasget)}张 | 使用:${shown(coupon.red_hasuse)}张`}</Text>
              <Text style={styles.line}>是否叠加：是</Text>
            </View>
            <Image source={{ uri: moreArrow }} style={styles.arrow} />
          </ImageBackground>
        </Pressable>
        <View style={styles.buttons}>
          {couponActions(coupon).map((action) => (
            <RowButton key={action} text={BUTTON_TEXT[action]} blue={action === 'void'} busy={busy && action !== 'revise'} onPress={() => this.onAction(action, coupon)} />
          ))}
        </View>
      </View>
    );
  };

  render() {
    const { rows, counts, currentBody, dialog } = this.state;
    // Adds the count and the closing bracket, so the labels in `COUPON_TABS` have to supply the
    // opening one. A tab without an entry in `counts` shows 0.
    const tabs = COUPON_TABS.map((tab) => ({ code: tab.code, label: `${tab.label}${counts ? String(counts[tab.code] ?? 0) : ''})` }));
    // The dialog component stays mounted while closed and still needs texts, so the publish texts
    // fill in when no action is chosen.
    const shownDialog = dialog ? DIALOGS[dialog] : DIALOGS.publish;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          title="优惠券活动"
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          right_type="text"
          right_text="添加"
          right_style={promotionStyles.headerRight}
          right_event={() => this.props.navigation.navigate('AddCoupon')}
        />
        <TabRow tabs={tabs} chosen={currentBody} onChoose={this.changeCurrent} />
        <PagedFlatList
          testID="coupon-list"
          rows={rows}
          rowKey={(coupon, index) => `${shown(coupon.id)}-${index}`}
          renderRow={this.renderRow}
          rowMarks={(coupon) => this.state.busy.has(shown(coupon.id))}
          marksFrom={this.state.busy}
          empty={<EmptyText text="快去创建优惠券吧" />}
          onRefresh={() => void this.red_list()}
          refreshing={false}
        />
        <ConfirmDialog
          sheet={this.dialogSheet}
          label="提醒"
          question="提醒"
          detail={shownDialog.detail ? `${shownDialog.message}\n${shownDialog.detail}` : shownDialog.message}
          cancelText="取消"
          confirmText={shownDialog.action}
          busy={false}
          tone="blue"
          backdropClose={false}
          layerOpacity={0.4}
          onCancel={this.closeDialog}
          onConfirm={this.confirmDialog}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  item: { marginHorizontal: px(30), marginTop: px(24) },
  card: { height: px(220), flexDirection: 'row', alignItems: 'center' },
  money: { width: px(200), alignItems: 'center' },
  moneyText: { color: '#fff', fontSize: px(28) },
  moneyBig: { fontSize: px(56), fontWeight: 'bold' },
  tag: { color: '#fff', fontSize: px(22), marginTop: px(8) },
  info: { flex: 1, paddingLeft: px(24) },
  title: { color: '#333', fontSize: px(30), fontWeight: 'bold', marginBottom: px(6) },
  line: { color: '#666', fontSize: px(22), marginTop: px(4) },
  arrow: { width: px(14), height: px(24), marginRight: px(24) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: px(16) },
});
