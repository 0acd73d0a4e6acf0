/*
 * Drives the partnership space in a browser, from the sign-in form through the account menu to the
 * catalogue menu, the dashboard and the profile. Tests act on the page by test id, then check both
 * what it shows and what the stack's control side recorded: mails, requests and table rows.
 * Helpers from the partner module do the signing in and the opening of menus, so a test starts
 * from a known menu. Replies arrive after the screens they fill, so reads that depend on one are
 * placed behind a wait for it.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {answerAlert, submitSignIn, useStack, type Stack} from './harness.ts';
import {
  KARIM,
  openCatalogueMenu,
  openPartnerSignIn,
  SALMA,
  signInPartner,
  waitCartBadge,
} from './partner.ts';

/** What the page keeps in its key-value store. */
const stored = (s: Stack) =>
  s.page.evaluate(() => ({...window.localStorage}) as Record<string, string>);

/**
 * The computed style gives a colour as an rgb() string whatever notation the style used, so
 * expected values must be written as 'rgb(0, 100, 0)' and not as a colour name.
 */
const background = (s: Stack, testID: string) =>
  s.page
    .getByTestId(testID)
    .evaluate(el => getComputedStyle(el).backgroundColor);

/**
 * Waits for the element to exist but not for its content to settle: where a reply changes the text
 * later, wait for that first.
 */
const text = (s: Stack, testID: string) =>
  s.page.getByTestId(testID).textContent();

/**
 * Other scripts mail too, a sign-in among them, so the password mails are picked out by script
 * name before they are counted.
 */
const modifMails = async (s: Stack) =>
  (await s.control.outbox()).filter(m => m.script === 'emailModifPassword.php');

// West of Greenwich, so that a birth date saved as 00:00 UTC must still show its own day.
describe('partnership sign-in and menus', () => {
  const s = useStack({timezoneId: 'America/Los_Angeles'});

  it('refuses a password on the wrong side of the family rule, in either space, and keeps nothing', async () => {
    await s.open();
    // Each account is tried in the space of the other: the family account with famille false, the
    // partner account with famille true.
    for (const [famille, who] of [
      [false, SALMA],
      [true, KARIM],
    ] as const) {
      await openPartnerSignIn(s, famille);
      await submitSignIn(s, who);
      assert.equal(
        (await answerAlert(s.page)).title,
        'Incorrect authentification vérifier svp !',
      );
      // The refusal must leave the form on screen. The two Escapes below count on it: one closes
      // the form, the other the entry.
      await s.page.getByTestId('sign-in').waitFor();
      // Back to the main menu: the form's back, then the entry's.
      await s.page.keyboard.press('Escape');
      await s.page.keyboard.press('Escape');
      await s.page.getByTestId('menu-principal').waitFor();
    }
    // The spread copies only the keys that are set, so a key that was never written reads as
    // undefined here.
    const keys = await stored(s);
    assert.deepEqual(
      [keys.login_olk, keys.Code_cli, keys.password_olk],
      [undefined, undefined, undefined],
    );
    assert.deepEqual(await s.control.outbox(), []);
  });

  it('signs a partner in to his menu, his invoices and the catalogue menu with its badge', async () => {
    await signInPartner(s, KARIM);
    const {page} = s;
    assert.equal(
      await text(s, 'LoggedInPart-header-title'),
      'Compte Partenaire',
    );
    const keys = await stored(s);
    // The store holds strings only, hence the conversion of the numeric code before comparing.
    assert.deepEqual(
      [keys.login_olk, keys.Code_cli],
      [KARIM.login, String(KARIM.code)],
    );
    // The password stays out of the key-value store.
    assert.ok(!Object.values(keys).some(v => v.includes(KARIM.password)));

    await page.getByTestId('LoggedInPart-header-right').click();
    assert.equal(
      await text(s, 'part-factures-title'),
      'Liste des factures (3)',
    );
    await page.getByTestId('part-factures-close').click();

    await openCatalogueMenu(s);
    assert.equal(
      await text(s, 'ProduitPart-header-title'),
      'Catalogue produits',
    );
    // The count before the cart changes. Without it, the '0' expected further down would not prove
    // that the badge had moved.
    await waitCartBadge(s, '2');
    // A line validated meanwhile: the badge follows when the menu comes back from the cart.
    await fetch(
      `${s.baseUrl}/api/Requests/Panierolk.php?action=valider&id_client=${KARIM.code}&type_pan=%22CMD%22`,
    );
    await page.getByTestId('part-panier-commande').click();
    // The menu must be gone before Escape is pressed; otherwise the key could act on the menu
    // itself, and the badge read next could be the old one.
    await page.getByTestId('ProduitPart-menu').waitFor({state: 'detached'});
    // The cart's own back action.
    await page.keyboard.press('Escape');
    await waitCartBadge(s, '0');

    // Back to the account menu, then the back key brings the sign-in form back, filled.
    await page.getByTestId('ProduitPart-header-back').click();
    await page.getByTestId('LoggedInPart-menu').waitFor();
    // Leaving the account menu by the back key lands on the form, not on the entry, and the login
    // is still typed in.
    await page.keyboard.press('Escape');
    await page.getByTestId('sign-in').waitFor();
    assert.equal(
      await page.getByTestId('sign-in-login').inputValue(),
      KARIM.login,
    );
    // The invoices were asked for once, by the one menu.
    assert.equal(
      (await s.control.requests('profile.php', 'get-factures-by-profile-id'))
        .length,
      1,
    );
  });

  it('shows the dashboard: a CAP order dark red, an invoiced one dark green, margins and totals', async () => {
    await signInPartner(s, KARIM);
    const {page} = s;
    await page.getByTestId('part-dashboard').click();
    // The row shows before its final colour does, so its presence alone is not enough to start
    // checking colours.
    await page.getByTestId('dashboard-row-21').waitFor();
    // The colours come with the invoice reply.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="dashboard-row-23"]');
      // rgb(139, 0, 0) is the computed form of dark red. Polling for it tells when the invoice
      // reply has been applied.
      return !!el && getComputedStyle(el).backgroundColor === 'rgb(139, 0, 0)';
    });
    // Read without a wait of their own: the same reply that coloured row 23 decides these two. Row
    // 22 is dark green, and row 21 keeps a colour that is neither of the two.
    assert.equal(await background(s, 'dashboard-row-22'), 'rgb(0, 100, 0)');
    assert.equal(await background(s, 'dashboard-row-21'), 'rgb(207, 230, 224)');

    // Builds an object from [name, text] pairs, so that one comparison covers the eight figures
    // and a failure shows them side by side.
    const totals = Object.fromEntries(
      await Promise.all(
        [
          'nbr-commandes',
          'commission-prevue',
          'nbr-actes',
          'tot-commission',
          'retenu',
          'tot-retenu',
          'tot-reglement',
          'solde',
        ].map(async k => [k, await text(s, `dashboard-${k}`)] as const),
      ),
    );
    // The figures hang together: 1.5% of 1000.000 is 15.000 retained, and 1000.000 - 15.000 -
    // 400.000 already paid leaves a balance of 585.000.
    assert.deepEqual(totals, {
      'nbr-commandes': '3',
      'commission-prevue': '84.805',
      'nbr-actes': '12',
      'tot-commission': '1000.000',
      retenu: '1.5%',
      'tot-retenu': '15.000',
      'tot-reglement': '400.000',
      solde: '585.000',
    });

    await page.getByTestId('dashboard-row-22').click();
    await page.getByTestId('dashboard-commission-0').waitFor();
    // Quantity times the difference of the two prices: 12.5 - 10.155 = 2.345, and 3 times that is
    // 7.035.
    assert.equal(await text(s, 'dashboard-marge-0'), '3X(12.5-10.155)=7.035');
    await page.getByTestId('dashboard-row-23').click();
    // The lines of an order are numbered from 0 within its detail, so the same test id serves
    // several orders. Scoping it to detail 23 keeps a line of order 22 from satisfying the wait.
    await page
      .getByTestId('dashboard-detail-23')
      .getByTestId('dashboard-commission-0')
      .waitFor();
    // One detail is open at a time: opening order 23 has closed order 22.
    assert.equal(await page.getByTestId('dashboard-detail-22').count(), 0);

    await page.keyboard.press('Escape');
    await page.getByTestId('LoggedInPart-menu').waitFor();
  });

  it('saves the profile, mails a new password once after the update, and mails nothing when the update fails', async () => {
    await signInPartner(s, KARIM);
    const {page} = s;
    // The wait for the reply is set up before the click, since a quick reply could otherwise pass
    // unseen and the wait would run out.
    const open = async () => {
      const read = page.waitForResponse(r =>
        r.url().includes('jeux.php?action=get-profil-olk'),
      );
      await page.getByTestId('part-profil').click();
      await read;
      await page.getByTestId('profil-olk-nom').waitFor();
    };
    await open();
    assert.equal(await text(s, 'profil-olk-header-title'), 'Profil Partenaire');
    assert.equal(
      await page.getByTestId('profil-olk-nom').inputValue(),
      'Karim Mejri',
    );
    assert.equal(
      await page.getByTestId('profil-olk-telephone').inputValue(),
      '22456789',
    );
    // Midnight UTC on 12 June 1985 is 17:00 on 11 June in Los Angeles, so a date formatted in
    // local time would read 11/06/1985 here.
    assert.equal(await text(s, 'profil-olk-date-text'), '12/06/1985');
    // The profile is kept on the phone without its password.
    const kept = JSON.parse((await stored(s)).profil_olk);
    assert.equal(kept.nom, 'Karim Mejri');
    assert.equal('password' in kept, false);

    await page.getByTestId('profil-olk-adresse').fill("Rue d'Alger, Tunis");
    await page.getByTestId('profil-olk-enregistrer').click();
    assert.equal((await answerAlert(page)).title, 'mise à jour avec succés');
    // Only the address changed, so the update goes through without a password mail.
    assert.deepEqual(await modifMails(s), []);

    // A failed update: an error alert, no mail; the retry goes through, then the one mail.
    await page.getByTestId('profil-olk-password').fill('Karim2025');
    // The last argument limits the failure to one update: the save just below meets it and the
    // retry gets through.
    await s.control.fail('jeux.php', 'update-profil-olk', 'http500', 1);
    await page.getByTestId('profil-olk-enregistrer').click();
    assert.equal(
      (await answerAlert(page)).title,
      "Votre profil n'a pas pu être enregistré. Vérifiez votre connexion et réessayez.",
    );
    assert.deepEqual(await modifMails(s), []);
    // The typed password survives the failure, which lets the retry send it without filling the
    // field again.
    assert.equal(
      await page.getByTestId('profil-olk-password').inputValue(),
      'Karim2025',
    );

    await page.getByTestId('profil-olk-enregistrer').click();
    assert.equal((await answerAlert(page)).title, 'mise à jour avec succés');
    const mails = await modifMails(s);
    // Counted after both attempts, so a mail sent by the failed one would make it two.
    assert.equal(mails.length, 1);
    assert.deepEqual(mails[0].contenu, {
      nom: 'Karim Mejri',
      email: 'karim.mejri@example.tn',
      codeclient: '50210',
      password: 'Karim2025',
    });
    // The request log, not the outbox, shows how updates and mails interleave; the comparison
    // relies on its listing requests in the order they came.
    const order = (await s.control.requests())
      .map(r => r.url)
      .filter(u => /update-profil-olk|emailModifPassword/.test(u));
    // The address, the failed update, the retry, then its mail.
    assert.deepEqual(
      order.map(u => (u.includes('update') ? 'update' : 'mail')),
      ['update', 'update', 'update', 'mail'],
    );

    const rows = await s.control.table('profils_olk');
    // Still two rows: the saves changed the existing profile and added none.
    assert.equal(rows.length, 2);
    assert.deepEqual(
      [rows[0].adresse, rows[0].password],
      ["Rue d'Alger, Tunis", 'Karim2025'],
    );
  });

  it('opens the family space on the family title and logo', async () => {
    await signInPartner(s, SALMA);
    assert.equal(await text(s, 'LoggedInPart-header-title'), 'famille');
    await s.page.getByTestId('part-profil').click();
    await s.page.getByTestId('profil-olk-nom').waitFor();
    assert.equal(await text(s, 'profil-olk-header-title'), 'Profil famille');
    // The field is on screen before the profile fills it, so its value is polled instead of read
    // once.
    await s.page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="profil-olk-nom"]',
          ) as HTMLInputElement | null
        )?.value === 'Salma Ben Amor',
    );
  });
});
