/*
 * Tests the function that turns options into sheet entries, then the hook that shows them. The
 * sheet library is mocked, so nothing is drawn: a shared mock function records the settings and
 * the callback it was given. The tests inspect those settings and play the user's answer by
 * calling the callback with an index. English translations are loaded first, because the hook
 * tests compare the final texts, whereas the builder tests compare keys.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { act, renderHook } from '@testing-library/react-native';

import { initTranslations } from '@/i18n';

import { buildActionSheetEntries, useActionSheetOptions, type ActionSheetOption } from './useActionSheetOptions';

// Jest lifts this call above the imports, so the hook's module receives the mock. Its return value
// is set later, in beforeEach.
jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));

const show = jest.fn();
beforeAll(() => initTranslations(['en']));
beforeEach(() => {
  // The reset also drops recorded calls; openWith reads calls[0] and would otherwise get the sheet
  // of an earlier test.
  show.mockReset();
  jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: show });
});

/**
 * Serves as one more valid translation key; no test compares its translated text.
 */
const EDIT = 'features:activities.details.delete' as const;

describe('buildActionSheetEntries', () => {
  // Each row holds a test name, the options and the expected entries. Cancel's index equals the
  // number of options: 0 for none, 2 for two.
  it.each<[string, ActionSheetOption[], ReturnType<typeof buildActionSheetEntries>]>([
    ['no options', [], { keys: ['common:button.cancel'], cancelButtonIndex: 0, destructiveButtonIndex: undefined }],
    [
      'a destructive second option',
      [{ text: 'components:picker.image_picker.camera' }, { text: EDIT, isDestructive: true }],
      {
        keys: ['components:picker.image_picker.camera', EDIT, 'common:button.cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      },
    ],
    [
      'two destructive options (the first counts)',
      [{ text: EDIT, isDestructive: true }, { text: EDIT, isDestructive: true }],
      { keys: [EDIT, EDIT, 'common:button.cancel'], cancelButtonIndex: 2, destructiveButtonIndex: 0 },
    ],
  ])('%s', (_, options, expected) => {
    // toEqual takes an undefined property and an absent one as equal, so the row without options
    // does not tell the two apart.
    expect(buildActionSheetEntries(options)).toEqual(expected);
  });
});

describe('useActionSheetOptions', () => {
  // Renders the hook, opens the sheet once and returns the two arguments it was shown with. The
  // cast gives types to the untyped mock's arguments.
  function openWith(options: ActionSheetOption[]) {
    const { result } = renderHook(() => useActionSheetOptions(options));
    act(() => result.current.openActionSheet());
    const [settings, onPicked] = show.mock.calls[0] as [
      { options: string[]; cancelButtonIndex: number; destructiveButtonIndex?: number; showSeparators: boolean },
      (index?: number) => void,
    ];
    return { settings, onPicked };
  }

  it('shows translated entries with Cancel last and separators', () => {
    const { settings } = openWith([
      { text: 'components:picker.image_picker.camera' },
      { text: 'components:picker.image_picker.library', isDestructive: true },
    ]);
    expect(settings).toEqual({
      options: ['Take a photo', 'Choose from Gallery', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 1,
      showSeparators: true,
      useModal: true,
    });
  });

  it('runs only the picked option, and nothing for Cancel, a dismissal or an option without onPress', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { onPicked } = openWith([
      { text: 'components:picker.image_picker.camera', onPress: first },
      { text: 'components:picker.image_picker.library', onPress: second },
      { text: EDIT },
    ]);
    onPicked(0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // With three options, 2 is the one without onPress, 3 is Cancel and undefined is a dismissal.
    // The counts are checked again below to show that none of them ran a neighbour.
    expect(() => [2, 3, undefined].forEach((index) => onPicked(index))).not.toThrow();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('with no options shows only Cancel, which runs nothing', () => {
    const { settings, onPicked } = openWith([]);
    expect(settings.options).toEqual(['Cancel']);
    // Index 0 is Cancel here, since there are no options before it.
    expect(() => onPicked(0)).not.toThrow();
  });
});
