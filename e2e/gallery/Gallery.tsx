/*
 * Shows a single sample component on its own page, picked by the "gallery" query parameter, inside
 * the store, theme, menu, navigation and dialog providers it needs to work. Without a known name
 * it prints the names of the samples instead. The setup import stands first and is there for its
 * side effects, which therefore happen before the modules below are loaded.
 */
import '@/app/setup';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { store } from '@/app/store';
import { DialogHost } from '@/ui/DialogHost';
import { CombinedDarkTheme, useAppFonts } from '@/ui/theme';

import { galleryEntries } from './entries';

/**
 * Gives null both where there is no window and where the address has no such parameter. For
 * "?gallery=auth-login" it gives "auth-login".
 */
function selectedName(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('gallery');
}

/** Renders one sample with the app's providers around it, or the list of samples. */
export default function Gallery() {
  // The hook runs before the early return below, so it is called on every render. Until the fonts
  // are ready nothing is drawn, not even gallery-root, which makes that test id a sign that the
  // fonts are there.
  const fontsReady = useAppFonts();
  const name = selectedName();
  const Entry = name ? galleryEntries[name] : undefined;
  if (!fontsReady) return null;
  return (
    <Provider store={store}>
      <PaperProvider theme={CombinedDarkTheme}>
        <ActionSheetProvider>
          <MenuProvider>
            <NavigationContainer theme={CombinedDarkTheme}>
              <View style={styles.fill} testID="gallery-root">
                {Entry ? (
                  <Entry />
                ) : (
                  <ScrollView contentContainerStyle={styles.list}>
                    {Object.keys(galleryEntries).map((key) => (
                      <Text key={key} style={styles.item}>
                        {key}
                      </Text>
                    ))}
                  </ScrollView>
                )}
                <DialogHost />
              </View>
            </NavigationContainer>
          </MenuProvider>
        </ActionSheetProvider>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: CombinedDarkTheme.colors.background },
  list: { padding: 16 },
  item: { color: '#fff', paddingVertical: 6 },
});
