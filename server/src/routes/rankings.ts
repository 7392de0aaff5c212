/*
 * Serves event rankings of members and of teams, open to anyone or limited to those taking part. A
 * route first settles whose ranking is wanted: the open ones take the event and an optional
 * category from the request, the others take category, team and own row from the signed-in user's
 * membership. `individualAnswer` and `teamAnswer` turn that into a scope and a row mapper, and
 * `answer` fetches either a page or a small window and wraps it as a document. Ranks arrive with
 * the rows and are not worked out here.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type TSchema } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth';
import { ApiError, DEFAULT_PAGE_SIZE, pagedDocument, resource, type ResourceObject } from '../jsonapi';
import { rankAround, rankingPage, type Ranked, type RankScope } from '../rankCompute';
import type { RankFigures } from '../rankValue';
import { pageAddress } from '../resources';
import { listOf, nullable, pageOf, pageQuery } from '../schemas';

import { findEvent, ownMembership, type EventRow } from './events';
import { EventParams, notFound } from './records';

const num = nullable(Type.Number());

/**
 * Fastify writes responses by schema and drops attributes not listed, so a figure added in
 * `figuresOf` needs an entry here too.
 */
const rankFigures = {
  rank: Type.Integer(),
  display_name: Type.String(),
  resource_id: Type.Integer(),
  rank_type: Type.String(),
  distance: Type.Number(),
  steps_count: Type.Number(),
  average_pace: num,
  total_finished_challenges: Type.Number(),
  total_challenges: num,
  longest_streak: Type.Number(),
  total_elevation_gain: Type.Number(),
  fastest_timing: nullable(Type.String()),
};
/**
 * `resourceOfRank` is declared further down and works here because function declarations are
 * hoisted; as a const arrow function it would throw on load.
 */
const IndividualRank = resourceOfRank('event_individual_ranks', rankFigures);
const TeamRank = resourceOfRank('event_team_ranks', { ...rankFigures, team_completed_distance: Type.Optional(Type.Number()) });

function resourceOfRank(type: string, attributes: Record<string, TSchema>) {
  return Type.Object({ id: Type.String(), type: Type.Literal(type), attributes: Type.Object(attributes) });
}

/**
 * Empty text passes this pattern, so the handlers test for a truthy value and treat an empty
 * parameter like an absent one.
 */
const digits = Type.String({ pattern: '^[0-9]{0,18}$' });
const PublicRankQuery = Type.Object({
  ...pageQuery,
  category_type_id: Type.Optional(digits),
  'filter[search]': Type.Optional(Type.String({ maxLength: 200 })),
});
const OwnRankQuery = Type.Object({
  ...pageQuery,
  // The short rankings take no category or search; sent anyway, they are ignored.
  category_type_id: Type.Optional(digits),
  'filter[search]': Type.Optional(Type.String({ maxLength: 200 })),
  resource_id: Type.Optional(digits),
  rank_around: Type.Optional(Type.String({ enum: ['true', 'false', ''] })),
});

type RankQuery = { 'page[size]'?: string; 'page[number]'?: string; category_type_id?: string; 'filter[search]'?: string; resource_id?: string; rank_around?: string };

/**
 * Rank types whose team rows also carry `team_completed_distance`; for other types the attribute
 * is left out.
 */
const SESSION_RANK_TYPES = new Set(['ConsistencyEvent', 'ConsistencyStepEvent']);

/**
 * Renames columns to the attribute names clients see, such as `completed_steps` to `steps_count`.
 * All figures are sent whatever the rank type; `rank_value` stays internal.
 */
function figuresOf(rankType: string, row: RankRowFigures) {
  return {
    rank_type: rankType,
    distance: row.completed_distance,
    steps_count: row.completed_steps,
    average_pace: row.average_pace,
    total_finished_challenges: row.total_finished_challenges,
    total_challenges: row.total_challenges,
    longest_streak: row.longest_streak,
    total_elevation_gain: row.total_elevation_gain,
    fastest_timing: row.fastest_timing,
  };
}

type RankRowFigures = RankFigures & { id: number; rank_value: number; total_challenges: number | null; display_name: string };
/**
 * Individual rows are published under `user_id`, while the window around a member is looked up by
 * membership id. The two must not be swapped.
 */
type MemberRankRow = RankRowFigures & { user_id: number };

/** A page of a ranking, or the row of `aroundId` with one row on each side. */
function answer<T extends RankRowFigures>(request: FastifyRequest, scope: RankScope, query: RankQuery, aroundId: number | undefined, toResource: (entry: Ranked<T>) => ResourceObject) {
  const db = request.server.db;
  const page = pageOf(query, DEFAULT_PAGE_SIZE);
  // `resource_id` merely switches the window on; the row it centres on is `aroundId`, which the
  // caller takes from the membership. Without an `aroundId` the list is empty.
  if (query.rank_around === 'true' && query.resource_id) {
    const around = aroundId === undefined ? [] : rankAround<T>(db, scope, aroundId);
    // One window, no further pages.
    return pagedDocument(pageAddress(request), { ...page, number: 1, offset: 0 }, 0, around.map(toResource));
  }
  const { total, rows } = rankingPage<T>(db, scope, page.offset, page.size, query['filter[search]']);
  return pagedDocument(pageAddress(request), page, total, rows.map(toResource));
}

/**
 * A null `categoryId` ranks the whole event; otherwise ranks count within that category.
 */
function individualAnswer(request: FastifyRequest, event: EventRow, query: RankQuery, categoryId: number | null, aroundId?: number) {
  return answer<MemberRankRow>(request, { kind: 'members', eventId: event.id, categoryId }, query, aroundId, ({ row, rank }) =>
    resource('event_individual_ranks', row.user_id, { rank, display_name: row.display_name, resource_id: row.user_id, ...figuresOf(event.rank_type, row) }),
  );
}

function teamAnswer(request: FastifyRequest, event: EventRow, query: RankQuery, aroundId?: number) {
  const isSessions = SESSION_RANK_TYPES.has(event.rank_type);
  return answer<RankRowFigures>(request, { kind: 'teams', eventId: event.id }, query, aroundId, ({ row, rank }) =>
    resource('event_team_ranks', row.id, {
      rank,
      display_name: row.display_name,
      resource_id: row.id,
      ...figuresOf(event.rank_type, row),
      ...(isSessions ? { team_completed_distance: row.completed_distance } : {}),
    }),
  );
}

/**
 * Builds a new error for each refusal, used when `resource_id` names another user or another team.
 */
const forbidden = () => new ApiError(403, { pointer: '/resource_id', detail: 'must be the signed-in user or their team' });

/**
 * The type parameters keep each query schema's exact type, from which the type provider derives
 * `request.query` in the handlers.
 */
const RankSchema = <Q extends TSchema, R extends TSchema>(querystring: Q, resourceSchema: R) => ({ params: EventParams, querystring, response: { 200: listOf(resourceSchema) } });

/** Leaderboards (public, like the event list) and the short rankings of one's own events. */
export const rankingRoutes: FastifyPluginAsync = async (app) => {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  // `throw` is a statement and can't follow `??` directly, so a function called on the spot throws
  // the 404 for an unknown event.
  const eventOf = (id: string) => findEvent(app.db, Number(id)) ?? (() => { throw notFound(); })();

  typed.get('/events/:eventId/individual_rank', { schema: RankSchema(PublicRankQuery, IndividualRank) }, async (request) => {
    // Empty text has to become null here, since Number('') is 0 and would be taken for a category
    // id.
    const category = request.query.category_type_id ? Number(request.query.category_type_id) : null;
    return individualAnswer(request, eventOf(request.params.eventId), request.query, category);
  });

  typed.get('/events/:eventId/team_rank', { schema: RankSchema(PublicRankQuery, TeamRank) }, async (request) =>
    teamAnswer(request, eventOf(request.params.eventId), request.query),
  );

  typed.get('/me/events/:eventId/individual_rank', { schema: RankSchema(OwnRankQuery, IndividualRank) }, async (request) => {
    const user = signedInUser(request);
    // The membership is looked up before `resource_id` is checked, so someone not taking part gets
    // 404 and never reaches the 403.
    const membership = ownMembership(app.db, user.id, Number(request.params.eventId));
    const { resource_id: resourceId } = request.query;
    // An absent or empty `resource_id` passes. A given one is compared as a number, because the
    // query holds text and the user id is a number.
    if (resourceId && Number(resourceId) !== user.id) throw forbidden();
    // The user's own category's ranking, without search.
    return individualAnswer(request, eventOf(request.params.eventId), { ...request.query, 'filter[search]': undefined }, membership.category_id, membership.id);
  });

  typed.get('/me/events/:eventId/team_rank', { schema: RankSchema(OwnRankQuery, TeamRank) }, async (request) => {
    const membership = ownMembership(app.db, signedInUser(request).id, Number(request.params.eventId));
    // A participant without a team has no team ranking and gets 404. The check also rules out null
    // for the comparison and the window lookup below.
    if (membership.event_team_id === null) throw notFound();
    const { resource_id: resourceId } = request.query;
    if (resourceId && Number(resourceId) !== membership.event_team_id) throw forbidden();
    return teamAnswer(request, eventOf(request.params.eventId), { ...request.query, 'filter[search]': undefined }, membership.event_team_id);
  });
};
