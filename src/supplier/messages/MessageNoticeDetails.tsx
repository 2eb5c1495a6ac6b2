/*
 * Shows one announcement by its id. The id comes from the route, getPublicList asks for the detail
 * once after mounting, and the callback puts the record into the state that render draws from.
 * Until then the page is drawn from an empty record, with each field passed through shown.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AutoHeightHtmlView } from '../../components/AutoHeightHtmlView';
import { PageHeader } from '../../components/PageHeader';
import { device, px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import type { SupplierMessage } from './dayGroups';
import { detailId, getMessageDetail } from './messageDetail';

type Props = ScreenProps<'MessageNoticeDetails'>;

interface State {
  id: string;
  /**
   * Starts as {} rather than null, so render can read the fields without a check before the answer
   * is there.
   */
  data: SupplierMessage;
}

/** An announcement: its title, its date and its HTML body as tall as it is. */
export class MessageNoticeDetails extends Component<Props, State> {
  /**
   * The route is read once, when the component is built; params changed later would not load
   * another message.
   */
  state: State = { id: detailId(this.props.route), data: {} };

  componentDidMount() {
    this.getPublicList();
  }

  getPublicList() {
    getMessageDetail(this.state.id, (data) => this.setState({ data }));
  }

  render() {
    const { data } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="公告详情" />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Text style={styles.title}>{shown(data.message_title)}</Text>
          <Text style={styles.date}>{shown(data.message_date)}</Text>
          <AutoHeightHtmlView
            testID="notice-body"
            style={styles.body}
            html={shown(data.message_body)}
            layout="text"
            width={device.windowWidth - 2 * px(45)}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The side margins of the body must match the width given to AutoHeightHtmlView, which is the
 * window less 2 * px(45). If px(45) were 45 in a window of 750, the HTML would be laid out 660
 * wide; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingVertical: px(30) },
  title: { marginHorizontal: px(45), textAlign: 'center', fontSize: px(36), color: '#333', fontWeight: 'bold' },
  date: { marginTop: px(16), marginBottom: px(30), textAlign: 'center', fontSize: px(24), color: '#999' },
  body: { marginHorizontal: px(45) },
});
