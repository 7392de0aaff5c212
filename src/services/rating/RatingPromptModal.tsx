/*
 * Connects the drawn rating prompt to the store and to the rating and feedback services.
 * Visibility comes from the Globals state, and the handlers answer with actions or service calls.
 * Of the four handlers, closing changes the visibility at once, and the happy path reaches it only
 * after a rating has opened.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { KEYS, useStoredValue } from '@/core/storage';
import type { RootState } from '@/core/store/types';
import { sendEmailFeedback } from '@/services/feedback';
import { globalsActions } from '@/core/globals';

import { ratingActions } from './actions';
import { appRating } from './appRating';
import { RatingPrompt } from './RatingPrompt';

const selectRatingPromptVisible = (state: RootState) => state.Globals.ratingPromptVisible;

/** The rating prompt overlay, shown while the feedback state says so. */
export function RatingPromptModal() {
  const dispatch = useDispatch();
  const visible = useSelector(selectRatingPromptVisible);
  // Read at mount: a review given in this run offers the never-again choice from the next start.
  const [wasReviewShown] = useStoredValue<unknown>(KEYS.RATING.IN_APP_REVIEW_SHOWN, false);

  // Sends the opposite of the visibility seen at the last render, so `visible` has to stay among
  // the dependencies.
  const onClose = useCallback(() => {
    dispatch(globalsActions.setVisibleRatingPrompt(!visible));
  }, [dispatch, visible]);
  const onUnhappy = useCallback(() => {
    void sendEmailFeedback();
  }, []);
  const onHappy = useCallback(() => {
    // Closing and recording the review both wait for the success callback; after a failed attempt
    // neither happens.
    void appRating.rate(() => {
      onClose();
      dispatch(ratingActions.reviewGiven());
    });
  }, [dispatch, onClose]);
  const onNeverAgain = useCallback(() => {
    dispatch(ratingActions.neverAgain());
  }, [dispatch]);

  return (
    <RatingPrompt
      visible={visible}
      isNeverAgainOffered={wasReviewShown === true}
      onClose={onClose}
      onUnhappy={onUnhappy}
      onHappy={onHappy}
      onNeverAgain={onNeverAgain}
    />
  );
}
