/*
 * Mounts an overlay for a test inside the app's dark theme and a real Redux store, then helps find
 * the host element that carries the bar's styles. The store is handed back with the render result,
 * so a test can dispatch to it and watch the overlay react.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';

import { initTranslations } from '@/i18n';
import { globalsReducer } from '@/core/globals';
import { CombinedDarkTheme } from '@/ui/theme';

export function withTheme(ui: ReactElement) {
  return <PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>;
}

/** Renders an overlay over a store that holds only the feedback slice. */
export function renderWithGlobals(ui: ReactElement) {
  initTranslations(['en']);
  const store = legacy_createStore(combineReducers({ Globals: globalsReducer }));
  const wrap = (next: ReactElement) => <Provider store={store}>{withTheme(next)}</Provider>;
  const view = render(wrap(ui));
  // Placed after the spread so it replaces the library's own rerender: the next element gets the
  // same store and theme, and dispatched state survives.
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** The coloured bar inside an overlay's layer. */
export function barOf(testID: string): ReactTestInstance {
  // Follows first children only, past composite components, whose type is a function or object,
  // down to the first host element, whose type is a string. A text child or an empty branch ends
  // the walk and throws.
  let node: ReactTestInstance | string | undefined = screen.getByTestId(testID).children[0];
  while (node && typeof node !== 'string' && typeof node.type !== 'string') node = node.children[0];
  if (!node || typeof node === 'string') throw new Error(`${testID} holds no bar`);
  return node;
}
