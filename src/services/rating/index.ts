export { ratingEffects, ratingCheck, countHappyTime, RATING_TRIGGER_ACTIONS } from './effects';
export { appRating, ratingStorePageUrl } from './appRating';
export { RatingPromptModal } from './RatingPromptModal';
export { RatingPrompt, type RatingPromptProps } from './RatingPrompt';
export { ratingActions, ratingTypes } from './actions';
export { decideRating, type RatingDecision } from './ratingValues';
export { ratingContribution } from './contribution';
