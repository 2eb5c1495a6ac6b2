/*
 * Wraps the shared sample after-sales detail for resends, passing it the navigation object, a
 * fixed kind and two optional route params.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { SUPPLY_AGAIN_STAGES, SampleDetail, type SampleDetailKind } from './sampleDetail';

const KIND: SampleDetailKind = { stages: SUPPLY_AGAIN_STAGES, openHistory: (navigation) => navigation.navigate('TalkHistorySendAgain'), saledType: '补发', refundOnly: false };

/** The resend after-sales detail on sample data, in the stage its `saledState` names. */
export class SaledSupplyAgainDetail extends Component<ScreenProps<'SaledSupplyAgainDetail'>> {
  render() {
    const params = this.props.route.params;
    // Route params may be absent, so both reads are optional and SampleDetail then receives
    // undefined for saledState and singleApply.
    return <SampleDetail navigation={this.props.navigation} saledState={params?.saledState} singleApply={params?.singleApply} kind={KIND} />;
  }
}
