import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { nowIso } from '../db';
import { document } from '../jsonapi';
import { UserAnswer, findProfile, findUserById, userResource } from '../resources';

// Path segment of each distance tracker and the user column that holds its account id.
export const TRACKER_COLUMNS = {
  coros: 'coros_user_id',
  map_my_run: 'mapmyrun_user_id',
  garmin: 'garmin_user_id',
  polar: 'polar_user_id',
} as const;

export type TrackerSlug = keyof typeof TRACKER_COLUMNS;

/** Disconnecting a distance tracker; disconnecting one that is not connected is not an error. */
export const trackerRoutes: FastifyPluginAsync = async (app) => {
  for (const [slug, column] of Object.entries(TRACKER_COLUMNS)) {
    // The column name comes from the fixed table above, never from the request.
    const clear = app.db.prepare(`UPDATE users SET ${column} = NULL, updated_at = ? WHERE id = ?`);
    app.withTypeProvider<TypeBoxTypeProvider>().delete(`/me/${slug}/deauthorize`, { schema: { response: { 200: UserAnswer } } }, async (request) => {
      const { id } = signedInUser(request);
      clear.run(nowIso(), id);
      const user = findUserById(app.db, id);
      if (!user) throw new Error('signed-in user vanished');
      return document(userResource(user, findProfile(app.db, id)));
    });
  }
};
