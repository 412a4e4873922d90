/*
 * Checks how the text fields of the account form become the member to send, for a sign-up and for
 * a profile. `read` plays the form as a lookup by key, and `context` supplies what the form was
 * opened with. The fixtures are shared and spread into new objects when a case changes them, so no
 * case alters another's answers.
 */
import { describe, expect, it } from 'vitest';

import { Country } from '../../../model/Country';
import { Ministries } from '../../../model/Ministries';
import { User } from '../../../model/User';
import { BIRTHDAY_PLACEHOLDER } from '../../shared/form/EditBirthday';
import { typedMember, type TypedMemberContext } from './typedMember';

const COUNTRIES = [new Country({ id: 1, name: 'RD Congo' }), new Country({ id: 2, name: 'Belgique' })];
const MINISTRIES = [new Ministries({ id: 4, name: 'Chorale' })];
const PROFILE = new User({ id: 7, image: 'avatar-7.png', signup_with: 'google' });

const SIGN_UP_FORM: Record<string, string> = {
  FIELD_USER_FIRSTNAME: 'Ruth',
  FIELD_USER_EMAIL: '  ruth@example.cd ',
  FIELD_USER_COUNTRY: 'Belgique',
  FIELD_USER_PHONE: '+243812345678',
  FIELD_USER_PASSWORD: ' amen2026 ',
};

const PROFILE_FORM: Record<string, string> = {
  ...SIGN_UP_FORM,
  FIELD_USER_SECONDNAME: 'Ntumba',
  FIELD_USER_LASTNAME: 'Mujinga',
  FIELD_USER_USER_TYPE: 'Membre',
  FIELD_USER_MINISTRY: 'Chorale',
  FIELD_USER_STATE: 'Kinshasa',
  FIELD_USER_ADDRESS: 'Av. de la Paix 3',
  FIELD_USER_BIRTHDAY: '1990-04-02',
  FIELD_USER_GENDER: 'F',
};

/**
 * A key the form lacks reads as undefined, which is how a profile without a picked photo falls
 * back to the member's own picture.
 */
function read(form: Record<string, string | undefined>) {
  return (key: string) => form[key];
}

/**
 * The default member has no id, which selects the sign-up branch. The overrides are spread last,
 * so an explicit `countries: undefined` does replace the list.
 */
function context(overrides: Partial<TypedMemberContext> = {}): TypedMemberContext {
  return { member: new User(), userTypeId: undefined, countries: COUNTRIES, ministries: MINISTRIES, ...overrides };
}

describe('typedMember', () => {
  it('a sign-up: a "Fidèle" signing up by e-mail, the credentials without their blanks', () => {
    const member = typedMember(read(SIGN_UP_FORM), context());

    expect([member?.firstname, member?.email, member?.password, member?.phone, member?.signup_with]).toEqual([
      'Ruth',
      'ruth@example.cd',
      'amen2026',
      '+243812345678',
      'email',
    ]);
    expect([member?.id, member?.country?.id, member?.userType?.id]).toEqual([undefined, 2, 1]);
  });

  it('a profile keeps its id, sign-up method and picture, with the type and ministry chosen', () => {
    const member = typedMember(read(PROFILE_FORM), context({ member: PROFILE, userTypeId: 2 }));

    expect([member?.id, member?.signup_with, member?.image]).toEqual([7, 'google', 'avatar-7.png']);
    // The type comes from the form's text 'Membre', whereas `userTypeId` decides whether a
    // ministry is looked up, so the test has to keep the two in step. 'Chorale' resolves to id 4.
    expect([member?.userType?.designation, member?.ministries?.id, member?.birthday]).toEqual([
      'Membre',
      4,
      '1990-04-02',
    ]);
    expect([member?.secondname, member?.lastname, member?.state, member?.address, member?.gender]).toEqual([
      'Ntumba',
      'Mujinga',
      'Kinshasa',
      'Av. de la Paix 3',
      'F',
    ]);
  });

  it.each([
    ['an empty password keeps the server one', { FIELD_USER_PASSWORD: '  ' }, 'password', undefined],
    ['the birthday hint is no date', { FIELD_USER_BIRTHDAY: BIRTHDAY_PLACEHOLDER }, 'birthday', undefined],
    ['a picked photo goes as its path', { FIELD_USER_IMAGE: 'file:///photo.jpg' }, 'image', 'file:///photo.jpg'],
  ] as const)('in a profile, %s', (_case, change, field, expected) => {
    const member = typedMember(read({ ...PROFILE_FORM, ...change }), context({ member: PROFILE, userTypeId: 2 }));

    expect(member?.[field]).toBe(expected);
  });

  // A name that cannot be resolved gives no member at all instead of one with a gap. The unloaded
  // ministries matter in the last row because type 2 requires a ministry.
  it.each([
    ['the countries have not loaded', SIGN_UP_FORM, context({ countries: undefined })],
    ['the country named is not in the list', { ...SIGN_UP_FORM, FIELD_USER_COUNTRY: 'France' }, context()],
    [
      'the ministries of a "Membre" have not loaded',
      PROFILE_FORM,
      context({ member: PROFILE, userTypeId: 2, ministries: undefined }),
    ],
  ])('nothing to send when %s', (_case, form, typedContext) => {
    expect(typedMember(read(form), typedContext)).toBeUndefined();
  });

  it('a "Fidèle" profile sends no ministry, loaded or not', () => {
    const member = typedMember(read(PROFILE_FORM), context({ member: PROFILE, userTypeId: 1, ministries: undefined }));

    expect(member?.ministries).toBeUndefined();
  });
});
