import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import {
  ModalDateTimePicker,
  MonthYearPicker,
  pickerFlavour,
  type AndroidPickerDisplay,
} from '@/platform/dateTimePicker';
import { t, type LookupKey } from '@/i18n';
import { formatDate, parseDateValue } from '@/utils/dateFormat';
import { colors } from '@/theme';

export type DateTimeFieldMode = 'date' | 'datetime' | 'month' | 'time';

export interface DateTimePickerFieldProps {
  /** Shown while the field holds no date: a placeholder or a value the caller formatted. */
  text?: string;
  /** Any value other than "date", "month" or "time" counts as "datetime". */
  mode?: DateTimeFieldMode;
  /** On iOS the picked date-time value; elsewhere "DD-MMM-YYYY" in date mode and "DD-MMM-YYYY HH:mm" otherwise. */
  onSelectDateTime?: (value: Date | string) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  datePickerModeAndroid?: AndroidPickerDisplay;
  /** iOS: the date the picker always opens on. */
  defaultSelectedDate?: Date;
  /** iOS: the date the picker opens on when there is neither `defaultSelectedDate` nor a held date. */
  leaveStartedDate?: Date;
  /** A date to hold, as a date-time value or a date text. */
  date?: Date | string;
  title?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Any other property is a setting of the picker and is handed on to it. */
  [pickerSetting: string]: unknown;
}

/** The properties the field uses itself; every other one goes to the picker. */
const OWN_PROPS: ReadonlySet<string> = new Set([
  'text', 'mode', 'onSelectDateTime', 'minimumDate', 'maximumDate', 'datePickerModeAndroid', 'defaultSelectedDate',
  'leaveStartedDate', 'date', 'title', 'disabled', 'style', 'testID',
]);

function pickerSettings(props: DateTimePickerFieldProps): Record<string, unknown> {
  return Object.fromEntries(Object.entries(props).filter(([name]) => !OWN_PROPS.has(name) && name !== 'children'));
}

interface DateTimePickerFieldState {
  isShowPicker: boolean;
  date: Date | null;
}

const FACE_PATTERN: Record<DateTimeFieldMode, string> = {
  date: 'DD-MMM-YYYY',
  month: 'MMM-YYYY',
  time: 'HH:mm',
  datetime: 'DD-MMM-YYYY HH:mm',
};

const LOCALE = 'en_GB';

/** The picker's title when the caller gives none, in the app's language: it names what is being chosen. */
export const DEFAULT_PICKER_TITLE: Record<Exclude<DateTimeFieldMode, 'month'>, LookupKey> = {
  date: 'Choose_Date',
  time: 'Choose_Time',
  datetime: 'Choose_Date_And_Time',
};

function fieldMode(mode: unknown): DateTimeFieldMode {
  return mode === 'date' || mode === 'month' || mode === 'time' ? mode : 'datetime';
}

/** A field that shows a date, a month, a time or a date and time, and opens a picker when pressed. */
export class DateTimePickerField extends Component<DateTimePickerFieldProps, DateTimePickerFieldState> {
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  /** "Now" as of the last opening, so the picker's start date stays put while it is open. */
  private openedAt = new Date();

  constructor(props: DateTimePickerFieldProps) {
    super(props);
    this.state = { isShowPicker: false, date: null };
  }

  // Opens on the next turn of the event loop, so the press finishes first.
  showDateTimePicker = () => {
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      this.openedAt = new Date();
      this.setState({ isShowPicker: true });
    }, 0);
  };

  hideDateTimePicker = () => {
    this.setState({ isShowPicker: false });
  };

  handleSelectDateTime = (picked: Date) => {
    this.setState({ date: picked });
    this.hideDateTimePicker();
    const { onSelectDateTime, mode } = this.props;
    if (!onSelectDateTime) return;
    if (pickerFlavour === 'ios') onSelectDateTime(picked);
    else onSelectDateTime(formatDate(picked, fieldMode(mode) === 'date' ? 'DD-MMM-YYYY' : 'DD-MMM-YYYY HH:mm'));
  };

  override componentDidMount() {
    this.holdDate(this.props.date);
  }

  override UNSAFE_componentWillReceiveProps(nextProps: DateTimePickerFieldProps) {
    this.holdDate(nextProps.date);
  }

  override componentWillUnmount() {
    if (this.openTimer) clearTimeout(this.openTimer);
  }

  /** Holds a given date; a missing or unreadable one leaves the held date as it is. */
  private holdDate(value: Date | string | undefined) {
    if (value === undefined) return;
    const date = parseDateValue(value);
    if (date) this.setState({ date });
  }

  private pickerStartDate(): Date {
    const { defaultSelectedDate, leaveStartedDate } = this.props;
    const held = this.state.date;
    if (pickerFlavour === 'ios') return defaultSelectedDate ?? held ?? leaveStartedDate ?? this.openedAt;
    return held ?? this.openedAt;
  }

  renderMonthPicker() {
    const { minimumDate, maximumDate, testID } = this.props;
    return (
      <MonthYearPicker
        isVisible={this.state.isShowPicker}
        value={this.state.date ?? this.openedAt}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale={LOCALE}
        confirmText={t('Picker_Choose')}
        cancelText={t('Cancel')}
        testID={testID ? `${testID}-picker` : undefined}
        onChange={(picked) => {
          this.hideDateTimePicker();
          if (picked) this.handleSelectDateTime(picked);
        }}
      />
    );
  }

  override render() {
    const { text, disabled, style, testID, minimumDate, maximumDate, datePickerModeAndroid, title } = this.props;
    const mode = fieldMode(this.props.mode);
    const faceText = this.state.date ? formatDate(this.state.date, FACE_PATTERN[mode]) : text;
    return (
      <>
        <TouchableOpacity
          activeOpacity={0.7}
          disabled={disabled}
          onPress={this.showDateTimePicker}
          style={[styles.face, style]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!disabled }}
          testID={testID}
        >
          <Text style={styles.text} testID={testID ? `${testID}-text` : undefined}>
            {faceText}
          </Text>
        </TouchableOpacity>
        {mode === 'month' ? (
          this.renderMonthPicker()
        ) : (
          <ModalDateTimePicker
            isVisible={this.state.isShowPicker}
            mode={mode}
            date={this.pickerStartDate()}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            title={title ?? t(DEFAULT_PICKER_TITLE[mode])}
            locale={LOCALE}
            confirmText={t('Picker_Choose')}
            cancelText={t('Cancel')}
            androidDisplay={datePickerModeAndroid}
            onConfirm={this.handleSelectDateTime}
            onCancel={this.hideDateTimePicker}
            testID={testID ? `${testID}-picker` : undefined}
            passThrough={pickerSettings(this.props)}
          />
        )}
      </>
    );
  }
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 32,
    backgroundColor: colors.fieldBackground,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  text: { textAlign: 'left', color: colors.black },
});
