/*
 * Shows alerts, snackbars, splash screens and the navigation header, each in a chosen state. The
 * alert and snackbar components get no content as props: a sample describes what it wants, a
 * private Redux store is filled by dispatching the matching actions, and the components read it
 * through the Provider. The splash samples need no store and are rendered directly.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { reducer as network } from 'react-native-offline';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { BackButton, getHeaderOptions } from '@/ui/navigation';
import { profileReducer } from '@/features/account/profile/reducer';
import { globalsActions, globalsReducer } from '@/core/globals';
import type { AlertPayload, SnackbarPayload } from '@/core/globals/actions';
import { SPECIFIC_ERROR_TYPE } from '@/features/events';
import { EndAtErrorText } from '@/features/events/submissions/EndAtErrorText';
import { AlertBodiesContext, NetworkSnackbar, RootAlert, RootSnackbar, SplashLoading } from '@/ui/overlays';
import { RegularText } from '@/ui/text';
import { CombinedDarkTheme, colors } from '@/ui/theme';

import type { GalleryEntries } from './types';

/**
 * Every part is optional; an empty object yields a store in its reducers' initial state, which is
 * what the header sample uses.
 */
type Setup = { alert?: AlertPayload; snackbar?: SnackbarPayload; offline?: boolean };

/**
 * The lazy useState initializer keeps one store for the life of the mounted sample, so a rerender
 * neither loses state nor repeats the dispatches. The alert and snackbar are dispatched before the
 * store is returned, so they are present from the first render. Later changes to those two props
 * have no effect.
 */
function useSampleStore({ alert, snackbar, offline }: Setup) {
  const [store] = useState(() => {
    const made = legacy_createStore(combineReducers({ Globals: globalsReducer, network, Profile: profileReducer }));
    if (alert) made.dispatch(globalsActions.showAlert(alert));
    if (snackbar) made.dispatch(globalsActions.showSnackbarMessage(snackbar));
    return made;
  });
  // After the connectivity watch has reported the browser online, as a failed request would.
  useEffect(() => {
    if (!offline) return;
    // The 200 ms wait lets the connectivity report arrive first; without it, that report could
    // come after this flag. The cleanup cancels the timer, so a sample that is unmounted early
    // does not dispatch.
    const timer = setTimeout(() => store.dispatch(globalsActions.setAlertNetwork(true)), 200);
    return () => clearTimeout(timer);
  }, [offline, store]);
  return store;
}

/** A stand-in screen, so the bars are seen over content. */
function Page({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.page}>
      <RegularText style={styles.filler}>Screen content behind the overlays</RegularText>
      {children}
    </View>
  );
}

function Overlays(setup: Setup) {
  const store = useSampleStore(setup);
  return (
    <Provider store={store}>
      <Page>
        <AlertBodiesContext.Provider value={ALERT_BODIES}>
          <RootAlert />
        </AlertBodiesContext.Provider>
        <RootSnackbar />
        {setup.offline ? <NetworkSnackbar /> : null}
      </Page>
    </Provider>
  );
}

/**
 * The same pointer is used twice: as the key in ALERT_BODIES and as specificError in the
 * 'overlays-alert-end-at' sample. That shared value is what links the alert to EndAtErrorText, so
 * both must keep coming from this constant.
 */
const endAt = SPECIFIC_ERROR_TYPE.createSubmission.endAt.pointer;
const ALERT_BODIES = { [endAt]: EndAtErrorText };

/**
 * Created once at module level; creating it inside Headers would give a new navigator type on each
 * render and remount the screen.
 */
const Stack = createStackNavigator();

function HeaderScreen() {
  return (
    <View style={styles.headerBody}>
      <RegularText>Shared header with border; back buttons below (plain, circle, circle inverted)</RegularText>
      <View style={styles.backRow}>
        <BackButton onPress={() => undefined} />
        <BackButton isCircle onPress={() => undefined} />
        <BackButton isCircle inverted onPress={() => undefined} />
      </View>
    </View>
  );
}

/**
 * NavigationIndependentTree allows this NavigationContainer to sit inside another one, which React
 * Navigation otherwise rejects.
 */
function Headers() {
  const store = useSampleStore({});
  return (
    <Provider store={store}>
      <NavigationIndependentTree>
      <NavigationContainer theme={CombinedDarkTheme}>
        <Stack.Navigator>
          <Stack.Screen
            name="Sample"
            component={HeaderScreen}
            options={{ ...getHeaderOptions(true), title: 'Change time zone' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      </NavigationIndependentTree>
    </Provider>
  );
}

/**
 * Samples that need a setup are wrapped in arrows, because an entry is rendered without props. The
 * `bottom` values, 120 and 80, differ so that the alert and the snackbar have separate offsets.
 */
export const overlaysGallery: GalleryEntries = {
  'overlays-alert-error': () => (
    <Overlays
      alert={{ type: 'error', message: 'Email has already been taken. Please try another address to continue.' }}
      snackbar={{ type: 'success', message: 'features:profile.change_time_zone.title' }}
    />
  ),
  'overlays-alert-general': () => <Overlays alert={{ type: 'general', message: 'common:alert.exception' }} />,
  'overlays-alert-success-offset': () => (
    <Overlays alert={{ type: 'success', message: 'Saved', bottom: 120 }} snackbar={{ type: 'error', message: 'common:alert.request_fail', bottom: 80 }} />
  ),
  'overlays-alert-end-at': () => <Overlays alert={{ type: 'error', specificError: endAt }} />,
  'overlays-network': () => <Overlays offline snackbar={{ type: 'success', message: 'Steps synced' }} />,
  'overlays-splash': () => <SplashLoading />,
  'overlays-splash-plain': () => <SplashLoading hideImage />,
  'navigation-header': Headers,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.darkGrayBlue, justifyContent: 'center', alignItems: 'center' },
  filler: { color: colors.white },
  headerBody: { flex: 1, backgroundColor: colors.darkGrayBlue, padding: 16, gap: 16 },
  backRow: { flexDirection: 'row', alignItems: 'center', gap: 16, backgroundColor: colors.darkBlue2, padding: 8 },
});
