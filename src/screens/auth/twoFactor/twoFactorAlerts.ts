import { t } from '@/i18n';
import { alert } from '@/platform/alert';

/** The alerts of the two code screens: titled "Alert", one button "Ok". */
export const alertPleaseEnterPin = () => alert(t('Alert'), t('Please_Enter_Pin'), [{ text: t('Ok') }]);
export const alertWrongPin = () => alert(t('Alert'), t('Wrong_Pin'), [{ text: t('Ok') }]);
