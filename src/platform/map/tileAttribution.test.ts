/*
 * Checks which credit the web map shows for a tile address and whether that address counts as this
 * origin's own. A configured credit wins, trimmed; otherwise the host is named with its markup
 * characters escaped.
 */
import { isOwnTiles, tileAttribution } from './tileAttribution';

test.each([
  [
    'the configured credit',
    'https://{s}.tile.example.org/{z}/{x}/{y}.png',
    ' © Example contributors ',
    '© Example contributors',
  ],
  ["the tile host's name", 'https://{s}.tile.example.org/{z}/{x}/{y}.png', '', 'Map tiles: {s}.tile.example.org'],
  ['a protocol-relative address', '//tiles.example.net/{z}/{x}/{y}.png', '', 'Map tiles: tiles.example.net'],
  ['a host that would be markup, escaped', 'https://a<b>/{z}/{x}/{y}.png', '', 'Map tiles: a&lt;b&gt;'],
  ["this origin's own tiles", '/tiles/{z}/{x}/{y}.svg', '', 'Map drawn by the Plattero local server'],
])('%s', (_, template, configured, expected) => {
  expect(tileAttribution(template, configured)).toBe(expected);
});

test.each([
  ['/tiles/{z}/{x}/{y}.svg', true],
  ['https://tiles.example.org/{z}/{x}/{y}.png', false],
  ['//tiles.example.org/{z}/{x}/{y}.png', false],
  ['', false],
])('tiles at %p are drawn by this origin: %p', (template, own) => {
  expect(isOwnTiles(template)).toBe(own);
});
