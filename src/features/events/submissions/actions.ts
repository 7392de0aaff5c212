/*
 * Builds the plain actions for creating, reading and deleting submissions. Each operation has a
 * request action and a success and a fail action, whose types come from submissionsTypes. No
 * request is sent here.
 */
import { SCREEN_NAMES } from '@/core/constants';
import type { NormalizedDocument } from '@/core/jsonapi/types';

import type { SubmissionAttributes } from './prepareData';
import { submissionsTypes as T } from './types';

type Id = string | number;

/** The form's navigation handle: only what the create handler calls on it. */
export type SubmissionNavigation = { replace(name: typeof SCREEN_NAMES.submissions.submitted): void };

/**
 * The navigation handle travels beside the form's attributes in the same data object, so it has to
 * be separated from them before they are posted.
 */
export type CreateSubmissionData = Partial<SubmissionAttributes> & { navigation?: SubmissionNavigation };

export type GetSubmissionParams = { id?: Id; pageNumber?: number; endpoint?: string; sort?: string };

export type SubmissionAnswer = NormalizedDocument & { endpoint?: string };

export const submissionsActions = {
  createSubmission: (data: CreateSubmissionData = {}) => ({ type: T.CREATE_SUBMISSION, payload: { data } }),
  createSubmissionSuccess: () => ({ type: T.CREATE_SUBMISSION_SUCCESS, payload: undefined }),
  createSubmissionFail: () => ({ type: T.CREATE_SUBMISSION_FAIL, payload: undefined }),

  // id is always a key of the payload, undefined when a list is asked for. The other parameters
  // are copied as given.
  getSubmission: ({ id, ...params }: GetSubmissionParams = {}) => ({ type: T.GET_SUBMISSION, payload: { id, ...params } }),
  getSubmissionSuccess: (data: SubmissionAnswer) => ({ type: T.GET_SUBMISSION_SUCCESS, payload: { data } }),
  getSubmissionFail: (endpoint?: string) => ({ type: T.GET_SUBMISSION_FAIL, payload: { endpoint } }),

  // Unlike getSubmission, this has no default argument: a delete must name its submission.
  deleteSubmission: ({ id }: { id: Id }) => ({ type: T.DELETE_SUBMISSION, payload: { id } }),
  deleteSubmissionSuccess: (id: Id) => ({ type: T.DELETE_SUBMISSION_SUCCESS, payload: { id } }),
  deleteSubmissionFail: () => ({ type: T.DELETE_SUBMISSION_FAIL, payload: undefined }),
};
