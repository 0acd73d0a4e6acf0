/*
 * Drives the profile form in a browser and checks what the page shows against the requests the
 * backend logged and the profile kept in localStorage. The three tests share one stack, and each
 * opens the app before it touches the page. They take a phone number the backend knows, a profile
 * already stored on the device, and a number nobody has. The invoice counter ties them together:
 * its poll asks by client code when the profile has one, by phone number when that code is empty,
 * and stays silent while no profile is recognised.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {answerAlert, openProfil, useStack} from './harness.ts';

describe('retail profile', () => {
  const s = useStack();

  // Reads the counter once, without waiting for a given text. Where the poll has to answer first,
  // the tests wait on a filter such as '(3)' instead.
  const count = () => s.page.getByTestId('profil-factures-count').textContent();

  it('recognises a customer by phone number, stores the profile and lists the invoices', async () => {
    await s.open();
    const {page} = s;
    await openProfil(s);
    assert.equal(
      await page.getByTestId('profil-title').textContent(),
      'Mon Profil',
    );
    assert.equal(await count(), '(0)');

    await page.getByTestId('profil-telephone').fill('22123456');
    // Gives a request fired by typing the time to reach the log; without the pause the zero below
    // could pass too early.
    await page.waitForTimeout(300);
    assert.equal(
      (await s.control.requests('jeux.php', 'get-profil')).length,
      0,
      'typing alone asks nothing',
    );
    // Leaving the field is what starts the lookup, so Tab stands for the customer moving on.
    await page.getByTestId('profil-telephone').press('Tab');
    assert.equal((await answerAlert(page)).title, 'Profil existant!');

    assert.equal(
      await page.getByTestId('profil-nom').inputValue(),
      'Sami Ben Salah',
    );
    assert.equal(
      await page.getByTestId('profil-codecli').inputValue(),
      '41001',
    );
    assert.equal(
      await page.getByTestId('profil-date-text').textContent(),
      '12/04/1985',
    );
    // An absent key comes back as null, and the 'null' text turns that into a parsed null, so the
    // checks below fail on a missing profile.
    const stored = JSON.parse(
      (await page.evaluate(() => window.localStorage.getItem('profil'))) ??
        'null',
    );
    assert.equal(stored.id, 1);
    assert.equal(stored.telephone, '22123456');
    const lookups = await s.control.requests('jeux.php', 'get-profil');
    // Comparing the whole list also proves that the lookup went out once.
    assert.deepEqual(
      lookups.map(r => r.url),
      ['/api/Requests/jeux.php?action=get-profil&id=22123456'],
    );
    assert.equal(
      (await s.control.requests('jeux.php', 'get-vehicules')).length,
      1,
    );

    // The poll picks the recognised profile up, asking by its client code.
    await page
      .getByTestId('profil-factures-count')
      .filter({hasText: '(3)'})
      .waitFor();
    const polls = await s.control.requests(
      'profile.php',
      'get-factures-by-profile-id',
    );
    // The poll repeats, so the number of requests depends on timing. Only a minimum is asked for,
    // and the latest body is checked: the code goes out as the number 41001, not as text.
    assert.ok(polls.length >= 1);
    assert.deepEqual(polls.at(-1)?.body, {id: 41001});

    await page.getByTestId('profil-factures').click();
    assert.equal(
      await page.getByTestId('factures-title').textContent(),
      'Liste des factures (3)',
    );
    const first = page.locator('[data-testid^="factures-download-"]').first();
    // The wait for the new tab is set up before the click, otherwise a tab that opens quickly
    // could be missed.
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      first.click(),
    ]);
    // Only the address of the tab matters here, so a page that fails to load is tolerated.
    await opened.waitForLoadState('domcontentloaded').catch(() => {});
    assert.match(opened.url(), /\/api\/Requests\/factures\/FA-2025-01187$/);
    await opened.close();
    await page.getByTestId('factures-close').click();
    // The list has to be gone before Escape is pressed below, so that the key acts on the profile
    // screen.
    await page.getByTestId('factures-modal').waitFor({state: 'detached'});

    // Leaving the screen ends the poll.
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-detail').waitFor();
    // A request already under way may still arrive; it has to be counted in the baseline, not in
    // the silence measured after it.
    await page.waitForTimeout(300);
    const after = (
      await s.control.requests('profile.php', 'get-factures-by-profile-id')
    ).length;
    await page.waitForTimeout(2200);
    assert.equal(
      (await s.control.requests('profile.php', 'get-factures-by-profile-id'))
        .length,
      after,
    );
  });

  it('fills the form from the stored profile when the profile opens again', async () => {
    await s.open();
    await s.page.evaluate(() =>
      window.localStorage.setItem(
        'profil',
        JSON.stringify({
          id: 2,
          nom: 'Leila Trabelsi',
          telephone: '98765432',
          codecli: '',
          sexe: 'femme',
          date_naissance: '1990-09-30',
        }),
      ),
    );
    // localStorage can only be written once the page is open, hence two openings: the first to
    // plant the profile, the second, keeping the storage, to start with it in place.
    await s.open({keep: true});
    await openProfil(s);
    const {page} = s;
    await page
      .getByTestId('profil-factures-count')
      .filter({hasText: '(2)'})
      .waitFor();
    assert.equal(
      await page.getByTestId('profil-nom').inputValue(),
      'Leila Trabelsi',
    );
    assert.equal(
      await page.getByTestId('profil-date-text').textContent(),
      '30/09/1990',
    );
    // The stored client code is empty, so the first request already falls back on the phone
    // number, sent as text.
    assert.deepEqual(
      (await s.control.requests('profile.php', 'get-factures-by-profile-id'))[0]
        .body,
      {id: '98765432'},
    );
  });

  it('lets a new customer fill the form', async () => {
    await s.open();
    const {page} = s;
    await openProfil(s);
    await page.getByTestId('profil-telephone').fill('20999888');
    await page.getByTestId('profil-telephone').press('Tab');
    await page.waitForTimeout(500);
    assert.equal(
      (await s.control.requests('jeux.php', 'get-profil')).length,
      1,
    );
    assert.equal(
      await page.getByTestId('alert-dialog').count(),
      0,
      'an unknown number shows nothing',
    );
    for (const [name, text] of [
      ['nom', 'Karim Mansour'],
      ['email', 'karim@example.tn'],
      ['adresse', 'Sousse'],
      ['matricule_fiscal', '1999999/Z'],
      ['codecli', ''],
      ['profession', 'Ingénieur'],
      ['rib', '12345678901234567890'],
      ['mat_vehicule', '240 TU 1'],
    ]) {
      await page.getByTestId(`profil-${name}`).fill(text);
      assert.equal(await page.getByTestId(`profil-${name}`).inputValue(), text);
    }
    assert.equal(
      await page.getByTestId('profil-telephone').inputValue(),
      '20999888',
    );

    await page.getByTestId('profil-sexe').click();
    assert.equal(
      await page.getByTestId('profil-sexe').locator('input').isChecked(),
      true,
    );
    // Ten years back and one day forward give 02/01/1990, so the picker starts from 01/01/2000
    // when no date is set.
    await page.getByTestId('profil-date').click();
    await page.getByTestId('profil-jour-year-moins10').click();
    await page.getByTestId('profil-jour-day-plus').click();
    await page.getByTestId('profil-jour-ok').click();
    assert.equal(
      await page.getByTestId('profil-date-text').textContent(),
      '02/01/1990',
    );

    await page.waitForTimeout(1200);
    assert.equal(await count(), '(0)');
    assert.equal(
      (await s.control.requests('profile.php', 'get-factures-by-profile-id'))
        .length,
      0,
      'no id, no invoice request',
    );
    // The form was filled but not submitted, and filling alone stores nothing.
    assert.equal(
      await page.evaluate(() => window.localStorage.getItem('profil')),
      null,
    );
  });
});
