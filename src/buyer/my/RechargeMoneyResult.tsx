/*
 * Shows how a recharge ended, as a success panel or the shared failure view, inside the wallet
 * frame. The choice comes from the route parameter handed over by the screen that navigated here;
 * nothing is fetched.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { isSuccessResult } from './walletModel';
import { ResultFailure, WalletFrame } from './walletParts';
import { walletPictures } from './walletPictures';

/** The recharge result: success only for `resultType` 1, fixed when the screen is created. */
export class RechargeMoneyResult extends Component<ScreenProps<'RechargeMoneyResult'>> {
  /**
   * Class fields are set after the base constructor has stored `props`, so the route can be read
   * here. With no `params` at all, `isSuccessResult` receives undefined instead of the read
   * throwing.
   */
  state = { title: '充值结果', showCon: isSuccessResult(this.props.route.params?.resultType) ? 1 : 0 };

  render() {
    return (
      <WalletFrame navigation={this.props.navigation} title={this.state.title} white>
        {this.state.showCon === 1 ? (
          <View style={styles.result}>
            <Image source={{ uri: walletPictures.succIcon }} style={styles.icon} />
            <Text style={styles.title}>充值成功</Text>
            <Text style={styles.amount}>500.00</Text>
          </View>
        ) : (
          <ResultFailure text="充值失败" />
        )}
      </WalletFrame>
    );
  }
}

const styles = StyleSheet.create({
  result: { alignItems: 'center', paddingTop: px(120) },
  icon: { width: px(120), height: px(120) },
  title: { fontSize: px(36), color: '#333', marginTop: px(30) },
  amount: { fontSize: px(66), color: '#333', fontWeight: 'bold', marginTop: px(20) },
});
