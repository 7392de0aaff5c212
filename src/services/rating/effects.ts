/*
 * Turns successes of other features into a happy-time count and, when the decision allows, into a
 * visible rating prompt. A check takes the lane, reads the stored values, lets a pure function
 * decide, and writes the outcome before handing the lane on. Home tab increments share that lane,
 * while the two button answers are plain writes outside it.
 */
import { all, call, put, takeEvery } from 'redux-saga/effects';

import { KEYS, storage } from '@/core/storage';
import { globalsActions } from '@/core/globals';

import { ratingTypes } from './actions';
import { writeRatingReset } from './appRating';
import { acquireRatingLane, inRatingLane } from './ratingQueue';
import { decideRating, READ_FAILED, storedCount } from './ratingValues';

/** The successes that count as a happy time, each sent by its own feature. */
export const RATING_TRIGGER_ACTIONS = [
  'SHARE_EVENT_PROGRESS_SUCCESS',
  'SHARE_ACTIVITY_SUCCESS',
  'CREATE_SUBMISSION_SUCCESS',
  'UPDATE_PROFILE_SUCCESS',
  'GET_MILEAGE_AND_STEP_SUCCESS',
] as const;

/**
 * The order must match the destructuring in the check, since the values come back by position.
 */
const RATING_KEYS = [KEYS.RATING.HAPPY_TIME_COUNT, KEYS.RATING.LAST_TIME_PROMPT, KEYS.RATING.NEVER_SHOW_AGAIN] as const;

export function* ratingCheck() {
  const release: () => void = yield call(acquireRatingLane);
  try {
    const [count, lastPrompt, isNeverAgain] = (yield call(storage.multiGet, RATING_KEYS)) as unknown[];
    const decision = decideRating({ count, lastPrompt, isNeverAgain }, new Date());
    if (decision.kind === 'prompt') {
      // The prompt is shown before the reset is written, and the lane is held until that write
      // ends, so the next check reads the new count.
      yield put(globalsActions.setVisibleRatingPrompt(true));
      yield call(writeRatingReset);
    } else if (decision.kind === 'count') {
      yield call(storage.set, KEYS.RATING.HAPPY_TIME_COUNT, decision.count);
    }
  } finally {
    // Also runs when a storage call throws or the saga is cancelled; otherwise later turns would
    // wait forever.
    release();
  }
}

/**
 * Counts a happy time without showing a prompt (the Home tab's growing totals); the next
 * trigger action weighs it. Goes through the same lane as the checks.
 */
export function countHappyTime(): Promise<void> {
  return inRatingLane(async () => {
    const count = await storage.get(KEYS.RATING.HAPPY_TIME_COUNT);
    // A failed read would count as 0, so going on could replace a stored 7 with 1.
    if (count === READ_FAILED) return;
    await storage.set(KEYS.RATING.HAPPY_TIME_COUNT, storedCount(count) + 1);
  });
}

/**
 * Writes a fixed value without reading first, so overlapping runs cannot lose anything and no lane
 * is needed.
 */
export function* reviewGivenWorker() {
  yield call(storage.set, KEYS.RATING.IN_APP_REVIEW_SHOWN, true);
}

export function* neverAgainWorker() {
  yield call(storage.set, KEYS.RATING.NEVER_SHOW_AGAIN, true);
}

export function* ratingEffects() {
  yield all([
    takeEvery([...RATING_TRIGGER_ACTIONS], ratingCheck),
    takeEvery(ratingTypes.RATING_REVIEW_GIVEN, reviewGivenWorker),
    takeEvery(ratingTypes.RATING_NEVER_AGAIN, neverAgainWorker),
  ]);
}
