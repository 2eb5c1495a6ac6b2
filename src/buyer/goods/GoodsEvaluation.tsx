/*
 * Shows buyers' evaluations in two places: a one-line summary that opens the full view, and the
 * full view with score, filters and rows. Both draw only what they are given; the lists, their
 * paging state and the chosen filter live with the caller. Raw scores go through starCount for the
 * stars and through shown for the text, so the number and the stars come from the same field. A
 * change of filter travels up through onChangeEval and comes back as changeEval, which picks the
 * list to draw.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type PagedListState, toCount } from '../../components/PagedList';
import { PagedListEmpty } from '../../components/PagedListFooter';
import { Stars } from '../../components/ScoreStars';
import { LinearGradient } from '../../platform/LinearGradient';
import { px } from '../../platform/device';
import { shown } from '../../shell/replyText';
import emptyPicture from '../../assets/images/home/empty.png';
import arrowIcon from '../../assets/images/goods/arrow_right.png';
import starIcon from '../../assets/images/goods/star.png';
import starWhite from '../../assets/images/goods/star_white.png';
import {
  pictureList,
  starCount,
  summaryEvaluation,
  type GoodsEvalStats,
  type GoodsEvaluation,
} from './goodsDetailModel';

// The evaluations of the goods detail: the summary row of the goods body and
// the evaluation view that replaces the body under the "评价" tab.

/** "评价": "暂无评价", or the goods' latest evaluation with its score and stars. */
export function EvaluationSummaryRow({ evaluate, onPress }: { evaluate: unknown; onPress: () => void }) {
  // The reply value arrives untyped, and summaryEvaluation either finds an evaluation in it or
  // returns null. Null is the one case that leads to "暂无评价".
  const evaluation = summaryEvaluation(evaluate);
  // The row can be pressed even without an evaluation, so the handler must not assume there is
  // one. An empty score is printed as "0", and the content is cut to two lines to keep the row
  // low.
  return (
    <Pressable role="button" accessibilityLabel="评价" style={styles.summary} onPress={onPress}>
      <Text style={styles.rowTitle}>评价</Text>
      {evaluation === null ? (
        <Text style={styles.summaryText}>暂无评价</Text>
      ) : (
        <View style={styles.summaryBody}>
          <View style={styles.summaryHead}>
            <Text style={styles.score}>{shown(evaluation.geval_scores) || '0'}</Text>
            <Stars count={starCount(evaluation.geval_scores)} picture={starIcon} label={`${starCount(evaluation.geval_scores)}星`} />
          </View>
          <Text style={styles.summaryText} numberOfLines={2}>
            {shown(evaluation.geval_content)}
          </Text>
        </View>
      )}
      <Image source={{ uri: arrowIcon }} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * One evaluation of the full view: writer and stars, content, photos, then goods name and time in
 * small print.
 */
function EvaluationRow({ row }: { row: GoodsEvaluation }) {
  // Computed once because the stars and their spoken label both need it; a count of 4 gives the
  // label "4星".
  const stars = starCount(row.geval_scores);
  // The writer's name takes the free width between avatar and stars, which keeps the stars at the
  // right edge. Photo keys include the position since the same address may appear twice in one
  // evaluation. Photos wrap onto further lines instead of scrolling.
  return (
    <View style={styles.row}>
      <View style={styles.rowHead}>
        <Image source={{ uri: shown(row.member_avatar) }} style={styles.avatar} />
        <Text style={styles.member}>{shown(row.geval_frommembername)}</Text>
        <Stars count={stars} of={5} picture={starIcon} label={`${stars}星`} />
      </View>
      <Text style={styles.content}>{shown(row.geval_content)}</Text>
      <View style={styles.photos}>
        {pictureList(row.geval_image).map((photo, index) => (
          <Image key={`${photo}-${index}`} source={{ uri: photo }} style={styles.photo} />
        ))}
      </View>
      <Text style={styles.meta}>{`${shown(row.geval_goodsname)}  ${shown(row.geval_addtime)}`}</Text>
    </View>
  );
}

/**
 * "1" stands for all evaluations, "2" for those with content.
 */
export type EvalKind = '1' | '2';

export interface EvaluationViewProps {
  stats: GoodsEvalStats;
  /**
   * Both lists are needed at the same time, whichever is shown, because both filter labels print a
   * total.
   */
  all: PagedListState<GoodsEvaluation>;
  withContent: PagedListState<GoodsEvaluation>;
  changeEval: EvalKind;
  onChangeEval: (kind: EvalKind) => void;
}

/**
 * The total comes from the paging data and not from the number of loaded rows, so a list with 10
 * rows loaded out of 36 is labelled 36.
 */
function countOf(list: PagedListState<GoodsEvaluation>): number {
  const count = toCount(list.pagination.total_num);
  // A total that toCount cannot read becomes 0; otherwise the label would say "全部评价(NaN)".
  return Number.isNaN(count) ? 0 : count;
}

/** The evaluation view: score and good share, the two filters and the first page of the chosen list. */
export function EvaluationView({ stats, all, withContent, changeEval, onChangeEval }: EvaluationViewProps) {
  // Anything other than "1" selects the list with content. The two lists are kept apart by the
  // caller, so switching only changes which one is read here.
  const list = changeEval === '1' ? all : withContent;
  // Built on every render so that the numbers follow the paging data. Totals of 12 and 5 give
  // "全部评价(12)" and "有内容评价(5)".
  const filters: Array<{ kind: EvalKind; label: string }> = [
    { kind: '1', label: `全部评价(${countOf(all)})` },
    { kind: '2', label: `有内容评价(${countOf(withContent)})` },
  ];
  // The coloured head reads stats alone and therefore stays the same when the filter changes. The
  // empty picture depends on showEmpty, not on the row count, so a list that has no rows while
  // showEmpty is false draws nothing below the filters. Rows are keyed by position, which is fine
  // as long as they hold no state of their own.
  return (
    <ScrollView testID="goods-evaluations" style={styles.view}>
      <LinearGradient colors={['#31B5F8', '#167EEE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.head}>
        <View style={styles.headItem}>
          <Text style={styles.headText}>{`货品评分 ${shown(stats.good_star)}`}</Text>
          <Stars count={starCount(stats.good_star)} picture={starWhite} label={`${starCount(stats.good_star)}星`} />
        </View>
        <Text style={styles.headText}>{`好评率 ${shown(stats.good_percent) || '0'}%`}</Text>
      </LinearGradient>
      <View style={styles.filters} role="tablist">
        {filters.map((filter) => {
          // Drives the colour and the aria-selected state together. Pressing the active filter
          // calls onChangeEval again with the same kind.
          const active = filter.kind === changeEval;
          return (
            <Pressable
              key={filter.kind}
              role="tab"
              aria-selected={active}
              style={[styles.filter, active && styles.filterOn]}
              onPress={() => onChangeEval(filter.kind)}
            >
              <Text style={[styles.filterText, active && styles.filterTextOn]}>{filter.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {list.showEmpty ? (
        <PagedListEmpty image={emptyPicture} text="暂无评价" />
      ) : (
        list.rows.map((row, index) => <EvaluationRow key={index} row={row} />)
      )}
    </ScrollView>
  );
}

/**
 * The top margin of 1 on each row lets the view's darker background through as a dividing line.
 * The avatar is round because its radius, px(30), is half its size of px(60); the two must change
 * together.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: px(30), paddingVertical: px(26), marginTop: px(20), backgroundColor: '#fff' },
  rowTitle: { width: px(90), fontSize: px(26), color: '#999' },
  summaryBody: { flex: 1 },
  summaryHead: { flexDirection: 'row', alignItems: 'center', marginBottom: px(8) },
  score: { marginRight: px(10), fontSize: px(26), color: '#FF9900' },
  summaryText: { flex: 1, fontSize: px(26), color: '#333' },
  arrow: { width: px(16), height: px(28), marginLeft: px(16), marginTop: px(4) },
  view: { flex: 1, backgroundColor: '#fafafa' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: px(30), height: px(120) },
  headItem: { flexDirection: 'row', alignItems: 'center' },
  headText: { marginRight: px(12), fontSize: px(28), color: '#fff' },
  filters: { flexDirection: 'row', padding: px(30), backgroundColor: '#fff' },
  filter: { paddingHorizontal: px(24), height: px(56), borderRadius: px(28), marginRight: px(20), justifyContent: 'center', backgroundColor: '#f5f5f5' },
  filterOn: { backgroundColor: '#167EEE' },
  filterText: { fontSize: px(24), color: '#333' },
  filterTextOn: { color: '#fff' },
  row: { marginTop: 1, padding: px(30), backgroundColor: '#fff' },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: px(60), height: px(60), borderRadius: px(30), marginRight: px(16), backgroundColor: '#eee' },
  member: { flex: 1, fontSize: px(26), color: '#333' },
  content: { marginTop: px(16), fontSize: px(26), color: '#333' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(10) },
  photo: { width: px(200), height: px(200), marginRight: px(16), marginBottom: px(16), backgroundColor: '#f6f6f6' },
  meta: { marginTop: px(10), fontSize: px(22), color: '#999' },
});
