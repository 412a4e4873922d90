import type { Db } from '../db';

export interface UserRow {
  id: number;
  first_name: string | null;
  last_name: string | null;
  second_name: string | null;
  birthday: string | null;
  gender: string | null;
  adress: string | null;
  avatar: string | null;
  phone: string | null;
  state: string | null;
  email: string | null;
  password_hash: string | null;
  authid: string | null;
  device_id: string | null;
  sign_up_with: string;
  type_validate: number;
  user_type_id: number | null;
  country_id: number | null;
  ministry_id: number | null;
  created_at: string;
  updated_at: string;
}

/** A member as every answer carries it: its type as an object, never a password. */
export function memberJson(db: Db, row: UserRow): Record<string, unknown> {
  const type = row.user_type_id
    ? (db.prepare('SELECT id, designation FROM user_types WHERE id = ?').get(row.user_type_id) as
        { id: number; designation: string } | undefined)
    : undefined;
  return {
    id: row.id,
    first_name: row.first_name,
    last_name: row.last_name,
    second_name: row.second_name,
    birthday: row.birthday,
    gender: row.gender,
    adress: row.adress,
    avatar: row.avatar,
    phone: row.phone,
    state: row.state,
    email: row.email,
    authid: row.authid,
    device_id: row.device_id,
    sign_up_with: row.sign_up_with,
    type_validate: row.type_validate,
    user_type_id: row.user_type_id,
    user_type: type ?? { id: row.user_type_id ?? 1, designation: 'Fidèle' },
    country_id: row.country_id,
    ministry_id: row.ministry_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** An e-mail address as addresses are compared: its Unicode normal form, lower-cased in full (not only A–Z). */
export function emailKey(email: string): string {
  return email.trim().normalize('NFKC').toLowerCase().normalize('NFKC');
}

/** Gives every member whose address has no comparison key yet its key (members stored before keys were kept). */
export function fillEmailKeys(db: Db): void {
  const missing = db
    .prepare('SELECT id, email FROM users WHERE email IS NOT NULL AND email_key IS NULL')
    .all() as Array<{
    id: number;
    email: string;
  }>;
  const update = db.prepare('UPDATE users SET email_key = ? WHERE id = ?');
  db.transaction(() => {
    for (const { id, email } of missing) update.run(emailKey(email), id);
  })();
}

/** The member of an address, the oldest when two were stored before addresses were folded. */
export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email_key = ? ORDER BY id LIMIT 1').get(emailKey(email)) as
    UserRow | undefined;
}

export function findUserRow(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/** The member object of an id, or null when there is none. */
export function memberJsonById(db: Db, id: number | null | undefined): Record<string, unknown> | null {
  if (id === null || id === undefined) return null;
  const row = findUserRow(db, id);
  return row ? memberJson(db, row) : null;
}

// what other members may see of a member: no contact details, birthday or device token
const PRIVATE_KEYS = ['email', 'phone', 'adress', 'birthday', 'device_id', 'authid', 'state'] as const;

/** A member as nested in what every visitor reads (comments, authors, prayer conversations). */
export function publicMemberJsonById(db: Db, id: number | null | undefined): Record<string, unknown> | null {
  const member = memberJsonById(db, id);
  if (!member) return null;
  for (const key of PRIVATE_KEYS) delete member[key];
  return member;
}

/** The public member objects of a list's authors, each looked up once however many rows it wrote. */
export type AuthorLookup = (id: number) => Record<string, unknown> | null;

export function authorLookup(db: Db): AuthorLookup {
  const authors = new Map<number, Record<string, unknown> | null>();
  return (id) => {
    if (!authors.has(id)) authors.set(id, publicMemberJsonById(db, id));
    return authors.get(id) ?? null;
  };
}

const PASTOR = 'Pasteur';

/** A pastor whom the church has validated: signing up as a pastor gives no pastor rights. */
export function isValidatedPastor(db: Db, userId: number): boolean {
  const row = db
    .prepare(
      'SELECT t.designation, u.type_validate FROM users u JOIN user_types t ON t.id = u.user_type_id WHERE u.id = ?',
    )
    .get(userId) as { designation: string; type_validate: number } | undefined;
  return row?.designation === PASTOR && row.type_validate === 1;
}

export function findUserBySocial(db: Db, provider: string, authId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE sign_up_with = ? AND authid = ?').get(provider, authId) as
    UserRow | undefined;
}

/** The tables a member's body names a row of. */
export type MemberReference = 'countries' | 'ministries' | 'user_types';

export function referenceExists(db: Db, table: MemberReference, id: number): boolean {
  // the table name is one of the three above, never the body's
  return db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
}

/** The profile texts a member fills in, as the body and the table name them. */
export const PROFILE_TEXTS = [
  'first_name',
  'last_name',
  'second_name',
  'birthday',
  'gender',
  'adress',
  'phone',
  'state',
] as const;

/** The columns a member is stored or changed by (the comparison key of its address follows its address). */
const MEMBER_COLUMNS = [
  ...PROFILE_TEXTS,
  'email',
  'password_hash',
  'authid',
  'device_id',
  'provider_token',
  'sign_up_with',
  'type_validate',
  'user_type_id',
  'country_id',
  'ministry_id',
] as const;

export type MemberFields = Partial<Record<(typeof MEMBER_COLUMNS)[number], string | number | null>>;

/** The given fields in the fixed order of the columns, the address's key beside the address. */
function columnsOf(fields: MemberFields): Array<[string, string | number | null]> {
  const columns: Array<[string, string | number | null]> = [];
  for (const column of MEMBER_COLUMNS) {
    if (!(column in fields)) continue;
    const value = fields[column] ?? null;
    columns.push([column, value]);
    if (column === 'email') columns.push(['email_key', typeof value === 'string' ? emailKey(value) : null]);
  }
  return columns;
}

/** Stores a new member, not yet validated by the church; answers its id. */
export function insertMember(db: Db, fields: MemberFields, now: string): number {
  const columns = [...columnsOf({ ...fields, type_validate: 0 }), ['created_at', now], ['updated_at', now]];
  const names = columns.map(([column]) => column).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return Number(
    db.prepare(`INSERT INTO users (${names}) VALUES (${marks})`).run(...columns.map(([, value]) => value))
      .lastInsertRowid,
  );
}

/** Changes the given fields of a member; answers whether there was such a member. */
export function updateMember(db: Db, id: number, fields: MemberFields, now: string): boolean {
  const columns = [...columnsOf(fields), ['updated_at', now]];
  const assignments = columns.map(([column]) => `${column} = ?`).join(', ');
  return (
    db.prepare(`UPDATE users SET ${assignments} WHERE id = ?`).run(...columns.map(([, value]) => value), id).changes > 0
  );
}

/** A social member signing in again: a new device token or provider token is kept, a missing one changes nothing. */
export function refreshSocialMember(db: Db, id: number, deviceId: string | null, providerToken: string | null): void {
  db.prepare(
    'UPDATE users SET device_id = COALESCE(?, device_id), provider_token = COALESCE(?, provider_token) WHERE id = ?',
  ).run(deviceId, providerToken, id);
}

/** Records the member's device token only; answers whether there was such a member. */
export function setDeviceId(db: Db, id: number, deviceId: string): boolean {
  return db.prepare('UPDATE users SET device_id = ? WHERE id = ?').run(deviceId, id).changes > 0;
}

/** Records the member's picture; answers the one it replaced. */
export function setMemberAvatar(db: Db, id: number, avatar: string | null): string | null {
  const row = db.prepare('SELECT avatar FROM users WHERE id = ?').get(id) as { avatar: string | null } | undefined;
  db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(avatar, id);
  return row?.avatar ?? null;
}
