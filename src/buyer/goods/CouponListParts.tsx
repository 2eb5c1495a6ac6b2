// What the two coupon screens ("我的优惠券" and "领券中心") share: the header
// with its link to the other screen over a row of tabs, the list that pages on
// near its end and reloads on a pull, how it pages, and where "去使用" leads.

import type { ReactElement, RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { couponUseTarget } from '../../components/coupon';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList, type RowMarks } from '../../components/PagedFlatList';
import {
  END_REACHED_THRESHOLD,
  END_TEXT_TILDE,
  LOADING_DATA_TEXT,
  type PagedListOptions,
  type PagedListState,
} from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import type { AppNavigation } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, type QueryValue } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import emptyPicture from '../../assets/images/home/empty.png';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const PAGE_SIZE = 10;

type CouponListRules<Row> = Pick<PagedListOptions<Row>, 'endWhen' | 'firstLoadMark' | 'resetEmpties' | 'onChange'>;

/**
 * The paging of a coupon list: ten coupons a page under `red_list`, the next
 * page asked for near the end of the list, with the page size and number after
 * the list's own filters, which are read at each request.
 */
export function couponListPaging<Row>(
  controller: string,
  action: string,
  filters: () => ReadonlyArray<readonly [string, QueryValue]>,
  rules: CouponListRules<Row>,
): PagedListOptions<Row> {
  return {
    load: (_page, paging) =>
      RequestUtils.getAppData(
        buyerUrl(controller, action, [...filters(), ['pageSize', paging.pageSize], ['currentPage', paging.currentPage]]),
      ),
    pageField: 'currentPage',
    pageSize: PAGE_SIZE,
    trigger: 'endReached',
    rowsKey: 'red_list',
    loadingText: LOADING_DATA_TEXT,
    endText: END_TEXT_TILDE,
    rearmOnReset: false,
    ...rules,
  };
}

/** "去使用": the mall home for a platform coupon, else the issuing store. */
export function goCouponUse(navigation: AppNavigation, vid: Parameters<typeof couponUseTarget>[0]): void {
  const target = couponUseTarget(vid);
  if (target.name === 'HomeIndex') navigation.navigate('HomeIndex');
  else navigation.navigate('ShopIndex', target.params);
}

export interface CouponTab<K extends string> {
  key: K;
  label: string;
}

export interface CouponHeaderProps<K extends string> {
  title: string;
  /** The header's right text, which leads to the other coupon screen. */
  linkText: string;
  onLink: () => void;
  onBack: () => void;
  tabs: readonly CouponTab<K>[];
  active: K;
  onTab: (key: K) => void;
}

/** The header bar and, between thin lines, the tab row. */
export function CouponHeader<K extends string>({ title, linkText, onLink, onBack, tabs, active, onTab }: CouponHeaderProps<K>) {
  return (
    <>
      <PageHeader title={title} left_event={onBack} right_type="text" right_text={linkText} right_style={styles.headerRight} right_event={onLink} />
      <View style={sharedStyles.line} />
      <View style={styles.tabs} role="tablist">
        {tabs.map((item) => {
          const selected = item.key === active;
          return (
            <Pressable key={item.key} role="tab" aria-selected={selected} style={styles.tab} onPress={() => onTab(item.key)}>
              <Text style={[styles.tabText, selected && styles.tabActive]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={sharedStyles.line} />
    </>
  );
}

export interface CouponListProps<Row> {
  listRef?: RefObject<PagedFlatList<Row> | null>;
  paged: Pick<PagedListState<Row>, 'rows' | 'showEmpty' | 'footer'>;
  emptyText: string;
  rowKey(row: Row, index: number): string;
  /** Draws one row (a stable function; see `PagedFlatList`). */
  renderRow(row: Row, index: number, marks: RowMarks): ReactElement | null;
  rowMarks?(row: Row, index: number): RowMarks;
  marksFrom?: unknown;
  /** Every scroll event. */
  onScroll?: (event: ScrollEvent) => void;
  onEndReached: () => void;
  onMomentumScrollBegin: () => void;
  onRefresh: () => void;
}

const SPACER = <View style={{ height: px(20) }} />;

/**
 * The coupon list: the cards, the empty view and the paging footer, with pull
 * to refresh. It reports its end when less than a tenth of its height is left
 * below, and a fling's begin re-arms the list's next page.
 */
export function CouponList<Row>({ listRef, paged, emptyText, onScroll, onEndReached, onMomentumScrollBegin, onRefresh, ...rows }: CouponListProps<Row>) {
  return (
    <PagedFlatList<Row>
      ref={listRef}
      style={styles.list}
      testID="coupon-list"
      rows={paged.rows}
      rowKey={rows.rowKey}
      renderRow={rows.renderRow}
      rowMarks={rows.rowMarks}
      marksFrom={rows.marksFrom}
      header={SPACER}
      empty={paged.showEmpty ? <PagedListEmpty image={emptyPicture} text={emptyText} /> : null}
      footer={<PagedListFooter kind={paged.footer.kind} text={paged.footer.text} />}
      onScroll={onScroll}
      onEndReached={onEndReached}
      endReachedThreshold={END_REACHED_THRESHOLD}
      onFlingBegin={onMomentumScrollBegin}
      onRefresh={onRefresh}
      refreshing={false}
    />
  );
}

const styles = StyleSheet.create({
  headerRight: { fontSize: px(28), color: '#333', paddingRight: px(30) },
  tabs: { flexDirection: 'row', height: px(88), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#333' },
  tabActive: { color: '#F41204' },
  list: { flex: 1 },
});
