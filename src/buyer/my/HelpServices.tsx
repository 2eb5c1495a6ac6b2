/*
 * Fills the screen with the configured customer-service chat in a web view, below a coloured band
 * that continues the status bar. A loading picture covers the chat until the first load-end event,
 * and a back arrow floats above both. The chat address, its request source and the list of
 * permitted origins are all derived from one configuration value.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import backWhite from '../../assets/images/backwhite.png';
import loadGif from '../../assets/images/load.gif';
import { customerServiceChatUrl } from '../../config';
import { device, px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { WebView } from '../../platform/WebView';
import type { ScreenProps } from '../../shell/navigation/types';
import { ViewUtils } from '../../shell/ViewUtils';

/**
 * Shared by the status bar and the band so that the two read as one area; they should change
 * together.
 */
const BLUE = '#2D74E4';

/** The height of the blue band under the status bar. */
export function chatBandHeight(): number {
  // Platforms other than iOS report their own height. On iOS it is fixed: 35 when `isIphoneX` is
  // set, otherwise 20.
  if (!device.isIOS) return device.statusBarHeight;
  return device.isIphoneX ? 35 : 20;
}

/** The chat page's origin: the one place the chat's view may go. */
function chatOrigin(): string[] {
  try {
    // `origin` keeps only scheme, host and port, dropping path and query. A malformed address
    // makes `new URL` throw, and the catch turns that into an empty list so that creating the
    // screen does not fail.
    return [new URL(customerServiceChatUrl).origin];
  } catch {
    return [];
  }
}

/**
 * Kept at module level so that every render passes the same object; the re-render that ends
 * loading does not hand the web view a new source.
 */
const SOURCE = { uri: customerServiceChatUrl, headers: { 'Cache-Control': 'no-cache' } };

interface State {
  loading: boolean;
}

/** The outside customer-service chat on the whole screen, under a floating back arrow. Nothing of the user is sent. */
export class HelpServices extends Component<ScreenProps<'HelpServices'>, State> {
  state: State = { loading: true };
  private readonly whitelist = chatOrigin();

  componentDidMount() {
    statusBar.set({ barStyle: 'light-content', backgroundColor: BLUE, translucent: false });
  }

  /**
   * Load-end can fire again as the user moves within the chat, and the check avoids needless
   * updates. `loading` never returns to true, so the picture appears only for the first load.
   */
  private onLoadEnd = () => {
    if (this.state.loading) this.setState({ loading: false });
  };

  render() {
    const band = chatBandHeight();
    return (
      <View style={styles.root}>
        <View style={[styles.band, { height: band }]} />
        <View style={styles.page}>
          <WebView
            testID="customer-service-chat"
            source={SOURCE}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit
            originWhitelist={this.whitelist}
            onLoadEnd={this.onLoadEnd}
            style={styles.fill}
          />
          {this.state.loading && (
            <View style={styles.loading} pointerEvents="none">
              <Image source={{ uri: loadGif }} style={styles.loadingImg} />
            </View>
          )}
          <Pressable role="button" accessibilityLabel="返回" style={styles.back} onPress={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}>
            <Image source={{ uri: backWhite }} style={styles.backImg} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The loading layer fills the page area but takes no touches, because its view sets
 * `pointerEvents` to "none". The arrow's `zIndex` keeps it on top of the web view.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: BLUE },
  page: { flex: 1 },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  loadingImg: { width: px(64), height: px(64) },
  back: { position: 'absolute', top: 0, left: 0, height: px(92), paddingHorizontal: px(30), justifyContent: 'center', zIndex: 10 },
  backImg: { width: px(19), height: px(34) },
});
