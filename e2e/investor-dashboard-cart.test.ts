/*
 * Checks what a signed-in investor sees: the dashboard with its monthly figures and printed
 * contract, then, for a reseller, pre-orders, the cart, its validation and the list of orders. The
 * helpers start listening for a server reply before the click that causes it, then await it, so
 * that assertions run on loaded data. s.control makes chosen calls fail and gives back the
 * recorded requests and stored rows, which lets a test compare the screen with what was sent and
 * kept.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {answerAlert, useStack, type Stack} from './harness.ts';
import {INVESTISSEURS, openInvestCmd, signInInvestor} from './investor.ts';
import {printNewTab} from './printedTab.ts';

const REVENDEUR = INVESTISSEURS.revendeur;
const MIC = 'PNEU 205/55R16 91H ENERGY SAVER+ MICHELIN';
const PET = 'PNEU 205/55R16 91V IMPERIUM PT535 PETLAS';
const DEPASSE = 'La quantité dépasse la quantité de commande.';

const text = (page: Page, id: string) => page.getByTestId(id).textContent();

/** Signs the investor in and opens "DASHBOARD"; ends once the investments have answered. */
async function openDashboard(
  s: Stack,
  who: {login: string; password: string} = REVENDEUR,
) {
  await signInInvestor(s, who);
  // Left without await on purpose: the listener must exist before the click, or a quick reply
  // would pass unseen and the wait would time out.
  const reply = s.page.waitForResponse(r =>
    r.url().includes('invest.php/?action=getByCodeCli'),
  );
  await s.page.getByTestId('inv-dashboard').click();
  // An HTTP 500 is a response too, so this also ends when the load has been made to fail, as the
  // "Retry" test needs.
  await reply;
  await s.page.getByTestId('DashInv').waitFor();
}

/** In reseller mode: expands an order and pre-orders one of its lines with a typed quantity. */
async function preOrder(page: Page, ref: string, index: number, qte: string) {
  const lines = page.getByTestId(`lignes-revendeur-${ref}`);
  // The order is clicked only when its lines are not in the page, so a second pre-order on an
  // order already open does not click its header again.
  if (!(await lines.count())) {
    await page.getByTestId(`cmd-${ref}`).click();
    await lines.waitFor();
  }
  await page.getByTestId(`ligne-frs-${index}-qte`).fill(qte);
  const reply = page.waitForResponse(r =>
    r.url().includes('Panier.php?action=createInv'),
  );
  await page.getByTestId(`ligne-frs-${index}-ajouter`).click();
  await reply;
  // The caller gets the alert's title and message, and decides whether they mean success or
  // refusal.
  return answerAlert(page);
}

async function waitCartBadge(page: Page, value: string) {
  // The pattern is anchored at both ends, so "1" does not match a badge that shows 10 or 21.
  await page
    .getByTestId('invest-panier-pin')
    .filter({hasText: new RegExp(`^${value}$`)})
    .waitFor();
}

describe('investor dashboard', () => {
  const s = useStack();

  it('900 at 10 % from 5/1/2025: the card, its four months, and its icon opens the filled contract', async () => {
    await openDashboard(s);
    const {page} = s;
    assert.equal(await text(page, 'dash-inv-header-title'), 'Dashboard');
    assert.deepEqual(
      [
        await text(page, 'dashboard-carte-0-capital'),
        await text(page, 'dashboard-carte-0-interets'),
        await text(page, 'dashboard-carte-0-debut'),
      ],
      [
        'Capital Initial: 900 DT',
        'Total Intérêts: 90.00 DT',
        'Date de Début: 05/01/2025',
      ],
    );
    await page.getByTestId('dashboard-carte-0').click();
    await page.getByTestId('dashboard-carte-0-mois').waitFor();
    const months = [];
    // Month ids count from 1, while card ids count from 0.
    for (let i = 1; i <= 4; i++) {
      const row = [await text(page, `dashboard-carte-0-mois-${i}-titre`)];
      for (const f of ['capital', 'interets', 'retenue', 'net', 'rembourse'])
        row.push(await text(page, `dashboard-carte-0-mois-${i}-${f}`));
      months.push(row);
    }
    // 10 % of 900 is 90, spread over four months as 22.50. A fifth of that, 4.50, is withheld and
    // 18.00 is left. The capital stays at 900 throughout and is repaid whole in month 4.
    assert.deepEqual(months, [
      ['Mois 1: 05/01/2025', '900 D', '22.50 D', '4.50 D', '18.00 D', '0 D'],
      ['Mois 2: 05/02/2025', '900 D', '22.50 D', '4.50 D', '18.00 D', '0 D'],
      ['Mois 3: 05/03/2025', '900 D', '22.50 D', '4.50 D', '18.00 D', '0 D'],
      ['Mois 4: 05/04/2025', '900 D', '22.50 D', '4.50 D', '18.00 D', '900 D'],
    ]);
    // Every month of 2025 has begun: each shows its interest received.
    assert.equal(await page.getByText('Intérêt reçu: 18.00 Dt').count(), 4);

    const printed = await printNewTab(page, () =>
      page.getByTestId('dashboard-carte-0-contrat').click(),
    );
    // The contract must agree with the card: withheld 4 × 4.5 = 18, net 4 × 18 = 72, last payment
    // 900 + 18 = 918, and 900 + 72 = 972 in all.
    for (const phrase of [
      'M/Mr Karim Jaziri',
      "principal s'élève à 900 Dinars.",
      'durée de 4 mois.',
      '05/01/2025 18 4.5 0',
      '05/04/2025 18 4.5 918',
      'Résultat 900 10% 90 18 72 972',
    ]) {
      assert.ok(printed.includes(phrase), `${phrase}\nin\n${printed.text}`);
    }
    // The icon opens the contract and leaves the card as it was.
    await page.getByTestId('dashboard-carte-0-mois').waitFor();

    // Only this request carries the JSON headers.
    const requests = (await s.control.requests()).filter(r =>
      r.url.startsWith('/api/'),
    );
    for (const r of requests) {
      const headers = r.headers as Record<string, string | undefined>;
      const json =
        headers['content-type'] === 'application/json' &&
        headers.accept === 'application/json';
      // The equality works both ways: getByCodeCli must carry both headers, and another API
      // request must not carry the pair.
      assert.equal(
        json,
        r.url.includes('invest.php/?action=getByCodeCli'),
        r.url,
      );
      // The pair test alone would let through a request with a JSON content type but another
      // accept header, so the content type is checked by itself.
      if (!json)
        assert.ok(
          !/application\/json/.test(headers['content-type'] ?? ''),
          r.url,
        );
    }
  });

  it('"Retry" after a failed load; an investor without investments sees "No investment data available"', async () => {
    // The final 1 limits the failure to one call, so "Retry" gets the normal answer. It has to be
    // set before the dashboard sends its request.
    await s.control.fail('invest.php', 'getByCodeCli', 'http500', 1);
    await openDashboard(s);
    const {page} = s;
    assert.equal(
      await text(page, 'dash-inv-erreur'),
      'Data fetch failed: HTTP 500',
    );
    await page.getByTestId('dash-inv-retry').click();
    await page.getByTestId('dashboard-carte-0').waitFor();
    // The first investor's dashboard is left for the signed-in menu before the next investor signs
    // in.
    await page.keyboard.press('Escape');
    await page.getByTestId('LoggedInv-menu').waitFor();

    await openDashboard(s, INVESTISSEURS.sansCapital);
    await page.getByText('No investment data available').waitFor();
  });
});

describe('reseller investor: pre-orders, cart and orders', () => {
  const s = useStack();

  it('pre-orders lines, sees a refusal item by item, validates, and finds the order with its lines', async () => {
    await openInvestCmd(s, REVENDEUR);
    const {page} = s;
    await page.getByTestId('mode-revendeur').click();
    // These two orders must not be listed in reseller mode; the id is passed as the message so
    // that a failure names the order.
    for (const internal of ['cmd-BC-2025-0421', 'cmd-BC-2025-0430'])
      assert.equal(await page.getByTestId(internal).count(), 0, internal);
    // The cart button is absent as long as nothing has been pre-ordered.
    assert.equal(await page.getByTestId('invest-panier').count(), 0);

    // "+" stops at the line's quantity.
    await page.getByTestId('cmd-BC-2025-0418').click();
    await page
      .getByTestId('lignes-revendeur-BC-2025-0418')
      .getByText(MIC)
      .waitFor();
    await page.getByTestId('ligne-frs-1-qte').fill('24');
    await page.getByTestId('ligne-frs-1-plus').click();
    assert.equal((await answerAlert(page)).title, DEPASSE);
    // The refused "+" must leave the typed 24 in place.
    assert.equal(await page.getByTestId('ligne-frs-1-qte').inputValue(), '24');

    assert.equal(
      (await preOrder(page, 'BC-2025-0418', 1, '2')).title,
      'Article ajouté au panier.',
    );
    // The badge counts lines, not pieces: two tyres on one line show 1.
    await waitCartBadge(page, '1');
    await page.getByTestId('cmd-BC-2025-0427').click();
    assert.equal(
      (await preOrder(page, 'BC-2025-0427', 0, '3')).title,
      'Article ajouté au panier.',
    );
    await waitCartBadge(page, '2');

    // Another investor has taken most of both lines: the refusal names each, one per line.
    await page.getByTestId('invest-panier').click();
    await page.getByTestId('ligne-panier-inv-1').waitFor();
    await page.getByTestId('panier-inv-valider').click();
    const refusal = await answerAlert(page);
    assert.equal(refusal.title, 'erreur');
    // The cart asks for 2 of MIC where 1 is left, and 3 of PET where 2 are left.
    assert.equal(
      refusal.message,
      `${MIC} : 1 disponible(s) sur la commande BC-2025-0418\n${PET} : 2 disponible(s) sur la commande BC-2025-0427`,
    );
    // The refusal keeps the cart: the second line, index 1, is still there to be corrected.
    assert.equal(await page.getByTestId('ligne-panier-inv-1').count(), 1);

    // Changed on the screen, the quantities go with the validation.
    await page.getByTestId('ligne-panier-inv-0-moins').click();
    // One step down on each line turns 2 and 3 into 1 and 2, exactly what the refusal gave as
    // available.
    await page.getByTestId('ligne-panier-inv-1-moins').click();
    await page.getByTestId('panier-inv-valider').click();
    const done = await answerAlert(page);
    assert.deepEqual(
      [done.title, done.message],
      ['succès', 'Votre commande a été validée avec succès.'],
    );
    await page.getByTestId('panier-inv-vide').waitFor();
    const [validation] = await s.control.requests('Panier.php', 'validerINV');
    // %2C is an encoded comma: both article references travel in a single parameter, in the order
    // of the cart lines.
    assert.match(
      validation.url,
      /&user=karim\.revendeur&type_pan=INV&ref_art=MIC2055516-02%2CPET2055516-01&/,
    );

    // Back on the list, the next line opens a new cart.
    const numero = page.waitForResponse(r =>
      r.url().includes('Panier.php?action=maxpanier'),
    );
    await page.getByTestId('panier-inv-header-back').click();
    await page.getByTestId('invest-liste').waitFor();
    // The new cart number has to arrive before the next pre-order, or that line could still go out
    // under cart 1.
    await numero;
    await page.getByTestId('cmd-BC-2025-0427').click();
    await preOrder(page, 'BC-2025-0427', 0, '1');
    // The visit's first lines carried cart 1, the one validated; the line after it carries 2.
    const ids = (await s.control.requests('Panier.php', 'createInv')).map(
      r => (r.body as {id: number}).id,
    );
    // The first two requests are the lines of the validated cart; at(-1) is the one just sent.
    assert.deepEqual([ids[0], ids[1], ids.at(-1)], [1, 1, 2]);

    await page.getByTestId('invest-commandes').click();
    await page
      .getByTestId('mes-commandes-inv-header-title')
      .filter({hasText: 'Mes commandes'})
      .waitFor();
    await page.getByTestId('mes-commandes-inv-row-1').click();
    const detail = page.getByTestId('mes-commandes-inv-detail-1');
    await detail.getByText(MIC).waitFor();
    // textContent joins label and quantity without a gap, so the order shows 1 and 2, the reduced
    // quantities and not the 2 and 3 first asked for.
    assert.equal(await detail.textContent(), `${MIC}1${PET}2`);
    await page.keyboard.press('Escape');
    await page.getByTestId('invest-liste').waitFor();
  });

  it('a validation answered with non-JSON shows no "succès" and keeps the lines', async () => {
    await openInvestCmd(s, REVENDEUR);
    const {page} = s;
    await page.getByTestId('mode-revendeur').click();
    await page.getByTestId('cmd-BC-2025-0427').click();
    await preOrder(page, 'BC-2025-0427', 0, '1');
    await waitCartBadge(page, '1');
    // Set once the cart is filled, and for one call only, so the validation is the request that
    // gets the unreadable answer.
    await s.control.fail('Panier.php', 'validerINV', 'nonjson', 1);
    await page.getByTestId('invest-panier').click();
    await page.getByTestId('ligne-panier-inv-0').waitFor();
    await page.getByTestId('panier-inv-valider').click();
    const {title} = await answerAlert(page);
    assert.equal(
      title,
      "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.",
    );
    await page.getByTestId('ligne-panier-inv-0').waitFor();
    assert.equal(await page.getByTestId('panier-inv-vide').count(), 0);
    // The stored row counts as much as the screen: this client must still have exactly one line
    // with valid at 0.
    assert.equal(
      (await s.control.table('panier')).filter(
        l => l.id_client === '4113' && l.valid === 0,
      ).length,
      1,
    );
  });
});
