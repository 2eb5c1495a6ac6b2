/*
 * Shows a store to buyers with a name card, follow button, coupons and six tabs, four of which are
 * paged lists. Each focus writes the route's id, sort and layout to state and then, from the
 * setState callback, starts six loads that read their query values from that state. Two loads use
 * LatestAnswer to drop outdated replies; the others belong to PagedList objects, which report each
 * change back into state. Render draws only the chosen tab. Tapping a tab, changing the sort or
 * completing a follow or claim loads the affected part again.
 */
import { Component, createRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { navigationBarMetrics } from '../../components/PageHeader';
import { GoTopButton, showGotop, type GoTopRule } from '../../components/GoTopButton';
import { PagedFlatList } from '../../components/PagedFlatList';
import { END_TEXT_TILDE, LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import type { Coupon } from '../../components/coupon';
import { appGlobals, sameCode } from '../../shell/appGlobals';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { asRecord, idText, isRecord, showFailure, showMsg, shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import {
  type GoodsItem,
  type ServiceScheme,
  type StoreClass,
  type StoreHeader,
  type StoreSort,
  type Suite,
  STORE_TABS,
  goodStateOf,
  gradeCount,
  isFollowed,
  listOfRecords,
  nextStoreSort,
  storeSortArrow,
  storeSortParam,
  storeTabParam,
  toggleFollow,
} from './storeModel';
import {
  BestSeller,
  ClassTile,
  CouponTile,
  NewArrivalCell,
  RecommendCard,
  SchemeRow,
  StoreGoodsCell,
  StoreGoodsRow,
  SuiteCard,
} from './StoreRows';
import headBg from '../../assets/images/shop/headbg.png';
import backWhite from '../../assets/images/backwhite.png';
import searchIcon from '../../assets/images/search/search.png';
import brandBadge from '../../assets/images/shop/shou.png';
import levelIcon from '../../assets/images/shop/level.png';
import arrowIcon from '../../assets/images/shop/arrow.png';
import classTitle from '../../assets/images/shop/class_title.png';
import hotTitle from '../../assets/images/shop/hot_title.png';
import recomTitle from '../../assets/images/shop/recom_title.png';
import allIcon from '../../assets/images/shop/all.png';
import markIcon from '../../assets/images/shop/mark.png';
import listIcon from '../../assets/images/search/heng.png';
import gridIcon from '../../assets/images/search/shu.png';
import arrowNone from '../../assets/images/search/sort_none.png';
import arrowFirst from '../../assets/images/search/sort_up.png';
import arrowSecond from '../../assets/images/search/sort_down.png';
import emptyPicture from '../../assets/images/empty/empty.png';

/**
 * The short name of a paged tab. It indexes both the go-top flags and the list refs, so a new
 * paged tab needs an entry in each.
 */
type Paged = 'goods' | 'active' | 'new' | 'service';

interface State {
  vid: string;
  /**
   * The code of the visible tab, kept as a string because renderTab compares strictly with '1' to
   * '6'. With another value no tab is marked and the content area stays empty.
   */
  searchState: string;
  /**
   * Sent as it stands in the goods query. Both '' and '0' count as the composite order.
   */
  sortState: StoreSort;
  /**
   * '1' draws the goods as a one-column list; other values draw the two-column grid.
   */
  showWay: string;
  store_info: StoreHeader;
  couponList: Coupon[];
  classList: StoreClass[];
  sales_goods_list: GoodsItem[];
  shopList: GoodsItem[];
  /**
   * 1 means collapsed with the "more" label showing, and 0 means opened.
   */
  classMore: 0 | 1;
  /**
   * The full height of the class tiles as last measured; 0 until the first layout.
   */
  hisHeight: number;
  stcId: string;
  /**
   * This field and the three after it mirror the state of the PagedList objects. They are written
   * through onChange, so paging data should be changed through those objects and not by a direct
   * setState.
   */
  goodData: PagedListState<GoodsItem>;
  activeData: PagedListState<Suite>;
  newData: PagedListState<GoodsItem>;
  serviceData: PagedListState<ServiceScheme>;
  classifyList: StoreClass[];
  /**
   * Each paged tab has its own flag for the go-top button, since each list has its own scroll
   * offset.
   */
  show_gotop: boolean;
  show_gotop_act: boolean;
  show_gotop_new: boolean;
  show_gotop_ser: boolean;
  /** The follow toggle is out: the button ignores taps. */
  following: boolean;
  /** Coupons whose claim is out. */
  claiming: ReadonlySet<string>;
}

const HIGHLIGHT = '#f23030';
/** The recommended classes are held at this height while collapsed (design units, two rows). */
const CLASS_CLIP_UNITS = 680;
/**
 * Clipping starts once the measured tiles reach this height. Tiles of 340 units stay free, while
 * tiles of 1020 units are held at 680.
 */
const CLASS_HOLD_UNITS = 678;
const SORT_ARROWS = { none: arrowNone, first: arrowFirst, second: arrowSecond };
/**
 * Maps a tab to the name of its state flag. The const assertion keeps the names as literal types,
 * so this.state[flag] is known to be a boolean.
 */
const GO_TOP_FLAGS = { goods: 'show_gotop', active: 'show_gotop_act', new: 'show_gotop_new', service: 'show_gotop_ser' } as const;

/**
 * The reply's fields are typed unknown because nothing has checked them yet. getComIndex narrows
 * each one before it reaches state.
 */
interface IndexData {
  store_info?: unknown;
  red_user_list?: unknown;
  recom_stc?: unknown;
  sales_goods_list?: unknown;
  recom_goods_list?: unknown;
}

/**
 * The index is appended so that rows with a repeated or blank id still get distinct keys. Id 101
 * at index 1 gives "101-1".
 */
const goodsKey = (item: GoodsItem, index: number) => `${shown(item.vgid)}-${index}`;
const suiteKey = (item: Suite, index: number) => `${shown(item.suite_id)}-${index}`;
const schemeKey = (item: ServiceScheme, index: number) => `${shown(item.scid)}-${index}`;

/** A supplier's store as buyers see it: name card, follow, coupons and six tabs. */
export class ShopIndex extends Component<ScreenProps<'ShopIndex'>, State> {
  /**
   * The four PagedList fields stand above the state field because its initialiser reads their
   * state, and class fields are set up in written order. The url callbacks use this.state only
   * when a page is requested, by which time it exists.
   */
  private readonly goods = this.pagedTab<GoodsItem>('goodData', 'vendor_goods_list', (page) =>
    buyerUrl('vendor', 'getVendorGoods', [
      ['vid', this.state.vid],
      ['page_size', 10],
      ['limit', page],
      ['sort', this.state.sortState],
    ]),
  );

  private readonly active = this.pagedTab<Suite>('activeData', 'suite_list', (page) =>
    buyerUrl('vendor', 'getVendorActive', [
      ['vid', this.state.vid],
      ['page_size', 10],
      ['limit', page],
    ]),
  );

  private readonly arrivals = this.pagedTab<GoodsItem>(
    'newData',
    'vendor_goods_list',
    (page) =>
      buyerUrl('vendor', 'getVendorGoodsNew', [
        ['vid', this.state.vid],
        ['page_size', 10],
        ['limit', page],
      ]),
    { footerWhileEmpty: false },
  );

  /**
   * Differs from the other lists in several ways: the page number travels as currentPage, the
   * login token is sent along (empty when logged out), and the next page is triggered by reaching
   * the end instead of by a finished fling.
   */
  private readonly service = this.pagedTab<ServiceScheme>(
    'serviceData',
    'service_scheme_list',
    (page) =>
      buyerUrl('vendor', 'getVendorServiceSchemeList', [
        ['vid', this.state.vid],
        ['key', appGlobals.loginToken],
        ['currentPage', page],
        ['pageSize', 10],
      ]),
    { trigger: 'endReached', loadingText: LOADING_DATA_TEXT, endWhen: { compare: 'equals', moreRowsThan: 6 } },
  );

  /**
   * Starts with the tab named by the route, so the first render already shows the right one. The
   * id stays empty until the first focus, which is also when the loads begin.
   */
  state: State = {
    vid: '',
    searchState: storeTabParam(this.props.route.params?.searchState),
    sortState: '',
    showWay: '1',
    store_info: {},
    couponList: [],
    classList: [],
    sales_goods_list: [],
    shopList: [],
    classMore: 1,
    hisHeight: 0,
    stcId: '',
    goodData: this.goods.state,
    activeData: this.active.state,
    newData: this.arrivals.state,
    serviceData: this.service.state,
    classifyList: [],
    show_gotop: false,
    show_gotop_act: false,
    show_gotop_new: false,
    show_gotop_ser: false,
    following: false,
    claiming: new Set(),
  };

  /**
   * The index and class loads have separate trackers. With a shared one, starting the class load
   * would make the pending index reply look outdated.
   */
  private readonly indexAnswer = new LatestAnswer();
  private readonly classAnswer = new LatestAnswer();
  /**
   * The refs let goTop reach the mounted list. Only the visible tab is rendered, so the refs of
   * the others hold null.
   */
  private readonly lists = {
    goods: createRef<PagedFlatList<GoodsItem>>(),
    active: createRef<PagedFlatList<Suite>>(),
    new: createRef<PagedFlatList<GoodsItem>>(),
    service: createRef<PagedFlatList<ServiceScheme>>(),
  };
  private unsubscribeFocus?: () => void;

  /**
   * Builds a paged list with the settings the tabs have in common. The values in `more` are spread
   * last and therefore replace the defaults, as the service tab does with its trigger and end
   * rule. It must remain a prototype method: the field initialisers above call it before arrow
   * properties declared further down exist.
   */
  private pagedTab<Row>(
    stateKey: 'goodData' | 'activeData' | 'newData' | 'serviceData',
    rowsKey: string,
    url: (page: number) => string,
    more: Partial<ConstructorParameters<typeof PagedList<Row>>[0]> = {},
  ): PagedList<Row> {
    return new PagedList<Row>({
      // The address is built anew for each request, so a page load picks up the id and sort that
      // are in state at that moment.
      load: (page) => RequestUtils.getAppData(url(page)),
      pageField: 'limit',
      pageSize: 10,
      trigger: 'scrollEnd',
      successField: 'code',
      // Takes the rows from the field named by rowsKey. Data that is not a record is passed on as
      // undefined, which ends in an empty list instead of an exception.
      readRows: (data) => listOfRecords(isRecord(data) ? data[rowsKey] : undefined),
      endText: END_TEXT_TILDE,
      endWhen: { compare: 'atMost', moreRowsThan: 6 },
      firstLoadMark: false,
      // The cast is needed because TypeScript widens a computed key to a general index type and
      // cannot match it to State. It also switches off checking here, so stateKey and Row must be
      // paired correctly at each call.
      onChange: (list) => this.setState({ [stateKey]: list } as unknown as Pick<State, typeof stateKey>),
      ...more,
    });
  }

  /**
   * No load is started here, because the first focus event does it; loading in both places would
   * send the six requests twice.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  /**
   * Follows a navigation that hands new params to this already mounted page. Comparing the params
   * objects first means a tab chosen by tapping is not reset by ordinary state updates. onFocus
   * leaves the tab alone, so this is where a later searchState takes effect.
   */
  componentDidUpdate(prevProps: ScreenProps<'ShopIndex'>) {
    if (prevProps.route.params !== this.props.route.params) {
      const searchState = storeTabParam(this.props.route.params?.searchState);
      if (searchState !== this.state.searchState) this.setState({ searchState });
    }
  }

  /**
   * Besides the subscription, the four paged lists are disposed of, since their onChange would
   * otherwise keep calling setState on this component.
   */
  componentWillUnmount() {
    this.unsubscribeFocus?.();
    for (const list of [this.goods, this.active, this.arrivals, this.service]) list.dispose();
  }

  /**
   * Takes id, sort and layout from the route again on each focus, so a sort or layout chosen by
   * tapping lasts only until the next focus unless the params hold it. A blank showWay becomes
   * '1'. The loads wait for the setState callback because their addresses read these values from
   * state.
   */
  onFocus = () => {
    statusBar.set({ barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' });
    const params = this.props.route.params ?? {};
    const showWay = shown(params.showWay);
    this.setState(
      { vid: idText(params.vid), sortState: storeSortParam(params.sortState), showWay: showWay === '' ? '1' : showWay },
      () => {
        this.getComIndex();
        void this.getComGoods();
        void this.getComCompose();
        void this.getComNew();
        this.getComClass();
        void this.getComWay();
      },
    );
  };

  /**
   * Loads the name card and everything on the home tab. It also runs after a follow or a claim, so
   * several requests can overlap, and only the reply to the most recent one is used.
   */
  getComIndex = () => {
    const current = this.indexAnswer.next();
    RequestUtils.getAppData(buyerUrl('vendor', 'getVendorIndex', [['vid', this.state.vid]])).then(
      (reply) => {
        // Checked before anything else, so an outdated reply neither changes state nor shows its
        // message.
        if (!current()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        const data: IndexData = asRecord(reply.data);
        // All five parts are replaced in one update. A part that is missing or has the wrong type
        // becomes empty, so nothing from the previous load stays mixed in with the new data.
        this.setState({
          store_info: isRecord(data.store_info) ? data.store_info : {},
          couponList: listOfRecords<Coupon>(data.red_user_list),
          classList: listOfRecords<StoreClass>(data.recom_stc),
          sales_goods_list: listOfRecords<GoodsItem>(data.sales_goods_list),
          shopList: listOfRecords<GoodsItem>(data.recom_goods_list),
        });
      },
      (error: unknown) => {
        // The failure of an outdated request stays silent, because a newer one is already
        // answering for the page.
        if (current()) showFailure(error);
      },
    );
  };

  /**
   * These four start their list again from the first page. The page number is handled by the
   * PagedList and not kept in this component.
   */
  getComGoods = () => this.goods.loadFirst();
  getComCompose = () => this.active.loadFirst();
  getComNew = () => this.arrivals.loadFirst();
  getComWay = () => this.service.loadFirst();

  /**
   * Works like getComIndex but with its own tracker. A refused reply shows its message and leaves
   * the classes already on screen in place.
   */
  getComClass = () => {
    const current = this.classAnswer.next();
    RequestUtils.getAppData(buyerUrl('vendor', 'getVendorClass', [['vid', this.state.vid]])).then(
      (reply) => {
        if (!current()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        this.setState({ classifyList: this.dealClass(asRecord(reply.data).goods_class_list) });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  /**
   * Cleans only the top level. The children of each class are checked in renderClasses at the time
   * they are drawn.
   */
  dealClass = (list: unknown) => listOfRecords<StoreClass>(list);

  /**
   * The wanted value is the state to reach, 1 for following. The request itself is a toggle that
   * carries only the store id, so repeated taps are ignored while one is out; two toggles would
   * cancel out.
   */
  follow = (wanted: 0 | 1) => {
    if (appGlobals.loginToken === '') {
      this.props.navigation.navigate('Login');
      return;
    }
    if (this.state.following) return;
    this.setState({ following: true });
    toggleFollow(
      this.state.vid,
      () => this.setState({ following: false }),
      () => {
        // Turns the button at once without waiting for the reload. The updater form merges into
        // the latest card, and the reload then brings the follower count.
        this.setState((state) => ({ store_info: { ...state.store_info, is_favorites: wanted } }));
        this.getComIndex();
      },
    );
  };

  /**
   * Claims one coupon. The token is tested first, so a buyer who is not logged in goes to Login
   * whichever claimable tile was tapped.
   */
  receiveCoupon = (redId: unknown) => {
    if (appGlobals.loginToken === '') {
      this.props.navigation.navigate('Login');
      return;
    }
    const id = idText(redId);
    // Stops when the id is blank, when the coupon is no longer in the current list, or when its
    // claim is already out. Claims of different coupons may run side by side, since the set is
    // kept by id.
    if (id === '' || !this.state.couponList.some((coupon) => sameCode(coupon.red_id, redId)) || this.state.claiming.has(id)) return;
    // Called on both outcomes, because an id left in the set would block that coupon for as long
    // as the page lives. It copies the set before deleting, so React sees a new object and other
    // pending ids are kept.
    const settle = () =>
      this.setState((state) => {
        const claiming = new Set(state.claiming);
        claiming.delete(id);
        return { claiming };
      });
    this.setState((state) => ({ claiming: new Set(state.claiming).add(id) }));
    RequestUtils.postAppData(buyerUrl('red', 'collectCoupon'), { red_id: id, key: appGlobals.loginToken }).then(
      (reply) => {
        settle();
        // Success is read from the field state here, not code. The reload brings the coupon's new
        // claim count; the message is shown for success and refusal alike.
        if (isReplySuccess(reply, 'state')) this.getComIndex();
        showMsg(reply);
      },
      (error: unknown) => {
        settle();
        showFailure(error);
      },
    );
  };

  /**
   * Switches the tab and reloads that tab's data, even when it is already the visible one. The
   * go-top flags are cleared because a newly chosen tab mounts its list at the top, where the
   * button has no use.
   */
  changeStates = (code: string) => {
    this.setState({ searchState: code, show_gotop: false, show_gotop_act: false, show_gotop_new: false, show_gotop_ser: false });
    if (code === '1') this.getComIndex();
    else if (code === '2') void this.getComGoods();
    else if (code === '3') void this.getComCompose();
    else if (code === '4') void this.getComNew();
    else if (code === '6') void this.getComWay();
    else if (code === '5') this.getComClass();
  };

  /**
   * The load sits in the callback because the goods address reads sortState; started earlier, it
   * would ask for the old order. Tapping price three times and then sales from the default gives
   * 4, 3, 4 and 2.
   */
  changeSortStates = (tab: 'composite' | 'sales' | 'price') => {
    this.setState(
      (state) => ({ sortState: nextStoreSort(tab, state.sortState) }),
      () => void this.goods.loadFirst(),
    );
  };

  /**
   * Only the drawing changes, so the rows already loaded are reused and nothing is requested.
   */
  changeShowWay = () => {
    this.setState((state) => ({ showWay: sameCode(state.showWay, 1) ? '0' : '1' }));
  };

  goShopGood = (stcId: unknown, childId: unknown) => {
    const classId = idText(stcId);
    // A class without its id names no goods.
    if (classId === '') return;
    // Joins class and sub-class with an underscore: 12 and 34 give "12_34", while 12 with no child
    // gives "12_", which stands for the whole class.
    const filter = `${classId}_${idText(childId)}`;
    this.setState({ stcId: filter });
    this.props.navigation.navigate('ShopSearchList', { vid: this.state.vid, classifyId: filter, searchState: this.state.searchState });
  };

  /**
   * An empty classifyId asks for the store's goods without a class filter.
   */
  allGoods = () => {
    this.setState({ stcId: '' });
    this.props.navigation.navigate('ShopSearchList', { vid: this.state.vid, classifyId: '', searchState: this.state.searchState });
  };

  open = () => this.setState({ classMore: 0 });
  close = () => this.setState({ classMore: 1 });

  /**
   * The common way to a goods page from all tabs. A row without an id does nothing. It uses push,
   * so each goods page becomes a new entry on the stack above the store. The extras are spread
   * last and would replace an equal field.
   */
  private goGoods(item: GoodsItem, searchState: string, goodState: '2' | '' = goodStateOf(item), more: object = {}) {
    const id = idText(item.vgid);
    if (id === '') return;
    this.props.navigation.push('GoodsDetail', { id, goodState, source: 'ShopIndex', searchState, ...more });
  }

  private onHomeGoods = (item: GoodsItem) => this.goGoods(item, '1');
  /**
   * Only the goods tab passes its sort and layout along, since the other tabs have neither.
   */
  private onTabGoods = (item: GoodsItem) =>
    this.goGoods(item, '2', goodStateOf(item), { sortState: this.state.sortState, showWay: this.state.showWay });
  private onNewGoods = (item: GoodsItem) => this.goGoods(item, '4');
  /**
   * The empty string is passed explicitly, because leaving the argument out would apply the
   * default and use the goods' own offer state.
   */
  private onSuiteGoods = (item: GoodsItem) => this.goGoods(item, this.state.searchState, '');
  /**
   * The id of the package is passed, not that of a goods in it; without one the tap is ignored.
   */
  private onSuiteBuy = (suiteId: unknown) => {
    const id = idText(suiteId);
    if (id !== '') this.props.navigation.navigate('PromotionDetail', { id });
  };
  private onScheme = (scid: unknown) => {
    const id = idText(scid);
    if (id !== '') this.props.navigation.navigate('ShopWayDetail', { id });
  };

  /**
   * Makes the scroll handler for one tab. The current flag is handed to the rule, which may depend
   * on whether the button is already visible. State is set only when the answer changes, because
   * scroll events arrive in quick succession and each update would render the page again.
   */
  private onScrollOf(tab: Paged, rule: GoTopRule) {
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const flag = GO_TOP_FLAGS[tab];
      const visible = showGotop(rule, event.nativeEvent.contentOffset.y, this.state[flag]);
      if (visible !== this.state[flag]) this.setState({ [flag]: visible } as unknown as Pick<State, typeof flag>);
    };
  }

  /**
   * Created once as fields, so the lists receive the same function on each render. The service tab
   * uses a different rule from the other three.
   */
  private readonly onGoodsScroll = this.onScrollOf('goods', 'hysteresis');
  private readonly onActiveScroll = this.onScrollOf('active', 'hysteresis');
  private readonly onNewScroll = this.onScrollOf('new', 'hysteresis');
  private readonly onServiceScroll = this.onScrollOf('service', 'abovePoints');

  /**
   * The optional call covers a list that is not mounted. Only the service flag is cleared right
   * here; the flags of the other tabs change when the scroll back up reaches their handler.
   */
  private goTop(tab: Paged) {
    this.lists[tab].current?.scrollToTop();
    if (tab === 'service') this.setState({ show_gotop_ser: false });
  }

  /**
   * Sits on the inner tile view and not on the clipped area around it, so the value remains the
   * full content height while collapsed. Measuring the outer view would report the clipped height
   * instead.
   */
  private onClassLayout = (event: LayoutChangeEvent) => {
    this.setState({ hisHeight: event.nativeEvent.layout.height });
  };

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        {this.renderHead()}
        {this.renderCard()}
        {this.renderTabBar()}
        <View style={sharedStyles.line} />
        <View style={styles.content}>{this.renderTab()}</View>
      </View>
    );
  }

  private renderHead() {
    // The status bar is translucent on this page, so the head reaches beneath it. The top padding
    // moves the row below the bar, and the height is the sum of both parts.
    const metrics = navigationBarMetrics();
    return (
      <View style={[styles.head, { paddingTop: metrics.rowTop, height: metrics.rowTop + metrics.row }]}>
        <Image source={{ uri: headBg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Pressable role="button" accessibilityLabel="返回" onPress={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}>
          <View style={sharedStyles.topBackBtn}>
            <Image source={{ uri: backWhite }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
          </View>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="搜索框"
          style={styles.searchBox}
          onPress={() => this.props.navigation.navigate('ShopSearch', { vid: this.state.vid })}
        >
          <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
          <Text style={styles.searchPrompt} numberOfLines={1}>
            请输入产品名称、品牌、型号
          </Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Draws the card from store_info alone, which may still be empty: text fields are then blank and
   * the avatar keeps its grey square. The badge depends on brand_auth being 1. The left part opens
   * the details, while the follow button sits outside that pressable and has its own action.
   */
  private renderCard() {
    const info = this.state.store_info;
    const avatar = shown(info.store_avatar);
    const followed = isFollowed(info);
    return (
      <View style={styles.card}>
        <Pressable
          role="button"
          accessibilityLabel="店铺详情"
          style={styles.cardLeft}
          onPress={() => this.props.navigation.navigate('ShopDetails', { vid: this.state.vid })}
        >
          <View style={styles.avatar}>{avatar !== '' && <Image source={{ uri: avatar }} style={styles.avatar} />}</View>
          <View style={styles.cardText}>
            <View style={styles.nameRow}>
              {sameCode(info.brand_auth, 1) && <Image source={{ uri: brandBadge }} style={styles.brand} />}
              <Text style={styles.storeName} numberOfLines={1}>
                {shown(info.store_name)}
              </Text>
              <Image source={{ uri: arrowIcon }} style={styles.nameArrow} />
            </View>
            <View style={styles.grades}>
              {Array.from({ length: gradeCount(info.store_grade) }, (_, index) => (
                <Image key={index} testID="store-grade" source={{ uri: levelIcon }} style={styles.grade} />
              ))}
            </View>
          </View>
        </Pressable>
        <View style={styles.follow}>
          <Pressable
            role="button"
            aria-disabled={this.state.following}
            style={[styles.followButton, followed && styles.followed, this.state.following && styles.busy]}
            onPress={() => this.follow(followed ? 0 : 1)}
          >
            <Text style={[styles.followText, followed && styles.followedText]}>{followed ? '已关注' : '+关注'}</Text>
          </Pressable>
          <Text style={styles.followers}>{`${shown(info.store_collect)}人关注`}</Text>
        </View>
      </View>
    );
  }

  private renderTabBar() {
    return (
      <View style={styles.tabBar} role="tablist">
        {STORE_TABS.map(({ code, label }) => {
          // Compared through sameCode. When no code matches, no tab is marked as selected.
          const active = sameCode(code, this.state.searchState);
          return (
            <Pressable key={code} role="tab" aria-selected={active} style={styles.tab} onPress={() => this.changeStates(code)}>
              <Text style={[styles.tabText, active && styles.tabActive]}>{label}</Text>
              {active && <View style={styles.tabBarMark} />}
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * Mounts just the selected tab, so switching away drops the list's scroll position while its
   * rows stay in state.
   */
  private renderTab() {
    switch (this.state.searchState) {
      case '1':
        return this.renderHome();
      case '2':
        return this.renderGoods();
      case '3':
        return this.renderActive();
      case '4':
        return this.renderNew();
      case '6':
        return this.renderService();
      case '5':
        return this.renderClasses();
      default:
        return null;
    }
  }

  /**
   * Coupons, recommended classes, best sellers and recommended goods come from the same index
   * reply. The best seller panel disappears when its list is empty, whereas the headings for
   * classes and goods remain. The button to open or collapse the classes is shown from the fifth
   * class on.
   */
  private renderHome() {
    const { couponList, classList, sales_goods_list, shopList, classMore, hisHeight } = this.state;
    // The area gets a fixed height only if it is collapsed and the tiles are tall enough. Without
    // the height test, a short list would be stretched and leave a gap below it.
    const held = classMore === 1 && hisHeight >= px(CLASS_HOLD_UNITS);
    return (
      <ScrollView testID="store-home" style={styles.fill}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.coupons}>
          {couponList.map((coupon, index) => (
            <CouponTile key={index} coupon={coupon} busy={this.state.claiming.has(idText(coupon.red_id))} onClaim={this.receiveCoupon} />
          ))}
        </ScrollView>
        <Heading picture={classTitle} text="公司主营业务首推分类" />
        <View style={[styles.classArea, held && { height: px(CLASS_CLIP_UNITS) }]}>
          <View style={styles.classTiles} onLayout={this.onClassLayout}>
            {classList.map((item, index) => (
              <ClassTile key={index} item={item} onPress={this.goShopGood} />
            ))}
          </View>
        </View>
        {classList.length > 4 && (
          <Pressable role="button" style={styles.moreRow} onPress={classMore === 1 ? this.open : this.close}>
            <Text style={styles.moreText}>{classMore === 1 ? '查看更多分类' : '收起更多分类'}</Text>
          </Pressable>
        )}
        {sales_goods_list.length > 0 && (
          <View testID="store-best" style={styles.panel}>
            <Heading picture={hotTitle} text="每天10点更新榜单商品" />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.bestRow}>
              {sales_goods_list.map((item, index) => (
                <BestSeller key={index} item={item} onPress={this.onHomeGoods} />
              ))}
            </ScrollView>
          </View>
        )}
        <Heading picture={recomTitle} text="推荐专属于您的精品" />
        <View style={styles.grid}>
          {shopList.map((item, index) => (
            <RecommendCard key={index} item={item} onPress={this.onHomeGoods} />
          ))}
        </View>
      </ScrollView>
    );
  }

  private renderSortBar() {
    const { sortState, showWay } = this.state;
    // Composite has no arrow, so its highlight is worked out here from the sort value.
    const composite = sortState === '' || sortState === '0';
    const label = (tab: 'sales' | 'price', text: string) => {
      // The arrow tells whether this label is the active sort: 'none' means another one is, and
      // the text is then not highlighted.
      const arrow = storeSortArrow(tab, sortState);
      return (
        <Pressable role="button" style={styles.sortItem} onPress={() => this.changeSortStates(tab)}>
          <Text style={[styles.sortText, arrow !== 'none' && styles.sortActive]}>{text}</Text>
          <Image source={{ uri: SORT_ARROWS[arrow] }} style={styles.sortArrow} />
        </Pressable>
      );
    };
    // Chooses both icon and label. The accessibility label names the layout a tap would switch to,
    // so the list layout announces the grid.
    const list = sameCode(showWay, 1);
    return (
      <View>
        <View style={styles.sortBar}>
          <Pressable role="button" style={styles.sortItem} onPress={() => this.changeSortStates('composite')}>
            <Text style={[styles.sortText, composite && styles.sortActive]}>综合</Text>
          </Pressable>
          {label('sales', '销量')}
          {label('price', '价格')}
          <Pressable role="button" accessibilityLabel={list ? '网格排列' : '列表排列'} style={styles.sortItem} onPress={this.changeShowWay}>
            <Image source={{ uri: list ? listIcon : gridIcon }} style={styles.layoutIcon} />
          </Pressable>
        </View>
        <View style={sharedStyles.line} />
      </View>
    );
  }

  /**
   * The row renderers are fields and not inline functions, so the lists get a stable reference.
   * Each ties its row component to the handler that passes on the right tab code.
   */
  private renderGoodsRow = (item: GoodsItem) => <StoreGoodsRow item={item} onPress={this.onTabGoods} />;
  private renderGoodsCell = (item: GoodsItem) => <StoreGoodsCell item={item} onPress={this.onTabGoods} />;
  private renderSuite = (item: Suite) => <SuiteCard suite={item} onGoods={this.onSuiteGoods} onBuy={this.onSuiteBuy} />;
  private renderNewCell = (item: GoodsItem) => <NewArrivalCell item={item} onPress={this.onNewGoods} />;
  private renderScheme = (item: ServiceScheme) => <SchemeRow scheme={item} onView={this.onScheme} />;

  /**
   * Typed with unknown rows, so that one helper serves all four lists; it reads only the footer.
   */
  private footer(list: PagedListState<unknown>) {
    return <PagedListFooter kind={list.footer.kind} text={list.footer.text} />;
  }

  /**
   * The sort bar is passed as the list's header and not placed above it. Layout affects two props
   * that must agree: the grid cell goes with two columns and the row with one.
   */
  private renderGoods() {
    const data = this.state.goodData;
    const grid = !sameCode(this.state.showWay, 1);
    return (
      <View style={styles.fill}>
        <PagedFlatList<GoodsItem>
          testID="store-goods-list"
          ref={this.lists.goods}
          style={styles.fill}
          rows={data.rows}
          rowKey={goodsKey}
          renderRow={grid ? this.renderGoodsCell : this.renderGoodsRow}
          numColumns={grid ? 2 : 1}
          header={this.renderSortBar()}
          footer={this.footer(data)}
          empty={<PagedListEmpty image={emptyPicture} text="暂无相关产品" />}
          onScroll={this.onGoodsScroll}
          onFlingEnd={this.goods.onMomentumScrollEnd}
          onRefresh={() => void this.goods.refresh()}
        />
        <GoTopButton visible={this.state.show_gotop} onPress={() => this.goTop('goods')} />
      </View>
    );
  }

  /**
   * Paging follows the end of a fling here, matching the default trigger in pagedTab. The suite
   * rows take two handlers, one for a goods and one for buying the package.
   */
  private renderActive() {
    const data = this.state.activeData;
    return (
      <View style={styles.fill}>
        <PagedFlatList<Suite>
          testID="store-active-list"
          ref={this.lists.active}
          style={styles.fill}
          rows={data.rows}
          rowKey={suiteKey}
          renderRow={this.renderSuite}
          footer={this.footer(data)}
          empty={<PagedListEmpty image={emptyPicture} text="暂无优惠" />}
          onScroll={this.onActiveScroll}
          onFlingEnd={this.active.onMomentumScrollEnd}
          onRefresh={() => void this.active.refresh()}
        />
        <GoTopButton visible={this.state.show_gotop_act} onPress={() => this.goTop('active')} />
      </View>
    );
  }

  /**
   * Uses two columns at all times, since the layout switch applies to the goods tab only.
   */
  private renderNew() {
    const data = this.state.newData;
    return (
      <View style={styles.fill}>
        <PagedFlatList<GoodsItem>
          testID="store-new-list"
          ref={this.lists.new}
          style={[styles.fill, styles.newBand]}
          rows={data.rows}
          rowKey={goodsKey}
          renderRow={this.renderNewCell}
          numColumns={2}
          footer={this.footer(data)}
          empty={<PagedListEmpty image={emptyPicture} text="暂无相关产品" />}
          onScroll={this.onNewScroll}
          onFlingEnd={this.arrivals.onMomentumScrollEnd}
          onRefresh={() => void this.arrivals.refresh()}
        />
        <GoTopButton visible={this.state.show_gotop_new} onPress={() => this.goTop('new')} />
      </View>
    );
  }

  /**
   * Wired differently from the other lists because its trigger is endReached: it passes on the
   * start of a fling and the arrival at the end. Changing the trigger in the service field means
   * changing these two props as well.
   */
  private renderService() {
    const data = this.state.serviceData;
    return (
      <View style={styles.fill}>
        <PagedFlatList<ServiceScheme>
          testID="store-service-list"
          ref={this.lists.service}
          style={styles.fill}
          rows={data.rows}
          rowKey={schemeKey}
          renderRow={this.renderScheme}
          footer={this.footer(data)}
          empty={<PagedListEmpty image={emptyPicture} text="暂无相关方案" />}
          onScroll={this.onServiceScroll}
          onFlingBegin={this.service.onMomentumScrollBegin}
          onEndReached={this.service.onEndReached}
          onRefresh={() => void this.service.refresh()}
        />
        <GoTopButton visible={this.state.show_gotop_ser} onPress={() => this.goTop('service')} />
      </View>
    );
  }

  /**
   * A class heading opens the whole class and a child opens its sub-class. The child's id is
   * tested here because goShopGood checks only the class id; a child without one would otherwise
   * open the entire class, as "12_".
   */
  private renderClasses() {
    return (
      <ScrollView testID="store-classes" style={styles.fill}>
        <Pressable role="button" style={styles.allRow} onPress={this.allGoods}>
          <Image source={{ uri: allIcon }} style={styles.allIcon} />
          <Text style={styles.allText}>所有产品</Text>
          <Image source={{ uri: arrowIcon }} style={styles.rowArrow} />
        </Pressable>
        {this.state.classifyList.map((item, index) => (
          <View key={index} style={styles.classBlock}>
            <Pressable role="button" style={styles.classHead} onPress={() => this.goShopGood(item.stc_id, '')}>
              <Image source={{ uri: markIcon }} style={styles.classMark} />
              <Text style={styles.classHeadText}>{shown(item.stc_name)}</Text>
              <Image source={{ uri: arrowIcon }} style={styles.rowArrow} />
            </Pressable>
            <View style={styles.children}>
              {listOfRecords<StoreClass>(item.children).map((child, childIndex) => (
                <Pressable key={childIndex} role="button" style={styles.child} onPress={() => idText(child.stc_id) !== '' && this.goShopGood(item.stc_id, child.stc_id)}>
                  <Text style={styles.childText}>{shown(child.stc_name)}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }
}

function Heading({ picture, text }: { picture: string; text: string }) {
  return (
    <View style={styles.heading}>
      <Image source={{ uri: picture }} style={styles.headingPicture} resizeMode="contain" />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * Some rules work together with the code above. classArea needs overflow: 'hidden', or the fixed
 * height would not hide the extra tiles. storeName uses flexShrink so that a long name is cut
 * before it pushes the arrow out of the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1 },
  busy: { opacity: 0.5 },
  head: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px(60),
    marginRight: px(30),
    paddingHorizontal: px(20),
    borderRadius: px(30),
    backgroundColor: '#fff',
  },
  searchIcon: { width: px(28), height: px(28), marginRight: px(12) },
  searchPrompt: { flex: 1, fontSize: px(24), color: '#999' },
  card: { flexDirection: 'row', alignItems: 'center', padding: px(24), backgroundColor: '#fff' },
  cardLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px(100), height: px(100), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  cardText: { flex: 1, marginLeft: px(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  brand: { width: px(80), height: px(28), marginRight: px(8) },
  storeName: { flexShrink: 1, fontSize: px(30), color: '#333', fontWeight: 'bold' },
  nameArrow: { width: px(24), height: px(24), marginLeft: px(6) },
  grades: { flexDirection: 'row', height: px(28), marginTop: px(12) },
  grade: { width: px(28), height: px(28), marginRight: px(4) },
  follow: { alignItems: 'center' },
  followButton: { width: px(130), height: px(52), alignItems: 'center', justifyContent: 'center', borderRadius: px(26), backgroundColor: HIGHLIGHT },
  followed: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ccc' },
  followText: { fontSize: px(24), color: '#fff' },
  followedText: { color: '#999' },
  followers: { marginTop: px(8), fontSize: px(22), color: '#999' },
  tabBar: { flexDirection: 'row', height: px(84), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#333' },
  tabActive: { fontSize: px(32), color: HIGHLIGHT, fontWeight: 'bold' },
  tabBarMark: { position: 'absolute', bottom: px(6), width: px(40), height: px(4), borderRadius: px(2), backgroundColor: HIGHLIGHT },
  coupons: { padding: px(24) },
  heading: { alignItems: 'center', paddingVertical: px(20) },
  headingPicture: { width: px(690), height: px(80) },
  headingText: { marginTop: px(8), fontSize: px(24), color: '#999' },
  classArea: { overflow: 'hidden' },
  classTiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(35) },
  moreRow: { height: px(70), alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: px(24), color: '#666' },
  panel: { marginHorizontal: px(24), marginTop: px(10), borderRadius: px(12), backgroundColor: '#fff' },
  bestRow: { padding: px(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: px(22) },
  sortBar: { flexDirection: 'row', alignItems: 'center', height: px(84), backgroundColor: '#fff' },
  sortItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: px(84) },
  sortText: { fontSize: px(28), color: '#333' },
  sortActive: { color: HIGHLIGHT, fontWeight: 'bold' },
  sortArrow: { width: px(14), height: px(22), marginLeft: px(6) },
  layoutIcon: { width: px(34), height: px(34) },
  newBand: { backgroundColor: '#fff3ee' },
  allRow: { flexDirection: 'row', alignItems: 'center', height: px(96), paddingHorizontal: px(24), backgroundColor: '#fff' },
  allIcon: { width: px(40), height: px(40) },
  allText: { flex: 1, marginLeft: px(16), fontSize: px(28), color: '#333' },
  rowArrow: { width: px(24), height: px(24) },
  classBlock: { marginTop: px(16), backgroundColor: '#fff' },
  classHead: { flexDirection: 'row', alignItems: 'center', height: px(88), paddingHorizontal: px(24) },
  classMark: { width: px(8), height: px(30) },
  classHeadText: { flex: 1, marginLeft: px(16), fontSize: px(28), color: '#333', fontWeight: 'bold' },
  children: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(24), paddingBottom: px(16) },
  child: { paddingHorizontal: px(24), height: px(56), justifyContent: 'center', marginRight: px(16), marginBottom: px(16), borderRadius: px(28), backgroundColor: '#f5f5f5' },
  childText: { fontSize: px(24), color: '#666' },
});
