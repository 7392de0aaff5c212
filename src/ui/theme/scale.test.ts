import { createScale, DESIGN_WIDTH, scale } from './scale';

describe('createScale', () => {
  it.each([
    // [screen width, size, expected]: half of the width ratio, rounded to the pixel grid
    [DESIGN_WIDTH, 16, 16],
    [429, 20, 21], // 10 % wider screen → 5 % larger
    [351, 20, 19], // 10 % narrower → 5 % smaller
    [480, 390, 435], // clamped at the wide end...
    [1440, 390, 435], // ...so a desktop window grows no further
    [320, 390, 355], // clamped at the narrow end
    [200, 390, 355],
  ])('at width %p scales %p to %p', (width, size, expected) => {
    expect(createScale(width)(size)).toBeCloseTo(expected, 1);
  });

  it('keeps zero and sign', () => {
    const grow = createScale(480);
    expect(grow(0)).toBe(0);
    expect(grow(-10)).toBeCloseTo(-grow(10), 5);
  });
});

describe('scale', () => {
  it('is the scaling for the current window', () => {
    // jest's window is 750 × 1334: the shorter side is clamped to the wide limit
    expect(scale(390)).toBeCloseTo(createScale(750)(390), 5);
  });
});
