/*
 * Pins the order of version texts, then the prompt chosen for a fixed app version from a minimum
 * and a recommended one.
 */
import { updatePromptFor } from './appUpdatePrompt';
import { compareVersions } from './versionOrder';

describe('compareVersions', () => {
  // Parts compare as numbers: in the first row 4 - 10 is -6, whose sign gives -1.
  it.each([
    ['2.1.4', '2.1.10', -1],
    ['2.1.10', '2.1.4', 1],
    ['2.2.0', '2.1.99', 1],
    ['10.0.0', '9.9.9', 1],
    ['2.1.4', '2.1.4', 0],
    ['2.1', '2.1.0', 0],
    ['2.1', '2.1.1', -1],
    ['2.1.4.1', '2.1.4', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('updatePromptFor 2.1.4', () => {
  it.each([
    ['2.1.4', '2.1.10', 'recommended'],
    ['2.1.5', '2.2.0', 'forced'],
    ['', '2.1.4', 'none'],
    ['2.1.0', '2.1.4', 'none'],
    ['2.1.0', '', 'none'],
    ['', '', 'none'],
    // Below the minimum although not below the recommended version.
    ['2.2.0', '2.1.0', 'forced'],
    ['2.1.5', '', 'forced'],
  ])('minimum "%s", recommended "%s": %s', (minimumVersion, recommendedVersion, expected) => {
    // An empty limit asks for nothing, and a version equal to a limit is not below it.
    expect(updatePromptFor('2.1.4', { minimumVersion, recommendedVersion })).toBe(expected);
  });
});
