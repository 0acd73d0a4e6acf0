import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {answerAlert, pick, useStack, type Stack} from './harness.ts';
import {
  KARIM,
  openCatalogueMenu,
  signInPartner,
  waitCartBadge,
} from './partner.ts';
import {printNewTab} from './printedTab.ts';

/**
 * Test id of one card and the prefix of the ids inside it, such as `card-MIC2055516-01-qte`.
 */
const CARD = 'card-MIC2055516-01';
const AJOUTE = 'Article ajouté au panier!';
const VALIDEE = 'Commande validée avec succès!';
/**
 * Holds two apostrophes, a comma and an accented letter, so this one value exercises both the
 * encoding in the query and the text stored.
 */
const ADRESSE = "Rue de l'Indépendance, L'Ariana";

type Row = Record<string, unknown>;

describe('partner catalogue, price list and cart', () => {
  const s = useStack();

  /** Karim signed in, on his catalogue with the four Michelin picks made. */
  async function openCatalogue(who = KARIM) {
    await signInPartner(s, who);
    await openCatalogueMenu(s);
    const {page} = s;
    await page.getByTestId('part-nos-produits').click();
    await page.getByTestId('CommandPart').waitFor();
    await pick(page, 'largeur', '205');
    await pick(page, 'hauteur', '55');
    await pick(page, 'diametre', '16');
    await pick(page, 'marque', 'MICHELIN');
    await page.getByTestId(CARD).waitFor();
  }

  /** Ticks the card's first depot and sets the quantity. */
  async function chooseQuantity(qte: number) {
    const {page} = s;
    // The end of the box id is left open, and `first()` is needed because a Playwright click
    // throws when its locator matches several elements.
    await page
      .getByTestId(CARD)
      .locator('[data-testid^="stock-gros-MIC2055516-01-box-"]')
      .first()
      .click();
    await page.getByTestId(`${CARD}-qte`).fill(String(qte));
    // An input's value is text, hence `String(qte)`; reading it back proves the page kept the
    // number before anything is sent.
    assert.equal(
      await page.getByTestId(`${CARD}-qte`).inputValue(),
      String(qte),
    );
  }

  /** From the catalogue menu: the cart, once its lines show. */
  async function openCart() {
    await s.page.getByTestId('part-panier-commande').click();
    await s.page.getByTestId('PanierCommandePart').waitFor();
    await s.page.getByTestId('ligne-panier-0').waitFor();
  }

  // The client id is compared as text, so a number and a string both match, but `valid` must be
  // the number 0. Lines of a validated cart drop out of this list.
  const openLines = async (st: Stack) =>
    ((await st.control.table('panier')) as Row[]).filter(
      r => String(r.id_client) === String(KARIM.code) && r.valid === 0,
    );
  const karimOrders = async (st: Stack) =>
    ((await st.control.table('commandes')) as Row[]).filter(
      r => String(r.id_client) === String(KARIM.code),
    );

  it('a partner adds at the wholesale tariff, sees the badge grow and prints his price list', async () => {
    await openCatalogue();
    const {page} = s;
    const prices = async (box: string) => [
      await page.getByTestId(`${CARD}-achat-${box}`).textContent(),
      await page.getByTestId(`${CARD}-vente-${box}`).textContent(),
    ];
    // Purchase then sale price for each box: 80 and 90 in `detail`, 70 and 75 in `gros`. The pairs
    // differ in both figures, so the request checked below reveals which one was used.
    assert.deepEqual(
      [await prices('detail'), await prices('gros')],
      [
        ['80.000', '90.000'],
        ['70.000', '75.000'],
      ],
    );
    assert.equal(await page.getByTestId(`${CARD}-row-htva`).count(), 0);
    // With the wholesale box picked, the body sent must carry `pu` 75 and `pu_achat` 70.
    await page.getByTestId(`${CARD}-gros`).click();
    await chooseQuantity(2);
    await page.getByTestId(`${CARD}-ajouter`).click();
    assert.equal((await answerAlert(page)).title, AJOUTE);
    const [sent] = await s.control.requests('Panierolk.php', 'createOlk');
    assert.equal(sent.headers['content-type'], 'application/json');
    // Strict comparison: a missing or extra field fails, and so does a quantity sent as the string
    // '2'. `date` is copied from the body itself, so its value is not checked.
    assert.deepEqual(sent.body, {
      id: 25,
      client: KARIM.code,
      date: (sent.body as Row).date,
      ref: 'MIC2055516-01',
      des: 'PNEU 205/55R16 91V PRIMACY 4 MICHELIN',
      qte: 2,
      pu: 75,
      type: 'CMD',
      valid: 0,
      pu_achat: 70,
      partenaire: 1,
      famille: false,
    });

    // The list of what the catalogue shows, at his wholesale sale prices.
    const printed = await printNewTab(page, () =>
      page.getByTestId('command-liste-prix').click(),
    );
    assert.match(printed.text, /^Liste des prix\nArticle Prix\n/);
    for (const line of [
      'PNEU 205/55R16 91V PRIMACY 4 MICHELIN 75.000',
      'PNEU 205/55R16 94V PRIMACY 4 MICHELIN 293.700',
    ]) {
      // `includes` drops blanks on both sides, so a name and its price match even when the PDF
      // breaks the line between them.
      assert.ok(printed.includes(line), `${line}\nin\n${printed.text}`);
    }
    assert.deepEqual(printed.dialogs, []);

    await page.getByTestId('command-header-back').click();
    await page.getByTestId('ProduitPart-menu').waitFor();
    // Two lines open at the start plus the one just added.
    await waitCartBadge(s, '3');
  });

  it('validates with an address holding apostrophes, which the stand-in keeps as typed', async () => {
    await signInPartner(s, KARIM);
    await openCatalogueMenu(s);
    await openCart();
    const {page} = s;
    await page.getByTestId('panier-ben').fill("Garage L'Étoile");
    await page.getByTestId('panier-adresse').fill(ADRESSE);
    await page.getByTestId('panier-mat_fiscal').fill('1234567/A');
    await page.getByTestId('panier-valider').click();
    assert.equal((await answerAlert(page)).title, VALIDEE);
    await page.getByTestId('panier-vide').waitFor();
    const [sent] = await s.control.requests('Panierolk.php', 'validerOlk');
    // `%27` is an apostrophe: the cart number and the address each travel between quotes, and the
    // two apostrophes inside the address are encoded the same way.
    assert.ok(
      sent.url.includes(
        '&id_panier=%2724%27&adresse=%27Rue%20de%20l%27Ind%C3%A9pendance%2C%20L%27Ariana%27',
      ),
      sent.url,
    );
    // The cart number singles out the new order among any others Karim has; it is compared as a
    // number.
    const order = (await karimOrders(s)).find(o => o.id_panier === 24)!;
    assert.deepEqual(
      [order.ben, order.adresse, order.mat_fiscal],
      ["Garage L'Étoile", ADRESSE, '1234567/A'],
    );
    assert.deepEqual(await openLines(s), []);
  });

  it('with three lines the button comes after the three delivery fields in the same scroll, at 360 and 412 wide; empty fields go as two quotes', async () => {
    // A third line in his open cart 24.
    const third = await fetch(
      `${s.baseUrl}/api/Requests/Panierolk.php?action=createOlk`,
      {
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        body: JSON.stringify({
          id: 24,
          client: KARIM.code,
          date: new Date().toISOString(),
          ref: 'MIC2055516-01',
          des: 'PNEU 205/55R16 91V PRIMACY 4 MICHELIN',
          qte: 1,
          pu: 90,
          type: 'CMD',
          valid: 0,
          pu_achat: 80,
          partenaire: 1,
          famille: false,
        }),
      },
    );
    // The message argument is evaluated even on success, so the body is read either way and a
    // failure shows the server's answer.
    assert.equal(third.status, 200, await third.text());
    await signInPartner(s, KARIM);
    await openCatalogueMenu(s);
    await openCart();
    const {page} = s;
    // Line ids count from 0, so this is the third line, the one posted above.
    await page.getByTestId('ligne-panier-2').waitFor();
    // Positions are relative to the viewport and so move with scrolling; `boundingBox` gives null
    // for an element that is not visible.
    const box = async (testID: string) =>
      (await page.getByTestId(testID).boundingBox())!;
    try {
      // Both widths are measured before any scroll or tap, since the last check compares the
      // button's top with the viewport's height of 740.
      for (const width of [360, 412]) {
        await page.setViewportSize({width, height: 740});
        // In the list's own scroll, after the last line and the three fields, in the Part's order.
        assert.equal(
          await page
            .getByTestId('panier-liste')
            .getByTestId('panier-valider')
            .count(),
          1,
        );
        const bottoms: number[] = [];
        for (const id of [
          'ligne-panier-2',
          'panier-ben',
          'panier-adresse',
          'panier-mat_fiscal',
        ]) {
          const b = await box(id);
          bottoms.push(b.y + b.height);
        }
        const button = await box('panier-valider');
        // The first entry has no predecessor and passes; each later bottom edge must lie strictly
        // below the one before it.
        assert.ok(
          bottoms.every((bottom, i) => i === 0 || bottom > bottoms[i - 1]),
          `fields out of order at ${width}: ${bottoms}`,
        );
        // Index 3 is `panier-mat_fiscal`, the lowest of the four once the order check has passed.
        assert.ok(
          button.y >= bottoms[3],
          `button at ${button.y}, fields end at ${bottoms[3]} (${width} wide)`,
        );
        assert.ok(
          button.width <= width,
          `button ${button.width} wide on a ${width} screen`,
        );
        // Below the fold at first: reached by scrolling past the fields.
        assert.ok(
          button.y > 740,
          `button shown at ${button.y} before any scroll (${width} wide)`,
        );
      }
      await page.getByTestId('panier-valider').scrollIntoViewIfNeeded();
      await page.getByTestId('panier-valider').click();
      assert.equal((await answerAlert(page)).title, VALIDEE);
      await page.getByTestId('panier-vide').waitFor();
    } finally {
      // Runs even when a measurement fails, so the page is not left at a narrow width.
      await page.setViewportSize({width: 420, height: 900});
    }
    const [sent] = await s.control.requests('Panierolk.php', 'validerOlk');
    // `endsWith` fixes the order of the parameters as well as their values, and lets nothing
    // follow the address.
    assert.ok(
      sent.url.endsWith(
        '&ben=%27%27&mat_fiscal=%27%27&id_panier=%2724%27&adresse=%27%27',
      ),
      sent.url,
    );
    const order = (await karimOrders(s)).find(o => o.id_panier === 24)!;
    // Stored as empty strings: neither null nor the two quotes that were sent.
    assert.deepEqual(
      [order.ben, order.adresse, order.mat_fiscal],
      ['', '', ''],
    );
    assert.deepEqual(await openLines(s), []);
  });

  // HTTP 500, or a 2xx whole HTML page (a host's error page, a portal's) where nothing was stored.
  for (const mode of ['http500', 'nonjson'] as const) {
    it(`shows no success when createOlk is answered ${mode}`, async () => {
      await s.control.fail('Panierolk.php', 'createOlk', mode);
      await openCatalogue();
      const {page} = s;
      await chooseQuantity(1);
      await page.getByTestId(`${CARD}-ajouter`).click();
      const alert = await answerAlert(page);
      assert.notEqual(alert.title, AJOUTE);
      assert.match(alert.title, /pas pu être ajouté/);
      // Still the two lines from the start: the failed add left no third.
      assert.equal((await openLines(s)).length, 2);
      assert.equal(await page.getByTestId(`${CARD}-qte`).inputValue(), '1');
    });
  }

  it('keeps the lines and the texts when validerOlk answers the database-down text, and a retry succeeds', async () => {
    // The 1 limits the failure to a single call: the first tap on validate meets it and the second
    // goes through.
    await s.control.fail('Panierolk.php', 'validerOlk', 'sqlstate', 1);
    await signInPartner(s, KARIM);
    await openCatalogueMenu(s);
    await openCart();
    const {page} = s;
    await page.getByTestId('panier-adresse').fill(ADRESSE);
    await page.getByTestId('panier-valider').click();
    assert.notEqual((await answerAlert(page)).title, VALIDEE);
    assert.equal(await page.getByTestId('ligne-panier-1').count(), 1);
    // The second tap sends this text without it being typed again, so it has to survive the
    // failure.
    assert.equal(
      await page.getByTestId('panier-adresse').inputValue(),
      ADRESSE,
    );
    assert.equal((await openLines(s)).length, 2);

    await page.getByTestId('panier-valider').click();
    assert.equal((await answerAlert(page)).title, VALIDEE);
    await page.getByTestId('panier-vide').waitFor();
    assert.equal(
      (await karimOrders(s)).find(o => o.id_panier === 24)?.adresse,
      ADRESSE,
    );
  });
});
