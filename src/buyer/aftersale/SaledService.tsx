/*
 * Draws three tabs over two paged lists: orders that can be claimed, and refund requests, which
 * the second and third tab share. A load of page 1 first writes the search into applyQuery or
 * refundQuery; the list's loader reads that field for each page, and onChange copies the result
 * into state, from which render picks the shown list. Row buttons go through onButton either to
 * another screen or to a confirmation sheet, whose confirm handler posts through act and, on
 * success, loads page 1 of the requests again. Both pagings sit behind one list view, so flings
 * and the block after a failed page concern both.
 */
import { Component, createRef, memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { NumberSearchOverlay } from '../../components/NumberSearchOverlay';
import { PagedFlatList, type RowMarks } from '../../components/PagedFlatList';
import { END_TEXT_TILDE, LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { device, px } from '../../platform/device';
import type { ModalSheet } from '../../platform/ModalSheet';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { idText, records, shown, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import searchIcon from '../../assets/images/order/search.png';
import storeIcon from '../../assets/images/order/shopIcon.png';
import storeArrow from '../../assets/images/order/shopmore.png';
import emptyPicture from '../../assets/images/home/empty.png';
import overlayBack from '../../assets/images/supplyer_home/back.png';
import boxIcon from '../../assets/images/search/search.png';
import clearIconPicture from '../../assets/images/search/search_close.png';
import {
  AFTER_SALES_TABS,
  active,
  canApply,
  member,
  stateColour,
  tabOf,
  waybillNumber,
  type AfterSalesTab,
  type RequestButton,
  type WireRecord,
} from './refundModel';

/**
 * Goes both to the server as pageSize and to PagedList as its page size, so the two cannot drift
 * apart.
 */
const PAGE_SIZE = 10;
const BLUE = '#167EEE';
const NETWORK_ERROR = '网络连接错误';

/**
 * These names key the sheet refs, the texts in QUESTIONS and the targets in SHEET_OF; the Record
 * types make the compiler ask for an entry in each when a name is added.
 */
type Sheet = 'cancleApply' | 'revicesWl' | 'quickTake' | 'deleteOrder';

/**
 * The two lists are copies of what the PagedList objects report and are not edited here. The
 * search text and the waybill number are short-lived input, emptied once they are used.
 */
interface State {
  title: string;
  /**
   * '1' shows applyList; '2' and '3' both show refundList, so after a switch between those two the
   * old rows stay until the new answer arrives.
   */
  currentBody: AfterSalesTab;
  applyList: PagedListState<WireRecord>;
  refundList: PagedListState<WireRecord>;
  /**
   * 1 while the search overlay is drawn, 0 otherwise.
   */
  current: 0 | 1;
  textValue: string;
  /**
   * 1 exactly when the trimmed search text is not empty.
   */
  clearIcon: 0 | 1;
  show_gotop: boolean;
  /**
   * The request the last opened sheet is about. openSheet sets it and the confirm handlers read
   * it, so it has to be in place before a sheet can be confirmed.
   */
  refund_id: string;
  /**
   * The delivery company. Neither cancelling nor sending clears it, so it is already filled in
   * when the sheet is opened again.
   */
  wlgsMsg: string;
  /**
   * The waybill number, already filtered; both buttons of the sheet empty it.
   */
  wldhMsg: string;
  /** The requests whose action is out. */
  busy: ReadonlySet<string>;
}

/** The confirmation sheet of each request action. */
const SHEET_OF: Record<Exclude<RequestButton['action'], 'detail' | 'refundDetail'>, Sheet> = {
  revoke: 'cancleApply',
  waybill: 'revicesWl',
  pickUp: 'quickTake',
  delete: 'deleteOrder',
};

/** What each confirmation sheet asks. */
const QUESTIONS: Record<Sheet, { label: string; question: string; detail?: string; cancelText: string; confirmText: string; height?: number }> = {
  cancleApply: { label: '撤销申请', question: '确认要撤销本次申请么？', cancelText: '取消', confirmText: '确定' },
  revicesWl: { label: '填写寄回物流', question: '填写寄回物流信息', cancelText: '取消', confirmText: '确定', height: 440 },
  quickTake: { label: '确认提货', question: '确认要立即提货么？', cancelText: '我再想想', confirmText: '立即提货' },
  deleteOrder: { label: '删除订单', question: '确认要删除订单么？', detail: '删除后将无法查看，请谨慎操作', cancelText: '取消', confirmText: '删除', height: 313 },
};

// ---- Rows ----

/** A field of the return-shipment sheet: its label before the input. */
function WaybillField({ label, placeholder, numeric = false, value, onChangeText }: { label: string; placeholder: string; numeric?: boolean; value: string; onChangeText: (text: string) => void }) {
  // The label also names the input for accessibility. numeric merely picks the keyboard, which
  // does not stop pasted letters, so the filtering is left to onChangeText.
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{`${label}：`}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.fieldInput}
        placeholder={placeholder}
        keyboardType={numeric ? 'numeric' : undefined}
        value={value}
        onChangeText={onChangeText}
      />
    </View>
  );
}

/**
 * Fields pass through shown because the server may send another type than text; an object must not
 * end up on screen as "[object Object]".
 */
function GoodsLine({ goods }: { goods: WireRecord }) {
  return (
    <View testID="refund-goods" style={styles.goods}>
      <Image source={{ uri: shown(goods.goods_image) }} style={styles.goodsImage} />
      <View style={styles.goodsBody}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {shown(goods.goods_name)}
        </Text>
        <Text style={styles.goodsSpec} numberOfLines={1}>
          {shown(goods.goods_spec)}
        </Text>
      </View>
      <Text style={styles.goodsNum}>{`×${shown(goods.goods_num)}`}</Text>
    </View>
  );
}

/**
 * right is left out for claimable orders. The test is against undefined, so a request with an
 * empty type name still gets its text element. vid is handed on unconverted, and onStore decides
 * whether it is usable.
 */
function StoreRow({ block, onStore, right }: { block: WireRecord; onStore: (vid: unknown) => void; right?: string }) {
  return (
    <View style={styles.storeRow}>
      <Pressable role="button" style={styles.storePress} onPress={() => onStore(block.vid)}>
        <Image source={{ uri: storeIcon }} style={styles.storeIcon} />
        <Text style={styles.storeName} numberOfLines={1}>
          {shown(block.store_name)}
        </Text>
        <Image source={{ uri: storeArrow }} style={styles.storeArrow} />
      </Pressable>
      {right !== undefined && <Text style={styles.typeName}>{right}</Text>}
    </View>
  );
}

/**
 * onApply takes both the order and the group because the next screen needs an id from each. The
 * callbacks should keep their identity between renders, or memo would redraw each row every time.
 */
interface ApplyRowProps {
  order: WireRecord;
  onStore: (vid: unknown) => void;
  onApply: (order: WireRecord, group: WireRecord) => void;
}

/** A row of "申请售后": an order and its goods groups that can still be claimed. */
const ApplyRow = memo(function ApplyRow({ order, onStore, onApply }: ApplyRowProps) {
  // Goes down from the order to store blocks, to groups, to goods; records drops what is not a
  // record, so a malformed level draws nothing instead of throwing. The button belongs to the
  // group: an order with groups marked 1 and '0' shows all the goods but one button. It also needs
  // both ids, since onApply passes them on unchecked.
  return (
    <View testID="apply-row" style={styles.card}>
      <Text style={styles.cardHead}>{`订单编号：${shown(order.order_sn)}`}</Text>
      {records(order.children).map((block, blockIndex) => (
        <View key={blockIndex}>
          <StoreRow block={block} onStore={onStore} />
          {records(block.goods_list).map((group, groupIndex) => (
            <View key={groupIndex}>
              {records(group.goods).map((goods, index) => (
                <GoodsLine key={index} goods={goods} />
              ))}
              {canApply(group.apply) && idText(order.order_id) !== '' && idText(group.sub_goods_id) !== '' && (
                <View style={styles.buttons}>
                  <Pressable role="button" style={[styles.button, styles.strong]} onPress={() => onApply(order, group)}>
                    <Text style={[styles.buttonText, styles.strongText]}>申请售后</Text>
                  </Pressable>
                </View>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * busy is passed in rather than read from shared state, so memo redraws just the rows whose
 * waiting state or other props changed.
 */
interface RefundRowProps {
  request: WireRecord;
  busy: boolean;
  onStore: (vid: unknown) => void;
  onButton: (info: WireRecord, button: RequestButton) => void;
}

/** A row of "处理中" or "已处理": a request, its goods by store, its status line and its buttons. */
const RefundRow = memo(function RefundRow({ request, busy, onStore, onButton }: RefundRowProps) {
  // The id, type and states sit in the nested refund_info; the goods sit beside it on the request
  // itself.
  const info = member(request, 'refund_info');
  // A request without its id can be neither opened nor acted on.
  const buttons = idText(info.refund_id) === '' ? [] : active(info).buttons;
  // Status and buttons are repeated under each store block, so a request with two stores has two
  // identical sets, and one without goods shows just its heading.
  return (
    <View testID="refund-row" style={styles.card}>
      <Text style={styles.cardHead}>{`售后单号：${shown(info.refund_sn)}`}</Text>
      {records(request.goods_list).map((block, blockIndex) => (
        <View key={blockIndex}>
          <StoreRow block={block} onStore={onStore} right={shown(info.refund_type_name)} />
          {records(block.goods_name_list).map((group, groupIndex) =>
            records(group.goods).map((goods, index) => <GoodsLine key={`${groupIndex}-${index}`} goods={goods} />),
          )}
          <Text style={[styles.info, { color: stateColour(info) }]}>{shown(info.refund_state_name)}</Text>
          <View style={styles.buttons}>
            {buttons.map((button) => {
              // Buttons that only open a screen stay usable while an action is out; those that
              // lead to a post wait for its answer.
              const sends = button.action !== 'detail' && button.action !== 'refundDetail';
              const waiting = sends && busy;
              return (
                <Pressable
                  key={button.action}
                  role="button"
                  aria-busy={waiting}
                  disabled={waiting}
                  style={[styles.button, button.wide && styles.wide, button.strong && styles.strong, waiting && styles.busy]}
                  onPress={() => onButton(info, button)}
                >
                  <Text style={[styles.buttonText, button.strong && styles.strongText]}>{button.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * An order without a usable id falls back to its position. The prefixes keep the two kinds apart:
 * order 3 is order-3, while a nameless row at index 3 is row-3.
 */
function applyKey(order: WireRecord, index: number): string {
  const id = idText(order.order_id);
  return id === '' ? `row-${index}` : `order-${id}`;
}

/**
 * Same scheme as applyKey, with the id taken from refund_info. The different prefix matters
 * because one list view shows both kinds: order 5 and request 5 do not share a key when the tab
 * changes.
 */
function refundKey(request: WireRecord, index: number): string {
  const id = idText(member(request, 'refund_info').refund_id);
  return id === '' ? `row-${index}` : `refund-${id}`;
}

/** "退款/售后": claimable orders, requests in process and requests dealt with, and the actions on a request. */
export class SaledService extends Component<ScreenProps<'SaledService'>, State> {
  private readonly listView = createRef<PagedFlatList<WireRecord>>();
  /**
   * Sheets are opened and closed through these refs, not through state; what state holds is the
   * request they refer to.
   */
  private readonly sheets: Record<Sheet, ReturnType<typeof createRef<ModalSheet>>> = {
    cancleApply: createRef<ModalSheet>(),
    revicesWl: createRef<ModalSheet>(),
    quickTake: createRef<ModalSheet>(),
    deleteOrder: createRef<ModalSheet>(),
  };
  /** The search of each list's loads; next pages keep the one of their page 1. */
  private applyQuery = { orderSn: '' };
  /**
   * Shared by "处理中" and "已处理". act also takes the tab to reload from here, because the shown tab
   * may have become "申请售后" while the action was out.
   */
  private refundQuery: { tab: AfterSalesTab; orderSn: string } = { tab: '2', orderSn: '' };
  /**
   * The immediate record of requests with an action out. setState may be applied later, so the
   * guards check this set; state.busy is a copy of it made for drawing.
   */
  private readonly busyNow = new Set<string>();

  /**
   * The loader reads applyQuery when a page is asked for, not when this object is built. The field
   * must therefore be replaced before loadFirst or reset, and left alone while further pages of
   * the same search load.
   */
  private readonly applyPaging = new PagedList<WireRecord>({
    load: (page) =>
      RequestUtils.getAppData(
        buyerUrl('refund', 'getApplyRefundList', [
          ['order_sn', this.applyQuery.orderSn],
          ['pageSize', PAGE_SIZE],
          ['currentPage', page],
        ]),
      ),
    ...SaledService.pagingRules(),
    onChange: (applyList) => this.setState({ applyList }),
  });

  /**
   * The tab and the search go out with each page, so page 2 of a search for 5 in "处理中" still asks
   * for refund_state 2 and order_sn 5.
   */
  private readonly refundPaging = new PagedList<WireRecord>({
    load: (page) =>
      RequestUtils.getAppData(
        buyerUrl('refund', 'getRefundList', [
          ['refund_state', this.refundQuery.tab],
          ['order_sn', this.refundQuery.orderSn],
          ['pageSize', PAGE_SIZE],
          ['currentPage', page],
        ]),
      ),
    ...SaledService.pagingRules(),
    onChange: (refundList) => this.setState({ refundList }),
  });

  /**
   * Shared by both lists so that they page alike. The closing text needs more than 6 rows: a
   * finished list of 6 stays without it, one of 7 gets it. It is static because the field
   * initialisers above call it while the instance is still being built.
   */
  private static pagingRules() {
    return {
      pageField: 'currentPage' as const,
      pageSize: PAGE_SIZE,
      trigger: 'endReached' as const,
      loadingText: LOADING_DATA_TEXT,
      endText: END_TEXT_TILDE,
      endWhen: { compare: 'atMost' as const, moreRowsThan: 6 },
      failureMessage: NETWORK_ERROR,
      rearmOnReset: false,
    };
  }

  /**
   * Field initialisers run right after super returns, so both pagings exist by the time their
   * starting state is copied here.
   */
  constructor(props: ScreenProps<'SaledService'>) {
    super(props);
    this.state = {
      title: '退款/售后',
      currentBody: '1',
      applyList: this.applyPaging.state,
      refundList: this.refundPaging.state,
      current: 0,
      textValue: '',
      clearIcon: 0,
      show_gotop: false,
      refund_id: '',
      wlgsMsg: '',
      wldhMsg: '',
      busy: new Set(),
    };
  }

  /**
   * The route parameter is read just once, on mounting. Coming back with another currentBody
   * leaves the tab and its rows as they were.
   */
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    const currentBody = tabOf(this.props.route.params?.currentBody);
    this.setState({ currentBody });
    // The tab is passed as an argument because setState may not have updated this.state yet.
    this.loadTab(currentBody, '');
  }

  /**
   * Disposes both pagings, whichever is shown, since a load of the hidden one may still be
   * running.
   */
  componentWillUnmount() {
    this.applyPaging.dispose();
    this.refundPaging.dispose();
  }

  // ---- Requests ----

  /** Page 1 of a tab with a search text. */
  private loadTab(tab: AfterSalesTab, orderSn: string) {
    // The query is replaced before loadFirst, because the loader reads it as soon as page 1 is
    // requested; the other way round the previous search would be sent.
    if (tab === '1') {
      this.applyQuery = { orderSn };
      void this.applyPaging.loadFirst();
      return;
    }
    // Both request tabs restart the same paging, so a late answer for the tab just left is dropped
    // instead of overwriting the newer rows.
    this.refundQuery = { tab, orderSn };
    void this.refundPaging.loadFirst();
  }

  /**
   * Relies on the rendered state, so right after a setState of currentBody it may still return the
   * old list; changeTab and componentDidMount therefore go through loadTab with the tab given.
   */
  private shownPaging(): PagedList<WireRecord> {
    return this.state.currentBody === '1' ? this.applyPaging : this.refundPaging;
  }

  /** Sends one action on the request of the sheet; a success reloads page 1 of the requests. */
  private act(refundId: string, action: string, fields: Record<string, string>) {
    // One action at a time for each request; different requests may have theirs out together. The
    // id is added before the post starts, so a second call in the same tick already stops here.
    if (this.busyNow.has(refundId)) return;
    this.busyNow.add(refundId);
    // A new Set each time, because changing the old one in place would leave its identity the same
    // and the list could not tell that marks had changed.
    this.setState({ busy: new Set(this.busyNow) });
    RequestUtils.postAppData(buyerUrl('refund', action), fields)
      .then(
        (reply) => {
          // The server's message is shown for a refusal too; only the reload depends on success.
          showMsg(reply);
          // The reload drops any search text and goes to the tab last asked for, so revoking
          // request 61 under a search brings back the full first page.
          if (isReplySuccess(reply, 'state')) this.loadTab(this.refundQuery.tab, '');
        },
        () => ViewUtils.apptmToastTip(NETWORK_ERROR),
      )
      .finally(() => {
        // Runs after success, refusal and failure alike; without it a failed post would leave the
        // row's action buttons disabled.
        this.busyNow.delete(refundId);
        this.setState({ busy: new Set(this.busyNow) });
      });
  }

  // ---- Events ----

  changeTab = (tab: AfterSalesTab) => {
    // There is no check for the tab already shown, so pressing it again loads its page 1 anew.
    // Changing tabs also drops the search.
    this.setState({ currentBody: tab });
    this.loadTab(tab, '');
  };

  onRefresh = () => {
    // A pull is the one way past a next page that failed, on either list.
    const other = this.state.currentBody === '1' ? this.refundPaging : this.applyPaging;
    // onEndReached looks at the marks of both lists, so a failed page on the hidden list would go
    // on blocking the shown one if just the latter were reset.
    other.clearMarks();
    // A pull also ends a search: the query is emptied first, so the load started by reset asks for
    // everything in the tab.
    if (this.state.currentBody === '1') this.applyQuery = { orderSn: '' };
    else this.refundQuery = { tab: this.state.currentBody, orderSn: '' };
    void this.shownPaging().reset();
  };

  onEndReached = () => {
    // The next-page mark holds for both lists: a failed page blocks paging until a pull.
    if (this.applyPaging.state.isLoadMore || this.refundPaging.state.isLoadMore) return;
    // Reached when neither list has a next page loading or failed. Whether there is a further page
    // at all is left to the paging itself.
    this.shownPaging().onEndReached();
  };

  /**
   * One list view serves both pagings, so the start of a fling is reported to both and not just to
   * the one on screen.
   */
  onFlingBegin = () => {
    this.applyPaging.onMomentumScrollBegin();
    this.refundPaging.onMomentumScrollBegin();
  };

  /**
   * Scroll events come in quick succession; setting state only when the visibility flips avoids a
   * render for each of them. showGotop is given the present value along with the offset.
   */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = showGotop('designUnits', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    if (next !== this.state.show_gotop) this.setState({ show_gotop: next });
  };

  /**
   * Hides the button at once instead of waiting for the scroll events on the way up.
   */
  goTop = () => {
    this.listView.current?.scrollToTop();
    this.setState({ show_gotop: false });
  };

  /**
   * Empties the text on opening, which is what clears input left behind by closeSearch: type 88,
   * close, open again and the field is blank.
   */
  searchOrder = () => this.setState({ current: 1, textValue: '', clearIcon: 0 });

  /**
   * The trimmed value is also what the field shows, since the input is controlled: '  88 ' turns
   * into 88 at once, and spaces alone count as empty and hide the clear button.
   */
  changeText = (value: string) => {
    const textValue = value.trim();
    this.setState({ textValue, clearIcon: textValue === '' ? 0 : 1 });
  };

  clearText = () => this.setState({ textValue: '', clearIcon: 0 });

  closeSearch = () => this.setState({ current: 0 });

  /**
   * Tab and text are taken from state before it is cleared, so the search keeps its text although
   * the overlay closes empty. An empty text is allowed and loads the tab without a search.
   */
  goSearchList = () => {
    const { currentBody, textValue } = this.state;
    this.loadTab(currentBody, textValue);
    this.setState({ current: 0, textValue: '', clearIcon: 0 });
  };

  /**
   * A block without a usable store id ignores the press, so the store screen is not opened with an
   * empty vid.
   */
  private readonly onStore = (vid: unknown) => {
    if (idText(vid) !== '') this.props.navigation.navigate('ShopIndex', { vid: idText(vid) });
  };

  /**
   * No check is needed here, because ApplyRow draws its button only when both ids are non-empty.
   */
  private readonly onApply = (order: WireRecord, group: WireRecord) => {
    this.props.navigation.navigate('SaledApply', { sub_goods_id: idText(group.sub_goods_id), order_id: idText(order.order_id) });
  };

  /**
   * Besides the disabled button, this keeps a sheet from opening for a request whose action is
   * still out. The id is stored here, since the sheet's confirm handler receives no request of its
   * own.
   */
  private openSheet(name: Sheet, refundId: string) {
    if (this.busyNow.has(refundId)) return;
    this.setState({ refund_id: refundId });
    this.sheets[name].current?.open();
  }

  /**
   * The two detail actions navigate and take along the shown tab. The default branch covers the
   * rest; there the type is narrowed to the keys of SHEET_OF, so a new action without a sheet does
   * not compile.
   */
  private readonly onButton = (info: WireRecord, button: RequestButton) => {
    const refundId = idText(info.refund_id);
    const { navigation } = this.props;
    const currentBody = this.state.currentBody;
    switch (button.action) {
      case 'detail':
        // Numbers are passed on as text: type 3 of request 51 gives refund_type '3' and refund_id
        // '51'.
        navigation.navigate('SaledRefundGoodsDetail', { refund_type: shown(info.refund_type), refund_id: refundId, currentBody });
        return;
      case 'refundDetail':
        navigation.navigate('RefundDetail', { refund_id: refundId, currentBody });
        return;
      default:
        this.openSheet(SHEET_OF[button.action], refundId);
    }
  };

  /**
   * The cancel handler of all four sheets; closing each of them saves knowing which one is open.
   * The waybill number is emptied and the company kept.
   */
  closeAllModal = () => {
    for (const sheet of Object.values(this.sheets)) sheet.current?.close();
    this.setState({ wldhMsg: '' });
  };

  /**
   * Closes the sheet before posting, so waiting shows on the row's button and not in a dialog. The
   * id serves twice: as the key of the busy guard and as the one field sent.
   */
  private confirm(name: Sheet, action: string) {
    this.sheets[name].current?.close();
    this.act(this.state.refund_id, action, { refund_id: this.state.refund_id });
  }

  /**
   * This and the next two handlers differ only in their sheet and endpoint; the waybill sheet has
   * its own handler because it sends two more fields.
   */
  cancleApplyOk = () => this.confirm('cancleApply', 'refundRevoke');

  quickTakeOk = () => this.confirm('quickTake', 'refundReceiveConfirm');

  deleteOrderOk = () => this.confirm('deleteOrder', 'refundDel');

  /**
   * The inputs are read before the number is cleared, and the clearing does not wait for the
   * answer. After a refusal the number has to be typed again, while the company is still there.
   */
  revicesWlOk = () => {
    const { refund_id, wlgsMsg, wldhMsg } = this.state;
    this.sheets.revicesWl.current?.close();
    this.setState({ wldhMsg: '' });
    this.act(refund_id, 'writeExpress', { refund_id, s_express_name: wlgsMsg, s_invoice_no: wldhMsg });
  };

  /**
   * Kept as typed, inner spaces included: 顺达 快递 is sent unchanged.
   */
  changeWlgs = (wlgsMsg: string) => this.setState({ wlgsMsg });

  /**
   * Filters on each change, so state holds just what may be sent; typing 0a12-3 leaves 123 in the
   * field.
   */
  changeWldh = (typed: string) => this.setState({ wldhMsg: waybillNumber(typed) });

  // ---- Drawing ----

  private readonly renderApplyList = (order: WireRecord) => <ApplyRow order={order} onStore={this.onStore} onApply={this.onApply} />;

  /**
   * RowMarks allows more than booleans, so the comparison with true turns the mark into the plain
   * flag RefundRow expects.
   */
  private readonly renderRefundList = (request: WireRecord, _index: number, marks: RowMarks) => (
    <RefundRow request={request} busy={marks === true} onStore={this.onStore} onButton={this.onButton} />
  );

  /**
   * Reads the copy in state, which matches the busy set given to the list in the same render. The
   * id goes through idText as in onButton, so a numeric 61 and the stored '61' agree.
   */
  private readonly refundMarks = (request: WireRecord): RowMarks => this.state.busy.has(idText(member(request, 'refund_info').refund_id));

  private renderHeader() {
    return (
      <View style={[styles.header, { paddingTop: device.statusBarHeight }]}>
        <Pressable role="button" accessibilityLabel="返回" style={styles.headerSide} onPress={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}>
          <Image source={{ uri: backIcon }} style={sharedStyles.topBackBtnImg} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>{this.state.title}</Text>
        <Pressable role="button" accessibilityLabel="搜索" style={[styles.headerSide, styles.headerRight]} onPress={this.searchOrder}>
          <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
        </Pressable>
      </View>
    );
  }

  /**
   * The selected tab comes from currentBody alone, so it changes on the press and not when the
   * rows arrive.
   */
  private renderTabs() {
    return (
      <View style={styles.tabs} role="tablist">
        {AFTER_SALES_TABS.map((tab) => {
          const on = tab.code === this.state.currentBody;
          return (
            <Pressable key={tab.code} role="tab" aria-selected={on} style={styles.tab} onPress={() => this.changeTab(tab.code)}>
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.label}</Text>
              {on && <View style={styles.tabLine} />}
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * Mounted only while current is 1. The overlay keeps no text of its own here: value and clear
   * button come from state, and each event returns to a handler of this class.
   */
  private renderSearch() {
    return (
      <NumberSearchOverlay
        value={this.state.textValue}
        showClear={this.state.clearIcon === 1}
        placeholder="售后单编号"
        fieldLabel="售后单编号"
        backIcon={overlayBack}
        backLabel="关闭搜索"
        fieldIcon={boxIcon}
        clearIcon={clearIconPicture}
        veilLabel="遮罩"
        onChangeText={this.changeText}
        onClear={this.clearText}
        onSubmit={this.goSearchList}
        onClose={this.closeSearch}
      />
    );
  }

  private renderSheets() {
    // A press on the backdrop leaves the sheet open, so it takes one of the two buttons to close
    // it. busy stays false because a sheet is closed before its post starts. The const assertion
    // keeps look as a literal type rather than a string.
    const common = { look: 'outlined', backdropClose: false, animated: false, busy: false, onCancel: this.closeAllModal } as const;
    // The waybill sheet is left out because it needs input fields as children; the other three
    // differ only in name and handler.
    const confirms: Array<[Exclude<Sheet, 'revicesWl'>, () => void]> = [
      ['cancleApply', this.cancleApplyOk],
      ['quickTake', this.quickTakeOk],
      ['deleteOrder', this.deleteOrderOk],
    ];
    return (
      <>
        {confirms.map(([name, onConfirm]) => (
          <ConfirmDialog key={name} {...common} {...QUESTIONS[name]} sheet={this.sheets[name]} onConfirm={onConfirm} />
        ))}
        <ConfirmDialog {...common} {...QUESTIONS.revicesWl} sheet={this.sheets.revicesWl} onConfirm={this.revicesWlOk}>
          <WaybillField label="物流公司" placeholder="请输入物流信息" value={this.state.wlgsMsg} onChangeText={this.changeWlgs} />
          <WaybillField label="物流单号" placeholder="请输入物流单号" numeric value={this.state.wldhMsg} onChangeText={this.changeWldh} />
        </ConfirmDialog>
      </>
    );
  }

  render() {
    const { currentBody, applyList, refundList, current, show_gotop, busy } = this.state;
    const onApplyTab = currentBody === '1';
    // The choice follows the tab at once, so going from "处理中" to "申请售后" shows the claimable rows
    // from an earlier visit until new ones come.
    const list = onApplyTab ? applyList : refundList;
    const footer = list.footer.kind === 'none' ? null : <Text style={styles.footer}>{list.footer.text}</Text>;
    // One list view serves all three tabs: rows, key function and row renderer are swapped
    // together, since an order and a request keep their ids in different places. Marks apply to
    // requests alone, and marksFrom hands over the busy set they are computed from, so the list
    // can notice a change although the rows are the same.
    return (
      <View style={sharedStyles.apptm_container}>
        {this.renderHeader()}
        {this.renderTabs()}
        <PagedFlatList<WireRecord>
          ref={this.listView}
          testID="saled-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          rows={list.rows}
          rowKey={onApplyTab ? applyKey : refundKey}
          renderRow={onApplyTab ? this.renderApplyList : this.renderRefundList}
          rowMarks={onApplyTab ? undefined : this.refundMarks}
          marksFrom={busy}
          footer={footer}
          empty={list.showEmpty ? <PagedListEmpty image={emptyPicture} text="暂无售后订单" /> : null}
          onFlingBegin={this.onFlingBegin}
          onEndReached={this.onEndReached}
          onScroll={this.onScroll}
          onRefresh={this.onRefresh}
        />
        <GoTopButton visible={show_gotop} onPress={this.goTop} />
        {current === 1 && this.renderSearch()}
        {this.renderSheets()}
      </View>
    );
  }
}

/**
 * Sizes go through px, apart from hairline borders. The two header sides have equal width, which
 * keeps the title centred, and cardHead has equal height and line height to centre its single
 * line. flexGrow on the list content lets the empty picture use the full height when there are no
 * rows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  headerSide: { width: px(100), height: px(88), justifyContent: 'center', paddingLeft: px(30) },
  headerRight: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: px(30) },
  title: { flex: 1, textAlign: 'center', fontSize: px(34), color: '#333' },
  searchIcon: { width: px(36), height: px(36) },
  tabs: { flexDirection: 'row', height: px(88), backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#666' },
  tabTextOn: { color: BLUE, fontWeight: 'bold' },
  tabLine: { position: 'absolute', bottom: px(8), width: px(48), height: px(6), borderRadius: px(3), backgroundColor: BLUE },
  list: { flex: 1 },
  listContent: { paddingTop: px(20), flexGrow: 1 },
  card: { marginBottom: px(20), paddingHorizontal: px(30), backgroundColor: '#fff' },
  cardHead: { height: px(80), lineHeight: px(80), fontSize: px(26), color: '#333', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  storeRow: { flexDirection: 'row', alignItems: 'center', height: px(80) },
  storePress: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  storeIcon: { width: px(32), height: px(32), marginRight: px(12) },
  storeName: { flexShrink: 1, fontSize: px(28), color: '#333' },
  storeArrow: { width: px(14), height: px(24), marginLeft: px(12) },
  typeName: { fontSize: px(26), color: BLUE },
  goods: { flexDirection: 'row', paddingVertical: px(16) },
  goodsImage: { width: px(140), height: px(140), marginRight: px(20), backgroundColor: '#f6f6f6' },
  goodsBody: { flex: 1 },
  goodsName: { fontSize: px(26), lineHeight: px(36), color: '#333' },
  goodsSpec: { marginTop: px(10), fontSize: px(24), color: '#999' },
  goodsNum: { marginLeft: px(20), fontSize: px(24), color: '#999' },
  info: { paddingVertical: px(16), fontSize: px(26) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: px(20) },
  button: {
    width: px(180),
    height: px(60),
    marginLeft: px(20),
    borderRadius: px(30),
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: px(240) },
  strong: { borderColor: BLUE },
  busy: { opacity: 0.5 },
  buttonText: { fontSize: px(26), color: '#666' },
  strongText: { color: BLUE },
  footer: { height: px(60), lineHeight: px(60), textAlign: 'center', fontSize: px(24), color: '#999' },
  field: { flexDirection: 'row', alignItems: 'center', width: px(526), marginTop: px(24) },
  fieldLabel: { fontSize: px(28), color: '#333' },
  fieldInput: { flex: 1, height: px(64), paddingHorizontal: px(16), fontSize: px(26), color: '#333', borderWidth: 1, borderColor: '#e5e5e5', borderRadius: px(8) },
});
