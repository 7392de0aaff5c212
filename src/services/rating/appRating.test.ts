/*
 * Checks where a rating request leads for different phones, and when the success callback runs.
 * The phone's facts, the review service and the link opener are all mocked, so each case sets its
 * inputs, awaits one call and inspects which mock was used.
 */
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';

import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import { appRating } from './appRating';

jest.mock('@/core/phone/device');
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn(async () => undefined) }));

const isAvailable = jest.mocked(StoreReview.isAvailableAsync);

// Clearing forgets recorded calls but keeps implementations, so the default answers given by the
// mock factories survive between tests.
beforeEach(() => jest.clearAllMocks());

describe('appRating.rate', () => {
  // The Huawei row reports in-app review as available and still expects the store page, which
  // proves that the brand outweighs availability.
  it.each([
    ['an iPhone with in-app review', { os: 'ios' as const }, true, 'review'],
    ['an Android phone without it', { os: 'android' as const, brand: 'google' }, false, 'market://details?id=app.strivio'],
    ['a Huawei phone', { os: 'android' as const, brand: 'HUAWEI' }, true, 'https://appgallery.huawei.com/app/000000000'],
  ])('on %s opens %s and reports success', async (_name, facts, available, expected) => {
    jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts(facts));
    isAvailable.mockResolvedValue(available);
    const onSuccess = jest.fn();
    await appRating.rate(onSuccess);
    if (expected === 'review') expect(StoreReview.requestReview).toHaveBeenCalled();
    else expect(Linking.openURL).toHaveBeenCalledWith(expected);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when the store cannot be opened', async () => {
    isAvailable.mockResolvedValue(false);
    // Rejects one call only; the rating swallows the error, so the await below resolves normally.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no store'));
    const onSuccess = jest.fn();
    await appRating.rate(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
