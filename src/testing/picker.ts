import type { ReactElement } from 'react';
import { Children, isValidElement } from 'react';
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

type PickerProps = { selectedValue?: unknown; children?: unknown };

/**
 * The item values, their labels and the selected value of a picker found by its test id. Read from the picker's own
 * props and items, since the native element holds them differently on each phone (values on iOS, labels
 * and an index on Android).
 */
export function pickerOf(element: Element): { values: unknown[]; labels: unknown[]; selected: unknown } {
  let node: Element | null = element;
  while (node && !('selectedValue' in node.props)) node = node.parent;
  if (!node) throw new Error('Not inside a picker');
  const { selectedValue, children } = node.props as PickerProps;
  const items = Children.toArray(children as ReactElement[])
    .filter(isValidElement)
    .map((item) => item.props as { value?: unknown; label?: unknown });
  return { values: items.map((item) => item.value), labels: items.map((item) => item.label), selected: selectedValue };
}
