/*
 * Draws a fixed page with three changing texts, which are fetched once after mounting: the version
 * from the native side, the introduction from the server and the year from the device's clock.
 * Each starts empty in the state and is set on its own, so they may arrive in any order and the
 * page is usable before they do. The `mounted` field keeps late answers from touching a closed
 * screen.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { BridgeManager } from '../../platform/BridgeManager';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { asRecord, showFailure, showMsg, shown } from '../../shell/replyText';
import { myPictures } from './myPictures';

interface State {
  title: string;
  itCode: string;
  introduce: string;
  year: string;
}

/** "关于Tamsel": the installed version, the platform's introduction and the rights line. Also registered as `SupplierAboutUs`. */
export class AboutTamsel extends Component<ScreenProps<'AboutTamsel' | 'SupplierAboutUs'>, State> {
  state: State = { title: '关于Tamsel', itCode: '', introduce: '', year: '' };
  /**
   * A plain field and not state, since changing it must not cause a render. The two asynchronous
   * callbacks read it before setState.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    // Answers through a callback, possibly after the screen has closed. Until then the band shows
    // a bare "v".
    BridgeManager.getAppVersion((version) => {
      if (this.mounted) this.setState({ itCode: shown(version) });
    });
    this.getInfo();
    this.getDate();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  getInfo() {
    RequestUtils.postAppData<{ content?: unknown }>(buyerUrl('article', 'aboUt'), { key: appGlobals.loginToken }).then(
      (reply) => {
        // Success is read from the reply's `state` field. A refusal shows its message and returns,
        // which leaves the introduction empty.
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        if (this.mounted) this.setState({ introduce: shown(asRecord(reply.data).content) });
      },
      showFailure,
    );
  }

  getDate() {
    // Runs directly within componentDidMount, so it needs no `mounted` check. A clock set to 2025
    // makes the rights line read "2017-2025".
    this.setState({ year: String(new Date().getFullYear()) });
  }

  render() {
    const { title, itCode, introduce, year } = this.state;
    return (
      <BackHeaderScreen navigation={this.props.navigation} title={title}>
        <ScrollView style={styles.scroll}>
          <View style={styles.band}>
            <Image source={{ uri: myPictures.logo }} style={styles.logo} resizeMode="contain" />
            <Text style={styles.version}>{`v${itCode}`}</Text>
          </View>
          <Text testID="about-introduce" style={styles.introduce}>
            {introduce}
          </Text>
          <View style={styles.bottom}>
            <Text style={styles.small}>{`Tamsel 版权所有 © 2017-${year}`}</Text>
            <Text style={styles.small}>塔木数码科技有限公司</Text>
          </View>
        </ScrollView>
      </BackHeaderScreen>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  band: { alignItems: 'center', paddingVertical: px(60), backgroundColor: '#f2f2f2' },
  logo: { width: px(160), height: px(160) },
  version: { marginTop: px(20), fontSize: px(28), color: '#666' },
  introduce: { padding: px(30), fontSize: px(28), lineHeight: px(44), color: '#333', backgroundColor: '#fff' },
  bottom: { alignItems: 'center', paddingVertical: px(60) },
  small: { fontSize: px(22), lineHeight: px(36), color: '#999' },
});
