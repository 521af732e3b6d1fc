import { t } from '@/i18n';
import { alertWithOk } from '../shared/alertWithOk';

/** The alerts of the two code screens: titled "Alert", one button "Ok". */
export const alertPleaseEnterPin = () => alertWithOk(t('Please_Enter_Pin'));
export const alertWrongPin = () => alertWithOk(t('Wrong_Pin'));
