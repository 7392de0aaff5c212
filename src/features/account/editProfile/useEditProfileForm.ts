import { useCallback, useEffect, useRef, useState } from 'react';

import {
  FORM_FIELDS,
  getGenderKeyByVal,
  validateFormByFieldName,
  validateWholeForm,
  type FormErrors,
  type FormFieldKey,
  type Translate,
} from './formValidation';
import type { EditProfileValues } from './formValues';

/** Quiet time after the last change before the field changed last is checked. */
export const FIELD_CHECK_DELAY_MS = 500;

type PickedPicture = { mime: string; data?: string };

/**
 * The edit-profile form: values, the error map, one check timer for the whole form, and whether
 * Save is still disabled (it is until the first change).
 */
export function useEditProfileForm(t: Translate, initialValues: () => EditProfileValues) {
  const [values, setValues] = useState<EditProfileValues>(initialValues);
  const [errors, setErrors] = useState<FormErrors>({});
  const [isSaveDisabled, setSaveDisabled] = useState(true);
  const [pickedImage, setPickedImage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelCheck = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancelCheck, [cancelCheck]);

  const changeField = useCallback(
    (field: FormFieldKey, reported: unknown) => {
      cancelCheck();
      timer.current = setTimeout(() => {
        timer.current = null;
        const message = validateFormByFieldName(t, reported, field);
        setErrors((current) => {
          const next = { ...current };
          if (message) next[field] = message;
          else delete next[field];
          return next;
        });
      }, FIELD_CHECK_DELAY_MS);
      setSaveDisabled(false);
      const stored = field === FORM_FIELDS.GENDER ? getGenderKeyByVal(reported) : reported;
      setValues((current) => ({ ...current, [field]: stored }));
    },
    [cancelCheck, t],
  );

  const pickImage = useCallback((image: PickedPicture) => {
    const dataUrl = `data:${image.mime};base64,${image.data ?? ''}`;
    setPickedImage(dataUrl);
    setValues((current) => ({ ...current, imageUrl: dataUrl }));
    setSaveDisabled(false);
  }, []);

  /**
   * Checks the whole form at once, a pending field check included, and says whether it may be
   * sent. Waiting for the timer instead would make an early press silently do nothing.
   */
  const checkForSave = useCallback((): boolean => {
    cancelCheck();
    const { isValid, errs } = validateWholeForm(t, values);
    setErrors(errs);
    return isValid;
  }, [cancelCheck, t, values]);

  /** A newer copy of the profile replaces the values until the user changes one of them. */
  const untouched = useRef(true);
  useEffect(() => {
    untouched.current = isSaveDisabled;
  }, [isSaveDisabled]);
  const followStored = useCallback((next: EditProfileValues) => {
    if (untouched.current) setValues(next);
  }, []);

  return { values, errors, isSaveDisabled, pickedImage, changeField, pickImage, checkForSave, followStored };
}
