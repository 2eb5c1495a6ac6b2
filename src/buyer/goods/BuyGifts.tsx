/*
 * Shows a fixed list of goods that come with gifts, as one-column cards or as grid cards, and a
 * banner of picks. The class gives SortedZone the starting state, the look of the banner and the
 * bar, and the methods that draw a card or the banner's content. Goods reach the card methods as
 * arguments, while the banner reads its picks from the state. A press on goods or on a pick ends
 * in the inherited goGoodsDetail, which is called with a goods state.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { PriceText } from '../../components/PriceText';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { ZoneBuyButton, ZoneGoodsName, ZoneGridCard, picture, type GiftBannerGoods, type GiftGoods } from './ShowcaseZone';
import { SortedZone, type SortedZoneState } from './ZoneScreen';
import background from '../../assets/images/activity/gift_bg.png';
import labelStrip from '../../assets/images/activity/labelbg.png';
import goods1 from '../../assets/images/activity/goods1.png';
import goods2 from '../../assets/images/activity/goods2.png';
import goods3 from '../../assets/images/activity/goods3.png';
import goods4 from '../../assets/images/activity/goods4.png';

/** What the goods detail is opened with from the "今日优选" cards: goods with gifts. */
const BANNER_GOOD_STATE = '2';

/**
 * These picks have no goodState of their own, so the banner passes BANNER_GOOD_STATE for each. The
 * price is a bare amount: '899' becomes ¥899 when the banner is drawn.
 */
const BANNERGOODS: readonly GiftBannerGoods[] = [
  { bannerTitle: '办公首选', bannerPresient: '买2台送1台', bannerImg: goods4, bannerName: '云岭 激光打印机 双面', bannerPrtice: '899' },
  { bannerTitle: '机房必备', bannerPresient: '买1台送网卡', bannerImg: goods3, bannerName: '星桥 机架式服务器', bannerPrtice: '15800' },
  { bannerTitle: '组网好物', bannerPresient: '买5个送1个', bannerImg: goods2, bannerName: '青石 千兆交换机', bannerPrtice: '1180' },
];

/**
 * goodEval carries its percent sign while goodNum is a bare count, because facts adds only the
 * words and the unit. goodState is what a press hands to goGoodsDetail.
 */
const GOODLIST: readonly GiftGoods[] = [
  { goodImg: goods1, goodName: '远帆 轻薄本 Air 14英寸 16G+512G', goodEval: '98%', goodNum: '120', goodPrice: '3299.00', goodPresient: '买1送1', goodGift: '无线鼠标', goodState: '2' },
  { goodImg: goods2, goodName: '青石 PoE交换机 8口 千兆', goodEval: '96%', goodNum: '340', goodPrice: '459.00', goodPresient: '买3送1', goodGift: '网线一箱', goodState: '2' },
  { goodImg: goods3, goodName: '星桥 服务器电源 800W 冗余', goodEval: '99%', goodNum: '58', goodPrice: '1260.00', goodPresient: '买2送1', goodGift: '机柜托盘', goodState: '2' },
  { goodImg: goods4, goodName: '云岭 会议摄像头 4K 广角', goodEval: '95%', goodNum: '76', goodPrice: '1899.90', goodPresient: '买1送1', goodGift: '全向麦克风', goodState: '2' },
];

interface State extends SortedZoneState<GiftGoods> {
  bannergoods: readonly GiftBannerGoods[];
}

/** "买赠专区": a showcase of goods that come with gifts. */
export class BuyGifts extends SortedZone<'BuyGifts', GiftGoods, State> {
  /**
   * Class fields get their values after super(props) has returned, so a base constructor cannot
   * read this picture or the bar look; code that runs at render time can.
   */
  protected readonly bannerPicture = background;
  protected readonly barLook = 'red';

  constructor(props: ScreenProps<'BuyGifts'>) {
    super(props);
    // Both lists are the module's own arrays, not copies, so each opening of the screen shares
    // them. A new order must go into a new array; sorting in place would carry over to later
    // openings.
    this.state = { title: '买赠专区', showWay: 1, searchState: 1, goodlist: GOODLIST, bannergoods: BANNERGOODS };
  }

  /**
   * Used by both layouts, so the line reads the same in each: the first goods give 98%好评|库存120套.
   */
  private facts(item: GiftGoods) {
    return <Text style={styles.facts}>{`${item.goodEval}好评|库存${item.goodNum}套`}</Text>;
  }

  protected oneColumnCard(item: GiftGoods, index: number) {
    // One handler serves the card and its buy button, so both open the detail with the same state.
    const open = () => this.goGoodsDetail(item.goodState);
    // The View around the picture is the frame for the gift label, which is positioned absolutely
    // at its top left. Without it the label would be placed against the whole card, outside the
    // card's padding.
    return (
      <Pressable key={`1-${index}`} role="button" testID="zone-goods" style={styles.rowCard} onPress={open}>
        <View>
          <Image source={picture(item.goodImg)} style={styles.rowPicture} resizeMode="cover" />
          <LinearGradient colors={['#ff8a5c', '#f23030']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.giftLabel}>
            <Text style={styles.giftLabelText}>买赠</Text>
          </LinearGradient>
        </View>
        <View style={styles.rowBody}>
          <ZoneGoodsName name={item.goodName} />
          {this.facts(item)}
          <View style={styles.giftLine}>
            <Text style={styles.giftRule}>{item.goodPresient}</Text>
            <View style={styles.dot} />
            <Text style={styles.giftName} numberOfLines={1}>
              {item.goodGift}
            </Text>
          </View>
          <View style={styles.rowFoot}>
            <PriceText price={item.goodPrice} />
            <ZoneBuyButton title="立即购买" onPress={open} />
          </View>
        </View>
      </Pressable>
    );
  }

  protected gridCard(item: GiftGoods, index: number) {
    // The strip lies over the foot of the picture because gridPicture pushes its children to the
    // end. For the first goods it shows 买1送1 on the left and 无线鼠标 on the right.
    const image = (
      <ImageBackground source={picture(item.goodImg)} style={styles.gridPicture} resizeMode="cover">
        <ImageBackground source={picture(labelStrip)} style={styles.strip} resizeMode="stretch">
          <Text style={styles.stripText}>{item.goodPresient}</Text>
          <Text style={styles.stripText} numberOfLines={1}>
            {item.goodGift}
          </Text>
        </ImageBackground>
      </ImageBackground>
    );
    // Keys begin with 0 here and with 1 in the one-column card, so the two layouts never share
    // one: the third goods are 0-2 here and 1-2 there.
    return (
      <ZoneGridCard key={`0-${index}`} image={image} goodName={item.goodName} onPress={() => this.goGoodsDetail(item.goodState)}>
        {this.facts(item)}
        <PriceText price={item.goodPrice} />
      </ZoneGridCard>
    );
  }

  protected renderBannerContent() {
    // The index is enough as a key for the picks, since nothing here reorders them and their cards
    // hold no state.
    return (
      <>
        <View style={styles.todayHead}>
          <Text style={styles.todayTitle}>今日优选</Text>
          <Text style={styles.todayRefresh}>6s后刷新</Text>
        </View>
        <View style={styles.todayCards}>
          {this.state.bannergoods.map((item, index) => (
            <Pressable key={index} role="button" style={styles.todayCard} onPress={() => this.goGoodsDetail(BANNER_GOOD_STATE)}>
              <Text style={styles.todayCardTitle}>{item.bannerTitle}</Text>
              <Text style={styles.todayRule}>{item.bannerPresient}</Text>
              <Image source={picture(item.bannerImg)} style={styles.todayPicture} resizeMode="cover" />
              <Text style={styles.todayName} numberOfLines={1}>
                {item.bannerName}
              </Text>
              <Text style={styles.todayPrice}>{`¥${item.bannerPrtice}`}</Text>
            </Pressable>
          ))}
        </View>
      </>
    );
  }
}

/**
 * giftName may shrink and is held to one line, so a long gift is cut short while the rule and the
 * dot before it keep their size. rowBody takes the width that the fixed picture leaves.
 */
const styles = StyleSheet.create({
  todayHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: px(30), marginTop: px(10) },
  todayTitle: { fontSize: px(32), fontWeight: 'bold', color: '#ffffff' },
  todayRefresh: { fontSize: px(22), color: '#ffe7e0' },
  todayCards: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: px(30), marginTop: px(20) },
  todayCard: { width: px(220), backgroundColor: '#ffffff', borderRadius: px(12), padding: px(14), alignItems: 'center' },
  todayCardTitle: { fontSize: px(26), fontWeight: 'bold', color: '#333333' },
  todayRule: { fontSize: px(20), color: '#f23030', marginTop: px(4) },
  todayPicture: { width: px(150), height: px(150), marginTop: px(10) },
  todayName: { fontSize: px(22), color: '#333333', marginTop: px(8), alignSelf: 'stretch', textAlign: 'center' },
  todayPrice: { fontSize: px(26), color: '#f23030', fontWeight: 'bold', marginTop: px(4) },
  rowCard: { flexDirection: 'row', padding: px(24), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
  rowPicture: { width: px(220), height: px(220), borderRadius: px(12) },
  giftLabel: { position: 'absolute', left: 0, top: 0, paddingHorizontal: px(10), height: px(34), justifyContent: 'center', borderTopLeftRadius: px(12), borderBottomRightRadius: px(12) },
  giftLabelText: { fontSize: px(20), color: '#ffffff' },
  rowBody: { flex: 1, marginLeft: px(24) },
  facts: { fontSize: px(22), color: '#999999', marginTop: px(10) },
  giftLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  giftRule: { fontSize: px(22), color: '#f23030' },
  dot: { width: px(8), height: px(8), borderRadius: px(4), backgroundColor: '#f23030', marginHorizontal: px(10) },
  giftName: { fontSize: px(22), color: '#f23030', flexShrink: 1 },
  rowFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(14) },
  gridPicture: { width: px(342), height: px(342), justifyContent: 'flex-end' },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: px(48), paddingHorizontal: px(14) },
  stripText: { fontSize: px(22), color: '#ffffff' },
});
