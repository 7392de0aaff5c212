/*
 * Turns the typed values of the new-submission form into one message per field, then reduces those
 * messages to a single yes or no.
 */
import type { SubmissionFormValues } from '../prepareData';

export type FormErrors = { hour: string; minute: string; second: string; distance: string; elevation: string; image: string };

export const NO_ERRORS: FormErrors = { hour: '', minute: '', second: '', distance: '', elevation: '', image: '' };

type Translate = (key: string) => string;

/** Every field's error at once; those of valid fields are empty. "0" and "00" count as entered. */
export function checkForm(values: SubmissionFormValues, t: Translate): FormErrors {
  const hasDuration = values.hour !== '' || values.minute !== '' || values.second !== '';
  // The three duration fields pass or fail together: 30 in seconds alone clears all three, while
  // three empty fields each get their own text.
  const duration = (key: 'h' | 'm' | 's') => (hasDuration ? '' : t(`features:submissions.new.form.error.${key}`));
  return {
    hour: duration('h'),
    minute: duration('m'),
    second: duration('s'),
    distance: values.distance === '' ? t('features:submissions.new.form.error.distance') : '',
    elevation: values.elevation === '' ? t('features:submissions.new.form.error.elevation') : '',
    image: values.image ? '' : t('features:submissions.new.form.error.attachment'),
  };
}

/**
 * Valid means exactly the empty string, so any text in any field counts as an error.
 */
export const hasErrors = (errors: FormErrors) => Object.values(errors).some((error) => error !== '');
