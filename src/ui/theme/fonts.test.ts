/*
 * Checks which font map the app's font hook hands to expo-font and how it turns the returned
 * loaded and error pair into one ready flag. `useFonts` is mocked, so no font is really loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_FAMILY, fontMap, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it('loads the four Inter weights under the family names the texts use', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    // Array equality is order-sensitive, so `fontMap` must list its families in the order of
    // `FONT_FAMILY`.
    expect(Object.keys(useFontsMock.mock.calls[0][0] as object)).toEqual(Object.values(FONT_FAMILY));
    expect(useFontsMock).toHaveBeenCalledWith(fontMap);
  });

  it.each([
    ['loading', false, null, false],
    ['loaded', true, null, true],
    ['failed (fall back to the system font)', false, new Error('no font'), true],
  ] as const)('is ready when %s: %p', (_, isLoaded, error, expected) => {
    useFontsMock.mockReturnValue([isLoaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(expected);
  });
});
