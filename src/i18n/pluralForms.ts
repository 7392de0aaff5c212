import { resources, type LanguageCode } from '@/i18n/resources';

type Tree = { [key: string]: string | Tree };

const PLURAL = '_plural';

/**
 * The resources write a plural as `key` and `key_plural`; the translation library picks
 * `key_one` / `key_other` by the language's plural rules. Both spellings are kept, since a
 * few screens look up the `_plural` leaf by name.
 */
export function withPluralForms(tree: Tree): Tree {
  const out: Tree = {};
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value !== 'string') {
      out[key] = withPluralForms(value);
      continue;
    }
    out[key] = value;
    if (key.endsWith(PLURAL)) {
      const base = key.slice(0, -PLURAL.length);
      out[`${base}_other`] = value;
      const one = tree[base];
      if (typeof one === 'string') out[`${base}_one`] = one;
    }
  }
  return out;
}

export function registeredResources() {
  return Object.fromEntries(
    Object.entries(resources).map(([code, tree]) => [code, withPluralForms(tree as unknown as Tree)]),
  ) as Record<LanguageCode, Record<string, Tree>>;
}
