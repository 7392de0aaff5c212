/*
 * Builds activity list answers for tests in the shape the app works on after normalising. Single
 * wire resources are made first, then a page builder gathers them into a JSON:API body, passes it
 * through `normalize` and attaches the endpoint to the result. A run's metric travels beside its
 * resource until the page builder moves it into `included`.
 */
import { normalize } from '@/core/jsonapi/normalize';
import type { NormalizedDocument } from '@/core/jsonapi/types';

type RunOptions = { startAt?: string; endAt?: string; distance?: number; duration?: string; hasMetric?: boolean } & Record<string, unknown>;

/** A wire "activities" resource and its metric. */
export function wireRun(id: string, { startAt = '2023-03-05T23:05:00Z', endAt, distance = 5.4567, duration = '00:45:30.4', hasMetric = true, ...attributes }: RunOptions = {}) {
  // Without `endAt` the run ends at minute 50 of its starting hour: 23:05:00Z gives 23:50:00Z. A
  // start later than minute 50 therefore needs its own `endAt`, or the run ends before it begins.
  // Extra attributes are spread last, so they replace the defaults above them.
  const resource = {
    id,
    type: 'activities',
    attributes: {
      start_at: startAt,
      end_at: endAt ?? startAt.replace(/T(\d{2}):(\d{2})/, (_m, h: string) => `T${h}:50`),
      strava_activity_id: null,
      mapmyrun_activity_id: null,
      garmin_activity_id: `g${id}`,
      coros_activity_id: null,
      polar_activity_id: null,
      submission_id: null,
      events_qualified: [],
      events_not_qualified: [],
      ...attributes,
    },
    relationships: { activity_metric: { data: hasMetric ? { id: `m${id}`, type: 'activity_metrics' } : null } },
  };
  const metric = { id: `m${id}`, type: 'activity_metrics', attributes: { distance, duration, pace: 5.5, calories_burnt: 300, total_elevation_gain: 12 } };
  return { resource, metric: hasMetric ? metric : undefined };
}

/** A wire "steps" resource. */
export function wireStep(id: string, date = '2023-03-05T00:00:00+08:00', stepsCount = 12345, sourceType = 'Google Fit') {
  return { id, type: 'steps', attributes: { date, steps_count: stepsCount, source_type: sourceType, events_qualified: [], events_not_qualified: [] } };
}

type PageOptions = { endpoint?: string; pageNumber?: number; isLast?: boolean; hasLinks?: boolean };

/** A normalised list answer as the list handlers send it on. */
export function runPage(runs: ReturnType<typeof wireRun>[], { endpoint = 'ActivityRunning', pageNumber = 1, isLast = false, hasLinks = true }: PageOptions = {}): NormalizedDocument {
  // A run without a metric adds nothing to `included`, which agrees with the null relationship on
  // its resource.
  const body = {
    data: runs.map((run) => run.resource),
    included: runs.flatMap((run) => (run.metric ? [run.metric] : [])),
    ...(hasLinks ? { links: { self: 's', last: isLast ? null : 'l' } } : {}),
  };
  return { ...normalize(body, { endpoint, pageNumber }), endpoint };
}

export function stepPage(steps: ReturnType<typeof wireStep>[], { endpoint = 'ActivityStep', pageNumber = 1, isLast = false }: PageOptions = {}): NormalizedDocument {
  const body = { data: steps, links: { self: 's', last: isLast ? null : 'l' } };
  return { ...normalize(body, { endpoint, pageNumber }), endpoint };
}
