/*
 * Renders the bar, alone or beside the no-match view, and checks when "Clear filters" is offered,
 * what a press reports and how the count reads in English and Nepali. The choice and the count go
 * in as props and nothing changes them after a press, so the outcome is read from the screen or
 * from the mock callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { applyLanguage } from '@/i18n/language';
import { PLAIN_CHOICE, type ListChoice } from '@/lib/listChoice';
import { ListChoiceBar, NoMatchView } from './ListChoiceBar';

const filtered: ListChoice = { sort: 'rating', filters: ['offers'] };

describe('"Clear filters"', () => {
  test.each([
    ['filters that match some', filtered, 3, true, 1],
    ['a list whose no-match view clears, when nothing matches', filtered, 0, true, 0],
    ['a list without that view (search), when nothing matches', filtered, 0, false, 1],
    ['no filter chosen', PLAIN_CHOICE, 0, false, 0],
    ['a count not known yet', filtered, null, true, 0],
  ] as const)('the bar offers it for %s', (_case, choice, count, noMatchClears, shown) => {
    render(<ListChoiceBar choice={choice} onChange={jest.fn()} count={count} noMatchClears={noMatchClears} />);
    // The query form returns an empty array where nothing is found, so the rows that expect 0
    // buttons can share this line with those that expect 1.
    expect(screen.queryAllByRole('button', { name: 'Clear filters' })).toHaveLength(shown);
  });

  test('a list that matches nothing offers it once, and it clears the filters', () => {
    const onChange = jest.fn();
    const onClear = jest.fn();
    render(
      <>
        <ListChoiceBar choice={filtered} onChange={onChange} count={0} noMatchClears />
        <NoMatchView onClear={onClear} />
      </>,
    );
    // getAllByRole throws when no button is found, so `clear` is sure to exist; an empty rest then
    // proves that the bar held back its own link at count 0.
    const [clear, ...others] = screen.getAllByRole('button', { name: 'Clear filters' });
    expect(others).toHaveLength(0);
    fireEvent.press(clear);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the link by the count keeps the sort', () => {
    const onChange = jest.fn();
    render(<ListChoiceBar choice={filtered} onChange={onChange} count={3} noMatchClears />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(onChange).toHaveBeenCalledWith({ sort: 'rating', filters: [] });
  });
});

describe('the count', () => {
  // The language is set outside the rendered tree and outlives it, so it goes back to English
  // before the next test looks up English names.
  afterEach(() => act(() => applyLanguage('en')));

  test.each([
    ['en', PLAIN_CHOICE, 1, '1 restaurant'],
    ['en', PLAIN_CHOICE, 12, '12 restaurants'],
    ['en', filtered, 1, '1 restaurant match'],
    ['en', filtered, 3, '3 restaurants match'],
    ['ne', PLAIN_CHOICE, 12, '१२ रेस्टुरेन्टहरू'],
    ['ne', filtered, 1, '१ रेस्टुरेन्ट मिल्यो'],
    ['ne', filtered, 3, '३ रेस्टुरेन्टहरू मिले'],
  ] as const)('%s: %j with %d → "%s"', async (language, choice, count, text) => {
    await act(() => applyLanguage(language));
    render(<ListChoiceBar choice={choice} onChange={jest.fn()} count={count} />);
    // The whole text has to match; otherwise "1 restaurant" would also be found inside "1
    // restaurant match".
    expect(screen.getByTestId('list-count')).toHaveTextContent(text, { exact: true });
  });

  test('in Nepali the sort and filter chips keep their roles and states under their Nepali names', async () => {
    await act(() => applyLanguage('ne'));
    const onChange = jest.fn();
    render(<ListChoiceBar choice={filtered} onChange={onChange} count={3} />);
    expect(screen.getByRole('radio', { name: 'मूल्याङ्कन' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'छुटहरू' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'शाकाहारी' }));
    // The new filter is added behind the one already chosen, and the sort comes through unchanged.
    expect(onChange).toHaveBeenCalledWith({ sort: 'rating', filters: ['offers', 'vegetarian'] });
  });
});
