import { Component, createRef, type ReactElement } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { px } from '../platform/device';
import { RequestUtils, buyerUrl } from '../shell/RequestUtils';
import { shown } from '../shell/replyText';
import type { GoodsItem } from './goods';
import { PagedFlatList } from './PagedFlatList';
import { END_TEXT_TILDE, PagedList, type PagedFooter, type PagedListState } from './PagedList';
import { PagedListFooter } from './PagedListFooter';

const IMAGE_SIZE = 350;

/**
 * The endless recommendations under a tab's own content: pages of
 * `search/getOnlineGoods`, asked for when a fling comes to rest near the end,
 * until the server's `total_page` is reached.
 */
export function recommendedGoodsPages(onChange: (paged: PagedListState<GoodsItem>) => void): PagedList<GoodsItem> {
  return new PagedList<GoodsItem>({
    load: (page) => RequestUtils.postAppData(buyerUrl('search', 'getOnlineGoods'), { pn: page, imageSize: IMAGE_SIZE }),
    pageField: 'pn',
    trigger: 'scrollEnd',
    endText: END_TEXT_TILDE,
    endWhen: { compare: 'atMost', moreRowsThan: 0 },
    onChange,
  });
}

export interface RecommendGoodsGridProps {
  testID: string;
  /** The pages the grid draws and hands its fling ends to. */
  pages: PagedList<GoodsItem>;
  rows: readonly GoodsItem[];
  footer: PagedFooter;
  /** The screen's own content, scrolling above the cards. */
  header: ReactElement;
  renderCard(item: GoodsItem): ReactElement;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onRefresh(): void;
}

/** The recommended goods two a line below a screen's content, with the paging footer and pull-to-refresh. */
export class RecommendGoodsGrid extends Component<RecommendGoodsGridProps> {
  private readonly list = createRef<PagedFlatList<GoodsItem>>();

  scrollToTop() {
    this.list.current?.scrollToTop();
  }

  render() {
    const { testID, pages, rows, footer, header, renderCard, onScroll, onRefresh } = this.props;
    return (
      <PagedFlatList<GoodsItem>
        ref={this.list}
        testID={testID}
        style={styles.body}
        rows={rows}
        rowKey={cardKey}
        renderRow={renderCard}
        numColumns={2}
        columnStyle={styles.grid}
        header={header}
        footer={<PagedListFooter kind={footer.kind} text={footer.text} />}
        onScroll={onScroll}
        onFlingEnd={pages.onMomentumScrollEnd}
        onRefresh={onRefresh}
        refreshing={false}
      />
    );
  }
}

function cardKey(item: GoodsItem, index: number): string {
  return `${shown(item.vgid)}-${index}`;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  grid: { paddingHorizontal: px(24) },
});
