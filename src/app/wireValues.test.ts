/*
 * Pins constants shared with the server or the saved state, so that changing a value by accident
 * fails here.
 */
import { GENDER, FB_PERMISSIONS, SOCIAL_TYPE } from '@/features/account/constants';
import { EVENT_TYPE, RANK_TYPE } from '@/features/events/constants';
import { BUDDHIST_YEAR_OFFSET } from '@/core/utils';

// Values the server and the saved state read as they are.
describe('wire values kept by their owners', () => {
  it('carry the event and profile tables', () => {
    expect(EVENT_TYPE.talvo).toBe('TalvoEvent');
    expect(RANK_TYPE.pace).toBe('AveragePace');
    expect(GENDER.OTHER).toBe('prefer_not_to_say');
    expect(FB_PERMISSIONS).toEqual(['public_profile', 'email']);
    // Thai calendar years run 543 ahead: 2024 is 2567.
    expect(BUDDHIST_YEAR_OFFSET).toBe(543);
    expect(SOCIAL_TYPE.GOOGLE).toBe('google_oauth2');
  });
});
