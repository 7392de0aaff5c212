/*
 * Serves one page of an event team's members, with rank and progress figures, to a signed-in user
 * who belongs to that team. The handler first checks the membership, then loads the event for its
 * rank type, and leaves ranking, name search and paging to rankingPage. What remains is mapping
 * each row to a resource whose attributes follow the TeamMember schema.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { DEFAULT_PAGE_SIZE, pagedDocument, resource } from '../jsonapi';
import { rankingPage } from '../rankCompute';
import type { RankFigures } from '../rankValue';
import { pageAddress } from '../resources';
import { listOf, nullable, pageOf, pageQuery, recordId, resourceOf } from '../schemas';

import { findEvent } from './events';
import { notFound } from './records';

/**
 * A number or null, for the individual targets and the challenge total that a row may lack.
 */
const num = nullable(Type.Number());

/**
 * Fastify serialises the 200 answer by its schema, so an attribute added to the handler belongs
 * here too.
 */
const TeamMember = resourceOf('event_team_memberships', {
  rank: Type.Integer(),
  user_name: Type.String(),
  rank_type: Type.String(),
  completed_distance: Type.Number(),
  individual_initial_to_complete_distance: num,
  total_elevation_gain: Type.Number(),
  individual_initial_to_gain_elevation: num,
  completed_steps: Type.Number(),
  individual_to_complete_steps: num,
  total_finished_challenges: Type.Number(),
  total_challenges: num,
  longest_streak: Type.Number(),
});

/**
 * A filter_name over 200 characters fails validation before the handler runs.
 */
const TeamMemberQuery = Type.Object({ ...pageQuery, filter_name: Type.Optional(Type.String({ maxLength: 200 })) });

/**
 * The row shape rankingPage is asked for. TypeScript cannot check it against the SQL, so the
 * query's columns have to match these names. rank_value and user_id are not sent to the client.
 */
type MemberRow = RankFigures & {
  id: number;
  rank_value: number;
  total_challenges: number | null;
  user_id: number;
  display_name: string;
  initial_to_complete_distance: number | null;
  initial_to_gain_elevation: number | null;
  initial_to_complete_steps: number | null;
};

/** The members of one's own event team, ranked within the team by what the event ranks. */
export const teamMemberRoutes: FastifyPluginAsync = async (app) => {
  app.withTypeProvider<TypeBoxTypeProvider>().get(
    '/me/event_teams/:eventTeamId/event_team_memberships',
    { schema: { params: Type.Object({ eventTeamId: recordId }), querystring: TeamMemberQuery, response: { 200: listOf(TeamMember) } } },
    async (request) => {
      const user = signedInUser(request);
      const teamId = Number(request.params.eventTeamId);
      // Only a member of the team sees its members; to anyone else the team is unknown.
      const team = app.db
        .prepare('SELECT t.event_id FROM event_teams t JOIN event_memberships m ON m.event_team_id = t.id WHERE t.id = ? AND m.user_id = ?')
        .get(teamId, user.id) as { event_id: number } | undefined;
      if (!team) throw notFound();
      // The assertion counts on the team's event_id naming an existing event.
      const event = findEvent(app.db, team.event_id)!;
      const page = pageOf(request.query, DEFAULT_PAGE_SIZE);
      // Ranked within the whole team, so a search keeps each member's place.
      const ranked = rankingPage<MemberRow>(app.db, { kind: 'team', teamId }, page.offset, page.size, request.query.filter_name);
      // The rank comes beside the row rather than in it, while rank_type belongs to the event and
      // is the same for each member. The initial_to_* columns go out under individual_* names.
      const data = ranked.rows.map(({ row, rank }) =>
        resource('event_team_memberships', row.id, {
          rank,
          user_name: row.display_name,
          rank_type: event.rank_type,
          completed_distance: row.completed_distance,
          individual_initial_to_complete_distance: row.initial_to_complete_distance,
          total_elevation_gain: row.total_elevation_gain,
          individual_initial_to_gain_elevation: row.initial_to_gain_elevation,
          completed_steps: row.completed_steps,
          individual_to_complete_steps: row.initial_to_complete_steps,
          total_finished_challenges: row.total_finished_challenges,
          total_challenges: row.total_challenges,
          longest_streak: row.longest_streak,
        }),
      );
      return pagedDocument(pageAddress(request), page, ranked.total, data);
    },
  );
};
