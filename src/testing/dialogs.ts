import { fireEvent, screen } from '@testing-library/react-native';

// The three ways a user leaves a dialog drawn by `ModalCard` or the Leave screens' popup, by the dialog's test id.

/** The phone's back key. */
export function pressBack(dialog: string): void {
  fireEvent(screen.getByTestId(`${dialog}-modal`), 'requestClose');
}

/** A tap beside the dialog's card. */
export function tapBeside(dialog: string): void {
  fireEvent.press(screen.getByTestId(`${dialog}-backdrop`));
}

/** Whether the dialog is on screen. */
export const isOpen = (dialog: string): boolean => screen.queryByTestId(dialog) !== null;
