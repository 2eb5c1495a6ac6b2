import { Component } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { px } from '../../platform/device';
import { ScrollReporter } from '../../platform/scrollEvents';
import { statusBar } from '../../platform/statusBar';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { END_REACHED_THRESHOLD, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { RequestUtils, buyerUrl } from '../../shell/RequestUtils';
import type { ScreenProps } from '../../shell/navigation/types';
import { SearchBar, SearchedWordBox } from './SearchBar';
import { type StoreCard, StoreCardView } from './StoreCard';
import emptyPicture from '../../assets/images/empty/empty.png';

interface State {
  textValue: string;
  storeData: PagedListState<StoreCard>;
  show_gotop: boolean;
}

/** The stores that match a search word, a page at a time. */
export class SearchShopList extends Component<ScreenProps<'SearchShopList'>, State> {
  private readonly stores: PagedList<StoreCard> = new PagedList<StoreCard>({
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
  private readonly scrollReports = new ScrollReporter({
    onFlingBegin: this.stores.onMomentumScrollBegin,
    onEndReached: () => this.onLoadMore(),
    endReachedThreshold: END_REACHED_THRESHOLD,
  });
  private list: FlatList<StoreCard> | null = null;
  private unsubscribeFocus?: () => void;

  componentDidMount() {
    // Loaded once: coming back to the list shows the same rows at the same place.
    void this.stores.loadFirst();
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    });
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.scrollReports.dispose();
    this.stores.dispose();
  }

  getList = (page: number) =>
    RequestUtils.getAppData(
      buyerUrl('search', 'getVendorList', [
        ['search', this.state.textValue],
        ['pn', page],
      ]),
    );

  onLoadMore = () => {
    this.stores.onEndReached();
  };

  onRefresh = () => {
    void this.stores.loadFirst();
  };

  goSearchList = () => {
    this.list?.scrollToOffset({ offset: 0, animated: true });
    this.setState({ show_gotop: false });
    void this.stores.loadFirst();
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollReports.onScroll(event);
    const shown = showGotop('hysteresis', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    if (shown !== this.state.show_gotop) this.setState({ show_gotop: shown });
  };

  private goTop = () => {
    this.list?.scrollToOffset({ offset: 0, animated: true });
    this.setState({ show_gotop: false });
  };

  private goShopIndex = (store: StoreCard) => {
    this.props.navigation.navigate('ShopIndex', { vid: store.vid ?? '' });
  };

  private goServiceScheme = (store: StoreCard) => {
    this.props.navigation.navigate('ShopIndex', { vid: store.vid ?? '', searchState: '6' });
  };

  private goMainBusiness = (store: StoreCard) => {
    this.props.navigation.navigate('ShopDetailsManage', { vid: store.vid ?? '' });
  };

  private openSearch = () => {
    this.props.navigation.navigate('Search', { classifyId: '' });
  };

  renderList = ({ item }: ListRenderItemInfo<StoreCard>) => (
    <View style={styles.row}>
      <StoreCardView
        store={item}
        variant="list"
        onEnter={this.goShopIndex}
        onServiceScheme={this.goServiceScheme}
        onMainBusiness={this.goMainBusiness}
      />
    </View>
  );

  render() {
    const { storeData } = this.state;
    return (
      <View style={styles.container}>
        {this.renderHeader()}
        <FlatList
          testID="search-stores"
          ref={(list) => {
            this.list = list;
          }}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={storeData.rows}
          renderItem={this.renderList}
          keyExtractor={(_item, index) => String(index)}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          ListEmptyComponent={<PagedListEmpty image={emptyPicture} text="暂无搜索记录" width={350} height={259} />}
          ListFooterComponent={<PagedListFooter kind={storeData.footer.kind} text={storeData.footer.text} />}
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

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fafafa' },
  list: { flex: 1 },
  listContent: { paddingTop: px(10) },
  row: { marginBottom: px(20) },
});
