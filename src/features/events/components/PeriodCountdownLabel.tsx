/*
 * Draws a coloured pill that counts down to the start or end of a period. State holds the latest
 * result of getPeriod, and an effect recomputes it one second after a render; storing the new
 * object causes the next render, which arms the next timer. An empty period type draws nothing.
 */
import type { TFunction } from 'i18next';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { RegularText, SemiboldText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { EVENT_PERIOD_TYPE } from '../constants';
import { getPeriod } from './period';

const COLOR_BY_TYPE: Record<string, string> = {
  [EVENT_PERIOD_TYPE.nearStart]: colors.dodgerBlue_60,
  [EVENT_PERIOD_TYPE.nearEnd]: colors.blueGray_60,
};

export type PeriodCountdownLabelProps = ViewProps & { t: TFunction; bigger?: boolean; startAt?: string | null; endAt?: string | null };

function PeriodCountdownLabelBase({ t, bigger = false, startAt, endAt, style, ...boxProps }: PeriodCountdownLabelProps) {
  // The initialiser makes the first paint correct. Later changes of startAt or endAt do not reset
  // this state: they show up with the next tick, up to a second later.
  const [period, setPeriod] = useState(() => getPeriod({ startAt, endAt }));
  // One pending tick at a time; it dies with the label.
  useEffect(() => {
    // React skips the render when it is given the identical object, and without a render no
    // further timer is armed. The chain therefore relies on getPeriod returning a new object.
    const timer = setTimeout(() => setPeriod(getPeriod({ startAt, endAt })), 1000);
    return () => clearTimeout(timer);
  });
  // The hooks must stay above this return, since React needs the same hooks on every render.
  if (!period.type) return null;
  const fontSize = scale(bigger ? 14 : 12);
  const textStyle = [styles.text, { fontSize }];
  const lead = `${t(period.text)} ${t('common:in')} `;
  // A number is a count of days; otherwise duration is an object with HH, mm and ss.
  const { duration } = period;
  return (
    <View
      {...boxProps}
      style={[styles.box, bigger ? styles.bigger : null, { backgroundColor: COLOR_BY_TYPE[period.type] ?? 'transparent' }, style]}
      testID="period-countdown"
    >
      {typeof duration === 'number' ? (
        <RegularText style={textStyle}>
          {lead}
          <SemiboldText style={textStyle}>{duration}</SemiboldText> {t('common:day', { count: duration }).toLowerCase()}
        </RegularText>
      ) : (
        <View style={styles.row}>
          <RegularText style={textStyle}>{lead}</RegularText>
          <View style={{ width: scale(bigger ? 85 : 70) }}>
            <RegularText style={textStyle}>
              <SemiboldText style={textStyle}>{duration.HH}</SemiboldText> : <SemiboldText style={textStyle}>{duration.mm}</SemiboldText> :{' '}
              <SemiboldText style={textStyle}>{duration.ss}</SemiboldText>
            </RegularText>
          </View>
        </View>
      )}
    </View>
  );
}

/** "Starting in 5 days", "Ending in 05 : 12 : 09", refreshed every second while shown. */
export const PeriodCountdownLabel = memo(PeriodCountdownLabelBase);

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', borderRadius: scale(4), paddingHorizontal: scale(6), paddingVertical: scale(2) },
  bigger: { paddingHorizontal: scale(10), paddingVertical: scale(4) },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.white },
});
