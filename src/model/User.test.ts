/*
 * Tests the conversions between JSON and members without any request: three readers (server
 * member, social member, Facebook profile) and three body writers. The cases concentrate on where
 * the readers differ, such as the fallback for the member type and the handling of the device
 * token, and on whether an absent value becomes undefined, null or an empty text. The last group
 * covers the fixed roles and the country and ministry records that members refer to.
 */
import { describe, expect, it } from 'vitest';

import { makeUser } from '../testing/makeUser';
import { Country } from './Country';
import { JsonTypeError } from './JsonRead';
import { Ministries } from './Ministries';
import { User } from './User';
import { UserType } from './UserType';

/**
 * The keys of the full body in the order `toJson` writes them. Two spellings matter: the address
 * goes out as "adress", and the validation state goes out as "type_validated" although the readers
 * take it from "type_validate".
 */
const TOJSON_KEYS = [
  'id',
  'first_name',
  'last_name',
  'second_name',
  'birthday',
  'avatar',
  'state',
  'adress',
  'gender',
  'sign_up_with',
  'phone',
  'device_id',
  'authid',
  'email',
  'user_type_id',
  'password',
  'country_id',
  'ministry_id',
  'type_validated',
];

/**
 * Its id is 5 while the cases below use "country_id" 7, so the result shows which of the two was
 * read.
 */
const RWANDA = { id: 5, name: 'Rwanda', code: 'RW', created_at: '2026-01-05 08:00:00', updated_at: null };

describe('member readers', () => {
  it('reads a full server member, keeping the postal address under "adress"', () => {
    const json = {
      id: 4,
      first_name: 'Esther',
      last_name: 'Kalala',
      second_name: 'Mwamba',
      birthday: '1984-04-13',
      gender: 'Femme',
      adress: '15 avenue de la Paix, Gombe',
      avatar: 'avatar-4.png',
      phone: '+243812345673',
      country_id: 1,
      state: 'Kinshasa',
      ministry_id: 4,
      authid: null,
      device_id: 'token-4',
      type_validate: 1,
      sign_up_with: 'email',
      user_type_id: 4,
      user_type: { id: 4, designation: 'Ouvrier' },
      email: 'esther.kalala@example.cd',
      created_at: '2026-01-05 08:00:00',
    };

    const member = User.fromJson(json);

    // The null "authid" and the missing "password" both become ''. The int references give objects
    // that hold an id and no name, because no "country" or "ministry" object is consulted for
    // them.
    expect(member).toMatchObject({
      id: 4,
      firstname: 'Esther',
      address: '15 avenue de la Paix, Gombe',
      image: 'avatar-4.png',
      authId: '',
      deviceId: 'token-4',
      typeValidated: 1,
      password: '',
      userType: { id: 4, designation: 'Ouvrier' },
      country: { id: 1, name: undefined },
      ministries: { id: 4, name: undefined },
    });
  });

  // The type of "country_id" chooses the source. The int 7 is used directly, the text '7' is
  // ignored in favour of the object with id 5, and null wins even when a "country" object is
  // present.
  it.each([
    ['an int "country_id" gives an id-only country', { country_id: 7 }, { id: 7, name: undefined }],
    ['a text "country_id" reads the "country" object', { country_id: '7', country: RWANDA }, { id: 5, name: 'Rwanda' }],
    ['a null "country_id" gives no country', { country_id: null, country: RWANDA }, undefined],
  ])('%s', (_case, json, expected) => {
    const country = User.fromJson(json).country;

    // `toMatchObject` needs an object to compare with, so the case without a country has its own
    // check.
    if (expected === undefined) expect(country).toBeUndefined();
    else expect(country).toMatchObject(expected);
  });

  it('reads a nested ministry object when "ministry_id" is not an int', () => {
    const json = { ministry_id: '2', ministry: { id: 2, name: 'Intercession', created_at: null, updated_at: null } };

    expect(User.fromJson(json).ministries).toMatchObject({ id: 2, name: 'Intercession' });
  });

  // Only `fromJson` falls back to "user_type_id"; `fromSocialJson` looks at "user_type" alone and
  // leaves the type undefined.
  it.each([
    ['fromJson', User.fromJson, { id: 3, designation: undefined }],
    ['fromSocialJson', User.fromSocialJson, undefined],
  ])('%s of "user_type_id" 3 without "user_type"', (_reader, read, expected) => {
    // The readers are passed around as plain functions and called without `User`, so they must not
    // rely on `this`.
    const userType = read({ id: 9, user_type_id: 3 }).userType;

    if (expected === undefined) expect(userType).toBeUndefined();
    else expect(userType).toMatchObject(expected);
  });

  it.each([
    ['an int', 3, { id: 3, designation: undefined }],
    ['an object', { id: 3, designation: 'Pasteur' }, { id: 3, designation: 'Pasteur' }],
  ])('fromSocialJson reads "user_type" given as %s', (_case, userType, expected) => {
    expect(User.fromSocialJson({ user_type: userType }).userType).toMatchObject(expected);
  });

  it('fromSocialJson leaves the device token unread', () => {
    // The number 42 would fail a reader that expects text here, so a successful read shows that
    // the key is not looked at.
    const member = User.fromSocialJson({ id: 9, device_id: 42, created_at: '2026-02-01 10:00:00' });

    expect(member.deviceId).toBeUndefined();
  });

  it('reads an empty object as a member without id, empty texts and a type without id', () => {
    const member = User.fromJson({});

    expect(member.id).toBeUndefined();
    // Missing texts become '' and not undefined, unlike the id, the country, the ministry and the
    // validation state checked around them.
    expect([
      member.firstname,
      member.lastname,
      member.secondname,
      member.birthday,
      member.gender,
      member.address,
      member.image,
      member.phone,
      member.state,
      member.authId,
      member.deviceId,
      member.signup_with,
      member.email,
      member.password,
    ]).toEqual(Array(14).fill(''));
    // With neither "user_type" nor "user_type_id", `fromJson` still gives a type object, only
    // without an id. Code that needs a known role must test the id and not the object.
    expect(member.userType).toBeInstanceOf(UserType);
    expect(member.userType?.id).toBeUndefined();
    expect(member.country).toBeUndefined();
    expect(member.ministries).toBeUndefined();
    expect(member.typeValidated).toBeUndefined();
  });

  // Several cases fail on values that the reader checks but does not keep, such as the creation
  // date. The text "country_id" case fails because it sends the reader to a "country" object that
  // is absent.
  it.each([
    ['a text id', User.fromJson, { id: '4' }],
    ['a number as first name', User.fromJson, { first_name: 12 }],
    ['a text validation state', User.fromJson, { type_validate: '1' }],
    ['a text "user_type"', User.fromJson, { user_type: 'Pasteur' }],
    ['a text "country_id" without a "country" object', User.fromJson, { country_id: '7' }],
    ['a country with a numeric code', User.fromJson, { country_id: '5', country: { ...RWANDA, code: 250 } }],
    ['a number as creation date', User.fromSocialJson, { created_at: 20260101 }],
    ['a list instead of a member', User.fromJson, []],
  ])('fails the read on %s', (_case, read, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('reads the Facebook profile as a "Fidèle" Facebook member to be validated', () => {
    const profile = {
      id: '10220845512',
      name: 'Ruth Mujinga',
      first_name: 'Ruth',
      picture: { data: { url: 'https://graph.example/ruth.jpg', width: 400 } },
    };

    // The profile has no last name, and this reader leaves it undefined where the server readers
    // would give ''. The "name" and "width" keys are ignored.
    const member = User.fromJsonFacebook(profile);

    expect(member).toMatchObject({
      authId: '10220845512',
      firstname: 'Ruth',
      lastname: undefined,
      image: 'https://graph.example/ruth.jpg',
      userType: { id: 1, designation: undefined },
      typeValidated: 0,
      signup_with: 'facebook',
      email: undefined,
      deviceId: undefined,
    });
  });
});

describe('member writers', () => {
  it('writes an empty member as the 19 keys in order, all null', () => {
    const body = new User().toJson();

    // Comparing the key lists as arrays checks the order as well as the names. The nulls matter
    // too: an undefined value would be dropped when the body is turned into JSON.
    expect(Object.keys(body)).toEqual(TOJSON_KEYS);
    expect(Object.values(body).every((value) => value === null)).toBe(true);
  });

  it('writes a full member with its references by id and "type_validated"', () => {
    const body = makeUser().toJson();

    expect(Object.keys(body)).toEqual(TOJSON_KEYS);
    // References shrink to their ids: the type object becomes 2, the country 1 and the ministry 3.
    expect(body).toMatchObject({
      id: 12,
      avatar: 'avatar-12.png',
      adress: '7 avenue du Commerce, Gombe',
      user_type_id: 2,
      password: 'Louange2026!',
      country_id: 1,
      ministry_id: 3,
      type_validated: 1,
    });
  });

  it('writes the login body as e-mail, password and device token', () => {
    expect(makeUser().toJsonLogin()).toEqual({
      email: 'beatrice.kapinga@example.cd',
      password: 'Louange2026!',
      device_id: 'web-device-token-12',
    });
  });

  // The type id and the validation state fall back to '' in this body, whereas the other keys fall
  // back to null. The second case shows that a validation of 0 is written as 0 and not mistaken
  // for absent.
  it.each([
    ['a type without id and no validation state', { userType: new UserType(), typeValidated: undefined }, '', ''],
    ['type 1 and validation 0', { userType: new UserType({ id: 1 }), typeValidated: 0 }, 1, 0],
  ])('writes the Facebook body for %s', (_case, fields, userTypeId, typeValidate) => {
    const member = new User({ authId: '1022', firstname: 'Ruth', signup_with: 'facebook', ...fields });

    const body = member.toJsonFacebook();

    expect(Object.keys(body)).toEqual([
      'authid',
      'first_name',
      'last_name',
      'avatar',
      'device_id',
      'user_type_id',
      'type_validate',
      'sign_up_with',
    ]);
    expect(body).toMatchObject({
      authid: '1022',
      last_name: null,
      user_type_id: userTypeId,
      type_validate: typeValidate,
    });
  });

  it('refuses the Facebook body of a member without a type', () => {
    // A type without id is accepted above, but a member with no type object at all must throw.
    expect(() => new User({ authId: '1022' }).toJsonFacebook()).toThrow();
  });

  it('writes a member type as id and designation', () => {
    expect(new UserType({ id: 3, designation: 'Pasteur' }).toJson()).toEqual({ id: 3, designation: 'Pasteur' });
  });
});

describe('reference records', () => {
  it('gives the four fixed roles in order, as new objects on every call', () => {
    const first = UserType.userTypes();
    // Renaming a role in the first list must not reach the second, which would happen if one
    // shared array were handed out.
    first[0].designation = 'Changé';

    const second = UserType.userTypes();

    expect(second.map((type) => [type.id, type.designation])).toEqual([
      [1, 'Fidèle'],
      [2, 'Membre'],
      [3, 'Pasteur'],
      [4, 'Ouvrier'],
    ]);
    expect(second[0]).not.toBe(first[0]);
  });

  it('reads a country and a ministry without keeping their dates', () => {
    expect(Country.fromJson(RWANDA)).toMatchObject({ id: 5, name: 'Rwanda' });
    expect(
      Ministries.fromJson({ id: 1, name: 'Louange et adoration', created_at: '2026-01-05 08:00:00' }),
    ).toMatchObject({
      id: 1,
      name: 'Louange et adoration',
      createdAt: undefined,
    });
  });

  // The dates are not kept on the record, but a wrong type in them still fails the read.
  it('fails a ministry whose dates are not text', () => {
    expect(() => Ministries.fromJson({ id: 1, name: 'Jeunesse', updated_at: 5 })).toThrow(JsonTypeError);
  });
});
