/*
 * Checks what the printed documents say, from the account data passed to a test page through to
 * the text of the PDF. Each test loads the page with its data in the query string, clicks a
 * document's button inside `printNewTab`, then compares the title and phrases of the result. The
 * loan contract and the certificate sit behind the contracts dialog, so `openContracts` has to
 * come after `openPage`. The tests share one browser page, and each starts with a fresh navigation
 * that discards what the previous one left open.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {answerAlert, useStack} from './harness.ts';
import {buildTestPage} from './testPage.ts';
import {printNewTab} from './printedTab.ts';

// The documents on the web pipeline: a test page hosts the investor header and the reseller's
// contract icon; each document opens in a new tab that Chromium prints to PDF and the flow reads.
const s = useStack({webDir: () => buildTestPage('documents')});

/**
 * Several fields print as something other than their name: `commission` as the address, `session`
 * as the nationality and `email` as the date of the retention. The expected phrases below depend
 * on these exact values.
 */
const investor = {
  code_cli: 12,
  frs: 'INV Alpha Ben Salah',
  cin_mf: '09876543',
  commission: 'Route de Gabès, Sfax',
  date_naissance: '1/2/1980',
  session: 'tunisienne',
  email: '5/1/2025',
  tot_reg: 10,
  solde_fin: 900,
};

/**
 * Holds tags, a script, both kinds of quote and an ampersand, so one string covers markup in
 * element text and in attributes.
 */
const HOSTILE = `<b>gras</b> <script>alert('x')</script> "Tom" & 'Jerry'`;

/**
 * The JSON has to be percent-encoded: a raw `&` such as the one in `HOSTILE` would end the
 * `account` parameter early.
 */
async function openPage(account: object) {
  await s.page.goto(
    `${s.baseUrl}/?account=${encodeURIComponent(JSON.stringify(account))}`,
  );
  await s.page.getByTestId('documents-page').waitFor();
}

async function openContracts() {
  await s.page.getByTestId('screen-header-right').click();
  await s.page.getByTestId('contrats-dialog').waitFor();
}

/**
 * Day and month are padded to two digits and the month is counted from 1, so 5 March 2025 gives
 * 05-03-2025. It reads Node's local date, which matches the page's because `useStack` gets no
 * `timezoneId` here.
 */
const today = () => {
  const d = new Date();
  return (
    [d.getDate(), d.getMonth() + 1]
      .map(n => String(n).padStart(2, '0'))
      .join('-') + `-${d.getFullYear()}`
  );
};

describe('contract documents in the browser', () => {
  it('"Contrat Prét" opens the blank loan contract in a page printed as the user saves it', async () => {
    await openPage(investor);
    await openContracts();
    const printed = await printNewTab(s.page, () =>
      s.page.getByTestId('contrats-pret').click(),
    );
    // A `blob:` address means the document was made in the page rather than loaded from a server
    // address.
    assert.match(printed.url, /^blob:/);
    assert.equal(printed.title, 'Contrat de prêt');
    assert.match(
      printed.text,
      /^CONTRAT DE PRET\nEntre les soussignés\nSOCIETE 'TORVANE DISTRIBUTION TORVANE'/,
    );
    // Only the identity comes from the account. Amount, duration and rate stay dotted and the
    // computed columns stay 0, even though the account holds a `tot_reg` of 10 and a `solde_fin`
    // of 900.
    for (const phrase of [
      "M/Mr ...., né(e) le 1/2/1980 de nationalité tunisienne, demeurant route Route de Gabès, Sfax titulaire de la carte d'identité n°09876543",
      "principal s'élève à .... Dinars.",
      'durée de ... mois.',
      "Montant d'investissement Taux d'intérêt Intérêt brut Retenue (20%) Intérêt net Résultat .... ....% 0 0 0 0",
      `Fait à Ben Arous, le ${today()}`,
    ]) {
      assert.ok(printed.includes(phrase), `${phrase}\nin\n${printed.text}`);
    }
    // The dialog stays for the next document.
    await s.page.getByTestId('contrats-dialog').waitFor();
  });

  it('"Contrat Retenu" prints the certificate with the account figures', async () => {
    await openPage(investor);
    await openContracts();
    const printed = await printNewTab(s.page, () =>
      s.page.getByTestId('contrats-retenu').click(),
    );
    assert.equal(printed.title, "Certificat de Retenue d'Impôt");
    // The date 5/1/2025 comes out padded, and the name loses its INV prefix. Of the three amounts,
    // 4.5 is 20% of 22.5 and 18 is what remains.
    for (const phrase of [
      'Retenu effectuée le : 05/01/2025',
      'Honoraires, commissions, courtages, vacat°s et loyers 22.5 4.5 18',
      'Total général 22.5 4.5 18',
      'Raison sociale : Alpha Ben Salah',
    ]) {
      assert.ok(printed.includes(phrase), `${phrase}\nin\n${printed.text}`);
    }
  });

  it('offers "Contrats" only with capital; the back key closes it and the screen stays', async () => {
    // No capital can arrive as a number, as a numeric string or as the text "null"; all three must
    // keep the dialog shut.
    for (const solde_fin of [0, '0', 'null']) {
      await openPage({...investor, solde_fin});
      await s.page.getByTestId('screen-header-right').click();
      // Waiting for the counter proves the click was handled. Without it, the count of 0 below
      // could pass merely because the page had not reacted yet.
      await s.page
        .getByTestId('header-clicks')
        .filter({hasText: '1'})
        .waitFor();
      assert.equal(
        await s.page.getByTestId('contrats-dialog').count(),
        0,
        `solde_fin ${solde_fin}`,
      );
    }
    await openPage(investor);
    await openContracts();
    await s.page.keyboard.press('Escape');
    await s.page.getByTestId('contrats-dialog').waitFor({state: 'detached'});
    // The dialog must consume the key itself: a count of 0 shows that the header's back action did
    // not run as well.
    assert.equal(await s.page.getByTestId('header-backs').textContent(), '0');
    assert.equal(
      await s.page.getByTestId('screen-header-title').textContent(),
      'Mon compte',
    );
  });

  it('prints markup and quotes of the account as text, and runs nothing', async () => {
    const hostile = {
      ...investor,
      cin_mf: 'A123',
      frs: `INV ${HOSTILE}`,
      commission: HOSTILE,
      date_naissance: HOSTILE,
    };
    await openPage(hostile);
    // The order of printing matters, since the results are unpacked by position further down as
    // sale, loan and certificate.
    const printed = [
      await printNewTab(s.page, () =>
        s.page.getByTestId('contrat-revendeur').click(),
      ),
    ];
    await openContracts();
    printed.push(
      await printNewTab(s.page, () =>
        s.page.getByTestId('contrats-pret').click(),
      ),
    );
    printed.push(
      await printNewTab(s.page, () =>
        s.page.getByTestId('contrats-retenu').click(),
      ),
    );
    // Had the injected script run, its `alert` would have opened a dialog.
    for (const doc of printed) assert.deepEqual(doc.dialogs, [], doc.title);
    const [sale, loan, certificate] = printed;
    // The phrases contain the tags literally. Markup taken as HTML would vanish from the text, and
    // these matches would fail.
    for (const [doc, phrase] of [
      [sale, `Et : ${HOSTILE}, immatriculée sous le numéro A123`],
      [sale, `situé à ${HOSTILE}, représentée`],
      [loan, `situé à ${HOSTILE}, capital social ${HOSTILE}DT`],
      [certificate, `Raison sociale : ${HOSTILE} Adresse : ${HOSTILE}`],
    ] as const) {
      assert.ok(doc.includes(phrase), `${phrase}\nin\n${doc.text}`);
    }
  });

  it('breaks a long word inside the page: the price list prints a 300-character designation whole, beside its price', async () => {
    // The 13 starting characters are filled up to 300 without a single space, so the line can only
    // break inside the word.
    const des_art = 'PNEU205/55R16'.padEnd(300, 'X0123456789');
    await s.page.goto(
      `${s.baseUrl}/?prix=${encodeURIComponent(JSON.stringify([{des_art, t2_ttc: '100.000', ma_tarif2: '10', ma_tarif4: '25'}]))}`,
    );
    await s.page.getByTestId('documents-page').waitFor();
    const printed = await printNewTab(s.page, () =>
      s.page.getByTestId('liste-prix').click(),
    );
    assert.equal(printed.title, 'Liste des prix');
    assert.ok(printed.includes(`Article Prix ${des_art}`), printed.text);
    // 100.000 lowered by the 10 of `ma_tarif2` gives 90.000; using the 25 of `ma_tarif4` would
    // give 75.000 instead.
    assert.ok(printed.includes('90.000'), printed.text);
  });

  it('a tab that cannot open is a viewer failure', async () => {
    await openPage(investor);
    // `window.open` returns null when a browser blocks the tab. The override goes in after
    // `openPage`, because a navigation would bring the real function back.
    await s.page.evaluate(() => {
      window.open = () => null;
    });
    await s.page.getByTestId('contrat-revendeur').click();
    assert.deepEqual(await answerAlert(s.page), {
      title: 'Erreur',
      message: "Une erreur est survenue lors de l'ouverture du fichier.",
    });
  });
});
