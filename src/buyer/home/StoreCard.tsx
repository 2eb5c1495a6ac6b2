// The store summary that a goods search names, that the store search lists and
// that the goods detail shows in its store block, and the card both search
// result screens draw for it.

import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { sameCode } from '../../shell/appGlobals';
import { followerText } from '../../components/followers';
import { records, shown } from '../../shell/replyText';
import brandBadge from '../../assets/images/shop/shou.png';
import moreArrow from '../../assets/images/search/more_icon.png';

export interface StoreCard {
  /** The store id the store screens take. */
  vid?: unknown;
  /** The logo's address. */
  store_label?: unknown;
  store_name?: unknown;
  /** 0 or empty: no brand authorisation; anything else shows the badge. */
  brand_auth?: unknown;
  /** The number of followers, a number or digits. */
  store_collect?: unknown;
  /** The main business. */
  store_zy?: unknown;
  /** Empty or null when the store has none. */
  service_scheme?: unknown;
  vendor_goods?: unknown;
  /** More stores match the query (read by the goods results only). */
  is_more?: unknown;
}

/** Whether a reply's `store` names a store: a record with at least one field. */
export function isStoreCard(value: unknown): value is StoreCard {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;
}

function hasBrandAuth(store: StoreCard): boolean {
  const value = shown(store.brand_auth);
  return value !== '' && !sameCode(value, 0);
}

function serviceScheme(store: StoreCard): string {
  return shown(store.service_scheme);
}

function hasMoreStores(store: StoreCard): boolean {
  const value = store.is_more;
  return value === true || sameCode(value, 1) || value === 'true';
}

export interface StoreCardViewProps {
  store: StoreCard;
  /** `goods`: the card over the goods results (one line of main business, the "更多相关店铺" bar); `list`: a row of the store results. */
  variant: 'goods' | 'list';
  /** "进店". */
  onEnter(store: StoreCard): void;
  onServiceScheme(store: StoreCard): void;
  onMainBusiness(store: StoreCard): void;
  /** "更多相关店铺", on the goods results only. */
  onMoreStores?(store: StoreCard): void;
}

export function StoreCardView({ store, variant, onEnter, onServiceScheme, onMainBusiness, onMoreStores }: StoreCardViewProps) {
  const scheme = serviceScheme(store);
  const showMore = variant === 'goods' && hasMoreStores(store);
  const pictures = records<{ goods_image?: unknown }>(store.vendor_goods);
  return (
    <View style={[styles.card, showMore ? styles.squareFoot : styles.roundFoot]}>
      <View style={styles.head}>
        <Image source={{ uri: shown(store.store_label) }} style={styles.logo} />
        <View style={styles.title}>
          <Text style={styles.name} numberOfLines={1}>
            {shown(store.store_name)}
          </Text>
          <View style={styles.facts}>
            {hasBrandAuth(store) && <Image source={{ uri: brandBadge }} accessibilityLabel="品牌授权" style={styles.badge} />}
            <Text style={styles.followers}>{followerText(store.store_collect)}</Text>
          </View>
        </View>
        <Pressable role="button" style={styles.enter} onPress={() => onEnter(store)}>
          <Text style={styles.enterText}>进店</Text>
        </Pressable>
      </View>
      <Pressable role="button" style={styles.line} onPress={() => onMainBusiness(store)}>
        <Text style={styles.lineText} numberOfLines={variant === 'list' ? 2 : 1}>
          {`主营业务：${shown(store.store_zy)}`}
        </Text>
      </Pressable>
      {scheme !== '' && (
        <Pressable role="button" style={styles.line} onPress={() => onServiceScheme(store)}>
          <Text style={styles.lineText} numberOfLines={1}>
            {`服务方案：${scheme}`}
          </Text>
        </Pressable>
      )}
      {pictures.length > 0 && (
        <View style={styles.pictures}>
          {pictures.map((goods, index) => (
            <Image key={index} source={{ uri: shown(goods.goods_image) }} style={styles.picture} />
          ))}
        </View>
      )}
      {showMore && (
        <Pressable role="button" style={styles.more} onPress={() => onMoreStores?.(store)}>
          <Text style={styles.moreText}>更多相关店铺</Text>
          <Image source={{ uri: moreArrow }} style={styles.moreArrow} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: px(24),
    paddingTop: px(24),
    backgroundColor: '#fff',
    borderRadius: px(12),
    overflow: 'hidden',
  },
  squareFoot: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  roundFoot: { paddingBottom: px(24) },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(24) },
  logo: { width: px(96), height: px(96), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  title: { flex: 1, marginLeft: px(20) },
  name: { fontSize: px(30), color: '#333', fontWeight: 'bold' },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  badge: { width: px(80), height: px(28), marginRight: px(12) },
  followers: { fontSize: px(22), color: '#999' },
  enter: {
    paddingHorizontal: px(24),
    height: px(52),
    justifyContent: 'center',
    borderRadius: px(26),
    borderWidth: 1,
    borderColor: '#f23030',
  },
  enterText: { fontSize: px(26), color: '#f23030' },
  line: { paddingHorizontal: px(24), marginTop: px(16) },
  lineText: { fontSize: px(24), color: '#666', lineHeight: px(36) },
  pictures: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px(24), marginTop: px(20) },
  picture: { width: px(305), height: px(168), borderRadius: px(8), backgroundColor: '#f5f5f5' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: px(72),
    marginTop: px(24),
    borderTopWidth: 1,
    borderTopColor: '#f0f0f0',
  },
  moreText: { fontSize: px(24), color: '#666' },
  moreArrow: { width: px(14), height: px(24), marginLeft: px(10) },
});
