import { Component } from 'react';
import { ServerPageScreen } from '../../components/ServerPageScreen';
import type { ScreenProps } from '../../shell/navigation/types';
import { pageAddress } from '../../shell/webPageUrls';

/** "规则说明": the rules of the member grades; the page's messages are ignored. */
export class VipGradeExplain extends Component<ScreenProps<'VipGradeExplain'>> {
  state = { title: '规则说明' };
  private readonly webUrl = pageAddress('apptm_vip_explain', [], { withKey: false });

  render() {
    return <ServerPageScreen navigation={this.props.navigation} title={this.state.title} webUrl={this.webUrl} />;
  }
}
