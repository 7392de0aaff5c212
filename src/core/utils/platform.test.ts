/*
 * Covers platform flags, store links and mail links with both the device facts and the link opener
 * mocked. Each case first sets the phone through actAs, and the mail tests then read what reached
 * expo-linking.
 */
import * as Linking from 'expo-linking';

import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { checkPlatform, getAppStoreUrl, sendEmail } from '@/core/utils';

import type { DeviceFacts } from '@/core/phone/device';

jest.mock('@/core/phone/device');
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const iPhone: Partial<DeviceFacts> = { os: 'ios', brand: 'Apple' };
const huawei: Partial<DeviceFacts> = { os: 'android', brand: 'HUAWEI' };
const pixel: Partial<DeviceFacts> = { os: 'android', brand: 'google' };

function actAs(facts: Partial<DeviceFacts>): void {
  jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts(facts));
}

// Clears recorded calls but keeps implementations: openURL still resolves, and facts set by actAs
// last into later tests until replaced.
beforeEach(() => jest.clearAllMocks());

describe('checkPlatform', () => {
  it('reads the phone afresh at each call', () => {
    actAs(iPhone);
    expect(checkPlatform()).toEqual({ isIOS: true, isAndroid: false, isHuawei: false });
    actAs(huawei);
    expect(checkPlatform()).toEqual({ isIOS: false, isAndroid: true, isHuawei: true });
    // Two flags can be true together. getAppStoreUrl asks for isIOS first, so a phone like this
    // would get the App Store page.
    actAs({ os: 'ios', brand: 'huawei' });
    expect(checkPlatform()).toEqual({ isIOS: true, isAndroid: false, isHuawei: true });
    // The optional chain turns a null brand into undefined, which fails the comparison instead of
    // throwing.
    actAs({ os: 'android', brand: null });
    expect(checkPlatform().isHuawei).toBe(false);
  });
});

describe('getAppStoreUrl', () => {
  it.each([
    ['an iPhone', iPhone, '1234567', 'https://apps.apple.com/app/id1234567'],
    ['a Huawei phone', huawei, 'C101234', 'https://appgallery.huawei.com/app/C101234'],
    ['another Android phone', pixel, 'app.strivio', 'market://details?id=app.strivio'],
    ['any phone, with an odd id', pixel, 'a&b=c', 'market://details?id=a%26b%3Dc'],
  ])('on %s', (_phone, facts, id, expected) => {
    actAs(facts);
    expect(getAppStoreUrl(id)).toBe(expected);
  });
});

describe('sendEmail', () => {
  it('opens mailto with no "?" when only the address is given', async () => {
    await expect(sendEmail({ to: 'help@strivio.app' })).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@strivio.app');
  });

  it('percent-encodes the given fields and leaves out absent ones', async () => {
    await sendEmail({
      to: 'help@strivio.app',
      subject: 'Feedback on mobile app',
      body: 'User ID: 7\nPlatform: Huawei & co',
      cc: undefined,
      bcc: 'a+b@x.io',
    });
    // The order subject, body, cc, bcc is set by buildMailtoUrl, not by the caller. The undefined
    // cc is dropped before joining, and the line break becomes %0A. The address itself is inserted
    // as given.
    expect(Linking.openURL).toHaveBeenCalledWith(
      'mailto:help@strivio.app?subject=Feedback%20on%20mobile%20app' +
        '&body=User%20ID%3A%207%0APlatform%3A%20Huawei%20%26%20co&bcc=a%2Bb%40x.io',
    );
  });

  it('reports a phone that cannot open the link instead of rejecting', async () => {
    // Rejects one call only; sendEmail must catch it and resolve false.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no mail app'));
    await expect(sendEmail({ to: 'help@strivio.app' })).resolves.toBe(false);
  });
});
