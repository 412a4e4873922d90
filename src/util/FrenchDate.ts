import { twoDigits } from './serverDateTime';

/** How the server writes a date-time: local time, no zone. */
export const SERVER_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
// read by hand: date-fns' parse brings every token's parser and its English locale to the first screen
const SERVER_DATE_TIME_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const SERVER_DAY_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/;

/** The date of a card: "Dimanche, 3 mai 2026 à 10:00" once capitalised. */
export const CARD_DATE = "EEEE, d MMM y 'à' HH:mm";
/** The thought card's date: the same without the comma. */
export const THINK_DATE = "EEEE d MMM y 'à' HH:mm";
/** The short date of the details screen and the thought card without a plan date. */
export const SHORT_DATE = "d MMM y 'à' HH:mm";
/** A long day, as the comment day separators and the live badge write it. */
export const LONG_DAY = 'EEEE d MMMM y';
export const FULL_DAY = 'd MMMM y';

/**
 * A server date-time read as local time; undefined when absent or unreadable.
 * Never `new Date(text)`, which reads the text as UTC in some engines.
 */
export function parseServerDate(text: string | undefined | null): Date | undefined {
  return text ? localDate(SERVER_DATE_TIME_TEXT.exec(text.trim())) : undefined;
}

/** Only the day of a server date-time (its time of day is ignored), at local midnight. */
export function parseServerDay(text: string | undefined | null): Date | undefined {
  return text ? localDate(SERVER_DAY_TEXT.exec(text.trim().slice(0, 10))) : undefined;
}

/** The local date of the matched fields; undefined for a day, month or time that does not exist. */
function localDate(match: RegExpExecArray | null): Date | undefined {
  if (!match) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // two-digit years would be read as 19xx
  date.setFullYear(year, month - 1, day);
  // the 30th of February rolls over into March
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

// written by hand for the few patterns the screens use: date-fns' format brings every token's writer
// to the home, 5 kB compressed; the tests hold it to date-fns' French output
const DAYS = ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'];
const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];
const SHORT_MONTHS = [
  'janv.',
  'févr.',
  'mars',
  'avr.',
  'mai',
  'juin',
  'juil.',
  'août',
  'sept.',
  'oct.',
  'nov.',
  'déc.',
];
const FIELDS: Record<string, (date: Date) => string> = {
  EEEE: (date) => DAYS[date.getDay()],
  d: (date) => String(date.getDate()),
  MMM: (date) => SHORT_MONTHS[date.getMonth()],
  MMMM: (date) => MONTHS[date.getMonth()],
  y: (date) => String(date.getFullYear()),
  HH: (date) => twoDigits(date.getHours()),
  mm: (date) => twoDigits(date.getMinutes()),
};
// a run of one letter, a quoted text ('' is a quote), or any other character as it is
const PATTERN_PART = /([A-Za-z])\1*|'(?:[^']|'')*'?|[^A-Za-z']+/g;

/** `date` in French by a date-fns pattern made of EEEE, d, MMM, MMMM, y, HH, mm and quoted texts. */
export function formatFrench(date: Date, pattern: string): string {
  return (pattern.match(PATTERN_PART) ?? [])
    .map((part) => {
      if (part.startsWith("'")) return part === "''" ? "'" : part.replace(/^'|'$/g, '').replaceAll("''", "'");
      if (!/^[A-Za-z]/.test(part)) return part;
      const field = FIELDS[part];
      if (!field) throw new RangeError(`Motif de date non pris en charge : ${part}`);
      return field(date);
    })
    .join('');
}

export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1);
}

/** A server date-time in French by `pattern`; the empty text when it cannot be read. */
export function formatServerDate(text: string | undefined | null, pattern: string, capitalized = false): string {
  const date = parseServerDate(text);
  if (!date) return '';
  const formatted = formatFrench(date, pattern);
  return capitalized ? capitalize(formatted) : formatted;
}
