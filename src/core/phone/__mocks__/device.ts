import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

/** Manual mock: `jest.mock('@/core/phone/device')`, then set facts with mockReturnValue. */
export const getDeviceFacts = jest.fn(() => makeDeviceFacts());
