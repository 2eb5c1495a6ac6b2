// What the three showcase zones ("限时折扣", "渠道团购", "买赠专区") share:
// the forms of their fixed goods records, the layout switch, the sort bar and
// the grid card of the group-buying and gift zones, the buy button, the
// discount progress bar, and the title bar that fades in over a picture banner
// as the page scrolls (the package list uses that one too). The screen classes
// they are built on live in ZoneScreen.

import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationBar, type StatusBarSettings } from '../../components/PageHeader';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import { sharedStyles } from '../../shell/sharedStyles';
import listIcon from '../../assets/images/activity/list.png';
import gridIcon from '../../assets/images/activity/grid.png';
import listIconDark from '../../assets/images/activity/list_dark.png';
import gridIconDark from '../../assets/images/activity/grid_dark.png';
import sortUp from '../../assets/images/activity/sort_up.png';
import sortDown from '../../assets/images/activity/sort_down.png';
import sortNone from '../../assets/images/activity/sort_none.png';
import classOn from '../../assets/images/activity/class_on.png';
import classOff from '../../assets/images/activity/class_off.png';
import backArrow from '../../assets/images/back.png';
import backWhite from '../../assets/images/backwhite.png';

// ---- Records ----

/** A goods of the limited-discount zone. */
export interface DiscountGoods {
  goodImg: string;
  /** The tenths of the former price to be paid, shown followed by "折". */
  goodDiscount: string;
  goodName: string;
  /** End of the discount, a date-time with its UTC offset. */
  goodTime: string;
  goodShop: string;
  goodPrice: string;
  goodOldPrice: string;
  /** Share of the offer already taken, a whole percentage. */
  goodSurplus: string;
}

/** A goods of the group-buying zone. */
export interface GroupGoods {
  goodImg: string;
  goodName: string;
  /** Pieces already bought in the group. */
  goodSaled: string;
  /** Pieces left. */
  goodStock: string;
  goodPrice: string;
  goodOldPrice: string;
}

/** A picture of the group-buying carousel. */
export interface GroupEntry {
  illustration: string;
}

/** A "今日优选" card of the gift zone. */
export interface GiftBannerGoods {
  bannerTitle: string;
  /** The gift rule in words. */
  bannerPresient: string;
  bannerImg: string;
  bannerName: string;
  bannerPrtice: string;
}

/** A goods of the gift zone. */
export interface GiftGoods {
  goodImg: string;
  goodName: string;
  /** Share of good ratings, with its "%". */
  goodEval: string;
  /** Sets in stock. */
  goodNum: string;
  goodPrice: string;
  /** The gift rule in short form. */
  goodPresient: string;
  goodGift: string;
  /** What the goods detail is opened with. */
  goodState: string;
}

/** The goods detail as a zone opens it: with the zone's `goodState` and nothing else. */
export interface ZoneGoodsNavigation {
  navigate(name: 'GoodsDetail', params: { goodState: string }): void;
}

// ---- Rules ----

/** The layout of a zone's goods: 1 one column, anything else the two-column grid. */
export type ShowWay = number;

/** The layout button: the one-column list becomes the grid, anything else the list. */
export function changeShowWay(current: ShowWay): ShowWay {
  return current === 1 ? 0 : 1;
}

export function isOneColumn(showWay: ShowWay): boolean {
  return showWay === 1;
}

/** The sort tabs of the group-buying and gift zones. They only move the highlight. */
export type ZoneSortTab = '综合' | '销量' | '价格' | '分类';

/** The tab's code after a tap: "价格" turns between 3 and 4, the others each have one code. */
export function zoneSortState(tab: ZoneSortTab, current: number): number {
  if (tab === '综合') return 1;
  if (tab === '销量') return 2;
  if (tab === '分类') return 5;
  return current === 3 ? 4 : 3;
}

function zoneTabSelected(tab: ZoneSortTab, state: number): boolean {
  if (tab === '价格') return state === 3 || state === 4;
  return zoneSortState(tab, state) === state;
}

/**
 * The text inside the discount progress bar: the percentage below the limit,
 * "即将抢完" from it on (and for no number). The one-column cards of the
 * dearer sections keep the percentage up to and including 80.
 */
export function surplusText(goodSurplus: string, percentUpToLimit = false): string {
  const share = Number(goodSurplus);
  if (goodSurplus.trim() === '' || Number.isNaN(share)) return '即将抢完';
  const showsPercent = percentUpToLimit ? share <= 80 : share < 80;
  return showsPercent ? `${goodSurplus}%` : '即将抢完';
}

/** The filled part of the progress bar, 0 to 100. */
export function surplusShare(goodSurplus: string): number {
  const share = Number(goodSurplus);
  if (Number.isNaN(share)) return 0;
  return Math.min(Math.max(share, 0), 100);
}

/** The fading bar's opacity at a scroll offset: the offset over 64 below 64, opaque from there; hidden above the top. */
export function fadeOpacity(scrollY: Animated.Value): Animated.AnimatedInterpolation<number> {
  return scrollY.interpolate({ inputRange: [0, 64], outputRange: [0, 1], extrapolate: 'clamp' });
}

// ---- Parts ----

export const LIGHT_TRANSLUCENT: StatusBarSettings = { barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' };

interface BackButtonProps {
  onPress: () => void;
  white?: boolean;
}

export function BackButton({ onPress, white = false }: BackButtonProps) {
  return (
    <Pressable role="button" accessibilityLabel="返回" onPress={onPress}>
      <View style={sharedStyles.topBackBtn}>
        <Image source={{ uri: white ? backWhite : backArrow }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
      </View>
    </Pressable>
  );
}

export function BarTitle({ title, white = false }: { title: string; white?: boolean }) {
  return (
    <Text role="heading" numberOfLines={1} style={[styles.barTitle, white && styles.white]}>
      {title}
    </Text>
  );
}

/** The row over a picture banner: a white back arrow and the centred title, as high as a header bar. */
export function BannerTitleRow({ title, onBack, right }: { title: string; onBack: () => void; right?: ReactNode }) {
  return (
    <NavigationBar
      statusBar={LIGHT_TRANSLUCENT}
      titleView={<BarTitle title={title} white />}
      leftButton={<BackButton onPress={onBack} white />}
      rightButton={right}
    />
  );
}

export interface FadingBarProps {
  /** The page's scroll offset. */
  scrollY: Animated.Value;
  title: string;
  onBack: () => void;
  /** "white": dark arrow and title on white with a line under it; "red": white on a red gradient; or a colour. */
  look: 'white' | 'red' | string;
}

/**
 * The solid title bar over the top of the screen that fades in as the page
 * scrolls. Its opacity follows the offset directly, without drawing the
 * screen again.
 */
export function FadingBar({ scrollY, title, onBack, look }: FadingBarProps) {
  const white = look === 'white';
  const bar = (
    <NavigationBar
      statusBar={LIGHT_TRANSLUCENT}
      titleView={<BarTitle title={title} white={!white} />}
      leftButton={<BackButton onPress={onBack} white={!white} />}
    />
  );
  return (
    <Animated.View testID="fading-bar" style={[styles.fadingBar, { opacity: fadeOpacity(scrollY) }]}>
      {look === 'red' ? (
        <LinearGradient colors={['#f5463c', '#e0261c']} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }}>
          {bar}
        </LinearGradient>
      ) : (
        <View style={{ backgroundColor: white ? '#ffffff' : look }}>{bar}</View>
      )}
      {white && <View style={sharedStyles.line} />}
    </Animated.View>
  );
}

/** The layout button: one picture for each layout. */
export function LayoutButton({ showWay, onPress, dark = false }: { showWay: ShowWay; onPress: () => void; dark?: boolean }) {
  const oneColumn = isOneColumn(showWay);
  const picture = dark ? (oneColumn ? listIconDark : gridIconDark) : oneColumn ? listIcon : gridIcon;
  return (
    <Pressable role="button" accessibilityLabel="切换布局" onPress={onPress} style={styles.layoutButton}>
      <Image source={{ uri: picture }} style={styles.layoutIcon} resizeMode="contain" />
    </Pressable>
  );
}

function sortArrow(tab: ZoneSortTab, state: number): string | null {
  if (tab === '价格') {
    if (state === 3) return sortUp;
    if (state === 4) return sortDown;
    return sortNone;
  }
  if (tab === '分类') return state === 5 ? classOn : classOff;
  return null;
}

const ZONE_TABS: readonly ZoneSortTab[] = ['综合', '销量', '价格', '分类'];

export interface ZoneSortBarProps {
  searchState: number;
  onSort: (tab: ZoneSortTab) => void;
  showWay: ShowWay;
  onLayout: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "综合", "销量", "价格" and "分类", and after a thin divider the layout button. */
export function ZoneSortBar({ searchState, onSort, showWay, onLayout, style }: ZoneSortBarProps) {
  return (
    <View style={[styles.sortBar, style]}>
      {ZONE_TABS.map((tab) => {
        const selected = zoneTabSelected(tab, searchState);
        const arrow = sortArrow(tab, searchState);
        return (
          <Pressable key={tab} role="tab" aria-selected={selected} onPress={() => onSort(tab)} style={styles.sortTab}>
            <Text style={[styles.sortText, selected && styles.sortSelected]}>{tab}</Text>
            {arrow !== null && <Image source={{ uri: arrow }} style={styles.sortArrow} resizeMode="contain" />}
          </Pressable>
        );
      })}
      <View style={styles.sortDivider} />
      <LayoutButton showWay={showWay} onPress={onLayout} dark />
    </View>
  );
}

/** The discount progress bar: a red gradient filling `goodSurplus` percent of a pale track, with its text inside. */
export function SurplusBar({ goodSurplus, percentUpToLimit = false }: { goodSurplus: string; percentUpToLimit?: boolean }) {
  const share = surplusShare(goodSurplus);
  return (
    <View style={styles.track}>
      <LinearGradient
        colors={['#ff8a5c', '#f23030']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { width: `${share}%` }]}
      />
      <Text style={styles.trackText}>{surplusText(goodSurplus, percentUpToLimit)}</Text>
    </View>
  );
}

/** A goods name on up to two lines, as the group-buying and gift cards show it. */
export function ZoneGoodsName({ name }: { name: string }) {
  return (
    <Text style={styles.goodsName} numberOfLines={2}>
      {name}
    </Text>
  );
}

export interface ZoneGridCardProps {
  /** The picture on top, drawn by the zone. */
  image: ReactNode;
  goodName: string;
  onPress: () => void;
  /** What follows the name. */
  children: ReactNode;
}

/** A two-column card of the group-buying and gift zones: the picture, the name, and the zone's own lines. */
export function ZoneGridCard({ image, goodName, onPress, children }: ZoneGridCardProps) {
  return (
    <Pressable role="button" testID="zone-goods" style={styles.gridCard} onPress={onPress}>
      {image}
      <View style={styles.gridBody}>
        <ZoneGoodsName name={goodName} />
        {children}
      </View>
    </Pressable>
  );
}

/** The red button of a one-column card ("马上抢", "立即购买"). */
export function ZoneBuyButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable role="button" style={styles.buyButton} onPress={onPress}>
      <Text style={styles.buyText}>{title}</Text>
    </Pressable>
  );
}

/** A picture shipped with the client. */
export function picture(uri: string): ImageSourcePropType {
  return { uri };
}

const styles = StyleSheet.create({
  barTitle: { fontSize: px(36), color: '#292626', textAlign: 'center' },
  white: { color: '#ffffff' },
  fadingBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 20 },
  layoutButton: { paddingHorizontal: px(24), height: px(80), justifyContent: 'center' },
  layoutIcon: { width: px(36), height: px(36) },
  sortBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(88),
    backgroundColor: '#ffffff',
    borderTopLeftRadius: px(20),
    borderTopRightRadius: px(20),
  },
  sortTab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: px(88) },
  sortText: { fontSize: px(28), color: '#333333' },
  sortSelected: { fontWeight: 'bold', color: '#2f7bf5' },
  sortArrow: { width: px(14), height: px(20), marginLeft: px(6) },
  sortDivider: { width: 1, height: px(36), backgroundColor: '#e5e5e5' },
  track: {
    height: px(28),
    borderRadius: px(14),
    backgroundColor: '#fde3e1',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: px(14) },
  trackText: { fontSize: px(20), color: '#ffffff', paddingLeft: px(12), textShadowColor: 'rgba(0,0,0,0.35)', textShadowRadius: 2 },
  goodsName: { fontSize: px(28), color: '#333333', lineHeight: px(40) },
  gridCard: { width: px(342), backgroundColor: '#ffffff', borderRadius: px(12), marginBottom: px(18), overflow: 'hidden' },
  gridBody: { padding: px(16) },
  buyButton: { backgroundColor: '#f23030', borderRadius: px(24), paddingHorizontal: px(24), height: px(48), justifyContent: 'center' },
  buyText: { fontSize: px(24), color: '#ffffff' },
});
