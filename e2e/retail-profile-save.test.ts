/*
 * Exercises the retail profile form and follows each save or removal into the backend's tables,
 * the request log and local storage. Leaving the phone field triggers a lookup that tells a new
 * customer from a known one, so the tests enter the number first and fill in the rest afterwards.
 * Some helpers type into the form, others read back the rows shown, the stored profile and the
 * saved record. Later tests cover a refused save, a quick double tap on a vehicle and the deletion
 * of an account.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  answerAlert,
  doubleTap,
  openProfil,
  openWithProfile,
  useStack,
} from './harness.ts';

const SAVED = 'Profil enregistrée avec succées!';

/**
 * Pairs of field name and text; the name completes the field's test id. The same list fills the
 * form and checks it later. The phone number is left out because it has to go through typePhone.
 */
const KARIM: ReadonlyArray<[string, string]> = [
  ['nom', 'Karim Mansour'],
  ['email', 'karim@example.tn'],
  ['adresse', 'Sousse'],
  ['matricule_fiscal', '1999999/Z'],
  ['profession', 'Ingénieur'],
  ['rib', '12345678901234567890'],
  ['mat_vehicule', '240 TU 1'],
];

describe('retail profile save', () => {
  const s = useStack();

  /** Types the phone number and leaves the field; a known number answers "Profil existant!". */
  async function typePhone(tel: string, known: boolean) {
    const {page} = s;
    await page.getByTestId('profil-telephone').fill(tel);
    // Tab moves the focus away, which is what starts the lookup.
    await page.getByTestId('profil-telephone').press('Tab');
    // An unknown number brings no message to wait for, so a fixed pause gives the lookup time to
    // finish.
    if (known)
      assert.equal((await answerAlert(page)).title, 'Profil existant!');
    else await page.waitForTimeout(300);
  }

  // Waits until the list is gone, so that it cannot catch the next click.
  async function pick(picker: 'marque' | 'modele', label: string) {
    const {page} = s;
    await page.getByTestId(`profil-${picker}`).click();
    await page.getByTestId(`profil-${picker}-item-${label}`).click();
    await page
      .getByTestId(`profil-${picker}-modal`)
      .waitFor({state: 'detached'});
  }

  // Adds a row to the form; the vehicle itself is sent after the profile has been saved.
  async function addVehicle(make: string, model: string, count: string) {
    await pick('marque', make);
    await pick('modele', model);
    await s.page.getByTestId('profil-nombre').fill(count);
    await s.page.getByTestId('profil-vehicule-ajouter').click();
  }

  // The prefix and suffix together select the texts of the rows and leave out other controls, such
  // as the add button.
  const rows = () =>
    s.page
      .locator('[data-testid^="profil-vehicule-"][data-testid$="-text"]')
      .allTextContents();
  // Gives null when no profile is stored, which the refused save relies on.
  const stored = async () =>
    JSON.parse(
      (await s.page.evaluate(() => window.localStorage.getItem('profil'))) ??
        'null',
    );

  // Looks the customer up by phone number, as text; undefined means that no such profile was
  // saved.
  async function karim() {
    const profils = await s.control.table('profils');
    return profils.find(p => p.telephone === '20999888');
  }

  it('saves a new customer with two vehicles, removes one later, and reads both saves back', async () => {
    await s.open();
    const {page} = s;
    await openProfil(s);
    await typePhone('20999888', false);
    for (const [name, text] of KARIM)
      await page.getByTestId(`profil-${name}`).fill(text);
    await addVehicle('Peugeot', '208', '2');
    await addVehicle('Renault', 'Clio', '1');
    // Clio shows two blanks because its model name ends in one: "Clio " followed by " Nbre". The
    // saved row below keeps that blank as well.
    assert.deepEqual(await rows(), [
      'Peugeot / 208 Nbre : 2',
      'Renault / Clio  Nbre : 1',
    ]);

    await page.getByTestId('profil-valider').click();
    assert.equal((await answerAlert(page)).title, SAVED);
    await page.getByTestId('JeuxScreen').waitFor();
    assert.equal(await page.getByTestId('profil').count(), 0);

    const saved = await karim();
    assert.ok(saved, 'the profile is in the table');
    assert.equal(saved.nom, 'Karim Mansour');
    assert.equal(saved.rib, '12345678901234567890');
    assert.equal(saved.mat_vehicule, '240 TU 1');
    // Reads the table again on each call, so it also shows the state after the later removal. It
    // keeps using the first save's id, so the second save has to leave the vehicles under that
    // same profile.
    const own = async () =>
      (await s.control.table('vehicules')).filter(
        v => v.id_profil === saved.id,
      );
    assert.deepEqual(
      (await own()).map(v => [v.marque, v.modele, String(v.nombre)]),
      [
        ['Peugeot', '208', '2'],
        ['Renault', 'Clio ', '1'],
      ],
    );
    const kept = await stored();
    assert.equal(kept.id, saved.id);
    assert.equal(kept.nom, 'Karim Mansour');
    // Other reads from the same script are left out, so the order covers the profile and vehicle
    // calls alone.
    const order = (await s.control.requests('jeux.php'))
      .map(r => new URL(r.url, s.baseUrl).searchParams.get('action'))
      .filter(a =>
        [
          'save-profil',
          'get-profil',
          'save-vehicule',
          'delete-vehicule',
        ].includes(a ?? ''),
      );
    // The first get-profil is the phone lookup, the second follows the save. Vehicles are stored
    // under a profile's id, so they come last, one request each.
    assert.deepEqual(order, [
      'get-profil',
      'save-profil',
      'get-profil',
      'save-vehicule',
      'save-vehicule',
    ]);

    // Another phone, nothing stored: the stand-in gives the profile and its vehicles back.
    await s.open();
    await openProfil(s);
    // The number is known now because the first half of the test saved it.
    await typePhone('20999888', true);
    for (const [name, text] of KARIM)
      assert.equal(
        await page.getByTestId(`profil-${name}`).inputValue(),
        text,
        name,
      );
    // Row 1 is the second vehicle; waiting for it avoids comparing a half-filled list.
    await page.locator('[data-testid="profil-vehicule-1-text"]').waitFor();
    assert.deepEqual(await rows(), [
      'Peugeot / 208 Nbre : 2',
      'Renault / Clio  Nbre : 1',
    ]);

    // One tap on the row is enough to remove it, and the remaining vehicle moves up.
    await page.getByTestId('profil-vehicule-0').click();
    assert.deepEqual(await rows(), ['Renault / Clio  Nbre : 1']);
    await page.getByTestId('profil-valider').click();
    assert.equal((await answerAlert(page)).title, SAVED);
    await page.getByTestId('JeuxScreen').waitFor();
    assert.deepEqual(
      (await own()).map(v => v.modele),
      ['Clio '],
    );
    // One delete for the removed vehicle; the one that stays is not deleted.
    assert.equal(
      (await s.control.requests('jeux.php', 'delete-vehicule')).length,
      1,
    );
    assert.equal(
      (await s.control.table('profils')).filter(p => p.telephone === '20999888')
        .length,
      1,
      'updated, not added',
    );

    // Opened once more so that the list comes from the backend and not from what the page still
    // held.
    await s.open();
    await openProfil(s);
    await typePhone('20999888', true);
    await page.locator('[data-testid="profil-vehicule-0-text"]').waitFor();
    assert.deepEqual(await rows(), ['Renault / Clio  Nbre : 1']);
  });

  it('sends the phone number and the client code of a customer recognised by phone as texts', async () => {
    await s.open();
    const {page} = s;
    await openProfil(s);
    // The stand-in gives Sami's row back with both as numbers.
    await typePhone('22123456', true);
    assert.equal(
      await page.getByTestId('profil-codecli').inputValue(),
      '41001',
    );
    await page.getByTestId('profil-valider').click();
    assert.equal((await answerAlert(page)).title, SAVED);
    await page.getByTestId('JeuxScreen').waitFor();
    const [sent] = await s.control.requests('jeux.php', 'save-profil');
    const body = sent.body as Record<string, unknown>;
    // The comparison is strict: 22123456 as a number would fail against '22123456', while the id
    // has to stay a number.
    assert.deepEqual(
      [body.id, body.telephone, body.codecli],
      [1, '22123456', '41001'],
    );
  });

  it('keeps the form when the save is answered with HTTP 500', async () => {
    // Just the save fails; the phone lookup before it still works.
    await s.control.fail('jeux.php', 'save-profil', 'http500');
    await s.open();
    const {page} = s;
    await openProfil(s);
    await typePhone('20999888', false);
    for (const [name, text] of KARIM)
      await page.getByTestId(`profil-${name}`).fill(text);
    await addVehicle('Dacia', 'Duster', '1');

    await page.getByTestId('profil-valider').click();
    const alert = await answerAlert(page);
    assert.match(alert.title, /profil n'a pas pu être enregistré/);
    assert.equal(await page.getByTestId('JeuxScreen').count(), 0);
    // What was typed has to survive, so that the customer can try again without starting over.
    for (const [name, text] of KARIM)
      assert.equal(
        await page.getByTestId(`profil-${name}`).inputValue(),
        text,
        name,
      );
    assert.equal(
      await page.getByTestId('profil-telephone').inputValue(),
      '20999888',
    );
    assert.deepEqual(await rows(), ['Dacia / Duster Nbre : 1']);
    // A refused save must leave nothing behind: no stored profile, no row in the table and no
    // vehicle sent without its owner.
    assert.equal(await stored(), null);
    assert.equal(await karim(), undefined);
    assert.equal(
      (await s.control.requests('jeux.php', 'save-vehicule')).length,
      0,
    );
  });

  it('two taps 250 ms apart on a vehicle row remove that vehicle alone', async () => {
    await openWithProfile(s, {
      id: 1,
      nom: 'Sami Ben Salah',
      telephone: '22123456',
      codecli: 41001,
    });
    const {page} = s;
    await openProfil(s);
    // Row 2 is the third vehicle, so the list is complete before it is copied for comparison.
    await page.locator('[data-testid="profil-vehicule-2-text"]').waitFor();
    const before = await rows();
    // After the first tap the next vehicle takes the place of row 0, where the second tap lands.
    // From A, B, C the result must be B, C and not C alone.
    await doubleTap(page, 'profil-vehicule-0', 250);
    assert.deepEqual(await rows(), before.slice(1));
  });

  it('removes the account: the message, the stored profile and the form are gone', async () => {
    // Local storage belongs to an origin, so a page of that origin has to be loaded before writing
    // to it; an image does this without starting the app.
    await s.page.goto(`${s.baseUrl}/imgmobile/axe.png`);
    await s.page.evaluate(() => {
      window.localStorage.clear();
      window.localStorage.setItem(
        'profil',
        JSON.stringify({
          id: 3,
          nom: 'Mohamed Gharbi',
          telephone: '55111222',
          codecli: 41003,
          email: 'm@x.tn',
          sexe: 'homme',
          date_naissance: '1979-06-01',
        }),
      );
    });
    // Keeps the storage just prepared, so the app starts with this profile.
    await s.open({keep: true});
    const {page} = s;
    await openProfil(s);
    // Waits until the stored profile has filled the form, so that the deletion applies to this
    // account.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="profil-nom"]',
          ) as HTMLInputElement | null
        )?.value === 'Mohamed Gharbi',
    );

    // "Delete" asks first; "Annuler" and the back key send nothing and keep the form.
    const question = page.getByTestId('profil-suppression');
    // The question is refused twice, once by its button and once by Escape, and each time it has
    // to close before the next step.
    await page.getByTestId('profil-delete').click();
    assert.equal(
      await page.getByTestId('profil-suppression-message').textContent(),
      'Supprimer définitivement ce compte ?',
    );
    await page.getByTestId('profil-suppression-annuler').click();
    await question.waitFor({state: 'detached'});
    await page.getByTestId('profil-delete').click();
    await question.waitFor();
    await page.keyboard.press('Escape');
    await question.waitFor({state: 'detached'});
    // Escape closes the question and must not leave the form along with it.
    assert.equal(await page.getByTestId('profil').count(), 1);
    assert.equal(
      await page.getByTestId('profil-nom').inputValue(),
      'Mohamed Gharbi',
    );
    assert.equal(
      (await s.control.requests('users.php', 'deleteUserOlk')).length,
      0,
    );

    await page.getByTestId('profil-delete').click();
    await page.getByTestId('profil-suppression-confirmer').click();
    const alert = await answerAlert(page);
    assert.equal(alert.title, 'Success');
    assert.equal(alert.message, 'Votre compte a été supprimé avec succès.');
    // Polled, because the stored profile may be removed slightly after the message is answered.
    await page.waitForFunction(
      () => window.localStorage.getItem('profil') === null,
    );
    // The form is empty again and the date is back at its starting value.
    assert.equal(await page.getByTestId('profil-nom').inputValue(), '');
    assert.equal(
      await page.getByTestId('profil-date-text').textContent(),
      '01/01/2000',
    );
    const requests = await s.control.requests('users.php', 'deleteUserOlk');
    // Compares the whole list, so a second request would fail as well as a wrong method or id.
    assert.deepEqual(
      requests.map(r => [r.method, r.url]),
      [['POST', '/api/Requests/users.php?action=deleteUserOlk&id=3']],
    );
    assert.equal(
      (await s.control.table('profils')).some(p => p.id === 3),
      false,
    );

    // No account is held any more: "Delete" sends nothing.
    await page.getByTestId('profil-delete').click();
    assert.equal((await answerAlert(page)).title, 'Aucun compte à supprimer.');
    // Still the 1 from the real deletion; a request for the missing account would make it 2.
    assert.equal(
      (await s.control.requests('users.php', 'deleteUserOlk')).length,
      1,
    );
  });
});
