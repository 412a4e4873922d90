import type { FastifySchema } from 'fastify';

/** The largest id any table gives (SQLite rows fit far below). */
const MAX_ID = 2_147_483_647;

/** The largest picture a member may send as an avatar, decoded. */
export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
// base64 takes 4 characters for 3 bytes, plus a "data:image/...;base64," prefix
const AVATAR_TEXT_MAX = Math.ceil(AVATAR_MAX_BYTES / 3) * 4 + 100;

/** The largest amount a payment may carry, whatever the currency. */
export const MAX_AMOUNT = 100_000_000;

/** The longest comment, prayer text or message a member may send. */
export const MAX_MESSAGE_LENGTH = 2000;

type Property = Record<string, unknown>;

/** An id, or null; 0 is "none" for a restored member's country. */
const ref: Property = { type: ['integer', 'null'], minimum: 0, maximum: MAX_ID };
/** An id the app may send as an int or as the empty text (Facebook sign-up). */
const refOrBlank: Property = {
  type: ['integer', 'string', 'null'],
  minimum: 0,
  maximum: MAX_ID,
  maxLength: 0,
};
const text = (maxLength: number): Property => ({ type: ['string', 'null'], maxLength });

// blank is let through to the route's own French refusal
const EMAIL = '^\\s*([^\\s@]+@[^\\s@]+\\.[^\\s@]+)?\\s*$';

function body(properties: Record<string, Property>, required: string[] = []): FastifySchema {
  return { body: { type: 'object', properties, required } };
}

/** What the member bodies (sign-up, profile, device token) may hold. */
const MEMBER = {
  id: ref,
  first_name: text(100),
  last_name: text(100),
  second_name: text(100),
  birthday: text(30),
  avatar: text(AVATAR_TEXT_MAX),
  state: text(100),
  adress: text(300),
  gender: text(30),
  sign_up_with: text(20),
  phone: text(30),
  device_id: text(512),
  authid: text(200),
  provider_token: text(4096),
  email: { ...text(254), pattern: EMAIL },
  user_type_id: refOrBlank,
  password: text(200),
  country_id: ref,
  ministry_id: ref,
  type_validated: refOrBlank,
  type_validate: refOrBlank,
};

const message = text(MAX_MESSAGE_LENGTH);

/** One schema per POST endpoint: types, required keys and lengths. */
export const SCHEMAS = {
  login: body({ email: text(254), password: text(200), device_id: text(512) }, ['email', 'password']),
  member: body(MEMBER),
  // the routes give their own French refusal for a missing member or comment
  memberUpdate: body(MEMBER),
  reaction: body({ post_id: ref, users_id: ref, code: { type: ['integer', 'null'] } }, ['post_id', 'users_id']),
  comment: body({ post_id: ref, users_id: ref, content: message }, ['post_id', 'users_id']),
  payment: body({
    id: text(50),
    user_id: ref,
    product_id: ref,
    payments_type_id: ref,
    amount: { type: ['integer', 'null'], minimum: 0, maximum: MAX_AMOUNT },
    phone: text(20),
    status: { type: ['integer', 'string', 'null'], maxLength: 10 },
    currency: text(10),
    gateway: text(20),
    reference: text(100),
    // made by the payment sheet when it opens, so a request sent again is known
    client_ref: { type: ['string', 'null'], minLength: 8, maxLength: 64, pattern: '^[A-Za-z0-9-]*$' },
  }),
  prayer: body({ id_faithful_user: ref, users_id: ref, texte: message }, ['texte']),
  prayerUpdate: body(
    { id: ref, id_faithful_user: ref, id_pastor_user: ref, is_enable: { type: ['integer', 'null'] }, user_id: ref },
    ['id', 'is_enable'],
  ),
  message: body({ users_id: ref, prayer_id: ref, texte: message }, ['prayer_id', 'texte']),
  subscription: body({ users_id: ref, training_id: ref }),
} satisfies Record<string, FastifySchema>;

/** Every GET query: short texts (bare keys read as empty), a page number of a sane size. */
export const QUERY_SCHEMA = {
  type: 'object',
  properties: { page: { type: 'string', pattern: '^\\d{0,9}$' } },
  additionalProperties: { type: 'string', maxLength: 2048 },
};

const REASONS: Record<string, (params: Record<string, unknown>) => string> = {
  required: (params) => `« ${String(params.missingProperty)} » est obligatoire.`,
  maxLength: (params) => `est trop long (au plus ${String(params.limit)} caractères).`,
  minLength: (params) => `est trop court (au moins ${String(params.limit)} caractères).`,
  maximum: () => 'est trop grand.',
  minimum: () => 'est trop petit.',
  type: () => "n'a pas le bon type.",
  pattern: () => "n'a pas une forme valide.",
  enum: () => "n'est pas une valeur acceptée.",
};

/** A French text for the first failed check of a request's schema. */
export function validationMessage(
  errors: Array<{ keyword: string; instancePath: string; params: Record<string, unknown> }>,
): string {
  const [first] = errors;
  if (!first) return 'Requête invalide.';
  const reason = (Object.hasOwn(REASONS, first.keyword) ? REASONS[first.keyword] : () => "n'est pas valide.")(
    first.params,
  );
  if (first.keyword === 'required') return `Requête invalide : ${reason}`;
  const field = first.instancePath.replace(/^\//, '').split('/')[0] || 'la requête';
  return `Requête invalide : « ${field} » ${reason}`;
}
