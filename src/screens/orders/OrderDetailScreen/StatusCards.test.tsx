/*
 * Renders StatusCards with the status "Processing" and checks what a screen reader is given: a
 * labelled list, its steps and the current one.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusCards } from './StatusCards';

type Node = { type: unknown; props: Record<string, unknown>; findAll: (match: (node: Node) => boolean) => Node[] };

test('the status steps are a list, the live one marked as the current step', () => {
  render(<StatusCards status="Processing" type={0} />);
  const root = screen.root as unknown as Node;
  const [list] = root.findAll((node) => node.props.role === 'list');
  expect(list.props['aria-label']).toBe('Order status');
  // Host views only: each component's own node repeats its props.
  const steps = list.findAll((node) => typeof node.type === 'string' && node.props.role === 'listitem');
  expect(steps.length).toBeGreaterThan(2);
  const current = steps.filter((step) => step.props['aria-current'] === 'step');
  // Comparing the whole array checks the count as well: a second current step would fail here.
  expect(current.map((step) => step.props.accessibilityLabel)).toEqual(['Order Processing, current status']);
});
