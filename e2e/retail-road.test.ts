/*
 * Follows one new customer through the retail screens in a single test, from an empty device to an
 * order. Each stage feeds the next: the saved profile gives the id under which the cart is kept,
 * and the cart line becomes the order. The page is checked along the way, and the end result is
 * read from the backend's own tables, filtered by that id.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {answerAlert, openProfil, pick, useStack} from './harness.ts';

// A walk-in customer's whole road: profile, catalogue, cart, order.

describe('retail road from the profile to the order', () => {
  const s = useStack();

  it('lets a new customer order a tyre and leaves the order on the backend', async () => {
    await s.open();
    const {page} = s;

    // A new customer fills and saves the profile; the save opens the game, which leads back.
    await openProfil(s);
    await page.getByTestId('profil-telephone').fill('20111333');
    await page.getByTestId('profil-telephone').press('Tab');
    // Lets the lookup started by Tab finish before the other fields are filled.
    await page.waitForTimeout(300);
    for (const [field, text] of [
      ['nom', "Nadia L'Hédi"],
      ['email', 'nadia@example.tn'],
      ['adresse', 'Monastir'],
      ['profession', 'Pharmacienne'],
      ['rib', '11112222333344445555'],
      ['matricule_fiscal', '1888888/B'],
      ['mat_vehicule', '210 TU 4521'],
    ]) {
      await page.getByTestId(`profil-${field}`).fill(text);
    }
    await page.getByTestId('profil-valider').click();
    assert.equal(
      (await answerAlert(page)).title,
      'Profil enregistrée avec succées!',
    );
    await page.getByTestId('JeuxScreen').waitFor();
    const profil = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('profil'))) ??
        'null',
    );
    // The id is given on saving and can't be known beforehand; the table checks at the end depend
    // on it.
    assert.ok(profil?.id, 'the saved profile is stored with its id');
    // The game was opened by the save, so two steps back are needed to reach the sub-menu.
    await page.getByTestId('jeux-back').click();
    await page.getByTestId('promo-header-back').click();
    await page.getByTestId('menu-detail').waitFor();

    // "NOS PRODUITS": the four pickers, a depot, a payment mode, a quantity, "Ajouter".
    await page.getByTestId('detail-produits').click();
    await page.getByTestId('Command').waitFor();
    await pick(page, 'largeur', '205');
    await pick(page, 'hauteur', '55');
    await pick(page, 'diametre', '16');
    await pick(page, 'marque', 'MICHELIN');
    // The reference follows from the choices above: 205, 55 and 16 give 2055516 after the MIC
    // prefix.
    const card = 'card-MIC2055516-05';
    await page.getByTestId(card).waitFor();
    await page
      .getByTestId(card)
      .locator('[data-testid^="stock-gros-MIC2055516-05-box-"]')
      .first()
      .click();
    await page.getByTestId(`${card}-comptant`).click();
    await page.getByTestId(`${card}-qte`).fill('3');
    await page.getByTestId(`${card}-ajouter`).click();
    assert.equal((await answerAlert(page)).title, 'Article ajouté au panier!');

    // The sub-menu counts the line; the cart lists it and validates it.
    await page.getByTestId('command-header-back').click();
    // Compares the whole text, where a text filter on 1 would also accept 10.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="detail-panier-pin"]')
          ?.textContent === '1',
    );
    await page.getByTestId('detail-panier').click();
    await page.getByTestId('ligne-panier-0').waitFor();
    // Each line has several elements starting with this prefix, such as its quantity, so the
    // suffix is needed to count a line once.
    assert.equal(
      await page
        .locator('[data-testid^="ligne-panier-"][data-testid$="-des"]')
        .count(),
      1,
    );
    assert.equal(
      await page.getByTestId('ligne-panier-0-qte').inputValue(),
      '3',
    );
    await page.getByTestId('panier-valider').click();
    const done = await answerAlert(page);
    // Failure messages of the app contain "pas pu"; the exact success wording is left open.
    assert.doesNotMatch(done.title + done.message, /pas pu/);
    await page.getByTestId('panier-vide').waitFor();

    const orders = (await s.control.table('commandes')).filter(
      o => String(o.id_client) === String(profil.id),
    );
    assert.equal(orders.length, 1);
    // The three pieces chosen in the catalogue arrive as one order with quantity 3.
    assert.equal(Number(orders[0].qte), 3);
    const open = (await s.control.table('panier')).filter(
      l => String(l.id_client) === String(profil.id) && l.valid === 0,
    );
    // Validating must also empty the open cart, or the same line could be ordered again.
    assert.equal(open.length, 0);
  });
});
