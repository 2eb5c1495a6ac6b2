/*
 * Shows a paged list in two tabs, orders still to be evaluated and evaluations already made, and
 * opens the matching screen when a row, store or goods item is pressed. PagedList does the loading
 * and publishes its state through onChange into the component state, from which render draws the
 * rows, footer and empty picture. Both tabs share that one list, so a tab change reloads it from
 * the first page. The tab that is selected, the tab last requested and the tab the rows belong to
 * are kept apart, because they differ while an answer is pending.
 */
import { Component, memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import emptyPicture from '../../assets/images/order/empty.png';
import storeIcon from '../../assets/images/order/store.png';
import moreIcon from '../../assets/images/order/shopmore.png';
import { EvalGoodsLine, Evaluator, type EvalGoodsEntry } from './EvalParts';
import { ORDER_BLUE, OrderTabs } from './OrderGoods';
import { asRecord, idText, records, shown } from '../../shell/replyText';
import type { WireRecord } from './orderModel';

/**
 * Code '1' is the only one tested for: it asks for comment_type "not" and draws ToEvaluateRow. Any
 * other code falls to the "yes" request and EvaluatedRow, so a third tab would need its own branch
 * in both load and renderRow.
 */
type EvalTab = '1' | '2';

const EVAL_TABS: ReadonlyArray<{ code: EvalTab; label: string }> = [
  { code: '1', label: '待评价' },
  { code: '2', label: '已评价' },
];

const END_TEXT = '数据加载完毕';

interface State {
  currentBody: EvalTab;
  evalInfo: PagedListState<WireRecord>;
}

interface RowProps {
  row: WireRecord;
  onEvaluate: (row: WireRecord) => void;
  onStore: (vid: unknown) => void;
  onGoods: (vgid: unknown) => void;
}

/** An order that waits for evaluation: its number, its goods store by store and "评价". */
const ToEvaluateRow = memo(function ToEvaluateRow({ row, onEvaluate, onStore, onGoods }: RowProps) {
  // A store group without its own vid falls back to the order's, and goods without a vgid do the
  // same. The goods of all lines are flattened into one array while goodsIndex restarts in each
  // line, so the key needs both indexes: lines of two and one goods give 0-0, 0-1 and 1-0. With
  // goodsIndex alone, the first and third would clash.
  return (
    <View testID="eval-row" style={styles.row}>
      <Text style={styles.orderSn}>{`订单编号：${shown(row.order_sn)}`}</Text>
      {records<WireRecord>(row.children).map((group, index) => (
        <View key={index} style={styles.group}>
          <Pressable role="button" style={styles.storeHead} onPress={() => onStore(idText(group.vid) || idText(row.vid))}>
            <Image source={{ uri: storeIcon }} style={styles.storeIcon} />
            <Text style={styles.storeName}>{shown(group.store_name)}</Text>
            <Image source={{ uri: moreIcon }} style={styles.more} />
          </Pressable>
          {records<WireRecord>(group.goods_list).flatMap((line, lineIndex) =>
            records<WireRecord>(line.goods).map((goods, goodsIndex) => (
              <Pressable key={`${lineIndex}-${goodsIndex}`} style={styles.goods} onPress={() => onGoods(idText(goods.vgid) || idText(row.vgid))}>
                <Image source={{ uri: shown(goods.goods_image) }} style={styles.goodsImage} />
                <View style={styles.goodsBody}>
                  <Text style={styles.goodsName} numberOfLines={2}>
                    {shown(goods.goods_name)}
                  </Text>
                  <Text style={styles.goodsSpec}>{shown(goods.goods_spec)}</Text>
                </View>
              </Pressable>
            )),
          )}
        </View>
      ))}
      <View style={styles.evaluateRow}>
        <Pressable role="button" style={styles.evaluate} onPress={() => onEvaluate(row)}>
          <Text style={styles.evaluateText}>评价</Text>
        </Pressable>
      </View>
    </View>
  );
});

interface EvaluatedProps {
  row: WireRecord;
  onOpen: (row: WireRecord) => void;
  onGoods: (vgid: unknown) => void;
}

/** An evaluation already made; its goods open the evaluated goods, the rest of it the evaluation. */
const EvaluatedRow = memo(function EvaluatedRow({ row, onOpen, onGoods }: EvaluatedProps) {
  // The goods lines have their own press handler inside the outer Pressable. React Native gives a
  // touch to the innermost one, so pressing goods does not also call onOpen.
  return (
    <Pressable testID="eval-row" style={styles.row} onPress={() => onOpen(row)}>
      <Evaluator avatar={row.member_avatar} name={row.member_name} />
      <Text style={styles.jingle}>{shown(row.goods_jingle)}</Text>
      <Text style={styles.content}>{shown(row.geval_content)}</Text>
      {records<EvalGoodsEntry>(row.goods_info).map((goods, index) => (
        <EvalGoodsLine key={index} goods={goods} onPress={() => onGoods(row.vgid)} />
      ))}
    </Pressable>
  );
});

/** "评价": the orders waiting for evaluation and the evaluations made, in two tabs. */
export class EvalList extends Component<ScreenProps<'EvalList'>, State> {
  /** The tab of the request out last, and the tab whose rows are shown. */
  private requestTab: EvalTab = '1';
  /**
   * Kept outside the state, so assigning it does not render anything by itself. After a switch
   * from '1' to '2', requestTab becomes '2' while rowsTab stays '1' until onSuccess, and rows
   * still on screen keep the layout that fits their fields.
   */
  private rowsTab: EvalTab = '1';

  private readonly list = new PagedList<WireRecord>({
    load: (page) => {
      // The tab is recorded at the moment of the request, and comment_type is taken from that
      // record. What was asked for and what onSuccess later copies therefore cannot drift apart,
      // even if currentBody changes in between.
      this.requestTab = this.state.currentBody;
      return RequestUtils.postAppData(buyerUrl('usercenter', 'getCommentsList'), {
        comment_type: this.requestTab === '1' ? 'not' : 'yes',
        pageSize: '10',
        currentPage: page,
      });
    },
    pageField: 'currentPage',
    trigger: 'endReached',
    loadingText: LOADING_DATA_TEXT,
    endText: END_TEXT,
    endWhen: 'always',
    armedAtStart: false,
    firstLoadMark: false,
    // The rows sit under list in the reply data. Both helpers are applied so that the result is a
    // list of records for the row components to read.
    readRows: (data) => records<WireRecord>(asRecord(data).list),
    // Only the newest request's answer is applied, so its tab is the one asked for last.
    onSuccess: () => {
      this.rowsTab = this.requestTab;
    },
    // The published paging state replaces evalInfo whole. Rendering reads this copy and not the
    // list object, so a change inside PagedList reaches the screen only through this call.
    onChange: (evalInfo) => this.setState({ evalInfo }),
  });

  constructor(props: ScreenProps<'EvalList'>) {
    super(props);
    // Class fields are initialised right after super returns, so this.list already exists here and
    // its starting state can seed evalInfo. Moving the list's creation below this line would break
    // that.
    this.state = { currentBody: '1', evalInfo: this.list.state };
  }

  componentDidMount() {
    // The first page is requested only after mounting, because load reads this.state and onChange
    // calls setState.
    void this.list.loadFirst();
  }

  componentWillUnmount() {
    // The list outlives a single request and calls back into this component, so it is released
    // together with the screen.
    this.list.dispose();
  }

  changeTab = (tab: EvalTab) => {
    // The load waits for the setState callback because load reads currentBody from the state.
    // Called directly after setState, it could still see the old tab: going from '1' to '2' would
    // ask for "not" again and fill the second tab with waiting orders.
    this.setState({ currentBody: tab }, () => void this.list.loadFirst());
  };

  /**
   * Reloads from the first page with the tab currently selected, the same path that mounting and
   * tab changes take.
   */
  onRefresh = () => {
    void this.list.loadFirst();
  };

  /**
   * This and the other handlers are arrow fields, so their identity stays the same across renders.
   * The memoised rows rely on that: an inline function would be new on each render and make every
   * row draw again.
   */
  private readonly onEvaluate = (row: WireRecord) => {
    if (idText(row.order_id) !== '') this.props.navigation.navigate('EvalPublish', { orderId: idText(row.order_id) });
  };

  private readonly onOpen = (row: WireRecord) => {
    // Opens the detail screen with the order's id, not an id of the single evaluation. A row
    // without an order id does not react.
    if (idText(row.order_id) !== '') this.props.navigation.navigate('EvalDetail', { orderId: idText(row.order_id) });
  };

  /**
   * ToEvaluateRow passes an empty text when neither the group nor the order has a vid, and the
   * check here turns that press into nothing.
   */
  private readonly onStore = (vid: unknown) => {
    if (idText(vid) !== '') this.props.navigation.navigate('ShopIndex', { vid: idText(vid) });
  };

  private readonly onGoods = (vgid: unknown) => {
    if (idText(vgid) !== '') this.props.navigation.navigate('GoodsDetail', { id: idText(vgid) });
  };

  /**
   * Chooses by rowsTab and not by currentBody. With currentBody, a tab press would at once draw
   * the old rows with the other component, whose fields they need not have.
   */
  private readonly renderRow = (row: WireRecord) =>
    this.rowsTab === '1' ? (
      <ToEvaluateRow row={row} onEvaluate={this.onEvaluate} onStore={this.onStore} onGoods={this.onGoods} />
    ) : (
      <EvaluatedRow row={row} onOpen={this.onOpen} onGoods={this.onGoods} />
    );

  render() {
    // Row keys start with rowsTab, so order 57 in first place is 1-57-0 in one tab and 2-57-0 in
    // the other, and React does not carry a row over between the two layouts. The index keeps keys
    // distinct when an order id repeats or is missing. The tab bar follows currentBody, so it
    // answers a press before the new rows arrive.
    const { evalInfo } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title="评价"
          right_type="text"
          right_text="全部订单"
          right_label="全部订单"
          right_style={styles.headerRight}
          right_event={() => this.props.navigation.navigate('MyOrder')}
        />
        <OrderTabs tabs={EVAL_TABS} active={this.state.currentBody} onChange={this.changeTab} />
        <PagedFlatList<WireRecord>
          testID="eval-list"
          style={styles.list}
          rows={evalInfo.rows}
          rowKey={(row, index) => `${this.rowsTab}-${shown(row.order_id)}-${index}`}
          renderRow={this.renderRow}
          marksFrom={this.rowsTab}
          rowMarks={() => this.rowsTab}
          footer={<Text style={styles.footer}>{evalInfo.footer.text}</Text>}
          empty={evalInfo.showEmpty ? <PagedListEmpty image={emptyPicture} text="暂无评价" /> : null}
          onFlingBegin={this.list.onMomentumScrollBegin}
          onEndReached={this.list.onEndReached}
          onRefresh={this.onRefresh}
          refreshing={false}
        />
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}

/**
 * The footer's lineHeight equals its height, which centres a single line of text vertically;
 * change the two together. The evaluate button's radius is likewise half its height.
 */
const styles = StyleSheet.create({
  headerRight: { paddingHorizontal: px(30), fontSize: px(28), color: '#333' },
  list: { flex: 1 },
  row: { marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(20), backgroundColor: '#fff' },
  orderSn: { fontSize: px(26), color: '#333' },
  group: { marginTop: px(16), borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  storeHead: { flexDirection: 'row', alignItems: 'center', height: px(80) },
  storeIcon: { width: px(36), height: px(36), marginRight: px(12) },
  storeName: { fontSize: px(28), color: '#333', fontWeight: 'bold' },
  more: { width: px(16), height: px(28), marginLeft: px(12) },
  goods: { flexDirection: 'row', paddingVertical: px(12) },
  goodsImage: { width: px(140), height: px(140), marginRight: px(20), backgroundColor: '#f6f6f6' },
  goodsBody: { flex: 1 },
  goodsName: { fontSize: px(26), lineHeight: px(36), color: '#333' },
  goodsSpec: { marginTop: px(8), fontSize: px(22), color: '#999' },
  evaluateRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  evaluate: { paddingHorizontal: px(30), height: px(60), borderRadius: px(30), borderWidth: 1, borderColor: ORDER_BLUE, justifyContent: 'center' },
  evaluateText: { fontSize: px(26), color: ORDER_BLUE },
  jingle: { marginTop: px(10), fontSize: px(24), color: '#999' },
  content: { marginTop: px(10), fontSize: px(26), lineHeight: px(38), color: '#333' },
  footer: { height: px(60), lineHeight: px(60), textAlign: 'center', fontSize: px(24), color: '#999' },
});
