/*
 * Reads one coupon by the id in the route params when the screen mounts and lays it out in the
 * shared result frame. Until an accepted reply arrives the state holds null, which render turns
 * into empty records and an empty statistics list. The reply has two levels: name, quantities and
 * claim dates sit on the coupon, while amount, threshold and use dates sit in its nested info.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils } from '../../shell/RequestUtils';
import { shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import { isRecord } from '../common';
import { couponScope, rateText, type SupplierCoupon } from './coupon';
import { dataRecord, isOk, redUrl } from './promotionShared';
import { InfoBlock, InfoLine, ResultFrame, type StatRow } from './ResultFrame';

type Props = ScreenProps<'AddCouponDetails'>;

interface State {
  /**
   * Null means not loaded, which render must tell apart from a loaded coupon with missing fields.
   */
  coupon: SupplierCoupon | null;
}

/** One coupon with its claim rate and use rate. */
export class AddCouponDetails extends Component<Props, State> {
  state: State = { coupon: null };

  componentDidMount() {
    // Runs once per mount, so changed params on a mounted screen do not reload. The promise can be
    // dropped because red_view catches its own errors.
    void this.red_view();
  }

  async red_view(): Promise<void> {
    try {
      const reply = await RequestUtils.getAppData(redUrl('red_view', [['id', shown(this.props.route.params?.id)]]));
      // A refused reply is passed over without a message and leaves the state at null.
      if (isOk(reply)) this.setState({ coupon: dataRecord(reply) });
    } catch {
      // The rates and values stay empty.
    }
  }

  render() {
    const coupon = this.state.coupon ?? {};
    // The nested part comes from the server unchecked; anything that is not a record is replaced
    // by an empty one so the reads below cannot throw.
    const info: Record<string, unknown> = isRecord(coupon.info) ? coupon.info : {};
    // Both rates are measured against red_limit. With a limit of 100, 50 claimed and 20 used, the
    // use rate is worked out from 20 and 100, not from 20 and 50.
    const stats: StatRow[] | undefined = this.state.coupon
      ? [
          { caption: `领券率：${rateText(coupon.red_hasget, coupon.red_limit)}`, label: `领券${shown(coupon.red_hasget)}张`, share: rateText(coupon.red_hasget, coupon.red_limit) },
          { caption: `使用率：${rateText(coupon.red_hasuse, coupon.red_limit)}`, label: `使用${shown(coupon.red_hasuse)}张`, share: rateText(coupon.red_hasuse, coupon.red_limit) },
        ]
      : [];
    return (
      <ResultFrame title="优惠券详情" onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} stats={stats}>
        <InfoBlock>
          <InfoLine label="优惠券类型：">{this.state.coupon ? couponScope(info.redinfo_type) : ''}</InfoLine>
          <InfoLine label="名称：">{shown(coupon.red_title)}</InfoLine>
          <InfoLine label="面额：">{`¥${shown(info.redinfo_money)}`}</InfoLine>
          <InfoLine label="发放数量：">{`${shown(coupon.red_limit)}张`}</InfoLine>
          <InfoLine label="满减：">{`满${shown(info.redinfo_full)}元使用`}</InfoLine>
          <InfoLine label="每人限领：">{`${shown(coupon.red_rach_max)}张`}</InfoLine>
          <InfoLine label="是否叠加：">可以叠加使用</InfoLine>
          <InfoLine label="领取时间：">{`${shown(coupon.red_receive_start_text)}～${shown(coupon.red_receive_end_text)}`}</InfoLine>
          <InfoLine label="使用时间：">{`${shown(info.redinfo_start_text)}～${shown(info.redinfo_end_text)}`}</InfoLine>
        </InfoBlock>
      </ResultFrame>
    );
  }
}
