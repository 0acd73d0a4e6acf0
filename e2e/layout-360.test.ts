/*
 * Walks through the app's main screens on a narrow phone and measures the layout of each. `tap`,
 * `pick` and `back` move from screen to screen, and `look` waits for a screen to come to rest,
 * then adds what `layoutFaults` finds to the shared `faults` list. Nothing fails at that point:
 * `told` at the end of a test compares the list with an empty one, so one run reports the faults
 * of all the screens it reached. A test that leaves out `told` would pass whatever was found.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import {before, beforeEach, describe, it} from 'node:test';
import {
  answerAlert,
  openWithProfile,
  pick,
  submitSignIn,
  useStack,
} from './harness.ts';
import {INVESTISSEURS, openInvestorSignIn} from './investor.ts';
import {layoutFaults} from './layoutFaults.ts';
import {KARIM, SALMA, openCatalogueMenu, signInPartner} from './partner.ts';
import {SAMI_COMPLET as SAMI} from './retail.ts';
import {countersAnswered, signInReseller} from './wholesale.ts';

// The main screens of every space on a 360 px wide phone (the narrowest common Android width):
// no text wider than its box, no word broken inside, no cell over its neighbour.
// LAYOUT_WIDTH and LAYOUT_HEIGHT give another screen size; LAYOUT_SHOTS a folder for screenshots.
const WIDTH = Number(process.env.LAYOUT_WIDTH ?? 360);
const HEIGHT = Number(process.env.LAYOUT_HEIGHT ?? 800);
/**
 * Left unset, no pictures are taken and the measuring goes on the same.
 */
const SHOTS = process.env.LAYOUT_SHOTS;

// Customer 2 of the demo data has an open cart.
const LEILA = {
  id: 2,
  nom: 'Leila Trabelsi',
  telephone: '98765432',
  email: '',
  adresse: '',
  codecli: '',
};

describe(`layout at ${WIDTH} px`, () => {
  const s = useStack();
  let faults: string[] = [];
  let shot = 0;

  // Set once for the whole suite, since the tests share the page. It needs `s.page`, so it has to
  // come after `useStack()`.
  before(async () => {
    await s.page.setViewportSize({width: WIDTH, height: HEIGHT});
  });
  // Each test starts with an empty list, so `told` reports its own screens only. `shot` is not
  // reset: the numbers run on through the suite and keep the file names apart.
  beforeEach(() => {
    faults = [];
  });

  /** Checks the screen shown once `testID` is there; its faults are told at the end of the test. */
  async function look(screen: string, testID: string) {
    // A testID may occur several times, as in lists; the first one is enough to tell that the
    // screen is there.
    const {page} = s;
    await page.getByTestId(testID).first().waitFor();
    // Late replies and pictures come in, dialogs end their fade.
    await page.waitForTimeout(100);
    // Boxes measured in the middle of a transition would give passing faults. Animations that
    // repeat for ever, such as a spinner, are left out because waiting for them would never end.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          a =>
            a.playState !== 'running' ||
            a.effect?.getTiming().iterations === Infinity,
        ),
    );
    // Only collected here: a failing assertion would stop the walk and hide the faults of later
    // screens.
    faults.push(...(await layoutFaults(page)).map(f => `${screen}: ${f}`));
    // Runs of characters other than letters, digits and underscores become one hyphen, and the
    // number is padded so the files sort in the order seen. The first screen gives
    // 360-01-main-menu.png.
    if (SHOTS)
      await page.screenshot({
        path: path.join(
          SHOTS,
          `${WIDTH}-${String(++shot).padStart(2, '0')}-${screen.replace(/\W+/g, '-')}.png`,
        ),
      });
  }

  /** Every fault seen since the test began, each with its screen. */
  const told = () => assert.deepEqual(faults, []);
  // The click itself waits until the element can be tapped, so most steps need no wait of their
  // own.
  const tap = (testID: string) => s.page.getByTestId(testID).first().click();
  /** The back key. */
  const back = () => s.page.keyboard.press('Escape');

  it('retail: menus, catalogue, cart, promotions, profile and the prize wheel', async () => {
    const {page} = s;
    await openWithProfile(s, SAMI);
    await look('main menu', 'menu-principal');
    await tap('contact-open');
    await look('contact card', 'contact-card');
    await tap('contact-close');
    await tap('menu-btn-detail');
    await look('retail menu', 'menu-detail');

    await tap('detail-produits');
    // Size first, then the brand: the brand is left out of this list because its picker is opened
    // by hand below, to be measured while open.
    for (const [field, value] of [
      ['largeur', '205'],
      ['hauteur', '55'],
      ['diametre', '16'],
    ])
      await pick(page, field, value);
    await tap('picker-marque');
    await look('brand picker', 'picker-marque-modal');
    await page.getByTestId('picker-marque-search').fill('MICHELIN');
    await tap('picker-marque-item-MICHELIN');
    // The picker has to be gone before the catalogue under it is measured.
    await page.getByTestId('picker-marque-modal').waitFor({state: 'detached'});
    await look('retail catalogue', 'card-MIC2055516-01');
    await back();

    await tap('detail-promotions');
    await look('retail promotions', 'promo-card-HAN1856515-P1');
    await back();

    await tap('detail-profil');
    await look('profile opening alert', 'alert-dialog');
    // The profile opens with this alert on top; it is measured as a screen of its own, then
    // answered to reach the profile.
    await answerAlert(page);
    // The count comes with the invoices, so waiting for "(3)" makes sure the profile is measured
    // with its data in place.
    await page
      .getByTestId('profil-factures-count')
      .filter({hasText: '(3)'})
      .waitFor();
    await look('retail profile', 'profil-vehicule-0');
    await tap('profil-factures');
    await look('invoices dialog', 'factures-modal');
    await tap('factures-close');
    await back();

    await tap('detail-jeu');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="jeux-roue"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await look('prize wheel', 'jeux-roue');

    // The first customer's walk is over; the cart needs a customer who has lines in it, so the app
    // is opened again with another profile.
    await openWithProfile(s, LEILA);
    await tap('menu-btn-detail');
    await tap('detail-panier');
    await look('retail cart', 'ligne-panier-1');
    told();
  });

  it('wholesale: menu, ordering with tariffs, carts, reservations, histories, promotions, balance', async () => {
    const {page} = s;
    await s.open();
    await tap('menu-btn-gros');
    await look('wholesale sign-in', 'sign-in');
    await signInReseller(s);
    await look('wholesale menu', 'menus-gros-liste');
    await tap('menus-gros-header-right');
    await look('wholesale invoices', 'gros-factures-modal');
    await back();
    await tap('gros-solde');
    // The closing figure shows that the statement has loaded; without this wait an empty table
    // could be measured.
    await page.getByTestId('solde-fin').filter({hasText: '4870.250'}).waitFor();
    await look('balance', 'solde');
    await tap('solde-close');

    // One round trip from the wholesale menu: opens an entry, runs its checks, and comes back to
    // the menu for the next one. `then` must end on the entry's own screen, because a single back
    // key has to lead to the menu.
    const entry = async (
      testID: string,
      screen: string,
      then: () => Promise<void>,
    ) => {
      await tap(testID);
      await page.getByTestId(screen).waitFor();
      await then();
      // Watching starts before the back key, since the return to the menu is what asks for the
      // counters. They are awaited last, so the next entry does not start with these replies still
      // on their way.
      const counters = countersAnswered(s);
      await back();
      await page.getByTestId('menus-gros-liste').waitFor();
      await counters;
    };
    await entry('gros-commander', 'Commander', async () => {
      // Registered before the picks, because the choice that completes the search can send this
      // request at once.
      const tariffs = page.waitForResponse(r =>
        r.url().includes('action=getPromobyfam'),
      );
      for (const [field, value] of [
        ['marque', 'KUMHO'],
        ['largeur', '205'],
        ['hauteur', '55'],
        ['diametre', '16'],
      ])
        await pick(page, field, value);
      await tariffs;
      // The index starts at 0, so this waits for the fourth tariff of the card, with the tariffs'
      // reply already in.
      await look('wholesale ordering', 'card-KUM2055516-10-tarif-3-libelle');
    });
    await entry('gros-panier-commande', 'PanierCommande', () =>
      look('order cart', 'ligne-panier-1'),
    );
    await entry('gros-reserver', 'Reserver', () =>
      look('reservation search', 'card-KUM2055516-10-tarif-0-libelle'),
    );
    await entry('gros-panier-reservation', 'PanierReservation', () =>
      look('reservation cart', 'ligne-reservation-0'),
    );
    await entry('gros-mes-commandes', 'mes-commandes', async () => {
      // The row is unfolded first, so that the detail is measured along with the list.
      await tap('mes-commandes-row-14');
      await look('order history', 'mes-commandes-detail-14');
    });
    await entry('gros-mes-reservations', 'mes-reservations', async () => {
      await tap('mes-reservations-row-5');
      await look('reservation history', 'mes-reservations-detail-5');
    });
    await entry('gros-promotions', 'Promotions', () =>
      look('wholesale promotions', 'promo-card-HAN1856515-P1'),
    );
    told();
  });

  it('partnership: menus, catalogue with tariffs, cart, dashboard, profile, registration, family', async () => {
    const {page} = s;
    await s.open();
    await tap('menu-btn-partenariat');
    await look('partnership entry', 'PartenariatHome-home');
    await tap('PartenariatHome-signin');
    await look('partner sign-in', 'sign-in');
    await signInPartner(s, KARIM);
    await look('partner menu', 'LoggedInPart-menu');
    await tap('LoggedInPart-header-right');
    await look('partner invoices', 'part-factures-modal');
    await tap('part-factures-close');
    // Closing takes a moment; the next taps are meant for the menu, not for a dialog on its way
    // out.
    await page.getByTestId('part-factures-modal').waitFor({state: 'detached'});
    await openCatalogueMenu(s);
    await look('partner catalogue menu', 'ProduitPart-menu');
    await tap('part-nos-produits');
    for (const [field, value] of [
      ['largeur', '205'],
      ['hauteur', '55'],
      ['diametre', '16'],
      ['marque', 'MICHELIN'],
    ])
      await pick(page, field, value);
    await look('partner catalogue', 'card-MIC2055516-01');
    // Leads back to the catalogue menu, from which the cart is opened.
    await back();
    await tap('part-panier-commande');
    await look('partner cart', 'ligne-panier-1');
    await back();
    // Two steps back: the first leaves the cart for the catalogue menu, this one returns to the
    // partner menu, where the dashboard is.
    await back();
    await tap('part-dashboard');
    await tap('dashboard-row-23');
    await look('partner dashboard', 'dashboard-commission-0');
    await back();
    await tap('part-profil');
    // The field exists before its content does. `and` keeps the same element and also asks for its
    // value, so the profile is measured once filled in.
    await page
      .getByTestId('profil-olk-nom')
      .and(page.locator('[value="Karim Mejri"]'))
      .waitFor();
    await look('partner profile', 'ProfilOlk');

    // Registration starts from the signed-out entry, so the app is opened anew rather than walked
    // back.
    await s.open();
    await tap('menu-btn-partenariat');
    await tap('PartenariatHome-register');
    await look('privacy statement', 'privacy-statement');
    await tap('privacy-accept');
    await look('partner registration', 'formulaire-nom');

    // A second kind of partner, with the same size and brand as above, so the same product card is
    // measured in both versions of the catalogue.
    await signInPartner(s, SALMA);
    await look('family menu', 'LoggedInPart-menu');
    await openCatalogueMenu(s);
    await tap('part-nos-produits');
    for (const [field, value] of [
      ['largeur', '205'],
      ['hauteur', '55'],
      ['diametre', '16'],
      ['marque', 'MICHELIN'],
    ])
      await pick(page, field, value);
    await look('family catalogue', 'card-MIC2055516-01');
    told();
  });

  it('investor: registration by domain, contracts, plans, pre-orders, cart, orders, dashboard', async () => {
    const {page} = s;
    await s.open();
    await tap('menu-btn-investisseur');
    await look('investor entry', 'Investisseur-home');
    await tap('Investisseur-register');
    await look('investor intro', 'InvestisseurHome-intro');
    await tap('InvestisseurHome-suivant');
    await look('investment domains', 'DomainsInv-choix');
    await tap('domaine-pneu');
    await tap('choix-REVENDEUR');
    await page.getByTestId('bandeau-KUMHO').waitFor();
    await tap('bandeau-KUMHO');
    await look('tyre domain', 'domaine-pneu-section');
    await tap('domaine-autre');
    await look('other domain', 'domaine-autre-section');
    // The other domain was opened only to be measured; the tyre domain must be chosen again, since
    // its own "suivant" button leads to the form.
    await tap('domaine-pneu');
    await tap('domaine-pneu-suivant');
    await look('investor registration', 'FormulaireInv-form');

    await s.open();
    await openInvestorSignIn(s);
    await look('investor sign-in', 'sign-in');
    await submitSignIn(s, INVESTISSEURS.particulier);
    await look('investor menu', 'LoggedInv-menu');
    await tap('LoggedInv-header-right');
    await look('contracts menu', 'contrats-dialog');
    await tap('contrats-cancel');
    // Registered before the tap for the same reason as the tariffs: the reply may arrive before
    // anything waits for it.
    const orders = page.waitForResponse(r =>
      r.url().includes('Panierolk.php?action=getCmdFrs'),
    );
    await tap('inv-investir');
    await orders;
    await look('supplier orders', 'cmd-BC-2025-0427');
    // Near the top left corner rather than the centre, as the tap is meant to unfold the order and
    // not to land on something inside it.
    await page
      .getByTestId('cmd-BC-2025-0427')
      .click({position: {x: 20, y: 15}});
    await page.getByTestId('cmd-BC-2025-0427-amount').fill('5000');
    await tap('cmd-BC-2025-0427-valider');
    // Waiting for the six-month plan, then choosing it, gives two states to measure: the choices
    // alone, and the choice with its schedule and summary.
    await look('loan plans', 'cmd-BC-2025-0427-plan-6mois');
    await tap('cmd-BC-2025-0427-plan-6mois');
    await look('loan plan chosen', 'cmd-BC-2025-0427-resume');

    await s.open();
    await openInvestorSignIn(s);
    // A company this time, in a fresh session, for the reseller side: pre-orders, cart and orders.
    await submitSignIn(s, INVESTISSEURS.societe);
    await tap('inv-investir');
    await tap('mode-revendeur');
    await tap('cmd-BC-2025-0433');
    // A quantity has to be entered and added first; the cart measured further down needs this
    // line.
    await page.getByTestId('ligne-frs-0-qte').fill('2');
    await tap('ligne-frs-0-ajouter');
    // Adding to the cart answers with an alert, which has to be closed before the pin on the cart
    // can be measured.
    await answerAlert(page);
    await look('pre-orders', 'invest-panier-pin');
    await tap('invest-panier');
    await look('investor cart', 'ligne-panier-inv-0');
    await back();
    await tap('invest-commandes');
    await tap('mes-commandes-inv-row-1');
    await look('investor orders', 'mes-commandes-inv-detail-1');
    await back();
    // The first back key leaves the orders for the pre-orders, this one goes on to the account
    // menu, which holds the dashboard.
    await back();
    await tap('inv-dashboard');
    // Unfolds the first card, so its months are measured too.
    await tap('dashboard-carte-0');
    await look('investor dashboard', 'dashboard-carte-0-mois');
    told();
  });

  it('after-sales: the complaint form', async () => {
    await s.open();
    await tap('menu-btn-sav');
    await look('complaint form', 'Reclamation');
    await tap('reclamation-date');
    // The picker is measured open, over the form it belongs to.
    await look('complaint date picker', 'reclamation-date-picker');
    told();
  });
});
