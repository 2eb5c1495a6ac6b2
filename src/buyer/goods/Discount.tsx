/*
 * Shows limited-time discounts under a row of price-section tabs, as one-column cards or as a
 * grid. The goods and the ends of their discounts are made once, in the constructor, and stay in
 * the state; the tabs change currentBody, and the layout button goes through the inherited
 * changeShowWay. Each render picks the card method from showWay, and both card methods are put
 * together from the same helpers for picture, countdown, prices and store. A press on a card leads
 * to the inherited goGoodsDetail with the one state of this zone.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateCountDown } from '../../components/countdowns';
import { NavigationBar } from '../../components/PageHeader';
import { PriceText } from '../../components/PriceText';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import {
  BackButton,
  BarTitle,
  LIGHT_TRANSLUCENT,
  LayoutButton,
  SurplusBar,
  ZoneBuyButton,
  isOneColumn,
  picture,
  type DiscountGoods,
} from './ShowcaseZone';
import { ZoneScreen, type ZoneState } from './ZoneScreen';
import goodIcon from '../../assets/images/activity/good.png';
import countBadge from '../../assets/images/activity/count.png';
import storeArrow from '../../assets/images/activity/store_arrow.png';
import goods1 from '../../assets/images/activity/goods1.png';
import goods2 from '../../assets/images/activity/goods2.png';
import goods3 from '../../assets/images/activity/goods3.png';
import goods4 from '../../assets/images/activity/goods4.png';

/**
 * The value of a section is also its tab's React key and the first part of each card's key.
 * Section '1' is singled out in oneColumnCard, so renumbering the sections would move the
 * percentage rule to another one.
 */
type Section = '1' | '2' | '3' | '4';

const SECTIONS: readonly { label: string; value: Section }[] = [
  { label: '500元区', value: '1' },
  { label: '2000元区', value: '2' },
  { label: '5000元区', value: '3' },
  { label: '5000元以上区', value: '4' },
];

/**
 * Each claim is its own React key when drawn, so the texts must differ from one another.
 */
const CLAIMS = ['品质保障', '超低价格', '物美价廉'];

/** What the goods detail is opened with from this zone: limited discount. */
const GOOD_STATE = '4';

const HOUR_MS = 3600_000;

/** A moment as a China-time date-time with its offset, the form the countdown reads. */
function chinaDateTime(ms: number): string {
  // toISOString writes UTC, so eight hours are added first to get the China clock reading, and the
  // offset then names the same moment again. For ms = 0 the shifted time is
  // 1970-01-01T08:00:00.000Z; the first 19 characters drop the milliseconds and the Z, which gives
  // 1970-01-01T08:00:00+08:00. A value that is no valid time makes toISOString throw.
  return `${new Date(ms + 8 * HOUR_MS).toISOString().slice(0, 19)}+08:00`;
}

/** The zone's goods; the discounts end some hours and days after the screen was opened. */
function discountGoods(now: number): DiscountGoods[] {
  // The ends are all counted from the same now: 53, 9.5, 26 and 72 hours later, in list order.
  // Discount, price and old price are separate texts, none worked out from the others, so a change
  // to one has to be carried to the rest by hand.
  return [
    { goodImg: goods1, goodDiscount: '8.5', goodName: '远帆 轻薄本 Air 14英寸 16G+512G', goodTime: chinaDateTime(now + 2 * 24 * HOUR_MS + 5 * HOUR_MS), goodShop: '远帆数码旗舰店', goodPrice: '3299.00', goodOldPrice: '3899.00', goodSurplus: '45' },
    { goodImg: goods2, goodDiscount: '7.9', goodName: '青石 千兆交换机 24口 机架式', goodTime: chinaDateTime(now + 9 * HOUR_MS + 30 * 60_000), goodShop: '青石网络设备专营', goodPrice: '1180.00', goodOldPrice: '1499.00', goodSurplus: '80' },
    { goodImg: goods3, goodDiscount: '9.0', goodName: '星桥 机架式服务器 双路 64G', goodTime: chinaDateTime(now + 1 * 24 * HOUR_MS + 2 * HOUR_MS), goodShop: '星桥服务器工厂店', goodPrice: '15800.00', goodOldPrice: '17600.00', goodSurplus: '92' },
    { goodImg: goods4, goodDiscount: '6.8', goodName: '云岭 激光打印机 双面 无线', goodTime: chinaDateTime(now + 3 * 24 * HOUR_MS), goodShop: '云岭办公设备商行', goodPrice: '899.50', goodOldPrice: '1329.00', goodSurplus: '12' },
  ];
}

interface State extends ZoneState {
  currentBody: Section;
  goodlist: DiscountGoods[];
}

/** "限时折扣": a showcase of limited-time discounts in four price sections. */
export class Discount extends ZoneScreen<'Discount', State> {
  constructor(props: ScreenProps<'Discount'>) {
    super(props);
    // The clock is read once for each opening of the screen. Were the list built while rendering,
    // every redraw would push the ends of the discounts further away.
    this.state = { title: '限时折扣', showWay: 1, currentBody: '1', goodlist: discountGoods(Date.now()) };
  }

  changeCurrent = (section: Section) => {
    // setState merges, so the layout and the goods with their ends stay as they are when the
    // section changes.
    this.setState({ currentBody: section });
  };

  /**
   * An arrow property, because the cards pass it on as a bare onPress; an ordinary method would
   * lose its this there.
   */
  private openGoodsDetail = () => {
    this.goGoodsDetail(GOOD_STATE);
  };

  /**
   * The end comes from the state, so a countdown that is drawn anew is given the same moment as
   * before and not a later one.
   */
  private countdown(item: DiscountGoods) {
    return (
      <View style={styles.countdownRow}>
        <Text style={styles.countdownLabel}>还剩</Text>
        <DateCountDown
          date={item.goodTime}
          containerStyle={styles.countdown}
          daysStyle={styles.clockDays}
          hoursStyle={styles.clockNumber}
          minsStyle={styles.clockNumber}
          secsStyle={styles.clockNumber}
          firstColonStyle={styles.clockColon}
          secondColonStyle={styles.clockColon}
        />
      </View>
    );
  }

  /**
   * The size applies to the frame and the picture alike, while the badge stays 72 units wide in
   * both layouts. The badge picture is positioned absolutely so that the text is centred over it
   * instead of beside it. '8.5' reads 8.5折, which means 85 percent of the full price.
   */
  private pictureWithBadge(item: DiscountGoods, size: number) {
    return (
      <View style={{ width: size, height: size }}>
        <Image source={picture(item.goodImg)} style={{ width: size, height: size, borderRadius: px(8) }} resizeMode="cover" />
        <View style={styles.badge}>
          <Image source={picture(countBadge)} style={styles.badgePicture} resizeMode="contain" />
          <Text style={styles.badgeText}>{`${item.goodDiscount}折`}</Text>
        </View>
      </View>
    );
  }

  private prices(item: DiscountGoods) {
    return (
      <View style={styles.priceRow}>
        <PriceText price={item.goodPrice} smallSize={px(22)} largeSize={px(34)} />
        <Text style={styles.oldPrice}>{`¥${item.goodOldPrice}`}</Text>
      </View>
    );
  }

  /**
   * It has no press handler of its own, so a press here counts as a press on the card around it.
   * The name may shrink, which keeps the words and the arrow after it visible when a store's name
   * is long.
   */
  private storeLine(item: DiscountGoods) {
    return (
      <View style={styles.storeLine}>
        <Text style={styles.storeName} numberOfLines={1}>
          {item.goodShop}
        </Text>
        <Text style={styles.storeEnter}>进店</Text>
        <Image source={picture(storeArrow)} style={styles.storeArrow} resizeMode="contain" />
      </View>
    );
  }

  /** What both layouts show beside or under the picture, the name on `nameLines` lines. */
  private summary(item: DiscountGoods, nameLines: number, percentUpToLimit = false) {
    // A fragment and not a View, so these parts become direct children of the caller's body. In
    // the one-column card they are thereby spaced out together with the foot row by the
    // space-between of rowBody.
    return (
      <>
        <Text style={styles.name} numberOfLines={nameLines}>
          {item.goodName}
        </Text>
        {this.countdown(item)}
        <SurplusBar goodSurplus={item.goodSurplus} percentUpToLimit={percentUpToLimit} />
        {this.prices(item)}
      </>
    );
  }

  private oneColumnCard(item: DiscountGoods, key: string) {
    // The dearer sections keep the percentage up to and including 80.
    const percentUpToLimit = this.state.currentBody !== '1';
    // In section '1' the flag is false, in '2', '3' and '4' it is true, so the same goods can have
    // a different surplus bar after a change of tab.
    return (
      <Pressable key={key} role="button" testID="zone-goods" style={styles.rowCard} onPress={this.openGoodsDetail}>
        {this.pictureWithBadge(item, px(240))}
        <View style={styles.rowBody}>
          {this.summary(item, 1, percentUpToLimit)}
          <View style={styles.rowFoot}>
            {this.storeLine(item)}
            <ZoneBuyButton title="马上抢" onPress={this.openGoodsDetail} />
          </View>
        </View>
      </Pressable>
    );
  }

  private gridCard(item: DiscountGoods, key: string) {
    // The picture size equals the width of gridCard and has to change with it, since the card
    // clips what overflows. The summary is called without the percentage flag, so here the section
    // has no effect on the surplus bar.
    return (
      <Pressable key={key} role="button" testID="zone-goods" style={styles.gridCard} onPress={this.openGoodsDetail}>
        {this.pictureWithBadge(item, px(330))}
        <View style={styles.gridBody}>
          {this.summary(item, 2)}
          {this.storeLine(item)}
        </View>
      </Pressable>
    );
  }

  private renderSections() {
    return (
      <View style={styles.sections}>
        {SECTIONS.map(({ label, value }) => {
          // Selection makes the label bold and colours the bar below it. The bar is drawn for
          // unselected tabs too, only transparent, so the labels keep their height when the
          // selection moves.
          const selected = value === this.state.currentBody;
          return (
            <Pressable key={value} role="tab" aria-selected={selected} style={styles.section} onPress={() => this.changeCurrent(value)}>
              <Text style={[styles.sectionText, selected && styles.sectionSelected]}>{label}</Text>
              <View style={[styles.sectionBar, selected && styles.sectionBarSelected]} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  private renderGoods() {
    // The first goods have the key 1-1-0 in section '1' with one column, 1-0-0 there in the grid,
    // and 2-1-0 after a change to section '2'. React sees a new key as a new card and drops the
    // old one.
    const { goodlist, showWay, currentBody } = this.state;
    // Keys that change with the section and the layout draw the cards anew, so their countdowns start afresh.
    if (isOneColumn(showWay)) {
      return <View>{goodlist.map((item, index) => this.oneColumnCard(item, `${currentBody}-1-${index}`))}</View>;
    }
    return <View style={styles.grid}>{goodlist.map((item, index) => this.gridCard(item, `${currentBody}-0-${index}`))}</View>;
  }

  render() {
    const { title, showWay } = this.state;
    // The bar and the tabs stand outside the ScrollView and so stay in place while the goods
    // scroll. The slogan scrolls away with the goods; it repeats the gradient of the bar, so the
    // two look like one surface at the top and their colours must be changed together.
    return (
      <View style={sharedStyles.apptm_container}>
        <LinearGradient colors={['#ff5a3c', '#e8261c']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }}>
          <NavigationBar
            statusBar={LIGHT_TRANSLUCENT}
            titleView={<BarTitle title={title} white />}
            leftButton={<BackButton onPress={this.goBack} white />}
            rightButton={<LayoutButton showWay={showWay} onPress={() => this.changeShowWay(showWay)} />}
          />
          {this.renderSections()}
        </LinearGradient>
        <ScrollView style={styles.page}>
          <LinearGradient colors={['#ff5a3c', '#e8261c']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.slogan}>
            <Text style={styles.sloganTitle}>超低价好货</Text>
            <View style={styles.claims}>
              {CLAIMS.map((claim) => (
                <View key={claim} style={styles.claim}>
                  <Image source={picture(goodIcon)} style={styles.claimIcon} resizeMode="contain" />
                  <Text style={styles.claimText}>{claim}</Text>
                </View>
              ))}
            </View>
          </LinearGradient>
          {this.renderGoods()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * storeArrow is mirrored left to right by its negative scaleX, so a replacement picture has to be
 * drawn facing the opposite way to how it should appear. Two grid cards of 330 and the side
 * paddings of 30 take 720 units of width; what is left becomes the gap between the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  sections: { flexDirection: 'row', height: px(80) },
  section: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionText: { fontSize: px(28), color: '#ffffff' },
  sectionSelected: { fontWeight: 'bold' },
  sectionBar: { marginTop: px(8), width: px(40), height: px(4), borderRadius: px(2), backgroundColor: 'transparent' },
  sectionBarSelected: { backgroundColor: '#ffffff' },
  slogan: { paddingVertical: px(24), alignItems: 'center' },
  sloganTitle: { fontSize: px(40), fontWeight: 'bold', color: '#fff3c4' },
  claims: { flexDirection: 'row', marginTop: px(14) },
  claim: { flexDirection: 'row', alignItems: 'center', marginHorizontal: px(20) },
  claimIcon: { width: px(24), height: px(24), marginRight: px(8) },
  claimText: { fontSize: px(24), color: '#ffffff' },
  rowCard: { flexDirection: 'row', backgroundColor: '#ffffff', padding: px(24), marginTop: px(16) },
  rowBody: { flex: 1, marginLeft: px(24), justifyContent: 'space-between' },
  name: { fontSize: px(28), color: '#333333' },
  countdownRow: { flexDirection: 'row', alignItems: 'center', marginVertical: px(8) },
  countdownLabel: { fontSize: px(22), color: '#f23030', marginRight: px(8) },
  countdown: { flexDirection: 'row', alignItems: 'center' },
  clockDays: { fontSize: px(22), color: '#f23030', backgroundColor: 'transparent' },
  clockNumber: { fontSize: px(20), color: '#ffffff', backgroundColor: '#f23030', paddingHorizontal: px(4), borderRadius: px(4) },
  clockColon: { fontSize: px(20), color: '#f23030', marginHorizontal: px(2) },
  badge: { position: 'absolute', left: 0, top: 0, width: px(72), height: px(72), alignItems: 'center', justifyContent: 'center' },
  badgePicture: { position: 'absolute', width: px(72), height: px(72) },
  badgeText: { fontSize: px(20), color: '#ffffff', fontWeight: 'bold' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: px(8) },
  oldPrice: { marginLeft: px(12), fontSize: px(22), color: '#999999', textDecorationLine: 'line-through' },
  rowFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(8) },
  storeLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  storeName: { fontSize: px(22), color: '#666666', flexShrink: 1 },
  storeEnter: { fontSize: px(22), color: '#333333', marginLeft: px(10) },
  storeArrow: { width: px(12), height: px(20), marginLeft: px(4), transform: [{ scaleX: -1 }] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: px(30), paddingTop: px(16) },
  gridCard: { width: px(330), backgroundColor: '#ffffff', borderRadius: px(8), marginBottom: px(20), overflow: 'hidden' },
  gridBody: { padding: px(16) },
});
