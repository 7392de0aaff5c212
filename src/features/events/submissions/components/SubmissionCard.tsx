/*
 * Draws one submission as a card that opens it when pressed, while the status tag in its header
 * takes presses of its own. The press target is a layer filling the card, rendered first so that
 * it lies beneath the content. The content lets touches through with pointerEvents: box-none on
 * the header, which still leaves the tag reachable, and none on the texts, the chevron and the
 * rows.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate, formatReadableNumber } from '@/core/utils';
import { MediumText, RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import type { SubmissionRecord } from '../records';
import { SubmissionStatusTag } from './SubmissionStatusTag';

/**
 * A 12-hour clock, so the A is needed to tell morning from afternoon: with the usual tokens, 14:05
 * on 5 March 2024 reads 05 Mar 2024 02:05 PM.
 */
export const CARD_DATE_FORMAT = 'DD MMM YYYY hh:mm A';

/**
 * onPress is given the id, so a list can hand the same function to all its cards and the memo can
 * skip those whose submission has not changed.
 */
export type SubmissionCardProps = { t: TFunction; submission: SubmissionRecord; onPress: (id: string) => void };

/**
 * Takes strings that are already translated and formatted; the row only pushes them to opposite
 * edges.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <RegularText style={styles.label}>{label}</RegularText>
      <RegularText style={styles.value}>{value}</RegularText>
    </View>
  );
}

function SubmissionCardBase({ t, submission, onPress }: SubmissionCardProps) {
  const press = useCallback(() => onPress(submission.id), [onPress, submission.id]);
  // Serves as the visible heading and as the accessibility label of the open layer, which has no
  // text of its own to be read out.
  const title = `${t('features:submissions.base.card.id')} ${submission.id}`;
  // The open action lies under the content, so the status tag stays a button of its own and not one inside another.
  return (
    <View style={styles.card} testID={`submission-card-${submission.id}`}>
      <Pressable
        onPress={press}
        style={({ pressed }) => [StyleSheet.absoluteFill, styles.open, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`submission-card-${submission.id}-open`}
      />
      <View style={styles.header} pointerEvents="box-none">
        <MediumText style={styles.title} pointerEvents="none">
          {title}
        </MediumText>
        <SubmissionStatusTag status={submission.status} style={styles.tag} testID={`submission-card-${submission.id}-status`} />
        <View style={styles.spacer} pointerEvents="none" />
        <MaterialCommunityIcons name="chevron-right" size={scale(20)} color={colors.heather} pointerEvents="none" />
      </View>
      <View pointerEvents="none">
        <Row label={t('features:submissions.base.card.submit_time')} value={formatDate(submission.createdAt, CARD_DATE_FORMAT)} />
        <Row label={t('features:submissions.new.form.title.datetime')} value={formatDate(submission.startAt, CARD_DATE_FORMAT)} />
        <Row
          label={t('features:activities.details.distance')}
          value={t('common:unit.km_with_count', { count: formatReadableNumber(submission.distance) as never })}
        />
      </View>
    </View>
  );
}

/** One submission on the list: id, status, when it was filed, its start and distance. */
export const SubmissionCard = memo(SubmissionCardBase);

/**
 * The open layer repeats the card's radius of 8, so its pressed background follows the rounded
 * corners. The spacer takes the free width of the header and thereby pushes the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.darkBlue, borderRadius: scale(8), padding: scale(16), overflow: 'hidden' },
  open: { borderRadius: scale(8) },
  pressed: { backgroundColor: colors.licorice },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(8) },
  title: { fontSize: scale(FONT_SIZE.large), color: colors.white },
  tag: { marginLeft: scale(8) },
  spacer: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(6) },
  label: { fontSize: scale(FONT_SIZE.small), color: colors.heather },
  value: { fontSize: scale(FONT_SIZE.small), color: colors.white },
});
