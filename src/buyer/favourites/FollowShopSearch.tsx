/*
 * Searches the followed stores by name and lists what is found below an editable search field. The
 * sort and the first text come from the route parameters. Each visit runs onFocus, which either
 * repeats the search with the text in the field or, when new parameters have arrived, takes text
 * and sort from them. Both ways, the search button and an unfollow end in getShopList, where only
 * the newest request may change the rows.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import { ScreenVisits } from '../../shell/navigation/screenVisits';
import type { ScreenProps } from '../../shell/navigation/types';
import { isReplySuccess } from '../../shell/RequestUtils';
import { showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { SearchField, trimmedText } from './searchParts';
import { FollowedStores, getFollowList, sortTypeOf, storeRows, type FollowSortType, type FollowedStore } from './storeParts';
import emptyPicture from '../../assets/images/empty/address.png';

type Props = ScreenProps<'FollowShopSearch'>;

interface State {
  typenum: FollowSortType;
  textValue: string;
  /**
   * 1 offers the button that empties the field; it is 0 when the text is cleared or arrives empty.
   */
  clearIcon: 0 | 1;
  shopList: FollowedStore[];
}

/** The followed stores a name search finds, in the sort order the followed stores showed. */
export class FollowShopSearch extends Component<Props, State> {
  state: State = {
    typenum: sortTypeOf(this.props.route.params?.type),
    textValue: shown(this.props.route.params?.store_name).trim(),
    clearIcon: 1,
    shopList: [],
  };

  private readonly answers = new LatestAnswer();
  private visits?: ScreenVisits;
  /** The route parameters the search was last taken from. */
  private paramsRead = this.props.route.params;

  componentDidMount() {
    // No search is started here directly; the first one comes from onFocus, like those of later
    // visits.
    this.visits = new ScreenVisits(this.props.navigation, this.onFocus);
  }

  componentDidUpdate(prevProps: Props) {
    // Passes old and new parameters on with each update, because parameters can change while the
    // screen stays mounted.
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
    // Compared by identity, not by content. On the first visit both are the same object, so the
    // search runs with the sort and text the initial state took from it.
    if (params === this.paramsRead) {
      this.getShopList(this.state.typenum);
      return;
    }
    this.paramsRead = params;
    const textValue = shown(params?.store_name).trim();
    this.setState({ textValue, clearIcon: textValue === '' ? 0 : 1 });
    // The text is passed along because setState may not have taken effect yet. If the field held
    // "tea" and the new parameters say "rice", the default argument would still search for "tea".
    this.getShopList(sortTypeOf(params?.type), textValue);
  };

  /**
   * The default is read anew at each call, so a call without text searches for what the field
   * holds at that moment.
   */
  getShopList = (type: FollowSortType, textValue = this.state.textValue) => {
    this.setState({ typenum: type });
    const current = this.answers.next();
    getFollowList(type, textValue).then(
      (reply) => {
        if (!current()) return;
        // A refusal shows its message and keeps the rows of the previous search, as a failed
        // request does.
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

  /**
   * Empties the field only; the rows found stay until the next search.
   */
  clearText = () => this.setState({ textValue: '', clearIcon: 0 });

  render() {
    const { shopList } = this.state;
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
        <FollowedStores
          navigation={this.props.navigation}
          rows={shopList}
          empty={
            shopList.length === 0 && (
              <View style={styles.empty}>
                <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} resizeMode="contain" />
                <Text style={styles.emptyText}>抱歉，没有找到相关搜索</Text>
              </View>
            )
          }
          gotopBottom={240}
          onUnfollowed={this.goSearchList}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: px(100) },
  emptyPicture: { width: px(340), height: px(259) },
  emptyText: { marginTop: px(30), fontSize: px(28), color: '#999' },
});
