// The frame of the promotion result screens: the header bar, on the success
// screens a banner that does not scroll with the way home and back to the
// list, on the detail screens the two statistics bars, then the record.

import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { wholeCount } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import successPicture from '../../assets/images/supplierPromotion/success.png';

/**
 * Texts and handlers of the success banner. Its heading and the text of the home button are fixed
 * in `ResultFrame`; only these parts vary by screen.
 */
export interface SuccessBanner {
  /** The line of congratulation. */
  text: string;
  /** The second button's text, back to the list. */
  listText: string;
  /**
   * The two handlers are separate from the frame's `onBack`, which serves the header alone.
   */
  onHome(): void;
  onList(): void;
}

/**
 * One statistics bar: the caption stands right-aligned above it and the label to its left.
 */
export interface StatRow {
  caption: string;
  /**
   * Also the React key and part of the testID, so labels must be unique within one `stats` list.
   */
  label: string;
  /** The fill of the bar, as a percentage text. */
  share: string;
}

/**
 * Leaving out `banner` or `stats` leaves out that section, which is how one frame serves both
 * success and detail screens.
 */
export interface ResultFrameProps {
  title: string;
  onBack(): void;
  banner?: SuccessBanner;
  stats?: readonly StatRow[];
  children?: ReactNode;
}

/** A fill from a percentage text, clamped to the bar. */
export function fillOf(share: string): `${number}%` {
  // `parseFloat` reads the leading number and ignores the percent sign: "45%" gives 45, "150%" is
  // cut to 100 and "-5%" is raised to 0. Text without a number gives NaN, which the finite check
  // turns into 0; clamping alone would let NaN through into the style.
  const value = Number.parseFloat(share);
  return `${Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0}%`;
}

/** The whole-number share of `part` in `whole`; "0%" where the whole is 0 or missing. */
export function wholeShare(part: unknown, whole: unknown): string {
  const total = wholeCount(whole);
  // The zero check prevents a division by zero. The share is cut off, not rounded: 2 of 3 is 66.67
  // and becomes "66%". It is not capped, so 5 of 4 gives "125%"; `fillOf` limits that when the bar
  // is drawn.
  return total === 0 ? '0%' : `${Math.trunc((wholeCount(part) / total) * 100)}%`;
}

/**
 * Draws the caption above a track whose inner fill takes its width from `fillOf`. The percentage
 * is relative to the track, not to the whole row, because the label has a fixed width beside it.
 */
export function StatBar({ row }: { row: StatRow }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.caption}>{row.caption}</Text>
      <View style={styles.statLine}>
        <Text style={styles.statLabel}>{row.label}</Text>
        <View style={styles.track}>
          <View testID={`${row.label}-fill`} style={[styles.fill, { width: fillOf(row.share) }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * Stacks the header, the optional banner and a scroll area holding the bars and then the children.
 * An empty `stats` array still draws its white block, since only a missing value skips it.
 */
export function ResultFrame({ title, onBack, banner, stats, children }: ResultFrameProps) {
  return (
    <View style={sharedStyles.apptm_container}>
      <PageHeader title={title} left_event={onBack} />
      {banner && (
        <View style={styles.banner}>
          <View style={styles.bannerHead}>
            <Image source={{ uri: successPicture }} style={styles.successMark} />
            <Text style={styles.bannerTitle}>创建成功</Text>
          </View>
          <Text style={styles.bannerText}>{banner.text}</Text>
          <View style={styles.bannerButtons}>
            <Pressable role="button" style={styles.bannerButton} onPress={banner.onHome}>
              <Text style={styles.bannerButtonText}>返回首页</Text>
            </Pressable>
            <Pressable role="button" style={styles.bannerButton} onPress={banner.onList}>
              <Text style={styles.bannerButtonText}>{banner.listText}</Text>
            </Pressable>
          </View>
        </View>
      )}
      <ScrollView>
        {stats && (
          <View style={styles.block}>
            {stats.map((row) => (
              <StatBar key={row.label} row={row} />
            ))}
          </View>
        )}
        {children}
      </ScrollView>
    </View>
  );
}

/** A label and its value on one line. */
export function InfoLine({ label, children }: { label: string; children?: ReactNode }) {
  // React Native needs text inside a Text element, so a plain string is wrapped here. Anything
  // else is placed as it is: a number, or several pieces of text side by side, must be joined into
  // one string or given its own Text by the caller.
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoValue}>{typeof children === 'string' ? <Text style={styles.infoText}>{children}</Text> : children}</View>
    </View>
  );
}

/**
 * Groups lines on the same white block that surrounds the statistics bars, so the record and the
 * bars look alike.
 */
export function InfoBlock({ children }: { children?: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/**
 * Exported for the content that screens pass in as children; the styles below stay private to the
 * frame.
 */
export const resultStyles = StyleSheet.create({
  text: { color: '#333', fontSize: px(28) },
  heading: { color: '#333', fontSize: px(30), fontWeight: 'bold', marginBottom: px(10) },
  red: { color: '#F5433B', fontSize: px(28) },
  picture: { width: px(136), height: px(136), marginTop: px(10) },
});

/**
 * `track` hides its overflow because `fill` has square corners and would otherwise stick out of
 * the rounded ends. The two share the same height, so change them together.
 */
const styles = StyleSheet.create({
  banner: { backgroundColor: '#2D74E4', paddingVertical: px(40), alignItems: 'center' },
  bannerHead: { flexDirection: 'row', alignItems: 'center' },
  successMark: { width: px(56), height: px(56), marginRight: px(16) },
  bannerTitle: { color: '#fff', fontSize: px(36), fontWeight: 'bold' },
  bannerText: { color: '#fff', fontSize: px(26), marginTop: px(16) },
  bannerButtons: { flexDirection: 'row', marginTop: px(30) },
  bannerButton: { marginHorizontal: px(20), borderWidth: 1, borderColor: '#fff', borderRadius: px(30), paddingHorizontal: px(36), height: px(60), justifyContent: 'center' },
  bannerButtonText: { color: '#fff', fontSize: px(26) },
  block: { backgroundColor: '#fff', marginTop: px(20), paddingHorizontal: px(30), paddingVertical: px(20) },
  stat: { marginVertical: px(12) },
  caption: { textAlign: 'right', color: '#2D74E4', fontSize: px(26) },
  statLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  statLabel: { width: px(160), color: '#666', fontSize: px(24) },
  track: { flex: 1, height: px(16), borderRadius: px(8), backgroundColor: '#eee', overflow: 'hidden' },
  fill: { height: px(16), backgroundColor: '#2D74E4' },
  infoLine: { flexDirection: 'row', paddingVertical: px(10) },
  infoLabel: { color: '#999', fontSize: px(28) },
  infoValue: { flex: 1 },
  infoText: { color: '#333', fontSize: px(28) },
});
