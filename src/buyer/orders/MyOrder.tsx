/*
 * Draws the buyer's order list with tabs by state, paging, a search overlay and the action buttons
 * of each card. A focus, a tab change, a submitted search, a pull to refresh and a change reported
 * by the sheets lead to `getOrderList`, which stores tab and search text in `query` and asks the
 * pager for page 1. The pager reads `query` when it builds a request and reports its rows through
 * `onChange` into the state that `render` draws. Card buttons either navigate or hand the order's
 * id to `OrderSheets` through a ref.
 */
import { Component, createRef, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NumberSearchOverlay } from '../../components/NumberSearchOverlay';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { PriceText } from '../../components/PriceText';
import { SecondsCountDown } from '../../components/countdowns';
import type { Subscription } from '../../platform/backHandler';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { addScreenBackRule } from '../../shell/navigation/screenBackRule';
import { ScreenVisits } from '../../shell/navigation/screenVisits';
import type { ScreenProps } from '../../shell/navigation/types';
import type { OrderDetailParams } from '../../shell/RootParamList';
import { RequestUtils, buyerUrl } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import backIcon from '../../assets/images/back.png';
import searchIcon from '../../assets/images/order/search.png';
import emptyPicture from '../../assets/images/order/empty.png';
import { ListStoreGroup, ORDER_BLUE, OrderTabs } from './OrderGoods';
import { OrderSheets } from './OrderSheets';
import { asRecord, idText, records, shown } from '../../shell/replyText';
import {
  ORDER_TABS,
  isUnpaid,
  listButtons,
  orderStatusFor,
  showsCountdown,
  type Order,
  type OrderButton,
  type OrderStoreGroup,
} from './orderModel';

const PAGE_SIZE = 10;

/**
 * `currentBody` and `textValue` are what the tabs and the search field show; the requests read
 * `query` instead. In `clearIcon` and `searchPage`, 1 means that the clear mark or the overlay is
 * drawn.
 */
interface State {
  title: string;
  currentBody: string;
  dataSource: PagedListState<Order>;
  textValue: string;
  clearIcon: 0 | 1;
  searchPage: 0 | 1;
  isRefresh: boolean;
}

/**
 * The handlers take the order as an argument, so one set of functions serves all cards and keeps
 * its identity between draws. The `memo` around the card depends on that: an inline closure per
 * row would make it redraw each time.
 */
interface CardProps {
  order: Order;
  onCard: (order: Order) => void;
  onGoods: (order: Order) => void;
  onStore: (vid: unknown) => void;
  onButton: (order: Order, button: OrderButton) => void;
}

/** One order of the list: its head, its store groups, the total and the buttons of its state. */
const OrderCard = memo(function OrderCard({ order, onCard, onGoods, onStore, onButton }: CardProps) {
  // An order without its id can be neither opened nor acted on.
  const buttons = idText(order.order_id) === '' ? [] : listButtons(order);
  // A press on goods is bound to the whole order here, because the store group knows only its own
  // goods. For an unpaid order a fixed label replaces the state name of the reply, and the
  // countdown is added only if `showsCountdown` accepts the value.
  return (
    <Pressable testID="order-card" style={styles.card} onPress={() => onCard(order)}>
      <View style={styles.cardHead}>
        <Text style={styles.orderSn} numberOfLines={1}>{`订单编号：${shown(order.order_sn)}`}</Text>
        {isUnpaid(order) ? (
          <View style={styles.headRight}>
            <Text style={styles.stateText}>等待付款</Text>
            {showsCountdown(order.countdown) && (
              <SecondsCountDown
                date={shown(order.countdown)}
                containerStyle={styles.countdown}
                hoursStyle={styles.stateText}
                minsStyle={styles.stateText}
                secsStyle={styles.stateText}
                firstColonStyle={styles.stateText}
                secondColonStyle={styles.stateText}
              />
            )}
          </View>
        ) : (
          <Text style={styles.stateText}>{shown(order.order_state_name)}</Text>
        )}
      </View>
      {records<OrderStoreGroup>(order.children).map((group, index) => (
        <ListStoreGroup key={index} group={group} onStore={onStore} onGoods={() => onGoods(order)} />
      ))}
      <View style={styles.total}>
        <Text style={styles.totalText}>{`共${shown(order.num)}件商品`}</Text>
        <Text style={styles.totalText}>合计：</Text>
        <PriceText price={order.order_amount} color="#333" smallSize={px(24)} largeSize={px(32)} />
      </View>
      {buttons.length > 0 && (
        <View style={styles.buttons}>
          {buttons.map((item) => (
            <Pressable
              key={item.action}
              role="button"
              style={[styles.button, item.primary && styles.primaryButton]}
              onPress={() => onButton(order, item)}
            >
              <Text style={[styles.buttonText, item.primary && styles.primaryText]}>{item.text}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </Pressable>
  );
});

/** "我的订单": the buyer's orders by state, a search by order number, and the actions of each order. */
export class MyOrder extends Component<ScreenProps<'MyOrder'>, State> {
  /**
   * Null until the sheets are mounted and again after they are gone, hence the `?.` at the calls
   * in `onButton`.
   */
  private readonly sheets = createRef<OrderSheets>();
  /** Between a focus and the next blur: new parameters then arrive without a focus of their own. */
  private visits: ScreenVisits | undefined;
  /**
   * Kept so that unmounting can take the back rule off again.
   */
  private backSubscription: Subscription | undefined;
  /** The tab and search text of the loads, at once (the state follows on the next draw). */
  private query = { tab: '1', orderSn: '' };

  /**
   * This field is set up right after `super` returns, before the rest of the constructor body, so
   * `this.list.state` is ready when the first state is built.
   */
  private readonly list = new PagedList<Order>({
    // Reads `query` at the time of the call, so a later page carries the tab and text that hold
    // then. The tab is not sent as it is: `orderStatusFor` turns tab '5', for example, into status
    // '4'.
    load: (page) =>
      RequestUtils.postAppData(buyerUrl('usercenter', 'getOrderListAll'), {
        order_status: orderStatusFor(this.query.tab),
        pageSize: PAGE_SIZE,
        order_sn: this.query.orderSn,
        currentPage: page,
      }),
    pageField: 'currentPage',
    // Data that is no record reads as an empty one, and entries of `list` that are no records are
    // dropped, so an odd reply gives fewer or no rows instead of an error while drawing.
    readRows: (data) => records<Order>(asRecord(data).list),
    trigger: 'endReached',
    loadingText: LOADING_DATA_TEXT,
    endWhen: 'never',
    armedAtStart: false,
    // The pager owns rows, footer and empty flag; the component state only holds what it last
    // reported, so that React draws again.
    onChange: (dataSource) => this.setState({ dataSource }),
  });

  constructor(props: ScreenProps<'MyOrder'>) {
    super(props);
    // The first draw shows the pager's initial state. Tab '1' here matches the starting value of
    // `query`, and both are overwritten by `onFocus`.
    this.state = {
      title: '我的订单',
      currentBody: '1',
      dataSource: this.list.state,
      textValue: '',
      clearIcon: 0,
      searchPage: 0,
      isRefresh: false,
    };
  }

  /**
   * Sends no request itself: reading the parameters and loading belong to `onFocus`, which is
   * handed to `ScreenVisits`.
   */
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    this.backSubscription = addScreenBackRule(this.props.navigation, this.onBackAndroid);
    this.visits = new ScreenVisits(this.props.navigation, () => this.onFocus());
  }

  /**
   * Runs after ordinary state changes too, so the old and the new parameters are both passed for
   * comparison.
   */
  componentDidUpdate(prevProps: ScreenProps<'MyOrder'>) {
    this.visits?.paramsChanged(prevProps.route.params, this.props.route.params);
  }

  /**
   * The pager is disposed as well because a reply may still be under way, and its `onChange` would
   * call `setState` on a component that is gone.
   */
  componentWillUnmount() {
    this.visits?.remove();
    this.backSubscription?.remove();
    this.list.dispose();
  }

  /**
   * The route decides over whatever the user had chosen: tab and text are both set from it, with
   * tab '1' and an empty text when they are missing. Arriving with only `{ currentBody: '5' }`
   * selects tab '5' and ends an earlier search.
   */
  private onFocus = () => {
    const params = this.props.route.params;
    const currentBody = shown(params?.currentBody) || '1';
    const textValue = shown(params?.textValue);
    this.setState({ currentBody, textValue });
    // Both values are passed on directly, since the `setState` above may not have taken effect
    // yet.
    this.getOrderList(currentBody, textValue);
  };

  // ---- Requests ----

  /** Loads page 1 of a tab with a search text; later pages come from `onLoadMore`. */
  getOrderList = (tab: string, orderSn: string) => {
    // Has to come before `loadFirst`, because the pager's `load` takes tab and text from here.
    this.query = { tab, orderSn };
    void this.list.loadFirst();
  };

  /**
   * Repeats the current query from page 1. It is also the callback of the sheets, so an order that
   * was cancelled or deleted there is asked for afresh.
   */
  private reload = () => {
    this.getOrderList(this.query.tab, this.query.orderSn);
  };

  // ---- Events ----

  changeTab = (tab: string) => {
    // The search text stays in force across tabs: after a search for '2030', the next tab is
    // loaded with '2030' too.
    this.setState({ currentBody: tab });
    this.getOrderList(tab, this.query.orderSn);
  };

  onRefresh = () => this.reload();

  onLoadMore = () => {
    this.list.loadNext();
  };

  /**
   * Opens the overlay with the clear mark off, whatever text the field still holds; the next edit
   * sets the mark through `changeText`.
   */
  searchOrder = () => {
    this.setState({ searchPage: 1, clearIcon: 0 });
  };

  /**
   * Each edit updates `query` at once but sends nothing, so a submit finds the newest text without
   * waiting for the state. ' 2030 ' is stored as '2030', and spaces alone count as empty, which
   * hides the clear mark.
   */
  changeText = (value: string) => {
    const textValue = value.trim();
    this.query = { ...this.query, orderSn: textValue };
    this.setState({ textValue, clearIcon: textValue === '' ? 0 : 1 });
  };

  /**
   * Goes through `changeText` so that field, mark and `query` stay in step. The list itself
   * changes only with the next load.
   */
  clearText = () => this.changeText('');

  hideSearch = () => this.setState({ searchPage: 0 });

  /**
   * Loads with the text that `changeText` left in `query`, within the active tab.
   */
  goSearchList = () => {
    this.setState({ searchPage: 0 });
    this.reload();
  };

  goBack = () => {
    // A screen that opens the list can name itself, or another target, in `source`; without one
    // the way back leads to 'MyIndex'. The cast serves the compiler alone, as the value at run
    // time may be another screen name.
    const source = shown(this.props.route.params?.source) || 'MyIndex';
    this.props.navigation.navigate(source as 'MyIndex');
  };

  onBackAndroid = () => {
    this.goBack();
  };

  /**
   * `withBillDay` is true for a press on the card and false for one on its goods. It matters
   * because the detail screen passes `bill_day` to `detailButtons`, where the refund button of
   * state '20' depends on it.
   */
  private openDetail(order: Order, withBillDay: boolean) {
    const id = idText(order.order_id);
    if (id === '') return;
    const params: OrderDetailParams = { id, orderState: shown(order.order_state) };
    if (withBillDay) params.bill_day = shown(order.bill_day);
    params.refundState = shown(order.refund_state);
    params.logisState = shown(order.logisState) || '1';
    // The tab travels along so that the detail's `goBack` can select it again.
    params.currentBody = this.state.currentBody;
    this.props.navigation.navigate('OrderDetail', params);
  }

  private readonly onCard = (order: Order) => this.openDetail(order, true);

  private readonly onGoods = (order: Order) => this.openDetail(order, false);

  private readonly onStore = (vid: unknown) => {
    // `vid` is raw reply data; an empty id means there is no store to open, and the press does
    // nothing.
    if (idText(vid) !== '') this.props.navigation.navigate('ShopIndex', { vid: idText(vid) });
  };

  /**
   * Routes get the id as text, while the sheets get the value as it came in the reply. No case
   * reloads the list, since the sheets report a change through `onOrderChanged`.
   */
  private readonly onButton = (order: Order, item: OrderButton) => {
    const sheets = this.sheets.current;
    const { navigation } = this.props;
    const orderId = idText(order.order_id);
    switch (item.action) {
      case 'address':
        sheets?.onShowAddressModal(order.order_id);
        return;
      case 'cancel':
        sheets?.onShowCancelOrderModal(order.order_id);
        return;
      case 'pay':
        // Payment goes by `pay_sn`, not by the order id; without one the press has no effect.
        if (idText(order.pay_sn) !== '') navigation.navigate('TamselCheckOut', { pay_sn: idText(order.pay_sn) });
        return;
      case 'refund':
        sheets?.refund(order.order_id);
        return;
      case 'logistics':
        navigation.navigate('OrderExpress', { orderId });
        return;
      case 'pickUp':
        sheets?.onShowQuickTakeModal(order.order_id);
        return;
      case 'evaluate':
        navigation.navigate('EvalPublish', { orderId });
        return;
      case 'delete':
        sheets?.onShowdeleteOrderModal(order.order_id);
        return;
      case 'evalDetail':
        navigation.navigate('EvalDetail', { orderId });
        return;
      case 'refundDetail':
        navigation.navigate('OrderRefundDetail', { orderId, refundState: shown(order.refund_state) });
        return;
    }
  };

  // ---- Drawing ----

  private readonly renderOrderList = (order: Order) => (
    <OrderCard order={order} onCard={this.onCard} onGoods={this.onGoods} onStore={this.onStore} onButton={this.onButton} />
  );

  /**
   * The field shows `textValue`, so typed text comes back trimmed: a space typed at the end
   * disappears again.
   */
  private renderSearch() {
    return (
      <NumberSearchOverlay
        value={this.state.textValue}
        showClear={this.state.clearIcon === 1}
        placeholder="请输入订单编号"
        fieldLabel="订单编号"
        backIcon={backIcon}
        backLabel="返回"
        fieldIcon={searchIcon}
        veilLabel="关闭搜索"
        onChangeText={this.changeText}
        onClear={this.clearText}
        onSubmit={this.goSearchList}
        onClose={this.hideSearch}
      />
    );
  }

  render() {
    const { title, dataSource, searchPage } = this.state;
    // Text is drawn only while a page is loading; for the other footer kinds the list ends without
    // one.
    const footer = dataSource.footer.kind === 'loading' ? <Text style={styles.footer}>{dataSource.footer.text}</Text> : null;
    // The overlay follows the list because later siblings are drawn above earlier ones. The sheets
    // stay mounted all the time, so their ref is set before a card button can be pressed.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={this.goBack}
          title={title}
          right_type="icon"
          right_icon={{ uri: searchIcon }}
          right_label="搜索订单"
          right_style={styles.magnifier}
          right_event={this.searchOrder}
        />
        <OrderTabs tabs={ORDER_TABS} active={this.state.currentBody} onChange={this.changeTab} />
        <PagedFlatList<Order>
          testID="order-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          rows={dataSource.rows}
          rowKey={orderKey}
          renderRow={this.renderOrderList}
          footer={footer}
          empty={dataSource.showEmpty ? <PagedListEmpty image={emptyPicture} text="暂无订单" /> : null}
          onFlingBegin={this.list.onMomentumScrollBegin}
          onEndReached={this.list.onEndReached}
          onRefresh={this.onRefresh}
          refreshing={this.state.isRefresh}
        />
        <View style={sharedStyles.iphoneXbottomheight} />
        {searchPage === 1 && this.renderSearch()}
        <OrderSheets ref={this.sheets} variant="list" navigation={this.props.navigation} onOrderChanged={this.reload} />
      </View>
    );
  }
}

/**
 * Order 77 gets the key '77'. One without an id falls back on its position, such as 'row-3', so
 * several of them still have different keys.
 */
function orderKey(order: Order, index: number): string {
  const id = idText(order.order_id);
  return id === '' ? `row-${index}` : id;
}

/**
 * `flexGrow` in `listContent` lets the content fill the list's height when there are few or no
 * rows, which gives the empty view its room. In `footer`, a line height equal to the height
 * centres the text vertically.
 */
const styles = StyleSheet.create({
  magnifier: { width: px(32), height: px(32), marginRight: px(30) },
  list: { flex: 1 },
  listContent: { paddingTop: px(20), flexGrow: 1 },
  card: { marginBottom: px(20), backgroundColor: '#fff' },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(80), paddingHorizontal: px(30) },
  orderSn: { flex: 1, fontSize: px(26), color: '#333' },
  headRight: { flexDirection: 'row', alignItems: 'center' },
  stateText: { fontSize: px(26), color: '#F41204' },
  countdown: { marginLeft: px(10) },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: px(30), height: px(80) },
  totalText: { marginLeft: px(12), fontSize: px(26), color: '#333' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: px(30),
    paddingVertical: px(20),
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  button: {
    marginLeft: px(20),
    paddingHorizontal: px(24),
    height: px(60),
    borderRadius: px(30),
    borderWidth: 1,
    borderColor: '#ccc',
    justifyContent: 'center',
  },
  primaryButton: { borderColor: ORDER_BLUE },
  buttonText: { fontSize: px(26), color: '#666' },
  primaryText: { color: ORDER_BLUE },
  footer: { height: px(60), lineHeight: px(60), textAlign: 'center', fontSize: px(24), color: '#999' },
});
