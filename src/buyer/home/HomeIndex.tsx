/*
 * Draws the buyer's home page and keeps its requests, the selected category chip and the paged
 * goods in step. Mounting sends the chip and first goods requests, then the bulletin, unread-count
 * and activity requests; each answer goes into state, and memoised parts draw from it. The
 * selection lives twice: in plain fields that the goods loads read at once, and in state for the
 * highlight, so the fields must change before the list is reset or refreshed. Copies of the chips
 * and goods last handed over are compared with state to find the moment when the first screen is
 * really drawn.
 */
import { Component, createRef, memo, startTransition, useState, type RefObject } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { GoodsItem } from '../../components/goods';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { PriceText } from '../../components/PriceText';
import { Carousel, Pagination } from '../../platform/Carousel';
import { device, px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { StickyHeader, StickyScrollView } from '../../platform/StickyHeader';
import type { Subscription } from '../../platform/backHandler';
import { appGlobals, isLoggedIn, sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import { registerBackRule } from '../../shell/navigation/backRule';
import { firstScreenDrawn } from '../../shell/navigation/firstScreen';
import { lazyPart } from '../../shell/navigation/lazyScreen';
import type { ScreenProps } from '../../shell/navigation/types';
import { type AppDataReply, RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { storage } from '../../shell/storage';
import { ViewUtils } from '../../shell/ViewUtils';
import { amountText, asRecord, idText, isRecord, records, showMsg, shown, wholeCount } from '../../shell/replyText';
import { bannerGo, type Banner } from './banner';
import { BulletinTicker, type BulletinEntry } from './BulletinTicker';
import type { Category } from './category';
import topBackground from '../../assets/images/home/top_bg.png';
import searchIcon from '../../assets/images/home/search.png';
import messageIcon from '../../assets/images/home/message.png';
import bulletinLabel from '../../assets/images/home/bulletin_label.png';
import menuRecruit from '../../assets/images/home/menu_recruit.png';
import menuNew from '../../assets/images/home/menu_new.png';
import menuIntegral from '../../assets/images/home/menu_integral.png';
import menuVoucher from '../../assets/images/home/menu_voucher.png';
import centerAdvDefault from '../../assets/images/home/center_adv.png';
import promotionBackground from '../../assets/images/home/promotion_bg.png';
import promotionGoods from '../../assets/images/home/promotion_goods.png';
import hotBackground from '../../assets/images/home/hot_bg.png';
import hotGoods from '../../assets/images/home/hot_goods.png';
import goodsDefault from '../../assets/images/home/goods_default.png';
import emptyPicture from '../../assets/images/home/empty.png';
import drawActivity from '../../assets/images/home/draw_activity.png';
import drawButton from '../../assets/images/home/draw_button.png';
import drawClose from '../../assets/images/home/draw_close.png';

/** A category chip: a first-level node with the names of its children. */
interface CategoryChip extends Category {
  /**
   * Used by chipLabel when it is an array; any other value leaves the chip with an empty second
   * line.
   */
  gc_child?: unknown;
}

/** The current activity that `activity/getCurrActivityList` answers. */
interface CurrentActivity {
  /**
   * Goes through idText before use; an activity whose id comes out as '' is passed over.
   */
  act_id?: unknown;
  /**
   * Compared strictly with LUCKY_DRAW_NAME, so a different spelling or an added space does not
   * match.
   */
  act_name?: unknown;
}

interface TradeBulletinData {
  tradeBulletin?: unknown;
  banner_list?: unknown;
  /**
   * May arrive as one record or as a list; getNoticeList accepts both, and centreAdvert reads
   * either form.
   */
  center_adv_list?: unknown;
}

/**
 * What the page draws. The selection, chips and goods list also have counterparts in instance
 * fields, which are written first and can be ahead of these values until React commits.
 */
interface State {
  /**
   * The id of the highlighted chip, as text. Requests do not read it; they use the instance
   * fields.
   */
  currentBody: string;
  list: PagedListState<GoodsItem>;
  classData: CategoryChip[];
  entries: Banner[];
  /** One record; `{}` before the first load, `[]` when the server has none. */
  advList: Banner | Banner[];
  noticeArr: BulletinEntry[];
  /**
   * A non-zero count puts the dot on the message icon, and then only for a logged-in buyer.
   */
  messageRead: number;
  /**
   * Says that a draw is on offer, not that the overlay shows: renderLuckyDraw still hides it from
   * a logged-in buyer.
   */
  actVisible: boolean;
  act_id: string;
  /**
   * Measured height of the block above the chips, handed to StickyHeader as the position where the
   * row sticks. It stays -1 until that block has been laid out.
   */
  headHeight: number;
  /**
   * Measured height of the chip row, 0 before its first layout. GoodsGrid subtracts it when it
   * fills the page without goods.
   */
  classViewHeight: number;
  /** Whether the part above the chips is drawn: it follows the first drawing, so the tab bar shows without waiting for it. */
  topShown: boolean;
}

/**
 * Not scaled by px(). The search box reaches it with 32 plus two margins of (44 - 32) / 2 = 6, and
 * GoodsGrid subtracts the same value, so a change here moves both together.
 */
const HEADER_HEIGHT = 44;
const MAX_PAGES = 6;
/**
 * A value matched against the server's act_name, not a label: translating or rewording it would
 * stop the overlay from appearing.
 */
const LUCKY_DRAW_NAME = '锦鲤活动';
const NETWORK_ERROR = '网络错误';

/**
 * One entry of the menu row. The route serves as navigation target and as React key, so two
 * entries must not share one.
 */
interface MenuEntry {
  text: string;
  picture: string;
  route: 'RecruitSuppliers' | 'PlatformNew' | 'IntegralExchange' | 'VoucherCenter';
  /**
   * Left out means that the entry opens without a login.
   */
  needsLogin?: boolean;
}

const MENU: readonly MenuEntry[] = [
  { text: '招募供应商', picture: menuRecruit, route: 'RecruitSuppliers' },
  { text: '平台上新', picture: menuNew, route: 'PlatformNew' },
  { text: '积分兑换', picture: menuIntegral, route: 'IntegralExchange', needsLogin: true },
  { text: '领券中心', picture: menuVoucher, route: 'VoucherCenter' },
];

/** The centre advertisement, when the server sent one. */
function centreAdvert(advList: Banner | Banner[]): Banner | undefined {
  // Only the first of several adverts is used; an empty list gives undefined.
  if (Array.isArray(advList)) return advList[0];
  // The `{}` held before the first load has no keys and counts as no advert, so the default
  // picture is drawn and a tap on it does nothing.
  return Object.keys(advList).length > 0 ? advList : undefined;
}

/** Whether two states of the goods list draw the same. */
function sameListView(a: PagedListState<GoodsItem>, b: PagedListState<GoodsItem>): boolean {
  // Two separate empty arrays count as equal. Filled rows compare by identity, so a new array
  // draws again even when it holds the same goods.
  const sameRows = a.rows === b.rows || (a.rows.length === 0 && b.rows.length === 0);
  // These are the list fields that render reads. If the drawing starts to use another one, it has
  // to be compared here too, or its changes will be held back.
  return sameRows && a.showEmpty === b.showEmpty && a.footer.kind === b.footer.kind && a.footer.text === b.footer.text;
}

/** The first two child names of a chip, joined by "·". */
function chipLabel(chip: CategoryChip): string {
  // A missing or malformed child list becomes an empty one, which gives the label ''.
  const children: unknown[] = Array.isArray(chip.gc_child) ? chip.gc_child : [];
  // Empty names are dropped before the cut to two, so the texts '', 'A', 'B', 'C' give 'A·B' and
  // not just 'A'.
  return children
    .map(shown)
    .filter((name) => name !== '')
    .slice(0, 2)
    .join('·');
}

// The update check and its dialogs load after the home is drawn: the first screen's script stays small.
const HomeUpdateCheck = lazyPart(() => import('../../components/HomeUpdateCheck').then((m) => m.HomeUpdateCheck));

/** The buyer's way into the mall: adverts, the bulletin, entries to the activities and the goods by category. */
export class HomeIndex extends Component<ScreenProps<'HomeIndex'>, State> {
  /**
   * Owned here and attached inside ChipRow, so that a refresh can move the row back to its start.
   */
  private readonly chipScroller = createRef<ScrollView>();
  /**
   * Shared by the scroll view and the sticky chip row. It has to stay the same object across
   * renders, because both are tied to it.
   */
  private readonly scrollY = new Animated.Value(0);
  /**
   * Set on mount and removed on unmount; undefined before that.
   */
  private backRule: Subscription | undefined;
  /**
   * Holds the paging of the goods and reports through onChange. It lives as long as the page and
   * is disposed of on unmount.
   */
  private readonly goodsList: PagedList<GoodsItem>;
  /** The goods list as last handed to the drawing. */
  private drawnList: PagedListState<GoodsItem>;
  /** The chips as last handed to the drawing. */
  private drawnClasses: CategoryChip[] = [];
  /** Set once the first chips and goods answers are handled, until the drawing shows them. */
  private firstAnswersHandled = false;
  /** The selected chip, ahead of the drawing that shows it. */
  private category: string;
  /** The `gc_id` of the next page-1 request; a pull-down refresh asks for it empty. */
  private firstPageCategory: string;
  // A pull-down refresh sends every load again; only the newest answer of each is applied.
  private readonly classAnswers = new LatestAnswer();
  /**
   * Each kind of load has its own counter, so a new unread-count request does not make a pending
   * bulletin answer stale.
   */
  private readonly noticeAnswers = new LatestAnswer();
  private readonly readCountAnswers = new LatestAnswer();
  private readonly activityAnswers = new LatestAnswer();

  constructor(props: ScreenProps<'HomeIndex'>) {
    super(props);
    // Nothing waits for this read: the page draws at once, and appGlobals.isOpen is filled in when
    // storage answers. A null value or a failed read leaves it as it was.
    storage.load({ key: 'isOpen' }).then(
      (value) => {
        if (value !== null) appGlobals.isOpen = value as typeof appGlobals.isOpen;
      },
      () => undefined,
    );

    const params = props.route.params;
    // Opened without params, the page starts on '0', the same category a refresh returns to.
    this.category = params === undefined ? '0' : idText(params.gc_id);
    this.firstPageCategory = this.category;
    this.goodsList = new PagedList<GoodsItem>({
      // The fields are read at each load, not when the list is built. After a refresh, page 1
      // sends '' and page 2 sends '0'; after a tap on chip '12', both send '12'.
      load: (page) => this.getProList(page, page === 1 ? this.firstPageCategory : this.category),
      pageField: 'currentPage',
      trigger: 'scrollEnd',
      maxPages: MAX_PAGES,
      endWhen: { compare: 'equals', atCap: true },
      resetEmpties: true,
      failureMessage: null,
      // A change the page does not show (a request going out) draws nothing.
      onChange: (list) => {
        // On a skipped change drawnList keeps its old object, the one state holds or is about to
        // hold, so the identity check in sayFirstScreenDrawn still works.
        if (sameListView(list, this.drawnList)) return;
        // Recorded ahead of the setState: until the transition commits, state.list differs from
        // drawnList, and that difference holds back the first-screen signal.
        this.drawnList = list;
        // The goods draw after the chips when both answers are in.
        startTransition(() => this.setState({ list }));
      },
    });
    // The first onChange compares against this value, so it starts as the list's own initial
    // state.
    this.drawnList = this.goodsList.state;
    // classData takes the very array held in drawnClasses. If the chip load fails, neither changes
    // and the identity check in sayFirstScreenDrawn still passes. currentBody starts from the
    // route's category, so the right chip is highlighted as soon as the chips arrive.
    this.state = {
      currentBody: this.category,
      list: this.goodsList.state,
      classData: this.drawnClasses,
      entries: [],
      advList: {},
      noticeArr: [],
      messageRead: 0,
      actVisible: false,
      act_id: '',
      headHeight: -1,
      classViewHeight: 0,
      topShown: false,
    };
  }

  /**
   * allSettled is used so that a failed goods load still lets the first-screen signal through.
   * getClassList settles normally in any case, because it handles its own rejection.
   */
  componentDidMount() {
    // The loads go out first, before anything else the mount does. A new chip
    // row has no chips yet and stands at its start: it needs no scroll back.
    // The other screens load in the background once the chips and the first goods are drawn.
    void Promise.allSettled([this.getClassList(), this.goodsList.reset()]).then(() => {
      // Has to be set before the call below, which returns early without it.
      this.firstAnswersHandled = true;
      // The drawing may already show both answers, and then no further update would come to
      // trigger the check. If the goods are still in a pending transition, this call does nothing
      // and componentDidUpdate tries again.
      this.sayFirstScreenDrawn();
    });
    // These three are not part of the wait above, so a slow bulletin or count does not delay the
    // first-screen signal.
    this.getNoticeList();
    this.getReadCount();
    this.getCurrActivityList();
    this.backRule = registerBackRule({ variant: 'buyerTab' });
    // The adverts, menu and cards and their pictures draw in a later, interruptible pass.
    startTransition(() => this.setState({ topShown: true }));
  }

  /**
   * Chips and goods commit separately, so each update checks whether both have caught up. Once the
   * signal is out, the check ends at its first line.
   */
  componentDidUpdate() {
    this.sayFirstScreenDrawn();
  }

  /** Says the first screen is drawn once the page shows what the first chips and goods answers gave it. */
  private sayFirstScreenDrawn() {
    if (!this.firstAnswersHandled) return;
    // Identity is enough here, because the drawn copies and state receive the same objects. With
    // the chips committed and the goods still in transition, state.list is behind and the signal
    // waits.
    if (this.state.classData !== this.drawnClasses || this.state.list !== this.drawnList) return;
    // Cleared before the call, so an update that follows cannot give the signal a second time.
    this.firstAnswersHandled = false;
    firstScreenDrawn();
  }

  componentWillUnmount() {
    this.backRule?.remove();
    this.goodsList.dispose();
  }

  // ---- Requests ----

  getProList = (page = 1, categoryId = ''): Promise<AppDataReply<unknown>> =>
    RequestUtils.postAppData(buyerUrl('index', 'getGoodsByCate'), { gc_id: categoryId, currentPage: page, imgSize: 310 });

  /**
   * Returns a promise so that mounting can wait for it. It resolves on a stale, refused or failed
   * answer as well, and in those cases the chips already shown stay.
   */
  getClassList = (): Promise<void> => {
    // Taken before the request goes out: a later call makes this check false for the earlier
    // answer, whichever of the two arrives first.
    const isLatest = this.classAnswers.next();
    return RequestUtils.getAppData(buyerUrl('index', 'getCateList')).then(
      (reply) => {
        // Comes before the success check, so a superseded answer does not show its message either.
        if (!isLatest()) return;
        // The chip and activity replies are judged by their 'state' field, the bulletin and count
        // replies by 'code'.
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // The field is written before setState, so the first-screen check sees a mismatch until
        // the chips are committed. The setState is a plain one, which lets the chips draw ahead of
        // the goods transition.
        this.drawnClasses = records<CategoryChip>(reply.data);
        this.setState({ classData: this.drawnClasses });
      },
      () => undefined,
    );
  };

  /**
   * One reply fills the ticker, the carousel and the centre advert. A failed request stays silent
   * and leaves them as they were, while the unread-count and activity loads show a toast.
   */
  getNoticeList = () => {
    const isLatest = this.noticeAnswers.next();
    RequestUtils.getAppData<TradeBulletinData>(buyerUrl('index', 'tradeBulletin')).then(
      (reply) => {
        if (!isLatest()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        const data: TradeBulletinData = asRecord(reply.data);
        // Kept apart because its shape varies: a single record is stored as it is, anything else
        // is read as a list.
        const advert = data.center_adv_list;
        // Below the chips in priority: the carousel and the ticker are a heavy drawing.
        startTransition(() => this.setState({
          noticeArr: records<BulletinEntry>(data.tradeBulletin),
          entries: records<Banner>(data.banner_list),
          advList: isRecord(advert) ? advert : records<Banner>(advert),
        }));
      },
      () => undefined,
    );
  };

  /**
   * Sent whether or not the buyer is logged in; the login is checked when the dot is drawn.
   */
  getReadCount = () => {
    const isLatest = this.readCountAnswers.next();
    RequestUtils.getAppData<{ count?: unknown }>(buyerUrl('index', 'receivedCommonNewNum')).then(
      (reply) => {
        if (!isLatest()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        const messageRead = wholeCount(asRecord(reply.data).count);
        startTransition(() => this.setState({ messageRead }));
      },
      () => {
        // An older request that fails while a newer one is under way shows no toast.
        if (isLatest()) ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  };

  /**
   * Decides whether the lucky-draw overlay is offered, and for which activity.
   */
  getCurrActivityList = () => {
    const isLatest = this.activityAnswers.next();
    RequestUtils.getAppData(buyerUrl('activity', 'getCurrActivityList')).then(
      (reply) => {
        if (!isLatest()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // The overlay opens an activity: one without its id cannot be offered.
        let actId = '';
        // The loop runs to the end, so the last match wins: two matching activities with ids '5'
        // and '9' open '9'.
        for (const activity of records<CurrentActivity>(reply.data)) {
          if (activity.act_name === LUCKY_DRAW_NAME && idText(activity.act_id) !== '') actId = idText(activity.act_id);
        }
        // Without a match the state is left alone, so an overlay already on offer stays. A match
        // sets actVisible again, which brings a closed overlay back after a refresh.
        if (actId !== '') startTransition(() => this.setState({ actVisible: true, act_id: actId }));
      },
      () => {
        if (isLatest()) ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  };

  // ---- Events ----

  onRefresh = () => {
    // The fields change before the list is refreshed, because its load reads them when page 1 is
    // requested.
    this.category = '0';
    // Applies to page 1 alone; later pages use category, now '0'.
    this.firstPageCategory = '';
    this.setState({ currentBody: '0' });
    // The selection has gone back to '0', so the row jumps to its start without animation.
    this.chipScroller.current?.scrollTo({ x: 0, animated: false });
    this.getClassList();
    void this.goodsList.refresh();
    this.getNoticeList();
    this.getReadCount();
    this.getCurrActivityList();
  };

  changeRecom = (gcId: string) => {
    // Both fields must be set before the reset. With category alone changed after a refresh, page
    // 1 would still ask with '' and show goods that do not belong to the tapped chip.
    this.category = gcId;
    this.firstPageCategory = gcId;
    // An ordinary update, so the highlight moves at once while the goods follow in a transition.
    // Tapping the chip that is already selected loads its goods again.
    this.setState({ currentBody: gcId });
    void this.goodsList.reset();
  };

  goSearch = () => {
    this.props.navigation.navigate('Search');
  };

  goCard = (route: CardRoute) => {
    this.props.navigation.navigate(route);
  };

  goMessage = () => {
    this.props.navigation.navigate(isLoggedIn() ? 'MessageList' : 'Login');
  };

  goMenu = (entry: MenuEntry) => {
    // The login is checked at the tap, not when the menu is drawn. The wanted entry is not passed
    // on to Login.
    if (entry.needsLogin && !isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    this.props.navigation.navigate(entry.route);
  };

  goBanner = (banner: Banner) => {
    void bannerGo(this.props.navigation, banner);
  };

  goCentreAdvert = () => {
    // Picks the advert with the same function as HomeTop, so a tap opens the one that is drawn.
    const advert = centreAdvert(this.state.advList);
    if (!advert) return;
    // The draw screen takes its id as act_id, so this target is handled here and not by bannerGo.
    // Without a usable id the tap does nothing.
    if (advert.url === 'ActivityDraw') {
      const actId = idText(advert.id);
      if (actId !== '') this.props.navigation.navigate('ActivityDraw', { act_id: actId });
      return;
    }
    this.goBanner(advert);
  };

  goGoods = (item: GoodsItem) => {
    // GoodsCell disables its press under the same condition, so goods without an id open from
    // neither side.
    const id = idText(item.vgid);
    if (id === '') return;
    // A have_gift code of 1 becomes goodState '2', any other value ''. gc_id is the category
    // selected at the tap, such as '0' after a refresh, and not one read from the goods.
    this.props.navigation.navigate('GoodsDetail', {
      id,
      goodState: sameCode(item.have_gift, 1) ? '2' : '',
      gc_id: this.category,
      sourcePage: 'HomeIndex',
    });
  };

  goLuckyDraw = () => {
    // Hidden before leaving, so the overlay is not waiting when the buyer comes back. This changes
    // actVisible alone, so act_id on the next line still holds.
    this.setState({ actVisible: false });
    this.props.navigation.navigate('ActivityDraw', { act_id: this.state.act_id });
  };

  // ---- Drawing ----

  private onHeadLayout = (event: LayoutChangeEvent) => this.setState({ headHeight: event.nativeEvent.layout.height });

  private onChipsLayout = (event: LayoutChangeEvent) => this.setState({ classViewHeight: event.nativeEvent.layout.height });

  private closeLuckyDraw = () => this.setState({ actVisible: false });

  private renderLuckyDraw() {
    // Login is read on each render, so an overlay on offer disappears with the next render after a
    // login, without actVisible changing.
    if (!this.state.actVisible || isLoggedIn()) return null;
    return (
      <View style={styles.drawLayer}>
        <Image source={{ uri: drawActivity }} style={styles.drawPicture} />
        <Pressable role="button" accessibilityLabel="去抽奖" onPress={this.goLuckyDraw}>
          <Image source={{ uri: drawButton }} style={styles.drawButton} />
        </Pressable>
        <Pressable role="button" accessibilityLabel="关闭" onPress={this.closeLuckyDraw}>
          <Image source={{ uri: drawClose }} style={styles.drawClose} />
        </Pressable>
      </View>
    );
  }

  // Each part redraws only when its own data changes: an answer that fills the
  // chips does not draw the adverts or the goods again, nor the other way round.
  render() {
    // The handlers given to the memoised parts are class fields with a fixed identity. An inline
    // arrow in their place would be new on each render and make those parts redraw every time.
    const { list, headHeight, classData, currentBody, classViewHeight, entries, noticeArr, advList } = this.state;
    return (
      <View style={styles.container}>
        <HomeHeader dot={isLoggedIn() && !sameCode(this.state.messageRead, 0)} onSearch={this.goSearch} onMessage={this.goMessage} />
        <StickyScrollView
          testID="homePage"
          style={styles.page}
          scrollY={this.scrollY}
          onMomentumScrollEnd={this.goodsList.onMomentumScrollEnd}
          onRefresh={this.onRefresh}
          refreshing={false}
        >
          {this.state.topShown && (
            <HomeTop
              entries={entries}
              noticeArr={noticeArr}
              advList={advList}
              onLayout={this.onHeadLayout}
              onBanner={this.goBanner}
              onMenu={this.goMenu}
              onCentreAdvert={this.goCentreAdvert}
              onCard={this.goCard}
            />
          )}
          <StickyHeader testID="homeChips" stickyHeaderY={headHeight} stickyScrollY={this.scrollY} onLayout={this.onChipsLayout}>
            <ChipRow scroller={this.chipScroller} classData={classData} currentBody={currentBody} onChip={this.changeRecom} />
          </StickyHeader>
          <GoodsGrid rows={list.rows} showEmpty={list.showEmpty} classViewHeight={classViewHeight} onGoods={this.goGoods} />
          <PagedListFooter kind={list.footer.kind} text={list.footer.text} />
        </StickyScrollView>
        {this.renderLuckyDraw()}
        <HomeUpdateCheck navigation={this.props.navigation} withConsent />
      </View>
    );
  }
}

/**
 * Takes a yes or no instead of the count, so a change from 3 to 5 unread messages does not redraw
 * the header. The status bar height is added as padding, which lets the background picture reach
 * up behind the status bar.
 */
const HomeHeader = memo(function HomeHeader({ dot, onSearch, onMessage }: { dot: boolean; onSearch: () => void; onMessage: () => void }) {
  return (
    <View style={[styles.header, { paddingTop: device.statusBarHeight }]}>
      <Image source={{ uri: topBackground }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Pressable role="button" accessibilityLabel="搜索" style={styles.search} onPress={onSearch}>
        <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
        <Text style={styles.searchText}>请输入产品名称、型号或店铺名</Text>
      </Pressable>
      <Pressable role="button" accessibilityLabel="消息" style={styles.message} onPress={onMessage}>
        <Image source={{ uri: messageIcon }} style={styles.messageIcon} />
        {dot && <View accessibilityLabel="未读消息" style={styles.dot} />}
      </Pressable>
    </View>
  );
});

/** The carousel and its page dots; the banner in view is its own business, so turning redraws nothing else. */
function BannerBand({ entries, onBanner }: { entries: Banner[]; onBanner: (banner: Banner) => void }) {
  // Follows the carousel through onSnapToItem and starts at 0 to agree with firstItem.
  const [activeBanner, setActiveBanner] = useState(0);
  // Has to stay below the hook, since hooks must run on every render. Without banners the band
  // takes no height; when they arrive, the block above the chips grows and its layout callback
  // reports the new height.
  if (entries.length === 0) return null;
  // The slide width and the width in styles.bannerPicture are both px(666) and need to change
  // together.
  return (
    <View style={styles.band}>
      <Carousel<Banner>
        data={entries}
        sliderWidth={device.windowWidth}
        itemWidth={px(666)}
        loop
        autoplay
        autoplayDelay={500}
        autoplayInterval={3000}
        firstItem={0}
        inactiveSlideScale={0.94}
        inactiveSlideOpacity={1}
        onSnapToItem={setActiveBanner}
        renderItem={({ item, index }) => (
          <Pressable role="button" accessibilityLabel={`广告${index + 1}`} onPress={() => onBanner(item)}>
            <Image source={{ uri: shown(item.adv_content) }} style={styles.bannerPicture} resizeMode="cover" />
          </Pressable>
        )}
      />
      <Pagination
        testID="bannerDots"
        dotsLength={entries.length}
        activeDotIndex={activeBanner}
        containerStyle={styles.bannerDots}
        dotStyle={styles.bannerDot}
        inactiveDotStyle={styles.bannerDotInactive}
        inactiveDotOpacity={0.6}
        inactiveDotScale={1}
      />
    </View>
  );
}

/**
 * The `as const` on each route keeps its literal type; without it CardRoute would widen to string
 * and goCard would lose its check. The route is also the React key of its card.
 */
const ACTIVITY_CARDS = [
  { title: '组合促销', line: '一起买更实惠', background: promotionBackground, goods: promotionGoods, route: 'Promotion' as const },
  { title: '精选热销', line: '大家都在买', background: hotBackground, goods: hotGoods, route: 'HotSaled' as const },
];

/**
 * Derived from the cards, so a new card extends the union and goCard is checked against it.
 */
type CardRoute = (typeof ACTIVITY_CARDS)[number]['route'];

/**
 * memo compares these one by one by identity. entries, noticeArr and advList are replaced together
 * by one bulletin answer, so they cost one redraw.
 */
interface HomeTopProps {
  entries: Banner[];
  noticeArr: BulletinEntry[];
  advList: Banner | Banner[];
  onLayout: (event: LayoutChangeEvent) => void;
  onBanner: (banner: Banner) => void;
  onMenu: (entry: MenuEntry) => void;
  onCentreAdvert: () => void;
  onCard: (route: CardRoute) => void;
}

/** Everything above the chip row: carousel, bulletin, menu, centre advertisement and the activity cards. */
const HomeTop = memo(function HomeTop({ entries, noticeArr, advList, onLayout, onBanner, onMenu, onCentreAdvert, onCard }: HomeTopProps) {
  // Undefined draws the default picture in the same place, so the layout does not depend on an
  // advert being there.
  const advert = centreAdvert(advList);
  // The ticker is mounted once there are entries, while its strip keeps a height of px(87)
  // throughout, equal to the ticker's scrollHeight. A tapped entry is turned into a banner with
  // url and id, so it opens the same way as a carousel picture.
  return (
    <View onLayout={onLayout}>
      <BannerBand entries={entries} onBanner={onBanner} />
      <View style={styles.bulletin}>
        <Image source={{ uri: bulletinLabel }} style={styles.bulletinLabel} />
        <View style={styles.bulletinDivider} />
        {noticeArr.length > 0 && (
          <BulletinTicker
            data={noticeArr}
            scrollHeight={px(87)}
            delay={2000}
            duration={800}
            enableAnimation
            onChange={() => undefined}
            onClickCallBack={(route, id) => onBanner({ url: route, id })}
          />
        )}
      </View>
      <View style={styles.menu}>
        {MENU.map((entry) => (
          <Pressable key={entry.route} role="button" style={styles.menuEntry} onPress={() => onMenu(entry)}>
            <Image source={{ uri: entry.picture }} style={styles.menuPicture} />
            <Text style={styles.menuText}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable role="button" accessibilityLabel="中部广告" style={styles.centreAdvert} onPress={onCentreAdvert}>
        <Image source={{ uri: advert ? shown(advert.adv_content) : centerAdvDefault }} style={styles.centreAdvertPicture} resizeMode="cover" />
      </Pressable>
      <View style={styles.cards}>
        {ACTIVITY_CARDS.map((card) => (
          <Pressable key={card.route} role="button" style={styles.card} onPress={() => onCard(card.route)}>
            <Image source={{ uri: card.background }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <Text style={styles.cardTitle}>{card.title}</Text>
            <Text style={styles.cardLine}>{card.line}</Text>
            <Image source={{ uri: card.goods }} style={styles.cardGoods} />
          </Pressable>
        ))}
      </View>
    </View>
  );
});

interface ChipRowProps {
  /**
   * Passed as an ordinary prop because the ref belongs to HomeIndex; its value is null while the
   * row is not mounted.
   */
  scroller: RefObject<ScrollView | null>;
  classData: CategoryChip[];
  currentBody: string;
  onChip: (gcId: string) => void;
}

const ChipRow = memo(function ChipRow({ scroller, classData, currentBody, onChip }: ChipRowProps) {
  return (
    <ScrollView ref={scroller} horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      {classData.map((chip, index) => {
        const id = idText(chip.gc_id);
        // Both sides are text: currentBody comes from idText, from the literal '0' or from an id
        // that this row handed to onChip.
        const selected = id === currentBody;
        const label = chipLabel(chip);
        // The index keeps keys unique when ids repeat or are empty. A chip with an empty id is
        // drawn but cannot be pressed, as it has no category to ask for.
        return (
          <View key={`${id}-${index}`} style={styles.chipBox}>
            {index > 0 && <View style={styles.chipDivider} />}
            <Pressable role="tab" aria-selected={selected} disabled={id === ''} style={styles.chip} onPress={() => onChip(id)}>
              <Text style={[styles.chipName, selected && styles.chipNameSelected]}>{shown(chip.gc_name)}</Text>
              {selected ? (
                <LinearGradient colors={['#5b9bff', '#2f6bff']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.chipPill}>
                  <Text style={styles.chipPillText}>{label}</Text>
                </LinearGradient>
              ) : (
                <Text style={styles.chipLabel}>{label}</Text>
              )}
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
});

const GoodsCell = memo(function GoodsCell({ item, onGoods }: { item: GoodsItem; onGoods: (item: GoodsItem) => void }) {
  // `||` and not `??`, because a missing picture shows up as an empty text, which must fall back
  // to the default too.
  const picture = shown(item.image_url) || goodsDefault;
  // An empty text leaves its line out. The badge row, in contrast, is drawn with a fixed height
  // even without a gift, so the price does not move up.
  const jingle = shown(item.goods_jingle);
  return (
    <Pressable role="button" disabled={idText(item.vgid) === ''} style={styles.goods} onPress={() => onGoods(item)}>
      <Image source={{ uri: picture }} style={styles.goodsPicture} resizeMode="cover" />
      <View style={styles.goodsBody}>
        <Text style={styles.goodsName} numberOfLines={1}>
          {shown(item.goods_name)}
        </Text>
        {jingle !== '' && (
          <Text style={styles.goodsJingle} numberOfLines={1}>
            {jingle}
          </Text>
        )}
        <View style={styles.goodsBadges}>{sameCode(item.have_gift, 1) && <Text style={styles.gift}>赠</Text>}</View>
        <PriceText price={amountText(item.goods_price)} smallSize={px(24)} largeSize={px(34)} />
      </View>
    </Pressable>
  );
});

interface GoodsGridProps {
  /**
   * Filled rows take precedence: showEmpty is looked at only when there are none.
   */
  rows: readonly GoodsItem[];
  showEmpty: boolean;
  classViewHeight: number;
  onGoods: (item: GoodsItem) => void;
}

const GoodsGrid = memo(function GoodsGrid({ rows, showEmpty, classViewHeight, onGoods }: GoodsGridProps) {
  // Cells are keyed by position, so when one filled list directly replaces another, existing cells
  // are reused and memo decides by item whether they redraw.
  if (rows.length > 0) {
    return (
      <View style={styles.grid}>
        {rows.map((item, index) => (
          <GoodsCell key={index} item={item} onGoods={onGoods} />
        ))}
      </View>
    );
  }
  // Tall enough for the chip row to stick while there are no goods.
  const free = device.windowHeight - classViewHeight - device.statusBarHeight - HEADER_HEIGHT;
  // While it is not yet settled that there are no goods, a blank space stands in, px(60) shorter
  // than the empty view. With a window of 800, chips of 80 and a status bar of 24, free is 800 -
  // 80 - 24 - 44 = 652. Math.max keeps a very small window from giving a negative height.
  if (!showEmpty) return <View style={{ height: Math.max(0, free - px(60)) }} />;
  return (
    <View style={{ minHeight: Math.max(0, free) }}>
      <PagedListEmpty image={emptyPicture} text="暂无产品" />
    </View>
  );
});

/**
 * Sizes in px() are scaled, bare numbers are not. chipPill and chipLabel share their height and
 * top margin, so selecting a chip does not change the height of that line. drawButton's negative
 * margin lifts it onto the picture: it starts at 720 - 160 = 560 and ends at 680 of the picture's
 * 720.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(24), overflow: 'hidden' },
  search: {
    flex: 1,
    height: 32,
    marginVertical: (HEADER_HEIGHT - 32) / 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
    borderRadius: 16,
    backgroundColor: '#ffffff',
  },
  searchIcon: { width: px(28), height: px(28), marginRight: px(12) },
  searchText: { fontSize: px(26), color: '#999999' },
  message: { width: px(72), height: HEADER_HEIGHT, alignItems: 'flex-end', justifyContent: 'center' },
  messageIcon: { width: px(44), height: px(44) },
  dot: {
    position: 'absolute',
    top: 8,
    right: 0,
    width: px(16),
    height: px(16),
    borderRadius: px(8),
    backgroundColor: '#f23030',
  },
  page: { flex: 1 },
  band: { height: px(456), justifyContent: 'center', backgroundColor: '#2f6bff' },
  bannerPicture: { width: px(666), height: px(400), borderRadius: px(16) },
  bannerDots: { position: 'absolute', left: 0, right: 0, bottom: px(40), paddingVertical: 0 },
  bannerDot: { width: px(32), height: px(5), borderRadius: px(3), marginHorizontal: px(4), backgroundColor: '#ffffff' },
  bannerDotInactive: { width: px(16) },
  bulletin: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(87),
    marginHorizontal: px(24),
    marginTop: px(20),
    paddingHorizontal: px(20),
    borderRadius: px(12),
    backgroundColor: '#ffffff',
  },
  bulletinLabel: { width: px(120), height: px(40) },
  bulletinDivider: { width: 1, height: px(32), marginHorizontal: px(16), backgroundColor: '#e5e5e5' },
  menu: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: px(30), backgroundColor: '#f5f5f5' },
  menuEntry: { alignItems: 'center' },
  menuPicture: { width: px(90), height: px(90) },
  menuText: { marginTop: px(12), fontSize: px(24), color: '#333333' },
  centreAdvert: { marginHorizontal: px(24), borderRadius: px(12), overflow: 'hidden' },
  centreAdvertPicture: { width: px(702), height: px(200) },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: px(24), marginVertical: px(20) },
  card: { width: px(345), height: px(220), padding: px(24), borderRadius: px(12), overflow: 'hidden' },
  cardTitle: { fontSize: px(30), fontWeight: 'bold', color: '#333333' },
  cardLine: { marginTop: px(8), fontSize: px(22), color: '#999999' },
  cardGoods: { position: 'absolute', right: px(20), bottom: px(20), width: px(100), height: px(100) },
  chips: { backgroundColor: '#f5f5f5' },
  chipBox: { flexDirection: 'row', alignItems: 'center' },
  chipDivider: { width: 1, height: px(40), backgroundColor: '#dddddd' },
  chip: { alignItems: 'center', paddingHorizontal: px(30), paddingVertical: px(16) },
  chipName: { fontSize: px(30), color: '#333333' },
  chipNameSelected: { color: '#2f6bff', fontWeight: 'bold' },
  chipPill: { marginTop: px(8), paddingHorizontal: px(14), height: px(36), borderRadius: px(18), justifyContent: 'center' },
  chipPillText: { fontSize: px(20), color: '#ffffff' },
  chipLabel: { marginTop: px(8), height: px(36), lineHeight: px(36), fontSize: px(20), color: '#999999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: px(24) },
  goods: { width: px(345), marginBottom: px(20), borderRadius: px(12), overflow: 'hidden', backgroundColor: '#ffffff' },
  goodsPicture: { width: px(345), height: px(345) },
  goodsBody: { padding: px(20) },
  goodsName: { fontSize: px(28), color: '#333333' },
  goodsJingle: { marginTop: px(6), fontSize: px(22), color: '#999999' },
  goodsBadges: { flexDirection: 'row', height: px(36), alignItems: 'center' },
  gift: {
    paddingHorizontal: px(8),
    borderRadius: px(4),
    fontSize: px(20),
    lineHeight: px(30),
    color: '#ffffff',
    backgroundColor: '#f23030',
  },
  drawLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  drawPicture: { width: px(600), height: px(720) },
  drawButton: { width: px(400), height: px(120), marginTop: px(-160) },
  drawClose: { width: px(80), height: px(80), marginTop: px(80) },
});
