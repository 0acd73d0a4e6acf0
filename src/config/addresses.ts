import {settings} from './settings';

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

/**
 * A path taken from a link of a listing page, as it goes into an address: encoded like
 * `encodePath`, except that an escape the link already holds ("%20") is kept as it is. Such a
 * path is read from the page undecoded, and a server that writes its links encoded would
 * otherwise get its "%" encoded a second time.
 */
export function encodeLinkPath(path: string): string {
  return path
    .split('/')
    .map(segment =>
      segment
        .split(/(%[0-9A-Fa-f]{2})/)
        .map((piece, i) => (i % 2 ? piece : encodeURIComponent(piece)))
        .join(''),
    )
    .join('/');
}

/** The address of a picture file under `IMAGES_URL`. */
export const imageAddress = (file: string) =>
  `${IMAGES_URL}${encodePath(file)}`;
