import { Message } from '../model/Message';
import { Prayer } from '../model/Prayer';
import { User } from '../model/User';
import { UserType } from '../model/UserType';

type Json = Record<string, unknown>;

// the local server's seeded members (kept here so browser tests need no server code)
const SEEDED: Array<[first: string, last: string, typeId: number]> = [
  ['Grâce', 'Mbuyi', 1],
  ['Joël', 'Kabeya', 2],
  ['Samuel', 'Ilunga', 3],
  ['Esther', 'Kalala', 4],
  ['Daniel', 'Tshibangu', 1],
  ['Ruth', 'Mujinga', 2],
  ['Élie', 'Banza', 3],
  ['Sarah', 'Ngalula', 1],
];
const DESIGNATIONS = ['Fidèle', 'Membre', 'Pasteur', 'Ouvrier'];

/** A seeded member (ids 1 to 8) with its type, as the app holds a signed-in member. */
export function seededMember(id: number): User {
  const [firstname, lastname, typeId] = SEEDED[id - 1];
  return new User({
    id,
    firstname,
    lastname,
    signup_with: 'email',
    userType: new UserType({ id: typeId, designation: DESIGNATIONS[typeId - 1] }),
  });
}

/** A member object as the server nests it. */
export function makeMemberJson(overrides: Json = {}): Json {
  return {
    id: 1,
    first_name: 'Grâce',
    last_name: 'Mbuyi',
    second_name: 'Ntumba',
    avatar: 'avatar-1.png',
    email: 'grace.mbuyi@example.cd',
    device_id: 'device-grace',
    sign_up_with: 'email',
    type_validate: 1,
    user_type_id: 1,
    user_type: { id: 1, designation: 'Fidèle' },
    country_id: 1,
    ministry_id: 2,
    created_at: '2026-01-10 08:00:00',
    ...overrides,
  };
}

export const PASTOR_JSON = makeMemberJson({
  id: 3,
  first_name: 'Samuel',
  last_name: 'Ilunga',
  email: 'pasteur.samuel@example.cd',
  device_id: 'device-samuel',
  user_type_id: 3,
  user_type: { id: 3, designation: 'Pasteur' },
});

/** A prayer request object as the server sends it: open, not yet taken up. */
export function makePrayerJson(overrides: Json = {}): Json {
  return {
    id: 40,
    user_faithful: makeMemberJson(),
    user_pastor: null,
    is_enable: 0,
    created_at: '2026-03-02 09:15:00',
    updated_at: '2026-03-02 09:15:00',
    ...overrides,
  };
}

/** A message object as the server sends it. */
export function makeMessageJson(overrides: Json = {}): Json {
  return {
    id: 7,
    users_id: makeMemberJson(),
    prayer_id: 40,
    texte: 'Priez pour ma mère hospitalisée, s’il vous plaît.',
    created_at: '2026-03-02 09:15:00',
    ...overrides,
  };
}

/** A request between seeded member 1 and pastor 3, with its first message. */
export function makePrayer(overrides: Partial<ConstructorParameters<typeof Prayer>[0]> = {}): Prayer {
  const faithful = seededMember(1);
  return new Prayer({
    id: 40,
    idFaithfullUser: faithful,
    idPastorUser: seededMember(3),
    isEnable: 0,
    createdAt: '2026-03-02 09:15:00',
    message: new Message({ text: 'Priez pour ma mère hospitalisée, s’il vous plaît.', idUser: faithful }),
    ...overrides,
  });
}
