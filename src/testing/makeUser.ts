/*
 * Builds one fully filled member, so that a test names only the fields that matter to it.
 */
import type { UserFields } from '../model/abstracts/AUser';
import { Country } from '../model/Country';
import { Ministries } from '../model/Ministries';
import { User } from '../model/User';
import { UserType } from '../model/UserType';

/** A signed-in e-mail member with every field filled; `overrides` replace fields. */
export function makeUser(overrides: UserFields = {}): User {
  // The type, ministry and country are made anew on each call, so tests share none of them. An
  // override replaces such an object whole: `userType` given with only an id loses the designation
  // 'Membre'.
  return new User({
    id: 12,
    firstname: 'Béatrice',
    lastname: 'Kapinga',
    secondname: 'Mbombo',
    birthday: '1991-04-17',
    image: 'avatar-12.png',
    address: '7 avenue du Commerce, Gombe',
    gender: 'Femme',
    email: 'beatrice.kapinga@example.cd',
    state: 'Kinshasa',
    signup_with: 'email',
    deviceId: 'web-device-token-12',
    phone: '+243812345612',
    password: 'Louange2026!',
    authId: '',
    typeValidated: 1,
    userType: new UserType({ id: 2, designation: 'Membre' }),
    ministries: new Ministries({ id: 3, name: 'Jeunesse' }),
    country: new Country({ id: 1, name: 'République démocratique du Congo' }),
    ...overrides,
  });
}
