/*
 * Shows a store's goods for a text or a class, as single rows or a two-column grid. On focus the
 * route's params are copied into the state, and only then does the paged list load its first page;
 * getList builds each request from that state. The paged list reports its progress through
 * onChange, which puts it into the state that render draws from. Whatever changes a filter or the
 * sort code must therefore commit the state first and start the list over afterwards.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { GoodsCard, GoodsRow } from '../../components/GoodsCard';
import { PagedFlatList } from '../../components/PagedFlatList';
import { END_TEXT_TILDE, LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import type { GoodsDetailParams, GoodsItem } from '../../components/goods';
import { RequestUtils, buyerUrl } from '../../shell/RequestUtils';
import { asRecord, idText, shown } from '../../shell/replyText';
import type { ScreenProps } from '../../shell/navigation/types';
import { SearchBar, SearchedWordBox } from '../home/SearchBar';
import { type ListLayout, type SortCode, type SortTab, nextListLayout, nextSortCode } from '../home/sortCode';
import { SortBar } from '../home/SortBar';
import { listOfRecords } from './storeModel';
import emptyPicture from '../../assets/images/home/empty.png';

interface State {
  vid: string;
  textValue: string;
  /** The class filter sent as `gc_id`. */
  classifyId: string;
  /** The store page's tab to hand back. */
  searchState: string;
  /**
   * The current sort, sent with each page; nextSortCode works out the next one from the tapped tab
   * and this code.
   */
  order_type: SortCode;
  /**
   * 1 draws single rows; another value draws the grid.
   */
  showWay: ListLayout;
  list: PagedListState<GoodsItem>;
  show_gotop: boolean;
}

const PAGE_SIZE = '50';

/**
 * The index keeps keys distinct when the same goods turn up twice in the list: vgid 7 at places 0
 * and 3 gives "7-0" and "7-3".
 */
const goodsKey = (item: GoodsItem, index: number) => `${shown(item.vgid)}-${index}`;

/** The goods of one store: a text search, one class, or all of them; sorted, 50 to a page. */
export class ShopSearchList extends Component<ScreenProps<'ShopSearchList'>, State> {
  /**
   * Must stay above the state field: class fields are set up in order, and the initial state reads
   * this.goods.state. The callbacks below are arrow functions, so they touch this.state only when
   * they are called.
   */
  private readonly goods = new PagedList<GoodsItem>({
    load: (page) => this.getList(page),
    pageField: 'pn',
    trigger: 'endReached',
    successField: 'state',
    readRows: (data) => listOfRecords(asRecord(data).list),
    loadingText: LOADING_DATA_TEXT,
    endText: END_TEXT_TILDE,
    endWhen: { compare: 'equals' },
    firstLoadUnsetOn: ['refusal'],
    rearmOnReset: false,
    // Each armed attempt at the next page shows the go-to-top button in the grid.
    onEndFired: () => {
      // In the single-row layout the button is left to onScroll. The second check spares a render
      // when the button is already visible.
      if (this.state.showWay !== 1 && !this.state.show_gotop) this.setState({ show_gotop: true });
    },
    onChange: (list) => this.setState({ list }),
  });

  state: State = {
    vid: '',
    textValue: '',
    classifyId: '',
    searchState: '',
    order_type: 0,
    showWay: 1,
    list: this.goods.state,
    show_gotop: false,
  };

  private readonly listRef = createRef<PagedFlatList<GoodsItem>>();
  private unsubscribeFocus?: () => void;

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    // The paged list belongs to this page and ends with it.
    this.goods.dispose();
  }

  /**
   * Runs on each focus, so coming back from a goods page also loads from the first page again. The
   * sort code and the layout are not touched and carry over.
   */
  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    const params = this.props.route.params ?? {};
    // A visit from the search page clears the class filter, even if the params carry a classifyId.
    // feedBack then sees an empty classifyId and simply goes back.
    const fromSearch = shown(params.fromPage) === 'ShopSearch';
    this.setState(
      {
        vid: idText(params.vid),
        textValue: shown(params.textValue),
        classifyId: fromSearch ? '' : shown(params.classifyId),
        searchState: shown(params.searchState),
      },
      () => void this.goods.loadFirst(),
    );
  };

  getList = (page: number) => {
    // Read at the moment of the call, so a later page uses whatever the state holds then. Changing
    // a filter without starting the list over would mix pages of two different queries.
    const { textValue, vid, order_type, classifyId } = this.state;
    return RequestUtils.getAppData(
      buyerUrl('search', 'getStoreSearchGoodsList', [
        ['search', textValue],
        ['vid', vid],
        ['order_type', order_type],
        ['gc_id', classifyId],
        ['pn', page],
        ['imageSize', 350],
        ['pageSize', PAGE_SIZE],
      ]),
    );
  };

  changeStates = (tab: SortTab) => {
    // The next code is worked out from the state passed in, so two quick taps build on each other.
    // The reset waits for the commit, because getList would otherwise send the old order_type.
    this.setState(
      (state) => ({ order_type: nextSortCode(tab, state.order_type) }),
      () => {
        // Jumps to the top without animation before the list starts over, so the new order is seen
        // from its beginning.
        this.listRef.current?.scrollToOffset(0, false);
        void this.goods.reset();
      },
    );
  };

  /**
   * Changes only the drawing: the rows already loaded stay and nothing is requested.
   */
  changeShowWay = () => this.setState((state) => ({ showWay: nextListLayout(state.showWay) }));

  feedBack = () => {
    // Without a class filter this is a plain step back. With one, it goes to the store page and
    // hands back the tab that was passed in on arrival.
    if (this.state.classifyId === '') this.props.navigation.goBack();
    else this.props.navigation.navigate('ShopIndex', { searchState: this.state.searchState });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // showGotop is also given the present visibility. The state is set only when the result
    // differs, so most scroll events cause no render.
    const visible = showGotop('designUnits', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    if (visible !== this.state.show_gotop) this.setState({ show_gotop: visible });
  };

  private goTop = () => {
    this.listRef.current?.scrollToTop();
    // Hidden at once, without waiting for the scroll events of the way up.
    this.setState({ show_gotop: false });
  };

  /**
   * The name is ignored; it is there so the function fits the navigate prop of GoodsCard. push
   * puts a new goods page on the stack even if one is already there.
   */
  private goGoodsDetail = (_name: 'GoodsDetail', params: GoodsDetailParams) => this.props.navigation.push('GoodsDetail', params);

  private renderRow = (item: GoodsItem) => <GoodsRow item={item} onPress={this.goGoodsDetail} buyButton />;
  /**
   * The cell's own bottom margin is set to 0 because gridLine already spaces the grid lines.
   */
  private renderCell = (item: GoodsItem) => <GoodsCard item={item} navigate={this.goGoodsDetail} style={styles.cell} buyButton />;

  /**
   * The search button repeats the current query from the first page. Tapping the word box opens
   * the search page for the same store, where a new word can be typed.
   */
  render() {
    const { list, showWay } = this.state;
    const grid = showWay !== 1;
    return (
      <View style={styles.container}>
        <SearchBar navigation={this.props.navigation} onSearch={() => void this.goods.loadFirst()} onBack={this.feedBack}>
          <SearchedWordBox word={this.state.textValue} onPress={() => this.props.navigation.navigate('ShopSearch', { vid: this.state.vid })} />
        </SearchBar>
        <SortBar
          code={this.state.order_type}
          layout={showWay}
          onSort={this.changeStates}
          onToggleLayout={this.changeShowWay}
          style={styles.sortBar}
        />
        <PagedFlatList<GoodsItem>
          testID="shop-search-results"
          ref={this.listRef}
          style={styles.list}
          rows={list.rows}
          rowKey={goodsKey}
          renderRow={grid ? this.renderCell : this.renderRow}
          numColumns={grid ? 2 : 1}
          columnStyle={styles.gridLine}
          footer={<PagedListFooter kind={list.footer.kind} text={list.footer.text} />}
          empty={list.showEmpty ? <PagedListEmpty image={emptyPicture} text="暂无相关产品" /> : null}
          onScroll={this.onScroll}
          onFlingBegin={this.goods.onMomentumScrollBegin}
          onEndReached={this.goods.onEndReached}
          onRefresh={() => void this.goods.refresh()}
        />
        <GoTopButton visible={this.state.show_gotop} onPress={this.goTop} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fafafa' },
  list: { flex: 1 },
  sortBar: { borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  gridLine: { paddingHorizontal: px(24), paddingTop: px(18) },
  cell: { marginBottom: 0 },
});
