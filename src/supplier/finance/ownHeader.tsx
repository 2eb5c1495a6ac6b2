/*
 * Draws a fixed-height title row with a divider under it. The back arrow calls the navigation's
 * goBack, and the right side stays an empty box of the same width when nothing is passed.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { device, px } from '../../platform/device';
import type { ScreenNavigation } from '../../shell/ViewUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import backIcon from '../../assets/images/back.png';

// The header row that the older bill screens draw themselves: a back arrow,
// the centred title and an element on the right, as high as the header bar.

export function OwnHeader({ navigation, title, right, belowStatusBar }: { navigation: ScreenNavigation; title: string; right?: ReactNode; belowStatusBar?: boolean }) {
  // Only Android adds the status bar's height, and only on request: a 24-high bar gives a top
  // margin of 24 above a 50-high row, while iOS keeps 0 and 44.
  const top = belowStatusBar && device.isAndroid ? device.statusBarHeight : 0;
  return (
    <View>
      <View style={[styles.row, { height: device.isIOS ? 44 : 50, marginTop: top }]}>
        <Pressable role="button" accessibilityLabel="返回" style={styles.side} onPress={() => navigation.goBack()}>
          <Image source={{ uri: backIcon }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
      <View style={sharedStyles.line} />
    </View>
  );
}

/**
 * Both sides are px(120) wide, which keeps the title in the middle. `right` overrides the padding
 * and alignment of `side`, so it must come after it in the style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  side: { width: px(120), height: '100%', justifyContent: 'center', paddingLeft: px(30) },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: px(30) },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: '#333' },
});
