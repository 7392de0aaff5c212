/*
 * Sends the feedback mail through the real sendEmailFeedback and takes apart the address that
 * reaches a mocked Linking.openURL. A case first sets the phone's facts with onPhone; sentMail
 * then sends, and decodes the recipient, subject and body for the assertions. The stored user id
 * is removed before each case, so a case that needs one has to store it first.
 */
import * as Linking from 'expo-linking';

import { getDeviceFacts, type DeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { KEYS, storage } from '@/core/storage';

import { sendEmailFeedback, SUPPORT_EMAIL } from './feedbackMail';

jest.mock('@/core/phone/device');
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = jest.mocked(Linking.openURL);
const deviceFacts = jest.mocked(getDeviceFacts);

// Forgets recorded calls but keeps return values; sentMail needs this because it reads the first
// recorded call of openURL.
beforeEach(() => jest.clearAllMocks());

function onPhone(facts: Partial<DeviceFacts>) {
  deviceFacts.mockReturnValue(makeDeviceFacts(facts));
}

describe('sendEmailFeedback', () => {
  async function sentMail() {
    openURL.mockResolvedValue(true);
    await expect(sendEmailFeedback()).resolves.toBe(true);
    const url = new URL(openURL.mock.calls[0][0]);
    // Split and decoded by hand because URLSearchParams would turn a literal "+" into a space;
    // "subject=Feedback%20on%20mobile%20app" becomes the pair subject and "Feedback on mobile
    // app".
    const query = Object.fromEntries(url.search.slice(1).split('&').map((pair) => pair.split('=').map(decodeURIComponent)));
    return { to: url.pathname, ...query };
  }

  beforeEach(async () => {
    await storage.remove(KEYS.USER.ID);
  });

  it('writes the user, platform, system version and app version lines, then the greeting', async () => {
    await storage.set(KEYS.USER.ID, '4417');
    onPhone({ os: 'android', brand: 'samsung', osVersion: '14' });

    await expect(sentMail()).resolves.toEqual({
      to: SUPPORT_EMAIL,
      subject: 'Feedback on mobile app',
      body: 'User ID: 4417\nPlatform: android\nVersion: 14\nApp Version: 2.1.4\n\nHi Strivio,\nI have a feedback regarding',
    });
  });

  it('names Huawei phones, and writes the text null when no user id is stored', async () => {
    onPhone({ os: 'android', brand: 'huawei', osVersion: null });
    const { body } = await sentMail();
    expect(body).toMatch(/^User ID: null\nPlatform: Huawei\nVersion: \nApp Version: 2.1.4\n\n/);
  });

  // Versions compare as text: "14.5.1" sorts before "14.6" at the third character's digit, and
  // "15.0" sorts after "15" because it is longer.
  it.each([
    ['14.6', true],
    ['14.7', true],
    ['14.5.1', false],
    ['15.0', false],
    ['16.1', false],
  ])('on an iPhone at %s adds the template line: %p', async (osVersion, hasTemplate) => {
    onPhone({ os: 'ios', brand: 'Apple', osVersion });
    const { body } = await sentMail();
    expect(body.includes(`Version: ${osVersion}\nTemplate Type: <html></html>\nApp Version: 2.1.4\n\n`)).toBe(hasTemplate);
  });

  it('does not add the template line on Android at the same version text', async () => {
    onPhone({ os: 'android', brand: 'google', osVersion: '14.7' });
    expect((await sentMail()).body).not.toContain('Template Type');
  });
});
