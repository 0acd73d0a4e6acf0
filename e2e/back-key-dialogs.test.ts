/*
 * Presses Escape over the pickers, dialogs and alerts of several screens and checks what remains
 * underneath. `escapeCloses` holds the repeated sequence, and the first three tests run it on one
 * layer after another, then compare the screen's values with those entered before. Each of these
 * three ends with an Escape while nothing is open, which must lead back to a menu. The alert test
 * does without the helper, since there the key must change nothing.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {
  answerAlert,
  openCatalogue,
  openProfil,
  pick,
  useStack,
} from './harness.ts';
import {SAMI} from './retail.ts';

// Escape, the browser's back key, closes the innermost picker or dialog and nothing else.

/** Opens a picker or dialog, presses Escape, and checks that only it has gone. */
async function escapeCloses(
  page: Page,
  open: () => Promise<void>,
  shown: string,
  screen: string,
) {
  await open();
  // The layer must be up before the key is pressed; otherwise Escape could reach the screen itself
  // and leave it.
  await page.getByTestId(shown).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId(shown).waitFor({state: 'detached'});
  // `isVisible()` answers at once without waiting, so a screen that left together with the layer
  // fails here.
  assert.equal(
    await page.getByTestId(screen).isVisible(),
    true,
    `${screen} stays after ${shown}`,
  );
}

/**
 * For labels only: what is typed in an input is not its text content and has to be read with
 * `inputValue()`.
 */
const text = (page: Page, id: string) => page.getByTestId(id).textContent();

describe('back key on pickers and dialogs', () => {
  const s = useStack();

  it('closes each picker of the catalogue and keeps the picks', async () => {
    await openCatalogue(s, SAMI);
    const {page} = s;
    await pick(page, 'largeur', '205');
    await page.getByTestId('picker-marque-caret').waitFor();
    // A baseline rather than a fixed number, since opening the catalogue and picking a width may
    // already have sent searches.
    const searches = (
      await s.control.requests('produitsolk.php', 'getByProdRef')
    ).length;
    // `largeur` already holds 205 while the other three are unset, so both a filled and an empty
    // picker are covered.
    for (const field of ['marque', 'largeur', 'hauteur', 'diametre']) {
      await escapeCloses(
        page,
        async () => {
          await page.getByTestId(`picker-${field}`).click();
          // Typing a filter first leaves the picker with unfinished input, which Escape must drop
          // without choosing anything.
          await page.getByTestId(`picker-${field}-search`).fill('2');
        },
        `picker-${field}-modal`,
        'Command',
      );
    }
    // An unset picker shows its own name, and `Promise.all` keeps the order of the fields whatever
    // order the reads finish in.
    assert.deepEqual(
      await Promise.all(
        ['marque', 'largeur', 'hauteur', 'diametre'].map(f =>
          text(page, `picker-${f}`),
        ),
      ),
      ['Marque', '205', 'Hauteur', 'Diamétre'],
    );
    // The same count as before: closing a picker without choosing must not start a new search.
    assert.equal(
      (await s.control.requests('produitsolk.php', 'getByProdRef')).length,
      searches,
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-detail').waitFor();
  });

  it('closes the profile pickers and the invoice list, keeping the unsaved edits', async () => {
    await s.open();
    const {page} = s;
    await openProfil(s);
    await page.getByTestId('profil-nom').fill('Karim Mansour');
    await page.getByTestId('profil-telephone').fill('20999888');

    await escapeCloses(
      page,
      async () => {
        await page.getByTestId('profil-date').click();
        // The year is moved but not confirmed, so Escape has a pending change to discard and the
        // date must still read 01/01/2000.
        await page.getByTestId('profil-jour-year-moins10').click();
      },
      'profil-jour',
      'profil',
    );
    assert.equal(await text(page, 'profil-date-text'), '01/01/2000');
    await escapeCloses(
      page,
      () => page.getByTestId('profil-marque').click(),
      'profil-marque-modal',
      'profil',
    );
    await page.getByTestId('profil-marque').click();
    // A real choice between two cancelled pickers; the label check further down shows that it
    // survives the later Escapes.
    await page.getByTestId('profil-marque-item-Peugeot').click();
    await escapeCloses(
      page,
      () => page.getByTestId('profil-modele').click(),
      'profil-modele-modal',
      'profil',
    );
    await escapeCloses(
      page,
      () => page.getByTestId('profil-factures').click(),
      'factures-modal',
      'profil',
    );

    // By now four layers have been closed over these edits, none of which was saved.
    assert.equal(
      await page.getByTestId('profil-nom').inputValue(),
      'Karim Mansour',
    );
    assert.equal(
      await page.getByTestId('profil-telephone').inputValue(),
      '20999888',
    );
    assert.equal(await text(page, 'profil-marque-label'), 'Peugeot');
    // With nothing open, the key leaves the screen.
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-detail').waitFor();
  });

  it('closes the complaint date picker and the complaint dialog, keeping the form', async () => {
    await s.open();
    const {page} = s;
    await page.getByTestId('menu-btn-sav').click();
    await page.getByTestId('Reclamation').waitFor();
    await page.getByTestId('reclamation-name').fill('Garage Ennour');

    await escapeCloses(
      page,
      async () => {
        await page.getByTestId('reclamation-date').click();
        // Moved back a year without confirming, so the field must still show its label instead of
        // a month.
        await page.getByTestId('reclamation-date-picker-prev-year').click();
      },
      'reclamation-date-picker',
      'Reclamation',
    );
    assert.equal(
      await text(page, 'reclamation-date-text'),
      'Date de fabrication',
    );
    // Only the name is filled, so submitting opens the dialog without sending, as the request
    // count below confirms.
    await escapeCloses(
      page,
      () => page.getByTestId('reclamation-submit').click(),
      'reclamation-dialog',
      'Reclamation',
    );
    assert.equal(
      await page.getByTestId('reclamation-name').inputValue(),
      'Garage Ennour',
    );
    assert.equal(
      (await s.control.requests('reclamation.php', 'create')).length,
      0,
    );

    await page.keyboard.press('Escape');
    await page.getByTestId('menu-principal').waitFor();
  });

  it('keeps the back key from the screen under an alert, which only its button closes', async () => {
    await s.open();
    const {page} = s;
    await page.getByTestId('menu-btn-detail').click();
    await page.getByTestId('detail-panier').click();
    await page.getByTestId('alert-dialog').waitFor();
    await page.keyboard.press('Escape');
    // Read straight after the key press; the alert must still be there for `answerAlert` to find
    // its title.
    assert.equal(await page.getByTestId('alert-dialog').isVisible(), true);
    assert.equal(
      (await answerAlert(page)).title,
      'Vous devez avoir un profil!',
    );
    // Checked once the alert is answered: the earlier Escape must not have closed the menu hidden
    // beneath it.
    assert.equal(await page.getByTestId('menu-detail').isVisible(), true);
  });
});
