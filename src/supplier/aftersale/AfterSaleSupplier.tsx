/*
 * Draws a supplier's after-sales requests on three tabs, each backed by its own paged list that
 * asks one endpoint with its own `seller_state`. The lists live on the instance and report through
 * `onChange`, which stores their state in the matching field of the component state; render reads
 * the field of the chosen tab. Gaining focus reloads the three lists and the red dot, while a
 * refresh reloads the chosen list and the dot. Taps on a card or its button navigate with the
 * request's id. Unmounting raises `left` and disposes the lists, so late answers no longer set
 * state.
 */
import { Component, memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList, type RowMarks } from '../../components/PagedFlatList';
import { END_TEXT_TILDE, LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { LatestAnswer } from '../../shell/latestAnswer';
import { idText, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { listRows } from '../common';
import { InfoLine, RED, RefundAmountLine, RefundGoodsLine, refundGoods, whiteStatusBarOnFocus, type RefundRequest } from './refundParts';
import emptyOrders from '../../assets/images/order/empty.png';
import handleIcon from '../../assets/images/aftersale/handle.png';

type Props = ScreenProps<'AfterSaleSupplier'>;

/** The tab shown, sent as `seller_state`: '1' pending, '2' in process, '3' finished. */
type Body = '1' | '2' | '3';

/**
 * The order here is the order of the tabs on screen; unmounting also walks it, so a tab left out
 * would keep its list undisposed.
 */
const BODIES: readonly Body[] = ['1', '2', '3'];
/**
 * The numeric keys are stored as strings, so looking up '2' finds the entry written as 2. The same
 * holds for `DATA_KEY` and `lists`.
 */
const TAB_LABELS: Record<Body, string> = { 1: '待处理', 2: '处理中', 3: '已完成' };
/**
 * Goes both into the request and into the `PagedList` options; the two must agree for the paging
 * to match what the server sends.
 */
const PAGE_SIZE = 10;

interface State {
  currentBody: Body;
  /** Whether the red dot shows on "售后备货单"; unset until the first dot check answers. */
  isHasList: boolean | undefined;
  /**
   * These three hold what the lists last reported. They are written by `onChange` only, after the
   * constructor has seeded them.
   */
  waitData: PagedListState<RefundRequest>;
  dealData: PagedListState<RefundRequest>;
  endData: PagedListState<RefundRequest>;
}

/**
 * `onChange` writes and render reads through this one map, so a tab's rows cannot land in another
 * tab's field: '2' leads to `dealData` both ways.
 */
const DATA_KEY: Record<Body, 'waitData' | 'dealData' | 'endData'> = { 1: 'waitData', 2: 'dealData', 3: 'endData' };

/**
 * The index keeps keys distinct when ids repeat or are missing: two requests without an id at
 * places 0 and 3 get "-0" and "-3".
 */
function requestKey(request: RefundRequest, index: number): string {
  return `${idText(request.refund_id)}-${index}`;
}

interface CardProps {
  request: RefundRequest;
  /**
   * True on tab '1' alone, where a request can still be handled.
   */
  pending: boolean;
  onOpen(request: RefundRequest): void;
  onHandle(request: RefundRequest): void;
}

/** One request: the heading, its goods, amount and time, the inert state box and, while pending, "处理". */
const RequestCard = memo(function RequestCard({ request, pending, onOpen, onHandle }: CardProps) {
  // A request without its id has no detail to open and cannot be handled.
  const known = idText(request.refund_id) !== '';
  // The button and the state box are Pressables inside the card's own Pressable. The innermost one
  // takes the touch, so pressing "处理" runs `onHandle` without also running `onOpen`.
  return (
    <Pressable testID="refund-card" style={styles.card} disabled={!known} onPress={() => onOpen(request)}>
      <View style={styles.heading}>
        <Text style={styles.sn} numberOfLines={1}>{`售后编号：${shown(request.refund_sn)}`}</Text>
        <Text style={styles.type}>{shown(request.refund_type)}</Text>
      </View>
      {refundGoods(request.goods_list).map((goods, index) => (
        <RefundGoodsLine key={index} goods={goods} />
      ))}
      <RefundAmountLine amount={request.refund_amount} />
      <InfoLine label="申请时间：" value={request.add_time} />
      {/* The state box takes its own taps, so a tap on it opens nothing. */}
      <Pressable testID="state-box" style={styles.stateBox} onPress={() => undefined}>
        <Text style={styles.stateText} numberOfLines={1}>
          {shown(request.check_state) + shown(request.buyer_name)}
        </Text>
      </Pressable>
      {pending && known && (
        <View style={styles.actions}>
          <Pressable role="button" accessibilityLabel="处理" style={styles.handle} onPress={() => onHandle(request)}>
            <Image source={{ uri: handleIcon }} style={styles.handleIcon} />
            <Text style={styles.handleText}>处理</Text>
          </Pressable>
        </View>
      )}
    </Pressable>
  );
});

/** The after-sales requests on the supplier's goods, on three tabs by how far they are dealt with. */
export class AfterSaleSupplier extends Component<Props, State> {
  /**
   * One list per tab for the whole life of the screen, so changing tabs keeps the rows already
   * loaded on the others.
   */
  private readonly lists: Record<Body, PagedList<RefundRequest>>;
  private unsubscribeFocus: (() => void) | undefined;
  private unsubscribeStatusBar: (() => void) | undefined;
  /** Only the latest dot check is applied. */
  private readonly dotCheck = new LatestAnswer();
  /**
   * Raised once at unmount and read before each `setState` that follows an answer.
   */
  private left = false;

  constructor(props: Props) {
    super(props);
    // The lists have to exist before the state is built, because the initial state is read from
    // them.
    this.lists = { 1: this.makeList('1'), 2: this.makeList('2'), 3: this.makeList('3') };
    this.state = {
      currentBody: '1',
      isHasList: undefined,
      waitData: this.lists[1].state,
      dealData: this.lists[2].state,
      endData: this.lists[3].state,
    };
  }

  componentDidMount() {
    this.unsubscribeStatusBar = whiteStatusBarOnFocus(this.props.navigation);
    // Mounting starts no load directly; the focus event does. It fires again on return from
    // another screen, so requests changed there are fetched anew.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    // Raised before the lists are disposed, so a change reported during disposal would already be
    // ignored.
    this.left = true;
    this.unsubscribeFocus?.();
    this.unsubscribeStatusBar?.();
    for (const body of BODIES) this.lists[body].dispose();
  }

  /**
   * Binds a list to its tab: `body` is captured by both `load` and `onChange`, so a reply ends up
   * under the tab that asked for it, even if another tab is shown by then.
   */
  private makeList(body: Body): PagedList<RefundRequest> {
    return new PagedList<RefundRequest>({
      load: (page) => this.requestPage(body, page),
      pageField: 'currentPage',
      pageSize: PAGE_SIZE,
      trigger: 'endReached',
      successField: 'code',
      readRows: (data) => listRows<RefundRequest>(data),
      totalKey: 'total',
      totalCounts: 'rows',
      loadingText: LOADING_DATA_TEXT,
      endText: END_TEXT_TILDE,
      endWhen: { compare: 'equals', moreRowsThan: 6 },
      onChange: (list) => {
        // The cast is needed because TypeScript does not tie a computed key to one field of
        // `State`; 'waitData' merely stands in for whichever field `DATA_KEY` gives.
        if (!this.left) this.setState({ [DATA_KEY[body]]: list } as Pick<State, 'waitData'>);
      },
    });
  }

  /**
   * Loads the hidden tabs as well, since `changeCurrent` loads nothing.
   */
  onFocus = () => {
    this.getWaitDealList();
    this.getDealingList();
    this.getEndList();
    this.getSaledList();
  };

  /**
   * For tab '3' and page 2 the query carries `seller_state` 3, `pageSize` 10 and `currentPage` 2.
   * A rejected promise is passed on to the list that called.
   */
  requestPage(body: Body, page: number): Promise<AppDataReply<unknown>> {
    const url = supplierUrl('mycenter', 'getMyRefundOrderList', [
      ['seller_state', body],
      ['search_name', ''],
      ['pageSize', PAGE_SIZE],
      ['currentPage', page],
    ]);
    return RequestUtils.getAppData(url);
  }

  /**
   * `void` drops the promise on purpose here: the outcome reaches the screen through `onChange`.
   */
  getWaitDealList = () => void this.lists[1].loadFirst();

  getDealingList = () => void this.lists[2].loadFirst();

  getEndList = () => void this.lists[3].loadFirst();

  /** Whether an after-sales sheet waits for stock-up: the red dot on "售后备货单". */
  getSaledList = () => {
    // Taken before the request goes out. If focus and a refresh each start a check, the first
    // one's `current()` turns false and its answer is dropped, whichever arrives first.
    const current = this.dotCheck.next();
    const url = supplierUrl('mycenter', 'getRefundReadyList', [
      ['ready_state', 1],
      ['pageSize', 10],
      ['currentPage', 1],
    ]);
    const apply = (isHasList: boolean) => {
      if (current() && !this.left) this.setState({ isHasList });
    };
    // A failed request, a refused reply and an empty list all put the dot out, so a dot from an
    // earlier check does not linger.
    RequestUtils.getAppData(url).then(
      (reply) => apply(isReplySuccess(reply, 'code') && listRows(reply.data).length > 0),
      () => apply(false),
    );
  };

  /**
   * Only switches the view; the rows shown are those of the last focus or refresh.
   */
  changeCurrent = (body: Body) => {
    this.setState({ currentBody: body });
  };

  onRefresh = () => {
    void this.lists[this.state.currentBody].loadFirst();
    this.getSaledList();
  };

  /**
   * Repeats the card's own check on the id, so navigation never starts with an empty `refund_id`.
   */
  openDetails = (request: RefundRequest) => {
    const refund_id = idText(request.refund_id);
    if (refund_id !== '') this.props.navigation.navigate('AfterSaleDetails', { refund_id });
  };

  /**
   * `goods_list` travels as the reply held it, unparsed, so the receiving screen has to cope with
   * a value that is no list.
   */
  openProcessing = (request: RefundRequest) => {
    const refund_id = idText(request.refund_id);
    if (refund_id !== '') this.props.navigation.navigate('AfterSaleOrderProcessing', { refund_id, goods_list: request.goods_list });
  };

  openStockup = () => {
    this.props.navigation.navigate('AfterSaleStockup');
  };

  /**
   * The mark is the current tab; `renderRow` gets it as `marks` and so need not read the state
   * itself.
   */
  private readonly rowMarks = (): RowMarks => this.state.currentBody;

  /**
   * Both handlers are arrow fields that keep their identity, so the memoised card redraws only
   * when its request or `pending` changes.
   */
  private readonly renderRow = (request: RefundRequest, _index: number, marks: RowMarks) => (
    <RequestCard request={request} pending={marks === '1'} onOpen={this.openDetails} onHandle={this.openProcessing} />
  );

  render() {
    const { currentBody, isHasList } = this.state;
    const list = this.state[DATA_KEY[currentBody]];
    // The rows come from the state, but the scroll handlers come from the list object itself.
    const paged = this.lists[currentBody];
    // The `key` on the list remounts it when the tab changes, so no scroll position carries over.
    // `isHasList === true` keeps the dot off while the first check is still open.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title="售后订单"
          right_type="text"
          right_text="售后备货单"
          right_style={styles.headerRight}
          right_dot={isHasList === true}
          right_event={this.openStockup}
        />
        <View style={sharedStyles.line} />
        <View role="tablist" style={styles.tabs}>
          {BODIES.map((body) => {
            const chosen = body === currentBody;
            return (
              <Pressable key={body} role="tab" aria-selected={chosen} style={styles.tab} onPress={() => this.changeCurrent(body)}>
                <Text style={[styles.tabText, chosen && styles.tabChosen]}>{TAB_LABELS[body]}</Text>
                {chosen && <View style={styles.tabBar} />}
              </Pressable>
            );
          })}
        </View>
        <PagedFlatList<RefundRequest>
          key={currentBody}
          testID="refund-requests"
          style={styles.list}
          rows={list.rows}
          rowKey={requestKey}
          renderRow={this.renderRow}
          rowMarks={this.rowMarks}
          marksFrom={currentBody}
          empty={list.showEmpty ? <PagedListEmpty image={emptyOrders} text="暂无相关订单" /> : null}
          footer={<PagedListFooter kind={list.footer.kind} text={list.footer.text} />}
          onEndReached={paged.onEndReached}
          onFlingBegin={paged.onMomentumScrollBegin}
          onRefresh={this.onRefresh}
          refreshing={false}
        />
      </View>
    );
  }
}

/**
 * `tabBar` is placed absolutely and takes no room, so a label does not shift when its tab is
 * chosen.
 */
const styles = StyleSheet.create({
  headerRight: { fontSize: px(28), color: '#333' },
  tabs: { flexDirection: 'row', height: px(88), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#333' },
  tabChosen: { fontWeight: 'bold' },
  tabBar: { position: 'absolute', bottom: px(8), width: px(48), height: px(6), borderRadius: px(3), backgroundColor: RED },
  list: { flex: 1 },
  card: { marginTop: px(20), marginHorizontal: px(20), padding: px(24), borderRadius: px(12), backgroundColor: '#fff' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: px(12) },
  sn: { flex: 1, fontSize: px(26), color: '#333' },
  type: { marginLeft: px(16), fontSize: px(26), color: RED },
  stateBox: { marginTop: px(16), padding: px(16), borderRadius: px(8), backgroundColor: '#f7f7f7' },
  stateText: { fontSize: px(24), color: '#666' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: px(16) },
  handle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(24),
    height: px(56),
    borderRadius: px(28),
    borderWidth: 1,
    borderColor: '#2D74E4',
  },
  handleIcon: { width: px(28), height: px(28), marginRight: px(8) },
  handleText: { fontSize: px(26), color: '#2D74E4' },
});
