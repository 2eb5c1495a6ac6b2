// The screen classes the three showcase zones are built on. Every zone goes
// back, switches its layout and opens the goods detail with its `goodState`
// alike; the group-buying and gift zones also share the whole page: a picture
// banner, the sort bar and the goods in one scrolling area under a fading bar.

import { Component, type ReactNode } from 'react';
import { Animated, ImageBackground, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import {
  BannerTitleRow,
  FadingBar,
  ZoneSortBar,
  changeShowWay,
  isOneColumn,
  picture,
  zoneSortState,
  type FadingBarProps,
  type ShowWay,
  type ZoneSortTab,
} from './ShowcaseZone';

type ZoneRoute = 'Discount' | 'GroupBuying' | 'BuyGifts';

export interface ZoneState {
  title: string;
  showWay: ShowWay;
}

/** Back, the layout switch and the way to the goods detail, as every zone has them. */
export abstract class ZoneScreen<R extends ZoneRoute, S extends ZoneState> extends Component<ScreenProps<R>, S> {
  goBack = () => {
    ViewUtils.appHeaderLeftEvent(this.props.navigation);
  };

  changeShowWay = (current: ShowWay) => {
    this.setState({ showWay: changeShowWay(current) } as Pick<S, 'showWay'>);
  };

  /** The goods detail with the zone's `goodState` and nothing else: the records carry no goods id. */
  goGoodsDetail = (goodState: string) => {
    this.props.navigation.navigate('GoodsDetail', { goodState });
  };
}

export interface SortedZoneState<G> extends ZoneState {
  searchState: number;
  goodlist: readonly G[];
}

/** The group-buying and gift zones: what differs is the banner's content, the cards and the fading bar's look. */
export abstract class SortedZone<R extends ZoneRoute, G, S extends SortedZoneState<G>> extends ZoneScreen<R, S> {
  protected readonly scrollY = new Animated.Value(0);

  protected abstract readonly bannerPicture: string;
  protected abstract readonly barLook: FadingBarProps['look'];
  /** Whether the thin line follows the sort bar. */
  protected readonly lineUnderSortBar: boolean = false;

  protected abstract renderBannerContent(): ReactNode;
  protected abstract oneColumnCard(item: G, index: number): ReactNode;
  protected abstract gridCard(item: G, index: number): ReactNode;

  changeStates = (tab: ZoneSortTab) => {
    this.setState((state) => ({ searchState: zoneSortState(tab, state.searchState) }) as Pick<S, 'searchState'>);
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.scrollY.setValue(event.nativeEvent.contentOffset.y);
  };

  render() {
    const { title, showWay, searchState, goodlist } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <ScrollView testID="zone-page" style={styles.page} scrollEventThrottle={16} onScroll={this._onScroll}>
          <ImageBackground source={picture(this.bannerPicture)} style={styles.banner} resizeMode="cover">
            <BannerTitleRow title={title} onBack={this.goBack} />
            {this.renderBannerContent()}
          </ImageBackground>
          <ZoneSortBar
            style={styles.sortBar}
            searchState={searchState}
            onSort={this.changeStates}
            showWay={showWay}
            onLayout={() => this.changeShowWay(showWay)}
          />
          {this.lineUnderSortBar && <View style={sharedStyles.line} />}
          {isOneColumn(showWay) ? (
            <View style={styles.list}>{goodlist.map((item, index) => this.oneColumnCard(item, index))}</View>
          ) : (
            <View style={styles.grid}>{goodlist.map((item, index) => this.gridCard(item, index))}</View>
          )}
        </ScrollView>
        <FadingBar scrollY={this.scrollY} title={title} onBack={this.goBack} look={this.barLook} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { paddingBottom: px(60) },
  // The sort bar's rounded top lies over the banner's lower edge.
  sortBar: { marginTop: px(-24) },
  list: { backgroundColor: '#ffffff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: px(24), paddingTop: px(20) },
});
