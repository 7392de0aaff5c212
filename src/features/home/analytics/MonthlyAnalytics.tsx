/*
 * Shows the current month's distance or steps, with a toggle between the two, a level banner and a
 * button to the calendar. Both totals come from the store, while the chosen unit is local state.
 * That unit decides the value, and unit and value together decide the frequency, which picks the
 * heading and the banner content. Separately from what is displayed, a hook watches both totals
 * and records a happy time when one grows.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREEN_NAMES } from '@/core/constants';
import { formatDate } from '@/core/utils/dates';
import { formatReadableNumber } from '@/core/utils/numbers';
import type { RootState } from '@/core/store/types';
import { countHappyTime } from '@/services/rating';
import { CapsuleButton, MinimalButton } from '@/ui/components';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { TAB_KEYS, type TabKey } from '../tabKeys';
import { AnalyticBanner, type TrackerNavigation } from './AnalyticBanner';
import { getFrequency, MONTHLY_UNIT, unitTypeOf, unitTypes, type MonthlyUnit } from './frequency';

/**
 * The intersection acts as an overload: the tracker screen is opened by name alone, the calendar
 * needs its starting tab as well.
 */
export type AnalyticsNavigation = TrackerNavigation & {
  navigate: (name: typeof SCREEN_NAMES.calendar.base, params: { initialActiveTab: TabKey }) => void;
};

export type MonthlyAnalyticsProps = { t: TFunction; navigation: AnalyticsNavigation };

/**
 * Selects a single value, as do the next two selectors, so the section does not render again for
 * unrelated changes in the store.
 */
const selectMileage = (state: RootState) => state.Home.total.mileage;
const selectSteps = (state: RootState) => state.Home.total.steps;
/**
 * One connected source is enough. A missing status gives false, and Boolean keeps the result a
 * plain true or false.
 */
const selectHasStepSource = (state: RootState) => {
  const synced = state.Profile.syncedStatus;
  return Boolean(synced?.googleFit || synced?.appleHealth || synced?.huaweiHealth);
};

type Pair = { mileage: number; steps: number };

// Drawn by us rather than by name, so the browser does not announce it as an unnamed picture.
const CalendarIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="calendar-range" size={size} color={color} aria-hidden />
);

/**
 * Adds a happy time each time either total grows while the section is shown; the first render
 * (restored totals) and a drop (a new month) never count. The count goes through the rating
 * checks' lane, so neither write is lost.
 */
function useHappyTimeOnGrowth(mileage: number, steps: number) {
  // A ref, because storing the last totals must not cause a render. Null marks the first run after
  // mounting, so growth that happened while the section was unmounted is not counted.
  const previous = useRef<Pair | null>(null);
  useEffect(() => {
    const before = previous.current;
    // Must come after reading the old pair and before the comparison ends the effect; it also runs
    // on a drop, so the lower total becomes the new base.
    previous.current = { mileage, steps };
    // From 10 and 500 to 12 and 900 counts once, not twice, as both changed in one update. From
    // 300 to 0 does not count, but a later rise from 0 to 5 does. The promise is not awaited.
    if (before && (mileage > before.mileage || steps > before.steps)) void countHappyTime();
  }, [mileage, steps]);
}

function MonthlyAnalyticsBase({ t, navigation }: MonthlyAnalyticsProps) {
  // Starts on distance at each mount; the choice is not saved.
  const [unit, setUnit] = useState<MonthlyUnit>(MONTHLY_UNIT.mileage);
  const mileage = useSelector(selectMileage);
  const steps = useSelector(selectSteps);
  const hasStepSource = useSelector(selectHasStepSource);
  // Receives both totals whatever the toggle shows, so steps growing while distance is on screen
  // still count.
  useHappyTimeOnGrowth(mileage, steps);

  const isMileage = unit === MONTHLY_UNIT.mileage;
  const value = isMileage ? mileage : steps;
  // Uses the value of the selected unit, so switching the toggle can change the level as well as
  // the number.
  const frequency = getFrequency({ type: unit, value });
  const unitType = unitTypeOf(unit);
  // All three must hold: steps are selected, the total is zero, and no source is synced. With a
  // source connected, zero steps just means none yet, so the button stays away.
  const shouldShowTrackStepBtn = !isMileage && !steps && !hasStepSource;

  // Opens the calendar on the tab that matches the toggle: running for distance, steps for steps.
  const openCalendar = useCallback(
    () => navigation.navigate(SCREEN_NAMES.calendar.base, { initialActiveTab: isMileage ? TAB_KEYS.running : TAB_KEYS.steps }),
    [navigation, isMileage],
  );

  // The toggles are exposed as a tab list, with the active one found by comparing its type to the
  // selected unit. A missing total is shown as 0. The month label is taken from the device's date
  // when the section renders, not from the store.
  return (
    <View style={styles.section} testID="monthly-analytics">
      <View style={styles.toggles} accessibilityRole="tablist">
        {unitTypes.map((item) => (
          <CapsuleButton
            key={item.type}
            type="secondary"
            accessibilityRole="tab"
            text={t(item.btnText)}
            active={item.type === unit}
            onPress={() => setUnit(item.type)}
          />
        ))}
      </View>
      <RegularText style={styles.topTitle}>{t(unitType.frequencyText[frequency].topTitle)}</RegularText>
      <View style={styles.totalRow}>
        <MediumText style={styles.total} testID="monthly-total">
          {String(formatReadableNumber(value ?? 0))}
        </MediumText>
        <RegularText style={styles.unit}>{` ${t(unitType.unitText).toLowerCase()}`}</RegularText>
      </View>
      <RegularText style={styles.month} testID="monthly-month">{`${t('common:in')} ${formatDate(new Date(), 'MMMM YYYY')}`}</RegularText>
      <MinimalButton
        icon={CalendarIcon}
        size="small"
        text={t('features:home.analytic.btn.calendar')}
        accessibilityLabel={t('features:home.analytic.btn.calendar')}
        onPress={openCalendar}
        style={styles.calendarButton}
      />
      <AnalyticBanner t={t} type={unit} frequency={frequency} navigation={navigation} shouldShowTrackStepBtn={shouldShowTrackStepBtn} />
    </View>
  );
}

/** The month's distance or steps, its level and the way to the calendar. */
export const MonthlyAnalytics = memo(MonthlyAnalyticsBase);

const styles = StyleSheet.create({
  section: { alignItems: 'center', marginTop: scale(32), paddingHorizontal: scale(16) },
  toggles: { flexDirection: 'row', justifyContent: 'center' },
  topTitle: { fontSize: scale(14), color: colors.heather, marginTop: scale(16) },
  totalRow: { flexDirection: 'row', alignItems: 'baseline' },
  total: { fontSize: scale(56), color: colors.blueWhite },
  unit: { fontSize: scale(18), color: colors.heather },
  month: { fontSize: scale(12), color: colors.white },
  // As wide as its label needs (at least half the row), so no language cuts it.
  calendarButton: { width: 'auto', minWidth: '50%', maxWidth: '100%', marginVertical: scale(16) },
});
