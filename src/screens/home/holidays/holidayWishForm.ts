// The holiday wish dialog's state: the chosen holiday, its employee list, the chosen colleague and the message.
import type { ServerId, ServerRecord } from '@/store/types';
import { DEFAULT_MESSAGE, hasMessage } from '../wishes/wishRules';

/** A colleague of the holiday's employee list. */
export interface HolidayEmployee extends ServerRecord {
  EmployeeId?: ServerId;
  FirstName?: string;
  EmployeeCode?: string;
  DesignationName?: string;
  DepartmentName?: string;
}

export interface HolidayWishForm {
  /** The id whose employee list is shown; "" before a holiday is chosen. */
  holidayId: string;
  employees: HolidayEmployee[];
  chosen: HolidayEmployee | null;
  message: string;
  /** The picker field's text. */
  search: string;
  /** The colleagues whose label holds the typed text, while the user types. */
  suggestions: HolidayEmployee[];
  visible: boolean;
}

export const initialHolidayWishForm: HolidayWishForm = {
  holidayId: '',
  employees: [],
  chosen: null,
  message: DEFAULT_MESSAGE.Holiday,
  search: '',
  suggestions: [],
  visible: false,
};

export type HolidayWishEvent =
  | { type: 'open'; holidayId: string }
  | { type: 'employeesLoaded'; holidayId: string; reply: unknown }
  | { type: 'search'; text: string }
  | { type: 'choose'; employee: HolidayEmployee }
  | { type: 'message'; text: string }
  | { type: 'reset' }
  | { type: 'close' }
  | { type: 'hide' };

/** The picker's label of a colleague. */
export const employeeLabel = (employee: HolidayEmployee): string => `${employee.FirstName ?? ''} ( ${employee.EmployeeCode ?? ''} )`;

/** The colleagues whose label holds the typed text, case aside; none for an empty text. */
export function suggestionsFor(employees: readonly HolidayEmployee[], text: string): HolidayEmployee[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [];
  return employees.filter((employee) => employeeLabel(employee).toLowerCase().includes(wanted));
}

// Nothing chosen, the default message, the picker field empty.
const resetForm = (form: HolidayWishForm): HolidayWishForm => ({ ...form, chosen: null, message: DEFAULT_MESSAGE.Holiday, search: '', suggestions: [] });

export function holidayWishReducer(form: HolidayWishForm, event: HolidayWishEvent): HolidayWishForm {
  switch (event.type) {
    case 'open':
      // Another holiday: its employee list replaces the earlier one once it arrives, and the choice goes.
      if (event.holidayId !== form.holidayId) return { ...resetForm(form), holidayId: event.holidayId, employees: [], visible: true };
      return { ...form, visible: true };
    case 'employeesLoaded':
      // A reply for another holiday than the one shown is dropped; a reply that is not a list changes nothing.
      if (event.holidayId !== form.holidayId || !Array.isArray(event.reply)) return form;
      // A text typed before the list arrived is matched against it now.
      return {
        ...form,
        employees: event.reply as HolidayEmployee[],
        suggestions: form.chosen ? form.suggestions : suggestionsFor(event.reply as HolidayEmployee[], form.search),
      };
    case 'search':
      return { ...form, search: event.text, suggestions: suggestionsFor(form.employees, event.text) };
    case 'choose':
      return { ...form, chosen: event.employee, search: employeeLabel(event.employee), suggestions: [] };
    case 'message':
      return { ...form, message: event.text };
    case 'reset':
      return resetForm(form);
    case 'close':
      return { ...resetForm(form), visible: false };
    case 'hide':
      // The phone's back button: the form stays as it is for the next opening.
      return { ...form, visible: false };
  }
}

export type HolidaySendCheck = { ok: true } | { ok: false; alert: 'Please_Enter_Any_Text' | 'Please_Select_Employee' };

/** Send's checks, first failing one wins: a message, then a colleague with a first name. */
export function checkHolidayWish(form: HolidayWishForm): HolidaySendCheck {
  if (!hasMessage(form.message)) return { ok: false, alert: 'Please_Enter_Any_Text' };
  if (!form.chosen || (form.chosen.FirstName ?? '').trim() === '') return { ok: false, alert: 'Please_Select_Employee' };
  return { ok: true };
}
