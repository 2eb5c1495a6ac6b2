/*
 * Joins a month field to a paged server list and leaves the drawing of each row to the screen that
 * uses it. A PagedList holds the rows and footer and reports each change into the component's
 * state, from which render draws. A picked month goes into the state first and only then starts a
 * load, because every page request reads the month from there. The month wheel is closed through a
 * ref whenever the screen gains focus, returns to the foreground, opens a row or unmounts.
 */
import { Component, createRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { appState, type AppStateStatus } from '../../platform/app';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import type { ScreenNavigation } from '../../shell/ViewUtils';
import { RequestUtils, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { MonthPickerField, windowMaskStyle } from './MonthPickerField';
import backIcon from '../../assets/images/back.png';

// A list of the store account by month, ten rows a page, under the month
// field: the settlement records and the withdrawal records share it. It
// loads once at mount; afterwards only a month pick or a pull reloads it.

const PAGE_SIZE = 10;

export interface MonthListProps<Row> {
  /**
   * Narrows the navigation to what is used here: a focus listener that returns its own unsubscribe
   * function, and navigate.
   */
  navigation: ScreenNavigation & { addListener(type: 'focus', fn: () => void): () => void; navigate(name: string, params?: object): void };
  title: string;
  /** The `account` action that lists one page. */
  action: string;
  endText: string;
  emptyText: string;
  emptyImage: string;
  rowKey(row: Row, index: number): string;
  /** Draws one row; `open` hides the wheel before it opens the row's detail. */
  renderRow(row: Row, open: (route: string, params: object) => void): ReactElement;
}

interface State<Row> {
  /**
   * The month as sent to the server, such as '2024-03'; empty means no month is chosen.
   */
  dateValue: string;
  dataInfo: PagedListState<Row>;
  /**
   * Undefined until the app first returns to the foreground; here it is only ever set to false.
   */
  isShowPicker?: boolean;
}

export class MonthList<Row> extends Component<MonthListProps<Row>, State<Row>> {
  /**
   * Must stay above `state`, whose initialiser reads this.list.state. Class fields run in order,
   * and the props are already set by the base constructor, so endText can be read here.
   */
  private readonly list = new PagedList<Row>({
    // An arrow function, so getList runs with this component and reads the month at the time of
    // each request.
    load: (page) => this.getList(page),
    pageField: 'now_page',
    pageSize: PAGE_SIZE,
    trigger: 'endReached',
    failureMessage: '网络错误',
    endText: this.props.endText,
    endWhen: { compare: 'equals', moreRowsThan: 10 },
    onChange: (dataInfo) => this.setState({ dataInfo }),
  });

  /**
   * Null before the field mounts and after it is gone, hence the `?.` at each use.
   */
  private readonly field = createRef<MonthPickerField>();
  private unsubscribeFocus: (() => void) | undefined;
  private appStateSubscription: { remove(): void } | undefined;

  state: State<Row> = { dateValue: '', dataInfo: this.list.state };

  /**
   * The listeners are attached before the load, so they are in place even when load() goes to
   * Login instead of sending a request.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
    this.appStateSubscription = appState.addEventListener('change', this.onAppStateChange);
    this.load();
  }

  componentWillUnmount() {
    this.field.current?._hideDatePicker();
    this.unsubscribeFocus?.();
    this.appStateSubscription?.remove();
    // The list's onChange calls setState on this component, so the list is disposed of together
    // with it.
    this.list.dispose();
  }

  /**
   * Sets the status bar on every focus, since it is shared with other screens. It does not load,
   * so returning from a detail keeps the rows.
   */
  private onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.field.current?._hideDatePicker();
  };

  private onAppStateChange = (next: AppStateStatus) => {
    // Other states, such as 'background', change nothing; the wheel is closed on the way back in.
    if (next !== 'active') return;
    this.setState({ isShowPicker: false });
    this.field.current?._hideDatePicker();
  };

  /**
   * Serves the first page and the later ones alike. Because the month comes from the state, page 2
   * asks for the same month as page 1 as long as no new one is picked.
   */
  getList(page: number): Promise<AppDataReply<unknown>> {
    const url = supplierUrl('account', this.props.action, [
      ['now_page', page],
      ['page_size', PAGE_SIZE],
      ['date', this.state.dateValue],
      ['key', appGlobals.loginToken],
    ]);
    return RequestUtils.getAppData(url);
  }

  private load() {
    // Without a login no request is sent. The check stands here rather than in getList, so it
    // covers mount, month pick and pull, but not the paging at the list's end.
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    void this.list.loadFirst();
  }

  onSearch = (month: string) => {
    // The load waits for setState's callback; called straight after setState, it could still send
    // the previous month.
    this.setState({ dateValue: month }, () => this.load());
  };

  /**
   * A pull starts again at page 1 and keeps the chosen month.
   */
  onRefresh = () => {
    this.load();
  };

  private open = (route: string, params: object) => {
    this.field.current?._hideDatePicker();
    this.props.navigation.navigate(route, params);
  };

  /**
   * A field rather than an inline arrow in render, so the list gets the same function each time.
   */
  private readonly renderRow = (row: Row) => this.props.renderRow(row, this.open);

  render() {
    const { dataInfo, isShowPicker } = this.state;
    const { title, emptyText, emptyImage, rowKey } = this.props;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <MonthPickerField ref={this.field} isShowPicker={isShowPicker} maskStyle={windowMaskStyle} onCallBackDate={this.onSearch} />
        <PagedFlatList<Row>
          testID="month-list"
          style={styles.list}
          rows={dataInfo.rows}
          rowKey={rowKey}
          renderRow={this.renderRow}
          empty={dataInfo.showEmpty ? <PagedListEmpty image={emptyImage} text={emptyText} /> : null}
          footer={<PagedListFooter kind={dataInfo.footer.kind} text={dataInfo.footer.text} />}
          onEndReached={this.list.onEndReached}
          onFlingBegin={this.list.onMomentumScrollBegin}
          onRefresh={this.onRefresh}
          refreshing={false}
        />
      </View>
    );
  }
}

/**
 * For the rows that a screen draws through renderRow; nothing in this component uses them.
 */
export const monthRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  sn: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  grey: { marginTop: 4, fontSize: 12, color: '#999' },
  amount: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  state: { marginTop: 4, fontSize: 12 },
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
