/*
 * Renders the activity part of the submission form: start date and time, duration, distance,
 * elevation and, when isCorosJoining is set, the activity type. It is fully controlled: values and
 * errors come from the parent, and the inputs report back through onChange. Typed text goes
 * through a parser first, so the parent receives the parsed value and the box shows whatever comes
 * back in values. The handlers and option lists are memoized, so they keep their identity as long
 * as onChange and t do.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { TFunction } from 'i18next';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { inDefaultZone, type Dayjs } from '@/core/dates';
import { parsePositiveNumber } from '@/core/utils';
import { InputField } from '@/ui/components';
import { DatePickerField } from '@/ui/forms';
import { InputWithSelection, SelectField } from '@/ui/menus';
import { MediumText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { ACTIVITY_TYPE, DISTANCE_UNIT, ELEVATION_UNIT } from '../constants';
import type { FormErrors } from '../form/checkForm';
import { parseValidTime } from '../form/parseValidTime';
import type { ActivityType, DistanceUnit, ElevationUnit, SubmissionFormValues } from '../prepareData';
import { formStyles } from './formStyles';

/**
 * A patch holds only the changed field, so the receiver must merge it into the current values;
 * replacing them with the patch would drop the rest of the form.
 */
export type FormChange = (patch: Partial<SubmissionFormValues>) => void;

export type ActivityDetailsFormProps = {
  t: TFunction;
  values: SubmissionFormValues;
  onChange: FormChange;
  errors: FormErrors;
  /**
   * Only shows or hides the type selector. While it is false, values.activityType keeps whatever
   * the parent holds, since hiding the field sends no patch.
   */
  isCorosJoining: boolean;
};

/**
 * Wrapped in memo below, so a parent that creates a new onChange on each render makes the whole
 * form redraw and all its handlers be rebuilt.
 */
function ActivityDetailsFormBase({ t, values, onChange, errors, isCorosJoining }: ActivityDetailsFormProps) {
  // key is what the form stores and text is what the menu shows. The list depends on t alone, so a
  // new translation function renews the labels without touching the stored unit.
  const distanceUnits = useMemo(
    () => [
      { key: DISTANCE_UNIT.km, text: t('features:submissions.new.form.options.distance.km') },
      { key: DISTANCE_UNIT.miles, text: t('features:submissions.new.form.options.distance.miles') },
    ],
    [t],
  );
  const elevationUnits = useMemo(
    () => [
      { key: ELEVATION_UNIT.meters, text: t('features:submissions.new.form.options.elevation.m') },
      { key: ELEVATION_UNIT.feet, text: t('features:submissions.new.form.options.elevation.ft') },
    ],
    [t],
  );
  const activityTypes = useMemo(
    () => [
      { key: ACTIVITY_TYPE.running, text: t('features:submissions.new.form.options.type.running') },
      { key: ACTIVITY_TYPE.cycling, text: t('features:submissions.new.form.options.type.cycling') },
    ],
    [t],
  );
  // Today, as the profile's zone sees it, is the last day offered.
  const latestDay = useMemo(() => inDefaultZone().endOf('day').toDate(), []);

  // The picker hands over a Dayjs value. Date and time go into separate fields, startDate and
  // startTime, so changing one leaves the other as it was.
  const onDate = useCallback((startDate: Dayjs) => onChange({ startDate }), [onChange]);
  const onTime = useCallback((startTime: Dayjs) => onChange({ startTime }), [onChange]);
  // Hours pass 'hour' to the parser, while minutes and seconds use its default. The hour box also
  // has no maxLength, where the other two stop at two characters.
  const onHour = useCallback((text: string) => onChange({ hour: parseValidTime(text, 'hour') }), [onChange]);
  const onMinute = useCallback((text: string) => onChange({ minute: parseValidTime(text) }), [onChange]);
  const onSecond = useCallback((text: string) => onChange({ second: parseValidTime(text) }), [onChange]);
  // Distance and elevation share the same number parser, and the result goes into the patch in
  // place of the raw text.
  const onDistance = useCallback((text: string) => onChange({ distance: parsePositiveNumber(text) }), [onChange]);
  const onElevation = useCallback((text: string) => onChange({ elevation: parsePositiveNumber(text) }), [onChange]);
  // The patch carries the unit alone. With "5" in the box, a switch from km to miles sends no new
  // distance from here, so the number is not converted by this form.
  const onDistanceUnit = useCallback((distanceUnit: DistanceUnit) => onChange({ distanceUnit }), [onChange]);
  const onElevationUnit = useCallback((elevationUnit: ElevationUnit) => onChange({ elevationUnit }), [onChange]);
  // Created even when the selector is hidden, because hooks must run in the same order on each
  // render.
  const onActivityType = useCallback((activityType: ActivityType) => onChange({ activityType }), [onChange]);

  // Each error is passed to the input it belongs to, by the same field name as in values. The
  // date, time and type fields take none here.
  return (
    <View>
      <MediumText style={formStyles.groupLabel}>{t('features:submissions.new.form.title.datetime')}</MediumText>
      <DatePickerField
        label={t('features:submissions.new.form.title.date')}
        value={values.startDate}
        onDateChange={onDate}
        mode="date"
        maxDate={latestDay}
        displayFormat="DD/MM/YYYY"
        rightIcon={<MaterialCommunityIcons name="calendar" size={scale(20)} color={colors.white} />}
        testID="submission-date"
      />
      <View style={formStyles.gap} />
      <DatePickerField
        label={t('features:submissions.new.form.title.time')}
        value={values.startTime}
        onDateChange={onTime}
        mode="time"
        displayFormat="h:mm a"
        rightIcon={<MaterialCommunityIcons name="chevron-down" size={scale(20)} color={colors.white} />}
        testID="submission-time"
      />

      <MediumText style={formStyles.groupLabel}>{t('features:submissions.new.form.title.duration')}</MediumText>
      <View style={styles.durationRow}>
        <DurationPart label={t('features:submissions.new.form.title.h')} value={values.hour} onChangeText={onHour} error={errors.hour} testID="submission-hour" />
        <DurationPart
          label={t('features:submissions.new.form.title.m')}
          value={values.minute}
          onChangeText={onMinute}
          maxLength={2}
          error={errors.minute}
          testID="submission-minute"
        />
        <DurationPart
          label={t('features:submissions.new.form.title.s')}
          value={values.second}
          onChangeText={onSecond}
          maxLength={2}
          error={errors.second}
          testID="submission-second"
        />
      </View>

      <MediumText style={formStyles.groupLabel}>{t('features:submissions.new.form.title.distance')}</MediumText>
      <InputWithSelection<DistanceUnit>
        label={t('features:submissions.new.form.title.distance')}
        value={values.distance}
        onChangeText={onDistance}
        keyboardType="decimal-pad"
        data={distanceUnits}
        selectedValue={values.distanceUnit}
        onSelect={onDistanceUnit}
        error={errors.distance}
        testID="submission-distance"
      />

      <MediumText style={formStyles.groupLabel}>{t('features:submissions.new.form.title.elevation')}</MediumText>
      <InputWithSelection<ElevationUnit>
        label={t('features:submissions.new.form.title.elevation')}
        value={values.elevation}
        onChangeText={onElevation}
        keyboardType="decimal-pad"
        data={elevationUnits}
        selectedValue={values.elevationUnit}
        onSelect={onElevationUnit}
        error={errors.elevation}
        testID="submission-elevation"
      />

      {isCorosJoining ? (
        <>
          <MediumText style={formStyles.groupLabel}>{t('features:submissions.new.form.title.type')}</MediumText>
          <SelectField<ActivityType>
            label={t('features:submissions.new.form.title.type')}
            data={activityTypes}
            selectedValue={values.activityType}
            onSelect={onActivityType}
            testID="submission-activity-type"
          />
        </>
      ) : null}
    </View>
  );
}

/** Start, duration, distance, elevation and, for the cycling event's members, the activity type. */
export const ActivityDetailsForm = memo(ActivityDetailsFormBase);

/**
 * value is a string, as the box shows it. Without maxLength the input's length is not limited by
 * this component.
 */
type DurationPartProps = { label: string; value: string; onChangeText: (text: string) => void; maxLength?: number; error?: string; testID: string };

/** One of the hours, minutes and seconds boxes. */
function DurationPart(props: DurationPartProps) {
  // All props go straight to the input. keyboardType comes after the spread, so it would win over
  // a value passed in.
  return (
    <View style={styles.durationField}>
      <InputField {...props} keyboardType="number-pad" />
    </View>
  );
}

/**
 * Three boxes at 31% take 93% of the row, and space-between splits the remaining 7% into two gaps
 * of 3.5%. Wider boxes would close the gaps.
 */
const styles = StyleSheet.create({
  durationRow: { flexDirection: 'row', justifyContent: 'space-between' },
  durationField: { width: '31%' },
});
