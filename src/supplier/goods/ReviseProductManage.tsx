/*
 * Lets a store mark several goods of one tab and move them to the other in a single request. One
 * paged list serves both tabs, so the state tracks the chosen tab and, separately, the tab the
 * loaded rows belong to; rows are shown only while the two agree. Tab, class and refresh actions
 * all go through one first-page loader, whose answer replaces the class strip and totals and
 * clears the marks. Opening the confirmation freezes the batch of ids, and confirming sends it.
 * After success the screen moves to the tab the goods went to.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { appGlobals } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, failureText, isReplySuccess, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { idText, joinIds, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { ServerPicture, isRecord, recordList } from '../common';
import { StoreGoodsRow, goodsKey, type StoreGoodsItem } from './goodsRow';
import checkPictureFile from '../../assets/images/supplierMine/goods/check.png';
import alertPictureFile from '../../assets/images/supplierMine/goods/alert.png';

const checkPicture: ImageSourcePropType = { uri: checkPictureFile };
const alertPicture: ImageSourcePropType = { uri: alertPictureFile };

type Props = ScreenProps<'ReviseProductManage'>;

/**
 * Sent as `goods_state` and used as tab value: "1" for goods on the shelf, "2" for goods waiting
 * off it.
 */
type Body = '1' | '2';

/** A goods class of the strip; `select` is the screen's own mark: "1" chosen, "0" not. */
export interface GoodsClass {
  gc_id?: unknown;
  gc_name?: unknown;
  gc_mobile_picture?: unknown;
  /**
   * Missing as long as no class filter applies; `renderNav` draws such an entry as chosen, so
   * without a filter the whole strip looks selected.
   */
  select?: '0' | '1';
}

/**
 * `currentBody` follows the press at once, while `rowsBody` follows the answer; `shownRows`
 * compares them.
 */
interface State {
  list: PagedListState<StoreGoodsItem>;
  currentBody: Body;
  /**
   * Decides the direction of the bottom button: "1" offers to take goods off the shelf, "2" to put
   * them on.
   */
  allShelf: Body;
  nav: GoodsClass[];
  /**
   * Holds the row objects themselves, so a mark is valid only for rows of the same load; reloaded
   * rows are new objects.
   */
  marked: ReadonlySet<StoreGoodsItem>;
  /** The tab whose page 1 the rows came with: a tab whose own page 1 has not arrived shows none of them. */
  rowsBody: Body;
  dialog: 'down' | 'up' | null;
  sending: boolean;
  total_up: string;
  total_down: string;
  allNum: string;
}

/**
 * The size sent to the server, as text. It must agree with the `pageSize: 10` given to the list,
 * which works out from it whether a next page exists.
 */
const PAGE_SIZE = '10';

/** A row can be marked only with the id the batch sends. */
function markable(row: StoreGoodsItem): boolean {
  return idText(row.vgid) !== '';
}

/** Whether every markable row shown is marked (and there is one). */
export function allMarked(rows: readonly StoreGoodsItem[], marked: ReadonlySet<StoreGoodsItem>): boolean {
  // Rows without an id are left out, so they cannot block the result: of three rows, one without
  // an id and two marked, the answer is true. The length check is needed because `every` is true
  // for an empty array.
  const markableRows = rows.filter(markable);
  return markableRows.length > 0 && markableRows.every((row) => marked.has(row));
}

/** Marks the class asked for "1" and every other one "0". */
export function markClass(nav: readonly GoodsClass[], gcId: string): GoodsClass[] {
  // Copies each entry, so the classes held in the earlier state are not altered.
  return nav.map((item) => ({ ...item, select: idText(item.gc_id) === gcId ? '1' : '0' }));
}

/** The batch shelf: marked goods of a tab go off the shelf, or on, with one request. */
export class ReviseProductManage extends Component<Props, State> {
  /** The class the list's first page was asked with. */
  private gcId = '';
  /** The batch value: the marked rows' `vgid`s joined with ",". */
  private batch = '';
  /** The batch change is out; held here too, so presses before the next draw are ignored as well. */
  private sendingOut = false;
  /** The tab the latest page 1 was asked for. */
  private firstPageBody: Body = '1';
  private readonly dialog = createRef<ModalSheet>();
  /**
   * Declared before `state`, whose initialiser reads `this.list.state`.
   */
  private readonly list = new PagedList<StoreGoodsItem>({
    // Called for first and later pages alike; the page number decides which tab the request names.
    load: (page) => this.getStoreGoodsList(page),
    pageField: 'currentPage',
    pageSize: 10,
    trigger: 'endReached',
    successField: 'code',
    nextWhen: 'wholePagesAtLeast',
    endWhen: 'never',
    // Runs for later pages too, but `takeFirstPage` ignores them, so marks survive while the user
    // scrolls on.
    onSuccess: (data, page) => this.takeFirstPage(data, page),
    onChange: (list) => this.setState({ list }),
  });

  state: State = {
    list: this.list.state,
    currentBody: '1',
    allShelf: '1',
    nav: [],
    marked: new Set(),
    rowsBody: '1',
    dialog: null,
    sending: false,
    total_up: '',
    total_down: '',
    allNum: '0',
  };

  /**
   * Opens on the goods on the shelf, without a class filter.
   */
  componentDidMount() {
    this.loadFirst('1', '');
  }

  /**
   * Ends the list with the screen, since its callbacks set state here.
   */
  componentWillUnmount() {
    this.list.dispose();
  }

  /**
   * Page 1 asks for the tab just chosen and remembers it. Say rows of "1" are loaded and "2" has
   * been pressed: page 1 goes out for "2", while a next page of the old rows would still ask for
   * "1", so the two kinds of goods do not mix in one list.
   */
  getStoreGoodsList(page: number): Promise<AppDataReply<unknown>> {
    // A next page continues the rows shown, whichever tab is shown now.
    if (page === 1) this.firstPageBody = this.state.currentBody;
    const url = supplierUrl('mycenter', 'getStoreGoodsList', [
      ['goods_state', page === 1 ? this.firstPageBody : this.state.rowsBody],
      ['gc_id', this.gcId],
      ['pageSize', PAGE_SIZE],
      ['currentPage', String(page)],
    ]);
    return RequestUtils.getAppData(url);
  }

  private takeFirstPage(data: unknown, page: number) {
    // Later pages leave the strip, totals and marks alone, and so does an answer that is not a
    // record.
    if (page !== 1 || !isRecord(data)) return;
    const nav = recordList<GoodsClass>(data.class_list);
    // Set in one call, so the new `rowsBody` and the emptied marks take effect together. The class
    // mark is applied again because the answer brings a fresh class list without it.
    this.setState({
      nav: this.gcId !== '' ? markClass(nav, this.gcId) : nav,
      total_up: shown(data.total_up),
      total_down: shown(data.total_down),
      marked: new Set(),
      rowsBody: this.firstPageBody,
    });
  }

  /** The first page of a tab with a class; the state is set before the request reads it. */
  private loadFirst(body: Body, gcId: string, pullDown = false) {
    // A plain field, so it holds the new class immediately, for this request and for the next
    // pages that follow it.
    this.gcId = gcId;
    // The request starts in the callback because `getStoreGoodsList` reads `currentBody` from the
    // state; started earlier, it could still ask for the previous tab.
    this.setState({ currentBody: body }, () => {
      void (pullDown ? this.list.reset() : this.list.loadFirst());
    });
  }

  /**
   * Changing tabs drops the class filter and turns the bottom button to the direction that suits
   * the new tab.
   */
  changeCurrent = (body: Body) => {
    this.setState({ allShelf: body });
    this.loadFirst(body, '');
  };

  /**
   * Asks for the shown tab again, limited to one class.
   */
  selectNav = (item: GoodsClass) => {
    const gcId = idText(item.gc_id);
    // A class without its id would ask for no class at all.
    if (gcId === '') return;
    // Marks the strip straight away, without waiting for the answer; `takeFirstPage` repeats the
    // mark on the class list that arrives.
    this.setState((state) => ({ nav: markClass(state.nav, gcId) }));
    this.loadFirst(this.state.currentBody, gcId);
  };

  /**
   * Pulling down keeps the tab but drops the class, and it takes the list's `reset` path in place
   * of `loadFirst`.
   */
  onRefresh = () => {
    this.loadFirst(this.state.currentBody, '', true);
  };

  /** The rows of the shown tab. */
  private shownRows(): readonly StoreGoodsItem[] {
    const { list, rowsBody, currentBody } = this.state;
    // After "2" is pressed while rows of "1" are loaded, this gives an empty list until page 1 of
    // "2" arrives. Marking and batching go through here as well, so goods of the old tab cannot be
    // sent under the new one.
    return rowsBody === currentBody ? list.rows : [];
  }

  selectOne = (item: StoreGoodsItem) => {
    if (!markable(item)) return;
    // Toggles the mark on a copy; the set in the state is read-only and may still be in use by the
    // current draw.
    this.setState((state) => {
      const marked = new Set(state.marked);
      if (marked.has(item)) marked.delete(item);
      else marked.add(item);
      return { marked };
    });
  };

  /**
   * With two of three markable rows marked, the first press marks all three and the next one
   * clears them.
   */
  selectAll = () => {
    const rows = this.shownRows();
    this.setState((state) => ({ marked: new Set(allMarked(rows, state.marked) ? [] : rows.filter(markable)) }));
  };

  all_shelf = () => {
    const { marked, allShelf } = this.state;
    // Fixed when the dialog opens and in list order, whatever order the rows were marked in. With
    // the goods 7 and 9 marked, the batch is "7,9".
    this.batch = joinIds(this.shownRows().filter((row) => marked.has(row)).map((row) => row.vgid));
    // An empty batch would reach the server as an empty vgid.
    if (this.batch === '') {
      ViewUtils.apptmToastTip('请选择商品');
      return;
    }
    // The direction is stored along with the batch, so question and request agree even if
    // `allShelf` changes later.
    this.setState({ dialog: allShelf === '1' ? 'down' : 'up' });
    this.dialog.current?.open();
  };

  /**
   * Hides the sheet only; `batch` and `dialog` keep their values until `all_shelf` sets them
   * again.
   */
  closeDialog = () => {
    this.dialog.current?.close();
  };

  setStoreGoodsState = () => {
    const { dialog } = this.state;
    // Nothing goes out while an earlier request is pending, before a dialog was opened, or without
    // ids.
    if (this.sendingOut || dialog === null || this.batch === '') return;
    // A "down" dialog asks for state "2", an "up" dialog for "1"; the same value later selects the
    // tab to show.
    const target: Body = dialog === 'down' ? '2' : '1';
    // Takes effect at once, unlike the state below, which only feeds the dialog's busy look.
    this.sendingOut = true;
    this.setState({ sending: true });
    // Releases both the field and the state, on either outcome; if the field stayed true, no
    // further batch could be sent.
    const done = () => {
      this.sendingOut = false;
      this.setState({ sending: false });
    };
    const fields = { key: appGlobals.loginToken, vgid: this.batch, goods_state: target };
    RequestUtils.postAppData(supplierUrl('mycenter', 'setStoreGoodsState'), fields).then(
      (reply) => {
        done();
        // After a refusal the sheet, batch and marks stay, so the same confirmation can be pressed
        // again.
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        // On success the sheet closes and the target tab loads without a class. Goods taken off
        // the shelf from tab "1" thus lead to tab "2", where the button offers the opposite
        // direction.
        this.closeDialog();
        this.setState({ allShelf: target });
        this.loadFirst(target, '');
      },
      (error: unknown) => {
        // A failed request leaves the dialog open as well and shows the text derived from the
        // error.
        done();
        ViewUtils.apptmToastTip(failureText(error));
      },
    );
  };

  /**
   * Takes the tab from `rowsBody`, because that is where the rows came from. The mark arrives
   * typed as unknown, hence the strict comparison, and a row without an id gets no press handler.
   */
  private readonly renderRow = (item: StoreGoodsItem, _index: number, marked: unknown) => (
    <StoreGoodsRow
      item={item}
      tab={this.state.rowsBody === '1' ? 1 : 2}
      marked={marked === true}
      onMark={markable(item) ? this.selectOne : undefined}
    />
  );

  /**
   * Tells the list the mark of a row; its result is what `renderRow` receives as third argument.
   */
  private readonly rowMarks = (item: StoreGoodsItem) => this.state.marked.has(item);

  /**
   * The highlighted tab is `currentBody`, so it moves with the press, before the rows arrive.
   */
  renderTabs() {
    const { currentBody, total_up, total_down } = this.state;
    const tabs: Array<[Body, string]> = [
      ['1', `已上架商品 ${total_up}`],
      ['2', `待上架商品 ${total_down}`],
    ];
    return (
      <View style={styles.tabs}>
        {tabs.map(([value, text]) => (
          <Pressable key={value} role="tab" aria-selected={currentBody === value} style={styles.tab} onPress={() => this.changeCurrent(value)}>
            <Text style={[styles.tabText, currentBody === value && styles.tabShown]}>{text}</Text>
            {currentBody === value && <View style={styles.tabBar} />}
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * The index is part of the key because ids can be empty or repeat. Text and test id treat
   * anything other than "0" as chosen, including a class without a mark.
   */
  renderNav() {
    return (
      <ScrollView horizontal style={styles.nav} contentContainerStyle={styles.navContent} showsHorizontalScrollIndicator={false}>
        {this.state.nav.map((item, index) => (
          <Pressable key={`${idText(item.gc_id)}-${index}`} role="button" aria-label={shown(item.gc_name)} style={styles.navItem} onPress={() => this.selectNav(item)}>
            <ServerPicture uri={item.gc_mobile_picture} style={styles.navPicture} />
            <Text testID={item.select === '0' ? 'class-plain' : 'class-chosen'} style={[styles.navText, item.select !== '0' && styles.navChosen]}>
              {shown(item.gc_name)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  render() {
    const { allShelf, dialog, sending, allNum, marked, currentBody } = this.state;
    // Worked out anew at each draw from the tab check, and the select-all box below is derived
    // from these rows and not stored.
    const rows = this.shownRows();
    const allSelect = allMarked(rows, marked);
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          title="商品管理"
          right_type="text"
          right_text="完成"
          right_style={styles.done}
          right_event={() => this.props.navigation.navigate('ProductManage')}
        />
        <View style={sharedStyles.line} />
        {this.renderTabs()}
        {this.renderNav()}
        <PagedFlatList<StoreGoodsItem>
          key={currentBody}
          testID="batch-goods"
          style={styles.list}
          rows={rows}
          rowKey={goodsKey}
          renderRow={this.renderRow}
          rowMarks={this.rowMarks}
          marksFrom={marked}
          empty={rows.length === 0 ? <Text style={styles.empty}>请通过电脑端进行商品售卖申请</Text> : null}
          onEndReached={this.list.onEndReached}
          onFlingBegin={this.list.onMomentumScrollBegin}
          onRefresh={this.onRefresh}
          refreshing={false}
        />
        <View style={styles.bottomBar}>
          <Pressable role="checkbox" aria-checked={allSelect} aria-label="全选" style={styles.selectAll} onPress={this.selectAll}>
            {allSelect ? <Image source={checkPicture} style={styles.mark} /> : <View style={[styles.mark, styles.unmarked]} />}
            <Text style={styles.barText}>全选</Text>
          </Pressable>
          <Text style={styles.count}>{`共计：${allNum}个`}</Text>
          <Pressable role="button" style={styles.action} onPress={this.all_shelf}>
            <Text style={styles.actionText}>{allShelf === '1' ? '下架' : '上架'}</Text>
          </Pressable>
        </View>
        <ConfirmDialog
          sheet={this.dialog}
          label="批量上下架确认"
          question={dialog === 'up' ? '确定要上架当前选中的商品吗？' : '确定要下架当前选中的商品吗？'}
          picture={alertPicture}
          layerOpacity={0.6}
          cancelText="取消"
          confirmText="确定"
          tone="blue"
          busy={sending}
          backdropClose={false}
          animated={false}
          height={360}
          onCancel={this.closeDialog}
          onConfirm={this.setStoreGoodsState}
        />
      </View>
    );
  }
}

/**
 * `unmarked` draws a hollow circle, its radius of 18 being half the 36 of `mark`, so the box keeps
 * its size when the check picture replaces it.
 */
const styles = StyleSheet.create({
  done: { fontSize: px(28), color: '#2D74E4' },
  tabs: { flexDirection: 'row', height: px(88), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#666' },
  tabShown: { fontWeight: 'bold', color: '#333' },
  tabBar: { position: 'absolute', bottom: 0, width: px(80), height: px(4), backgroundColor: '#999' },
  nav: { flexGrow: 0, backgroundColor: '#fff' },
  navContent: { paddingHorizontal: px(10), paddingVertical: px(16) },
  navItem: { alignItems: 'center', width: px(140) },
  navPicture: { width: px(80), height: px(80), borderRadius: px(40), backgroundColor: '#f5f5f5' },
  navText: { marginTop: px(8), fontSize: px(24), color: '#666' },
  navChosen: { color: '#2D74E4' },
  list: { flex: 1 },
  empty: { marginTop: px(160), textAlign: 'center', fontSize: px(28), color: '#999' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', height: px(100), paddingLeft: px(30), backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: px(36), height: px(36) },
  unmarked: { borderRadius: px(18), borderWidth: 1, borderColor: '#ccc' },
  barText: { marginLeft: px(12), fontSize: px(26), color: '#333' },
  count: { flex: 1, marginLeft: px(30), fontSize: px(26), color: '#666' },
  action: { width: px(200), height: px(100), alignItems: 'center', justifyContent: 'center', backgroundColor: '#2D74E4' },
  actionText: { fontSize: px(30), color: '#fff' },
});
