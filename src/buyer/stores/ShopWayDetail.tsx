import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { device, px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import { HtmlText } from '../../components/HtmlText';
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

const PAGE_PADDING_UNITS = 30;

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
    const width = device.windowWidth - px(PAGE_PADDING_UNITS * 2);
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader title="服务方案" left_event={this.goBack} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={styles.title}>{this.state.scheme_title}</Text>
          <Text style={styles.caption}>方案简介</Text>
          <Text style={styles.text}>{this.state.scheme_intro}</Text>
          <Text style={styles.caption}>方案描述</Text>
          <HtmlText testID="scheme-desc" html={this.state.scheme_desc} width={width} tagsStyles={tagsStyles} />
        </ScrollView>
      </View>
    );
  }
}

const tagsStyles = StyleSheet.create({
  p: { width: '100%', lineHeight: px(40), fontSize: px(30), color: '#333' },
  img: { marginBottom: px(40) },
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  content: { padding: px(PAGE_PADDING_UNITS) },
  title: { fontSize: px(36), color: '#333', fontWeight: 'bold' },
  caption: { marginTop: px(36), marginBottom: px(16), fontSize: px(28), color: '#999' },
  text: { fontSize: px(28), lineHeight: px(40), color: '#333' },
});
