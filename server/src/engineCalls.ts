/**
 * Where the site's writes hand over to the events engine, which works out every figure from the
 * records inside the caller's transaction.
 */
import type { Db } from './db';

/** A membership was created (joining): its figures, its team's sums and the event's ranks follow. */
export function membershipJoined(_db: Db, _membershipId: number, _now: number): void {}

/** A run of this user was added or removed (a verified submission): the user's events recount. */
export function runsChanged(_db: Db, _userId: number, _now: number): void {}
