/*
 * Draws one message category's list, with the differences between the categories held as plain
 * values in a table, so the component branches on the member and not on the screen. Each focus
 * loads the first page through a PagedList, whose change callback copies its state into React
 * state for render. A tap on a card opens a detail page, the ledger or an order looked up on the
 * server, and a read mark follows. The paged list belongs to the component and is disposed at
 * unmount.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { LOADING_DATA_TEXT, PagedList, type PageFields, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { type AppDataReply, RequestUtils, buyerUrl, failureText, isReplySuccess, type QueryPairs } from '../../shell/RequestUtils';
import { asRecord, idText, showMsg, shown } from '../../shell/replyText';
import type { RouteName } from '../../shell/RootParamList';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils, type ScreenNavigation } from '../../shell/ViewUtils';
import type { MessageCategory } from './messageCategories';
import { messagePictures } from './messagePictures';

/** One row of a buyer message list; any value may come as text or number. */
export interface Message {
  message_id?: unknown;
  message_title?: unknown;
  message_date?: unknown;
  message_content?: unknown;
  message_body?: unknown;
  /**
   * Compared with 0 or 1 through `sameCode`; the member's `dot` rule decides which of the two
   * counts.
   */
  read?: unknown;
  link_type?: unknown;
  link_value?: unknown;
  image_url?: unknown;
  /**
   * Read only by the activity card, which veils its picture unless this matches 1.
   */
  open?: unknown;
}

/**
 * `content` draws `message_content` in a box, or nothing when it is blank; `body` draws its box in
 * either case; `activity` draws a picture above `message_body`.
 */
type CardKind = 'content' | 'body' | 'activity';
/**
 * `detail` carries its route because system and activity messages open different pages. `ledger`
 * goes to one fixed route, and `orderLookup` has to ask the server for an order number first.
 */
type CardTap = { kind: 'detail'; route: RouteName } | { kind: 'ledger' } | { kind: 'orderLookup' };

/** How one category's list differs from the others. */
export interface ListMember {
  /**
   * Sent as the `type` of the clear request, which limits the clear to this category.
   */
  code: MessageCategory;
  title: string;
  endpoint: 'getSystemList' | 'getDealList' | 'getAccountList' | 'getActiveList';
  /**
   * Goes to the PagedList and, as text, into the query; both read this one field, so they stay in
   * step.
   */
  pageSize: number;
  /** The account and activity lists want the page size before the page. */
  sizeFirst: boolean;
  /** The logistics list pages when a fling rests near the end; the others at every end report while more is promised. */
  paging: 'hasMore' | 'scrollEnd';
  /** The toast of a failed list, clear or read-mark request: a fixed text, or the failure's own. */
  failureText?: string;
  settings: RouteName;
  card: CardKind;
  /** `unlessRead`: the dot shows unless `read` is 1; `onlyUnread`: only while `read` is 0. */
  dot: 'unlessRead' | 'onlyUnread';
  tap: CardTap;
  /** Whether a successful read mark reloads the list. */
  reloadAfterRead: boolean;
}

/**
 * The Record type makes a category without an entry a compile error. Each `code` must equal its
 * own key, which the type does not check.
 */
export const LIST_MEMBERS: Readonly<Record<MessageCategory, ListMember>> = {
  system: {
    code: 'system',
    title: '系统通知',
    endpoint: 'getSystemList',
    pageSize: 50,
    sizeFirst: false,
    paging: 'hasMore',
    settings: 'MessageSetting',
    card: 'content',
    dot: 'unlessRead',
    tap: { kind: 'detail', route: 'MessageSysDetail' },
    reloadAfterRead: true,
  },
  deal: {
    code: 'deal',
    title: '物流售后',
    endpoint: 'getDealList',
    pageSize: 10,
    sizeFirst: false,
    paging: 'scrollEnd',
    failureText: '网络异常',
    settings: 'MessageLogisSetting',
    card: 'body',
    dot: 'onlyUnread',
    tap: { kind: 'orderLookup' },
    reloadAfterRead: false,
  },
  account: {
    code: 'account',
    title: '账户通知',
    endpoint: 'getAccountList',
    pageSize: 50,
    sizeFirst: true,
    paging: 'hasMore',
    failureText: '网络异常',
    settings: 'MessageAccountSetting',
    card: 'body',
    dot: 'unlessRead',
    tap: { kind: 'ledger' },
    reloadAfterRead: true,
  },
  active: {
    code: 'active',
    title: 'Tamsel活动',
    endpoint: 'getActiveList',
    pageSize: 50,
    sizeFirst: true,
    paging: 'hasMore',
    settings: 'MessageActSetting',
    card: 'activity',
    dot: 'unlessRead',
    tap: { kind: 'detail', route: 'MessageActDetail' },
    reloadAfterRead: true,
  },
};

/**
 * The two rules part over values other than 0 and 1: with `read` at 2, `unlessRead` shows the dot
 * and `onlyUnread` does not. At 0 both show it, at 1 neither does.
 */
export function showsDot(member: ListMember, read: unknown): boolean {
  return member.dot === 'onlyUnread' ? sameCode(read, 0) : !sameCode(read, 1);
}

/** The list query: the page and its size, in the order the endpoint wants them. */
function listQuery(member: ListMember, paging: PageFields): QueryPairs {
  // Page 1 stands in when the paging fields carry no page. For page 2 the system list sends
  // now_page=2, then page_size=50; the account list sends the same two pairs the other way round.
  const page: [string, string | number] = ['now_page', paging.now_page ?? 1];
  const size: [string, string | number] = ['page_size', String(member.pageSize)];
  return member.sizeFirst ? [size, page] : [page, size];
}

export interface MessageCategoryListProps extends ScreenProps<'MessageSystem' | 'MessageLogistics' | 'MessageAccount' | 'MessageActivity'> {
  member: ListMember;
}

interface State {
  /** A clear request is out. */
  clearing: boolean;
  /**
   * The last state the PagedList reported; rows, footer and the refreshing flag are drawn from
   * here.
   */
  dataInfo: PagedListState<Message>;
  show_gotop: boolean;
}

/** One category's messages: paged, opened, marked read and cleared. The four category screens draw it. */
export class MessageCategoryList extends Component<MessageCategoryListProps, State> {
  private unsubscribeFocus: (() => void) | undefined;
  private readonly scroller = createRef<PagedFlatList<Message>>();
  private readonly list: PagedList<Message>;
  /**
   * Each order lookup takes a check from here and acts on its answer only while that check holds,
   * so a lookup overtaken by a later tap opens nothing.
   */
  private readonly lookupAnswer = new LatestAnswer();
  private clearing = false;
  /**
   * The last answer of `showGotop`, kept outside state so that the next scroll event can compare
   * with it at once.
   */
  private showGotopNow = false;

  /**
   * Page size, paging trigger and failure text are read from the member once, here, while requests
   * and drawing read it from the current props. A mounted list must therefore keep the same
   * member.
   */
  constructor(props: MessageCategoryListProps) {
    super(props);
    const { member } = props;
    this.list = new PagedList<Message>({
      // The first argument goes unused, because the query takes its page number from
      // `paging.now_page`.
      load: (_page, paging) => this.getMessage(paging),
      pageField: 'now_page',
      pageSize: member.pageSize,
      trigger: member.paging,
      successField: 'state',
      loadingText: LOADING_DATA_TEXT,
      endWhen: 'never',
      firstLoadMark: false,
      failureMessage: member.failureText,
      // Without this copy into React state, rows would load but the screen would not redraw.
      onChange: (dataInfo) => this.setState({ dataInfo }),
    });
    // The list has to be built before this line, since render needs its initial state before any
    // load has answered.
    this.state = { dataInfo: this.list.state, show_gotop: false, clearing: false };
  }

  /**
   * Loading hangs on focus and not on mount, so coming back from a detail or settings page loads
   * the first page again.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  /**
   * The listener goes first, so that no focus can start a load on a disposed list.
   */
  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.list.dispose();
  }

  private get member(): ListMember {
    return this.props.member;
  }

  /**
   * Gives the navigation the ScreenNavigation type, under which this class passes route names held
   * as data, such as `member.settings`.
   */
  private get nav(): ScreenNavigation {
    return this.props.navigation;
  }

  /**
   * An arrow property, so it keeps `this` when called as a listener. The status bar is set each
   * time because another screen may have changed it meanwhile.
   */
  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    void this.list.loadFirst();
  };

  onRefresh = () => void this.list.refresh();

  /**
   * Returns the promise without handlers; the PagedList was given the success field and the
   * failure text for judging the outcome.
   */
  getMessage(paging: PageFields): Promise<AppDataReply<unknown>> {
    return RequestUtils.getAppData(buyerUrl('message', this.member.endpoint, listQuery(this.member, paging)));
  }

  /**
   * The member's fixed text wins over the error's own: deal and account toast 网络异常, while system
   * and active toast what `failureText` makes of the error.
   */
  private failed(error: unknown) {
    ViewUtils.apptmToastTip(this.member.failureText ?? failureText(error));
  }

  /** The guard is kept apart from state, which React applies later; state only dims the icon. */
  private setClearing(on: boolean) {
    this.clearing = on;
    this.setState({ clearing: on });
  }

  /**
   * Both outcomes drop the guard first, so the icon works again after a failure. Success is read
   * from `code` here, while the list and read-mark replies use `state`. The reply goes to
   * `showMsg` whether the server agreed or refused.
   */
  clearMessage = () => {
    if (this.clearing) return;
    this.setClearing(true);
    RequestUtils.getAppData(buyerUrl('index', 'clearCommonMessage', [['type', this.member.code]])).then(
      (reply) => {
        this.setClearing(false);
        if (isReplySuccess(reply, 'code')) void this.list.loadFirst();
        showMsg(reply);
      },
      (error: unknown) => {
        this.setClearing(false);
        this.failed(error);
      },
    );
  };

  openSettings = () => this.nav.navigate(this.member.settings);

  /**
   * Posts the read mark for one message, or nothing if its id is blank. Where the member reloads,
   * success loads the first page, so the dot is redrawn from the server's data and not changed
   * locally.
   */
  alreadyRead(message: Message) {
    const id = idText(message.message_id);
    if (id === '') return;
    const request = RequestUtils.postAppData(buyerUrl('message', 'readMessage'), { id });
    // The logistics list shows the new mark at its next focus.
    if (!this.member.reloadAfterRead) {
      // A failed mark raises no toast here; the empty handler keeps it from becoming an unhandled
      // rejection.
      request.catch(() => undefined);
      return;
    }
    request.then(
      (reply) => {
        if (isReplySuccess(reply, 'state')) void this.list.loadFirst();
        else showMsg(reply);
      },
      (error: unknown) => this.failed(error),
    );
  }

  /** The card's action: open what the message concerns, then mark it read. */
  openMessage = (message: Message) => {
    const { tap } = this.member;
    if (tap.kind === 'orderLookup') {
      // Returns without a read mark, because `linkRel` sends one itself once it has found the
      // order.
      this.linkRel(message);
      return;
    }
    if (tap.kind === 'ledger') {
      // The ledger needs no id, so a message without one still opens it; `alreadyRead` then sends
      // nothing.
      this.nav.navigate('IntegralDetail');
    } else {
      const id = idText(message.message_id);
      // A detail page cannot be opened without an id, so the tap ends here and no read mark is
      // sent.
      if (id === '') return;
      this.nav.navigate(tap.route, { id });
    }
    this.alreadyRead(message);
  };

  /** The logistics list finds the order a message names, and opens the order list filtered by its number. */
  linkRel(message: Message) {
    const linkType = idText(message.link_type);
    const linkValue = idText(message.link_value);
    // A message that names no order has nothing to look up.
    if (linkType === '' || linkValue === '') return;
    // Taken after the blank check, so a tap on a message that names no order leaves a lookup
    // already under way in force.
    const current = this.lookupAnswer.next();
    const query: QueryPairs = [
      ['link_type', linkType],
      ['link_value', linkValue],
    ];
    RequestUtils.getAppData(buyerUrl('message', 'getSearchField', query)).then(
      (reply) => {
        // An overtaken reply is dropped whole: no navigation, no toast and no read mark.
        if (!current()) return;
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        const orderSn = idText(asRecord(reply.data).order_sn);
        // A successful reply without an order number opens nothing, and the message is not marked
        // read.
        if (orderSn === '') return;
        this.nav.navigate('MyOrder', { currentBody: '1', textValue: orderSn, source: 'MessageLogistics' });
        this.alreadyRead(message);
      },
      () => {
        if (current()) ViewUtils.apptmToastTip('网络异常');
      },
    );
  }

  /**
   * Scroll events come in quick succession, so state is set only when the button's visibility
   * flips. The previous answer goes back into `showGotop`, whose `hysteresis` mode depends on it.
   */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shownNow = showGotop('hysteresis', event.nativeEvent.contentOffset.y, this.showGotopNow);
    if (shownNow === this.showGotopNow) return;
    this.showGotopNow = shownNow;
    this.setState({ show_gotop: shownNow });
  };

  goTop = () => this.scroller.current?.scrollToTop();

  /**
   * The index keeps keys unique when ids are missing or repeat: two rows with id 7 at positions 0
   * and 3 get 7-0 and 7-3.
   */
  private readonly rowKey = (message: Message, index: number) => `${shown(message.message_id)}-${index}`;

  /**
   * The activity layout is the fall-through, so a new CardKind needs its own branch above it or it
   * will be drawn as an activity.
   */
  private renderContent(message: Message) {
    const { card } = this.member;
    if (card === 'content') {
      const content = shown(message.message_content);
      if (content === '') return null;
      return (
        <View style={styles.box}>
          <Text style={styles.boxText} numberOfLines={2}>
            {content}
          </Text>
        </View>
      );
    }
    if (card === 'body') {
      return (
        <View style={styles.box}>
          <Text style={styles.boxText}>{shown(message.message_body)}</Text>
        </View>
      );
    }
    // With a blank address no Image is drawn, but the grey box keeps its height and the card its
    // layout.
    const picture = shown(message.image_url);
    // The veil changes only the picture; the card of an ended activity can still be tapped.
    const ended = !sameCode(message.open, 1);
    return (
      <View>
        <View style={styles.activityPicture}>
          {picture !== '' && <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
          {ended && (
            <View testID="activity-ended" style={styles.veil}>
              <Image source={{ uri: messagePictures.closed }} style={styles.closedBadge} />
            </View>
          )}
        </View>
        <Text style={styles.activityBody}>
          {`${shown(message.message_body)}\u00a0`}
          <Image source={{ uri: messagePictures.arrow }} style={styles.smallArrow} />
        </Text>
      </View>
    );
  }

  /**
   * The dot follows the row's own `read` value, so a new read mark shows only after the list has
   * loaded again.
   */
  private readonly renderRow = (message: Message) => (
    <Pressable role="button" testID="message-card" style={styles.item} onPress={() => this.openMessage(message)}>
      <Text style={styles.date}>{shown(message.message_date)}</Text>
      <View style={styles.card}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {shown(message.message_title)}
          </Text>
          {showsDot(this.member, message.read) && <View testID="unread-dot" style={styles.dot} />}
        </View>
        {this.renderContent(message)}
      </View>
    </Pressable>
  );

  /**
   * The footer is passed only when there are rows; an empty list has the empty element instead.
   * Both end-of-list handlers are wired for every category, and the `trigger` given to the
   * PagedList selects the paging style.
   */
  render() {
    const { dataInfo, show_gotop } = this.state;
    const { footer } = dataInfo;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          title={this.member.title}
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          right_type="icon"
          right_icon={{ uri: messagePictures.clear }}
          right_style={[styles.headerIcon, this.state.clearing && styles.busy]}
          right_label="清除消息"
          right_event={this.clearMessage}
          right_icon_two={{ uri: messagePictures.mute }}
          right_style_two={styles.headerIcon}
          right_label_two="消息免打扰"
          right_event_two={this.openSettings}
        />
        <View style={sharedStyles.line} />
        <PagedFlatList<Message>
          ref={this.scroller}
          testID="message-scroll"
          style={styles.body}
          rows={dataInfo.rows}
          rowKey={this.rowKey}
          renderRow={this.renderRow}
          empty={<PagedListEmpty image={messagePictures.empty} text="还没有收到任何消息" />}
          footer={dataInfo.rows.length > 0 ? <PagedListFooter kind={footer.kind} text={footer.text} /> : null}
          onEndReached={this.list.onEndReached}
          onFlingEnd={this.list.onMomentumScrollEnd}
          onScroll={this.onScroll}
          onRefresh={this.onRefresh}
          refreshing={dataInfo.refreshing}
        />
        <GoTopButton visible={show_gotop} onPress={this.goTop} />
      </View>
    );
  }
}

/**
 * The activity picture and its veil are positioned absolutely and add no height, so
 * `activityPicture` needs its fixed height or the box would collapse.
 */
const styles = StyleSheet.create({
  busy: { opacity: 0.5 },
  headerIcon: { width: px(40), height: px(40) },
  body: { flex: 1 },
  item: { paddingHorizontal: px(24), paddingTop: px(30) },
  date: { textAlign: 'center', fontSize: px(24), color: '#999', marginBottom: px(16) },
  card: { backgroundColor: '#fff', borderRadius: px(12), padding: px(24) },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: px(30), fontWeight: 'bold', color: '#333' },
  dot: { width: px(14), height: px(14), borderRadius: px(7), backgroundColor: '#F41204', marginLeft: px(16) },
  box: { marginTop: px(16), padding: px(20), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  boxText: { fontSize: px(26), lineHeight: px(38), color: '#666' },
  activityPicture: { marginTop: px(16), height: px(300), borderRadius: px(8), overflow: 'hidden', backgroundColor: '#f5f5f5' },
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(255,255,255,0.8)', alignItems: 'flex-end' },
  closedBadge: { width: px(120), height: px(120) },
  activityBody: { marginTop: px(16), fontSize: px(26), color: '#666' },
  smallArrow: { width: px(12), height: px(20) },
});
