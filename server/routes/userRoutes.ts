import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { concurrencyLimit } from '../concurrency';
import type { ServerContext } from '../context';
import { sqlDate, type Db } from '../db';
import { bodyInt, bodyText, bodyTrimmed, sendRefusal } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import {
  readAvatar,
  removeOldAvatar,
  storingAvatar,
  type AvatarChoice,
  type DecodeSlot,
} from '../repositories/avatarFiles';
import { listCountries, listMinistries } from '../repositories/ReferenceRepository';
import {
  emailKey,
  findUserByEmail,
  findUserBySocial,
  findUserRow,
  insertMember,
  memberJsonById,
  PROFILE_TEXTS,
  referenceExists,
  refreshSocialMember,
  setDeviceId,
  updateMember,
  type MemberFields,
  type MemberReference,
  type UserRow,
} from '../repositories/UserRepository';
import { AlreadyAnswered, leaveToAnswerGiven, stopIfAnswered } from '../requestTimeout';
import { SCHEMAS } from '../schemas';

const SOCIAL_PROVIDERS = new Set(['google', 'facebook']);
const DEFAULT_USER_TYPE = 1;

const MESSAGES = {
  signUpFields: "L'adresse e-mail et le mot de passe sont obligatoires.",
  loginFields: 'Saisissez votre adresse e-mail et votre mot de passe.',
  noAccount: 'Aucun compte ne correspond à cette adresse e-mail et à ce mot de passe.',
  exists: 'Un compte existe déjà avec cette adresse e-mail.',
  emailTaken: 'Cette adresse e-mail est déjà utilisée par un autre compte.',
  socialEmailTaken:
    'Un compte existe déjà avec cette adresse e-mail : connectez-vous avec votre adresse e-mail et votre mot de passe.',
  noAuthId: 'Identifiant du compte Google ou Facebook manquant.',
  unknownSignUp: "Mode d'inscription inconnu.",
  noId: 'Identifiant du membre manquant.',
  unknownMember: 'Membre introuvable.',
  noDeviceId: "Jeton de l'appareil manquant.",
  unknownCountry: 'Pays inconnu.',
  unknownMinistry: 'Ministère inconnu.',
  unknownType: 'Type de membre inconnu.',
  invisibleEmail: "L'adresse e-mail contient un caractère invisible ou de contrôle.",
  invisibleName: 'Le nom ou le prénom contient un caractère invisible ou de contrôle.',
};

/** The names a member is shown by, where a hidden character would make a look-alike. */
const NAME_KEYS = ['first_name', 'last_name', 'second_name'] as const;

// control and format characters (zero-width spaces and joiners among them), and the blanks that show nothing
const INVISIBLE =
  /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Zl}\p{Zp}\p{Variation_Selector}\u115f\u1160\u2800\u3164\uffa0]|\u034f|\u17b4|\u17b5/u;

/** The routes' context, with the queue the members' pictures are decoded in. */
type MemberContext = ServerContext & { decodeSlot: DecodeSlot };

class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The body's e-mail address in its normal Unicode form, so that a look-alike
 * (full-width letters, composed accents) compares equal to the address it
 * copies; one with a hidden character is refused.
 */
function bodyEmail(request: FastifyRequest): string | null {
  const email = bodyTrimmed(request, 'email');
  if (email === null) return null;
  const normal = email.normalize('NFKC');
  if (INVISIBLE.test(email) || INVISIBLE.test(normal) || /\s/u.test(normal)) {
    throw new Refusal(400, MESSAGES.invisibleEmail);
  }
  return normal;
}

function refuseHiddenCharactersInNames(request: FastifyRequest): void {
  if (NAME_KEYS.some((key) => INVISIBLE.test(bodyText(request, key) ?? ''))) {
    throw new Refusal(400, MESSAGES.invisibleName);
  }
}

/**
 * A reference id of the body checked against its table: null when absent or 0
 * (a member restored from the phone sends 0 for no country); an id that names
 * nothing is refused.
 */
function referenceId(
  db: Db,
  request: FastifyRequest,
  key: string,
  table: MemberReference,
  message: string,
): number | null {
  const id = bodyInt(request, key);
  if (id === null || id === 0) return null;
  if (!referenceExists(db, table, id)) throw new Refusal(400, message);
  return id;
}

function memberAnswer(db: Db, id: number): Record<string, unknown> {
  const member = memberJsonById(db, id);
  if (!member) throw new Refusal(404, MESSAGES.unknownMember);
  return member;
}

/** Runs a handler, turning a refusal into its French answer; one stopped for an answered request answers nothing. */
function answering(handler: (request: FastifyRequest, reply: FastifyReply) => unknown) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      return await handler(request, reply);
    } catch (error) {
      if (error instanceof Refusal) return sendRefusal(reply, error);
      if (error instanceof AlreadyAnswered) return leaveToAnswerGiven(reply);
      throw error;
    }
  };
}

async function emailSignUp(context: MemberContext, request: FastifyRequest, reply: FastifyReply) {
  const { db } = context;
  const email = bodyEmail(request);
  const password = bodyText(request, 'password');
  if (!email || !password) throw new Refusal(400, MESSAGES.signUpFields);
  refuseHiddenCharactersInNames(request);
  // hashed and the picture made first, so that the check below and the insert run in one turn
  const passwordHash = await hashPassword(password);
  stopIfAnswered(request);
  const avatar = await bodyAvatar(context, request, null, null, false);
  // the refusal names no detail of the existing account
  if (findUserByEmail(db, email)) return reply.code(200).send({ message: MESSAGES.exists });

  const countryId = referenceId(db, request, 'country_id', 'countries', MESSAGES.unknownCountry);
  const ministryId = referenceId(db, request, 'ministry_id', 'ministries', MESSAGES.unknownMinistry);
  const userTypeId = referenceId(db, request, 'user_type_id', 'user_types', MESSAGES.unknownType) ?? DEFAULT_USER_TYPE;
  const fields: MemberFields = Object.fromEntries(PROFILE_TEXTS.map((key) => [key, bodyText(request, key)]));
  return createMember(context, reply, avatar, {
    ...fields,
    email,
    password_hash: passwordHash,
    device_id: bodyTrimmed(request, 'device_id'),
    sign_up_with: 'email',
    user_type_id: userTypeId,
    country_id: countryId,
    ministry_id: ministryId,
  });
}

async function socialSignUp(context: MemberContext, request: FastifyRequest, reply: FastifyReply, provider: string) {
  const { db } = context;
  const authId = bodyTrimmed(request, 'authid');
  if (!authId) throw new Refusal(400, MESSAGES.noAuthId);
  const deviceId = bodyTrimmed(request, 'device_id');
  const providerToken = bodyTrimmed(request, 'provider_token');

  const email = bodyEmail(request);
  refuseHiddenCharactersInNames(request);
  const avatar = await bodyAvatar(context, request, null, null, true);
  const existing = findUserBySocial(db, provider, authId);
  if (existing) {
    refreshSocialMember(db, existing.id, deviceId, providerToken);
    return reply.code(200).send(memberAnswer(db, existing.id));
  }

  // the provider's token is not checked here: linking an e-mail account to it would let anyone claim it
  if (email && findUserByEmail(db, email)) throw new Refusal(409, MESSAGES.socialEmailTaken);
  const userTypeId = referenceId(db, request, 'user_type_id', 'user_types', MESSAGES.unknownType) ?? DEFAULT_USER_TYPE;
  return createMember(context, reply, avatar, {
    first_name: bodyText(request, 'first_name'),
    last_name: bodyText(request, 'last_name'),
    email,
    authid: authId,
    device_id: deviceId,
    provider_token: providerToken,
    sign_up_with: provider,
    user_type_id: userTypeId,
  });
}

/**
 * The body's "avatar", read and any new picture made; a refused one is a refusal. A request answered
 * while its picture waited for its turn is not decoded.
 */
async function bodyAvatar(
  context: MemberContext,
  request: FastifyRequest,
  memberId: number | null,
  current: string | null,
  socialSignUp: boolean,
): Promise<AvatarChoice> {
  const avatar = await readAvatar(
    context.uploadsDir,
    bodyText(request, 'avatar'),
    memberId,
    current,
    socialSignUp,
    (decode) =>
      context.decodeSlot(() => {
        stopIfAnswered(request);
        return decode();
      }),
  );
  stopIfAnswered(request);
  if ('error' in avatar) throw new Refusal(400, avatar.error);
  return avatar;
}

/** Inserts a new member and gives it its picture in one step; answers 201. */
function createMember(context: ServerContext, reply: FastifyReply, avatar: AvatarChoice, fields: MemberFields) {
  const id = storingAvatar(context.db, context.uploadsDir, avatar, (setAvatar) => {
    const newId = insertMember(context.db, fields, sqlDate(new Date()));
    setAvatar(newId);
    return newId;
  });
  return reply.code(201).send(memberAnswer(context.db, id));
}

function requiredId(request: FastifyRequest): number {
  const id = bodyInt(request, 'id');
  if (id === null) throw new Refusal(400, MESSAGES.noId);
  return id;
}

/** What a profile body changes of `row`: a missing or null member keeps what the server has. */
function profileChanges(
  db: Db,
  request: FastifyRequest,
  row: UserRow,
  email: string | null,
  passwordHash: string | null,
): MemberFields {
  const changes: MemberFields = {};
  for (const key of PROFILE_TEXTS) {
    const value = bodyText(request, key);
    if (value !== null) changes[key] = value;
  }
  if (email && emailKey(email) !== emailKey(row.email ?? '')) {
    const owner = findUserByEmail(db, email);
    if (owner && owner.id !== row.id) throw new Refusal(409, MESSAGES.emailTaken);
    changes.email = email;
  }
  if (passwordHash) changes.password_hash = passwordHash;
  const deviceId = bodyTrimmed(request, 'device_id');
  if (deviceId) changes.device_id = deviceId;
  const countryId = referenceId(db, request, 'country_id', 'countries', MESSAGES.unknownCountry);
  if (countryId !== null) changes.country_id = countryId;
  const ministryId = referenceId(db, request, 'ministry_id', 'ministries', MESSAGES.unknownMinistry);
  if (ministryId !== null) changes.ministry_id = ministryId;
  const userTypeId = referenceId(db, request, 'user_type_id', 'user_types', MESSAGES.unknownType);
  if (userTypeId !== null && userTypeId !== row.user_type_id) {
    changes.user_type_id = userTypeId;
    // a member type the member chose is validated again by the church
    changes.type_validate = 0;
  }
  return changes;
}

async function updateProfile(context: MemberContext, request: FastifyRequest) {
  const { db } = context;
  const id = requiredId(request);
  refuseHiddenCharactersInNames(request);
  const email = bodyEmail(request);
  const password = bodyText(request, 'password');
  const passwordHash = password ? await hashPassword(password) : null;
  stopIfAnswered(request);
  const before = findUserRow(db, id);
  if (!before) throw new Refusal(404, MESSAGES.unknownMember);
  const avatar = await bodyAvatar(context, request, id, before.avatar, false);
  // read again: another request may have changed the member while the picture was made
  const row = findUserRow(db, id);
  if (!row) throw new Refusal(404, MESSAGES.unknownMember);
  const changes = profileChanges(db, request, row, email, passwordHash);

  const replaced = storingAvatar(context.db, context.uploadsDir, avatar, (setAvatar) => {
    updateMember(db, id, changes, sqlDate(new Date()));
    return setAvatar(id);
  });
  removeOldAvatar(context.uploadsDir, replaced, id);
  return memberAnswer(db, id);
}

/** The member endpoints: sign-in, sign-up, profile and device token, and the sign-up form's lists. */
export function userRoutes(api: FastifyInstance, serverContext: ServerContext): void {
  const context: MemberContext = {
    ...serverContext,
    decodeSlot: concurrencyLimit(serverContext.settings.picturesAtOnce),
  };
  const { db } = context;

  api.post(
    '/user-login',
    { schema: SCHEMAS.login, preHandler: api.loginLimit },
    answering(async (request) => {
      const email = bodyEmail(request);
      const password = bodyText(request, 'password');
      if (!email || !password) throw new Refusal(400, MESSAGES.loginFields);
      const row = findUserByEmail(db, email);
      // one answer, and one hash's time, for an unknown address and a wrong password
      const valid = await verifyPassword(password, row?.password_hash);
      stopIfAnswered(request);
      if (!row || !valid) throw new Refusal(404, MESSAGES.noAccount);
      const deviceId = bodyTrimmed(request, 'device_id');
      if (deviceId) setDeviceId(db, row.id, deviceId);
      return memberAnswer(db, row.id);
    }),
  );

  api.post(
    '/user-store',
    { schema: SCHEMAS.member, preHandler: api.signUpLimit },
    answering((request, reply) => {
      const signUpWith = bodyTrimmed(request, 'sign_up_with')?.toLowerCase() ?? 'email';
      if (SOCIAL_PROVIDERS.has(signUpWith)) return socialSignUp(context, request, reply, signUpWith);
      if (signUpWith !== 'email') throw new Refusal(400, MESSAGES.unknownSignUp);
      return emailSignUp(context, request, reply);
    }),
  );

  api.post(
    '/user-update',
    { schema: SCHEMAS.memberUpdate, preHandler: api.profileLimit },
    answering((request) => updateProfile(context, request)),
  );

  api.post(
    '/update-device-id',
    { schema: SCHEMAS.memberUpdate },
    answering((request) => {
      const id = requiredId(request);
      const deviceId = bodyText(request, 'device_id');
      if (deviceId === null) throw new Refusal(400, MESSAGES.noDeviceId);
      if (!setDeviceId(db, id, deviceId)) throw new Refusal(404, MESSAGES.unknownMember);
      return memberAnswer(db, id);
    }),
  );

  api.get('/get-all_countries', async () => listCountries(db));

  api.get('/get-all_ministries', async () => listMinistries(db));
}
