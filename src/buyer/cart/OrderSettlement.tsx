/*
 * Shows the order a buyer is about to place and sends it. Each focus of the screen loads a preview
 * and an address, and the preview is merged into one settlement model held in state. Taps on
 * coupons, points, remarks and the anonymous box replace that model through the functions of
 * ./settlement, and rows, totals and the submitted fields are derived from it. Two LatestAnswer
 * guards keep late replies from overwriting newer data, and pendingPurchase records what is being
 * fetched. A successful submit leads to the cashier screen with the serial from the reply.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PriceText } from '../../components/PriceText';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import arrowIcon from '../../assets/images/goods/arrow_right.png';
import { type ShippingAddress, hasShippingAddress, shippingAddressFromPick } from './address';
import {
  type OrderPreview,
  type PreviewGoods,
  type Purchase,
  type SettlementModel,
  type StoreSection,
  type SuiteMember,
  applyPreview,
  chooseStoreCoupon,
  choosePlatformCoupon,
  choosePoints,
  createOrderFields,
  emptySettlement,
  isSuiteLine,
  platformCouponRowText,
  pointsRowText,
  purchaseOf,
  samePurchase,
  setRemark,
  settlementAmounts,
  specValues,
  storeCouponRowText,
  suiteMembers,
  toggleAnonymous,
  toggleNoPoints,
  yuanText,
} from './settlement';
import { PointsRulesDialog, PointsSheet, SettlementCouponSheet } from './SettlementSheets';
import { LatestAnswer } from '../../shell/latestAnswer';
import { asRecord, idText, isRecord, showFailure, showMsg, shown } from '../../shell/replyText';

type Props = ScreenProps<'OrderSettlement'>;

interface State {
  /**
   * Replaced as a whole by the functions of ./settlement, inside updater callbacks, so that quick
   * successive taps or a preview arriving between them build on the newest model and not on a
   * stale copy.
   */
  model: SettlementModel;
  /** The address shown and sent; null shows the prompt. */
  address: ShippingAddress | null;
  /** The store whose coupons the store coupon sheet shows. */
  couponStore: string | null;
  /** `order/createOrder` is out. */
  submitting: boolean;
}

/**
 * Shared by the default-address badge, the ticked box, the payable total and the submit button.
 */
const RED = '#F41204';

/** "订单结算": what is bought, by store, with the address, coupons and points; creates the orders. */
export class OrderSettlement extends Component<Props, State> {
  /**
   * Returned by addListener and called on unmount. It is undefined until the component has
   * mounted, hence the optional call there.
   */
  private unsubscribeFocus: (() => void) | undefined;
  /**
   * The four refs are handed to the sheets drawn in render, which stay mounted all the time.
   * Opening and closing goes through these handles, so whether a sheet is open is not part of this
   * component's state.
   */
  private readonly storeCouponSheet = createRef<ModalSheet>();
  private readonly platformCouponSheet = createRef<ModalSheet>();
  private readonly pointsSheet = createRef<ModalSheet>();
  private readonly rulesDialog = createRef<ModalSheet>();
  /** Only the answer of the latest preview request is shown. */
  private readonly previewAnswer = new LatestAnswer();
  /** The purchase of the preview request that is out, if any. */
  private pendingPurchase: Purchase | null = null;
  /** Default-address requests and address picks; an answer older than a pick is not shown. */
  private readonly addressAnswer = new LatestAnswer();
  /**
   * Same meaning as state.submitting, but changed at once. setState may be applied later, so a
   * second tap arriving before the redraw would still read false from state; this field is what
   * blocks it, while the state copy only drives the look of the button.
   */
  private submitting = false;

  constructor(props: Props) {
    super(props);
    this.state = { model: emptySettlement(), address: null, couponStore: null, submitting: false };
  }

  /**
   * Loading hangs on the focus event and not on mounting, because the screen stays mounted while
   * the buyer is on the address screen and has to read the route params again on return.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.loadOnFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  // ---- Loading ----

  /**
   * Without a pick: the preview and the default address load. With one: the
   * pick shows, and the preview loads again only when the route now names
   * other goods than the preview shown (or being fetched), so that the order
   * is never created for goods the buyer no longer sees.
   */
  loadOnFocus = () => {
    // Set on each focus and not just once, so the bar gets this screen's look back after another
    // screen has changed it.
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    const params = this.props.route.params;
    const purchase = purchaseOf(params);
    const pick = params?.addressOther;
    if (isRecord(pick)) {
      // Called only for its effect: it makes any default-address request still out count as
      // outdated, so its reply can't replace the pick. The returned check isn't needed, since the
      // pick is applied right here.
      this.addressAnswer.next();
      this.setState({ address: shippingAddressFromPick(pick) });
      // The request that is out takes precedence over the model, because its answer is what the
      // screen will show next. Example: goods A are shown, B is being fetched and the route names
      // B; comparing with A would fetch B a second time. Once no request is out, pendingPurchase
      // is null and the shown purchase is compared.
      if (!samePurchase(this.pendingPurchase ?? this.state.model.purchase, purchase)) this.getOrder(purchase);
      return;
    }
    this.getOrder(purchase);
    this.getDefaultAddress();
  };

  /**
   * Fetches the preview for one purchase and merges it into the model. The purchase travels with
   * the reply into applyPreview, so the model can tell which goods it stands for; loadOnFocus and
   * submitOrder rely on that. After a failure a message appears and the model stays as it was.
   */
  getOrder(purchase: Purchase) {
    // Taking a new check outdates those of earlier calls. With requests 1 and 2 out, a late reply
    // to 1 finds current() false and is dropped, whichever order the two arrive in.
    const current = this.previewAnswer.next();
    this.pendingPurchase = purchase;
    RequestUtils.postAppData(buyerUrl('order', 'orderGoodsPreview'), { cart_id: purchase.cart_id, ifcart: purchase.ifCart }).then(
      (reply) => {
        // Must come before pendingPurchase is cleared: by the time an outdated reply arrives, that
        // field belongs to the newer request, and clearing it would make loadOnFocus compare with
        // the wrong goods.
        if (!current()) return;
        this.pendingPurchase = null;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        const preview: OrderPreview = asRecord(reply.data);
        this.setState((state) => ({ model: applyPreview(state.model, preview, purchase) }));
      },
      (error: unknown) => {
        if (!current()) return;
        // Cleared on failure as well, so the next focus with a pick compares with the goods really
        // shown and can ask again for those that failed to load.
        this.pendingPurchase = null;
        showFailure(error);
      },
    );
  }

  /**
   * Shares its guard with the address picks, so a pick or a later request outdates this one. The
   * guard covers only the address itself: an error message is shown even when the request has been
   * superseded.
   */
  getDefaultAddress() {
    const current = this.addressAnswer.next();
    RequestUtils.getAppData(buyerUrl('member', 'getDefaultAddress')).then(
      (reply) => {
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // A pick made while the answer was out stays.
        if (!current()) return;
        // A successful reply that holds no usable address sets null, which also removes an address
        // shown before and brings back the prompt.
        this.setState({ address: hasShippingAddress(reply.data) ? reply.data : null });
      },
      showFailure,
    );
  }

  // ---- Events ----

  goAddress = () => {
    this.props.navigation.navigate('MyAddress', { order: 1 });
  };

  /**
   * Also passed to each sheet as its close handler. A ref that is still empty is skipped.
   */
  closeAll = () => {
    this.storeCouponSheet.current?.close();
    this.platformCouponSheet.current?.close();
    this.pointsSheet.current?.close();
    this.rulesDialog.current?.close();
  };

  /**
   * Opens the coupon sheet for one store. A store with no coupon list, or an empty one, ignores
   * the tap.
   */
  discount = (store: StoreSection) => {
    if (!store.coupons || store.coupons.length === 0) return;
    // One sheet serves all stores and draws the coupons of couponStore. Opening it in the setState
    // callback waits until that store is in place; opened earlier, it could show the coupons of
    // the store tapped before.
    this.setState({ couponStore: store.vid }, () => this.storeCouponSheet.current?.open());
  };

  goUseCoupon = (index: number) => {
    // Read before the update is queued, so the choice goes to the store whose coupons were on
    // show. The field isn't reset on closing, so the sheet keeps its content until another store
    // is tapped.
    const vid = this.state.couponStore;
    this.closeAll();
    if (vid === null) return;
    this.setState((state) => ({ model: chooseStoreCoupon(state.model, vid, index) }));
  };

  platformDiscount = () => {
    if (this.state.model.pc_voucher_list.length === 0) return;
    this.platformCouponSheet.current?.open();
  };

  goUsePlatCoupon = (index: number) => {
    this.closeAll();
    this.setState((state) => ({ model: choosePlatformCoupon(state.model, index) }));
  };

  integral = () => {
    // usablePoints is text, so it is compared with '0' and not with a number.
    if (this.state.model.usablePoints === '0') return;
    this.pointsSheet.current?.open();
  };

  showRules = () => {
    this.rulesDialog.current?.open();
  };

  /**
   * Unlike the coupon handlers, this one closes nothing: the new mark shows in the open sheet
   * through pointIndex, and closing is left to the sheet's own close handler.
   */
  selectInter = (index: number) => {
    this.setState((state) => ({ model: choosePoints(state.model, index) }));
  };

  changeUseIntegral = () => {
    this.setState((state) => ({ model: toggleNoPoints(state.model) }));
  };

  changeAnonymous = () => {
    this.setState((state) => ({ model: toggleAnonymous(state.model) }));
  };

  /**
   * Runs on each change of the text. The input shows store.remark from the model, so typed text
   * appears only because it is written back here; the vid picks the store it belongs to.
   */
  changeRemark = (vid: string, remark: string) => {
    this.setState((state) => ({ model: setRemark(state.model, vid, remark) }));
  };

  /** Sends the form as the screen stands; a second tap while it is out does nothing. */
  submitOrder = () => {
    if (this.submitting) return;
    const { model, address } = this.state;
    // The purchase kept in the model comes first, because it names the goods on the screen even if
    // the route params have changed since. The route is used only while the model has no purchase
    // yet.
    const purchase = model.purchase ?? purchaseOf(this.props.route.params);
    const fields = Object.fromEntries(createOrderFields(model, address, purchase));
    // Set before the request goes out and before the state update, so there is no gap in which a
    // second tap could create the orders twice.
    this.submitting = true;
    this.setState({ submitting: true });
    RequestUtils.postAppData(buyerUrl('order', 'createOrder'), fields)
      .then(
        (reply) => {
          if (!isReplySuccess(reply, 'state')) {
            showMsg(reply);
            return;
          }
          // Any missing or unusable serial has to end up as an empty string here, as that is the
          // one value tested before leaving for the cashier.
          const pay_sn = idText(asRecord(reply.data).pay_sn);
          // Without its serial no cashier could load the orders: the buyer stays and may submit again.
          if (pay_sn === '') showMsg(reply);
          else this.props.navigation.navigate('TamselCheckOut', { pay_sn });
        },
        showFailure,
      )
      .finally(() => {
        // Runs after success, refusal and network failure alike, so the button works again in each
        // case, also when the buyer comes back from the cashier to this still mounted screen.
        this.submitting = false;
        this.setState({ submitting: false });
      });
  };

  // ---- Drawing ----

  private renderAddress() {
    const { address } = this.state;
    return (
      <Pressable testID="settlement-address" role="button" style={styles.addressCard} onPress={this.goAddress}>
        {address ? (
          <View style={styles.addressMain}>
            <Text style={styles.addressPerson} numberOfLines={1}>{`${shown(address.true_name)}\u00a0\u00a0${shown(address.mob_phone)}`}</Text>
            <View style={styles.addressLine}>
              {sameCode(address.is_default, 1) && (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>默认</Text>
                </View>
              )}
              <Text style={styles.addressText} numberOfLines={2}>
                {shown(address.area_info) + shown(address.address)}
              </Text>
            </View>
          </View>
        ) : (
          <Text style={[styles.addressMain, styles.addressPrompt]}>请去选择收货地址</Text>
        )}
        <Image source={{ uri: arrowIcon }} style={styles.arrow} resizeMode="contain" />
      </Pressable>
    );
  }

  /**
   * Draws one product, either an ordinary line or a member of a suite. Count and old price come in
   * as text because the two kinds get them differently; an empty oldPrice leaves out the
   * struck-through price, and an empty list of spec values leaves out the spec line.
   */
  private renderGoodsRow(key: string, item: PreviewGoods | SuiteMember, count: string, oldPrice: string) {
    const spec = specValues(item.goods_curr_spec);
    return (
      <View key={key} testID="settlement-goods" style={styles.goodsRow}>
        <Image source={{ uri: shown(item.goods_image) }} style={styles.goodsImage} resizeMode="contain" />
        <View style={styles.goodsMain}>
          <Text style={styles.goodsName} numberOfLines={2}>
            {shown(item.goods_name)}
          </Text>
          {spec.length > 0 && (
            <Text style={styles.goodsSpec} numberOfLines={1}>
              {spec.join(' ')}
            </Text>
          )}
          <View style={styles.priceLine}>
            <PriceText price={item.goods_price} />
            {oldPrice !== '' && <Text style={styles.oldPrice}>{`¥${oldPrice}`}</Text>}
          </View>
        </View>
        <Text style={styles.goodsNum}>{`×${count}`}</Text>
      </View>
    );
  }

  /**
   * Expands a suite line into one row per member, each with count 1 and no old price. Keys join
   * the two positions: the second member of the suite at index 2 gets "2-1", while an ordinary
   * line at index 3 gets "3", so they can't collide within a store.
   */
  private renderLine = (line: PreviewGoods, index: number) => {
    if (isSuiteLine(line)) {
      return (
        <View key={index}>
          {suiteMembers(line).map((member, n) => this.renderGoodsRow(`${index}-${n}`, member, '1', ''))}
        </View>
      );
    }
    return this.renderGoodsRow(String(index), line, shown(line.goods_num), shown(line.goods_price_old));
  };

  private renderStore = (store: StoreSection) => {
    // May have no text to give, in which case the row stays with an empty value. The row remains
    // pressable then, and discount decides whether there is anything to open.
    const couponText = storeCouponRowText(store);
    return (
      <View key={store.vid} testID="settlement-store" style={styles.card}>
        <Text style={styles.storeName} numberOfLines={1}>
          {shown(store.store_name)}
        </Text>
        {store.goods.map(this.renderLine)}
        <Pressable role="button" accessibilityLabel="优惠券" style={styles.row} onPress={() => this.discount(store)}>
          <Text style={styles.rowLabel}>优惠券</Text>
          <Text style={styles.rowValue}>{couponText ?? ''}</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>总金额</Text>
          <Text style={styles.rowAmount}>{`¥${yuanText(store.amountFen)}`}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>预计邮费</Text>
          <Text style={styles.rowAmount}>¥0</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>订单备注</Text>
          <TextInput
            accessibilityLabel="订单备注"
            style={styles.remark}
            placeholder="选填"
            placeholderTextColor="#999"
            value={store.remark}
            onChangeText={(text) => this.changeRemark(store.vid, text)}
          />
        </View>
      </View>
    );
  };

  /**
   * Holds the choices that apply to the order as a whole and not to one store. The points row has
   * two separate targets: the "i" opens the rules, the value on the right opens the points sheet.
   */
  private renderPlatformCard() {
    const { model } = this.state;
    return (
      <View style={styles.card}>
        <Pressable role="button" accessibilityLabel="平台优惠券" style={styles.row} onPress={this.platformDiscount}>
          <Text style={styles.rowLabel}>平台优惠券</Text>
          <Text style={styles.rowValue}>{platformCouponRowText(model)}</Text>
        </Pressable>
        <View style={styles.row}>
          <View style={styles.pointsLabel}>
            <Text style={styles.rowLabel}>积分</Text>
            <Text style={styles.pointsBalance}>{`共${model.member_points}积分`}</Text>
            <Pressable role="button" accessibilityLabel="积分使用规则" style={styles.info} onPress={this.showRules}>
              <Text style={styles.infoText}>i</Text>
            </Pressable>
          </View>
          <Pressable role="button" accessibilityLabel="积分抵扣选择" onPress={this.integral}>
            <Text style={styles.rowValue}>{pointsRowText(model)}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  private renderAmounts() {
    // Worked out from the model at each draw and never stored, so the figures can't lag behind a
    // changed coupon or points choice.
    const amounts = settlementAmounts(this.state.model);
    // Each label doubles as the React key and as part of the testID, for example "amount-平台优惠", so
    // labels must stay distinct and renaming one changes its testID.
    const rows: [string, string][] = [
      ['商品总金额', `¥${amounts.goodsTotal}`],
      ['运费总计', '+¥0'],
      ['店铺总优惠', ` -¥${amounts.storeDiscount}`],
      ['平台优惠', `-¥${amounts.platformDeduction}`],
      ['积分抵扣', `-¥${amounts.pointsDeduction}`],
    ];
    return (
      <View style={styles.card}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text testID={`amount-${label}`} style={styles.rowAmount}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    );
  }

  private renderBottomBar() {
    const { model, submitting } = this.state;
    // Same function and same model as in renderAmounts, which keeps the payable total in step with
    // the rows above it.
    const amounts = settlementAmounts(model);
    // Splits the amount so that the yuan can be drawn larger than the cents: "128.50" gives "128"
    // and "50". An amount without a point, such as "128", falls back to "00" and is drawn as
    // 128.00.
    const [whole = '0', cents = '00'] = amounts.payable.split('.');
    return (
      <View style={styles.bottomBar}>
        <View style={styles.totals}>
          <Text testID="settlement-total" style={styles.totalLine}>
            合计：
            <Text style={styles.totalSmall}>¥</Text>
            <Text style={styles.totalLarge}>{whole}</Text>
            <Text style={styles.totalSmall}>{`.${cents}`}</Text>
          </Text>
          <Text style={styles.countLine}>{`订单总数量${amounts.storeCount}个，商品共${amounts.goodsCount}件`}</Text>
        </View>
        <Pressable
          role="button"
          aria-disabled={submitting}
          style={[styles.submit, submitting && styles.submitBusy]}
          onPress={this.submitOrder}
        >
          <Text style={styles.submitText}>提交订单</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const { model, couponStore } = this.state;
    // Looked up by vid at each draw, so the sheet follows the current model, including a coupon
    // just chosen. Before any store is tapped, or if a new preview no longer holds that store,
    // nothing is found and the sheet gets an empty list with -1, which is no valid index.
    const store = model.stores.find((item) => item.vid === couponStore);
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="订单结算" />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {this.renderAddress()}
          {model.stores.map(this.renderStore)}
          {this.renderPlatformCard()}
          {this.renderAmounts()}
          <Pressable
            role="checkbox"
            aria-checked={model.anonymous === 1}
            style={[styles.card, styles.anonymous]}
            onPress={this.changeAnonymous}
          >
            <View style={[styles.tick, model.anonymous === 1 && styles.tickOn]}>
              {model.anonymous === 1 && <Text style={styles.tickMark}>✓</Text>}
            </View>
            <Text style={styles.rowLabel}>匿名购买</Text>
          </Pressable>
        </ScrollView>
        {this.renderBottomBar()}
        <View style={sharedStyles.iphoneXbottomheight} />
        <SettlementCouponSheet
          sheet={this.storeCouponSheet}
          kind="store"
          coupons={store?.coupons ?? []}
          chosen={store?.chosen ?? -1}
          onUse={this.goUseCoupon}
          onCloseAll={this.closeAll}
        />
        <SettlementCouponSheet
          sheet={this.platformCouponSheet}
          kind="platform"
          coupons={model.pc_voucher_list}
          chosen={model.pcIndex}
          onUse={this.goUsePlatCoupon}
          onCloseAll={this.closeAll}
        />
        <PointsSheet
          sheet={this.pointsSheet}
          member_points={model.member_points}
          usablePoints={model.usablePoints}
          options={model.points_list}
          marked={model.pointIndex}
          noPoints={model.noPoints}
          onSelect={this.selectInter}
          onToggleNoPoints={this.changeUseIntegral}
          onCloseAll={this.closeAll}
        />
        <PointsRulesDialog sheet={this.rulesDialog} onCloseAll={this.closeAll} />
      </View>
    );
  }
}

/**
 * Sizes go through px, while hairline borders stay at a plain 1. Entries such as tickOn and
 * submitBusy hold only what differs and are laid over their base style, so they must come after it
 * in the style array.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingBottom: px(30) },
  addressCard: { flexDirection: 'row', alignItems: 'center', minHeight: px(160), paddingHorizontal: px(30), backgroundColor: '#fff' },
  addressMain: { flex: 1, paddingVertical: px(28) },
  addressPerson: { fontSize: px(30), color: '#333' },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(14) },
  addressText: { flex: 1, fontSize: px(26), lineHeight: px(38), color: '#666' },
  addressPrompt: { fontSize: px(30), color: '#333' },
  badge: { marginRight: px(10), paddingHorizontal: px(8), borderRadius: px(4), backgroundColor: RED },
  badgeText: { fontSize: px(22), color: '#fff' },
  arrow: { width: px(16), height: px(28), marginLeft: px(20) },
  card: { marginTop: px(20), paddingHorizontal: px(30), backgroundColor: '#fff' },
  storeName: { paddingVertical: px(24), fontSize: px(30), color: '#333', fontWeight: 'bold' },
  goodsRow: { flexDirection: 'row', paddingVertical: px(20), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  goodsImage: { width: px(160), height: px(160), marginRight: px(20), backgroundColor: '#f5f5f5' },
  goodsMain: { flex: 1 },
  goodsName: { fontSize: px(28), lineHeight: px(38), color: '#333' },
  goodsSpec: { marginTop: px(8), fontSize: px(24), color: '#999' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: px(12) },
  oldPrice: { marginLeft: px(12), fontSize: px(22), color: '#999', textDecorationLine: 'line-through' },
  goodsNum: { alignSelf: 'flex-end', marginLeft: px(20), fontSize: px(26), color: '#666' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: px(90),
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  rowLabel: { fontSize: px(28), color: '#333' },
  rowValue: { fontSize: px(26), color: '#999' },
  rowAmount: { fontSize: px(28), color: '#333' },
  remark: { flex: 1, marginLeft: px(30), height: px(70), fontSize: px(26), color: '#333', textAlign: 'right' },
  pointsLabel: { flexDirection: 'row', alignItems: 'center' },
  pointsBalance: { marginLeft: px(16), fontSize: px(24), color: '#999' },
  info: {
    marginLeft: px(12),
    width: px(30),
    height: px(30),
    borderRadius: px(15),
    borderWidth: 1,
    borderColor: '#999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { fontSize: px(20), color: '#999' },
  anonymous: { flexDirection: 'row', alignItems: 'center', minHeight: px(90) },
  tick: {
    width: px(36),
    height: px(36),
    marginRight: px(16),
    borderRadius: px(6),
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { borderColor: RED, backgroundColor: RED },
  tickMark: { fontSize: px(24), color: '#fff' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', height: px(110), paddingLeft: px(30), backgroundColor: '#fff' },
  totals: { flex: 1 },
  totalLine: { fontSize: px(28), color: '#333' },
  totalSmall: { fontSize: px(26), color: RED },
  totalLarge: { fontSize: px(38), color: RED, fontWeight: 'bold' },
  countLine: { marginTop: px(6), fontSize: px(22), color: '#999' },
  submit: { width: px(240), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: RED },
  submitBusy: { opacity: 0.6 },
  submitText: { fontSize: px(32), color: '#fff' },
});
