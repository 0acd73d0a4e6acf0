/*
 * Checks where pictures and documents are loaded from, using the addresses seen in the browser
 * together with the backend's request log. The brand picker has to manage without the backend's
 * image folder, while an article picture and an invoice with awkward names have to reach it under
 * correctly encoded addresses. Picture checks first wait until the image has a real width, because
 * an address alone does not prove that a file arrived.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Locator} from 'playwright-core';
import {
  openCatalogue,
  openProfil,
  openWithProfile,
  pick,
  useStack,
} from './harness.ts';
import {SAMI} from './retail.ts';

// The app's own brand plates, and files of the backend whose names hold blanks, "#", accents
// and sub-folders.

const YOUSSEF = {
  id: 6,
  nom: 'Youssef Hammami',
  telephone: '50234876',
  email: '',
  adresse: '',
  codecli: '',
};

/** The address a shown picture was loaded from, once it has loaded; null while it has not. */
const loadedFrom = (picture: Locator) =>
  picture
    .locator('img')
    .evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0 ? img.src : null,
    );

describe('brand plates and file names', () => {
  const s = useStack();

  it('opens the brand picker with its own plates and asks for no picture', async () => {
    await openCatalogue(s, SAMI);
    const {page} = s;
    await page.getByTestId('picker-marque-caret').waitFor();
    // Listening starts once the catalogue is up, so pictures fetched while opening it are not
    // blamed on the picker.
    const asked: string[] = [];
    page.on('request', r => {
      if (r.url().includes('/imgmobile/')) asked.push(r.url());
    });
    // The backend's side of the same check: a count to compare with at the end, as opening may
    // already have fetched pictures.
    const logged = (await s.control.requests('imgmobile')).length;

    await page.getByTestId('picker-marque').click();
    const modal = page.getByTestId('picker-marque-modal');
    await modal.waitFor();
    for (const value of [
      'OZKA',
      'OTANI',
      'STARMAXX',
      'ZEETEX-oil',
      'ZEETEX-chambre-air',
      'ZEETEX-pneu',
      'KUMHO',
      'PETLAS',
    ]) {
      const plate = modal.getByTestId(`picker-marque-picture-${value}`);
      await plate.scrollIntoViewIfNeeded();
      // naturalWidth stays 0 for a missing or broken image, so a bad plate ends in a timeout.
      await page.waitForFunction(
        el => (el?.querySelector('img')?.naturalWidth ?? 0) > 0,
        await plate.elementHandle(),
      );
      // Relies on the wait above: an unloaded picture would give null, then an empty text, which
      // passes this check.
      assert.doesNotMatch((await loadedFrom(plate)) ?? '', /imgmobile/, value);
    }
    // A brand outside the table shows the company logo; the group heading shows nothing.
    const michelin = modal.getByTestId('picker-marque-picture-MICHELIN');
    // Brings its picture into view, so that a request for it would show up in the lists compared
    // below.
    await michelin.scrollIntoViewIfNeeded();
    assert.equal(
      await modal.getByTestId('picker-marque-picture-ZEETEX').count(),
      0,
    );

    await page.getByTestId('picker-marque-cancel').click();
    await modal.waitFor({state: 'detached'});
    assert.deepEqual(asked, []);
    assert.equal((await s.control.requests('imgmobile')).length, logged);
  });

  it('shows an article picture whose name holds a sub-folder, a blank, "#" and an accent', async () => {
    await openCatalogue(s, SAMI);
    const {page} = s;
    for (const [field, value] of [
      ['largeur', '235'],
      ['hauteur', '45'],
      ['diametre', '18'],
      ['marque', 'SAILUN'],
    ]) {
      await pick(page, field, value);
    }
    const picture = page.getByTestId('card-SAI2354518-E7-picture-image');
    await picture.scrollIntoViewIfNeeded();
    await page.waitForFunction(
      el => (el?.querySelector('img')?.naturalWidth ?? 0) > 0,
      await picture.elementHandle(),
    );
    const src = (await loadedFrom(picture)) ?? '';
    // The sub-folder's slash stays as it is, a blank becomes %20, é becomes %C3%A9 and "#" becomes
    // %23; a bare "#" would start a fragment and cut the name short.
    assert.match(
      src,
      /\/imgmobile\/photos\/pneu%20sailun%20%C3%A9t%C3%A9%20%237\.png\?\d{13}$/,
    );
    const served = await s.control.requests('imgmobile');
    assert.ok(
      served.some(r =>
        r.url.startsWith(
          '/imgmobile/photos/pneu%20sailun%20%C3%A9t%C3%A9%20%237.png?',
        ),
      ),
    );
  });

  it('opens an invoice named with a sub-folder, a blank, "#" and an accent', async () => {
    await openWithProfile(s, YOUSSEF);
    const {page} = s;
    await openProfil(s);
    await page
      .getByTestId('profil-factures-count')
      .filter({hasText: '(1)'})
      .waitFor();
    await page.getByTestId('profil-factures').click();
    // The wait for the new page starts together with the click, or the page could open before
    // anything listens for it.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.locator('[data-testid^="factures-download-"]').first().click(),
    ]);
    // Just the address is needed, so a document that never reports this state is tolerated.
    await opened.waitForLoadState('domcontentloaded').catch(() => {});
    const url = opened.url();
    await opened.close();
    assert.match(
      url,
      /\/api\/Requests\/factures\/2025\/FA%20%C3%A9t%C3%A9%20%23118$/,
    );
    // Counted before the fetch below, which would add a request of the test's own.
    assert.equal(
      (await s.control.requests('factures', '')).length,
      1,
      'the page asked for the file',
    );
    const file = await fetch(url);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'application/pdf');
  });
});
