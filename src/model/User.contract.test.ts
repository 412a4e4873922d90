/*
 * Exercises sign-up, sign-in, profile and device-token edits, social accounts and the sign-up
 * lists against a test server. Calls are made on a blank `User`, while the data travels in a body
 * that is mostly built by another instance. Where a server answer has to be forced, a fault is set
 * on the endpoint before the call. Failures are caught by `failureOf`, then checked by kind
 * through `readFailure` or by their text through `failureText`. The last test follows a password
 * through the captured console output.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD } from '../../server/seed/seedUsers';
import { captureConsole } from '../testing/captureConsole';
import { failureOf } from '../testing/failureOf';
import { makeUser } from '../testing/makeUser';
import { withTestServer } from '../testing/withTestServer';
import { CustomSharedPreference } from '../util/CustomSharedPreference';
import {
  failureText,
  HttpException,
  readFailure,
  statusFailureText,
  UNREADABLE_ANSWER_TEXT,
} from '../util/HttpException';
import { Country } from './Country';
import { Ministries } from './Ministries';
import { User } from './User';
import { UserType } from './UserType';

const server = withTestServer();
const output = captureConsole();

/**
 * Builds a member who has no account yet: `id` is left undefined because the server assigns it.
 * The address is a parameter because a second sign-up with the same one is refused.
 */
function newMember(email: string, password = 'Shalom-2026'): User {
  return makeUser({
    id: undefined,
    email,
    password,
    deviceId: 'token-contract',
    image: '',
    ministries: undefined,
    typeValidated: 0,
    userType: new UserType({ id: 1 }),
  });
}

describe('e-mail accounts', () => {
  it('creates an account with 201, then refuses the same address with "Exception: user exist"', async () => {
    const member = newMember('contrat.inscription@example.cd');

    const created = await new User().toAdd(member.toJson());
    // The same body is sent again once the first account exists. The refusal arrives with HTTP
    // 200, not an error status, which is why both 201 and 200 are expected in the console below.
    const refusal = await failureOf(new User().toAdd(member.toJson()));

    expect(created).toMatchObject({
      firstname: 'Béatrice',
      email: 'contrat.inscription@example.cd',
      password: '',
      signup_with: 'email',
      typeValidated: 0,
      userType: { id: 1, designation: 'Fidèle' },
      country: { id: 1 },
    });
    // Only the type is checked, so the test does not depend on which number the server assigns.
    expect(created.id).toEqual(expect.any(Number));
    expect(refusal).toBeInstanceOf(HttpException);
    expect(failureText(refusal)).toBe('Exception: user exist');
    expect(output.lines).toContain('STATUS : 201');
    expect(output.lines).toContain('STATUS : 200');
    expect(output.lines).toContain('on error add : Exception: user exist');
  });

  // The status decides, not the content: this body holds a readable member, yet with 200 instead
  // of 201 it still counts as the refusal.
  it('refuses a 200 sign-up answer even when it holds a member', async () => {
    await server.current.fault({
      endpoint: 'user-store',
      status: 200,
      json: { id: 77, first_name: 'Béatrice', user_type: { id: 1, designation: 'Fidèle' } },
    });

    const refusal = await failureOf(new User().toAdd(newMember('contrat.deux-cents@example.cd').toJson()));

    expect(failureText(refusal)).toBe('Exception: user exist');
  });

  // Counterpart of the previous test: a 200 means "user exist" when the answer is an object, but a
  // page or a bare text is unreadable. Even the text "user exist" does not count as the refusal.
  it.each([
    ['an HTML page', { body: 'non-json' as const }],
    ['a JSON text', { status: 200, json: 'user exist' }],
  ])('takes a 200 sign-up answer that is %s for a plain failure, not the refusal', async (_case, fault) => {
    await server.current.fault({ endpoint: 'user-store', ...fault });

    const refusal = await failureOf(new User().toAdd(newMember('contrat.illisible@example.cd').toJson()));

    expect(readFailure(refusal)).toEqual({ kind: 'unreadable' });
  });

  it('signs a seeded member in and refuses a wrong password with the 404 status failure', async () => {
    const typed = new User({ email: 'pasteur.samuel@example.cd', password: DEMO_PASSWORD, deviceId: 'token-samuel' });

    const signedIn = await new User().login(typed.toJsonLogin());
    // The spread keeps the address and the token and replaces only the password, so the 404 can
    // only come from the password.
    const refusal = await failureOf(new User().login({ ...typed.toJsonLogin(), password: 'amen2025' }));

    expect(signedIn).toMatchObject({
      id: 3,
      firstname: 'Samuel',
      deviceId: 'token-samuel',
      userType: { id: 3, designation: 'Pasteur' },
    });
    expect(readFailure(refusal)).toEqual({ kind: 'status', status: 404 });
    expect(failureText(refusal)).toBe(statusFailureText(404));
  });

  it('saves a profile edit and answers the edited member', async () => {
    const created = await new User().toAdd(newMember('contrat.profil@example.cd').toJson());
    // The member returned by the sign-up is changed in place and sent back whole, with the id the
    // server gave it.
    created.firstname = 'Béatrix';
    created.state = 'Haut-Katanga';
    created.ministries = new Ministries({ id: 4 });
    created.password = '';

    const edited = await new User().toEdit(created.toJson());

    expect(edited).toMatchObject({
      id: created.id,
      firstname: 'Béatrix',
      state: 'Haut-Katanga',
      ministries: { id: 4 },
    });
    expect(output.lines.some((line) => line.startsWith('DATA UPDATE USER: {'))).toBe(true);
  });

  it('changes the device token only', async () => {
    const before = await new User().login({
      email: 'esther.kalala@example.cd',
      password: DEMO_PASSWORD,
      device_id: null,
    });
    // The member goes through local storage and back before the edit, so the body sent is built
    // from the restored copy. The callback has nothing to do here.
    await CustomSharedPreference.storeUser(before, () => undefined);
    const restored = CustomSharedPreference.getUser();
    restored.deviceId = 'token-esther-nouveau';

    const after = await new User().toUpdateDeviceId(restored.toJson());

    // Comparing the full bodies makes any change besides `device_id` fail the test, which a
    // partial match would let through.
    expect(after.toJson()).toEqual({ ...before.toJson(), device_id: 'token-esther-nouveau' });
  });

  // The answers name member 9 or carry no id, while the member sent has id 4. An update's answer
  // is accepted only for the member that was sent, so each row ends as the unreadable failure
  // despite its status 200.
  it.each([
    [
      'the profile save',
      'user-update',
      { id: 9, first_name: 'Autre' },
      (sent: User) => new User().toEdit(sent.toJson()),
    ],
    ['the device token', 'update-device-id', { id: 9 }, (sent: User) => new User().toUpdateDeviceId(sent.toJson())],
    ['the device token', 'update-device-id', {}, (sent: User) => new User().toUpdateDeviceId(sent.toJson())],
  ])('takes %s answered with %j for the unreadable failure, not the member', async (_case, endpoint, json, send) => {
    await server.current.fault({ endpoint, status: 200, json });

    const failure = await failureOf(send(makeUser({ id: 4, password: '' })));

    expect(readFailure(failure)).toEqual({ kind: 'unreadable' });
    expect(failureText(failure)).toBe(UNREADABLE_ANSWER_TEXT);
  });

  // A 500 keeps its status kind and does not become the "user exist" refusal; the failure is
  // logged first and then reaches the caller unchanged.
  it('passes a server failure of the sign-up up after logging it', async () => {
    await server.current.fault({ endpoint: 'user-store', status: 500 });

    const failure = await failureOf(new User().toAdd(newMember('contrat.panne@example.cd').toJson()));

    expect(readFailure(failure)).toEqual({ kind: 'status', status: 500 });
    expect(failureText(failure)).toBe(statusFailureText(500));
    expect(output.lines).toContain(`on error add : ${failureText(failure)}`);
  });
});

describe('social accounts', () => {
  it('creates a Google member once, then signs it in; both answers are read', async () => {
    const google = new User({
      authId: '117700112233',
      firstname: 'Caleb Nsimba',
      image: 'https://photos.example/caleb.jpg',
      email: 'caleb.contrat@example.com',
      userType: new UserType({ id: 1 }),
      typeValidated: 0,
      deviceId: 'token-caleb',
      signup_with: 'google',
    });

    const first = await new User().toAddSocial(google.toJson());
    // The identical body now finds the existing account, so the id must equal the first one. This
    // second answer carries no device token, although the body sent one.
    const second = await new User().toAddSocial(google.toJson());

    expect(first).toMatchObject({
      authId: '117700112233',
      signup_with: 'google',
      userType: { id: 1, designation: 'Fidèle' },
    });
    expect(second.id).toBe(first.id);
    expect(second.deviceId).toBeUndefined();
    expect(output.lines.filter((line) => line.startsWith('DATA ADD USER SOCIAL : {'))).toHaveLength(2);
  });

  it('signs up a Facebook member from its profile', async () => {
    // The profile's `id` is the account id at the provider: it comes back as `authId`, not as the
    // member's own id. The picture address sits two levels down, under `picture.data.url`.
    const facebook = User.fromJsonFacebook({
      id: '10233445566',
      first_name: 'Déborah',
      last_name: 'Kasongo',
      picture: { data: { url: 'https://graph.example/deborah.jpg' } },
    });

    // The profile names neither a member type nor a sign-up method, yet the answer must hold both.
    const member = await new User().toAddSocial(facebook.toJsonFacebook());

    expect(member).toMatchObject({
      authId: '10233445566',
      lastname: 'Kasongo',
      signup_with: 'facebook',
      userType: { designation: 'Fidèle' },
    });
  });
});

describe('sign-up lists', () => {
  it('reads the countries, the DRC first, and the ministries', async () => {
    const countries = await new Country().toGetAll();
    const ministries = await new Ministries().toGetAll();

    expect(countries[0]).toMatchObject({ id: 1, name: 'République démocratique du Congo' });
    // The check of the first country above guarantees a non-empty list, without which `every`
    // would hold for nothing.
    expect(countries.every((country) => country instanceof Country && typeof country.name === 'string')).toBe(true);
    expect(ministries.map((ministry) => ministry.name)).toContain('Jeunesse');
    expect(output.lines.some((line) => line.startsWith('DATA GET ALL COUNTRY: ['))).toBe(true);
    expect(output.lines.some((line) => line.startsWith('DATA GET ALL MINISTRIES: ['))).toBe(true);
  });
});

describe('the console', () => {
  it('never shows a password through sign-up, sign-in and edit', async () => {
    // This password and the one used in the edit share the same beginning and differ only in the
    // ending, 9 or 10, so one search at the end covers both.
    const member = newMember('contrat.secret@example.cd', 'Mot-De-Passe-Secret-9');

    const created = await new User().toAdd(member.toJson());
    await new User().login(member.toJsonLogin());
    // The password is put into the body by hand because the member answered by the sign-up does
    // not bring it back.
    await new User().toEdit({ ...created.toJson(), password: 'Mot-De-Passe-Secret-10' });
    // The address is already taken, so this call adds the refusal path, which writes its own
    // console line, to what is searched.
    await failureOf(new User().toAdd(member.toJson()));

    // Guards the next check: with nothing captured, the absence of the password would prove
    // nothing.
    expect(output.lines.length).toBeGreaterThan(4);
    expect(output.text()).not.toContain('Mot-De-Passe-Secret');
  });
});
