import { alert } from '@/platform/alert';

/** The platform alert with the title, the message and one button "Ok"; the press closes it, then calls `onOk`. */
export function showAlert(title: string, message: string, onOk?: () => void): void {
  alert(title, message, [{ text: 'Ok', onPress: onOk }]);
}
