import pkg from '../../package.json';

import { appManifest } from './appInfo';
import { collectShell } from './shell';

const Named = (name: string) => Object.assign(() => null, { displayName: name });

describe('collectShell', () => {
  it('orders overlays and start-up services by their fixed slots, whoever registers them', () => {
    const order: string[] = [];
    const service = (name: string) => ({ start: () => order.push(name) });
    const shell = collectShell([
      { overlays: { RatingPromptModal: Named('rating'), RootAlert: Named('alert') }, startup: { push: service('push') } },
      { overlays: { RootSnackbar: Named('snackbar') }, startup: { errorReporter: service('errors'), updates: service('updates') } },
    ]);
    expect(shell.overlays.map((overlay) => (overlay as { displayName?: string }).displayName)).toEqual([
      'alert',
      'snackbar',
      'rating',
    ]);
    shell.startup.forEach((s) => s.start());
    expect(order).toEqual(['errors', 'updates', 'push']);
  });

  it('refuses two root navigators', () => {
    const navigation = { RootNavigator: Named('nav') };
    expect(() => collectShell([{ navigation }, { navigation }])).toThrow('Two root navigators');
  });
});

it('reads the same version as the package description', () => {
  expect(appManifest.version).toBe(pkg.version);
});
