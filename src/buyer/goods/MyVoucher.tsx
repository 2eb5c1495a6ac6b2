/*
 * Shows the buyer's coupons in three tabs, all served by one PagedList. Gaining focus either leads
 * to Login or loads page 1, and a tab change switches the status and resets the list. The list
 * reads the status from an instance field whenever it builds a request, and reports rows and
 * paging marks through onChange into dataInfo, which render hands to CouponList.
 */
import { Component, memo, type ReactElement } from 'react';
import { View } from 'react-native';
import { CouponButton, CouponCard, type CouponStamp } from '../../components/CouponCard';
import type { Coupon, RedStatus } from '../../components/coupon';
import { PagedList, type PagedListState } from '../../components/PagedList';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { shown } from '../../shell/replyText';
import { CouponHeader, CouponList, couponListPaging, goCouponUse, type CouponTab } from './CouponListParts';

type TabCode = '1' | '2' | '3';

interface VoucherTab extends CouponTab<TabCode> {
  red_status: RedStatus;
  /** Greyed cards with this stamp; none for the usable coupons. */
  stamp?: CouponStamp;
  empty: string;
}

/**
 * The order here is the order of the tabs on the screen, and the first entry is also the fallback
 * of tabOf.
 */
const TABS: readonly VoucherTab[] = [
  { label: '未使用', key: '1', red_status: 'not_used', empty: '暂无可用优惠券' },
  { label: '已使用', key: '2', red_status: 'used', stamp: 'used', empty: '暂无已使用优惠券' },
  { label: '已失效', key: '3', red_status: 'expired', stamp: 'invalid', empty: '暂无已失效优惠券' },
];

interface State {
  tab: TabCode;
  useStatus: RedStatus;
  dataInfo: PagedListState<Coupon>;
}

function tabOf(code: TabCode): VoucherTab {
  return TABS.find((item) => item.key === code) ?? (TABS[0] as VoucherTab);
}

/** "我的优惠券": the buyer's coupons in three tabs by status. */
export class MyVoucher extends Component<ScreenProps<'MyVoucher'>, State> {
  private unsubscribeFocus?: () => void;
  /** The status the requests ask for; switched with the tab before its page 1 is sent. */
  private useStatus: RedStatus = 'not_used';

  /**
   * The parameters are a function, so useStatus is read per request and the same list can serve
   * all three tabs. The end text needs more than 6 rows: 7 show it, 6 do not.
   */
  private readonly list = new PagedList<Coupon>(
    couponListPaging('user', 'getMyRedList', () => [['red_status', this.useStatus]], {
      endWhen: { compare: 'equals', moreRowsThan: 6 },
      firstLoadMark: false,
      resetEmpties: true,
      onChange: (dataInfo) => this.setState({ dataInfo }),
    }),
  );

  constructor(props: ScreenProps<'MyVoucher'>) {
    super(props);
    // Field initialisers run before this line, so the list already exists and can supply its
    // starting state.
    this.state = { tab: '1', useStatus: 'not_used', dataInfo: this.list.state };
  }

  componentDidMount() {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  /**
   * onChange calls setState on this screen, so the list is disposed together with the focus
   * listener.
   */
  componentWillUnmount() {
    this.unsubscribeFocus?.();
    this.list.dispose();
  }

  /**
   * Runs again on each return to the screen, so a buyer who comes back from Login gets the list
   * then. The early return keeps a request from going out without a login.
   */
  onFocus = () => {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff' });
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    void this.list.loadFirst();
  };

  /**
   * The field is set before reset() because setState may apply later; a request that read the
   * state could still ask for the old tab. reset() also takes the old rows away at once, where
   * loadFirst() is used for a refresh of the same tab.
   */
  changeTab = (code: TabCode) => {
    const red_status = tabOf(code).red_status;
    this.useStatus = red_status;
    this.setState({ tab: code, useStatus: red_status });
    void this.list.reset();
  };

  onRefresh = () => {
    void this.list.loadFirst();
  };

  rightVoucher = () => {
    this.props.navigation.navigate(isLoggedIn() ? 'VoucherCenter' : 'Login');
  };

  goUse = (coupon: Coupon) => {
    goCouponUse(this.props.navigation, coupon.vid);
  };

  /** Draws the coupons of one tab; a new tab draws its rows anew. */
  private readonly renderers = new Map<TabCode, (coupon: Coupon) => ReactElement>();

  /**
   * Keeps one function per tab, so a state change within a tab passes the same renderRow again,
   * while another tab brings a different function.
   */
  private rendererOf(tab: VoucherTab) {
    let render = this.renderers.get(tab.key);
    if (!render) {
      render = (coupon: Coupon) => <VoucherRow coupon={coupon} stamp={tab.stamp} onUse={this.goUse} />;
      this.renderers.set(tab.key, render);
    }
    return render;
  }

  render() {
    const { dataInfo } = this.state;
    const tab = tabOf(this.state.tab);
    return (
      <View style={sharedStyles.apptm_container}>
        <CouponHeader
          title="我的优惠券"
          linkText="领券中心"
          onLink={this.rightVoucher}
          onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
          tabs={TABS}
          active={tab.key}
          onTab={this.changeTab}
        />
        <CouponList<Coupon>
          paged={dataInfo}
          emptyText={tab.empty}
          rowKey={couponKey}
          renderRow={this.rendererOf(tab)}
          onEndReached={this.list.onEndReached}
          onMomentumScrollBegin={this.list.onMomentumScrollBegin}
          onRefresh={this.onRefresh}
        />
      </View>
    );
  }
}

/**
 * The index keeps keys apart when an id occurs twice: id 7 in rows 0 and 3 gives 7-0 and 7-3.
 */
function couponKey(coupon: Coupon, index: number): string {
  return `${shown(coupon.red_id)}-${index}`;
}

interface VoucherRowProps {
  coupon: Coupon;
  /** Greyed with this stamp; none for a usable coupon, which has "去使用". */
  stamp?: CouponStamp;
  onUse(coupon: Coupon): void;
}

/**
 * memo skips a row whose coupon, stamp and onUse are unchanged, which works because goUse is an
 * arrow field with one identity for the life of the screen.
 */
const VoucherRow = memo(function VoucherRow({ coupon, stamp, onUse }: VoucherRowProps) {
  if (stamp) return <CouponCard coupon={coupon} validity="text" greyed={stamp} />;
  return <CouponCard coupon={coupon} validity="text" cornerLabel action={<CouponButton title="去使用" onPress={() => onUse(coupon)} />} />;
});
