/*
 * Shows the notices by day in a list that PagedList drives: a focus starts again at the first
 * page, and reaching the end asks for more. getNoticeList fetches a page, dealDtata turns its
 * record into day groups, and PagedList reports its state through onChange into the component
 * state, from which render draws. Read-all goes through readMessageAll and reloads the list on
 * success.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { PagedFlatList } from '../../components/PagedFlatList';
import { END_TEXT_ALSO, LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListFooter } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { isRecord } from '../common';
import { ClearHeader, DayHeading, MessageEmpty, cardStyles, dayGroupsOf, dealDtata, isUnread, readMessage, readMessageAll, type MessageDayGroup, type SupplierMessage } from './dayGroups';
import { noticePicture, onLookMessageItem } from './linkTypes';
import redPointPictureFile from '../../assets/images/supplierMine/settleAccounts/msg_red_point.png';
import morePictureFile from '../../assets/images/supplierMine/settleAccounts/msg_more.png';

const redPointPicture: ImageSourcePropType = { uri: redPointPictureFile };
const morePicture: ImageSourcePropType = { uri: morePictureFile };

type Props = ScreenProps<'MessageMsgList'>;

interface State {
  list: PagedListState<MessageDayGroup>;
  /** The read-all is out. */
  clearing: boolean;
}

const NETWORK_ERROR = '网络错误';

/** A success without day groups is no list: it fails like a lost request. */
class MissingList extends Error {}

/**
 * The index keeps the keys distinct even if two pages both bring a group for the same day: groups
 * 4 and 5 of a day D get "4-D" and "5-D".
 */
function groupKey(group: MessageDayGroup, index: number): string {
  return `${index}-${group.newTime}`;
}

/** The notices by day, page after page; "点击查看" marks one read and opens what it concerns. */
export class MessageMsgList extends Component<Props, State> {
  /**
   * Must stand above the state field, which reads this.list.state: class fields are initialised in
   * the order they are written.
   */
  private readonly list = new PagedList<MessageDayGroup>({
    load: (page) => this.getNoticeList(page),
    pageField: 'now_page',
    trigger: 'endReached',
    // An empty array as list gives no groups, and anything else that is not a record gives null.
    // For a successful reply of the second kind getNoticeList has already thrown.
    readRows: (data) => dealDtata(isRecord(data) ? data.list : undefined),
    loadingText: LOADING_DATA_TEXT,
    endText: END_TEXT_ALSO,
    footerWhileEmpty: false,
    failureMessage: NETWORK_ERROR,
    onChange: (list) => this.setState({ list }),
  });

  private unsubscribeFocus: (() => void) | undefined;

  state: State = { list: this.list.state, clearing: false };
  /**
   * Blocks a second read-all at once. The clearing state only drives the look of the header and
   * may change later than a quick second tap.
   */
  private clearOut = false;

  componentDidMount() {
    // Loading hangs on the focus event alone, so a return from a screen opened by lookMessage also
    // starts over at the first page.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.loadFirst);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    // The list reports through setState, so it is ended together with the component.
    this.list.dispose();
  }

  async getNoticeList(page = 1): Promise<AppDataReply<unknown>> {
    const reply = await RequestUtils.getAppData(supplierUrl('message', 'getNoticeListGroupDay', [['now_page', page]]));
    // A reply that claims success but has no day groups rejects the promise, as a lost request
    // does. An empty array as list passes, because dayGroupsOf gives [] for it and not null. A
    // refused reply is returned unchanged for PagedList to judge.
    if (isReplySuccess(reply, 'state') && dayGroupsOf(reply) === null) throw new MissingList();
    return reply;
  }

  loadFirst = () => {
    void this.list.loadFirst();
  };

  clearMsg = () => {
    if (this.clearOut) return;
    this.clearOut = true;
    this.setState({ clearing: true });
    // readMessageAll resolves to false on a failure instead of rejecting, so this one callback
    // frees the guard in every outcome. Only a success reloads; otherwise the rows stay as they
    // are.
    void readMessageAll('notice').then((done) => {
      this.clearOut = false;
      this.setState({ clearing: false });
      if (done) this.loadFirst();
    });
  };

  /**
   * The target depends on link_type alone: a notice without an id sends no read mark but can still
   * navigate, and a code without a target leaves this screen open.
   */
  lookMessage = (message: SupplierMessage) => {
    readMessage(message);
    onLookMessageItem(this.props.navigation, message.link_type, 'notice');
  };

  /**
   * Kept as a field so that PagedFlatList receives the same function at every render and this
   * stays bound for lookMessage.
   */
  private readonly renderRow = (group: MessageDayGroup) => (
    <View>
      <DayHeading day={group.newTime} />
      {group.goodList.map((message, index) => {
        // Null for a code without a picture, such as 104; the title then starts at the left of its
        // line.
        const picture = noticePicture(message.link_type);
        return (
          <View key={index} style={cardStyles.card}>
            <View style={cardStyles.titleLine}>
              {picture && <Image source={picture} style={cardStyles.icon} />}
              <Text style={cardStyles.title} numberOfLines={1}>
                {shown(message.message_title)}
              </Text>
              {isUnread(message) && <Image testID="unread-dot" source={redPointPicture} style={cardStyles.dot} />}
            </View>
            <Text style={cardStyles.body}>{shown(message.message_body)}</Text>
            <Pressable role="button" aria-label={`点击查看 ${shown(message.message_title)}`} style={cardStyles.foot} onPress={() => this.lookMessage(message)}>
              <Text style={cardStyles.footText}>点击查看</Text>
              <Image source={morePicture} style={cardStyles.more} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );

  render() {
    const { list, clearing } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <ClearHeader title="通知消息" onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} onClear={this.clearMsg} busy={clearing} />
        <View style={sharedStyles.line} />
        <PagedFlatList<MessageDayGroup>
          testID="notice-groups"
          style={styles.list}
          rows={list.rows}
          rowKey={groupKey}
          renderRow={this.renderRow}
          empty={list.showEmpty ? <MessageEmpty text="暂无通知消息" /> : null}
          footer={<PagedListFooter kind={list.footer.kind} text={list.footer.text} />}
          onEndReached={this.list.onEndReached}
          onFlingBegin={this.list.onMomentumScrollBegin}
          onRefresh={this.loadFirst}
          refreshing={false}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingBottom: px(20) },
});
