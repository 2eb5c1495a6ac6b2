/*
 * Shows one activity message, picked by the id in the route. The page is drawn at once with an
 * empty record, the detail is asked for after mounting, and its answer fills in the texts.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import type { SupplierMessage } from './dayGroups';
import { detailId, getMessageDetail } from './messageDetail';

type Props = ScreenProps<'MessageActivityDetails'>;

interface State {
  id: string;
  data: SupplierMessage;
}

/** An activity message: its title, its date and its body as plain text. */
export class MessageActivityDetails extends Component<Props, State> {
  /**
   * The id is read once, when the component is built; later changes to the route's parameters do
   * not reach it. The empty record lets render run before the answer.
   */
  state: State = { id: detailId(this.props.route), data: {} };

  componentDidMount() {
    this.getActiveList();
  }

  /**
   * State changes only in the callback, so the texts stay blank for as long as it has not run.
   */
  getActiveList() {
    getMessageDetail(this.state.id, (data) => this.setState({ data }));
  }

  render() {
    // The fields come from the server unchecked, so each goes through `shown` before it is drawn
    // as text.
    const { data } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="活动详情" />
        <View style={sharedStyles.line} />
        <View style={styles.page}>
          <Text style={styles.title}>{shown(data.message_title)}</Text>
          <Text style={styles.date}>{shown(data.message_date)}</Text>
          <Text testID="activity-body" style={styles.body}>
            {shown(data.message_body)}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: px(45), paddingTop: px(30), backgroundColor: '#fff', overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: px(36), color: '#333', fontWeight: 'bold' },
  date: { marginTop: px(16), marginBottom: px(30), textAlign: 'center', fontSize: px(24), color: '#999' },
  body: { fontSize: px(28), lineHeight: px(42), color: '#333' },
});
