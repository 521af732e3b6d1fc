import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerField, type DateTimePickerFieldProps } from '@/components/DateTimePickerField';
import { setPickedDate, setPickerFlavour } from '@/testing/platformMocks';
import { setLanguage } from '@/i18n';
import { br } from '@/i18n/br';

// The platform's modal picker is the kit's stand-in that shows the date it opens on and can confirm a chosen
// date or cancel; the month picker is the app's own and stays real. `setPickerFlavour` picks iOS or Android.
const PICKED = new Date(2023, 11, 5, 14, 5);

jest.mock('@/platform/dateTimePicker');

/**
 * Months count from 0, so this is 10 February 2024, 08:00. It lies in another year than PICKED, so
 * a picker opening on "now" cannot be mistaken for one opening on the picked date.
 */
const TODAY = new Date(2024, 1, 10, 8, 0);

// The fake timers must come first, because the system time can only be set on a fake clock.
// Android is the default flavour; iOS cases switch it before they render.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(TODAY);
  setPickerFlavour('android');
  setPickedDate(PICKED);
});
afterEach(() => jest.useRealTimers());

/**
 * The props are spread last, so a case can replace the text or test id given here. The returned
 * spy is the handler the field calls, unless the props bring their own.
 */
function renderField(props: DateTimePickerFieldProps) {
  const onSelectDateTime = jest.fn();
  const utils = render(<DateTimePickerField testID="field" text="Select" onSelectDateTime={onSelectDateTime} {...props} />);
  return { ...utils, onSelectDateTime };
}

/**
 * The press alone does not show the picker: the field opens it from a timer. Running the timers
 * inside `act` lets React draw the picker before the next query.
 */
function open() {
  fireEvent.press(screen.getByTestId('field'));
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Reads the child given to the text element rather than rendered text, so `toBe` compares the
 * exact string the field formatted.
 */
const faceText = () => screen.getByTestId('field-text').props.children;

describe('DateTimePickerField', () => {
  it('shows its text until a date is held, and opens after the press has finished', () => {
    renderField({ mode: 'date' });
    expect(faceText()).toBe('Select');
    fireEvent.press(screen.getByTestId('field'));
    // The timers have not run yet, so the picker must still be missing here; it appears only after
    // the step below.
    expect(screen.queryByTestId('stub-picker')).toBeNull();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('stub-picker')).toBeTruthy();
  });

  it('hands every property it does not use itself on to the picker', () => {
    renderField({ mode: 'time', is24Hour: true, minuteInterval: 5, display: 'spinner' });
    open();
    expect(JSON.parse(String(screen.getByTestId('stub-settings').props.children))).toEqual({
      is24Hour: true,
      minuteInterval: 5,
      display: 'spinner',
    });
  });

  it('never opens while disabled', () => {
    renderField({ mode: 'date', disabled: true });
    // `open` also runs the timers, so a missing picker means that none was scheduled, not that it
    // is merely late.
    open();
    expect(screen.queryByTestId('stub-picker')).toBeNull();
  });

  // Android reports a text and iOS a Date. The text keeps more than the face in time mode: a pick
  // of 5 December 2023, 14:05 reports '05-Dec-2023 14:05' while the field shows '14:05'. Without a
  // mode the field acts as for date and time.
  test.each<[string, 'ios' | 'android', DateTimePickerFieldProps['mode'], unknown, string]>([
    ['Android date', 'android', 'date', '05-Dec-2023', '05-Dec-2023'],
    ['Android date and time', 'android', 'datetime', '05-Dec-2023 14:05', '05-Dec-2023 14:05'],
    ['Android time', 'android', 'time', '05-Dec-2023 14:05', '14:05'],
    ['Android without a mode', 'android', undefined, '05-Dec-2023 14:05', '05-Dec-2023 14:05'],
    ['iOS date and time', 'ios', 'datetime', new Date(2023, 11, 5, 14, 5), '05-Dec-2023 14:05'],
    ['iOS date', 'ios', 'date', new Date(2023, 11, 5, 14, 5), '05-Dec-2023'],
  ])('%s: a pick reports %p and the field shows %p', (_, flavour, mode, reported, shown) => {
    setPickerFlavour(flavour);
    const { onSelectDateTime } = renderField({ mode });
    open();
    fireEvent.press(screen.getByTestId('stub-confirm'));
    // One confirm must give exactly one report, and the picker must be gone afterwards.
    expect(onSelectDateTime).toHaveBeenCalledTimes(1);
    expect(onSelectDateTime).toHaveBeenCalledWith(reported);
    expect(faceText()).toBe(shown);
    expect(screen.queryByTestId('stub-picker')).toBeNull();
  });

  it('treats an unknown mode as date and time', () => {
    // The cast gets a value past the type check that the mode type does not allow, as untyped data
    // could at run time.
    const { onSelectDateTime } = renderField({ mode: 'week' as DateTimePickerFieldProps['mode'] });
    open();
    expect(screen.getByTestId('stub-mode').props.children).toBe('datetime');
    fireEvent.press(screen.getByTestId('stub-confirm'));
    expect(onSelectDateTime).toHaveBeenCalledWith('05-Dec-2023 14:05');
  });

  // Without a title the mode chooses the wording; the last row shows that a title of the field's
  // own wins over it.
  it.each<[DateTimePickerFieldProps['mode'], string | undefined, string]>([
    ['date', undefined, 'Choose date'],
    ['time', undefined, 'Choose time'],
    ['datetime', undefined, 'Choose date and time'],
    ['date', 'Start Date', 'Start Date'],
  ])('a %s picker titled %p reads "%s"', (mode, title, shown) => {
    renderField({ mode, title });
    open();
    expect(screen.getByTestId('stub-title').props.children).toBe(shown);
  });

  describe('in Burmese', () => {
    // Runs after the outer set-up, which has already put fake timers in. Real timers are needed
    // while the language change is awaited, so that nothing it waits for stands still. Faking them
    // again starts the clock at the real date instead of TODAY, so these cases must not check
    // dates.
    beforeEach(async () => {
      jest.useRealTimers();
      await setLanguage('br');
      jest.useFakeTimers();
    });
    // The language is shared by the whole module, so it goes back to English for the tests that
    // follow. This runs before the outer clean-up.
    afterEach(async () => {
      jest.useRealTimers();
      await setLanguage('en');
    });

    it.each<[DateTimePickerFieldProps['mode'], string]>([
      ['date', br.Choose_Date],
      ['time', br.Choose_Time],
      ['datetime', br.Choose_Date_And_Time],
    ])('a %s picker without a title reads "%s"', (mode, shown) => {
      renderField({ mode });
      open();
      expect(screen.getByTestId('stub-title').props.children).toBe(shown);
    });

    it("the month picker's buttons are Burmese", () => {
      renderField({ mode: 'month' });
      open();
      expect(screen.getByTestId('field-picker-cancel')).toHaveTextContent(br.Cancel);
      expect(screen.getByTestId('field-picker-confirm')).toHaveTextContent(br.Picker_Choose);
    });
  });

  it('closes on cancel and changes nothing', () => {
    const { onSelectDateTime } = renderField({ mode: 'date' });
    open();
    fireEvent.press(screen.getByTestId('stub-cancel'));
    expect(screen.queryByTestId('stub-picker')).toBeNull();
    expect(onSelectDateTime).not.toHaveBeenCalled();
    expect(faceText()).toBe('Select');
  });

  describe('the date the picker opens on', () => {
    const DEFAULT = new Date(2023, 0, 15, 9, 0);
    const LEAVE_START = new Date(2023, 5, 1, 0, 0);
    const opensOn = () => screen.getByTestId('stub-opens-on').props.children;

    // Gives the order of precedence. iOS takes the default date, then the held date, then the
    // leave start, then now. Android ignores the default date and the leave start: with both given
    // and no held date it opens on TODAY. A held '17-Dec-2023' means local midnight of that day.
    test.each<[string, 'ios' | 'android', DateTimePickerFieldProps, Date]>([
      ['iOS: the default date first', 'ios', { defaultSelectedDate: DEFAULT, leaveStartedDate: LEAVE_START, date: '17-Dec-2023' }, DEFAULT],
      ['iOS: then the held date', 'ios', { leaveStartedDate: LEAVE_START, date: '17-Dec-2023' }, new Date(2023, 11, 17)],
      ['iOS: then the leave start', 'ios', { leaveStartedDate: LEAVE_START }, LEAVE_START],
      ['iOS: else now', 'ios', {}, TODAY],
      ['Android: the held date, whatever the iOS dates', 'android', { defaultSelectedDate: DEFAULT, date: '17-Dec-2023' }, new Date(2023, 11, 17)],
      ['Android: else now', 'android', { defaultSelectedDate: DEFAULT, leaveStartedDate: LEAVE_START }, TODAY],
    ])('%s', (_, flavour, props, expected) => {
      setPickerFlavour(flavour);
      renderField({ mode: 'date', ...props });
      open();
      expect(opensOn()).toBe(expected.toISOString());
    });

    // The same precedence after a pick. On iOS the default date outranks the date just picked, so
    // the second opening starts on 15 January 2023 again; on Android the picked 5 December 2023 is
    // now the held date.
    it('iOS: the default date again after another date was picked; Android: the picked date', () => {
      setPickerFlavour('ios');
      const { unmount } = renderField({ mode: 'date', defaultSelectedDate: DEFAULT });
      open();
      fireEvent.press(screen.getByTestId('stub-confirm'));
      open();
      expect(opensOn()).toBe(DEFAULT.toISOString());
      unmount();

      setPickerFlavour('android');
      renderField({ mode: 'date', defaultSelectedDate: DEFAULT });
      open();
      fireEvent.press(screen.getByTestId('stub-confirm'));
      open();
      expect(opensOn()).toBe(PICKED.toISOString());
    });
  });

  describe('the date property', () => {
    // Both forms of the property end in the same face format, with padded numbers: `new Date(2024,
    // 0, 2, 3, 4)` shows as '02-Jan-2024 03:04'.
    it('is held from the start, as a text or a date-time value', () => {
      const { rerender } = render(<DateTimePickerField testID="field" text="Select" mode="datetime" date="17-Dec-2023 14:05" />);
      expect(faceText()).toBe('17-Dec-2023 14:05');
      rerender(<DateTimePickerField testID="field" text="Select" mode="datetime" date={new Date(2024, 0, 2, 3, 4)} />);
      expect(faceText()).toBe('02-Jan-2024 03:04');
    });

    it('replaces a picked date when new properties bring one, and is kept when they bring none', () => {
      const { rerender } = render(<DateTimePickerField testID="field" text="Select" mode="date" />);
      open();
      fireEvent.press(screen.getByTestId('stub-confirm'));
      // Only the text changes here. A render that brings no date must not wipe the pick, or any
      // redraw of the parent would lose it.
      rerender(<DateTimePickerField testID="field" text="Other" mode="date" />);
      expect(faceText()).toBe('05-Dec-2023');
      // A date that arrives later wins over the pick, and a year-first text is read too:
      // '2024-03-01' shows as 01-Mar-2024.
      rerender(<DateTimePickerField testID="field" text="Other" mode="date" date="2024-03-01" />);
      expect(faceText()).toBe('01-Mar-2024');
    });

    it('leaves the field showing its text when the date cannot be read', () => {
      render(<DateTimePickerField testID="field" text="Select" mode="date" date="" />);
      expect(faceText()).toBe('Select');
    });

    it('a field with a new identity starts again from its text', () => {
      const { rerender } = render(
        <View>
          <DateTimePickerField key="a" testID="field" text="Select" mode="date" />
        </View>,
      );
      open();
      fireEvent.press(screen.getByTestId('stub-confirm'));
      expect(faceText()).toBe('05-Dec-2023');
      // A changed key makes React drop the old field and mount a new one, so the picked date goes
      // with the old state.
      rerender(
        <View>
          <DateTimePickerField key="b" testID="field" text="Select" mode="date" />
        </View>,
      );
      expect(faceText()).toBe('Select');
    });
  });

  describe('month mode', () => {
    it('Android: picking December 2023 reports a day-and-time text and shows Dec-2023', () => {
      const { onSelectDateTime } = renderField({ mode: 'month' });
      open();
      // No date is held, so the month picker starts in the year of the fake clock.
      expect(screen.getByTestId('field-picker-year').props.children).toBe(2024);
      // One step back goes from 2024 to 2023. The month ids count from 0, so `month-11` is
      // December, and the report is the first of that month at midnight.
      fireEvent.press(screen.getByTestId('field-picker-previous-year'));
      fireEvent.press(screen.getByTestId('field-picker-month-11'));
      fireEvent.press(screen.getByTestId('field-picker-confirm'));
      expect(onSelectDateTime).toHaveBeenCalledWith('01-Dec-2023 00:00');
      expect(faceText()).toBe('Dec-2023');
      expect(screen.queryByTestId('field-picker')).toBeNull();
    });

    it('iOS: reports the picked date-time value', () => {
      setPickerFlavour('ios');
      const { onSelectDateTime } = renderField({ mode: 'month', date: '17-Jun-2023' });
      open();
      expect(screen.getByTestId('field-picker-year').props.children).toBe(2023);
      // Confirming without touching a month takes the one the picker opened on. The held 17 June
      // 2023 is reported as 1 June, because a month pick drops the day.
      fireEvent.press(screen.getByTestId('field-picker-confirm'));
      expect(onSelectDateTime).toHaveBeenCalledWith(new Date(2023, 5, 1));
      expect(faceText()).toBe('Jun-2023');
    });

    it('closes without a pick on cancel', () => {
      const { onSelectDateTime } = renderField({ mode: 'month' });
      open();
      fireEvent.press(screen.getByTestId('field-picker-cancel'));
      expect(screen.queryByTestId('field-picker')).toBeNull();
      expect(onSelectDateTime).not.toHaveBeenCalled();
      expect(faceText()).toBe('Select');
      // A cancel must leave the field able to open again, not only hide the picker.
      open();
      expect(screen.getByTestId('field-picker')).toBeTruthy();
    });

    // The bounds limit months, not days. With 20 January to 5 March 2024, January is still offered
    // and reports 1 January, although that day lies before the minimum; April (`month-3`) and the
    // step back to 2023 are disabled.
    it('offers no month outside the bounds', () => {
      const { onSelectDateTime } = renderField({
        mode: 'month',
        minimumDate: new Date(2024, 0, 20),
        maximumDate: new Date(2024, 2, 5),
      });
      open();
      expect(screen.getByTestId('field-picker-previous-year')).toBeDisabled();
      expect(screen.getByTestId('field-picker-month-3')).toBeDisabled();
      fireEvent.press(screen.getByTestId('field-picker-month-3'));
      fireEvent.press(screen.getByTestId('field-picker-month-0'));
      fireEvent.press(screen.getByTestId('field-picker-confirm'));
      expect(onSelectDateTime).toHaveBeenCalledWith('01-Jan-2024 00:00');
    });
  });
});
