/*
 * Loads one activity when the screen mounts and shows its order figures above the gift blocks. The
 * record and the bar share derived from it enter state in one update, so captions and bar always
 * change together.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import { GiftBlocks, getGiftsAddSuccess, type BuyGiftActivityInfo } from './giftResult';
import { ResultFrame, wholeShare } from './ResultFrame';

type Props = ScreenProps<'AddGiceDetails'>;

interface State {
  info: BuyGiftActivityInfo;
  share: string;
}

/** One buy-with-gift activity with its order statistics and gift pictures. */
export class AddGiceDetails extends Component<Props, State> {
  state: State = { info: {}, share: '10%' };

  componentDidMount() {
    // An empty result leaves the state untouched. Otherwise the share is worked out once from
    // order_total against goods_total, which is why the goods row below is fixed at 100%.
    void getGiftsAddSuccess(shown(this.props.route.params?.gifts_id)).then(
      (info) => info && this.setState({ info, share: wholeShare(info.order_total, info.goods_total) }),
    );
  }

  render() {
    const { info, share } = this.state;
    return (
      <ResultFrame
        title="买赠详情"
        onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
        stats={[
          { caption: `商品数量：${shown(info.goods_total)}件`, label: '商品数量', share: '100%' },
          { caption: `下单数量：${shown(info.order_total)}件`, label: '下单数量', share },
        ]}
      >
        <GiftBlocks info={info} pictures />
      </ResultFrame>
    );
  }
}
