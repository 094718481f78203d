/*
 * Drives the star rating by taps, keys and read-only display, and reads the outcome from its
 * accessibility roles and labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StarRating } from './StarRating';

/**
 * StarRating holds no rating itself, so this wrapper feeds each chosen value back as the new
 * `value`.
 */
function Editable({ start = 2 }: { start?: number }) {
  const [value, setValue] = useState(start);
  return <StarRating value={value} onChange={setValue} label="Rate the delivery" />;
}

const checked = () => screen.getByRole('radio', { checked: true }).props.accessibilityLabel;
/**
 * The key goes to the radio group, found by its label, not to a star. The component calls
 * `preventDefault` on keys it handles, so the event must carry one.
 */
const press = (key: string) =>
  fireEvent(screen.getByLabelText('Rate the delivery'), 'keyDown', {
    key,
    preventDefault: jest.fn(),
  });

test('a tap picks a star and the word above follows', () => {
  render(<Editable />);
  expect(checked()).toBe('2 stars');
  expect(screen.getByText('Bad')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '5 stars' }));
  expect(checked()).toBe('5 stars');
  expect(screen.getByText('Excellent')).toBeTruthy();
});

test('the keys move the rating within 1 to 5; only the chosen star is in the tab order', () => {
  render(<Editable start={4} />);
  // Each step starts from the last one's result: from 4, right gives 5, up stays at 5, and "a"
  // changes nothing.
  const steps: [string, string][] = [
    ['ArrowRight', '5 stars'],
    ['ArrowUp', '5 stars'],
    ['ArrowLeft', '4 stars'],
    ['Home', '1 star'],
    ['ArrowDown', '1 star'],
    ['End', '5 stars'],
    ['a', '5 stars'],
  ];
  for (const [key, expected] of steps) {
    press(key);
    // Comparing the key as well makes a failure name its step.
    expect([key, checked()]).toEqual([key, expected]);
  }
  const tabbable = screen.getAllByRole('radio').filter((star) => star.props.tabIndex === 0);
  expect(tabbable.map((star) => star.props.accessibilityLabel)).toEqual(['5 stars']);
});

test('read-only, it is one picture named by the rating, with its word', () => {
  render(<StarRating value={3} />);
  expect(screen.queryAllByRole('radio')).toEqual([]);
  expect(screen.getByRole('image', { name: '3 stars of 5' })).toBeTruthy();
  expect(screen.getByText('Okay')).toBeTruthy();
});
