/*
 * Confirms a newly created buy-with-gift activity: it loads the record named by the gifts_id route
 * parameter once on mount and draws it below a success banner.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { GiftBlocks, getGiftsAddSuccess, type BuyGiftActivityInfo } from './giftResult';
import { ResultFrame } from './ResultFrame';

type Props = ScreenProps<'AddGiveSuccess'>;

interface State {
  info: BuyGiftActivityInfo;
}

/** Confirms a new buy-with-gift activity. */
export class AddGiveSuccess extends Component<Props, State> {
  /**
   * Starts empty, so the banner and its buttons are usable before the record arrives.
   */
  state: State = { info: {} };

  componentDidMount() {
    // A falsy result keeps the empty record.
    void getGiftsAddSuccess(shown(this.props.route.params?.gifts_id)).then((info) => info && this.setState({ info }));
  }

  /**
   * Shared by the header's back button and the banner's list button, so both lead to GiveActivity.
   */
  toList = () => this.props.navigation.navigate('GiveActivity');

  render() {
    return (
      <ResultFrame
        title="添加成功"
        onBack={this.toList}
        banner={{ text: '恭喜您，买赠创建成功!', listText: '返回买赠活动', onHome: () => this.props.navigation.navigate('SupplierHome'), onList: this.toList }}
      >
        <GiftBlocks info={this.state.info} pictures={false} />
      </ResultFrame>
    );
  }
}
