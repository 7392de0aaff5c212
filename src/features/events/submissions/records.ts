import type { SUBMISSION_STATUS } from './constants';

export type SubmissionStatus = (typeof SUBMISSION_STATUS)[keyof typeof SUBMISSION_STATUS];

export type QualifyingEvent = { id: string; bannerUrl?: string | null; title?: string };

/** A submission as the screens read it. */
export type SubmissionRecord = {
  id: string;
  /** One of `SUBMISSION_STATUS`; anything else draws an invisible tag. */
  status?: string;
  createdAt?: string;
  startAt?: string;
  endAt?: string;
  /** Kilometres. */
  distance?: number | string;
  /** Metres. */
  totalElevationGain?: number | string;
  activityId?: string | number | null;
  remarks?: string | null;
  attachmentUrl?: string;
  eventOfSubmission?: QualifyingEvent[] | null;
};
