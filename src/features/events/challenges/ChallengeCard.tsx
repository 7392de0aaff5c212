/*
 * Draws one challenge as a card: description and time on top, a ring for each measured unit, the
 * result text, and an overlay when its status counts as disabled. The units, figures, colours and
 * texts come from the rules module; the components here lay them out. The time label keeps its
 * ticking text in its own state, so a tick does not redraw the card or its rings. All three
 * components are memoised, so callers should pass a stable `t` and an unchanged record object
 * where nothing has changed.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openInOutsideBrowser } from '@/core/phone/outsideBrowser';
import { AppButton } from '@/ui/components';
import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { CHALLENGE_STATUS } from '../constants';
import type { UnitType } from '../membership';
import type { ChallengeRecord } from '../records';
import { defaultConfig, getChallengeListUnitType, getOpenableReviveUrl, getProgress, getRingColors, getTimeText, shouldDisabled, statusLook } from './challengeRules';
import { CircularProgress } from './CircularProgress';

type TimeLabelProps = { t: TFunction; startAt?: string | null; endAt?: string | null; shouldLarger?: boolean };

function ChallengeTimeLabelBase({ t, startAt, endAt, shouldLarger = false }: TimeLabelProps) {
  // Computed in the initialiser so that the first paint already shows the time instead of waiting
  // a second for the first tick.
  const [text, setText] = useState(() => getTimeText({ startAt, endAt, t }));
  useEffect(() => {
    // Most ticks give the same string, as with "00d 00h 03m left", and React then has nothing to
    // redraw.
    const timer = setInterval(() => setText(getTimeText({ startAt, endAt, t })), 1000);
    // Runs on unmount and when a date or `t` changes. Without it the old interval would go on
    // writing texts made from the old values.
    return () => clearInterval(timer);
  }, [startAt, endAt, t]);
  return <RegularText style={[styles.time, shouldLarger ? null : styles.timeNarrow]}>{text}</RegularText>;
}

/** The time left of a challenge, refreshed every second while shown. */
export const ChallengeTimeLabel = memo(ChallengeTimeLabelBase);

type UnitProps = { t: TFunction; unitType: UnitType; challenge: Partial<ChallengeRecord> };

function ChallengeUnitProgressBase({ t, unitType, challenge }: UnitProps) {
  // `progress` is a fraction: the ring takes it as it is, and the accessibility value multiplies
  // it by 100, so 0.7 is announced as 70.
  const { progress, goalNumber, totalNumber, unit, unitText } = getProgress(challenge, unitType);
  // A status without a look gives undefined here, and the completed figure then falls back to the
  // neutral colour.
  const statusColor = statusLook(challenge.status)?.color;
  const { color, unfilledColor } = getRingColors(challenge.status, progress);
  const caption = t(unitText);
  // The visible figures are split into two texts to colour the first one. This joined form gives
  // screen readers a single phrase, for example "Distance 3.5/5KM".
  const figures = `${totalNumber}/${goalNumber}${unit ? t(unit) : ''}`;
  return (
    <CircularProgress
      size={defaultConfig.size}
      thickness={defaultConfig.thickness}
      value={progress}
      color={color}
      unfilledColor={unfilledColor}
      testID={`challenge-ring-${unitType}`}
    >
      <View accessible accessibilityRole="progressbar" accessibilityLabel={`${caption} ${figures}`} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
        <RegularText style={styles.ringText}>{caption}</RegularText>
        <RegularText style={styles.ringText}>
          <RegularText style={[styles.ringText, { color: statusColor ?? colors.heather }]}>{totalNumber}</RegularText>
          {`/${goalNumber}${unit ? t(unit) : ''}`}
        </RegularText>
      </View>
    </CircularProgress>
  );
}

/** One measured unit of a challenge as a ring with its figures inside. */
export const ChallengeUnitProgress = memo(ChallengeUnitProgressBase);

type CardProps = { t: TFunction; challenge: ChallengeRecord };

function ChallengeCardBase({ t, challenge }: CardProps) {
  const units = getChallengeListUnitType(challenge);
  // Distance plus elevation makes two rings and the wide card with its header in a row; a single
  // unit gets the narrow, centred one.
  const shouldLarger = units.length > 1;
  const look = statusLook(challenge.status);
  const isDimmed = shouldDisabled(challenge.status);
  // The revive button sits inside the overlay, so it appears only while shouldDisabled also holds
  // for this status.
  const canRevive = challenge.status === CHALLENGE_STATUS.attemptFailed;
  // The address comes from the server and is filtered before it is opened. When the filter gives
  // nothing, as for null or a javascript: address, the press does nothing. A failed opening is
  // swallowed, so it causes no unhandled rejection.
  const revive = useCallback(() => {
    const url = getOpenableReviveUrl(challenge.reviveUrl);
    if (url) void openInOutsideBrowser(url).catch(() => undefined);
  }, [challenge.reviveUrl]);
  return (
    <View style={[styles.card, shouldLarger ? styles.cardWide : styles.cardNarrow]} testID={`challenge-card-${challenge.id}`}>
      <View style={shouldLarger ? styles.headerWide : styles.headerNarrow}>
        <RegularText style={[styles.description, shouldLarger ? null : styles.descriptionNarrow]}>{challenge.description ?? ''}</RegularText>
        <ChallengeTimeLabel t={t} startAt={challenge.startAt} endAt={challenge.endAt} shouldLarger={shouldLarger} />
      </View>
      <View style={styles.rings}>
        {units.map((unit) => (
          <ChallengeUnitProgress key={unit} t={t} unitType={unit} challenge={challenge} />
        ))}
      </View>
      {look?.statusText ? (
        <RegularText style={[styles.result, { color: look.color }, shouldLarger ? null : styles.centerText]}>{t(look.statusText)}</RegularText>
      ) : null}
      {isDimmed ? (
        <View style={styles.dim} testID="challenge-dimmed">
          {canRevive ? (
            <AppButton size="tiny" text={t('components:event.challenge.btn.revive')} onPress={revive} style={styles.revive} testID="challenge-revive" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** One challenge session: description, time left, a ring per unit and its result. */
export const ChallengeCard = memo(ChallengeCardBase);

/**
 * `dim` is positioned absolutely and rendered last, so it covers the whole card without shifting
 * its content. Its corner radius has to stay equal to the card's, or its corners would stick out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.darkBlue2, borderRadius: scale(8), paddingVertical: scale(16) },
  cardWide: { paddingHorizontal: scale(16), justifyContent: 'flex-start' },
  cardNarrow: { paddingHorizontal: scale(22), justifyContent: 'center', alignItems: 'center' },
  headerWide: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: scale(8) },
  headerNarrow: { alignItems: 'center' },
  description: { color: colors.white, fontSize: scale(12) },
  descriptionNarrow: { marginBottom: scale(4), textAlign: 'center' },
  time: { color: colors.heather, fontSize: scale(10) },
  timeNarrow: { textAlign: 'center' },
  rings: { flexDirection: 'row', justifyContent: 'center', gap: scale(16), marginVertical: scale(16) },
  ringText: { fontSize: scale(9), lineHeight: scale(12), textAlign: 'center', color: colors.heather },
  result: { fontSize: scale(12), color: colors.white },
  centerText: { textAlign: 'center' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: scale(8), backgroundColor: colors.darkBlue2_40, alignItems: 'center', justifyContent: 'center' },
  revive: { width: scale(99) },
});
