/*
 * Turns a run or step row into an ActivityListItem, supplying its icon, title and figures. The
 * remaining row props, such as onPress and the qualified flags, pass straight through.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { MediumText } from '@/ui/text';
import { FONT_SIZE, scale } from '@/ui/theme';

import type { RunningRow, StepRow } from '../rows/rowFunctions';
import { ActivityListItem, type ActivityListItemProps } from './ActivityListItem';
import { ClockIcon } from './sourceIcons';

/**
 * Leaves out the props that the item itself supplies, so callers cannot set them twice. A testID
 * is still allowed and replaces the default one, because rowProps is spread last.
 */
type RowProps<Item> = Omit<ActivityListItemProps, 'id' | 'title' | 'leftIcon' | 'children'> & {
  t: TFunction;
  item: Item;
};

/**
 * Asks for just the fields it draws, so a caller without a full RunningRow can use it too.
 */
function RunningItemBase({ t, item, ...rowProps }: RowProps<Pick<RunningRow, 'id' | 'title' | 'distance' | 'duration' | 'iconSource'>>) {
  // The capital letter is required: JSX would treat a lowercase name as a built-in element.
  const Icon = item.iconSource;
  // The cast changes the type only, to satisfy the translation call; the value goes in as the row
  // holds it.
  const distance = t('common:unit.km_with_count', { count: item.distance as unknown as number });
  return (
    <ActivityListItem
      id={item.id}
      title={item.title}
      leftIcon={<Icon />}
      testID={`running-item-${item.id}`}
      {...rowProps}
    >
      <MediumText style={styles.content}>{distance}</MediumText>
      {/* A mark between two figures: nothing to read aloud. */}
      <MediumText style={styles.content} aria-hidden>
        {' ·'}
      </MediumText>
      <ClockIcon style={styles.clock} />
      <MediumText style={styles.content}>{item.duration}</MediumText>
    </ActivityListItem>
  );
}

/** One run: its start line, source logo, distance and duration. */
export const RunningItem = memo(RunningItemBase);

/**
 * The title is optional, and ActivityListItem drops the title line when there is none.
 */
function StepItemBase({ t, item, ...rowProps }: RowProps<Pick<StepRow, 'id' | 'content' | 'iconSource'> & { title?: string }>) {
  const Icon = item.iconSource;
  const steps = t('common:unit.step_with_count', { count: item.content as unknown as number });
  return (
    <ActivityListItem
      id={item.id}
      title={item.title}
      leftIcon={<Icon />}
      testID={`step-item-${item.id}`}
      {...rowProps}
    >
      <MediumText style={styles.content}>{steps}</MediumText>
    </ActivityListItem>
  );
}

/** One step record: its source logo and count. */
export const StepItem = memo(StepItemBase);

const styles = StyleSheet.create({
  content: { fontSize: scale(FONT_SIZE.body), lineHeight: scale(20) },
  clock: { marginHorizontal: scale(4) },
});
