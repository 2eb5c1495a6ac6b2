/*
 * Asks the server for the progress of one after-sales request and hands the answer, shaped by
 * `progressSteps`, to a timeline. The request goes out once, at mount, and the timeline stays
 * empty until it succeeds. A refusal or a failure only shows a message, and `left` stops a late
 * answer from setting state after unmount.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { ProgressTimeline, progressSteps, type ProgressStep } from '../../components/ProgressTimeline';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { idText, showFailure, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { whiteStatusBarOnFocus } from './refundParts';

type Props = ScreenProps<'AfterSaleSpeedDetails'>;

interface State {
  steps: ProgressStep[];
}

/** Every step an after-sales request has gone through, down a timeline. */
export class AfterSaleSpeedDetails extends Component<Props, State> {
  state: State = { steps: [] };
  private unsubscribeStatusBar: (() => void) | undefined;
  private left = false;

  componentDidMount() {
    this.unsubscribeStatusBar = whiteStatusBarOnFocus(this.props.navigation);
    // The optional chaining covers a route opened without params; `idText` still supplies the
    // string the request needs.
    this.getRefundProgressDetail(idText(this.props.route.params?.refund_id));
  }

  componentWillUnmount() {
    this.left = true;
    this.unsubscribeStatusBar?.();
  }

  getRefundProgressDetail(refund_id: string) {
    RequestUtils.postAppData(supplierUrl('mycenter', 'getRefundProgressDetail'), { refund_id }).then((reply) => {
      if (!isReplySuccess(reply, 'code')) {
        showMsg(reply);
        return;
      }
      // The answer's data is passed on unchecked, so `progressSteps` alone decides what becomes a
      // step.
      if (!this.left) this.setState({ steps: progressSteps(reply.data) });
    }, showFailure);
  }

  render() {
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title="进度详情" />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.body}>
          <ProgressTimeline steps={this.state.steps} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
