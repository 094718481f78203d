/*
 * Renders the toast host and sends it messages through showToast, then checks what is on screen
 * and what a screen reader can find. Calls that change the toast run inside act, so React has
 * applied the update before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToast, ToastHost } from '@/platform/toast';

test('a notice with a live second line reads what it tells now, and is named by it', () => {
  let text = 'Arrives 7:20–7:35 PM';
  const listeners = new Set<() => void>();
  const liveText2 = {
    current: () => text,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  render(<ToastHost />);
  act(() => {
    // The onPress matters even though it is empty: without it showToast takes the plain path and
    // drops liveText2.
    showToast({ type: 'info', text1: 'Order on the Way', text2: text, onPress: () => {}, liveText2 });
  });
  expect(screen.getByText('Arrives 7:20–7:35 PM')).toBeTruthy();
  act(() => {
    // The text changes before the listeners run, because the host reads current again when
    // notified.
    text = 'Arrives 7:10–7:25 PM';
    listeners.forEach((listener) => listener());
  });
  expect(screen.getByText('Arrives 7:10–7:25 PM')).toBeTruthy();
  expect(screen.getByRole('button').props.accessibilityLabel).toBe('Order on the Way. Arrives 7:10–7:25 PM');
});

test.each([
  ['a plain toast', {}],
  ['a toast that leads somewhere', { onPress: () => undefined }],
])('%s is read while it shows and leaves the accessibility tree when it hides', (_name, extra) => {
  render(<ToastHost />);
  act(() => showToast({ type: 'success', text1: 'Success', text2: 'Your item has been added to bag', ...extra }));
  expect(screen.getByText('Your item has been added to bag')).toBeTruthy();
  act(() => Toast.hide());
  // Hiding keeps the toast drawn, so the default query misses it while the one including hidden
  // elements finds it.
  expect(screen.queryByText('Your item has been added to bag')).toBeNull();
  expect(screen.getByText('Your item has been added to bag', { includeHiddenElements: true })).toBeTruthy();
});
