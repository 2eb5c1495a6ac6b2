/*
 * Shows the supplier's cancelled stock-up sheets as a paged list, from which a press opens a
 * sheet's detail. Gaining focus starts the loading, on opening as well as on coming back, so read
 * marks changed in the meantime are fetched anew. A `PagedList` owns the rows and asks `getList`
 * for pages; its changes are copied into the component's state, which `render` draws. Pull-down
 * and focus share one way to page 1, which does nothing without a login.
 */
import { Component, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { splitPrice } from '../../components/goods';
import { PageHeader } from '../../components/PageHeader';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, isLoggedIn, sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { idText, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { SHEET_PAGING, SHEET_STATUS_BAR, SheetBuyer, SheetLine, SheetPagedList, type StockupSheet } from './sheetList';

type Props = ScreenProps<'StockCancelOrderList'>;

interface State {
  dataInfo: PagedListState<StockupSheet>;
}

const PAGE_SIZE = 10;

/** Only the texts "1" and "3" mark the state before the cancellation in red. */
export function isHighlightedState(code: unknown): boolean {
  // Strict comparison on purpose of the rule: the number 1 is not highlighted, whereas `is_read`
  // goes through `sameCode` and takes 0 and '0' alike.
  return code === '1' || code === '3';
}

/**
 * '1280.50' is drawn as ¥, a larger 1280, then .50; an amount without a point ends after its whole
 * part.
 */
function Amount({ amount }: { amount: unknown }) {
  const { integer, hasPoint, decimal } = splitPrice(amount);
  return (
    <SheetLine>
      交易金额：
      <Text style={styles.amount}>
        ¥<Text style={styles.amountWhole}>{integer}</Text>
        {hasPoint ? `.${decimal}` : ''}
      </Text>
    </SheetLine>
  );
}

interface CardProps {
  sheet: StockupSheet;
  onDetail(sheet: StockupSheet): void;
}

/**
 * `memo` skips a redraw while `sheet` and `onDetail` stay the same objects, so the handler passed
 * in must not be created anew per render.
 */
const CancelledCard = memo(function CancelledCard({ sheet, onDetail }: CardProps) {
  // A sheet without a state before its cancellation gives an empty text here; the label is then
  // left out and the button stays.
  const before = shown(sheet.before_state);
  return (
    <View style={styles.card}>
      <SheetBuyer sheet={sheet}>
        <SheetLine>{`下单时间：${shown(sheet.add_date)}`}</SheetLine>
        <Amount amount={sheet.r_goods_amount} />
      </SheetBuyer>
      <View style={styles.side}>
        {before !== '' && (
          <Text style={[styles.state, isHighlightedState(sheet.before_state_cancel) && styles.stateHighlighted]}>{before}</Text>
        )}
        <Pressable role="button" style={styles.button} disabled={idText(sheet.ready_id) === ''} onPress={() => onDetail(sheet)}>
          <Text style={styles.buttonText}>详情</Text>
        </Pressable>
      </View>
      {sameCode(sheet.is_read, 0) && <View testID="unread-dot" style={styles.dot} />}
    </View>
  );
});

/** The supplier's cancelled stock-up sheets, with an unread mark until the sheet's detail was read. */
export class StockCancelOrderList extends Component<Props, State> {
  private unsubscribeFocus: (() => void) | undefined;

  /**
   * Must stand above `state`, whose initial value reads `this.list.state`: class fields are set in
   * the order they are written.
   */
  private readonly list = new PagedList<StockupSheet>({
    ...SHEET_PAGING,
    load: (page) => this.getList(page),
    // A refused page keeps the rows and shows no empty view: it is not an empty list.
    firstLoadUnsetOn: ['refusal'],
    onChange: (dataInfo) => this.setState({ dataInfo }),
  });

  state: State = { dataInfo: this.list.state };

  componentDidMount() {
    // No load is started here directly; the focus handler does it, so opening the screen sends one
    // request for page 1 and not two.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    // The pager reports through `setState`, so it is disposed of together with the screen.
    this.list.dispose();
  }

  onFocus = () => {
    statusBar.set(SHEET_STATUS_BAR);
    this.loadFirst();
  };

  /**
   * The token is read at the time of the request, so a later page uses the login of that moment.
   * `order_sn` goes out empty, as this screen has no search by order number.
   */
  getList(page: number): Promise<AppDataReply<unknown>> {
    const url = supplierUrl('home', 'getOrderReadyCancelList', [
      ['key', appGlobals.loginToken],
      ['pageSize', PAGE_SIZE],
      ['currentPage', page],
      ['order_sn', ''],
    ]);
    return RequestUtils.getAppData(url);
  }

  /**
   * Without a login nothing is sent and the rows stay as they are.
   */
  loadFirst = () => {
    if (!isLoggedIn()) return;
    void this.list.loadFirst();
  };

  goDetail = (sheet: StockupSheet) => {
    const ready_id = idText(sheet.ready_id);
    // A sheet without a usable id cannot be opened; the card's button is disabled by the same
    // test.
    if (ready_id === '') return;
    this.props.navigation.navigate('StockupDetails', { ready_id, pageType: '3' });
  };

  /**
   * Kept as a field, like `goDetail`, so both stay the same functions from one render to the next
   * and the memoised cards can skip their redraw.
   */
  private readonly renderRow = (sheet: StockupSheet) => <CancelledCard sheet={sheet} onDetail={this.goDetail} />;

  render() {
    // The list gets both the drawn snapshot, `dataInfo`, and the pager itself, `this.list`.
    const { dataInfo } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="取消备货" />
        <View style={sharedStyles.line} />
        <SheetPagedList<StockupSheet>
          testID="cancelled-sheets"
          list={dataInfo}
          pager={this.list}
          renderRow={this.renderRow}
          onRefresh={this.loadFirst}
        />
      </View>
    );
  }
}

/**
 * `stateHighlighted` follows `state` in the card's style array, so its red overrides the grey.
 * `dot` is placed absolutely and takes no room from the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginTop: px(20),
    marginHorizontal: px(20),
    padding: px(24),
    borderRadius: px(12),
    backgroundColor: '#fff',
  },
  amount: { color: '#E3393D' },
  amountWhole: { fontSize: px(32) },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: px(16) },
  state: { fontSize: px(26), color: '#9B9B9B' },
  stateHighlighted: { color: '#E81F1A' },
  button: {
    marginTop: px(16),
    paddingHorizontal: px(28),
    height: px(52),
    justifyContent: 'center',
    borderRadius: px(26),
    borderWidth: 1,
    borderColor: '#2D74E4',
  },
  buttonText: { fontSize: px(26), color: '#2D74E4' },
  dot: { position: 'absolute', top: px(12), right: px(12), width: px(14), height: px(14), borderRadius: px(7), backgroundColor: '#E3393D' },
});
