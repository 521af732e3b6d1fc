export { Loader, type LoaderProps } from './Loader';
export { DateTimePickerField, type DateTimeFieldMode, type DateTimePickerFieldProps } from './DateTimePickerField';
export { AutoCompleteTextView, type AutoCompleteTextViewProps } from './AutoCompleteTextView';
export { BackControl, type BackControlProps } from './BackControl';
export { FormField, type FormFieldProps } from './FormField';
export { FormScreen, type FormScreenProps } from './FormScreen';
export { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';
export { ModalCard, type ModalCardButton, type ModalCardProps } from './ModalCard';
export { ListScreen, useTimedRefresh, type ListScreenProps } from './ListScreen';
