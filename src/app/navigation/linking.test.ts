/*
 * Checks the deep-link table against the routes the features really register, reading addresses
 * into navigation state and writing state back into addresses. Two tables are built: one with a
 * nested path added to the Events tab, one exactly as registered. The resolve helper flattens a
 * parsed state into a chain of names that the cases compare. The last block ties the route name
 * constants to the registry and the table.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { SCREEN_NAMES } from '@/core/constants';
import { collectRoutes } from '@/core/navigation';

import { contributions } from '../contributions';

import { actionForAppPath, buildDeepLinkingConfig, defaultPath } from './linking';

// As the features register them: the contract paths stand whether or not a screen has landed,
// and a feature may add nested paths.
const registered = collectRoutes([
  // The Events tab as registered, with a nested path added the way a feature may add one.
  ...contributions.flatMap((contribution) => {
    const routes = contribution.routes;
    // A contribution without routes yields an empty list, which flatMap drops, so collectRoutes
    // gets route sets only.
    if (!routes) return [];
    const events = routes.tabs?.EventsStack;
    if (!events) return [routes];
    // Copies at each level, so the shared contribution objects stay unchanged for the second
    // table. The new linking replaces the tab's registered one: here "events" stops at the tab,
    // while in the table as registered it goes on to EventScreen.
    return [{ ...routes, tabs: { ...routes.tabs, EventsStack: { ...events, linking: { screens: { EventScreen: 'list' } } } } }];
  }),
]);
/**
 * The scheme is given outright, so the prefix checks do not hang on the configured one.
 */
const { linking, scheme } = buildDeepLinkingConfig(registered, 'strivio');
// The contributions exactly as registered, without the added path.
const asRegistered = buildDeepLinkingConfig(
  collectRoutes(contributions.flatMap((contribution) => (contribution.routes ? [contribution.routes] : []))),
  'strivio',
).linking;

type Leaf = { name: string; params?: Record<string, unknown> };
/**
 * Mirrors the nested shape the library returns: each route may hold the state of the navigator
 * inside it.
 */
type State = { routes: (Leaf & { state?: State })[] };

/** The chain of route names down to the leaf, and the leaf's parameters. */
function resolve(path: string, config = linking.config): { chain: string[]; params?: Record<string, unknown> } | undefined {
  // A path that fits no route gives undefined, which resolve passes on so the no-match cases can
  // test for it.
  let state = getStateFromPath(path, config) as State | undefined;
  if (!state) return undefined;
  const chain: string[] = [];
  let params: Record<string, unknown> | undefined;
  while (state) {
    // The last route is the one in front, as the parsed state carries no index of its own here.
    const route: Leaf & { state?: State } = state.routes[state.routes.length - 1];
    chain.push(route.name);
    // Overwritten at each level, so only the leaf's parameters remain. For "event_progress/42" the
    // first pass leaves undefined from AppStack and the second leaves { eventId: '42' }.
    params = route.params;
    state = route.state;
  }
  return { chain, params };
}

describe('deep links', () => {
  it('uses the build scheme as prefix and exposes it for notification links', () => {
    expect(scheme).toBe('strivio://');
    expect(linking.prefixes).toEqual(['strivio://']);
  });

  it.each([
    ['home', ['AppStack', 'MainStack', 'HomeStackScreen', 'HomeScreen'], undefined],
    ['events', ['AppStack', 'MainStack', 'EventsStack'], undefined],
    ['event_progress/42', ['AppStack', 'EventProgressScreen'], { eventId: '42' }],
    ['app_connect/Garmin', ['AppStack', 'SyncThirdPartyAppsScreen'], { type: 'Garmin' }],
    [
      'app_connect/Garmin?errors=Access%20denied',
      ['AppStack', 'SyncThirdPartyAppsScreen'],
      { type: 'Garmin', errors: 'Access denied' },
    ],
    ['app_connect', ['AppStack', 'SyncThirdPartyAppsScreen'], { type: undefined }],
    ['set_up/app_connect/Polar', ['AppStack', 'SetupProfileScreen', 'app'], { type: 'Polar' }],
    [
      'set_up/app_connect/COROS?errors=Token%20expired',
      ['AppStack', 'SetupProfileScreen', 'app'],
      { type: 'COROS', errors: 'Token expired' },
    ],
    [
      'webview/https%3A%2F%2Fstrivio.example%2Fevents%3Fpage%3D2/My%20events',
      ['WebViewScreen'],
      { url: 'https://strivio.example/events?page=2', title: 'My events' },
    ],
    ['webview/https%3A%2F%2Fstrivio.example', ['WebViewScreen'], { url: 'https://strivio.example' }],
  ])('%s opens %j', (path, chain, params) => {
    // toEqual treats a key set to undefined like a missing one, so the bare "app_connect" case
    // holds whether or not the parser writes the type key.
    expect(resolve(path)).toEqual({ chain, params });
  });

  it('puts a feature-added path under its tab', () => {
    // The tab's fixed path and the added "list" join into "events/list", which shows that merging
    // kept the fixed part.
    expect(resolve('events/list')?.chain).toEqual(['AppStack', 'MainStack', 'EventsStack', 'EventScreen']);
  });

  it('writes the Events tab as /events and reads it back to the tab, so reload and Back keep it', () => {
    const chain = ['AppStack', 'MainStack', 'EventsStack', 'EventScreen'];
    expect(resolve('/events', asRegistered.config)?.chain).toEqual(chain);
    // Wraps from the leaf outwards, hence the reversal: for ['A', 'B'] it first makes the state
    // holding B, then puts that inside A. The leaf gets no state key at all.
    const state = [...chain].reverse().reduce<State | undefined>((inner, name) => ({ routes: [{ name, ...(inner ? { state: inner } : {}) }] }), undefined);
    expect(getPathFromState(state as never, asRegistered.config)).toBe('/events');
  });

  it.each(['nowhere', 'event_progress', 'webview', 'home/extra/segments/and/more'])(
    'matches no route for %s',
    (path) => {
      // "event_progress" and "webview" fail because their first parameter is required, unlike the
      // optional one of "app_connect". Segments left over after "home" also rule out a match,
      // rather than being ignored.
      expect(resolve(path)).toBeUndefined();
    },
  );

  it.each([
    [{ type: null, errors: null }, '/app_connect'],
    [{ type: 'Garmin', errors: null }, '/app_connect/Garmin'],
    [{ type: 'Garmin', errors: 'Access denied' }, '/app_connect/Garmin?errors=Access%20denied'],
  ])('writes the sync screen with %j as %s', (params, path) => {
    // A null parameter must vanish from both the path and the query; otherwise the address bar
    // would show the word "null", and a reload would read it back as a value.
    const state = { routes: [{ name: 'AppStack', state: { routes: [{ name: 'SyncThirdPartyAppsScreen', params }] } }] };
    expect(getPathFromState(state as never, linking.config)).toBe(path);
  });

  it.each([
    [{ type: null, errors: null }, '/set_up/app_connect'],
    [{ type: 'Polar', errors: null }, '/set_up/app_connect/Polar'],
  ])('writes the wizard\'s last step with %j as %s', (params, path) => {
    // The same rule one navigator deeper: the step named app sits inside the wizard, so its
    // optional parameter is dropped after the wizard's own "/set_up" prefix.
    const wizard = { name: 'SetupProfileScreen', state: { routes: [{ name: 'app', params }] } };
    const state = { routes: [{ name: 'AppStack', state: { routes: [wizard] } }] };
    expect(getPathFromState(state as never, linking.config)).toBe(path);
  });

  it.each([
    ['/', ['AuthStack', 'LandingScreen']],
    ['/login', ['AuthStack', 'LoginScreen']],
    ['/login/email', ['AuthStack', 'LoginWithEmailScreen']],
    ['/signup', ['AuthStack', 'SignupScreen']],
    ['/signup/email', ['AuthStack', 'SignupWithEmailScreen']],
    ['/profile', ['AppStack', 'MainStack', 'ProfileStack', 'ProfileScreen']],
    ['/profile/edit', ['AppStack', 'EditProfileScreen']],
    ['/profile/time_zone', ['AppStack', 'ChangeTimeZoneScreen']],
    ['/set_up/done', ['AppStack', 'SetupCompletionScreen']],
    // The wizard: one address per step, so browser Back, Forward and reload keep the step.
    ['/set_up', ['AppStack', 'SetupProfileScreen']],
    ['/set_up/name', ['AppStack', 'SetupProfileScreen', 'name']],
    ['/set_up/nickname', ['AppStack', 'SetupProfileScreen', 'nickname']],
    ['/set_up/birthday', ['AppStack', 'SetupProfileScreen', 'birthday']],
    ['/set_up/gender', ['AppStack', 'SetupProfileScreen', 'gender']],
    ['/set_up/height', ['AppStack', 'SetupProfileScreen', 'height']],
    ['/set_up/weight', ['AppStack', 'SetupProfileScreen', 'weight']],
    ['/set_up/app_connect', ['AppStack', 'SetupProfileScreen', 'app']],
    ['/activities', ['AppStack', 'MainStack', 'ActivitiesStack', 'ActivitiesScreen']],
  ])('gives %s as the readable address of %j, both ways', (path, chain) => {
    // Reading and writing are checked on the same pair, since the browser does both: it writes the
    // address on navigation and reads it on reload. A one-way match would move the user to another
    // screen.
    expect(resolve(path)?.chain).toEqual(chain);
    const state = [...chain].reverse().reduce<State | undefined>(
      (inner, name) => ({ routes: [{ name, ...(inner ? { state: inner } : {}) }] }),
      undefined,
    );
    expect(getPathFromState(state as never, linking.config)).toBe(path);
  });

  it.each(['event_progress/1', '/event_progress/1'])('routes the app link path %s to the progress screen under its own address', (path) => {
    // Both spellings must give the same action, because a missing leading slash is added before
    // the path is parsed.
    const action = actionForAppPath(path, linking.config);
    // The browser writes the path the action carries; a relative one would land under the current address.
    expect(action).toMatchObject({ type: 'NAVIGATE' });
    // The action targets the outer AppStack and carries the inner screen as nested params, so it
    // can be dispatched at the root. The path inside starts with a slash for either input. Extra
    // keys in the payload do not fail this check.
    expect((action as { payload?: unknown } | undefined)?.payload).toMatchObject({ name: 'AppStack', params: { screen: 'EventProgressScreen', params: { eventId: '1' }, path: '/event_progress/1' } });
    // An unknown path gives undefined and not an action for some default screen, which lets the
    // caller tell that nothing was opened.
    expect(actionForAppPath('nowhere/at/all', linking.config)).toBeUndefined();
  });

  it.each([
    ['LeaderboardScreen', 'leaderboard'],
    ['ActivityRunningDetailScreen', 'activity_running_detail'],
    ['HomeStackScreen', 'home'],
  ])('gives a screen without an address of its own one from its name: %s', (name, path) => {
    // The suffixes go first, then an underscore is put before each inner capital:
    // ActivityRunningDetailScreen becomes ActivityRunningDetail, then Activity_Running_Detail,
    // then lower case. HomeStackScreen loses both Stack and Screen, as the suffix pattern repeats.
    expect(defaultPath(name)).toBe(path);
  });
});

describe('SCREEN_NAMES', () => {
  // Walks the nested constant down to its strings, so names are found at whatever depth they are
  // grouped.
  const leaves = (value: unknown): string[] => (typeof value === 'string' ? [value] : Object.values(value as object).flatMap(leaves));
  const names = leaves(SCREEN_NAMES);

  it('names 39 routes once each, and every registered route is one of them', () => {
    // Adding or removing a distinct name means changing this number as well.
    expect(new Set(names).size).toBe(39);
    const registry = collectRoutes(contributions.flatMap((contribution) => (contribution.routes ? [contribution.routes] : [])));
    const registeredNames = [...registry.appStack, ...registry.tabs].map((entry) => entry.name);
    // Comparing the leftovers with an empty list makes a failure print the names that lack a
    // constant.
    expect(registeredNames.filter((name) => !names.includes(name))).toEqual([]);
  });

  it("registers no address for the calendar's two tab keys", () => {
    const table = JSON.stringify(asRegistered.config);
    // Shows first that the calendar screen itself is in the table, so the absences checked next
    // mean something. The quotes make each search match a whole name, not part of a longer one.
    expect(table).toContain(`"${SCREEN_NAMES.calendar.base}"`);
    for (const tabKey of [SCREEN_NAMES.calendar.running, SCREEN_NAMES.calendar.steps]) expect(table).not.toContain(`"${tabKey}"`);
  });
});
