import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../platform/device';
import { END_TEXT, LOADING_MORE_TEXT, type FooterKind } from './PagedList';

export interface PagedListFooterProps {
  kind: FooterKind;
  /** The list's own text; without it the usual loading or end text. */
  text?: string;
}

/** The line under the last row: loading more, the end of the list, or nothing. */
export function PagedListFooter({ kind, text }: PagedListFooterProps) {
  if (kind === 'none') return null;
  const shown = text || (kind === 'loading' ? LOADING_MORE_TEXT : END_TEXT);
  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{shown}</Text>
    </View>
  );
}

export interface PagedListEmptyProps {
  /** The list's empty picture. */
  image: string;
  text: string;
  /** The picture's size and its distance from the top of the list area, in design units. */
  width?: number;
  height?: number;
  top?: number;
}

/** Drawn in place of the rows when the list's state says `showEmpty`. */
export function PagedListEmpty({ image, text, width = 340, height = 259, top = 100 }: PagedListEmptyProps) {
  return (
    <View style={[styles.empty, { paddingTop: px(top) }]}>
      <Image source={{ uri: image }} style={{ width: px(width), height: px(height) }} resizeMode="contain" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: px(50), alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: px(24), color: '#999999' },
  empty: { alignItems: 'center' },
  emptyText: { marginTop: px(30), fontSize: px(28), color: '#999999' },
});
