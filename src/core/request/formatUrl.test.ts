/*
 * Pins down the exact query string: parameter order, which values are dropped, the default page
 * values and the encoding. Most expectations compare whole strings or ordered lists, so a change
 * of order fails as surely as a wrong value.
 */
import { formatUrl } from './formatUrl';

/**
 * Splits the query into its still encoded pairs, in order.
 */
const query = (url: string) => url.slice(url.indexOf('?') + 1).split('&');

describe('formatUrl', () => {
  it('puts sort, include and the page parameters first, then the rest in the given order', () => {
    expect(
      formatUrl({ url: '/me/activities', sort: '-start_at', include: 'activity_metric', pageNumber: 3, start_date: 'a', end_date: 'b' }),
    ).toBe('/me/activities?sort=-start_at&include=activity_metric&page%5Bsize%5D=20&page%5Bnumber%5D=3&start_date=a&end_date=b');
  });

  it('drops empty texts and unset values but keeps zero and false', () => {
    // Empty texts, undefined and null vanish, but `false` and 0 are real values and must reach the
    // server. Page size 20 and page 1 appear although the call gives neither.
    expect(query(formatUrl({ url: '/events', sort: '-start_at', include: '', title: '', status: undefined, keyword: null, rank_around: false, offset: 0 }))).toEqual([
      'sort=-start_at',
      'page%5Bsize%5D=20',
      'page%5Bnumber%5D=1',
      'rank_around=false',
      'offset=0',
    ]);
  });

  it('adds the page parameters to calls that are not paged, honouring a given size', () => {
    expect(formatUrl({ url: '/me/profile' })).toBe('/me/profile?page%5Bsize%5D=20&page%5Bnumber%5D=1');
    expect(formatUrl({ url: '/x', pageSize: 10 })).toBe('/x?page%5Bsize%5D=10&page%5Bnumber%5D=1');
  });

  it('keeps a query the url already holds', () => {
    const url = formatUrl({ url: 'https://web.test/me/garmin/authorize_url?mobile_redirect_uri=strivio%3A%2F%2Fapp_connect%2FGarmin', sess: 'ab12', iv: 'x' });
    expect(url.startsWith('https://web.test/me/garmin/authorize_url?mobile_redirect_uri=strivio%3A%2F%2Fapp_connect%2FGarmin&')).toBe(true);
    expect(new URL(url).searchParams.get('mobile_redirect_uri')).toBe('strivio://app_connect/Garmin');
    // The first pair is the one the url already held, so it is skipped; the page parameters and
    // the rest follow it.
    expect(query(url).slice(1)).toEqual(['page%5Bsize%5D=20', 'page%5Bnumber%5D=1', 'sess=ab12', 'iv=x']);
  });

  it('percent-encodes names and values, spaces as %20', () => {
    const url = formatUrl({ url: '/events/1/individual_rank', 'filter[search]': 'Mai Anh & co/+é' });
    expect(url).toContain('filter%5Bsearch%5D=Mai%20Anh%20%26%20co%2F%2B%C3%A9');
    // A literal plus in the value becomes %2B and spaces become %20, so no "+" may remain.
    expect(url).not.toContain('+');
  });
});
