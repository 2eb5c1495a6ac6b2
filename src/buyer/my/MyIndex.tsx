/*
 * Draws the buyer's own tab and keeps its data fresh. Focus, or a pull at the top, starts four
 * independent loads, and each answer writes its own part of the state. The member, points and
 * unread loads go through one helper that drops outdated answers, while a paged list brings in the
 * recommended goods and reports through showList. Menu taps pass a login check where the entry
 * asks for one. Scrolling drives the floating header and the button to the top. The login key is
 * read from a global, so without it the tab neither loads nor draws.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { bannerGo, type Banner } from '../../components/banner';
import { GoodsCard } from '../../components/GoodsCard';
import type { GoodsItem, GoodsNavigate } from '../../components/goods';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { navigationBarMetrics } from '../../components/PageHeader';
import type { PagedFooter, PagedList, PagedListState } from '../../components/PagedList';
import { RecommendGoodsGrid, recommendedGoodsPages } from '../../components/RecommendGoodsGrid';
import type { Subscription } from '../../platform/backHandler';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import { registerBackRule } from '../../shell/navigation/backRule';
import type { ScreenProps } from '../../shell/navigation/types';
import { type AppDataReply, RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { asRecord, idText, shown } from '../../shell/replyText';
import type { RouteName } from '../../shell/RootParamList';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import {
  ORDER_ALL,
  ORDER_SHORTCUTS,
  PERSONAL_CENTRE,
  POINTS_ENTRY,
  gradeBadge,
  growthText,
  hasUnread,
  memberName,
  pointsText,
  type MenuEntry,
} from './myIndexModel';
import { gradeBadges, menuIcons, myPictures } from './myPictures';

type Props = ScreenProps<'MyIndex'>;

/**
 * The fields from the member answer are held as text, because shown is applied before they are
 * stored. The points stay as they came and become text when drawn.
 */
interface State {
  member_corp_name: string;
  member_avatar: string;
  member_grade: string;
  member_growthvalue: string;
  member_up_next_growthvalue: string;
  adv_list: Record<string, unknown>;
  points: unknown;
  /** The last unread count; false before the first answer. */
  readCount: string | number | false;
  productData: { list: readonly GoodsItem[] };
  isLoadMore: boolean;
  footer: PagedFooter;
  show_gotop: boolean;
  /** The floating header's opacity, from the scroll offset. */
  headerOpacity: number;
}

/** The offset over which the floating header would fade in. */
const HEADER_FADE = 64;

/** Where each request stands: only the answer to the newest of a kind is applied. */
type LoadKind = 'member' | 'points' | 'unread' | 'advert';

/** The buyer's "我的" tab: member card, growth and points, order shortcuts, the personal centre and recommended goods. */
export class MyIndex extends Component<Props, State> {
  /**
   * The back rule and the focus listener are set at mount and given up at unmount, hence undefined
   * outside that time.
   */
  private backRule: Subscription | undefined;
  private unsubscribeFocus: (() => void) | undefined;
  private readonly grid = createRef<RecommendGoodsGrid>();
  /**
   * The list owns the rows, the page number and the footer; the state only mirrors them for
   * drawing.
   */
  private readonly list: PagedList<GoodsItem>;
  /**
   * Holds the number of the newest request of each kind. The kinds count separately, so a new
   * points request does not make a pending member answer outdated.
   */
  private readonly asked: Record<LoadKind, number> = { member: 0, points: 0, unread: 0, advert: 0 };
  /**
   * The value last decided for the button to the top. It is kept outside the state because
   * setState may take effect late, and the next scroll event needs the decision at once.
   */
  private showGotopNow = false;

  /**
   * The list has to exist before the state is set up, since its own starting state supplies the
   * rows and the footer of the first draw. The grade starts as '1' and not blank until the member
   * answer replaces it.
   */
  constructor(props: Props) {
    super(props);
    this.list = recommendedGoodsPages((paged) => this.showList(paged));
    const paged = this.list.state;
    this.state = {
      member_corp_name: '',
      member_avatar: '',
      member_grade: '1',
      member_growthvalue: '',
      member_up_next_growthvalue: '',
      adv_list: {},
      points: '',
      readCount: false,
      productData: { list: paged.rows },
      isLoadMore: paged.isLoadMore,
      footer: paged.footer,
      show_gotop: false,
      headerOpacity: 0,
    };
  }

  /**
   * Nothing is loaded here: the focus listener does that, on the first visit as on later ones.
   */
  componentDidMount() {
    this.backRule = registerBackRule({ variant: 'myTab' });
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  /**
   * Undoes what the mount and the constructor set up, so that neither the back rule nor the focus
   * listener outlives the tab.
   */
  componentWillUnmount() {
    this.backRule?.remove();
    this.unsubscribeFocus?.();
    this.list.dispose();
  }

  onFocus = () => {
    // Set at each focus and before the login check, because other screens set the bar their own
    // way and the tab can be shown without a key too.
    statusBar.set({ barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' });
    if (!isLoggedIn()) return;
    this.reload();
  };

  /**
   * A pull without a key is ignored quietly; it does not open the log-in.
   */
  onRefresh = () => {
    if (isLoggedIn()) this.reload();
  };

  /** The four loads, sent together; each answer updates its own items. */
  private reload() {
    this.fetchData();
    this.getUserPoints();
    this.getReadCount();
    // Not awaited, like the three loads before it: a slow or failed one does not hold up the
    // others. This starts the list at page 1 again, however far it had been scrolled.
    void this.list.loadFirst();
  }

  /** Sends a load and hands its answer on, unless a newer load of the same kind was sent since. */
  private load<T>(kind: LoadKind, request: Promise<AppDataReply<T>>, onReply: (reply: AppDataReply<T>) => void, onFailure: (error: unknown) => void) {
    // The caller has already sent the request when the number is taken, but both happen in one
    // synchronous step, so no answer can slip in between. If the tab is entered twice, the
    // requests get 1 and 2; when answer 1 arrives, the counter stands at 2 and the answer is
    // dropped.
    const asked = ++this.asked[kind];
    // Both handlers go into one `then`, so an error thrown while a reply is applied does not run
    // the failure handler and show a network toast.
    request.then(
      (reply) => {
        if (asked === this.asked[kind]) onReply(reply);
      },
      (error: unknown) => {
        // Outdated failures are dropped as well, so an old request that times out late shows no
        // toast over fresh data.
        if (asked === this.asked[kind]) onFailure(error);
      },
    );
  }

  /** The member, points and unread loads: a refusal means the login is gone. */
  private loginLost = () => {
    // The data on screen stays as it was; the log-in opens over it, and the next focus with a key
    // loads again.
    ViewUtils.apptmToastTip('请登录');
    this.props.navigation.navigate('Login');
  };

  private networkError = () => ViewUtils.apptmToastTip('网络错误');

  fetchData() {
    // The request carries the key as a form field, so there is no point in sending it without one.
    if (!isLoggedIn()) return;
    this.load(
      'member',
      RequestUtils.postAppData(buyerUrl('user'), { key: appGlobals.loginToken }),
      (reply) => {
        // The status is read from `code` here, whereas the points load reads `state`. Swapping the
        // field names would turn good answers into refusals and open the log-in.
        if (!isReplySuccess(reply, 'code')) {
          this.loginLost();
          return;
        }
        // Data that is not a record becomes one without fields, so the reads below cannot throw:
        // the texts turn blank and the advert falls back to the built-in picture.
        const data = asRecord(reply.data);
        this.setState({
          member_corp_name: shown(data.member_corp_name),
          member_avatar: shown(data.member_avatar),
          member_grade: shown(data.member_grade),
          member_growthvalue: shown(data.member_growthvalue),
          member_up_next_growthvalue: shown(data.member_up_next_growthvalue),
          adv_list: asRecord(data.adv_list),
        });
      },
      this.networkError,
    );
  }

  getUserPoints() {
    this.load(
      'points',
      RequestUtils.getAppData(buyerUrl('points', 'getUserPoints')),
      (reply) => {
        if (!isReplySuccess(reply, 'state')) {
          this.loginLost();
          return;
        }
        // A missing value is stored as undefined, which pointsText draws as 0.
        this.setState({ points: asRecord(reply.data).points });
      },
      this.networkError,
    );
  }

  getReadCount() {
    this.load(
      'unread',
      RequestUtils.getAppData(buyerUrl('index', 'receivedCommonNewNum')),
      (reply) => {
        if (!isReplySuccess(reply, 'code')) {
          this.loginLost();
          return;
        }
        const count = asRecord(reply.data).count;
        // Anything but text or a number, such as a missing or null count, becomes 0. The text '0'
        // is stored unchanged, and hasUnread has to treat it as no unread messages.
        this.setState({ readCount: typeof count === 'string' || typeof count === 'number' ? count : 0 });
      },
      this.networkError,
    );
  }

  /**
   * The list's callback for its changes. Rows, loading flag and footer are set in one step, so the
   * footer drawn fits the rows above it.
   */
  private showList(paged: PagedListState<GoodsItem>) {
    this.setState({ productData: { list: paged.rows }, isLoadMore: paged.isLoadMore, footer: paged.footer });
  }

  /** The login check of most entries: without a login key the log-in opens instead. */
  onClick = (route: RouteName, params?: Record<string, string>) => {
    const { navigation } = this.props;
    if (!isLoggedIn()) {
      navigation.navigate('Login');
      return;
    }
    // The cast is needed because route and params arrive as separate values that the typed
    // navigation cannot match. The compiler therefore does not check that the params suit the
    // route; the menu entries must get that right.
    (navigation as ScreenNavigation).navigate(route, params);
  };

  /**
   * The flag on the entry decides: one without `check`, such as the coupons, opens even when no
   * key is set.
   */
  private open(entry: MenuEntry) {
    if (entry.check) this.onClick(entry.route, entry.params);
    else (this.props.navigation as ScreenNavigation).navigate(entry.route, entry.params);
  }

  /**
   * Hands over the values as last loaded, so the grade page gets text such as '3' and '1280'.
   * Before the first member answer these are the starting values, mostly blank.
   */
  openVipGrade = () => {
    const { member_grade, member_growthvalue, member_avatar, member_up_next_growthvalue } = this.state;
    this.onClick('VipGrade', {
      vipGrade: member_grade,
      vipGrouth: member_growthvalue,
      userImg: member_avatar,
      nextGrouthValue: member_up_next_growthvalue,
    });
  };

  openCompanyInfo = () => this.props.navigation.navigate('CompanyInfo');

  /**
   * Takes the advert's fields as unknown, since they come straight from the server, and makes text
   * of them first: the id 88 becomes '88'.
   */
  bannerGo = (url: unknown, id: unknown) => {
    // Counts on the same record as the loads but without the load helper, because bannerGo answers
    // by navigating and not with a reply.
    const asked = ++this.asked.advert;
    const banner: Banner = { url: shown(url), id: shown(id) };
    // A later tap on the advert replaces the check of an earlier one.
    void bannerGo(
      {
        navigate: (name, params) => {
          // The target may open only after a server check, so the number is compared at that
          // moment. After two quick taps numbered 1 and 2, the check of tap 1 can still succeed,
          // but its navigation is ignored and one screen opens.
          if (asked === this.asked.advert) (this.props.navigation as ScreenNavigation).navigate(name, params);
        },
      },
      banner,
    );
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // From an offset of 1 the header is fully opaque. Below that the offset is divided by 64, so
    // 0.5 gives about 0.008, and a negative offset from pulling beyond the top is held at 0.
    const headerOpacity = y >= 1 ? 1 : Math.max(0, y / HEADER_FADE);
    // The earlier decision is passed in because the answer depends on it near the limit: a button
    // already shown stays at 100 and goes at 99, which avoids flicker around one offset.
    const show_gotop = showGotop('hysteresis', y, this.showGotopNow);
    this.showGotopNow = show_gotop;
    // Scroll events come in quick succession. Updating only on a change spares the whole tab a
    // redraw at each of them, as both values stay the same over most of a long scroll.
    if (headerOpacity !== this.state.headerOpacity || show_gotop !== this.state.show_gotop) this.setState({ headerOpacity, show_gotop });
  };

  /**
   * Without a login key the grid is not drawn and the ref is empty, so the call then does nothing.
   */
  goTop = () => this.grid.current?.scrollToTop();

  private readonly navigateGoods: GoodsNavigate = (name, params) => this.props.navigation.navigate(name, params);

  private openGoods(item: GoodsItem) {
    // The id is turned into text, 100 into '100'. A blank result means the row has no usable id,
    // and the tap is ignored instead of opening a detail page without goods.
    const id = idText(item.vgid);
    if (id !== '') this.props.navigation.navigate('GoodsDetail', { id, goodState: '' });
  }

  // The tab's own tap: the goods detail without a promotion code, also for goods with gifts.
  private readonly renderRow = (item: GoodsItem) => (
    <GoodsCard
      item={item}
      labels
      navigate={this.navigateGoods}
      onPress={() => this.openGoods(item)}
    />
  );

  // ---- Drawing ----

  private renderIcons(dark: boolean) {
    // Read from the state on each call, so the icons on the member card and those in the floating
    // header agree about the dot.
    const dot = hasUnread(this.state.readCount);
    return (
      <View style={styles.icons}>
        <Pressable role="button" accessibilityLabel="设置" style={styles.iconButton} onPress={() => this.onClick('Setting')}>
          <Image source={{ uri: dark ? myPictures.settingDark : myPictures.setting }} style={styles.icon} />
        </Pressable>
        <Pressable role="button" accessibilityLabel="消息" style={styles.iconButton} onPress={() => this.onClick('MessageList')}>
          <Image source={{ uri: dark ? myPictures.messageDark : myPictures.message }} style={styles.icon} />
          {dot && <View testID="unread-dot" style={styles.dot} />}
        </Pressable>
      </View>
    );
  }

  private renderFloatingHeader() {
    const { headerOpacity, member_corp_name } = this.state;
    // At opacity 0 the header is left out entirely. It lies over the top of the list, and a merely
    // transparent one could still catch the taps meant for the icons beneath it.
    if (headerOpacity <= 0) return null;
    // The same measures as in the member card, so the dark icons appear exactly where the light
    // ones were before the scroll.
    const metrics = navigationBarMetrics();
    return (
      <View testID="floating-header" style={[styles.floating, { opacity: headerOpacity, paddingTop: metrics.strip + metrics.rowTop }]}>
        <View style={[styles.floatingRow, { height: metrics.row }]}>
          <Pressable role="button" style={styles.floatingName} onPress={this.openCompanyInfo}>
            <Text style={styles.floatingNameText} numberOfLines={1}>
              {memberName(member_corp_name)}
            </Text>
          </Pressable>
          {this.renderIcons(true)}
        </View>
      </View>
    );
  }

  private renderMemberCard() {
    const { member_avatar, member_grade, member_corp_name, member_growthvalue, points } = this.state;
    // The badge counts from 1 and the pictures from 0, so grade 3 uses index 2. For a grade
    // without a picture, such as 7, it is null and no badge is drawn.
    const badge = gradeBadge(member_grade);
    const metrics = navigationBarMetrics();
    return (
      <View style={[styles.top, { paddingTop: metrics.strip + metrics.rowTop }]}>
        <Image source={{ uri: myPictures.headerBg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={[styles.topRow, { height: metrics.row }]}>{this.renderIcons(false)}</View>
        <View style={styles.member}>
          <Pressable role="button" accessibilityLabel="会员等级" style={styles.avatarBox} onPress={this.openVipGrade}>
            <Image source={{ uri: member_avatar === '' ? myPictures.avatar : member_avatar }} style={styles.avatar} />
            {badge !== null && <Image testID={`grade-${badge}`} source={{ uri: gradeBadges[badge - 1] }} style={styles.badge} />}
          </Pressable>
          <Pressable role="button" style={styles.nameBox} onPress={this.openCompanyInfo}>
            <Text style={styles.name} numberOfLines={1}>
              {memberName(member_corp_name)}
            </Text>
          </Pressable>
        </View>
        <View style={styles.counters}>
          <View style={styles.counter}>
            <Text testID="growth-value" style={styles.counterValue}>
              {growthText(member_growthvalue)}
            </Text>
            <Text style={styles.counterLabel}>成长值</Text>
          </View>
          <Pressable role="button" accessibilityLabel="积分" style={styles.counter} onPress={() => this.open(POINTS_ENTRY)}>
            <Text testID="points-value" style={styles.counterValue}>
              {pointsText(points)}
            </Text>
            <Text style={styles.counterLabel}>积分</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  /**
   * The title row's link opens the orders with all of them selected, and the shortcuts below open
   * the same screen on a certain tab. Both take their route and params from the menu model.
   */
  private renderOrders() {
    return (
      <View style={styles.card}>
        <View style={styles.cardTitleRow}>
          <Text style={styles.cardTitle}>我的订单</Text>
          <Pressable role="button" style={styles.more} onPress={() => this.open(ORDER_ALL)}>
            <Text style={styles.moreText}>{ORDER_ALL.text}</Text>
            <Image source={{ uri: myPictures.arrow }} style={styles.arrow} />
          </Pressable>
        </View>
        <View style={styles.entries}>{ORDER_SHORTCUTS.map((entry) => this.renderEntry(entry))}</View>
      </View>
    );
  }

  /**
   * The entry's text does three jobs: it is the label, the React key and the name under which the
   * icon is looked up. It has to be unique within its row, and changing it means changing the
   * menuIcons key with it.
   */
  private renderEntry(entry: MenuEntry) {
    return (
      <Pressable key={entry.text} role="button" style={styles.entry} onPress={() => this.open(entry)}>
        <Image source={{ uri: menuIcons[entry.text] }} style={styles.entryIcon} />
        <Text style={styles.entryText}>{entry.text}</Text>
      </Pressable>
    );
  }

  /**
   * Each entry takes an equal share of its row. A row of three gets one empty cell, so its entries
   * keep the quarter width of a full row and the columns line up.
   */
  private renderPersonalCentre() {
    return (
      <View style={styles.card}>
        <View style={styles.cardTitleRow}>
          <Text style={styles.cardTitle}>个人中心</Text>
        </View>
        {PERSONAL_CENTRE.map((row, index) => (
          <View key={index} style={styles.entries}>
            {row.map((entry) => this.renderEntry(entry))}
            {row.length < 4 && <View style={styles.entry} />}
          </View>
        ))}
      </View>
    );
  }

  private renderAdvert() {
    const advert = this.state.adv_list;
    // A record without fields means that there is no advert, also before the first answer. The
    // built-in picture is then drawn without a press handler, since it has no target.
    if (Object.keys(advert).length === 0) {
      return <Image testID="built-in-advert" source={{ uri: myPictures.advert }} style={styles.advert} resizeMode="cover" />;
    }
    // An advert that has a target but no picture remains pressable and borrows the built-in
    // picture.
    const picture = shown(advert.adv_content);
    return (
      <Pressable role="button" accessibilityLabel="广告" onPress={() => this.bannerGo(advert.url, advert.id)}>
        <Image source={{ uri: picture === '' ? myPictures.advert : picture }} style={styles.advert} resizeMode="cover" />
      </Pressable>
    );
  }

  /**
   * Passed to the grid as its header, so these cards scroll together with the goods. The title
   * picture waits for the first row, so it does not stand above an empty list.
   */
  private renderHeader() {
    return (
      <View>
        {this.renderMemberCard()}
        {this.renderOrders()}
        {this.renderPersonalCentre()}
        {this.renderAdvert()}
        {this.state.productData.list.length > 0 && (
          <Image source={{ uri: myPictures.recommendTitle }} style={styles.recommendTitle} resizeMode="contain" />
        )}
      </View>
    );
  }

  /**
   * The key is a global and not part of the state, so losing it does not cause a redraw by itself;
   * the empty view appears with the next one.
   */
  render() {
    // After a log-out the tab stays alive but shows nothing.
    if (!isLoggedIn()) return <View style={sharedStyles.apptm_container} />;
    // The order of the children matters: the floating header and the button come after the grid
    // and are therefore painted on top of it.
    const { productData, footer, show_gotop } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <RecommendGoodsGrid
          ref={this.grid}
          testID="my-scroll"
          pages={this.list}
          rows={productData.list}
          footer={footer}
          header={this.renderHeader()}
          renderCard={this.renderRow}
          onScroll={this._onScroll}
          onRefresh={this.onRefresh}
        />
        {this.renderFloatingHeader()}
        <GoTopButton visible={show_gotop} onPress={this.goTop} />
      </View>
    );
  }
}

/**
 * px runs once, when the module loads. Some values belong together: the badge is 32 high and moves
 * up by 16, so half of it covers the avatar box, and topRow and floatingRow share a side padding
 * of 20, which keeps both sets of icons in line.
 */
const styles = StyleSheet.create({
  top: { paddingBottom: px(30), overflow: 'hidden' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: px(20) },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: px(72), height: px(72), alignItems: 'center', justifyContent: 'center' },
  icon: { width: px(44), height: px(44) },
  dot: { position: 'absolute', top: px(10), right: px(10), width: px(14), height: px(14), borderRadius: px(7), backgroundColor: '#F41204' },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(40), marginTop: px(10) },
  avatarBox: { alignItems: 'center', padding: px(10) },
  avatar: { width: px(120), height: px(120), borderRadius: px(60), borderWidth: 2, borderColor: '#fff' },
  badge: { width: px(96), height: px(32), marginTop: -px(16) },
  nameBox: { flex: 1, marginLeft: px(24) },
  name: { fontSize: px(34), color: '#fff', fontWeight: 'bold' },
  counters: { flexDirection: 'row', marginTop: px(30) },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { fontSize: px(36), color: '#fff', fontWeight: 'bold' },
  counterLabel: { marginTop: px(6), fontSize: px(24), color: '#fff' },
  card: { marginTop: px(20), marginHorizontal: px(24), paddingBottom: px(20), backgroundColor: '#fff', borderRadius: px(16) },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(88), paddingHorizontal: px(30) },
  cardTitle: { fontSize: px(30), color: '#333', fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: px(24), color: '#999' },
  arrow: { width: px(12), height: px(20), marginLeft: px(8) },
  entries: { flexDirection: 'row', paddingVertical: px(10) },
  entry: { flex: 1, alignItems: 'center' },
  entryIcon: { width: px(48), height: px(48) },
  entryText: { marginTop: px(12), fontSize: px(24), color: '#333' },
  advert: { marginTop: px(20), marginHorizontal: px(24), height: px(160), borderRadius: px(16) },
  recommendTitle: { alignSelf: 'center', width: px(400), height: px(40), marginVertical: px(30) },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#fff' },
  floatingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(20) },
  floatingName: { flex: 1 },
  floatingNameText: { fontSize: px(32), color: '#333' },
});
