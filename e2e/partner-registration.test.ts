/*
 * Takes a visitor from the main menu through the privacy statement to the registration form, as
 * partner or as family member, and follows what a submission leaves behind. Each submission checks
 * that the password is free before it saves, uploads a CV or mails, and the tests break one of
 * these steps at a time. A password check also runs when the password field is left, so filling
 * the form already sends a request. Tests that arm a failure or count checks must therefore wait
 * for that request before they press "SUIVANT".
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import type {Page} from 'playwright-core';
import {answerAlert, useStack, type Stack} from './harness.ts';

/**
 * Compared with startsWith, here and for the family text, so what follows this sentence on the
 * confirmation is left open.
 */
const PARTNER_TEXT = 'Votre demande de partenariat a été envoyée avec succès.';
const FAMILY_TEXT =
  'Votre demande de devenir membre famille a été envoyée avec succès.';
/**
 * A few bytes are enough: the tests compare the file's name, type and length, and do not read it
 * as a document.
 */
const CV = Buffer.from('%PDF-1.4\n% CV de Nadia Ferchichi\n');
const TAKEN =
  'Un autre partenaire possède ce mot de passe. Veuillez entrer un mot de passe différent.';
const CHECK_FAILED = "Le mot de passe n'a pas pu être vérifié. Réessayez.";

/** From the main menu into the partnership space ("PARTENARIAT" or "FAMILLE"). */
async function openSpace(page: Page, famille: boolean) {
  // The choice made here decides the variant of every screen that follows: title, logo, button
  // text and the rows of the form.
  await page
    .getByTestId(famille ? 'menu-btn-famille' : 'menu-btn-partenariat')
    .click();
  await page.getByTestId('PartenariatHome-home').waitFor();
}

/** The entry's registration button, then the privacy statement accepted. */
async function openForm(page: Page) {
  await page.getByTestId('PartenariatHome-register').click();
  await page.getByTestId('privacy-statement').waitFor();
  await page.getByTestId('privacy-accept').click();
  // The statement must be gone before the form is used, or it could still take the clicks meant
  // for the fields.
  await page.getByTestId('privacy-statement').waitFor({state: 'detached'});
  await page.getByTestId('formulaire-nom').waitFor();
}

/**
 * Fills the fields both variants share; phone and address are the same for everybody. A test adds
 * the partner's own rows and the birth date itself.
 */
async function fill(
  page: Page,
  who: {nom: string; email: string; password: string},
) {
  await page.getByTestId('formulaire-nom').fill(who.nom);
  await page.getByTestId('formulaire-telephone').fill('55667788');
  await page.getByTestId('formulaire-email').fill(who.email);
  await page
    .getByTestId('formulaire-adresse')
    .fill('Avenue de la Liberté, Sfax');
  await page.getByTestId('formulaire-password').fill(who.password);
  // Moving on to the confirmation field leaves the password field, which starts the check of the
  // password. It may still be under way when this function returns.
  await page.getByTestId('formulaire-confirm').fill(who.password);
}

const rows = (s: Stack, table: string) => s.control.table(table);

async function pickCv(page: Page, name: string) {
  // The click comes first because it opens the picker whose input receives the file on the next
  // line.
  await page.getByTestId('formulaire-cv-pick').click();
  await page
    .locator('[data-testid="file-picker-input"]')
    .setInputFiles({name, mimeType: 'application/pdf', buffer: CV});
  // The chosen name appears in the field only once the page has taken the file in, so submitting
  // before that could send the form without its CV.
  await page.waitForFunction(
    n =>
      (
        document.querySelector(
          '[data-testid="formulaire-cv"]',
        ) as HTMLInputElement | null
      )?.value === n,
    name,
  );
}

/** Waits until the stand-in has been asked `action` of jeux.php `count` times. */
async function waitForRequests(s: Stack, action: string, count: number) {
  // Up to 50 tries with 100 ms between them, so it gives up after five seconds or a little more.
  // More requests than asked for also pass: a test that needs an exact number counts them itself
  // afterwards.
  for (let i = 0; i < 50; i++) {
    if ((await s.control.requests('jeux.php', action)).length >= count) return;
    await s.page.waitForTimeout(100);
  }
  // Throws instead of returning, so that a missing request is named here and not as some later
  // assertion that fails for want of it.
  throw new Error(`jeux.php ${action} was not asked ${count} times`);
}

// Far east of Greenwich, a local midnight sent as it stands would name the day before.
describe('partnership registration', () => {
  const s = useStack({timezoneId: 'Pacific/Kiritimati'});

  it('"PARTENARIAT" and "FAMILLE" open the entry in their variants', async () => {
    await s.open();
    const {page} = s;
    // A function, because the picture must be read anew after the space has changed.
    const logo = () =>
      page
        .locator('[data-testid="PartenariatHome-logo"] img')
        .getAttribute('src');
    await openSpace(page, false);
    assert.equal(
      await page.getByTestId('screen-header-title').textContent(),
      'Partenariat',
    );
    assert.equal(
      await page.getByTestId('PartenariatHome-register').textContent(),
      'DEVENIR PARTENAIRE',
    );
    const partnerLogo = await logo();
    assert.match(partnerLogo ?? '', /olk/);
    await page.getByTestId('PartenariatHome-signin').click();
    await page.getByTestId('SignInPart').waitFor();
    // Escape goes back one screen at a time: from the sign-in form to the entry, then from the
    // entry to the main menu.
    await page.keyboard.press('Escape');
    await page.getByTestId('PartenariatHome-home').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-principal').waitFor();

    await openSpace(page, true);
    assert.equal(
      await page.getByTestId('screen-header-title').textContent(),
      'famille',
    );
    assert.equal(
      await page.getByTestId('PartenariatHome-register').textContent(),
      'DEVENIR MEMBRE',
    );
    // The partner's logo is the reference: the family space must show another one, whichever it
    // is.
    assert.notEqual(await logo(), partnerLogo);
    // This time the way back is the header's button, which must lead to the same menu as the
    // Escape key did above.
    await page.getByTestId('screen-header-back').click();
    await page.getByTestId('menu-principal').waitFor();
  });

  it('a partner registers with a CV; the back key on the confirmation shows the filled form', async () => {
    await s.open();
    const {page} = s;
    await openSpace(page, false);
    await openForm(page);
    assert.equal(
      await page.getByTestId('screen-header-title').textContent(),
      'Devenir Partenaire',
    );
    await fill(page, {
      nom: 'Nadia Ferchichi',
      email: 'nadia@example.tn',
      password: 'Nadia2025',
    });
    await page.getByTestId('formulaire-formations').fill('Vente');
    await page.getByTestId('formulaire-niveau').fill('Licence');
    await page.getByTestId('formulaire-date').click();
    // The picker opens on January 2000, so one month forward and day 15 give 15/02/2000.
    await page.getByTestId('formulaire-date-picker-next-month').click();
    await page.getByTestId('formulaire-date-picker-day-15').click();
    await page.getByTestId('formulaire-date-picker-confirm').click();
    assert.equal(
      await page.getByTestId('formulaire-date-text').textContent(),
      '15/02/2000',
    );
    // Waits for the name to show, so the CV is in place before "SUIVANT".
    await pickCv(page, 'cv nadia.pdf');

    await page.getByTestId('formulaire-suivant').click();
    await page.getByTestId('CreationPart').waitFor();
    assert.ok(
      (await page.getByTestId('CreationPart-text').textContent())?.startsWith(
        PARTNER_TEXT,
      ),
    );

    // The password identifies the new row among those already in the table, as no two profiles may
    // share one.
    const [profile] = (await rows(s, 'profils_olk')).filter(
      r => r.password === 'Nadia2025',
    );
    // The id is given by the server and cannot be foreseen. Setting it to undefined on both sides
    // takes it out of the comparison while every other column, and any extra one, is still
    // checked. On the date: local midnight on 15 February is 10:00 UTC on the 14th at this page's
    // UTC+14, so the saved value has to be built from the calendar day.
    assert.deepEqual(
      {...profile, id: undefined},
      {
        id: undefined,
        nom: 'Nadia Ferchichi',
        email: 'nadia@example.tn',
        telephone: '55667788',
        date_naissance: '2000-02-15T00:00:00.000Z',
        password: 'Nadia2025',
        adresse: 'Avenue de la Liberté, Sfax',
        formations: 'Vente',
        niveau_scolaire: 'Licence',
        cv: 'cv nadia.pdf',
      },
    );
    const [upload] = await rows(s, 'cv_uploads');
    assert.equal(upload.nom_origine, 'cv nadia.pdf');
    assert.equal(upload.type, 'application/pdf');
    // The size recorded on arrival equals the length of the buffer in bytes, so the file was not
    // cut short.
    assert.equal(upload.taille, CV.length);
    const outbox = await s.control.outbox();
    // Two mails per registration, in this order; the next assertion reads the first one by its
    // position.
    assert.deepEqual(
      outbox.map(m => m.script),
      ['email_part.php', 'email_partenaire.php'],
    );
    // The mail must carry the same day as the saved row, not one shifted by the time zone.
    assert.equal(
      (outbox[0].contenu as Record<string, string>).date_naissance,
      '2000-02-15T00:00:00.000Z',
    );

    // The confirmation closes and the form returns with its content, down to the name of the
    // chosen CV.
    await page.keyboard.press('Escape');
    await page.getByTestId('formulaire-nom').waitFor();
    assert.equal(await page.getByTestId('CreationPart').count(), 0);
    assert.equal(
      await page.getByTestId('formulaire-nom').inputValue(),
      'Nadia Ferchichi',
    );
    assert.equal(
      await page.getByTestId('formulaire-cv').inputValue(),
      'cv nadia.pdf',
    );
    // "SUIVANT" again: the profile just saved holds the password, so nobody registers twice.
    await page.getByTestId('formulaire-suivant').click();
    // The alert comes from the check made by "SUIVANT": the password now belongs to the profile
    // saved a moment ago.
    assert.equal((await answerAlert(page)).title, TAKEN);
    assert.equal(
      await page.getByTestId('formulaire-password').inputValue(),
      '',
    );
    assert.equal(await page.getByTestId('CreationPart').count(), 0);
    assert.equal(
      (await rows(s, 'profils_olk')).filter(r => r.password === 'Nadia2025')
        .length,
      1,
    );
    // Still one upload and two mails, all from the first submission: the refused one stopped
    // before either step.
    assert.equal((await rows(s, 'cv_uploads')).length, 1);
    assert.equal((await s.control.outbox()).length, 2);
  });

  it('a family member registers without CV rows', async () => {
    await s.open();
    const {page} = s;
    await openSpace(page, true);
    await openForm(page);
    assert.equal(
      await page.getByTestId('screen-header-title').textContent(),
      'Devenir membre',
    );
    // These rows belong to the partner variant alone. The id is passed as the message, so a
    // failure names the row that appeared.
    for (const id of [
      'formulaire-contrat',
      'formulaire-formations',
      'formulaire-niveau',
      'formulaire-cv-row',
    ]) {
      assert.equal(await page.getByTestId(id).count(), 0, id);
    }
    await fill(page, {
      nom: 'Leila Trabelsi',
      email: 'leila@example.tn',
      password: 'famLeila7',
    });
    await page.getByTestId('formulaire-suivant').click();
    await page.getByTestId('CreationPart').waitFor();
    assert.ok(
      (await page.getByTestId('CreationPart-text').textContent())?.startsWith(
        FAMILY_TEXT,
      ),
    );
    const [profile] = (await rows(s, 'profils_olk')).filter(
      r => r.password === 'famLeila7',
    );
    // A birth date left untouched is saved as 1 January 2000, and the rows the family form lacks
    // are sent as empty strings, not left out.
    assert.deepEqual(
      [
        profile.date_naissance,
        profile.formations,
        profile.niveau_scolaire,
        profile.cv,
      ],
      ['2000-01-01T00:00:00.000Z', '', '', ''],
    );
    assert.equal((await s.control.requests('upload_cv.php', '')).length, 0);
    // A family registration also sends two mails, though it uploads nothing.
    assert.equal((await s.control.outbox()).length, 2);
    // The confirmation's picture leaves the registration for the entry's home pane.
    await page.getByTestId('CreationPart-done').click();
    await page.getByTestId('PartenariatHome-home').waitFor();
    // The form must be gone as well, not merely covered by the entry.
    assert.equal(await page.getByTestId('FormulairePart').count(), 0);
  });

  it('a save answered with HTTP 500 mails nothing and keeps the form; the retry saves once, mails once and uploads the CV once', async () => {
    await s.open();
    const {page} = s;
    // Fails the first save only. The password checks are another action and go through, so the
    // submission gets as far as saving.
    await s.control.fail('jeux.php', 'save-profil-olk', 'http500', 1);
    await openSpace(page, false);
    await openForm(page);
    await fill(page, {
      nom: 'Nadia Ferchichi',
      email: 'nadia@example.tn',
      password: 'Nadia2025',
    });
    await pickCv(page, 'cv nadia.pdf');
    await page.getByTestId('formulaire-suivant').click();
    const {title} = await answerAlert(page);
    assert.equal(title, "Échec de l'inscription");
    assert.equal(await page.getByTestId('CreationPart').count(), 0);
    assert.equal(
      await page.getByTestId('formulaire-email').inputValue(),
      'nadia@example.tn',
    );
    // Unlike the refusal of a taken password, a failed save leaves the password in its field:
    // nothing is wrong with it and the retry needs it.
    assert.equal(
      await page.getByTestId('formulaire-password').inputValue(),
      'Nadia2025',
    );
    assert.equal(
      await page.getByTestId('formulaire-cv').inputValue(),
      'cv nadia.pdf',
    );
    assert.equal(
      (await rows(s, 'profils_olk')).filter(r => r.password === 'Nadia2025')
        .length,
      0,
    );
    // An empty outbox shows that mailing waits for a successful save.
    assert.deepEqual(await s.control.outbox(), []);

    // Nothing is typed again: the retry works from what the form kept. Its password check must
    // also find the password free, which holds because the failed attempt stored no row.
    await page.getByTestId('formulaire-suivant').click();
    await page.getByTestId('CreationPart').waitFor();
    const saved = (await rows(s, 'profils_olk')).filter(
      r => r.password === 'Nadia2025',
    );
    // Comparing the list checks two things at once: there is a single saved row, and it names the
    // CV.
    assert.deepEqual(
      saved.map(r => r.cv),
      ['cv nadia.pdf'],
    );
    assert.deepEqual(
      (await s.control.outbox()).map(m => m.script),
      ['email_part.php', 'email_partenaire.php'],
    );
    assert.deepEqual(
      (await rows(s, 'cv_uploads')).map(r => r.nom_origine),
      ['cv nadia.pdf'],
    );
    // Counted over both attempts, so the CV travelled once in all.
    assert.equal((await s.control.requests('upload_cv.php', '')).length, 1);
  });

  it('with the password check down, "SUIVANT" says so and sends nothing', async () => {
    await s.open();
    const {page} = s;
    // Without a count the failure is not limited to one request: both the check on leaving the
    // field and the one of "SUIVANT" meet it.
    await s.control.fail('jeux.php', 'get-profil-olk', 'http500');
    await openSpace(page, false);
    await openForm(page);
    await fill(page, {
      nom: 'Nadia Ferchichi',
      email: 'nadia@example.tn',
      password: 'Nadia2025',
    });
    await pickCv(page, 'cv nadia.pdf');
    // Lets the field's own check reach the server before "SUIVANT" sends another, which keeps the
    // total of two below predictable.
    await waitForRequests(s, 'get-profil-olk', 1);
    await page.getByTestId('formulaire-suivant').click();
    // A check that gets no answer blocks the submission, with its own message: it counts neither
    // as free nor as taken. The password therefore stays in the field, ready for another try.
    assert.equal((await answerAlert(page)).title, CHECK_FAILED);
    assert.equal(await page.getByTestId('CreationPart').count(), 0);
    assert.equal(
      await page.getByTestId('formulaire-password').inputValue(),
      'Nadia2025',
    );
    // The field's check on leaving it, then the one of "SUIVANT".
    assert.equal(
      (await s.control.requests('jeux.php', 'get-profil-olk')).length,
      2,
    );
    // Goes through each step that would follow a passed check: upload, save and the two mails.
    // None may have been requested; the file name serves as the message.
    for (const [file, action] of [
      ['upload_cv.php', ''],
      ['jeux.php', 'save-profil-olk'],
      ['email_part.php', ''],
      ['email_partenaire.php', ''],
    ]) {
      assert.equal((await s.control.requests(file, action)).length, 0, file);
    }
    assert.deepEqual(await s.control.outbox(), []);
  });

  it('a taken password let through by a failed check on leaving the field is stopped by "SUIVANT"', async () => {
    await s.open();
    const {page} = s;
    // The single failure is meant for the check on leaving the field, which then lets the password
    // pass; the check of "SUIVANT" gets a real answer.
    await s.control.fail('jeux.php', 'get-profil-olk', 'http500', 1);
    await openSpace(page, false);
    await openForm(page);
    await fill(page, {
      nom: 'Nadia Ferchichi',
      email: 'nadia@example.tn',
      password: 'Karim2024',
    });
    // Makes sure the failure has been used up by the field's check. Otherwise "SUIVANT" could meet
    // it and show the other alert.
    await waitForRequests(s, 'get-profil-olk', 1);
    // Counted just before submitting, so the comparison below does not depend on how many profiles
    // the table starts with.
    const before = (await rows(s, 'profils_olk')).length;
    await page.getByTestId('formulaire-suivant').click();
    assert.equal((await answerAlert(page)).title, TAKEN);
    assert.equal(
      await page.getByTestId('formulaire-password').inputValue(),
      '',
    );
    assert.equal(await page.getByTestId('CreationPart').count(), 0);
    assert.equal((await rows(s, 'profils_olk')).length, before);
    assert.equal(
      (await s.control.requests('jeux.php', 'save-profil-olk')).length,
      0,
    );
    assert.deepEqual(await s.control.outbox(), []);
  });

  it('a password another partner holds is emptied on leaving the field', async () => {
    await s.open();
    const {page} = s;
    await openSpace(page, false);
    await openForm(page);
    // Only the password is filled in, as the check needs nothing else from the form.
    await page.getByTestId('formulaire-password').fill('Karim2024');
    // Clicking the next field takes the focus away, which is what sets off the check; "SUIVANT" is
    // not pressed in this test.
    await page.getByTestId('formulaire-confirm').click();
    const {title} = await answerAlert(page);
    assert.equal(
      title,
      'Un autre partenaire possède ce mot de passe. Veuillez entrer un mot de passe différent.',
    );
    assert.equal(
      await page.getByTestId('formulaire-password').inputValue(),
      '',
    );
  });
});
