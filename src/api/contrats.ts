import {IMAGES_URL, encodeLinkPath, encodePath} from '../config/addresses';
import {requestText, type RequestOptions} from './core';

// The contracts folder under the picture folder: its listing page names the contracts on offer,
// and each contract is a PDF file there. Addresses go out as the invoices' do, each path segment
// encoded and "/" kept, so that a blank or a "#" in a name cannot cut them.

const DOSSIER = 'contrats';

export const contratsListingRequest = (): RequestOptions => ({
  method: 'GET',
  url: `${IMAGES_URL}${encodePath(DOSSIER)}`,
});

/**
 * The preview address of a contract, by the name the registration shows. The name comes from a
 * link of the listing, undecoded: an escape it already holds is kept.
 */
export const contratPdfUrl = (nom: string) =>
  `${IMAGES_URL}${encodePath(DOSSIER)}/${encodeLinkPath(`${nom}.pdf`)}`;

// An opening tag written exactly `<a href="…">`, then the link text and `</a>` on the same line.
const LINK = /<a href="([^"]+)">[^\n]*?<\/a>/g;

/**
 * The contract names of a listing page, in page order, duplicates kept: the href of every link
 * to a ".pdf" file, without its ".pdf", "inv_rev_" and "inv_par_" (the first of each, wherever
 * it stands). Values are taken as written, without decoding.
 */
export function contratsDeListing(page: string): string[] {
  const names: string[] = [];
  for (const m of page.matchAll(LINK)) {
    const href = m[1];
    if (!href.endsWith('.pdf')) continue;
    names.push(
      href.replace('.pdf', '').replace('inv_rev_', '').replace('inv_par_', ''),
    );
  }
  return names;
}

/** The contracts on offer; fails when the listing cannot be read. */
export async function fetchContrats(): Promise<string[]> {
  return contratsDeListing(await requestText(contratsListingRequest()));
}
