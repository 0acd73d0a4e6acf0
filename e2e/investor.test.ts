import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {answerAlert, submitSignIn, useStack, type Stack} from './harness.ts';
import {
  INVESTISSEURS,
  openInvestCmd,
  openInvestorSignIn,
  signInInvestor,
} from './investor.ts';
import {printNewTab} from './printedTab.ts';

// The investor space against the stand-in: entry and sign-in, the account menu's contracts, the
// supplier orders with their loan plans, the plan contract and the invest request.
const s = useStack();

/**
 * Spread into a plain object, because `evaluate` can only hand back serialisable data; the result
 * is a snapshot and does not follow later writes.
 */
const stored = (st: Stack) =>
  st.page.evaluate(() => ({...window.localStorage}));

/** Lets the page draw what a tap would show. */
const settle = (st: Stack) =>
  st.page.evaluate(
    () =>
      new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r))),
  );

/** D/M/YYYY of today plus 7 days plus `months` months, a missing day running over. */
function dueDay(months: number): string {
  // A day past the month's end rolls over in the `Date` constructor: 28 December 2025 plus 7 gives
  // day 35, that is 4 January 2026.
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  // Months are counted from the start day, not from the previous due date, so a short month does
  // not shift the later ones. From 31 January 2025, one month on is "31 February", which becomes 3
  // March.
  const due = new Date(
    start.getFullYear(),
    start.getMonth() + months,
    start.getDate(),
  );
  // `getMonth()` counts from 0, hence the 1 added; day and month carry no leading zero, as in
  // 4/1/2026.
  return `${due.getDate()}/${due.getMonth() + 1}/${due.getFullYear()}`;
}

/** Expands the order, types the amount, "Valider", and ticks the plan. */
async function choosePlan(
  st: Stack,
  ref: string,
  amount: string,
  key: '3mois' | '4mois' | '6mois',
) {
  const {page} = st;
  // Playwright clicks the centre of an element by default; the offset keeps the tap near the
  // order's top left corner, away from whatever lies in its middle.
  await page.getByTestId(`cmd-${ref}`).click({position: {x: 20, y: 15}});
  // Tapped as a user would: the tap types in the field and leaves the order unfolded.
  await page.getByTestId(`cmd-${ref}-amount`).click();
  // `fill` replaces the whole content of the field, so an amount typed earlier does not mix with
  // this one.
  await page.getByTestId(`cmd-${ref}-amount`).fill(amount);
  await page.getByTestId(`cmd-${ref}-valider`).click();
  await page.getByTestId(`cmd-${ref}-plan-${key}`).click();
  // `cells` reads at once without waiting, so the summary must be there before this returns.
  await page.getByTestId(`cmd-${ref}-resume`).waitFor();
}

/**
 * React Native for Web draws a text as `div[dir="auto"]`, so this gives one string per text, in
 * document order. An empty text stays in the list as '', which keeps the column positions right.
 * `allTextContents` does not wait: for a row not yet drawn the list is empty.
 */
const cells = async (st: Stack, testID: string) =>
  (
    await st.page
      .getByTestId(testID)
      .locator('div[dir="auto"]')
      .allTextContents()
  ).map(t => t.trim());

const ORDER = 'BC-2025-0427';

describe('investor space', () => {
  it('"INVESTISSEUR": a rejected pair stores nothing; a private investor signs in', async () => {
    await s.open();
    await openInvestorSignIn(s);
    await submitSignIn(s, {login: 'sami.invest', password: 'faux'});
    assert.deepEqual(await answerAlert(s.page), {
      title: 'Incorrect authentification vérifier svp !',
      message: '',
    });
    // Read after the alert is answered, when the rejected sign-in has run its course.
    const before = await stored(s);
    for (const key of ['login_inv', 'Code_cli_inv'])
      assert.ok(!(key in before), key);
    // The daily count is reported for a successful sign-in only, so the rejected one must have
    // left no request.
    assert.equal(
      (await s.control.requests('email_users_daily_count.php')).length,
      0,
    );

    // Listening starts before the sign-in is sent; a reply that came while the menu was still
    // being awaited would otherwise be missed.
    const reported = s.page.waitForResponse(r =>
      r.url().endsWith('email_users_daily_count.php'),
    );
    await submitSignIn(s, INVESTISSEURS.particulier);
    await s.page.getByTestId('LoggedInv-menu').waitFor();
    await reported;
    const keys = await stored(s);
    assert.equal(keys.login_inv, 'sami.invest');
    assert.equal(keys.Code_cli_inv, '4101');
    // Looks inside each stored value, so a password embedded in a longer string, such as a JSON
    // profile, fails too.
    assert.ok(
      !Object.values(keys).some(v =>
        v.includes(INVESTISSEURS.particulier.password),
      ),
    );
  });

  it('offers "Contrats" only with capital; the back key closes it and the account menu stays', async () => {
    await signInInvestor(s, INVESTISSEURS.sansCapital);
    await s.page.getByTestId('LoggedInv-header-right').click();
    // `count()` does not wait. Without the two frames given here, zero could merely mean that the
    // dialog had not been drawn yet.
    await settle(s);
    assert.equal(await s.page.getByTestId('contrats-dialog').count(), 0);

    // Opens the app afresh, so the same button is now tried with an account that has capital.
    await signInInvestor(s, INVESTISSEURS.particulier);
    await s.page.getByTestId('LoggedInv-header-right').click();
    await s.page.getByTestId('contrats-dialog').waitFor();
    await s.page.keyboard.press('Escape');
    await s.page.getByTestId('contrats-dialog').waitFor({state: 'detached'});
    // The menu still being there shows that Escape closed the dialog alone and did not also leave
    // the screen.
    await s.page.getByTestId('LoggedInv-menu').waitFor();
  });

  it('"Contrat Prét" opens the blank contract, "Contrat Retenu" the certificate with the account figures', async () => {
    await signInInvestor(s, INVESTISSEURS.particulier);
    await s.page.getByTestId('LoggedInv-header-right').click();
    // The tap is passed as a function, so that `printNewTab` itself sets off the opening of the
    // tab.
    const loan = await printNewTab(s.page, () =>
      s.page.getByTestId('contrats-pret').click(),
    );
    for (const phrase of [
      "M/Mr ...., né(e) le 12/04/1979 de nationalité tunisienne, demeurant route Rue Habib Thameur, Sousse titulaire de la carte d'identité n°08765432",
      "principal s'élève à .... Dinars.",
      'durée de ... mois.',
    ]) {
      assert.ok(loan.includes(phrase), `${phrase}\nin\n${loan.text}`);
    }
    // The dialog is not reopened: it must still be there after the first contract has opened in
    // its own tab.
    const certificate = await printNewTab(s.page, () =>
      s.page.getByTestId('contrats-retenu').click(),
    );
    // The three figures are gross, withheld and net: 20 % of 21 is 4.2, which leaves 16.8. With a
    // single line, the total repeats it.
    for (const phrase of [
      'Retenu effectuée le : 05/01/2025',
      'Honoraires, commissions, courtages, vacat°s et loyers 21 4.2 16.8',
      'Total général 21 4.2 16.8',
      'Raison sociale : Sami Ben Youssef',
    ]) {
      assert.ok(
        certificate.includes(phrase),
        `${phrase}\nin\n${certificate.text}`,
      );
    }

    // The first-of-month client code, at 12 %.
    await signInInvestor(s, INVESTISSEURS.sansType);
    await s.page.getByTestId('LoggedInv-header-right').click();
    const first = await printNewTab(s.page, () =>
      s.page.getByTestId('contrats-retenu').click(),
    );
    assert.ok(first.includes('Retenu effectuée le : 01/03/2025'), first.text);
    // The same 20 % split: 240 gross, 48 withheld, 192 net.
    assert.ok(first.includes('Total général 240 48 192'), first.text);
  });

  it('333 on "3 mois" shows the worked figures; "Investir" sends them and clears the plan', async () => {
    await openInvestCmd(s);
    await choosePlan(s, ORDER, '333', '3mois');
    // 7 % of 333 is 23.31 gross; 20 % of it, 4.662, is withheld and 18.648 remains. Spread over
    // three instalments that is 6.216 net and 1.554 withheld. The last column stays empty until
    // the principal is repaid.
    assert.deepEqual(await cells(s, `cmd-${ORDER}-echeance-0`), [
      dueDay(0),
      '6.216',
      '1.554',
      '',
    ]);
    // Rows count from 0, so this is the third and last instalment, two months after the first. It
    // returns the principal with its own net interest: 333 + 6.216 = 339.216.
    assert.deepEqual(await cells(s, `cmd-${ORDER}-echeance-2`), [
      dueDay(2),
      '6.216',
      '1.554',
      '339.216',
    ]);
    // The summary gives the whole term: amount, rate, gross, withheld, net, and the amount plus
    // net interest, 333 + 18.648 = 351.648.
    assert.deepEqual(await cells(s, `cmd-${ORDER}-resume-0`), [
      '333',
      '7%',
      '23.31',
      '4.662',
      '18.648',
      '351.648',
    ]);

    await s.page.getByTestId(`cmd-${ORDER}-investir`).click();
    assert.deepEqual(await answerAlert(s.page), {
      title: 'Succès',
      message: 'Nous allons vous contacter dans les plus brefs délais',
    });
    const mails = (await s.control.outbox()).filter(
      m => m.script === 'investirEmail.php',
    );
    // Comparing the whole list also proves that one tap sent exactly one request. The comparison
    // is strict: amount, rate and months must arrive as strings, the rate without its percent
    // sign.
    assert.deepEqual(
      mails.map(m => m.contenu),
      [
        {
          nom: 'sami.invest',
          codecli: '4101',
          refCmd: ORDER,
          montant: '333',
          interestRate: '7',
          months: '3',
        },
      ],
    );
    assert.equal(
      await s.page.getByTestId(`cmd-${ORDER}-amount`).inputValue(),
      '',
    );
    assert.equal(await s.page.getByTestId(`cmd-${ORDER}-resume`).count(), 0);
  });

  it('"Valider" refuses 0 and more than three decimals; a 20-digit amount gives exact figures', async () => {
    await openInvestCmd(s);
    const {page} = s;
    await page.getByTestId(`cmd-${ORDER}`).click({position: {x: 20, y: 15}});
    // One value for each rule: zero, and a fourth decimal. The order stays unfolded between the
    // two rounds, and `fill` overwrites the refused text.
    for (const typed of ['0', '1.2345']) {
      await page.getByTestId(`cmd-${ORDER}-amount`).fill(typed);
      await page.getByTestId(`cmd-${ORDER}-valider`).click();
      assert.equal((await answerAlert(page)).title, 'Montant invalide', typed);
      // Refused input must not bring up the choice of plans.
      assert.equal(
        await page.getByTestId(`cmd-${ORDER}-plan-3mois`).count(),
        0,
        typed,
      );
      assert.equal(
        await page.getByTestId(`cmd-${ORDER}-amount`).inputValue(),
        typed,
        'what was typed stays',
      );
    }
    // Twenty digits are more than a JavaScript number can hold exactly (about 15 to 17), so
    // figures computed in floating point would fail the comparisons below.
    await page.getByTestId(`cmd-${ORDER}-amount`).fill('12345678901234567890');
    await page.getByTestId(`cmd-${ORDER}-valider`).click();
    await page.getByTestId(`cmd-${ORDER}-plan-3mois`).click();
    assert.deepEqual(await cells(s, `cmd-${ORDER}-resume-0`), [
      '12345678901234567890',
      '7%',
      '864197523086419752.3',
      '172839504617283950.46',
      '691358018469135801.84',
      '13037036919703703691.84',
    ]);
    // A third of the net interest, 691358018469135801.84 / 3, is 230452672823045267.28; the last
    // column adds it to the principal, to the last decimal.
    assert.deepEqual(await cells(s, `cmd-${ORDER}-echeance-2`), [
      dueDay(2),
      '230452672823045267.28',
      '57613168205761316.82',
      '12576131574057613157.28',
    ]);
  });

  it('an invest request answered with HTTP 500 shows no "Succès" and keeps the plan', async () => {
    // Set before the app is opened, so the failure has to outlast `s.open()` and the sign-in. It
    // names one script, and the pages before it load as usual.
    await s.control.fail('investirEmail.php', '', 'http500');
    await openInvestCmd(s);
    await choosePlan(s, ORDER, '333', '3mois');
    await s.page.getByTestId(`cmd-${ORDER}-investir`).click();
    const {title} = await answerAlert(s.page);
    assert.equal(title, 'Erreur');
    // The same figures as before the tap: the user can try again without typing anything anew.
    assert.deepEqual(await cells(s, `cmd-${ORDER}-resume-0`), [
      '333',
      '7%',
      '23.31',
      '4.662',
      '18.648',
      '351.648',
    ]);
    assert.equal(
      await s.page.getByTestId(`cmd-${ORDER}-amount`).inputValue(),
      '333',
    );
    assert.deepEqual(
      (await s.control.outbox()).filter(m => m.script === 'investirEmail.php'),
      [],
    );
  });

  it('"Télécharger PDF" asks a company for its manager, then prints the plan\'s figures', async () => {
    await openInvestCmd(s, INVESTISSEURS.societe);
    await choosePlan(s, ORDER, '333', '3mois');
    await s.page.getByTestId(`cmd-${ORDER}-pdf`).click();
    await s.page.getByTestId('gerant-dialog').waitFor();
    // Confirmed with the field still empty, to get the refusal; the dialog stays open behind the
    // alert and is filled in next.
    await s.page.getByTestId('gerant-confirmer').click();
    assert.equal(
      (await answerAlert(s.page)).title,
      'Please enter the required information.',
    );
    await s.page.getByTestId('gerant-input').fill('Hedi Mansour');
    // For a company the contract opens from the dialog's confirm button, not from the PDF button
    // as it does for a private person.
    const contract = await printNewTab(s.page, () =>
      s.page.getByTestId('gerant-confirmer').click(),
    );
    // The plan's figures must match those shown on screen for 333 over three months. Each phrase
    // spans several table cells, so the order of the columns is checked as well.
    for (const phrase of [
      'La société Atlas Pneus , SARL, dont le siège social est situé à Avenue de la République, Sfax, capital social 50000DT',
      'représentées par M Hedi Mansour en sa qualité de gérant',
      "principal s'élève à 333 Dinars.",
      'durée de 3mois.',
      'intérêt au taux de 7%',
      `${dueDay(0)} 6.216 1.554`,
      `${dueDay(2)} 6.216 1.554 339.216`,
      "Montant d'investissement Taux d'intérêt Intérêt brut Retenue (20%) Intérêt net Résultat 333 7% 23.31 4.662 18.648 351.648",
    ]) {
      assert.ok(contract.includes(phrase), `${phrase}\nin\n${contract.text}`);
    }
    await s.page.getByTestId('gerant-dialog').waitFor({state: 'detached'});
  });

  it('reseller mode hides the internal supplier, lists lines, and its "Contrat" icon opens the advance-sale contract', async () => {
    await openInvestCmd(s);
    await s.page.getByTestId('mode-revendeur').click();
    // The counts below do not wait, so reseller mode must be on screen first; otherwise the absent
    // orders would prove nothing.
    await s.page.getByTestId('invest-commandes').waitFor();
    assert.equal(await s.page.getByTestId('cmd-BC-2025-0421').count(), 0);
    assert.equal(await s.page.getByTestId('cmd-BC-2025-0430').count(), 0);
    await s.page.getByTestId('cmd-BC-2025-0433').click();
    await s.page
      .getByTestId('lignes-revendeur-BC-2025-0433')
      .getByText('HUILE MOTEUR 10W-40 4L + 1L ZEETEX')
      .waitFor();
    await s.page.getByTestId('ligne-frs-1-qte').click();
    // Gives a wrong fold the time to show before the immediate count.
    await settle(s);
    assert.equal(
      await s.page.getByTestId('lignes-revendeur-BC-2025-0433').count(),
      1,
      'a tap in a quantity folds the order',
    );

    const sale = await printNewTab(s.page, () =>
      s.page.getByTestId('invest-contrat').click(),
    );
    assert.equal(sale.title, 'Contrat de Vente par Avance');
    assert.ok(
      sale.includes(
        'Et : Sami Ben Youssef, immatriculée sous le numéro 08765432',
      ),
      sale.text,
    );
  });

  it('prints the markup and quotes of a name and an address as text in every document, and runs nothing', async () => {
    const {frs, commission} = INVESTISSEURS.balises;
    // The stored name starts with "INV ", which the documents leave out; only a prefix at the very
    // start is removed.
    const name = frs.replace(/^INV /, '');
    await signInInvestor(s, INVESTISSEURS.balises);
    await s.page.getByTestId('LoggedInv-header-right').click();
    const loan = await printNewTab(s.page, () =>
      s.page.getByTestId('contrats-pret').click(),
    );
    const certificate = await printNewTab(s.page, () =>
      s.page.getByTestId('contrats-retenu').click(),
    );
    // The dialog must be gone before the menu behind it is tapped.
    await s.page.getByTestId('contrats-cancel').click();
    await s.page.getByTestId('contrats-dialog').waitFor({state: 'detached'});

    // The steps of `openInvestCmd` without its new sign-in, so all four documents come from one
    // session.
    const orders = s.page.waitForResponse(r =>
      r.url().includes('Panierolk.php?action=getCmdFrs'),
    );
    await s.page.getByTestId('inv-investir').click();
    await orders;
    await choosePlan(s, ORDER, '1000', '4mois');
    // No manager is asked for here, so the tab opens straight from the PDF button.
    const plan = await printNewTab(s.page, () =>
      s.page.getByTestId(`cmd-${ORDER}-pdf`).click(),
    );
    await s.page.getByTestId('mode-revendeur').click();
    const sale = await printNewTab(s.page, () =>
      s.page.getByTestId('invest-contrat').click(),
    );

    // A script run from the name or address would show as a dialog in the printed tab; the list
    // must be empty for each document.
    for (const doc of [loan, certificate, plan, sale])
      assert.deepEqual(doc.dialogs, [], doc.title);
    // The phrases hold the raw markup, so they match only if it was printed as characters. `as
    // const` types each entry as a pair; without it `doc` would be typed as document or string.
    for (const [doc, phrase] of [
      [loan, `demeurant route ${commission} titulaire`],
      [certificate, `Raison sociale : ${name} Adresse : ${commission}`],
      [
        plan,
        `M/Mr ${name} , né(e) le 3/3/1983 de nationalité tunisienne, demeurant route ${commission}`,
      ],
      [plan, 'durée de 4mois.'],
      [sale, `Et : ${name} , immatriculée sous le numéro 07654321`],
      [sale, `situé à ${commission}, représentée`],
    ] as const) {
      assert.ok(doc.includes(phrase), `${phrase}\nin\n${doc.text}`);
    }
  });
});
