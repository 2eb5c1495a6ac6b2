/*
 * Searches the user's collected goods by name, within one tab and class, and draws the matches as
 * a list. The route parameters seed the state. Each focus, the search button and an uncollect in
 * the list then lead to `getCollect`, which asks for page 1 and replaces the rows. `paramsRead`
 * lets a focus tell a new search from a plain return.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, gotopAfterScroll } from '../../components/GoTopButton';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { statusBar } from '../../platform/statusBar';
import { ScreenVisits } from '../../shell/navigation/screenVisits';
import type { ScreenProps } from '../../shell/navigation/types';
import { isReplySuccess } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { idText, isRecord, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { CollectedGoodsList, distinctRows, getCollectList, type CollectedGoods } from './collectParts';
import { SearchField, trimmedText } from './searchParts';
import emptyPicture from '../../assets/images/empty/collEmpty.png';

type Props = ScreenProps<'MyCollectSearch'>;

interface State {
  textValue: string;
  clearIcon: 0 | 1;
  searchState: number;
  classify: string;
  collectionArray: readonly CollectedGoods[];
  show_gotop: boolean;
}

/** The tab a search keeps: 1 to 3, 1 when missing or anything else. */
function tabOf(value: unknown): number {
  // "2" gives 2, while "4" or text that parses to NaN fails both comparisons and gives 1.
  const tab = Number(shown(value));
  return tab === 2 || tab === 3 ? tab : 1;
}

/**
 * Picked from `State` so that the whole state can stand in as a query in `getCollect`.
 */
type SearchQuery = Pick<State, 'textValue' | 'searchState' | 'classify'>;

/** The search the route asks for: the text, the tab and the class. */
function queryOf(params: Props['route']['params']): SearchQuery {
  return { textValue: shown(params?.goods_name).trim(), searchState: tabOf(params?.type), classify: idText(params?.classify) };
}

/** The collected goods a name search finds, within the tab and the class of the collected goods. */
export class MyCollectSearch extends Component<Props, State> {
  private readonly listRef = createRef<CollectedGoodsList>();
  private readonly answers = new LatestAnswer();
  private visits?: ScreenVisits;
  /** The route parameters the search was last taken from. */
  private paramsRead = this.props.route.params;

  state: State = {
    ...queryOf(this.props.route.params),
    clearIcon: 1,
    collectionArray: [],
    show_gotop: false,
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
    // Compared by identity. The first focus matches too, since the state was seeded from these
    // same parameters, so it searches without setting them again.
    if (params === this.paramsRead) {
      this.getCollect();
      return;
    }
    this.paramsRead = params;
    const query = queryOf(params);
    this.setState({ ...query, clearIcon: query.textValue === '' ? 0 : 1 });
    // The query is passed on because `setState` may not have updated `this.state` yet; reading it
    // here could search the old text.
    this.getCollect(query);
  };

  /**
   * Called without an argument, it searches what the state holds at that moment. Only page 1 is
   * requested, so at most `PAGE_SIZE` rows are asked for.
   */
  getCollect = (query: SearchQuery = this.state) => {
    const { searchState, classify, textValue } = query;
    // Taken before the request goes out, so that a late reply or failure of an older search can be
    // dropped instead of replacing newer rows.
    const current = this.answers.next();
    getCollectList(1, searchState, classify, textValue).then(
      (reply) => {
        if (!current()) return;
        // A refused reply leaves the rows as they were and leads to the log-in screen.
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          this.props.navigation.navigate('Login');
          return;
        }
        // Ids 7, 9, 7 become 7, 9; rows without an id all stay.
        this.setState({ collectionArray: distinctRows(records(isRecord(reply.data) ? reply.data.favorites : undefined)) });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  changeText = (typed: string) => this.setState(trimmedText(typed));

  /**
   * Only empties the field: the rows stay until the next search.
   */
  clearText = () => this.setState({ textValue: '', clearIcon: 0 });

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.setState(gotopAfterScroll('hysteresis', event.nativeEvent.contentOffset.y));

  goTop = () => this.listRef.current?.scrollToTop();

  /**
   * The search button is wrapped in an arrow function so that nothing the field passes can be
   * taken for a query.
   */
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
          <CollectedGoodsList
            ref={this.listRef}
            navigation={this.props.navigation}
            testID="collect-search-list"
            rows={collectionArray}
            showCart
            empty={collectionArray.length === 0 ? <PagedListEmpty image={emptyPicture} text="抱歉，没有找到相关搜索" /> : null}
            onScroll={this.handleScroll}
            onUncollected={this.getCollect}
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
