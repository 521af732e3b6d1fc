/** Month names of the check-in date and the roster month: September is "Sept". */
export const CHECK_IN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;

/** The phone's calendar day as the check-in records carry it: 5-Sept-2023, 12-Jun-2023. */
export function checkInDate(at: Date): string {
  return `${at.getDate()}-${CHECK_IN_MONTHS[at.getMonth()]}-${at.getFullYear()}`;
}

/** The check-in date of the calendar day before `at` (a night shift's check-in). */
export function dayBeforeDate(at: Date): string {
  return checkInDate(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1));
}
