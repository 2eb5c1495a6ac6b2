/*
 * Shows one store's details and lets the buyer follow or unfollow it. Each time the screen gains
 * focus it takes the store id from the route, puts it in state, and only then loads the store
 * record, which render reads field by field. The follow button sends a toggle, marks the local
 * record and loads it again so that the server's values replace the local guess. The business and
 * brand rows lead on to other screens with the same store id.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { PageHeader } from '../../components/PageHeader';
import { appGlobals } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import { idText, shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { type StoreInfo, loadStoreInfo } from './storeInfo';
import { SCORE_TRACK_UNITS, gradeCount, isFollowed, namesBrands, scoreFillUnits, toggleFollow } from './storeModel';
import brandBadge from '../../assets/images/shop/shou.png';
import levelIcon from '../../assets/images/shop/level.png';
import arrowIcon from '../../assets/images/shop/arrow.png';

/**
 * The id lives in state next to the record because both the reload and the onward navigation use
 * it. An empty info object is a valid start: the fields read through text() are then drawn without
 * a value.
 */
interface State {
  vid: string;
  info: StoreInfo;
  /** The follow toggle is out: the button ignores taps. */
  following: boolean;
}

/**
 * Pairs each label with the record field that holds its score. The field name also serves as React
 * key and as the end of the bar's testID, so it must stay unique. The const assertion keeps the
 * pairs as fixed tuples, which lets render destructure them with exact types.
 */
const SCORES = [
  ['店铺服务', 'store_servicecredit'],
  ['商品描述', 'store_desccredit'],
  ['售后服务', 'store_deliverycredit'],
] as const;

/** A store's grade, main business, scores, basic information and contacts, with the follow button. */
export class ShopDetails extends Component<ScreenProps<'ShopDetails'>, State> {
  state: State = { vid: '', info: {}, following: false };

  /**
   * One instance serves the screen for its whole life. The focus load and the reload after a
   * follow share it, which is what allows a later load to be told apart from an earlier one.
   */
  private readonly latest = new LatestAnswer();
  private unsubscribeFocus?: () => void;

  /**
   * Loading hangs on focus and not on mount, so coming back from a screen opened on top of this
   * one fetches the record again.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  /**
   * The optional call covers an unmount in which no subscription was stored.
   */
  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * Being an arrow property, this keeps its `this` when passed as a listener. The load runs as the
   * setState callback because getInfo reads the id from state; called straight after setState, it
   * could still see the previous id, which is '' on first focus.
   */
  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    const vid = idText(this.props.route.params?.vid);
    this.setState({ vid }, this.getInfo);
  };

  /**
   * Replaces the whole record with the loaded one, so a field absent from the new answer does not
   * linger from the old one.
   */
  getInfo = () => loadStoreInfo(this.state.vid, this.latest, (info) => this.setState({ info }));

  /**
   * The argument is the state to reach: 1 to follow, 0 to stop. A buyer without a login token goes
   * to Login and nothing is sent. A toggle that is still out makes further taps return early,
   * because a second toggle would undo the first.
   */
  follow = (wanted: 0 | 1) => {
    if (appGlobals.loginToken === '') {
      this.props.navigation.navigate('Login');
      return;
    }
    if (this.state.following) return;
    this.setState({ following: true });
    // The first callback ends the busy state. The second takes the new follow state into the
    // record and then reloads, which also refreshes the follower count that the local change
    // leaves as it was.
    toggleFollow(
      this.state.vid,
      () => this.setState({ following: false }),
      () => {
        // The updater form spreads the record as it stands at that moment, so an answer that
        // arrived while the toggle was out is not overwritten by an older copy.
        this.setState((state) => ({ info: { ...state.info, is_favorites: wanted } }));
        this.getInfo();
      },
    );
  };

  /**
   * Gives render one way to turn a loosely typed field into text. Render compares the result with
   * '' to decide whether the avatar image and the business arrow are drawn.
   */
  private text(field: string): string {
    return shown(this.state.info[field]);
  }

  /**
   * The value is limited to one line, so a long address is cut with an ellipsis instead of
   * stretching the row.
   */
  private renderRow(label: string, value: string) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
      </View>
    );
  }

  render() {
    const { info, vid, following } = this.state;
    const followed = isFollowed(info);
    // One test controls both the badge beside the name and the authorised brands row, so the two
    // appear together or not at all.
    const brands = namesBrands(info.brand_auth);
    // An empty business text removes the button role, the press handler and the arrow together,
    // leaving a plain row that leads nowhere.
    const business = this.text('store_zy');
    const avatar = this.text('store_avatar');
    const navigation = this.props.navigation;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title="店铺详情" left_event={() => ViewUtils.appHeaderLeftEvent(navigation)} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body}>
          <View style={[styles.section, styles.head]}>
            <View style={styles.avatar}>{avatar !== '' && <Image source={{ uri: avatar }} style={styles.avatar} />}</View>
            <View style={styles.headText}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1}>
                  {this.text('store_name')}
                </Text>
                {brands && <Image testID="brand-mark" source={{ uri: brandBadge }} style={styles.brand} />}
              </View>
              <Text style={styles.followers}>{`${this.text('store_collect')}人关注`}</Text>
            </View>
            <Pressable
              role="button"
              aria-disabled={following}
              style={[styles.followButton, followed && styles.followed, following && styles.busy]}
              onPress={() => this.follow(followed ? 0 : 1)}
            >
              <Text style={[styles.followText, followed && styles.followedText]}>{followed ? '已关注' : '+关注'}</Text>
            </Pressable>
          </View>
          <View style={styles.section}>
            <View style={styles.row}>
              <Text style={styles.label}>店铺等级</Text>
              {Array.from({ length: gradeCount(info.store_grade) }, (_, index) => (
                <Image key={index} testID="store-grade" source={{ uri: levelIcon }} style={styles.grade} />
              ))}
            </View>
            <Pressable
              role={business === '' ? undefined : 'button'}
              style={styles.row}
              onPress={business === '' ? undefined : () => navigation.navigate('ShopDetailsManage', { vid })}
            >
              <Text style={styles.label}>主营业务：</Text>
              <Text style={styles.value} numberOfLines={1}>
                {business}
              </Text>
              {business !== '' && <Image testID="business-arrow" source={{ uri: arrowIcon }} style={styles.arrow} />}
            </Pressable>
          </View>
          <View style={styles.section}>
            <Text style={styles.title}>店铺评分</Text>
            {SCORES.map(([label, field]) => (
              <View key={field} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <View style={styles.track}>
                  <View testID={`bar-${field}`} style={[styles.fill, { width: px(scoreFillUnits(info[field])) }]} />
                </View>
                <Text style={styles.score}>{`${this.text(field)}分`}</Text>
              </View>
            ))}
          </View>
          <View style={styles.section}>
            <Text style={styles.title}>基础信息</Text>
            {this.renderRow('店铺掌柜：', this.text('store_name'))}
            {this.renderRow('所在地：', this.text('province_city'))}
            {this.renderRow('详细地址：', this.text('store_address'))}
            {this.renderRow('成立时间：', this.text('establish_time'))}
            {this.renderRow('入驻时间：', this.text('store_time'))}
            {brands && (
              <Pressable role="button" style={styles.row} onPress={() => navigation.navigate('ShopAuthorize', { vid })}>
                <Text style={styles.label}>授权品牌：</Text>
                <Text style={styles.value} numberOfLines={1}>
                  {this.text('brand_auth')}
                </Text>
                <Image source={{ uri: arrowIcon }} style={styles.arrow} />
              </Pressable>
            )}
          </View>
          <View style={styles.section}>
            <Text style={styles.title}>联系方式</Text>
            {this.renderRow('商家电话：', this.text('store_tel'))}
            {this.renderRow('售前电话：', this.text('store_presales'))}
            {this.renderRow('售后电话：', this.text('store_aftersales'))}
            {this.renderRow('QQ：', this.text('store_qq'))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The score track is SCORE_TRACK_UNITS wide and the fill's width comes from scoreFillUnits, so
 * both must use the same units. overflow: 'hidden' keeps the fill inside the track's rounded ends.
 * In the head section the later style wins, which sets its top margin to 0.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  busy: { opacity: 0.5 },
  section: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(10), backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 0, paddingVertical: px(30) },
  avatar: { width: px(110), height: px(110), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  headText: { flex: 1, marginLeft: px(20) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: px(30), color: '#333', fontWeight: 'bold' },
  brand: { width: px(80), height: px(28), marginLeft: px(10) },
  followers: { marginTop: px(12), fontSize: px(24), color: '#999' },
  followButton: { width: px(130), height: px(52), alignItems: 'center', justifyContent: 'center', borderRadius: px(26), backgroundColor: '#f23030' },
  followed: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#ccc' },
  followText: { fontSize: px(24), color: '#fff' },
  followedText: { color: '#999' },
  title: { paddingVertical: px(16), fontSize: px(28), color: '#333', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(70) },
  label: { fontSize: px(26), color: '#666' },
  value: { flex: 1, fontSize: px(26), color: '#333' },
  arrow: { width: px(24), height: px(24) },
  grade: { width: px(28), height: px(28), marginLeft: px(6) },
  track: { width: px(SCORE_TRACK_UNITS), height: px(16), marginHorizontal: px(20), borderRadius: px(8), backgroundColor: '#eee', overflow: 'hidden' },
  fill: { height: px(16), borderRadius: px(8), backgroundColor: '#f23030' },
  score: { fontSize: px(24), color: '#f23030' },
});
