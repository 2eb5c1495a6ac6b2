/*
 * Fetches the status history of one order when the screen mounts and draws it as a vertical
 * timeline. The reply's steps are split in two: all but the last go to `data` and become rows on a
 * connecting line, while the last goes to `last` and becomes the closing row without that line.
 * Until a usable list arrives `last` holds a placeholder, and a refused or failed request leaves
 * it in place and shows a message. Both kinds of row go through `renderRow`, which picks icon and
 * emphasis from the position and the status.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { device, px } from '../../platform/device';
import { sameCode } from '../../shell/appGlobals';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { records, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import backIcon from '../../assets/images/back.png';
import currentIcon from '../../assets/images/order/q1Act.png';
import pastIcon from '../../assets/images/order/q1.png';
import evaluateIcon from '../../assets/images/order/q40.png';

/** One step of an order's status history. */
export interface OrderTraceStep {
  /** The date text and the time text, shown as they come. */
  add_time?: unknown;
  status?: unknown;
  status_name?: unknown;
  message?: unknown;
}

interface State {
  title: string;
  orderId: string;
  /**
   * The steps without the closing one, in the order of the reply.
   */
  data: OrderTraceStep[];
  /**
   * The closing step; an object without keys means that there is none and no closing row is drawn.
   */
  last: OrderTraceStep;
}

/** Until the reply arrives the card shows this closing step: "0" above "1". */
const PLACEHOLDER: OrderTraceStep = { add_time: ['0', '1'] };

/**
 * Splits the time pair for two text lines. When `add_time` is not an array both parts are treated
 * as missing, so a malformed step still draws its row.
 */
function timeParts(step: OrderTraceStep): [string, string] {
  const parts = Array.isArray(step.add_time) ? step.add_time : [];
  return [shown(parts[0]), shown(parts[1])];
}

/** The icon of a row drawn from the list: by its status and whether it is the current step. */
function stepIcon(step: OrderTraceStep, current: boolean): string | null {
  // Status 40 has an icon of its own, the same for the current row and for past rows, so it is
  // tested before the others.
  if (sameCode(step.status, 40)) return evaluateIcon;
  if ([10, 20, 30, 70].some((code) => sameCode(step.status, code))) return current ? currentIcon : pastIcon;
  // Any other status, 50 for instance, has no icon; the row keeps the empty icon box, so its texts
  // stay in line with the other rows.
  return null;
}

/** "查看物流": the status history of one order as a timeline. */
export class OrderExpress extends Component<ScreenProps<'OrderExpress'>, State> {
  state: State = { title: '查看物流', orderId: '', data: [], last: PLACEHOLDER };

  componentDidMount() {
    // The id goes to the request as an argument and is not read back from `this.state`, which may
    // not be updated yet right after `setState`.
    const orderId = shown(this.props.route.params?.orderId);
    this.setState({ orderId });
    this.getLogisticsInfo(orderId);
  }

  getLogisticsInfo = (orderId: string) => {
    RequestUtils.postAppData(buyerUrl('usercenter', 'getOrderLogistics'), { order_id: orderId }).then(
      (reply) => {
        // Leaving early here, and in the next check, keeps `data` and `last` as they were, so the
        // placeholder stays on the card.
        if (!isReplySuccess(reply, 'state')) {
          showMsg(reply);
          return;
        }
        if (!Array.isArray(reply.data)) {
          ViewUtils.apptmToastTip('网络连接错误');
          return;
        }
        // Entries that are no records, such as null, are dropped before the split, so the closing
        // step is taken from the real steps only.
        const steps = records<OrderTraceStep>(reply.data);
        // Three steps A, B, C give `data` = [A, B] and `last` = C; a single step gives an empty
        // `data` and only the closing row.
        const last = steps.at(-1);
        // An empty history has no closing step: the card stays empty.
        this.setState({ data: steps.slice(0, -1), last: last ?? {} });
      },
      () => ViewUtils.apptmToastTip('网络连接错误'),
    );
  };

  private renderRow(step: OrderTraceStep, index: number, closing: boolean) {
    // The first list row is the current step and gets the larger, darker texts. The `closing` test
    // matters for a history of one step: its closing row is drawn with index 0, yet must not look
    // current.
    const current = !closing && index === 0;
    const [date, time] = timeParts(step);
    // The closing row takes the past icon without looking at its status.
    const icon = closing ? pastIcon : stepIcon(step, current);
    return (
      <View key={closing ? 'last' : index} testID={closing ? 'trace-last' : 'trace-step'} style={styles.row}>
        <View style={styles.when}>
          <Text style={[styles.date, current && styles.currentDate]}>{date}</Text>
          <Text style={[styles.time, current && styles.currentTime]}>{time}</Text>
        </View>
        <View style={[styles.what, !closing && styles.spine]}>
          <View style={[styles.iconBox, !closing && styles.onSpine]}>{icon && <Image source={{ uri: icon }} style={styles.icon} />}</View>
          <View style={styles.texts}>
            <Text style={[styles.name, current && styles.dark]}>{shown(step.status_name)}</Text>
            <Text style={[styles.message, current && styles.dark]}>{shown(step.message)}</Text>
          </View>
        </View>
      </View>
    );
  }

  render() {
    const { title, data, last } = this.state;
    // The placeholder has the key `add_time` and counts as a step; the `{}` set for an empty
    // history does not.
    const hasLast = Object.keys(last).length > 0;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_icon={{ uri: backIcon }} left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.page} showsVerticalScrollIndicator={false}>
          <View testID="trace-card" style={[styles.card, { width: device.windowWidth * 0.92 }]}>
            {data.map((step, index) => this.renderRow(step, index, false))}
            {hasLast && this.renderRow(last, data.length, true)}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Icon edge length before `px` scaling. `onSpine` shifts the box left by half of it, 23, which
 * centres the icon on the row's left border; the closing row has no border and no shift.
 */
const ICON = 46;

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { alignSelf: 'center', marginVertical: px(30), paddingVertical: px(30), borderRadius: px(16), backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  when: { width: px(80), alignItems: 'center', marginHorizontal: px(20) },
  date: { fontSize: px(20), color: '#999' },
  currentDate: { fontSize: px(26), color: '#333' },
  time: { fontSize: px(20), color: '#999' },
  currentTime: { fontSize: px(22), color: '#333' },
  what: { flex: 1, flexDirection: 'row', paddingBottom: px(40) },
  spine: { borderLeftWidth: px(2), borderLeftColor: '#e5e5e5' },
  iconBox: { width: px(ICON), height: px(ICON) },
  onSpine: { marginLeft: -px(ICON / 2) },
  icon: { width: px(ICON), height: px(ICON) },
  texts: { flex: 1, marginLeft: px(16), marginRight: px(30) },
  name: { fontSize: px(28), color: '#999', fontWeight: 'bold' },
  message: { marginTop: px(8), fontSize: px(24), lineHeight: px(34), color: '#999' },
  dark: { color: '#333' },
});
