/*
 * Fills the reference tables for user types, countries and ministries, then the users: eight who
 * signed up by e-mail and two who came through a social account. The reference rows go in first
 * because the users point to them by id. The insertion order of the users matters beyond this
 * code, since the prayers, products and trainings seeded later name them by number. The e-mail
 * keys are filled at the very end.
 */
import type { SeedContext } from '../context';
import { sqlDate } from '../db';
import { hashPasswordSync } from '../passwords';
import { fillEmailKeys } from '../repositories/UserRepository';
import { writePicture } from './images';

/** The demo members' shared password; documented in the README. */
export const DEMO_PASSWORD = 'amen2026';

/**
 * The ids are explicit because the type of each entry in MEMBERS, and the literal 1 in the social
 * insert, refer to them.
 */
export const USER_TYPES = [
  { id: 1, designation: 'Fidèle' },
  { id: 2, designation: 'Membre' },
  { id: 3, designation: 'Pasteur' },
  { id: 4, designation: 'Ouvrier' },
];

/**
 * The first entry has to stay first: the member insert fixes country_id at 1.
 */
const COUNTRIES = [
  ['République démocratique du Congo', 'CD'],
  ['République du Congo', 'CG'],
  ['Angola', 'AO'],
  ['Burundi', 'BI'],
  ['Rwanda', 'RW'],
  ['Ouganda', 'UG'],
  ['Zambie', 'ZM'],
  ['Tanzanie', 'TZ'],
  ['Cameroun', 'CM'],
  ['Belgique', 'BE'],
  ['France', 'FR'],
  ['Canada', 'CA'],
];

/**
 * Ids follow the position, from 1, and members are dealt over the list by its length.
 */
const MINISTRIES = [
  'Louange et adoration',
  'Intercession',
  'Jeunesse',
  'Femmes de valeur',
  'Évangélisation',
  'Accueil',
  'Enfants',
];

/** Seeded members: ids follow this order (1 to 8). */
export const MEMBERS = [
  { first: 'Grâce', last: 'Mbuyi', second: 'Ntumba', type: 1, gender: 'Femme', email: 'grace.mbuyi@example.cd' },
  { first: 'Joël', last: 'Kabeya', second: 'Mukendi', type: 2, gender: 'Homme', email: 'joel.kabeya@example.cd' },
  { first: 'Samuel', last: 'Ilunga', second: 'Kasongo', type: 3, gender: 'Homme', email: 'pasteur.samuel@example.cd' },
  { first: 'Esther', last: 'Kalala', second: 'Mwamba', type: 4, gender: 'Femme', email: 'esther.kalala@example.cd' },
  {
    first: 'Daniel',
    last: 'Tshibangu',
    second: 'Lukusa',
    type: 1,
    gender: 'Homme',
    email: 'daniel.tshibangu@example.cd',
  },
  { first: 'Ruth', last: 'Mujinga', second: 'Kanku', type: 2, gender: 'Femme', email: 'ruth.mujinga@example.cd' },
  { first: 'Élie', last: 'Banza', second: 'Kitenge', type: 3, gender: 'Homme', email: 'pasteur.elie@example.cd' },
  { first: 'Sarah', last: 'Ngalula', second: '', type: 1, gender: 'Femme', email: 'sarah.ngalula@example.cd' },
];

/** Members who signed up with a social account (ids 9 and 10): no password, not yet validated. */
export const SOCIAL_MEMBERS = [
  {
    first: 'Patience Mwika',
    last: null,
    provider: 'google',
    authId: '108234567890123456789',
    email: 'patience.mwika@example.com',
  },
  { first: 'Josué', last: 'Mutombo', provider: 'facebook', authId: '10223344556677889', email: null },
];

export function seedUsers({ db, uploadsDir }: SeedContext): void {
  const now = sqlDate(new Date());
  const insertType = db.prepare('INSERT INTO user_types (id, designation) VALUES (?, ?)');
  for (const type of USER_TYPES) insertType.run(type.id, type.designation);

  const insertCountry = db.prepare('INSERT INTO countries (name, code, created_at, updated_at) VALUES (?, ?, ?, ?)');
  for (const [name, code] of COUNTRIES) insertCountry.run(name, code, now, now);

  const insertMinistry = db.prepare('INSERT INTO ministries (name, created_at, updated_at) VALUES (?, ?, ?)');
  for (const name of MINISTRIES) insertMinistry.run(name, now, now);

  const insertUser = db.prepare(
    `INSERT INTO users (first_name, last_name, second_name, birthday, gender, adress, avatar, phone, state, email,
       password_hash, sign_up_with, type_validate, user_type_id, country_id, ministry_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'email', 1, ?, 1, ?, ?, ?)`,
  );
  // Hashed once, outside the loop, so the eight members share one hash and seeding pays for a
  // single computation.
  const password = hashPasswordSync(DEMO_PASSWORD);
  MEMBERS.forEach((member, index) => {
    const avatar = writePicture(uploadsDir, `avatar-${index + 1}.png`, index, 160, 160);
    // Birthday and ministry come from the index. Index 0 gives 1975-01-10 and index 7 gives
    // 1996-08-17; the remainder by 9 keeps the month and the day's last digit to one figure, so
    // the date stays well formed. Ministries are dealt in turn: the first seven members get 1 to
    // 7, and the eighth is back at 1.
    insertUser.run(
      member.first,
      member.last,
      member.second,
      `${1975 + index * 3}-0${(index % 9) + 1}-1${index % 9}`,
      member.gender,
      `${12 + index} avenue de la Paix, Gombe`,
      avatar,
      `+24381${String(2345670 + index).padStart(7, '0')}`,
      'Kinshasa',
      member.email,
      password,
      member.type,
      (index % MINISTRIES.length) + 1,
      now,
      now,
    );
  });

  // Password, country and ministry are not listed, so those columns take their defaults.
  const insertSocial = db.prepare(
    `INSERT INTO users (first_name, last_name, avatar, email, authid, sign_up_with, type_validate, user_type_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 0, 1, ?, ?)`,
  );
  SOCIAL_MEMBERS.forEach((member, index) => {
    // Continues the members' numbering: the first social account gets 9, so its avatar file does
    // not overwrite one of the first eight.
    const number = MEMBERS.length + index + 1;
    const avatar = writePicture(uploadsDir, `avatar-${number}.png`, number - 1, 160, 160);
    insertSocial.run(member.first, member.last, avatar, member.email, member.authId, member.provider, now, now);
  });
  // The inserts above set no e-mail key, so this runs once both groups are in the table.
  fillEmailKeys(db);
}
