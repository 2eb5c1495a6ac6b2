/*
 * Draws the account screen from fixed values: a sample balance and a built-in avatar are put into
 * state when the component is created and stay unchanged, so nothing is requested from a server
 * here. Mounting sets the status bar, and from then on control leaves through navigation. The
 * header's left icon goes through ViewUtils, its right text opens the transactions, and the two
 * buttons on the card open recharge and withdrawal.
 */
import { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import backIcon from '../../assets/images/back.png';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import { LinearGradient } from '../../platform/LinearGradient';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { SAMPLE_BALANCE } from './walletModel';
import { setWhiteStatusBar } from './walletParts';
import { walletPictures } from './walletPictures';

/** "我的账户": the sample balance, recharge, withdrawal and the way to the transactions. */
export class MyAccount extends Component<ScreenProps<'MyAccount'>> {
  /**
   * toFixed turns the balance into text with two decimals, so a balance of 5 would be drawn as
   * 5.00. Arithmetic has to start from SAMPLE_BALANCE, not from this string.
   */
  state = { title: '我的账户', member_avatar: walletPictures.userimg, money: SAMPLE_BALANCE.toFixed(2) };

  /**
   * Runs once per mount and not at each focus, so coming back from a screen opened on top does not
   * set the bar again from here.
   */
  componentDidMount() {
    setWhiteStatusBar();
  }

  render() {
    const { navigation } = this.props;
    return (
      <View style={[sharedStyles.apptm_container, styles.white]}>
        <PageHeader
          left_icon={{ uri: backIcon }}
          left_event={() => ViewUtils.appHeaderLeftEvent(navigation)}
          title={this.state.title}
          right_type="text"
          right_text="交易明细"
          right_label="交易明细"
          right_style={styles.headerRight}
          right_event={() => navigation.navigate('TransDetails')}
        />
        <View style={sharedStyles.line} />
        <ScrollView showsVerticalScrollIndicator={false}>
          <LinearGradient colors={['#367EDB', '#ffffff']} style={styles.band}>
            <View style={styles.ring}>
              <Image source={{ uri: this.state.member_avatar }} style={styles.avatar} />
            </View>
          </LinearGradient>
          <ImageBackground source={{ uri: walletPictures.myAccount }} style={styles.card} imageStyle={styles.cardImage}>
            <Text style={styles.money}>{this.state.money}</Text>
            <Text style={styles.caption}>我的零钱(元)</Text>
            <View style={styles.buttons}>
              <Pressable role="button" style={[styles.button, styles.recharge]} onPress={() => navigation.navigate('RechargeMoney')}>
                <Text style={styles.rechargeText}>立即充值</Text>
              </Pressable>
              <Pressable role="button" style={[styles.button, styles.withdraw]} onPress={() => navigation.navigate('ApplyWithdraw')}>
                <Text style={styles.withdrawText}>申请提现</Text>
              </Pressable>
            </View>
          </ImageBackground>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The negative top margin lifts the card over the band: the band is 260 high, so the card starts
 * at 200. The ring ends at 40 + 150 = 190, which leaves 10 between them; a change to one of these
 * numbers has to keep that gap. The ring is 10 wider than the avatar, which gives a white edge of
 * 5 on each side.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#fff' },
  headerRight: { fontSize: px(28), color: '#333' },
  band: { height: px(260), alignItems: 'center', paddingTop: px(40) },
  ring: { width: px(150), height: px(150), borderRadius: px(75), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  avatar: { width: px(140), height: px(140), borderRadius: px(70) },
  card: { marginTop: px(-60), marginHorizontal: px(30), height: px(360), alignItems: 'center', paddingTop: px(70) },
  cardImage: { borderRadius: px(16) },
  money: { fontSize: px(72), color: '#fff', fontWeight: 'bold' },
  caption: { fontSize: px(26), color: '#fff', marginTop: px(10) },
  buttons: { flexDirection: 'row', marginTop: px(40) },
  button: { width: px(240), height: px(72), borderRadius: px(36), alignItems: 'center', justifyContent: 'center', marginHorizontal: px(20) },
  recharge: { backgroundColor: '#1f5fc4' },
  withdraw: { backgroundColor: '#eaf2ff' },
  rechargeText: { fontSize: px(28), color: '#fff' },
  withdrawText: { fontSize: px(28), color: '#367EDB' },
});
