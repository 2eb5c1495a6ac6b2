/*
 * Confirms the changed password and leaves one way on: the button and the back key share one
 * handler, which logs out and opens the log-in screen. The back rule is added on mount and removed
 * on unmount, and the header is given no left icon.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import type { Subscription } from '../../platform/backHandler';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import { statusBar } from '../../platform/statusBar';
import { loginOut } from '../../shell/loginResult';
import { addScreenBackRule } from '../../shell/navigation/screenBackRule';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import successPicture from '../../assets/images/supplierMine/reviseSuccess.png';

/** "更改成功": the password is changed; the only way on is a new log-in. */
export class PasswordSettingSuccess extends Component<ScreenProps<'PasswordSettingSuccess'>> {
  state = { title: '更改成功' };
  /**
   * Kept so that unmounting can remove the rule; undefined until the screen has mounted.
   */
  private backRule: Subscription | undefined;

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    // The back key never leads back to the password pages.
    this.backRule = addScreenBackRule(this.props.navigation, this.loginOut, { whileShown: true });
  }

  componentWillUnmount() {
    // Without this the rule would stay registered after its screen is gone.
    this.backRule?.remove();
  }

  /**
   * An arrow field, so `this` holds when the back rule or the button calls it. The inner
   * `loginOut()` is the imported function, not this method, so there is no recursion. It runs
   * before the navigation, so logging out has begun by the time the log-in screen is asked for.
   */
  loginOut = () => {
    loginOut();
    this.props.navigation.navigate('Login');
  };

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={null} title={this.state.title} />
        <View style={sharedStyles.line} />
        <View style={styles.block}>
          <Image source={{ uri: successPicture }} style={styles.picture} />
          <Text style={styles.text}>更改成功</Text>
          <Pressable role="button" accessibilityLabel="重新登录" onPress={this.loginOut}>
            <LinearGradient colors={['#4A90F5', '#2D74E4']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
              <Text style={styles.buttonText}>重新登录</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: px(80), backgroundColor: '#fff' },
  picture: { width: px(160), height: px(160) },
  text: { marginTop: px(30), fontSize: px(32), color: '#333' },
  button: { marginTop: px(60), width: px(600), height: px(88), borderRadius: px(44), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: px(32), color: '#fff' },
});
