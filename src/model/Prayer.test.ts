/*
 * Checks the reading and writing of prayer requests and messages on their own, then the operations
 * that must fail before anything is sent. The JSON builders take overrides, so each test states
 * just the keys it is about. The two classes differ in strictness: a request may lack its pastor
 * when read, whereas a message must name both its author and its request. Writing is stricter than
 * reading for requests, since both members must then be present.
 */
import { describe, expect, it, vi } from 'vitest';

import { captureConsole } from '../testing/captureConsole';
import {
  makeMemberJson,
  makeMessageJson,
  makePrayer,
  makePrayerJson,
  PASTOR_JSON,
  seededMember,
} from '../testing/makePrayer';
import { JsonTypeError } from './JsonRead';
import { Message } from './Message';
import { Prayer } from './Prayer';
import { User } from './User';

// also restores the fetch spies after each test
captureConsole();

describe('Prayer.fromJson', () => {
  it('reads a request with both members as full objects', () => {
    const json = makePrayerJson({ user_pastor: PASTOR_JSON, is_enable: 1 });

    const prayer = Prayer.fromJson(json);

    expect(prayer.id).toBe(40);
    expect(prayer.isEnable).toBe(1);
    expect(prayer.createdAt).toBe('2026-03-02 09:15:00');
    expect(prayer.idFaithfullUser?.firstname).toBe('Grâce');
    expect(prayer.idPastorUser?.firstname).toBe('Samuel');
    expect(prayer.idPastorUser?.userType?.designation).toBe('Pasteur');
  });

  // A member reference may be a bare id or an object. The faithful member is sent as an id in each
  // row, so the short form is checked on both sides.
  it.each([
    ['null gives no pastor', null, undefined],
    ['missing gives no pastor', undefined, undefined],
    ['an id gives an id-only pastor', 3, new User({ id: 3 })],
  ])('"user_pastor": %s', (_case, value, expected) => {
    const prayer = Prayer.fromJson(makePrayerJson({ user_pastor: value, user_faithful: 1 }));

    expect(prayer.idPastorUser).toEqual(expected);
    expect(prayer.idFaithfullUser).toEqual(new User({ id: 1 }));
  });

  it('reads nested members as social members: no device id, no type from "user_type_id"', () => {
    // With "user_type" taken away, a type could come only from "user_type_id", and that key is not
    // used.
    const json = makePrayerJson({ user_faithful: makeMemberJson({ user_type: undefined }) });

    const member = Prayer.fromJson(json).idFaithfullUser;

    expect(member?.deviceId).toBeUndefined();
    expect(member?.userType).toBeUndefined();
  });

  it('takes no first message, total or next address from the object', () => {
    // The three extra keys do not make the reading fail; they are simply not taken over.
    const json = makePrayerJson({ message: makeMessageJson(), total: 12, next_page_url: 'http://x/api/a?page=2' });

    const prayer = Prayer.fromJson(json);

    expect(prayer.message).toBeUndefined();
    expect(prayer.total).toBeUndefined();
    expect(prayer.nextPageUrl).toBeUndefined();
  });

  // Each row replaces one key. Digits in text are not converted: the pastor may be 3 but not '3',
  // and an array does not pass for an object.
  it.each([
    ['id', '40'],
    ['is_enable', '0'],
    ['created_at', 20260302],
    ['user_pastor', '3'],
    ['user_faithful', [1]],
  ])('fails on a "%s" of another JSON type', (key, value) => {
    expect(() => Prayer.fromJson(makePrayerJson({ [key]: value }))).toThrow(JsonTypeError);
  });
});

describe('Message.fromJson', () => {
  it('reads the text, the date, a full author and an id-only request', () => {
    const message = Message.fromJson(makeMessageJson());

    expect(message.text).toBe('Priez pour ma mère hospitalisée, s’il vous plaît.');
    expect(message.createdAt).toBe('2026-03-02 09:15:00');
    expect(message.idPrayer).toEqual(new Prayer({ id: 40 }));
    // the author is read as a full member: its device id and type are kept
    expect(message.idUser?.deviceId).toBe('device-grace');
    expect(message.idUser?.userType?.designation).toBe('Fidèle');
  });

  it('reads a request sent as an object, and an author sent as an id', () => {
    // Both references take the opposite form to the test above: the author as an id, the request
    // as an object.
    const message = Message.fromJson(
      makeMessageJson({ users_id: 3, prayer_id: makePrayerJson({ user_pastor: PASTOR_JSON }) }),
    );

    expect(message.idUser).toEqual(new User({ id: 3 }));
    expect(message.idPrayer?.id).toBe(40);
    expect(message.idPrayer?.isEnable).toBe(0);
    expect(message.idPrayer?.idPastorUser?.firstname).toBe('Samuel');
  });

  // Null counts as missing here, while a null "user_pastor" on a request is accepted.
  it.each([
    ['without "users_id"', { users_id: undefined }],
    ['with "users_id" null', { users_id: null }],
    ['without "prayer_id"', { prayer_id: undefined }],
    ['with "prayer_id" null', { prayer_id: null }],
    ['with an "id" as text', { id: '7' }],
    ['with a "texte" that is no text', { texte: 12 }],
  ])('fails %s', (_case, overrides) => {
    expect(() => Message.fromJson(makeMessageJson(overrides))).toThrow(JsonTypeError);
  });
});

describe('writers', () => {
  it('writes a request as id, member, pastor and state, in this order', () => {
    const prayer = makePrayer({ isEnable: 1 });

    // Comparing entries checks the order of the keys too, which comparing objects would not.
    expect(Object.entries(prayer.toJson())).toEqual([
      ['id', 40],
      ['id_faithful_user', 1],
      ['id_pastor_user', 3],
      ['is_enable', 1],
    ]);
  });

  it('writes a message as author, request and text, in this order', () => {
    const message = new Message({ text: 'Amen', idUser: seededMember(3), idPrayer: new Prayer({ id: 40 }) });

    expect(Object.entries(message.toJson())).toEqual([
      ['users_id', 3],
      ['prayer_id', 40],
      ['texte', 'Amen'],
    ]);
  });

  // Each write is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. An absent reference is an error here, whereas a post writes null for
  // absent values.
  it.each([
    ['a request without pastor', () => makePrayer({ idPastorUser: undefined }).toJson()],
    ['a request without member', () => makePrayer({ idFaithfullUser: undefined }).toJson()],
    ['a message without request', () => new Message({ text: 'Amen', idUser: seededMember(1) }).toJson()],
    ['a message without author', () => new Message({ text: 'Amen', idPrayer: new Prayer({ id: 40 }) }).toJson()],
  ])('fails for %s', (_case, write) => {
    expect(write).toThrow();
  });

  it('refuses a message id that is not an integer', () => {
    // The type number admits 1.5, so only the constructor's check at run time can refuse it.
    expect(() => new Message({ id: 1.5 })).toThrow(TypeError);
  });
});

describe('operations that fail before sending', () => {
  // The list endpoint depends on the member's type, so an id alone is not enough to choose one.
  const noType = new User({ id: 1 });

  // The last row relies on makePrayer giving no next address, which is what marks a last page.
  it.each([
    ['listing for a member without type', () => new Prayer().toGetAllPrayerByIdUser(noType)],
    ['creating without member', () => new Prayer().toAdd(makePrayer({ idFaithfullUser: undefined }))],
    ['creating without first message', () => new Prayer().toAdd(makePrayer({ message: undefined }))],
    ['taking up without pastor', () => new Prayer().toEdit(makePrayer({ idPastorUser: undefined }))],
    ['the next page of a last page', () => new Prayer().toNext(makePrayer())],
  ])('%s', async (_case, operation) => {
    const fetch = vi.spyOn(globalThis, 'fetch');

    // The operation has to return a rejected promise; an error thrown directly would escape the
    // expectation and fail the test.
    await expect(operation()).rejects.toThrow();

    // Without this check, a rejection caused by a failed request would pass as well.
    expect(fetch).not.toHaveBeenCalled();
  });
});
