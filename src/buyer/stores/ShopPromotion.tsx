/*
 * Renders a scrolling page of combination offers under a banner, with a title bar that fades in as
 * the page moves. Scroll events pass through titleOpacity into the opacity state, which sets both
 * how visible the bar is and whether it takes touches. The offers come from a constant array
 * placed in state at construction, and offerPositions decides how many goods each card shows. Taps
 * leave the page through the navigation prop.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from '../../platform/LinearGradient';
import { device, px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { navigationBarMetrics } from '../../components/PageHeader';
import { splitPrice } from '../../components/goods';
import { ViewUtils } from '../../shell/ViewUtils';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { titleOpacity } from '../home/titleFade';
import banner from '../../assets/images/shop/composeImg.jpg';
import backWhite from '../../assets/images/backwhite.png';
import goods1 from '../../assets/images/activity/goods1.png';
import goods2 from '../../assets/images/activity/goods2.png';
import goods3 from '../../assets/images/activity/goods3.png';
import goods4 from '../../assets/images/activity/goods4.png';

/**
 * These words are spliced into field names: position 'Two' yields goodTwoImg, goodTwoName and
 * goodTwoPrice. Their spelling must therefore match the Offer keys exactly.
 */
type Position = 'One' | 'Two' | 'Three' | 'Four';

/** One combination offer of the sample: two to four goods, their fields named after their position. */
export type Offer = {
  /**
   * Goes through splitPrice so that the integer part can be set larger than the decimals.
   * goodOldTotal is printed exactly as written, so the first sample shows ¥6697 struck through.
   */
  goodTotalPrice: string;
  goodOldTotal: string;
} & Partial<Record<`good${Position}`, true> & Record<`good${Position}${'Img' | 'Name' | 'Price'}`, string>>;

/**
 * Totals are typed in by hand, not computed, so a changed price needs its totals changed too. In
 * each entry goodOldTotal is the sum of the single prices: 4999 + 399 + 1299 = 6697 in the first,
 * against a combination price of 6399.00.
 */
const SAMPLE_OFFERS: Offer[] = [
  {
    goodOne: true, goodOneImg: goods1, goodOneName: '远帆 轻薄本 Pro 14英寸', goodOnePrice: '4999.00',
    goodTwo: true, goodTwoImg: goods2, goodTwoName: '青石 无线路由器 AX3000', goodTwoPrice: '399.00',
    goodThree: true, goodThreeImg: goods4, goodThreeName: '云岭 激光打印机 M3', goodThreePrice: '1299.00',
    goodTotalPrice: '6399.00', goodOldTotal: '6697',
  },
  {
    goodOne: true, goodOneImg: goods3, goodOneName: '星桥 机架式服务器 S5', goodOnePrice: '15800.00',
    goodTwo: true, goodTwoImg: goods2, goodTwoName: '青石 万兆交换机 X1', goodTwoPrice: '3600.00',
    goodThree: true, goodThreeImg: goods1, goodThreeName: '远帆 工作站 Max', goodThreePrice: '8999.00',
    goodFour: true, goodFourImg: goods4, goodFourName: '云岭 投影仪 Lite', goodFourPrice: '2599.00',
    goodTotalPrice: '29999.00', goodOldTotal: '30998',
  },
  {
    goodOne: true, goodOneImg: goods1, goodOneName: '远帆 商务本 E7', goodOnePrice: '5699.00',
    goodTwo: true, goodTwoImg: goods4, goodTwoName: '云岭 喷墨打印机 Air', goodTwoPrice: '899.00',
    goodTotalPrice: '6388.50', goodOldTotal: '6598',
  },
  {
    goodOne: true, goodOneImg: goods2, goodOneName: '青石 企业路由器 M3', goodOnePrice: '1899.00',
    goodTwo: true, goodTwoImg: goods3, goodTwoName: '星桥 网卡 万兆双口', goodTwoPrice: '699.00',
    goodTotalPrice: '2499.00', goodOldTotal: '2598',
  },
];

/** The goods of an offer: two, three with `goodThree`, four with `goodFour`. */
export function offerPositions(offer: Offer): Position[] {
  // Must be tested before goodThree, because a four-goods offer sets both flags. With the order
  // reversed, the second sample would lose its fourth item.
  if (offer.goodFour) return ['One', 'Two', 'Three', 'Four'];
  if (offer.goodThree) return ['One', 'Two', 'Three'];
  // Fallback when neither later flag is set. goodOne and goodTwo are not consulted, so an offer
  // lacking them still gets two cells, with an empty name where the name field is absent.
  return ['One', 'Two'];
}

interface State {
  goodList: Offer[];
  /**
   * Opacity of the overlaid title bar. At the initial 0 the bar is invisible and lets touches
   * through.
   */
  opacity: number;
}

/** "组合促销": combination offers of a store, drawn from fixed sample data. */
export class ShopPromotion extends Component<ScreenProps<'ShopPromotion'>, State> {
  state: State = { goodList: SAMPLE_OFFERS, opacity: 0 };

  /**
   * An arrow field, so that `this` stays bound when the ScrollView calls it.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const opacity = titleOpacity(event.nativeEvent.contentOffset.y);
    // Skipping equal values matters because scroll events arrive in quick succession and every
    // setState renders all the offer cards again.
    if (opacity !== this.state.opacity) this.setState({ opacity });
  };

  private back = () => ViewUtils.appHeaderLeftEvent(this.props.navigation);

  /**
   * Used twice: over the banner, where it scrolls away with the content, and in the title bar,
   * which stays in place. Both sit at the same top offset, so the button seems to stay put as the
   * bar fades in.
   */
  private renderBack() {
    return (
      <Pressable role="button" accessibilityLabel="返回" onPress={this.back}>
        <View style={sharedStyles.topBackBtn}>
          <Image source={{ uri: backWhite }} resizeMode="contain" style={sharedStyles.topBackBtnImg} />
        </View>
      </Pressable>
    );
  }

  /**
   * Builds one card: a row of goods cells above a total row. The index serves as key, which holds
   * as long as the list is neither reordered nor filtered. Cells are a quarter of the width, so
   * four fill the row and two cover half of it. Cell indexes 0 to 2 get a right divider and index
   * 3 does not, since it ends the row; a two-goods card thus also has a line after its last cell.
   */
  private renderOffer(offer: Offer, index: number) {
    const positions = offerPositions(offer);
    const total = splitPrice(offer.goodTotalPrice);
    return (
      <View key={index} testID="promotion-offer" style={styles.offer}>
        <View style={styles.cells}>
          {positions.map((position, cell) => (
            <Pressable
              key={position}
              role="button"
              testID="promotion-cell"
              style={[styles.cell, cell < 3 && styles.cellDivider]}
              onPress={() => this.props.navigation.navigate('GoodsDetail', { goodState: '5' })}
            >
              <Image source={{ uri: offer[`good${position}Img`] ?? '' }} style={styles.cellPicture} resizeMode="contain" />
              <Text style={styles.cellName} numberOfLines={2}>
                {offer[`good${position}Name`] ?? ''}
              </Text>
              <Text style={styles.cellPrice}>{`¥${splitPrice(offer[`good${position}Price`]).integer}`}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.total}>
          <Text style={styles.totalText}>
            组合价：¥<Text style={styles.totalLarge}>{total.integer}</Text>
            {`.${total.decimal}`}
          </Text>
          <Text style={styles.old}>{`¥${offer.goodOldTotal}`}</Text>
          <Pressable role="button" style={styles.grab} onPress={() => this.props.navigation.navigate('PromotionDetail')}>
            <LinearGradient colors={['#5aa0f5', '#2D74E4']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.grabFill}>
              <Text style={styles.grabText}>马上抢</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </View>
    );
  }

  componentDidMount() {
    // Light icons on a transparent, translucent status bar let the banner show behind it.
    statusBar.set({ barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' });
  }

  render() {
    // rowTop places both back buttons. The bar's height is rowTop plus row, with rowTop as
    // padding: values of 24 and 44 would give a bar 68 high with 44 left for its content. The bar
    // follows the ScrollView in the tree and so lies above it; with pointerEvents 'none' at
    // opacity 0, taps reach the banner's button beneath. Any opacity above 0 hands them to the
    // bar's own button.
    const metrics = navigationBarMetrics();
    return (
      <View style={sharedStyles.apptm_container}>
        <ScrollView testID="promotion-page" style={styles.page} showsVerticalScrollIndicator={false} scrollEventThrottle={16} onScroll={this.onScroll}>
          <View>
            <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" />
            <View style={[styles.bannerBack, { top: metrics.rowTop }]}>{this.renderBack()}</View>
          </View>
          {this.state.goodList.map((offer, index) => this.renderOffer(offer, index))}
        </ScrollView>
        <View
          testID="promotion-bar"
          pointerEvents={this.state.opacity > 0 ? 'auto' : 'none'}
          style={[styles.bar, { opacity: this.state.opacity, paddingTop: metrics.rowTop, height: metrics.rowTop + metrics.row, width: device.windowWidth }]}
        >
          {this.renderBack()}
          <Text style={styles.barTitle}>组合促销</Text>
        </View>
      </View>
    );
  }
}

/**
 * barTitle spans the whole bar to centre its text regardless of the back button, and its zIndex of
 * -1 keeps it behind that button, which it would otherwise cover. In the total row, flex: 1 on old
 * takes up the spare width and pushes the grab button to the right edge. grab needs overflow
 * 'hidden' for its rounded corners to clip the gradient inside.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { width: px(750), height: px(400) },
  bannerBack: { position: 'absolute', left: 0 },
  bar: { position: 'absolute', top: 0, left: 0, flexDirection: 'row', alignItems: 'center', backgroundColor: '#6a3de8' },
  barTitle: { position: 'absolute', left: 0, right: 0, bottom: 0, lineHeight: 50, textAlign: 'center', fontSize: 17, color: '#fff', zIndex: -1 },
  offer: { marginHorizontal: px(24), marginTop: px(20), padding: px(20), borderRadius: px(12), backgroundColor: '#fff' },
  cells: { flexDirection: 'row' },
  cell: { width: '25%', paddingHorizontal: px(8) },
  cellDivider: { borderRightWidth: 1, borderRightColor: '#eee' },
  cellPicture: { width: '100%', height: px(140) },
  cellName: { height: px(60), marginTop: px(6), fontSize: px(22), color: '#333' },
  cellPrice: { fontSize: px(24), color: '#f23030' },
  total: { flexDirection: 'row', alignItems: 'center', marginTop: px(16) },
  totalText: { fontSize: px(24), color: '#f23030' },
  totalLarge: { fontSize: px(34), fontWeight: 'bold' },
  old: { flex: 1, marginLeft: px(12), fontSize: px(22), color: '#999', textDecorationLine: 'line-through' },
  grab: { borderRadius: px(28), overflow: 'hidden' },
  grabFill: { paddingHorizontal: px(28), height: px(56), justifyContent: 'center' },
  grabText: { fontSize: px(24), color: '#fff' },
});
