/*
 * Shows the orders of a period page by page under a blue summary with their number and dates.
 * Paging is left to a PagedList: it calls back for each page's request, hands the data of a
 * successful reply to the summary, and reports its own state, which is copied into the component's
 * state and drawn. Scrolling to the end and pulling down go back to the same PagedList, so rows,
 * footer and refresh mark have a single source. The login is checked before the first load and
 * before a refresh.
 */
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListFooter } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { idText, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { isRecord, listRows } from '../common';
import { SupplierOrderItem, type DistributorOrder } from './SupplierOrderItem';
import emptyPicture from '../../assets/images/supplierHome/undata.png';

type Props = ScreenProps<'SupplierOrderList'>;

interface State {
  /**
   * A copy of the PagedList's state, replaced through onChange; changing it directly would part it
   * from the list that decides the next page.
   */
  orderData: PagedListState<DistributorOrder>;
  /** The number of orders of the period, as the server gave it. */
  totalNum: string;
  /**
   * The period as drawn, such as "03月04日-03月10日".
   */
  timeRound: string;
  show_gotop: boolean;
}

/**
 * Goes both to the PagedList and into the request, so the two agree on how long a full page is.
 */
const PAGE_SIZE = 10;
export const END_OF_ORDERS = '数据加载完毕';

/** The period a list covers: each year-month-day date as "MM月DD日", joined by "-". */
export function periodText(weekDate: unknown): string {
  // Anything but an array gives an empty text, so the summary simply shows no period.
  if (!Array.isArray(weekDate)) return '';
  return weekDate
    .map((date) => {
      // "2019-03-04" splits into 2019, 03 and 04; the year is skipped. The defaults keep
      // "undefined" out of the text when a date has too few parts.
      const [, month = '', day = ''] = shown(date).split('-');
      return `${month}月${day}日`;
    })
    .join('-');
}

/**
 * The type argument checks nothing at run time, which is why the order's fields are unknown and
 * are converted only when drawn.
 */
function orderRows(data: unknown): DistributorOrder[] {
  return listRows<DistributorOrder>(data);
}

/**
 * The index keeps keys unique when an id is missing or comes twice, as "501-0" and "501-10". Rows
 * added at the end leave earlier keys unchanged.
 */
function orderKey(order: DistributorOrder, index: number): string {
  return `${idText(order.order_id)}-${index}`;
}

/** The orders distributors placed with the store in the current period. */
export class SupplierOrderList extends Component<Props, State> {
  /**
   * Must stand above `state`, whose initial value reads `this.list.state`; class fields are set in
   * the order they are written.
   */
  private readonly list = new PagedList<DistributorOrder>({
    load: (page) => this.getList(page),
    pageField: 'currentPage',
    pageSize: PAGE_SIZE,
    trigger: 'hasMore',
    successField: 'code',
    totalKey: 'total',
    readRows: orderRows,
    loadingText: LOADING_DATA_TEXT,
    endText: END_OF_ORDERS,
    endAfterLastPage: true,
    firstLoadMark: false,
    onSuccess: (data) => this.showSummary(data),
    onChange: (orderData) => this.setState({ orderData }),
  });

  /**
   * Empty while the picture for no orders is drawn in place of the list, hence the optional call
   * in goTop.
   */
  private readonly orders = createRef<PagedFlatList<DistributorOrder>>();

  state: State = { orderData: this.list.state, totalNum: '', timeRound: '', show_gotop: false };

  /**
   * Loads on mounting and not on focus, so coming back from a detail keeps the loaded pages and
   * the scroll position.
   */
  componentDidMount() {
    if (isLoggedIn()) void this.list.loadFirst();
  }

  /**
   * The PagedList's callbacks set this component's state, so it is ended together with the screen.
   */
  componentWillUnmount() {
    this.list.dispose();
  }

  /**
   * Returns the raw reply; the PagedList judges it by `code`. The login key is read anew for each
   * page.
   */
  getList(page: number): Promise<AppDataReply<unknown>> {
    const url = supplierUrl('home', 'getMemberOrderList', [
      ['key', appGlobals.loginToken],
      ['currentPage', page],
      ['pageSize', PAGE_SIZE],
    ]);
    return RequestUtils.getAppData(url);
  }

  /**
   * Runs for each successful page, so the total and the period follow the newest reply. A missing
   * or misshapen block falls back to an empty record and blanks its text.
   */
  showSummary(data: unknown) {
    const record = isRecord(data) ? data : {};
    const pagination = isRecord(record.pagination) ? record.pagination : {};
    this.setState({ totalNum: shown(pagination.total), timeRound: periodText(record.week_date) });
  }

  onRefresh = () => {
    if (!isLoggedIn()) return;
    void this.list.refresh();
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The answer depends on whether the button is showing now, so the current state is passed in.
    // Setting state only on a change spares a redraw for each scroll event.
    const shownNow = showGotop('hysteresis', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    if (shownNow !== this.state.show_gotop) this.setState({ show_gotop: shownNow });
  };

  goTop = () => {
    this.orders.current?.scrollToTop();
  };

  goDetail = (orderId: string) => {
    // The row is already disabled without an id; this check holds for other callers too.
    if (orderId === '') return;
    this.props.navigation.navigate('OrderListDetails', { order_id: orderId });
  };

  /**
   * A field, not an inline function in render: the memoised rows get the same `onPress` each time
   * and need no redraw when only the footer or the button changes.
   */
  private readonly renderRow = (order: DistributorOrder) => <SupplierOrderItem order={order} onPress={this.goDetail} />;

  renderSummary() {
    return (
      <View style={styles.summary}>
        <Text style={styles.summaryTitle}>{`分销商下单 共${this.state.totalNum}笔`}</Text>
        <Text style={styles.period}>{this.state.timeRound}</Text>
      </View>
    );
  }

  render() {
    // The choice below rests on the row count alone, so the empty picture also stands there before
    // page 1 has arrived.
    const { orderData } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="下单列表" />
        <View style={sharedStyles.line} />
        {orderData.rows.length === 0 ? (
          <View style={styles.empty}>
            <Image testID="orders-empty" source={{ uri: emptyPicture }} style={styles.emptyPicture} resizeMode="contain" />
          </View>
        ) : (
          <PagedFlatList<DistributorOrder>
            ref={this.orders}
            testID="distributor-orders"
            style={styles.list}
            rows={orderData.rows}
            rowKey={orderKey}
            renderRow={this.renderRow}
            header={this.renderSummary()}
            footer={<PagedListFooter kind={orderData.footer.kind} text={orderData.footer.text} />}
            onEndReached={this.list.onEndReached}
            onScroll={this.onScroll}
            onRefresh={this.onRefresh}
            refreshing={orderData.refreshing}
          />
        )}
        <GoTopButton visible={this.state.show_gotop} onPress={this.goTop} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  summary: { paddingHorizontal: px(30), paddingVertical: px(30), backgroundColor: '#2D74E4' },
  summaryTitle: { fontSize: px(34), color: '#fff' },
  period: { marginTop: px(12), fontSize: px(26), color: 'rgba(255,255,255,0.8)' },
  empty: { flex: 1, alignItems: 'center', paddingTop: px(200) },
  emptyPicture: { width: px(340), height: px(259) },
});
