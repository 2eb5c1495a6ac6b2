/*
 * Draws a fixed list of sample transactions grouped by month; nothing is loaded from a server
 * here. Each group shows its income and expense totals as stored in the data, not summed from the
 * entries below them. Amount turns the money and state of an entry into a sign picture, a figure
 * and a colour through transAmount, and a tap on an entry opens BillDetails with that entry's
 * state alone.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { SAMPLE_TRANSACTIONS, transAmount, type TransItem } from './walletModel';
import { WalletFrame } from './walletParts';
import { walletPictures } from './walletPictures';

/**
 * The figure and the choice of sign and colour come from transAmount; this part only draws them. A
 * null sign leaves the picture out, 'plus' gives the transAdd picture with the label 收入, and any
 * other sign gives transReduce with 支出.
 */
function Amount({ item }: { item: TransItem }) {
  const look = transAmount(item.transMoney, item.transState);
  return (
    <View style={styles.amount}>
      {look.sign !== null && (
        <Image
          accessibilityLabel={look.sign === 'plus' ? '收入' : '支出'}
          source={{ uri: look.sign === 'plus' ? walletPictures.transAdd : walletPictures.transReduce }}
          style={styles.sign}
        />
      )}
      <Text style={[styles.figure, look.red && styles.red]}>{look.figure}</Text>
    </View>
  );
}

/** "交易明细": the sample transactions by month. */
export class TransDetails extends Component<ScreenProps<'TransDetails'>> {
  /**
   * The list is the imported constant itself, not a copy, so it must not be changed in place.
   */
  state = { title: '交易明细', transList: SAMPLE_TRANSACTIONS };

  /**
   * The index in an entry's key keeps two entries with the same date apart, as in 'date-0' and
   * 'date-1'. The same index puts a divider above every entry but the first, so three entries get
   * two dividers.
   */
  render() {
    const { navigation } = this.props;
    return (
      <WalletFrame navigation={navigation} title={this.state.title}>
        {this.state.transList.map((group) => (
          <View key={group.transTime}>
            <View style={styles.head}>
              <Text style={styles.month}>{group.transTime}</Text>
              <View>
                <Text style={styles.sum}>{`收入：¥${group.transIncome}`}</Text>
                <Text style={styles.sum}>{`支出：¥${group.transExpend}`}</Text>
              </View>
            </View>
            <View style={styles.items}>
              {group.transItem.map((item, index) => (
                <View key={`${item.transDate}-${index}`}>
                  {index > 0 && <View style={styles.divider} />}
                  <Pressable role="button" style={styles.item} onPress={() => navigation.navigate('BillDetails', { transState: item.transState })}>
                    <View style={styles.itemLine}>
                      <Text style={styles.name} numberOfLines={1}>
                        {item.transName}
                      </Text>
                      <Amount item={item} />
                    </View>
                    <Text style={styles.date}>{item.transDate}</Text>
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
        ))}
      </WalletFrame>
    );
  }
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px(30), paddingVertical: px(20) },
  month: { fontSize: px(30), color: '#333', fontWeight: '600' },
  sum: { fontSize: px(24), color: '#999', textAlign: 'right' },
  items: { backgroundColor: '#fff' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: px(30) },
  item: { paddingHorizontal: px(30), paddingVertical: px(24) },
  itemLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: px(28), color: '#333' },
  amount: { flexDirection: 'row', alignItems: 'center' },
  sign: { width: px(24), height: px(24), marginRight: px(6) },
  figure: { fontSize: px(30), color: '#333' },
  red: { color: '#f23030' },
  date: { fontSize: px(24), color: '#999', marginTop: px(10) },
});
