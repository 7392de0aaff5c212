/** A value as text with a leading "0" when it is shorter than two characters: 5 → "05". */
export function formatTime(value: number | string): string {
  const text = String(value);
  return text.length < 2 ? `0${text}` : text;
}

/** The last two characters of "0" + value: 7 → "07", 123 → "23". */
export function formatNumberWith2Digit(value: number | string): string {
  return `0${value}`.slice(-2);
}

export type HHmmss = { HH: string; mm: string; ss: string };

/**
 * A duration in seconds split into hours (not wrapped at 24), minutes and seconds. Rounding
 * the total first is what keeps 59.5 s from showing as "00:00:60".
 */
export function getHHmmssFormat(seconds: number): HHmmss {
  const total = Math.round(seconds);
  return {
    HH: formatTime(Math.floor(total / 3600)),
    mm: formatTime(Math.floor(total / 60) % 60),
    ss: formatTime(total % 60),
  };
}

/** Seconds as minutes and hours, unrounded; rounding is the caller's. */
export function secondTo(seconds: number = 0): { minute: number; hour: number } {
  return { minute: seconds / 60, hour: seconds / 3600 };
}
