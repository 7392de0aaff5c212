import { useCallback, useMemo, useState } from 'react';

import { useTimeZone } from '@/features/account';

import {
  DATE_RANGES,
  currentAnchors,
  displayDateOf,
  isNextDisabled,
  isPrevDisabled,
  moveAnchor,
  rangeOf,
  requestParams,
  type RangeAnchors,
  type RangeType,
} from './statsRanges';

/** One tab's range state: the type shown and, per type, the range last shown for it. */
export function useDateRanges() {
  const { timeZone } = useTimeZone();
  const [rangeType, setRangeType] = useState<RangeType>(DATE_RANGES.week);
  // Taken when the tab is first shown.
  const [anchors, setAnchors] = useState<RangeAnchors>(() => currentAnchors());
  const anchor = anchors[rangeType];

  const derived = useMemo(() => {
    const range = rangeOf(rangeType, anchor);
    return {
      ...range,
      ...requestParams(range),
      displayDate: displayDateOf(rangeType, range),
      disablePrev: isPrevDisabled(anchor),
      disableNext: isNextDisabled(rangeType, anchor),
    };
    // The zone is read inside; a new zone gives new instants for the same days.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rangeType, anchor, timeZone]);

  const move = useCallback(
    (step: -1 | 1) =>
      setAnchors((current) => {
        const shown = current[rangeType];
        if (step < 0 ? isPrevDisabled(shown) : isNextDisabled(rangeType, shown)) return current;
        return { ...current, [rangeType]: moveAnchor(rangeType, shown, step) };
      }),
    [rangeType],
  );
  const onPrev = useCallback(() => move(-1), [move]);
  const onNext = useCallback(() => move(1), [move]);

  return { rangeType, setRangeType, ...derived, onPrev, onNext };
}

export type DateRangeState = ReturnType<typeof useDateRanges>;
