import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { device, px } from '../platform/device';
import { appGlobals } from '../shell/appGlobals';
import { LatestAnswer } from '../shell/latestAnswer';
import { type Pagination, RequestUtils, buyerUrl, isReplySuccess } from '../shell/RequestUtils';
import { asRecord, records, showFailure, showMsg } from '../shell/replyText';
import { GoodsCard } from './GoodsCard';
import type { GoodsItem, GoodsNavigate } from './goods';

export interface RecommendGoodsListProps {
  /** The navigate operation of the screen that draws the grid. */
  navigate: GoodsNavigate;
}

interface State {
  goodList: GoodsItem[];
  /** The login key at the last reload; unset until the first hand-over of props. */
  loginToken: string | undefined;
}

/** The `data` of a `search/getOnlineGoods` reply, as the server sent it. */
export interface OnlineGoodsData {
  list?: unknown;
  pagination?: Pagination;
}

/** A two-column grid of recommended goods that loads its first page by itself. */
export class RecommendGoodsList extends Component<RecommendGoodsListProps, State> {
  state: State = { goodList: [], loginToken: undefined };
  /** Only the answer to the newest request is drawn. */
  private readonly requestAnswer = new LatestAnswer();

  componentDidMount() {
    this.getList();
  }

  componentDidUpdate(prevProps: RecommendGoodsListProps) {
    // A new props record means the drawing screen rendered the grid again;
    // the grid's own state changes keep the old one.
    if (prevProps === this.props) return;
    const loginToken = appGlobals.loginToken;
    if (loginToken !== this.state.loginToken) {
      this.setState({ loginToken });
      this.getList();
    }
  }

  getList = () => {
    const current = this.requestAnswer.next();
    RequestUtils.postAppData<OnlineGoodsData>(buyerUrl('search', 'getOnlineGoods'), {
      pn: 1,
      imageSize: 350,
    }).then(
      (reply) => {
        if (!current()) return;
        if (isReplySuccess(reply, 'state')) {
          // Only records are goods: a null or a text in a row's place is dropped.
          this.setState({ goodList: records<GoodsItem>(asRecord(reply.data).list) });
        } else {
          showMsg(reply);
        }
      },
      (error: unknown) => {
        if (current()) showFailure(error);
      },
    );
  };

  render() {
    const rows: GoodsItem[][] = [];
    this.state.goodList.forEach((item, index) => {
      if (index % 2 === 0) rows.push([item]);
      else rows[rows.length - 1]?.push(item);
    });
    return (
      <View style={[styles.grid, { width: device.windowWidth }]}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((item, column) => (
              <GoodsCard key={column} item={item} navigate={this.props.navigate} />
            ))}
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: px(24) },
  row: { flexDirection: 'row' },
});
