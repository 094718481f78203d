/*
 * Checks the browser version of showAlert by replacing the two window dialogs with mocks and
 * seeing which button callback runs. Title and message reach the dialog as one text, joined by a
 * blank line; a missing message leaves the title alone.
 */
import { showAlert } from './index.web';

describe('showAlert on the web', () => {
  const ok = jest.fn();
  const cancel = jest.fn();
  const confirmPair = [
    { text: 'Cancel', style: 'cancel' as const, onPress: cancel },
    { text: 'OK', onPress: ok },
  ];

  beforeEach(() => {
    // Cleared, not replaced: the test.each table below holds these same two mocks from when it was
    // built, so new ones would never match its rows.
    ok.mockClear();
    cancel.mockClear();
    window.alert = jest.fn();
    window.confirm = jest.fn();
  });

  test.each([
    [true, ok, cancel],
    [false, cancel, ok],
  ])(
    'a Cancel + OK pair asks confirm; confirm answering %s presses only the chosen button',
    (answer, pressed, other) => {
      jest.mocked(window.confirm).mockReturnValue(answer);
      showAlert('Confirm', 'Delete this item?', confirmPair);
      expect(window.confirm).toHaveBeenCalledWith('Confirm\n\nDelete this item?');
      expect(pressed).toHaveBeenCalledTimes(1);
      expect(other).not.toHaveBeenCalled();
    },
  );

  test('a single button shows alert and presses that button once it is closed', () => {
    showAlert('Please update', undefined, [{ text: 'Update', onPress: ok }]);
    expect(window.alert).toHaveBeenCalledWith('Please update');
    expect(window.confirm).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  test('no buttons is a plain alert', () => {
    showAlert('Something went wrong');
    expect(window.alert).toHaveBeenCalledWith('Something went wrong');
  });
});
