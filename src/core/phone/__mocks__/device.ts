import { makeDeviceFacts } from '@/core/phone/testFacts';

/** Manual mock: `jest.mock('@/core/phone/device')`, then set facts with mockReturnValue. */
export const getDeviceFacts = jest.fn(() => makeDeviceFacts());
