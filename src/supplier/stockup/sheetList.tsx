// What the two-tab sheet lists of the supplier share: the day code they are
// opened with, the sheet record, the header bar, the two counted tabs, the
// order-number search bar with its focus cover, and the sheet card with its
// invalid cover and overdue bar.

import { memo, type ReactNode, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavigationBar, type StatusBarSettings } from '../../components/PageHeader';
import { PagedFlatList, type PagedFlatListProps } from '../../components/PagedFlatList';
import { LOADING_DATA_TEXT, PagedList, type PagedListOptions, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { ElapsedCountUp } from '../../components/countdowns';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { sameCode } from '../../shell/appGlobals';
import type { AppDataReply } from '../../shell/RequestUtils';
import { amountText, idText, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ServerPicture, listRows } from '../common';
import backArrow from '../../assets/images/back.png';
import emptyPicture from '../../assets/images/home/empty.png';
import searchIcon from '../../assets/images/search/search.png';
import clearIcon from '../../assets/images/search/search_del.png';
import invalidStamp from '../../assets/images/stockup/invalid.png';
import tipIcon from '../../assets/images/stockup/tip.png';

/**
 * The `pageType` of the stock-up screens: "1" today's unstocked sheets, "2"
 * today's stocked ones, "3" a cancelled sheet, "4" tomorrow's sheets. The
 * dashboard may post it as a number; it is compared by value.
 */
export type StockupPageType = '1' | '2' | '3' | '4';

/** 1: sheets not yet stocked; 2: sheets stocked. */
export type SheetTab = 1 | 2;

/** A stock-up sheet as a list entry. */
export interface StockupSheet {
  ready_id?: unknown;
  buyer_avatar?: unknown;
  buyer_name?: unknown;
  order_sn?: unknown;
  add_date?: unknown;
  r_goods_amount?: unknown;
  /** 6: an invalid sheet. */
  status?: unknown;
  /** Seconds past the delivery time of an overdue sheet of today; otherwise empty. */
  countdown?: unknown;
  before_state?: unknown;
  before_state_cancel?: unknown;
  is_read?: unknown;
}

export const NETWORK_ERROR = '网络错误';
export const EMPTY_SHEETS = '暂无备货单';

export const SHEET_STATUS_BAR: StatusBarSettings = { translucent: false, barStyle: 'dark-content', backgroundColor: '#fff' };

/** The sheets of a list reply's `data`; entries that are not records are dropped. */
export function sheetRows(data: unknown): StockupSheet[] {
  return listRows<StockupSheet>(data);
}

/** The paging rules of the sheet lists: pages asked as the end nears, a footer only while one loads. */
export const SHEET_PAGING = {
  pageField: 'currentPage',
  trigger: 'endReached',
  successField: 'code',
  readRows: sheetRows,
  loadingText: LOADING_DATA_TEXT,
  endWhen: 'never',
} as const satisfies Partial<PagedListOptions<StockupSheet>>;

/** The page lists of a sheet screen's two tabs under the sheet paging rules: each tab pages alone; marks clear and the lists end together. */
export class SheetTabLists<Row> {
  private readonly lists: Record<SheetTab, PagedList<Row>>;

  constructor(load: (tab: SheetTab, page: number) => Promise<AppDataReply<unknown>>, options: (tab: SheetTab) => Omit<PagedListOptions<Row>, 'load'>) {
    const make = (tab: SheetTab) => new PagedList<Row>({ ...SHEET_PAGING, ...options(tab), load: (page) => load(tab, page) });
    this.lists = { 1: make(1), 2: make(2) };
  }

  of(tab: SheetTab): PagedList<Row> {
    return this.lists[tab];
  }

  /** Forgets the fling and end-reached marks of both tabs, as a tab switch does. */
  clearMarks(): void {
    this.lists[1].clearMarks();
    this.lists[2].clearMarks();
  }

  dispose(): void {
    this.lists[1].dispose();
    this.lists[2].dispose();
  }
}

export function isTomorrow(pageType: unknown): boolean {
  return sameCode(pageType, 4);
}

/** The tab a list opens on: the numeric value of `pageType`, tomorrow opening on tab 1. */
export function firstTab(pageType: unknown): number {
  return isTomorrow(pageType) ? 1 : Number(pageType);
}

/** The search field keeps digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** Whether a sheet of today's unstocked tab carries the overdue bar. */
export function isOverdue(sheet: StockupSheet): boolean {
  const { countdown } = sheet;
  if (typeof countdown !== 'number' && typeof countdown !== 'string') return false;
  return countdown !== '' && Number(countdown) > 0;
}

export function sheetKey(sheet: StockupSheet, index: number): string {
  return `${idText(sheet.ready_id)}-${index}`;
}

/** The list's own header bar: the back arrow and the title. */
export function SheetListHeader({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <NavigationBar
      statusBar={SHEET_STATUS_BAR}
      style={styles.header}
      title={title}
      leftButton={
        <Pressable role="button" accessibilityLabel="返回" onPress={onBack}>
          <View style={sharedStyles.topBackBtn}>
            <Image source={{ uri: backArrow }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
          </View>
        </Pressable>
      }
    />
  );
}

export interface SheetTabsProps {
  labels: readonly [string, string];
  /** The tab marked active; any other value marks neither. */
  active: number;
  /** The label of the tab not shown in grey (the after-sales sheets); dark like the active one unless told. */
  greyInactive?: boolean;
  onTabChange(tab: SheetTab): void;
}

/** Two tabs of equal width; the active label is bold over a short gradient bar. */
export function SheetTabs({ labels, active, greyInactive = false, onTabChange }: SheetTabsProps) {
  return (
    <View role="tablist" style={styles.tabs}>
      {([1, 2] as const).map((tab) => {
        const chosen = active === tab;
        return (
          <Pressable key={tab} role="tab" aria-selected={chosen} style={styles.tab} onPress={() => onTabChange(tab)}>
            <Text style={[styles.tabText, chosen && styles.tabChosen, greyInactive && !chosen && styles.tabGrey]}>{labels[tab - 1]}</Text>
            {chosen && <LinearGradient colors={['#5BA3FF', '#2D74E4']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.tabBar} />}
          </Pressable>
        );
      })}
    </View>
  );
}

export interface SheetSearchBarProps {
  value: string;
  showClear: boolean;
  inputRef?: Ref<TextInput>;
  onChangeText(text: string): void;
  onFocus(): void;
  onSearch(): void;
  onClear(): void;
}

/** The order-number search: a numeric field that searches on submit, its clear button and "搜索". */
export function SheetSearchBar(props: SheetSearchBarProps) {
  return (
    <View style={styles.searchBar}>
      <View style={styles.searchBox}>
        <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
        <TextInput
          ref={props.inputRef}
          style={styles.searchInput}
          value={props.value}
          placeholder="请输入订单编号"
          placeholderTextColor="#999"
          keyboardType="numeric"
          returnKeyType="search"
          enablesReturnKeyAutomatically
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          onSubmitEditing={props.onSearch}
        />
        {props.showClear && (
          <Pressable role="button" accessibilityLabel="清除" onPress={props.onClear}>
            <Image source={{ uri: clearIcon }} style={styles.clearIcon} />
          </Pressable>
        )}
      </View>
      <Pressable role="button" onPress={props.onSearch}>
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

/** The dark layer over the list while the search field has the focus; a tap ends the editing. */
export function SearchFocusCover({ onPress }: { onPress(): void }) {
  return <Pressable accessibilityLabel="取消搜索" testID="search-cover" style={styles.cover} onPress={onPress} />;
}

export function EmptySheets() {
  return <PagedListEmpty image={emptyPicture} text={EMPTY_SHEETS} />;
}

export interface SheetPagedListProps<Row> extends Pick<PagedFlatListProps<Row>, 'renderRow' | 'rowMarks' | 'marksFrom'> {
  testID: string;
  /** What the list shows: its rows, its empty mark and its footer. */
  list: PagedListState<Row>;
  /** The paging helper the end and fling reports go to. */
  pager: PagedList<Row>;
  onRefresh(): void;
}

/** A sheet list: the rows paged as the end nears, the empty picture, the loading footer and the pull to refresh. */
export function SheetPagedList<Row extends StockupSheet>({ list, pager, ...props }: SheetPagedListProps<Row>) {
  return (
    <PagedFlatList<Row>
      {...props}
      style={styles.list}
      rows={list.rows}
      rowKey={sheetKey}
      empty={list.showEmpty ? <EmptySheets /> : null}
      footer={<PagedListFooter kind={list.footer.kind} text={list.footer.text} />}
      onEndReached={pager.onEndReached}
      onFlingBegin={pager.onMomentumScrollBegin}
      refreshing={false}
    />
  );
}

export interface SheetCardProps {
  sheet: StockupSheet;
  /** "备货" or "详情". */
  buttonText: string;
  /** Today's unstocked tab: overdue sheets carry the red bar. */
  showOverdue: boolean;
  onPress(sheet: StockupSheet): void;
  // The after-sales sheets draw the same card with these differences.
  /** A small tag at the card's top left; none when empty or not given. */
  tag?: string;
  /** The number line under the buyer; "订单编号：" and `order_sn` unless told. */
  numberLine?: string;
  /** The time line; `add_date` unless told. */
  timeLine?: string;
  /** Whether the amount stands at the right; default true. */
  showAmount?: boolean;
  /** Whether an invalid sheet (`status` 6) lies under the grey cover; default true. */
  coverInvalid?: boolean;
}

/** The buyer's picture beside the buyer's name, the order number and the lines that follow. */
export function SheetBuyer({ sheet, numberLine, children }: { sheet: StockupSheet; numberLine?: string; children: ReactNode }) {
  return (
    <>
      <ServerPicture uri={sheet.buyer_avatar} style={styles.avatar} />
      <View style={styles.cardBody}>
        <Text style={styles.buyer} numberOfLines={1}>
          {shown(sheet.buyer_name)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {numberLine ?? `订单编号：${shown(sheet.order_sn)}`}
        </Text>
        {children}
      </View>
    </>
  );
}

/** Under the buyer: a line of the sheet card. */
export function SheetLine({ children }: { children: ReactNode }) {
  return <Text style={styles.line}>{children}</Text>;
}

/** One sheet: the buyer, the order, the amount and the button; an invalid sheet lies under a grey cover. */
export const SheetCard = memo(function SheetCard(props: SheetCardProps) {
  const { sheet, buttonText, showOverdue, onPress, tag, numberLine, timeLine, showAmount = true, coverInvalid = true } = props;
  const invalid = coverInvalid && sameCode(sheet.status, 6);
  return (
    <View style={styles.cardBox}>
      {tag !== undefined && tag !== '' && (
        <View testID="sheet-tag" style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      )}
      <View style={styles.card}>
        <SheetBuyer sheet={sheet} numberLine={numberLine}>
          <SheetLine>{timeLine ?? shown(sheet.add_date)}</SheetLine>
        </SheetBuyer>
        <View style={styles.cardSide}>
          {showAmount && <Text style={styles.amount}>{`¥${amountText(sheet.r_goods_amount)}`}</Text>}
          {/* A sheet without its id has no detail to open. */}
          <Pressable role="button" disabled={invalid || idText(sheet.ready_id) === ''} style={styles.button} onPress={() => onPress(sheet)}>
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        </View>
        {invalid && (
          <View testID="invalid-cover" style={styles.invalidCover}>
            <Image source={{ uri: invalidStamp }} style={styles.invalidStamp} />
          </View>
        )}
      </View>
      {showOverdue && isOverdue(sheet) && (
        <View testID="overdue-bar" style={styles.overdue}>
          <View style={styles.overdueTip}>
            <Image source={{ uri: tipIcon }} style={styles.tipIcon} />
            <Text style={styles.overdueText}>请尽快送至共享仓</Text>
          </View>
          <View style={styles.overdueTip}>
            <Text style={styles.overdueText}>已超时</Text>
            <ElapsedCountUp
              date={shown(sheet.countdown)}
              hoursStyle={styles.timeBox}
              minsStyle={styles.timeBox}
              secsStyle={styles.timeBox}
              firstColonStyle={styles.timeColon}
              secondColonStyle={styles.timeColon}
            />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', height: px(88), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#333' },
  tabChosen: { fontWeight: 'bold' },
  tabGrey: { color: '#999' },
  tabBar: { position: 'absolute', bottom: px(8), width: px(48), height: px(6), borderRadius: px(3) },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    paddingVertical: px(16),
    backgroundColor: '#fff',
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px(64),
    paddingHorizontal: px(20),
    borderRadius: px(32),
    backgroundColor: '#f2f2f2',
  },
  searchIcon: { width: px(28), height: px(28), marginRight: px(12) },
  searchInput: { flex: 1, fontSize: px(26), color: '#333', padding: 0 },
  clearIcon: { width: px(30), height: px(30) },
  searchText: { marginLeft: px(24), fontSize: px(28), color: '#2D74E4' },
  list: { flex: 1 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)', zIndex: 20 },
  cardBox: { marginTop: px(20), marginHorizontal: px(20), borderRadius: px(12), overflow: 'hidden', backgroundColor: '#fff' },
  card: { flexDirection: 'row', padding: px(24) },
  tag: { alignSelf: 'flex-start', paddingHorizontal: px(14), paddingVertical: px(4), borderBottomRightRadius: px(12), backgroundColor: '#FF8A00' },
  tagText: { fontSize: px(22), color: '#fff' },
  avatar: { width: px(96), height: px(96), borderRadius: px(48), backgroundColor: '#f2f2f2' },
  cardBody: { flex: 1, marginLeft: px(20), justifyContent: 'space-between' },
  buyer: { fontSize: px(30), color: '#333' },
  line: { marginTop: px(8), fontSize: px(24), color: '#999' },
  cardSide: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: px(16) },
  amount: { fontSize: px(30), color: '#E3393D' },
  button: {
    marginTop: px(16),
    paddingHorizontal: px(28),
    height: px(52),
    justifyContent: 'center',
    borderRadius: px(26),
    backgroundColor: '#2D74E4',
  },
  buttonText: { fontSize: px(26), color: '#fff' },
  invalidCover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(200,200,200,0.6)',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  invalidStamp: { width: px(120), height: px(120), marginRight: px(10), marginBottom: px(10) },
  overdue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(24),
    height: px(64),
    backgroundColor: '#FFF1F0',
  },
  overdueTip: { flexDirection: 'row', alignItems: 'center' },
  tipIcon: { width: px(28), height: px(28), marginRight: px(10) },
  overdueText: { fontSize: px(24), color: '#E3393D', marginRight: px(10) },
  timeBox: { backgroundColor: '#E3393D', color: '#fff', fontSize: px(22), paddingHorizontal: px(6), borderRadius: px(4) },
  timeColon: { color: '#E3393D', fontSize: px(22), marginHorizontal: px(4) },
});
