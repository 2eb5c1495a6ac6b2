import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CouponButton, CouponCard } from '../../components/CouponCard';
import { type Coupon, type CouponCentreType, claimLimitReached, isPlatformCoupon } from '../../components/coupon';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { CouponHeader, CouponList, couponListPaging, goCouponUse, type CouponTab } from './CouponListParts';

/** The coupons of one issuer in the coupon centre's list. */
export interface CouponIssuerGroup {
  /** 0: the platform; else the store's id. */
  vid?: string | number;
  store_name?: string;
  list?: Coupon[];
}

const TABS: readonly CouponTab<CouponCentreType>[] = [
  { label: '默认', key: 'all' },
  { label: '平台优惠券', key: 'platform' },
  { label: '商家优惠券', key: 'seller' },
];

const ORDER = '1';

interface State {
  listType: CouponCentreType;
  dataInfo: PagedListState<CouponIssuerGroup>;
  show_gotop: boolean;
  /** `red_id`s whose claim is out. */
  claiming: ReadonlySet<string>;
}

/** "领券中心": the coupons buyers can claim, by issuer, with a claim or a way to use each. */
export class VoucherCenter extends Component<ScreenProps<'VoucherCenter'>, State> {
  private readonly scroller = createRef<ScrollView>();
  /** The filter the requests ask for; switched with the tab before its page 1 is sent. */
  private listType: CouponCentreType = 'all';

  private readonly list = new PagedList<CouponIssuerGroup>(
    couponListPaging(
      'red',
      'getRedList',
      () => [
        ['order', ORDER],
        ['type', this.listType],
      ],
      { endWhen: { compare: 'equals' }, onChange: (dataInfo) => this.setState({ dataInfo }) },
    ),
  );

  constructor(props: ScreenProps<'VoucherCenter'>) {
    super(props);
    this.state = { listType: 'all', dataInfo: this.list.state, show_gotop: false, claiming: new Set() };
  }

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff' });
    void this.list.loadFirst();
  }

  componentWillUnmount() {
    this.list.dispose();
  }

  changeTab = (type: CouponCentreType) => {
    this.listType = type;
    this.setState({ listType: type });
    this.scroller.current?.scrollTo({ y: 0, animated: true });
    void this.list.reset();
  };

  onRefresh = () => {
    void this.list.loadFirst();
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = showGotop('designUnits', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    if (shown !== this.state.show_gotop) this.setState({ show_gotop: shown });
  };

  goTop = () => {
    this.scroller.current?.scrollTo({ y: 0, animated: true });
    this.setState({ show_gotop: false });
  };

  goMyVoucher = () => {
    this.props.navigation.navigate(isLoggedIn() ? 'MyVoucher' : 'Login');
  };

  goUse = (group: CouponIssuerGroup) => {
    goCouponUse(this.props.navigation, group.vid);
  };

  onReceiveEval = (coupon: Coupon) => {
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    const id = String(coupon.red_id ?? '');
    if (this.state.claiming.has(id)) return;
    this.setClaiming(id, true);
    void this.updateReceiveState(coupon).finally(() => this.setClaiming(id, false));
  };

  async updateReceiveState(coupon: Coupon): Promise<void> {
    let reply;
    try {
      reply = await RequestUtils.postAppData(buyerUrl('red', 'collectCoupon'), { red_id: String(coupon.red_id ?? '') });
    } catch (error) {
      ViewUtils.apptmToastTip(failureText(error));
      return;
    }
    if (typeof reply?.msg === 'string' && reply.msg !== '') ViewUtils.apptmToastTip(reply.msg);
    // The server's new `have` decides the button; the client never counts claims itself.
    if (isReplySuccess(reply, 'state')) void this.list.loadFirst();
  }

  private setClaiming(id: string, out: boolean) {
    this.setState(({ claiming }) => {
      const next = new Set(claiming);
      if (out) next.add(id);
      else next.delete(id);
      return { claiming: next };
    });
  }

  renderAction(group: CouponIssuerGroup, coupon: Coupon) {
    if (claimLimitReached(coupon)) return <CouponButton title="去使用" onPress={() => this.goUse(group)} />;
    const out = this.state.claiming.has(String(coupon.red_id ?? ''));
    return <CouponButton title="立即领取" wide disabled={out} onPress={() => this.onReceiveEval(coupon)} />;
  }

  renderGroup(group: CouponIssuerGroup, index: number) {
    if (!Array.isArray(group.list)) return null;
    const platform = isPlatformCoupon(group.vid);
    return (
      <View key={`${String(group.vid)}-${index}`}>
        {group.list.map((coupon, position) => (
          <CouponCard
            key={`${String(coupon.red_id)}-${position}`}
            coupon={coupon}
            issuer={group.store_name ?? ''}
            showThreshold={platform}
            cornerLabel
            action={this.renderAction(group, coupon)}
          />
        ))}
      </View>
    );
  }

  render() {
    const { dataInfo, listType, show_gotop } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <CouponHeader
          title="领券中心"
          linkText="我的优惠券"
          onLink={this.goMyVoucher}
          onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          tabs={TABS}
          active={listType}
          onTab={this.changeTab}
        />
        <View style={styles.listBox}>
          <CouponList
            scrollRef={this.scroller}
            paged={dataInfo}
            emptyText="暂无优惠券"
            onScroll={this.onScroll}
            onEndReached={this.list.onEndReached}
            onMomentumScrollBegin={this.list.onMomentumScrollBegin}
            onRefresh={this.onRefresh}
          >
            {dataInfo.rows.map((group, index) => this.renderGroup(group, index))}
          </CouponList>
          <GoTopButton visible={show_gotop} onPress={this.goTop} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  listBox: { flex: 1 },
});
