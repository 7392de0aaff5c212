/*
 * Checks the pure challenge rules against literal expected values: time texts, ring colours,
 * dimming, unit order, progress figures and the revive address filter. The clock is frozen, and
 * English texts and the default zone are set once before the cases, so the expected strings do not
 * depend on the machine. Dates are offsets from the frozen instant, and real timers come back
 * after the last case.
 */
import { setDefaultZone } from '@/core/dates';
import { initTranslations, t as translate } from '@/i18n';
import { colors } from '@/ui/theme';

import { getChallengeListUnitType, getOpenableReviveUrl, getProgress, getRingColors, getTimeText, shouldDisabled } from './challengeRules';

/**
 * 04:00 UTC is noon in Singapore, the default zone set below.
 */
const NOW = Date.parse('2026-03-10T04:00:00.000Z');
const at = (ms: number) => new Date(NOW + ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// The it.each rows are built while the tests are being collected, before this hook runs. That is
// why they are offset from NOW and not from the faked clock.
beforeAll(() => {
  initTranslations(['en']);
  setDefaultZone('Asia/Singapore');
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => jest.useRealTimers());

/**
 * A value typed never fits any parameter type, so the app's translate passes where a TFunction is
 * asked for.
 */
const t = translate as never;

describe('challenge time texts', () => {
  it.each([
    ['before the start', at(HOUR), at(DAY), 'Not started'],
    ['2 days 5 hours left', at(-DAY), at(2 * DAY + 5 * HOUR), '2 days left'],
    ['1 day 1 minute left', at(-DAY), at(DAY + MIN), '1 day left'],
    ['23 h 59 min 59 s left', at(-DAY), at(DAY - 1000), '00d 23h 59m left'],
    ['5 h 7 min left', at(-DAY), at(5 * HOUR + 7 * MIN + 30_000), '00d 05h 07m left'],
    ['after the end', at(-2 * DAY), at(-MIN), '0 days left'],
    ['without an end', at(-DAY), null, ''],
  ])('%s', (_name, startAt, endAt, text) => {
    // Whole days are cut, not rounded: 53 hours left is 2 days. Just under a day switches to the
    // clock form, where 86,399 seconds read as 23h 59m and the spare seconds are dropped.
    expect(getTimeText({ startAt, endAt, t })).toBe(text);
  });
});

describe('rings, dimming and units', () => {
  it.each([
    ['finished', 0, colors.tuna, colors.tuna],
    ['finished', 0.5, colors.caribbeanGreen, colors.tuna],
    ['finished', 1, colors.caribbeanGreen, colors.caribbeanGreen],
    ['failed', 0.5, colors.tomato, colors.tuna],
    // No status colour: the ring's own defaults (cyan, transparent at 1) take over.
    ['success_revive', 0.5, undefined, colors.tuna],
    ['something_new', 1, undefined, undefined],
  ])('a %s ring at %d', (status, progress, color, unfilledColor) => {
    // toEqual treats an undefined property like an absent one, so the undefined rows only require
    // that no colour is given.
    expect(getRingColors(status, progress)).toEqual({ color, unfilledColor });
  });

  it.each([
    ['pending', true],
    ['pending_revive', true],
    ['attempt_failed', true],
    ['success_revive', false],
    ['finished', false],
    ['in_progress', false],
    [undefined, false],
  ])('%s dims the card: %s', (status, dimmed) => {
    expect(shouldDisabled(status)).toBe(dimmed);
  });

  it.each([
    [{ totalToCompleteDistance: 5, totalToGainElevation: 50 }, ['distance', 'elevation']],
    [{ toCompleteSteps: '8000' }, ['step']],
    [{ toCompleteSteps: 0, totalToCompleteDistance: null, totalToGainElevation: -2 }, []],
    [{ totalToGainElevation: 1, toCompleteSteps: 1, totalToCompleteDistance: 1 }, ['step', 'distance', 'elevation']],
  ])('units of %j', (challenge, units) => {
    // The answer follows a fixed unit order, whatever the order of the challenge's keys. A numeric
    // string counts as a goal; zero, null and negative goals drop the unit.
    expect(getChallengeListUnitType(challenge)).toEqual(units);
  });

  it('reads a unit’s progress as a clamped fraction with readable figures, an absent total as 0', () => {
    // 3.456 of 5 is 0.6912; the fraction keeps its precision while the shown total is rounded to
    // 3.46.
    expect(getProgress({ completedDistance: 3.456, totalToCompleteDistance: 5 }, 'distance')).toEqual({
      progress: 0.6912,
      goalNumber: '5',
      totalNumber: '3.46',
      unit: 'common:unit.km',
      unitText: 'features:activities.details.distance',
    });
    expect(getProgress({ toCompleteSteps: 5000 }, 'step')).toMatchObject({ progress: 0, totalNumber: '0', goalNumber: '5,000', unit: '' });
    // 9000 of 5000 would be 1.8 and is held at 1.
    expect(getProgress({ completedSteps: 9000, toCompleteSteps: 5000 }, 'step').progress).toBe(1);
  });

  it.each([
    ['https://strivio.app/events/7', 'https://strivio.app/events/7'],
    ['  http://127.0.0.1:8080/events/7 ', 'http://127.0.0.1:8080/events/7'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT://%0aalert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['https://', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the revive address %j opens %j', (url, opened) => {
    // A bare scheme has no host and is refused, and the accepted address comes back without its
    // surrounding spaces.
    expect(getOpenableReviveUrl(url)).toBe(opened);
  });
});
