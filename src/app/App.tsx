import './setup';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { DialogHost } from '@/ui/DialogHost';
import { CombinedDarkTheme, useAppFonts } from '@/ui/theme';

import { collectShell } from './shell';
import { shellContributions } from './shellContributions';
import { persistor, store } from './store';

const shell = collectShell(shellContributions);

function Navigation() {
  const navigation = shell.navigation;
  if (!navigation) return <View style={styles.fill} />;
  const { RootNavigator, linking, Fallback, onReady } = navigation;
  return (
    <NavigationContainer
      theme={CombinedDarkTheme}
      linking={linking}
      fallback={Fallback ? <Fallback /> : undefined}
      onReady={onReady}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

/** Holds the first frame until the app's font has loaded (or failed to), so no text jumps. */
function FontGate({ children }: { children: ReactNode }) {
  return useAppFonts() ? children : null;
}

export default function App() {
  useEffect(() => {
    shell.startup.forEach((service) => service.start());
    return () => {
      shell.navigation?.onUnmount?.();
      shell.startup.forEach((service) => service.stop?.());
    };
  }, []);

  const NetworkSnackbar = shell.networkSnackbar;
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <FontGate>
          <PaperProvider theme={CombinedDarkTheme}>
            <StatusBar style="light" />
            <ActionSheetProvider>
              <MenuProvider>
                <View style={styles.fill} testID="app-root">
                  <Navigation />
                  {shell.overlays.map((Overlay, index) => (
                    <Overlay key={index} />
                  ))}
                  {NetworkSnackbar ? <NetworkSnackbar /> : null}
                  <DialogHost />
                </View>
              </MenuProvider>
            </ActionSheetProvider>
          </PaperProvider>
        </FontGate>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: CombinedDarkTheme.colors.background },
});
