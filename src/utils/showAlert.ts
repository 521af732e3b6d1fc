import { t } from '@/i18n';
import { alert } from '@/platform/alert';

/** The platform alert with the title, the message and one button "Ok"; the press closes it, then calls `onOk`. */
export function showAlert(title: string, message: string, onOk?: () => void): void {
  alert(title, message, [{ text: 'Ok', onPress: onOk }]);
}

/**
 * The alert titled `Alert` with `message` and one button `Ok`, title and button in the current language as the
 * message is; the press closes it, then calls `onOk`.
 */
export function showAlertInLanguage(message: string, onOk?: () => void): void {
  alert(t('Alert'), message, [{ text: t('Ok'), onPress: onOk }]);
}
