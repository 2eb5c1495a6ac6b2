/*
 * Lists service schemes page by page and opens the detail of one. A `PagedList` holds the rows,
 * the paging and the footer, and reports each change into the component state, from which the
 * screen is drawn. Mounting starts the first load, the list view's scroll events drive further
 * ones, and unmounting disposes of the pager. The go-to-top button is tracked separately from the
 * scroll offset.
 */
import { Component, createRef, memo } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { PagedFlatList } from '../../components/PagedFlatList';
import { END_TEXT_TILDE, LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { idText, shown } from '../../shell/replyText';
import { ServerPicture } from '../common';
import emptyPicture from '../../assets/images/home/empty.png';

/** A service scheme row of `mycenter/get_service_list`. */
export interface ServiceScheme {
  /**
   * The fields are `unknown` because they come straight from the server; `idText` and `shown` turn
   * them into text where they are used.
   */
  scid?: unknown;
  scheme_image?: unknown;
  scheme_title?: unknown;
  scheme_desc?: unknown;
}

interface State {
  /**
   * The latest snapshot reported by the pager. Change it through the pager, since its next report
   * overwrites whatever is here.
   */
  list: PagedListState<ServiceScheme>;
  show_gotop: boolean;
}

const PAGE_SIZE = 10;

/**
 * The index keeps keys distinct when a scheme turns up on two pages or has no id: id 12 at
 * positions 3 and 10 gives "12-3" and "12-10".
 */
function schemeKey(row: ServiceScheme, index: number): string {
  return `${idText(row.scid)}-${index}`;
}

/**
 * `memo` skips rows whose props are unchanged, which works only while `onView` stays the same
 * function. A row without a usable id is still shown, but its button is disabled.
 */
const SchemeRow = memo(function SchemeRow({ row, onView }: { row: ServiceScheme; onView(row: ServiceScheme): void }) {
  return (
    <View style={styles.row}>
      <ServerPicture uri={row.scheme_image} style={styles.picture} />
      <View style={styles.rowBody}>
        <Text style={styles.title} numberOfLines={1}>
          {shown(row.scheme_title)}
        </Text>
        <Text style={styles.desc} numberOfLines={2}>
          {shown(row.scheme_desc)}
        </Text>
        <Pressable role="button" accessibilityLabel="查看" style={styles.view} disabled={idText(row.scid) === ''} onPress={() => onView(row)}>
          <Text style={styles.viewText}>查看</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** "服务方案": the store's service schemes, page by page. */
export class ReviseService extends Component<ScreenProps<'ReviseService'>, State> {
  /**
   * Must be declared before `state`, whose initial value reads `this.list.state`; class fields are
   * set up in the order written.
   */
  private readonly list = new PagedList<ServiceScheme>({
    load: (page) => this.getList(page),
    pageField: 'now_page',
    trigger: 'endReached',
    successField: 'code',
    loadingText: LOADING_DATA_TEXT,
    endText: END_TEXT_TILDE,
    endWhen: { compare: 'equals', moreRowsThan: 6 },
    // The first scroll gesture arms the next page; reaching the end before it loads nothing.
    armedAtStart: false,
    // The only path by which paging results reach the screen.
    onChange: (list) => this.setState({ list }),
  });

  private readonly listView = createRef<PagedFlatList<ServiceScheme>>();

  state: State = { list: this.list.state, show_gotop: false };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    void this.list.loadFirst();
  }

  componentWillUnmount() {
    // The pager's `onChange` sets this component's state, so the pager must not outlive the
    // screen.
    this.list.dispose();
  }

  /**
   * Called by the pager with the page it wants: page 2 sends `page_size` 10 and `now_page` 2. The
   * pager judges the answer by its `code` field.
   */
  getList(page: number): Promise<AppDataReply<unknown>> {
    return RequestUtils.getAppData(
      supplierUrl('mycenter', 'get_service_list', [
        ['page_size', PAGE_SIZE],
        ['now_page', page],
      ]),
    );
  }

  /**
   * Checks the id again, although the button is already disabled without one, so the detail screen
   * is never opened from here with an empty id.
   */
  private onView = (row: ServiceScheme) => {
    const id = idText(row.scid);
    if (id === '') return;
    this.props.navigation.navigate('SupplierServiceDetail', { id });
  };

  /**
   * Scroll events come in quick succession, so the state is set only when the visibility flips.
   * The current value goes into `showGotop` along with the offset.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const show = showGotop('designUnits', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    if (show !== this.state.show_gotop) this.setState({ show_gotop: show });
  };

  /**
   * Hides the button at once instead of waiting for the scroll events of the way up.
   */
  private goTop = () => {
    this.listView.current?.scrollToTop();
    this.setState({ show_gotop: false });
  };

  private onRefresh = () => {
    void this.list.refresh();
  };

  /**
   * A class field and not an inline function, so the list gets the same renderer on each render.
   */
  private readonly renderRow = (row: ServiceScheme) => <SchemeRow row={row} onView={this.onView} />;

  /**
   * `refreshing` is fixed at false, so a pull starts a reload without a lasting spinner. The empty
   * view appears only when the pager asks for it through `showEmpty`, not merely because there are
   * no rows.
   */
  render() {
    const { list, show_gotop } = this.state;
    return (
      <BackHeaderScreen navigation={this.props.navigation} title="服务方案">
        <PagedFlatList<ServiceScheme>
          ref={this.listView}
          testID="service-schemes"
          style={styles.list}
          contentContainerStyle={styles.content}
          rows={list.rows}
          rowKey={schemeKey}
          renderRow={this.renderRow}
          empty={list.showEmpty ? <PagedListEmpty image={emptyPicture} text="暂无服务方案" /> : null}
          footer={<PagedListFooter kind={list.footer.kind} text={list.footer.text} />}
          onEndReached={this.list.onEndReached}
          onFlingBegin={this.list.onMomentumScrollBegin}
          onScroll={this.onScroll}
          onRefresh={this.onRefresh}
          refreshing={false}
        />
        <GoTopButton visible={show_gotop} onPress={this.goTop} />
      </BackHeaderScreen>
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: px(20) },
  row: { flexDirection: 'row', padding: px(30), backgroundColor: '#fff', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  picture: { width: px(160), height: px(160), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  rowBody: { flex: 1, marginLeft: px(24) },
  title: { fontSize: px(30), color: '#333' },
  desc: { marginTop: px(10), fontSize: px(24), lineHeight: px(34), color: '#999' },
  view: {
    alignSelf: 'flex-end',
    marginTop: px(10),
    paddingHorizontal: px(30),
    height: px(52),
    borderRadius: px(26),
    borderWidth: 1,
    borderColor: '#2D74E4',
    justifyContent: 'center',
  },
  viewText: { fontSize: px(24), color: '#2D74E4' },
});
