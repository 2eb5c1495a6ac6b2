/*
 * Shows one package as two bars, the sets it offers and the sets ordered, above its goods. The
 * package id comes from the route parameters, is loaded once on mount, and the reply fills both
 * the info and the width of the ordered bar in a single state change. Until then, or when the load
 * gives nothing, the screen renders from an empty record.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { ViewUtils } from '../../shell/ViewUtils';
import { NETWORK_ERROR } from './promotionShared';
import { ResultFrame, wholeShare } from './ResultFrame';
import { SuiteBlocks, getSuitInfoDetail, type SuiteInfo } from './suiteResult';

type Props = ScreenProps<'AddComDetails'>;

interface State {
  info: SuiteInfo;
  share: string;
}

/** One combination package with the sets ordered against its sets. */
export class AddComDetails extends Component<Props, State> {
  /**
   * The 80% is only the starting width of the ordered bar; it is replaced by the share worked out
   * from the loaded totals.
   */
  state: State = { info: {}, share: '80%' };

  componentDidMount() {
    void getSuitInfoDetail(shown(this.props.route.params?.suite_id), NETWORK_ERROR).then(
      (info) => info && this.setState({ info, share: wholeShare(info.order_total, info.suite_total) }),
    );
  }

  render() {
    const { info, share } = this.state;
    // An ordered count that is absent, null or unreadable reads as none ordered.
    const ordered = shown(info.order_total) || '0';
    return (
      <ResultFrame
        title="组合详情"
        onBack={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)}
        stats={[
          { caption: `组合套数：${shown(info.suite_total)}套`, label: '组合套数', share: '100%' },
          { caption: `下单套数：${ordered}套`, label: '下单套数', share },
        ]}
      >
        <SuiteBlocks info={info} heading={false} setsLabel="库存套数：" />
      </ResultFrame>
    );
  }
}
