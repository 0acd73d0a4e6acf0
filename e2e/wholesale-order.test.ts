/*
 * Drives the wholesale screens in a browser page as a signed-in reseller: ordering, reserving,
 * promotions, a long result list and failed writes. Each test compares what the page shows with
 * the requests and table rows that the stack's control object reports. signInReseller ends on the
 * menu list, openEntry leaves it for a screen and backToMenu returns to it, so an entry can be
 * opened only from that list. Response waits are created before the action that triggers them,
 * because an answer that arrives earlier would be missed. The expected badges and line numbers
 * count from the demo data, so every test needs it unchanged at its start.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {
  answerAlert,
  pushWhenSubscribed,
  useStack,
  type Stack,
} from './harness.ts';
import {
  countersAnswered,
  openEntry,
  SAHEL,
  signInReseller,
  waitBadge,
} from './wholesale.ts';

// The worked example of the demo data: 200.000 at the reseller's 12.5 % gives 175.000.
const KUM = 'KUM2055516-10';
/**
 * getComputedStyle reports colours in rgb() form, so the expected background is written that way
 * and compared as a string.
 */
const PROMO_BG = 'rgb(248, 231, 193)';

/**
 * Table rows and JSON bodies come untyped, so numbers and text are told apart at each use:
 * id_client is compared with String(SAHEL.code) because the table holds it as text.
 */
type Row = Record<string, unknown>;

/**
 * The option's test id contains the value, so it must be spelled exactly as listed, such as
 * '22.5'. The last wait keeps a following pick from starting while this modal is still on the
 * page.
 */
async function pick(page: Page, field: string, value: string) {
  await page.getByTestId(`picker-${field}`).click();
  await page.getByTestId(`picker-${field}-search`).fill(value);
  await page.getByTestId(`picker-${field}-item-${value}`).click();
  await page.getByTestId(`picker-${field}-modal`).waitFor({state: 'detached'});
}

/** Back to the menu list by the back key, once its counters have answered again. */
async function backToMenu(s: Stack) {
  // Left without await until the list shows: the Escape below sets off the counter requests, and
  // some may answer before the list is found.
  const counters = countersAnswered(s);
  await s.page.keyboard.press('Escape');
  await s.page.getByTestId('menus-gros-liste').waitFor();
  await counters;
}

/** The ordering search for the worked example, its tariffs loaded. */
async function searchKumho(s: Stack) {
  const {page} = s;
  await openEntry(s, 'gros-commander', 'Commander', 'Commander');
  // Resolves on the first matching answer, which may belong to an early pick rather than the last
  // one. The wait for the drawn tariff label at the end is what shows that the card is ready.
  const tariffs = page.waitForResponse(r =>
    r.url().includes('action=getPromobyfam'),
  );
  // Each pick triggers a search, four in all. The brand comes first so that every result list
  // holds one family; starting with a size could bring in others and add tariff requests for them.
  for (const [field, value] of [
    ['marque', 'KUMHO'],
    ['largeur', '205'],
    ['hauteur', '55'],
    ['diametre', '16'],
  ])
    await pick(page, field, value);
  await page.getByTestId(`card-${KUM}`).waitFor();
  await tariffs;
  // Tariff rows count from 0, so row 3 is the fourth and last label the first test expects.
  await page.getByTestId(`card-${KUM}-tarif-3-libelle`).waitFor();
}

/** Chooses the first wholesale depot, two units and the cash row, then presses "Ajouter". */
async function addKumho(page: Page) {
  // The prefix matches each depot box of this card, and first() is needed because a click on
  // several matches is an error in Playwright.
  await page.locator(`[data-testid^="stock-gros-${KUM}-box-"]`).first().click();
  // The quantity starts at 0: two presses send qte 2, and the single press in the reservation test
  // sends 1.
  await page.getByTestId(`card-${KUM}-plus`).click();
  await page.getByTestId(`card-${KUM}-plus`).click();
  await page.getByTestId(`card-${KUM}-tarif-0-box`).click();
  await page.getByTestId(`card-${KUM}-ajouter`).click();
}

/**
 * Validated lines stay in the table with valid 1, so the test on valid 0 is what limits this to
 * lines still in the cart.
 */
const openLines = async (s: Stack, code: 'CMD' | 'RSV') =>
  ((await s.control.table('panier')) as Row[]).filter(
    r =>
      r.fichier === 'Panier.php' &&
      r.id_client === String(SAHEL.code) &&
      r.type_pan === code &&
      r.valid === 0,
  );

describe('wholesale ordering, reservations and promotions', () => {
  const s = useStack();

  it('orders at the tariff ticked, then validates the order cart and finds the order in the history', async () => {
    await signInReseller(s, SAHEL);
    const {page} = s;
    // Sets the starting point: the badge goes from 2 to 3 after the add and to 0 after validation.
    await waitBadge(s, 'gros-panier-commande', '2');
    await searchKumho(s);
    // allTextContents does not wait for elements, so it relies on searchKumho having seen the
    // fourth label.
    const labels = await page
      .locator(`[data-testid^="card-${KUM}-tarif-"][data-testid$="-libelle"]`)
      .allTextContents();
    assert.deepEqual(labels, [
      'comptant',
      'à termes',
      'Promotion',
      'prix proposé',
    ]);
    assert.equal(
      await page.getByTestId(`card-${KUM}-tarif-0-net`).textContent(),
      '175.000',
    );
    // Each search lists one family: each tariff load asks two requests, not one per card.
    const searches = await s.control.requests('produits.php', 'getByProdRef');
    const remises = await s.control.requests('Produits.php', 'getRemClibyfam');
    const promos = await s.control.requests('Produits.php', 'getPromobyfam');
    assert.equal(searches.length, 4);
    // The set folds repeated loads into one URL, so this checks who and what was asked for; the
    // assertion on lengths below limits how often.
    assert.deepEqual(
      new Set(remises.map(r => r.url.replace(/^.*\/Requests\//, ''))),
      new Set([
        `Produits.php?action=getRemClibyfam&id=KUMHO&code=${SAHEL.code}`,
      ]),
    );
    assert.deepEqual(
      new Set(promos.map(r => r.url.replace(/^.*\/Requests\//, ''))),
      new Set(['Produits.php?action=getPromobyfam&id=KUMHO']),
    );
    // A search may go without a tariff load, hence the upper bound, but both requests must be sent
    // equally often.
    assert.ok(
      remises.length <= searches.length && promos.length === remises.length,
      `${remises.length} loads for ${searches.length} searches`,
    );

    await addKumho(page);
    assert.equal((await answerAlert(page)).title, 'Article ajouté avec succès');
    const [sent] = await s.control.requests('Panier.php', 'create');
    // The values of date and des are blanked on both sides, while any other missing or extra key
    // fails. The discount amount is per unit: 12.5 % of 200.000 is 25.000, not 50.000 for the two
    // units, and pu is the price after it.
    assert.deepEqual(
      {...(sent.body as Row), date: undefined, des: undefined},
      {
        id: 16,
        client: SAHEL.code,
        date: undefined,
        ref: KUM,
        des: undefined,
        qte: 2,
        pu: '175.000',
        remise: 12.5,
        montant_remise: '25.000',
        type: 'CMD',
        valid: 0,
        reservation: 0,
      },
    );

    await backToMenu(s);
    await waitBadge(s, 'gros-panier-commande', '3');
    await openEntry(
      s,
      'gros-panier-commande',
      'PanierCommande',
      'Panier commande',
    );
    await page.getByTestId('ligne-panier-2').waitFor();
    assert.deepEqual(
      await page
        .locator('[data-testid^="ligne-panier-"][data-testid$="-des"]')
        .count(),
      3,
    );
    assert.equal(
      await page.getByTestId('ligne-panier-2-prix').textContent(),
      '175.000',
    );
    await page.getByTestId('panier-valider').click();
    assert.equal(
      (await answerAlert(page)).title,
      'Commande validée avec succès!',
    );
    await page.getByTestId('panier-vide').waitFor();

    // Looked up without regard to valid, so that the change to 1 is asserted rather than assumed
    // by the search.
    const line = ((await s.control.table('panier')) as Row[]).find(
      r => r.ref_art === KUM && r.id_client === String(SAHEL.code),
    )!;
    assert.deepEqual(
      [line.pu_recu, line.remise, line.montant_remise_recu, line.valid],
      ['175.000', 12.5, '25.000', 1],
    );
    const order = ((await s.control.table('commandes')) as Row[]).find(
      r => r.id_panier === 15 && r.id_client === String(SAHEL.code),
    )!;
    assert.equal(order.user, SAHEL.login);
    // The cart type travels in double quotes, encoded as %22. Matching only the end of the URL
    // leaves the host and path out of the check.
    assert.ok(
      (await s.control.requests('Panier.php', 'valider'))[0].url.endsWith(
        `valider&id_client=${SAHEL.code}&user=pneus.sahel&type_pan=%22CMD%22`,
      ),
    );

    await backToMenu(s);
    await waitBadge(s, 'gros-panier-commande', '0');
    await openEntry(s, 'gros-mes-commandes', 'mes-commandes', 'Mes Commandes');
    await page.getByTestId('mes-commandes-row-15').click();
    await page
      .getByTestId('mes-commandes-detail-15')
      .getByText('KUMHO', {exact: false})
      .first()
      .waitFor();
  });

  it('reserves incoming stock, validates the reservation cart and finds it in the history', async () => {
    await signInReseller(s, SAHEL);
    const {page} = s;
    await openEntry(s, 'gros-reserver', 'Reserver', 'Réserver');
    await page.getByTestId(`card-${KUM}`).waitFor();
    const [search] = await s.control.requests('produits.php', 'getByProdRefR');
    // With nothing picked the screen still searches, sending a ref of nine spaces, each encoded as
    // %20.
    assert.ok(search.url.endsWith(`ref=${'%20'.repeat(9)}`), search.url);
    await page
      .getByTestId(`card-${KUM}-tarif-0-libelle`)
      .filter({hasText: 'comptant'})
      .waitFor();
    await page.getByTestId(`card-${KUM}-plus`).click();
    await page.getByTestId(`card-${KUM}-tarif-0-box`).click();
    await page.getByTestId(`card-${KUM}-reserver`).dblclick();
    assert.deepEqual(await answerAlert(page), {
      title: 'Information',
      message: 'Article Ajouté Avec Succès!',
    });
    // A double tap sends one line.
    const sent = await s.control.requests('Panier.php', 'create');
    // Counted after the alert has been answered, when both clicks have long been delivered.
    assert.equal(sent.length, 1);
    assert.deepEqual(
      [
        (sent[0].body as Row).type,
        (sent[0].body as Row).reservation,
        (sent[0].body as Row).pu,
        (sent[0].body as Row).qte,
      ],
      ['RSV', 1, '175.000', 1],
    );

    await backToMenu(s);
    await openEntry(
      s,
      'gros-panier-reservation',
      'PanierReservation',
      'Panier Réservation',
    );
    await page.getByTestId('ligne-reservation-1').waitFor();
    // Expects exactly two lines with the demo article first. The second text is read from the
    // page, so only its presence and position are pinned here.
    assert.deepEqual(
      await page
        .locator('[data-testid^="ligne-reservation-"][data-testid$="-des"]')
        .allTextContents(),
      [
        'PNEU 205/55R16 94W PILOT SPORT 4 MICHELIN',
        await page.getByTestId('ligne-reservation-1-des').textContent(),
      ],
    );
    await page.getByTestId('reservation-valider').click();
    // Success shows no dialog on this cart, unlike the order cart, so the line's removal is the
    // signal to wait for. The dialog count below does not wait and must come after it.
    await page.getByTestId('ligne-reservation-0').waitFor({state: 'detached'});
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    assert.deepEqual(await openLines(s, 'RSV'), []);

    await backToMenu(s);
    await openEntry(
      s,
      'gros-mes-reservations',
      'mes-reservations',
      'Mes Réservations',
    );
    await page.getByTestId('mes-reservations-row-6').click();
    await page
      .getByTestId('mes-reservations-detail-6')
      .getByText('KUMHO', {exact: false})
      .waitFor();
  });

  it('opens "Nos Promotions" with the article of a push message first; the back key shows the list and forgets it', async () => {
    await signInReseller(s, SAHEL);
    const {page} = s;
    const promoted = (
      (await (
        await fetch(`${s.baseUrl}/api/Requests/produits.php/?action=getPromo`)
      ).json()) as Row[]
    ).map(r => String(r.ref_art));
    // The last promotion is the one pushed, so its place at the top can only come from the
    // message. It is sent in lower case while the card keeps the listed spelling, so the match has
    // to ignore case.
    const target = promoted[promoted.length - 1];
    // A message without a body leaves its record pending, with no dialog over the screen.
    await pushWhenSubscribed(
      s,
      'torvaneGros',
      {title: 'Promo gros', body: ''},
      {codeArticle: target.toLowerCase()},
    );
    // Nothing is clicked to get here: the message alone must open the screen.
    await page.getByTestId('Promotions').waitFor();
    await page
      .getByTestId('menus-gros-header-title')
      .filter({hasText: 'Nos Promotions'})
      .waitFor();
    // The function runs inside the browser and cannot see the test's variables, so target is
    // handed over as an argument. It is retried until the first card in document order is the
    // promoted one.
    await page.waitForFunction(
      ref =>
        document
          .querySelector('[data-testid^="promo-card-"]')
          ?.getAttribute('data-testid') === `promo-card-${ref}`,
      target,
    );
    const background = (ref: string) =>
      page
        .getByTestId(`promo-card-${ref}`)
        .evaluate(el => getComputedStyle(el).backgroundColor);
    assert.equal(await background(target), PROMO_BG);

    await backToMenu(s);
    assert.equal(
      await page.getByTestId('menus-gros-header-title').textContent(),
      'VENTE EN GROS',
    );
    await openEntry(s, 'gros-promotions', 'Promotions', 'Nos Promotions');
    await page.getByTestId(`promo-card-${promoted[0]}`).waitFor();
    const order = await page
      .locator('[data-testid^="promo-card-"]')
      .evaluateAll(cards => cards.map(c => c.getAttribute('data-testid')));
    // On a normal opening the list is back in the server's order, and its first card has the plain
    // white background instead of the highlight.
    assert.equal(order[0], `promo-card-${promoted[0]}`);
    assert.equal(await background(promoted[0]), 'rgb(255, 255, 255)');
  });

  it('adds a promoted article at the price shown with the core fields only, once for a double tap; the order badge grows', async () => {
    await signInReseller(s, SAHEL);
    const {page} = s;
    await waitBadge(s, 'gros-panier-commande', '2');
    const promoted = (await (
      await fetch(`${s.baseUrl}/api/Requests/produits.php/?action=getPromo`)
    ).json()) as Row[];
    // Takes an article with stock; en_stock is converted since its JSON type is not fixed here.
    const row = promoted.find(r => Number(r.en_stock) > 0)!;
    const ref = String(row.ref_art);
    await openEntry(s, 'gros-promotions', 'Promotions', 'Nos Promotions');
    await page.getByTestId(`promo-plus-${ref}`).click();
    await page.getByTestId(`promo-add-${ref}`).dblclick();
    assert.deepEqual(await answerAlert(page), {
      title: 'Information',
      message: 'Article Ajouté Avec Succès!',
    });
    const sent = await s.control.requests('Panier.php', 'create');
    assert.equal(sent.length, 1);
    const body = sent[0].body as Row;
    // deepEqual on the keys also checks their order, and it rules out the remise, montant_remise
    // and reservation fields that the ordering screen sends.
    assert.deepEqual(Object.keys(body), [
      'id',
      'client',
      'date',
      'ref',
      'des',
      'qte',
      'pu',
      'type',
      'valid',
    ]);
    // Here pu is a number, whereas the ordering screen sends text such as '175.000'.
    assert.deepEqual(
      [body.id, body.client, body.ref, body.qte, body.pu, body.type],
      [16, SAHEL.code, ref, 1, Number(row.t1_ttc), 'CMD'],
    );
    assert.equal(
      await page.getByTestId(`promo-price-${ref}`).textContent(),
      String(row.t1_ttc),
    );

    await backToMenu(s);
    await waitBadge(s, 'gros-panier-commande', '3');
  });

  it('builds a long result list a few cards at a time: depot requests for the cards built, two tariff requests a family', async () => {
    await signInReseller(s, SAHEL);
    const {page} = s;
    await openEntry(s, 'gros-commander', 'Commander', 'Commander');
    // The trailing & matters: without it the pattern would also match the reservation search,
    // getByProdRefR.
    const search = page.waitForResponse(r =>
      r.url().includes('action=getByProdRef&'),
    );
    const tariffs = page.waitForResponse(r =>
      r.url().includes('action=getPromobyfam'),
    );
    await pick(page, 'diametre', '22.5');
    const rows = (await (await search).json()) as Row[];
    // Gives the limit of 100 built cards its meaning: a list drawn in full would exceed it at
    // least tenfold.
    assert.ok(rows.length > 1000);
    await tariffs;
    await page.getByTestId('command-searching').waitFor({state: 'detached'});
    await page
      .locator('[data-testid^="card-"][data-testid$="-title"]')
      .first()
      .waitFor();
    // Requests first: a card asks for its depots once it is built, so the count read after can only be higher.
    const depots = (await s.control.requests('depots.php')).map(r =>
      decodeURIComponent(r.url.replace(/^.*ref_art=/, '')),
    );
    const built = await page
      .locator('[data-testid^="card-"][data-testid$="-title"]')
      .count();
    assert.ok(built >= 5 && built < 100, `${built} cards built`);
    assert.ok(
      depots.length <= built,
      `${depots.length} depot requests for ${built} cards`,
    );
    // No article may have its depots asked for twice.
    assert.equal(new Set(depots).size, depots.length);
    const families = [...new Set(rows.map(r => String(r.lib_fam)))].sort();
    for (const action of ['getRemClibyfam', 'getPromobyfam']) {
      const asked = (await s.control.requests('Produits.php', action)).map(r =>
        decodeURIComponent(/[?&]id=([^&]+)/.exec(r.url)![1]),
      );
      // The requests are sorted but not deduplicated, so a family asked for twice fails just as a
      // missing one does: for families A and B, the list A, B, B does not match.
      assert.deepEqual([...asked].sort(), families, action);
    }
  });

  // HTTP 500, or a 2xx whole HTML page (a host's error page, a portal's) where nothing was stored.
  for (const mode of ['http500', 'nonjson'] as const) {
    it(`gives no success alert when an add is answered ${mode}, and the button works again with the same choices`, async () => {
      // The final 1 limits the failure to a single create, which is why the second press further
      // down succeeds.
      await s.control.fail('Panier.php', 'create', mode, 1);
      await signInReseller(s, SAHEL);
      const {page} = s;
      await searchKumho(s);
      await addKumho(page);
      assert.equal(
        (await answerAlert(page)).title,
        "L'article n'a pas pu être ajouté au panier. Veuillez réessayer.",
      );
      assert.equal(
        (await openLines(s, 'CMD')).some(r => r.ref_art === KUM),
        false,
      );
      // Nothing is chosen again before this press, so the depot, the two units and the cash row
      // must have survived the failure. The single quantity of 2 below also shows that the failed
      // attempt left no line behind.
      await page.getByTestId(`card-${KUM}-ajouter`).click();
      assert.equal(
        (await answerAlert(page)).title,
        'Article ajouté avec succès',
      );
      const added = (await openLines(s, 'CMD')).filter(r => r.ref_art === KUM);
      assert.deepEqual(
        added.map(r => Number(r.qte_cmd)),
        [2],
      );
    });
  }

  it('keeps the order cart after a database-down validation, and a second press validates it', async () => {
    await s.control.fail('Panier.php', 'valider', 'sqlstate', 1);
    await signInReseller(s, SAHEL);
    const {page} = s;
    await openEntry(
      s,
      'gros-panier-commande',
      'PanierCommande',
      'Panier commande',
    );
    await page.getByTestId('ligne-panier-1').waitFor();
    await page.getByTestId('panier-valider').click();
    assert.equal(
      (await answerAlert(page)).title,
      "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.",
    );
    assert.equal(
      await page
        .locator('[data-testid^="ligne-panier-"][data-testid$="-des"]')
        .count(),
      2,
    );
    // The page still showing two lines is not enough: the table must hold them open too, or the
    // second press would have nothing to validate.
    assert.equal((await openLines(s, 'CMD')).length, 2);
    await page.getByTestId('panier-valider').click();
    assert.equal(
      (await answerAlert(page)).title,
      'Commande validée avec succès!',
    );
    await page.getByTestId('panier-vide').waitFor();
    assert.equal((await openLines(s, 'CMD')).length, 0);
  });
});
