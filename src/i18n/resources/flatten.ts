export type TranslationTree = { readonly [name: string]: string | TranslationTree };

/** Flattens a resource into "namespace:dotted.path" → text, the form the code looks texts up by. */
export function flattenTranslations(tree: TranslationTree): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (node: TranslationTree, prefix: string) => {
    for (const [name, value] of Object.entries(node)) {
      const key = prefix.endsWith(':') ? prefix + name : `${prefix}.${name}`;
      if (typeof value === 'string') out[key] = value;
      else walk(value, key);
    }
  };
  for (const [ns, node] of Object.entries(tree)) walk(node as TranslationTree, `${ns}:`);
  return out;
}
