import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {answerAlert, doubleTap, openWithProfile, useStack} from './harness.ts';

/**
 * The table filters below look for this `id`, 2, as the client number.
 */
const LEILA = {
  id: 2,
  nom: 'Leila Trabelsi',
  telephone: '98765432',
  email: '',
  adresse: '',
  codecli: '',
};
const VALIDEE = 'Commande validée avec succès!';
const ECHEC =
  "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.";

type Row = Record<string, unknown>;

describe('retail cart', () => {
  const s = useStack();

  /** Opens the app with Leila's stored profile and goes to her cart. */
  async function openCart() {
    await openWithProfile(s, LEILA);
    const {page} = s;
    await page.getByTestId('menu-btn-detail').click();
    await page.getByTestId('detail-panier').click();
    await page.getByTestId('PanierCommandeOlk').waitFor();
    // Ids count from 0, so this waits for the second line; `lines` can then read the full list.
    await page.getByTestId('ligne-panier-1').waitFor();
  }

  // Other ids share the `ligne-panier-` prefix (`-prix`, `-qte`), so the suffix keeps the names
  // alone. `allTextContents` does not wait: it returns what is there at that moment.
  const lines = () =>
    s.page
      .locator('[data-testid^="ligne-panier-"][data-testid$="-des"]')
      .allTextContents();
  // Orders of Leila's open cart number 7 (her past orders carry other numbers).
  const orders = async () =>
    ((await s.control.table('commandes')) as Row[]).filter(
      r =>
        String(r.id_client) === '2' &&
        r.fichier === 'Panierolk.php' &&
        r.id_panier === 7,
    );
  const openLines = async () =>
    ((await s.control.table('panier')) as Row[]).filter(
      r =>
        String(r.id_client) === '2' &&
        r.fichier === 'Panierolk.php' &&
        r.valid === 0,
    );

  it('lists the open lines, removes one, validates the rest and leaves the cart empty', async () => {
    await openCart();
    const {page} = s;
    assert.equal(
      await page.getByTestId('panier-header-title').textContent(),
      'Panier commande',
    );
    const shown = await lines();
    assert.equal(shown.length, 2);
    assert.ok(
      shown.includes('HUILE MOTEUR 20W-50 1L ZEETEX'),
      shown.join(' | '),
    );
    assert.equal(
      await page.getByTestId('ligne-panier-1-prix').textContent(),
      '10.063',
    );

    const first = shown[0];
    await page.getByTestId('ligne-panier-0-supprimer').click();
    // The remaining line moves up to index 0, so it is index 1 that disappears, whichever line was
    // removed.
    await page.getByTestId('ligne-panier-1').waitFor({state: 'detached'});
    assert.deepEqual(await lines(), [shown[1]]);
    const log = (await s.control.requests('Panierolk.php')).map(r => r.url);
    // Looks for an `action=all` after the first delete in the log; the one made when the cart
    // opened does not count.
    const del = log.findIndex(u => u.includes('action=delete'));
    assert.ok(
      del >= 0 && log.slice(del + 1).some(u => u.includes('action=all')),
      'reloaded after the delete',
    );
    assert.ok(!(await openLines()).some(r => r.des_art === first));

    // No order for cart 7 exists yet, so the single one found later comes from this validation.
    assert.equal((await orders()).length, 0);
    await page.getByTestId('panier-valider').click();
    assert.equal((await answerAlert(page)).title, VALIDEE);
    await page.getByTestId('panier-vide').waitFor();
    assert.match(
      (await page.getByTestId('panier-vide').textContent()) ?? '',
      /Il n'y a rien dans votre panier pour le moment/,
    );
    assert.equal(await page.getByTestId('panier-valider').count(), 0);
    const after = await orders();
    assert.equal(after.length, 1);
    // The oil line holds 3 and the other 2, so the order carries the quantity of whichever line
    // was kept.
    assert.equal(after[0].qte, shown[0].startsWith('HUILE') ? 2 : 3);
    assert.equal((await openLines()).length, 0);

    // Back to the sub-menu by the header arrow.
    await page.getByTestId('panier-header-back').click();
    await page.getByTestId('detail-panier').waitFor();
  });

  it('orders a quantity changed on a line even when "Ajouter" was not tapped', async () => {
    await openCart();
    const {page} = s;
    // This line starts at 3, so one tap on plus gives 4.
    await page.getByTestId('ligne-panier-1-plus').click();
    const field = page.getByTestId('ligne-panier-1-qte');
    assert.equal(await field.inputValue(), '4');
    // Backspace empties the field, and it stays empty; "5" then gives 5.
    await field.press('End');
    // With the caret at the end, Backspace removes the 4, the only digit.
    await field.press('Backspace');
    assert.equal(await field.inputValue(), '');
    // Types at the caret, where `fill` would replace the content: had the field put a 1 back, the
    // result would not be a plain 5.
    await field.pressSequentially('5');
    assert.equal(await field.inputValue(), '5');
    await page.getByTestId('panier-valider').click();
    assert.equal((await answerAlert(page)).title, VALIDEE);
    await page.getByTestId('panier-vide').waitFor();
    const order = await orders();
    assert.equal(order.length, 1);
    // One order row sums the cart: 2 from the untouched line and 5 from the edited one.
    assert.equal(order[0].qte, 7, 'the order carries 2 + 5');
  });

  it('two taps 250 ms apart on a line\'s "X" remove that line alone', async () => {
    await openCart();
    const {page} = s;
    const shown = await lines();
    // The second tap lands where the next line moves up to.
    const spot = await doubleTap(page, 'ligne-panier-0-supprimer', 250);
    await page.getByTestId('ligne-panier-1').waitFor({state: 'detached'});
    assert.deepEqual(await lines(), [shown[1]]);
    // Once the list has settled, a tap works again.
    await page.waitForTimeout(400);
    // The second tap must send no request at all, not merely leave the next line on screen.
    assert.equal(
      (await s.control.requests('Panierolk.php', 'delete')).length,
      1,
    );
    assert.equal((await openLines()).length, 1);
    // The same coordinates now hit the "X" of the line that moved up, which empties the cart.
    await page.mouse.click(spot.x, spot.y);
    await page.getByTestId('panier-vide').waitFor();
    assert.equal(
      (await s.control.requests('Panierolk.php', 'delete')).length,
      2,
    );
  });

  it('keeps the lines when the database is down and validates on the second try', async () => {
    // Fails one call only, so the second tap on validate can succeed.
    await s.control.fail('Panierolk.php', 'valider', 'sqlstate', 1);
    await openCart();
    const {page} = s;
    await page.getByTestId('panier-valider').click();
    assert.equal((await answerAlert(page)).title, ECHEC);
    assert.equal((await lines()).length, 2);
    assert.equal((await orders()).length, 0);
    assert.equal((await openLines()).length, 2);

    await page.getByTestId('panier-valider').click();
    assert.equal((await answerAlert(page)).title, VALIDEE);
    await page.getByTestId('panier-vide').waitFor();
    // The log counts the failed attempt too: two requests, yet a single order.
    assert.equal(
      (await s.control.requests('Panierolk.php', 'valider')).length,
      2,
    );
    assert.equal((await orders()).length, 1);
  });

  it('keeps a line whose removal fails, with an alert', async () => {
    await s.control.fail('Panierolk.php', 'delete', 'http500');
    await openCart();
    const {page} = s;
    const before = await lines();
    await page.getByTestId('ligne-panier-0-supprimer').click();
    const alert = await answerAlert(page);
    // Title and message are joined, so the wording may sit in either.
    assert.match(alert.title + alert.message, /pas pu être retiré/);
    assert.deepEqual(await lines(), before);
    // The table agrees with the screen: both lines are still open.
    assert.equal((await openLines()).length, 2);
  });
});
