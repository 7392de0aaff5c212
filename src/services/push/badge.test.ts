/*
 * Runs clearBadgeCount against mocked device facts, with the badge setter and the push client
 * replaced by mocks, to see which of the two gets called. The platform check itself is not mocked,
 * so the facts steer the branch.
 */
import { setBadgeCount } from '@/core/phone/badge';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import { clearBadgeCount } from './badge';
import { pushClient } from './pushClient';

jest.mock('@/core/phone/device');
jest.mock('@/core/phone/badge', () => ({ setBadgeCount: jest.fn() }));
jest.mock('./pushClient', () => ({ pushClient: { clearNotifications: jest.fn() } }));

beforeEach(() => jest.clearAllMocks());

describe('clearBadgeCount', () => {
  it('zeroes the badge on iPhones and clears shown notifications elsewhere', () => {
    jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ os: 'ios', brand: 'Apple' }));
    clearBadgeCount();
    expect(setBadgeCount).toHaveBeenCalledWith(0);
    expect(pushClient.clearNotifications).not.toHaveBeenCalled();

    // Both platforms share one test, so the iPhone half's calls must be forgotten before
    // setBadgeCount is expected to be unused.
    jest.clearAllMocks();
    jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ os: 'android', brand: 'HUAWEI' }));
    clearBadgeCount();
    expect(pushClient.clearNotifications).toHaveBeenCalledTimes(1);
    expect(setBadgeCount).not.toHaveBeenCalled();
  });
});
