// What the supplier's after-sales screens share: the request records as the
// list and the form receive them, the goods line, the amount line, a labelled
// line, and the status bar they set on focus.

import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PriceText } from '../../components/PriceText';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { SHEET_STATUS_BAR } from '../stockup/sheetList';
import { ServerPicture, recordList } from '../common';

/** A goods line of a request. */
export interface RefundGoods {
  goods_image?: unknown;
  goods_name?: unknown;
  goods_spec?: unknown;
  goods_num?: unknown;
}

/** A request as an entry of the request list. */
export interface RefundRequest {
  refund_id?: unknown;
  refund_sn?: unknown;
  /** The service type as a display text. */
  refund_type?: unknown;
  goods_list?: unknown;
  refund_amount?: unknown;
  add_time?: unknown;
  check_state?: unknown;
  buyer_name?: unknown;
}

/** A request as the agree/refuse form shows it. */
export interface RefundHandling {
  refund_sn?: unknown;
  refund_state_name?: unknown;
  refund_amount?: unknown;
  add_time?: unknown;
  reason_info?: unknown;
  buyer_message?: unknown;
  buyer_images?: unknown;
}

export const RED = '#E3393D';

/** The goods lines of a request; a field that is no list holds none. */
export function refundGoods(value: unknown): RefundGoods[] {
  return recordList<RefundGoods>(value);
}

/** A goods line: the picture, the name on two lines at most, the spec on one and "×" with the count. */
export function RefundGoodsLine({ goods }: { goods: RefundGoods }) {
  return (
    <View testID="refund-goods" style={styles.goods}>
      <ServerPicture uri={goods.goods_image} style={styles.picture} />
      <View style={styles.goodsBody}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {shown(goods.goods_name)}
        </Text>
        <Text style={styles.goodsSpec} numberOfLines={1}>
          {shown(goods.goods_spec)}
        </Text>
      </View>
      <Text style={styles.goodsNum}>{`×${shown(goods.goods_num)}`}</Text>
    </View>
  );
}

/** A label and its value on one line; the value in red where told. */
export function InfoLine({ label, value, red = false, children }: { label: string; value?: unknown; red?: boolean; children?: ReactNode }) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoLabel}>{label}</Text>
      {children ?? <Text style={[styles.infoValue, red && styles.red]}>{shown(value)}</Text>}
    </View>
  );
}

/** "售后金额：" with "¥", the whole part larger, and the decimals; "¥" alone for an empty amount. */
export function RefundAmountLine({ amount }: { amount: unknown }) {
  return (
    <InfoLine label="售后金额：">
      <PriceText price={amount} color={RED} smallSize={px(24)} largeSize={px(32)} style={styles.amount} />
    </InfoLine>
  );
}

/** A buyer's photo: a text is its address; any other entry is an empty square. */
export function BuyerPhoto({ entry }: { entry: unknown }) {
  if (typeof entry === 'string' && entry !== '') return <Image testID="buyer-photo" source={{ uri: entry }} style={styles.photo} />;
  return <View testID="buyer-photo" style={styles.photo} />;
}

/** The white status bar with dark content, set each time the screen gains focus; returns the unsubscribe. */
export function whiteStatusBarOnFocus(navigation: ScreenProps['navigation']): () => void {
  const set = () => statusBar.set(SHEET_STATUS_BAR);
  set();
  return navigation.addListener('focus', set);
}

const styles = StyleSheet.create({
  goods: { flexDirection: 'row', paddingVertical: px(16) },
  picture: { width: px(140), height: px(140), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  goodsBody: { flex: 1, marginLeft: px(20) },
  goodsName: { fontSize: px(26), color: '#333', lineHeight: px(36) },
  goodsSpec: { marginTop: px(10), fontSize: px(24), color: '#999' },
  goodsNum: { marginLeft: px(16), fontSize: px(24), color: '#999' },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  infoLabel: { fontSize: px(26), color: '#999' },
  infoValue: { flex: 1, fontSize: px(26), color: '#333' },
  red: { color: RED },
  amount: { fontWeight: 'normal' },
  photo: { width: px(120), height: px(120), marginRight: px(16), borderRadius: px(6), backgroundColor: '#f2f2f2' },
});
