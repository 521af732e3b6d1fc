export { Loader, type LoaderProps } from './Loader';
export { DateTimePickerField, type DateTimeFieldMode, type DateTimePickerFieldProps } from './DateTimePickerField';
export { AutoCompleteTextView, type AutoCompleteTextViewProps } from './AutoCompleteTextView';
