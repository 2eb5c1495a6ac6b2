/*
 * Draws the group-buying zone: a sortable goods list whose banner area holds a looping carousel of
 * entry pictures. The goods and entries are constants that the constructor puts into state, and no
 * method here requests or changes them. The base class SortedZone is given the banner settings,
 * two card layouts and the banner content, while taps on both layouts share one handler that opens
 * the goods detail with a fixed state. After construction the class itself updates only
 * entryIndex, which the carousel sets and the page indicator reads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { splitPrice } from '../../components/goods';
import { PriceText } from '../../components/PriceText';
import { StackedCarousel } from '../../platform/StackedCarousel';
import { device, px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ZoneGoodsName, ZoneGridCard, picture, type GroupEntry, type GroupGoods } from './ShowcaseZone';
import { SortedZone, type SortedZoneState } from './ZoneScreen';
import background from '../../assets/images/activity/group_bg.png';
import groupLogo from '../../assets/images/activity/group.png';
import entry1 from '../../assets/images/activity/entry1.png';
import entry2 from '../../assets/images/activity/entry2.png';
import entry3 from '../../assets/images/activity/entry3.png';
import entry4 from '../../assets/images/activity/entry4.png';
import entry5 from '../../assets/images/activity/entry5.png';
import entry6 from '../../assets/images/activity/entry6.png';
import goods1 from '../../assets/images/activity/goods1.png';
import goods2 from '../../assets/images/activity/goods2.png';
import goods3 from '../../assets/images/activity/goods3.png';
import goods4 from '../../assets/images/activity/goods4.png';

/** What the goods detail is opened with from this zone: group buying. */
const GOOD_STATE = '3';

/**
 * Counts and prices are strings that reach the screen without arithmetic, so decimals have to be
 * written out here. goodOldPrice is drawn exactly as it stands, while goodPrice is split by
 * splitPrice in the row card and handed to PriceText in the grid card.
 */
const GOODLIST: readonly GroupGoods[] = [
  { goodImg: goods3, goodName: '星桥 塔式服务器 单路 32G 企业团购装', goodSaled: '326', goodStock: '74', goodPrice: '8999.00', goodOldPrice: '10999.00' },
  { goodImg: goods2, goodName: '青石 企业路由器 双WAN 多拨', goodSaled: '1280', goodStock: '220', goodPrice: '569.00', goodOldPrice: '699.00' },
  { goodImg: goods1, goodName: '远帆 商务本 X1 14英寸 办公批量', goodSaled: '58', goodStock: '42', goodPrice: '4599.00', goodOldPrice: '5299.00' },
  { goodImg: goods4, goodName: '云岭 投影仪 会议室 1080P', goodSaled: '97', goodStock: '15', goodPrice: '2380.50', goodOldPrice: '2999.00' },
];

/**
 * Each picture is wrapped in an object because renderItem reads item.illustration. The array order
 * is the carousel order, and its length is the total in the indicator, so these six pictures give
 * "/6".
 */
const ENTRIES: readonly GroupEntry[] = [entry1, entry2, entry3, entry4, entry5, entry6].map((illustration) => ({ illustration }));

/**
 * entryIndex counts from 0 and has to stay below entries.length, because the indicator prints it
 * plus one.
 */
interface State extends SortedZoneState<GroupGoods> {
  entries: readonly GroupEntry[];
  /** The carousel picture in front, for the page indicator. */
  entryIndex: number;
}

/** "渠道团购": a showcase of channel group-buying offers under a stacked carousel. */
export class GroupBuying extends SortedZone<'GroupBuying', GroupGoods, State> {
  /**
   * Class fields are assigned only after super() returns, so a base constructor could not read
   * these three values yet; they are there by the first render.
   */
  protected readonly bannerPicture = background;
  protected readonly barLook = 'white';
  protected readonly lineUnderSortBar = true;

  constructor(props: ScreenProps<'GroupBuying'>) {
    super(props);
    // With entryIndex 0 the indicator reads 1/6 before the carousel has reported a snap.
    this.state = { title: '渠道团购', showWay: 2, searchState: 1, goodlist: GOODLIST, entries: ENTRIES, entryIndex: 0 };
  }

  /**
   * An arrow field, because both card layouts pass it bare as onPress and a plain method would
   * lose its `this` there.
   */
  private openGoodsDetail = () => {
    this.goGoodsDetail(GOOD_STATE);
  };

  /**
   * Shared by both card layouts so that their wording cannot drift apart. The first goods, with
   * '326' and '74', reads 已团326件 and 剩余74件.
   */
  private counts(item: GroupGoods) {
    return (
      <View style={styles.counts}>
        <Text style={styles.count}>{`已团${item.goodSaled}件`}</Text>
        <Text style={[styles.count, styles.countGap]}>{`剩余${item.goodStock}件`}</Text>
      </View>
    );
  }

  /**
   * The price is split so that its integer part can be drawn larger: '2380.50' shows 2380 in the
   * large size and .50 in the small one. Without a point the last piece is left out, so no lone
   * "." appears. The "1-" key prefix differs from the grid's "0-", which keeps React from taking a
   * row card and a grid card at the same index for one element.
   */
  protected oneColumnCard(item: GroupGoods, index: number) {
    const { integer, hasPoint, decimal } = splitPrice(item.goodPrice);
    return (
      <Pressable key={`1-${index}`} role="button" testID="zone-goods" style={styles.rowCard} onPress={this.openGoodsDetail}>
        <Image source={picture(item.goodImg)} style={styles.rowPicture} resizeMode="cover" />
        <View style={styles.rowBody}>
          <ZoneGoodsName name={item.goodName} />
          {this.counts(item)}
          <View style={styles.priceRow}>
            <Text style={styles.groupPrice}>
              <Text style={styles.groupPriceSmall}>团购价：¥</Text>
              <Text style={styles.groupPriceLarge}>{integer}</Text>
              {hasPoint && <Text style={styles.groupPriceSmall}>{`.${decimal}`}</Text>}
            </Text>
            <Text style={styles.oldPrice}>{item.goodOldPrice}</Text>
          </View>
          <View style={[sharedStyles.line, styles.rowDivider]} />
        </View>
      </Pressable>
    );
  }

  /**
   * The picture is built first because ZoneGridCard takes it as a prop, while the counts, logo and
   * prices go in as children.
   */
  protected gridCard(item: GroupGoods, index: number) {
    const image = <Image source={picture(item.goodImg)} style={styles.gridPicture} resizeMode="cover" />;
    return (
      <ZoneGridCard key={`0-${index}`} image={image} goodName={item.goodName} onPress={this.openGoodsDetail}>
        {this.counts(item)}
        <Image source={picture(groupLogo)} style={styles.logo} resizeMode="contain" />
        <View style={styles.priceRow}>
          <PriceText price={item.goodPrice} />
          <Text style={styles.oldPrice}>{item.goodOldPrice}</Text>
        </View>
      </ZoneGridCard>
    );
  }

  /**
   * Each snap sets entryIndex and so renders the zone again, which moves the indicator on. The
   * indicator relies on the reported index being a position in `entries`, also while the carousel
   * loops: index 5 must mean the sixth picture, shown as 6/6.
   */
  protected renderBannerContent() {
    const { entries, entryIndex } = this.state;
    return (
      <>
        <StackedCarousel<GroupEntry>
          testID="group-entries"
          data={entries}
          sliderWidth={device.windowWidth}
          itemWidth={px(660)}
          itemHeight={px(321)}
          layoutCardOffset={12}
          loop
          autoplay
          autoplayDelay={500}
          autoplayInterval={3000}
          onSnapToItem={(index) => this.setState({ entryIndex: index })}
          renderItem={({ item }) => <Image source={picture(item.illustration)} style={styles.entry} resizeMode="cover" />}
        />
        <View style={styles.indicator}>
          <Text style={styles.indicatorCurrent}>{String(entryIndex + 1)}</Text>
          <Text style={styles.indicatorTotal}>{`/${entries.length}`}</Text>
        </View>
      </>
    );
  }
}

/**
 * `entry` repeats the px(660) by px(321) that the carousel gets as its item size; change both
 * together, or the picture no longer fills its card.
 */
const styles = StyleSheet.create({
  entry: { width: px(660), height: px(321), borderRadius: px(16) },
  indicator: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-end', marginTop: px(16), marginRight: px(40) },
  indicatorCurrent: { fontSize: px(36), color: '#ffffff', fontWeight: 'bold' },
  indicatorTotal: { fontSize: px(24), color: '#ffffff' },
  rowCard: { flexDirection: 'row', paddingLeft: px(24), paddingTop: px(24) },
  rowPicture: { width: px(220), height: px(220), borderRadius: px(12) },
  rowBody: { flex: 1, marginLeft: px(24), paddingRight: px(24) },
  rowDivider: { marginTop: px(24) },
  counts: { flexDirection: 'row', marginTop: px(12) },
  count: { fontSize: px(22), color: '#999999' },
  countGap: { marginLeft: px(24) },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: px(12) },
  groupPrice: { color: '#f23030', fontWeight: 'bold' },
  groupPriceSmall: { fontSize: px(22) },
  groupPriceLarge: { fontSize: px(36) },
  oldPrice: { marginLeft: px(12), fontSize: px(22), color: '#999999', textDecorationLine: 'line-through' },
  gridPicture: { width: px(342), height: px(342) },
  logo: { width: px(120), height: px(36), marginTop: px(10) },
});
