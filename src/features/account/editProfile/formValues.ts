import { API_METHOD } from '@/core/request';
import { FORMAT } from '@/core/utils';
import { inDefaultZone, type Dayjs } from '@/core/dates';

import type { UpdateProfileParams } from '../profile/actions';
import type { Gender } from '../profile/records';
import type { CurrentUserProfile } from '../profile/selectors';

export type EditProfileValues = {
  id?: string;
  name: string;
  nickname: string;
  /** The stored "YYYY-MM-DD", a date, or the day picked on the wheels. */
  dob: string | Date | Dayjs | null;
  gender?: Gender | null;
  height?: number | null;
  weight?: number | null;
  /** The stored picture's address, or the data URL of a picture picked here. */
  imageUrl?: string | null;
};

/** The form's copy of the profile, taken once when the screen opens. */
export function initialFormValues(profile: CurrentUserProfile): EditProfileValues {
  return {
    id: profile.id,
    name: profile.name,
    nickname: profile.nickname ?? '',
    dob: profile.dob,
    gender: profile.gender ?? null,
    height: profile.height ?? null,
    weight: profile.weight ?? null,
    imageUrl: profile.imageUrl ?? profile.avatarUrl ?? null,
  };
}

/**
 * The birthday as the calendar day the profile's zone sees: a stored "YYYY-MM-DD" comes back
 * unchanged whatever the phone's zone, and a picked day is sent as picked.
 */
export function toDobText(dob: EditProfileValues['dob']): string | null {
  if (dob === null || dob === undefined || dob === '') return null;
  const day = inDefaultZone(dob);
  return day.isValid() ? day.format(FORMAT.DATE) : null;
}

const hasMeasure = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

export type ProfileUpdate = Omit<UpdateProfileParams, 'id' | 'successCallback'>;

/**
 * What the form writes; the signed-in user's id and the callback are added by the save.
 * `pickedImage` is the data URL of a picture picked here (null keeps the stored one).
 */
export function buildProfileUpdate(values: EditProfileValues, pickedImage: string | null): ProfileUpdate {
  const update: ProfileUpdate = {
    first_name: values.name,
    last_name: '',
    nickname: values.nickname,
    gender: values.gender ?? null,
    image_base64: pickedImage,
    dob: toDobText(values.dob),
    method: API_METHOD.update,
  };
  // A profile without a height or weight is sent without it, so nothing is cleared.
  if (hasMeasure(values.height)) update.height = values.height;
  if (hasMeasure(values.weight)) update.weight = values.weight;
  return update;
}
