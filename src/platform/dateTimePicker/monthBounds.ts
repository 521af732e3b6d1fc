/** Months are compared as year * 12 + month, so only the month of a bound counts. */
const monthNumber = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** Whether the month (0-11) of the year lies within the bounds' months. */
export function isMonthAllowed(year: number, month: number, minimumDate?: Date, maximumDate?: Date): boolean {
  const value = year * 12 + month;
  if (minimumDate && value < monthNumber(minimumDate)) return false;
  if (maximumDate && value > monthNumber(maximumDate)) return false;
  return true;
}

/** Whether any month of the year lies within the bounds. */
export function isYearAllowed(year: number, minimumDate?: Date, maximumDate?: Date): boolean {
  if (minimumDate && year < minimumDate.getFullYear()) return false;
  if (maximumDate && year > maximumDate.getFullYear()) return false;
  return true;
}
