import { UPLOADS_BASE_URL } from '../../../util/Constants';

/** The full address of a path under the uploads folder; no path gives the empty address. */
export function uploadsAddress(path: string | null | undefined): string {
  return path ? `${UPLOADS_BASE_URL}${path}` : '';
}
