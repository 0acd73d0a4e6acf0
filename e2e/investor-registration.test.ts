/*
 * Follows someone who registers as an investor, from the main menu through the intro, the domain
 * choice and the form to the confirmation, and checks what is stored and mailed. openIntro and
 * openTyres walk the first screens in that order, and fill types the text fields, leaving date and
 * contract to the test. The screen is then compared with s.control, which returns the saved
 * profiles, the outbox and the recorded requests. Tests count whole tables and the whole outbox,
 * so they rely on both being empty at the start.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {answerAlert, useStack, type Stack} from './harness.ts';

/**
 * Expected as the saved "type" when the registration goes through the tyre section.
 */
const PNEU = 'INVESTIR DANS LE DOMAINE PNEUMATIQUE';

/** From the main menu: "INVESTISSEUR", then "DEVENIR INVESTISSEUR", to the registration intro. */
async function openIntro(s: Stack) {
  await s.open();
  await s.page.getByTestId('menu-btn-investisseur').click();
  await s.page.getByTestId('Investisseur-register').click();
  await s.page.getByTestId('InvestisseurHome-intro').waitFor();
}

/** From the intro to the domain choice with the tyre section open. */
async function openTyres(page: Page) {
  await page.getByTestId('InvestisseurHome-suivant').click();
  await page.getByTestId('DomainsInv-choix').waitFor();
  await page.getByTestId('domaine-pneu').click();
  await page.getByTestId('domaine-pneu-section').waitFor();
}

/**
 * Needs the form on screen. The name, e-mail and password typed here are looked for again later,
 * so a change must be carried into those assertions.
 */
async function fill(page: Page) {
  await page.getByTestId('formulaire-inv-nom').fill('Hedi Gharbi');
  await page.getByTestId('formulaire-inv-telephone').fill('55123456');
  await page.getByTestId('formulaire-inv-email').fill('hedi@example.tn');
  await page
    .getByTestId('formulaire-inv-adresse')
    .fill('Rue de Carthage, Sousse');
  await page.getByTestId('formulaire-inv-password').fill('Hedi2025');
}

/**
 * Gives the attribute as the string "true" or "false", or null when it is not set, so comparisons
 * use strings and not booleans.
 */
const checked = (page: Page, id: string) =>
  page.getByTestId(id).getAttribute('aria-checked');

// Far east of Greenwich, a local midnight sent as it stands would name the day before.
describe('investor registration', () => {
  // This zone is 14 hours ahead of UTC: midnight on 15 February there is 10:00 on the 14th in UTC,
  // so a date converted carelessly shows up as the wrong day.
  const s = useStack({timezoneId: 'Pacific/Kiritimati'});

  it('the intro shows the group, its brands and the video page; a logo enlarged closes by the back key', async () => {
    await openIntro(s);
    const {page} = s;
    const frame = page.locator('[data-testid="invest-video"] iframe');
    assert.match(
      (await frame.getAttribute('src')) ?? '',
      /\/imgmobile\/video\/invest\.html\?autoplay=1$/,
    );
    // The src only shows where the frame points; text read inside it proves that the page loaded.
    await page
      .frameLocator('[data-testid="invest-video"] iframe')
      .getByText(/Investir avec Torvane/)
      .waitFor();
    for (const id of ['marque-otani', 'marque-megatok', 'groupe-brisdal'])
      assert.equal(await page.getByTestId(id).count(), 1, id);

    await page.getByTestId('groupe-quarnel').click();
    await page.getByTestId('agrandi-quarnel').waitFor();
    // With a logo enlarged, the back key closes the enlargement only, and the intro stays.
    await page.keyboard.press('Escape');
    await page
      .getByTestId('InvestisseurHome-agrandi')
      .waitFor({state: 'detached'});
    await page.getByTestId('InvestisseurHome-intro').waitFor();
    // Closed, any logo enlarges; the second back key leaves for the entry's home pane.
    await page.getByTestId('groupe-olk').click();
    // A click on the enlargement itself is the other way to close it.
    await page.getByTestId('InvestisseurHome-agrandi').click();
    await page
      .getByTestId('InvestisseurHome-agrandi')
      .waitFor({state: 'detached'});
    await page.keyboard.press('Escape');
    await page.getByTestId('Investisseur-home').waitFor();
  });

  it('a contract named with a blank and "#" opens, whether the listing links it as written or encoded', async () => {
    await s.control.contrat('inv_par_prêt court #2.pdf');
    // The second argument is the link as the listing writes it: %20 is the blank, %C3%A9 is "é"
    // and %23 is "#". The contract above has no such argument and is linked as written.
    await s.control.contrat(
      'inv_rev_avance été #1.pdf',
      'inv_rev_avance%20%C3%A9t%C3%A9%20%231.pdf',
    );
    await openIntro(s);
    const {page} = s;
    await openTyres(page);
    await page.getByTestId('domaine-pneu-suivant').click();
    await page.getByTestId('FormulaireInv-form').waitFor();
    // The folder already lists three contracts, rows 0 to 2, so the two added ones come as rows 3
    // and 4.
    for (const [row, file] of [
      [3, 'prêt court #2.pdf'],
      [4, 'avance été #1.pdf'],
    ] as const) {
      await page.getByTestId('formulaire-inv-contrat').click();
      // The PDF icon opens the contract that is chosen, so the row is picked first; picking closes
      // the list, which is then opened again for the icon.
      await page.getByTestId(`contrat-${row}`).click();
      await page.getByTestId('contrats-liste').waitFor({state: 'detached'});
      await page.getByTestId('formulaire-inv-contrat').click();
      // Both start together so that the wait for the new tab is in place before the click opens
      // it.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId(`contrat-${row}-pdf`).click(),
      ]);
      await tab.waitForLoadState();
      const opened = tab.url();
      await tab.close();
      await page.keyboard.press('Escape');
      await page.getByTestId('contrats-liste').waitFor({state: 'detached'});
      // The request reaches the folder with the name whole, and the file is there.
      const asked = (await s.control.requests('imgmobile')).map(r =>
        decodeURIComponent(r.url),
      );
      // A "#" left unencoded would start a fragment, which browsers do not send: the server would
      // be asked for "prêt court " and the rest would be lost. Decoding first lets both forms of
      // link be compared with the plain name.
      assert.ok(
        asked.includes(`/imgmobile/contrats/${file}`),
        `${file} in\n${asked.join('\n')}`,
      );
      // The address the tab ended on is fetched again, to check the status and content type
      // directly.
      const reply = await fetch(opened);
      assert.equal(reply.status, 200, opened);
      assert.equal(reply.headers.get('content-type'), 'application/pdf');
    }
  });

  it("the domain choice lists the folder's contracts and toggles brands; a registration is saved and mailed; the back key on the confirmation shows the filled form", async () => {
    await openIntro(s);
    const {page} = s;
    await openTyres(page);
    await page.getByTestId('choix-REVENDEUR').click();
    // The strip: the brands of the wholesale list; the placeholder has no picture and goes.
    await page.getByTestId('bandeau-KUMHO').waitFor();
    await page.getByTestId('bandeau-Marque').waitFor({state: 'detached'});
    // PETLAS is clicked twice and KUMHO once between, so PETLAS ends unselected and KUMHO
    // selected. This covers both directions of the toggle, and that one brand leaves the other
    // alone.
    await page.getByTestId('bandeau-PETLAS').click();
    await page.getByTestId('bandeau-KUMHO').click();
    await page.getByTestId('bandeau-PETLAS').click();
    assert.deepEqual(
      [
        await checked(page, 'bandeau-KUMHO'),
        await checked(page, 'bandeau-PETLAS'),
      ],
      ['true', 'false'],
    );
    await page.getByTestId('domaine-pneu-suivant').click();

    await page.getByTestId('FormulaireInv-form').waitFor();
    assert.equal(
      await page.getByTestId('screen-header-title').textContent(),
      'Devenir Investisseur',
    );
    await page.getByTestId('formulaire-inv-contrat').click();
    await page.getByTestId('contrats-liste').waitFor();
    // Row ids share the "contrat-" prefix with their PDF icons, so ids ending in "-pdf" are left
    // out. The order matters: later steps pick contracts by row number.
    assert.deepEqual(
      await page
        .getByTestId('contrats-liste')
        .locator('[data-testid^="contrat-"]:not([data-testid$="-pdf"])')
        .allTextContents(),
      [
        'revendeur (Contrat achat par avance)',
        'particulier (Contrat de prêt)',
        'partenaire',
      ],
    );
    await page.getByTestId('contrat-0').click();
    await page.getByTestId('contrats-liste').waitFor({state: 'detached'});
    // The field shows the bare name; the explanation in parentheses belongs to the list alone.
    assert.equal(
      await page.getByTestId('formulaire-inv-contrat-text').textContent(),
      'revendeur',
    );
    // The PDF icon previews the chosen contract, by the name the list shows.
    await page.getByTestId('formulaire-inv-contrat').click();
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByTestId('contrat-2-pdf').click(),
    ]);
    await tab.waitForLoadState();
    // The icon clicked stands on row 2, "partenaire", yet the file is revendeur.pdf: the choice
    // made on row 0 decides, not the row of the icon.
    assert.match(tab.url(), /\/imgmobile\/contrats\/revendeur\.pdf$/);
    await tab.close();
    await page.keyboard.press('Escape');
    await page.getByTestId('contrats-liste').waitFor({state: 'detached'});

    await fill(page);
    await page.getByTestId('formulaire-inv-date').click();
    // One month forward and day 15 must give 15 February 2000, so the picker has to open on
    // January 2000.
    await page.getByTestId('formulaire-inv-date-picker-next-month').click();
    await page.getByTestId('formulaire-inv-date-picker-day-15').click();
    await page.getByTestId('formulaire-inv-date-picker-confirm').click();
    await page.getByTestId('formulaire-inv-suivant').click();
    await page.getByTestId('CreationPart').waitFor();
    assert.match(
      (await page.getByTestId('CreationPart-text').textContent()) ?? '',
      /^Votre demande a été reçue/,
    );

    const [saved] = await s.control.table('profils_inv');
    // The date is stored as midnight UTC of the day picked, the brands as a JSON string and not an
    // array, and the contract without its explanation.
    assert.deepEqual(
      [
        saved.nom,
        saved.date_naissance,
        saved.type,
        saved.option,
        saved.marques,
        saved.contrat,
      ],
      [
        'Hedi Gharbi',
        '2000-02-15T00:00:00.000Z',
        PNEU,
        'REVENDEUR',
        '["KUMHO"]',
        'revendeur',
      ],
    );
    // The password as typed must not appear in any field of the stored profile.
    assert.ok(!JSON.stringify(saved).includes('Hedi2025'));
    const [mail] = (await s.control.outbox()).filter(
      m => m.script === 'email_investisseur.php',
    );
    // Keys are compared as a list, so their order counts and an extra one fails. No password is
    // among them.
    assert.deepEqual(Object.keys(mail.contenu as object), [
      'nom',
      'email',
      'adresse',
      'telephone',
      'date_naissance',
      'type',
      'option',
      'marques',
      'autremarques',
      'autremarque',
      'contrat',
    ]);

    await page.keyboard.press('Escape');
    await page.getByTestId('FormulaireInv-form').waitFor();
    assert.equal(
      await page.getByTestId('formulaire-inv-nom').inputValue(),
      'Hedi Gharbi',
    );
    // Shown day first, and still the 15th after the trip to the confirmation and back.
    assert.equal(
      await page.getByTestId('formulaire-inv-date-text').textContent(),
      '15/02/2000',
    );
    // "SUIVANT" again with the same data: the confirmation, with nothing saved or mailed twice.
    await page.getByTestId('formulaire-inv-suivant').click();
    await page.getByTestId('CreationPart').waitFor();
    assert.equal((await s.control.table('profils_inv')).length, 1);
    assert.equal(
      (await s.control.outbox()).filter(
        m => m.script === 'email_investisseur.php',
      ).length,
      1,
    );
    // One request in all: the second "SUIVANT" did not even call the server, so the single row is
    // not owed to a duplicate being dropped there.
    assert.equal(
      (await s.control.requests('jeux.php', 'save-profil-inv')).length,
      1,
    );
    // The picture returns to the domain choice, its choices as they were.
    await page.getByTestId('CreationPart-done').click();
    await page.getByTestId('DomainsInv-choix').waitFor();
    assert.equal(await checked(page, 'choix-REVENDEUR'), 'true');
    assert.equal(await checked(page, 'bandeau-KUMHO'), 'true');
  });

  // HTTP 500, or a 2xx whole HTML page (a host's error page, a portal's) where nothing was stored.
  for (const mode of ['http500', 'nonjson'] as const) {
    // Each mode becomes a test of its own. "nonjson" matters because its status is a success: the
    // page has to read the body to know that nothing was saved.
    it(`a save answered ${mode} mails nothing and keeps the form; the retry saves once and mails once`, async () => {
      await openIntro(s);
      const {page} = s;
      await s.control.fail('jeux.php', 'save-profil-inv', mode, 1);
      await page.getByTestId('InvestisseurHome-suivant').click();
      // This path goes through the other-domain choice, where a free suggestion takes the place of
      // option and brands.
      await page.getByTestId('domaine-autre').click();
      await page.getByTestId('domaine-suggestion').fill('Énergie solaire');
      await page.getByTestId('domaine-autre-suivant').click();
      await fill(page);
      await page.getByTestId('formulaire-inv-contrat').click();
      // Row 1 is "particulier", the contract expected in the saved profile below. The date is left
      // untouched here, and the form is accepted without it.
      await page.getByTestId('contrat-1').click();
      await page.getByTestId('formulaire-inv-suivant').click();
      const {title} = await answerAlert(page);
      assert.equal(title, "Échec de l'inscription");
      assert.equal(await page.getByTestId('CreationPart').count(), 0);
      assert.equal(
        await page.getByTestId('formulaire-inv-email').inputValue(),
        'hedi@example.tn',
      );
      // The password is kept as well, so the retry needs nothing typed again.
      assert.equal(
        await page.getByTestId('formulaire-inv-password').inputValue(),
        'Hedi2025',
      );
      assert.deepEqual(await s.control.table('profils_inv'), []);
      // The mail depends on the save: with no profile stored, the outbox must be empty.
      assert.deepEqual(await s.control.outbox(), []);
      // The single planned failure is used up, so the same form now gets a normal answer.
      await page.getByTestId('formulaire-inv-suivant').click();
      await page.getByTestId('CreationPart').waitFor();
      const profiles = await s.control.table('profils_inv');
      // Comparing the whole list also proves that there is just one row: the failed attempt left
      // nothing behind.
      assert.deepEqual(
        profiles.map(p => [p.type, p.domain, p.contrat]),
        [['INVESTIR DANS UN AUTRE DOMAINE', 'Énergie solaire', 'particulier']],
      );
      const outbox = await s.control.outbox();
      // The outbox is not filtered by script, so any other mail sent during the two attempts would
      // fail this too.
      assert.deepEqual(
        outbox.map(m => [
          m.script,
          (m.contenu as Record<string, string>).domain,
        ]),
        [['email_investisseur.php', 'Énergie solaire']],
      );
    });
  }
});
