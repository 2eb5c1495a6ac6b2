/*
 * Shows the points ledger as month groups, each with its totals and its signed entries. Paging is
 * left to a PagedList: it asks getList for a page and reports each new list state through
 * onChange, which copies it into the component's state for drawing. Reaching the end, flinging and
 * refreshing go back to that list, so the component keeps no page number itself. The list is
 * created with the component, starts loading on mount and is disposed of on unmount.
 */
import { Component, memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { PagedFlatList } from '../../components/PagedFlatList';
import { LOADING_DATA_TEXT, PagedList, type PagedListState } from '../../components/PagedList';
import { PagedListEmpty, PagedListFooter } from '../../components/PagedListFooter';
import { px } from '../../platform/device';
import type { ScreenProps } from '../../shell/navigation/types';
import { RequestUtils, buyerUrl, type AppDataReply } from '../../shell/RequestUtils';
import { records, shown } from '../../shell/replyText';
import { sharedStyles } from '../../shell/sharedStyles';
import { ViewUtils } from '../../shell/ViewUtils';
import emptyPicture from '../../assets/images/home/empty.png';
import addPicture from '../../assets/images/integral/add.png';
import reducePicture from '../../assets/images/integral/reduce.png';

type Props = ScreenProps<'IntegralDetail'>;

/** One change of the balance. */
export interface PointsLogEntry {
  pl_desc?: unknown;
  add_datetime?: unknown;
  /** Signed: positive earned, negative used (number or text). */
  pl_points?: unknown;
  [field: string]: unknown;
}

/** One month of the ledger with its totals, as the server groups it. */
export interface PointsLogMonth {
  add_date?: unknown;
  get_points?: unknown;
  use_points?: unknown;
  /**
   * The entries of the month. The type promises nothing about its shape, so Month passes it
   * through records before mapping over it.
   */
  child?: unknown;
  [field: string]: unknown;
}

interface State {
  title: string;
  /**
   * A copy of the list's own state, replaced whole on every change; editing it here would not
   * reach the list.
   */
  dataInfo: PagedListState<PointsLogMonth>;
}

/**
 * Goes both to the list and into the page_size of the request, so the two cannot drift apart.
 */
const PAGE_SIZE = 10;
const GOLD = '#E3AD39';

/** How an entry's change shows: the sign picture and the figure (none for 0). */
export function entryAmount(points: unknown): { picture: 'add' | 'reduce'; text: string } {
  const text = shown(points);
  // A text that is not a number becomes NaN, which fails both comparisons below and ends up with
  // the zero case.
  const value = Number(text);
  if (text !== '' && value > 0) return { picture: 'add', text };
  // Cuts the first character, the minus sign, because the picture already shows the direction:
  // "-20" becomes "20".
  if (text !== '' && value < 0) return { picture: 'reduce', text: text.slice(1) };
  // Zero, blank and unreadable values land here. Entry still draws the reduce picture but leaves
  // out the figure.
  return { picture: 'reduce', text: '' };
}

/**
 * The divider is drawn above an entry, and the first one has none because it sits directly under
 * the month's heading. With memo, a row is drawn again only when it gets another entry object or
 * its place as first changes.
 */
const Entry = memo(function Entry({ entry, first }: { entry: PointsLogEntry; first: boolean }) {
  const amount = entryAmount(entry.pl_points);
  return (
    <View style={styles.entry} testID="points-log-entry">
      {!first && <View style={styles.divider} />}
      <View style={styles.entryRow}>
        <View style={styles.entryBody}>
          <Text style={styles.desc} numberOfLines={1}>
            {shown(entry.pl_desc)}
          </Text>
          <Text style={styles.time}>{shown(entry.add_datetime)}</Text>
        </View>
        <Image testID={`sign-${amount.picture}`} source={{ uri: amount.picture === 'add' ? addPicture : reducePicture }} style={styles.sign} />
        {amount.text !== '' && <Text style={amount.picture === 'add' ? styles.earned : styles.used}>{amount.text}</Text>}
      </View>
    </View>
  );
});

/**
 * Entries are keyed by position, which is enough because they hold no state of their own.
 */
const Month = memo(function Month({ month }: { month: PointsLogMonth }) {
  const entries = records<PointsLogEntry>(month.child);
  return (
    <View style={styles.month}>
      <View style={styles.heading} testID="points-log-month">
        <Text style={styles.monthText}>{shown(month.add_date)}</Text>
        <Text style={styles.totals}>
          共获得：<Text style={styles.earnedTotal}>{shown(month.get_points)}</Text>
          {'  '}使用：<Text style={styles.usedTotal}>{shown(month.use_points)}</Text>
        </Text>
      </View>
      {entries.map((entry, index) => (
        <Entry key={index} entry={entry} first={index === 0} />
      ))}
    </View>
  );
});

/**
 * The index keeps keys distinct when two groups show the same date or none at all; the date alone
 * could repeat.
 */
function monthKey(month: PointsLogMonth, index: number): string {
  return `${shown(month.add_date)}-${index}`;
}

/** The points ledger: every change of the balance, in the server's monthly groups, 10 entries a page. */
export class IntegralDetail extends Component<Props, State> {
  /**
   * Has to stand above the state field: class fields are set in order, and the initial state reads
   * this.list.state.
   */
  private readonly list = new PagedList<PointsLogMonth>({
    load: (page) => this.getList(page),
    pageField: 'now_page',
    pageSize: PAGE_SIZE,
    trigger: 'endReached',
    loadingText: LOADING_DATA_TEXT,
    endWhen: 'never',
    silentRefusals: true,
    // The one path from the list to the screen; without it pages would load but nothing would be
    // redrawn.
    onChange: (dataInfo) => this.setState({ dataInfo }),
  });

  state: State = { title: '积分明细', dataInfo: this.list.state };

  componentDidMount() {
    // Loading waits for the mount because onChange calls setState, which needs a mounted
    // component.
    void this.list.loadFirst();
  }

  componentWillUnmount() {
    // The list holds a callback into this component, so its life ends together with the screen.
    this.list.dispose();
  }

  /**
   * Hands the reply on unread; judging it and taking the rows out is left to the list.
   */
  getList(page = 1): Promise<AppDataReply<unknown>> {
    return RequestUtils.getAppData(
      buyerUrl('points', 'getPointsLog', [
        ['page_size', PAGE_SIZE],
        ['now_page', page],
      ]),
    );
  }

  /**
   * Starts again at the first page. As an arrow field it keeps its this when passed as a prop.
   */
  onRefresh = () => {
    void this.list.loadFirst();
  };

  /**
   * Created once per instance, so a redraw does not hand the list a new function each time.
   */
  private readonly renderRow = (month: PointsLogMonth) => <Month month={month} />;

  /**
   * The refreshing prop is constantly false, so progress is not reported through it; the footer's
   * kind and text come from the list's state.
   */
  render() {
    const { title, dataInfo } = this.state;
    return (
      <View style={sharedStyles.apptm_container}>
        <PageHeader left_event={() => ViewUtils.appHeaderLeftEvent(this.props.navigation)} title={title} />
        <View style={sharedStyles.line} />
        <PagedFlatList<PointsLogMonth>
          testID="points-log"
          style={styles.list}
          contentContainerStyle={styles.content}
          rows={dataInfo.rows}
          rowKey={monthKey}
          renderRow={this.renderRow}
          empty={dataInfo.showEmpty ? <PagedListEmpty image={emptyPicture} text="暂无记录" /> : null}
          footer={<PagedListFooter kind={dataInfo.footer.kind} text={dataInfo.footer.text} />}
          onEndReached={this.list.onEndReached}
          onFlingBegin={this.list.onMomentumScrollBegin}
          onRefresh={this.onRefresh}
          refreshing={false}
        />
      </View>
    );
  }
}

/**
 * Lengths are scaled by px except the divider's height, which stays at 1. Its left margin equals
 * the row's padding of 30, so the line begins where the row's text begins.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: px(8) },
  month: { backgroundColor: '#fff' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: px(30), height: px(80), backgroundColor: '#f5f5f5' },
  monthText: { fontSize: px(28), color: '#333' },
  totals: { fontSize: px(24), color: '#666' },
  earnedTotal: { color: GOLD, fontWeight: 'bold' },
  usedTotal: { color: '#333', fontWeight: 'bold' },
  entry: { backgroundColor: '#fff' },
  divider: { marginLeft: px(30), height: 1, backgroundColor: '#f0f0f0' },
  entryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px(30), paddingVertical: px(24) },
  entryBody: { flex: 1 },
  desc: { fontSize: px(28), color: '#333' },
  time: { marginTop: px(10), fontSize: px(24), color: '#999' },
  sign: { width: px(28), height: px(28), marginRight: px(8) },
  earned: { fontSize: px(32), color: GOLD, fontWeight: 'bold' },
  used: { fontSize: px(32), color: '#333', fontWeight: 'bold' },
});
