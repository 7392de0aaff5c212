/*
 * Builds the app's root: the shell collected from the contributions supplies services, overlays,
 * slots and alert bodies, and the tree places them around the navigation. From the outside in come
 * the store, the wait for the saved state, the wait for the font, and then the providers that the
 * screens draw on. `./setup` is the first import, so it runs before the modules below it are
 * evaluated.
 */
import './setup';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { PAPER_SETTINGS } from '@/ui/components';
import { DialogHost } from '@/ui/DialogHost';
import { AlertBodiesContext } from '@/ui/overlays';
import { SlotsContext } from '@/ui/slots';
import { APP_MAX_WIDTH, colors, CombinedDarkTheme, useAppFonts } from '@/ui/theme';

import { contributions } from './contributions';
import { navigationShell } from './navigation';
import { collectShell } from './shell';
import { persistor, store } from './store';

/**
 * Collected once as the module loads, so the context values keep their identity across renders and
 * the services stopped are the same ones that were started.
 */
const shell = collectShell(contributions);

// The root navigator keeps the page title (`useDocumentTitle`).
const DOCUMENT_TITLE = { enabled: false };

function Navigation() {
  const { RootNavigator, linking, Fallback, onReady } = navigationShell;
  return (
    <NavigationContainer
      theme={CombinedDarkTheme}
      linking={linking}
      fallback={Fallback ? <Fallback /> : undefined}
      onReady={onReady}
      documentTitle={DOCUMENT_TITLE}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

/** Holds the first frame until the app's font has loaded (or failed to), so no text jumps. */
function FontGate({ children }: { children: ReactNode }) {
  // Null leaves the whole tree below unmounted, not just hidden: navigation, overlays and the
  // dialog host mount only once the hook gives true.
  return useAppFonts() ? children : null;
}

function AppTree() {
  // The effect belongs to `AppTree`, above both gates, so services start on mount without waiting
  // for the saved state or the font. A service must not count on restored state when its `start`
  // runs.
  useEffect(() => {
    const context = { dispatch: store.dispatch };
    shell.startup.forEach((service) => service.start(context));
    return () => {
      // The navigation's clean-up runs first, while the services are still up. Both it and a
      // service's `stop` are optional; `start` is not.
      navigationShell.onUnmount?.();
      shell.startup.forEach((service) => service.stop?.());
    };
  }, []);

  // May be absent, and then nothing is drawn for it. Among the siblings below, later ones are
  // drawn over earlier ones: overlays over the navigation, then the snackbar, then the dialogs.
  // The index serves as key because the overlay list is fixed.
  const NetworkSnackbar = shell.networkSnackbar;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <FontGate>
          <PaperProvider theme={CombinedDarkTheme} settings={PAPER_SETTINGS}>
            <StatusBar style="light" />
            <ActionSheetProvider>
              <MenuProvider>
                <SlotsContext.Provider value={shell.slots}>
                  <AlertBodiesContext.Provider value={shell.alertBodies}>
                    {/* On a wide window the app keeps its phone width, centred on the page. */}
                    <View style={styles.page}>
                    <View style={styles.fill} testID="app-root">
                      <Navigation />
                      {shell.overlays.map((Overlay, index) => (
                        <Overlay key={index} />
                      ))}
                      {NetworkSnackbar ? <NetworkSnackbar /> : null}
                      <DialogHost />
                    </View>
                    </View>
                  </AlertBodiesContext.Provider>
                </SlotsContext.Provider>
              </MenuProvider>
            </ActionSheetProvider>
          </PaperProvider>
        </FontGate>
      </PersistGate>
    </Provider>
  );
}

/** The root sits inside the gesture library's root view, so the stack's swipe-back works on phones. */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <AppTree />
    </GestureHandlerRootView>
  );
}

/**
 * `page` fills the window and centres `fill`, which takes the full width up to `APP_MAX_WIDTH`;
 * beyond that the page colour shows at both sides. Without `width: '100%'` the centring would let
 * the column shrink to its content. `overflow: 'hidden'` clips whatever slides past the column's
 * edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.darkBlue2 },
  fill: {
    flex: 1,
    width: '100%',
    maxWidth: APP_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: CombinedDarkTheme.colors.background,
  },
});
