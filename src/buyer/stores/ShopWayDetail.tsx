import { Component } from 'react';
import { View } from 'react-native';
import { statusBar } from '../../platform/statusBar';
import { ServiceSchemeBody, loadServiceScheme } from '../../components/ServiceSchemeBody';
import { PageHeader } from '../../components/PageHeader';
import { LatestAnswer } from '../../shell/latestAnswer';
import { idText } from '../../shell/replyText';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';

interface State {
  scheme_title: string;
  scheme_intro: string;
  /** Server HTML; drawn only through the sanitising renderer. */
  scheme_desc: string;
}

/** One service scheme of a store: title, introduction and its description as native text. */
export class ShopWayDetail extends Component<ScreenProps<'ShopWayDetail'>, State> {
  state: State = { scheme_title: '', scheme_intro: '', scheme_desc: '' };

  private readonly latest = new LatestAnswer();

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    this.load();
  }

  componentDidUpdate(prevProps: ScreenProps<'ShopWayDetail'>) {
    // Returned to for another scheme: that one shows, and a late answer for the old one is dropped.
    if (idText(prevProps.route.params?.id) !== idText(this.props.route.params?.id)) this.load();
  }

  private load() {
    loadServiceScheme(idText(this.props.route.params?.id), (scheme) => this.setState(scheme), this.latest.next());
  }

  private goBack = () => this.props.navigation.navigate('ShopIndex', { searchState: '6' });

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title="服务方案" left_event={this.goBack} />
        <View style={sharedStyles.line} />
        <ServiceSchemeBody scheme_title={this.state.scheme_title} scheme_intro={this.state.scheme_intro} scheme_desc={this.state.scheme_desc} />
      </View>
    );
  }
}
