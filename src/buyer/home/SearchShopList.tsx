/*
 * Shows the stores found for the word in the route's parameters. A PagedList holds the rows, the
 * page position and the footer; it fetches through getList and hands each new state to setState,
 * from which render draws. Scroll, fling and end events from the list go back to that pager, which
 * decides whether they become a request. The search button, a pull to refresh and the first mount
 * all start again from page 1.
 */
import { Component, createRef, memo } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { END_REACHED_THRESHOLD, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { PagedFlatList } from '../../components/PagedFlatList';
import { idText, shown } from '../../shell/replyText';
import { RequestUtils, buyerUrl } from '../../shell/RequestUtils';
import type { ScreenProps } from '../../shell/navigation/types';
import { SearchBar, SearchedWordBox } from './SearchBar';
import { type StoreCard, StoreCardView } from './StoreCard';
import emptyPicture from '../../assets/images/empty/empty.png';

interface State {
  /**
   * Set once from the route and not changed afterwards, so every page is fetched for the same
   * word.
   */
  textValue: string;
  /**
   * A copy of the pager's latest state; change it through the pager, not with a setState of its
   * own.
   */
  storeData: PagedListState<StoreCard>;
  show_gotop: boolean;
}

/** The stores that match a search word, a page at a time. */
export class SearchShopList extends Component<ScreenProps<'SearchShopList'>, State> {
  /**
   * Must stay above state, whose initial value reads this.stores.state; class fields are
   * initialised from top to bottom.
   */
  private readonly stores: PagedList<StoreCard> = new PagedList<StoreCard>({
    // Wrapped in an arrow because getList is a field assigned further down and does not exist yet
    // when this line runs.
    load: (page) => this.getList(page),
    pageField: 'pn',
    trigger: 'endReached',
    endWhen: { compare: 'equals', moreRowsThan: 5 },
    footerWhileEmpty: false,
    firstLoadMark: false,
    failureMessage: '网络错误',
    // Only a fling arms the next attempt.
    rearmOnReset: false,
    onChange: (storeData) => this.setState({ storeData }),
  });

  state: State = {
    textValue: String(this.props.route.params?.textValue ?? ''),
    storeData: this.stores.state,
    show_gotop: false,
  };

  // The end of the list coming near asks for the next page; each fling lets one more such report through.
  private readonly list = createRef<PagedFlatList<StoreCard>>();
  private unsubscribeFocus?: () => void;

  /**
   * The first page is requested here and not in the focus listener, which runs again on each
   * return to the screen.
   */
  componentDidMount() {
    // Loaded once: coming back to the list shows the same rows at the same place.
    void this.stores.loadFirst();
    // The status bar is set on each focus, since another screen may have changed it in the
    // meantime.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    });
  }

  /**
   * Both the listener and the pager belong to this instance and end with it.
   */
  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.stores.dispose();
  }

  getList = (page: number) =>
    RequestUtils.getAppData(
      buyerUrl('search', 'getVendorList', [
        ['search', this.state.textValue],
        ['pn', page],
      ]),
    );

  /**
   * Only passes the report on: a second report within one fling reaches the pager but sends
   * nothing.
   */
  onLoadMore = () => {
    this.stores.onEndReached();
  };

  onRefresh = () => {
    void this.stores.loadFirst();
  };

  /**
   * Besides loading page 1, this takes the list up, because the new rows replace the old ones. A
   * next page still on its way is dropped by the pager.
   */
  goSearchList = () => {
    this.list.current?.scrollToTop();
    this.setState({ show_gotop: false });
    void this.stores.loadFirst();
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The present visibility is passed in because with hysteresis the answer depends on it as well
    // as on the offset.
    const visible = showGotop('hysteresis', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    // Scroll events come in quick succession; the state is set only when the picture has to appear
    // or go.
    if (visible !== this.state.show_gotop) this.setState({ show_gotop: visible });
  };

  private goTop = () => {
    this.list.current?.scrollToTop();
    // Hidden at once, without waiting for the scroll to bring the offset down.
    this.setState({ show_gotop: false });
  };

  // A store that does not name itself opens nothing.
  private goShopIndex = (store: StoreCard) => {
    // The id becomes text for the route, 100 giving '100'; an empty text means there is no id to
    // open.
    const vid = idText(store.vid);
    if (vid !== '') this.props.navigation.navigate('ShopIndex', { vid });
  };

  private goServiceScheme = (store: StoreCard) => {
    const vid = idText(store.vid);
    if (vid !== '') this.props.navigation.navigate('ShopIndex', { vid, searchState: '6' });
  };

  private goMainBusiness = (store: StoreCard) => {
    const vid = idText(store.vid);
    if (vid !== '') this.props.navigation.navigate('ShopDetailsManage', { vid });
  };

  /**
   * With Tab, Search and these results on the stack, this goes back to that Search and closes the
   * results.
   */
  private openSearch = () => {
    this.props.navigation.navigate('Search', { classifyId: '' });
  };

  /**
   * The handlers are fields, the same functions on every render, so the memo on StoreRow can hold;
   * inline arrows here would defeat it.
   */
  renderList = (item: StoreCard) => (
    <StoreRow store={item} onEnter={this.goShopIndex} onServiceScheme={this.goServiceScheme} onMainBusiness={this.goMainBusiness} />
  );

  render() {
    const { storeData } = this.state;
    return (
      <View style={styles.container}>
        {this.renderHeader()}
        <PagedFlatList<StoreCard>
          testID="search-stores"
          ref={this.list}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          rows={storeData.rows}
          rowKey={storeKey}
          renderRow={this.renderList}
          onScroll={this.onScroll}
          onFlingBegin={this.stores.onMomentumScrollBegin}
          onEndReached={this.onLoadMore}
          endReachedThreshold={END_REACHED_THRESHOLD}
          onRefresh={this.onRefresh}
          refreshing={false}
          empty={<PagedListEmpty image={emptyPicture} text="暂无搜索记录" width={350} height={259} />}
          footer={<PagedListFooter kind={storeData.footer.kind} text={storeData.footer.text} />}
        />
        <GoTopButton visible={this.state.show_gotop} onPress={this.goTop} />
      </View>
    );
  }

  private renderHeader() {
    return (
      <SearchBar navigation={this.props.navigation} onSearch={this.goSearchList}>
        <SearchedWordBox word={this.state.textValue} onPress={this.openSearch} />
      </SearchBar>
    );
  }
}

/**
 * The index keeps keys distinct when a store occurs twice or has no id: vid 100 in the first row
 * gives 100-0.
 */
function storeKey(store: StoreCard, index: number): string {
  return `${shown(store.vid)}-${index}`;
}

/**
 * Each handler receives the store, so one function serves all rows.
 */
interface StoreRowProps {
  store: StoreCard;
  onEnter(store: StoreCard): void;
  onServiceScheme(store: StoreCard): void;
  onMainBusiness(store: StoreCard): void;
}

/**
 * Skips rendering while the store object and the handlers stay the same, for example when just the
 * go-to-top picture changes.
 */
const StoreRow = memo(function StoreRow({ store, onEnter, onServiceScheme, onMainBusiness }: StoreRowProps) {
  return (
    <View style={styles.row}>
      <StoreCardView store={store} variant="list" onEnter={onEnter} onServiceScheme={onServiceScheme} onMainBusiness={onMainBusiness} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fafafa' },
  list: { flex: 1 },
  listContent: { paddingTop: px(10) },
  row: { marginBottom: px(20) },
});
