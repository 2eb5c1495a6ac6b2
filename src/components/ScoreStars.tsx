import { Image, Pressable, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import { px } from '../platform/device';
import { scoreLabel, starCount } from './score';
import starIcon from '../assets/images/goods/star.png';
import starGrey from '../assets/images/goods/star_grey.png';

// Stars for a score: a row of filled stars, or `of` stars of which `count`
// are filled; and the score row of the evaluation screens, which a tap sets
// or which only shows a score.

export interface StarsProps {
  count: number;
  /** Draws this many stars, the first `count` filled; nothing at all when `count` is 0. */
  of?: number;
  picture: string;
  label: string;
  starStyle?: StyleProp<ImageStyle>;
}

export function Stars({ count, of, picture, label, starStyle }: StarsProps) {
  const total = of ?? count;
  if (count === 0 && of !== undefined) return null;
  return (
    <View style={styles.stars} accessibilityLabel={label}>
      {Array.from({ length: total }, (_, index) => (
        <Image key={index} source={{ uri: index < count ? picture : starGrey }} style={[styles.star, starStyle]} />
      ))}
    </View>
  );
}

export interface ScoreRowProps {
  title: string;
  /** The score, 1 to 5; any other value counts as none. */
  score: unknown;
  /** Makes the stars tap targets: a tap on star n gives n. Without it the row only shows the score. */
  onScore?: (score: number) => void;
}

/**
 * The title, five stars and the score's label. A row that only shows draws
 * the title alone while the score is not 1 to 5; a row that takes taps
 * always draws its stars, and its label once a score is set.
 */
export function ScoreRow({ title, score, onScore }: ScoreRowProps) {
  const count = starCount(score);
  const label = scoreLabel(score);
  const stars = onScore ? (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((value) => (
        <Pressable key={value} role="button" accessibilityLabel={`${title}${value}星`} onPress={() => onScore(value)}>
          <Image source={{ uri: value <= count ? starIcon : starGrey }} style={[styles.star, styles.bigStar]} />
        </Pressable>
      ))}
    </View>
  ) : (
    <Stars count={count} of={5} picture={starIcon} label={`${count}星`} starStyle={styles.bigStar} />
  );
  return (
    <View style={styles.row} accessibilityLabel={title}>
      <Text style={styles.title}>{title}</Text>
      {stars}
      {label !== '' && <Text style={styles.label}>{label}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { width: px(24), height: px(24), marginRight: px(4) },
  bigStar: { width: px(36), height: px(36), marginRight: px(16) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(80) },
  title: { width: px(200), fontSize: px(28), color: '#333' },
  label: { marginLeft: px(10), fontSize: px(26), color: '#999' },
});
