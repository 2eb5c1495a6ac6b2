/*
 * Draws a page of goods for one category at a time, with a banner, a row of category tabs that
 * pins under a fading title bar, and a list that grows as flings reach its end. The tabs and the
 * goods are requested separately. Goods pass through a pager, which calls back into the component
 * to load a page and again to publish its state, and that state is copied into React state for
 * drawing. One animated scroll offset moves the tab row, while scroll events set the title bar's
 * opacity and the go-to-top picture.
 */
import { Component, createRef, memo } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { type GoodsItem, hasGift } from '../../components/goods';
import { navigationBarMetrics } from '../../components/PageHeader';
import { PagedFlatList, type RowMarks } from '../../components/PagedFlatList';
import { END_TEXT_TILDE, LOADING_MORE_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { PriceText } from '../../components/PriceText';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import type { ScrollEventLike } from '../../platform/scrollEvents';
import { StickyHeader } from '../../platform/StickyHeader';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, type AppDataReply } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { idText, shown } from '../../shell/replyText';
import { type Category, categoryName, getClassList } from './category';
import { type GoodsListState, goodsListState } from './goodsListState';
import { TabMark } from './TabMark';
import { titleOpacity } from './titleFade';
import hotBanner from '../../assets/images/home/hot.png';
import emptyPicture from '../../assets/images/home/empty.png';
import backWhite from '../../assets/images/backwhite.png';

type Props = ScreenProps<'HotSaled'>;

/**
 * The inherited part is derived from the pager's state by goodsListState and is replaced whenever
 * the pager reports a change. The fields below belong to the page itself.
 */
interface State extends GoodsListState<GoodsItem> {
  /** The `gc_id` of the chosen tab. */
  currentBody: string;
  /**
   * Empty until the first tab answer arrives. A later request that yields nothing leaves the old
   * tabs in place.
   */
  classData: Category[];
  /**
   * Also the memory behind the hysteresis: the previous value is passed back to showGotop, so the
   * same offset can give either result.
   */
  show_gotop: boolean;
  /** The refresh indicator; the page never holds it while loading. */
  refresh: boolean;
  /** The title bar's opacity, following the scroll offset. */
  titleOpacity: number;
}

/**
 * Sent as imgSize with the goods requests.
 */
const IMAGE_SIZE = 240;
/** Hot sellers page in no further than this. */
const MAX_PAGES = 6;
/**
 * Drawn in the fading title bar; the banner has a picture and a back arrow but no title text of
 * its own.
 */
const TITLE = '精选热销';
/** Design units. */
const BANNER_HEIGHT = 388;

/** The status strip and the title row together, in points. */
function titleBarHeight(): number {
  // The row starts below whichever reaches lower, the status strip or the row's own top. With a
  // strip of 24, a row top of 20 and a row of 44 points, the result is 24 + 44 = 68.
  const metrics = navigationBarMetrics();
  return Math.max(metrics.strip, metrics.rowTop) + metrics.row;
}

/** The platform's best sellers by category, one goods per row, in one scrolling page. */
export class HotSaled extends Component<Props, State> {
  /** The category the next request asks for; the state's copy is what is drawn. */
  private currentBody = '0';

  /**
   * Orders the tab requests, so that a slow early answer cannot overwrite a newer one.
   */
  private readonly chipAnswers = new LatestAnswer();
  /**
   * Owns the page number, the loaded rows and the footer. It asks for the next page when a fling
   * ends near the bottom, stops after MAX_PAGES even if the server reports more, and empties the
   * rows as soon as it is reset.
   */
  private readonly list = new PagedList<GoodsItem>({
    // Reads the category when the request is made, not when the pager is built, so a changed tab
    // takes effect without a new pager.
    load: (page) => this.getProList(page, this.currentBody),
    pageField: 'currentPage',
    trigger: 'scrollEnd',
    maxPages: MAX_PAGES,
    loadingText: LOADING_MORE_TEXT,
    endText: END_TEXT_TILDE,
    endWhen: { compare: 'atMost' },
    resetEmpties: true,
    // Wrapped in a function so that showList is called on this component.
    onChange: (paged) => this.showList(paged),
  });

  /** The page's scroll offset, which the tab row follows to know when it is pinned. */
  private readonly scrollY = new Animated.Value(0);
  /**
   * Gives goTop a handle on the list that scrolls the whole page.
   */
  private readonly page = createRef<PagedFlatList<GoodsItem>>();
  /**
   * Set on mount and called on unmount to remove the focus listener.
   */
  private unsubscribeFocus: (() => void) | undefined;

  constructor(props: Props) {
    super(props);
    // The pager is a field, and fields are initialised right after super returns, so its starting
    // state can be read here. Its first request waits for componentDidMount, because setState has
    // no effect before mounting.
    this.state = {
      ...goodsListState(this.list.state),
      currentBody: '0',
      classData: [],
      show_gotop: false,
      refresh: false,
      titleOpacity: 0,
    };
  }

  componentDidMount() {
    // The status bar is shared with the other screens, so it is set again whenever this one
    // regains focus. The direct call below covers the first showing without relying on a focus
    // event.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.setStatusBar);
    this.setStatusBar();
    // The two requests do not wait for each other: goods of category '0' are asked for before it
    // is known whether the tabs contain it.
    void this.getClassList();
    void this.list.loadFirst();
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    // Ends the pager together with the component whose state it updates.
    this.list.dispose();
  }

  /**
   * An arrow property, so it can be handed to addListener and still be called directly. Light
   * content suits the banner and the blue title bar, which extend under the transparent status
   * bar.
   */
  setStatusBar = () => {
    statusBar.set({ barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' });
  };

  async getClassList() {
    // A pull-down refresh asks again; only the newest answer is drawn.
    const isLatest = this.chipAnswers.next();
    // This calls the imported function of the same name, not this method.
    const classData = await getClassList();
    // Both conditions are needed: a missing result must not wipe the tabs already drawn, and an
    // outdated one must not replace newer tabs.
    if (classData && isLatest()) this.setState({ classData });
  }

  /**
   * Returns the reply unread; the pager works out the rows and the page count. The page goes out
   * as a string, so page 2 is sent as '2'.
   */
  getProList(page = 1, categoryId = '0'): Promise<AppDataReply<unknown>> {
    return RequestUtils.postAppData(buyerUrl('index', 'getBrandGoodsByCate'), {
      gc_id: categoryId,
      imgSize: IMAGE_SIZE,
      currentPage: String(page),
    });
  }

  /**
   * The pager's single way into React state. It replaces the list, the empty flag and the footer
   * together, so they come from the same moment.
   */
  showList(paged: PagedListState<GoodsItem>) {
    this.setState(goodsListState(paged));
  }

  /**
   * Also runs for the tab that is already chosen, which then reloads from page 1.
   */
  changeCon(gc_id: string) {
    // Must come before the reset. React may apply setState later, so the load started by the reset
    // reads this field; if it were set afterwards, the request would go out for the previous
    // category.
    this.currentBody = gc_id;
    this.setState({ currentBody: gc_id, refresh: false });
    void this.list.reset();
  }

  /**
   * Keeps the chosen category: with tab '3' open and two pages loaded, the next goods request is
   * page 1 of '3'. The tabs are requested again as well.
   */
  onRefresh = () => {
    if (this.state.refresh) return;
    void this.getClassList();
    void this.list.refresh();
  };

  onScroll = (event: ScrollEventLike) => {
    const y = event.nativeEvent.contentOffset.y;
    // Depends on the previous answer as well as on the offset: at 100 points the picture stays if
    // it was already visible.
    const show_gotop = showGotop('hysteresis', y, this.state.show_gotop);
    const opacity = titleOpacity(y);
    // Scroll events come in quick succession, so state is set only when something drawn would
    // differ. Moving from 150 to 120 points leaves the opacity at 1 and the picture visible, and
    // nothing renders again.
    if (show_gotop !== this.state.show_gotop || opacity !== this.state.titleOpacity) {
      this.setState({ show_gotop, titleOpacity: opacity });
    }
  };

  // The picture hides itself through the scroll events that follow.
  goTop = () => {
    // Does nothing while the list is not mounted.
    this.page.current?.scrollToTop();
  };

  /**
   * Shared by the two back arrows, the one in the banner and the one in the title bar.
   */
  goBack = () => {
    ViewUtils.appHeaderLeftEvent(this.props.navigation);
  };

  // Goods with gifts are opened as plain goods here.
  goDetail = (item: GoodsItem) => {
    const id = idText(item.vgid);
    // Goods without a usable id stay on the page, since the detail screen would have nothing to
    // load.
    if (id !== '') this.props.navigation.navigate('GoodsDetail', { id, goodState: '' });
  };

  /**
   * Uses the same row height and top margin as the title bar, so the two back arrows coincide
   * while the page is at its top and the bar fades in without a jump.
   */
  renderBanner() {
    const metrics = navigationBarMetrics();
    return (
      <View style={styles.banner}>
        <Image source={{ uri: hotBanner }} style={styles.bannerPicture} resizeMode="cover" />
        <View style={[styles.bannerRow, { height: metrics.row, marginTop: Math.max(metrics.strip, metrics.rowTop) }]}>
          <Pressable role="button" accessibilityLabel="返回" style={sharedStyles.topBackBtn} onPress={this.goBack}>
            <Image source={{ uri: backWhite }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
          </Pressable>
        </View>
      </View>
    );
  }

  // Pinned, the row sits just under the title bar rather than behind it.
  renderTabs() {
    const { classData, currentBody } = this.state;
    // The row lies directly below the banner, so it reaches the lower edge of the title bar after
    // scrolling by the banner height less the bar height. With a banner of 194 points and a bar of
    // 68, it pins at 126.
    const band = titleBarHeight();
    return (
      <StickyHeader stickyHeaderY={px(BANNER_HEIGHT) - band} stickyScrollY={this.scrollY} style={{ top: band }}>
        <View style={styles.tabStrip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabRow}>
            {classData.map((node, index) => {
              // Compared with sameCode because the server may send the number 0 while the state
              // holds '0'. A tab with a blank id is disabled, so changeCon never receives an empty
              // category from here. The index in the key keeps tabs with equal ids apart.
              const chosen = sameCode(node.gc_id, currentBody);
              return (
                <Pressable
                  key={`${idText(node.gc_id)}-${index}`}
                  role="tab"
                  aria-selected={chosen}
                  style={styles.tab}
                  disabled={idText(node.gc_id) === ''}
                  onPress={() => this.changeCon(idText(node.gc_id))}
                >
                  <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{categoryName(node)}</Text>
                  <TabMark chosen={chosen} barStyle={styles.tabBar} spaceStyle={styles.tabBarSpace} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </StickyHeader>
    );
  }

  /** A row's own mark: whether it is the last one, which draws no separator under it. */
  rowMarks = (_item: GoodsItem, index: number) => index === this.state.productData.list.length - 1;

  /**
   * goDetail keeps its identity between renders, so the memoised row is skipped when its item and
   * its position flags are unchanged. RowMarks is wider than a boolean, hence the comparison with
   * true.
   */
  renderRow = (item: GoodsItem, index: number, last: RowMarks) => (
    <HotRow item={item} first={index === 0} last={last === true} onPress={this.goDetail} />
  );

  renderList() {
    const { productData, showEmpty, footer } = this.state;
    // The row count is also given to the list as marksFrom, because the marks depend on it: when 3
    // rows grow to 6, index 2 is no longer the last and needs its separator. headerSticks repeats
    // the offset at which the tab row pins, so the two must be changed together.
    const rows = productData.list;
    return (
      <PagedFlatList<GoodsItem>
        ref={this.page}
        testID="hot-page"
        style={styles.page}
        rows={showEmpty ? [] : rows}
        rowKey={rowKey}
        renderRow={this.renderRow}
        rowMarks={this.rowMarks}
        marksFrom={rows.length}
        header={
          <View>
            {this.renderBanner()}
            {this.renderTabs()}
          </View>
        }
        headerSticks={px(BANNER_HEIGHT) - titleBarHeight()}
        empty={showEmpty ? <View style={styles.list}><PagedListEmpty image={emptyPicture} text="暂无精选热销产品" /></View> : null}
        footer={<PagedListFooter kind={footer.kind} text={footer.text} />}
        scrollY={this.scrollY}
        onScroll={this.onScroll}
        onFlingEnd={this.list.onMomentumScrollEnd}
        onRefresh={this.onRefresh}
        refreshing={this.state.refresh}
      />
    );
  }

  renderTitleBar() {
    const metrics = navigationBarMetrics();
    // At 0 the outer view is box-none and takes no touches itself, though its children still can.
    // From the first visible step it becomes an ordinary touch target. The title's box covers the
    // row but ignores touches, which leaves the arrow below it reachable.
    const opacity = this.state.titleOpacity;
    return (
      <View
        testID="hot-title-bar"
        style={[styles.titleBar, { opacity }]}
        pointerEvents={opacity > 0 ? 'auto' : 'box-none'}
      >
        <LinearGradient colors={['#31B5F8', '#167EEE']} style={{ height: titleBarHeight() }}>
          <View style={[styles.titleRow, { height: metrics.row, marginTop: Math.max(metrics.strip, metrics.rowTop) }]}>
            <Pressable role="button" accessibilityLabel="返回" style={sharedStyles.topBackBtn} onPress={this.goBack}>
              <Image source={{ uri: backWhite }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
            </Pressable>
            <View style={styles.titleBox} pointerEvents="none">
              <Text role="heading" style={styles.title}>
                {TITLE}
              </Text>
            </View>
          </View>
        </LinearGradient>
      </View>
    );
  }

  /**
   * The order sets the layering: the title bar is positioned absolutely and comes last, so it is
   * drawn over the list and the go-to-top picture.
   */
  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        {this.renderList()}
        <GoTopButton visible={this.state.show_gotop} onPress={this.goTop} />
        {this.renderTitleBar()}
      </View>
    );
  }
}

function rowKey(item: GoodsItem, index: number): string {
  // The index keeps keys unique when the same goods turn up twice, for instance on two pages, or
  // when an id is blank.
  return `${shown(item.vgid)}-${index}`;
}

interface HotRowProps {
  item: GoodsItem;
  first: boolean;
  /** The last row draws no separator under it. */
  last: boolean;
  /**
   * Receives the row's item, so one handler serves the whole list and no new function has to be
   * passed per row.
   */
  onPress(item: GoodsItem): void;
}

/** One hot seller: picture, name, selling line, gift badge, price and the buy mark. */
const HotRow = memo(function HotRow({ item, first, last, onPress }: HotRowProps) {
  // Without a picture the frame around it keeps its size, so the text column stays in line with
  // the other rows.
  const picture = shown(item.image_url);
  // An empty selling line is left out altogether and takes no height.
  const jingle = shown(item.goods_jingle);
  return (
    <View style={first && styles.list}>
      <Pressable role="button" style={styles.row} onPress={() => onPress(item)}>
        <View style={styles.rowPicture}>
          {picture !== '' && <Image source={{ uri: picture }} style={styles.rowPicture} resizeMode="contain" />}
        </View>
        <View style={styles.rowText}>
          <View>
            <Text style={styles.name} numberOfLines={1}>
              {shown(item.goods_name)}
            </Text>
            {jingle !== '' && (
              <Text style={styles.jingle} numberOfLines={1}>
                {jingle}
              </Text>
            )}
            {hasGift(item) && (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>赠</Text>
              </View>
            )}
          </View>
          <View style={styles.rowBottom}>
            <PriceText price={item.goods_price} />
            {/* Part of the row's press: it opens the same goods. */}
            <LinearGradient colors={['#31B5F8', '#167EEE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.buy}>
              <Text style={styles.buyText}>立即抢购</Text>
            </LinearGradient>
          </View>
        </View>
      </Pressable>
      {!last && (
        <View style={styles.separatorRow}>
          <View style={styles.separator} />
        </View>
      )}
    </View>
  );
});

/**
 * Sizes in px() are design units; bare numbers, such as the separator's height of 1, are points.
 * Some values belong together: the text column is as tall as the picture, the separator repeats
 * the name's width and the row's right padding, and tabBar and tabBarSpace take up the same
 * height, so choosing a tab does not shift its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { width: '100%', height: px(BANNER_HEIGHT) },
  bannerPicture: { position: 'absolute', left: 0, top: 0, width: '100%', height: px(BANNER_HEIGHT) },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  tabStrip: { height: px(88), backgroundColor: '#fff' },
  tabRow: { alignItems: 'center', paddingHorizontal: px(10) },
  tab: { height: px(88), alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(26) },
  tabText: { fontSize: px(28), color: '#999' },
  tabTextChosen: { color: '#167EEE', fontWeight: 'bold' },
  tabBar: { width: px(36), height: px(8), borderRadius: px(4), marginTop: px(8) },
  tabBarSpace: { height: px(8), marginTop: px(8) },
  list: { marginTop: px(20) },
  row: { flexDirection: 'row', padding: px(30), backgroundColor: '#fff' },
  rowPicture: { width: px(230), height: px(230) },
  rowText: { flex: 1, height: px(230), marginLeft: px(20), justifyContent: 'space-between' },
  name: { width: px(440), fontSize: px(28), color: '#333' },
  jingle: { marginTop: px(8), fontSize: px(24), color: '#999' },
  badge: {
    alignSelf: 'flex-start',
    height: px(30),
    marginTop: px(10),
    paddingHorizontal: px(8),
    justifyContent: 'center',
    borderRadius: px(4),
    backgroundColor: '#f23030',
  },
  badgeText: { fontSize: px(20), color: '#fff' },
  rowBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buy: { width: px(136), height: px(48), borderRadius: px(24), alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: px(26), color: '#fff' },
  separatorRow: { alignItems: 'flex-end', backgroundColor: '#fff' },
  separator: { width: px(440), height: 1, marginRight: px(30), backgroundColor: '#f0f0f0' },
  titleBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { position: 'absolute', left: 40, right: 40, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: px(36), color: '#fff' },
});
