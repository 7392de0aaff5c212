import { useActionSheet } from '@expo/react-native-action-sheet';
import { act, renderHook } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { initTranslations } from '@/i18n';

import { preparePicture } from './preparePicture';
import { toPickerOptions, useImagePicker } from './useImagePicker';

jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));
jest.mock('./preparePicture', () => ({ preparePicture: jest.fn() }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const show = jest.fn();
const ASSET = { uri: 'file:///photo.jpg', mimeType: 'image/jpeg', width: 300, height: 300, base64: 'QUJD' };

beforeAll(() => initTranslations(['en']));
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: show });
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('toPickerOptions', () => {
  it.each([
    [
      'the defaults',
      undefined,
      { mediaTypes: 'images', allowsEditing: true, aspect: undefined, quality: 1, base64: false, exif: false },
    ],
    [
      'the avatar: a 300 × 300 crop replaces no other default',
      { cropping: true, includeBase64: true, includeExif: false, width: 300, height: 300 },
      { mediaTypes: 'images', allowsEditing: true, aspect: [300, 300], quality: 1, base64: true, exif: false },
    ],
    [
      'the submission photo: free-style crop keeps no frame',
      { includeBase64: true, freeStyleCropEnabled: true, width: 3000, height: 3000 },
      { mediaTypes: 'images', allowsEditing: true, aspect: undefined, quality: 1, base64: true, exif: false },
    ],
  ])('%s', (_, settings, expected) => {
    expect(toPickerOptions(settings)).toEqual(expected);
  });
});

describe('useImagePicker', () => {
  function setUp(settings?: Parameters<typeof useImagePicker>[1]) {
    const onPicked = jest.fn();
    const onRefused = jest.fn();
    const hook = renderHook(() => useImagePicker(onPicked, settings, onRefused));
    act(() => hook.result.current.openImagePicker());
    const [sheet, choose] = show.mock.calls[0] as [{ options: string[] }, (index: number) => void];
    return { onPicked, onRefused, hook, sheet, choose };
  }

  it('offers camera, library and Cancel without starting to load', () => {
    const { sheet, hook } = setUp();
    expect(sheet.options).toEqual(['Take a photo', 'Choose from Gallery', 'Cancel']);
    expect(hook.result.current.loading).toBe(false);
  });

  it('loads while the camera is up and reports nothing when it is cancelled', async () => {
    let finish: (result: ImagePicker.ImagePickerResult) => void = () => undefined;
    picker.launchCameraAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { choose, hook, onPicked } = setUp();
    await act(async () => choose(0));
    expect(hook.result.current.loading).toBe(true);
    await act(async () => finish({ canceled: true, assets: null }));
    expect(hook.result.current.loading).toBe(false);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it.each([
    ['refused camera access', () => picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never), 0],
    ['a failing library', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access')), 1],
  ])('swallows %s', async (_, arrange, entry) => {
    arrange();
    const { choose, hook, onPicked } = setUp();
    await act(async () => choose(entry));
    expect(hook.result.current.loading).toBe(false);
    expect(onPicked).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives the picked record, with base64 data only when asked', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
    const plain = setUp({ width: 1000, height: 1000, freeStyleCropEnabled: false });
    await act(async () => plain.choose(1));
    expect(plain.onPicked).toHaveBeenCalledWith({ path: ASSET.uri, mime: 'image/jpeg', width: 300, height: 300 });

    show.mockClear();
    const withData = setUp({ includeBase64: true });
    await act(async () => withData.choose(1));
    expect(withData.onPicked).toHaveBeenCalledWith(expect.objectContaining({ data: 'QUJD' }));
  });

  const LIMITS = { maxEdge: 1024, square: true, quality: 0.8, maxBytes: 5_000_000 };

  it('hands over the prepared picture, without reading the original as base64', async () => {
    const prepared = { path: 'blob:square', mime: 'image/jpeg' as const, data: 'SlBH', width: 1024, height: 1024 };
    jest.mocked(preparePicture).mockResolvedValue(prepared);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ ...ASSET, type: 'image' }] } as never);
    const { choose, onPicked, onRefused } = setUp({ includeBase64: true, prepare: LIMITS });
    await act(async () => choose(1));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: false }));
    expect(preparePicture).toHaveBeenCalledWith(expect.objectContaining({ uri: ASSET.uri }), LIMITS);
    expect(onPicked).toHaveBeenCalledWith(prepared);
    expect(onRefused).not.toHaveBeenCalled();
  });

  it.each([
    ['a file the browser picker takes for no picture', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('Unsupported file type: text/plain. Only images and videos are supported.')), 'unusable'],
    ['a video', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ ...ASSET, type: 'video' }] } as never), 'unusable'],
    ['a picture that cannot be drawn', () => {
      picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
      jest.mocked(preparePicture).mockResolvedValue('unusable');
    }, 'unusable'],
    ['a picture too large even when scaled', () => {
      picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
      jest.mocked(preparePicture).mockResolvedValue('tooLarge');
    }, 'tooLarge'],
  ])('refuses %s, so the user can be told', async (_, arrange, refusal) => {
    arrange();
    const { choose, hook, onPicked, onRefused } = setUp({ prepare: LIMITS });
    await act(async () => choose(1));
    expect(onRefused).toHaveBeenCalledWith(refusal);
    expect(onPicked).not.toHaveBeenCalled();
    expect(hook.result.current.loading).toBe(false);
  });
});
