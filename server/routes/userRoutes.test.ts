/*
 * Checks signing in, signing up by e-mail or social account, editing a profile, changing the
 * device token and the two sign-up lists. Tests send bodies through `post`, then compare the
 * answer with the stored row read by `row`, since some columns must be saved but stay out of the
 * JSON. `signUpBody` supplies a valid body in which a case replaces a few fields, so a refusal
 * points to those fields. Profile pictures are also followed on disk, in `server.uploadsDir`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

import { migrate } from '../db';
import { AVATAR_MAX_BYTES } from '../schemas';
import { makePng } from '../seed/images';
import { DEMO_PASSWORD } from '../seed/seedUsers';
import { answerOf, withServerApp } from '../testing/withServerApp';

const server = withServerApp();

/** A small PNG whose header claims `side` × `side` pixels. */
function declaringSide(side: number): Buffer {
  const picture = makePng(8, 8, [0, 0, 0], [9, 9, 9]);
  // In a PNG the width stands at byte 16 and the height at byte 20, both big-endian. The pixel
  // data stays that of an 8 × 8 picture, so the file is tiny while its header claims a huge one.
  picture.writeUInt32BE(side, 16);
  picture.writeUInt32BE(side, 20);
  return picture;
}

const NOT_A_PICTURE = "La photo de profil n'est pas une image PNG, JPEG, GIF ou WebP lisible.";
const NOT_YOURS = 'La photo de profil doit être une de vos photos.';

/**
 * Adds the unparsed text as `raw`, so a test can look for a leaked name anywhere in the answer,
 * whichever field would carry it.
 */
async function post(url: string, payload: Record<string, unknown>) {
  const response = await server.post(url, payload);
  return { ...answerOf(response), raw: response.body };
}

const get = async (url: string) => answerOf(await server.get(url));

/**
 * The cast hides that an unknown id gives no row, so call it with the id of an existing member.
 */
function row(id: number): Record<string, unknown> {
  return server.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as Record<string, unknown>;
}

/** The 19-key body the app sends for a new e-mail member. */
function signUpBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and so win over the defaults. Tests that create a member of
  // their own must replace the address, or the second sign-up meets the account of the first.
  return {
    id: null,
    first_name: 'Naomi',
    last_name: 'Kabongo',
    second_name: 'Lusamba',
    birthday: '1998-06-21',
    avatar: null,
    state: 'Kinshasa',
    adress: '3 avenue Kasa-Vubu, Kalamu',
    gender: 'Femme',
    sign_up_with: 'email',
    phone: '+243815550101',
    device_id: 'token-naomi',
    authid: null,
    email: 'naomi.kabongo@example.cd',
    user_type_id: 1,
    password: 'Shalom-2026',
    country_id: 1,
    ministry_id: null,
    type_validated: 0,
    ...overrides,
  };
}

/**
 * `toMatchObject` lets extra keys pass, so the three secret columns need checks of their own.
 */
function expectMemberShape(member: Record<string, unknown>): void {
  expect(member).toMatchObject({
    id: expect.any(Number),
    user_type: { id: expect.any(Number), designation: expect.any(String) },
  });
  expect(member).not.toHaveProperty('password');
  expect(member).not.toHaveProperty('password_hash');
  expect(member).not.toHaveProperty('provider_token');
}

describe('user-login', () => {
  it('answers the member, whatever the case of the address, and keeps the new device token', async () => {
    const answer = await post('user-login', {
      email: 'Pasteur.Samuel@example.cd',
      password: DEMO_PASSWORD,
      device_id: 'token-samuel',
    });

    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^application\/json/);
    expectMemberShape(answer.body);
    expect(answer.body).toMatchObject({
      id: 3,
      first_name: 'Samuel',
      device_id: 'token-samuel',
      user_type: { id: 3, designation: 'Pasteur' },
    });
    // The answer alone could echo the token that was sent; the row proves that it was kept.
    expect(row(3).device_id).toBe('token-samuel');
  });

  // An unknown address, a wrong password and a social account all answer 404, so the status does
  // not tell which addresses have an account. A missing password is a malformed request and
  // answers 400.
  it.each([
    ['an unknown address', { email: 'personne@example.cd', password: DEMO_PASSWORD }, 404],
    ['a wrong password', { email: 'grace.mbuyi@example.cd', password: 'amen2025' }, 404],
    ['a social account given any password', { email: 'patience.mwika@example.com', password: DEMO_PASSWORD }, 404],
    ['no password', { email: 'grace.mbuyi@example.cd', password: null }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const answer = await post('user-login', { device_id: null, ...body });

    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(/[a-zé]/);
    // Searches the raw text, because a refusal must not show the member's name in any field.
    expect(answer.raw).not.toContain('Grâce');
  });
});

describe('user-store by e-mail', () => {
  it('creates the member with a hashed password, then refuses the same address without showing the account', async () => {
    const created = await post('user-store', signUpBody());
    // The same address with spaces around it and capitals in it, and another password: both
    // differences must be ignored when looking for an existing account.
    const again = await post('user-store', signUpBody({ email: ' NAOMI.kabongo@example.cd ', password: 'autre' }));

    expect(created.status).toBe(201);
    expectMemberShape(created.body);
    expect(created.body).toMatchObject({
      first_name: 'Naomi',
      email: 'naomi.kabongo@example.cd',
      sign_up_with: 'email',
      type_validate: 0,
      country_id: 1,
      ministry_id: null,
      user_type: { id: 1, designation: 'Fidèle' },
    });
    const stored = row(created.body.id);
    // The prefix names the hashing scheme; the next line makes sure that the password itself is
    // not stored beside it.
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.password_hash).not.toContain('Shalom-2026');
    // The status is 200 and not an error, so the client can tell this case from a sign-up only by
    // 201 or by the body, which holds nothing but the message.
    expect(again.status).toBe(200);
    expect(again.body).toEqual({ message: 'Un compte existe déjà avec cette adresse e-mail.' });
    expect(server.db.prepare("SELECT COUNT(*) AS n FROM users WHERE email LIKE 'naomi.kabongo%'").get()).toEqual({
      n: 1,
    });
  });

  // Each pair is one address in two spellings. Full-width letters need compatibility folding, `e`
  // followed by U+0301 must be composed into `é`, and the last two need lower-casing beyond ASCII,
  // which SQLite's built-in `lower` does not do by default.
  it.each([
    ['full-width letters', 'grace.mbuyi@example.cd', 'ｇｒａｃｅ.mbuyi@example.cd'],
    ['a decomposed accent', 'élise@example.cd', 'e\u0301lise@example.cd'],
    ['capital accented letters', 'élodie.x@example.cd', 'ÉLODIE.X@example.cd'],
    ['capital letters beyond Latin', 'σοφία@example.cd', 'ΣΟΦΊΑ@EXAMPLE.CD'],
  ])('compares an address written with %s in its normal form', async (_case, existing, email) => {
    // The answer is not checked: in the first case the address already belongs to a seeded member.
    // Either way it is taken when the look-alike arrives.
    await post('user-store', signUpBody({ email: existing }));

    const lookAlike = await post('user-store', signUpBody({ email }));

    expect(lookAlike).toMatchObject({
      status: 200,
      body: { message: 'Un compte existe déjà avec cette adresse e-mail.' },
    });
  });

  it('signs in and refuses a taken address whatever the case of its accented letters', async () => {
    await post('user-store', signUpBody({ email: 'ÉMILE.N@example.cd', password: 'Shalom-2026' }));

    const login = await post('user-login', { email: 'émile.n@EXAMPLE.cd', password: 'Shalom-2026', device_id: null });
    // Member 2 tries to move to the address with another mix of capitals; an update must fold
    // addresses as a sign-up does.
    const other = await post('user-update', { id: 2, email: 'Émile.N@example.cd' });

    expect(login.status).toBe(200);
    // Folding serves the comparison only: the member gets the address back as it was first
    // written.
    expect(login.body).toMatchObject({ email: 'ÉMILE.N@example.cd' });
    expect(other.status).toBe(409);
  });

  it('folds the addresses of members stored before they were folded when the server migrates', async () => {
    // An empty `email_key` puts member 1 in the state of a row from before folding. `migrate` then
    // runs on a database that already holds tables and members, so it has to bear being repeated
    // and fill in the missing key.
    server.db.prepare('UPDATE users SET email_key = NULL WHERE id = 1').run();
    migrate(server.db);

    const login = await post('user-login', {
      email: 'GRACE.MBUYI@example.cd',
      password: DEMO_PASSWORD,
      device_id: null,
    });

    expect(login.status).toBe(200);
  });

  // Each case spoils one thing in a valid body and expects the message for it. The invisible
  // characters matter because an address with U+200B looks identical to an existing one on screen,
  // and a line break in a name could pass for a second line. The web address is refused here,
  // although a social sign-up may bring one.
  it.each([
    ['without an e-mail address', { email: null }, "L'adresse e-mail et le mot de passe sont obligatoires."],
    ['with a blank e-mail address', { email: '   ' }, "L'adresse e-mail et le mot de passe sont obligatoires."],
    [
      'without a password',
      { email: 'sans.mdp@example.cd', password: '' },
      "L'adresse e-mail et le mot de passe sont obligatoires.",
    ],
    ['with an unknown country', { email: 'pays@example.cd', country_id: 99 }, 'Pays inconnu.'],
    [
      'with an unknown way of signing up',
      { email: 'x@example.cd', sign_up_with: 'twitter' },
      "Mode d'inscription inconnu.",
    ],
    [
      'with a zero-width space in the e-mail address',
      { email: 'grace.mbuyi\u200b@example.cd' },
      "L'adresse e-mail contient un caractère invisible ou de contrôle.",
    ],
    [
      'with a control character in the e-mail address',
      { email: 'grace.mbuyi\u0007@example.cd' },
      "L'adresse e-mail contient un caractère invisible ou de contrôle.",
    ],
    [
      'with a zero-width joiner in the first name',
      { email: 'nom.cache@example.cd', first_name: 'Gr\u200dace' },
      'Le nom ou le prénom contient un caractère invisible ou de contrôle.',
    ],
    [
      'with a line break in the last name',
      { email: 'nom.ligne@example.cd', last_name: 'Mbuyi\nAdmin' },
      'Le nom ou le prénom contient un caractère invisible ou de contrôle.',
    ],
    [
      'with a web address as picture',
      { email: 'photo.web@example.cd', avatar: 'https://photos.example/x.jpg' },
      'La photo de profil doit être une de vos photos.',
    ],
  ])('refuses a sign-up %s', async (_case, overrides, message) => {
    const answer = await post('user-store', signUpBody(overrides));

    expect(answer.status).toBe(400);
    // An exact match, so the refusal carries the message and no other field.
    expect(answer.body).toEqual({ message });
  });
});

describe('user-store by a social account', () => {
  it('creates a Google member once, then signs it in, recording the provider token', async () => {
    // What a social account lacks is null: password, birthday, country and last name. The picture
    // is a web address, which this way of signing up accepts.
    const body = {
      ...signUpBody({ password: null, birthday: null, country_id: null }),
      first_name: 'Caleb Nsimba',
      last_name: null,
      email: 'caleb.nsimba@example.com',
      authid: '109876543210',
      avatar: 'https://photos.example/caleb.jpg',
      sign_up_with: 'google',
      device_id: 'token-caleb-1',
      provider_token: 'google-id-token-1',
    };

    const first = await post('user-store', body);
    // The account id is unchanged while both tokens are new, so this must find the first member
    // and answer 200 instead of creating another.
    const second = await post('user-store', {
      ...body,
      device_id: 'token-caleb-2',
      provider_token: 'google-id-token-2',
    });

    expect(first.status).toBe(201);
    expect(second.status).toBe(200);
    expectMemberShape(second.body);
    expect(second.body).toMatchObject({
      id: first.body.id,
      avatar: 'https://photos.example/caleb.jpg',
      device_id: 'token-caleb-2',
      type_validate: 0,
      user_type: { id: 1, designation: 'Fidèle' },
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // The provider token is stored but was barred from the answer by `expectMemberShape`. A null
    // hash means that the account has no password to sign in with.
    expect(row(first.body.id)).toMatchObject({ provider_token: 'google-id-token-2', password_hash: null });
  });

  it('reads the Facebook body with empty type and validation as a new "Fidèle" to validate', async () => {
    // The type arrives as an empty text and must become type 1. The body claims `type_validate:
    // 1`, yet the new member must start at 0: a member cannot validate himself.
    const body = {
      authid: '10299887766',
      first_name: 'Déborah',
      last_name: 'Kasongo',
      avatar: 'https://graph.example/deborah.jpg',
      device_id: 'token-deborah',
      user_type_id: '',
      type_validate: 1,
      sign_up_with: 'facebook',
    };

    const created = await post('user-store', body);

    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ authid: '10299887766', email: null, type_validate: 0, user_type: { id: 1 } });
  });

  it('signs in the seeded Facebook member by its account id', async () => {
    const answer = await post('user-store', { authid: '10223344556677889', sign_up_with: 'facebook', user_type_id: 1 });

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: 10, first_name: 'Josué', sign_up_with: 'facebook' });
  });

  // An address that belongs to an e-mail account gives 409, so a social sign-up does not take that
  // account over, and its family name must not appear in the answer. An account id of blanks
  // counts as none.
  it.each([
    ['the address of an e-mail account', { authid: '555', email: 'joel.kabeya@example.cd' }, 409],
    ['no account id', { authid: '  ', email: 'sans.id@example.com' }, 400],
  ])('refuses a Google sign-up with %s', async (_case, fields, status) => {
    const answer = await post('user-store', { sign_up_with: 'google', first_name: 'Intrus', ...fields });

    expect(answer.status).toBe(status);
    expect(answer.raw).not.toContain('Kabeya');
  });
});

describe('user-update', () => {
  it('saves the profile and keeps the password when none is given', async () => {
    // Uses a member of its own with a known password, which the login below tries again.
    const created = (await post('user-store', signUpBody({ email: 'profil@example.cd', password: 'Premier-1' }))).body;

    // The empty password means "no change" and must not be hashed as a new one. `type_validated:
    // 1` is sent along too, and the expected `type_validate: 0` shows that it has no effect.
    const edited = await post('user-update', {
      ...signUpBody({ email: 'profil@example.cd' }),
      id: created.id,
      first_name: 'Naomie',
      state: 'Kongo-Central',
      password: '',
      ministry_id: 2,
      type_validated: 1,
      avatar: null,
    });
    const login = await post('user-login', { email: 'profil@example.cd', password: 'Premier-1', device_id: null });

    expect(edited.status).toBe(200);
    expectMemberShape(edited.body);
    expect(edited.body).toMatchObject({
      id: created.id,
      first_name: 'Naomie',
      state: 'Kongo-Central',
      ministry_id: 2,
      type_validate: 0,
    });
    expect(login.status).toBe(200);
  });

  it('asks the church to validate again a member type the member changed', async () => {
    // Moving to the pastor type resets the validation; otherwise a member validated as something
    // else would gain pastor rights by editing the profile.
    const edited = await post('user-update', { id: 2, user_type_id: 3 });

    expect(edited.body).toMatchObject({ user_type: { id: 3, designation: 'Pasteur' }, type_validate: 0 });
  });

  // Each case saves a password, then signs in with `tried`. Null leaves the old password working,
  // a new one works at once, and after a change the old one is refused with the 404 of any wrong
  // password.
  it.each([
    ['a null password', null, 'amen2026', 200],
    ['a new password', 'Nouveau-2026', 'Nouveau-2026', 200],
    ['a new password, the old one', 'Encore-2026', 'amen2026', 404],
  ])('with %s', async (_case, password, tried, status) => {
    await post('user-update', { id: 5, password });

    const login = await post('user-login', { email: 'daniel.tshibangu@example.cd', password: tried });

    expect(login.status).toBe(status);
  });

  it('writes a base64 picture, made anew with the same pixels, under a name of its own and answers its path', async () => {
    const picture = makePng(8, 8, [255, 0, 0], [0, 0, 255]);

    const edited = await post('user-update', { id: 6, avatar: picture.toString('base64') });

    expect(edited.status).toBe(200);
    // The name holds the member id and twelve hexadecimal digits, so a new picture gets a new
    // address and a cached older one is not shown in its place.
    expect(edited.body.avatar).toMatch(/^avatar-6-[0-9a-f]{12}\.png$/);
    const stored = readFileSync(join(server.uploadsDir, edited.body.avatar));
    // The picture is encoded anew, so the file bytes may differ from those sent. Decoding both to
    // raw pixels compares what is seen instead.
    const [sent, kept] = await Promise.all([picture, stored].map((bytes) => sharp(bytes).raw().toBuffer()));
    expect(kept).toEqual(sent);
    expect(row(6).avatar).toBe(edited.body.avatar);
  });

  it('removes the picture it replaces', async () => {
    // Two uploads in a row: the first replaces the picture the member had, the second replaces the
    // upload, so both kinds of old file are covered.
    const first = await post('user-update', {
      id: 5,
      avatar: makePng(8, 8, [0, 128, 0], [0, 0, 0]).toString('base64'),
    });

    const second = await post('user-update', {
      id: 5,
      avatar: makePng(8, 8, [128, 0, 0], [0, 0, 0]).toString('base64'),
    });

    expect(existsSync(join(server.uploadsDir, 'avatar-5.png'))).toBe(false);
    expect(existsSync(join(server.uploadsDir, first.body.avatar))).toBe(false);
    // Removing must spare the file just written, to which the row now points.
    expect(existsSync(join(server.uploadsDir, second.body.avatar))).toBe(true);
  });

  // The app sends the picture field even when it did not change. A text that is a path and no
  // upload is therefore not refused: the answer is 200 and the current picture stays.
  it.each([
    ['its current picture', 'avatar-7.png', 'avatar-7.png'],
    ['a path outside the uploads', '../../../etc/passwd', 'avatar-7.png'],
    ['a path left on the phone', '/data/user/0/cache/image_picker.jpg', 'avatar-7.png'],
  ])('keeps %s as the picture it names, or the current one', async (_case, avatar, expected) => {
    // Sets the picture directly, so every case starts from the same name whatever ran before.
    server.db.prepare("UPDATE users SET avatar = 'avatar-7.png' WHERE id = 7").run();

    const edited = await post('user-update', { id: 7, avatar });

    expect(edited.status).toBe(200);
    expect(edited.body.avatar).toBe(expected);
  });

  // Zero bytes are no picture, yet the oversized buffer gets the size message, so size is judged
  // before content. The cut-off PNG keeps its first 60 bytes, which include the full 33 bytes of
  // signature and header: a readable header is not enough. The 8192 case is small in bytes and
  // fails on its declared side, above 4096. Names of existing files are refused too when they are
  // not the member's own, unlike the paths in the test above.
  it.each([
    ['an unknown member', { id: 9999 }, 404, 'Membre introuvable.'],
    ['no member id', { first_name: 'Personne' }, 400, 'Identifiant du membre manquant.'],
    [
      "another member's address",
      { id: 8, email: 'grace.mbuyi@example.cd' },
      409,
      'Cette adresse e-mail est déjà utilisée par un autre compte.',
    ],
    [
      'base64 that is no picture',
      { id: 8, avatar: Buffer.from('pas une image du tout').toString('base64') },
      400,
      NOT_A_PICTURE,
    ],
    [
      'a cut-off picture',
      { id: 8, avatar: makePng(8, 8, [0, 0, 0], [9, 9, 9]).subarray(0, 60).toString('base64') },
      400,
      NOT_A_PICTURE,
    ],
    [
      'a picture above 2 MB',
      { id: 8, avatar: Buffer.alloc(AVATAR_MAX_BYTES + 60).toString('base64') },
      400,
      'La photo de profil dépasse 2 Mo.',
    ],
    [
      'a picture declaring 8192 × 8192 pixels',
      { id: 8, avatar: declaringSide(8192).toString('base64') },
      400,
      'La photo de profil dépasse 4096 × 4096 pixels.',
    ],
    ["another member's picture", { id: 8, avatar: 'avatar-2.png' }, 400, NOT_YOURS],
    ['a file of the library', { id: 8, avatar: 'livre-1.pdf' }, 400, NOT_YOURS],
    ['a web address', { id: 8, avatar: 'https://photos.example/ruth.jpg' }, 400, NOT_YOURS],
    ['an unknown member type', { id: 8, user_type_id: 12 }, 400, 'Type de membre inconnu.'],
  ])('refuses %s and changes nothing', async (_case, body, status, message) => {
    const before = row(8);

    // A valid new first name goes with the faulty field, unless the case brings its own. If the
    // update wrote field by field before finding the fault, the name would change and the row
    // comparison below would fail.
    const answer = await post('user-update', { first_name: 'Changé', ...body });

    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message });
    expect(row(8)).toEqual(before);
  });
});

describe('update-device-id', () => {
  it('changes the device token only', async () => {
    const before = row(4);

    // Sends a whole profile with other values, even a country 0 and a new password. None of them
    // may be saved or cause a refusal, because this endpoint reads the member id and the token
    // alone.
    const answer = await post('update-device-id', {
      ...signUpBody({
        first_name: 'Autre',
        email: 'autre@example.cd',
        password: 'x',
        country_id: 0,
        ministry_id: null,
      }),
      id: 4,
      device_id: 'token-esther-2',
    });

    expect(answer.status).toBe(200);
    expectMemberShape(answer.body);
    // Compares the complete row, so a change in any column besides the token fails.
    expect(row(4)).toEqual({ ...before, device_id: 'token-esther-2' });
  });

  // A null token is refused instead of erasing the stored one.
  it.each([
    ['an unknown member', { id: 9999, device_id: 'x' }, 404],
    ['no device token', { id: 4, device_id: null }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post('update-device-id', body)).status).toBe(status);
  });
});

describe('the sign-up lists', () => {
  it('answers the countries as a bare array, DRC first, with their texts', async () => {
    const answer = await get('get-all_countries');

    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^application\/json/);
    // The first entry must be this country with exactly these five keys; the order of the list is
    // part of what the app receives.
    expect(answer.body[0]).toEqual({
      id: 1,
      name: 'République démocratique du Congo',
      code: 'CD',
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      updated_at: expect.any(String),
    });
    expect(answer.body.length).toBeGreaterThan(5);
  });

  it('answers the ministries as a bare array', async () => {
    const answer = await get('get-all_ministries');

    expect(answer.body.map((ministry: { name: string }) => ministry.name)).toContain('Intercession');
    // `Object.keys` is compared as an ordered list, so an added, missing or moved key fails the
    // check.
    expect(Object.keys(answer.body[0])).toEqual(['id', 'name', 'created_at', 'updated_at']);
  });
});
