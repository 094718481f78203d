import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

const FAILING_IMPACTS = ['critical', 'serious'];

/** The WCAG 2.1 A and AA violations of the page as it stands, critical and serious only, and content outside landmarks. */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  // A dialog just opened takes its role a moment after it is drawn; one still without it after that is a fault.
  await page
    .waitForFunction(() => [...document.querySelectorAll('[aria-modal]')].every((e) => e.getAttribute('role')), null, {
      timeout: 2000,
    })
    .catch(() => undefined);
  // Evaluated, not added as a script tag: the page's Content Security Policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = (await page.evaluate(
    `axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    }).then((result) => result.violations)`,
  )) as AxeViolation[];
  // Content outside every landmark fails too, whatever axe rates it (it is a best practice, rated moderate).
  const outsideLandmarks = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'rule', values: ['region'] } }).then((result) => result.violations)`,
  )) as AxeViolation[];
  return [...violations.filter((violation) => FAILING_IMPACTS.includes(violation.impact ?? '')), ...outsideLandmarks];
}

const describeViolation = (violation: AxeViolation) =>
  `${violation.impact} ${violation.id} (${violation.help}):\n` +
  violation.nodes.map((node) => `  ${node.target.join(' ')}  ${node.html.slice(0, 160)}`).join('\n');

/**
 * The violations that stand a second look. A field's label moving to its place after typing is drawn in passing
 * shades for a moment; the screen is judged as it settles.
 */
export async function settledViolations(page: Page): Promise<AxeViolation[]> {
  const first = await seriousViolations(page);
  if (first.length === 0) return first;
  await page.waitForTimeout(600);
  return seriousViolations(page);
}

/** Fails when axe finds a critical or serious WCAG 2.1 A/AA violation on the screen shown (`screen` names it). */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await settledViolations(page);
  if (violations.length > 0) {
    throw new Error(`Accessibility violations on ${screen}:\n${violations.map(describeViolation).join('\n')}`);
  }
}

/**
 * Fails when a control's label does not hold its visible text in order (axe's experimental
 * `label-content-name-mismatch`, which the WCAG run above leaves out): voice control users say what they see.
 */
export async function expectNamesHoldVisibleText(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'rule', values: ['label-content-name-mismatch'] } })
      .then((result) => result.violations)`,
  )) as AxeViolation[];
  if (violations.length > 0) {
    throw new Error(`Labels without their visible text on ${screen}:\n${violations.map(describeViolation).join('\n')}`);
  }
}
