/*
 * Shows the outcome of a withdrawal request as one of two layouts. The `resultType` route
 * parameter is judged once by `isSuccessResult` while the component is being constructed, and the
 * answer is stored as a title and a flag. Rendering reads only that state, so the flag decides
 * between the full success view, which builds its own header, and a short failure notice inside
 * the shared `WalletFrame`. Nothing is requested from the server here.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import backIcon from '../../assets/images/back.png';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { isSuccessResult } from './walletModel';
import { ResultFailure, WalletFrame, setWhiteStatusBar, walletStyles } from './walletParts';
import { walletPictures } from './walletPictures';

/** The withdrawal result: success only for `resultType` 1, fixed when the screen is created. */
export class ApplyWithdrawResult extends Component<ScreenProps<'ApplyWithdrawResult'>> {
  /**
   * The function runs at once, during field initialisation; `this.props` is already set by then
   * because `Component`'s constructor has run. A successful type gives '申请成功' with `showCon` 1,
   * and any other, including absent params, gives what `isSuccessResult` decides for it. Title and
   * flag come from the same boolean, so they cannot disagree.
   */
  state = (() => {
    const success = isSuccessResult(this.props.route.params?.resultType);
    return { title: success ? '申请成功' : '申请失败', showCon: success ? 1 : 0 };
  })();

  componentDidMount() {
    setWhiteStatusBar();
  }

  /**
   * Builds its own header because this view needs a "完成" action on the right, which goes to
   * `MyAccount`, while the left arrow goes through the shared back handler. The first step has a
   * blue joint followed by a plain one, so the line changes colour halfway to the second marker.
   */
  private renderSuccess() {
    const { navigation } = this.props;
    return (
      <View style={[sharedStyles.apptm_container, styles.white]}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(navigation)}
          title={this.state.title}
          right_type="text"
          right_text="完成"
          right_label="完成"
          right_style={styles.done}
          right_event={() => navigation.navigate('MyAccount')}
        />
        <View style={sharedStyles.line} />
        <View style={styles.body}>
          <View style={styles.step}>
            <View style={styles.markerColumn}>
              <Image source={{ uri: walletPictures.appSel }} style={styles.marker} />
              <View style={[styles.joint, styles.blueJoint]} />
              <View style={styles.joint} />
            </View>
            <View>
              <Text style={[styles.stepTitle, styles.blue]}>提现申请已提交，等待银行处理</Text>
              <Text style={styles.time}>06-28 10:12</Text>
            </View>
          </View>
          <View style={styles.step}>
            <View style={styles.markerColumn}>
              <Image source={{ uri: walletPictures.appSelNo }} style={styles.marker} />
            </View>
            <View>
              <Text style={styles.stepTitle}>预计到账时间</Text>
              <Text style={styles.time}>06-30 10:12</Text>
            </View>
          </View>
          <View style={walletStyles.hairline} />
          <View style={walletStyles.line}>
            <Text style={walletStyles.label}>提现金额</Text>
            <Text style={walletStyles.value}>¥10.00</Text>
          </View>
          <View style={walletStyles.line}>
            <Text style={walletStyles.label}>提现到银行卡</Text>
            <Text style={walletStyles.value}>样例银行(6688)</Text>
          </View>
          <View style={walletStyles.line}>
            <Text style={walletStyles.label}>提现单号</Text>
            <Text style={walletStyles.value}>202406281012000003</Text>
          </View>
        </View>
      </View>
    );
  }

  /**
   * `showCon` is only ever 0 or 1, so everything but 1 falls through to the failure notice.
   */
  render() {
    if (this.state.showCon === 1) return this.renderSuccess();
    return (
      <WalletFrame navigation={this.props.navigation} title={this.state.title} white>
        <ResultFailure text="提现失败" />
      </WalletFrame>
    );
  }
}

/**
 * `blueJoint` carries just a colour and must come after `joint` in a style array, since later
 * entries override earlier ones.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#fff' },
  done: { fontSize: px(28), color: '#367EDB' },
  body: { paddingHorizontal: px(30), paddingTop: px(50) },
  step: { flexDirection: 'row' },
  markerColumn: { alignItems: 'center', marginRight: px(20), width: px(32) },
  marker: { width: px(32), height: px(32) },
  joint: { width: 2, height: px(50), backgroundColor: '#dddddd' },
  blueJoint: { backgroundColor: '#367EDB' },
  stepTitle: { fontSize: px(30), fontWeight: 'bold', color: '#333' },
  blue: { color: '#367EDB' },
  time: { fontSize: px(24), color: '#999', marginTop: px(8), marginBottom: px(30) },
});
