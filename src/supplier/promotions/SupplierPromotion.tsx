/*
 * Shows one of three web pages under a row of tabs. A tap goes through changeType into the state,
 * and render turns that single value into the highlighted tab, the page address and the key of the
 * web view. The value may be a text or a number, so it is compared and passed on as a string.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationBarMetrics } from '../../components/PageHeader';
import { WebPageView } from '../../components/WebPageView';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { pageAddress } from '../../shell/webPageUrls';

type GoodType = 3 | 1 | 2;

interface State {
  /** The chosen sub-tab; the text "3" at first, the number once tapped. */
  goodType: GoodType | '3';
}

/**
 * The array order is the order on screen. Codes 1 and 2 are also sent to the page as goodsType,
 * while 3 only selects the voucher page, so changing a code changes the address.
 */
const TABS: ReadonlyArray<{ code: GoodType; label: string }> = [
  { code: 3, label: '优惠券' },
  { code: 1, label: '买赠' },
  { code: 2, label: '组合' },
];

/** The page of a sub-tab, with the login key of the moment it is opened. */
function promotionPage(goodType: string): string {
  if (goodType === '3') return pageAddress('apptm_supplier_voucher');
  return pageAddress('apptm_supplier_buygift', [['goodsType', goodType]]);
}

/** "促销": the store's coupon, buy-with-gift and combination pages under a selector row. */
export class SupplierPromotion extends Component<ScreenProps<'SupplierPromotion'>, State> {
  state: State = { goodType: '3' };

  componentDidMount() {
    // With a translucent bar the page is drawn beneath it, which is why the tab band in render
    // adds its own top padding.
    statusBar.set({ barStyle: 'dark-content', backgroundColor: 'transparent', translucent: true });
  }

  changeType = (code: GoodType) => {
    // Without String() the first tap on the coupon tab would compare 3 with '3', count as a change
    // and set the state for nothing.
    if (String(code) === String(this.state.goodType)) return;
    this.setState({ goodType: code });
  };

  render() {
    // This text is the React key of the web view as well. Codes 1 and 2 share one page and differ
    // only in the query, and the changed key is what makes React unmount the old view and mount a
    // new one.
    const chosen = String(this.state.goodType);
    // In the band's padding, rowTop is used unless it is 0; then strip takes its place.
    const top = navigationBarMetrics();
    return (
      <View style={sharedStyles.apptm_container}>
        <View style={[styles.band, { paddingTop: top.rowTop || top.strip }]}>
          {TABS.map(({ code, label }) => {
            const on = String(code) === chosen;
            return (
              <Pressable key={code} role="tab" aria-selected={on} style={styles.tab} onPress={() => this.changeType(code)}>
                <Text style={[styles.label, on && styles.labelOn]}>{label}</Text>
                {on ? <LinearGradient colors={['#cfcfcf', '#8a8a8a']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.bar} /> : <View style={styles.barOff} />}
              </Pressable>
            );
          })}
        </View>
        <View style={sharedStyles.line} />
        {/* A new view per sub-tab: each choice loads its page anew. */}
        <WebPageView key={chosen} webUrl={promotionPage(chosen)} />
      </View>
    );
  }
}

/**
 * bar and barOff have the same top margin and height, so a tab keeps its underline space when it
 * is not chosen and the row does not jump on a switch.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#fff' },
  tab: { alignItems: 'center', paddingTop: px(24), paddingHorizontal: px(20) },
  label: { fontSize: px(30), color: '#818181' },
  labelOn: { color: '#292626', fontWeight: 'bold' },
  bar: { marginTop: px(12), width: px(48), height: px(6), borderRadius: px(3) },
  barOff: { marginTop: px(12), height: px(6) },
});
