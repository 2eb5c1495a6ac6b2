/*
 * Supplies the wording and sheet height for applying to return goods for a refund, and leaves the
 * form itself to SampleServiceForm, passing on navigation and singleApply, which is undefined when
 * the route has no params.
 */
import { Component } from 'react';
import type { ScreenProps } from '../../shell/navigation/types';
import { SampleServiceForm, type ServiceFormTexts } from './sampleServiceForm';

const TEXTS: ServiceFormTexts = {
  title: '退货退款',
  reasons: ['商品故障', '商品破碎', '买错已拆封', '买错未拆封', '其他'],
  heading: '选择退货退款原因（必选）',
  cancelText: '暂不退货退款',
  confirmText: '确定退货退款',
  sheetHeight: 898,
};

/** The return-and-refund application form on sample data. */
export class RefundGoods extends Component<ScreenProps<'RefundGoods'>> {
  render() {
    return <SampleServiceForm navigation={this.props.navigation} singleApply={this.props.route.params?.singleApply} texts={TEXTS} />;
  }
}
