/**
 * @jest-environment jsdom
 */
import { shareImage } from './shareSheet.web';

// The module under test imports the capture library as it loads; the mock keeps the real one out,
// and only sharing is tested here.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

// A 1-pixel PNG's first bytes are enough to tell the file holds the decoded picture.
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

type Nav = { share?: jest.Mock; canShare?: jest.Mock };
const nav = navigator as unknown as Nav;

// Removing both methods gives the next test a navigator without Web Share, and restoring the mocks
// brings back the real link click.
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  jest.restoreAllMocks();
});

describe('browser share sheet', () => {
  it('shares the PNG as a file where the browser can share files, and takes a cancel as a closed sheet', async () => {
    nav.canShare = jest.fn(() => true);
    // The two answers are used up in order: the first share succeeds and the second is cancelled.
    nav.share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await shareImage(PNG);
    const [{ files }] = nav.share.mock.calls[0] as [{ files: File[] }];
    // The 12 base64 characters end in one padding sign, so they decode to 9 - 1 = 8 bytes.
    expect([files[0].name, files[0].type, files[0].size]).toEqual(['strivio-activity.png', 'image/png', 8]);
    await expect(shareImage(PNG)).resolves.toBeUndefined();
  });

  it('passes on a Web Share that fails for another reason', async () => {
    nav.canShare = jest.fn(() => true);
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    await expect(shareImage(PNG)).rejects.toThrow('denied');
  });

  it.each<[string, Nav]>([
    ['without Web Share', {}],
    ['where files cannot be shared', { share: jest.fn(), canShare: jest.fn(() => false) }],
  ])('downloads the PNG %s', async (_name, api) => {
    Object.assign(nav, api);
    // Must come before the share, which schedules the release of the object address on a timer.
    jest.useFakeTimers();
    const objectUrl = { create: jest.fn((_blob: Blob) => 'blob:card'), revoke: jest.fn() };
    const realUrl = Object.getOwnPropertyDescriptor(globalThis, 'URL');
    // jsdom has no `createObjectURL`, so the whole global is replaced; `configurable` allows the
    // saved descriptor to be put back at the end.
    Object.defineProperty(globalThis, 'URL', { value: { createObjectURL: objectUrl.create, revokeObjectURL: objectUrl.revoke }, configurable: true });
    const clicks: HTMLAnchorElement[] = [];
    // The link leaves the document right after its click, so the mock keeps the element for the
    // checks below.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    await shareImage(PNG);
    expect(clicks.map((link) => [link.download, link.href])).toEqual([['strivio-activity.png', 'blob:card']]);
    expect((objectUrl.create.mock.calls[0][0] as File).type).toBe('image/png');
    // The row without Web Share has no mock to check, so a fresh one stands in and passes.
    expect(api.share ?? jest.fn()).not.toHaveBeenCalled();
    expect(document.querySelector('a')).toBeNull();
    jest.runAllTimers();
    expect(objectUrl.revoke).toHaveBeenCalledWith('blob:card');
    jest.useRealTimers();
    if (realUrl) Object.defineProperty(globalThis, 'URL', realUrl);
  });
});
