/*
 * Keeps after-sales stock-up sheets in two separately paged lists, waiting and stocked, and draws
 * one at a time. Each focus reloads page 1 of both, so coming back from the detail screen
 * refreshes rows and counts. `SheetTabLists` holds the pagers: it loads through `requestSheets`
 * and reports through the callbacks of `listOptions`, which put the results into the state that
 * `render` reads. Pressing a row opens the detail with that row's id and the current tab.
 */
import { Component } from 'react';
import { View } from 'react-native';
import type { RowMarks } from '../../components/PagedFlatList';
import type { PagedListOptions, PagedListState } from '../../components/PagedList';
import { statusBar } from '../../platform/statusBar';
import { appGlobals } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { idText, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { isRecord } from '../common';
import {
  SHEET_STATUS_BAR,
  SheetCard,
  SheetListHeader,
  SheetPagedList,
  SheetTabLists,
  SheetTabs,
  type SheetTab,
} from '../stockup/sheetList';

type Props = ScreenProps<'AfterSaleStockup'>;

/** An after-sales stock-up sheet as a list entry. */
export interface AfterSaleStockupItem {
  ready_id?: unknown;
  /** The service type's name; may be empty. */
  refund_type_name?: unknown;
  buyer_avatar?: unknown;
  buyer_name?: unknown;
  refund_sn?: unknown;
  add_time?: unknown;
}

/**
 * The counts for the tab labels as the server sent them; either may be missing, since a first page
 * without statistics leaves {}.
 */
interface Statistics {
  ready_not?: unknown;
  ready_yes?: unknown;
}

interface State {
  /** The tab shown: "1" waiting for stock-up, "2" stocked. */
  currentBody: '1' | '2';
  statistics: Statistics;
  /**
   * The latest state each list has reported; `onChange` replaces it, and that causes the render.
   */
  dataInfoNot: PagedListState<AfterSaleStockupItem>;
  dataInfoYes: PagedListState<AfterSaleStockupItem>;
}

const PAGE_SIZE = 8;

/** The after-sales stock-up sheets on two tabs, waiting and stocked, each with its count. */
export class AfterSaleStockup extends Component<Props, State> {
  private unsubscribeFocus: (() => void) | undefined;
  private readonly lists: SheetTabLists<AfterSaleStockupItem>;
  private left = false;

  constructor(props: Props) {
    super(props);
    // The lists must exist before the state, because the first dataInfoNot and dataInfoYes are
    // read from them.
    this.lists = new SheetTabLists((tab, page) => this.requestSheets(tab, page), (tab) => this.listOptions(tab));
    this.state = {
      currentBody: '1',
      statistics: { ready_not: 0, ready_yes: 0 },
      dataInfoNot: this.lists.of(1).state,
      dataInfoYes: this.lists.of(2).state,
    };
  }

  componentDidMount() {
    // The first load also comes from this event, so no request is made here directly.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    // Set before the lists are disposed, so a change reported from then on does not reach
    // setState.
    this.left = true;
    this.unsubscribeFocus?.();
    this.lists.dispose();
  }

  /**
   * `tab` is captured by the callbacks, so each list writes to its own state field.
   */
  private listOptions(tab: SheetTab): Omit<PagedListOptions<AfterSaleStockupItem>, 'load'> {
    return {
      // Any refusal (a missing or stale key among them) sends the supplier to log in, without a toast.
      silentRefusals: true,
      onRefused: () => this.props.navigation.navigate('Login'),
      onSuccess: (data, page) => {
        // The counts are shared: page 1 of either tab replaces both, so the later answer wins.
        // Further pages leave them alone.
        if (page === 1 && !this.left) this.setState({ statistics: isRecord(data) && isRecord(data.statistics) ? data.statistics : {} });
      },
      onChange: (list) => {
        if (this.left) return;
        if (tab === 1) this.setState({ dataInfoNot: list });
        else this.setState({ dataInfoYes: list });
      },
    };
  }

  /**
   * Turns the text form, which also travels as tabType, into the number the lists and the tab bar
   * use: "1" gives 1 and "2" gives 2.
   */
  private get shownTab(): SheetTab {
    return this.state.currentBody === '1' ? 1 : 2;
  }

  onFocus = () => {
    statusBar.set(SHEET_STATUS_BAR);
    this.getNotList();
    this.getYesList();
  };

  /**
   * The login key travels in the query and is read at each call, so a login between two loads is
   * picked up. Page 2 of the waiting tab asks for ready_state 1, pageSize 8 and currentPage 2.
   */
  requestSheets(tab: SheetTab, page: number): Promise<AppDataReply<unknown>> {
    const url = supplierUrl('mycenter', 'getRefundReadyList', [
      ['ready_state', tab],
      ['key', appGlobals.loginToken],
      ['refund_sn', ''],
      ['pageSize', PAGE_SIZE],
      ['currentPage', page],
    ]);
    return RequestUtils.getAppData(url);
  }

  /**
   * `void` drops the promise, since the results arrive through the callbacks of `listOptions`.
   */
  getNotList = () => void this.lists.of(1).loadFirst();

  getYesList = () => void this.lists.of(2).loadFirst();

  /**
   * Changes only what is drawn: no request starts, because both lists are loaded at focus.
   */
  changeCurrent = (tab: SheetTab) => {
    this.lists.clearMarks();
    this.setState({ currentBody: tab === 1 ? '1' : '2' });
  };

  /**
   * Reloads the shown tab alone; the other keeps its rows, although the answer updates both
   * counts.
   */
  onRefresh = () => {
    void this.lists.of(this.shownTab).loadFirst();
  };

  onPressItem = (sheet: AfterSaleStockupItem) => {
    const ready_id = idText(sheet.ready_id);
    // The detail asks for its sheet by this id, so a row without one ignores the press.
    if (ready_id === '') return;
    this.props.navigation.navigate('AfterSaleStockupDetails', { ready_id, tabType: this.state.currentBody });
  };

  /**
   * The button text depends on the tab, so the tab is the row mark; it comes back to `renderRow`
   * as `marks`, where 1 gives "备货" and 2 gives "详情".
   */
  private readonly rowMarks = (): RowMarks => this.shownTab;

  private readonly renderRow = (sheet: AfterSaleStockupItem, _index: number, marks: RowMarks) => (
    <SheetCard
      sheet={sheet}
      buttonText={marks === 1 ? '备货' : '详情'}
      showOverdue={false}
      onPress={this.onPressItem}
      tag={shown(sheet.refund_type_name)}
      numberLine={`售后单号：${shown(sheet.refund_sn)}`}
      timeLine={shown(sheet.add_time)}
      showAmount={false}
      coverInvalid={false}
    />
  );

  /**
   * `key={tab}` makes React mount a new list component at a tab switch, so component state of one
   * tab is not carried into the other.
   */
  render() {
    const tab = this.shownTab;
    const list = tab === 1 ? this.state.dataInfoNot : this.state.dataInfoYes;
    const { statistics } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <SheetListHeader title="售后备货单" onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
        <SheetTabs
          labels={[`待备货 ${shown(statistics.ready_not)}`, `已备货 ${shown(statistics.ready_yes)}`]}
          active={tab}
          greyInactive
          onTabChange={this.changeCurrent}
        />
        <SheetPagedList<AfterSaleStockupItem>
          key={tab}
          testID="aftersale-sheets"
          list={list}
          pager={this.lists.of(tab)}
          renderRow={this.renderRow}
          rowMarks={this.rowMarks}
          marksFrom={tab}
          onRefresh={this.onRefresh}
        />
      </View>
    );
  }
}
