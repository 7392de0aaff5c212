/*
 * Shows a single submission, read from the store by the id in the route params. Mounting the
 * screen or pulling to refresh dispatches a request for that id, and the record is read through a
 * selector, so whatever is already in the pool shows before the answer arrives. Until a record
 * exists the selector yields an empty one, which is why the layout copes with absent fields
 * instead of returning early. The delete button is placed in the navigation header and is bound to
 * the same id.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RouteId } from '@/core/navigation';
import { formatDate, formatReadableNumber } from '@/core/utils';
import { CachedImage, EmptyState, LoadingOverlay, NetworkAwareView, RefreshableScrollView } from '@/ui/components';
import { PreviewableImage } from '@/ui/modals';
import { MediumText, RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { submissionsActions } from '../actions';
import { DeleteSubmissionButton } from '../components/DeleteSubmissionButton';
import { SubmissionStatusTag } from '../components/SubmissionStatusTag';
import type { QualifyingEvent } from '../records';
import { selectSubmissionsLoading, useSubmissionDetail } from '../selectors';

/**
 * Navigation is narrowed to the one method used here, so a plain object with setOptions is enough
 * to render the screen. Both params and the id inside it may be absent.
 */
type Props = {
  navigation: { setOptions(options: { headerRight: () => React.ReactNode }): void };
  route: { params?: { submissionId?: RouteId } };
};

/**
 * The index serves as key because the lines are plain strings without ids, may repeat, and keep
 * their positions between renders.
 */
function Column({ label, lines }: { label: string; lines: string[] }) {
  return (
    <View style={styles.column}>
      <RegularText style={styles.label}>{label}</RegularText>
      {lines.map((line, index) => (
        <MediumText key={index} style={styles.value}>
          {line}
        </MediumText>
      ))}
    </View>
  );
}

/**
 * The border belongs to the row above it, so the last row goes without one and the panel does not
 * end in a stray line. A list of one event therefore has no separator.
 */
function EventRow({ event, isLast }: { event: QualifyingEvent; isLast: boolean }) {
  return (
    <View style={[styles.eventRow, !isLast && styles.separator]} testID={`qualifying-event-${event.id}`}>
      <CachedImage source={{ uri: event.bannerUrl ?? '' }} style={styles.banner} accessibilityLabel={event.title} accessibilityIgnoresInvertColors />
      <RegularText style={styles.eventTitle}>{event.title}</RegularText>
    </View>
  );
}

/** One submission: its photo, times, figures, review and the events it counts for. */
export function SubmissionDetailScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Numeric and string ids both become a string, so 8 and '8' lead to the same request. A missing
  // id becomes an empty string rather than the text 'undefined', which load would take for a real
  // id.
  const submissionId = String(route.params?.submissionId ?? '');
  const submission = useSubmissionDetail(submissionId);
  const loading = useSelector(selectSubmissionsLoading);

  const load = useCallback(() => {
    // Without an id there is nothing to ask for, so neither the mount nor a pull dispatches
    // anything.
    if (submissionId) dispatch(submissionsActions.getSubmission({ id: submissionId }));
  }, [dispatch, submissionId]);
  // The function can serve directly as an effect because it returns nothing, so React sees no
  // cleanup. Its identity changes with the id, which makes a new id load its own record.
  useEffect(load, [load]);

  // The header renders outside this component's tree, so it sees new values only when the options
  // are set again. If submissionId were left out of the dependencies, the button would keep
  // deleting the previous submission after the id changed.
  useEffect(() => {
    navigation.setOptions({ headerRight: () => <DeleteSubmissionButton t={t} dispatch={dispatch} submissionId={submissionId} /> });
  }, [navigation, t, dispatch, submissionId]);

  // Gives the two lines of a time column, the date above the time of day. With the zone set to
  // Asia/Singapore, 2024-03-04T23:30:00Z gives '05 Mar 2024' and '07:30 AM': the date shown
  // follows the zone, not the date in the string.
  const dayAndTime = (instant: string | undefined) => [formatDate(instant, 'DD MMM YYYY'), formatDate(instant, 'hh:mm A')];
  // The empty record has no event list. The fallback lets the length test and the map below work
  // on it, and leads to the empty state.
  const events = submission.eventOfSubmission ?? [];
  // The three comparisons are spelled out because a plain truth test would also hide an activity
  // id of 0. When there is no id, the status tag stands alone in its row.
  const hasActivity = submission.activityId !== undefined && submission.activityId !== null && submission.activityId !== '';

  return (
    <NetworkAwareView>
      <RefreshableScrollView onRefresh={load} contentContainerStyle={styles.content} testID="submission-detail-screen">
        <MediumText style={styles.id}>{`${t('features:submissions.base.card.id')} ${submissionId}`}</MediumText>
        <View style={styles.panel}>
          <View style={[styles.section, styles.separator]}>
            {submission.attachmentUrl ? (
              <PreviewableImage
                imageUrl={submission.attachmentUrl}
                style={styles.photo}
                accessibilityLabel={t('features:submissions.new.form.title.attachment')}
                testID="submission-photo"
              />
            ) : (
              <View style={styles.photo} />
            )}
          </View>
          <View style={[styles.section, styles.columns, styles.separator]}>
            <Column label={t('features:submissions.new.form.title.datetime')} lines={dayAndTime(submission.startAt)} />
            <Column label={t('features:submissions.base.card.end_time')} lines={dayAndTime(submission.endAt)} />
          </View>
          <View style={[styles.section, styles.columns, styles.separator]}>
            <Column
              label={t('features:activities.details.distance')}
              lines={[t('common:unit.km_with_count', { count: formatReadableNumber(submission.distance) as never })]}
            />
            <Column
              label={t('features:submissions.base.card.elevation')}
              lines={[t('common:unit.m_with_count', { count: formatReadableNumber(submission.totalElevationGain) as never })]}
            />
          </View>
          <View style={[styles.section, styles.separator]}>
            <RegularText style={styles.label}>{t('features:submissions.detail.activity_id')}</RegularText>
            <View style={styles.activityRow}>
              {hasActivity ? <MediumText style={[styles.value, styles.activityId]}>{String(submission.activityId)}</MediumText> : null}
              <SubmissionStatusTag status={submission.status} />
            </View>
          </View>
          <View style={styles.section}>
            <RegularText style={styles.label}>{t('features:submissions.detail.remarks')}</RegularText>
            {submission.remarks ? <MediumText style={styles.value}>{submission.remarks}</MediumText> : null}
          </View>
        </View>
        <MediumText style={styles.eventsLabel}>{t('features:submissions.detail.qualifying_events')}</MediumText>
        {events.length > 0 ? (
          <View style={styles.panel}>
            {events.map((event, index) => (
              <EventRow key={event.id} event={event} isLast={index === events.length - 1} />
            ))}
          </View>
        ) : (
          <EmptyState title={t('features:submissions.detail.empty_qualified_list')} backgroundColor={colors.darkBlue2} />
        )}
      </RefreshableScrollView>
      <LoadingOverlay visible={loading} />
    </NetworkAwareView>
  );
}

/**
 * The photo style sets a fixed square with its own background, and the placeholder uses the same
 * style, so the panel keeps its height when a photo arrives. Equal flex on the columns splits a
 * row in halves whatever the length of the text.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16) },
  id: { fontSize: scale(FONT_SIZE.large), color: colors.white, marginBottom: scale(12) },
  panel: { backgroundColor: colors.darkBlue, borderRadius: scale(8), paddingHorizontal: scale(16) },
  section: { paddingVertical: scale(12) },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.cometapprox },
  photo: { width: scale(84), height: scale(84), borderRadius: scale(4), backgroundColor: colors.darkBlue2 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  label: { fontSize: scale(FONT_SIZE.small), color: colors.heather, marginBottom: scale(4) },
  value: { fontSize: scale(FONT_SIZE.body), color: colors.white },
  activityRow: { flexDirection: 'row', alignItems: 'center' },
  activityId: { marginRight: scale(8) },
  eventsLabel: { fontSize: scale(FONT_SIZE.large), color: colors.white, marginTop: scale(24), marginBottom: scale(12) },
  eventRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12) },
  banner: { width: scale(24), height: scale(24), borderRadius: scale(4), marginRight: scale(12) },
  eventTitle: { flex: 1, fontSize: scale(FONT_SIZE.body), color: colors.white },
});
