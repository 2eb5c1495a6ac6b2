/*
 * Shows the brands that one store, given by the route's `vid`, is authorised to sell under. Each
 * focus of the screen sends a new request, and the answer passes through `LatestAnswer` before it
 * may change the state. `brands` keeps null apart from an empty list: null draws nothing, an empty
 * list draws the empty view. A refusal or a failure shows a message and leaves the brands already
 * drawn in place.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { PageHeader } from '../../components/PageHeader';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { appGlobals } from '../../shell/appGlobals';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { idText, isRecord, showFailure, showMsg, shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { Row } from './storeModel';
import emptyPicture from '../../assets/images/home/empty.png';

interface State {
  /** The brands of the last answer; null while none came or its `data` was not a list. */
  brands: Row[] | null;
}

/** The brands a store holds an authorisation for. */
export class ShopAuthorize extends Component<ScreenProps<'ShopAuthorize'>, State> {
  state: State = { brands: null };

  private readonly latest = new LatestAnswer();
  private unsubscribeFocus?: () => void;

  /**
   * The load hangs on the focus event and not on mounting, so returning to the screen refreshes
   * the list.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * An arrow property keeps `this` bound when the navigation calls it as a listener.
   */
  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    // Taken before the request goes out, so that the handlers below can tell whether their answer
    // is still the one wanted.
    const current = this.latest.next();
    const url = buyerUrl('vendor', 'getStoreBrandAuthList', [
      ['vid', idText(this.props.route.params?.vid)],
      ['key', appGlobals.loginToken],
    ]);
    // The failure handler is the second argument of `then`, so it handles a failed request but not
    // an exception thrown in the success handler.
    RequestUtils.getAppData(url).then(
      (reply) => {
        if (!current()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        // Entries that are not records are dropped here, so `renderBrands` can read fields without
        // checks. A list of nothing but junk becomes [] and shows the empty view.
        this.setState({ brands: Array.isArray(reply.data) ? reply.data.filter(isRecord) : null });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  private renderBrands(brands: Row[]) {
    if (brands.length === 0) return <PagedListEmpty image={emptyPicture} text="暂无授权品牌" />;
    // The index is enough as a key because the rows hold no state and each answer replaces the
    // whole list.
    return brands.map((brand, index) => (
      <View key={index} testID="auth-brand" style={styles.brand}>
        <Image source={{ uri: shown(brand.brand_image) }} style={styles.picture} resizeMode="contain" />
        <Text style={styles.name}>{shown(brand.brand_name)}</Text>
      </View>
    ));
  }

  render() {
    const { brands } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title="授权品牌" left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {brands !== null && this.renderBrands(brands)}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: px(40) },
  brand: { alignItems: 'center', marginTop: px(40) },
  picture: { width: px(470), height: px(332), backgroundColor: '#fff' },
  name: { marginTop: px(16), fontSize: px(28), color: '#333', textAlign: 'center' },
});
