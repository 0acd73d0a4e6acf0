/*
 * Makes one backend read fail at a time and checks that the retail screens still respond. Every
 * scenario is registered once per failure mode, and the fault is set before the screen that
 * triggers the read is opened. The stack's reset before each test clears the faults, so none
 * carries over to the next.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  answerAlert,
  openCatalogue as openShop,
  openProfil,
  pick,
  useStack,
  type FailMode,
} from './harness.ts';
import {SAMI} from './retail.ts';

// Each read answered with no reply, HTTP 500, the database-down text or non-JSON: the screen
// stays as its rules say and keeps working.

const MODES: FailMode[] = ['noreply', 'http500', 'sqlstate', 'nonjson'];

describe('failed reads', () => {
  const s = useStack();

  const openCatalogue = () => openShop(s, SAMI);

  for (const mode of MODES) {
    it(`shows a card without depot information when the depots fail (${mode})`, async () => {
      await s.control.fail('depots.php', 'get-by-article-olk', mode);
      await openCatalogue();
      const {page} = s;
      await pick(page, 'largeur', '205');
      await pick(page, 'hauteur', '55');
      await pick(page, 'diametre', '16');
      await pick(page, 'marque', 'MICHELIN');
      // Waiting for this marker first gives the zero count below its meaning: the depot answer has
      // been dealt with, not just delayed.
      await page.getByTestId('stock-gros-MIC2055516-01-no-info').waitFor();
      assert.equal(
        await page
          .locator('[data-testid^="stock-gros-MIC2055516-01-box-"]')
          .count(),
        0,
      );
      await page.getByTestId('command-header-back').click();
      await page.getByTestId('menu-detail').waitFor();
    });

    it(`keeps the pickers usable when the search fails (${mode})`, async () => {
      await s.control.fail('produitsolk.php', 'getByProdRef', mode);
      await openCatalogue();
      const {page} = s;
      await pick(page, 'largeur', '205');
      // A card that must not appear gives no event to wait for, so the pause leaves a wrong one
      // time to show up.
      await page.waitForTimeout(300);
      assert.equal(
        await page
          .locator('[data-testid^="card-"][data-testid$="-title"]')
          .count(),
        0,
      );
      // Once the backend answers again, the next pick searches again and finds.
      await s.control.reset();
      // The page is not reopened and the width is not picked again, so the same screen has to
      // recover from the failed search.
      await pick(page, 'hauteur', '55');
      await page
        .locator('[data-testid^="card-"][data-testid$="-title"]')
        .first()
        .waitFor();
    });

    it(`fills the recognised profile when its invoices fail (${mode})`, async () => {
      await s.control.fail('profile.php', 'get-factures-by-profile-id', mode);
      // Opening without `keep` clears the stored profile, so the name checked below cannot come
      // from local storage.
      await s.open();
      const {page} = s;
      await openProfil(s);
      await page.getByTestId('profil-telephone').fill('22123456');
      // Filling leaves the focus in the field; Tab moves it out, as a user going on to the next
      // field would.
      await page.getByTestId('profil-telephone').press('Tab');
      assert.equal((await answerAlert(page)).title, 'Profil existant!');
      assert.equal(
        await page.getByTestId('profil-nom').inputValue(),
        'Sami Ben Salah',
      );
      // The count may read (0) before the invoices are answered, so checking at once could pass
      // too early.
      await page.waitForTimeout(1200);
      assert.equal(
        await page.getByTestId('profil-factures-count').textContent(),
        '(0)',
      );
    });
  }
});
