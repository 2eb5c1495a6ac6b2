/*
 * Shows a store's goods in two tabs, each fed by its own paged list, and moves single goods
 * between them after a confirmation. A load starts by storing a filter for the tab, and the list
 * then asks for pages through a callback that reads this stored filter. Changes in a list come
 * back into the component state, from which the rows are drawn, while successful answers also
 * renew the class tree and the two totals. Search text and class live in the state until a search
 * or refresh turns them into a filter. A confirmed shelf change reloads both tabs, because the
 * goods leaves one and joins the other.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { ALL_CLASSES, WheelPicker, type StoreClassNode } from '../../components/WheelPicker';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { appGlobals, isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl, type AppDataReply } from '../../shell/RequestUtils';
import { idText, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { isRecord, recordList } from '../common';
import { StoreGoodsRow, goodsKey, type ShelfTab, type StoreGoodsItem } from './goodsRow';
import downPictureFile from '../../assets/images/supplierMine/goods/down.png';
import searchPictureFile from '../../assets/images/supplierMine/goods/search.png';
import clearPictureFile from '../../assets/images/supplierMine/goods/clear.png';
import alertPictureFile from '../../assets/images/supplierMine/goods/alert.png';
import emptyPictureFile from '../../assets/images/supplierMine/goods/empty.png';

const downPicture: ImageSourcePropType = { uri: downPictureFile };
const searchPicture: ImageSourcePropType = { uri: searchPictureFile };
const clearPicture: ImageSourcePropType = { uri: clearPictureFile };
const alertPicture: ImageSourcePropType = { uri: alertPictureFile };

type Props = ScreenProps<'ProductManage'>;

/** The name text and class id a list's first page was asked with. */
interface ListFilter {
  /**
   * Text already trimmed by `onChangeText`; an empty string asks for no particular name.
   */
  name: string;
  gcId: string;
}

/**
 * One object shared by both tabs. Filters are replaced as a whole and not edited in place, so
 * sharing it cannot leak a search from one tab to the other.
 */
const NO_FILTER: ListFilter = { name: '', gcId: '' };
const PAGE_SIZE = 10;
const NETWORK_ERROR = '网络错误';

interface State {
  /**
   * The latest snapshot each `PagedList` handed to `onChange`; rendering reads these and not the
   * list objects.
   */
  lists: Record<ShelfTab, PagedListState<StoreGoodsItem>>;
  tab: ShelfTab;
  total_up: string;
  total_down: string;
  classes: StoreClassNode[];
  searchText: string;
  stc_id: string;
  stc_name: string;
  searched: boolean;
  /** The 60 % layer over the list while the class picker is open. */
  backdrop: boolean;
  /** The goods the open confirmation concerns, and its direction. */
  dialog: { tab: ShelfTab; vgid: string } | null;
  /**
   * Kept per direction: key 1 while goods are being taken off the shelf, key 2 while they are
   * being put on.
   */
  sending: Record<ShelfTab, boolean>;
}

/** The store class chosen by the picker's two texts; only a sub-class counts. */
export function pickedClass(classes: readonly StoreClassNode[], values: readonly string[]): { stc_id: string; stc_name: string } {
  // The picker reports names, not ids, so both levels are looked up by their shown text. With
  // values "Cables" and "HDMI", the parent "Cables" is found first and "HDMI" is sought among its
  // children only. If either name has no match, both returned fields are empty, which means no
  // class filter. Where names repeat on one level, the first match wins.
  const parent = classes.find((node) => shown(node.stc_name) === values[0]);
  const child = recordList<StoreClassNode>(parent?.children).find((node) => shown(node.stc_name) === values[1]);
  // A class without its id cannot filter, so it counts as none.
  const stcId = idText(child?.stc_id);
  // Id and name are set or emptied together, so the class button cannot show a name while the
  // filter has no id.
  return child && stcId !== '' ? { stc_id: stcId, stc_name: shown(child.stc_name) } : { stc_id: '', stc_name: '' };
}

/** The store's goods on sale and off the shelf, searched by name and store class, taken off or put on one by one. */
export class ProductManage extends Component<Props, State> {
  /**
   * Field initialisers run from top to bottom, and `state` below reads `this.lists`, so the lists
   * must stay declared before it.
   */
  private readonly filters: Record<ShelfTab, ListFilter> = { 1: NO_FILTER, 2: NO_FILTER };
  /**
   * `makeList` can run this early because it only wraps `this` in callbacks; props, filters and
   * state are read later, when a callback fires.
   */
  private readonly lists: Record<ShelfTab, PagedList<StoreGoodsItem>> = { 1: this.makeList(1), 2: this.makeList(2) };
  private readonly picker = createRef<WheelPicker>();
  private readonly dialog = createRef<ModalSheet>();
  private readonly search = createRef<TextInput>();
  /**
   * Removes the focus listener; undefined until the component has mounted.
   */
  private unsubscribeFocus: (() => void) | undefined;
  /** The tab shown before the latest change. */
  private tabBefore: ShelfTab = 1;

  /**
   * Starts from each list's own initial snapshot, so the first draw agrees with the lists before
   * anything has been loaded.
   */
  state: State = {
    lists: { 1: this.lists[1].state, 2: this.lists[2].state },
    tab: 1,
    total_up: '',
    total_down: '',
    classes: [],
    searchText: '',
    stc_id: '',
    stc_name: '',
    searched: false,
    backdrop: false,
    dialog: null,
    sending: { 1: false, 2: false },
  };

  /**
   * No load is started directly here. Both lists are loaded by the focus event, so coming back
   * from another screen renews the rows and totals as well.
   */
  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.loadBoth);
  }

  /**
   * The picker is closed and the listener removed along with the screen, and both lists are
   * disposed of because their callbacks set state on this component.
   */
  componentWillUnmount() {
    this.picker.current?.onHidePicker();
    this.unsubscribeFocus?.();
    this.lists[1].dispose();
    this.lists[2].dispose();
  }

  /**
   * Builds the list behind one tab. The tab is captured by the callbacks, so answers and changes
   * land under the right key whichever tab is shown by then.
   */
  private makeList(tab: ShelfTab): PagedList<StoreGoodsItem> {
    return new PagedList<StoreGoodsItem>({
      // The page number comes from the list and the filter from `filters`, so a next page repeats
      // the name and class of the first one.
      load: (page) => this.getStoreGoodsList(tab, page),
      pageField: 'currentPage',
      pageSize: PAGE_SIZE,
      trigger: 'endReached',
      successField: 'code',
      endWhen: { compare: 'equals', moreRowsThan: 6 },
      failureMessage: NETWORK_ERROR,
      silentRefusals: true,
      // When the list reports a refusal, the user is taken to the login screen.
      onRefused: () => this.props.navigation.navigate('Login'),
      // Runs for both lists, so the classes and totals shown are those of the answer that arrived
      // last.
      onSuccess: (data) => this.takeCommon(data),
      // Uses the updater form because both lists may change before one redraw. Spreading a stale
      // `this.state.lists` would let the second change undo the first.
      onChange: (list) => this.setState((state) => ({ lists: { ...state.lists, [tab]: list } })),
    });
  }

  /**
   * Asks for one page of a tab. The tab number itself is sent as `goods_state`: 1 for goods on
   * sale, 2 for goods off the shelf.
   */
  getStoreGoodsList(tab: ShelfTab, page: number): Promise<AppDataReply<unknown>> {
    const filter = this.filters[tab];
    const url = supplierUrl('mycenter', 'getStoreGoodsList', [
      ['goods_state', tab],
      ['key', appGlobals.loginToken],
      ['pageSize', PAGE_SIZE],
      ['currentPage', page],
      ['gc_id', filter.gcId],
      ['search_name', filter.name],
    ]);
    return RequestUtils.getAppData(url);
  }

  /** The classes and counts that either list's latest answer brings. */
  private takeCommon(data: unknown) {
    // An answer that is not a record leaves the earlier classes and totals in place.
    if (!isRecord(data)) return;
    this.setState({ classes: recordList<StoreClassNode>(data.class_list), total_up: shown(data.total_up), total_down: shown(data.total_down) });
  }

  /** Loads the first page of a tab with a filter, which its next pages keep. */
  private loadFirstPage(tab: ShelfTab, filter: ListFilter = NO_FILTER) {
    // Without a login nothing is asked, and the stored filter and the rows stay as they were.
    if (!isLoggedIn()) return;
    // Has to come before `loadFirst`, whose request reads the filter from this field.
    this.filters[tab] = filter;
    void this.lists[tab].loadFirst();
  }

  /**
   * A missing filter is passed on as undefined, which the default parameter of `loadFirstPage`
   * turns into `NO_FILTER`.
   */
  getSaleList(filter?: ListFilter) {
    this.loadFirstPage(1, filter);
  }

  getDownList(filter?: ListFilter) {
    this.loadFirstPage(2, filter);
  }

  /**
   * Reads the state as last applied. A caller that has just called `setState` must pass its new
   * values itself, as `onCallBackSelected` does.
   */
  private currentFilter(): ListFilter {
    return { name: this.state.searchText, gcId: this.state.stc_id };
  }

  /**
   * An arrow field, so it can be handed to the focus listener without losing `this`.
   */
  loadBoth = () => {
    this.getSaleList();
    this.getDownList();
  };

  /**
   * Pulling down repeats the search for the shown tab alone; the other tab keeps its rows.
   */
  onRefresh = () => {
    this.loadFirstPage(this.state.tab, this.currentFilter());
  };

  /**
   * Searches the shown tab and notes it in `searched`, which tells `onTabChange` that this tab's
   * rows are filtered and must be loaded afresh when it is left.
   */
  goSearchList = (filter: ListFilter = this.currentFilter()) => {
    this.search.current?.blur();
    this.loadFirstPage(this.state.tab, filter);
    this.setState({ searched: true, backdrop: false });
  };

  /**
   * Trims on each change, so input made up of spaces counts as empty: no name is sent and the
   * clear button stays hidden.
   */
  onChangeText = (text: string) => {
    this.setState({ searchText: text.trim() });
  };

  /**
   * The keyboard and the class picker exclude each other: focusing the field closes the picker,
   * and `onShowClassPicker` blurs the field before opening it.
   */
  onSearchFocus = () => {
    this.picker.current?.onHidePicker();
    this.setState({ backdrop: false });
  };

  onShowClassPicker = () => {
    this.search.current?.blur();
    this.picker.current?.onShowTwoWheelPicker();
    this.setState({ backdrop: true });
  };

  /**
   * The picked id goes to the search as an argument, because the `setState` just before it may not
   * have been applied when the filter is built.
   */
  onCallBackSelected = (values: string[]) => {
    const picked = pickedClass(this.state.classes, values);
    this.setState(picked);
    this.goSearchList({ name: this.state.searchText, gcId: picked.stc_id });
  };

  /**
   * Cancelling removes the dark layer only; the class chosen earlier and the rows stay.
   */
  onCallBackCancel = () => {
    this.setState({ backdrop: false });
  };

  /**
   * Resets the search when tabs are pressed. Say tab 1 was searched for "cable" and tab 2 is
   * pressed: `tabBefore` is still 1, so tab 1 reloads unfiltered and matches the emptied search
   * box on return. `tabBefore` then becomes 2, which is why the reload has to precede that
   * assignment. Pressing the tab already shown takes the same path and so clears its search.
   */
  onTabChange = (tab: ShelfTab) => {
    if (this.state.searched) this.loadFirstPage(this.tabBefore);
    this.search.current?.blur();
    this.picker.current?.setCurrentValue();
    this.lists[1].clearMarks();
    this.lists[2].clearMarks();
    this.tabBefore = tab;
    this.setState({ tab, searchText: '', stc_id: '', stc_name: '', searched: false, backdrop: false });
  };

  /**
   * Stores the goods' id with the tab it was opened from, so the confirmation acts on this goods
   * whatever is drawn afterwards.
   */
  openDialog = (item: StoreGoodsItem) => {
    const vgid = idText(item.vgid);
    if (vgid === '') return;
    this.setState({ dialog: { tab: this.state.tab, vgid } });
    this.dialog.current?.open();
  };

  /**
   * Closes the sheet but leaves `dialog` in the state, so the question keeps its wording; the next
   * `openDialog` overwrites it.
   */
  closeDialog = () => {
    this.dialog.current?.close();
  };

  setLowerShelf = () => this.setGoodsState(1);

  setUpperShelf = () => this.setGoodsState(2);

  /**
   * `tab` is where the goods is now, and the opposite state is sent: from tab 1 `goods_state` is
   * "2", from tab 2 it is "1".
   */
  private setGoodsState(tab: ShelfTab) {
    const { dialog, sending } = this.state;
    // Does nothing before a goods was chosen or while a request in the same direction is marked as
    // out.
    if (!dialog || sending[tab]) return;
    this.setState({ sending: { ...sending, [tab]: true } });
    const fields = { key: appGlobals.loginToken, vgid: dialog.vgid, goods_state: tab === 1 ? '2' : '1' };
    // Called first on both outcomes, so the dialog's busy mark is lifted after a failure too.
    const done = () => this.setState({ sending: { 1: false, 2: false } });
    RequestUtils.postAppData(supplierUrl('mycenter', 'setStoreGoodsState'), fields).then(
      (reply) => {
        done();
        // A refused change shows the server's message and returns with the dialog still open, so
        // the user can confirm again or cancel.
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        ViewUtils.apptmToastTip(tab === 1 ? '下架成功' : '上架成功');
        this.closeDialog();
        // Read after the reply has arrived, so it names the tab on display at that moment. That
        // tab keeps its search; the other one is loaded without a filter.
        const shownTab = this.state.tab;
        this.loadFirstPage(shownTab, this.currentFilter());
        this.loadFirstPage(shownTab === 1 ? 2 : 1);
      },
      () => {
        // A failed request also leaves the dialog open; the lists are untouched because no change
        // was confirmed.
        done();
        ViewUtils.apptmToastTip(NETWORK_ERROR);
      },
    );
  }

  /**
   * With no dialog in the state this falls to `setLowerShelf`, where `setGoodsState` returns at
   * once.
   */
  private confirmDialog = () => {
    if (this.state.dialog?.tab === 2) this.setUpperShelf();
    else this.setLowerShelf();
  };

  // A goods without its id cannot be sent, so its button does nothing.
  private shelfAction(item: StoreGoodsItem) {
    return idText(item.vgid) !== '' ? this.openDialog : undefined;
  }

  /**
   * Both row renderers are fields, so their identity stays the same from draw to draw, and each
   * fixes the tab its rows belong to.
   */
  private readonly renderSaleRow = (item: StoreGoodsItem) => <StoreGoodsRow item={item} tab={1} onShelf={this.shelfAction(item)} />;
  private readonly renderDownRow = (item: StoreGoodsItem) => <StoreGoodsRow item={item} tab={2} onShelf={this.shelfAction(item)} />;

  renderTabs() {
    const { tab, total_up, total_down } = this.state;
    // The totals are empty strings until a first answer arrives; with a total of 12 the first
    // label reads "在售商品 12".
    const tabs: Array<[ShelfTab, string]> = [
      [1, `在售商品 ${total_up}`],
      [2, `下架商品 ${total_down}`],
    ];
    return (
      <View style={styles.tabs}>
        {tabs.map(([value, text]) => (
          <Pressable key={value} role="tab" aria-selected={tab === value} style={styles.tab} onPress={() => this.onTabChange(value)}>
            <Text style={[styles.tabText, tab === value && styles.tabShown]}>{text}</Text>
            {tab === value && <View style={styles.tabBar} />}
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * An empty `stc_name` shows the picker's text for all classes. The clear button empties the text
   * alone; the rows change at the next search or refresh.
   */
  renderSearchBar() {
    const { searchText, stc_name } = this.state;
    return (
      <View style={styles.searchBar}>
        <Pressable role="button" aria-label="店铺分类选择" style={styles.classButton} onPress={this.onShowClassPicker}>
          <Text style={styles.classText} numberOfLines={1}>
            {stc_name !== '' ? stc_name : ALL_CLASSES}
          </Text>
          <Image source={downPicture} style={styles.down} />
        </Pressable>
        <View style={styles.searchBox}>
          <Image source={searchPicture} style={styles.searchIcon} />
          <TextInput
            ref={this.search}
            style={styles.input}
            value={searchText}
            placeholder="商品名称"
            placeholderTextColor="#999"
            returnKeyType="search"
            onChangeText={this.onChangeText}
            onSubmitEditing={() => this.goSearchList()}
            onFocus={this.onSearchFocus}
          />
          {searchText !== '' && (
            <Pressable role="button" aria-label="清除" onPress={() => this.setState({ searchText: '' })}>
              <Image source={clearPicture} style={styles.searchIcon} />
            </Pressable>
          )}
        </View>
      </View>
    );
  }

  /**
   * The rows, empty text and scroll callbacks all come from the shown tab's list. `tab` is also
   * the list's key, so React mounts a new list on a tab change and no scroll position carries
   * over.
   */
  render() {
    const { tab, lists, backdrop, dialog, sending, classes } = this.state;
    const list = lists[tab];
    // The confirmation follows the tab it was opened from; the shown tab stands in until a dialog
    // has been opened.
    const dialogTab = dialog?.tab ?? tab;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="商品管理" />
        <View style={sharedStyles.line} />
        {this.renderTabs()}
        {this.renderSearchBar()}
        <View style={styles.listBox}>
          <PagedFlatList<StoreGoodsItem>
            key={tab}
            testID="store-goods"
            style={styles.list}
            rows={list.rows}
            rowKey={goodsKey}
            renderRow={tab === 1 ? this.renderSaleRow : this.renderDownRow}
            empty={list.showEmpty ? <PagedListEmpty image={emptyPictureFile} text={tab === 1 ? '暂无在售商品哦~' : '暂无已下架的商品~'} /> : null}
            footer={<PagedListFooter kind={list.footer.kind} text={list.footer.text} />}
            onEndReached={this.lists[tab].onEndReached}
            onFlingBegin={this.lists[tab].onMomentumScrollBegin}
            onRefresh={this.onRefresh}
            refreshing={false}
          />
          {backdrop && <View testID="picker-backdrop" style={styles.backdrop} />}
        </View>
        <WheelPicker ref={this.picker} sourceData={classes} onCallBackSelected={this.onCallBackSelected} onCallBackCancel={this.onCallBackCancel} />
        <ConfirmDialog
          sheet={this.dialog}
          label="商品上下架确认"
          question={dialogTab === 1 ? '确定要下架当前商品吗？' : '确定要上架当前商品吗？'}
          picture={alertPicture}
          layerOpacity={0.6}
          cancelText="取消"
          confirmText="确定"
          tone="blue"
          busy={sending[dialogTab]}
          backdropClose={false}
          animated={false}
          height={360}
          onCancel={this.closeDialog}
          onConfirm={this.confirmDialog}
        />
      </View>
    );
  }
}

/**
 * `backdrop` fills `listBox` only, so the tabs and the search bar stay uncovered while the picker
 * is open.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: px(88), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#666' },
  tabShown: { fontWeight: 'bold', color: '#2D74E4' },
  tabBar: { position: 'absolute', bottom: 0, width: px(80), height: px(4), backgroundColor: '#2D74E4' },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(20), paddingVertical: px(16), backgroundColor: '#fff' },
  classButton: { flexDirection: 'row', alignItems: 'center', maxWidth: px(220), marginRight: px(20) },
  classText: { flexShrink: 1, fontSize: px(26), color: '#333' },
  down: { width: px(24), height: px(14), marginLeft: px(8) },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', height: px(64), paddingHorizontal: px(20), borderRadius: px(32), backgroundColor: '#f5f5f5' },
  searchIcon: { width: px(30), height: px(30) },
  input: { flex: 1, marginHorizontal: px(12), fontSize: px(26), color: '#333', padding: 0 },
  listBox: { flex: 1 },
  list: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.6)' },
});
