/*
 * Draws the buyer's cart and turns taps on it into new state or server requests. Rules about
 * selection, eligibility, totals and quantities come from the functions of cartLogic, which take
 * the present groups and return new ones; the class stores the result and sends the requests. Each
 * change goes through `set`, which updates `current` at once and React's state after it, so
 * handlers read `current` while the drawing methods read `state`. A successful load replaces the
 * groups and raises `cartVersion`, and answers tied to an earlier load are then kept away from the
 * new lines. Recommended goods are paged separately by a `PagedList` and share the cart's
 * scroller.
 */
import { Component, Fragment, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Coupon } from '../../components/coupon';
import { GoodsCard } from '../../components/GoodsCard';
import type { GoodsItem, GoodsNavigate } from '../../components/goods';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { fenText } from '../../components/money';
import { navigationBarMetrics } from '../../components/PageHeader';
import type { PagedFooter, PagedList, PagedListState, PagingBlock } from '../../components/PagedList';
import { RecommendGoodsGrid, recommendedGoodsPages } from '../../components/RecommendGoodsGrid';
import type { Subscription } from '../../platform/backHandler';
import { LinearGradient } from '../../platform/LinearGradient';
import { ModalSheet } from '../../platform/ModalSheet';
import { device, px } from '../../platform/device';
import type { ScrollEventLike } from '../../platform/scrollEvents';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import { registerBackRule } from '../../shell/navigation/backRule';
import type { ScreenProps } from '../../shell/navigation/types';
import { type AppDataReply, RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { ACCENT_RED, Checkbox, OrdinaryLine, StoreHeader, SuiteLine } from './CartBlocks';
import {
  EDIT_MODE,
  NORMAL_MODE,
  NOTHING_SELECTED_TEXT,
  type CartGroup,
  type CartLine,
  type EditType,
  type StepDirection,
  type SuiteMember,
  buildCart,
  calculateCountAndPrice,
  canOpenCoupons,
  checkAllShop,
  checkItem,
  checkedShop,
  clearSelection,
  countedCartIds,
  goBuyDecision,
  isEligible,
  isSuite,
  lineDetailParams,
  stepOutcome,
  stepRequest,
  withClaim,
  withStep,
} from './cartLogic';
import { CartCouponSheet, ConfirmDialog } from './CartSheets';
import { LatestAnswer } from '../../shell/latestAnswer';
import { idText, showFailure, showMsg, shown } from '../../shell/replyText';
import collEmpty from '../../assets/images/empty/collEmpty.png';

type Props = ScreenProps<'CartIndex'>;

/**
 * What the drawing methods read. Handlers take the same fields from `current`, which may be a step
 * ahead of this.
 */
interface State {
  /**
   * A group's `index` is also its position in this array: `showStep` looks the group up by it, so
   * the order must not change without new indexes.
   */
  cartList: CartGroup[];
  isSelectedAllItem: boolean;
  /**
   * Zero means nothing is selected: moving and deleting stop at a toast then, and `goBuyDecision`
   * receives the number as well.
   */
  totalNum: number;
  /** In fen. */
  totalPrice: number;
  /**
   * Written by a cart load alone, so selecting lines or stepping a quantity leaves the number in
   * the title as it was.
   */
  cartAllNums: number;
  /**
   * Decides which lines can be selected and how totals are counted, so a change of mode has to
   * drop the old selection.
   */
  editType: EditType;
  /**
   * The coupons of the store whose sheet was opened last. They stay here after the sheet closes
   * and are replaced at the next opening.
   */
  discountList: Coupon[];
  /**
   * A copy of what the page list last reported; `showList` is the one place that renews it.
   */
  productData: { list: readonly GoodsItem[]; pagination: PagingBlock };
  isLoadMore: boolean;
  footer: PagedFooter;
  /**
   * Also an input: the scroll handler passes the present value back in to work out the next one.
   */
  show_gotop: boolean;
  /** The `red_id`s whose claim is out. */
  claiming: ReadonlySet<string>;
  /** A move to favourites or a delete is out. */
  changing: boolean;
  /** The lines whose quantity request is out (`stepKey`): their steppers look busy. */
  stepping: ReadonlySet<string>;
}

const HEADER_GRADIENT = ['#2D74E4', '#4FA3FF'];

/** The buyer's purchase cart: the lines store by store, their selection and quantities, and the way to settle them. */
export class CartIndex extends Component<Props, State> {
  /**
   * Both subscriptions are made on mount and stay undefined until then, hence the optional calls
   * on unmount.
   */
  private backRule: Subscription | undefined;
  private unsubscribeFocus: (() => void) | undefined;
  private readonly scroller = createRef<RecommendGoodsGrid>();
  private readonly couponSheet = createRef<ModalSheet>();
  private readonly moveDialog = createRef<ModalSheet>();
  private readonly deleteDialog = createRef<ModalSheet>();
  /**
   * Owns the paging of the recommendations and reports through the callback given in the
   * constructor.
   */
  private readonly list: PagedList<GoodsItem>;
  /**
   * The state as the handlers have last set it. React applies updates later;
   * a reply that comes in before then must still see the marks and
   * quantities written before it.
   */
  private current: State;
  /** Only the answer to the newest cart request is shown. */
  private readonly cartAnswer = new LatestAnswer();
  /** Counts the loads shown; a stepper answer for an earlier load has no line left to write into. */
  private cartVersion = 0;
  /** The lines whose quantity request is out. */
  private readonly stepping = new Set<string>();
  /** The group whose coupons the sheet shows, in the load it came from. */
  private discountGroup: { version: number; index: number } | undefined;

  /**
   * The page list is made before the state because its opening rows, pagination and footer are
   * part of the first state.
   */
  constructor(props: Props) {
    super(props);
    this.list = recommendedGoodsPages((paged) => this.showList(paged));
    const paged = this.list.state;
    this.state = {
      cartList: [],
      isSelectedAllItem: false,
      totalNum: 0,
      totalPrice: 0,
      cartAllNums: 0,
      editType: NORMAL_MODE,
      discountList: [],
      productData: { list: paged.rows, pagination: paged.pagination },
      isLoadMore: paged.isLoadMore,
      footer: paged.footer,
      show_gotop: false,
      claiming: new Set(),
      changing: false,
      stepping: new Set(),
    };
    // Both start as the same object; from the first `set` on, `current` is a new object and the
    // old one is left untouched.
    this.current = this.state;
  }

  /**
   * Nothing is loaded here. Loading hangs on the focus event, so coming back to the screen later
   * takes the same path as any other focus.
   */
  componentDidMount() {
    this.backRule = registerBackRule({ variant: 'buyerTab' });
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  /**
   * Gives up the back rule, the focus listener and the page list, which were set up outside
   * React's own care and would not end with the component by themselves.
   */
  componentWillUnmount() {
    this.backRule?.remove();
    this.unsubscribeFocus?.();
    this.list.dispose();
  }

  /**
   * The single way to write state. After `set({ totalNum: 2 })`, `this.current.totalNum` is 2 on
   * the next line, while `this.state.totalNum` may still hold the old number. A direct `setState`
   * would leave `current` behind, and the next handler would build on stale groups.
   */
  private set(patch: Partial<State>) {
    this.current = { ...this.current, ...patch };
    // React receives just the patch, not the merged object. The cast serves the types alone, since
    // `setState` expects a `Pick` of the state and not a `Partial`.
    this.setState(patch as State);
  }

  /** A new selection, with its totals. */
  private select(cartList: CartGroup[], isSelectedAllItem: boolean) {
    // Groups, flag and totals go out in one patch, so the bar is never drawn with totals that
    // belong to another selection.
    this.set({ cartList, isSelectedAllItem, ...calculateCountAndPrice(cartList, this.current.editType) });
  }

  /**
   * The status bar is set before the login check, so a visitor who is not logged in gets the right
   * bar too, but no request is sent for them.
   */
  onFocus = () => {
    statusBar.set({ barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' });
    if (!isLoggedIn()) return;
    // Not awaited: recommendations and cart load side by side, and neither waits for the other.
    void this.list.loadFirst();
    this.getCartList();
  };

  /**
   * Reloads both halves of the page. A cart that loads successfully also drops the present
   * selection, as `getCartList` does for every caller.
   */
  onRefresh = () => {
    this.getCartList();
    void this.list.refresh();
  };

  // ---- The cart ----

  getCartList = () => {
    // The ticket is taken before the request goes out. If a focus starts load A and a pull-down
    // then starts load B, A's `current()` is false from that moment: its lines, its refusal and
    // its failure toast are all dropped, even when A answers last.
    const current = this.cartAnswer.next();
    RequestUtils.getAppData(buyerUrl('cart', 'getCartGoodsList')).then(
      (reply) => {
        if (!current()) return;
        // On a refusal or a failure the cart stays as it was, selection included. The cart
        // requests are judged by 'state', the store request in `goShop` by 'code'.
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        const { cartList, cartAllNums } = buildCart(reply.data);
        // Raised in the same turn as the new groups are set. A stepper request sent at version 3
        // finds version 4 when it returns and writes nothing, although a line may again stand at
        // its position.
        this.cartVersion += 1;
        // A selection does not outlive a load: totals and the select-all flag go back together
        // with the new groups. `editType` is left out on purpose of the patch, so a reload in edit
        // mode stays in edit mode.
        this.set({ cartList, cartAllNums, totalNum: 0, totalPrice: 0, isSelectedAllItem: false });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  /**
   * The bare `checkItem` inside is the imported function, not this method; the two handlers below
   * follow the same pattern. The groups are read from `current`, so a second quick tap builds on
   * the first one's mark even if React has not drawn it yet.
   */
  checkItem = (group: CartGroup, lineIndex: number) => {
    const { cartList } = this.current;
    const selection = checkItem(cartList, group.index, lineIndex, this.current.editType);
    this.select(selection.cartList, selection.isSelectedAllItem);
  };

  checkedShop = (group: CartGroup) => {
    const selection = checkedShop(this.current.cartList, group.index, this.current.editType);
    this.select(selection.cartList, selection.isSelectedAllItem);
  };

  /**
   * The flag as it stands goes in with the groups, and the function returns the new flag along
   * with the new marks.
   */
  checkAllShop = () => {
    const { cartList, isSelectedAllItem, editType } = this.current;
    const selection = checkAllShop(cartList, isSelectedAllItem, editType);
    this.select(selection.cartList, selection.isSelectedAllItem);
  };

  minus = (group: CartGroup, lineIndex: number) => this.step(group, lineIndex, 'minus');

  add = (group: CartGroup, lineIndex: number) => this.step(group, lineIndex, 'add');

  /**
   * Asks the server for a new quantity and changes the line once the answer is in; until then the
   * old number stays on screen. The line comes from the group as drawn, while the outcome is later
   * applied to the line in `current`.
   */
  private step(group: CartGroup, lineIndex: number, direction: StepDirection) {
    const line = group.items[lineIndex];
    if (!line) return;
    const asked = stepRequest(line, direction);
    const cart_id = idText(line.cart_id);
    // No request goes out when `stepRequest` yields no quantity, when the quantity is NaN or
    // infinite, or when the line has no usable id to name it by.
    if (asked === undefined || !Number.isFinite(asked) || cart_id === '') return;
    const version = this.cartVersion;
    // The key is fixed here and reused by both callbacks. Built again after a reload it would
    // carry the new version, and the mark set under the old key would never be taken away.
    const key = this.stepKey(group.index, lineIndex);
    // One request at a time for a line: a second tap is dropped, not queued. Other lines have
    // other keys and can step meanwhile.
    if (this.stepping.has(key)) return;
    this.setStepping(key, true);
    RequestUtils.postAppData(buyerUrl('cart', 'editGoodsCart'), { cart_id, num: asked }).then(
      (reply) => {
        // The busy mark goes first, before the reply is judged, so a refused or outdated answer
        // cannot leave the stepper blocked.
        this.setStepping(key, false);
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // Comes after the refusal check: the buyer is told of a refusal even if the cart was
        // reloaded in between, but a success for an earlier load is not written.
        if (version !== this.cartVersion) return;
        this.showStep(group.index, lineIndex, direction, asked, reply.data);
      },
      (error: unknown) => {
        this.setStepping(key, false);
        showFailure(error);
      },
    );
  }

  /** A line of the load shown now; a stepper answer for an earlier load has no line left to write into. */
  private stepKey(groupIndex: number, lineIndex: number): string {
    return `${this.cartVersion}:${groupIndex}:${lineIndex}`;
  }

  /**
   * The private set is what `step` checks; the state holds a copy of it for drawing.
   */
  private setStepping(key: string, out: boolean) {
    if (out) this.stepping.add(key);
    else this.stepping.delete(key);
    // A fresh copy each time, because the private set is changed in place and would otherwise
    // alter a state already handed to React.
    this.set({ stepping: new Set(this.stepping) });
  }

  private showStep(groupIndex: number, lineIndex: number, direction: StepDirection, asked: number, data: unknown) {
    // Read again from `current` and not carried over from the tap: the buyer may have ticked or
    // unticked the line while the request was out.
    const line: CartLine | undefined = this.current.cartList[groupIndex]?.items[lineIndex];
    if (!line) return;
    const outcome = stepOutcome(line, direction, asked, data);
    if (outcome.toast) ViewUtils.apptmToastTip(outcome.toast);
    const cartList = withStep(this.current.cartList, groupIndex, lineIndex, outcome);
    // An unticked line adds nothing to the totals, so they are counted again just for a ticked
    // one.
    if (line.checked) this.set({ cartList, ...calculateCountAndPrice(cartList, this.current.editType) });
    else this.set({ cartList });
  }

  // ---- Modes, moving and deleting ----

  edit = (editType: EditType) => {
    // Which lines may be selected depends on the mode, so the old marks cannot be carried over.
    // They are cleared at once, before the reload answers, and stay cleared in the new mode if
    // that reload fails.
    this.set({ editType, isSelectedAllItem: false, totalNum: 0, totalPrice: 0, cartList: clearSelection(this.current.cartList) });
    this.getCartList();
  };

  /**
   * The dialog opens only over a selection; its confirm button then leads to `moveCollectOk`.
   * Deleting follows the same two steps.
   */
  moveCollect = () => {
    if (this.current.totalNum === 0) ViewUtils.apptmToastTip(NOTHING_SELECTED_TEXT);
    else this.moveDialog.current?.open();
  };

  moveCollectOk = () => void this.changeLines('goodsCartMoveInCollect', '移入收藏成功');

  delShop = () => {
    if (this.current.totalNum === 0) ViewUtils.apptmToastTip(NOTHING_SELECTED_TEXT);
    else this.deleteDialog.current?.open();
  };

  /**
   * The action text is part of the request, so its spelling has to stay as it is.
   */
  delShopOk = () => void this.changeLines('delteGoodsCartById', '删除成功');

  /**
   * Shared by moving and deleting. A refusal or failure leaves the dialog open and the selection
   * in place, so the buyer can confirm again.
   */
  private async changeLines(action: 'goodsCartMoveInCollect' | 'delteGoodsCartById', doneText: string) {
    // One flag covers both actions: a delete cannot start while a move is out, and a second tap on
    // confirm does nothing.
    if (this.current.changing) return;
    // The ids are taken from `current` before the wait, so ticks changed while the request is out
    // do not alter what was sent.
    const cartIds = countedCartIds(this.current.cartList, this.current.editType);
    this.set({ changing: true });
    let reply: AppDataReply<unknown>;
    try {
      reply = await RequestUtils.postAppData(buyerUrl('cart', action), { cartIds });
    } catch (error) {
      showFailure(error);
      return;
    } finally {
      // Runs after success and also after the `return` in the catch, so the dialogs never stay
      // busy. It comes before the reply is judged, since a refusal frees the buttons too.
      this.set({ changing: false });
    }
    if (!isReplySuccess(reply, 'state')) {
      showMsg(reply);
      return;
    }
    this.getCartList();
    // The reload has just been started, but its answer is handled in a later turn, so this reset
    // comes first and cannot wipe fresh lines. Until the answer arrives the moved or deleted lines
    // are still drawn, unticked.
    this.set({ editType: NORMAL_MODE, isSelectedAllItem: false, totalNum: 0, totalPrice: 0, cartList: clearSelection(this.current.cartList) });
    this.closeAllModal();
    ViewUtils.apptmToastTip(doneText);
  }

  /**
   * Closes the sheet and both dialogs without asking which one is open, so callers need not know.
   */
  closeAllModal = () => {
    this.couponSheet.current?.close();
    this.moveDialog.current?.close();
    this.deleteDialog.current?.close();
  };

  // ---- Settling ----

  goBuy = () => {
    const { cartList, totalNum, editType } = this.current;
    const decision = goBuyDecision(cartList, totalNum, editType);
    // A decision holds either a toast, which ends the matter, or the parameters for the settlement
    // screen. The `in` test also tells TypeScript which of the two it has.
    if ('toast' in decision) {
      ViewUtils.apptmToastTip(decision.toast);
      return;
    }
    this.props.navigation.navigate('OrderSettlement', decision.params);
    // The decision was made from the old values, so this reset does not touch the order. The lines
    // are fetched anew at the next focus.
    this.set({ isSelectedAllItem: false, totalNum: 0, totalPrice: 0 });
  };

  // ---- Store coupons and the store link ----

  discount = (group: CartGroup) => {
    // The version is kept with the index because an index alone would point at whatever store
    // takes that place after a reload.
    this.discountGroup = { version: this.cartVersion, index: group.index };
    this.set({ discountList: group.red_list });
    this.couponSheet.current?.open();
  };

  /**
   * Claims one coupon and marks it in the open sheet and in the cart. The guard is per `red_id`: a
   * coupon whose claim is out is ignored, while others can be claimed at the same time.
   */
  receive = async (coupon: Coupon) => {
    const red_id = idText(coupon.red_id);
    if (red_id === '' || this.current.claiming.has(red_id)) return;
    this.set({ claiming: new Set([...this.current.claiming, red_id]) });
    let reply: AppDataReply<unknown>;
    try {
      reply = await RequestUtils.postAppData(buyerUrl('cart', 'getRed'), { red_id });
    } catch (error) {
      showFailure(error);
      return;
    } finally {
      // Starts from the set as it is now, not as it was before the wait. With claims A and B both
      // out, A's end must remove A and leave B marked.
      const claiming = new Set(this.current.claiming);
      claiming.delete(red_id);
      this.set({ claiming });
    }
    if (!isReplySuccess(reply, 'state')) {
      showMsg(reply);
      return;
    }
    const claim = withClaim(this.current.discountList, red_id);
    // When the claim was not counted in the sheet's list, nothing is written and the reply's own
    // message is shown in place of the success text.
    if (!claim.counted) {
      showMsg(reply);
      return;
    }
    // Both copies change in one patch; with the sheet alone updated, opening it again would read
    // the group's old `red_list` and offer the coupon once more.
    this.set({ discountList: claim.coupons, cartList: this.claimedInCart(red_id) });
    ViewUtils.apptmToastTip('领取成功');
  };

  /** The sheet's coupons are the store's own: a claim shows in the store's group too, until the next load. */
  private claimedInCart(red_id: string): CartGroup[] {
    const { cartList } = this.current;
    const from = this.discountGroup;
    // With the sheet opened at version 3 and the cart now at 4, the remembered index is no longer
    // valid, so the groups are returned unchanged.
    if (!from || from.version !== this.cartVersion) return cartList;
    return cartList.map((group) => (group.index === from.index ? { ...group, red_list: withClaim(group.red_list, red_id).coupons } : group));
  }

  /**
   * Asks for the store before leaving the cart. The screen opens on a successful reply and gets
   * just the id; a refusal is shown here and the buyer stays.
   */
  goShop = (vid: unknown) => {
    const id = idText(vid);
    if (id === '') return;
    RequestUtils.getAppData(buyerUrl('vendor', 'getVendorIndex', { vid: id })).then(
      (reply) => {
        if (isReplySuccess(reply, 'code')) this.props.navigation.navigate('ShopIndex', { vid: id });
        else showMsg(reply);
      },
      showFailure,
    );
  };

  /** A goods without its id has no detail to open. */
  openLine = (line: CartLine) => {
    const params = lineDetailParams(line);
    if (params.id !== '') this.props.navigation.navigate('GoodsDetail', params);
  };

  /**
   * A member of a suite opens by its own `vgid`, separately from the line that holds it.
   */
  openMember = (member: SuiteMember) => {
    const id = idText(member.vgid);
    if (id !== '') this.props.navigation.navigate('GoodsDetail', { id, goodState: '' });
  };

  // ---- Recommendations ----

  private showList(paged: PagedListState<GoodsItem>) {
    // Handed to the page list as its callback. It copies the report into the state, which makes
    // the grid draw the new rows and footer.
    this.set({ productData: { list: paged.rows, pagination: paged.pagination }, isLoadMore: paged.isLoadMore, footer: paged.footer });
  }

  onScroll = (event: ScrollEventLike) => {
    // The present visibility goes in because with hysteresis the answer depends on it as well as
    // on the offset. This local `shown` hides the imported function of the same name within the
    // handler.
    const shown = showGotop('hysteresis', event.nativeEvent.contentOffset.y, this.current.show_gotop);
    // Scroll events come in quick succession; writing state just on a change spares a redraw of
    // the whole page for the rest.
    if (shown !== this.current.show_gotop) this.set({ show_gotop: shown });
  };

  goTop = () => {
    this.scroller.current?.scrollToTop();
  };

  /**
   * Kept as fields, like `renderCard` below, so the grid and its cards get the same function at
   * every draw.
   */
  private readonly navigateGoods: GoodsNavigate = (name, params) => this.props.navigation.navigate(name, params);

  private readonly renderCard = (item: GoodsItem) => <GoodsCard item={item} navigate={this.navigateGoods} />;

  // ---- Drawing ----

  private renderHeader() {
    // The button switches to the mode opposite to the one drawn, and through `edit` that also
    // clears the selection and reloads.
    const editing = this.state.editType === EDIT_MODE;
    // The status bar is made transparent on focus, so the gradient shows behind it; `strip` pads
    // the title row clear of that area.
    const metrics = navigationBarMetrics();
    return (
      <LinearGradient colors={HEADER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ paddingTop: metrics.strip }}>
        <View style={[styles.headerRow, { height: metrics.row }]}>
          <Text role="heading" style={styles.title}>{`进货车(${this.state.cartAllNums})`}</Text>
          <Pressable role="button" style={styles.editButton} onPress={() => this.edit(editing ? NORMAL_MODE : EDIT_MODE)}>
            <Text style={styles.editText}>{editing ? '完成' : '编辑'}</Text>
          </Pressable>
        </View>
      </LinearGradient>
    );
  }

  /**
   * Drawn whenever there are no groups, which includes the time before the first load has answered
   * and a visitor who is not logged in.
   */
  private renderEmpty() {
    return (
      <View style={styles.empty}>
        <Image source={{ uri: collEmpty }} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>您还没有加入过任何商品，不如先去逛逛</Text>
        <Pressable role="button" style={styles.emptyButton} onPress={() => this.props.navigation.navigate('HomeIndex')}>
          <Text style={styles.emptyButtonText}>去“商城”逛逛</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Draws one store with its lines. The coupon handler is left undefined when `canOpenCoupons`
   * says no, so the header gets nothing to call.
   */
  private renderGroup(group: CartGroup) {
    const { editType } = this.state;
    return (
      <View key={group.index} testID="cart-group" style={styles.group}>
        <StoreHeader
          group={group}
          onCheck={() => this.checkedShop(group)}
          onStore={() => this.goShop(group.vid)}
          onCoupons={canOpenCoupons(group) ? () => this.discount(group) : undefined}
        />
        {group.items.map((line, index) => {
          // Suites and ordinary lines share these props; they differ just in what a tap opens.
          // `selectable` follows the mode, so the same line may be selectable in one and not in
          // the other.
          const props = {
            line,
            selectable: isEligible(line, editType),
            stepping: this.state.stepping.has(this.stepKey(group.index, index)),
            onCheck: () => this.checkItem(group, index),
            onStep: (direction: StepDirection) => (direction === 'minus' ? this.minus(group, index) : this.add(group, index)),
          };
          // The position is part of the key because cart ids may be missing or repeated. The
          // divider goes above each line but the first.
          return (
            <Fragment key={`${shown(line.cart_id)}-${index}`}>
              {index > 0 && <View style={sharedStyles.line} />}
              {isSuite(line) ? (
                <SuiteLine {...props} onOpenMember={this.openMember} />
              ) : (
                <OrdinaryLine {...props} onOpen={() => this.openLine(line)} />
              )}
            </Fragment>
          );
        })}
      </View>
    );
  }

  /** What scrolls above the recommendations: the store groups (or the empty view) and the title. */
  private renderListHeader() {
    // The cart is passed to the grid as its header, so groups and recommendations move in one
    // scroller.
    const { cartList } = this.state;
    return (
      <View>
        {cartList.length === 0 ? this.renderEmpty() : cartList.map((group) => this.renderGroup(group))}
        <Text style={styles.recommendTitle}>为您推荐</Text>
      </View>
    );
  }

  /**
   * Sits outside the scroller and so stays in view. Normal mode shows the total and the settle
   * button; otherwise the move and delete buttons take their place.
   */
  private renderBottomBar() {
    const { editType, isSelectedAllItem, totalNum, totalPrice } = this.state;
    return (
      <View style={styles.bottomBar}>
        <View style={styles.selectAll}>
          <Checkbox checked={isSelectedAllItem} label="全选" onPress={this.checkAllShop} />
          <Text style={styles.selectAllText}>全选</Text>
        </View>
        {editType === NORMAL_MODE ? (
          <View style={styles.settleArea}>
            <Text style={styles.total}>
              {'合计\u00a0'}
              <Text style={styles.totalValue}>{`¥${fenText(totalPrice)}`}</Text>
            </Text>
            <Pressable role="button" style={styles.settleButton} onPress={this.goBuy}>
              <Text style={styles.settleText}>{`去结算(${totalNum})`}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={[styles.settleArea, styles.editArea]}>
            <Pressable role="button" style={[styles.editAction, styles.moveAction]} onPress={this.moveCollect}>
              <Text style={styles.moveText}>移入收藏</Text>
            </Pressable>
            <Pressable role="button" style={[styles.editAction, styles.deleteAction]} onPress={this.delShop}>
              <Text style={styles.deleteText}>删除商品</Text>
            </Pressable>
          </View>
        )}
      </View>
    );
  }

  /**
   * The coupon sheet and both dialogs are part of each draw, closed or not. They are opened and
   * closed through their refs, so no state field tells which one is open.
   */
  render() {
    const { productData, footer, show_gotop, discountList, claiming, changing } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        {this.renderHeader()}
        <View style={styles.body}>
          <RecommendGoodsGrid
            ref={this.scroller}
            testID="cart-scroll"
            pages={this.list}
            rows={productData.list}
            footer={footer}
            header={this.renderListHeader()}
            renderCard={this.renderCard}
            onScroll={this.onScroll}
            onRefresh={this.onRefresh}
          />
          <GoTopButton visible={show_gotop} onPress={this.goTop} />
        </View>
        {this.renderBottomBar()}
        <View style={sharedStyles.iphoneXbottomheight} />
        <CartCouponSheet
          sheet={this.couponSheet}
          coupons={discountList}
          claiming={claiming}
          onReceive={(coupon) => void this.receive(coupon)}
          onCloseAll={this.closeAllModal}
        />
        <ConfirmDialog
          sheet={this.moveDialog}
          label="移入收藏"
          question="确认要将商品移入收藏？"
          cancelText="我再想想"
          confirmText="移入收藏"
          busy={changing}
          onCancel={this.closeAllModal}
          onConfirm={this.moveCollectOk}
        />
        <ConfirmDialog
          sheet={this.deleteDialog}
          label="删除商品"
          question="确认要删除商品吗？"
          cancelText="取消"
          confirmText="确定"
          busy={changing}
          onCancel={this.closeAllModal}
          onConfirm={this.delShopOk}
        />
      </View>
    );
  }
}

/**
 * `body` takes the height left between header and bottom bar, and `overflow: 'hidden'` on a group
 * cuts its lines off at the rounded corners.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: px(36), color: '#fff' },
  editButton: { position: 'absolute', right: px(30), top: 0, bottom: 0, justifyContent: 'center' },
  editText: { fontSize: px(28), color: '#fff' },
  body: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: px(80), paddingBottom: px(60) },
  emptyPicture: { width: px(340), height: px(259) },
  emptyText: { marginTop: px(30), fontSize: px(28), color: '#999' },
  emptyButton: {
    marginTop: px(40),
    paddingHorizontal: px(40),
    height: px(70),
    borderRadius: px(35),
    borderWidth: 1,
    borderColor: ACCENT_RED,
    justifyContent: 'center',
  },
  emptyButtonText: { fontSize: px(28), color: ACCENT_RED },
  group: {
    marginTop: px(20),
    marginHorizontal: px(20),
    backgroundColor: '#fff',
    borderRadius: px(16),
    overflow: 'hidden',
  },
  recommendTitle: { marginTop: px(40), marginBottom: px(24), textAlign: 'center', fontSize: px(30), color: '#333', fontWeight: 'bold' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(100),
    width: device.windowWidth,
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  selectAllText: { fontSize: px(26), color: '#333' },
  settleArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', height: '100%' },
  // Left-aligned, clear of the selected tab picture that rises over the middle of the bar.
  total: { flex: 1, fontSize: px(26), color: '#333', marginLeft: px(20) },
  totalValue: { color: ACCENT_RED, fontWeight: 'bold' },
  settleButton: { height: '100%', paddingHorizontal: px(40), alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT_RED },
  settleText: { fontSize: px(30), color: '#fff' },
  // The two buttons keep to either side of the selected tab picture that rises over the middle of the bar.
  editArea: { justifyContent: 'space-between', paddingLeft: px(20) },
  editAction: { height: px(64), paddingHorizontal: px(30), marginRight: px(20), borderRadius: px(32), alignItems: 'center', justifyContent: 'center' },
  moveAction: { borderWidth: 1, borderColor: '#FFB11B' },
  moveText: { fontSize: px(26), color: '#FFB11B' },
  deleteAction: { borderWidth: 1, borderColor: ACCENT_RED },
  deleteText: { fontSize: px(26), color: ACCENT_RED },
});
