import type { Prayer } from '../../../model/Prayer';
import type { User } from '../../../model/User';
import { capitalize, formatServerDate, SHORT_DATE } from '../../../util/FrenchDate';
import { avatarAddress } from '../account/memberLook';

/** Member types that ask for prayers; every other type sees requests from the pastor's side. */
const ASKING_TYPES = ['Fidèle', 'Membre'];

export function isAskingSide(member: User | undefined): boolean {
  const designation = member?.userType?.designation;
  return designation !== undefined && ASKING_TYPES.includes(designation);
}

export function isPastor(member: User | undefined): boolean {
  return member?.userType?.designation === 'Pasteur';
}

export interface PrayerCardLook {
  date: string;
  name: string;
  status: string;
  /** Tinted green: the request is closed (state exactly 1). */
  finished: boolean;
  picture: string;
}

/** What a prayer card shows to `viewer`: the asking side sees its pastor, the pastor side the member who asked. */
export function prayerCardLook(prayer: Prayer, viewer: User | undefined, randomId: number): PrayerCardLook {
  const asking = isAskingSide(viewer);
  const pastor = prayer.idPastorUser;
  const member = prayer.idFaithfullUser;
  const counterpart = asking ? pastor : member;
  const memberName = member?.firstname ?? '';
  const pastorName = pastor?.firstname ?? '';
  const date = formatServerDate(prayer.createdAt, SHORT_DATE);
  let name: string;
  if (asking) name = pastor ? capitalize(pastorName) : "En attente d'une liaison.";
  else name = capitalize(memberName);
  let status: string;
  if (!pastor) status = asking ? 'Requete de prière en traitement...' : `Prier pour ${memberName}`;
  else if (prayer.isEnable !== 0) status = asking ? 'Amen! Prière terminé' : 'Amen! La prière est terminée';
  else status = asking ? `Ouvert avec le pasteur ${pastorName}` : `Ouvert avec ${memberName}`;
  return {
    date: date ? `Initiée le ${date}` : '',
    name,
    status,
    finished: prayer.isEnable === 1,
    picture: avatarAddress(counterpart?.image, randomId),
  };
}
