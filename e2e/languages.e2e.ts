import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { resources, type LanguageCode } from '../src/i18n/resources';
import { artifactsDir, openPhonePage, PHONE, startHarness, waitForStillScreen, type Harness } from './support';

// Browser locale → the resource the app should pick from it.
const LOCALES: readonly [string, LanguageCode][] = [
  ['en-US', 'en'],
  ['vi-VN', 'vi'],
  ['th-TH', 'th'],
  ['zh-TW', 'zh-Hant'],
  ['zh-CN', 'zh-Hans'],
];

type Problem = { text: string; problem: string };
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
 * Measures every visible text on the page: its own overflow, its box against the viewport, its
 * button and its field, its line count inside a button, overlaps with other texts, and input
 * placeholders against the room their field leaves. Texts set to truncate are listed apart.
 */
function measureLayout(viewportWidth: number): Layout {
  const problems: Problem[] = [];
  const truncating: Layout['truncating'] = [];
  const visible = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    element.getBoundingClientRect().width > 0;
  const label = (element: Element) =>
    (element instanceof HTMLInputElement ? element.placeholder : (element.textContent ?? '')).trim().slice(0, 60);
  const outside = (inner: DOMRect, outer: DOMRect, vertical: boolean) =>
    inner.left < outer.left - 1 ||
    inner.right > outer.right + 1 ||
    (vertical && (inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1));

  const texts = Array.from(document.querySelectorAll('[dir="auto"]:not(input):not(textarea)')).filter(
    (element) => visible(element) && (element.textContent ?? '').trim() !== '',
  );
  // Nested texts (spans inside a text) are measured through their outermost text.
  const outer = texts.filter((element) => !texts.some((other) => other !== element && other.contains(element)));

  for (const element of outer) {
    const text = label(element);
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const truncates = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
    const button = element.closest('[role="button"]');
    const cutX = element.scrollWidth > element.clientWidth + 1;
    const cutY = element.scrollHeight > element.clientHeight + 1;
    if (truncates) {
      truncating.push({ text, cut: cutX || cutY, inButton: button !== null });
    } else if (cutX) {
      problems.push({ text, problem: `overflows its box (${element.scrollWidth} > ${element.clientWidth})` });
    }
    if (box.left < -1 || box.right > viewportWidth + 1) {
      problems.push({ text, problem: `leaves the screen (${Math.round(box.left)}…${Math.round(box.right)})` });
    }
    if (button) {
      if (outside(box, button.getBoundingClientRect(), true)) problems.push({ text, problem: 'sticks out of its button' });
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
      if ((clipsX || clipsY) && outside(box, parent.getBoundingClientRect(), clipsY)) {
        problems.push({ text, problem: 'is clipped by its container' });
        break;
      }
    }
  }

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
  for (const input of Array.from(document.querySelectorAll('input[placeholder]'))) {
    if (!(input instanceof HTMLInputElement) || !visible(input) || input.value !== '' || !context) continue;
    const style = getComputedStyle(input);
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = context.measureText(input.placeholder).width;
    if (width > room + 1) {
      problems.push({ text: label(input), problem: `placeholder is wider than its field (${Math.ceil(width)} > ${room})` });
    }
  }
  return { problems, truncating };
}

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
  </body>`;

test('the layout checks find clipped, overflowing and overlapping texts', async () => {
  const { page } = await openPhonePage(harness, '/');
  await page.setContent(FAULTS);
  await page.evaluate('globalThis.__name = (fn) => fn');
  const { problems, truncating } = await page.evaluate(measureLayout, PHONE.width);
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
    const login = { ...resources.en.features.auth.login, ...feature.auth?.login };
    const signup = { ...resources.en.features.auth.signup, ...feature.auth?.signup };
    const landing = { ...resources.en.features.landing, ...feature.landing };
    const button = { ...resources.en.common.button, ...texts.common?.button };

    await t.test(locale, async (lt: TestContext) => {
      const { page, consoleErrors } = await openPhonePage(harness, '/', locale);

      const check = async (screen: string, expected: string[]) => {
        for (const text of expected) await waitForText(page, text);
        // Measure once the screen's entering animation has ended.
        await waitForStillScreen(page);
        await page.screenshot({ path: path.join(shots, `${locale}-${screen}.png`) });
        const { problems, truncating } = await page.evaluate(measureLayout, PHONE.width);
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
