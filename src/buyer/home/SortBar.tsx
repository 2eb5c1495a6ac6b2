// The sort bar of the goods results and of the store results: "综合", "销量"
// and "价格" with their arrows, then the layout switch; a screen may add its
// own buttons after it.

import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { px } from '../../platform/device';
import { type ListLayout, type SortCode, type SortTab, activeSortTab, sortArrow } from './sortCode';
import listIcon from '../../assets/images/search/heng.png';
import gridIcon from '../../assets/images/search/shu.png';
import arrowNone from '../../assets/images/search/sort_none.png';
import arrowFirst from '../../assets/images/search/sort_up.png';
import arrowSecond from '../../assets/images/search/sort_down.png';

const ARROWS = { none: arrowNone, first: arrowFirst, second: arrowSecond };

export interface SortBarProps {
  /** The sort code in force: it picks the active label and the arrows. */
  code: SortCode;
  layout: ListLayout;
  onSort(tab: SortTab): void;
  onToggleLayout(): void;
  /** The bar's own placement on its screen. */
  style?: StyleProp<ViewStyle>;
  /** Buttons after the layout switch. */
  children?: ReactNode;
}

export function SortBar({ code, layout, onSort, onToggleLayout, style, children }: SortBarProps) {
  const active = activeSortTab(code);
  const label = (tab: SortTab, text: string) => (
    <Pressable role="button" style={sortBarStyles.item} onPress={() => onSort(tab)}>
      <Text style={[sortBarStyles.text, active === tab && styles.active]}>{text}</Text>
      {tab !== 'composite' && <Image source={{ uri: ARROWS[sortArrow(tab, code)] }} style={styles.arrow} />}
    </Pressable>
  );
  return (
    <View style={[styles.bar, style]}>
      {label('composite', '综合')}
      {label('sales', '销量')}
      {label('price', '价格')}
      <Pressable role="button" accessibilityLabel={layout === 1 ? '网格排列' : '列表排列'} style={sortBarStyles.item} onPress={onToggleLayout}>
        <Image source={{ uri: layout === 1 ? listIcon : gridIcon }} style={styles.layoutIcon} />
      </Pressable>
      {children}
    </View>
  );
}

/** The look of one button of the bar, for the buttons a screen adds. */
export const sortBarStyles = StyleSheet.create({
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: px(88) },
  text: { fontSize: px(28), color: '#333' },
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: px(88), backgroundColor: '#fff' },
  active: { color: '#f23030' },
  arrow: { width: px(14), height: px(22), marginLeft: px(6) },
  layoutIcon: { width: px(34), height: px(34) },
});
