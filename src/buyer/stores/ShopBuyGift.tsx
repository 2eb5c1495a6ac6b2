/*
 * Draws a single static promotion page from a constant list held in the file, with no request to a
 * server. The list is copied by reference into component state, cut into two rows of two, and each
 * entry is handed to a cell component that lays out picture, name, facts, price and gift text.
 * Control flows one way, from state through render to the cells; nothing here calls setState, and
 * a cell has no press handler. The only outside effects are setting the status bar on mount and
 * the header's back action.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { PageHeader } from '../../components/PageHeader';
import { splitPrice } from '../../components/goods';
import { ViewUtils } from '../../shell/ViewUtils';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import goods1 from '../../assets/images/activity/goods1.png';
import goods2 from '../../assets/images/activity/goods2.png';
import goods3 from '../../assets/images/activity/goods3.png';
import goods4 from '../../assets/images/activity/goods4.png';

/**
 * Every field is display text, including the numeric ones, so a cell prints them without
 * formatting. An empty goodSubTitle means the entry has none, and its line is left out rather than
 * drawn blank.
 */
export interface GiftEntry {
  goodImg: string;
  goodName: string;
  goodSubTitle: string;
  goodEval: string;
  goodStock: string;
  goodPrice: string;
  goodGift: string;
}

/**
 * The order here is the order on screen: the first two entries fill the upper row and the last two
 * the lower one.
 */
const SAMPLE_GIFTS: GiftEntry[] = [
  { goodImg: goods1, goodName: '远帆 轻薄本 Air 13英寸', goodSubTitle: '企业采购款', goodEval: '98%', goodStock: '120', goodPrice: '4599.00', goodGift: '买一台送无线鼠标一只' },
  { goodImg: goods2, goodName: '青石 千兆交换机 24口', goodSubTitle: '', goodEval: '95%', goodStock: '60', goodPrice: '899.00', goodGift: '满两台送网线一箱' },
  { goodImg: goods3, goodName: '星桥 塔式服务器 S5', goodSubTitle: '中小企业首选', goodEval: '97%', goodStock: '18', goodPrice: '12800.00', goodGift: '买即送三年上门保修' },
  { goodImg: goods4, goodName: '云岭 激光打印机 Lite', goodSubTitle: '办公耗材省心', goodEval: '92%', goodStock: '75', goodPrice: '1299.00', goodGift: '买一台送硒鼓两支' },
];

interface State {
  buyGiftList: GiftEntry[];
}

/**
 * Builds one half-width cell. For the first sample the facts line joins '98%' and '120' into
 * "98%好评 | 库存120套", with non-breaking spaces so the text does not wrap around the bar. The price
 * is drawn in two sizes, and the point is added here, between the integer and decimal parts.
 */
function GiftCell({ entry, divider }: { entry: GiftEntry; divider: boolean }) {
  const price = splitPrice(entry.goodPrice);
  return (
    <Pressable role="button" testID="gift-cell" style={[styles.cell, divider && styles.cellDivider]}>
      <Image source={{ uri: entry.goodImg }} style={styles.picture} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={1}>
        {entry.goodName}
      </Text>
      {entry.goodSubTitle !== '' && (
        <Text style={styles.sub} numberOfLines={1}>
          {entry.goodSubTitle}
        </Text>
      )}
      <Text style={styles.facts}>{`${entry.goodEval}好评\u00a0|\u00a0库存${entry.goodStock}套`}</Text>
      <Text style={styles.price}>
        ¥<Text style={styles.priceLarge}>{price.integer}</Text>
        {`.${price.decimal}`}
      </Text>
      <Text style={styles.gift}>{entry.goodGift}</Text>
    </Pressable>
  );
}

/** "买赠专区": a buy-with-gift zone drawn from fixed sample data. */
export class ShopBuyGift extends Component<ScreenProps<'ShopBuyGift'>, State> {
  state: State = { buyGiftList: SAMPLE_GIFTS };

  /**
   * Dark status bar text is needed because the bar behind it is white here. This runs once for
   * each mounted instance of the page.
   */
  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
  }

  render() {
    // The two fixed slices take indexes 0–1 and 2–3. An entry at index 4 or later would not
    // appear, and a list of fewer than three entries leaves the second row empty, since slice
    // returns an empty array past the end.
    const rows = [this.state.buyGiftList.slice(0, 2), this.state.buyGiftList.slice(2, 4)];
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title="买赠专区" left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body} showsVerticalScrollIndicator={false}>
          <View style={styles.panel}>
            {rows.map((row, index) => (
              <View key={index} style={[styles.row, index > 0 && styles.rowDivider]}>
                {row.map((entry, cell) => (
                  <GiftCell key={cell} entry={entry} divider={cell === 0} />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Cells share the row's width through flex: 1. The panel needs overflow: 'hidden' so that the
 * cells and divider lines are cut at its rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: { margin: px(24), borderRadius: px(16), backgroundColor: '#fff', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  rowDivider: { borderTopWidth: 1, borderTopColor: '#eee' },
  cell: { flex: 1, padding: px(20) },
  cellDivider: { borderRightWidth: 1, borderRightColor: '#eee' },
  picture: { width: '100%', height: px(260) },
  name: { marginTop: px(12), fontSize: px(28), color: '#333' },
  sub: { marginTop: px(6), fontSize: px(24), color: '#999' },
  facts: { marginTop: px(8), fontSize: px(22), color: '#999' },
  price: { marginTop: px(8), fontSize: px(22), color: '#f23030' },
  priceLarge: { fontSize: px(34), fontWeight: 'bold' },
  gift: { alignSelf: 'flex-start', marginTop: px(10), paddingHorizontal: px(16), paddingVertical: px(4), borderRadius: px(20), fontSize: px(20), color: '#666', backgroundColor: '#f2f2f2' },
});
