import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, gotopAfterScroll } from '../../components/GoTopButton';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { isReplySuccess } from '../../shell/RequestUtils';
import { showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { LatestAnswer, toggleFollow } from '../stores/storeModel';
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
  private unsubscribeFocus?: () => void;

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    this.getShopList(this.state.typenum);
  };

  getShopList = (type: FollowSortType) => {
    this.setState({ typenum: type });
    const current = this.answers.next();
    getFollowList(type, this.state.textValue).then(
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
    this.props.navigation.navigate('ShopIndex', { vid: shown(item.vid) });
  };

  deleteRow = (item: FollowedStore) => {
    const vid = shown(item.vid);
    if (this.state.unfollowing.has(vid)) return;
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
