// What the supplier's message lists share: the message record, the day
// groups of a list answer, the read marks, and the drawing of a list of day
// groups with its empty view.

import { Component, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import type { StackRouteName } from '../../shell/RootParamList';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { idText } from '../../shell/replyText';
import { isRecord, recordList } from '../common';
import clearPictureFile from '../../assets/images/supplierMine/clear.png';
import emptyPictureFile from '../../assets/images/supplyer_home/saled_order_empty.png';

const clearPicture: ImageSourcePropType = { uri: clearPictureFile };
const emptyPicture: ImageSourcePropType = { uri: emptyPictureFile };

/** The supplier's message categories as the `message` controller spells them. */
export type MessageCategory = 'warn' | 'notice' | 'public' | 'active' | 'award' | 'all';

/** A supplier message, as the lists and details read it. */
export interface SupplierMessage {
  message_id?: unknown;
  message_title?: unknown;
  message_body?: unknown;
  message_date?: unknown;
  read?: unknown;
  link_type?: unknown;
  from_table?: unknown;
  table_type?: unknown;
  image_url?: unknown;
  open?: unknown;
}

export interface MessageDayGroup {
  newTime: string;
  goodList: SupplierMessage[];
}

/** The day groups of `data.list`, in the answer's key order; null when the answer has no such record. */
export function dealDtata(list: unknown): MessageDayGroup[] | null {
  // The server writes a record without days as an empty list.
  if (Array.isArray(list) && list.length === 0) return [];
  if (!isRecord(list)) return null;
  return Object.keys(list).map((day) => ({ newTime: day, goodList: recordList<SupplierMessage>(list[day]) }));
}

/** The day groups of a successful list answer; null when it carries none. */
export function dayGroupsOf(reply: AppDataReply<unknown>): MessageDayGroup[] | null {
  return dealDtata(isRecord(reply.data) ? reply.data.list : undefined);
}

/** "0" as text or number marks an unread message. */
export function isUnread(message: SupplierMessage): boolean {
  return message.read === '0' || message.read === 0;
}

/** The message's id as it is sent and handed on; "" when it has none. */
export function messageId(message: SupplierMessage): string {
  return idText(message.message_id);
}

/** The message's read mark; its answer and any failure are ignored. A message without its id has none to send. */
export function readMessage(message: SupplierMessage): void {
  const id = messageId(message);
  if (id === '') return;
  RequestUtils.postAppData(supplierUrl('message', 'readMessage'), { id }).then(
    () => undefined,
    () => undefined,
  );
}

/** Marks a whole category read; resolves true on success. */
export function readMessageAll(type: MessageCategory): Promise<boolean> {
  return RequestUtils.postAppData(supplierUrl('message', 'readMessageAll'), { type }).then(
    (reply) => isReplySuccess(reply, 'state'),
    () => false,
  );
}

export function MessageEmpty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Image source={emptyPicture} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export function DayHeading({ day }: { day: string }) {
  return <Text style={styles.day}>{day}</Text>;
}

/** The header with the read-all icon, which looks busy while its request is out. */
export function ClearHeader({ title, onBack, onClear, busy = false }: { title: string; onBack(): void; onClear(): void; busy?: boolean }) {
  return (
    <PageHeader
      left_event={onBack}
      title={title}
      right_type="icon"
      right_icon={clearPicture}
      right_style={[styles.clear, busy && styles.busy]}
      right_label="全部已读"
      right_event={onClear}
    />
  );
}

interface DayListState {
  groups: MessageDayGroup[];
  /** Set once a load ended, whatever its outcome; the empty view waits for it. */
  loaded: boolean;
  /** The read-all is out. */
  clearing: boolean;
}

type DayListRoute = Extract<StackRouteName, 'MessageWarnList' | 'MessageNoticeList' | 'MessageActivityList'>;

/**
 * A list that loads one whole answer of day groups every time it gains
 * focus: the warnings, announcements and activities. A failed or refused load
 * shows nothing and leaves the groups as they were.
 */
export abstract class DayGroupList<Name extends DayListRoute> extends Component<ScreenProps<Name>, DayListState> {
  protected abstract readonly title: string;
  protected abstract readonly category: MessageCategory;
  protected abstract readonly action: string;
  /** The empty view's text; null for none. */
  protected abstract readonly emptyText: string | null;
  protected abstract renderCard(message: SupplierMessage, index: number): ReactElement;

  state: DayListState = { groups: [], loaded: false, clearing: false };
  private clearOut = false;
  private readonly latest = new LatestAnswer();
  private unsubscribeFocus: (() => void) | undefined;

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.loadList);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  protected goBack = () => ViewUtils.appHeaderLeftEvent(this.props.navigation);

  loadList = () => {
    const current = this.latest.next();
    this.setState({ loaded: false });
    const url = supplierUrl('message', this.action, [
      ['page_size', ''],
      ['now_page', ''],
    ]);
    RequestUtils.getAppData(url).then(
      (reply) => {
        if (!current()) return;
        const groups = isReplySuccess(reply, 'state') ? dayGroupsOf(reply) : null;
        if (groups) this.setState({ groups, loaded: true });
        else this.setState({ loaded: true });
      },
      () => {
        if (current()) this.setState({ loaded: true });
      },
    );
  };

  clearMsg = () => {
    if (this.clearOut) return;
    this.clearOut = true;
    this.setState({ clearing: true });
    void readMessageAll(this.category).then((done) => {
      this.clearOut = false;
      this.setState({ clearing: false });
      if (done) this.loadList();
    });
  };

  render() {
    const { groups, loaded, clearing } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <ClearHeader title={this.title} onBack={this.goBack} onClear={this.clearMsg} busy={clearing} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {groups.map((group, groupIndex) => (
            <View key={groupIndex}>
              <DayHeading day={group.newTime} />
              {group.goodList.map((message, index) => (
                <View key={`${groupIndex}-${index}`}>{this.renderCard(message, index)}</View>
              ))}
            </View>
          ))}
          {groups.length === 0 && loaded && this.emptyText !== null && <MessageEmpty text={this.emptyText} />}
        </ScrollView>
      </View>
    );
  }
}

export const cardStyles = StyleSheet.create({
  card: { marginHorizontal: px(20), marginBottom: px(20), padding: px(24), borderRadius: px(12), backgroundColor: '#fff' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px(36), height: px(36), marginRight: px(12) },
  title: { flex: 1, fontSize: px(30), color: '#333', fontWeight: 'bold' },
  dot: { width: px(16), height: px(16), marginLeft: px(12) },
  body: { marginTop: px(16), fontSize: px(26), lineHeight: px(38), color: '#666' },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px(20),
    paddingTop: px(20),
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  footText: { fontSize: px(26), color: '#2D74E4' },
  more: { width: px(14), height: px(24) },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: px(40) },
  day: { marginVertical: px(24), textAlign: 'center', fontSize: px(24), color: '#999' },
  clear: { width: px(44), height: px(44) },
  busy: { opacity: 0.5 },
  empty: { alignItems: 'center', paddingTop: px(160) },
  emptyPicture: { width: px(340), height: px(259) },
  emptyText: { marginTop: px(30), fontSize: px(28), color: '#999' },
});
