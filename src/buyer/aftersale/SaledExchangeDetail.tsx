/*
 * Configures the shared SampleDetail for exchange or repair. KIND is built once at module level,
 * before any screen exists, so its openHistory receives navigation as an argument; the stage and
 * singleApply come from the route.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { EXCHANGE_STAGES, SampleDetail, type SampleDetailKind } from './sampleDetail';

const KIND: SampleDetailKind = { stages: EXCHANGE_STAGES, openHistory: (navigation) => navigation.navigate('TalkHistoryExchange'), saledType: '换货/维修', refundOnly: false };

/** The exchange-or-repair after-sales detail on sample data, in the stage its `saledState` names. */
export class SaledExchangeDetail extends Component<ScreenProps<'SaledExchangeDetail'>> {
  render() {
    const params = this.props.route.params;
    return <SampleDetail navigation={this.props.navigation} saledState={params?.saledState} singleApply={params?.singleApply} kind={KIND} />;
  }
}
