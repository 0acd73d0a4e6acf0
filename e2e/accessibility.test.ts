/*
 * Walks through the retail, wholesale, partner and investor spaces in a browser and checks that
 * their controls have names a screen reader can announce. An auditor per test runs axe-core on
 * whichever screen is showing and adds chosen look-ups by role and name. Findings pile up instead
 * of stopping the walk, and the closing done() call turns them into one failure. The walk itself
 * matters: a screen has to be open, with its data loaded and its boxes ticked, at the moment it is
 * audited.
 */
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import path from 'node:path';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import type {AxeResults} from 'axe-core';
import {
  answerAlert,
  openProfil,
  openWithProfile,
  pick,
  submitSignIn,
  useStack,
  type Stack,
} from './harness.ts';
import {INVESTISSEURS, openInvestCmd} from './investor.ts';
import {openCatalogueMenu, SALMA, signInPartner} from './partner.ts';
import {SAMI} from './retail.ts';
import {countersAnswered, openWholesale, SAHEL} from './wholesale.ts';

// Every control a screen reader reaches has a name: axe-core's naming rules over the main screens
// of each space. Colour contrast is left out: the colours are the house's own.
const RULES = [
  'button-name',
  'label',
  'aria-toggle-field-name',
  'autocomplete-valid',
];
/**
 * Read once as source text, because the script has to be injected into the page and cannot be
 * imported there.
 */
const AXE = readFileSync(
  path.resolve(import.meta.dirname, '../node_modules/axe-core/axe.min.js'),
  'utf8',
);

/**
 * Test ids of the article cards; controls on a card add a suffix to them, as in
 * "card-MIC2055516-01-ajouter".
 */
const MIC = 'card-MIC2055516-01';
const KUM = 'card-KUM2055516-10';
const ORDER = 'BC-2025-0427';

/**
 * One entry per faulty element. The screen is the label given to check(), and the rule is an axe
 * rule id, or "name" when a look-up by name found nothing.
 */
type Violation = {screen: string; rule: string; target: string; html: string};

/** The screens of one space audited so far, and what they found. */
function auditor(s: Stack) {
  const found: Violation[] = [];
  const screens: string[] = [];
  return {
    // Audits what the page shows at the time of the call. The caller must first wait for the
    // screen, or the previous one is examined under the new label.
    async check(screen: string) {
      const {page} = s;
      // A page opened afresh has lost the script.
      if (!(await page.evaluate(() => 'axe' in window)))
        await page.addScriptTag({content: AXE});
      // The callback runs inside the browser and cannot see this module's variables, so the rules
      // are passed as an argument. Just plain strings come back, since page elements cannot cross
      // over.
      const violations = await page.evaluate(async values => {
        const axe = (
          window as unknown as {
            axe: {run: (ctx: Document, opts: object) => Promise<AxeResults>};
          }
        ).axe;
        // The video page of the investor intro is a page of its own, not one of the app's screens.
        const result = await axe.run(document, {
          runOnly: {type: 'rule', values},
          resultTypes: ['violations'],
          iframes: false,
        });
        // A rule broken by three elements yields three entries, so the report points to each of
        // them.
        return result.violations.flatMap(v =>
          v.nodes.map(n => ({
            rule: v.id,
            target: n.target.join(' '),
            html: n.html,
          })),
        );
      }, RULES);
      // Recorded after the audit, which makes the last label the screen that a following named()
      // call is reported against.
      screens.push(screen);
      found.push(...violations.map(v => ({screen, ...v})));
    },
    /** The names reach the page as the browser's screen readers read them. */
    async named(
      role: 'button' | 'checkbox' | 'switch' | 'textbox',
      name: string,
      checked?: boolean,
    ) {
      // The name must match in full. Leaving "checked" undefined puts no condition on the state,
      // while true accepts only a ticked control.
      const control = s.page.getByRole(role, {name, exact: true, checked});
      // count() looks once and does not wait, so the control must already be on the screen.
      if ((await control.count()) === 0) {
        found.push({
          screen: screens.at(-1) ?? '',
          rule: 'name',
          target: `${role} "${name}"${checked ? ' ticked' : ''}`,
          html: 'none',
        });
      }
    },
    // Has to close each walk: until it runs, findings are only collected and the test would pass
    // with them.
    done() {
      const report = found
        .map(v => `${v.screen}: ${v.rule} ${v.target}\n    ${v.html}`)
        .join('\n');
      assert.equal(
        found.length,
        0,
        `${found.length} controls without their name on ${screens.join(', ')}:\n${report}`,
      );
    },
  };
}

const tap = (page: Page, testID: string) => page.getByTestId(testID).click();
const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).waitFor();

/**
 * Expects a catalogue with its four pickers to be open already. It ends with a depot chosen on the
 * card, a state that the retail audit then checks by name.
 */
async function searchMichelin(page: Page) {
  await pick(page, 'largeur', '205');
  await pick(page, 'hauteur', '55');
  await pick(page, 'diametre', '16');
  await pick(page, 'marque', 'MICHELIN');
  await shown(page, MIC);
  // The box ids end in a part that varies, so the prefix is matched and the first depot listed is
  // taken.
  await page
    .getByTestId(MIC)
    .locator('[data-testid^="stock-gros-MIC2055516-01-box-"]')
    .first()
    .click();
}

/** From the wholesale menu list: an entry, then its screen under the menu's header. */
async function openEntry(s: Stack, entry: string, screen: string) {
  await tap(s.page, entry);
  await shown(s.page, screen);
}

async function backToMenu(s: Stack) {
  // The wait for the counters is set up before the key press; set up afterwards, it could miss an
  // answer that came back quickly.
  const counters = countersAnswered(s);
  await s.page.keyboard.press('Escape');
  await shown(s.page, 'menus-gros-liste');
  await counters;
}

describe('every control has a name for a screen reader', () => {
  const s = useStack();

  it('retail: menus, catalogue, cart, promotions, profile with its invoices, game', async () => {
    // A fresh auditor per test keeps the findings of one space out of another's report.
    const a = auditor(s);
    const {page} = s;
    await openWithProfile(s, SAMI);
    await a.check('main menu');
    // Asked right after the check of the main menu, so a missing name is reported under that
    // screen.
    await a.named('button', 'Jouer et gagner');
    await tap(page, 'contact-open');
    await shown(page, 'contact-card');
    await a.check('contact card');
    await tap(page, 'contact-close');
    await tap(page, 'menu-btn-detail');
    await shown(page, 'menu-detail');
    await a.check('retail menu');

    await tap(page, 'detail-produits');
    await shown(page, 'Command');
    // The picker is opened by hand just to audit its dialog; the search below opens the pickers
    // again for its own choices.
    await tap(page, 'picker-largeur');
    await shown(page, 'picker-largeur-modal');
    await a.check('size picker');
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the search starts, or it could still cover the pickers
    // underneath.
    await page.getByTestId('picker-largeur-modal').waitFor({state: 'detached'});
    await searchMichelin(page);
    // Ticks the tariff and fills in the quantity before the audit, because the look-ups below
    // expect the tariff box as ticked.
    await tap(page, `${MIC}-termes`);
    await page.getByTestId(`${MIC}-qte`).fill('1');
    await a.check('retail catalogue');
    await a.named('checkbox', 'Dépôt OLK Sousse Centre', true);
    await a.named('checkbox', 'Tarif A termes', true);
    await a.named('textbox', 'Quantité');
    // Adding the article gives the cart a line, which the cart audit below waits for.
    await tap(page, `${MIC}-ajouter`);
    await answerAlert(page);
    await tap(page, 'command-header-back');

    await tap(page, 'detail-panier');
    await shown(page, 'ligne-panier-0');
    await a.check('retail cart');
    await a.named('button', "Supprimer l'article");
    await page.keyboard.press('Escape');

    await tap(page, 'detail-promotions');
    await page.locator('[data-testid^="promo-card-"]').first().waitFor();
    await a.check('retail promotions');
    await page.keyboard.press('Escape');
    // Two screens are left one after the other. Waiting for the menu in between makes the second
    // Escape act on the menu and not on the promotions still closing.
    await shown(page, 'menu-detail');
    await page.keyboard.press('Escape');

    await openProfil(s);
    // The count appears once the invoices have been loaded, so the profile is audited with its
    // data in place.
    await page
      .getByTestId('profil-factures-count')
      .filter({hasText: '(3)'})
      .waitFor();
    await a.check('retail profile');
    await a.named('switch', 'Femme');
    await tap(page, 'profil-factures');
    await shown(page, 'factures-modal');
    await a.check('retail invoices');
    await a.named('button', 'Télécharger la facture FA-2025-01187');
    await tap(page, 'factures-close');

    await s.open({keep: true});
    await tap(page, 'game-banner');
    await shown(page, 'jeux-roue');
    await a.check('game');
    await a.named('button', 'Tourner la roue');
    a.done();
  });

  it('wholesale: sign-in, menu, ordering with tariffs, carts, reservation, histories', async () => {
    const a = auditor(s);
    const {page} = s;
    await s.open();
    await openWholesale(s);
    await a.check('wholesale sign-in');
    // Set up before the sign-in is submitted, since the menu's counters may be requested as soon
    // as it opens.
    const counters = countersAnswered(s);
    await submitSignIn(s, SAHEL);
    await shown(page, 'menus-gros-liste');
    await counters;
    await a.check('wholesale menu');
    await a.named('button', 'Factures');
    await a.named('button', 'Solde');
    await tap(page, 'menus-gros-header-right');
    await shown(page, 'gros-factures-modal');
    await a.check('wholesale invoices');
    await page.keyboard.press('Escape');
    await tap(page, 'gros-solde');
    await shown(page, 'solde');
    await a.check('wholesale balance');
    await page.keyboard.press('Escape');

    await openEntry(s, 'gros-commander', 'Commander');
    // The listener comes before the picks because they may trigger the tariff request; waiting
    // only afterwards could hang on an answer already received.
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
    await shown(page, KUM);
    await tariffs;
    // The answer alone is not enough: the tariffs must also be drawn. Tariffs are numbered from
    // zero, so this waits for the fourth label.
    await shown(page, `${KUM}-tarif-3-libelle`);
    await page
      .locator(`[data-testid^="stock-gros-KUM2055516-10-box-"]`)
      .first()
      .click();
    // Ticks the first tariff so that the look-up below can find "Tarif comptant" in its ticked
    // state.
    await tap(page, `${KUM}-tarif-0-box`);
    await a.check('wholesale ordering');
    await a.named('checkbox', 'Tarif comptant', true);
    await backToMenu(s);

    await openEntry(s, 'gros-panier-commande', 'PanierCommande');
    // Nothing was added to the cart during this walk, so the account must already have an order
    // line waiting.
    await shown(page, 'ligne-panier-0');
    await a.check('wholesale order cart');
    await backToMenu(s);
    await openEntry(s, 'gros-reserver', 'Reserver');
    // No size or brand is picked here, unlike on the ordering screen; the KUMHO card has to appear
    // by itself.
    await shown(page, `${KUM}-tarif-0-libelle`);
    await a.check('wholesale reservation');
    await backToMenu(s);
    await openEntry(s, 'gros-panier-reservation', 'PanierReservation');
    await shown(page, 'ligne-reservation-0');
    await a.check('wholesale reservation cart');
    await backToMenu(s);
    await openEntry(s, 'gros-mes-commandes', 'mes-commandes');
    // Clicks the first order in the history so that the audit runs with that order selected.
    await page.locator('[data-testid^="mes-commandes-row-"]').first().click();
    await a.check('wholesale order history');
    await backToMenu(s);
    await openEntry(s, 'gros-mes-reservations', 'mes-reservations');
    await a.check('wholesale reservation history');
    await backToMenu(s);
    await tap(page, 'gros-promotions');
    await shown(page, 'Promotions');
    await a.check('wholesale promotions');
    a.done();
  });

  it('partnership: menus, catalogue with its tariff boxes, cart, dashboard, profile, registration; family', async () => {
    const a = auditor(s);
    const {page} = s;
    await signInPartner(s);
    await a.check('partner menu');
    await a.named('button', 'Factures');
    await tap(page, 'LoggedInPart-header-right');
    await shown(page, 'part-factures-modal');
    await a.check('partner invoices');
    await tap(page, 'part-factures-close');

    await openCatalogueMenu(s);
    await a.check('partner catalogue menu');
    await tap(page, 'part-nos-produits');
    await shown(page, 'CommandPart');
    await searchMichelin(page);
    // Ticks the wholesale tariff so that the partner catalogue is audited with a tariff box in
    // use.
    await tap(page, `${MIC}-gros`);
    await a.check('partner catalogue');
    await page.keyboard.press('Escape');
    await tap(page, 'part-panier-commande');
    await shown(page, 'ligne-panier-0');
    await a.check('partner cart');
    await page.keyboard.press('Escape');
    // Going back takes two steps, from the cart to the product menu and then to the partner menu,
    // and each is confirmed before the next.
    await shown(page, 'ProduitPart-menu');
    await tap(page, 'ProduitPart-header-back');
    await shown(page, 'LoggedInPart-menu');

    await tap(page, 'part-dashboard');
    await tap(page, 'dashboard-row-22');
    // The commission lines belong to the chosen row; waiting for the first avoids auditing a
    // dashboard without them.
    await shown(page, 'dashboard-commission-0');
    await a.check('partner dashboard');
    await page.keyboard.press('Escape');
    await tap(page, 'part-profil');
    await shown(page, 'profil-olk-nom');
    await a.check('partner profile');

    // Signs in again as a family member straight from the partner's profile, so the helper cannot
    // count on a particular starting screen.
    await signInPartner(s, SALMA);
    await a.check('family menu');
    await openCatalogueMenu(s);
    await a.check('family catalogue menu');

    await s.open();
    await tap(page, 'menu-btn-partenariat');
    await tap(page, 'PartenariatHome-register');
    await shown(page, 'privacy-statement');
    await a.check('partner privacy statement');
    // The registration form comes after the privacy statement is accepted, so the two are audited
    // in that order.
    await tap(page, 'privacy-accept');
    await shown(page, 'formulaire-nom');
    await a.check('partner registration form');
    a.done();
  });

  it('investors: registration, contracts menu, plans, pre-orders, cart, dashboard; after-sales form', async () => {
    const a = auditor(s);
    const {page} = s;
    await s.open();
    await tap(page, 'menu-btn-investisseur');
    await shown(page, 'Investisseur-home');
    await a.check('investor entry');
    await tap(page, 'Investisseur-register');
    await shown(page, 'InvestisseurHome-intro');
    await a.check('investor intro');
    await tap(page, 'InvestisseurHome-suivant');
    // The choice of domain brings up its own section. The other domain is visited first so that
    // both are audited before the form is reached through the tyre domain.
    await tap(page, 'domaine-autre');
    await shown(page, 'domaine-autre-section');
    await a.check('investor other domain');
    await tap(page, 'domaine-pneu');
    await shown(page, 'domaine-pneu-section');
    // The brand banners are awaited after the reseller option is chosen, so that the audit
    // includes them.
    await tap(page, 'choix-REVENDEUR');
    await shown(page, 'bandeau-KUMHO');
    await a.check('investor tyre domain');
    await tap(page, 'domaine-pneu-suivant');
    await shown(page, 'FormulaireInv-form');
    await a.check('investor registration form');

    await openInvestCmd(s, INVESTISSEURS.particulier);
    await tap(page, `cmd-${ORDER}`);
    // The steps build on each other: select the order, enter an amount, confirm it, then choose a
    // plan. The audit waits for the summary that closes the sequence.
    await page.getByTestId(`cmd-${ORDER}-amount`).fill('333');
    await tap(page, `cmd-${ORDER}-valider`);
    await tap(page, `cmd-${ORDER}-plan-3mois`);
    await shown(page, `cmd-${ORDER}-resume`);
    await a.check('investor plans');
    await page.keyboard.press('Escape');
    await shown(page, 'LoggedInv-menu');
    await tap(page, 'LoggedInv-header-right');
    await shown(page, 'contrats-dialog');
    await a.check('investor contracts menu');
    await a.named('button', 'Contrats');

    await openInvestCmd(s, INVESTISSEURS.societe);
    // The company account switches to reseller mode, where the order's lines are listed with a
    // quantity and an add button of their own.
    await tap(page, 'mode-revendeur');
    await tap(page, `cmd-${ORDER}`);
    await shown(page, `lignes-revendeur-${ORDER}`);
    await page.getByTestId('ligne-frs-0-qte').fill('1');
    // Waiting starts before the click so that the answer of the cart creation cannot slip past;
    // the alert is dealt with once that answer is in.
    const added = page.waitForResponse(r =>
      r.url().includes('Panier.php?action=createInv'),
    );
    await tap(page, 'ligne-frs-0-ajouter');
    await added;
    await answerAlert(page);
    await a.check('investor pre-orders');
    await tap(page, 'invest-panier');
    // The line comes from the pre-order just added, so the investor cart is audited with content.
    await shown(page, 'ligne-panier-inv-0');
    await a.check('investor cart');
    await page.keyboard.press('Escape');
    // Escape leads back from the cart to the pre-order list, then to the investor menu, and the
    // list must show before the second press.
    await shown(page, 'invest-liste');
    await page.keyboard.press('Escape');
    await shown(page, 'LoggedInv-menu');
    await tap(page, 'inv-dashboard');
    await shown(page, 'DashInv');
    await a.check('investor dashboard');

    // Opening the app again leaves the investor space, since the after-sales form is reached from
    // the main menu.
    await s.open();
    await tap(page, 'menu-btn-sav');
    await shown(page, 'Reclamation');
    await a.check('after-sales form');
    a.done();
  });
});
