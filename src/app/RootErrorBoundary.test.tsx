/*
 * Makes a child throw on its first render, then lets it recover, to follow the boundary from
 * failure to retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from './RootErrorBoundary';

test('a crash below the root shows a retry view, and retrying draws the app again', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let failing = true;
  function Screen() {
    if (failing) throw new Error('bad record');
    return <Text>Home</Text>;
  }
  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();

  // Cleared before the press, because retrying renders Screen at once and it would throw again.
  failing = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Home')).toBeTruthy();
  jest.restoreAllMocks();
});
