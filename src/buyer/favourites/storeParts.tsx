// What the followed stores and their search share: the record, the sort
// codes, the list request, the store row with its hidden "取消关注" button,
// the swipe settings of the list, and the list itself with its unfollow and
// back-to-top button.

import { Component, createRef, memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoTopButton, gotopAfterScroll } from '../../components/GoTopButton';
import { LinearGradient } from '../../platform/LinearGradient';
import { SwipeListView, type SwipeRowInfo } from '../../platform/SwipeListView';
import { px } from '../../platform/device';
import { appGlobals, sameCode } from '../../shell/appGlobals';
import { type AppDataReply, RequestUtils, buyerUrl } from '../../shell/RequestUtils';
import { idText, isRecord, records, shown } from '../../shell/replyText';
import type { ScreenNavigation } from '../../shell/ViewUtils';
import { toggleFollow } from '../stores/storeModel';
import { markedSet } from './collectParts';
import newNext from '../../assets/images/shop/newNext.png';
import more from '../../assets/images/shop/more.png';

/** A followed store as `user/followStoreList` answers it in `data.list`, with its drawing key. */
export interface FollowedStore {
  vid?: unknown;
  store_avatar?: unknown;
  store_name?: unknown;
  activity?: unknown;
  new?: unknown;
  new_total?: unknown;
  red?: unknown;
  /** The row's position in the answer, as text: how the swipe list names it. */
  key: string;
}

/** The four sort orders of the followed stores, in the order their tabs stand. */
export type FollowSortType = 1 | 2 | 3 | 4;

export const FOLLOW_TABS: ReadonlyArray<readonly [FollowSortType, string]> = [
  [1, '综合'],
  [2, '上新优先'],
  [3, '活动优先'],
  [4, '有券优先'],
];

export function sortTypeOf(value: unknown): FollowSortType {
  const code = Number(shown(value));
  return code === 2 || code === 3 || code === 4 ? code : 1;
}

/** The rows of a list answer, each keyed by its position; a `data.list` that is no list is no rows. */
export function storeRows(data: unknown): FollowedStore[] {
  const list = isRecord(data) ? data.list : undefined;
  return records<Omit<FollowedStore, 'key'>>(list).map((row, index) => ({ ...row, key: String(index) }));
}

export function getFollowList(type: FollowSortType, storeName: string): Promise<AppDataReply<unknown>> {
  return RequestUtils.getAppData(
    buyerUrl('user', 'followStoreList', [
      ['key', appGlobals.loginToken],
      ['type', type],
      ['store_name', storeName],
    ]),
  );
}

/** The new-goods pill shows unless the count is "0", 0 or empty. */
export function newTotalShown(value: unknown): boolean {
  const text = shown(value).trim();
  return text !== '' && text !== '0';
}

// The swipe list: a row opens 180 design units to the left; the first row previews it.
export const SWIPE_OPEN_UNITS = 180;
export const SWIPE_OPEN_PERCENT = 4;
export const PREVIEW_POINTS = 180;
export const PREVIEW_DELAY = 3000;

/** One followed store: logo, name, badges, the new-goods pill and the arrow. */
export const StoreRow = memo(function StoreRow({ item, onPress }: { item: FollowedStore; onPress(item: FollowedStore): void }) {
  return (
    <Pressable role="button" testID="store-row" accessibilityLabel={shown(item.store_name)} style={styles.row} onPress={() => onPress(item)}>
      <Image source={{ uri: shown(item.store_avatar) }} style={styles.logo} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(item.store_name)}
        </Text>
        <View style={styles.badges}>
          {sameCode(item.activity, 1) && (
            <LinearGradient colors={['#ffae3d', '#ff7a00']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.badge}>
              <Text style={styles.badgeText}>活动</Text>
            </LinearGradient>
          )}
          {sameCode(item.new, 1) && (
            <LinearGradient colors={['#ff6a5a', '#f23030']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.badge}>
              <Text style={styles.badgeText}>新品</Text>
            </LinearGradient>
          )}
        </View>
      </View>
      {newTotalShown(item.new_total) && (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`${shown(item.new_total).trim()}件上新`}</Text>
          <Image source={{ uri: newNext }} style={styles.pillArrow} />
        </View>
      )}
      <Image source={{ uri: more }} style={styles.more} />
    </Pressable>
  );
});

/** What a swiped row reveals: the grey "取消关注" button at its right edge. */
export const UnfollowButton = memo(function UnfollowButton({ item, busy, onPress }: { item: FollowedStore; busy: boolean; onPress(item: FollowedStore): void }) {
  return (
    <View style={styles.hidden}>
      <Pressable role="button" aria-busy={busy} style={[styles.unfollow, busy && styles.busy]} onPress={() => onPress(item)}>
        <Text style={styles.unfollowText}>取消关注</Text>
      </Pressable>
    </View>
  );
});

interface FollowedStoreListProps {
  rows: readonly FollowedStore[];
  /** The stores whose unfollow is out. */
  unfollowing: ReadonlySet<string>;
  onPress(item: FollowedStore): void;
  onUnfollow(item: FollowedStore): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/** The followed stores in the swipe list: each row reveals "取消关注" when slid to the left. */
class FollowedStoreList extends Component<FollowedStoreListProps> {
  private readonly list = createRef<SwipeListView<FollowedStore>>();

  closeRow(key: string) {
    this.list.current?.closeRow(key);
  }

  scrollToTop() {
    this.list.current?.scrollToTop();
  }

  private readonly renderItem = ({ item }: SwipeRowInfo<FollowedStore>) => <StoreRow item={item} onPress={this.props.onPress} />;

  private readonly renderHiddenItem = ({ item }: SwipeRowInfo<FollowedStore>) => (
    <UnfollowButton item={item} busy={this.props.unfollowing.has(shown(item.vid))} onPress={this.props.onUnfollow} />
  );

  render() {
    return (
      <SwipeListView<FollowedStore>
        ref={this.list}
        testID="followed-stores"
        style={styles.list}
        data={this.props.rows}
        extraData={this.props.unfollowing}
        renderItem={this.renderItem}
        renderHiddenItem={this.renderHiddenItem}
        rightOpenValue={-px(SWIPE_OPEN_UNITS)}
        swipeToOpenPercent={SWIPE_OPEN_PERCENT}
        closeOnRowPress
        closeOnScroll
        previewRowKey="0"
        previewOpenValue={-PREVIEW_POINTS}
        previewOpenDelay={PREVIEW_DELAY}
        onScroll={this.props.onScroll}
      />
    );
  }
}

export interface FollowedStoresProps {
  navigation: ScreenNavigation;
  rows: readonly FollowedStore[];
  /** Drawn above the rows (the tab row of the followed stores). */
  above?: ReactNode;
  /** The screen's empty view: drawn in place of the list while given. */
  empty: ReactNode;
  /** The back-to-top button's distance from the bottom, in design units. */
  gotopBottom?: number;
  /** A store was unfollowed and its row closed: the screen loads its list again. */
  onUnfollowed(): void;
}

interface FollowedStoresState {
  /** The stores whose unfollow is out. */
  unfollowing: ReadonlySet<string>;
  show_gotop: boolean;
}

/**
 * The list area of the followed stores: a press on a row opens its store, its
 * "取消关注" unfollows it (once at a time per store), and the back-to-top
 * button follows the scroll. It stays drawn while the empty view stands in
 * its place, so what is out and the button's state outlive an empty answer.
 */
export class FollowedStores extends Component<FollowedStoresProps, FollowedStoresState> {
  state: FollowedStoresState = { unfollowing: new Set(), show_gotop: false };

  private readonly listRef = createRef<FollowedStoreList>();

  goShop = (item: FollowedStore) => {
    const vid = idText(item.vid);
    if (vid !== '') this.props.navigation.navigate('ShopIndex', { vid });
  };

  deleteRow = (item: FollowedStore) => {
    const vid = idText(item.vid);
    if (vid === '' || this.state.unfollowing.has(vid)) return;
    const mark = (busy: boolean) => this.setState((state) => ({ unfollowing: markedSet(state.unfollowing, vid, busy) }));
    mark(true);
    toggleFollow(
      vid,
      () => mark(false),
      () => {
        this.listRef.current?.closeRow(item.key);
        this.props.onUnfollowed();
      },
    );
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => this.setState(gotopAfterScroll('hysteresis', event.nativeEvent.contentOffset.y));

  goTop = () => this.listRef.current?.scrollToTop();

  render() {
    const { empty, gotopBottom } = this.props;
    if (empty) return empty;
    return (
      <View style={styles.area}>
        {this.props.above}
        <FollowedStoreList
          ref={this.listRef}
          rows={this.props.rows}
          unfollowing={this.state.unfollowing}
          onPress={this.goShop}
          onUnfollow={this.deleteRow}
          onScroll={this._onScroll}
        />
        <GoTopButton visible={this.state.show_gotop} onPress={this.goTop} bottom={gotopBottom} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: px(150), paddingHorizontal: px(30), backgroundColor: '#fff', borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  logo: { width: px(80), height: px(80), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  body: { flex: 1, marginLeft: px(20) },
  name: { fontSize: px(30), color: '#333' },
  badges: { flexDirection: 'row', marginTop: px(10) },
  badge: { paddingHorizontal: px(10), height: px(32), justifyContent: 'center', borderRadius: px(4), marginRight: px(10) },
  badgeText: { fontSize: px(20), color: '#fff' },
  pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(16), height: px(44), borderRadius: px(22), backgroundColor: '#eaf3fe' },
  pillText: { fontSize: px(22), color: '#167EEE' },
  pillArrow: { width: px(10), height: px(16), marginLeft: px(6) },
  more: { width: px(14), height: px(24), marginLeft: px(20) },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: '#f0f0f0' },
  unfollow: { width: px(180), alignItems: 'center', justifyContent: 'center', backgroundColor: '#c8c8c8' },
  unfollowText: { fontSize: px(28), color: '#fff' },
  busy: { opacity: 0.6 },
});
