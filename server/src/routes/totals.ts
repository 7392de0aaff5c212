/*
 * Adds up a signed-in user's run distance and steps over a time range. Both bounds are turned into
 * UTC text and checked for order, then given to two statements prepared once at registration. SQL
 * compares them as text, so the stored start_at and date values must have the same ISO form.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { parseInstant } from '../fields';
import { ApiError, BASE_POINTER, document, resource } from '../jsonapi';
import { documentOf, pageQuery, resourceOf } from '../schemas';

// Page parameters are accepted and ignored: the app's URL builder always adds them.
const TotalsQuery = Type.Object({
  ...pageQuery,
  start_date: Type.Optional(Type.String()),
  end_date: Type.Optional(Type.String()),
});

/**
 * The handler passes totalMileage and totalSteps; the answer carries these snake_case names.
 */
const TotalsAnswer = documentOf(
  resourceOf('mileage_and_steps', { total_mileage: Type.Number(), total_steps: Type.Integer() }),
);

/**
 * A missing or empty value becomes NaN and so takes the same 400 as an unreadable one.
 */
function bound(name: 'start_date' | 'end_date', value: string | undefined): string {
  const time = value === undefined || value === '' ? Number.NaN : parseInstant(value);
  if (Number.isNaN(time)) {
    throw new ApiError(400, { pointer: BASE_POINTER, parameter: name, detail: `${name} must be an ISO 8601 instant with its zone` });
  }
  // Gives one fixed form whatever the zone: 2024-03-01T00:00:00+08:00 becomes
  // 2024-02-29T16:00:00.000Z.
  return new Date(time).toISOString();
}

/** The caller's distance of runs starting in the range and steps of records dated in it. */
export const totalsRoutes: FastifyPluginAsync = async (app) => {
  // SUM over no rows is NULL, which COALESCE turns into 0. The inner join leaves out activities
  // without a metrics row.
  const mileage = app.db.prepare(
    `SELECT COALESCE(SUM(m.distance), 0) AS total FROM activities a JOIN activity_metrics m ON m.activity_id = a.id
     WHERE a.user_id = @userId AND a.start_at >= @from AND a.start_at <= @to`,
  );
  const steps = app.db.prepare(
    'SELECT COALESCE(SUM(steps_count), 0) AS total FROM steps WHERE user_id = @userId AND date >= @from AND date <= @to',
  );

  app.withTypeProvider<TypeBoxTypeProvider>().get(
    '/me/activity_metric_summaries/get_total_mileage_and_steps',
    { schema: { querystring: TotalsQuery, response: { 200: TotalsAnswer } } },
    async (request) => {
      const user = signedInUser(request);
      const from = bound('start_date', request.query.start_date);
      const to = bound('end_date', request.query.end_date);
      // Comparing text works because both bounds come from toISOString; equal bounds pass.
      if (to < from) throw new ApiError(400, { pointer: BASE_POINTER, parameter: 'end_date', detail: 'end_date must not be before start_date' });
      const values = { userId: user.id, from, to };
      const km = (mileage.get(values) as { total: number }).total;
      const count = (steps.get(values) as { total: number }).total;
      // Sums of decimals drift (12.299999…); metres are the finest figure a run has.
      return document(resource('mileage_and_steps', user.id, { totalMileage: Math.round(km * 1000) / 1000, totalSteps: count }));
    },
  );
};
