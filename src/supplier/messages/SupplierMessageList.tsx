/*
 * Shows the entries to the warning, notice and announcement lists, each with a badge for its
 * unread count. Every focus asks the server for the counts, and render turns them into badges
 * through badgeText. Read-all posts for all categories at once and fetches the counts again on
 * success. One field guards against a second read-all, and LatestAnswer keeps an older count
 * answer from replacing a newer one.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { px } from '../../platform/device';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { isRecord } from '../common';
import { ClearHeader } from './dayGroups';
import warnPictureFile from '../../assets/images/supplierMine/warn.png';
import messagePictureFile from '../../assets/images/supplierMine/message.png';
import noticePictureFile from '../../assets/images/supplierMine/notice.png';
import morePictureFile from '../../assets/images/supplierMine/more.png';

const warnPicture: ImageSourcePropType = { uri: warnPictureFile };
const messagePicture: ImageSourcePropType = { uri: messagePictureFile };
/**
 * Belongs to the 'public' entry; the 'notice' entry uses messagePicture, so the names do not
 * follow the keys.
 */
const noticePicture: ImageSourcePropType = { uri: noticePictureFile };
const morePicture: ImageSourcePropType = { uri: morePictureFile };

type Props = ScreenProps<'SupplierMessageList'>;

/** The unread count of each category, a number or a decimal text. */
export interface SupplierMessageCounts {
  /**
   * The values stay unknown because the reply is only checked to be a record; badgeText deals with
   * whatever they hold.
   */
  warn?: unknown;
  notice?: unknown;
  public?: unknown;
  active?: unknown;
  award?: unknown;
}

interface State {
  counts: SupplierMessageCounts;
  /** The read-all is out. */
  clearing: boolean;
}

const NETWORK_FAILURE = '网络异常';

/**
 * The order here is the order on the screen. The key picks the count out of the reply and also
 * serves as React key and in the badge's test id, so it has to match the server's field name.
 */
const entries: ReadonlyArray<{ key: 'warn' | 'notice' | 'public'; text: string; picture: ImageSourcePropType; route: 'MessageWarnList' | 'MessageMsgList' | 'MessageNoticeList' }> = [
  { key: 'warn', text: '预警消息', picture: warnPicture, route: 'MessageWarnList' },
  { key: 'notice', text: '通知消息', picture: messagePicture, route: 'MessageMsgList' },
  { key: 'public', text: '公告消息', picture: noticePicture, route: 'MessageNoticeList' },
];

/** A badge shows for a count of at least 1, as sent. */
export function badgeText(count: unknown): string | null {
  const text = shown(count);
  if (text.trim() === '') return null;
  // The text itself is returned, not the number. "12" gives "12", while "0" and "0.5" give null;
  // "99+" becomes NaN, which fails the comparison, and gives null too.
  return Number(text) >= 1 ? text : null;
}

/** The supplier's message centre: the unread counts of three categories, and read-all. */
export class SupplierMessageList extends Component<Props, State> {
  /**
   * The zeros keep all badges hidden until the first answer arrives.
   */
  state: State = { counts: { warn: '0', notice: '0', public: '0', active: '0', award: '0' }, clearing: false };
  /**
   * Set and read synchronously, so a second tap is stopped even before the clearing state has been
   * rendered.
   */
  private clearOut = false;
  private readonly latest = new LatestAnswer();
  private unsubscribeFocus: (() => void) | undefined;

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.getMessageStatis);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  /**
   * An arrow field, so it can be handed to addListener as it is and still reach this.
   */
  getMessageStatis = () => {
    const current = this.latest.next();
    RequestUtils.getAppData(supplierUrl('message', 'getMessageStatisForVendor')).then(
      (reply) => {
        // Two loads can be out at once, for example one from a focus and one after a read-all. If
        // the older answer comes last it is dropped here, and its refusal is not shown either.
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // The counts are replaced as a whole, not merged: a category absent from the reply loses
        // its badge, and data that is not a record clears all of them. A refusal or a lost request
        // leaves the old counts in place.
        this.setState({ counts: isRecord(reply.data) ? (reply.data as SupplierMessageCounts) : {} });
      },
      () => {
        if (current()) ViewUtils.apptmToastTip(NETWORK_FAILURE);
      },
    );
  };

  /**
   * Posts directly instead of using readMessageAll from dayGroups, which reduces the answer to
   * true or false; here showMsg needs the reply itself when the server refuses.
   */
  clearMsg = () => {
    if (this.clearOut) return;
    this.clearOut = true;
    this.setState({ clearing: true });
    // Runs first in both outcomes, so the guard is free and the header no longer busy before
    // anything else happens, and a failed attempt can be repeated.
    const done = () => {
      this.clearOut = false;
      this.setState({ clearing: false });
    };
    RequestUtils.postAppData(supplierUrl('message', 'readMessageAll'), { type: 'all' }).then(
      (reply) => {
        done();
        // The counts are fetched again rather than set to zero here, so the badges keep showing
        // what the server reports.
        if (isReplySuccess(reply, 'state')) this.getMessageStatis();
        else showMsg(reply);
      },
      () => {
        done();
        ViewUtils.apptmToastTip(NETWORK_FAILURE);
      },
    );
  };

  render() {
    const { counts, clearing } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <ClearHeader title="消息列表" onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} onClear={this.clearMsg} busy={clearing} />
        <View style={sharedStyles.line} />
        <View style={styles.entries}>
          {entries.map((entry) => {
            const badge = badgeText(counts[entry.key]);
            return (
              <Pressable key={entry.key} role="button" aria-label={entry.text} style={styles.entry} onPress={() => this.props.navigation.navigate(entry.route)}>
                <Image source={entry.picture} style={styles.picture} />
                <Text style={styles.text}>{entry.text}</Text>
                {badge !== null ? (
                  <View testID={`badge-${entry.key}`} style={styles.badge}>
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : (
                  <View style={styles.badgeSpace} />
                )}
                <Image source={morePicture} style={styles.more} />
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * badgeSpace repeats the minWidth and right margin of badge, px(60) and px(16), so a row keeps its
 * layout with or without a short badge. A longer count widens the badge and takes the room from
 * the text, which has flex: 1.
 */
const styles = StyleSheet.create({
  entries: { marginTop: px(20), backgroundColor: '#fff' },
  entry: { flexDirection: 'row', alignItems: 'center', height: px(110), paddingHorizontal: px(30), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  picture: { width: px(40), height: px(40) },
  text: { flex: 1, marginLeft: px(20), fontSize: px(30), color: '#333' },
  badge: { minWidth: px(60), height: px(36), paddingHorizontal: px(10), marginRight: px(16), borderRadius: px(18), backgroundColor: '#F5433B', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: px(22), color: '#fff' },
  badgeSpace: { width: px(60), marginRight: px(16) },
  more: { width: px(14), height: px(24) },
});
