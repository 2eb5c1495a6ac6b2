/*
 * Draws goods records as rows with image, name, unit price and quantity, followed by whatever
 * children the caller passes. It holds no state: each field goes through shown() on its way to the
 * screen, and the rows follow the order of the list.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { shown } from '../../shell/replyText';
import type { WireRecord } from './refundModel';

// The goods box of both application steps: a row per goods of the group,
// and whatever the step puts under them (the quantity stepper).

export function GoodsBox({ goods, children }: { goods: readonly WireRecord[]; children?: ReactNode }) {
  // An empty list still draws the white box with its children. Rows are keyed by position, so
  // repeated goods don't clash, but a row that gains state of its own would not follow its goods
  // if the list were reordered.
  return (
    <View style={styles.box}>
      {goods.map((item, index) => (
        <View key={index} testID="apply-goods" style={styles.goods}>
          <Image source={{ uri: shown(item.goods_image) }} style={styles.image} resizeMode="contain" />
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={2}>
              {shown(item.goods_name)}
            </Text>
            <View style={styles.foot}>
              <Text style={styles.price}>{`单价：${shown(item.goods_price)}`}</Text>
              <Text style={styles.num}>{`数量：${shown(item.goods_num)}`}</Text>
            </View>
          </View>
        </View>
      ))}
      {children}
    </View>
  );
}

/**
 * The body takes the width left beside the fixed square image, and space-between pushes the price
 * line to its bottom edge.
 */
const styles = StyleSheet.create({
  box: { marginTop: px(20), paddingHorizontal: px(30), backgroundColor: '#fff' },
  goods: { flexDirection: 'row', paddingVertical: px(20) },
  image: { width: px(140), height: px(140), marginRight: px(20), backgroundColor: '#f6f6f6' },
  body: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: px(26), lineHeight: px(36), color: '#333' },
  foot: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: px(24), color: '#666' },
  num: { fontSize: px(24), color: '#666' },
});
