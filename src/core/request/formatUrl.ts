import queryString from 'query-string';

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

export type FormatUrlParams = {
  url: string;
  sort?: string;
  include?: string;
  pageSize?: number;
  pageNumber?: number;
  /** Further query parameters, sent under their own names ("start_date", "filter[search]", ...). */
  [name: string]: QueryValue;
};

export const DEFAULT_PAGE_SIZE = 20;

/**
 * The url with sort, include, page[size] (20), page[number] (1) and every further parameter
 * added to the query it may already hold. Empty texts and unset values are left out; the
 * rest is percent-encoded (spaces as %20, never "+").
 */
export function formatUrl({
  url,
  sort = '',
  include = '',
  pageSize = DEFAULT_PAGE_SIZE,
  pageNumber = 1,
  ...rest
}: FormatUrlParams): string {
  return queryString.stringifyUrl(
    { url, query: { sort, include, 'page[size]': pageSize, 'page[number]': pageNumber, ...rest } },
    { skipEmptyString: true, skipNull: true, sort: false },
  );
}
