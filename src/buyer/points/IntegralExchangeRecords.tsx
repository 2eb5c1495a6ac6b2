/*
 * Lists the buyer's past exchanges, fetched once when the screen mounts. A successful reply
 * replaces recordsList as a whole and the rows are drawn straight from it; any other outcome
 * leaves the state untouched, so the screen stays as it was.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, isReplySuccess } from '../../shell/RequestUtils';
import { records, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import { POINTS_RED, dataRecord } from './pointsGoods';

type Props = ScreenProps<'IntegralExchangeRecords'>;

/** A past exchange as `points/getPointsOrder` lists it. */
export interface PointsExchangeRecord {
  /**
   * The fields are unknown because they come straight from the reply; render passes each through
   * shown before drawing it.
   */
  image_url?: unknown;
  point_goodsname?: unknown;
  add_date?: unknown;
  use_points?: unknown;
  [field: string]: unknown;
}

interface State {
  title: string;
  recordsList: PointsExchangeRecord[];
  /**
   * Nothing in this class sets the two paging fields after the initial state, so the request
   * carries those initial values.
   */
  page_size: string;
  now_page: string;
}

/** The buyer's past exchanges, in the server's order; no paging, no empty view. */
export class IntegralExchangeRecords extends Component<Props, State> {
  state: State = { title: '兑换记录', recordsList: [], page_size: '', now_page: '' };

  componentDidMount() {
    // The promise can be left alone because getRecords catches its own failures.
    void this.getRecords();
  }

  async getRecords() {
    const { page_size, now_page } = this.state;
    try {
      // The await has to stay inside the try: a promise merely returned from here would reject
      // past the catch.
      const reply = await RequestUtils.getAppData(
        buyerUrl('points', 'getPointsOrder', [
          ['page_size', page_size],
          ['now_page', now_page],
        ]),
      );
      // Success is read from the reply's state field. The rows sit under list in its data, and
      // records makes them an array that render can map over.
      if (isReplySuccess(reply, 'state')) this.setState({ recordsList: records<PointsExchangeRecord>(dataRecord(reply).list) });
    } catch {
      // Refusals and failures leave the list as it was, without a word.
    }
  }

  render() {
    const { title, recordsList } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {recordsList.map((record, index) => {
            // Turned into text once, for both the check and the source. Without a picture the grey
            // circle stays as a placeholder, so the text of all rows lines up.
            const picture = shown(record.image_url);
            // The position serves as key because the list is only ever replaced whole, never
            // reordered or edited in place.
            return (
              <View key={index} style={styles.row} testID="exchange-record">
                <View style={styles.picture}>{picture !== '' && <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />}</View>
                <View style={styles.body}>
                  <Text style={styles.name} numberOfLines={2}>
                    {shown(record.point_goodsname)}
                  </Text>
                  <View style={styles.facts}>
                    <Text style={styles.date}>{shown(record.add_date)}兑换</Text>
                    <Text style={styles.points}>{shown(record.use_points)}积分</Text>
                  </View>
                </View>
              </View>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The picture style is shared by the frame and the image: a side of 120 with a radius of 60 gives
 * a circle, and the hidden overflow clips the image to it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: px(20) },
  row: { flexDirection: 'row', alignItems: 'center', padding: px(30), marginBottom: px(2), backgroundColor: '#fff' },
  picture: { width: px(120), height: px(120), borderRadius: px(60), overflow: 'hidden', backgroundColor: '#f5f5f5' },
  body: { flex: 1, marginLeft: px(24) },
  name: { fontSize: px(28), color: '#333', lineHeight: px(38) },
  facts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(16) },
  date: { fontSize: px(24), color: '#999' },
  points: { fontSize: px(26), color: POINTS_RED },
});
