/*
 * Draws the buyer's settings screen and carries out the changes that can be made on it directly:
 * the sex, the avatar and the log-out. Every gain of focus starts a fresh load of the account
 * data, so edits made on a page opened from here can appear on return. The load, the sex change
 * and the avatar upload all end in the same state fields, from which the rows and the sex sheet
 * are drawn. Each of the three changes has its own busy flag, held outside React state, so one
 * running change does not block another.
 */
import { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { ImagePicker } from '../../platform/imagePicker';
import { LinearGradient } from '../../platform/LinearGradient';
import { ModalSheet } from '../../platform/ModalSheet';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { appGlobals, sameCode } from '../../shell/appGlobals';
import { LatestAnswer } from '../../shell/latestAnswer';
import { clearLogin, reloadLogin } from '../../shell/loginResult';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess, toUploadFilePart } from '../../shell/RequestUtils';
import { asRecord, showFailure, showMsg, shown } from '../../shell/replyText';
import type { RouteName } from '../../shell/RootParamList';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { myPictures } from './myPictures';

type Sex = '1' | '2' | '3';

/**
 * The four member fields hold text ready for display and start empty; an empty avatar makes render
 * fall back to the picture in myPictures.
 */
interface State {
  title: string;
  member_avatar: string;
  member_mobile: string;
  contactname: string;
  member_sex: string;
  isLoginout: boolean;
}

/**
 * The codes go to the server as they stand, and the texts must agree with sexText: after a choice
 * of '2' the sheet ticks 女, while the row gets its word from sexText instead of this list.
 */
const SEXES: ReadonlyArray<{ code: Sex; text: string }> = [
  { code: '1', text: '男' },
  { code: '2', text: '女' },
  { code: '3', text: '保密' },
];

/** "男" for "1", "女" for "2", "保密" for anything else. */
export function sexText(sex: unknown): string {
  if (sameCode(sex, 1)) return '男';
  if (sameCode(sex, 2)) return '女';
  return '保密';
}

/** The avatar is cut to a circle of this many pixels across. */
const AVATAR_SIZE = 100;

const INFO_ROWS: ReadonlyArray<{ text: string; route: RouteName }> = [
  { text: '意见反馈', route: 'FeedBack' },
  { text: '关于我们', route: 'AboutTamsel' },
  { text: '隐私政策', route: 'Privacy' },
  { text: '用户协议', route: 'UserHttps' },
];

/** "设置": the buyer's avatar, phone, contact and sex, the account pages, the information pages and the log-out. */
export class Setting extends Component<ScreenProps<'Setting'>, State> {
  state: State = { title: '设置', member_avatar: '', member_mobile: '', contactname: '', member_sex: '', isLoginout: false };
  private unsubscribeFocus: (() => void) | undefined;
  private readonly selsex = createRef<ModalSheet>();
  /** Only the answer to the newest load is shown. */
  private readonly setupAnswer = new LatestAnswer();
  /** A log-out is out or has succeeded: further taps do nothing. Kept apart from state, which React applies later. */
  private isLoginout = false;
  /**
   * Blocks a second sex request while one is out; with two in flight, the answers could arrive in
   * either order and leave the earlier choice on screen.
   */
  private changingSex = false;
  private changingImg = false;

  componentDidMount() {
    // addListener returns the function that removes the listener; it is kept for unmount, so that
    // a destroyed screen does not go on loading on focus.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
  }

  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.getSeeting();
  };

  getSeeting() {
    const current = this.setupAnswer.next();
    RequestUtils.postAppData(buyerUrl('user', 'userSetup'), { key: appGlobals.loginToken }).then(
      (reply) => {
        // With two focus events in quick succession, the first load's check turns false once the
        // second has called next(), so a slow old reply cannot overwrite newer values; its refusal
        // message is dropped as well.
        if (!current()) return;
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        const data = asRecord(reply.data);
        this.setState({
          contactname: shown(data.contactname),
          member_mobile: shown(data.member_mobile),
          member_sex: shown(data.member_sex),
          member_avatar: shown(data.member_avatar),
        });
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  }

  changeSex = (sex: Sex) => {
    // The sheet closes at once, before the answer.
    this.selsex.current?.close();
    // Tested after the close, so a tap during a running request still shuts the sheet but sends
    // nothing.
    if (this.changingSex) return;
    this.changingSex = true;
    RequestUtils.postAppData(buyerUrl('user', 'setMemberSex'), { key: appGlobals.loginToken, sex }).then(
      (reply) => {
        this.changingSex = false;
        // The row takes the code that was sent, not a value from the reply; a refusal leaves the
        // old sex in place and only shows the message.
        if (isReplySuccess(reply, 'code')) this.setState({ member_sex: sex });
        showMsg(reply);
      },
      (error: unknown) => {
        // Must be released on failure too, or no further change would go out while this screen
        // lives.
        this.changingSex = false;
        showFailure(error);
      },
    );
  };

  changeImg = async () => {
    if (this.changingImg) return;
    // Set before the picker opens and held until the upload ends, so repeated taps start neither a
    // second picker nor a second upload.
    this.changingImg = true;
    try {
      const picked = await ImagePicker.open({ source: 'gallery', crop: { width: AVATAR_SIZE, height: AVATAR_SIZE, circle: true } });
      if (picked.cancelled) return;
      const [picture] = picked.pictures;
      if (!picture) return;
      const file = toUploadFilePart(picture.path, picture.size);
      let reply;
      // Catches a failed upload only; the return inside still runs the outer finally block, which
      // frees the flag.
      try {
        reply = await RequestUtils.postAppData<{ thumb_name?: unknown }>(buyerUrl('user', 'image_upload'), { key: appGlobals.loginToken, file });
      } catch (error) {
        showFailure(error);
        return;
      }
      if (isReplySuccess(reply, 'code')) this.setState({ member_avatar: shown(asRecord(reply.data).thumb_name) });
      showMsg(reply);
    } finally {
      this.changingImg = false;
    }
  };

  loginOut = () => {
    if (this.isLoginout) return;
    this.isLoginout = true;
    // This copy only feeds aria-disabled on the button; the field set above does the blocking,
    // since a second tap may come before the re-render.
    this.setState({ isLoginout: true });
    // The server takes the key in the address as well as in the header.
    RequestUtils.getAppData(buyerUrl('login', 'loginOut', [['key', appGlobals.loginToken]])).then(
      (reply) => {
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          this.loginOutFailed();
          return;
        }
        // The login is dropped only once the server has accepted, so a refused or failed log-out
        // does not clear it. loginOutFailed is not called on this path, so the button stays
        // blocked.
        clearLogin();
        showMsg(reply);
        this.props.navigation.navigate('Login');
        reloadLogin();
      },
      (error: unknown) => {
        showFailure(error);
        this.loginOutFailed();
      },
    );
  };

  /**
   * Both copies go back together: resetting the field alone would leave the button announced as
   * disabled, resetting the state alone would leave taps ignored.
   */
  private loginOutFailed() {
    this.isLoginout = false;
    this.setState({ isLoginout: false });
  }

  private go(route: RouteName) {
    ViewUtils.navDetailPage(this.props.navigation, route);
  }

  /**
   * Builds one line of a group. A null value leaves the value out, while an empty text still
   * renders as an empty one; without onPress the row is a plain View with no arrow. For example,
   * ('手机号', member_mobile) gives a fixed row with a line under it, and ('重置密码', null, handler,
   * true) a button with an arrow, no value and no line.
   */
  private renderRow(label: string, value: string | null, onPress?: () => void, last = false) {
    const content = (
      <>
        <Text style={styles.rowLabel}>{label}</Text>
        <View style={styles.rowRight}>
          {value !== null && <Text style={styles.rowValue}>{value}</Text>}
          {onPress && <Image source={{ uri: myPictures.arrow }} style={styles.arrow} />}
        </View>
      </>
    );
    const style = [styles.row, !last && styles.rowLine];
    if (!onPress) return <View style={style}>{content}</View>;
    return (
      <Pressable role="button" accessibilityLabel={label} style={style} onPress={onPress}>
        {content}
      </Pressable>
    );
  }

  /**
   * The sheet is part of each render and is opened through the selsex ref, so the ref must stay
   * attached for the sex row and changeSex to work.
   */
  private renderSexSheet() {
    const { member_sex } = this.state;
    return (
      <ModalSheet
        ref={this.selsex}
        position="center"
        animated={false}
        backdropPressToClose
        swipeToClose={false}
        accessibilityLabel="性别"
        style={styles.sheet}
      >
        <Text style={styles.sheetTitle}>性别</Text>
        {SEXES.map(({ code, text }) => {
          const chosen = sameCode(member_sex, code);
          return (
            <Pressable key={code} role="radio" aria-checked={chosen} accessibilityLabel={text} style={styles.sheetRow} onPress={() => this.changeSex(code)}>
              <Text style={styles.sheetText}>{text}</Text>
              <Image source={{ uri: chosen ? myPictures.tickOn : myPictures.tick }} style={styles.tick} />
            </Pressable>
          );
        })}
      </ModalSheet>
    );
  }

  /**
   * The avatar row is written out here because renderRow takes a text label, not a picture. It
   * puts avatarRow after row in the style array, so its height of 160 wins over 100.
   */
  render() {
    const { title, member_avatar, member_mobile, contactname, member_sex, isLoginout } = this.state;
    return (
      <BackHeaderScreen navigation={this.props.navigation} title={title}>
        <ScrollView style={styles.scroll}>
          <View style={styles.group}>
            <Pressable role="button" accessibilityLabel="点击更换头像" style={[styles.row, styles.rowLine, styles.avatarRow]} onPress={() => void this.changeImg()}>
              <Image testID="setting-avatar" source={{ uri: member_avatar === '' ? myPictures.avatar : member_avatar }} style={styles.avatar} />
              <View style={styles.rowRight}>
                <Text style={styles.rowValue}>点击更换头像</Text>
                <Image source={{ uri: myPictures.arrow }} style={styles.arrow} />
              </View>
            </Pressable>
            {this.renderRow('手机号', member_mobile)}
            {this.renderRow('联系人', contactname)}
            {this.renderRow('性别', sexText(member_sex), () => this.selsex.current?.open(), true)}
          </View>
          <View style={styles.group}>
            {this.renderRow('登录手机号', '修改', () => this.go('ModifyPhone'))}
            {this.renderRow('重置密码', null, () => this.go('ModifyPassword'), true)}
          </View>
          <View style={styles.group}>
            {INFO_ROWS.map((row, index) => (
              <View key={row.route}>{this.renderRow(row.text, null, () => this.go(row.route), index === INFO_ROWS.length - 1)}</View>
            ))}
          </View>
          <Pressable role="button" aria-disabled={isLoginout} style={styles.logoutButton} onPress={this.loginOut}>
            <LinearGradient colors={['#2D74E4', '#4FA3FF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.logout}>
              <Text style={styles.logoutText}>退出登录</Text>
            </LinearGradient>
          </Pressable>
        </ScrollView>
        <View style={sharedStyles.iphoneXbottomheight} />
        {this.renderSexSheet()}
      </BackHeaderScreen>
    );
  }
}

/**
 * Half the side as radius makes the avatar round: 55 for 110. In the same way, 45 for a height of
 * 90 gives the log-out button fully rounded ends.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  group: { marginTop: px(20), backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(100), marginLeft: px(30), paddingRight: px(30) },
  rowLine: { borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  avatarRow: { height: px(160) },
  avatar: { width: px(110), height: px(110), borderRadius: px(55) },
  rowLabel: { fontSize: px(30), color: '#333' },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { fontSize: px(28), color: '#999' },
  arrow: { width: px(14), height: px(24), marginLeft: px(16) },
  logoutButton: { marginTop: px(80), marginHorizontal: px(40), marginBottom: px(60) },
  logout: { height: px(90), borderRadius: px(45), alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: px(32), color: '#fff' },
  sheet: { width: px(600), backgroundColor: '#fff', borderRadius: px(16), paddingBottom: px(20) },
  sheetTitle: { textAlign: 'center', fontSize: px(32), color: '#333', paddingVertical: px(30) },
  sheetRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: px(96), paddingHorizontal: px(40) },
  sheetText: { fontSize: px(30), color: '#333' },
  tick: { width: px(40), height: px(40) },
});
