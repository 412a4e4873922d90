/** A number on two digits at least ("05"), as dates and times write it. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * `date` as the server writes it, "yyyy-MM-dd HH:mm:ss" in local time. Apart from FrenchDate: the
 * start-up's view models write dates, and need none of the French day and month names.
 */
export function serverDateTime(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}
