/*
 * Shows the points goods in a grid that can be sorted by tab and opens a product on tap. Loading
 * starts on focus, not on mount, and only for a logged-in buyer. A PagedList asks
 * getPointsGoodsList for pages and sends its state back through onChange. The sort code is kept
 * twice: the instance field feeds requests and the state feeds the drawing, so changeType must set
 * both before it resets the list. Scrolling, the end of the list and the button itself all decide
 * whether the go-top button shows.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { END_TEXT_TILDE, LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import type { ScrollEventLike } from '../../platform/scrollEvents';
import { isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, type AppDataReply } from '../../shell/RequestUtils';
import { idText } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { PointsGoodsCard, goodsKey, type PointsGoods } from './pointsGoods';
import emptyPicture from '../../assets/images/home/empty.png';
import sortNone from '../../assets/images/integral/sort_none.png';
import sortUp from '../../assets/images/integral/sort_up.png';
import sortDown from '../../assets/images/integral/sort_down.png';

type Props = ScreenProps<'IntegralExchange'>;

/** The server's `order`: 0 composite; 1/2 by points value; 3/4 by exchange count. */
type SortCode = '0' | '1' | '2' | '3' | '4';

interface State {
  title: string;
  currentBody: SortCode;
  dataInfo: PagedListState<PointsGoods>;
  show_gotop: boolean;
}

const PAGE_SIZE = 10;
const ACCENT = '#167EEE';
/**
 * In design units. Used by the styles and by cardWidth, which must agree for two cards to fill a
 * row exactly.
 */
const GAP = 20;

/** The code a tap on a tab sets: "综合" always 0; the other two start at their second code and then alternate. */
export function nextSortCode(tab: 'all' | 'points' | 'count', current: SortCode): SortCode {
  if (tab === 'all') return '0';
  // From 0, or from a code of the other tab, the first tap gives 2, the next 1, then 2 again.
  if (tab === 'points') return current === '2' ? '1' : '2';
  // Same pattern with 4 and 3, so leaving the tab and coming back starts at 4 again.
  return current === '4' ? '3' : '4';
}

/** The arrow of a directed tab: one picture per direction, a neutral one while the tab is not active. */
function sortPicture(codes: readonly [SortCode, SortCode], current: SortCode): string {
  // The order of the pair matters: its first code (1 or 3) draws the up arrow, its second (2 or 4)
  // the down arrow.
  if (current === codes[0]) return sortUp;
  if (current === codes[1]) return sortDown;
  return sortNone;
}

/** The points mall: the points goods in a two-column grid, in five sort orders, 10 a page. */
export class IntegralExchange extends Component<Props, State> {
  /** The code the next request sends; the state's copy is what is drawn. */
  private currentBody: SortCode = '0';

  /**
   * Must be declared before the state field, whose initial value reads this.list.state. The load
   * callback reads the sort code when it is called, so later pages follow the order chosen last.
   */
  private readonly list = new PagedList<PointsGoods>({
    load: (page) => this.getPointsGoodsList(page),
    pageField: 'now_page',
    pageSize: PAGE_SIZE,
    trigger: 'endReached',
    loadingText: LOADING_DATA_TEXT,
    endText: END_TEXT_TILDE,
    // Shows the button at the end of the list even if the scroll position alone has not brought it
    // up.
    onEndFired: () => this.setState({ show_gotop: true }),
    onChange: (dataInfo) => this.setState({ dataInfo }),
  });

  /**
   * Empty until the grid is mounted, hence the optional calls where it is used.
   */
  private readonly grid = createRef<PagedFlatList<PointsGoods>>();
  private unsubscribeFocus: (() => void) | undefined;

  state: State = { title: '积分兑换', currentBody: '0', dataInfo: this.list.state, show_gotop: false };

  componentDidMount() {
    // Focus comes with the first showing and again with each return, for example from a product,
    // so the first page is then loaded anew. The chosen sort order survives because the field is
    // not reset.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    // The listener belongs to the navigation object, so it has to be removed here or it could
    // still call onFocus on a screen that is gone.
    this.unsubscribeFocus?.();
    this.list.dispose();
  }

  onFocus = () => {
    // Without a login no request goes out. Coming back from the login screen gives focus again,
    // and that run loads the goods.
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    void this.list.loadFirst();
  };

  getPointsGoodsList(page = 1): Promise<AppDataReply<unknown>> {
    return RequestUtils.getAppData(
      buyerUrl('points', 'getPointsGoodsList', [
        ['page_size', PAGE_SIZE],
        ['now_page', page],
        ['order', this.currentBody],
      ]),
    );
  }

  changeType(tab: 'all' | 'points' | 'count') {
    // Starts from the field, not the state, because setState may be applied later: two quick taps
    // on the points tab still give 2 and then 1.
    const code = nextSortCode(tab, this.currentBody);
    // Must precede the reset below, since the request built there reads this field; otherwise the
    // old order would be fetched under the new tab.
    this.currentBody = code;
    this.setState({ currentBody: code });
    // The rows are about to be replaced, so the old scroll position no longer means anything.
    this.grid.current?.scrollToTop();
    void this.list.reset();
  }

  onRefresh = () => {
    void this.list.loadFirst();
  };

  onScroll = (event: ScrollEventLike) => {
    const show_gotop = showGotop('designUnits', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    // Scroll events arrive in quick succession; setting state only on a real change spares a
    // redraw for each.
    if (show_gotop !== this.state.show_gotop) this.setState({ show_gotop });
  };

  goTop = () => {
    this.grid.current?.scrollToTop();
    // Hides the button at once instead of waiting for the scroll to report a position near the
    // top.
    this.setState({ show_gotop: false });
  };

  goDetail = (goods: PointsGoods) => {
    const id = idText(goods.pgid);
    // A product without a usable id ignores the tap, as the detail screen would have nothing to
    // ask for.
    if (id !== '') this.props.navigation.navigate('IntegralGoodsDetail', { id });
  };

  private readonly renderRow = (goods: PointsGoods) => (
    <PointsGoodsCard goods={goods} width={cardWidth()} onPress={this.goDetail} style={styles.card} />
  );

  renderTab(label: string, tab: 'all' | 'points' | 'count', codes?: readonly [SortCode, SortCode]) {
    const { currentBody } = this.state;
    // A tab with a pair of codes is active in either direction; the one without a pair is active
    // only at 0.
    const active = codes ? codes.includes(currentBody) : currentBody === '0';
    return (
      <Pressable role="tab" aria-selected={active} style={styles.tab} onPress={() => this.changeType(tab)}>
        <Text style={[styles.tabText, active && styles.tabActive]}>{label}</Text>
        {codes && <Image testID={`sort-${tab}`} source={{ uri: sortPicture(codes, currentBody) }} style={styles.sortMark} />}
      </Pressable>
    );
  }

  /**
   * The grid's two columns and the division by 2 in cardWidth belong together; changing one means
   * changing the other.
   */
  render() {
    const { dataInfo, show_gotop, title } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <View style={styles.sortBar} role="tablist">
          {this.renderTab('综合', 'all')}
          {this.renderTab('积分值', 'points', ['1', '2'])}
          {this.renderTab('兑换量', 'count', ['3', '4'])}
        </View>
        <PagedFlatList<PointsGoods>
          ref={this.grid}
          testID="points-goods"
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          rows={dataInfo.rows}
          rowKey={goodsKey}
          renderRow={this.renderRow}
          numColumns={2}
          columnStyle={styles.column}
          empty={dataInfo.showEmpty ? <PagedListEmpty image={emptyPicture} text="暂无商品" /> : null}
          footer={<PagedListFooter kind={dataInfo.footer.kind} text={dataInfo.footer.text} />}
          onEndReached={this.list.onEndReached}
          onFlingBegin={this.list.onMomentumScrollBegin}
          onScroll={this.onScroll}
          onRefresh={this.onRefresh}
          refreshing={false}
        />
        <GoTopButton visible={show_gotop} onPress={this.goTop} />
      </View>
    );
  }
}

function cardWidth(): number {
  // The three gaps are left, middle and right. In design units that is (750 - 60) / 2 = 345 a
  // card, and 345 * 2 + 60 fills the 750 again. The middle gap has no style of its own: it is what
  // space-between leaves over.
  return (px(750) - px(GAP) * 3) / 2;
}

const styles = StyleSheet.create({
  sortBar: { flexDirection: 'row', height: px(80), backgroundColor: '#fff' },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#333' },
  tabActive: { color: ACCENT, fontWeight: 'bold' },
  sortMark: { width: px(14), height: px(22), marginLeft: px(8) },
  grid: { flex: 1 },
  gridContent: { paddingTop: px(GAP) },
  column: { justifyContent: 'space-between', paddingHorizontal: px(GAP) },
  card: { marginBottom: px(GAP), borderRadius: px(8) },
});
