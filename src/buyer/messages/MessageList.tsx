/*
 * Shows the buyer's message categories as rows, each leading to its own list and carrying an
 * unread badge when one is due. Each focus of a logged-in user sends two independent requests, one
 * for the do-not-disturb flags and one for the counts. A badge depends on both, and they may
 * answer in either order, since each fills its own part of the state. The header icon sends a
 * clear request and, on success, fetches the counts again.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { asRecord, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import { ALL_FLAGS_ON, CATEGORY_ROWS, showsCount, type CategoryRow, type MessageCategory, type PerCategory } from './messageCategories';
import { categoryIcons, messagePictures } from './messagePictures';

interface State {
  /** A clear request is out. */
  clearing: boolean;
  title: string;
  /**
   * The counts are stored as the server sends them, text or number, and `showsCount` decides at
   * drawing time whether they are worth a badge.
   */
  noticeNum: unknown;
  logisticsNum: unknown;
  accountNum: unknown;
  activityNum: unknown;
  /**
   * Flags by category code, replaced as a whole by each successful settings reply.
   */
  isOpenData: PerCategory;
}

/**
 * Leads from a category code to the state field with its count, such as `deal` to `logisticsNum`.
 * The Record type makes a forgotten category a compile error.
 */
const COUNT_KEYS: Readonly<Record<MessageCategory, 'noticeNum' | 'logisticsNum' | 'accountNum' | 'activityNum'>> = {
  system: 'noticeNum',
  deal: 'logisticsNum',
  account: 'accountNum',
  active: 'activityNum',
};

/** "消息列表": the four buyer message categories with their unread counts, where do-not-disturb is off. */
export class MessageList extends Component<ScreenProps<'MessageList'>, State> {
  /**
   * Until a settings request succeeds, the rows are judged by ALL_FLAGS_ON; the counts start
   * blank.
   */
  state: State = { title: '消息列表', noticeNum: '', logisticsNum: '', accountNum: '', activityNum: '', isOpenData: ALL_FLAGS_ON, clearing: false };
  private unsubscribeFocus: (() => void) | undefined;
  /**
   * The guards are separate, so a new flags request does not void a counts reply still on its way.
   */
  private readonly flagsAnswer = new LatestAnswer();
  private readonly countsAnswer = new LatestAnswer();
  private clearing = false;

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * Runs on each focus, so the counts are fetched again after a visit to a category list. Without
   * a login it opens Login and sends nothing; the data loads at the next focus with a login.
   */
  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    this.getNoInterruptions();
    this.getMessageList();
  };

  /**
   * A refusal shows the server's message, but a failed request stays silent and leaves the flags
   * as they were. The counts request sent alongside has its own toast.
   */
  getNoInterruptions() {
    const current = this.flagsAnswer.next();
    RequestUtils.getAppData(buyerUrl('message', 'getMemberSettings')).then(
      (reply) => {
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // The cast exists for the compiler alone; a flag the reply leaves out reaches `showsCount`
        // as undefined.
        this.setState({ isOpenData: asRecord(reply.data) as PerCategory });
      },
      () => undefined,
    );
  }

  /**
   * Sends the login token in the body as `key`. The reply names its counts by category code, and
   * they are stored under the state's names: a `deal` of 3 becomes `logisticsNum` 3.
   */
  getMessageList() {
    const current = this.countsAnswer.next();
    RequestUtils.postAppData(buyerUrl('message', 'getMemberStatis'), { key: appGlobals.loginToken }).then(
      (reply) => {
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        const data = asRecord(reply.data);
        this.setState({ noticeNum: data.system, logisticsNum: data.deal, accountNum: data.account, activityNum: data.active });
      },
      () => {
        if (current()) ViewUtils.apptmToastTip('网络异常');
      },
    );
  }

  /** The guard is kept apart from state, which React applies later; state only dims the icon. */
  private setClearing(on: boolean) {
    this.clearing = on;
    this.setState({ clearing: on });
  }

  /**
   * Sends no `type`, unlike the clear in a category list. The guard drops before the reply is
   * judged, so a refusal leaves the icon usable, and only the counts are fetched again, not the
   * flags.
   */
  clearMessage = () => {
    if (this.clearing) return;
    this.setClearing(true);
    RequestUtils.getAppData(buyerUrl('index', 'clearCommonMessage')).then(
      (reply) => {
        this.setClearing(false);
        if (isReplySuccess(reply, 'code')) this.getMessageList();
        showMsg(reply);
      },
      (error: unknown) => {
        this.setClearing(false);
        showFailure(error);
      },
    );
  };

  /**
   * Count and flag are found by the same category code, and a row without a due count has no badge
   * at all. The gap goes before index 2, so it follows position and not category: reordering
   * CATEGORY_ROWS changes which rows it divides.
   */
  private renderRow(row: CategoryRow, index: number) {
    const count = this.state[COUNT_KEYS[row.code]];
    const shows = showsCount(count, this.state.isOpenData[row.code]);
    return (
      <View key={row.code}>
        {index === 2 && <View style={styles.separator} />}
        <Pressable
          role="button"
          accessibilityLabel={row.label}
          style={styles.row}
          onPress={() => (this.props.navigation as ScreenNavigation).navigate(row.list)}
        >
          <Image source={{ uri: categoryIcons[row.code] }} style={styles.icon} />
          <Text style={styles.label}>{row.label}</Text>
          {shows && (
            <View testID={`count-${row.code}`} style={styles.badge}>
              <Text style={styles.badgeText}>{shown(count)}</Text>
            </View>
          )}
          <Image source={{ uri: messagePictures.arrow }} style={styles.chevron} />
        </Pressable>
      </View>
    );
  }

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          title={this.state.title}
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          right_type="icon"
          right_icon={{ uri: messagePictures.clear }}
          right_style={[styles.headerIcon, this.state.clearing && styles.busy]}
          right_label="清除消息"
          right_event={this.clearMessage}
        />
        <View style={sharedStyles.line} />
        <View style={styles.rows}>{CATEGORY_ROWS.map((row, index) => this.renderRow(row, index))}</View>
      </View>
    );
  }
}

/**
 * The badge has a minimum width and a height of 36 with a radius of 18, so a short count sits in a
 * circle and a longer one stretches it into a pill.
 */
const styles = StyleSheet.create({
  busy: { opacity: 0.5 },
  headerIcon: { width: px(40), height: px(40), marginRight: px(30) },
  rows: { backgroundColor: '#fff' },
  separator: { height: px(20), backgroundColor: '#fafafa' },
  row: { flexDirection: 'row', alignItems: 'center', height: px(120), paddingHorizontal: px(30), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  icon: { width: px(80), height: px(80) },
  label: { flex: 1, marginLeft: px(24), fontSize: px(30), color: '#333' },
  badge: { minWidth: px(36), height: px(36), paddingHorizontal: px(10), borderRadius: px(18), backgroundColor: '#F41204', alignItems: 'center', justifyContent: 'center', marginRight: px(16) },
  badgeText: { fontSize: px(22), color: '#fff' },
  chevron: { width: px(16), height: px(28) },
});
