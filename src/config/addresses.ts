import { settings } from './settings';

export const API_URL = `${settings.backendHost}/api/Requests/`;
export const FACTURES_URL = `${API_URL}factures/`;
export const IMAGES_URL = `${settings.backendHost}/imgmobile/`;

/**
 * A file path as it goes into an address: each segment between "/" percent-encoded as UTF-8 and
 * the "/" kept, so that a file in a sub-folder still opens and a blank, "#", "?" or "&" in a name
 * cannot cut the address.
 */
export function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}

/** The address of a picture file under `IMAGES_URL`. */
export const imageAddress = (file: string) => `${IMAGES_URL}${encodePath(file)}`;
