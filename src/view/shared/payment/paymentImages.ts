import { UPLOADS_BASE_URL } from '../../../util/Constants';

/** The address of an uploaded picture; the empty address when there is none. */
export function uploadAddress(image: string | undefined): string {
  return image ? `${UPLOADS_BASE_URL}${image}` : '';
}
