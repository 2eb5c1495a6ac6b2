/*
 * Shows one service scheme, picked by the `id` route parameter. Mounting and every later change of
 * that id lead to the same path: the id goes into the state, a load starts unless it is empty, and
 * the loaded scheme is merged into the state that `render` hands to the body.
 */
import { Component } from 'react';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { ServiceSchemeBody, loadServiceScheme } from '../../components/ServiceSchemeBody';
import { statusBar } from '../../platform/statusBar';
import { LatestAnswer } from '../../shell/latestAnswer';
import type { ScreenProps } from '../../shell/navigation/types';
import { idText } from '../../shell/replyText';

interface State {
  id: string;
  scheme_title: string;
  scheme_intro: string;
  scheme_desc: string;
}

/** "服务方案": one of the store's service schemes, as buyers see it. */
export class SupplierServiceDetail extends Component<ScreenProps<'SupplierServiceDetail'>, State> {
  state: State = { id: '', scheme_title: '', scheme_intro: '', scheme_desc: '' };
  private readonly latest = new LatestAnswer();

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    // A route opened without parameters goes through `idText` too, and an empty result means that
    // no load starts.
    const id = idText(this.props.route.params?.id);
    this.setState({ id });
    if (id !== '') this.getInfo(id);
  }

  componentDidUpdate(prevProps: ScreenProps<'SupplierServiceDetail'>) {
    // Returned to for another scheme: that one shows, and a late answer for the old one is dropped.
    const id = idText(this.props.route.params?.id);
    // State changes also end up here, with unchanged props; without this return the `setState`
    // below would trigger itself again and again.
    if (id === idText(prevProps.route.params?.id)) return;
    this.setState({ id });
    if (id !== '') this.getInfo(id);
  }

  getInfo(id: string) {
    loadServiceScheme(id, (scheme) => this.setState(scheme), this.latest.next());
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
