import { ColorType } from '@/ui/overlays/ColorType';

import { colors } from './colors';
import { CombinedDarkTheme } from './theme';

// The parser React Native itself reads style colours with; it answers null for what it cannot draw.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const normalizeColor: (color: string) => number | null = require('@react-native/normalize-colors');

/** Red, green, blue (0-255) and alpha (0-1) of a colour React Native can draw. */
function channels(color: string) {
  const packed = normalizeColor(color);
  if (packed === null) throw new Error(`not a colour: ${color}`);
  return { r: packed >>> 24, g: (packed >>> 16) & 0xff, b: (packed >>> 8) & 0xff, a: (packed & 0xff) / 255 };
}

/** Relative luminance as WCAG 2 defines it. */
function luminance(color: string): number {
  const { r, g, b } = channels(color);
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(text: string, background: string): number {
  const [light, dark] = [luminance(text), luminance(background)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('colors', () => {
  it('are all colours React Native can draw (a typo would draw nothing, silently)', () => {
    const unreadable = Object.entries(colors).filter(([, value]) => normalizeColor(value) === null);
    expect(unreadable).toEqual([]);
  });

  it('writes the alpha of eight-digit hex colours last, matching the name', () => {
    const hexWithAlpha = Object.entries(colors).filter(([, value]) => /^#[0-9a-f]{8}$/i.test(value));
    expect(hexWithAlpha.map(([name]) => name)).toEqual(['darkBlue2_85', 'darkBlue2_55']);
    for (const [name, value] of hexWithAlpha) {
      const percent = Number(name.split('_')[1]);
      expect(parseInt(value.slice(7), 16) / 255).toBeCloseTo(percent / 100, 2);
      // the colour itself is the base entry's
      expect(value.slice(0, 7)).toBe(colors.darkBlue2);
    }
  });
});

describe('text contrast', () => {
  const { text, placeholder, background, surface } = CombinedDarkTheme.colors;
  // Text colours on the backgrounds they are drawn on. Screens stand on the theme background,
  // cards and sheets on its surface.
  const pairs: [string, string, string][] = [
    ['body text on a screen', text, background],
    ['body text on a card', text, surface],
    ['secondary text on a screen', colors.heather, background],
    ['secondary text on a card', colors.heather, surface],
    ['placeholder on a screen', placeholder, background],
    ['link text on a screen', colors.cyan, background],
    ['field error text on a screen', colors.errorText, background],
    ['white text on a screen', colors.white, background],
    ...Object.entries(ColorType).map(
      ([kind, look]): [string, string, string] => [`the ${kind} alert`, look.textColor, look.backgroundColor],
    ),
  ];

  it.each(pairs)('%s reaches 4.5:1', (_where, foreground, back) => {
    expect(channels(foreground).a).toBe(1);
    expect(channels(back).a).toBe(1);
    expect(contrast(foreground, back)).toBeGreaterThanOrEqual(4.5);
  });


  it('measures as WCAG does: black on white is 21:1, a colour on itself 1:1', () => {
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrast(colors.cyan, colors.cyan)).toBe(1);
  });
});
