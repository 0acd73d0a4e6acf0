/*
 * Drives the retail catalogue in a browser and compares what the page shows with what the backend
 * logged and stored. Shared helpers open the shop, search by the four pickers and prepare two
 * tyres at the term price; the tests press the add button themselves, so they can arrange failures
 * first and inspect the outcome after. A failure is set before the catalogue opens, because
 * opening and searching already send requests. The last test leaves the cart aside and measures
 * how much of a long result gets built.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  answerAlert,
  openCatalogue as openShop,
  pick,
  useStack,
} from './harness.ts';
import {SAMI} from './retail.ts';

/**
 * Also the prefix of the test ids of the card's controls, such as the quantity field and the add
 * button.
 */
const CARD = 'card-MIC2055516-01';

describe('retail catalogue', () => {
  const s = useStack();

  const openCatalogue = () => openShop(s, SAMI);

  // Returns once the card and the brand picker's caret are both shown, so callers can act on the
  // card at once.
  async function searchMichelin() {
    const {page} = s;
    await pick(page, 'largeur', '205');
    await pick(page, 'hauteur', '55');
    await pick(page, 'diametre', '16');
    await pick(page, 'marque', 'MICHELIN');
    await page.getByTestId(CARD).waitFor();
    await page.getByTestId('picker-marque-caret').waitFor();
  }

  async function chooseTwoAtTerms() {
    const {page} = s;
    const card = page.getByTestId(CARD);
    // The end of a box's id varies, hence the prefix match; first() is needed because a click on a
    // locator matching several elements is refused.
    await card
      .locator('[data-testid^="stock-gros-MIC2055516-01-box-"]')
      .first()
      .click();
    await page.getByTestId(`${CARD}-termes`).click();
    await page.getByTestId(`${CARD}-qte`).fill('2');
    // Reading the field back proves it accepted the number, which the stored quantity is compared
    // with later.
    assert.equal(await page.getByTestId(`${CARD}-qte`).inputValue(), '2');
  }

  it('searches by the four pickers, adds a line at the term price, and the sub-menu counts it', async () => {
    await openCatalogue();
    const {page} = s;
    await searchMichelin();
    const searches = await s.control.requests(
      'produitsolk.php',
      'getByProdRef',
    );
    // Earlier picks can search too, so the last request is the one holding all four values; %2F is
    // an encoded slash, giving 205/55/16/MICHELIN.
    assert.ok(
      searches.at(-1)!.url.endsWith('ref=205%2F55%2F16%2FMICHELIN'),
      searches.at(-1)!.url,
    );
    // The prefix stops before the final digit, so references -01 to -09 match, and the suffix
    // counts each card once although its controls share the prefix.
    assert.equal(
      await page
        .locator('[data-testid^="card-MIC2055516-0"][data-testid$="-title"]')
        .count(),
      6,
    );
    // The cash and term prices differ, 90 against 95, so the 95 found in the stored line shows
    // that the chosen price was used.
    assert.equal(
      await page.getByTestId(`${CARD}-prix-comptant`).textContent(),
      '90.000',
    );
    assert.equal(
      await page.getByTestId(`${CARD}-prix-termes`).textContent(),
      '95.000',
    );

    await chooseTwoAtTerms();
    await page.getByTestId(`${CARD}-ajouter`).click();
    assert.equal((await answerAlert(page)).title, 'Article ajouté au panier!');

    // String() accepts the client id as number or text; valid === 0 narrows the table to lines not
    // yet ordered.
    const lines = (await s.control.table('panier')).filter(
      l => String(l.id_client) === '1' && l.valid === 0,
    );
    assert.equal(lines.length, 1);
    assert.equal(lines[0].ref_art, 'MIC2055516-01');
    assert.equal(Number(lines[0].qte_cmd), 2);
    assert.equal(Number(lines[0].pu_ttc), 95);
    assert.equal(Number(lines[0].id_panier), 42);

    await page.getByTestId('command-header-back').click();
    await page.getByTestId('menu-detail').waitFor();
    // Polls, since the pin can still show an older count when the sub-menu appears.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="detail-panier-pin"]')
          ?.textContent === '1',
    );
  });

  // HTTP 500, or a 2xx whole HTML page (a host's error page, a portal's) where nothing was stored.
  for (const mode of ['http500', 'nonjson'] as const) {
    // With nonjson the status looks like success, so the page has to judge the body as well.
    it(`shows no success and adds no line when the add is answered ${mode}`, async () => {
      await s.control.fail('Panierolk.php', 'create', mode);
      await openCatalogue();
      const {page} = s;
      await searchMichelin();
      await chooseTwoAtTerms();
      await page.getByTestId(`${CARD}-ajouter`).click();
      const alert = await answerAlert(page);
      assert.notEqual(alert.title, 'Article ajouté au panier!');
      assert.match(alert.title, /pas pu être ajouté/);
      // No second dialog may follow the failure message, and the typed quantity stays for another
      // try.
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      assert.equal(await page.getByTestId(`${CARD}-qte`).inputValue(), '2');
      const lines = (await s.control.table('panier')).filter(
        l => String(l.id_client) === '1' && l.valid === 0,
      );
      assert.equal(lines.length, 0);

      await page.getByTestId('command-header-back').click();
      await page.getByTestId('menu-detail').waitFor();
      // The expected 0 could also be the count before a refresh, so the pause gives a wrong
      // increase time to show.
      await page.waitForTimeout(300);
      assert.equal(
        await page.getByTestId('detail-panier-pin').textContent(),
        '0',
      );
    });
  }

  it('adds the line after a failed cart number read: "Ajouter" reads it again, says so when that fails too', async () => {
    // The searches' reads and the first add's read fail.
    await s.control.fail('Panierolk.php', 'maxpanier', 'sqlstate');
    await openCatalogue();
    const {page} = s;
    await searchMichelin();
    await chooseTwoAtTerms();
    // Counted after the search, which reads the number too; reads + 1 is then the tap's own read.
    const reads = (await s.control.requests('Panierolk.php', 'maxpanier'))
      .length;
    await page.getByTestId(`${CARD}-ajouter`).click();
    assert.equal(
      (await answerAlert(page)).title,
      'Le panier est indisponible pour le moment. Réessayez plus tard.',
    );
    assert.equal(
      (await s.control.requests('Panierolk.php', 'maxpanier')).length,
      reads + 1,
    );
    // Without a cart number no line may be sent.
    assert.equal(
      (await s.control.requests('Panierolk.php', 'create')).length,
      0,
    );

    // The backend is back (fresh demo data, fresh request log): the next tap reads the number and adds.
    await s.control.reset();
    await page.getByTestId(`${CARD}-ajouter`).click();
    assert.equal((await answerAlert(page)).title, 'Article ajouté au panier!');
    assert.equal(
      (await s.control.requests('Panierolk.php', 'maxpanier')).length,
      1,
    );
    const lines = (await s.control.table('panier')).filter(
      l => String(l.id_client) === '1' && l.valid === 0,
    );
    assert.equal(lines.length, 1);
    assert.equal(Number(lines[0].id_panier), 42);
  });

  it('builds only the first cards of a 1,000-result search and asks the depots of those alone', async () => {
    await openCatalogue();
    const {page} = s;
    await pick(page, 'largeur', '315');
    await pick(page, 'hauteur', '80');
    await pick(page, 'diametre', '22.5');
    // Lets depot requests of the earlier searches finish before they are counted as the baseline.
    await page.waitForTimeout(300);
    // The three narrower searches before the brand have their own cards: count from here on.
    const before = (
      await s.control.requests('depots.php', 'get-by-article-olk')
    ).length;
    await pick(page, 'marque', 'TRIANGLE');
    await page.getByTestId('command-searching').waitFor({state: 'detached'});
    await page
      .locator('[data-testid^="card-"][data-testid$="-title"]')
      .first()
      .waitFor();
    // Cards or depot requests that arrive late must still be counted.
    await page.waitForTimeout(500);
    const built = await page
      .locator('[data-testid^="card-"][data-testid$="-title"]')
      .count();
    const depots =
      (await s.control.requests('depots.php', 'get-by-article-olk')).length -
      before;
    const last = (
      await s.control.requests('produitsolk.php', 'getByProdRef')
    ).at(-1)!;
    assert.ok(last.url.endsWith('ref=315%2F80%2F22.5%2FTRIANGLE'), last.url);
    // The lower bound stops an empty list from passing; the upper one shows that 1,000 results do
    // not become 1,000 cards.
    assert.ok(built > 0 && built < 100, `built ${built}`);
    // At most one request per built card: with 12 cards, 12 requests pass and 13 fail.
    assert.ok(depots <= built, `${depots} depot requests for ${built} cards`);
  });
});
