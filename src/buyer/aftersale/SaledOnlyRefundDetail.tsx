/*
 * Configures the shared SampleDetail for a refund without a return: KIND fixes the stages, the
 * history screen, the label and refundOnly, while saledState and singleApply are read from the
 * route and may be undefined.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { ONLY_REFUND_STAGES, SampleDetail, type SampleDetailKind } from './sampleDetail';

const KIND: SampleDetailKind = { stages: ONLY_REFUND_STAGES, openHistory: (navigation) => navigation.navigate('TalkHistoryRefund'), saledType: '仅退款', refundOnly: true };

/** The refund-only after-sales detail on sample data, in the stage its `saledState` names. */
export class SaledOnlyRefundDetail extends Component<ScreenProps<'SaledOnlyRefundDetail'>> {
  render() {
    const params = this.props.route.params;
    return <SampleDetail navigation={this.props.navigation} saledState={params?.saledState} singleApply={params?.singleApply} kind={KIND} />;
  }
}
