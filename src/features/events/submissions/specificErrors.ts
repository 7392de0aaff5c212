/** Server error pointers that get their own handling instead of the formatted text. */
export const SPECIFIC_ERROR_TYPE = {
  createSubmission: {
    endAt: { pointer: '/data/attributes/end_at' },
    startAt: { pointer: '/data/attributes/start_at' },
  },
} as const;

/** Refusals of a new submission, by the server's error code, in the app's own words. */
export const OWN_WORDS: Readonly<Record<string, string>> = {
  not_a_photo: 'features:submissions.new.form.error.server.not_a_photo',
  photo_too_large: 'features:submissions.new.form.error.server.photo_too_large',
  no_distance: 'features:submissions.new.form.error.server.no_distance',
  no_duration: 'features:submissions.new.form.error.server.no_duration',
};
