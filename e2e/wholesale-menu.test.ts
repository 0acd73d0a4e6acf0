/*
 * Covers the reseller's way into the wholesale space and the menu behind it: sign-in, badges,
 * balance, invoices, past orders and reservations, and promotions opened by a push message. Most
 * tests sign in through a shared helper, while the refusals fill in the form themselves. What the
 * page shows is compared with three other sources: the requests the backend received, its outbox,
 * and the browser's key-value store. Screens and counters fill in after a reply, so the tests wait
 * for a visible sign before they count or compare.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  answerAlert,
  pushWhenSubscribed,
  submitSignIn,
  useStack,
  type Stack,
} from './harness.ts';
import {
  countersAnswered,
  EL_AMEN,
  openWholesale,
  SAHEL,
  signInReseller,
  waitBadge,
} from './wholesale.ts';

/** What the page keeps in its key-value store. */
const stored = (s: Stack) =>
  s.page.evaluate(() => ({...window.localStorage}) as Record<string, string>);

/** The entries a sign-in writes. */
async function signInKeys(s: Stack) {
  // A key that is not stored comes out as undefined, so the result can be compared directly with
  // the constant below.
  const {login, password, Code_cli} = await stored(s);
  return {login, password, Code_cli};
}
const NONE = {login: undefined, password: undefined, Code_cli: undefined};

/** The promotions badge counts the rows of the stand-in's own reply (0 when it has no such list). */
async function promotionsCount(s: Stack): Promise<string> {
  // The expected number is asked of the backend at run time, so the badge check holds whatever
  // promotions it lists.
  const r = await fetch(
    `${s.baseUrl}/api/Requests/produits.php/?action=getPromo`,
  );
  const body: unknown = r.ok ? await r.json() : null;
  return String(Array.isArray(body) ? body.length : 0);
}

describe('wholesale sign-in and menu', () => {
  const s = useStack();

  it('refuses a rejected pair with its alert and keeps nothing of it', async () => {
    await s.open();
    await openWholesale(s);
    // The login is a known one; only the password is wrong. The login stays in the form after the
    // refusal.
    await submitSignIn(s, {login: SAHEL.login, password: 'sahel#2025'});
    assert.equal(
      (await answerAlert(s.page)).title,
      'Incorrect authentification vérifier svp !',
    );
    assert.equal(
      await s.page.getByTestId('sign-in-login').inputValue(),
      SAHEL.login,
    );
    assert.deepEqual(await signInKeys(s), NONE);
    // A refused sign-in sends no message either.
    assert.deepEqual(await s.control.outbox(), []);
    assert.equal(await s.page.getByTestId('menus-gros').count(), 0);
  });

  it('says so when the sign-in reply is not JSON', async () => {
    // An unreadable reply has its own alert, shorter than the one for a rejected pair, and it too
    // must leave nothing stored.
    await s.control.fail('users.php', 'getByUserName', 'nonjson');
    await s.open();
    await openWholesale(s);
    await submitSignIn(s, SAHEL);
    assert.equal(
      (await answerAlert(s.page)).title,
      'Incorrect authentification!',
    );
    assert.deepEqual(await signInKeys(s), NONE);
    await s.page.getByTestId('sign-in').waitFor();
  });

  it('opens the menu on an accepted pair with the five badges of the demo reseller', async () => {
    await signInReseller(s, SAHEL);
    const {page} = s;
    assert.equal(
      await page.getByTestId('menus-gros-header-title').textContent(),
      'VENTE EN GROS',
    );
    await waitBadge(s, 'gros-mes-commandes', '3');
    await waitBadge(s, 'gros-mes-reservations', '2');
    await waitBadge(s, 'gros-panier-commande', '2');
    await waitBadge(s, 'gros-panier-reservation', '1');
    await waitBadge(s, 'gros-promotions', await promotionsCount(s));
    // Ordering and reserving have nothing to count, so they carry no badge at all, not even a 0.
    assert.equal(await page.getByTestId('gros-commander-pin').count(), 0);
    assert.equal(await page.getByTestId('gros-reserver-pin').count(), 0);

    // The pair is remembered, the password only outside the key-value store.
    const keys = await stored(s);
    assert.equal(keys.login, SAHEL.login);
    assert.equal(keys.Code_cli, '30412');
    // Searches every stored value, not just the password key, so a password tucked inside a larger
    // entry would be found as well.
    assert.ok(!Object.values(keys).some(v => v.includes(SAHEL.password)));
    // An accepted sign-in puts a message in the outbox, and its content names the reseller.
    const [daily] = await s.control.outbox();
    assert.equal(
      (daily as {contenu: {username: string}}).contenu.username,
      SAHEL.login,
    );

    // Its back arrow gives the form back, pre-filled in memory; the back key then leaves the space.
    await page.getByTestId('menus-gros-header-back').click();
    await page.getByTestId('sign-in').waitFor();
    // The password is not in the key-value store, so the form can only have it from the running
    // app.
    assert.equal(
      await page.getByTestId('sign-in-password').inputValue(),
      SAHEL.password,
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-principal').waitFor();
  });

  it('sends blanks and reserved characters of a pair unchanged', async () => {
    await signInReseller(s, EL_AMEN);
    // Each part of the pair must be percent-encoded: a bare & would start a new parameter, a #
    // would cut the address short, and a + could be read as a blank.
    const [request] = await s.control.requests('users.php', 'getByUserName');
    assert.ok(
      request.url.endsWith(
        'users.php/?action=getByUserName&name=Garage%20El%20Amen&password=a%26b%2Bc%23d%20e%25',
      ),
      request.url,
    );
    await waitBadge(s, 'gros-mes-commandes', '0');
    await s.page.getByTestId('gros-mes-commandes').click();
    // A count does not wait, so the header of the list is awaited first; otherwise zero rows could
    // simply mean that the screen was not up yet.
    await s.page.getByTestId('mes-commandes-entete').waitFor();
    assert.equal(
      await s.page.locator('[data-testid^="mes-commandes-row-"]').count(),
      0,
    );
  });

  it('shows the balance with three decimals, and the invoices of the wholesale folder', async () => {
    await signInReseller(s, SAHEL);
    const {page} = s;
    await page.getByTestId('gros-solde').click();
    await page.getByTestId('solde-fin').filter({hasText: '4870.250'}).waitFor();
    assert.equal(
      await page.getByTestId('solde-encours').textContent(),
      '1250.500',
    );
    // The address is cut down to the part after Requests/, which leaves the host out. The id is
    // the client code stored at sign-in, and the balance is asked for once.
    assert.deepEqual(
      (await s.control.requests('users.php', 'get-solde-client')).map(r =>
        r.url.replace(/^.*\/api\/Requests\//, ''),
      ),
      ['users.php?action=get-solde-client&id=30412'],
    );
    await page.keyboard.press('Escape');
    // The balance has to be closed before the invoices are opened from the header.
    await page.getByTestId('solde').waitFor({state: 'detached'});

    await page.getByTestId('menus-gros-header-right').click();
    await page
      .getByTestId('gros-factures-title')
      .filter({hasText: 'Liste des factures (2)'})
      .waitFor();
    const first = page
      .locator('[data-testid^="gros-factures-download-"]')
      .first();
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      first.click(),
    ]);
    await opened.waitForLoadState('domcontentloaded').catch(() => {});
    // Wholesale invoices sit one folder deeper than the retail ones.
    assert.match(
      opened.url(),
      /\/api\/Requests\/factures\/torvane\/FT-2025-00497$/,
    );
    await opened.close();
    await page.keyboard.press('Escape');
    await page.getByTestId('gros-factures-modal').waitFor({state: 'detached'});
    await page.getByTestId('menus-gros-liste').waitFor();
  });

  it('lists the orders and the reservations with their own lines', async () => {
    await signInReseller(s, SAHEL);
    const {page} = s;
    await page.getByTestId('gros-mes-commandes').click();
    // The sub-screen names itself once it is up.
    await page
      .getByTestId('menus-gros-header-title')
      .filter({hasText: /^Mes Commandes$/})
      .waitFor();
    await page.getByTestId('mes-commandes-row-12').waitFor();
    // The list runs from the highest order number down to the lowest.
    assert.deepEqual(
      await page
        .locator('[data-testid^="mes-commandes-row-"]')
        .evaluateAll(rows => rows.map(r => r.getAttribute('data-testid'))),
      ['mes-commandes-row-14', 'mes-commandes-row-13', 'mes-commandes-row-12'],
    );
    // Orders 13 and 14 share a date and keep their own lines.
    await page.getByTestId('mes-commandes-row-13').click();
    await page
      .getByTestId('mes-commandes-detail-13')
      .getByText('KUMHO', {exact: false})
      .waitFor();
    await page.getByTestId('mes-commandes-row-14').click();
    const detail14 = page.getByTestId('mes-commandes-detail-14');
    await detail14.getByText('HUILE MOTEUR 20W-50 4L ZEETEX').waitFor();
    // If lines were matched to orders by date, the tyre of order 13 would turn up here too.
    assert.equal(await detail14.getByText('KUMHO', {exact: false}).count(), 0);
    // Opening one order closes the one opened before it.
    assert.equal(await page.getByTestId('mes-commandes-detail-13').count(), 0);

    // Back by the key: the list, and the counters asked again.
    const counters = countersAnswered(s);
    await page.keyboard.press('Escape');
    await page.getByTestId('menus-gros-liste').waitFor();
    // The wait was set up before the key press, so replies that come in while the list appears are
    // not missed.
    await counters;

    await page.getByTestId('gros-mes-reservations').click();
    // The sub-screen names itself once it is up.
    await page
      .getByTestId('menus-gros-header-title')
      .filter({hasText: /^Mes Réservations$/})
      .waitFor();
    await page.getByTestId('mes-reservations-row-4').click();
    await page
      .getByTestId('mes-reservations-detail-4')
      .getByText('ENERGY SAVER+', {exact: false})
      .waitFor();
    // A single match means the quantity 10 belongs to one line and is not shown twice.
    assert.equal(
      await page
        .getByTestId('mes-reservations-detail-4')
        .getByText('10')
        .count(),
      1,
    );
  });

  it('opens the promotions when a push message arrives while signed in', async () => {
    await signInReseller(s, SAHEL);
    const {page} = s;
    await pushWhenSubscribed(
      s,
      'torvaneGros',
      {title: 'Promo gros', body: 'Michelin -15 %'},
      {codeArticle: 'MIC2055516-01'},
    );
    // No menu entry is clicked: the message alone brings the promotions up.
    await page
      .getByTestId('menus-gros-header-title')
      .filter({hasText: 'Nos Promotions'})
      .waitFor();
    // The message is closed first, then the header arrow leads from the promotions back to the
    // menu.
    await page.getByTestId('notification-close').click();
    await page.getByTestId('menus-gros-header-back').click();
    await page.getByTestId('menus-gros-liste').waitFor();
  });
});
