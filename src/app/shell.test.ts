/*
 * Checks how contributions are merged into the shell, with the app's real list for order and
 * identity and small made-up lists for start order and duplicates. It also holds the manifest's
 * version to the package's.
 */
import pkg from '../../package.json';

import { appManifest } from '@/core/appInfo';
import { RatingPromptModal } from '@/services/rating';
import { AppUpdateModal } from '@/services/updates';
import { NetworkSnackbar, RootAlert, RootSnackbar } from '@/ui/overlays';

import { contributions } from './contributions';
import { collectShell } from './shell';

describe('collectShell', () => {
  it('draws the overlays and starts the services in the order the app lists them', () => {
    const shell = collectShell(contributions);
    expect(shell.overlays).toEqual([RootAlert, RootSnackbar, AppUpdateModal, RatingPromptModal]);
    expect(shell.networkSnackbar).toBe(NetworkSnackbar);

    // Each fake service writes its name when started, so the array shows the actual start order
    // across two contributions and within one.
    const order: string[] = [];
    const service = (name: string) => ({ start: () => order.push(name) });
    const listed = collectShell([
      { startup: { errorReporter: service('errors') } },
      { startup: { updates: service('updates'), push: service('push') } },
    ]);
    listed.startup.forEach((s) => s.start({ dispatch: jest.fn() }));
    expect(order).toEqual(['errors', 'updates', 'push']);
  });

  it('starts the error reporter before the update check and the push service', () => {
    const names = contributions.flatMap((contribution) => Object.keys(contribution.startup ?? {}));
    // The place of googleSignIn is left open; only the relative order of the others is fixed.
    expect(names.filter((name) => name !== 'googleSignIn')).toEqual(['errorReporter', 'updates', 'push']);
  });

  it('refuses a start-up service registered twice', () => {
    const start = () => undefined;
    // The clash lies between two contributions, since one object cannot hold the same key twice.
    expect(() => collectShell([{ startup: { push: { start } } }, { startup: { push: { start } } }])).toThrow(
      'Start-up service push is registered twice',
    );
  });
});

it('reads the same version as the package description', () => {
  expect(appManifest.version).toBe(pkg.version);
});
