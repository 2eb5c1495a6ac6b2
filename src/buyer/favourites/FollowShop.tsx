/*
 * Shows the stores the buyer follows under a row of sort tabs, with an overlay for searching them
 * by name. Opening the screen, coming back to it, pressing a tab and unfollowing a store lead to
 * getShopList, which marks the tab, asks for the rows and stores them. Replies overtaken by a
 * newer request are dropped, so rows and tab stay in step. The search itself is not done here: the
 * typed text and the current sort go to FollowShopSearch as route parameters.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { isReplySuccess } from '../../shell/RequestUtils';
import { showFailure, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { SearchOverlay } from './searchParts';
import { FOLLOW_TABS, FollowedStores, getFollowList, storeRows, type FollowSortType, type FollowedStore } from './storeParts';
import searchIcon from '../../assets/images/shop/shopsearch.png';
import emptyPicture from '../../assets/images/empty/address.png';

type Props = ScreenProps<'FollowShop'>;

interface State {
  title: string;
  /**
   * Sort order of the newest request. It changes when the request starts, so the marked tab can be
   * ahead of the rows until the reply is in.
   */
  typenum: FollowSortType;
  shopList: FollowedStore[];
  /**
   * 1 draws the search overlay on top of the list, 0 leaves the list alone.
   */
  currentBody: 0 | 1;
  /**
   * 0 while a request is out, 1 once it was answered, refused or failed. The empty view needs 1,
   * so it does not flash up during loading.
   */
  emptyType: 0 | 1;
}

/** The stores the buyer follows, in four sort orders, with swipe-to-unfollow and a name search. */
export class FollowShop extends Component<Props, State> {
  state: State = {
    title: '关注店铺',
    typenum: 1,
    shopList: [],
    currentBody: 0,
    emptyType: 0,
  };

  private readonly answers = new LatestAnswer();
  /**
   * Set on mount and called on unmount; without that call the navigation object would keep a
   * listener to a screen that is gone.
   */
  private unsubscribeFocus?: () => void;
  private focusedBefore = false;

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    // A store unfollowed elsewhere must not stay here: its row would follow it again.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    // A buyer who is not logged in gets no request here. The first load is then left to onFocus,
    // once the buyer is back on this screen and logged in.
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    this.getShopList(1);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * The first focus belongs to the opening, where componentDidMount already asks for the rows;
   * without the flag the list would be requested twice. Later visits load again in the sort last
   * chosen.
   */
  onFocus = () => {
    if (!this.focusedBefore) {
      this.focusedBefore = true;
      return;
    }
    if (isLoggedIn()) this.getShopList(this.state.typenum);
  };

  /**
   * The old rows stay in place while the new ones are on their way; only the tab and emptyType
   * change at once.
   */
  getShopList = (type: FollowSortType) => {
    this.setState({ emptyType: 0, typenum: type });
    const current = this.answers.next();
    getFollowList(type, '').then(
      (reply) => {
        // Tested before anything is stored. If tab 1 is asked for and then tab 2, a late reply for
        // tab 1 must not put its rows under tab 2.
        if (!current()) return;
        if (isReplySuccess(reply, 'code')) {
          this.setState({ emptyType: 1, shopList: storeRows(reply.data) });
          return;
        }
        // A refusal leaves shopList as it was, so the empty view can follow only if there were no
        // rows before.
        this.setState({ emptyType: 1 });
        showMsg(reply);
      },
      (error: unknown) => {
        if (!current()) return;
        this.setState({ emptyType: 1 });
        showFailure(error);
      },
    );
  };

  /**
   * Reads the sort when called, so a reload after an unfollow stays on the tab the buyer is
   * looking at.
   */
  reloadShopList = () => this.getShopList(this.state.typenum);

  // ---- Search ----

  searchShop = () => this.setState({ currentBody: 1 });

  closeSearch = () => this.setState({ currentBody: 0 });

  goSearchList = (textValue: string) => {
    // Closed before leaving, otherwise the overlay would still cover the list when the buyer comes
    // back.
    this.setState({ currentBody: 0 });
    this.props.navigation.navigate('FollowShopSearch', { type: this.state.typenum, store_name: textValue });
  };

  renderTabs() {
    return (
      <>
        <View style={styles.tabRow}>
          {FOLLOW_TABS.map(([code, label]) => {
            const active = code === this.state.typenum;
            return (
              <Pressable key={code} role="tab" aria-selected={active} style={styles.tab} onPress={() => this.getShopList(code)}>
                <Text style={[styles.tabText, active && styles.tabActive]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={sharedStyles.line} />
      </>
    );
  }

  renderEmpty() {
    // No rows in sort 1 is read as following no store, so the way to the home screen is offered.
    // In another sort it only means nothing matched, and the tabs are drawn here so the buyer can
    // switch back.
    const first = this.state.typenum === 1;
    return (
      <View style={styles.body}>
        {!first && this.renderTabs()}
        <View style={styles.empty}>
          <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>{first ? '您还没有关注过任何店铺，快去逛逛吧' : '抱歉，没有筛选到相关内容'}</Text>
          {first && (
            <Pressable role="button" style={styles.goHome} onPress={() => this.props.navigation.navigate('HomeIndex')}>
              <Text style={styles.goHomeText}>去“商城”逛逛</Text>
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  render() {
    const { shopList, emptyType, currentBody } = this.state;
    // False only with no rows and a finished request. With 0 rows and emptyType 0 nothing is said
    // yet, with 0 rows and emptyType 1 the empty view is drawn, and with 3 rows emptyType does not
    // matter.
    const listShown = shopList.length > 0 || emptyType === 0;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title={this.state.title}
          right_type="icon"
          right_icon={{ uri: searchIcon }}
          right_style={styles.searchIcon}
          right_event={this.searchShop}
          right_label="搜索店铺"
        />
        <View style={sharedStyles.line} />
        <FollowedStores
          navigation={this.props.navigation}
          rows={shopList}
          above={this.renderTabs()}
          empty={listShown ? null : this.renderEmpty()}
          onUnfollowed={this.reloadShopList}
        />
        {currentBody === 1 && (
          <SearchOverlay navigation={this.props.navigation} placeholder="请搜索您关注的店铺" onSearch={this.goSearchList} onClose={this.closeSearch} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabRow: { flexDirection: 'row', height: px(90), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#666' },
  tabActive: { color: '#167EEE', fontWeight: 'bold' },
  searchIcon: { width: px(42), height: px(42), marginRight: px(30) },
  empty: { alignItems: 'center', paddingTop: px(100) },
  emptyPicture: { width: px(340), height: px(259) },
  emptyText: { marginTop: px(30), fontSize: px(28), color: '#999' },
  goHome: { marginTop: px(40), paddingHorizontal: px(40), height: px(70), justifyContent: 'center', borderRadius: px(35), borderWidth: 1, borderColor: '#999' },
  goHomeText: { fontSize: px(28), color: '#666' },
});
