/*
 * Fetches one bill by its id and shows a summary above a list of cards, whose content the calling
 * screen draws. PeriodBillList posts once at mount through loadPeriodBill and shows the
 * placeholder entries until a usable answer replaces them. Every failure ends in a toast and a
 * null, which leaves the screen as it was. GoodsGroups and giftLine draw the goods inside an
 * entry. Server values stay unknown and pass through recordList, isRecord or shown before they are
 * used as lists, records or text.
 */
import { Component, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { px } from '../../platform/device';
import { statusBar } from '../../platform/statusBar';
import type { ScreenNavigation } from '../../shell/ViewUtils';
import { RequestUtils, isReplySuccess, supplierUrl } from '../../shell/RequestUtils';
import { showFailure, showMsg, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ServerPicture, isRecord, recordList } from '../common';
import { OwnHeader } from './ownHeader';

// The entries of one period bill: its orders, its refunds or its cash-outs,
// all in one answer of a `mycenter` action posted with the bill's `ob_id`.

export type Entry = Record<string, unknown>;

/** Posts the bill's id to a `mycenter` action; answers the reply's `data` record, or null after a toast. */
export function loadPeriodBill(action: string, obId: string): Promise<Record<string, unknown> | null> {
  return RequestUtils.postAppData(supplierUrl('mycenter', action), { ob_id: obId }).then(
    (reply) => {
      // A refused reply goes whole to showMsg. Null tells the caller that the user has been
      // informed and there is nothing to draw.
      if (!isReplySuccess(reply, 'code')) {
        showMsg(reply);
        return null;
      }
      // A successful reply may still lack a record in `data`; it is treated as a failure, so
      // callers can read fields from any result that is not null.
      if (!isRecord(reply.data)) {
        showFailure(undefined);
        return null;
      }
      return reply.data;
    },
    (error: unknown) => {
      // A rejected request is turned into null as well, so the caller needs no catch of its own.
      showFailure(error);
      return null;
    },
  );
}

/** The gift line of a goods group: "买赠：赠" and each gift's name, count and "个", with nothing between. */
export function giftLine(gifts: unknown): string {
  const list = recordList<Entry>(gifts);
  // Without this the prefix would stand alone; GoodsGroups relies on the empty text to leave the
  // line out.
  if (list.length === 0) return '';
  // Two gifts, A with count 2 and B with count 1, give "买赠：赠A2个B1个".
  return `买赠：赠${list.map((gift) => `${shown(gift.goods_name)}${shown(gift.goods_num)}个`).join('')}`;
}

/**
 * `groups` comes straight from the server: entries that are no records are skipped, both among the
 * groups and among the goods inside them. Keys are positions, which suits rows that keep no state
 * of their own.
 */
export function GoodsGroups({ groups }: { groups: unknown }) {
  return (
    <>
      {recordList<Entry>(groups).map((group, index) => {
        // The gifts belong to the group, so their line is drawn once, after all of its goods.
        const gifts = giftLine(group.gifts);
        return (
          <View key={index}>
            {recordList<Entry>(group.goods).map((goods, goodsIndex) => (
              <View key={goodsIndex} style={billStyles.goods}>
                <ServerPicture uri={goods.goods_image} style={billStyles.picture} />
                <View style={billStyles.goodsBody}>
                  <Text style={billStyles.goodsName} numberOfLines={2}>
                    {shown(goods.goods_name)}
                  </Text>
                  <View style={billStyles.between}>
                    <Text style={billStyles.grey}>{shown(goods.goods_spec)}</Text>
                    <Text style={billStyles.grey}>{shown(goods.goods_num)}个</Text>
                  </View>
                </View>
              </View>
            ))}
            {gifts !== '' && <Text style={billStyles.gift}>{gifts}</Text>}
          </View>
        );
      })}
    </>
  );
}

export interface PeriodBillListProps {
  navigation: ScreenNavigation;
  title: string;
  obId: string;
  action: string;
  summaryLabel: string;
  /**
   * Entries shown from the first draw until the bill arrives, and kept if it does not; renderEntry
   * must therefore cope with them too.
   */
  placeholder: Entry[];
  renderEntry(entry: Entry, index: number): ReactElement;
}

/**
 * `title` and `ob_id` are copied from the props when the component is created, so later changes of
 * those props have no effect here.
 */
interface State {
  title: string;
  ob_id: string;
  data: Entry;
  list: Entry[];
}

export class PeriodBillList extends Component<PeriodBillListProps, State> {
  /**
   * `data` starts as an empty record, so the summary can read its fields before the answer is in.
   */
  state: State = { title: this.props.title, ob_id: this.props.obId, data: {}, list: this.props.placeholder };

  componentDidMount() {
    statusBar.set({ barStyle: 'dark-content', backgroundColor: '#fff', translucent: false });
    // The promise does not reject for a failed request, so `void` is enough here.
    void loadPeriodBill(this.props.action, this.state.ob_id).then((data) => {
      // Both are set in one step, so the total and the cards come from the same answer. The
      // reply's list replaces the placeholder even when it is empty.
      if (data) this.setState({ data, list: recordList<Entry>(data.list) });
    });
  }

  render() {
    const { data, list, title } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <OwnHeader navigation={this.props.navigation} title={title} />
        <ScrollView>
          <View style={billStyles.summary}>
            <Text style={billStyles.grey}>{shown(data.date)}</Text>
            <Text style={billStyles.summaryLine}>
              {this.props.summaryLabel}
              <Text style={billStyles.total}>{shown(data.order_total)}</Text>
            </Text>
          </View>
          {list.map((entry, index) => (
            <View key={index} style={billStyles.card}>
              {this.props.renderEntry(entry, index)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Exported so that renderEntry can draw its cards in the same style. The negative side margin of
 * `rule` cancels the card's px(30) padding, so its line runs from edge to edge; the two values
 * must change together.
 */
export const billStyles = StyleSheet.create({
  summary: { padding: px(30) },
  summaryLine: { marginTop: px(10), fontSize: px(26), color: '#333' },
  total: { fontSize: px(34), fontWeight: 'bold' },
  card: { marginBottom: px(20), paddingHorizontal: px(30), paddingVertical: px(20), backgroundColor: '#fff' },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: px(16) },
  grey: { fontSize: px(24), color: '#999' },
  goods: { flexDirection: 'row', marginBottom: px(16) },
  picture: { width: px(138), height: px(138), backgroundColor: '#f5f5f5' },
  goodsBody: { flex: 1, marginLeft: px(20), justifyContent: 'space-between' },
  goodsName: { fontSize: px(26), color: '#333' },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  gift: { marginBottom: px(16), fontSize: px(24), color: '#C8A063' },
  rule: { height: 1, marginHorizontal: -px(30), marginBottom: px(16), backgroundColor: '#f0f0f0' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: px(8) },
  dark: { fontSize: px(26), color: '#333' },
  endRow: { alignItems: 'flex-end' },
  startRow: { marginBottom: px(8) },
});
