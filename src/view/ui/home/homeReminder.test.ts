/*
 * Checks which reminder the home picks for a visitor, a member without id and several profiles.
 * The rows for lacking fields are generated, each overwriting one field of the complete profile
 * with undefined.
 */
import { describe, expect, it } from 'vitest';

import { Country } from '../../../model/Country';
import { User } from '../../../model/User';
import { makeUser } from '../../../testing/makeUser';
import { homeReminder } from './homeReminder';

/**
 * Gives a value to each field homeReminder reads; a field required there but absent here would
 * turn the complete profile's 'none' into 'identification'.
 */
const complete = {
  gender: 'Femme',
  country: new Country({ id: 1 }),
  lastname: 'Mbuyi',
  birthday: '05-05-1990',
  secondname: 'Ntumba',
  address: 'Avenue du Fleuve 12',
  state: 'Kinshasa',
};

describe('homeReminder', () => {
  it.each<[string, User | undefined, string]>([
    ['nobody', undefined, 'signUp'],
    ['a member without id', new User(), 'signUp'],
    ['a complete profile', makeUser(complete), 'none'],
    [
      'a profile of empty texts',
      makeUser({ ...complete, lastname: '', secondname: '', address: '', state: '', gender: '', birthday: '' }),
      'none',
    ],
    ...(['gender', 'country', 'lastname', 'birthday', 'secondname', 'address', 'state'] as const).map(
      (field): [string, User, string] => [
        `a profile without ${field}`,
        makeUser({ ...complete, [field]: undefined }),
        'identification',
      ],
    ),
  ])('reminds %s with %s', (_case, member, reminder) => {
    expect(homeReminder(member)).toBe(reminder);
  });
});
