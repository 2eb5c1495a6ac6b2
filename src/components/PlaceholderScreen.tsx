/*
 * Draws a header and a fixed notice for whichever route it is mounted on, taking the title from
 * `route.name` and sending the arrow's press to `navigation.goBack()`; it keeps no state.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../shell/navigation/types';
import backArrow from '../assets/images/back.png';

/** Stands in for a route whose screen is not built yet: a header with a back arrow and the route name. */
export function PlaceholderScreen({ navigation, route }: ScreenProps) {
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <Pressable role="button" accessibilityLabel="返回" style={styles.back} onPress={() => navigation.goBack()}>
          <Image source={{ uri: backArrow }} style={styles.arrow} />
        </Pressable>
        <Text role="heading" style={styles.title}>
          {route.name}
        </Text>
        <View style={styles.back} />
      </View>
      <Text style={styles.note}>此页面暂未开放</Text>
    </View>
  );
}

/**
 * `back` is applied twice, to the pressable arrow and to an empty View at the right end, so the
 * flexible title sits between two 50-wide slots and stays centred in the header.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fafafa' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  back: { width: 50, height: 44, justifyContent: 'center', paddingLeft: 15 },
  arrow: { width: 10, height: 18 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
  note: { marginTop: 100, textAlign: 'center', color: '#999' },
});
