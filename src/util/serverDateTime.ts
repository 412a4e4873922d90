/**
 * `date` as the server writes it, "yyyy-MM-dd HH:mm:ss" in local time. Written
 * by hand and apart from FrenchDate: a module the first screen imports would
 * bring date-fns' format and its locales with it.
 */
export function serverDateTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
