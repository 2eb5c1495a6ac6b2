import { Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../platform/device';

export interface WaysOnButtonsProps {
  onMall(): void;
  /** The second way on: the text and what it opens. */
  nextText: string;
  onNext(): void;
}

/** The two outlined buttons of a success band: back to the mall, and the screen's own way on. */
export function WaysOnButtons({ onMall, nextText, onNext }: WaysOnButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable role="button" style={styles.button} onPress={onMall}>
        <Text style={styles.buttonText}>去“商城”逛逛</Text>
      </Pressable>
      <Pressable role="button" style={styles.button} onPress={onNext}>
        <Text style={styles.buttonText}>{nextText}</Text>
      </Pressable>
    </View>
  );
}

/** The heading "为您推荐" between two short lines, over the recommended goods of a success page. */
export function RecommendHeading() {
  return (
    <View style={styles.heading}>
      <View style={styles.headingLine} />
      <Text style={styles.headingText}>为您推荐</Text>
      <View style={styles.headingLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: px(40) },
  button: {
    width: px(220),
    height: px(64),
    marginHorizontal: px(20),
    borderRadius: px(32),
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: px(28), color: '#fff' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: px(30) },
  headingLine: { width: px(60), height: 1, backgroundColor: '#ccc' },
  headingText: { marginHorizontal: px(20), fontSize: px(30), color: '#333' },
});
