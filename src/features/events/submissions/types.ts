/** Action types of the `Submissions` slice; each value equals its key. */
export const submissionsTypes = {
  CREATE_SUBMISSION: 'CREATE_SUBMISSION',
  CREATE_SUBMISSION_SUCCESS: 'CREATE_SUBMISSION_SUCCESS',
  CREATE_SUBMISSION_FAIL: 'CREATE_SUBMISSION_FAIL',
  GET_SUBMISSION: 'GET_SUBMISSION',
  GET_SUBMISSION_SUCCESS: 'GET_SUBMISSION_SUCCESS',
  GET_SUBMISSION_FAIL: 'GET_SUBMISSION_FAIL',
  DELETE_SUBMISSION: 'DELETE_SUBMISSION',
  DELETE_SUBMISSION_SUCCESS: 'DELETE_SUBMISSION_SUCCESS',
  DELETE_SUBMISSION_FAIL: 'DELETE_SUBMISSION_FAIL',
} as const;

export type SubmissionsActionType = (typeof submissionsTypes)[keyof typeof submissionsTypes];

/** The one list the app keeps of the user's submissions. */
export const ALL_SUBMISSIONS_ENDPOINT = 'all-submissions';
