/*
 * Draws the results of a goods search and pages through two lists as one: the result pages, then
 * recommended goods. Focus copies the route params into state and, for a new search, starts both
 * lists; their loaders read state when a request is built, so a reload must wait until the new
 * state is in. A results reply also brings the store card and category chips, and the last result
 * page starts the recommendations over. Drawing goes through three caches, for single lines, the
 * array of lines, and the list and drawer elements, which compare their inputs by identity.
 */
import { Component, createRef, memo, type ReactElement } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SideDrawer } from '../../platform/SideDrawer';
import { device, px } from '../../platform/device';
import type { ScrollEventLike } from '../../platform/scrollEvents';
import { statusBar } from '../../platform/statusBar';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { GoodsCard, GoodsRow } from '../../components/GoodsCard';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PagedList, SCROLL_END_DISTANCE, toCount, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { type GoodsDetailParams, type GoodsItem } from '../../components/goods';
import { sameCode } from '../../shell/appGlobals';
import { RequestUtils, buyerUrl } from '../../shell/RequestUtils';
import { asRecord, idText, records, shown } from '../../shell/replyText';
import type { ScreenProps } from '../../shell/navigation/types';
import { addSearchedWord } from './searchHistory';
import { type ListLayout, type SortCode, type SortTab, nextListLayout, nextSortCode } from './sortCode';
import { SortBar, sortBarStyles } from './SortBar';
import { SearchBar, SearchedWordBox } from './SearchBar';
import { type StoreCard, StoreCardView, isStoreCard } from './StoreCard';
import filterIcon from '../../assets/images/search/shaixuan.png';
import emptyPicture from '../../assets/images/empty/empty.png';

/** A category chip of the results. */
export interface ClassChip {
  gc_id?: unknown;
  gc_name?: unknown;
}

interface GoodsListData {
  list?: unknown;
  pagination?: unknown;
  store?: unknown;
  class2AndClass3?: unknown;
}

/**
 * An id may be held as a number or as text, so compare ids with sameCode and not with ===: 301 and
 * '301' are the same category.
 */
type Id = string | number;

interface State {
  textValue: string;
  randId: Id;
  /** The category in force (`gc_id`). */
  classifyId: Id;
  /** The category "重置" returns to: the one in force at the last focus. */
  detailClass: Id;
  searchState: SortCode;
  showWay: ListLayout;
  minPrice: string;
  maxPrice: string;
  productData: PagedListState<GoodsItem>;
  otherGoodsData: PagedListState<GoodsItem>;
  /** The `store` of the last results reply; a card shows only for a record with fields. */
  store: unknown;
  classifyArray: ClassChip[];
  show_gotop: boolean;
  drawerOpen: boolean;
}

const ACTIVE_COLOR = '#f23030';

/**
 * One line of the results page: a result row or a grid line of two results,
 * the results' empty view or loading footer, the recommendations' title, or a
 * recommendation row.
 */
type Line =
  | { kind: 'result'; item: GoodsItem; first: boolean }
  | { kind: 'pair'; items: readonly GoodsItem[]; first: boolean }
  | { kind: 'empty' }
  | { kind: 'loading' }
  | { kind: 'title' }
  | { kind: 'recommend'; item: GoodsItem; first: boolean };

/**
 * Single shared objects, so lines of these kinds keep their identity without going through the
 * cache.
 */
const EMPTY_LINE: Line = { kind: 'empty' };
const LOADING_LINE: Line = { kind: 'loading' };
const TITLE_LINE: Line = { kind: 'title' };

/**
 * Builds the lines of the page and keeps each line the same object while its
 * goods stay the same, so a new page or a state change of the screen redraws
 * only the lines that changed.
 */
class LineCache {
  /**
   * Separate maps, since a result line and a recommendation line of one goods object differ in
   * kind. The weak keys let a line go once its goods object is no longer held elsewhere, so
   * nothing has to be cleared on a reload.
   */
  private readonly results = new WeakMap<GoodsItem, Line>();
  private readonly recommended = new WeakMap<GoodsItem, Line>();
  private readonly pairs = new WeakMap<GoodsItem, Line & { kind: 'pair' }>();

  result(item: GoodsItem, first: boolean, recommend: boolean): Line {
    const cache = recommend ? this.recommended : this.results;
    const held = cache.get(item);
    // first is part of the match because it decides the divider above the row: goods that move to
    // or from the top need a new line. The other checks only narrow the Line type.
    if (held && held.kind !== 'pair' && 'first' in held && held.first === first) return held;
    const line: Line = recommend ? { kind: 'recommend', item, first } : { kind: 'result', item, first };
    cache.set(item, line);
    return line;
  }

  /**
   * Cached under the left goods of the pair. With three results the lines are [a, b] and [c]; when
   * the next page adds d, the first is returned as it was and [c] is rebuilt as [c, d], because
   * the lengths differ. Items are compared by identity, so a fresh copy of the same goods also
   * makes a new line.
   */
  pair(items: readonly GoodsItem[], first: boolean): Line {
    const [head] = items;
    if (head === undefined) return { kind: 'pair', items, first };
    const held = this.pairs.get(head);
    const same = held && held.first === first && held.items.length === items.length;
    if (held && same && held.items.every((item, index) => item === items[index])) return held;
    const line = { kind: 'pair' as const, items, first };
    this.pairs.set(head, line);
    return line;
  }
}

/** Rows may be anything the server sent; only records are drawn. */
function goodsRows(rows: readonly unknown[]): GoodsItem[] {
  return rows.filter((row): row is GoodsItem => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/**
 * The goods results: a store card, the sort bar, category chips, the goods as a
 * list or a grid and, once the last result page shows, recommended goods. One
 * page counter runs through the result pages and on through the
 * recommendation pages: here it is the two lists' own page counters.
 */
export class SearchList extends Component<ScreenProps<'SearchList'>, State> {
  /**
   * The loaders of both lists are wrapped in arrow functions because getList and getOtherList are
   * class fields assigned further down: passing this.getList itself here would hand over
   * undefined. The wrapper looks it up when a page is loaded.
   */
  private readonly results: PagedList<GoodsItem> = new PagedList<GoodsItem>({
    load: (page) => this.getList(page),
    pageField: 'pn',
    trigger: 'scrollEnd',
    endWhen: 'never',
    footerWhileEmpty: false,
    firstLoadMark: false,
    failureMessage: '网络错误',
    onChange: (productData) => this.setState({ productData }),
    onSuccess: (data, page) => this.onResults(data, page),
  });

  private readonly recommendations: PagedList<GoodsItem> = new PagedList<GoodsItem>({
    load: (page) => this.getOtherList(page),
    pageField: 'pn',
    trigger: 'scrollEnd',
    endWhen: { compare: 'atMost' },
    footerWhileEmpty: false,
    firstLoadMark: false,
    failureMessage: '网络错误',
    onChange: (otherGoodsData) => this.setState({ otherGoodsData }),
  });

  /**
   * Must stay below the two lists, as it takes its first productData and otherGoodsData from them
   * and class fields are assigned in order. store starts as an empty record, which draws no card.
   */
  state: State = {
    textValue: '',
    randId: '',
    classifyId: '',
    detailClass: '',
    searchState: 0,
    showWay: 1,
    minPrice: '',
    maxPrice: '',
    productData: this.results.state,
    otherGoodsData: this.recommendations.state,
    store: {},
    classifyArray: [],
    show_gotop: false,
    drawerOpen: false,
  };

  /**
   * A sort, category, filter or "搜索" reload clears the next-page mark of both
   * lists; the recommendations' own mark is cleared when they next start over.
   */
  private recommendationMarkCleared = false;
  private readonly scrollView = createRef<PagedFlatList<Line>>();
  private readonly lineCache = new LineCache();
  private lastLines: { key: unknown[]; lines: Line[] } | undefined;
  private heldParts: { key: unknown[]; parts: { list: ReactElement; drawer: ReactElement } } | undefined;
  private chipRow: ScrollView | null = null;
  private readonly chipLayouts = new Map<number, { x: number; width: number }>();
  private unsubscribeFocus?: () => void;

  /**
   * Loading hangs on the focus event, not on mounting, because the page stays mounted under the
   * screens it opens and must decide again on each return whether to load.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  /**
   * Either a new category or new chips can move the highlight. Chips that have just been added may
   * have no layout yet; onChipLayout then does the centring.
   */
  componentDidUpdate(_prevProps: ScreenProps<'SearchList'>, prevState: State) {
    if (prevState.classifyId !== this.state.classifyId || prevState.classifyArray !== this.state.classifyArray) {
      this.centreChip();
    }
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.results.dispose();
    this.recommendations.dispose();
  }

  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    const params = this.props.route.params ?? {};
    const source = params.source ?? '';
    const textValue = String(params.textValue ?? '');
    // The word and brand are taken from the params at every focus; category and sort change only
    // when source is not empty. On a plain return detailClass becomes the category now in force,
    // so "重置" goes back to that one.
    const next: Pick<State, 'textValue' | 'randId' | 'classifyId' | 'detailClass' | 'searchState'> = {
      textValue,
      randId: params.randId ?? '',
      classifyId: this.state.classifyId,
      detailClass: this.state.classifyId,
      searchState: this.state.searchState,
    };
    // A new entry starts at the category it names and at sort 0, even if its source is one that
    // loads nothing. Coming back after leaveForGood finds source empty and keeps both.
    if (source !== '') {
      next.classifyId = params.classifyId ?? '';
      next.detailClass = next.classifyId;
      next.searchState = 0;
    }
    const reload = source === 'Search' || source === 'ClassifyIndex';
    // The loads run in the callback because getList reads this.state; started earlier they could
    // send the previous word and category. An empty word is searched too but not stored in the
    // history.
    this.setState(next, () => {
      if (!reload) return;
      void this.results.loadFirst();
      void this.recommendations.loadFirst();
      if (textValue !== '') void this.setHistoryData(textValue);
    });
  };

  setHistoryData = (word: string) => addSearchedWord(word);

  /**
   * Builds the query from state at the moment of the call, so the word, sort, category and bounds
   * must already be in state. The fields are given as pairs in a set order, and those without a
   * value go out empty instead of being left out.
   */
  getList = (page: number) => {
    const { textValue, searchState, classifyId, randId, maxPrice, minPrice } = this.state;
    return RequestUtils.getAppData<GoodsListData>(
      buyerUrl('search', 'getGoodsList', [
        ['search', textValue],
        ['order_type', searchState],
        ['gc_id', classifyId],
        ['brand_id', randId],
        ['pn', page],
        ['imageSize', 350],
        ['service', ''],
        ['max_price', maxPrice],
        ['min_price', minPrice],
        ['sp_value_id', ''],
      ]),
    );
  };

  getOtherList = (page: number) =>
    RequestUtils.postAppData(buyerUrl('search', 'getOnlineGoods'), { pn: page, imageSize: 350 });

  /**
   * Called with the page the reply answers. For two result pages, page 1 leaves the
   * recommendations alone and page 2 restarts them; a total of 0 restarts nothing, so the
   * recommendations loaded at focus stay.
   */
  private onResults(reply: unknown, page: number) {
    const data: GoodsListData = asRecord(reply);
    const totalPage = toCount(asRecord(data.pagination).total_page);
    // The last result page is in: the recommendations under it start over.
    if (totalPage > 0 && totalPage === page) this.restartRecommendations();
    // A chip without its category id has nothing to filter by.
    const chips = records<ClassChip>(data.class2AndClass3).filter((chip) => idText(chip.gc_id) !== '');
    this.setState({ store: data.store, classifyArray: chips });
  }

  private restartRecommendations() {
    // After a reload the recommendations may still carry the mark of a page that is out or has
    // failed, and reset clears it. The flag is dropped first, so that isLoadMore goes by the
    // list's own mark again from here on.
    if (this.recommendationMarkCleared) {
      this.recommendationMarkCleared = false;
      void this.recommendations.reset();
    } else {
      void this.recommendations.loadFirst();
    }
  }

  /** The next-page mark the screen pages by: set while a next page of either list is out or after one failed. */
  private isLoadMore(): boolean {
    // Between a reload and the restart the recommendations' mark is disregarded; otherwise a
    // failed recommendation page would go on blocking the new results from paging.
    const recommendationMark = this.recommendations.state.isLoadMore && !this.recommendationMarkCleared;
    return this.results.state.isLoadMore || recommendationMark;
  }

  /** Whether the last result page shows (a result without pages counts as one page). */
  private lastResultShown(): boolean {
    // Reads the list's own state, not the copy in this.state, which can lag until setState is
    // applied. With 0 rows the answer is true whatever the totals say; with rows but a total of 0,
    // page 1 counts as the last.
    const { rows, totalPages, currentPage } = this.results.state;
    const pages = totalPages > 0 ? totalPages : 1;
    return rows.length === 0 || pages <= currentPage;
  }

  /**
   * One mark guards both lists, so a next page of one holds back the other. With 2 result pages
   * and 3 recommendation pages, successive calls ask for results 2, recommendations 2 and 3, then
   * nothing; recommendations 1 comes from onResults. A failed page leaves the mark set, so calls
   * return at once until the mark is cleared.
   */
  onLoadMore = () => {
    if (this.isLoadMore()) return;
    const results = this.results.state;
    if (results.totalPages > results.currentPage) {
      this.results.loadNext();
      return;
    }
    const recommendations = this.recommendations.state;
    if (recommendations.totalPages > recommendations.currentPage) this.recommendations.loadNext();
  };

  onRefresh = () => {
    void this.results.loadFirst();
    void this.recommendations.loadFirst();
  };

  private reloadResults() {
    // Set before the request, so that a leftover recommendations' mark no longer counts. The
    // recommendations are not asked for here: onResults starts them over when the last result page
    // arrives.
    this.recommendationMarkCleared = true;
    void this.results.reset();
  }

  /**
   * The new code depends on the one in force: 价格 gives 4, a second tap 3 and a third 4 again,
   * while 综合 stays at 0. The reload waits for the setState callback, as getList would otherwise
   * send the old code.
   */
  changeStates = (tab: SortTab) => {
    this.setState((state) => ({ searchState: nextSortCode(tab, state.searchState) }), () => this.reloadResults());
  };

  /**
   * Chips in the row reload at once, while the same chips in the drawer go through changeMenuClass
   * and wait for "确定". detailClass is left alone, so "重置" still returns to the category of the
   * last focus.
   */
  changeClass = (id: Id) => {
    this.setState({ classifyId: id }, () => this.reloadResults());
  };

  changeShowWay = () => {
    this.setState((state) => ({ showWay: nextListLayout(state.showWay) }));
  };

  changeMenuClass = (id: Id) => {
    this.setState({ classifyId: id });
  };

  resetSearch = () => {
    this.setState((state) => ({ minPrice: '', maxPrice: '', classifyId: state.detailClass }));
  };

  /**
   * No setState callback is needed here: bounds and category were put into state as they were
   * edited, and getList does not read drawerOpen.
   */
  closePre = () => {
    this.setState({ drawerOpen: false });
    Keyboard.dismiss();
    this.reloadResults();
  };

  goSearchList = () => {
    this.reloadResults();
  };

  private openDrawer = () => {
    this.setState({ drawerOpen: true });
  };

  private closeDrawer = () => {
    this.setState({ drawerOpen: false });
  };

  /** A fling that comes to rest within 40 points of the end of the page asks for the next page. */
  private onFlingEnd = (event: ScrollEventLike) => {
    // With content 4000 high and a viewport of 600, resting at 3360 leaves 40 and asks for a page,
    // while 3359 leaves 41 and does not. The absolute value also rules out resting more than 40
    // points beyond the end.
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (Math.abs(contentOffset.y + layoutMeasurement.height - contentSize.height) <= SCROLL_END_DISTANCE) this.onLoadMore();
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = showGotop('hysteresis', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    if (shown !== this.state.show_gotop) this.setState({ show_gotop: shown });
  };

  private goTop = () => {
    this.scrollView.current?.scrollToTop();
  };

  // Opening a goods detail or a store home clears `source`, so coming back reloads nothing.
  private leaveForGood(go: () => void) {
    // setParams merges, so the word, category and brand stay in the route for the next focus and
    // only source changes. Screens opened without this step leave source as it is, and the return
    // can then reload.
    this.props.navigation.setParams({ source: '' });
    go();
  }

  private goGoodsDetail = (_name: 'GoodsDetail', params: GoodsDetailParams) => {
    this.leaveForGood(() => this.props.navigation.navigate('GoodsDetail', params));
  };

  // A store card that does not name its store opens nothing.
  private goShopIndex = (store: StoreCard) => {
    const vid = idText(store.vid);
    if (vid !== '') this.leaveForGood(() => this.props.navigation.navigate('ShopIndex', { vid }));
  };

  private goServiceScheme = (store: StoreCard) => {
    const vid = idText(store.vid);
    if (vid !== '') this.leaveForGood(() => this.props.navigation.navigate('ShopIndex', { vid, searchState: '6' }));
  };

  /**
   * Leaves source in place, so a return while it still says Search or ClassifyIndex loads the
   * results again at sort 0.
   */
  private goMainBusiness = (store: StoreCard) => {
    const vid = idText(store.vid);
    if (vid !== '') this.props.navigation.navigate('ShopDetailsManage', { vid });
  };

  private goMoreStores = () => {
    this.props.navigation.navigate('SearchShopList', { textValue: this.state.textValue });
  };

  private openSearch = () => {
    this.props.navigation.navigate('Search', { classifyId: '' });
  };

  /**
   * A chip's layout arrives after it is drawn, which can be later than componentDidUpdate, so the
   * highlighted chip has to trigger the centring again once its position is known.
   */
  private onChipLayout(index: number, event: LayoutChangeEvent) {
    const { x, width } = event.nativeEvent.layout;
    this.chipLayouts.set(index, { x, width });
    if (sameCode(this.state.classifyArray[index]?.gc_id, this.state.classifyId)) this.centreChip();
  }

  /** Brings the highlighted chip to the middle of the row once it lies past half the window. */
  private centreChip() {
    const index = this.state.classifyArray.findIndex((chip) => sameCode(chip.gc_id, this.state.classifyId));
    const layout = this.chipLayouts.get(index);
    if (!layout) return;
    const half = device.windowWidth / 2;
    // A window of 360 gives half 180. A chip at x 300 with width 80 scrolls the row to 300 - 180 +
    // 40 = 160, which puts its middle, 340, at 180. A chip starting at 180 or less causes no
    // scroll.
    if (layout.x > half) this.chipRow?.scrollTo({ x: layout.x - half + layout.width / 2, y: 0, animated: true });
  }

  /**
   * The list and the drawer's content, kept while nothing they draw has
   * changed: the go-to-top button, shown and hidden as the page scrolls, and
   * the drawer's opening redraw neither.
   */
  private drawnParts(): { list: ReactElement; drawer: ReactElement } {
    const { state } = this;
    // Whatever the list or the drawer draws from must be in this key, always in the same order; a
    // value left out would leave old content on screen. show_gotop and drawerOpen are absent
    // because neither part reads them. The lists' own state and the cleared-mark flag are included
    // because isLoadMore and lastResultShown read them directly, not through this.state.
    const key = [
      state.textValue,
      state.randId,
      state.classifyId,
      state.detailClass,
      state.searchState,
      state.showWay,
      state.minPrice,
      state.maxPrice,
      state.productData,
      state.otherGoodsData,
      state.store,
      state.classifyArray,
      this.results.state,
      this.recommendations.state,
      this.recommendationMarkCleared,
    ];
    const held = this.heldParts;
    if (held && held.key.every((part, index) => part === key[index])) return held.parts;
    const parts = {
      list: (
        <PagedFlatList<Line>
          testID="search-results"
          ref={this.scrollView}
          style={styles.page}
          rows={this.lines()}
          rowKey={lineKey}
          rowTestID={lineTestID}
          renderRow={this.renderLine}
          header={this.renderListHeader()}
          footer={this.renderRecommendFooter()}
          onScroll={this.onScroll}
          onFlingEnd={this.onFlingEnd}
          onRefresh={this.onRefresh}
          refreshing={false}
        />
      ),
      drawer: this.renderDrawer(),
    };
    this.heldParts = { key, parts };
    return parts;
  }

  render() {
    const { list, drawer } = this.drawnParts();
    return (
      <SideDrawer
        open={this.state.drawerOpen}
        side="right"
        openDrawerOffset={0.2}
        tapToClose
        acceptPan={false}
        accessibilityLabel="筛选"
        content={drawer}
        onClose={this.closeDrawer}
      >
        <View style={styles.container}>
          {this.renderHeader()}
          {list}
          <GoTopButton visible={this.state.show_gotop} onPress={this.goTop} />
        </View>
      </SideDrawer>
    );
  }

  private renderHeader() {
    return (
      <SearchBar navigation={this.props.navigation} onSearch={this.goSearchList}>
        <SearchedWordBox word={this.state.textValue} onPress={this.openSearch} />
      </SearchBar>
    );
  }

  private renderSortBar() {
    return (
      <SortBar
        code={this.state.searchState}
        layout={this.state.showWay}
        onSort={this.changeStates}
        onToggleLayout={this.changeShowWay}
        style={styles.sortBar}
      >
        <View style={styles.sortDivider} />
        <Pressable role="button" style={sortBarStyles.item} onPress={this.openDrawer}>
          <Text style={sortBarStyles.text}>筛选</Text>
          <Image source={{ uri: filterIcon }} style={styles.filterIcon} />
        </Pressable>
      </SortBar>
    );
  }

  private renderChipRow() {
    const { classifyArray, classifyId } = this.state;
    if (classifyArray.length === 0) return null;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        ref={(view) => {
          this.chipRow = view;
        }}
        style={styles.chipRow}
        contentContainerStyle={styles.chipRowContent}
      >
        {classifyArray.map((chip, index) => (
          <ClassChipButton
            key={index}
            chip={chip}
            classifyId={classifyId}
            style={styles.chip}
            onLayout={(event) => this.onChipLayout(index, event)}
            onPress={this.changeClass}
          />
        ))}
      </ScrollView>
    );
  }

  private renderListHeader() {
    return (
      <View>
        {isStoreCard(this.state.store) && (
          <View style={styles.storeBlock}>
            <StoreCardView
              store={this.state.store}
              variant="goods"
              onEnter={this.goShopIndex}
              onServiceScheme={this.goServiceScheme}
              onMainBusiness={this.goMainBusiness}
              onMoreStores={this.goMoreStores}
            />
          </View>
        )}
        {this.renderSortBar()}
        {this.renderChipRow()}
      </View>
    );
  }

  /**
   * The lines under the header: the results (rows, or grid lines of two),
   * their empty view and loading footer, then, once the last result page
   * shows, the recommendations' title and rows.
   */
  private lines(): Line[] {
    const { productData, otherGoodsData, showWay } = this.state;
    const lastShown = this.lastResultShown();
    const loading = !lastShown && this.isLoadMore();
    const key = [productData.rows, otherGoodsData.rows, showWay, lastShown, loading];
    const held = this.lastLines;
    if (held && held.key.every((part, index) => part === key[index])) return held.lines;
    const results = goodsRows(productData.rows);
    const lines: Line[] = [];
    // Layout 1 is the list, one line per goods, with the empty view when there is nothing to draw.
    // The grid steps by two, so five results make three lines, the last with one card, and zero
    // results make no line.
    if (showWay === 1) {
      results.forEach((item, index) => lines.push(this.lineCache.result(item, index === 0, false)));
      if (results.length === 0) lines.push(EMPTY_LINE);
    } else {
      for (let index = 0; index < results.length; index += 2) lines.push(this.lineCache.pair(results.slice(index, index + 2), index === 0));
    }
    if (loading) lines.push(LOADING_LINE);
    // The title is added even before a recommendation has arrived. Counting starts again at 0 for
    // the recommendations, so the first one has no divider under the title.
    if (lastShown) {
      lines.push(TITLE_LINE);
      goodsRows(otherGoodsData.rows).forEach((item, index) => lines.push(this.lineCache.result(item, index === 0, true)));
    }
    this.lastLines = { key, lines };
    return lines;
  }

  private renderLine = (line: Line) => <SearchLine line={line} onPress={this.goGoodsDetail} />;

  /** The recommendations' footer, under the last line. */
  private renderRecommendFooter() {
    if (!this.lastResultShown()) return null;
    const { rows, totalPages, currentPage } = this.state.otherGoodsData;
    let footer: 'loading' | 'end' | 'none' = 'none';
    // Without rows there is no footer text. Otherwise a page that is out or has failed shows as
    // loading, and the end text appears once currentPage reaches totalPages, as at 3 of 3; at 2 of
    // 3 with nothing out the footer stays empty.
    if (rows.length > 0) footer = this.isLoadMore() ? 'loading' : totalPages <= currentPage ? 'end' : 'none';
    return (
      <View testID="search-recommendations-footer">
        <PagedListFooter kind={footer} />
      </View>
    );
  }

  /**
   * Edits go straight into the page's state, so bounds and category outlive a drawer closed
   * without "确定" and go out with the next request. A tap on the free area of the content puts the
   * keyboard away.
   */
  private renderDrawer() {
    const { minPrice, maxPrice, classifyArray, classifyId } = this.state;
    return (
      <View style={styles.drawer}>
        <ScrollView style={styles.drawerBody} keyboardShouldPersistTaps="handled">
          <Pressable accessible={false} style={styles.drawerContent} onPress={() => Keyboard.dismiss()}>
            <Text style={styles.drawerTitle}>价格区间</Text>
            <View style={styles.priceRow}>
              <TextInput
                style={styles.priceInput}
                value={minPrice}
                placeholder="最低价"
                placeholderTextColor="#999"
                keyboardType="numeric"
                onChangeText={(text) => this.setState({ minPrice: text })}
              />
              <View style={styles.dash} />
              <TextInput
                style={styles.priceInput}
                value={maxPrice}
                placeholder="最高价"
                placeholderTextColor="#999"
                keyboardType="numeric"
                onChangeText={(text) => this.setState({ maxPrice: text })}
              />
            </View>
            {classifyArray.length > 0 && (
              <View>
                <Text style={styles.drawerTitle}>全部分类</Text>
                <View style={styles.drawerChips}>
                  {classifyArray.map((chip, index) => (
                    <ClassChipButton
                      key={index}
                      chip={chip}
                      classifyId={classifyId}
                      style={styles.drawerChip}
                      numberOfLines={1}
                      onPress={this.changeMenuClass}
                    />
                  ))}
                </View>
              </View>
            )}
          </Pressable>
        </ScrollView>
        <View style={styles.drawerBar}>
          <Pressable role="button" style={[styles.drawerButton, styles.resetButton]} onPress={this.resetSearch}>
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
          <Pressable role="button" style={[styles.drawerButton, styles.confirmButton]} onPress={this.closePre}>
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

interface ClassChipButtonProps {
  chip: ClassChip;
  /** The category in force: its chip is highlighted. */
  classifyId: Id;
  style: StyleProp<ViewStyle>;
  numberOfLines?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onPress(id: Id): void;
}

/** A category chip, in the row over the results and in the filter drawer. */
function ClassChipButton({ chip, classifyId, style, numberOfLines, onLayout, onPress }: ClassChipButtonProps) {
  // The comparison goes by value across types: a numeric gc_id 301 matches the '301' of a route
  // param. A tap hands back the id through idText, so the category in state is text from then on.
  const highlighted = sameCode(chip.gc_id, classifyId);
  return (
    <Pressable
      role="button"
      aria-selected={highlighted}
      style={[style, highlighted && styles.chipActive]}
      onLayout={onLayout}
      onPress={() => onPress(idText(chip.gc_id))}
    >
      <Text style={[styles.chipText, highlighted && styles.active]} numberOfLines={numberOfLines}>
        {shown(chip.gc_name)}
      </Text>
    </Pressable>
  );
}

/**
 * The kind keeps a result and a recommendation with the same vgid apart, and the index keeps
 * duplicates within one list apart. The empty, loading and title lines occur at most once in a
 * page, so for them the kind alone is unique.
 */
function lineKey(line: Line, index: number): string {
  switch (line.kind) {
    case 'result':
    case 'recommend':
      return `${line.kind}-${index}-${idText(line.item.vgid)}`;
    case 'pair':
      return `pair-${index}-${line.items.map((item) => idText(item.vgid)).join('-')}`;
    default:
      return line.kind;
  }
}

/**
 * The test id of a line's box: result lines carry `search-goods`, the
 * recommendations' title and rows `search-recommendations`.
 */
function lineTestID(line: Line): string | undefined {
  switch (line.kind) {
    case 'result':
    case 'pair':
    case 'empty':
      return 'search-goods';
    case 'title':
    case 'recommend':
      return 'search-recommendations';
    default:
      return undefined;
  }
}

interface SearchLineProps {
  line: Line;
  onPress(name: 'GoodsDetail', params: GoodsDetailParams): void;
}

/** One line of the page; the list's box of the line carries its test id. */
const SearchLine = memo(function SearchLine({ line, onPress }: SearchLineProps) {
  // memo skips this as long as the line object and onPress stay the same. LineCache keeps the
  // first and the class field goGoodsDetail the second; an inline handler would redraw each line
  // every time the list is drawn.
  switch (line.kind) {
    case 'result':
    case 'recommend':
      return <GoodsRow item={line.item} onPress={onPress} style={!line.first && styles.rowDivider} />;
    case 'pair':
      return (
        <View style={[styles.gridRow, line.first && styles.gridTop]}>
          {line.items.map((item, column) => (
            <GoodsCard key={column} item={item} navigate={onPress} />
          ))}
        </View>
      );
    case 'empty':
      return <PagedListEmpty image={emptyPicture} text="暂无搜索记录" width={350} height={259} />;
    case 'loading':
      return <PagedListFooter kind="loading" />;
    case 'title':
      return <Text style={styles.recommendTitle}>为您推荐</Text>;
  }
});

/**
 * chip and drawerChip have a border in their own background colour, so chipActive can recolour it
 * without changing the chip's size. ClassChipButton puts chipActive after the style it is given,
 * because later entries of a style array win.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fafafa' },
  page: { flex: 1 },
  storeBlock: { paddingTop: px(20), backgroundColor: '#fafafa' },
  sortBar: { marginTop: px(20) },
  active: { color: ACTIVE_COLOR },
  sortDivider: { width: 1, height: px(36), backgroundColor: '#e5e5e5' },
  filterIcon: { width: px(26), height: px(26), marginLeft: px(6) },
  chipRow: { backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  chipRowContent: { paddingHorizontal: px(24), paddingVertical: px(18) },
  chip: {
    height: px(56),
    paddingHorizontal: px(24),
    marginRight: px(20),
    justifyContent: 'center',
    borderRadius: px(28),
    backgroundColor: '#f2f2f2',
    borderWidth: 1,
    borderColor: '#f2f2f2',
  },
  chipActive: { backgroundColor: '#fff0f0', borderColor: ACTIVE_COLOR },
  chipText: { fontSize: px(24), color: '#666' },
  rowDivider: { borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  gridRow: { flexDirection: 'row', paddingHorizontal: px(24) },
  gridTop: { paddingTop: px(18) },
  recommendTitle: { paddingVertical: px(30), textAlign: 'center', fontSize: px(28), color: '#333' },
  drawer: { flex: 1, backgroundColor: '#fff' },
  drawerBody: { flex: 1 },
  drawerContent: { paddingHorizontal: px(30), paddingBottom: px(40) },
  drawerTitle: { paddingTop: px(40), paddingBottom: px(24), fontSize: px(28), color: '#333' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceInput: {
    flex: 1,
    minWidth: 0,
    height: px(64),
    textAlign: 'center',
    padding: 0,
    borderRadius: px(8),
    backgroundColor: '#f2f2f2',
    fontSize: px(26),
    color: '#333',
  },
  dash: { width: px(24), height: 1, marginHorizontal: px(16), backgroundColor: '#999' },
  drawerChips: { flexDirection: 'row', flexWrap: 'wrap' },
  drawerChip: {
    height: px(56),
    paddingHorizontal: px(20),
    marginRight: px(20),
    marginBottom: px(20),
    justifyContent: 'center',
    borderRadius: px(8),
    backgroundColor: '#f2f2f2',
    borderWidth: 1,
    borderColor: '#f2f2f2',
  },
  drawerBar: { flexDirection: 'row', height: px(122), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  drawerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  resetButton: { backgroundColor: '#fff' },
  confirmButton: { backgroundColor: ACTIVE_COLOR },
  resetText: { fontSize: px(30), color: '#333' },
  confirmText: { fontSize: px(30), color: '#fff' },
});
