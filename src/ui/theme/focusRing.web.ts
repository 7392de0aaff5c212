import { colors } from './colors';

/** Width of the keyboard focus ring, in CSS pixels. */
export const FOCUS_RING_WIDTH = 2;

// Chromium's own ring is near-black and 1 px: invisible on the dark screens. One rule covers
// every pressable (react-native-web gives each a tabindex). Text fields are left out: their
// box turns cyan on focus. `!important` wins over the inline outline react-native-web writes.
const RULE = `[tabindex]:not(input):not(textarea):focus-visible {
  outline: ${FOCUS_RING_WIDTH}px solid ${colors.cyan} !important;
  outline-offset: 2px;
}`;

/** Adds the keyboard focus ring of the dark theme to the page, once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('strivio-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'strivio-focus-ring';
  style.textContent = RULE;
  document.head.appendChild(style);
}
