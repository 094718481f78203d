/*
 * Checks the browser's hold: 3000 ms less the page's age, never below zero.
 */
import { remainingSplashHold } from './splashHold.web';

test.each([
  [0, 3000],
  [1200, 1800],
  [3000, 0],
  [5200, 0],
])('in a browser, a page %d ms old holds the splash %d ms more', (pageAge, remaining) => {
  expect(remainingSplashHold(pageAge)).toBe(remaining);
});
