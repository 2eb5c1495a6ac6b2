/*
 * Hands a fixed title and the address of a server page to ServerPageScreen, which does the
 * displaying; the explanation's text is therefore not kept here.
 */
import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { ScreenProps } from '../../shell/navigation/types';
import { pageAddress } from '../../shell/webPageUrls';

type Props = ScreenProps<'BillIntro'>;

/** The server page that explains the billing period. */
export class BillIntro extends Component<Props> {
  state = { title: '账期说明' };

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.state.title} webUrl={pageAddress('apptm_supplyer_BillIntro')} />;
  }
}
