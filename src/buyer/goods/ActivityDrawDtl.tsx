import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { FullScreenWebView } from '../../components/FullScreenWebView';
import type { PageMessage } from '../../components/WebPageView';
import { device, px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { ViewUtils } from '../../shell/ViewUtils';
import { pageAddress } from '../../shell/webPageUrls';
import backPicture from '../../assets/images/act_lucky/back.png';

/** The lucky-draw activity's draw page over the whole window. */
export class ActivityDrawDtl extends Component<ScreenProps<'ActivityDrawDtl'>> {
  // The page takes its address once: a later log-in or new parameters do not reload it.
  private readonly webUrl = pageAddress('apptm_activity_Drawdls', [['act_id', this.props.route.params?.act_id ?? '']]);

  componentDidMount() {
    // The page runs beneath a see-through status bar.
    statusBar.set({ translucent: true, backgroundColor: 'transparent', barStyle: 'dark-content' });
  }

  handleMessage = (message: PageMessage) => {
    if (message.type === 'Login') this.props.navigation.navigate('Login');
  };

  render() {
    return (
      <View style={styles.container}>
        <FullScreenWebView webUrl={this.webUrl} handleMessage={this.handleMessage} />
        <View style={[styles.bar, { top: barTop(), height: device.isIOS ? 44 : 50 }]}>
          <Pressable role="button" accessibilityLabel="返回" style={styles.back} onPress={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}>
            <Image source={{ uri: backPicture }} style={styles.backPicture} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    );
  }
}

/** The back bar sits below the iPhone X notch and the Android status bar, at the very top otherwise. */
function barTop(): number {
  if (device.isIphoneX) return 35;
  return device.isAndroid ? device.statusBarHeight : 0;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  back: { height: '100%', justifyContent: 'center', paddingLeft: px(30), paddingRight: px(30) },
  backPicture: { width: px(15), height: px(30) },
});
