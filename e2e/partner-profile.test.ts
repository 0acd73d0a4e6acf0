/*
 * Checks that the partner profile form cannot damage a stored profile: after a failed read, after
 * a password change, and when the new password belongs to somebody else. The profile is looked up
 * by password, which is why changing it, or failing to read it, puts the link between account and
 * profile at stake. Each test makes the page act, then compares the alerts and fields with the
 * writes and the table on the server side. Failures are armed after the sign-in and before the
 * form opens, so that the form's own read meets them.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  answerAlert,
  pick,
  submitSignIn,
  useStack,
  type Stack,
} from './harness.ts';
import {KARIM, SALMA, openCatalogueMenu, signInPartner} from './partner.ts';

/**
 * A table row or request body as the control side hands it over: column values are unknown, so a
 * test compares them or casts them.
 */
type Row = Record<string, unknown>;

const READ_FAILED = 'Profil indisponible';
const FOUND = 'Profil retrouvé';
const UPDATED = 'mise à jour avec succés';
const NEW_PASSWORD = 'Karim2025';
const TAKEN =
  'Un autre partenaire possède ce mot de passe. Veuillez entrer un mot de passe différent.';

/** What the partner profile writes reached the stand-in. */
const writes = async (s: Stack) =>
  (await s.control.requests('jeux.php'))
    .filter(r => /action=(update|save)-profil-olk/.test(r.url))
    .map(r => r.url.replace(/.*action=/, ''));

/**
 * Found by id and not by password, because a test here changes the password and must still find
 * the same row.
 */
const karimRow = async (s: Stack) =>
  ((await s.control.table('profils_olk')) as Row[]).find(r => r.id === 1)!;
/**
 * Reads what the field holds now; after an action that fills the form, wait for the name first.
 */
const value = (s: Stack, field: string) =>
  s.page.getByTestId(`profil-olk-${field}`).inputValue();

/** From the account menu: "MON PROFIL ", once the form shows. */
async function openProfile(s: Stack) {
  // The form shows whether or not the read succeeded, so this returns with a form that may still
  // be blank. Callers follow it with waitName or with the alert they expect.
  await s.page.getByTestId('part-profil').click();
  await s.page.getByTestId('profil-olk-nom').waitFor();
}

/** Waits for the profile's name field to read `nom`. */
const waitName = (s: Stack, nom: string) =>
  s.page.waitForFunction(
    n =>
      (
        document.querySelector(
          '[data-testid="profil-olk-nom"]',
        ) as HTMLInputElement | null
      )?.value === n,
    nom,
    {timeout: 5000},
  );

describe('partner profile: never overwritten by a form it did not fill, found after a password change', () => {
  const s = useStack();

  it('a failed read at opening says so and reads again on demand; nothing is sent', async () => {
    await signInPartner(s, KARIM);
    // One failure only: the read at opening meets it, and the second read, asked for from the
    // alert, succeeds.
    await s.control.fail('jeux.php', 'get-profil-olk', 'http500', 1);
    await openProfile(s);
    // Answering with 1 asks for the new read; the next test answers 0 and stays on the blank form.
    const alert = await answerAlert(s.page, 1);
    assert.deepEqual(alert, {
      title: READ_FAILED,
      message:
        "Votre profil n'a pas pu être lu. Vérifiez votre connexion puis réessayez.",
    });
    await waitName(s, 'Karim Mejri');
    assert.equal(
      await s.page.getByTestId('profil-olk-date-text').textContent(),
      '12/06/1985',
    );
    // Neither the failed read nor the repeated one may lead to a write.
    assert.deepEqual(await writes(s), []);
  });

  it('a save from the blank form left by a failed read fills it from the profile found and sends nothing; the next save keeps the profile', async () => {
    // Taken before anything happens, to compare the whole row at the end, including columns the
    // form does not show.
    const before = await karimRow(s);
    await signInPartner(s, KARIM);
    // Another kind of failure than in the test above, again for a single read, so that the lookup
    // made by the save succeeds.
    await s.control.fail('jeux.php', 'get-profil-olk', 'sqlstate', 1);
    await openProfile(s);
    assert.equal((await answerAlert(s.page, 0)).title, READ_FAILED);
    assert.equal(await value(s, 'nom'), '');
    // Email and password are typed while the name stays blank: sent as it stands, this form would
    // overwrite the stored name, phone and address with nothing.
    await s.page.getByTestId('profil-olk-email').fill('karim.mejri@example.tn');
    await s.page.getByTestId('profil-olk-password').fill(KARIM.password);
    await s.page.getByTestId('profil-olk-enregistrer').click();
    // The typed password leads to the stored profile, so this save turns into a fill: the alert
    // says so and no write goes out.
    assert.equal((await answerAlert(s.page)).title, FOUND);
    assert.deepEqual(await writes(s), []);
    assert.deepEqual(
      [
        await value(s, 'nom'),
        await value(s, 'telephone'),
        await value(s, 'adresse'),
      ],
      ['Karim Mejri', '22456789', 'Rue de Marseille, Tunis'],
    );
    assert.equal(
      await s.page.getByTestId('profil-olk-date-text').textContent(),
      '12/06/1985',
    );

    // The same button now sends the update, since the form holds the profile's own values. The row
    // must come out identical to the copy taken at the start.
    await s.page.getByTestId('profil-olk-enregistrer').click();
    assert.equal((await answerAlert(s.page)).title, UPDATED);
    assert.deepEqual(await writes(s), ['update-profil-olk']);
    assert.deepEqual(await karimRow(s), before);
  });

  it('after a password change the profile opens filled, lines carry the partner, and a new sign-in with the old password finds it again', async () => {
    const {page} = s;
    const logs: string[] = [];
    const onConsole = (m: {text: () => string}) => logs.push(m.text());
    // Attached before the sign-in, so that the messages of the whole journey are collected, and
    // taken off in the finally block even when an assertion fails.
    page.on('console', onConsole);
    try {
      await signInPartner(s, KARIM);
      await openProfile(s);
      await waitName(s, 'Karim Mejri');
      await page.getByTestId('profil-olk-password').fill(NEW_PASSWORD);
      await page.getByTestId('profil-olk-enregistrer').click();
      assert.equal((await answerAlert(page)).title, UPDATED);
      // The stand-in changes the profile only: the sign-in password now finds none.
      assert.equal((await karimRow(s)).password, NEW_PASSWORD);

      await page.keyboard.press('Escape');
      // The reopened form must be filled although the password used at sign-in no longer matches
      // the profile: the page has to go by the new one.
      await openProfile(s);
      await waitName(s, 'Karim Mejri');
      assert.equal(await value(s, 'password'), NEW_PASSWORD);
      await page.keyboard.press('Escape');

      // A line added now carries his profile's id.
      await openCatalogueMenu(s);
      await page.getByTestId('part-nos-produits').click();
      await pick(page, 'largeur', '205');
      await pick(page, 'hauteur', '55');
      await pick(page, 'diametre', '16');
      await pick(page, 'marque', 'MICHELIN');
      const card = 'card-MIC2055516-01';
      // The boxes' test ids end in a part that varies, so they are matched by prefix and the first
      // one is clicked.
      await page
        .getByTestId(card)
        .locator('[data-testid^="stock-gros-MIC2055516-01-box-"]')
        .first()
        .click();
      await page.getByTestId(`${card}-qte`).fill('1');
      await page.getByTestId(`${card}-ajouter`).click();
      assert.equal(
        (await answerAlert(page)).title,
        'Article ajouté au panier!',
      );
      // The first createOlk request is the line just added. Its partenaire must be 1, the id of
      // the row karimRow reads, even after the password change.
      const [line] = await s.control.requests('Panierolk.php', 'createOlk');
      assert.equal((line.body as Row).partenaire, 1);

      // Signed out and in again with the sign-in password, in the same page.
      await page.getByTestId('command-header-back').click();
      await page.getByTestId('ProduitPart-header-back').click();
      await page.getByTestId('LoggedInPart-menu').waitFor();
      await page.keyboard.press('Escape');
      await page.getByTestId('sign-in').waitFor();
      // KARIM still carries the old password. The page has not been reloaded, so whatever it holds
      // in memory from the first session is still there.
      await submitSignIn(s, KARIM);
      await page.getByTestId('LoggedInPart-menu').waitFor();
      await openProfile(s);
      await waitName(s, 'Karim Mejri');
      // Saving right after the new sign-in is the risky moment: had the profile not been found
      // again, this could create a second one instead of updating the first.
      await page.getByTestId('profil-olk-enregistrer').click();
      assert.equal((await answerAlert(page)).title, UPDATED);
      assert.equal(
        (await s.control.table('profils_olk')).length,
        2,
        'no second profile',
      );
      // The set drops repeats, so this checks the kind of write and not the number: updates only,
      // no save-profil-olk.
      assert.deepEqual([...new Set(await writes(s))], ['update-profil-olk']);

      // The new password stays out of the key-value store and of the logs.
      const stored = await page.evaluate(() =>
        Object.values(window.localStorage).join('\n'),
      );
      // Values of all keys are joined into one text, so the password would also be found inside a
      // longer value such as a JSON string.
      assert.ok(!stored.includes(NEW_PASSWORD));
      assert.ok(!logs.some(l => l.includes(NEW_PASSWORD)), logs.join('\n'));
    } finally {
      page.off('console', onConsole);
    }
  });

  it('a new password another profile holds is refused: the alert, the field emptied, nothing sent, no mail', async () => {
    const {page} = s;
    // The whole table is kept, since neither his own row nor that of the password's holder may
    // change.
    const before = await s.control.table('profils_olk');
    await signInPartner(s, KARIM);
    await openProfile(s);
    await waitName(s, 'Karim Mejri');
    // A second edit beside the password, to show that the refusal empties the password field alone
    // and leaves the rest of the typing in place.
    await page
      .getByTestId('profil-olk-adresse')
      .fill('Avenue Habib Bourguiba, Sousse');
    // This password finds the other profile, so the save has to stop before it writes.
    await page.getByTestId('profil-olk-password').fill(SALMA.password);
    await page.getByTestId('profil-olk-enregistrer').click();
    assert.equal((await answerAlert(page)).title, TAKEN);
    assert.equal(await value(s, 'password'), '');
    assert.equal(await value(s, 'adresse'), 'Avenue Habib Bourguiba, Sousse');
    // The base completes a relative address, as the URL constructor refuses one on its own. The id
    // parameter holds the password each lookup was made with.
    const asked = (await s.control.requests('jeux.php', 'get-profil-olk')).map(
      r => new URL(r.url, s.baseUrl).searchParams.get('id'),
    );
    // Exactly two lookups: the sign-in password when the form opened, then the new password when
    // it was saved.
    assert.deepEqual(asked, [KARIM.password, SALMA.password]);
    assert.deepEqual(await writes(s), []);
    assert.equal(
      (await s.control.requests('emailModifPassword.php')).length,
      0,
    );
    assert.deepEqual(await s.control.table('profils_olk'), before);
    // The sign-in's daily count is the only mail.
    assert.deepEqual(
      (await s.control.outbox()).map(m => m.script),
      ['email_users_daily_count.php'],
    );
  });
});
