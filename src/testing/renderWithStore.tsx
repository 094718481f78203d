import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type RootState } from '@/store';
import { paperTheme } from '@/theme';

export type RenderWithStoreOptions = RenderOptions & {
  /** Slices to start from; the rest take their initial values. */
  preloadedState?: Partial<RootState>;
  /** A store the test already holds; otherwise a fresh one is made. */
  store?: AppStore;
  /** Wraps the element in a navigation container (for screens that use navigation hooks or a navigator). */
  navigation?: boolean;
};

// The kit's animations (checkboxes and the like) end within the event that starts them, not on later timers.
// The provider sets the animation scale from the device's reduce-motion setting, so an inner theme overrides it.
const testTheme = { ...paperTheme, animation: { ...paperTheme.animation, scale: 0 } };

/** Renders with a fresh store, the UI kit's provider and, when asked, a navigation container. */
export function renderWithStore(
  element: ReactElement,
  {
    preloadedState,
    store = createAppStore(preloadedState),
    navigation = false,
    ...options
  }: RenderWithStoreOptions = {},
) {
  const content = navigation ? <NavigationContainer>{element}</NavigationContainer> : element;
  const result = render(
    <Provider store={store}>
      <PaperProvider theme={paperTheme}>
        <ThemeProvider theme={testTheme}>{content}</ThemeProvider>
      </PaperProvider>
    </Provider>,
    options,
  );
  return { ...result, store };
}
