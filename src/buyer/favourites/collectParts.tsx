// What the collected goods and their search share: the record, the requests,
// the goods row in both layouts with its row menu, the list that draws the
// rows and acts on their menus, and the recommendation card.

import { Component, createRef, memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { PagedFlatList, type RowMarks } from '../../components/PagedFlatList';
import { PriceText } from '../../components/PriceText';
import { px } from '../../platform/device';
import type { ScrollEventLike } from '../../platform/scrollEvents';
import { appGlobals } from '../../shell/appGlobals';
import { type AppDataReply, RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { idText, showFailure, showMsg, shown } from '../../shell/replyText';
import type { ScreenNavigation } from '../../shell/ViewUtils';
import selAct from '../../assets/images/cart/selAct.png';
import sel from '../../assets/images/cart/sel.png';
import listNoStock from '../../assets/images/cart/conostock.png';
import listOffShelf from '../../assets/images/cart/coyixiajia.png';
import gridNoStock from '../../assets/images/cart/colnostock.png';
import gridOffShelf from '../../assets/images/cart/colyixiajia.png';
import priceDown from '../../assets/images/my/priceDown.png';
import priceDownNo from '../../assets/images/my/priceDownNo.png';
import cartPicture from '../../assets/images/cart/cart.png';

/** A collected goods as `user/collectList` answers it in `data.favorites`. */
export interface CollectedGoods {
  gid?: unknown;
  vid?: unknown;
  goods_image?: unknown;
  goods_name?: unknown;
  goods_collect?: unknown;
  goods_price?: unknown;
  diff_price?: unknown;
  promation_state?: unknown;
}

/** A recommended goods (`data.recommend`). */
export interface RecommendedGoods {
  vgid?: unknown;
  goods_image?: unknown;
  goods_name?: unknown;
  goods_price?: unknown;
}

export const PAGE_SIZE = 50;
export const LOGIN_NEEDED = 'Login';

/** The goods id that opens, selects and uncollects the row; '' for a row without one. */
export function gidOf(row: CollectedGoods): string {
  return idText(row.gid);
}

/**
 * The rows with each goods once, in the order they came: a goods that a later
 * page repeats (the list moved on the server between two pages) is dropped.
 * Rows without an id are kept; they are only never selectable.
 */
export function distinctRows(rows: readonly CollectedGoods[]): readonly CollectedGoods[] {
  const seen = new Set<string>();
  const kept = rows.filter((row) => {
    const gid = gidOf(row);
    if (gid === '') return true;
    if (seen.has(gid)) return false;
    seen.add(gid);
    return true;
  });
  return kept.length === rows.length ? rows : kept;
}

/** The ids of the rows that can be selected, in list order. */
export function selectableGids(rows: readonly CollectedGoods[]): string[] {
  return rows.map(gidOf).filter((gid) => gid !== '');
}

/** Taken off the shelf: a press on the row does nothing. */
export function isOffShelf(row: CollectedGoods): boolean {
  return shown(row.promation_state) === 'state';
}

/** Out of stock or off the shelf: drawn greyed, under a veil with a badge. */
export function isUnavailable(row: CollectedGoods): boolean {
  const state = shown(row.promation_state);
  return state === 'stock' || state === 'state';
}

/** Whether the price has fallen since the goods was collected. */
export function hasPriceFall(diff: unknown): boolean {
  const text = shown(diff).trim();
  return text !== '' && Number(text) > 0;
}

/** The collected goods of one tab, class and name, one page of 50. */
export function getCollectList(page: number, type: number, classify: string, goodsName: string): Promise<AppDataReply<unknown>> {
  return RequestUtils.getAppData(
    buyerUrl('user', 'collectList', [
      ['pageSize', PAGE_SIZE],
      ['currentPage', page],
      ['type', type],
      ['classify', classify],
      ['goods_name', goodsName],
    ]),
  );
}

/** Uncollects one goods or several (their ids joined by ","). */
export function collectDel(favIds: string): Promise<AppDataReply<unknown>> {
  return RequestUtils.postAppData(buyerUrl('user', 'collectDel'), { key: appGlobals.loginToken, fav_id: favIds });
}

/**
 * Uncollects one goods. `settled` runs when the request is over; a refusal
 * shows why and asks for a log-in; a success runs `uncollected`, then shows
 * the reply's message.
 */
export function uncollectGoods(gid: string, navigation: ScreenNavigation, settled: () => void, uncollected: () => void): void {
  collectDel(gid).then(
    (reply) => {
      settled();
      if (!isReplySuccess(reply, 'code')) {
        showMsg(reply);
        navigation.navigate('Login');
        return;
      }
      uncollected();
      showMsg(reply);
    },
    (error: unknown) => {
      settled();
      showFailure(error);
    },
  );
}

/** The ids of the rows whose own request is out, with `id` marked or unmarked. */
export function markedSet(ids: ReadonlySet<string>, id: string, on: boolean): ReadonlySet<string> {
  const next = new Set(ids);
  if (on) next.add(id);
  else next.delete(id);
  return next;
}

// ---- The goods row ----

export interface CollectedRowMarks {
  manage: boolean;
  marked: boolean;
  menu: boolean;
  busy: boolean;
}

export interface CollectedRowProps {
  item: CollectedGoods;
  grid: boolean;
  marks: CollectedRowMarks;
  /** The search screen shows a cart picture beside the price of goods on sale. */
  showCart?: boolean;
  onPress(item: CollectedGoods): void;
  onLongPress(item: CollectedGoods): void;
  onToggle?(item: CollectedGoods): void;
  onStore(item: CollectedGoods): void;
  onUncollect(item: CollectedGoods): void;
  onCloseMenu(): void;
}

function RowMenu({ item, busy, onStore, onUncollect, onCloseMenu }: Pick<CollectedRowProps, 'item' | 'onStore' | 'onUncollect' | 'onCloseMenu'> & { busy: boolean }) {
  return (
    <View style={styles.menu}>
      <Pressable accessibilityLabel="关闭菜单" style={StyleSheet.absoluteFill} onPress={onCloseMenu} />
      <Pressable role="button" accessibilityLabel="进入店铺" style={[styles.menuButton, styles.storeButton]} onPress={() => onStore(item)}>
        <Text style={styles.storeText}>进入</Text>
        <Text style={styles.storeText}>店铺</Text>
      </Pressable>
      <Pressable
        role="button"
        accessibilityLabel="取消收藏"
        aria-busy={busy}
        style={[styles.menuButton, styles.uncollectButton, busy && styles.busy]}
        onPress={() => onUncollect(item)}
      >
        <Text style={styles.uncollectText}>取消</Text>
        <Text style={styles.uncollectText}>收藏</Text>
      </Pressable>
    </View>
  );
}

function Badge({ item, grid }: { item: CollectedGoods; grid: boolean }) {
  if (!isUnavailable(item)) return null;
  const offShelf = isOffShelf(item);
  const picture = grid ? (offShelf ? gridOffShelf : gridNoStock) : offShelf ? listOffShelf : listNoStock;
  return (
    <View style={styles.veil}>
      <Image source={{ uri: picture }} style={grid ? styles.gridBadge : styles.listBadge} />
    </View>
  );
}

function GoodsText({ item, showCart }: { item: CollectedGoods; showCart: boolean }) {
  const grey = isUnavailable(item);
  const fall = hasPriceFall(item.diff_price);
  return (
    <>
      <Text style={[styles.name, grey && styles.greyText]} numberOfLines={2}>
        {shown(item.goods_name)}
      </Text>
      <Text style={[styles.collect, grey && styles.greyText]}>{`${shown(item.goods_collect)}人收藏`}</Text>
      {fall && (
        <View style={styles.fallLine}>
          <Text style={[styles.fallText, grey && styles.greyText]}>{`比收藏时降价${shown(item.diff_price)}元`}</Text>
          <Image source={{ uri: grey ? priceDownNo : priceDown }} style={styles.fallPicture} />
        </View>
      )}
      <View style={styles.priceLine}>
        <PriceText price={item.goods_price} color={grey ? '#cccccc' : undefined} />
        {showCart && !grey && <Image source={{ uri: cartPicture }} style={styles.cart} />}
      </View>
    </>
  );
}

/** One collected goods: a list row or a grid card, its selection box in manage mode and its row menu. */
export const CollectedRow = memo(function CollectedRow(props: CollectedRowProps) {
  const { item, grid, marks, showCart = false } = props;
  const box = marks.manage && props.onToggle && gidOf(item) !== '' && (
    <Pressable
      role="checkbox"
      aria-checked={marks.marked}
      accessibilityLabel="选择商品"
      style={grid ? styles.gridBox : styles.listBox}
      onPress={() => props.onToggle?.(item)}
    >
      <Image source={{ uri: marks.marked ? selAct : sel }} style={styles.boxPicture} />
    </Pressable>
  );
  const picture = (
    <View style={grid ? styles.gridPicture : styles.listPicture}>
      <Image source={{ uri: shown(item.goods_image) }} style={StyleSheet.absoluteFill} />
      <Badge item={item} grid={grid} />
    </View>
  );
  return (
    <View testID="collected-row" style={grid ? styles.gridCell : styles.listRow}>
      {!grid && box}
      <Pressable
        role="button"
        accessibilityLabel={shown(item.goods_name)}
        style={grid ? styles.gridBody : styles.listBody}
        onPress={() => props.onPress(item)}
        onLongPress={() => props.onLongPress(item)}
      >
        {picture}
        <View style={grid ? styles.gridText : styles.listText}>
          <GoodsText item={item} showCart={showCart} />
        </View>
      </Pressable>
      {grid && box}
      {marks.menu && <RowMenu item={item} busy={marks.busy} onStore={props.onStore} onUncollect={props.onUncollect} onCloseMenu={props.onCloseMenu} />}
    </View>
  );
});

// ---- The list of collected goods ----

export interface CollectedGoodsListProps {
  navigation: ScreenNavigation;
  testID: string;
  rows: readonly CollectedGoods[];
  /** Two columns of cards in place of the one-column list. */
  grid?: boolean;
  /** The search screen shows a cart picture beside the price of goods on sale. */
  showCart?: boolean;
  /** Manage mode: each row shows its selection box. */
  manage?: boolean;
  /** The marked rows' ids. */
  checkArr?: readonly string[];
  onToggle?(item: CollectedGoods): void;
  empty: ReactElement | null;
  footer?: ReactElement;
  onFlingEnd?(event: ScrollEventLike): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onRefresh?(): void;
  /** A goods was uncollected from its row menu: the screen loads its list again. */
  onUncollected(): void;
}

interface CollectedGoodsListState {
  /** The `gid` of the row whose menu is open; '' for none. */
  clickBtn: string;
  /** The goods whose uncollect is out. */
  deleting: ReadonlySet<string>;
}

type ListRowMarks = CollectedRowMarks & { grid: boolean };

function rowKey(row: CollectedGoods, index: number): string {
  return gidOf(row) || `#${index}`;
}

/**
 * The collected goods as a list or a grid: a press opens the goods unless it
 * is off the shelf, a long press opens the row's menu (one at a time), whose
 * buttons open the store or uncollect the goods, once at a time per goods.
 */
export class CollectedGoodsList extends Component<CollectedGoodsListProps, CollectedGoodsListState> {
  state: CollectedGoodsListState = { clickBtn: '', deleting: new Set() };

  private readonly listRef = createRef<PagedFlatList<CollectedGoods>>();

  scrollToTop() {
    this.listRef.current?.scrollToTop();
  }

  goGoodsDetail = (item: CollectedGoods) => {
    const id = gidOf(item);
    if (isOffShelf(item) || id === '') return;
    this.props.navigation.navigate('GoodsDetail', { id, goodState: '' });
  };

  showMenu = (item: CollectedGoods) => this.setState({ clickBtn: gidOf(item) });

  hideMenu = () => this.setState({ clickBtn: '' });

  goShop = (item: CollectedGoods) => {
    this.setState({ clickBtn: '' });
    const vid = idText(item.vid);
    if (vid !== '') this.props.navigation.navigate('ShopIndex', { vid });
  };

  delOther = (item: CollectedGoods) => {
    const gid = gidOf(item);
    if (gid === '' || this.state.deleting.has(gid)) return;
    const mark = (on: boolean) => this.setState((state) => ({ deleting: markedSet(state.deleting, gid, on) }));
    mark(true);
    uncollectGoods(gid, this.props.navigation, () => mark(false), () => this.props.onUncollected());
  };

  private readonly rowMarks = (row: CollectedGoods): ListRowMarks => {
    const gid = gidOf(row);
    const { manage = false, checkArr = [], grid = false } = this.props;
    const { clickBtn, deleting } = this.state;
    return { manage, marked: checkArr.includes(gid), menu: gid !== '' && clickBtn === gid, busy: deleting.has(gid), grid };
  };

  private readonly renderRow = (item: CollectedGoods, _index: number, marks: RowMarks) => {
    const rowMarks = marks as ListRowMarks;
    return (
      <CollectedRow
        item={item}
        grid={rowMarks.grid}
        marks={rowMarks}
        showCart={this.props.showCart}
        onPress={this.goGoodsDetail}
        onLongPress={this.showMenu}
        onToggle={this.props.onToggle}
        onStore={this.goShop}
        onUncollect={this.delOther}
        onCloseMenu={this.hideMenu}
      />
    );
  };

  render() {
    const { manage, checkArr, grid = false } = this.props;
    return (
      <PagedFlatList<CollectedGoods>
        ref={this.listRef}
        testID={this.props.testID}
        style={styles.list}
        rows={this.props.rows}
        rowKey={rowKey}
        renderRow={this.renderRow}
        rowMarks={this.rowMarks}
        marksFrom={[this.state, manage, checkArr, grid]}
        numColumns={grid ? 2 : 1}
        empty={this.props.empty}
        footer={this.props.footer}
        onFlingEnd={this.props.onFlingEnd}
        onScroll={this.props.onScroll}
        onRefresh={this.props.onRefresh}
      />
    );
  }
}

/** A recommended goods in the two-column block under the list. */
export const RecommendCard = memo(function RecommendCard({ item, onPress }: { item: RecommendedGoods; onPress(item: RecommendedGoods): void }) {
  const uri = shown(item.goods_image);
  return (
    <Pressable role="button" testID="recommend-card" style={styles.recommend} onPress={() => onPress(item)}>
      <View style={styles.gridPicture}>{uri !== '' && <Image source={{ uri }} style={StyleSheet.absoluteFill} />}</View>
      <View style={styles.gridText}>
        <Text style={styles.name} numberOfLines={2}>
          {shown(item.goods_name)}
        </Text>
        <PriceText price={item.goods_price} />
      </View>
    </Pressable>
  );
});

/** The title "为您推荐" over the recommendation cards in two columns. */
export function RecommendBlock({ list, onPress }: { list: readonly RecommendedGoods[]; onPress(item: RecommendedGoods): void }) {
  return (
    <View style={styles.recommendBlock}>
      <Text style={styles.recommendTitle}>为您推荐</Text>
      <View style={styles.recommendGrid}>
        {list.map((item, index) => (
          <RecommendCard key={`${shown(item.vgid)}-${index}`} item={item} onPress={onPress} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listRow: { flexDirection: 'row', alignItems: 'center', height: px(320), backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  listBox: { paddingLeft: px(24), paddingRight: px(4), height: '100%', justifyContent: 'center' },
  listBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(24) },
  listPicture: { width: px(260), height: px(260), backgroundColor: '#f5f5f5' },
  listText: { flex: 1, marginLeft: px(24), height: px(260), justifyContent: 'space-between' },
  gridCell: { width: px(342), height: px(566), marginLeft: px(22), marginTop: px(22), backgroundColor: '#fff' },
  gridBody: { flex: 1 },
  gridPicture: { width: px(342), height: px(342), backgroundColor: '#f5f5f5' },
  gridText: { flex: 1, padding: px(16), justifyContent: 'space-between' },
  gridBox: { position: 'absolute', top: px(12), right: px(12) },
  boxPicture: { width: px(40), height: px(40) },
  veil: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.4)' },
  listBadge: { width: px(120), height: px(40) },
  gridBadge: { width: px(120), height: px(40) },
  name: { fontSize: px(28), color: '#333', lineHeight: px(38) },
  collect: { fontSize: px(24), color: '#999' },
  greyText: { color: '#cccccc' },
  fallLine: { flexDirection: 'row', alignItems: 'center' },
  fallText: { fontSize: px(24), color: '#f23030' },
  fallPicture: { width: px(24), height: px(24), marginLeft: px(6) },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cart: { width: px(44), height: px(44) },
  menu: { ...StyleSheet.absoluteFillObject, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  menuButton: { width: px(130), height: px(130), borderRadius: px(65), alignItems: 'center', justifyContent: 'center', marginHorizontal: px(30) },
  storeButton: { backgroundColor: '#fff' },
  uncollectButton: { backgroundColor: '#FF3900' },
  busy: { opacity: 0.6 },
  storeText: { fontSize: px(26), color: '#333' },
  uncollectText: { fontSize: px(26), color: '#fff' },
  recommend: { width: px(342), height: px(566), marginLeft: px(22), marginBottom: px(22), backgroundColor: '#fff' },
  recommendBlock: { paddingBottom: px(20) },
  recommendTitle: { textAlign: 'center', fontSize: px(30), color: '#333', paddingVertical: px(30) },
  recommendGrid: { flexDirection: 'row', flexWrap: 'wrap' },
});
