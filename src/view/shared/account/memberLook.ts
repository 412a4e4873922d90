import type { User } from '../../../model/User';
import { UPLOADS_BASE_URL } from '../../../util/Constants';

/** The member's name as the More tab shows it, by the way the member signed up. */
export function displayName(member: User): string {
  const first = member.firstname ?? '';
  switch (member.signup_with) {
    case 'google':
      return first;
    case 'facebook':
      return `${first} ${member.lastname ?? ''}`;
    default:
      return first.charAt(0).toUpperCase() + first.slice(1);
  }
}

/**
 * The address of the member's picture: a server path under the uploads base,
 * a web address as it is; "?id=" and `randomId` are appended to an address
 * of the content server's API, so a changed picture is fetched again.
 */
export function avatarAddress(image: string | undefined, randomId: number): string {
  if (!image) return '';
  const address = /^https?:\/\//i.test(image) ? image : `${UPLOADS_BASE_URL}${image}`;
  return address.includes('api') ? `${address}?id=${randomId}` : address;
}
