/** Submission answers as the server sends them, for the tests. */
import { normalize } from '@/core/jsonapi/normalize';

/**
 * The given attributes are spread last and replace the defaults, so a test names only what it
 * cares about.
 */
export const wireSubmission = (id: string, attributes: Record<string, unknown> = {}) => ({
  id,
  type: 'submissions',
  attributes: { status: 'pending', created_at: '2024-03-05T04:00:00Z', distance: 5, remarks: '', ...attributes },
});

/**
 * The last link is present only while more pages follow; leaving it out marks the end of the list.
 */
export const submissionPage = (ids: string[], pageNumber = 1, isLast = false) => ({
  ...normalize({ data: ids.map((id) => wireSubmission(id)), links: isLast ? { self: 's' } : { self: 's', last: 'l' } }, { endpoint: 'all-submissions', pageNumber }),
  endpoint: 'all-submissions',
});
