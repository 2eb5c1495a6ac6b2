/*
 * Lists a day's stock-up sheets on two tabs and searches them by order number. Each tab has its
 * own pager inside SheetTabLists: it asks for pages through requestSheets and reports changes
 * through listOptions into state, from which render draws the shown tab. Every load of a first
 * page passes through loadTab, which stores the tab's filter before the pager starts. Gaining
 * focus reloads both tabs, so a sheet completed on the detail screen is reflected on return.
 */
import { Component, createRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { RowMarks } from '../../components/PagedFlatList';
import type { PagedListOptions, PagedListState } from '../../components/PagedList';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { idText, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import {
  NETWORK_ERROR,
  SHEET_STATUS_BAR,
  SearchFocusCover,
  SheetCard,
  SheetListHeader,
  SheetPagedList,
  SheetSearchBar,
  SheetTabLists,
  SheetTabs,
  type SheetTab,
  type StockupSheet,
  digitsOnly,
  firstTab,
  isTomorrow,
} from './sheetList';
import { isRecord } from '../common';

type Props = ScreenProps<'StockupOrderList'>;

interface State {
  pageType: string | number | undefined;
  /** The tab shown: 1 not stocked, 2 stocked; another value shows tab 2 with neither marked. */
  tabType: number;
  /** The tab shown once a switch has taken effect. */
  currentType: number;
  /**
   * Copies of the two pagers' states, replaced through onChange; setting them is what makes React
   * draw a list again.
   */
  dataInfoNot: PagedListState<StockupSheet>;
  dataInfoYes: PagedListState<StockupSheet>;
  /**
   * Ready to print, and empty until an answer brings the counts.
   */
  readyNoTotal: string;
  readyYesTotal: string;
  textValue: string;
  clearIcon: 0 | 1;
  isFocus: boolean;
  /**
   * True from a search until the next tab switch, which uses it to decide whether the tab being
   * left needs reloading.
   */
  isSearch: boolean;
}

const PAGE_SIZE = 10;

/** The day's sheets on two tabs, not yet stocked and stocked, with a search by order number. */
export class StockupOrderList extends Component<Props, State> {
  private readonly input = createRef<TextInput>();
  private unsubscribeFocus: (() => void) | undefined;
  /** The order-number filter of each tab's latest page 1; its next pages keep it. */
  private readonly filters: Record<SheetTab, string> = { 1: '', 2: '' };
  /**
   * Owns the pagers of both tabs, including loading and paging; dispose has to be called when the
   * screen goes away.
   */
  private readonly lists: SheetTabLists<StockupSheet>;

  constructor(props: Props) {
    super(props);
    const pageType = props.route.params?.pageType;
    const tabType = firstTab(pageType);
    // Built before the state, because the initial state takes the pagers' own states. The arrow
    // functions read this.state only when called, by which time it exists.
    this.lists = new SheetTabLists((tab, page) => this.requestSheets(tab, page), (tab) => this.listOptions(tab));
    this.state = {
      pageType,
      tabType,
      currentType: tabType,
      dataInfoNot: this.lists.of(1).state,
      dataInfoYes: this.lists.of(2).state,
      readyNoTotal: '',
      readyYesTotal: '',
      textValue: '',
      clearIcon: 0,
      isFocus: false,
      isSearch: false,
    };
  }

  componentDidMount() {
    // No load is started here: the focus event brings the first one as well as each later reload.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.lists.dispose();
  }

  private listOptions(tab: SheetTab): Omit<PagedListOptions<StockupSheet>, 'load'> {
    return {
      failureMessage: NETWORK_ERROR,
      // Either tab's answer carries both counts, so whichever arrives last sets the two labels.
      onSuccess: (data) => this.setCounts(data),
      onChange: (list) => {
        if (tab === 1) this.setState({ dataInfoNot: list });
        else this.setState({ dataInfoYes: list });
      },
    };
  }

  /** The tab the list shows and the events act on. */
  private get shownTab(): SheetTab {
    return this.state.tabType === 1 ? 1 : 2;
  }

  /**
   * Both calls leave out the order number, so a return to this screen loads the whole day on each
   * tab.
   */
  onFocus = () => {
    statusBar.set(SHEET_STATUS_BAR);
    this.getNotList();
    this.getYesList();
  };

  // ---- Requests ----

  requestSheets(tab: SheetTab, page: number): Promise<AppDataReply<unknown>> {
    // The filter comes from filters and not from the text field, so typing without searching
    // cannot mix other results into the next pages. Day and login key are read at the time of each
    // request.
    const url = supplierUrl('home', 'getTodayOrderSheet', [
      ['pageSize', PAGE_SIZE],
      ['key', appGlobals.loginToken],
      ['state', tab],
      ['ready_type', isTomorrow(this.state.pageType) ? 'tomorrow' : 'today'],
      ['currentPage', page],
      ['order_sn', this.filters[tab]],
    ]);
    return RequestUtils.getAppData(url);
  }

  /** Page 1 of a tab with the given order-number filter. */
  loadTab(tab: SheetTab, orderSn = '') {
    // Logged out, the tab keeps its rows and its filter and nothing is sent.
    if (!isLoggedIn()) return;
    // Must precede loadFirst, since requestSheets reads the filter when the pager asks for page 1.
    this.filters[tab] = orderSn;
    void this.lists.of(tab).loadFirst();
  }

  getNotList = (orderSn = '') => this.loadTab(1, orderSn);

  getYesList = (orderSn = '') => this.loadTab(2, orderSn);

  setCounts(data: unknown) {
    // Data that is not a record is read as an empty one, so looking up the counts cannot throw.
    const counts = isRecord(data) ? data : {};
    this.setState({ readyNoTotal: shown(counts.ready_no_count), readyYesTotal: shown(counts.ready_yes_count) });
  }

  // ---- Events ----

  goSearchList = () => {
    this.input.current?.blur();
    // Searches just the shown tab; the other one keeps the rows and the filter it has.
    this.loadTab(this.shownTab, this.state.textValue);
    this.setState({ isFocus: false, isSearch: true });
  };

  changeText = (text: string) => {
    // Digits alone are kept, so 20a19-03 becomes 201903, and the clear button follows the cleaned
    // text, not what was typed.
    const textValue = digitsOnly(text);
    this.setState({ textValue, clearIcon: textValue !== '' ? 1 : 0 });
  };

  /**
   * Empties the field without loading; the rows stay as they are until the next search, pull-down,
   * tab switch or focus.
   */
  clearText = () => {
    this.setState({ textValue: '', clearIcon: 0 });
  };

  onSearchFocus = () => {
    this.setState({ isFocus: true });
  };

  /**
   * Leaves the text in place and only ends the editing, which takes the cover away.
   */
  endEditing = () => {
    this.input.current?.blur();
    this.setState({ isFocus: false });
  };

  onTabChange = (tab: SheetTab) => {
    const { currentType, isSearch } = this.state;
    // The tab left shows the whole day again when it is shown next.
    if (isSearch && (currentType === 1 || currentType === 2)) this.loadTab(currentType);
    this.input.current?.blur();
    // Marks left from earlier scrolling would hold back paging; after a failed next page, the
    // switch is what allows it to be asked for again.
    this.lists.clearMarks();
    // currentType follows in the callback, once the new tab has been applied, so until then it
    // still names the tab being left.
    this.setState({ tabType: tab, textValue: '', clearIcon: 0, isFocus: false, isSearch: false }, () =>
      this.setState({ currentType: tab }),
    );
  };

  /**
   * Takes the text as it stands in the field, even if the search button was not pressed.
   */
  onRefresh = () => {
    this.loadTab(this.shownTab, this.state.textValue);
  };

  onPressItem = (sheet: StockupSheet) => {
    const ready_id = idText(sheet.ready_id);
    // A sheet without a usable id cannot be opened, as the detail screen loads by it.
    if (ready_id === '') return;
    this.props.navigation.navigate('StockupDetails', {
      ready_id,
      tabType: this.shownTab,
      pageType: this.state.pageType,
    });
  };

  goBack = () => {
    ViewUtils.appHeaderLeftEvent(this.props.navigation);
  };

  // ---- Drawing ----

  private readonly rowMarks = (): RowMarks => this.shownTab;

  private readonly renderRow = (sheet: StockupSheet, _index: number, marks: RowMarks) => {
    // The row relies on the marks handed in rather than on state, so its button and overdue bar
    // match the tab the list is drawing.
    const tab = marks === 1 ? 1 : 2;
    return (
      <SheetCard
        sheet={sheet}
        buttonText={tab === 1 ? '备货' : '详情'}
        showOverdue={tab === 1 && !isTomorrow(this.state.pageType)}
        onPress={this.onPressItem}
      />
    );
  };

  /**
   * With pageType '1' and a count of 12 the first label reads 今日未备货 12; before the counts arrive
   * it ends after the space.
   */
  private tabLabels(): readonly [string, string] {
    const { pageType, readyNoTotal, readyYesTotal } = this.state;
    const day = isTomorrow(pageType) ? '明日' : '今日';
    return [`${day}未备货 ${readyNoTotal}`, `${day}已备货 ${readyYesTotal}`];
  }

  render() {
    const tab = this.shownTab;
    // The list and the pager passed below have to belong to the same tab. The tab is also the key
    // of the paged list, so React mounts a new one at each switch and its scroll position is not
    // carried over.
    const list = tab === 1 ? this.state.dataInfoNot : this.state.dataInfoYes;
    return (
      <View style={sharedStyles.apptm_container}>
        <SheetListHeader title="备货单" onBack={this.goBack} />
        <SheetTabs labels={this.tabLabels()} active={this.state.tabType} onTabChange={this.onTabChange} />
        <SheetSearchBar
          inputRef={this.input}
          value={this.state.textValue}
          showClear={this.state.clearIcon === 1}
          onChangeText={this.changeText}
          onFocus={this.onSearchFocus}
          onSearch={this.goSearchList}
          onClear={this.clearText}
        />
        <View style={styles.body}>
          <SheetPagedList<StockupSheet>
            key={tab}
            testID="stockup-sheets"
            list={list}
            pager={this.lists.of(tab)}
            renderRow={this.renderRow}
            rowMarks={this.rowMarks}
            marksFrom={tab}
            onRefresh={this.onRefresh}
          />
          {this.state.isFocus && <SearchFocusCover onPress={this.endEditing} />}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
