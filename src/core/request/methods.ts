/** The verb of a write whose caller chooses between creating and updating. */
export const API_METHOD = {
  create: 'post',
  update: 'put',
  partialUpdate: 'patch',
} as const;

export const HTTP_CODE = {
  NOT_FOUND: 404,
} as const;
