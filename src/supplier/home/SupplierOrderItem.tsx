import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { amountText, idText, shown } from '../../shell/replyText';
import { ServerPicture } from '../common';

/** An order a distributor placed with the supplier's store, as a list entry. */
export interface DistributorOrder {
  order_id?: unknown;
  buyer_avatar?: unknown;
  buyer_name?: unknown;
  goods_names?: unknown;
  total_amount?: unknown;
  order_state?: unknown;
  add_time?: unknown;
}

// A Map, so that a state text such as "constructor" finds no inherited entry.
const STATE_COLOURS: ReadonlyMap<string, string> = new Map([
  ['等待提货', '#E3393D'],
  ['待发货', '#367EDB'],
]);

/** The colour of an order's state text: red waiting for pick-up, blue to be shipped, grey otherwise. */
export function orderStateColour(state: unknown): string {
  return STATE_COLOURS.get(shown(state)) ?? '#9B9B9B';
}

export interface SupplierOrderItemProps {
  order: DistributorOrder;
  onPress(orderId: string): void;
}

/** One distributor order; the whole row opens its detail. */
export const SupplierOrderItem = memo(function SupplierOrderItem({ order, onPress }: SupplierOrderItemProps) {
  const orderId = idText(order.order_id);
  return (
    // An order without its id has no detail to open.
    <Pressable role="button" style={styles.row} disabled={orderId === ''} onPress={() => onPress(orderId)}>
      <View style={styles.main}>
        <ServerPicture uri={order.buyer_avatar} style={styles.avatar} />
        <View style={styles.body}>
          <Text style={styles.buyer} numberOfLines={1}>
            {shown(order.buyer_name)}
          </Text>
          <Text style={styles.goods} numberOfLines={1}>
            {shown(order.goods_names)}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.amount}>{`¥${amountText(order.total_amount)}`}</Text>
          <Text style={[styles.state, { color: orderStateColour(order.order_state) }]}>{shown(order.order_state)}</Text>
        </View>
      </View>
      <Text style={styles.time}>{shown(order.add_time)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: px(20), marginHorizontal: px(20), padding: px(24), borderRadius: px(12), backgroundColor: '#fff' },
  main: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px(88), height: px(88), borderRadius: px(44), backgroundColor: '#f2f2f2' },
  body: { flex: 1, marginLeft: px(20) },
  buyer: { fontSize: px(30), color: '#333' },
  goods: { marginTop: px(10), fontSize: px(24), color: '#999' },
  side: { alignItems: 'flex-end', marginLeft: px(16) },
  amount: { fontSize: px(30), color: '#333' },
  state: { marginTop: px(10), fontSize: px(24) },
  time: { marginTop: px(16), paddingTop: px(16), borderTopWidth: 1, borderTopColor: '#f0f0f0', fontSize: px(24), color: '#999' },
});
