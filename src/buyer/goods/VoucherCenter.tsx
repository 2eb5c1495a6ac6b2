/*
 * Loads the claimable coupons page by page and draws them by issuer, each with a button to claim
 * or use it. The paged list hands its state to the component through `onChange`, and the rows are
 * drawn from there. A tab change alters the filter and resets the list; a successful claim loads
 * it again from page 1, so the button follows the server's count. Ids of running claims are held
 * twice: in a set that blocks repeated taps at once, and in state that disables the buttons.
 */
import { Component, createRef, memo } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { CouponButton, CouponCard } from '../../components/CouponCard';
import { type Coupon, type CouponCentreType, claimLimitReached, isPlatformCoupon } from '../../components/coupon';
import { GoTopButton, showGotop } from '../../components/GoTopButton';
import { PagedList, type PagedListState } from '../../components/PagedList';
import type { PagedFlatList, RowMarks } from '../../components/PagedFlatList';
import { statusBar } from '../../platform/statusBar';
import { isLoggedIn } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, failureText, isReplySuccess } from '../../shell/RequestUtils';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { idText, records, showMsg, shown } from '../../shell/replyText';
import { CouponHeader, CouponList, couponListPaging, goCouponUse, type CouponTab } from './CouponListParts';

/** The coupons of one issuer in the coupon centre's list. */
export interface CouponIssuerGroup {
  /** 0: the platform; else the store's id. */
  vid?: unknown;
  store_name?: unknown;
  list?: unknown;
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
  private readonly scroller = createRef<PagedFlatList<CouponIssuerGroup>>();
  /** The filter the requests ask for; switched with the tab before its page 1 is sent. */
  private listType: CouponCentreType = 'all';
  /** Coupons whose claim is out; the state holds the same for drawing. */
  private readonly claimsOut = new Set<string>();

  /**
   * The parameters come from a function, so they carry the filter that is current when it is
   * called. With "equals" the end is reached when the page number matches the reported total.
   */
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
    // Class fields are set right after `super`, so `this.list` already exists here and its initial
    // state can be drawn before anything is loaded.
    this.state = { listType: 'all', dataInfo: this.list.state, show_gotop: false, claiming: new Set() };
  }

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff' });
    void this.list.loadFirst();
  }

  componentWillUnmount() {
    this.list.dispose();
  }

  /**
   * The field changes before the reset, because the new request's parameters read it. `setState`
   * may apply later, so `this.state.listType` could still name the old tab at that point.
   */
  changeTab = (type: CouponCentreType) => {
    this.listType = type;
    this.setState({ listType: type });
    this.scroller.current?.scrollToTop();
    void this.list.reset();
  };

  onRefresh = () => {
    void this.list.loadFirst();
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const visible = showGotop('designUnits', event.nativeEvent.contentOffset.y, this.state.show_gotop);
    // Scroll events come in quick succession, so state is set only when the button's visibility
    // flips.
    if (visible !== this.state.show_gotop) this.setState({ show_gotop: visible });
  };

  goTop = () => {
    this.scroller.current?.scrollToTop();
    this.setState({ show_gotop: false });
  };

  goMyVoucher = () => {
    this.props.navigation.navigate(isLoggedIn() ? 'MyVoucher' : 'Login');
  };

  goUse = (group: CouponIssuerGroup) => {
    // A group that does not name its issuer is used on the home.
    goCouponUse(this.props.navigation, idText(group.vid) || undefined);
  };

  /**
   * Allows one running claim per coupon. A logged-out buyer is sent to `Login` before anything is
   * marked, and a coupon without a usable id is ignored.
   */
  onReceiveEval = (coupon: Coupon) => {
    if (!isLoggedIn()) {
      this.props.navigation.navigate('Login');
      return;
    }
    const id = idText(coupon.red_id);
    if (id === '' || this.claimsOut.has(id)) return;
    // The set takes effect immediately, whereas state may be applied later: a second tap in
    // between would still see the old `claiming` and send another request.
    this.claimsOut.add(id);
    this.setClaiming(id, true);
    // The release runs after success, refusal and failure alike, so the coupon can take another
    // claim.
    void this.updateReceiveState(id).finally(() => {
      this.claimsOut.delete(id);
      this.setClaiming(id, false);
    });
  };

  async updateReceiveState(red_id: string): Promise<void> {
    let reply;
    try {
      reply = await RequestUtils.postAppData(buyerUrl('red', 'collectCoupon'), { red_id });
    } catch (error) {
      ViewUtils.apptmToastTip(failureText(error));
      return;
    }
    showMsg(reply);
    // The server's new `have` decides the button; the client never counts claims itself.
    if (isReplySuccess(reply, 'state')) void this.list.loadFirst();
  }

  private setClaiming(id: string, out: boolean) {
    this.setState(({ claiming }) => {
      // The set held in state is copied, not changed in place. The updater form starts from the
      // latest set, so two claims ending together both take effect.
      const next = new Set(claiming);
      if (out) next.add(id);
      else next.delete(id);
      return { claiming: next };
    });
  }

  /** A group's own marks: the coupons of it whose claim is out. */
  groupMarks = (group: CouponIssuerGroup): RowMarks => {
    const { claiming } = this.state;
    if (claiming.size === 0) return '';
    // With coupons 15 and 16 in the group and only 15 out, this gives "15". Strings compare by
    // value, so a group whose running claims did not change yields an equal mark.
    return records<Coupon>(group.list)
      .map((coupon) => idText(coupon.red_id))
      .filter((id) => claiming.has(id))
      .join(',');
  };

  renderGroup = (group: CouponIssuerGroup, _index: number, marks: RowMarks) => (
    <IssuerGroup group={group} claimingIds={typeof marks === 'string' ? marks : ''} onUse={this.goUse} onReceive={this.onReceiveEval} />
  );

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
          <CouponList<CouponIssuerGroup>
            listRef={this.scroller}
            paged={dataInfo}
            emptyText="暂无优惠券"
            rowKey={groupKey}
            renderRow={this.renderGroup}
            rowMarks={this.groupMarks}
            marksFrom={this.state.claiming}
            onScroll={this.onScroll}
            onEndReached={this.list.onEndReached}
            onMomentumScrollBegin={this.list.onMomentumScrollBegin}
            onRefresh={this.onRefresh}
          />
          <GoTopButton visible={show_gotop} onPress={this.goTop} />
        </View>
      </View>
    );
  }
}

/**
 * An issuer can come back on a later page, so the position joins the id: store 4 may appear as
 * "4-0" and "4-1".
 */
function groupKey(group: CouponIssuerGroup, index: number): string {
  return `${shown(group.vid)}-${index}`;
}

interface IssuerGroupProps {
  group: CouponIssuerGroup;
  /** The \`red_id\`s of the group's coupons whose claim is out, joined by commas. */
  claimingIds: string;
  onUse(group: CouponIssuerGroup): void;
  onReceive(coupon: Coupon): void;
}

/** The coupons of one issuer, each with "去使用" once its claims are used up, else "立即领取". */
const IssuerGroup = memo(function IssuerGroup({ group, claimingIds, onUse, onReceive }: IssuerGroupProps) {
  // A group whose `list` is not an array draws nothing, not even its issuer's name.
  if (!Array.isArray(group.list)) return null;
  const platform = isPlatformCoupon(group.vid);
  // An empty string splits into one empty entry. It changes nothing, since a coupon with an empty
  // id has its claim button disabled anyway.
  const claiming = new Set(claimingIds.split(','));
  // Only records are coupons: a null in a coupon's place is dropped.
  const coupons = records<Coupon>(group.list);
  // Using a coupon passes the group, because the issuer decides the target; claiming needs the
  // coupon alone.
  return (
    <View>
      {coupons.map((coupon, position) => (
        <CouponCard
          key={`${shown(coupon.red_id)}-${position}`}
          coupon={coupon}
          issuer={shown(group.store_name)}
          showThreshold={platform}
          cornerLabel
          action={
            claimLimitReached(coupon) ? (
              <CouponButton title="去使用" onPress={() => onUse(group)} />
            ) : (
              <CouponButton
                title="立即领取"
                wide
                disabled={idText(coupon.red_id) === '' || claiming.has(idText(coupon.red_id))}
                onPress={() => onReceive(coupon)}
              />
            )
          }
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  listBox: { flex: 1 },
});
