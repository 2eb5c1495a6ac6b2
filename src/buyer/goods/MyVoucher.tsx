import { Component } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CouponButton, CouponCard, type CouponStamp } from '../../components/CouponCard';
import { type Coupon, type RedStatus, couponUseTarget } from '../../components/coupon';
import { PageHeader } from '../../components/PageHeader';
import { END_REACHED_THRESHOLD, END_TEXT_TILDE, LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import emptyPicture from '../../assets/images/home/empty.png';

type TabCode = '1' | '2' | '3';

interface VoucherTab {
  label: string;
  tab: TabCode;
  red_status: RedStatus;
  /** Greyed cards with this stamp; none for the usable coupons. */
  stamp?: CouponStamp;
  empty: string;
}

const TABS: readonly VoucherTab[] = [
  { label: '未使用', tab: '1', red_status: 'not_used', empty: '暂无可用优惠券' },
  { label: '已使用', tab: '2', red_status: 'used', stamp: 'used', empty: '暂无已使用优惠券' },
  { label: '已失效', tab: '3', red_status: 'expired', stamp: 'invalid', empty: '暂无已失效优惠券' },
];

const PAGE_SIZE = 10;

interface State {
  tab: TabCode;
  useStatus: RedStatus;
  dataInfo: PagedListState<Coupon>;
}

function tabOf(code: TabCode): VoucherTab {
  return TABS.find((item) => item.tab === code) ?? (TABS[0] as VoucherTab);
}

/** Whether a scroll event leaves less than the end-reached part of the visible length to show. */
function endNear({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
  const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
  return left < END_REACHED_THRESHOLD * layoutMeasurement.height;
}

/** "我的优惠券": the buyer's coupons in three tabs by status. */
export class MyVoucher extends Component<ScreenProps<'MyVoucher'>, State> {
  private unsubscribeFocus?: () => void;
  /** The status the requests ask for; switched with the tab before its page 1 is sent. */
  private useStatus: RedStatus = 'not_used';

  private readonly list = new PagedList<Coupon>({
    load: (_page, paging) =>
      RequestUtils.getAppData(
        buyerUrl('user', 'getMyRedList', [
          ['red_status', this.useStatus],
          ['pageSize', paging.pageSize],
          ['currentPage', paging.currentPage],
        ]),
      ),
    pageField: 'currentPage',
    pageSize: PAGE_SIZE,
    trigger: 'endReached',
    rowsKey: 'red_list',
    loadingText: LOADING_DATA_TEXT,
    endText: END_TEXT_TILDE,
    endWhen: { compare: 'equals', moreRowsThan: 6 },
    firstLoadMark: false,
    resetEmpties: true,
    rearmOnReset: false,
    onChange: (dataInfo) => this.setState({ dataInfo }),
  });

  constructor(props: ScreenProps<'MyVoucher'>) {
    super(props);
    this.state = { tab: '1', useStatus: 'not_used', dataInfo: this.list.state };
  }

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.list.dispose();
  }

  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff' });
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    void this.list.loadFirst();
  };

  changeTab = (code: TabCode) => {
    const red_status = tabOf(code).red_status;
    this.useStatus = red_status;
    this.setState({ tab: code, useStatus: red_status });
    void this.list.reset();
  };

  onRefresh = () => {
    void this.list.loadFirst();
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (endNear(event)) this.list.onEndReached();
  };

  rightVoucher = () => {
    this.props.navigation.navigate(isLoggedIn() ? 'VoucherCenter' : 'Login');
  };

  goUse = (coupon: Coupon) => {
    const target = couponUseTarget(coupon.vid);
    if (target.name === 'HomeIndex') this.props.navigation.navigate('HomeIndex');
    else this.props.navigation.navigate('ShopIndex', target.params);
  };

  renderCoupon(coupon: Coupon, index: number, tab: VoucherTab) {
    if (tab.stamp) {
      return <CouponCard key={`${String(coupon.red_id)}-${index}`} coupon={coupon} validity="text" greyed={tab.stamp} />;
    }
    return (
      <CouponCard
        key={`${String(coupon.red_id)}-${index}`}
        coupon={coupon}
        validity="text"
        cornerLabel
        action={<CouponButton title="去使用" onPress={() => this.goUse(coupon)} />}
      />
    );
  }

  render() {
    const { dataInfo } = this.state;
    const tab = tabOf(this.state.tab);
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader
          title="我的优惠券"
          left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          right_type="text"
          right_text="领券中心"
          right_style={styles.headerRight}
          right_event={this.rightVoucher}
        />
        <View style={sharedStyles.line} />
        <View style={styles.tabs} role="tablist">
          {TABS.map((item) => {
            const active = item.tab === tab.tab;
            return (
              <Pressable key={item.tab} role="tab" aria-selected={active} style={styles.tab} onPress={() => this.changeTab(item.tab)}>
                <Text style={[styles.tabText, active && styles.tabActive]}>{item.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={sharedStyles.line} />
        <ScrollView
          style={styles.list}
          testID="coupon-list"
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          onMomentumScrollBegin={this.list.onMomentumScrollBegin}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
        >
          <View style={styles.spacer} />
          {dataInfo.rows.map((coupon, index) => this.renderCoupon(coupon, index, tab))}
          {dataInfo.showEmpty && <PagedListEmpty image={emptyPicture} text={tab.empty} />}
          <PagedListFooter kind={dataInfo.footer.kind} text={dataInfo.footer.text} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  headerRight: { fontSize: px(28), color: '#333', paddingRight: px(30) },
  tabs: { flexDirection: 'row', height: px(88), backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: px(28), color: '#333' },
  tabActive: { color: '#F41204' },
  list: { flex: 1 },
  spacer: { height: px(20) },
});
