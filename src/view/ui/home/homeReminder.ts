import type { User } from '../../../model/User';

/** What the home shows a minute after it opened. */
export type HomeReminder = 'signUp' | 'identification' | 'none';

const PROFILE_FIELDS = ['gender', 'country', 'lastname', 'birthday', 'secondname', 'address', 'state'] as const;

/** A signed-out visitor is invited to sign up; a member missing a profile field is asked to complete it. */
export function homeReminder(member: User | undefined): HomeReminder {
  if (member?.id === undefined) return 'signUp';
  // an empty text counts as given
  const missing = PROFILE_FIELDS.some((field) => member[field] === undefined || member[field] === null);
  return missing ? 'identification' : 'none';
}
