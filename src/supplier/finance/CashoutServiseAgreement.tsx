/*
 * Shows a page of the server inside the shared page screen: the title sits in state, pageAddress
 * builds the address from the page's name, and navigation is handed through.
 */
import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { ScreenProps } from '../../shell/navigation/types';
import { pageAddress } from '../../shell/webPageUrls';

type Props = ScreenProps<'CashoutServiseAgreement'>;

/** The server page of the cash-out service agreement. */
export class CashoutServiseAgreement extends Component<Props> {
  state = { title: '提现服务协议' };

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.state.title} webUrl={pageAddress('apptm_supplyer_CashoutServiseAgreement')} />;
  }
}
