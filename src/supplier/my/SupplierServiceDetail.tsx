import { Component } from 'react';
import { BackHeaderScreen } from '../../components/BackHeaderScreen';
import { ServiceSchemeBody } from '../../components/ServiceSchemeBody';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { showFailure, showMsg, shown } from '../../shell/replyText';
import { isRecord } from './mine';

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
    RequestUtils.getAppData(buyerUrl('vendor', 'getStoreServiceSchemeDetail', [['scid', id]])).then(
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

  render() {
    const { scheme_title, scheme_intro, scheme_desc } = this.state;
    return (
      <BackHeaderScreen navigation={this.props.navigation} title="服务方案">
        <ServiceSchemeBody scheme_title={scheme_title} scheme_intro={scheme_intro} scheme_desc={scheme_desc} />
      </BackHeaderScreen>
    );
  }
}
