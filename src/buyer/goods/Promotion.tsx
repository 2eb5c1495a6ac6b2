/*
 * Shows a paged list of packages below a banner, with a sort bar that sticks under a title bar
 * drawn over the page. The paged loader asks getProList for a page and reports through onChange,
 * which copies its rows into the state that render hands to the flat list. A sort tap first
 * changes the order the requests use, then the drawn order, then resets the loader. One animated
 * scroll value links the list, the sticking bar and the fading title bar. "马上抢" asks the server
 * before it navigates, while a tap on a single product navigates directly.
 */
import { Component, memo } from 'react';
import { Animated, Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { splitPrice } from '../../components/goods';
import { navigationBarMetrics } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { END_TEXT_TILDE, LOADING_MORE_TEXT, PagedList, type PageFields, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { PriceText } from '../../components/PriceText';
import { StickyHeader } from '../../platform/StickyHeader';
import { px } from '../../platform/device';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { amountText, idText, shown } from '../../shell/replyText';
import { BannerTitleRow, FadingBar } from './ShowcaseZone';
import { rowGoods, type Suite, type SuiteGoods } from './suite';
import banner from '../../assets/images/promotion/banner.png';
import sortUp from '../../assets/images/promotion/sort_up.png';
import sortDown from '../../assets/images/promotion/sort_down.png';
import sortNone from '../../assets/images/promotion/sort_none.png';
import emptyPicture from '../../assets/images/home/empty.png';

/** The sort code sent as `order_type`: 0 composite, 1 and 2 by sales, 3 and 4 by price. */
export type SuiteSortCode = 0 | 1 | 2 | 3 | 4;

/**
 * These labels are also the values the sort functions compare, so a changed label has to change in
 * the type, the functions and SORT_TABS together.
 */
type SortTab = '综合' | '销量' | '价格';

/** The code after a tap on a sort tab; the tab already chosen turns its direction. */
export function nextSuiteSort(tab: SortTab, code: SuiteSortCode): SuiteSortCode {
  // The composite order has no direction, so tapping it again stays at 0.
  if (tab === '综合') return 0;
  // Starting from 0, three taps on this tab give 1, 2, 1. Coming from a price code (3 or 4) also
  // gives 1, because only an exact 1 turns to 2.
  if (tab === '销量') return code === 1 ? 2 : 1;
  // This works as for sales, one pair higher: 3 turns to 4, and any other code starts at 3.
  return code === 3 ? 4 : 3;
}

/**
 * The five codes are split among the three tabs without overlap, so exactly one tab is selected at
 * a time.
 */
function sortSelected(tab: SortTab, code: SuiteSortCode): boolean {
  if (tab === '销量') return code === 1 || code === 2;
  if (tab === '价格') return code === 3 || code === 4;
  return code === 0;
}

function sortArrow(tab: SortTab, code: SuiteSortCode): string {
  // The neutral picture comes first, so the test below only has to tell the two directions of the
  // chosen tab apart.
  if (!sortSelected(tab, code)) return sortNone;
  // Odd codes point up and even ones down. Code 0 on '综合' would also land on the down arrow, but
  // the sort bar draws no arrow for that tab.
  return code === 1 || code === 3 ? sortUp : sortDown;
}

/**
 * The array order is the order of the tabs from left to right.
 */
const SORT_TABS: readonly SortTab[] = ['综合', '销量', '价格'];
/**
 * Used twice: as the loader's page size and as the fallback in getProList. Keep both on this
 * constant so that page numbers and page lengths agree.
 */
const PAGE_SIZE = 5;
const IMAGE_SIZE = 240;
/** The goods of a row take a quarter of its width each; more than four scroll sideways. */
const GOODS_PER_ROW = 4;
const BAR_COLOR = '#e8453c';

/**
 * productData and isLoadMore repeat parts of paged. They are set together in onChange, and must
 * stay so, because render reads the rows from productData but the footer and the empty view from
 * paged.
 */
interface State {
  title: string;
  productData: { list: readonly Suite[]; pagination: Readonly<Record<string, unknown>> };
  searchState: SuiteSortCode;
  isLoadMore: boolean;
  paged: PagedListState<Suite>;
  /** Where the sort bar sticks, in page offset; negative until measured. */
  sortBarY: number;
}

/** The title bar over the banner: the status strip and the header row, in points. */
function barHeight(): number {
  // The row starts below whichever is larger, the strip or rowTop. With a strip of 20, a rowTop of
  // 24 and a row of 44 the result is 24 + 44 = 68.
  const metrics = navigationBarMetrics();
  return Math.max(metrics.strip, metrics.rowTop) + metrics.row;
}

/** "组合促销": the combination packages on sale, five to a page, in the order the buyer picks. */
export class Promotion extends Component<ScreenProps<'Promotion'>, State> {
  /**
   * The list, the sort bar and the fading bar must all receive this same value, or they would stop
   * moving in step with the page.
   */
  private readonly scrollY = new Animated.Value(0);
  /** The order the requests ask for; the state's copy is what is drawn. */
  private searchState: SuiteSortCode = 0;
  /**
   * Each call of next() hands out a check that tells whether its request is still the newest one.
   */
  private readonly detailAnswers = new LatestAnswer();

  private readonly list = new PagedList<Suite>({
    // The callback reads the sort code when a page is requested, so further pages follow the order
    // chosen last without the loader knowing about sorting.
    load: (page, paging) => this.getProList(page, paging),
    pageField: 'pn',
    pageSize: PAGE_SIZE,
    trigger: 'scrollEnd',
    loadingText: LOADING_MORE_TEXT,
    endText: END_TEXT_TILDE,
    endWhen: { compare: 'atMost', moreRowsThan: 6 },
    // The empty view shows from the start, and a new order keeps the rows until its page 1 replaces them.
    firstLoadMark: false,
    resetEmpties: false,
    // Every change in the loader reaches the screen through this one setState.
    onChange: (paged) =>
      this.setState({ paged, isLoadMore: paged.isLoadMore, productData: { list: paged.rows, pagination: paged.pagination } }),
  });

  constructor(props: ScreenProps<'Promotion'>) {
    super(props);
    // Class fields are initialised right after super() returns, so the loader already exists here
    // and the first render draws its own starting state.
    const paged = this.list.state;
    this.state = {
      title: '组合促销',
      productData: { list: paged.rows, pagination: paged.pagination },
      searchState: 0,
      isLoadMore: false,
      paged,
      sortBarY: -1,
    };
  }

  componentDidMount() {
    // Loading starts after mounting because its progress comes back through setState.
    void this.list.loadFirst();
  }

  componentWillUnmount() {
    // The loader reports into this component's setState, so it is ended together with the screen.
    this.list.dispose();
  }

  getProList(page: number, paging: PageFields) {
    // Values in paging win over the plain page argument and the constant, which only fill in when
    // a field is null or undefined.
    return RequestUtils.getAppData(
      buyerUrl('index', 'getSuiteGoods', [
        ['order_type', this.searchState],
        ['pn', paging.pn ?? page],
        ['pageSize', paging.pageSize ?? PAGE_SIZE],
        ['imgSize', IMAGE_SIZE],
      ]),
    );
  }

  goBack = () => {
    ViewUtils.appHeaderLeftEvent(this.props.navigation);
  };

  changeStates = (tab: SortTab) => {
    // The field has to change before reset() is called: setState may take effect later, and a
    // request reading the state could still ask for the old order.
    this.searchState = nextSuiteSort(tab, this.searchState);
    this.setState({ searchState: this.searchState });
    void this.list.reset();
  };

  onRefresh = () => {
    void this.list.refresh();
  };

  /** "马上抢": opens the package once the server confirms it is still on sale. */
  onQuickBuy = (suiteId: string) => {
    void this.getDetail(suiteId);
  };

  async getDetail(suiteId: string) {
    // Leaving before next() is called means that a tap without a usable id does not displace a
    // check already under way.
    if (suiteId === '') return;
    // Of two quick taps, only the package tapped last opens.
    const isLatest = this.detailAnswers.next();
    let reply: unknown;
    try {
      reply = await RequestUtils.postAppData(buyerUrl('index', 'getSuiteGoodsDetail'), { suite_id: suiteId, imgSize: String(IMAGE_SIZE) });
    } catch {
      // A failure of a replaced request stays silent, since the buyer is already waiting for
      // another package.
      if (isLatest()) ViewUtils.apptmToastTip('网络错误');
      return;
    }
    if (!isLatest()) return;
    // Only the verdict of the reply is used. The detail screen gets the id and loads the package
    // itself.
    if (isReplySuccess(reply, 'state')) {
      this.props.navigation.navigate('PromotionDetail', { id: suiteId });
    } else {
      ViewUtils.apptmToastTip('该组合已下架');
    }
  }

  goGoodsDetail = (goods: SuiteGoods) => {
    const id = idText(goods.vgid);
    // Products without an id stay visible in the row, but tapping them does nothing.
    if (id === '') return;
    this.props.navigation.navigate('GoodsDetail', { id, goodState: '5' });
  };

  private onSortBarLayout = (event: LayoutChangeEvent) => {
    // It sticks under the title bar, where the visible part of the page begins.
    const sortBarY = Math.max(0, event.nativeEvent.layout.y - barHeight());
    // With a bar of 68, a layout y of 400 gives 332, and a y of 50 gives 0, so a measured value
    // never looks unmeasured. Setting the state only on a change keeps a repeated layout event
    // from causing another render.
    if (sortBarY !== this.state.sortBarY) this.setState({ sortBarY });
  };

  private renderSortBar() {
    // Drawing uses the copy in the state, because a change of the field alone does not render.
    const code = this.state.searchState;
    return (
      <StickyHeader
        testID="suite-sort-bar"
        stickyHeaderY={this.state.sortBarY}
        stickyScrollY={this.scrollY}
        onLayout={this.onSortBarLayout}
        style={[styles.sortBarHolder, this.state.sortBarY >= 0 && { top: barHeight() }]}
      >
        <View style={styles.sortBar}>
          {SORT_TABS.map((tab) => {
            const selected = sortSelected(tab, code);
            return (
              <Pressable key={tab} role="tab" aria-selected={selected} style={styles.sortTab} onPress={() => this.changeStates(tab)}>
                <Text style={[styles.sortText, selected && styles.sortTextSelected]}>{tab}</Text>
                {tab !== '综合' && <Image source={{ uri: sortArrow(tab, code) }} style={styles.sortArrow} resizeMode="contain" />}
              </Pressable>
            );
          })}
        </View>
      </StickyHeader>
    );
  }

  /**
   * This function and the two handlers it passes are created once per screen, so the memoised row
   * can skip rendering while its suite object stays the same.
   */
  private renderRow = (suite: Suite) => <SuiteRow suite={suite} onQuickBuy={this.onQuickBuy} onGoods={this.goGoodsDetail} />;

  render() {
    // The -1 of an unmeasured sortBarY is passed on to the list and the sort bar as it is.
    const { title, productData, paged } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PagedFlatList<Suite>
          testID="suite-page"
          style={styles.page}
          rows={productData.list}
          rowKey={suiteKey}
          renderRow={this.renderRow}
          header={
            <View>
              <ImageBackground source={{ uri: banner }} style={styles.banner} resizeMode="cover">
                <BannerTitleRow title={title} onBack={this.goBack} />
              </ImageBackground>
              {this.renderSortBar()}
            </View>
          }
          headerSticks={this.state.sortBarY}
          footer={<PagedListFooter kind={paged.footer.kind} text={paged.footer.text} />}
          empty={paged.showEmpty ? <PagedListEmpty image={emptyPicture} text="暂无组合促销产品" /> : null}
          scrollY={this.scrollY}
          onFlingEnd={this.list.onMomentumScrollEnd}
          onRefresh={this.onRefresh}
          refreshing={false}
        />
        <FadingBar scrollY={this.scrollY} title={title} onBack={this.goBack} look={BAR_COLOR} />
      </View>
    );
  }
}

function suiteKey(suite: Suite, index: number): string {
  // The index keeps keys distinct when an id appears twice: id 7 at positions 0 and 2 gives "7-0"
  // and "7-2". It also means that a package moving to another position gets a new key.
  return `${shown(suite.suite_id)}-${index}`;
}

interface SuiteRowProps {
  suite: Suite;
  onQuickBuy(suiteId: string): void;
  onGoods(goods: SuiteGoods): void;
}

/** One package: its goods (sideways when more than four), the package price and "马上抢". */
const SuiteRow = memo(function SuiteRow({ suite, onQuickBuy, onGoods }: SuiteRowProps) {
  // A null result still draws an empty view, so the entry keeps its place in the list.
  const goods = rowGoods(suite);
  if (goods === null) return <View testID="suite-row-empty" />;
  const cells = goods.map((item, i) => {
    // Cells show only the integer part of a price, unlike the package price in the row's foot.
    const { integer } = splitPrice(item.goods_price);
    return (
      <Pressable key={i} role="button" style={styles.cell} onPress={() => onGoods(item)}>
        <Image source={{ uri: shown(item.goods_image) }} style={styles.cellPicture} resizeMode="cover" />
        <Text style={styles.cellName} numberOfLines={2}>
          {shown(item.goods_name)}
        </Text>
        <Text style={styles.cellPrice}>{`¥${integer}`}</Text>
      </Pressable>
    );
  });
  // Four products fill the row exactly: 4 × 175.5 = 702, which is the 750 of the banner less two
  // margins of 24. A fifth cell would overflow, hence the sideways scroll.
  return (
    <View testID="suite-row" style={styles.row}>
      {goods.length > GOODS_PER_ROW ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {cells}
        </ScrollView>
      ) : (
        <View style={styles.cells}>{cells}</View>
      )}
      <View style={styles.rowFoot}>
        <Text style={styles.suiteLabel}>组合价：</Text>
        <PriceText price={amountText(suite.suite_price)} smallSize={px(24)} largeSize={px(36)} />
        <Text style={styles.goodsPrice}>{`¥${shown(suite.goods_price)}`}</Text>
        <View style={styles.flex} />
        <Pressable role="button" style={styles.buyButton} onPress={() => onQuickBuy(idText(suite.suite_id))}>
          <Text style={styles.buyText}>马上抢</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The negative margin pulls the sort bar over the banner: its top lies at 468 - 52 = 416, so 52 of
 * its 88 cover the picture and 36 hang below. Changing the banner height moves the measured
 * sticking point as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  banner: { width: px(750), height: px(468) },
  sortBarHolder: { marginTop: px(-52), paddingHorizontal: px(24) },
  sortBar: { flexDirection: 'row', height: px(88), backgroundColor: '#ffffff', borderRadius: px(12) },
  sortTab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortText: { fontSize: px(28), color: '#333333' },
  sortTextSelected: { color: '#f23030', fontWeight: 'bold' },
  sortArrow: { width: px(14), height: px(20), marginLeft: px(6) },
  row: { backgroundColor: '#ffffff', marginHorizontal: px(24), marginTop: px(20), borderRadius: px(12), paddingVertical: px(20) },
  cells: { flexDirection: 'row' },
  cell: { width: px(702 / GOODS_PER_ROW), alignItems: 'center', paddingHorizontal: px(8) },
  cellPicture: { width: px(150), height: px(150), backgroundColor: '#f5f5f5' },
  cellName: { fontSize: px(22), color: '#333333', marginTop: px(10), height: px(60), alignSelf: 'stretch' },
  cellPrice: { fontSize: px(24), color: '#f23030', marginTop: px(6), alignSelf: 'flex-start' },
  rowFoot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(20), marginTop: px(20) },
  suiteLabel: { fontSize: px(24), color: '#333333' },
  goodsPrice: { fontSize: px(22), color: '#999999', marginLeft: px(12), textDecorationLine: 'line-through' },
  buyButton: { backgroundColor: '#f23030', borderRadius: px(28), paddingHorizontal: px(30), height: px(56), justifyContent: 'center' },
  buyText: { fontSize: px(26), color: '#ffffff' },
});
