import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { showToast, ToastHost } from '.';

test.each([
  ['a plain toast', {}],
  ['a toast that leads somewhere', { onPress: () => undefined }],
])('%s is read while it shows and leaves the accessibility tree when it hides', (_name, extra) => {
  render(<ToastHost />);
  act(() => showToast({ type: 'success', text1: 'Success', text2: 'Your item has been added to bag', ...extra }));
  expect(screen.getByText('Your item has been added to bag')).toBeTruthy();
  act(() => Toast.hide());
  expect(screen.queryByText('Your item has been added to bag')).toBeNull();
  expect(screen.getByText('Your item has been added to bag', { includeHiddenElements: true })).toBeTruthy();
});
