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

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The address of a member's picture, wherever it is shown. The server names
 * its own files (`avatar-7.png`), which live under the uploads base; a web
 * address (a Google or Facebook photo) is used as it is. Given the session's
 * `randomId`, the server's pictures carry it as "?id=" so that a changed
 * picture is fetched again: a file name always, a web address only when it is
 * one of the content server's (it holds "api").
 */
export function avatarAddress(image: string | undefined, randomId?: number): string {
  if (!image) return '';
  const web = WEB_ADDRESS.test(image);
  const address = web ? image : `${UPLOADS_BASE_URL}${image}`;
  const keyed = randomId !== undefined && (!web || image.includes('api'));
  return keyed ? `${address}?id=${randomId}` : address;
}
