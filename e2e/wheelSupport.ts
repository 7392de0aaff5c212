import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** Waits until nothing slides or fades any more (a picker panel has come up). */
export async function waitForStillPage(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

export const wheelValue = async (wheel: Locator) => (await wheel.getAttribute('aria-valuetext')) ?? '';

/** Waits until the wheel announces another value than `before`, and returns it. */
export async function waitForNewValue(wheel: Locator, before: string): Promise<string> {
  const handle = await wheel.elementHandle();
  assert.ok(handle);
  await handle.waitForElementState('stable');
  await wheel.page().waitForFunction(
    ([element, old]) => {
      const text = element.getAttribute('aria-valuetext');
      return text !== null && text !== old;
    },
    [handle, before] as const,
  );
  return wheelValue(wheel);
}

/** The text of the row lying exactly in the middle of the wheel (none while it is between rows). */
export async function middleRow(wheel: Locator): Promise<string | null> {
  return wheel.evaluate((host) => {
    const box = host.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const rows = Array.from(host.querySelectorAll('[aria-hidden="true"] [aria-hidden="true"]'));
    const row = rows.find((element) => {
      const rect = element.getBoundingClientRect();
      return rect.height > 0 && Math.abs(rect.top + rect.height / 2 - middle) < 1;
    });
    return row?.textContent ?? null;
  });
}

/** Waits for the wheel to come to rest on a new value, with that row in the middle. */
export async function restsOnNewValue(wheel: Locator, before: string): Promise<string> {
  const value = await waitForNewValue(wheel, before);
  await wheel.page().waitForFunction(
    ([host, text]) => {
      const box = host.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      return Array.from(host.querySelectorAll('[aria-hidden="true"] [aria-hidden="true"]')).some((element) => {
        const rect = element.getBoundingClientRect();
        return element.textContent === text && Math.abs(rect.top + rect.height / 2 - middle) < 1;
      });
    },
    [await wheel.elementHandle(), value] as const,
  );
  assert.equal(await middleRow(wheel), value);
  return value;
}

export async function rowHeight(wheel: Locator, visibleRows = 5): Promise<number> {
  const box = await wheel.boundingBox();
  assert.ok(box);
  return box.height / visibleRows;
}

/** Turns the wheel with the mouse wheel, the pointer over its middle. */
export async function turnByMouseWheel(wheel: Locator, rows: number) {
  const page = wheel.page();
  const box = await wheel.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * (await rowHeight(wheel)));
}

/** Drags the wheel's rows up (positive `rows`: later rows come to the middle) with the mouse. */
export async function dragWheel(wheel: Locator, rows: number) {
  const page = wheel.page();
  const box = await wheel.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * (await rowHeight(wheel)), { steps: 8 });
  await page.mouse.up();
}

/** Clicks the row `rows` below the middle (negative: above). */
export async function clickRow(wheel: Locator, rows: number) {
  const box = await wheel.boundingBox();
  assert.ok(box);
  await wheel.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2 + rows * (await rowHeight(wheel)));
}

/** Elements a Tab stops at inside the wheel besides the wheel itself. */
export async function innerTabStops(wheel: Locator): Promise<number> {
  return wheel.evaluate((host) => host.querySelectorAll('[tabindex]:not([tabindex="-1"]), button, input, a[href]').length);
}
