/*
 * Presentational parts of the run and step detail screens: header buttons, title block, figure
 * grids and the tabs of qualified and not-qualified events. The parts receive ready-made texts,
 * mostly as a partial detail object, and fall back to empty text while values are absent. Runs and
 * steps share the same title, cell and figure pieces. The only state kept here is the chosen tab,
 * which picks the event list to draw and the tone of its empty message.
 */
import type { TFunction } from 'i18next';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CachedImage, EmptyState } from '@/ui/components';
import { MoreOptionsButton } from '@/ui/menus';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import type { EventEntry } from '../../records';
import type { RunningDetail, StepDetail } from '../detailValues';
import { ShareIcon } from './ShareIcon';

export type HeaderActionsProps = {
  /**
   * Without a handler no share button is drawn.
   */
  onShare?: () => void;
  /** The more-options button shows only with a delete handler. */
  onDelete?: () => void;
};

/** Share and more-options buttons at the header's right. */
export const ActivityHeaderActions = memo(function ActivityHeaderActions({ onShare, onDelete }: HeaderActionsProps) {
  // Memoised so the menu gets the same array until the delete handler changes. Callers should pass
  // a stable handler, or both this memo and the component's own are defeated.
  const options = useMemo(
    () => (onDelete ? [{ text: 'features:activities.details.delete' as const, onPress: onDelete, isDestructive: true }] : []),
    [onDelete],
  );
  // The share button leaves 16 on its right when the menu button follows and 24 when it is the
  // last item before the screen edge.
  return (
    <View style={styles.headerActions}>
      {onShare ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={onShare}
          style={{ paddingRight: onDelete ? 16 : 24 }}
          testID="activity-share"
        >
          <ShareIcon width={18} height={24} />
        </TouchableOpacity>
      ) : null}
      {onDelete ? <MoreOptionsButton options={options} testID="activity-more" style={styles.more} /> : null}
    </View>
  );
});

/**
 * A missing title still renders an empty text line below the number, so the block does not depend
 * on the title being loaded.
 */
function TitleBlock({ kind, number, title }: { kind: string; number: string; title?: string }) {
  return (
    <View style={styles.titleBlock} testID="detail-title">
      <View style={styles.titleLine}>
        <MediumText style={styles.kind}>{kind}</MediumText>
        <RegularText style={styles.secondary}>{`#${number}`}</RegularText>
      </View>
      <RegularText style={styles.secondary}>{title ?? ''}</RegularText>
    </View>
  );
}

/**
 * The id comes as its own prop instead of from the detail values, so the number can show before
 * the run is in the store; the title is blank until then.
 */
export const RunningDetailHeader = memo(function RunningDetailHeader({ t, activityId, title }: { t: TFunction; activityId: string; title?: string }) {
  return <TitleBlock kind={t('features:activities.details.run')} number={activityId} title={title} />;
});

/**
 * Cells take equal shares of their row, and the children are laid out side by side so that an icon
 * can stand before its text.
 */
function Cell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <RegularText style={styles.cellTitle}>{title}</RegularText>
      <View style={styles.cellValue}>{children}</View>
    </View>
  );
}

/**
 * Accepts a single string only, which is why callers join number and unit in a template and
 * replace undefined with an empty text.
 */
const Figure = ({ children }: { children: string }) => <MediumText style={styles.figure}>{children}</MediumText>;

/**
 * Draws three rows of two cells. The detail may be an empty object, so each figure has its own
 * fallback; the units KM and m are fixed text and stay in place even when their number is empty. A
 * distance of "5.24" reads "5.24 KM".
 */
export const RunningGeneralInfo = memo(function RunningGeneralInfo({ t, detail }: { t: TFunction; detail: Partial<RunningDetail> }) {
  // JSX treats a lowercase tag as a built-in element name, so the icon component is held in a
  // capitalised variable.
  const Icon = detail.iconSource;
  return (
    <View style={styles.grid} testID="running-figures">
      <View style={styles.row}>
        <Cell title={t('features:activities.details.distance')}><Figure>{`${detail.distance ?? ''} KM`}</Figure></Cell>
        <Cell title={t('features:activities.details.elevation')}><Figure>{`${detail.elevation ?? ''} m`}</Figure></Cell>
      </View>
      <View style={[styles.row, styles.rowLine]}>
        <Cell title={t('features:activities.details.pace')}><Figure>{detail.pace ?? ''}</Figure></Cell>
        <Cell title={t('features:activities.details.calories')}><Figure>{detail.calories ?? ''}</Figure></Cell>
      </View>
      <View style={[styles.row, styles.rowLine]}>
        <Cell title={t('features:activities.details.duration')}><Figure>{detail.duration ?? ''}</Figure></Cell>
        <Cell title={t('features:activities.details.source')}>
          {Icon ? <Icon /> : null}
          <Figure>{detail.sourceName ? ` ${detail.sourceName}` : ''}</Figure>
        </Cell>
      </View>
    </View>
  );
});

/**
 * Unlike the run figures, this part draws its own title block, taking number and title from the
 * same detail object. With an empty detail the number line shows just the "#".
 */
export const StepGeneralInfo = memo(function StepGeneralInfo({ t, detail }: { t: TFunction; detail: Partial<StepDetail> }) {
  // The icon is optional: without one the source name stands alone. The name carries a leading
  // space to part it from the icon.
  const Icon = detail.iconSource;
  return (
    <View>
      <TitleBlock kind={t('features:activities.details.steps')} number={detail.id ?? ''} title={detail.title} />
      <View style={[styles.grid, styles.row]} testID="step-figures">
        <Cell title={t('features:activities.details.steps')}><Figure>{detail.stepsCount ?? ''}</Figure></Cell>
        <Cell title={t('features:activities.details.source')}>
          {Icon ? <Icon /> : null}
          <Figure>{detail.sourceType ? ` ${detail.sourceType}` : ''}</Figure>
        </Cell>
      </View>
    </View>
  );
});

type TabKey = 'qualified' | 'notQualified';
/**
 * The order here is the order on screen. Titles are translation keys, not texts, because the list
 * is built once at load, before any translate function is at hand.
 */
const TABS: readonly { key: TabKey; title: string }[] = [
  { key: 'qualified', title: 'features:activities.details.qualified' },
  { key: 'notQualified', title: 'features:activities.details.not_qualified' },
];

/**
 * Holds no state: the parent owns the selected key and must pass it back after onChange, otherwise
 * a press changes nothing.
 */
export function QualifiedTabBar({ t, value, onChange }: { t: TFunction; value: TabKey; onChange: (key: TabKey) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map((tab) => {
        // One comparison drives both the accessibility state and the styling, so what is announced
        // and what is seen agree.
        const selected = tab.key === value;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onChange(tab.key)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <MediumText style={[styles.tabText, !selected && styles.tabDim]}>{t(tab.title)}</MediumText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Checks run in order: loading, then empty, then rows. Loading comes first because a list that has
 * not arrived looks the same as an empty one, and the empty message would otherwise flash before
 * the events appear.
 */
export function QualifiedEventList({ t, events, loading, isPositive }: { t: TFunction; events: readonly EventEntry[]; loading: boolean; isPositive: boolean }) {
  if (loading) return <ActivityIndicator style={styles.spinner} color={colors.white} size="small" testID="events-loading" />;
  // isPositive matters only for this message; it has no effect once there are rows.
  if (events.length === 0) {
    return <EmptyState title={t('features:activities.details.empty_qualified_list')} isPositive={isPositive} size="small" backgroundColor={colors.darkGrayBlue} />;
  }
  // Rows are keyed by event id, so ids must be unique within a list. The dividing line starts at
  // the second row, leaving none above the first. A null banner becomes undefined, since an image
  // uri may be absent but not null, and the remarks box appears only for a non-empty text.
  return (
    <View>
      {events.map((event, index) => (
        <View key={String(event.id)} style={[styles.eventRow, index > 0 && styles.eventLine]} testID={`event-row-${event.id}`}>
          <CachedImage source={{ uri: event.bannerUrl ?? undefined }} style={styles.banner} accessibilityIgnoresInvertColors />
          <RegularText style={styles.eventTitle} numberOfLines={2}>{event.title ?? ''}</RegularText>
          {event.errorRemarks ? (
            <View style={styles.remarks}>
              <RegularText style={styles.remarksText}>{event.errorRemarks}</RegularText>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Joins the tab bar and the list. Both lists arrive together, so switching tabs only picks another
 * one and requests nothing here.
 */
export const QualifiedEventsTabs = memo(function QualifiedEventsTabs({
  t,
  eventsQualified,
  eventsNotQualified,
  loading,
}: {
  t: TFunction;
  eventsQualified?: readonly EventEntry[];
  eventsNotQualified?: readonly EventEntry[];
  loading: boolean;
}) {
  // The choice lives as long as the component is mounted; new event lists do not move the user
  // back to the first tab.
  const [tab, setTab] = useState<TabKey>('qualified');
  // A missing list counts as empty. On the not-qualified tab emptiness is good news, which is why
  // isPositive is true there.
  const events = (tab === 'qualified' ? eventsQualified : eventsNotQualified) ?? [];
  return (
    <View>
      <QualifiedTabBar t={t} value={tab} onChange={setTab} />
      <QualifiedEventList t={t} events={events} loading={loading} isPositive={tab === 'notQualified'} />
    </View>
  );
});

/**
 * Unselected tabs carry a transparent border of the same width as the selected one, so changing
 * tabs recolours the line without shifting the layout.
 */
const styles = StyleSheet.create({
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  more: { paddingRight: 16 },
  titleBlock: { backgroundColor: colors.darkGrayBlue, paddingHorizontal: scale(16), paddingVertical: scale(12) },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scale(4) },
  kind: { fontSize: scale(16), lineHeight: scale(22), color: colors.white },
  secondary: { fontSize: scale(12), lineHeight: scale(18), color: colors.heather },
  grid: { backgroundColor: colors.darkBlue2, paddingHorizontal: scale(16) },
  row: { flexDirection: 'row', paddingVertical: scale(12) },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.white_10 },
  cell: { flex: 1 },
  cellTitle: { fontSize: scale(12), lineHeight: scale(16), color: colors.heather, marginBottom: scale(4) },
  cellValue: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: scale(16), lineHeight: scale(22), color: colors.white },
  tabBar: { flexDirection: 'row', backgroundColor: colors.darkGrayBlue },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scale(12), borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.cyan },
  tabText: { fontSize: scale(14), color: colors.white },
  tabDim: { color: colors.white_60 },
  spinner: { marginVertical: scale(24) },
  eventRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.licorice, paddingHorizontal: scale(16), paddingVertical: scale(12) },
  eventLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.white_10 },
  banner: { width: scale(24), height: scale(24), borderRadius: scale(4), marginRight: scale(12) },
  eventTitle: { flex: 1, fontSize: scale(14), lineHeight: scale(20), color: colors.white },
  remarks: { maxWidth: '45%', borderWidth: 1, borderColor: colors.heather, borderRadius: scale(4), paddingHorizontal: scale(6), paddingVertical: scale(2), marginLeft: scale(8) },
  remarksText: { fontSize: scale(11), lineHeight: scale(15), color: colors.heather },
});
