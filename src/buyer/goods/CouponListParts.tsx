// What the two coupon screens ("我的优惠券" and "领券中心") share: the header
// with its link to the other screen over a row of tabs, the list that pages on
// near its end and reloads on a pull, how it pages, and where "去使用" leads.

import type { ReactNode, RefObject } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { couponUseTarget } from '../../components/coupon';
import { PageHeader } from '../../components/PageHeader';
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

/** Whether a scroll event leaves less than the end-reached part of the visible length to show. */
function endNear({ nativeEvent }: ScrollEvent): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
  const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
  return left < END_REACHED_THRESHOLD * layoutMeasurement.height;
}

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

export interface CouponListProps {
  scrollRef?: RefObject<ScrollView | null>;
  paged: Pick<PagedListState<unknown>, 'showEmpty' | 'footer'>;
  emptyText: string;
  /** Every scroll event, before the end-reached check. */
  onScroll?: (event: ScrollEvent) => void;
  onEndReached: () => void;
  onMomentumScrollBegin: () => void;
  onRefresh: () => void;
  /** The cards. */
  children: ReactNode;
}

/** The coupon list: the cards, the empty view and the paging footer, with pull to refresh. */
export function CouponList({ scrollRef, paged, emptyText, onScroll, onEndReached, onMomentumScrollBegin, onRefresh, children }: CouponListProps) {
  const scrolled = (event: ScrollEvent) => {
    onScroll?.(event);
    if (endNear(event)) onEndReached();
  };
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.list}
      testID="coupon-list"
      scrollEventThrottle={16}
      onScroll={scrolled}
      onMomentumScrollBegin={onMomentumScrollBegin}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <View style={styles.spacer} />
      {children}
      {paged.showEmpty && <PagedListEmpty image={emptyPicture} text={emptyText} />}
      <PagedListFooter kind={paged.footer.kind} text={paged.footer.text} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  headerRight: { fontSize: px(28), color: '#333', paddingRight: px(30) },
  tabs: { flexDirection: 'row', height: px(88), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#333' },
  tabActive: { color: '#F41204' },
  list: { flex: 1 },
  spacer: { height: px(20) },
});
