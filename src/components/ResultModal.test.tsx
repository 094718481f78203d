/*
 * Tests the result dialog twice over: drawn alone with props given by hand, then bound to a store
 * whose ui fields decide what it shows. The first tests compare glyph, title and button colour for
 * known types and for an unknown one. The last follows one dispatch through to the press that
 * clears it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { uiShowModal } from '@/store/actions';
import { renderWithStore } from '@/testing/renderWithStore';
import { colors } from '@/theme';
import { BoundResultModal } from './BoundResultModal';
import { ResultModal } from './ResultModal';

/**
 * A style prop may be nested and hold `undefined` entries. Flattening and merging gives the colour
 * that wins, since later entries override earlier ones and `Object.assign` skips empty ones.
 */
function buttonColor() {
  const style = [screen.getByRole('button').props.style].flat(Infinity);
  return Object.assign({}, ...style).backgroundColor;
}

describe('ResultModal', () => {
  test.each([
    ['error', 'alert-circle', 'Error', colors.error],
    ['success', 'checkbox-marked-circle', 'Success', colors.success],
  ])('type %s shows the %s glyph, the title %s and the accent colour', (type, glyph, title, accent) => {
    render(<ResultModal visible type={type} message="" onButtonPress={jest.fn()} />);
    expect(screen.UNSAFE_getAllByProps({ name: glyph })).not.toHaveLength(0);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(buttonColor()).toBe(accent);
  });

  test('another type shows the message and button with neither glyph, title nor accent', () => {
    render(<ResultModal visible type="notice" message="Hello" onButtonPress={jest.fn()} />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ name: 'alert-circle' })).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ name: 'checkbox-marked-circle' })).toHaveLength(0);
    expect([colors.error, colors.success]).not.toContain(buttonColor());
  });

  test('the bound modal runs the screen hook with the shown type, then empties the ui fields', () => {
    const beforeHide = jest.fn();
    const { store } = renderWithStore(<BoundResultModal beforeHide={beforeHide} />);
    // `void` drops what dispatch returns, so `act` gets a callback without a result and stays
    // synchronous.
    act(() => void store.dispatch(uiShowModal('success', 'Reset password successful.')));
    fireEvent.press(screen.getByText('OK'));
    expect(beforeHide).toHaveBeenCalledWith('success', 'Reset password successful.');
    expect(store.getState().ui).toMatchObject({ modalVisible: false, modalType: '', modalMessage: '' });
  });
});
