/** Action types of the rating prompt; each value equals its name. */
export const ratingTypes = {
  RATING_REVIEW_GIVEN: 'RATING_REVIEW_GIVEN',
  RATING_NEVER_AGAIN: 'RATING_NEVER_AGAIN',
} as const;

export const ratingActions = {
  /** The in-app review or the store page opened: from the next start on, "never again" is offered. */
  reviewGiven: () => ({ type: ratingTypes.RATING_REVIEW_GIVEN }),
  /** The user asked never to see the prompt again. */
  neverAgain: () => ({ type: ratingTypes.RATING_NEVER_AGAIN }),
};
