import { collectStoreRegistry } from './registry';

const slice = () => (state: unknown = {}) => state;

describe('collectStoreRegistry', () => {
  it('names the slices nobody registered', () => {
    expect(() => collectStoreRegistry([{ slices: { Auth: slice() } as never }])).toThrow(/Slices not registered: Profile, network/);
  });

  it('refuses a slice registered twice', () => {
    expect(() => collectStoreRegistry([{ slices: { Auth: slice() } as never }, { slices: { Auth: slice() } as never }])).toThrow(
      'Slice Auth is registered twice',
    );
  });
});
