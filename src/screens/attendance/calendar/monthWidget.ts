// The calendar library's month view and its shared locale table, taken from the modules that hold them: the
// package's entry also loads its agenda, timeline and list views, and with them all of lodash, moment and a
// second list library, none of which the month view uses.
import Calendar from 'react-native-calendars/src/calendar';
import XDate from 'xdate';

export type { DateData } from 'react-native-calendars/src/types';
export { Calendar };
/** Month and weekday names per language, and the one in use (the library reads them when it draws). */
export const LocaleConfig = XDate;
