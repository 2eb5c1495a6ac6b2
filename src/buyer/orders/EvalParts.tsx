/*
 * Draws the goods row and the evaluator row from the raw fields of a server reply. Those fields
 * are typed unknown, so what becomes text or a picture source goes through shown first; the price
 * is the exception and reaches PriceText as it came. Neither part holds state, and a tap on a
 * goods row just calls the onPress it was given.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PriceText } from '../../components/PriceText';
import { px } from '../../platform/device';
import { shown } from '../../shell/replyText';

// Parts the evaluation list and the evaluation detail share.

/** A goods of an evaluation: picture, name, price and quantity. */
export interface EvalGoodsEntry {
  vgid?: unknown;
  goods_image?: unknown;
  goods_name?: unknown;
  goods_price?: unknown;
  goods_num?: unknown;
}

/**
 * The whole row is one Pressable, so picture, name and price lead to the same place. A name longer
 * than two lines is cut.
 */
export function EvalGoodsLine({ goods, onPress }: { goods: EvalGoodsEntry; onPress: () => void }) {
  return (
    <Pressable testID="eval-goods" style={styles.goods} onPress={onPress}>
      <Image source={{ uri: shown(goods.goods_image) }} style={styles.goodsImage} />
      <View style={styles.goodsBody}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {shown(goods.goods_name)}
        </Text>
        <View style={styles.goodsFoot}>
          <PriceText price={goods.goods_price} color="#333" smallSize={px(22)} largeSize={px(30)} />
          <Text style={styles.goodsNum}>{`×${shown(goods.goods_num)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The evaluator: a round avatar and the name. */
export function Evaluator({ avatar, name }: { avatar: unknown; name: unknown }) {
  return (
    <View style={styles.evaluator}>
      <Image source={{ uri: shown(avatar) }} style={styles.avatar} />
      <Text style={styles.name}>{shown(name)}</Text>
    </View>
  );
}

/**
 * goodsBody stretches to the height of the picture, so the price keeps to the lower edge even
 * under a short name.
 */
const styles = StyleSheet.create({
  goods: { flexDirection: 'row', paddingVertical: px(16) },
  goodsImage: { width: px(140), height: px(140), marginRight: px(20), backgroundColor: '#f6f6f6' },
  goodsBody: { flex: 1, justifyContent: 'space-between' },
  goodsName: { fontSize: px(26), lineHeight: px(36), color: '#333' },
  goodsFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  goodsNum: { fontSize: px(24), color: '#999' },
  evaluator: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(10) },
  avatar: { width: px(60), height: px(60), borderRadius: px(30), marginRight: px(16), backgroundColor: '#eee' },
  name: { fontSize: px(26), color: '#333' },
});
