/*
 * Shows the goods the buyer has collected, with tabs, a class filter, a list or grid layout, a
 * mode for removing several at once and an overlay that starts a name search. A PagedList does the
 * loading; it reads tab and class from the query field and reports back through onChange and
 * onSuccess, which copy its rows and the recommendations into state. Whatever changes the rows
 * asked for writes query first and then resets the list. The selection lives in three state fields
 * that change together, and new results clear it.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, gotopAfterScroll } from '../../components/GoTopButton';
import { PageHeader } from '../../components/PageHeader';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { idText, isRecord, joinIds, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import {
  CollectedGoodsList,
  PAGE_SIZE,
  RecommendBlock,
  collectDel,
  distinctRows,
  getCollectList,
  gidOf,
  selectableGids,
  type CollectedGoods,
  type RecommendedGoods,
} from './collectParts';
import { SearchOverlay } from './searchParts';
import searchIcon from '../../assets/images/my/shopsearch.png';
import listWay from '../../assets/images/search/heng.png';
import gridWay from '../../assets/images/search/shu.png';
import emptyPicture from '../../assets/images/empty/collEmpty.png';
import selAct from '../../assets/images/cart/selAct.png';
import sel from '../../assets/images/cart/sel.png';
import arrowDown from '../../assets/images/search/xia.png';

type Props = ScreenProps<'MyCollect'>;

/**
 * One entry of the class filter. The id '0' stands for all classes and is added here, not taken
 * from the answer.
 */
interface ClassEntry {
  gc_id: string;
  gc_name: string;
}

interface State {
  /**
   * The tab as drawn, 1 to 3. It repeats query.type, which is what requests use; both have to be
   * changed together.
   */
  searchState: number;
  /**
   * The class as drawn, the counterpart of query.classify; '0' means no filter.
   */
  classify: string;
  classifyText: string;
  classifyList: ClassEntry[];
  /**
   * Whether the class panel is open.
   */
  select: boolean;
  /**
   * 1 draws a list, 0 a grid. Changing it draws the same rows differently and asks for nothing.
   */
  showWay: 0 | 1;
  productData: PagedListState<CollectedGoods>;
  recomList: RecommendedGoods[];
  /** Whether the latest answer carried a paging block; the empty block before the first answer counts. */
  hasPagition: boolean;
  isEdit: boolean;
  /**
   * Ids of the ticked goods in the order they were ticked; goods without an id cannot be in it.
   */
  checkArr: string[];
  /**
   * Length of checkArr as text for the manage bar, so it is set wherever checkArr is set.
   */
  totalNum: string;
  /**
   * Whether all goods that can be ticked are ticked. It drives the select-all box and decides
   * whether its next press ticks or clears.
   */
  isChecked: boolean;
  show_gotop: boolean;
  /**
   * 1 draws the search overlay, 0 hides it.
   */
  currentCon: 0 | 1;
  /** The batch uncollect is out. */
  deletingAll: boolean;
}

/**
 * The number is both the tab's key on screen and the type sent with the list request.
 */
const TABS: ReadonlyArray<readonly [number, string]> = [
  [1, '综合'],
  [2, '已降价'],
  [3, '已下架'],
];

/**
 * Spread into state updates to clear the three selection fields in one go. The array is shared by
 * all these uses, so checkArr must be replaced and not pushed to.
 */
const NO_SELECTION = { checkArr: [] as string[], totalNum: '0', isChecked: false };

/** What the empty view says, by the tab and the class. */
export function emptyText(searchState: number, classify: string): string {
  // The tab is looked at before the class. Tab 2 with class '5' speaks of reduced goods, and only
  // tab 1 goes on to tell "nothing collected" from "nothing in this class".
  if (searchState === 2) return '您收藏的商品没有已降价商品，不如先去逛逛';
  if (searchState === 3) return '您收藏的商品没有已下架商品，不如先去逛逛';
  return classify === '0' ? '您还没有收藏过任何商品，不如先去逛逛' : '您还没有收藏过该分类下任何商品，不如先去逛逛';
}

/** The buyer's collected goods: three tabs, a class filter, two layouts, batch removal and a name search. */
export class MyCollect extends Component<Props, State> {
  // The tab and the class the list asks for, set before each reset so the request sees them at once.
  private query = { type: 1, classify: '0' };
  private readonly listRef = createRef<CollectedGoodsList>();

  /**
   * load reads query when a page is fetched, so further pages follow the current tab and class.
   * This field has to stand above state, whose initial value reads this.list.state; class fields
   * are set from top to bottom.
   */
  private readonly list = new PagedList<CollectedGoods>({
    load: (page) => getCollectList(page, this.query.type, this.query.classify, ''),
    pageField: 'currentPage',
    pageSize: PAGE_SIZE,
    trigger: 'scrollEnd',
    successField: 'code',
    rowsKey: 'favorites',
    pagingBlock: 'pagition',
    totalKey: 'total',
    firstLoadMark: false,
    endWhen: 'never',
    footerWhileEmpty: false,
    // A refused list request leads to the log-in screen.
    onRefused: () => this.props.navigation.navigate('Login'),
    // The list's own rows are left alone and only the copy in state is freed of repeats, so what
    // the list knows of its pages does not depend on what is drawn.
    onChange: (productData) => this.setState({ productData: { ...productData, rows: this.distinct(productData.rows) } }),
    // The selection is dropped with the new answer because isChecked would no longer hold. With 10
    // of 10 goods ticked and 10 more arriving, "all selected" would be untrue.
    onSuccess: (data) => {
      const record = isRecord(data) ? data : {};
      this.setState({ recomList: records(record.recommend), hasPagition: isRecord(record.pagition), ...NO_SELECTION });
    },
  });

  // The rows as the list holds them and as drawn, each goods once; made again only when the list's rows change.
  private drawn: { from: readonly CollectedGoods[]; rows: readonly CollectedGoods[] } = { from: [], rows: [] };

  /**
   * onChange can report a new state with the same rows array, for instance for a new footer.
   * Comparing by identity then gives back the earlier result, so the drawn rows keep their
   * identity too.
   */
  private distinct(rows: readonly CollectedGoods[]): readonly CollectedGoods[] {
    if (this.drawn.from !== rows) this.drawn = { from: rows, rows: distinctRows(rows) };
    return this.drawn.rows;
  }

  /**
   * hasPagition starts true, and classify '0' with its label matches the starting query, so the
   * first request and the first drawing agree.
   */
  state: State = {
    searchState: 1,
    classify: '0',
    classifyText: '全部',
    classifyList: [],
    select: false,
    showWay: 1,
    productData: this.list.state,
    recomList: [],
    hasPagition: true,
    isEdit: false,
    ...NO_SELECTION,
    show_gotop: false,
    currentCon: 0,
    deletingAll: false,
  };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.getClassList();
    void this.list.loadFirst();
  }

  componentWillUnmount() {
    // Ends the list's work with the screen, since its callbacks set state on this component.
    this.list.dispose();
  }

  getClassList() {
    RequestUtils.getAppData(buyerUrl('goods', 'getGoodsOneClassList')).then(
      (reply) => {
        // This answer reports success in 'state', not in 'code' like the others here. A refusal is
        // passed over without a message, and the panel then has no entries while the goods still
        // load.
        if (!isReplySuccess(reply, 'state')) return;
        const list = isRecord(reply.data) ? reply.data.list : undefined;
        // An entry without an id is left out, as choosing it could not filter anything.
        const entries = records<Record<string, unknown>>(list)
          .map((entry) => ({ gc_id: idText(entry.gc_id), gc_name: shown(entry.gc_name) }))
          .filter((entry) => entry.gc_id !== '');
        // "All" comes first and gives the buyer a way back from a chosen class.
        this.setState({ classifyList: [{ gc_id: '0', gc_name: '全部' }, ...entries] });
      },
      (error: unknown) => showFailure(error),
    );
  }

  private scrollToTop() {
    this.listRef.current?.scrollToTop();
  }

  // ---- Resets ----

  changeStates = (tab: number) => {
    // Written before the reset, which may ask for page 1 at once. setState may take effect later,
    // so a request reading the tab from state could still fetch the old one.
    this.query = { ...this.query, type: tab };
    // The ticked goods may not be in the new tab, so the selection goes at once and does not wait
    // for the answer.
    this.setState({ searchState: tab, ...NO_SELECTION });
    void this.list.reset();
    this.scrollToTop();
  };

  toggleClassPanel = () => this.setState((state) => ({ select: !state.select }));

  closeClassPanel = () => this.setState({ select: false });

  selectClassify = (entry: ClassEntry) => {
    this.query = { ...this.query, classify: entry.gc_id };
    // Closes the panel, puts the class name on the chip and marks the entry in a single update.
    // The tab stays as it is, so class and tab apply together.
    this.setState({ select: false, classifyText: entry.gc_name, classify: entry.gc_id, ...NO_SELECTION });
    void this.list.reset();
    this.scrollToTop();
  };

  /**
   * Keeps tab and class, since query is not touched; only the selection is lost.
   */
  onRefresh = () => {
    this.setState(NO_SELECTION);
    void this.list.refresh();
  };

  changeShowWay = () => this.setState((state) => ({ showWay: state.showWay === 1 ? 0 : 1 }));

  // ---- Scrolling ----

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.setState(gotopAfterScroll('hysteresis', event.nativeEvent.contentOffset.y));

  goTop = () => this.scrollToTop();

  // ---- Rows ----

  goRecommend = (item: RecommendedGoods) => {
    const id = idText(item.vgid);
    if (id !== '') this.props.navigation.navigate('GoodsDetail', { id, goodState: '' });
  };

  toggleItem = (item: CollectedGoods) => {
    const gid = gidOf(item);
    // Without an id the goods could not be named in the removal request, so it cannot be ticked.
    if (gid === '') return;
    // Works from the latest state, so two quick presses both count instead of the second
    // overwriting the first.
    this.setState((state) => {
      const checkArr = state.checkArr.includes(gid) ? state.checkArr.filter((id) => id !== gid) : [...state.checkArr, gid];
      // Counted against goods that can be ticked, not against all rows. With 4 rows of which 3
      // have an id, the third tick gives totalNum '3' and isChecked true; taking one away gives
      // '2' and false.
      return { checkArr, totalNum: String(checkArr.length), isChecked: checkArr.length === selectableGids(state.productData.rows).length };
    });
  };

  toggleAll = () => {
    this.setState((state) => {
      if (state.isChecked) return NO_SELECTION;
      // Covers the rows loaded so far, not pages still to come.
      const checkArr = selectableGids(state.productData.rows);
      return { checkArr, totalNum: String(checkArr.length), isChecked: true };
    });
  };

  /**
   * Entering and leaving the manage mode both start from an empty selection, so ticks from an
   * earlier round cannot end up in a later removal.
   */
  toggleEdit = () => this.setState((state) => ({ isEdit: !state.isEdit, ...NO_SELECTION }));

  // ---- Uncollecting ----

  /** A refused uncollect shows why and asks for a log-in. */
  private uncollectRefused(reply: unknown) {
    showMsg(reply);
    this.props.navigation.navigate('Login');
  }

  /** A goods uncollected from its row menu: page 1 again, from the top. */
  uncollected = () => {
    // Loading from page 1 again, rather than taking the row out here, keeps rows, paging and
    // recommendations in line with the server.
    void this.list.loadFirst();
    this.scrollToTop();
  };

  deleteItem = () => {
    // One removal at a time: a second press would send the same ids again.
    if (this.state.deletingAll) return;
    const { checkArr } = this.state;
    if (checkArr.length === 0) {
      ViewUtils.apptmToastTip('请选择商品');
      return;
    }
    this.setState({ deletingAll: true });
    // The ids are those ticked at the moment of the press; ticks changed while the request is out
    // do not alter it.
    collectDel(joinIds(checkArr)).then(
      (reply) => {
        // Lifted before the outcome is looked at, so that the button works again after a refusal
        // as well.
        this.setState({ deletingAll: false });
        if (!isReplySuccess(reply, 'code')) {
          this.uncollectRefused(reply);
          return;
        }
        // Leaves the manage mode but does not touch the ticks; onSuccess clears them when page 1
        // has been loaded again.
        this.setState({ isEdit: false });
        this.scrollToTop();
        void this.list.loadFirst();
        showMsg(reply);
      },
      (error: unknown) => {
        // Manage mode and ticks are kept on a failure, so the buyer can press delete again without
        // a new choice.
        this.setState({ deletingAll: false });
        showFailure(error);
      },
    );
  };

  // ---- Search ----

  searchShop = () => this.setState({ currentCon: 1, ...NO_SELECTION });

  closeSearch = () => this.setState({ currentCon: 0 });

  goSearchList = (textValue: string) => {
    // Tab and class travel with the text, so the search covers the same part of the collection
    // that is on screen.
    const { searchState, classify } = this.state;
    this.setState({ currentCon: 0 });
    this.props.navigation.navigate('MyCollectSearch', { goods_name: textValue, type: searchState, classify });
  };

  // ---- Drawing ----

  private recommendShown(): boolean {
    const { hasPagition, productData } = this.state;
    // An answer without a paging block gets no recommendations, whatever the page numbers say.
    if (!hasPagition) return false;
    const total = productData.totalPages;
    // Recommendations belong below the last page. With 3 pages they are held back on pages 1 and 2
    // and shown on page 3. An unknown total (NaN) or 0 pages counts as the end too; NaN needs its
    // own test because it equals nothing, itself included.
    return Number.isNaN(total) || total === 0 || total === productData.currentPage;
  }

  renderTabs() {
    // The label of the layout button names the layout a press leads to, so with showWay 1, the
    // list, it reads as grid display.
    const { searchState, classifyText, showWay } = this.state;
    return (
      <View style={styles.tabRow}>
        {TABS.map(([tab, label]) => (
          <Pressable key={tab} role="tab" aria-selected={tab === searchState} style={styles.tab} onPress={() => this.changeStates(tab)}>
            <Text style={[styles.tabText, tab === searchState && styles.tabActive]}>{label}</Text>
          </Pressable>
        ))}
        <Pressable role="button" accessibilityLabel="分类" style={styles.classChip} onPress={this.toggleClassPanel}>
          <Text style={styles.tabText} numberOfLines={1}>
            {classifyText}
          </Text>
          <Image source={{ uri: arrowDown }} style={styles.chipArrow} />
        </Pressable>
        <View style={styles.divider} />
        <Pressable role="button" accessibilityLabel={showWay === 1 ? '网格显示' : '列表显示'} style={styles.way} onPress={this.changeShowWay}>
          <Image source={{ uri: showWay === 1 ? listWay : gridWay }} style={styles.wayPicture} />
        </Pressable>
      </View>
    );
  }

  renderClassPanel() {
    // Built only while open. The index is part of each entry's key because ids from the answer
    // might repeat, and the dim area below the entries closes the panel without a choice.
    if (!this.state.select) return null;
    return (
      <View style={styles.panelLayer}>
        <View style={styles.panel}>
          {this.state.classifyList.map((entry, index) => {
            const chosen = entry.gc_id === this.state.classify;
            return (
              <Pressable
                key={`${entry.gc_id}-${index}`}
                role="button"
                aria-selected={chosen}
                style={[styles.classEntry, chosen && styles.classChosen]}
                onPress={() => this.selectClassify(entry)}
              >
                <Text style={[styles.classText, chosen && styles.classChosenText]}>{entry.gc_name}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable accessibilityLabel="关闭分类" style={styles.panelDim} onPress={this.closeClassPanel} />
      </View>
    );
  }

  /**
   * The loading line keeps its place and height while there are rows, even with no text in it, so
   * the content below does not jump when loading starts or ends. Recommendations do not depend on
   * rows and can stand below the empty view.
   */
  renderFooter() {
    const { productData, recomList } = this.state;
    return (
      <View>
        {productData.rows.length > 0 && (
          <View style={styles.footer}>
            <Text style={styles.footerText}>{productData.footer.kind === 'loading' ? productData.footer.text : ''}</Text>
          </View>
        )}
        {this.recommendShown() && <RecommendBlock list={recomList} onPress={this.goRecommend} />}
      </View>
    );
  }

  renderEmpty() {
    return (
      <View style={styles.empty}>
        <PagedListEmpty image={emptyPicture} text={emptyText(this.state.searchState, this.state.classify)} />
        <Pressable role="button" style={styles.goHome} onPress={() => this.props.navigation.navigate('HomeIndex')}>
          <Text style={styles.goHomeText}>去“商城”逛逛</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The box shows whether everything loaded is ticked, and pressing it goes through toggleAll.
   * While a removal is out the delete button is dimmed and marked busy; deleteItem itself ignores
   * further presses.
   */
  renderManageBar() {
    const { isChecked, totalNum, deletingAll } = this.state;
    return (
      <View style={styles.manageBar}>
        <Pressable role="checkbox" aria-checked={isChecked} style={styles.allBox} onPress={this.toggleAll}>
          <Image source={{ uri: isChecked ? selAct : sel }} style={styles.allPicture} />
          <Text style={styles.allText}>全选</Text>
        </Pressable>
        <Text style={styles.count}>{`共选择${totalNum}件商品`}</Text>
        <Pressable role="button" aria-busy={deletingAll} style={[styles.deleteButton, deletingAll && styles.busy]} onPress={this.deleteItem}>
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      </View>
    );
  }

  render() {
    const { productData, isEdit, checkArr, showWay, show_gotop, currentCon } = this.state;
    // Manage and search are offered in the header only when there are goods to work on; otherwise
    // the spread object is empty.
    const hasRows = productData.rows.length > 0;
    const header = hasRows
      ? {
          right_type: 'text' as const,
          right_text: isEdit ? '完成' : '管理',
          right_style: styles.manageText,
          right_event: this.toggleEdit,
          right_icon_two: { uri: searchIcon },
          right_style_two: styles.searchIcon,
          right_event_two: this.searchShop,
          right_label_two: '搜索收藏',
        }
      : {};
    // The class panel sits inside the body, so it covers the list but leaves the tabs above it
    // free to press. The go-to-top button moves from 40 to 140 in manage mode, by the same 100 as
    // the manage bar's height, to stay above it.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="我的收藏" {...header} />
        <View style={sharedStyles.line} />
        {this.renderTabs()}
        <View style={sharedStyles.line} />
        <View style={styles.body}>
          <CollectedGoodsList
            ref={this.listRef}
            navigation={this.props.navigation}
            testID="collect-list"
            rows={productData.rows}
            grid={showWay === 0}
            manage={isEdit}
            checkArr={checkArr}
            onToggle={this.toggleItem}
            empty={productData.showEmpty ? this.renderEmpty() : null}
            footer={this.renderFooter()}
            onFlingEnd={this.list.onMomentumScrollEnd}
            onScroll={this.handleScroll}
            onRefresh={this.onRefresh}
            onUncollected={this.uncollected}
          />
          {this.renderClassPanel()}
        </View>
        {isEdit && this.renderManageBar()}
        <GoTopButton visible={show_gotop} onPress={this.goTop} bottom={isEdit ? 140 : 40} />
        {currentCon === 1 && (
          <SearchOverlay navigation={this.props.navigation} placeholder="请搜索您收藏的商品" onSearch={this.goSearchList} onClose={this.closeSearch} />
        )}
      </View>
    );
  }
}

/**
 * panelLayer fills the body and has a zIndex so that it lies over the list; panelDim takes
 * whatever height the entries leave. Unchosen class entries have a border in their own background
 * colour, so choosing one changes colours but not its size.
 */
const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', alignItems: 'center', height: px(90), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  tabText: { fontSize: px(28), color: '#333' },
  tabActive: { color: '#167EEE', fontWeight: 'bold' },
  classChip: { flex: 1.2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: '100%' },
  chipArrow: { width: px(20), height: px(12), marginLeft: px(8) },
  divider: { width: 1, height: px(40), backgroundColor: '#e5e5e5' },
  way: { width: px(100), alignItems: 'center', justifyContent: 'center', height: '100%' },
  wayPicture: { width: px(34), height: px(34) },
  body: { flex: 1 },
  panelLayer: { ...StyleSheet.absoluteFillObject, zIndex: 10 },
  panel: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(20), paddingVertical: px(20), backgroundColor: '#fff' },
  panelDim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  classEntry: {
    marginRight: px(20),
    marginBottom: px(20),
    paddingHorizontal: px(24),
    height: px(60),
    justifyContent: 'center',
    borderRadius: px(30),
    borderWidth: 1,
    borderColor: '#f2f2f2',
    backgroundColor: '#f2f2f2',
  },
  classChosen: { borderColor: '#167EEE', backgroundColor: '#eaf3fe' },
  classText: { fontSize: px(26), color: '#666' },
  classChosenText: { color: '#167EEE' },
  footer: { height: px(60), alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: px(24), color: '#999' },
  empty: { alignItems: 'center', paddingBottom: px(40) },
  goHome: { marginTop: px(40), paddingHorizontal: px(40), height: px(70), justifyContent: 'center', borderRadius: px(35), borderWidth: 1, borderColor: '#999' },
  goHomeText: { fontSize: px(28), color: '#666' },
  manageBar: { flexDirection: 'row', alignItems: 'center', height: px(100), paddingLeft: px(24), backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  allBox: { flexDirection: 'row', alignItems: 'center' },
  allPicture: { width: px(40), height: px(40), marginRight: px(12) },
  allText: { fontSize: px(28), color: '#333' },
  count: { flex: 1, marginLeft: px(30), fontSize: px(26), color: '#666' },
  deleteButton: { width: px(200), height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#f23030' },
  deleteText: { fontSize: px(30), color: '#fff' },
  busy: { opacity: 0.6 },
  manageText: { fontSize: px(28), color: '#333', paddingRight: px(30) },
  searchIcon: { width: px(40), height: px(40) },
});
