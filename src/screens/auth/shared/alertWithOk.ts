import { t } from '@/i18n';
import { alert } from '@/platform/alert';

/** The platform alert titled "Alert" with `text` and one button "Ok" (both in the current language). */
export function alertWithOk(text: string): void {
  alert(t('Alert'), text, [{ text: t('Ok') }]);
}
