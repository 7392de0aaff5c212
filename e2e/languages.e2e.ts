/*
 * Checks that translated texts fit their screens by opening the app in five browser locales and
 * measuring the page as laid out. measureLayout runs inside the page and returns plain data: the
 * faults, and apart from them the texts that are set to truncate. The tests wait until a screen is
 * still, take a screenshot, measure, and then require that no faults came back. One test feeds it
 * a page of known faults, so that an empty result on the real screens means something. The tests
 * share one harness server but close the pages they open.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { resources, type LanguageCode } from '../src/i18n/resources';
import { artifactsDir, openPhonePage, PHONE, signInAsDemo, SMALL_PHONE, startHarness, waitForStillScreen, type Harness } from './support';

// Browser locale → the resource the app should pick from it.
const LOCALES: readonly [string, LanguageCode][] = [
  ['en-US', 'en'],
  ['vi-VN', 'vi'],
  ['th-TH', 'th'],
  ['zh-TW', 'zh-Hant'],
  ['zh-CN', 'zh-Hans'],
];

type Problem = { text: string; problem: string };
/**
 * `cut` says whether a truncating text is really shortened as measured, and `inButton` lets a
 * caller fail on shortened button labels while only reporting the others.
 */
type Layout = { problems: Problem[]; truncating: { text: string; cut: boolean; inButton: boolean }[] };

let harness: Harness;
const shots = path.join(artifactsDir, 'languages');

before(async () => {
  harness = await startHarness();
  mkdirSync(shots, { recursive: true });
});

after(async () => {
  await harness?.close();
});

/**
 * Measures every visible text on the page (or inside the elements `within` names): its own
 * overflow, its box against the viewport, its button and its field, its line count inside a
 * button, overlaps with other texts, and input placeholders against the room their field leaves.
 * Texts set to truncate are listed apart; a sideways scroller may hold texts past the edge.
 */
function measureLayout({ viewportWidth, within = [], inView = false }: { viewportWidth: number; within?: string[]; inView?: boolean }): Layout {
  // The function is sent to the browser as source text, so it can use nothing from this module:
  // its helpers are defined inside it and the viewport's size comes in as an argument. Its result
  // has to be plain data for the same reason, which is why faults carry texts and not elements.
  const problems: Problem[] = [];
  const truncating: Layout['truncating'] = [];
  // An element can have a box and still not be seen, so opacity and visibility are asked for as
  // well as the width.
  const visible = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    element.getBoundingClientRect().width > 0;
  // Cut to 60 characters to keep the messages short; an input has no text content, so its
  // placeholder names it.
  const label = (element: Element) =>
    (element instanceof HTMLInputElement ? element.placeholder : (element.textContent ?? '')).trim().slice(0, 60);
  // One pixel of slack absorbs fractional positions: a text ending at 100.6 in a box ending at 100
  // passes, one ending at 101.4 doesn't.
  const outside = (inner: DOMRect, outer: DOMRect, vertical: boolean) =>
    inner.left < outer.left - 1 ||
    inner.right > outer.right + 1 ||
    (vertical && (inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1));

  // The search below finds descendants only, so an element named in `within` is searched but not
  // measured itself. The selectors mustn't match elements nested in one another: a text found
  // through two roots would be in the list twice and be reported as overlapping itself.
  const roots = within.length === 0 ? [document.body] : within.flatMap((selector) => Array.from(document.querySelectorAll(selector)));
  const texts = roots
    .flatMap((root) => Array.from(root.querySelectorAll('[dir="auto"]:not(input):not(textarea)')))
    .filter((element) => visible(element) && (element.textContent ?? '').trim() !== '')
    // Optionally only what the window shows whole: a list's rows further down are scrolled to later.
    .filter((element) => {
      if (!inView) return true;
      const box = element.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    });
  const inSidewaysScroller = (element: Element) => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      // Both conditions are needed: an ancestor set to scroll whose content fits can't bring
      // anything into view, so it doesn't excuse a text past the edge.
      const overflow = getComputedStyle(parent).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && parent.scrollWidth > parent.clientWidth) return true;
    }
    return false;
  };
  // Nested texts (spans inside a text) are measured through their outermost text.
  const outer = texts.filter((element) => !texts.some((other) => other !== element && other.contains(element)));

  for (const element of outer) {
    const text = label(element);
    const box = element.getBoundingClientRect();
    // A sideways scroller holds its later items past the edge: for them only the height counts.
    const sideways = inSidewaysScroller(element);
    const style = getComputedStyle(element);
    // Covers the two ways a text is set to shorten: a line clamp, and an ellipsis at the end of a
    // single line.
    const truncates = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
    const button = element.closest('[role="button"]');
    // The scroll size covers the whole content and the client size just the box, so 150 against
    // 100 is cut, while 101 against 100 still falls within the slack.
    const cutX = element.scrollWidth > element.clientWidth + 1;
    const cutY = element.scrollHeight > element.clientHeight + 1;
    // A truncating text is listed even when nothing is cut, and its own overflow isn't a fault
    // here; the box checks further down still apply to it. For other texts only sideways overflow
    // is reported, while cutY counts for truncating ones alone.
    if (truncates) {
      truncating.push({ text, cut: cutX || cutY, inButton: button !== null });
    } else if (cutX) {
      problems.push({ text, problem: `overflows its box (${element.scrollWidth} > ${element.clientWidth})` });
    }
    // Only the left and right edges are compared, since a text below the window can be reached by
    // scrolling down.
    if ((box.left < -1 || box.right > viewportWidth + 1) && !sideways) {
      problems.push({ text, problem: `leaves the screen (${Math.round(box.left)}…${Math.round(box.right)})` });
    }
    if (button) {
      if (outside(box, button.getBoundingClientRect(), true)) problems.push({ text, problem: 'sticks out of its button' });
      // The number of lines is worked out from the height: 54 px at a line height of 18 gives 3,
      // one too many. A line height of "normal" parses to NaN, the comparison is false and the
      // count is skipped.
      const lineHeight = parseFloat(style.lineHeight);
      if (lineHeight > 0 && Math.round(box.height / lineHeight) > 2) {
        problems.push({ text, problem: `takes over two lines in a button (${Math.round(box.height / lineHeight)})` });
      }
    }
    // Any ancestor that clips (a field's box, a card) must hold the text whole.
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const clip = getComputedStyle(parent);
      const clipsX = clip.overflowX === 'hidden' || clip.overflowX === 'clip';
      const clipsY = clip.overflowY === 'hidden' || clip.overflowY === 'clip';
      const room = parent.getBoundingClientRect();
      // Doesn't ask for clipsX, because CSS turns a visible overflow-x into auto when overflow-y
      // is hidden, so a text past the side is out of sight there too. Height counts only where the
      // ancestor clips vertically.
      const outX = !sideways && (box.left < room.left - 1 || box.right > room.right + 1);
      const outY = clipsY && (box.top < room.top - 1 || box.bottom > room.bottom + 1);
      if ((clipsX || clipsY) && (outX || outY)) {
        problems.push({ text, problem: `is clipped by its container (overflow ${clip.overflowX} ${clip.overflowY}, ${parent.scrollWidth} > ${parent.clientWidth})` });
        // One report for each text is enough: the nearest ancestor that cuts it ends the climb.
        break;
      }
    }
  }

  // Compares each pair once, with j starting after i, and reports it under the earlier text. The
  // shared area is a rectangle, and both its sides must exceed 1 px: boxes spanning 500 to 518 and
  // 505 to 523 share 13 px of height, while boxes that merely touch share none.
  for (let i = 0; i < outer.length; i += 1) {
    for (let j = i + 1; j < outer.length; j += 1) {
      const a = outer[i].getBoundingClientRect();
      const b = outer[j].getBoundingClientRect();
      const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (width > 1 && height > 1) {
        problems.push({ text: label(outer[i]), problem: `overlaps "${label(outer[j])}"` });
      }
    }
  }

  // A placeholder is drawn inside the input: measure it with the input's own font.
  const context = document.createElement('canvas').getContext('2d');
  // Looks through the whole document, whatever `within` and `inView` say. A field that holds a
  // value is skipped, as its placeholder isn't drawn.
  for (const input of Array.from(document.querySelectorAll('input[placeholder]'))) {
    if (!(input instanceof HTMLInputElement) || !visible(input) || input.value !== '' || !context) continue;
    const style = getComputedStyle(input);
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding but not the border, so the padding comes off on both sides:
    // 200 px with 12 px on each side leaves 176.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = context.measureText(input.placeholder).width;
    if (width > room + 1) {
      problems.push({ text: label(input), problem: `placeholder is wider than its field (${Math.ceil(width)} > ${room})` });
    }
  }
  return { problems, truncating };
}

/**
 * Takes the first visible match, because a screen lower in the stack may hold the same words, and
 * Playwright refuses to wait on a locator that matches several elements.
 */
async function waitForText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
}

// The checks themselves, on a page made of the faults they are there to find.
const FAULTS = `
  <body style="margin:0;font:16px sans-serif">
    <div style="width:100px"><div dir="auto" style="white-space:nowrap">Runs past its box</div></div>
    <div role="button" style="width:100px;height:20px;margin-top:20px">
      <div dir="auto" style="line-height:18px">One two three four five six seven</div>
    </div>
    <div role="button" style="width:80px;margin-top:80px">
      <div dir="auto" style="white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Sign up with Facebook</div>
    </div>
    <div style="width:100px;height:24px;overflow:hidden;margin-top:20px"><div dir="auto" style="width:150px">Clipped</div></div>
    <input placeholder="A placeholder far too long for this field" style="width:100px;padding:0 12px;margin-top:20px">
    <div dir="auto" style="display:none">Hidden screen text</div>
    <div dir="auto" style="position:absolute;top:400px;left:300px;width:200px">Past the edge</div>
    <div dir="auto" style="position:absolute;top:500px;left:0">Under</div>
    <div dir="auto" style="position:absolute;top:505px;left:10px">Over</div>
    <div dir="auto" style="position:absolute;top:600px;left:0;width:300px">Fits <span dir="auto">fine</span></div>
    <div style="position:absolute;top:700px;left:0;width:390px;overflow:hidden">
      <div style="overflow-x:auto;overflow-y:hidden"><div style="display:flex;width:800px">
        <div dir="auto" style="width:380px">First card</div><div dir="auto" style="width:380px">Next card, scrolled to</div>
      </div></div>
    </div>
  </body>`;

test('the layout checks find clipped, overflowing and overlapping texts', async () => {
  const { page } = await openPhonePage(harness, '/');
  await page.setContent(FAULTS);
  // measureLayout has named helpers inside it that may be wrapped in a call to __name, so the page
  // needs that function before the measuring starts.
  await page.evaluate('globalThis.__name = (fn) => fn');
  const { problems, truncating } = await page.evaluate(measureLayout, { viewportWidth: PHONE.width });
  // The measured numbers in brackets depend on the fonts, so they are stripped and only the kind
  // of fault is compared. What is missing from the list matters as much: the hidden text, the text
  // with a nested span and the cards in the sideways scroller must not be reported.
  assert.deepEqual(problems.map(({ text, problem }) => `${text}: ${problem.replace(/ \(.*\)$/, '')}`).sort(), [
    'A placeholder far too long for this field: placeholder is wider than its field',
    'Clipped: is clipped by its container',
    'One two three four five six seven: sticks out of its button',
    'One two three four five six seven: takes over two lines in a button',
    'Past the edge: leaves the screen',
    'Runs past its box: overflows its box',
    'Under: overlaps "Over"',
  ]);
  assert.deepEqual(truncating, [{ text: 'Sign up with Facebook', cut: true, inButton: true }]);
  await page.context().close();
});

test('the landing and sign-in screens fit their texts in every language', async (t) => {
  for (const [locale, language] of LOCALES) {
    const texts = resources[language];
    // Keys a language leaves out fall back to English, as the app does.
    const feature = { ...resources.en.features, ...texts.features };
    // A spread merges one level only, so a group that a language fills in part has to be merged
    // again on top of the English one. Without this, a key the language lacks would be undefined
    // and the wait for its text would fail.
    const login = { ...resources.en.features.auth.login, ...feature.auth?.login };
    const signup = { ...resources.en.features.auth.signup, ...feature.auth?.signup };
    const landing = { ...resources.en.features.landing, ...feature.landing };
    const button = { ...resources.en.common.button, ...texts.common?.button };

    await t.test(locale, async (lt: TestContext) => {
      const { page, consoleErrors } = await openPhonePage(harness, '/', locale);

      // Waits for each expected wording before measuring, so a screen in the wrong language fails
      // even when it fits. Truncating texts are written to the test's output for a reader to
      // judge; only a button label that is really cut fails.
      const check = async (screen: string, expected: string[]) => {
        for (const text of expected) await waitForText(page, text);
        // Measure once the screen's entering animation has ended.
        await waitForStillScreen(page);
        await page.screenshot({ path: path.join(shots, `${locale}-${screen}.png`) });
        const { problems, truncating } = await page.evaluate(measureLayout, { viewportWidth: PHONE.width });
        if (truncating.length > 0) {
          const list = truncating.map((item) => (item.cut ? `${item.text} (cut)` : item.text)).join(' | ');
          lt.diagnostic(`${screen}: set to truncate: ${list}`);
        }
        assert.deepEqual(problems, [], `${locale} ${screen}`);
        assert.deepEqual(
          truncating.filter((item) => item.cut && item.inButton).map((item) => item.text),
          [],
          `${locale} ${screen}: button labels cut short`,
        );
      };

      await page.getByTestId('landing-screen').waitFor({ timeout: 30_000 });
      await check('landing', [landing.title, landing.message, landing.signup, button.login]);

      await page.getByTestId('landing-login').click();
      await check('login', [login.email, login.fb, login.apple, login.google]);
      await page.getByTestId('auth-email-choice').click();
      await check('login-email', [login.email, login.forgot_password, button.continue]);

      // Two steps back: from the e-mail form to the choices, and from there to the landing screen.
      await page.goBack();
      await page.goBack();
      await page.getByTestId('landing-screen').waitFor({ state: 'visible' });
      await page.getByTestId('landing-signup').click();
      await check('signup', [button.create_account, signup.email, signup.fb, signup.apple, signup.google]);
      await page.getByTestId('auth-email-choice').click();
      await check('signup-email', [signup.email, button.continue]);

      // Floating labels and the field errors: a bad address and a short password.
      await page.getByTestId('signup-email').fill('runner@');
      await page.getByTestId('signup-password').fill('short');
      await page.getByTestId('signup-email').click();
      const form = { ...resources.en.form.error, ...texts.form?.error };
      await check('signup-email-errors', [form.email, form.password_length]);

      assert.deepEqual(consoleErrors, []);
      await page.context().close();
    });
  }
});

const JSON_API = { 'Content-Type': 'application/vnd.api+json' };

/** A fresh account with a profile and nothing else: no totals, no joined events. */
async function signInAsNewUser(page: Page, email: string) {
  // Account and profile go in through the API, and only the sign-in itself uses the app's form,
  // which expects the page to be on the landing screen.
  const password = 'fresh-password-1';
  const signup = await page.request.post(`${harness.baseUrl}/api/signup`, {
    headers: JSON_API,
    data: { data: { type: 'users', attributes: { email, password, password_confirmation: password } } },
  });
  const token = (await signup.json()).data.attributes.auth_token as string;
  const profile = await page.request.post(`${harness.baseUrl}/api/me/profile`, {
    headers: { ...JSON_API, Authorization: `Token token=${token}, email=${email}` },
    data: { data: { type: 'user_profiles', attributes: { first_name: 'Nia', last_name: 'Tan', time_zone: 'Asia/Singapore' } } },
  });
  // Stops here when the profile wasn't created, before its missing name could show up as a timeout
  // on Home.
  assert.equal(profile.status(), 201);
  await page.getByTestId('landing-login').click({ timeout: 30_000 });
  await page.getByTestId('auth-email-choice').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('auth-submit').click();
}

test('the Home tab fits its greeting, month, banners and your events in every language', async (t) => {
  // The header, the monthly section with its banner, and your events (its cards scroll sideways).
  // Each part is measured scrolled into view, as the user reads it.
  const parts = [['[data-testid="home-header"]', '[data-testid="monthly-analytics"]'], ['[data-testid="your-events"]']];
  const accounts = [
    // Totals above the milestones and a row of joined events.
    { who: 'demo', name: 'Demo Runner', total: /[1-9]/, signIn: (page: Page) => signInAsDemo(page, harness) },
    // Nothing yet: the lowest banners, the step tracker button and the invitation to browse.
    { who: 'new', name: 'Nia Tan', total: /^0$/, signIn: (page: Page, locale: string) => signInAsNewUser(page, `fresh-${locale.toLowerCase()}@example.com`) },
  ];
  for (const [locale] of LOCALES) {
    // Five locales with two accounts make ten subtests. The new account's address contains the
    // locale, so each of its runs signs up a different user on the server they all share.
    for (const account of accounts) {
      await t.test(`${locale}, ${account.who} account`, async (lt: TestContext) => {
        const { page, consoleErrors } = await openPhonePage(harness, '/', locale);
        await account.signIn(page, locale);
        await page.getByTestId('home-name').filter({ hasText: account.name }).waitFor({ timeout: 30_000 });
        await page.getByTestId('monthly-total').filter({ hasText: account.total }).waitFor();
        const events = page.getByTestId('your-events');
        // Either an event card or a button satisfies this, so one wait serves the account with
        // joined events and the one without.
        await events.locator('[data-testid^="your-event-card-"], [role="button"]').first().waitFor();
        // The toggles are picked by position, distance first and steps second, because their
        // labels change with the language.
        const toggles = page.getByTestId('monthly-analytics').getByRole('tab');
        for (const [index, unit] of ['distance', 'steps'].entries()) {
          await toggles.nth(index).click();
          // Waits until the pressed toggle is marked as selected, so the unit shown before isn't
          // measured by mistake.
          await toggles.nth(index).and(page.locator('[aria-selected="true"]')).waitFor();
          for (const [part, within] of parts.entries()) {
            // Brings the last element of the part into view; the ! holds because neither list in
            // `parts` is empty.
            await page.locator(within.at(-1)!).scrollIntoViewIfNeeded();
            await waitForStillScreen(page);
            await page.screenshot({ path: path.join(shots, `${locale}-home-${account.who}-${unit}-${part}.png`) });
            const { problems, truncating } = await page.evaluate(measureLayout, { viewportWidth: PHONE.width, within });
            if (truncating.length > 0) lt.diagnostic(`${unit}: set to truncate: ${truncating.map((item) => (item.cut ? `${item.text} (cut)` : item.text)).join(' | ')}`);
            assert.deepEqual(problems, [], `${locale} Home (${unit})`);
            assert.deepEqual(truncating.filter((item) => item.cut && item.inButton).map((item) => item.text), [], `${locale} Home (${unit}): button labels cut short`);
          }
          // Back to the top, so the next unit starts from the same position as the first.
          await page.getByTestId('home-scroll').evaluate((node) => node.scrollTo(0, 0));
        }
        assert.deepEqual(consoleErrors, []);
        await page.context().close();
      });
    }
  }
});

const SIZES = [PHONE, SMALL_PHONE] as const;
/**
 * Matches English month names, short or long, so both "Mar" and "March" are found. It would match
 * "Marathon" as well, which is why it is tried on month headings only.
 */
const ENGLISH_MONTH = /\b(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*\b/;

/** An event's id by its title, as the Events list finds it. */
async function eventIdOf(page: Page, title: string): Promise<string> {
  // The title filter may return several events, so the one with exactly this title is picked from
  // up to five. If there is none, the assert fails with the title as its message.
  const answer = await page.request.get(`${harness.baseUrl}/api/events?title=${encodeURIComponent(title)}&page[size]=5`);
  const found = ((await answer.json()).data as { id: string; attributes: { title: string } }[]).find((event) => event.attributes.title === title);
  assert.ok(found, title);
  return found.id;
}

test('Home, the Events tab, the calendar and the leaderboards read whole at 320 and 390 in every language', async (t) => {
  // A page opened just for the two lookups. Their ids go into the leaderboard addresses below and
  // serve all locales, as the server stays the same throughout.
  const { page: lookup } = await openPhonePage(harness, '/');
  const teams = await eventIdOf(lookup, 'Daily Habit Challenge');
  const categories = await eventIdOf(lookup, 'City Categories Marathon');
  await lookup.context().close();
  // Each screen by its address, with what shows once it has loaded; texts cut short count here too.
  const screens = [
    { name: 'home', address: '/home', ready: '[data-testid="monthly-total"]', within: ['[data-testid="home-header"]', '[data-testid="monthly-analytics"]'] },
    { name: 'events', address: '/events', ready: '[data-testid="event-list-all"] [data-testid^="event-card-"]', within: ['[data-testid="events-tab-bar"]'] },
    { name: 'calendar', address: '/calendar', ready: '[data-testid^="calendar-month-"] [role="heading"]', within: ['[data-testid^="calendar-month-"]'] },
    { name: 'team-leaderboard', address: `/leaderboard?eventId=${teams}&currentMembershipType=Team`, ready: '[data-testid^="rank-row-"]', within: ['[data-testid="leaderboard-screen"]'] },
    { name: 'leaderboard', address: `/leaderboard?eventId=${categories}&currentMembershipType=Individual`, ready: '[data-testid^="rank-row-"]', within: ['[data-testid="leaderboard-screen"]'] },
  ];
  for (const [locale, language] of LOCALES) {
    await t.test(locale, async () => {
      const { page, consoleErrors } = await openPhonePage(harness, '/', locale);
      await signInAsDemo(page, harness);
      await page.getByTestId('home-name').waitFor({ timeout: 30_000 });
      // Collects the misfits of both widths and all five screens and asserts once at the end, so a
      // single run lists everything wrong in a language rather than stopping at the first fault.
      const failures: string[] = [];
      for (const size of SIZES) {
        await page.setViewportSize(size);
        for (const screen of screens) {
          // Loaded anew at each size: sizes are worked out from the window at start.
          await page.goto(harness.baseUrl + screen.address);
          await page.locator(screen.ready).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
          // A month heading alone isn't enough to go by: this also waits for a month whose text
          // holds no ellipsis, in either spelling.
          if (screen.name === 'calendar') await page.locator('[data-testid^="calendar-month-"]').filter({ hasNotText: /…|\.\.\./ }).first().waitFor();
          await waitForStillScreen(page);
          await page.screenshot({ path: path.join(shots, `${locale}-${screen.name}-${size.width}.png`) });
          // Measures against the width just set, and only texts that lie whole between the
          // window's top and bottom, so long lists count with the rows in view.
          const { problems, truncating } = await page.evaluate(measureLayout, { viewportWidth: size.width, within: screen.within, inView: true });
          const cut = truncating.filter((item) => item.cut).map((item) => ({ text: item.text, problem: 'is cut short' }));
          for (const { text, problem } of [...problems, ...cut]) failures.push(`${screen.name} at ${size.width}: "${text}" ${problem}`);
          // Every tab and capsule whole on screen, none left past the edge to scroll to.
          const offScreen = await page.locator('[role="tab"]').filter({ visible: true }).evaluateAll(
            (tabs, width) => tabs.filter((tab) => { const box = tab.getBoundingClientRect(); return box.left < -1 || box.right > width + 1; }).map((tab) => tab.textContent ?? ''),
            size.width,
          );
          for (const text of offScreen) failures.push(`${screen.name} at ${size.width}: the tab "${text}" runs off the screen`);
          // Month names in the app's language.
          const monthTexts = await page.locator('[data-testid="monthly-month"], [data-testid^="calendar-month-"] [role="heading"]').filter({ visible: true }).allTextContents();
          // The headings are collected for each screen, and a screen without any gives an empty
          // list and passes. English is left out, as its month names are the right ones there.
          if (language !== 'en') {
            for (const text of monthTexts.filter((month) => ENGLISH_MONTH.test(month))) failures.push(`${screen.name} at ${size.width}: "${text}" names its month in English`);
          }
        }
      }
      assert.deepEqual(failures, [], locale);
      assert.deepEqual(consoleErrors, []);
      await page.context().close();
    });
  }
});
