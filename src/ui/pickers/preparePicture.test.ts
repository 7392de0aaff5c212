import { ImageManipulator } from 'expo-image-manipulator';

import { base64Bytes, preparePicture } from './preparePicture';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const LIMITS = { maxEdge: 1024, square: true, quality: 0.8, maxBytes: 5 * 1024 * 1024 };

/** A manipulator that records what is asked of it and saves `data` at the size it would have. */
function fakeManipulator({ data = 'SlBH', drawn = { width: 0, height: 0 }, fail = false } = {}) {
  const calls: unknown[][] = [];
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    let size = { ...drawn };
    type Context = Record<'crop' | 'resize' | 'release' | 'renderAsync', jest.Mock>;
    const context: Context = {
      crop: jest.fn((rect: { width: number; height: number }): Context => {
        calls.push(['crop', rect]);
        size = { width: rect.width, height: rect.height };
        return context;
      }),
      resize: jest.fn((next: { width: number; height: number }): Context => {
        calls.push(['resize', next]);
        size = next;
        return context;
      }),
      release: jest.fn(),
      renderAsync: jest.fn(async () => {
        if (fail) throw new Error('not a picture');
        return {
          ...size,
          release: jest.fn(),
          saveAsync: jest.fn(async (options: unknown) => {
            calls.push(['save', options]);
            return { uri: 'blob:prepared', ...size, base64: data };
          }),
        };
      }),
    };
    return context as never;
  });
  return calls;
}

describe('preparePicture', () => {
  it.each([
    [
      'a landscape photo: the centred square, scaled to 1024',
      { width: 4000, height: 3000 },
      [
        ['crop', { originX: 500, originY: 0, width: 3000, height: 3000 }],
        ['resize', { width: 1024, height: 1024 }],
      ],
    ],
    ['a portrait photo', { width: 600, height: 900 }, [['crop', { originX: 0, originY: 150, width: 600, height: 600 }]]],
    ['a small square: only re-encoded', { width: 500, height: 500 }, []],
  ])('%s', async (_, size, steps) => {
    const calls = fakeManipulator();
    const prepared = await preparePicture({ uri: 'blob:picked', ...size }, LIMITS);
    expect(calls).toEqual([...steps, ['save', { format: 'jpeg', compress: 0.8, base64: true }]]);
    expect(prepared).toMatchObject({ mime: 'image/jpeg', data: 'SlBH', path: 'blob:prepared' });
  });

  it('draws a picture of unknown size once to learn it', async () => {
    const calls = fakeManipulator({ drawn: { width: 300, height: 200 } });
    await preparePicture({ uri: 'blob:gif', width: 0, height: 0 }, LIMITS);
    expect(calls[0]).toEqual(['crop', { originX: 50, originY: 0, width: 200, height: 200 }]);
  });

  it.each([
    ['a file that cannot be drawn', { fail: true }, 'unusable'],
    ['a result above the server limit', { data: 'A'.repeat(8_000_000) }, 'tooLarge'],
  ])('refuses %s', async (_, fake, refusal) => {
    fakeManipulator(fake);
    expect(await preparePicture({ uri: 'blob:x', width: 2000, height: 2000 }, LIMITS)).toBe(refusal);
  });

  it.each([
    ['', 0],
    ['QUJD', 3],
    ['QUI=', 2],
    ['QQ==', 1],
  ])('counts %p as %p bytes', (data, bytes) => {
    expect(base64Bytes(data)).toBe(bytes);
  });
});
