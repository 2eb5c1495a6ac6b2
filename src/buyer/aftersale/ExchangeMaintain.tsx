/*
 * Supplies the exchange-or-repair wording to the shared sample form, which does the rest.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { SampleServiceForm, type ServiceFormTexts } from './sampleServiceForm';

const TEXTS: ServiceFormTexts = {
  title: '换货/维修',
  reasons: ['商品故障', '卖家发错货', '其他'],
  heading: '选择换货原因（必选）',
  cancelText: '暂不换货',
  confirmText: '确定换货',
  sheetHeight: 696,
};

/** The exchange-or-repair application form on sample data. */
export class ExchangeMaintain extends Component<ScreenProps<'ExchangeMaintain'>> {
  render() {
    // Route params may be absent; singleApply is then undefined, and the form has to cope with
    // that.
    return <SampleServiceForm navigation={this.props.navigation} singleApply={this.props.route.params?.singleApply} texts={TEXTS} />;
  }
}
