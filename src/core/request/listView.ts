import type { EndpointMeta } from '@/core/jsonapi/types';

/** The paging fields of a list entry that a list view shows beside its records. */
export type ListPaging = { pageNumber?: number; isEndOfList?: boolean; loading?: boolean; failed?: boolean };

/** An entry's paging fields for a view; `failed` only while it holds. */
export function pagingOf(entry: EndpointMeta | undefined): ListPaging {
  const paging: ListPaging = { pageNumber: entry?.pageNumber, isEndOfList: entry?.isEndOfList, loading: entry?.loading };
  if (entry?.failed) paging.failed = true;
  return paging;
}

/** Whether a view already shows an entry's paging fields, so it can be handed back unchanged. */
export function samePaging(view: ListPaging, entry: EndpointMeta | undefined): boolean {
  return (
    view.pageNumber === entry?.pageNumber &&
    view.isEndOfList === entry?.isEndOfList &&
    view.loading === entry?.loading &&
    view.failed === (entry?.failed ? true : undefined)
  );
}
