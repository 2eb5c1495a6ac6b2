import { Component } from 'react';
import { View } from 'react-native';
import { statusBar } from '../../platform/statusBar';
import { ServiceSchemeBody } from '../../components/ServiceSchemeBody';
import { PageHeader } from '../../components/PageHeader';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { showFailure, showMsg, shown } from '../../shell/replyText';
import type { ScreenProps } from '../../shell/navigation/types';
import { sharedStyles } from '../../shell/sharedStyles';
import { isRecord } from './storeModel';

interface State {
  scheme_title: string;
  scheme_intro: string;
  /** Server HTML; drawn only through the sanitising renderer. */
  scheme_desc: string;
}

/** One service scheme of a store: title, introduction and its description as native text. */
export class ShopWayDetail extends Component<ScreenProps<'ShopWayDetail'>, State> {
  state: State = { scheme_title: '', scheme_intro: '', scheme_desc: '' };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    const url = buyerUrl('vendor', 'getStoreServiceSchemeDetail', [['scid', shown(this.props.route.params?.id)]]);
    RequestUtils.getAppData(url).then(
      (reply) => {
        if (!isReplySuccess(reply, 'code')) {
          showMsg(reply);
          return;
        }
        const data = isRecord(reply.data) ? reply.data : {};
        this.setState({ scheme_title: shown(data.scheme_title), scheme_intro: shown(data.scheme_intro), scheme_desc: shown(data.scheme_desc) });
      },
      (error: unknown) => showFailure(error),
    );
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
