/*
 * Shows a supplier's store profile on one card and sends the user to a separate editor for each
 * section. It loads on mounting and again whenever the route hands it a new params object, which
 * is how a caller makes an already mounted screen refresh. A successful answer replaces the
 * profile and the grade together; a refused or failed one shows a message and keeps what is on
 * screen. Rendering derives the service and contact lines from the profile each time, so they are
 * not stored separately.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { isReplySuccess } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { isRecord, showMsg, shown } from '../../shell/replyText';
import type { RouteName } from '../../shell/RootParamList';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import { ServerPicture } from '../common';
import { Diamonds, gradeList } from './mine';
import { getMyStoreInfo, type SupplierStoreProfile } from './storeProfile';
import authorPicture from '../../assets/images/supplyer_home/author_power.png';
import morePicture from '../../assets/images/supplierMine/more.png';

type Props = ScreenProps<'SupplierMeans'>;

/**
 * The grade is derived from data.grade_id and is set in the same update as data, so the diamonds
 * and the card belong to the same answer.
 */
interface State {
  data: SupplierStoreProfile;
  grade: number[];
  nocache: unknown;
  title: string;
}

/**
 * The array order is the display order. Each label carries its own colon because the row simply
 * joins label and value, and typing field as a key of the profile makes a misspelt name a compile
 * error.
 */
const CONTACT_LINES: ReadonlyArray<{ label: string; field: keyof SupplierStoreProfile }> = [
  { label: '联系电话：', field: 'store_tel' },
  { label: '售前电话：', field: 'store_presales_phone' },
  { label: '售后电话：', field: 'store_aftersales_phone' },
  { label: 'QQ账号：', field: 'store_qq' },
];

/** "我的资料": the store card, its scores and the five profile sections, each leading to its editor. */
export class SupplierMeans extends Component<Props, State> {
  state: State = { data: {}, grade: [], nocache: '', title: '我的资料' };
  /** Only the answer to the newest load is shown. */
  private readonly latest = new LatestAnswer();

  /**
   * This loads once on mounting and has no focus listener, so returning from an editor reloads
   * only if the params object changes.
   */
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.getMyStoreInfo();
  }

  componentDidUpdate(prevProps: Props) {
    // Compares object identity, not content: a new params object with equal values still reloads.
    // The early return is essential, since the setState below triggers this method again and would
    // otherwise loop without end.
    if (prevProps.route.params === this.props.route.params) return;
    this.setState({ nocache: this.props.route.params?.nocache ?? '' });
    this.getMyStoreInfo();
  }

  getMyStoreInfo() {
    // Taken before the request starts, so that of two loads in flight only the later one may write
    // to the state, whatever order the answers come in.
    const current = this.latest.next();
    getMyStoreInfo().then(
      (reply) => {
        if (!current()) return;
        // A refusal ends here with its message, and the profile already shown is left untouched.
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        // A successful answer whose data is not a record clears the profile to an empty one, so
        // the card is drawn with blank fields and not with the previous values.
        const data: SupplierStoreProfile = isRecord(reply.data) ? reply.data : {};
        this.setState({ data, grade: gradeList(data.grade_id) });
      },
      () => {
        if (current()) ViewUtils.apptmToastTip('网络错误');
      },
    );
  }

  /**
   * Draws one tappable block: dashed line, title with arrow, then the caller's content. The whole
   * block is pressable, content included. The route doubles as key and target, and it is opened
   * without params. The cast is there because the route is known here only as a RouteName, not as
   * one particular screen.
   */
  private section(title: string, route: RouteName, content: ReactNode) {
    return (
      <View key={route}>
        <View style={styles.dashed} />
        <Pressable role="button" accessibilityLabel={title} onPress={() => (this.props.navigation as ScreenNavigation).navigate(route)}>
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>{title}</Text>
            <Image source={{ uri: morePicture }} style={styles.more} />
          </View>
          {content}
        </Pressable>
      </View>
    );
  }

  /**
   * Before the first answer data is an empty record, so the full layout is drawn with blank texts.
   * The sections show even when their content is empty, since each is also the way to its editor.
   */
  render() {
    const { data, grade, title } = this.state;
    const summary = shown(data.service_scheme);
    // The full-width semicolon separates the schemes and only the first two are listed: "A；B；C"
    // gives A and B. Empty text is handled apart because splitting it would give one empty string,
    // and so a blank line.
    const schemes = summary === '' ? [] : summary.split('；').slice(0, 2);
    // Contacts without a value lose their whole line, label included: with only store_tel and
    // store_qq filled in, two lines remain, in the order of CONTACT_LINES.
    const contacts = CONTACT_LINES.filter(({ field }) => shown(data[field]) !== '');
    return (
      <BackHeaderScreen navigation={this.props.navigation} title={title}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.card}>
          <ServerPicture uri={data.store_label} style={styles.logo} />
          <View style={styles.nameRow}>
            <Text style={styles.storeName}>{shown(data.store_name)}</Text>
            {sameCode(data.brand_auth, 1) && <Image testID="brand-auth" source={{ uri: authorPicture }} style={styles.badge} />}
          </View>
          <View style={styles.gradeRow}>
            <Text style={styles.gradeLabel}>店铺等级：</Text>
            <Diamonds grade={grade} />
          </View>
          <View style={styles.scores}>
            {(
              [
                ['store_service_score', '店铺服务'],
                ['store_goods_score', '商品描述'],
                ['store_refund_score', '售后服务'],
              ] as const
            ).map(([field, label]) => (
              <View key={field} style={styles.score}>
                <Text style={styles.scoreValue}>{shown(data[field])}</Text>
                <Text style={styles.scoreLabel}>{label}</Text>
              </View>
            ))}
          </View>
          {this.section(
            '主营业务',
            'ReviseProduct',
            <Text style={styles.content} numberOfLines={2}>
              {shown(data.store_main_products)}
            </Text>,
          )}
          {this.section(
            '服务方案',
            'ReviseService',
            schemes.map((item, index) => (
              <Text key={index} style={styles.content}>
                {item}
              </Text>
            )),
          )}
          {this.section(
            '联系方式',
            'ReviseContact',
            contacts.map(({ label, field }) => (
              <Text key={field} style={styles.content}>
                {label + shown(data[field])}
              </Text>
            )),
          )}
          {this.section(
            'SEO关键字',
            'ReviseKeyword',
            <Text style={styles.content} numberOfLines={2}>
              {shown(data.store_keywords)}
            </Text>,
          )}
          {this.section(
            '公司介绍',
            'ReviseSysIntro',
            <Text style={styles.content} numberOfLines={4}>
              {shown(data.store_description)}
            </Text>,
          )}
        </ScrollView>
      </BackHeaderScreen>
    );
  }
}

/**
 * The three scores share the row equally through flex: 1, whatever the length of their values. The
 * logo has a grey fill and a fixed size, so its place stays visible and the card does not shift
 * while there is no picture.
 */
const styles = StyleSheet.create({
  card: { margin: px(24), padding: px(30), borderRadius: px(16), backgroundColor: '#fff' },
  logo: { alignSelf: 'center', width: px(140), height: px(140), borderRadius: px(16), backgroundColor: '#f5f5f5' },
  nameRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: px(20) },
  storeName: { fontSize: px(32), color: '#333', fontWeight: 'bold' },
  badge: { width: px(36), height: px(36), marginLeft: px(10) },
  gradeRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: px(16) },
  gradeLabel: { fontSize: px(26), color: '#666' },
  scores: { flexDirection: 'row', marginVertical: px(30) },
  score: { flex: 1, alignItems: 'center' },
  scoreValue: { fontSize: px(36), color: '#2D74E4', fontWeight: 'bold' },
  scoreLabel: { marginTop: px(8), fontSize: px(24), color: '#999' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: '#e5e5e5' },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingTop: px(24), paddingBottom: px(12) },
  sectionTitle: { fontSize: px(30), color: '#333', fontWeight: 'bold' },
  more: { width: px(14), height: px(24) },
  content: { paddingBottom: px(12), fontSize: px(26), lineHeight: px(40), color: '#666' },
});
