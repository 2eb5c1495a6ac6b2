// What the two lucky-draw screens draw alike: the server page over the whole
// window under a see-through status bar, with a back arrow laid over its top.

import { Image, Pressable, StyleSheet, View } from 'react-native';
import { FullScreenWebView, type FullScreenWebViewProps } from '../../components/FullScreenWebView';
import { device, px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import backPicture from '../../assets/images/act_lucky/back.png';

/** The page runs beneath a see-through status bar. */
export function seeThroughStatusBar(): void {
  statusBar.set({ translucent: true, backgroundColor: 'transparent', barStyle: 'dark-content' });
}

/** The back bar sits below the iPhone X notch and the Android status bar, at the very top otherwise. */
function barTop(): number {
  if (device.isIphoneX) return 35;
  return device.isAndroid ? device.statusBarHeight : 0;
}

export interface LuckyDrawPageProps extends Pick<FullScreenWebViewProps, 'webUrl' | 'handleMessage'> {
  onBack: () => void;
}

export function LuckyDrawPage({ webUrl, handleMessage, onBack }: LuckyDrawPageProps) {
  return (
    <View style={styles.container}>
      <FullScreenWebView webUrl={webUrl} handleMessage={handleMessage} />
      <View style={[styles.bar, { top: barTop(), height: device.isIOS ? 44 : 50 }]}>
        <Pressable role="button" accessibilityLabel="返回" style={styles.back} onPress={onBack}>
          <Image source={{ uri: backPicture }} style={styles.backPicture} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { height: '100%', justifyContent: 'center', paddingLeft: px(30), paddingRight: px(30) },
  backPicture: { width: px(15), height: px(30) },
});
