/*
 * Pins how contract names are taken out of a web folder's HTML listing and turned back into PDF
 * addresses. Most cases hand a string straight to contratsDeListing, while one goes through
 * fetchContrats with a stubbed reply to check the address asked. The names are both the shown text
 * and the input of contratPdfUrl, so the last cases run a link through both functions in turn.
 */
import {IMAGES_URL} from '../../config/AppConfig';
import {stubFetch} from '../../testing/stubFetch';
import {contratPdfUrl, contratsDeListing, fetchContrats} from '../contrats';

/**
 * Newlines between the parts put each argument on a line of its own, as in a served listing.
 */
const page = (...lines: string[]) =>
  ['<html><body><pre>', ...lines, '</pre></body></html>'].join('\n');

describe('contracts listing', () => {
  it('the reseller, private and partner files give their names in page order; other links are ignored', () => {
    const listing = page(
      '<a href="?C=N;O=D">Name</a> <a href="?C=M;O=A">Last modified</a>',
      '<a href="/imgmobile/">Parent Directory</a>',
      '<img src="x.gif"> <a href="inv_rev_revendeur.pdf">inv_rev_revendeur.pdf</a>  2025-01-10 09:10  2.1K',
      '<a href="inv_par_particulier.pdf">inv_par_particulier.pdf</a>',
      '<a href="notes.txt">notes.txt</a>',
      '<a href="partenaire.pdf">partenaire.pdf</a>',
    );
    expect(contratsDeListing(listing)).toEqual([
      'revendeur',
      'particulier',
      'partenaire',
    ]);
  });

  // An empty result means the link was skipped without an error: a tag with another attribute,
  // single quotes, capitals or a closing tag on the next line does not match. For a match, one of
  // each known part is cut, so inv_rev_inv_par_a.pdf.pdf loses inv_rev_, inv_par_ and a single
  // .pdf, leaving a.pdf.
  it.each([
    ['another attribute in the tag', '<a class="f" href="a.pdf">a</a>', []],
    ['single quotes', "<a href='a.pdf'>a</a>", []],
    ['capitals', '<A HREF="a.pdf">a</A>', []],
    ['an empty href', '<a href="">a</a>', []],
    ['a closing tag on the next line', '<a href="a.pdf">a\n</a>', []],
    ['a capital extension', '<a href="a.PDF">a</a>', []],
    [
      'two links on a line, duplicates kept',
      '<a href="x.pdf">x</a> <a href="x.pdf">x</a>',
      ['x', 'x'],
    ],
    [
      'only the first of each part removed',
      '<a href="inv_rev_inv_par_a.pdf.pdf">a</a>',
      ['a.pdf'],
    ],
    ['a part anywhere', '<a href="contrat_inv_par_b.pdf">b</a>', ['contrat_b']],
    ['no decoding', '<a href="contrat%20pret.pdf">c</a>', ['contrat%20pret']],
    ['link text holding a tag', '<a href="d.pdf"><b>d</b></a>', ['d']],
  ])('%s', (_what, html, names) => {
    expect(contratsDeListing(html)).toEqual(names);
  });

  it('reads the listing from the contracts folder, no slash at the end; previews by the shown name', async () => {
    const spy = stubFetch({
      text: page('<a href="inv_rev_revendeur.pdf">r</a>'),
    });
    await expect(fetchContrats()).resolves.toEqual(['revendeur']);
    expect(String(spy.mock.calls[0][0])).toBe(`${IMAGES_URL}contrats`);
    expect(contratPdfUrl('revendeur')).toBe(
      `${IMAGES_URL}contrats/revendeur.pdf`,
    );
  });

  it.each([
    // Linked as written: the name is encoded for the address.
    [
      '<a href="inv_par_prêt court #2.pdf">p</a>',
      'prêt court #2',
      'pr%C3%AAt%20court%20%232.pdf',
    ],
    // Linked encoded, as a web server writes its listing: the escapes go out once.
    [
      '<a href="inv_rev_avance%20%C3%A9t%C3%A9%20%231.pdf">a</a>',
      'avance%20%C3%A9t%C3%A9%20%231',
      'avance%20%C3%A9t%C3%A9%20%231.pdf',
    ],
  ])(
    'previews a contract linked as %s at an address that names the file',
    (link, name, file) => {
      const [nom] = contratsDeListing(page(link));
      expect(nom).toBe(name);
      // Both spellings must end up encoded exactly once: a raw blank becomes %20, while a %20
      // already in the name stays as it is instead of turning into %2520.
      expect(contratPdfUrl(nom)).toBe(`${IMAGES_URL}contrats/${file}`);
    },
  );
});
