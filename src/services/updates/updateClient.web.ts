import { UPDATE_STATUS, type UpdateClient } from './updateStatus';

export { UPDATE_STATUS, type UpdateClient, type UpdateStatus } from './updateStatus';

// The browser loads the current build on every visit and has no boot splash to hide.
export const updateClient: UpdateClient = {
  async sync(onStatus) {
    onStatus(UPDATE_STATUS.UP_TO_DATE);
  },
  hideSplash() {},
};
