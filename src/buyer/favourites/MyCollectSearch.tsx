import { Component, createRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, gotopAfterScroll } from '../../components/GoTopButton';
import { PagedFlatList, type RowMarks } from '../../components/PagedFlatList';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { isReplySuccess } from '../../shell/RequestUtils';
import { isRecord, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { LatestAnswer } from '../stores/storeModel';
import {
  CollectedRow,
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
  collectionArray: CollectedGoods[];
  clickBtn: string;
  show_gotop: boolean;
  deleting: ReadonlySet<string>;
}

/** The tab a search keeps: 1 to 3, 1 when missing or anything else. */
function tabOf(value: unknown): number {
  const tab = Number(shown(value));
  return tab === 2 || tab === 3 ? tab : 1;
}

function rowKey(row: CollectedGoods, index: number): string {
  return gidOf(row) || `#${index}`;
}

/** The collected goods a name search finds, within the tab and the class of the collected goods. */
export class MyCollectSearch extends Component<Props, State> {
  private readonly listRef = createRef<PagedFlatList<CollectedGoods>>();
  private readonly answers = new LatestAnswer();
  private unsubscribeFocus?: () => void;

  state: State = (() => {
    const params = this.props.route.params ?? {};
    const textValue = shown(params.goods_name).trim();
    return {
      textValue,
      clearIcon: 1,
      searchState: tabOf(params.type),
      classify: shown(params.classify),
      collectionArray: [],
      clickBtn: '',
      show_gotop: false,
      deleting: new Set<string>(),
    };
  })();

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.getCollect();
  };

  getCollect = () => {
    const { searchState, classify, textValue } = this.state;
    const current = this.answers.next();
    getCollectList(1, searchState, classify, textValue).then(
      (reply) => {
        if (!current()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          this.props.navigation.navigate('Login');
          return;
        }
        this.setState({ collectionArray: records(isRecord(reply.data) ? reply.data.favorites : undefined) });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  changeText = (typed: string) => this.setState(trimmedText(typed));

  clearText = () => this.setState({ textValue: '', clearIcon: 0 });

  goGoodsDetail = (item: CollectedGoods) => {
    if (isOffShelf(item)) return;
    this.props.navigation.navigate('GoodsDetail', { id: gidOf(item), goodState: '' });
  };

  showMenu = (item: CollectedGoods) => this.setState({ clickBtn: gidOf(item) });

  hideMenu = () => this.setState({ clickBtn: '' });

  goShop = (item: CollectedGoods) => {
    this.setState({ clickBtn: '' });
    this.props.navigation.navigate('ShopIndex', { vid: shown(item.vid) });
  };

  delOther = (item: CollectedGoods) => {
    const gid = gidOf(item);
    if (this.state.deleting.has(gid)) return;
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
          onSearch={this.getCollect}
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
