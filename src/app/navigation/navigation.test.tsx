/*
 * Draws the navigators on a real Redux store and checks which screen comes up and which actions
 * are sent. makeStore builds the store with a log of its actions, draw mounts a navigator inside
 * the providers it needs, and a fake signed-out stack stands in for the feature's own. Tests that
 * navigate switch to fake timers first, then run the animations out before they look at the
 * screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, useNavigation, type InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { reducer as network } from 'react-native-offline';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';

import { getDefaultZone } from '@/core/dates';
import type { Action } from '@/core/store/types';
import { profileInitialState, profileReducer, type ProfileState } from '@/features/account/profile/reducer';
import { signedInProfile } from '@/features/account/profile/test/documents';
import { profileTypes } from '@/features/account/profile/types';
import { initTranslations } from '@/i18n';
import { globalsActions, globalsReducer } from '@/core/globals';
import { globalsTypes } from '@/core/globals/types';
import { CombinedDarkTheme } from '@/ui/theme';

import { AppStack } from './AppStack';
import { collectRoutes, goBack, navigate, navigationRef } from '@/core/navigation';
import { RootNavigator } from './RootNavigator';

// An empty registry takes the place of the collected one, so the features' contributions are not
// loaded through it; tests hand their routes to the navigators as props. Jest lifts these mocks
// above the imports, which is why they hold although they stand below them.
jest.mock('./routes', () => ({ routes: { root: {}, appStack: [], tabs: [], links: { appStack: {}, tabs: {} } } }));
// The page itself is the platform's; the screen's part is which address it is given.
jest.mock('./webView/WebPage', () => {
  // A lifted mock factory cannot use the file's own imports, so it fetches Text itself.
  const { Text: PageText } = jest.requireActual('react-native');
  // The "page:" prefix keeps a refused address visible: an empty uri still draws "page:".
  return { WebPage: ({ uri }: { uri: string }) => <PageText testID="web-page">{`page:${uri}`}</PageText> };
});

/**
 * Without an argument the profile slice starts from its initial state, which these tests use as
 * signed out.
 */
function makeStore(Profile: ProfileState = profileInitialState) {
  const sent: Action[] = [];
  // Notes each action and then passes it on, so the reducers still run and the state changes as
  // usual.
  const record: Middleware = () => (next) => (action) => {
    sent.push(action as Action);
    return next(action);
  };
  const reducer = combineReducers({ Profile: profileReducer, Globals: globalsReducer, network });
  // Only the profile is preloaded; the other two slices start from their reducers' defaults.
  const store = legacy_createStore(reducer, { Profile } as never, applyMiddleware(record));
  // Filters the log at the time of the call, so asking again later also counts what was sent in
  // between.
  const sentOf = (type: string) => sent.filter((action) => action.type === type);
  return { store, sentOf };
}

/**
 * The fixed metrics let SafeAreaProvider draw its children at once, as no native measurement
 * arrives under Jest. An initialState starts the container on a given screen with no history
 * behind it.
 */
function draw(ui: ReactNode, store: ReturnType<typeof makeStore>['store'], initialState?: InitialState) {
  initTranslations(['en']);
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <PaperProvider theme={CombinedDarkTheme}>
          <NavigationContainer theme={CombinedDarkTheme} initialState={initialState}>
            {ui}
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** A signed-out stack that names the screen it was asked for and opens the web page screen. */
function FakeAuthStack({ route }: { route: { params?: { screen?: string } } }) {
  const navigation = useNavigation();
  return (
    <>
      <Text>{`auth:${route.params?.screen ?? 'first'}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('WebViewScreen', { url: encodeURIComponent('http://localhost/x') })}
      >
        <Text>open page</Text>
      </Pressable>
    </>
  );
}
/**
 * Goes through the same collectRoutes as the app's routes, so the fake has to use a route name the
 * registry knows.
 */
const withAuth = collectRoutes([{ root: { AuthStack: { component: FakeAuthStack } } }]);

// A card's open and close animations run on timers: tests that navigate use fake ones and let
// each animation finish inside act, so no late state update lands after the test.
const finishTransitions = () => act(() => jest.runAllTimers());
// Puts real timers back even when a test fails, so that tests which wait with findBy are not left
// on a stopped clock.
afterEach(() => jest.useRealTimers());

describe('RootNavigator', () => {
  it('signed out shows the registered signed-out stack', () => {
    const { store, sentOf } = makeStore();
    draw(<RootNavigator routes={withAuth} />, store);
    expect(screen.getByText('auth:first')).toBeOnTheScreen();
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(0);
  });

  it('closes a visible alert on a navigation change, and only then', () => {
    jest.useFakeTimers();
    const { store, sentOf } = makeStore();
    draw(<RootNavigator routes={withAuth} />, store);
    act(() => {
      store.dispatch(globalsActions.showAlert({ message: 'Oops', type: 'error' }));
    });
    // Showing the alert must not hide it by itself; this zero is the base for the count of one
    // after the navigation.
    expect(sentOf(globalsTypes.HIDE_ALERT)).toHaveLength(0);
    fireEvent.press(screen.getByText('open page'));
    finishTransitions();
    expect(screen.getByTestId('web-page')).toBeOnTheScreen();
    expect(store.getState().Globals.rootAlert.visible).toBe(false);
    expect(sentOf(globalsTypes.HIDE_ALERT)).toHaveLength(1);
    // No alert showing: going back sends nothing more.
    act(() => goBack());
    finishTransitions();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(sentOf(globalsTypes.HIDE_ALERT)).toHaveLength(1);
  });

  it('lets code outside screens navigate once the container is mounted', () => {
    jest.useFakeTimers();
    // React Navigation reports a call on an unready container through console.error. The spy
    // proves that navigate and goBack stay silent before the mount, and it is restored before
    // drawing so that later errors are printed again.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    navigate('WebViewScreen', { url: 'x' });
    goBack();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();

    draw(<RootNavigator routes={withAuth} />, makeStore().store);
    expect(navigationRef.current).not.toBeNull();
    // Both params travel percent-encoded: the query's "?" and "=" survive the trip, and
    // "Help%20page" becomes the header "Help page".
    act(() => navigate('WebViewScreen', { url: encodeURIComponent('https://strivio.example/help?lang=en'), title: 'Help%20page' }));
    finishTransitions();
    expect(screen.getByText('page:https://strivio.example/help?lang=en')).toBeOnTheScreen();
    expect(screen.getByText('Help page')).toBeOnTheScreen();
  });
});

describe('WebViewScreen', () => {
  // Pairs of the address given and the address loaded. The one with leading spaces and capitals
  // shows that trimming and letter case do not get a script address past the http(s) test; a
  // refused address loads the empty text.
  it.each([
    ['javascript:alert(document.cookie)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['file:///etc/passwd', ''],
    ['intent://scan/#Intent;scheme=zxing;end', ''],
    ['  JavaScript:alert(1)', ''],
    ['http://localhost:8080/forgot_password/new', 'http://localhost:8080/forgot_password/new'],
  ])('given %s loads %j', async (address, loaded) => {
    // Starts directly on the screen, as an opening link would, so no transition has to finish
    // first.
    const state = { routes: [{ name: 'WebViewScreen', params: { url: encodeURIComponent(address) } }] };
    draw(<RootNavigator routes={withAuth} />, makeStore().store, state);
    expect(await screen.findByTestId('web-page')).toHaveTextContent(`page:${loaded}`);
  });
});

describe('BackButton with nothing behind it', () => {
  // A single route means there is nothing to pop, so the button has to choose a destination.
  const firstOnly = { routes: [{ name: 'WebViewScreen', params: { url: 'https%3A%2F%2Fstrivio.example' } }] };

  // Has to run before draw, because the press starts a card animation on whichever timers are then
  // in place.
  beforeEach(() => jest.useFakeTimers());

  it('opens the landing screen while signed out', () => {
    draw(<RootNavigator routes={withAuth} />, makeStore().store, firstOnly);
    fireEvent.press(screen.getByLabelText('Back'));
    finishTransitions();
    // The fake stack prints its screen param, so this text proves that the nested screen was named
    // and not just the stack; with no param it would read "auth:first".
    expect(screen.getByText('auth:LandingScreen')).toBeOnTheScreen();
  });

  it('opens the tabs while signed in', () => {
    draw(<RootNavigator routes={withAuth} />, makeStore(signedInProfile()).store, firstOnly);
    fireEvent.press(screen.getByLabelText('Back'));
    finishTransitions();
    expect(screen.getByTestId('main-stack-placeholder')).toBeOnTheScreen();
  });
});

describe('AppStack', () => {
  const Wizard = () => <Text>wizard</Text>;
  // Yields a one-entry list holding Wizard under the name SetupProfileScreen, the ordered form
  // that AppStack takes.
  const screens = collectRoutes([{ appStack: { SetupProfileScreen: { component: Wizard } } }]).appStack;

  it('opens on the wizard for a user without a profile, else on the tabs', () => {
    // User 7 has empty relationships, so no profile can be found through them.
    const newUser = signedInProfile({ users: { '7': { id: '7', type: 'users', attributes: {}, relationships: {} } } });
    const view = draw(<AppStack screens={screens} />, makeStore(newUser).store);
    expect(screen.getByText('wizard')).toBeOnTheScreen();
    // The first tree goes away before the second is drawn, so two navigators are not mounted at
    // once.
    view.unmount();
    draw(<AppStack screens={screens} />, makeStore(signedInProfile()).store);
    expect(screen.getByTestId('main-stack-placeholder')).toBeOnTheScreen();
  });

  it('shows dates in the profile zone', () => {
    const profile = signedInProfile({
      currentUserProfileId: '9',
      userProfiles: { '9': { id: '9', type: 'userProfiles', attributes: { timeZone: 'Asia/Kolkata' } } },
    });
    draw(<AppStack screens={screens} />, makeStore(profile).store);
    // Looks at the date module's shared default zone instead of drawn text, since that is what
    // date formatting falls back on.
    expect(getDefaultZone()).toBe('Asia/Kolkata');
  });
});
