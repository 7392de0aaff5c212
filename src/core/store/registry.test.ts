/*
 * Checks how module contributions are merged into one registry: listing order is kept, omitted
 * fields add nothing, and conflicting or dangling slice keys throw.
 */
import { collectStoreRegistry } from './registry';

const slice = () => (state: unknown = {}) => state;

describe('collectStoreRegistry', () => {
  it('keeps the order the modules are listed in', () => {
    const first = function* first() {};
    const second = function* second() {};
    const registry = collectStoreRegistry([
      { slices: { B: slice() }, effects: { first }, offlineActionTypes: ['X'] },
      { slices: { A: slice() }, effects: { second }, persisted: ['A'] },
    ]);
    // B before A shows that the keys follow the module list and are not sorted.
    expect(Object.keys(registry.slices)).toEqual(['B', 'A']);
    expect(registry.effects).toEqual([first, second]);
    expect(registry.persisted).toEqual(['A']);
    expect(registry.offlineActionTypes).toEqual(['X']);
  });

  it('refuses a slice registered twice and a saved slice nobody registered', () => {
    // The two reducers are different functions; the clash is found by the key alone.
    expect(() => collectStoreRegistry([{ slices: { Auth: slice() } }, { slices: { Auth: slice() } }])).toThrow(
      'Slice Auth is registered twice',
    );
    expect(() => collectStoreRegistry([{ persisted: ['Home'] }])).toThrow('Saved slices not registered: Home');
  });
});
