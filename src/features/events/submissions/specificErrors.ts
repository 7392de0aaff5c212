/** Server error pointers that get their own handling instead of the formatted text. */
export const SPECIFIC_ERROR_TYPE = {
  createSubmission: {
    endAt: { pointer: '/data/attributes/end_at' },
    startAt: { pointer: '/data/attributes/start_at' },
  },
} as const;
