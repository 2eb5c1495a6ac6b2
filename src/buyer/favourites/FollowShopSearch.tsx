import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, gotopAfterScroll } from '../../components/GoTopButton';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import { ScreenVisits } from '../../shell/navigation/screenVisits';
import type { ScreenProps } from '../../shell/navigation/types';
import { isReplySuccess } from '../../shell/RequestUtils';
import { idText, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { toggleFollow } from '../stores/storeModel';
import { markedSet } from './collectParts';
import { SearchField, trimmedText } from './searchParts';
import {
  FollowedStoreList,
  getFollowList,
  sortTypeOf,
  storeRows,
  type FollowSortType,
  type FollowedStore,
} from './storeParts';
import emptyPicture from '../../assets/images/empty/address.png';

type Props = ScreenProps<'FollowShopSearch'>;

interface State {
  typenum: FollowSortType;
  textValue: string;
  clearIcon: 0 | 1;
  shopList: FollowedStore[];
  show_gotop: boolean;
  unfollowing: ReadonlySet<string>;
}

/** The followed stores a name search finds, in the sort order the followed stores showed. */
export class FollowShopSearch extends Component<Props, State> {
  state: State = {
    typenum: sortTypeOf(this.props.route.params?.type),
    textValue: shown(this.props.route.params?.store_name).trim(),
    clearIcon: 1,
    shopList: [],
    show_gotop: false,
    unfollowing: new Set(),
  };

  private readonly listRef = createRef<FollowedStoreList>();
  private readonly answers = new LatestAnswer();
  private visits?: ScreenVisits;
  /** The route parameters the search was last taken from. */
  private paramsRead = this.props.route.params;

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
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    // Come back with a new search: it replaces the text typed here; otherwise the typed text is searched again.
    const params = this.props.route.params;
    if (params === this.paramsRead) {
      this.getShopList(this.state.typenum);
      return;
    }
    this.paramsRead = params;
    const textValue = shown(params?.store_name).trim();
    this.setState({ textValue, clearIcon: textValue === '' ? 0 : 1 });
    this.getShopList(sortTypeOf(params?.type), textValue);
  };

  getShopList = (type: FollowSortType, textValue = this.state.textValue) => {
    this.setState({ typenum: type });
    const current = this.answers.next();
    getFollowList(type, textValue).then(
      (reply) => {
        if (!current()) return;
        if (isReplySuccess(reply, 'code')) this.setState({ shopList: storeRows(reply.data) });
        else showMsg(reply);
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  goSearchList = () => this.getShopList(this.state.typenum);

  changeText = (typed: string) => this.setState(trimmedText(typed));

  clearText = () => this.setState({ textValue: '', clearIcon: 0 });

  goShop = (item: FollowedStore) => {
    const vid = idText(item.vid);
    if (vid !== '') this.props.navigation.navigate('ShopIndex', { vid });
  };

  deleteRow = (item: FollowedStore) => {
    const vid = idText(item.vid);
    if (vid === '' || this.state.unfollowing.has(vid)) return;
    const mark = (busy: boolean) => this.setState((state) => ({ unfollowing: markedSet(state.unfollowing, vid, busy) }));
    mark(true);
    toggleFollow(
      vid,
      () => mark(false),
      () => {
        this.listRef.current?.closeRow(item.key);
        this.getShopList(this.state.typenum);
      },
    );
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.setState(gotopAfterScroll('hysteresis', event.nativeEvent.contentOffset.y));

  goTop = () => this.listRef.current?.scrollToTop();

  render() {
    const { shopList, show_gotop } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <SearchField
          navigation={this.props.navigation}
          placeholder="请搜索您关注的店铺"
          value={this.state.textValue}
          clearIcon={this.state.clearIcon === 1}
          onChangeText={this.changeText}
          onClear={this.clearText}
          onSearch={this.goSearchList}
        />
        <View style={sharedStyles.line} />
        {shopList.length === 0 ? (
          <View style={styles.empty}>
            <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>抱歉，没有找到相关搜索</Text>
          </View>
        ) : (
          <View style={styles.body}>
            <FollowedStoreList
              ref={this.listRef}
              rows={shopList}
              unfollowing={this.state.unfollowing}
              onPress={this.goShop}
              onUnfollow={this.deleteRow}
              onScroll={this._onScroll}
            />
            <GoTopButton visible={show_gotop} onPress={this.goTop} bottom={240} />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: px(100) },
  emptyPicture: { width: px(340), height: px(259) },
  emptyText: { marginTop: px(30), fontSize: px(28), color: '#999' },
});
