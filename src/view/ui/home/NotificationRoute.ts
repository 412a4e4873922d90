import type { PushData } from '../../../platform/PushMessaging';

/** What an opened notification announces: the kind of item and, but for the prayer zone, its id. */
export type NotificationRoute =
  { kind: 'post' | 'training' | 'product' | 'prayer'; id: number } | { kind: 'prayerZone' };

const KINDS_BY_SUBJECT: Readonly<Record<number, NotificationRoute['kind']>> = {
  1: 'post',
  2: 'training',
  3: 'product',
  4: 'prayerZone',
  5: 'prayer',
};

const DECIMAL = /^[0-9]+$/;

// push data maps carry texts on the usual transport: "1" is subject 1
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : undefined;
  }
  return undefined;
}

/** Where the data of an opened notification leads; undefined when it leads nowhere. */
export function notificationRoute(data: PushData): NotificationRoute | undefined {
  const subject = wholeNumber(data.subject);
  const kind = subject === undefined ? undefined : KINDS_BY_SUBJECT[subject];
  if (kind === undefined) return undefined;
  if (kind === 'prayerZone') return { kind };
  const id = wholeNumber(data.data);
  return id === undefined ? undefined : { kind, id };
}
