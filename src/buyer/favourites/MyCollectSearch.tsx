import { Component, createRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, gotopAfterScroll } from '../../components/GoTopButton';
import { PagedFlatList, type RowMarks } from '../../components/PagedFlatList';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { statusBar } from '../../platform/statusBar';
import { ScreenVisits } from '../../shell/navigation/screenVisits';
import type { ScreenProps } from '../../shell/navigation/types';
import { isReplySuccess } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { idText, isRecord, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import {
  CollectedRow,
  distinctRows,
  getCollectList,
  gidOf,
  isOffShelf,
  markedSet,
  uncollectGoods,
  type CollectedGoods,
  type CollectedRowMarks,
} from './collectParts';
import { SearchField, trimmedText } from './searchParts';
import emptyPicture from '../../assets/images/empty/collEmpty.png';

type Props = ScreenProps<'MyCollectSearch'>;

interface State {
  textValue: string;
  clearIcon: 0 | 1;
  searchState: number;
  classify: string;
  collectionArray: readonly CollectedGoods[];
  clickBtn: string;
  show_gotop: boolean;
  deleting: ReadonlySet<string>;
}

/** The tab a search keeps: 1 to 3, 1 when missing or anything else. */
function tabOf(value: unknown): number {
  const tab = Number(shown(value));
  return tab === 2 || tab === 3 ? tab : 1;
}

type SearchQuery = Pick<State, 'textValue' | 'searchState' | 'classify'>;

/** The search the route asks for: the text, the tab and the class. */
function queryOf(params: Props['route']['params']): SearchQuery {
  return { textValue: shown(params?.goods_name).trim(), searchState: tabOf(params?.type), classify: idText(params?.classify) };
}

function rowKey(row: CollectedGoods, index: number): string {
  return gidOf(row) || `#${index}`;
}

/** The collected goods a name search finds, within the tab and the class of the collected goods. */
export class MyCollectSearch extends Component<Props, State> {
  private readonly listRef = createRef<PagedFlatList<CollectedGoods>>();
  private readonly answers = new LatestAnswer();
  private visits?: ScreenVisits;
  /** The route parameters the search was last taken from. */
  private paramsRead = this.props.route.params;

  state: State = {
    ...queryOf(this.props.route.params),
    clearIcon: 1,
    collectionArray: [],
    clickBtn: '',
    show_gotop: false,
    deleting: new Set<string>(),
  };

  componentDidMount() {
    this.visits = new ScreenVisits(this.props.navigation, this.onFocus);
  }

  componentDidUpdate(prevProps: Props) {
    this.visits?.paramsChanged(prevProps.route.params, this.props.route.params);
  }

  componentWillUnmount() {
    this.visits?.remove();
  }

  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    // Come back with a new search: it replaces the text typed here; otherwise the typed text is searched again.
    const params = this.props.route.params;
    if (params === this.paramsRead) {
      this.getCollect();
      return;
    }
    this.paramsRead = params;
    const query = queryOf(params);
    this.setState({ ...query, clearIcon: query.textValue === '' ? 0 : 1 });
    this.getCollect(query);
  };

  getCollect = (query: SearchQuery = this.state) => {
    const { searchState, classify, textValue } = query;
    const current = this.answers.next();
    getCollectList(1, searchState, classify, textValue).then(
      (reply) => {
        if (!current()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          this.props.navigation.navigate('Login');
          return;
        }
        this.setState({ collectionArray: distinctRows(records(isRecord(reply.data) ? reply.data.favorites : undefined)) });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  changeText = (typed: string) => this.setState(trimmedText(typed));

  clearText = () => this.setState({ textValue: '', clearIcon: 0 });

  goGoodsDetail = (item: CollectedGoods) => {
    const id = gidOf(item);
    if (isOffShelf(item) || id === '') return;
    this.props.navigation.navigate('GoodsDetail', { id, goodState: '' });
  };

  showMenu = (item: CollectedGoods) => this.setState({ clickBtn: gidOf(item) });

  hideMenu = () => this.setState({ clickBtn: '' });

  goShop = (item: CollectedGoods) => {
    this.setState({ clickBtn: '' });
    const vid = idText(item.vid);
    if (vid !== '') this.props.navigation.navigate('ShopIndex', { vid });
  };

  delOther = (item: CollectedGoods) => {
    const gid = gidOf(item);
    if (gid === '' || this.state.deleting.has(gid)) return;
    const mark = (on: boolean) => this.setState((state) => ({ deleting: markedSet(state.deleting, gid, on) }));
    mark(true);
    uncollectGoods(gid, this.props.navigation, () => mark(false), this.getCollect);
  };

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.setState(gotopAfterScroll('hysteresis', event.nativeEvent.contentOffset.y));

  goTop = () => this.listRef.current?.scrollToTop();

  private readonly rowMarks = (row: CollectedGoods): RowMarks => {
    const gid = gidOf(row);
    return { manage: false, marked: false, menu: gid !== '' && this.state.clickBtn === gid, busy: this.state.deleting.has(gid) };
  };

  private readonly renderRow = (item: CollectedGoods, _index: number, marks: RowMarks) => (
    <CollectedRow
      item={item}
      grid={false}
      marks={marks as CollectedRowMarks}
      showCart
      onPress={this.goGoodsDetail}
      onLongPress={this.showMenu}
      onStore={this.goShop}
      onUncollect={this.delOther}
      onCloseMenu={this.hideMenu}
    />
  );

  render() {
    const { collectionArray, show_gotop } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <SearchField
          navigation={this.props.navigation}
          placeholder="请搜索您收藏的商品"
          value={this.state.textValue}
          clearIcon={this.state.clearIcon === 1}
          onChangeText={this.changeText}
          onClear={this.clearText}
          onSearch={() => this.getCollect()}
        />
        <View style={sharedStyles.line} />
        <View style={styles.body}>
          <PagedFlatList<CollectedGoods>
            ref={this.listRef}
            testID="collect-search-list"
            style={styles.body}
            rows={collectionArray}
            rowKey={rowKey}
            renderRow={this.renderRow}
            rowMarks={this.rowMarks}
            marksFrom={this.state}
            empty={collectionArray.length === 0 ? <PagedListEmpty image={emptyPicture} text="抱歉，没有找到相关搜索" /> : null}
            onScroll={this.handleScroll}
          />
          <GoTopButton visible={show_gotop} onPress={this.goTop} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
