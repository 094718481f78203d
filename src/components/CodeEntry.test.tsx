/*
 * Checks how the code field filters typing, refuses excess digits and clears from a pressed cell.
 * Text is entered through the hidden input and results are read from its value or from the drawn
 * cells.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { CodeEntry } from './CodeEntry';

/**
 * CodeEntry keeps no code of its own, so this parent feeds each change back as the new value;
 * without it the field would never appear to change.
 */
function Harness({ initial = '' }: { initial?: string }) {
  const [code, setCode] = useState(initial);
  return <CodeEntry value={code} onChange={setCode} />;
}

const cellText = (index: number) => screen.getByTestId(`code-cell-${index}`);

describe('CodeEntry', () => {
  test('takes digits only and gives up the focus once the sixth digit is in', () => {
    // Spying on the prototype catches the blur of the instance inside the component, and restoring
    // it keeps the spy out of the other tests.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    render(<Harness />);
    fireEvent.changeText(screen.getByTestId('code-entry'), '12a34');
    expect(screen.getByTestId('code-entry').props.value).toBe('1234');
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('code-entry'), '123456');
    expect(blur).toHaveBeenCalled();
    blur.mockRestore();
  });

  test('a seventh digit has no effect', () => {
    render(<Harness initial="123456" />);
    fireEvent.changeText(screen.getByTestId('code-entry'), '1234567');
    expect(screen.getByTestId('code-entry').props.value).toBe('123456');
    expect(cellText(5)).toHaveTextContent('6');
  });

  test('pressing a cell clears the code from that cell onward', () => {
    render(<Harness initial="123456" />);
    // Cell 2 is the third one: '123456' is cut to its first two digits, '12'.
    fireEvent.press(cellText(2));
    expect(screen.getByTestId('code-entry').props.value).toBe('12');
    expect(cellText(1)).toHaveTextContent('2');
    expect(cellText(2)).not.toHaveTextContent('3');
  });
});
