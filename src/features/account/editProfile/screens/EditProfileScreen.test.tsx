/*
 * Drives the whole edit screen over a real store and looks at what it shows and which actions it
 * sends. No effects run, so a save never finishes by itself: a test ends it by calling the
 * update's `successCallback` or by dispatching the failure action. Fake timers control the delayed
 * field check. Most edits go through the nickname or name field, because Save stays disabled until
 * something has changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDefaultZone } from '@/core/dates';
import { globalsTypes } from '@/core/globals';

import { profileActions, type UpdateProfileParams } from '../../profile/actions';
import { profileTypes } from '../../profile/types';
import { EditProfileScreen } from './EditProfileScreen';
import { renderProfileScreen } from '@/features/account/editProfile/test/render';
import { FIELD_CHECK_DELAY_MS } from '../useEditProfileForm';
import { answer, wireProfile, wireUser } from '@/features/account/profile/test/documents';

// Reports the screen as focused and leaves the rest of the navigation module real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const REQUIRED = 'This field is required';
/**
 * The form shows both name parts as one text, "Mei Lin". Weight is null so that the tests can see
 * both the placeholder and an update without a weight.
 */
const STORED = { first_name: 'Mei', last_name: 'Lin', nickname: 'mei', dob: '1990-03-09', gender: 'female', height: 162, weight: null };

beforeEach(() => jest.useFakeTimers());
// Pending field checks run inside `act`, while the clock is still fake, so their state updates are
// finished before real timers return. The zone is reset because one test changes it for the whole
// module.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  setDefaultZone(null);
});

const saveButton = () => screen.getByTestId('edit-profile-save');
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const open = (profile: Record<string, unknown> = STORED) => renderProfileScreen(<EditProfileScreen />, profile);
/**
 * Unwraps the request data from each update action, in the order sent.
 */
const updatesSent = (sentOfType: (type: string) => { payload?: unknown }[]) =>
  sentOfType(profileTypes.UPDATE_PROFILE).map((action) => (action.payload as { data: UpdateProfileParams }).data);

it('opens with the stored profile and Save disabled, even when the stored nickname would fail', () => {
  // The hyphen breaks the nickname rule, but nothing is checked on opening. Save is disabled only
  // because nothing has changed yet.
  const { sentOfType } = open({ ...STORED, nickname: 'mei-lin' });
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('Mei Lin');
  expect(screen.getByText('09 Mar 1990')).toBeTruthy();
  expect(screen.getByText('Female')).toBeTruthy();
  expect(screen.getByText('162 cm')).toBeTruthy();
  // No weight: the placeholder.
  expect(screen.getByText('Select your weight')).toBeTruthy();
  expect(saveButton()).toBeDisabled();
  fireEvent.press(saveButton());
  expect(updatesSent(sentOfType)).toEqual([]);
});

it('shows the message under a cleared field 500 ms after the last keystroke', () => {
  open();
  type('edit-profile-name', '');
  expect(saveButton()).toBeEnabled();
  // At 499 ms the message must still be absent; the single millisecond after it makes the check
  // due.
  act(() => jest.advanceTimersByTime(FIELD_CHECK_DELAY_MS - 1));
  expect(screen.queryByText(REQUIRED)).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText(REQUIRED)).toBeTruthy();
});

it('reports the gender of a profile without one as required on Save, while showing "Prefer not to say"', () => {
  // The wheel turns a null gender into option 3 for display, while the form value stays null. The
  // Save check reads the form value, so the field counts as empty although a choice is visible.
  const { sentOfType } = open({ ...STORED, gender: null });
  expect(screen.getByText('Prefer not to say')).toBeTruthy();
  // This edit only serves to enable Save.
  type('edit-profile-nickname', 'meimei');
  fireEvent.press(saveButton());
  expect(screen.getByText(REQUIRED)).toBeTruthy();
  expect(updatesSent(sentOfType)).toEqual([]);
});

it('saves behind the overlay, keeps the screen open and shows the snackbar on success', () => {
  const { sentOfType } = open();
  type('edit-profile-nickname', 'meimei');
  // Pressed before the field check is due: the check runs at once and the save goes out.
  fireEvent.press(saveButton());
  const [update] = updatesSent(sentOfType);
  // The whole name travels in `first_name`, with an empty `last_name`. The null weight is left out
  // altogether, whereas the picture is sent as null, which keeps the stored one.
  expect(update).toEqual({
    id: '7',
    method: 'put',
    first_name: 'Mei Lin',
    last_name: '',
    nickname: 'meimei',
    dob: '1990-03-09',
    gender: 'female',
    height: 162,
    image_base64: null,
    successCallback: expect.any(Function),
  });
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();

  // Stands in for the server's success, since no effect calls it here.
  act(() => update.successCallback?.());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(sentOfType(globalsTypes.SHOW_SNACKBAR_MESSAGE)[0].payload).toMatchObject({
    message: 'Changes have been successfully saved.',
    type: 'success',
  });
  expect(screen.getByTestId('edit-profile-nickname').props.value).toBe('meimei');
});

it('sends the stored birthday day unchanged when the profile zone is far from the phone', () => {
  // The phone runs in New York, 18 hours behind the profile's zone.
  setDefaultZone('Pacific/Tongatapu');
  const { sentOfType } = open();
  expect(screen.getByText('09 Mar 1990')).toBeTruthy();
  type('edit-profile-nickname', 'meimei');
  fireEvent.press(saveButton());
  expect(updatesSent(sentOfType)[0].dob).toBe('1990-03-09');
});

it('removes the overlay after a failed save and keeps the values for another try', () => {
  const { store, sentOfType } = open();
  type('edit-profile-name', 'Mei L.');
  fireEvent.press(saveButton());
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // The failure action ends the save in the store, which is what removes the overlay; the form's
  // own values are not touched.
  act(() => {
    store.dispatch(profileActions.updateProfileFail());
  });
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('Mei L.');
  fireEvent.press(saveButton());
  // The second press sends the same name again without a new edit, so a failed save must leave
  // Save enabled.
  expect(updatesSent(sentOfType).map((update) => update.first_name)).toEqual(['Mei L.', 'Mei L.']);
});

describe('a profile changed on another device', () => {
  // Builds the answer to a later profile read: the stored profile with some attributes replaced,
  // for the same profile "70" and user "7".
  const newer = (attributes: Record<string, unknown>) =>
    profileActions.getUserProfileSuccess(answer(wireProfile('70', '7', { ...STORED, ...attributes }), [wireUser('7', {}, '70')]));

  it('asks for the profile on opening and shows a newer copy until the user changes something', () => {
    const { store, sentOfType } = open();
    expect(sentOfType(profileTypes.REFRESH_USER_PROFILE)).toHaveLength(1);
    // Nothing has been edited yet, so the form takes over the newer name and height.
    act(() => void store.dispatch(newer({ first_name: 'May', height: 170 })));
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('May Lin');
    expect(screen.getByText('170 cm')).toBeTruthy();

    type('edit-profile-nickname', 'may');
    // Once the user edits, a copy read later does not undo the edit.
    act(() => void store.dispatch(newer({ first_name: 'Mae' })));
    expect(screen.getByTestId('edit-profile-nickname').props.value).toBe('may');
    act(() => jest.advanceTimersByTime(FIELD_CHECK_DELAY_MS));
    fireEvent.press(saveButton());
    // The update mixes the first newer copy, "May Lin" and 170, with the user's nickname. "Mae"
    // arrived after the edit and must not appear.
    expect(updatesSent(sentOfType)[0]).toMatchObject({ first_name: 'May Lin', height: 170, nickname: 'may' });
  });
});
