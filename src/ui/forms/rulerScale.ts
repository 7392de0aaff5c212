/** Rows of the ruler: one per whole value, labelled at every multiple of ten. */
export type RulerMark = { value: number; isLabelled: boolean };

export function rulerMarks(min: number, max: number): RulerMark[] {
  return Array.from({ length: Math.max(0, max - min + 1) }, (_, index) => {
    const value = min + index;
    return { value, isLabelled: (value - min) % 10 === 0 };
  });
}

/**
 * The value whose tick lies nearest to a finger `distance` below the ruler's top edge, or null
 * off the ruler (above its first unit, below its bottom, or in the lower half of the last row).
 */
export function rulerValueAt(distance: number, height: number, min: number, max: number): number | null {
  if (!(height > 0) || distance < 1 || distance > height) return null;
  const count = max - min + 1;
  const index = Math.round((distance / height) * count);
  return index > max - min ? null : min + index;
}

export function isLabelledValue(value: number, min: number, max: number): boolean {
  return value >= min && value <= max && value % 10 === 0;
}
