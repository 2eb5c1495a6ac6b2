/*
 * Shows the courier card and the shipment trace of an after-sales request. After mounting, the
 * route's refund_id goes into one request; its reply fills the courier name and waybill number,
 * and its list is split into a first, middle and last part. Each part is drawn by the same row
 * component, whose look depends on the part. The traced flag tells a trace that is still awaited
 * from one that came back empty.
 */
import { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { progressSteps, type ProgressStep } from '../../components/ProgressTimeline';
import { courierPhone } from '../../config';
import { Clipboard } from '../../platform/clipboard';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { isRecord, shown, showMsg } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import logoPicture from '../../assets/images/order/expressLogo.png';
import copyIcon from '../../assets/images/order/copy.png';
import moreIcon from '../../assets/images/order/detailMore.png';
import firstMarker from '../../assets/images/order/expressFirst.png';
import middleMarker from '../../assets/images/order/expressMiddle.png';
import lastMarker from '../../assets/images/order/expressLast.png';
import { dateAndTime } from './refundModel';

const NETWORK_ERROR = '网络连接错误';

/**
 * The kind decides a row's look: the marker picture, the stronger text of the first row, and the
 * vertical line that the last row leaves out.
 */
type RowKind = 'first' | 'middle' | 'last';

interface State {
  title: string;
  refund_id: string;
  logisticsImg: string;
  logisticsName: string;
  logisticsPhone: string;
  logisticsNumber: string;
  first: ProgressStep | null;
  /**
   * Date and time of the first step only, worked out once when the reply arrives; the middle and
   * last rows derive theirs during rendering.
   */
  operation_md: string;
  operation_hm: string;
  middle: ProgressStep[];
  last: ProgressStep | null;
  /** Whether a successful reply has split the trace; before it an empty last row shows. */
  traced: boolean;
}

/** The split of a trace: one step is drawn as the last row alone. */
export function splitTrace(list: readonly ProgressStep[]): Pick<State, 'first' | 'middle' | 'last'> {
  // With no steps all three parts are empty, so after a successful reply the trace card has no
  // rows.
  if (list.length === 0) return { first: null, middle: [], last: null };
  // A lone step becomes the last row because that kind draws no line below its marker; as first it
  // would have a line leading to nothing.
  if (list.length === 1) return { first: null, middle: [], last: list[0] ?? null };
  // From two steps on, both ends are taken out and the rest keeps its order: [a, b] gives a, []
  // and b, while [a, b, c, d] gives a, [b, c] and d.
  return { first: list[0] ?? null, middle: list.slice(1, -1), last: list.at(-1) ?? null };
}

/**
 * Draws one step with the time at the left and the text at the right. The caller passes md and hm
 * already split, so the row never reads operation_time itself.
 */
function TraceRow({ step, kind, md, hm }: { step: ProgressStep; kind: RowKind; md: string; hm: string }) {
  // Only the first row is emphasised, with larger, darker time text and darker status and message.
  // A lone step is of kind last and so stays in the plain grey style.
  const strong = kind === 'first';
  const marker = kind === 'first' ? firstMarker : kind === 'middle' ? middleMarker : lastMarker;
  return (
    <View testID={`trace-${kind}`} style={styles.row}>
      <View style={styles.when}>
        <Text style={[styles.date, strong && styles.strongWhen]}>{md}</Text>
        <Text style={[styles.time, strong && styles.strongTime]}>{hm}</Text>
      </View>
      <View style={styles.what}>
        {kind !== 'last' && <View testID="trace-line" style={styles.line} />}
        <Image source={{ uri: marker }} style={styles.marker} />
        <Text style={[styles.status, strong && styles.dark]}>{shown(step.status)}</Text>
        <Text style={[styles.message, strong && styles.dark]}>{shown(step.message)}</Text>
      </View>
    </View>
  );
}

/** The courier, waybill and trace of the return shipment of an after-sales request. */
export class ViewOrderExpress extends Component<ScreenProps<'ViewOrderExpress'>, State> {
  /**
   * The title, logo and phone keep these starting values, since no setState in the class writes
   * them; the reply supplies the courier name, the waybill number and the trace.
   */
  state: State = {
    title: '查看物流',
    refund_id: '',
    logisticsImg: logoPicture,
    logisticsName: '',
    logisticsPhone: courierPhone,
    logisticsNumber: '',
    first: null,
    operation_md: '',
    operation_hm: '',
    middle: [],
    last: null,
    traced: false,
  };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false, hidden: false });
    const refund_id = shown(this.props.route.params?.refund_id);
    this.setState({ refund_id });
    // Uses the local value, as the state set on the line before may not be applied yet.
    this.getLogisticsInfo(refund_id);
  }

  /**
   * Runs the request and stores its result. A refused reply or a failed request returns without
   * touching state, so traced stays false and the placeholder row remains on screen beside the
   * message.
   */
  getLogisticsInfo = (refund_id: string) => {
    RequestUtils.postAppData(buyerUrl('refund', 'getLogisticsInfo'), { refund_id }).then(
      (reply) => {
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        // Anything but a record is replaced by an empty object, so the field reads below give
        // undefined instead of throwing on null.
        const data = isRecord(reply.data) ? reply.data : {};
        const split = splitTrace(progressSteps(data.list));
        // With fewer than two steps split.first is null and undefined goes in here; the resulting
        // texts are not seen, because renderTrace then draws no first row.
        const { md, hm } = dateAndTime(split.first?.operation_time);
        // The parts of the trace and traced are set in one update. If traced came earlier, the
        // placeholder row would vanish before the real rows were there.
        this.setState({
          logisticsName: shown(data.invoice_name),
          logisticsNumber: shown(data.invoice_no),
          ...split,
          operation_md: md,
          operation_hm: hm,
          traced: true,
        });
      },
      () => ViewUtils.apptmToastTip(NETWORK_ERROR),
    );
  };

  /**
   * Copies the bare number from state, not the displayed line with the courier's name in front of
   * it.
   */
  copy = () => {
    Clipboard.setString(this.state.logisticsNumber);
    ViewUtils.apptmToastTip('复制成功');
  };

  /**
   * Builds the trace card from up to three parts, in the order first, middle, last, which is the
   * order of the reply's list.
   */
  private renderTrace() {
    const { first, middle, last, traced, operation_md, operation_hm } = this.state;
    // Three cases: a real last step is used as it is; before a successful reply the empty object,
    // which is truthy, yields a row without step data; after one, null suppresses the row. So an
    // empty list draws nothing, while a pending request draws one row.
    const lastRow = last ?? (traced ? null : {});
    return (
      <View testID="trace" style={styles.card}>
        {first && <TraceRow step={first} kind="first" md={operation_md} hm={operation_hm} />}
        {middle.map((step, index) => {
          const { md, hm } = dateAndTime(step.operation_time);
          // The index can serve as key because the rows hold no state of their own and the list is
          // replaced as a whole.
          return <TraceRow key={index} step={step} kind="middle" md={md} hm={hm} />;
        })}
        {lastRow && <TraceRow step={lastRow} kind="last" {...dateAndTime(lastRow.operation_time)} />}
      </View>
    );
  }

  render() {
    const { title, logisticsImg, logisticsName, logisticsPhone, logisticsNumber } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          <View style={styles.card}>
            <View style={styles.courier}>
              <Image source={{ uri: logisticsImg }} style={styles.logo} />
              <View style={styles.courierText}>
                <Text testID="courier-name" style={styles.courierName}>
                  {logisticsName}
                </Text>
                {/* The hotline line takes taps but dials nothing. */}
                <Pressable style={styles.hotline}>
                  <Text style={styles.hotlineText}>{`官方电话\u00a0${logisticsPhone}`}</Text>
                  <Image source={{ uri: moreIcon }} style={styles.more} />
                </Pressable>
              </View>
            </View>
            <View style={styles.waybill}>
              <Text style={styles.waybillText}>{`顺丰速运\u00a0${logisticsNumber}`}</Text>
              <Pressable role="button" accessibilityLabel="复制运单号" onPress={this.copy}>
                <Image source={{ uri: copyIcon }} style={styles.copyIcon} />
              </Pressable>
            </View>
          </View>
          {this.renderTrace()}
        </ScrollView>
        <View style={sharedStyles.iphoneXbottomheight} />
      </View>
    );
  }
}

/**
 * The line and marker are placed absolutely inside the right-hand column. The marker is 32 wide
 * and shifted left by 16, so its centre sits on the column's left edge, where the line runs;
 * change the two numbers together. The shift stays within the 30 of margin after the time column.
 * The marker comes after the line in TraceRow and therefore covers the line's upper end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: px(20), marginTop: px(20), borderRadius: px(12), backgroundColor: '#fff', overflow: 'hidden' },
  courier: { flexDirection: 'row', alignItems: 'center', padding: px(30) },
  logo: { width: px(90), height: px(90), marginRight: px(24), borderRadius: px(45) },
  courierText: { flex: 1 },
  courierName: { fontSize: px(30), color: '#333', fontWeight: 'bold' },
  hotline: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  hotlineText: { fontSize: px(24), color: '#666' },
  more: { width: px(14), height: px(24), marginLeft: px(10) },
  waybill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px(30), height: px(80), backgroundColor: '#f5f5f5' },
  waybillText: { fontSize: px(26), color: '#333' },
  copyIcon: { width: px(32), height: px(32) },
  row: { flexDirection: 'row', paddingHorizontal: px(20) },
  when: { width: px(100), paddingTop: px(24), alignItems: 'flex-end', marginRight: px(30) },
  date: { fontSize: px(22), color: '#999' },
  time: { fontSize: px(20), color: '#999' },
  strongWhen: { fontSize: px(26), color: '#333' },
  strongTime: { fontSize: px(24), color: '#333' },
  what: { flex: 1, paddingLeft: px(30), paddingTop: px(24), paddingBottom: px(30) },
  line: { position: 'absolute', left: 0, top: px(30), bottom: 0, width: 1, backgroundColor: '#e0e0e0' },
  marker: { position: 'absolute', left: -px(16), top: px(24), width: px(32), height: px(32) },
  status: { fontSize: px(28), color: '#999', fontWeight: 'bold' },
  message: { marginTop: px(8), fontSize: px(24), lineHeight: px(34), color: '#999' },
  dark: { color: '#333' },
});
