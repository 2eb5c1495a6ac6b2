import { Component } from 'react';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { ServiceSchemeBody, loadServiceScheme } from '../../components/ServiceSchemeBody';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';

interface State {
  id: string;
  scheme_title: string;
  scheme_intro: string;
  scheme_desc: string;
}

/** "服务方案": one of the store's service schemes, as buyers see it. */
export class SupplierServiceDetail extends Component<ScreenProps<'SupplierServiceDetail'>, State> {
  state: State = { id: '', scheme_title: '', scheme_intro: '', scheme_desc: '' };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    const id = shown(this.props.route.params?.id);
    this.setState({ id });
    this.getInfo(id);
  }

  getInfo(id: string) {
    loadServiceScheme(id, (scheme) => this.setState(scheme));
  }

  render() {
    const { scheme_title, scheme_intro, scheme_desc } = this.state;
    return (
      <BackHeaderScreen navigation={this.props.navigation} title="服务方案">
        <ServiceSchemeBody scheme_title={scheme_title} scheme_intro={scheme_intro} scheme_desc={scheme_desc} />
      </BackHeaderScreen>
    );
  }
}
