/*
 * Shows the goods the buyer has viewed, grouped by day, above a block of recommended goods.
 * getList fetches both in one request; the days become FootSection objects, and pageRows flattens
 * them into the single run of headings and goods that the list draws. A long press opens a menu
 * over one row, held in state as a day and row position, from which the shop can be entered or the
 * goods removed. Removing one goods or the whole history goes through the same delete method,
 * which fetches the history again on success instead of editing the rows here.
 */
import { Component, createRef, memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, gotopAfterScroll } from '../../components/GoTopButton';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList, type RowMarks } from '../../components/PagedFlatList';
import { END_TEXT_TILDE } from '../../components/PagedList';
import { PriceText } from '../../components/PriceText';
import { LinearGradient } from '../../platform/LinearGradient';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { RequestFailure } from '../../shell/replies';
import { idText, isRecord, joinIds, records, showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { RecommendBlock, markedSet, type RecommendedGoods } from './collectParts';
import emptyPicture from '../../assets/images/empty/foot.png';

type Props = ScreenProps<'FootPrint'>;

/** A goods viewed on one day. */
interface FootItem {
  /**
   * Needed to open the goods and to remove it. Where idText gives an empty text for it, the row
   * does neither and its menu has no delete button.
   */
  vgid?: unknown;
  goods_name?: unknown;
  goods_price?: unknown;
  goods_image?: unknown;
  /**
   * Id of the shop that the row menu opens; without it the menu closes and nothing else happens.
   */
  vid?: unknown;
}

/** One day of the history: its label as sent, its position and its goods. */
interface FootSection {
  /**
   * Only drawn as the day's heading. It is not used to tell days apart, so two days with the same
   * label do no harm.
   */
  key: string;
  /**
   * Tells the day apart in row keys and in the open menu's position, counted from 0.
   */
  index: number;
  data: FootItem[];
}

/**
 * One line of the flat list, either a day's heading or a goods. row counts from 0 within its day,
 * and last marks the day's final goods, which is drawn without a rule below it.
 */
type PageRow = { kind: 'day'; section: FootSection } | { kind: 'goods'; section: FootSection; item: FootItem; row: number; last: boolean };

interface State {
  title: string;
  footData: FootSection[];
  recomList: RecommendedGoods[];
  show_gotop: boolean;
  /**
   * Day and row of the goods whose menu is open, both -1 when none is. One pair for the whole page
   * means that opening a second menu closes the first.
   */
  clickSecBtn: number;
  clickBtn: number;
  /** The goods whose removal is out. */
  deleting: ReadonlySet<string>;
  /**
   * The removal of the whole history is out; it blocks a second one and dims the confirm button.
   */
  clearing: boolean;
}

/** The days of a history answer; a `footprint` that is no list is no days, a day without a goods list has no rows. */
export function footSections(footprint: unknown): FootSection[] {
  return records<Record<string, unknown>>(footprint).map((day, index) => ({
    key: shown(day.footTime),
    index,
    data: records<FootItem>(day.footItems),
  }));
}

/** Every goods id of the history, day by day and row by row, repeats kept; a goods without its id adds none. */
export function allGids(sections: readonly FootSection[]): string {
  return joinIds(sections.flatMap((section) => section.data.map((item) => item.vgid)));
}

/**
 * Each heading is followed by its goods. Days with 2 and 1 goods give 5 rows: heading, row 0, row
 * 1 (last), heading, row 0 (last). A day without goods leaves just its heading.
 */
function pageRows(sections: readonly FootSection[]): PageRow[] {
  return sections.flatMap((section): PageRow[] => [
    { kind: 'day', section },
    ...section.data.map((item, row): PageRow => ({ kind: 'goods', section, item, row, last: row === section.data.length - 1 })),
  ]);
}

/**
 * Built from positions, not goods ids, since the same goods may appear on several days. The first
 * goods of the second day is "goods-1-0". After a removal the later rows of that day move up and
 * take over the keys of their new places.
 */
function pageRowKey(row: PageRow): string {
  return row.kind === 'day' ? `day-${row.section.index}` : `goods-${row.section.index}-${row.row}`;
}

/**
 * The callbacks take the goods or its position as arguments, so that one function serves all rows.
 * A closure made per row in the parent would be a new prop at each drawing and defeat the memo.
 */
interface FootRowProps {
  item: FootItem;
  section: number;
  row: number;
  last: boolean;
  overlay: boolean;
  onPress(item: FootItem): void;
  onLongPress(section: number, row: number): void;
  onHide(): void;
  onShop(item: FootItem): void;
  onDelete(item: FootItem): void;
}

/**
 * Drawn again only when a prop changes, so opening a menu redraws the row that gains it and the
 * row that loses it, not the whole history. The overlay covers the full row: its background closes
 * the menu, and the two circles lie on top of that background so their presses reach them.
 */
const FootRow = memo(function FootRow(props: FootRowProps) {
  const { item } = props;
  return (
    <View testID="foot-row" style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel={shown(item.goods_name)}
        style={styles.rowBody}
        onPress={() => props.onPress(item)}
        onLongPress={() => props.onLongPress(props.section, props.row)}
      >
        <Image source={{ uri: shown(item.goods_image) }} style={styles.picture} />
        <View style={[styles.rowText, !props.last && styles.rowRule]}>
          <Text style={styles.name} numberOfLines={2}>
            {shown(item.goods_name)}
          </Text>
          <PriceText price={item.goods_price} />
        </View>
      </Pressable>
      {props.overlay && (
        <View style={styles.overlay}>
          <Pressable accessibilityLabel="关闭菜单" style={StyleSheet.absoluteFill} onPress={props.onHide} />
          <Pressable role="button" style={[styles.circle, styles.shopCircle]} onPress={() => props.onShop(item)}>
            <Text style={styles.shopText}>进入店铺</Text>
          </Pressable>
          {idText(item.vgid) !== '' && (
            <Pressable role="button" style={[styles.circle, styles.deleteCircle]} onPress={() => props.onDelete(item)}>
              <Text style={styles.deleteText}>删除商品</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
});

/** The goods the buyer viewed, by day, over the goods recommended for the buyer. */
export class FootPrint extends Component<Props, State> {
  state: State = {
    title: '我的足迹',
    footData: [],
    recomList: [],
    show_gotop: false,
    clickSecBtn: -1,
    clickBtn: -1,
    deleting: new Set(),
    clearing: false,
  };

  private readonly listRef = createRef<PagedFlatList<PageRow>>();
  private readonly dialog = createRef<ModalSheet>();
  private readonly answers = new LatestAnswer();
  // The page rows of the shown history, made again only when a new history arrives, so no row redraws for nothing.
  private drawn: { from: FootSection[]; rows: PageRow[] } = { from: [], rows: [] };

  /**
   * Compared by identity, so footData has to be replaced by a new array to show a change; altering
   * it in place would leave the old rows on screen.
   */
  private rowsOf(footData: FootSection[]): PageRow[] {
    if (this.drawn.from !== footData) this.drawn = { from: footData, rows: pageRows(footData) };
    return this.drawn.rows;
  }

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.getList();
  }

  /**
   * Runs on opening and after each successful removal. A refusal or a failure leaves history and
   * recommendations as they are.
   */
  getList = () => {
    const current = this.answers.next();
    RequestUtils.getAppData(buyerUrl('user', 'myFootprint', [['key', appGlobals.loginToken]])).then(
      (reply) => {
        // A removal can start a new request while an older one is still out; the older reply could
        // bring back goods already removed.
        if (!current()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        // A reply without a data record becomes an empty one, which then ends in the format
        // failure below because it has no footprint list.
        const data = isRecord(reply.data) ? reply.data : {};
        // A history that is no list tells nothing: keep what is shown, as for a failed request.
        if (!Array.isArray(data.footprint)) {
          showFailure(new RequestFailure('format'));
          return;
        }
        // Both lists come from the same reply and are set together. The new footData array is also
        // what makes rowsOf build the rows again.
        this.setState({ footData: footSections(data.footprint), recomList: records(data.recommend) });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  /**
   * Shared by the single removal and the clearing. after lifts the caller's busy mark on success,
   * refusal and failure alike, and it runs first so that the mark is gone before the message or
   * the reload. The rows themselves disappear only when the reply to getList arrives.
   */
  private delete(gids: string, after: () => void) {
    return RequestUtils.postAppData(buyerUrl('user', 'myFootprintDel'), { key: appGlobals.loginToken, gids }).then(
      (reply) => {
        after();
        showMsg(reply);
        if (isReplySuccess(reply, 'code')) this.getList();
      },
      (error: unknown) => {
        after();
        showFailure(error);
      },
    );
  }

  /**
   * Serves history rows and recommended goods alike, as both carry a vgid.
   */
  goGoodsDetail = (item: FootItem | RecommendedGoods) => {
    const id = idText(item.vgid);
    if (id !== '') this.props.navigation.navigate('GoodsDetail', { id, goodState: '' });
  };

  /**
   * A long press on the second goods of the first day stores 0 and 1, and rowMarks then picks
   * exactly that row.
   */
  showOther = (section: number, row: number) => this.setState({ clickSecBtn: section, clickBtn: row });

  hideOther = () => this.setState({ clickSecBtn: -1, clickBtn: -1 });

  goShop = (item: FootItem) => {
    // Closed before leaving, so that no menu is open when the buyer returns.
    this.hideOther();
    const vid = idText(item.vid);
    if (vid !== '') this.props.navigation.navigate('ShopIndex', { vid });
  };

  delOther = (item: FootItem) => {
    const vgid = idText(item.vgid);
    this.hideOther();
    // A second removal of the same goods is ignored while the first is out. Other goods can still
    // be removed meanwhile, which is why this is a set and not one flag.
    if (vgid === '' || this.state.deleting.has(vgid)) return;
    // Works from the state at the time of the update, so removals that overlap do not undo each
    // other's marks. With 7 and 8 both out, the answer for 7 takes away only 7 and leaves 8
    // marked.
    this.setState((state) => ({ deleting: markedSet(state.deleting, vgid, true) }));
    void this.delete(vgid, () => this.setState((state) => ({ deleting: markedSet(state.deleting, vgid, false) })));
  };

  delAll = () => this.dialog.current?.open();

  cancelDelAll = () => this.dialog.current?.close();

  okDelAll = () => {
    // The dialog can be opened again while a clearing is out; this stops a second request.
    if (this.state.clearing) return;
    this.dialog.current?.close();
    // Clearing means sending the ids of all goods on the page in one request. If none of them has
    // an id there is nothing to send, and the dialog has simply closed.
    const gids = allGids(this.state.footData);
    if (gids === '') return;
    this.setState({ clearing: true });
    void this.delete(gids, () => this.setState({ clearing: false }));
  };

  /**
   * Scroll events come in quick succession and may each lead to a new drawing, which is why the
   * rows are kept between drawings.
   */
  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.setState(gotopAfterScroll('hysteresis', event.nativeEvent.contentOffset.y));

  goTop = () => this.listRef.current?.scrollToTop();

  /**
   * Both positions must match, as row 0 exists in every day that has goods. Positions start at 0,
   * so -1 matches nothing, and headings are ruled out by their kind.
   */
  private readonly rowMarks = (row: PageRow): RowMarks =>
    row.kind === 'goods' && row.section.index === this.state.clickSecBtn && row.row === this.state.clickBtn;

  /**
   * The mark comes in as an argument instead of being read from state. The function therefore
   * stays the same object, and the list learns of a changed menu through rowMarks.
   */
  private readonly renderRow = (row: PageRow, _index: number, marks: RowMarks) => {
    if (row.kind === 'day') {
      return (
        <View style={styles.day}>
          <Text style={styles.dayText}>{row.section.key}</Text>
        </View>
      );
    }
    return (
      <FootRow
        item={row.item}
        section={row.section.index}
        row={row.row}
        last={row.last}
        overlay={marks === true}
        onPress={this.goGoodsDetail}
        onLongPress={this.showOther}
        onHide={this.hideOther}
        onShop={this.goShop}
        onDelete={this.delOther}
      />
    );
  };

  /**
   * Part of the page at all times and opened through its ref, so whether it is open is not kept in
   * this component's state. The confirm button turns dim while a clearing is out.
   */
  renderDialog() {
    return (
      <ModalSheet ref={this.dialog} position="center" animated={false} backdropPressToClose swipeToClose={false} accessibilityLabel="清空足迹" style={styles.dialog}>
        <Text style={styles.dialogText}>确认要清空全部足迹吗？</Text>
        <View style={styles.dialogButtons}>
          <Pressable role="button" style={[styles.dialogButton, styles.cancel]} onPress={this.cancelDelAll}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable role="button" aria-busy={this.state.clearing} style={[styles.dialogButton, this.state.clearing && styles.busy]} onPress={this.okDelAll}>
            <LinearGradient colors={['#4da3ff', '#167EEE']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.confirm}>
              <Text style={styles.confirmText}>确定</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </ModalSheet>
    );
  }

  render() {
    const { footData, recomList, show_gotop } = this.state;
    const rows = this.rowsOf(footData);
    // With no days there is nothing to clear, and spreading an empty object leaves the header
    // without its right-hand text. The const assertion keeps the type at 'text'; it would
    // otherwise widen to string.
    const clearButton =
      footData.length > 0 ? { right_type: 'text' as const, right_text: '清空', right_style: styles.clearText, right_event: this.delAll } : {};
    // The state is handed to the list as marksFrom because rowMarks depends on the menu position
    // in it, while rows and renderRow stay the same when a menu opens.
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={this.state.title} {...clearButton} />
        <View style={sharedStyles.line} />
        <View style={styles.body}>
          <PagedFlatList<PageRow>
            ref={this.listRef}
            testID="footprint-list"
            style={styles.body}
            rows={rows}
            rowKey={pageRowKey}
            renderRow={this.renderRow}
            rowMarks={this.rowMarks}
            marksFrom={this.state}
            empty={
              <View style={styles.empty}>
                <Image source={{ uri: emptyPicture }} style={styles.emptyPicture} resizeMode="contain" />
                <Text style={styles.emptyText}>您还没有浏览记录</Text>
              </View>
            }
            footer={
              <View>
                <RecommendBlock list={recomList} onPress={this.goGoodsDetail} />
                <Text style={styles.endText}>{END_TEXT_TILDE}</Text>
              </View>
            }
            onScroll={this.handleScroll}
          />
          <GoTopButton visible={show_gotop} onPress={this.goTop} />
        </View>
        {this.renderDialog()}
      </View>
    );
  }
}

/**
 * A radius of 74 is half of the circle's 148, which makes it round. dialogButton hides its
 * overflow so that the gradient inside is cut to the rounded ends.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  day: { height: px(116), justifyContent: 'center', paddingHorizontal: px(30), backgroundColor: '#fafafa' },
  dayText: { fontSize: px(34), fontWeight: 'bold', color: '#333' },
  row: { height: px(280), backgroundColor: '#fff' },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: px(260), height: px(260), marginHorizontal: px(10), backgroundColor: '#f5f5f5' },
  rowText: { flex: 1, height: '100%', paddingVertical: px(20), paddingRight: px(30), justifyContent: 'space-between' },
  rowRule: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  name: { fontSize: px(28), color: '#333', lineHeight: px(38) },
  overlay: { ...StyleSheet.absoluteFillObject, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
  circle: { width: px(148), height: px(148), borderRadius: px(74), alignItems: 'center', justifyContent: 'center', marginHorizontal: px(30) },
  shopCircle: { backgroundColor: '#fff' },
  deleteCircle: { backgroundColor: '#FF3900' },
  shopText: { fontSize: px(26), color: '#333' },
  deleteText: { fontSize: px(26), color: '#fff' },
  empty: { alignItems: 'center', paddingVertical: px(80) },
  emptyPicture: { width: px(340), height: px(259) },
  emptyText: { marginTop: px(30), fontSize: px(28), color: '#999' },
  endText: { textAlign: 'center', paddingVertical: px(30), fontSize: px(24), color: '#999' },
  clearText: { fontSize: px(28), color: '#333', paddingRight: px(30) },
  dialog: { width: px(606), height: px(285), borderRadius: px(16), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'space-around', paddingVertical: px(30) },
  dialogText: { fontSize: px(30), color: '#333' },
  dialogButtons: { flexDirection: 'row' },
  dialogButton: { width: px(220), height: px(70), marginHorizontal: px(20), borderRadius: px(35), overflow: 'hidden' },
  cancel: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#167EEE' },
  cancelText: { fontSize: px(28), color: '#167EEE' },
  confirm: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: px(28), color: '#fff' },
  busy: { opacity: 0.6 },
});
