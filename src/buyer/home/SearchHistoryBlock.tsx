// The search history of the goods search and of the store search: the title
// with its delete picture, the words as chips that wrap over lines, and the
// fold that holds a tall history at 240 design units.

import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { device, px } from '../../platform/device';
import deleteIcon from '../../assets/images/search/search_del.png';
import downArrow from '../../assets/images/search/xia.png';
import upArrow from '../../assets/images/search/shang.png';

/** The history area is held at this height while folded (design units, about three rows). */
export const HISTORY_CLIP_UNITS = 240;

export interface SearchHistoryBlockProps {
  words: readonly string[];
  /** Whether the area is folded. */
  folded: boolean;
  /** The last measured full height of the chips, in points. */
  height: number;
  /** A folded history at least this tall (design units) is held at the clip height. */
  holdFromUnits?: number;
  onLayoutHeight(height: number): void;
  onToggle(): void;
  onWord(word: string): void;
  onDelete(): void;
  /** The deletion is out: the delete picture looks busy. */
  deleting?: boolean;
}

export function SearchHistoryBlock(props: SearchHistoryBlockProps) {
  const { words, folded, height, holdFromUnits = HISTORY_CLIP_UNITS } = props;
  const held = folded && height >= px(holdFromUnits);
  const chipWidth = device.windowWidth - px(60);
  const onLayout = (event: LayoutChangeEvent) => props.onLayoutHeight(event.nativeEvent.layout.height);
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>搜索历史</Text>
        <Pressable
          role="button"
          accessibilityLabel="删除搜索历史"
          aria-busy={props.deleting === true}
          style={props.deleting === true && styles.busy}
          onPress={props.onDelete}
        >
          <Image source={{ uri: deleteIcon }} style={styles.deleteIcon} />
        </Pressable>
      </View>
      <View testID="search-history" style={[styles.historyArea, held && { height: px(HISTORY_CLIP_UNITS) }]}>
        <View style={styles.chips} onLayout={onLayout}>
          {words.map((word, index) => (
            <Pressable key={index} role="button" style={[styles.chip, { maxWidth: chipWidth }]} onPress={() => props.onWord(word)}>
              <Text style={styles.chipText} numberOfLines={1}>
                {word}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      {height > px(HISTORY_CLIP_UNITS) && (
        <Pressable role="button" style={styles.moreControl} onPress={props.onToggle}>
          <Text style={styles.moreText}>{folded ? '更多历史搜索记录' : '收起历史搜索记录'}</Text>
          <Image source={{ uri: folded ? downArrow : upArrow }} style={styles.moreArrow} />
        </Pressable>
      )}
      <View style={styles.divider} />
    </View>
  );
}

export const historyChipStyles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(30) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(60),
    paddingHorizontal: px(24),
    marginRight: px(20),
    marginBottom: px(20),
    borderRadius: px(30),
    backgroundColor: '#f2f2f2',
  },
  chipText: { fontSize: px(26), color: '#666' },
  title: { paddingHorizontal: px(30), paddingTop: px(30), paddingBottom: px(20), fontSize: px(28), color: '#333' },
});

const styles = StyleSheet.create({
  ...historyChipStyles,
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: px(30) },
  deleteIcon: { width: px(30), height: px(32), marginTop: px(10) },
  historyArea: { overflow: 'hidden' },
  busy: { opacity: 0.5 },
  moreControl: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: px(60) },
  moreText: { fontSize: px(24), color: '#999' },
  moreArrow: { width: px(24), height: px(14), marginLeft: px(10) },
  divider: { height: px(16), backgroundColor: '#fafafa', marginTop: px(10) },
});
