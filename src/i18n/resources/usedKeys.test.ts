/*
 * Scans the non-test sources under src for quoted translation keys and fails with a list of those
 * lacking an English string.
 */
import fs from 'node:fs';
import path from 'node:path';

import { translationsEn } from './en';

const SRC = path.resolve(__dirname, '..', '..');
/**
 * The key must fill the whole literal, so one built with ${...} is not matched.
 */
const KEY_IN_CODE = /['"`]((?:common|navigations|features|components|form):[a-z0-9_]+(?:\.[a-z0-9_]+)*)['"`]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'resources' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function lookUp(key: string): unknown {
  const [namespace, dotted] = key.split(':');
  // For common:button.login this steps through common, button and login; a missing step gives
  // undefined instead of throwing.
  return dotted.split('.').reduce<unknown>(
    (node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined),
    (translationsEn as Record<string, unknown>)[namespace],
  );
}

it('has an English text for every key the code names', () => {
  const missing: string[] = [];
  for (const file of sourceFiles(SRC)) {
    for (const [, key] of fs.readFileSync(file, 'utf8').matchAll(KEY_IN_CODE)) {
      // A key that stops at a group, such as common:button, yields an object and is reported too.
      if (typeof lookUp(key) !== 'string') missing.push(`${path.relative(SRC, file)}: ${key}`);
    }
  }
  expect(missing).toEqual([]);
});
