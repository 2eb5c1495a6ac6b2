/*
 * Hosts the application web page for either kind of registration, with a gradient header and a
 * confirmation dialog. The config's loginType goes into the page address, and its switch fields
 * drive the header button that leads to the other application. The page reports back through
 * handleMessage: CheckAccount opens the dialog, AgreeExplain opens the agreement, and other types
 * are ignored. Once the dialog is open, confirm closes it and leaves for the buyer home.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WebPageView, type PageMessage } from '../components/WebPageView';
import { device, px } from '../platform/device';
import { LinearGradient } from '../platform/LinearGradient';
import { ModalSheet } from '../platform/ModalSheet';
import { statusBar } from '../platform/statusBar';
import backWhite from '../assets/images/backwhite.png';
import { CLOSE_PAGE_SCRIPT } from '../shell/loginResult';
import type { AppNavigation } from '../shell/navigation/types';
import { sharedStyles } from '../shell/sharedStyles';
import { idText } from '../shell/replyText';
import { pageAddress } from '../shell/webPageUrls';

export interface RegistrationConfig {
  /** The registration's own code: 1 distributor, 2 supplier. */
  loginType: 1 | 2;
  /**
   * Name given to the web view; the two registrations use different ones, register and
   * supplierRegister.
   */
  refName: string;
  /**
   * Label of the header button, which names the other registration and must agree with switchTo.
   */
  switchText: string;
  switchTo: 'Register' | 'SupplierRegister';
}

interface Props {
  navigation: AppNavigation;
  config: RegistrationConfig;
}

/** The server's application page for distributors or suppliers, and its confirmation dialog. */
export class RegistrationPage extends Component<Props, { isNeedClose: boolean }> {
  /**
   * Raised by switchRegistration and not lowered again; it tells WebPageView to run the close
   * script in the page.
   */
  state = { isNeedClose: false };
  /**
   * The dialog is opened and closed through this ref, not through state, so doing so does not
   * redraw the web page.
   */
  private dialog = createRef<ModalSheet>();

  componentDidMount() {
    // A translucent bar with light text lets the blue header show behind it; the log-in screens
    // set a white bar instead.
    statusBar.set({ barStyle: 'light-content', backgroundColor: 'transparent', translucent: true, hidden: false });
  }

  handleMessage = (message: PageMessage) => {
    if (message.type === 'CheckAccount') this.dialog.current?.open();
    else if (message.type === 'AgreeExplain') {
      // The page may send the code as a number or as text; idText makes it text for the route
      // parameter, so 1 travels as '1' and still matches the customer code.
      this.props.navigation.navigate('AgreeExplain', { registerType: idText(message.value) });
    }
  };

  /**
   * The flag is set before navigating so that the page gets the close script as the user moves to
   * the other application.
   */
  switchRegistration = () => {
    this.setState({ isNeedClose: true });
    this.props.navigation.navigate(this.props.config.switchTo);
  };

  /**
   * The dialog ignores backdrop presses and swipes, so this button is what closes it. It closes
   * before the navigation, so that it does not stay over the buyer home.
   */
  confirm = () => {
    this.dialog.current?.close();
    this.props.navigation.navigate('HomeIndex');
  };

  /**
   * For loginType 1 the page address ends in ?loginType=1, with no login key asked for. The
   * ModalSheet is rendered all the time, so its ref is ready when CheckAccount arrives.
   */
  render() {
    const { config, navigation } = this.props;
    return (
      <View style={sharedStyles.apptm_container}>
        <LinearGradient colors={['#558EEF', '#2B74E4']} locations={[0, 0.88]} style={styles.header}>
          <View style={styles.row}>
            <Pressable role="button" accessibilityLabel="返回" onPress={() => navigation.pop()}>
              <View style={sharedStyles.topBackBtn}>
                <Image source={{ uri: backWhite }} style={sharedStyles.topBackBtnImg} resizeMode="contain" />
              </View>
            </Pressable>
            <Pressable role="button" onPress={this.switchRegistration}>
              <Text style={styles.switch}>{config.switchText}</Text>
            </Pressable>
          </View>
        </LinearGradient>
        <View style={sharedStyles.line} />
        <WebPageView
          webUrl={pageAddress('apptm_register', [['loginType', config.loginType]], { withKey: false })}
          refName={config.refName}
          jsCode={CLOSE_PAGE_SCRIPT}
          isNeedClose={this.state.isNeedClose}
          handleMessage={this.handleMessage}
        />
        <ModalSheet ref={this.dialog} position="center" backdropPressToClose={false} swipeToClose={false} style={styles.dialog}>
          <View style={styles.dialogBody}>
            <Text style={styles.dialogText}>注册申请已提交，请耐心等待，工作人员将会在3个工作日内联系您</Text>
          </View>
          <Pressable role="button" style={styles.dialogButton} onPress={this.confirm}>
            <Text style={styles.dialogButtonText}>我知道了</Text>
          </Pressable>
        </ModalSheet>
      </View>
    );
  }
}

/**
 * On iOS the header pads itself by the status bar height and uses a 44 high row; elsewhere there
 * is no padding and the row is 50 high.
 */
const styles = StyleSheet.create({
  header: { paddingTop: device.isIOS ? device.statusBarHeight : 0 },
  row: {
    height: device.isIOS ? 44 : 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switch: { color: '#ffffff', fontSize: px(30), marginRight: px(30) },
  dialog: { width: px(590), height: px(320), backgroundColor: '#ffffff', borderRadius: px(16), overflow: 'hidden' },
  dialogBody: { flex: 1, justifyContent: 'center', paddingHorizontal: px(40) },
  dialogText: { fontSize: px(30), color: '#333', lineHeight: px(46), textAlign: 'center' },
  dialogButton: {
    height: px(96),
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { fontSize: px(32), color: '#2B74E4' },
});
