/*
 * Shows one goods variant on a screen, lets the user choose its spec and quantity, and sends it to
 * the cart or on to settlement. Loading starts from the route's id: the goods, spec, statistics
 * and favourite requests go out side by side, and the coupon request waits for the goods because
 * it needs their store id. Answers land in component state, from which the body, the evaluation
 * view and four bottom sheets are drawn. The vgid in state ties it together: a spec tap changes it
 * at once, and closing the spec sheet reloads the rest for it. Instance fields beside the state
 * hold what must be readable before the next render, such as request locks and the scroll offset.
 */
import { CommonActions } from '@react-navigation/core';
import { Component, createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AutoHeightHtmlView } from '../../components/AutoHeightHtmlView';
import { CustomerServiceButton } from '../../components/CustomerServiceButton';
import { PagedList, type PagedListState } from '../../components/PagedList';
import type { Coupon } from '../../components/coupon';
import { ModalSheet } from '../../platform/ModalSheet';
import type { Subscription } from '../../platform/backHandler';
import { device, px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import { addScreenBackRule } from '../../shell/navigation/screenBackRule';
import { ScreenVisits } from '../../shell/navigation/screenVisits';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, failureText, isReplySuccess, type AppDataReply } from '../../shell/RequestUtils';
import { ViewUtils } from '../../shell/ViewUtils';
import { asRecord, idText, records, showMsg, shown } from '../../shell/replyText';
import { GoodsCarousel } from './GoodsCarousel';
import {
  BottomBar,
  CarouselBadge,
  CombinationBlock,
  ComparisonStrip,
  DetailHeader,
  FuturesRow,
  GuaranteeSection,
  InfoRow,
  RowLabel,
  ServicesRow,
  ShowcasePriceBlock,
  StoreBlock,
  TierPriceBlock,
  type TitleTab,
} from './GoodsDetailBlocks';
import { EvaluationSummaryRow, EvaluationView, type EvalKind } from './GoodsEvaluation';
import {
  backTarget,
  collectState,
  giftActivity,
  goodStateOf,
  hasHtmlDetail,
  hasVideo,
  isFutures,
  offeredServices,
  outOfStock,
  pictureList,
  serviceValues,
  type GiftItem,
  type GoodsDetailRecord,
  type GoodsEvalStats,
  type GoodsEvaluation,
} from './goodsDetailModel';
import { CouponSheet, GiftSheet, ServiceSheet } from './GoodsSheets';
import { SpecSheet } from './SpecSheet';
import {
  addDisabled,
  addQuantity,
  belowMinimum,
  chosenSpecText,
  countOf,
  lookupVariant,
  minusDisabled,
  minusQuantity,
  selectSpecValue,
  specMinimum,
  stockInsufficient,
  typedQuantity,
  type Quantity,
  type SpecSelection,
} from './specSelection';

type Props = ScreenProps<'GoodsDetail'>;

interface State {
  /**
   * The variant that the cart, settlement and favourite actions work on. loadOnFocus, sameList and
   * selectColor write it; while it is empty the sheet's buying buttons and the favourite change do
   * nothing.
   */
  vgid: string;
  /**
   * This and the next three fields are copied from the route params on loading and are part of the
   * state that backTarget reads.
   */
  sourcePage: unknown;
  gc_id: unknown;
  source: unknown;
  searchState: unknown;
  goodsDetail: GoodsDetailRecord;
  shopId: string;
  goodImgCon: string;
  goods_storage_des: string;
  specData: SpecSelection;
  spec_goods_storage_des: string;
  /**
   * The chosen spec as text for the page's spec row; an empty string makes the row show its prompt
   * instead.
   */
  selectedSpecStr: string;
  goodBuyNum: Quantity;
  /**
   * The smallest quantity the minus button and typed input are measured against. It comes from the
   * spec answer, not from the goods answer.
   */
  goodMinNum: number;
  discountList: Coupon[];
  serviceList: string[];
  /**
   * Text of the gift row. It starts with the first gift of the goods answer and changes when the
   * user picks another in the gift sheet.
   */
  giftsName: string;
  giftsActivity: string;
  evalTotalData: GoodsEvalStats;
  /**
   * This and evalDataCons mirror the state of the two PagedList objects, which push each change
   * here through onChange; nothing else writes them.
   */
  evalDataAll: PagedListState<GoodsEvaluation>;
  evalDataCons: PagedListState<GoodsEvaluation>;
  changeEval: EvalKind;
  collect: 0 | 1;
  /** The coupon sheet's own toast, or null. */
  toastText: string | null;
  /**
   * The header tab drawn as active. It can differ from titleNum, the tab last asked for, because
   * scrolling also moves it.
   */
  titleAct: TitleTab;
  /**
   * '1' draws the scrolling goods body with the bottom bar, '2' draws the evaluation view in their
   * place.
   */
  currentbody: '1' | '2';
  paused: boolean;
  /**
   * Top of the detail block within the scrolled content. It is both the target of tab '2' and the
   * offset from which that tab counts as active.
   */
  layoutY: number;
  /** Coupons whose claim is out. */
  claiming: ReadonlySet<string>;
  /** A favourite change is out. */
  collecting: boolean;
  /** An add to the cart is out. */
  addingCart: boolean;
}

const MIN_QUANTITY_TEXT = '选购的商品数量未满足最小起批数量';
const STOCK_TEXT = '库存不足';
/** What the evaluation lists and the coupon sheet say when their request fails. */
const NETWORK_ERROR_TEXT = '网络错误';
/** The coupon request always asks for the store's first 10 coupons. */
const COUPON_PAGE = { pageSize: '10', currentPage: '1' };
/** The goods body reports its scroll offset at most this often (ms). */
const SCROLL_REPORT_MS = 200;
/**
 * How long the timer behind each coupon sheet toast runs (ms).
 */
const SHEET_TOAST_MS = 2000;

/**
 * Sends a request and gives its reply when it is a success; otherwise shows
 * the failure's own text or the reply's msg and gives null. A reply that a
 * newer request of its kind has replaced gives null and shows nothing.
 */
async function successReply(
  send: () => Promise<AppDataReply<unknown>>,
  isLatest: () => boolean = () => true,
): Promise<AppDataReply<unknown> | null> {
  let reply: AppDataReply<unknown>;
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejected
    // request escape the catch.
    reply = await send();
  } catch (error) {
    if (isLatest()) ViewUtils.apptmToastTip(failureText(error));
    return null;
  }
  // This check comes before the success check, so an outdated answer stays silent even when it is
  // a refusal. Callers that pass no isLatest, the cart and favourite changes, rely on their own
  // locks instead.
  if (!isLatest()) return null;
  if (!isReplySuccess(reply, 'state')) {
    showMsg(reply);
    return null;
  }
  return reply;
}

/** The goods detail: one goods variant, its spec and quantity, coupons, gifts, evaluations and the way to buy it. */
export class GoodsDetail extends Component<Props, State> {
  private backSubscription: Subscription | undefined;
  private visits: ScreenVisits | undefined;
  private readonly body = createRef<ScrollView>();
  private readonly specSheet = createRef<ModalSheet>();
  private readonly couponSheet = createRef<ModalSheet>();
  private readonly giftSheet = createRef<ModalSheet>();
  private readonly serviceSheet = createRef<ModalSheet>();
  /**
   * Last reported scroll offset, kept out of the state so that a scroll report does not by itself
   * cause a render.
   */
  private scrollY = 0;
  /**
   * The tab last asked for through changeTitle or reset by a load; onBodySizeChange scrolls back
   * to this one.
   */
  private titleNum: TitleTab = '1';
  /**
   * While true, each change of the body's content size scrolls to titleNum's offset again.
   * Choosing tab '1' or '2' turns it on; tab '3', a focus load and sameList turn it off.
   */
  private isRepeat = false;
  /**
   * Lock for the cart request. State updates may be applied later, so a second tap could still
   * read the old state; this field changes at once. The state field of the same name is only for
   * drawing.
   */
  private addingCart = false;
  /**
   * The same kind of lock for the favourite change, with state.collecting as its drawn
   * counterpart.
   */
  private collectOut = false;
  // Each kind of load applies only the answer to its newest request: a focus
  // reload crossing a variant change, or two quick spec taps.
  private readonly detailAnswers = new LatestAnswer();
  private readonly voucherAnswers = new LatestAnswer();
  private readonly specAnswers = new LatestAnswer();
  private readonly statsAnswers = new LatestAnswer();
  private readonly collectAnswers = new LatestAnswer();
  /**
   * Toast timers that have not fired yet, kept so that unmounting can cancel them.
   */
  private readonly toastTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The goods the evaluation lists ask for. */
  private evalVgid = '';
  private readonly evalAll: PagedList<GoodsEvaluation>;
  private readonly evalCons: PagedList<GoodsEvaluation>;

  constructor(props: Props) {
    super(props);
    // Both lists must exist before the state below is built, since their initial state is read
    // into it. The callbacks use setState, so the lists must not be loaded from the constructor.
    this.evalAll = this.evaluationList('all', (evalDataAll) => this.setState({ evalDataAll }));
    this.evalCons = this.evaluationList('content', (evalDataCons) => this.setState({ evalDataCons }));
    this.state = {
      vgid: '',
      sourcePage: '',
      gc_id: '',
      source: '',
      searchState: '',
      goodsDetail: {},
      shopId: '',
      goodImgCon: '',
      goods_storage_des: '',
      specData: {},
      spec_goods_storage_des: '',
      selectedSpecStr: '',
      goodBuyNum: 1,
      goodMinNum: 1,
      discountList: [],
      serviceList: [],
      giftsName: '',
      giftsActivity: '',
      evalTotalData: {},
      evalDataAll: this.evalAll.state,
      evalDataCons: this.evalCons.state,
      changeEval: '1',
      collect: 0,
      toastText: null,
      titleAct: '1',
      currentbody: '1',
      paused: true,
      layoutY: 0,
      claiming: new Set(),
      collecting: false,
      addingCart: false,
    };
  }

  componentDidMount() {
    // ScreenVisits gets loadOnFocus as its callback, so the loading itself is not started here.
    this.visits = new ScreenVisits(this.props.navigation, this.loadOnFocus);
    // While the detail shows, the back key follows its back target and the tab rules underneath never run.
    this.backSubscription = addScreenBackRule(this.props.navigation, this.onBackAndroid);
  }

  componentDidUpdate(previous: Props) {
    // This also runs after plain state changes, so old and new params are both handed over for
    // comparison.
    this.visits?.paramsChanged(previous.route.params, this.props.route.params);
  }

  componentWillUnmount() {
    // Everything that could still call back into the component is released here: the visit and
    // back-key subscriptions, the two lists and the pending toast timers.
    this.visits?.remove();
    this.backSubscription?.remove();
    this.evalAll.dispose();
    this.evalCons.dispose();
    for (const timer of this.toastTimers) clearTimeout(timer);
    this.toastTimers.clear();
  }

  // ---- Navigation ----

  onBackAndroid = () => {
    // The header's back button and the back key share this handler, so both follow the same
    // target.
    const target = backTarget(this.state);
    if (target.kind === 'navigate') {
      this.props.navigation.navigate(target.name, target.params as never);
      return;
    }
    // One screen back from whatever shows.
    this.props.navigation.dispatch({ ...CommonActions.goBack(), source: undefined });
  };

  goLogin = () => {
    this.props.navigation.navigate('Login');
  };

  goShop = () => {
    const vid = idText(this.state.goodsDetail.vid);
    // Goods without a store id have no shop to open, so the tap does nothing.
    if (vid === '') return;
    this.props.navigation.navigate('ShopIndex', { vid });
  };

  goCartIndex = () => {
    if (isLoggedIn()) this.props.navigation.navigate('CartIndex');
    else this.goLogin();
  };

  // ---- Loading ----

  loadOnFocus = () => {
    // Set before the id check, so the status bar is right even when the route carries no id and
    // nothing loads.
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    const params = this.props.route.params;
    const id = idText(params?.id);
    if (id === '') return;
    // The evaluations load in the callback because the goods body may have been replaced by the
    // evaluation view; only after this update is it mounted again and can be scrolled to the top.
    this.setState(
      {
        vgid: id,
        titleAct: '1',
        currentbody: '1',
        paused: true,
        sourcePage: params?.sourcePage ?? '',
        source: params?.source ?? '',
        searchState: params?.searchState ?? '',
        gc_id: params?.gc_id ?? '',
      },
      () => this.loadEvaluations(id),
    );
    this.titleNum = '1';
    this.isRepeat = false;
    this.loadGoods(id);
  };

  /** Reloads the screen in place for another goods: the comparison strip. */
  sameList = (vgid: string) => {
    // The source fields are left alone, so going back still follows the way the user first came
    // in, even after several goods were opened from the strip.
    this.setState({ vgid, titleAct: '1', currentbody: '1' }, () => this.loadEvaluations(vgid));
    this.titleNum = '1';
    this.isRepeat = false;
    this.loadGoods(vgid);
  };

  /** Once the state shows the goods: back to the top, and page 1 of both evaluation lists. */
  private loadEvaluations(vgid: string) {
    this.scrollToTop();
    // Must be set before the two resets, because the lists read evalVgid at the moment they send
    // their request.
    this.evalVgid = vgid;
    void this.evalAll.reset();
    void this.evalCons.reset();
  }

  /** The goods, its specs, evaluation statistics and favourite mark; the coupons follow the goods. */
  private loadGoods(vgid: string) {
    // The four requests run independently: each handles its own failure, so one that fails does
    // not keep the others from filling their part of the screen.
    void this.getProDetail(vgid);
    void this.getSpecList(vgid);
    void this.getTotalEval(vgid);
    void this.getProIsCollect(vgid);
  }

  /** One evaluation list: only its page 1 is ever asked for, and a newer ask replaces an older one. */
  private evaluationList(type: 'all' | 'content', onChange: (state: PagedListState<GoodsEvaluation>) => void) {
    // The list object lives as long as the screen while the goods change, so load reads evalVgid
    // on each call instead of capturing an id.
    return new PagedList<GoodsEvaluation>({
      load: () => RequestUtils.postAppData(buyerUrl('goods', 'getGoodsEvaList'), { vgid: this.evalVgid, type, pn: '1' }),
      maxPages: 1,
      endWhen: 'never',
      failureMessage: NETWORK_ERROR_TEXT,
      onChange,
    });
  }

  async getProDetail(vgid: string) {
    // next() is evaluated as an argument, before the request is sent, so requests are ranked by
    // when they start and not by when they are answered.
    const reply = await successReply(
      () => RequestUtils.postAppData(buyerUrl('goods', 'getGoodsDetails'), { vgid, actImgSize: 'small', imgSize: '1280' }),
      this.detailAnswers.next(),
    );
    if (reply === null) return;
    const goodsDetail: GoodsDetailRecord = asRecord(reply.data);
    // Undefined when the goods have no gifts; the two gift texts below then keep their old values.
    const gift = records<GiftItem>(goodsDetail.gifts)[0];
    // getVoucher reads shopId from the state, so it runs in the callback, once this update is
    // applied. Called directly after setState it could ask for the previous goods' store.
    this.setState(
      (state) => ({
        goodsDetail,
        shopId: idText(goodsDetail.vid),
        goodImgCon: typeof goodsDetail.goods_body_app === 'string' ? goodsDetail.goods_body_app : '',
        goods_storage_des: shown(goodsDetail.goods_storage_des),
        serviceList: serviceValues(goodsDetail.goods_service),
        // The first gift shows in the gift row; without gifts the row is not drawn.
        giftsName: gift ? shown(gift.gifts_name) : state.giftsName,
        giftsActivity: gift ? giftActivity(gift) : state.giftsActivity,
      }),
      () => void this.getVoucher(),
    );
  }

  async getVoucher() {
    // Taken before the store check, so that moving to goods without a store also outdates a coupon
    // request still under way; its late answer cannot refill the emptied list.
    const isLatest = this.voucherAnswers.next();
    // Goods without a store have no store coupons to ask for.
    if (this.state.shopId === '') {
      this.setState({ discountList: [] });
      return;
    }
    // The server's interface takes the login key in this address as well as in the header.
    const url = buyerUrl('red', 'getGoodsDetailRedList', [
      ['key', appGlobals.loginToken],
      ['vid', this.state.shopId],
      ['pageSize', COUPON_PAGE.pageSize],
      ['currentPage', COUPON_PAGE.currentPage],
    ]);
    const reply = await successReply(() => RequestUtils.getAppData(url), isLatest);
    if (reply === null) return;
    this.setState({ discountList: records<Coupon>(asRecord(reply.data).red_list) });
  }

  async getSpecList(vgid: string) {
    const reply = await successReply(
      () => RequestUtils.postAppData(buyerUrl('goods', 'getSpecGoods'), { vgid, imgSize: 240 }),
      this.specAnswers.next(),
    );
    if (reply === null) return;
    const specData: SpecSelection = asRecord(reply.data);
    // Without tiers there is no minimum; the sheet then refuses to sell (insufficient stock).
    const minimum = specMinimum(specData) ?? 1;
    // Each spec answer puts the quantity back to the minimum. A minimum of 5 gives a quantity and
    // minimum of 5; a minimum of 0 gives a quantity of 1 with goodMinNum 0, because the starting
    // quantity is never below 1.
    this.setState({
      specData,
      spec_goods_storage_des: shown(specData.goods_storage_des),
      selectedSpecStr: chosenSpecText(specData),
      goodBuyNum: Math.max(1, minimum),
      goodMinNum: minimum,
    });
  }

  async getTotalEval(vgid: string) {
    const reply = await successReply(
      () => RequestUtils.postAppData(buyerUrl('goods', 'getGoodsEvaStatis'), { vgid }),
      this.statsAnswers.next(),
    );
    if (reply === null) return;
    this.setState({ evalTotalData: asRecord(reply.data) });
  }

  /**
   * Runs on each load and again after a favourite change. Both share collectAnswers, so a slow
   * answer from before the change cannot overwrite the newer mark.
   */
  async getProIsCollect(vgid: string) {
    const reply = await successReply(
      () => RequestUtils.getAppData(buyerUrl('goods', 'isFavoriteGoods', [['vgid', vgid]])),
      this.collectAnswers.next(),
    );
    if (reply === null) return;
    this.setState({ collect: collectState(reply.data) });
  }

  // ---- Specifications and quantity ----

  specs = () => {
    if (!isLoggedIn()) {
      this.goLogin();
      return;
    }
    this.specSheet.current?.open();
  };

  selectColor = (groupKey: string, valueId: unknown) => {
    // The new selection is worked out first because lookupVariant needs it to find the matching
    // variant. Only the spec data is fetched per tap; price, pictures, coupons and evaluations
    // keep showing the earlier variant until closeSpesc reloads them.
    const specData = selectSpecValue(this.state.specData, groupKey, valueId);
    const vgid = lookupVariant(specData);
    this.setState({ specData, vgid });
    void this.getSpecList(vgid);
  };

  specModalClose = () => {
    this.setState((state) => ({ selectedSpecStr: chosenSpecText(state.specData) }));
  };

  closeSpesc = () => {
    // selectColor has already put the chosen variant in the state, so the reload can start
    // directly, without waiting for a setState callback as loadOnFocus does.
    const { vgid } = this.state;
    this.loadEvaluations(vgid);
    this.loadGoods(vgid);
    this.specModalClose();
    this.specSheet.current?.close();
  };

  closeAllModal = () => {
    for (const sheet of [this.specSheet, this.couponSheet, this.giftSheet, this.serviceSheet]) sheet.current?.close();
  };

  private stock(): number {
    // Stock of the variant in the spec data, which can be newer than the goods detail while the
    // sheet is open. The bottom bar's sold-out mark uses the goods detail's own figure instead.
    return countOf(this.state.specData.goods_storage);
  }

  minus = () => {
    if (!isLoggedIn()) return;
    // The updater form makes quick taps add up: each one starts from the quantity the previous tap
    // left, not from the one last drawn.
    this.setState((state) => ({ goodBuyNum: minusQuantity(state.goodBuyNum, state.goodMinNum) }));
  };

  add = () => {
    if (!isLoggedIn()) return;
    const stock = this.stock();
    this.setState((state) => ({ goodBuyNum: addQuantity(state.goodBuyNum, stock) }));
  };

  changeText = (text: string) => {
    // Typed text is fitted using the current minimum and stock; submitting goes through the same
    // path as typing.
    this.setState({ goodBuyNum: typedQuantity(text, this.state.goodMinNum, this.stock()) });
  };

  changeSubmit = (text: string) => {
    this.changeText(text);
  };

  private insufficient(): boolean {
    // False for guests whatever the stock, so their buying tap gets past sheetBuy and readyToBuy
    // can lead them to the login.
    return isLoggedIn() && stockInsufficient(this.stock(), specMinimum(this.state.specData));
  }

  /** The sheet's buying buttons do nothing without a variant, nor while the stock is short of the minimum (but for none at all). */
  private sheetBuy(action: () => void) {
    if (this.state.vgid === '') return;
    // With insufficient() true and 3 in stock, the tap ends here. With 0 in stock it passes on, so
    // that readyToBuy can close the sheets and show the out-of-stock text.
    if (this.insufficient() && this.stock() > 0) return;
    action();
  }

  /** The checks both buying actions share; false when they stop. */
  private readyToBuy(quantity: Quantity): boolean {
    if (!isLoggedIn()) {
      this.closeAllModal();
      this.goLogin();
      return false;
    }
    // The sheets close before the stock and minimum checks, so a refusal's toast appears with the
    // page and not the sheet in front. The order also decides the message: with no stock at all,
    // the stock text wins over the minimum text.
    this.closeAllModal();
    if (this.stock() <= 0) {
      ViewUtils.apptmToastTip(STOCK_TEXT);
      return false;
    }
    if (belowMinimum(quantity, specMinimum(this.state.specData))) {
      ViewUtils.apptmToastTip(MIN_QUANTITY_TEXT);
      return false;
    }
    return true;
  }

  joinCartIndex = async (quantity: Quantity) => {
    if (this.addingCart) return;
    // Checked before the lock is taken, so a refused attempt leaves nothing to release.
    if (!this.readyToBuy(quantity)) return;
    this.addingCart = true;
    this.setState({ addingCart: true });
    let reply: AppDataReply<unknown> | null;
    try {
      reply = await successReply(() => RequestUtils.postAppData(buyerUrl('cart', 'addCart'), { vgid: this.state.vgid, quantity: String(quantity) }));
    } finally {
      // Released in finally, so the button becomes usable again after a failure too. successReply
      // has by then shown the reason, and the null reply ends the method below.
      this.addingCart = false;
      this.setState({ addingCart: false });
    }
    if (reply === null) return;
    this.closeAllModal();
    ViewUtils.apptmToastTip('加入成功');
  };

  goBuyOrder = () => {
    const quantity = this.state.goodBuyNum;
    if (!this.readyToBuy(quantity)) return;
    // No request is sent here: the variant and quantity travel joined in cart_id. Variant 88 with
    // quantity 3 gives '88_3', and ifCart 0 goes along with it.
    this.props.navigation.navigate('OrderSettlement', { cart_id: `${this.state.vgid}_${quantity}`, ifCart: 0 });
  };

  // ---- Coupons, gifts, services ----

  discount = () => this.couponSheet.current?.open();

  buyerGift = () => this.giftSheet.current?.open();

  services = () => {
    // An empty list would open an empty sheet. The services row gets no press handler in that case
    // either.
    if (this.state.serviceList.length === 0) return;
    this.serviceSheet.current?.open();
  };

  onSelectedGifts = (gift: GiftItem, from: 'row' | 'sheet') => {
    // The choice is kept only in the state for the gift row; no request is sent, and the next
    // goods answer that has gifts puts the first one back.
    this.setState({ giftsName: shown(gift.gifts_name), giftsActivity: giftActivity(gift) });
    if (from === 'sheet') this.closeAllModal();
  };

  receive = async (coupon: Coupon) => {
    if (!isLoggedIn()) {
      this.couponSheet.current?.close();
      this.goLogin();
      return;
    }
    const id = idText(coupon.red_id);
    // The lock is per coupon: a second tap on one being claimed is ignored, while other coupons
    // can be claimed meanwhile. A coupon without an id cannot be claimed.
    if (id === '' || this.state.claiming.has(id)) return;
    this.setClaiming(id, true);
    try {
      const reply = await RequestUtils.postAppData(buyerUrl('red', 'collectCoupon'), { red_id: id, key: appGlobals.loginToken });
      // A success reloads the coupon list without waiting for it, so the server's message below
      // shows straight away. A refusal skips the reload but still shows its message.
      if (isReplySuccess(reply, 'state')) void this.getVoucher();
      // An answer without a msg has nothing to say: no empty toast.
      const msg = shown(asRecord(reply).msg);
      if (msg !== '') this.showSheetToast(msg);
    } catch {
      this.showSheetToast(NETWORK_ERROR_TEXT);
    } finally {
      this.setClaiming(id, false);
    }
  };

  private setClaiming(id: string, out: boolean) {
    this.setState((state) => {
      // The set is copied, never changed in place, so the state gets a new object each time.
      // Working from the updater's state keeps both ids when two claims start close together.
      const claiming = new Set(state.claiming);
      if (out) claiming.add(id);
      else claiming.delete(id);
      return { claiming };
    });
  }

  /** The coupon sheet's own toast: each one sets its own timer, and the first timer to end clears it. */
  private showSheetToast(text: string) {
    this.setState({ toastText: text });
    const timer = setTimeout(() => {
      // A fired timer drops out of the set, which therefore holds only those that unmounting still
      // has to cancel.
      this.toastTimers.delete(timer);
      this.setState({ toastText: null });
    }, SHEET_TOAST_MS);
    this.toastTimers.add(timer);
  }

  // ---- Evaluations and favourite ----

  changeEval = (kind: EvalKind) => {
    this.setState({ changeEval: kind });
    // Switching kinds asks for page 1 of the chosen list again, even if it was loaded before; the
    // other list keeps its contents.
    void (kind === '1' ? this.evalAll : this.evalCons).reset();
  };

  collect = (current: 0 | 1) => {
    if (!isLoggedIn()) {
      this.goLogin();
      return;
    }
    // The mark as drawn decides the direction: 1 removes the favourite, 0 adds it.
    void this.updateProCollect(current === 1 ? 'del' : 'add');
  };

  async updateProCollect(act: 'add' | 'del') {
    const { vgid } = this.state;
    if (this.collectOut || vgid === '') return;
    this.collectOut = true;
    this.setState({ collecting: true });
    let reply: AppDataReply<unknown> | null;
    try {
      reply = await successReply(() => RequestUtils.postAppData(buyerUrl('goods', 'modifyFavoriteGoods'), { vgid, act }));
    } finally {
      this.collectOut = false;
      this.setState({ collecting: false });
    }
    if (reply === null) return;
    // The mark is read back from the server instead of being flipped locally, for the same vgid
    // that was changed even if the state has moved on since.
    void this.getProIsCollect(vgid);
  }

  // ---- Header tabs, scrolling and media ----

  scrollToTop = () => {
    // While the evaluation view shows, the scroll view is not mounted and the ref is null; the
    // call then does nothing.
    this.body.current?.scrollTo({ x: 0, y: 0, animated: false });
  };

  private tabOffset(tab: TitleTab): number {
    // Only tab '2' has an offset of its own; the others count from the top.
    return tab === '2' ? this.state.layoutY : 0;
  }

  changeTitle = (tab: TitleTab) => {
    this.titleNum = tab;
    if (tab === '3') {
      this.isRepeat = false;
      this.setState({ titleAct: '3', currentbody: '2', paused: true });
      return;
    }
    this.isRepeat = true;
    // When coming from the evaluation view, this first update mounts the goods body again, so only
    // its callback can scroll. Example with layoutY 900 and tab '2' tapped at offset 0: titleAct
    // stays '1' at first, the body then jumps to 900, and the scroll report makes it '2' in
    // onBodyScroll.
    this.setState(
      (state) => ({ titleAct: this.scrollY >= state.layoutY ? '2' : '1', currentbody: '1', paused: true }),
      () => {
        this.setState((state) => ({ titleAct: tab === '2' && this.scrollY >= state.layoutY ? '2' : '1' }));
        this.body.current?.scrollTo({ x: 0, y: this.tabOffset(tab), animated: false });
      },
    );
  };

  onBodyScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset is stored before the check below, so changeTitle has the latest report whichever
    // body is showing.
    this.scrollY = event.nativeEvent.contentOffset.y;
    if (this.state.currentbody !== '1') return;
    const titleAct: TitleTab = this.scrollY >= this.state.layoutY ? '2' : '1';
    // Sets the state only when the boundary is crossed. With layoutY 900, moving from 899 to 900
    // renders once, and further scrolling down renders nothing new.
    if (titleAct !== this.state.titleAct) this.setState({ titleAct });
  };

  onBodySizeChange = () => {
    // Rows and the HTML detail can gain height after a tab jump and push the target away. Jumping
    // again to the offset now in the state keeps the chosen tab in place.
    if (this.isRepeat) this.body.current?.scrollTo({ x: 0, y: this.tabOffset(this.titleNum), animated: false });
  };

  onDetailLayout = (event: LayoutChangeEvent) => {
    const layoutY = event.nativeEvent.layout.y;
    // Layout can be reported again with the same position; the comparison avoids a needless
    // render.
    if (layoutY !== this.state.layoutY) this.setState({ layoutY });
  };

  curImdex = (index: number) => {
    // Leaving the first slide pauses the video. Coming back to it does not resume playback; that
    // takes playVideo.
    if (index !== 0) this.setState({ paused: true });
  };

  playVideo = () => this.setState({ paused: false });

  // ---- Drawing ----

  private renderPrices(goodState: string) {
    // States '3' and '4' replace the tier prices with the showcase block, and renderBody adds the
    // carousel badge for the same two.
    if (goodState === '3' || goodState === '4') return <ShowcasePriceBlock kind={goodState} />;
    return <TierPriceBlock goods={this.state.goodsDetail} />;
  }

  /**
   * Draws the body in its '1' form. The carousel's key is its joined picture list, such as
   * 'a.jpg|b.jpg', so other pictures mount a new carousel instead of keeping the old one's
   * internal state. The wrapper that reports layoutY is drawn even without HTML detail, so tab '2'
   * has a target for goods that have none.
   */
  private renderBody(goodState: string) {
    const { goodsDetail, discountList, giftsActivity, giftsName, selectedSpecStr, goodImgCon, layoutY } = this.state;
    const width = device.windowWidth;
    const gifts = records<GiftItem>(goodsDetail.gifts);
    const offered = offeredServices(goodsDetail.goods_service);
    return (
      <ScrollView
        ref={this.body}
        testID="goods-body"
        style={styles.body}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_REPORT_MS}
        onScroll={this.onBodyScroll}
        onContentSizeChange={this.onBodySizeChange}
      >
        <View>
          <GoodsCarousel
            key={pictureList(goodsDetail.images).join('|')}
            images={pictureList(goodsDetail.images)}
            videoUrl={hasVideo(goodsDetail.video_url) ? goodsDetail.video_url : null}
            paused={this.state.paused}
            onPlay={this.playVideo}
            onIndexChanged={this.curImdex}
            onVideoEnd={() => this.setState({ paused: true })}
            size={width}
          />
          {(goodState === '3' || goodState === '4') && <CarouselBadge kind={goodState} />}
        </View>
        {this.renderPrices(goodState)}
        {isFutures(goodsDetail.is_delay) && <FuturesRow days={shown(goodsDetail.is_delay)} />}
        {discountList.length > 0 && (
          <InfoRow title="优惠" onPress={this.discount}>
            <RowLabel text="优惠券" />
          </InfoRow>
        )}
        {gifts.length > 0 && (
          <InfoRow title="买赠" onPress={this.buyerGift}>
            <View style={styles.giftLine}>
              <RowLabel text="买赠" />
              <Text style={styles.rowText} numberOfLines={1}>{`${giftsActivity} ${giftsName}`}</Text>
            </View>
          </InfoRow>
        )}
        <InfoRow title="规格" onPress={this.specs}>
          <Text style={styles.rowText} numberOfLines={1}>
            {selectedSpecStr !== '' ? `已选择 ${selectedSpecStr}` : '请选择'}
          </Text>
        </InfoRow>
        <ServicesRow offered={offered} onPress={this.state.serviceList.length > 0 ? this.services : undefined} />
        <EvaluationSummaryRow evaluate={goodsDetail.evaluate} onPress={() => this.changeTitle('3')} />
        <StoreBlock goods={goodsDetail} onEnter={this.goShop} />
        {goodState === '5' && <CombinationBlock />}
        <ComparisonStrip list={goodsDetail.goods_rand_list} onPick={this.sameList} />
        <View onLayout={this.onDetailLayout}>
          {hasHtmlDetail(goodImgCon) && (
            <View style={styles.detail}>
              <View style={styles.detailTitle}>
                <View style={styles.detailLine} />
                <Text style={styles.detailText}>图文详情</Text>
                <View style={styles.detailLine} />
              </View>
              <AutoHeightHtmlView testID="goods-html" html={goodImgCon} layout="picture" width={width} initialTopPadding={layoutY} />
            </View>
          )}
          <GuaranteeSection />
          <View style={{ height: px(193) }} />
        </View>
      </ScrollView>
    );
  }

  render() {
    // Taken from the route, not from the loaded goods, so it stays the same when sameList or a
    // spec choice changes the variant.
    const goodState = goodStateOf(this.props.route.params?.goodState);
    const { goodsDetail, specData, goodBuyNum, goodMinNum, currentbody } = this.state;
    // Read again on every render, so the quantity controls follow the login state at that time.
    const loggedIn = isLoggedIn();
    const stock = this.stock();
    const insufficient = this.insufficient();
    return (
      <View style={styles.container}>
        <DetailHeader
          titleAct={this.state.titleAct}
          collect={this.state.collect}
          collectBusy={this.state.collecting}
          onBack={this.onBackAndroid}
          onTab={this.changeTitle}
          onCollect={() => this.collect(this.state.collect)}
        />
        <View style={styles.line} />
        {currentbody === '1' ? (
          this.renderBody(goodState)
        ) : (
          <EvaluationView
            stats={this.state.evalTotalData}
            all={this.state.evalDataAll}
            withContent={this.state.evalDataCons}
            changeEval={this.state.changeEval}
            onChangeEval={this.changeEval}
          />
        )}
        {currentbody === '1' && (
          <BottomBar soldOut={outOfStock(goodsDetail.goods_storage)} onStore={this.goShop} onCart={this.goCartIndex} onSpecs={this.specs} />
        )}
        <CustomerServiceButton style={styles.service} navigate={(name) => this.props.navigation.navigate(name)} />
        <SpecSheet
          sheet={this.specSheet}
          specData={specData}
          spec_goods_storage_des={this.state.spec_goods_storage_des}
          goodBuyNum={goodBuyNum}
          editable={loggedIn}
          minusDisabled={!loggedIn || minusDisabled(goodBuyNum, goodMinNum)}
          addDisabled={!loggedIn || addDisabled(goodBuyNum, stock)}
          insufficient={insufficient}
          buyDisabled={insufficient || this.state.vgid === ''}
          adding={this.state.addingCart}
          onClose={this.closeSpesc}
          onSelect={this.selectColor}
          onMinus={this.minus}
          onAdd={this.add}
          onChangeText={this.changeText}
          onSubmit={this.changeSubmit}
          onAddToCart={() => this.sheetBuy(() => void this.joinCartIndex(this.state.goodBuyNum))}
          onBuyNow={() => this.sheetBuy(this.goBuyOrder)}
        />
        <CouponSheet
          sheet={this.couponSheet}
          onCloseAll={this.closeAllModal}
          coupons={this.state.discountList}
          claiming={this.state.claiming}
          onReceive={(coupon) => void this.receive(coupon)}
          toastText={this.state.toastText}
        />
        <GiftSheet
          sheet={this.giftSheet}
          onCloseAll={this.closeAllModal}
          gifts={records<GiftItem>(goodsDetail.gifts)}
          onSelect={(gift) => this.onSelectedGifts(gift, 'sheet')}
        />
        <ServiceSheet sheet={this.serviceSheet} onCloseAll={this.closeAllModal} services={offeredServices(goodsDetail.goods_service)} />
      </View>
    );
  }
}

/**
 * The service button is positioned absolutely within the container, so it floats over either body
 * and takes no room from the layout.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  line: { height: 1, backgroundColor: '#f0f0f0' },
  body: { flex: 1 },
  rowText: { fontSize: px(26), color: '#333' },
  giftLine: { flexDirection: 'row', alignItems: 'center' },
  detail: { marginTop: px(20), backgroundColor: '#fff' },
  detailTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: px(30) },
  detailLine: { width: px(120), height: 1, backgroundColor: '#ddd' },
  detailText: { marginHorizontal: px(20), fontSize: px(28), color: '#333' },
  service: { position: 'absolute', right: px(10), bottom: px(208) },
});
