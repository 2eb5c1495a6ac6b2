/*
 * Shows the terms in a centred modal with two links and two buttons, and records the user's
 * answer. The owner opens it by calling `open()` on a ref; whether it is showing is known to the
 * ModalSheet behind `modal`, not to state of this class. Either link closes the sheet and then
 * navigates, agreeing records the consent and closes, and refusing calls `exitApp` without
 * recording anything.
 */
import { Component, createRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { exitApp } from '../platform/app';
import { px } from '../platform/device';
import { ModalSheet } from '../platform/ModalSheet';
import { appGlobals } from '../shell/appGlobals';
import type { AppNavigation } from '../shell/navigation/types';
import { storageUtils } from '../shell/storage';

export interface PrivacyConsentDialogProps {
  navigation: AppNavigation;
}

const TITLE = '隐私保护及服务协议';
/**
 * The paragraph is cut in two so that the links can be nested Text elements flowing inside one
 * sentence. The test compares the joined text, including the space before 您可阅读.
 */
const TEXT_BEFORE_LINKS =
  '请您务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款。包括但不限于：为帮助您浏览推荐、发布消息、内容分享、注册认证等服务，我们需要收集你的设备信息、操作日志等个人信息。您可以访问、更正、删除您的个人信息。 您可阅读';
const TEXT_AFTER_LINKS = '了解详细信息。如您同意，请点击“同意”开始接受我们的服务。';

/** Asks a new user to accept the user agreement and the privacy policy; the update check opens it. */
export class PrivacyConsentDialog extends Component<PrivacyConsentDialogProps> {
  private modal = createRef<ModalSheet>();

  /**
   * Before the sheet is mounted the ref is null, so `open` and `close` do nothing and `isOpen`
   * answers false.
   */
  open(): void {
    this.modal.current?.open();
  }

  close(): void {
    this.modal.current?.close();
  }

  get isOpen(): boolean {
    return this.modal.current?.isOpen ?? false;
  }

  /**
   * An arrow field keeps `this` bound when the handler is passed to `onPress` by itself; the other
   * two handlers rely on the same.
   */
  onClickUserHttps = () => {
    this.close();
    this.props.navigation.navigate('UserHttps');
  };

  onClickPrivacyHttps = () => {
    this.close();
    this.props.navigation.navigate('Privacy');
  };

  /**
   * The consent goes both to storage and to the global, so code reading either one sees it. The
   * result of `setItems` is not waited for, so the dialog closes at once.
   */
  onAgreeHttps = () => {
    storageUtils.setItems('isOpen', true);
    appGlobals.isOpen = true;
    this.close();
  };

  render() {
    return (
      <ModalSheet
        ref={this.modal}
        position="center"
        backdropPressToClose={false}
        swipeToClose={false}
        style={styles.dialog}
        accessibilityLabel={TITLE}
      >
        <Text style={styles.title}>{TITLE}</Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.text}>
            {TEXT_BEFORE_LINKS}
            <Text role="link" style={styles.link} onPress={this.onClickUserHttps}>
              《用户协议》
            </Text>
            和
            <Text role="link" style={styles.link} onPress={this.onClickPrivacyHttps}>
              《隐私政策》
            </Text>
            {TEXT_AFTER_LINKS}
          </Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable role="button" style={styles.button} onPress={exitApp}>
            <Text style={styles.refuse}>暂不使用</Text>
          </Pressable>
          <Pressable role="button" style={[styles.button, styles.agree]} onPress={this.onAgreeHttps}>
            <Text style={styles.agreeText}>同意</Text>
          </Pressable>
        </View>
      </ModalSheet>
    );
  }
}

/**
 * With `flexGrow: 0` the scrolling body is only as tall as its text; once the dialog reaches its
 * `maxHeight`, the text scrolls while title and buttons stay in view.
 */
const styles = StyleSheet.create({
  dialog: { width: px(600), maxHeight: px(820), backgroundColor: '#ffffff', borderRadius: px(16), overflow: 'hidden' },
  title: { fontSize: px(34), fontWeight: '600', color: '#333', textAlign: 'center', marginTop: px(40), marginBottom: px(24) },
  body: { flexGrow: 0, marginHorizontal: px(40) },
  bodyContent: { paddingBottom: px(30) },
  text: { fontSize: px(28), color: '#555', lineHeight: px(44) },
  link: { color: '#2B74E4' },
  buttons: { flexDirection: 'row', paddingHorizontal: px(40), paddingBottom: px(40), gap: px(30) },
  button: {
    flex: 1,
    height: px(80),
    borderRadius: px(40),
    borderWidth: 1,
    borderColor: '#2B74E4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  agree: { backgroundColor: '#2B74E4' },
  refuse: { fontSize: px(30), color: '#2B74E4' },
  agreeText: { fontSize: px(30), color: '#ffffff' },
});
