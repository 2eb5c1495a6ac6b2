// The goods list as hot sellers and new arrivals keep it in their state: what
// their paged list says, under the names the system's screens know it by.

import type { PagedFooter, PagedListState, PagingBlock } from '../../components/PagedList';

export interface GoodsListState<Row> {
  productData: { list: readonly Row[]; pagination: PagingBlock };
  isLoadMore: boolean;
  showEmpty: boolean;
  footer: PagedFooter;
}

export function goodsListState<Row>(paged: PagedListState<Row>): GoodsListState<Row> {
  return {
    productData: { list: paged.rows, pagination: paged.pagination },
    isLoadMore: paged.isLoadMore,
    showEmpty: paged.showEmpty,
    footer: paged.footer,
  };
}
