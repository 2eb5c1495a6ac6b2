/*
 * Fetches the coupon that was just created, by the id handed over in the route params, and lists
 * its values under a success banner. The banner does not wait for the fetch, because the form
 * opens this screen only after the server accepted the coupon. Going back leads to the coupon list
 * rather than to the filled-in form.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils } from '../../shell/RequestUtils';
import { showMsg, shown } from '../../shell/replyText';
import { dateShown, type SupplierCoupon } from './coupon';
import { dataRecord, isOk, redUrl } from './promotionShared';
import { InfoBlock, InfoLine, ResultFrame } from './ResultFrame';

type Props = ScreenProps<'AddCouponSuccess'>;

interface State {
  coupon: SupplierCoupon;
}

/** Confirms a new coupon and shows it as the server stored it. */
export class AddCouponSuccess extends Component<Props, State> {
  /**
   * An empty record instead of null lets render read the fields without checking first.
   */
  state: State = { coupon: {} };

  componentDidMount() {
    void this.red_edit_info();
  }

  async red_edit_info(): Promise<void> {
    try {
      const reply = await RequestUtils.postAppData(redUrl('red_edit_info'), { red_id: shown(this.props.route.params?.id) });
      // A refusal here concerns only reading the coupon back, so its message is shown and the
      // screen stays usable.
      if (!isOk(reply)) {
        showMsg(reply);
        return;
      }
      // Amount and threshold are read directly from this record, whereas the details screen finds
      // them under info. The two replies are not interchangeable.
      this.setState({ coupon: dataRecord(reply) });
    } catch {
      // The fixed texts show with empty values.
    }
  }

  /**
   * An arrow property keeps its this when passed as a handler. It serves both the header's back
   * control and the banner's list button.
   */
  toList = () => this.props.navigation.navigate('CouponActivity');

  render() {
    const { coupon } = this.state;
    return (
      <ResultFrame
        title="添加成功"
        onBack={this.toList}
        banner={{ text: '恭喜您，优惠券创建成功!', listText: '返回优惠券活动', onHome: () => this.props.navigation.navigate('SupplierHome'), onList: this.toList }}
      >
        <InfoBlock>
          <InfoLine label="优惠券类型：">全品类通用优惠券</InfoLine>
          <InfoLine label="名称：">{shown(coupon.red_title)}</InfoLine>
          <InfoLine label="面额：">{`¥${shown(coupon.redinfo_money)}`}</InfoLine>
          <InfoLine label="发放数量：">{`${shown(coupon.red_limit)}张`}</InfoLine>
          <InfoLine label="满减：">{`满${shown(coupon.redinfo_full)}元使用`}</InfoLine>
          <InfoLine label="每人限领：">{`${shown(coupon.red_rach_max)}张`}</InfoLine>
          <InfoLine label="是否叠加：">可以叠加使用</InfoLine>
          <InfoLine label="领取时间：">{`${dateShown(coupon.recive_start_time)}～${dateShown(coupon.recive_end_time)}`}</InfoLine>
          <InfoLine label="使用时间：">{`${dateShown(coupon.use_start_time)}～${dateShown(coupon.use_end_time)}`}</InfoLine>
        </InfoBlock>
      </ResultFrame>
    );
  }
}
