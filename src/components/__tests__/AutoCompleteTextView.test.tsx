/*
 * Tests a search field that offers records as suggestions, and separately the functions that write
 * a record as a label and match typed text against labels. The component tests mount the field
 * over three records with mock handlers, drive it with focus, edit, press and blur events, then
 * read its value, the listed rows and the handler calls. A row is identified by its position in
 * the caller's list, so filtering does not renumber it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AutoCompleteTextView, type AutoCompleteTextViewProps } from '@/components/AutoCompleteTextView';
import { matchSuggestions, writeSuggestion } from '@/components/suggestions';

interface Employee {
  FirstName: string;
  EmployeeCode: string;
}

const EMPLOYEES: Employee[] = [
  { FirstName: 'Aung Kyaw', EmployeeCode: 'E001' },
  { FirstName: 'Aye Aye', EmployeeCode: 'E002' },
  { FirstName: 'Ahmad', EmployeeCode: 'X103' },
];
/**
 * Single quotes keep the ${...} parts as literal text for writeSuggestion to fill in; backticks
 * would make JavaScript evaluate them here.
 */
const FORMAT = '${FirstName}  ( ${EmployeeCode} )';

/**
 * The given props are spread last, so a test can override any default set before them.
 */
function renderField(props: Partial<AutoCompleteTextViewProps<Employee>> = {}) {
  const handlers = { onChangeText: jest.fn(), onItemClick: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
  const utils = render(
    <AutoCompleteTextView testID="employee" dataSource={EMPLOYEES} itemFormat={FORMAT} hint="Search Employee" {...handlers} {...props} />,
  );
  return { ...utils, ...handlers };
}

const input = () => screen.getByTestId('employee');
/**
 * Takes the number after the last dash of each row's test id, so employee-suggestion-2 gives 2.
 * With no rows the query returns an empty array instead of throwing.
 */
const shownIndexes = () =>
  screen.queryAllByTestId(/^employee-suggestion-/).map((el) => Number(String(el.props.testID).split('-').pop()));

/**
 * Focus comes first because an unfocused field lists nothing; changeText replaces the whole text
 * rather than adding to it.
 */
function type(text: string) {
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
}

describe('AutoCompleteTextView', () => {
  it('picking the third suggestion of an unfiltered list reports index 2 and writes it in the field', () => {
    const { onItemClick, onChangeText } = renderField();
    type('a');
    expect(shownIndexes()).toEqual([0, 1, 2]);
    fireEvent.press(screen.getByTestId('employee-suggestion-2'));
    expect(onItemClick).toHaveBeenCalledWith(2);
    expect(input().props.value).toBe('Ahmad  ( X103 )');
    expect(onChangeText).toHaveBeenLastCalledWith('Ahmad  ( X103 )');
    expect(shownIndexes()).toEqual([]);
  });

  it('reports the index in the caller\'s list, not in the filtered one', () => {
    const { onItemClick } = renderField();
    // Only the label with X103 matches, case ignored: the single row would be number 0 in the
    // filtered list but keeps index 2.
    type('x10');
    expect(shownIndexes()).toEqual([2]);
    fireEvent.press(screen.getByTestId('employee-suggestion-2'));
    expect(onItemClick).toHaveBeenCalledWith(2);
  });

  it('passes on an edit only when the text changed', () => {
    const { onChangeText } = renderField();
    type('Ay');
    fireEvent.changeText(input(), 'Ay');
    fireEvent.changeText(input(), 'Aye');
    expect(onChangeText.mock.calls).toEqual([['Ay'], ['Aye']]);
  });

  it('takes an edit again once the caller has replaced the text', () => {
    const { onChangeText, rerender } = renderField({ value: '' });
    type('Ay');
    rerender(
      <AutoCompleteTextView testID="employee" dataSource={EMPLOYEES} itemFormat={FORMAT} onChangeText={onChangeText} value="Ay" />,
    );
    rerender(<AutoCompleteTextView testID="employee" dataSource={EMPLOYEES} itemFormat={FORMAT} onChangeText={onChangeText} value="" />);
    expect(input().props.value).toBe('');
    // "Ay" was already reported once, but the caller has since reset the value, so the same text
    // counts as a change again. The field must compare with what it now holds, not with what it
    // last reported.
    fireEvent.changeText(input(), 'Ay');
    expect(onChangeText.mock.calls).toEqual([['Ay'], ['Ay']]);
  });

  it('reports focus and blur, and lists nothing once the field has lost the focus', () => {
    const { onFocus, onBlur } = renderField();
    type('aye');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(shownIndexes()).toEqual([1]);
    fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(shownIndexes()).toEqual([]);
  });

  test.each([
    ['without showDropDown, an empty field lists nothing', false, []],
    ['with showDropDown, an empty field lists every record', true, [0, 1, 2]],
  ])('%s', (_, showDropDown, expected) => {
    renderField({ showDropDown });
    fireEvent(input(), 'focus');
    expect(shownIndexes()).toEqual(expected);
  });

  it('hands the placeholder and text settings to the field', () => {
    renderField({ fontSize: 13, marginLeft: 5, fontColor: '#000000', value: 'Aung' });
    expect(input().props.placeholder).toBe('Search Employee');
    expect(input().props.value).toBe('Aung');
    expect(input()).toHaveStyle({ fontSize: 13, marginLeft: 5, color: '#000000' });
  });
});

describe('writeSuggestion and matchSuggestions', () => {
  // A null value leaves a gap with its surrounding spaces kept, a number is written as text, and
  // spaces inside the braces are ignored.
  test.each([
    [{ FirstName: 'Aung', EmployeeCode: 'E001' }, FORMAT, 'Aung  ( E001 )'],
    [{ FirstName: 'Aung', EmployeeCode: null }, FORMAT, 'Aung  (  )'],
    [{ FirstName: 'Aung', EmployeeCode: 7 }, '${ FirstName }-${EmployeeCode}', 'Aung-7'],
    [{ FirstName: 'Aung' }, 'plain text', 'plain text'],
  ])('writes %p by %p as %p', (record, format, expected) => {
    expect(writeSuggestion(record, format)).toBe(expected);
  });

  const labels = EMPLOYEES.map((e) => writeSuggestion(e, FORMAT));
  // Matching ignores case and starts at the beginning of a word: "e00" finds E001 and E002, while
  // "yaw" finds nothing although it sits inside "Kyaw". A typed text may run across a space, and
  // blanks alone match nothing.
  test.each([
    ['aye', [1]],
    ['KYAW', [0]],
    ['e00', [0, 1]],
    ['aye aye', [1]],
    ['yaw', []],
    ['  ', []],
  ])('%p matches %p', (typed, expected) => {
    expect(matchSuggestions(labels, typed).map((s) => s.index)).toEqual(expected);
  });
});
