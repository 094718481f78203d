/*
 * Checks which text each failure family gives for each kind of request failure, and that
 * `reportFailure` dispatches a modal only when there is a text. The fixtures at the top feed both
 * tables, where an expected null means nothing is shown. The second group runs in Nepali and then
 * puts English back.
 */
import { applyLanguage } from '@/i18n/language';
import { failureMessage, reportFailure, SILENT, STANDARD, type FailureFamily } from './failures';
import type { RequestFailure } from './outcome';

/**
 * The message stays the same for each status, so "From server" in a row proves the backend's own
 * text came through.
 */
const response = (status: number): RequestFailure => ({ kind: 'response', status, body: {}, message: 'From server' });
const noResponse: RequestFailure = { kind: 'no-response', description: 'socket hang up' };
const notMade: RequestFailure = { kind: 'not-made', description: 'Invalid URL' };

/**
 * Two different texts, so a row shows which of them was picked.
 */
const catalogue: FailureFamily = { family: 'catalogue', noResponse: 'Vendors unreachable', other: 'Vendors failed' };
/**
 * With no `fallback`, the translated "Failed to load data" is expected.
 */
const simple: FailureFamily = { family: 'simple' };
const simpleSave: FailureFamily = { family: 'simple', fallback: 'Failed to save data' };

describe('failure families', () => {
  // Status 401 is hidden by the catalogue family but shown by the standard and simple ones, hence
  // a 401 row for each.
  test.each<[string, FailureFamily, RequestFailure, string | null]>([
    ['standard, with a response', STANDARD, response(500), 'From server'],
    ['standard, 401', STANDARD, response(401), 'From server'],
    ['standard, no response', STANDARD, noResponse, 'Please check your network connection.'],
    ['standard, not made', STANDARD, notMade, 'Something went wrong. Invalid URL'],
    ['catalogue, with a response', catalogue, response(422), 'From server'],
    ['catalogue, 401', catalogue, response(401), null],
    ['catalogue, no response', catalogue, noResponse, 'Vendors unreachable'],
    ['catalogue, not made', catalogue, notMade, 'Vendors failed'],
    ['simple, with a response', simple, response(401), 'From server'],
    ['simple, no response', simple, noResponse, 'Failed to load data'],
    ['simple, not made', simple, notMade, 'Failed to load data'],
    ['simple with its own fall-back, no response', simpleSave, noResponse, 'Failed to save data'],
    ['simple with its own fall-back, not made', simpleSave, notMade, 'Failed to save data'],
    ['silent, with a response', SILENT, response(500), null],
    ['silent, no response', SILENT, noResponse, null],
    ['silent, not made', SILENT, notMade, null],
  ])('%s', (_case, family, failure, expected) => {
    expect(failureMessage(failure, family)).toBe(expected);
  });

  test('a shown failure opens the result modal as an error; a hidden one dispatches nothing', () => {
    const dispatch = jest.fn();
    reportFailure(dispatch, noResponse, STANDARD);
    reportFailure(dispatch, response(401), catalogue);
    // Comparing the whole call list also proves that the catalogue 401 dispatched nothing: two
    // reports, one call.
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'UI_SHOW_MODAL', modalType: 'error', modalMessage: 'Please check your network connection.' }],
    ]);
  });
});

describe('failure texts in Nepali', () => {
  // Texts are looked up when `failureMessage` runs, so switching the language here is enough, even
  // for fixtures built earlier.
  beforeAll(() => applyLanguage('ne'));
  afterAll(() => applyLanguage('en'));

  // Only the app's own words change: the description "Invalid URL" and the backend's message stay
  // as they came.
  test.each<[string, FailureFamily, RequestFailure, string]>([
    ['standard, no response', STANDARD, noResponse, 'कृपया आफ्नो नेटवर्क जडान जाँच गर्नुहोस्।'],
    ['standard, not made', STANDARD, notMade, 'केही गडबड भयो। Invalid URL'],
    ['simple, no response', simple, noResponse, 'डेटा लोड हुन सकेन'],
    ['the backend message, as it came', STANDARD, response(500), 'From server'],
  ])('%s', (_case, family, failure, expected) => {
    expect(failureMessage(failure, family)).toBe(expected);
  });
});
