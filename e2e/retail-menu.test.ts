/*
 * Checks the retail sub-menu with a working and a failing backend: its counters, the game entry,
 * the profile needed for the cart and the ways back to the main menu. Each test enters it from the
 * main menu. Failures are arranged before the app opens, so that reads made at start-up meet them
 * too.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  answerAlert,
  openWithProfile,
  useStack,
  type FailMode,
} from './harness.ts';

const LEILA = {
  id: 2,
  nom: 'Leila Trabelsi',
  telephone: '98765432',
  email: '',
  adresse: '',
  codecli: '',
};

describe('retail sub-menu', () => {
  const s = useStack();

  it('shows its counters from the backend, and the game while it is open', async () => {
    await openWithProfile(s, LEILA);
    const {page} = s;
    await page.getByTestId('menu-btn-detail').click();
    await page.getByTestId('menu-detail').waitFor();
    // The sub-menu replaces the main menu instead of lying over it.
    assert.equal(await page.getByTestId('menu-principal').count(), 0);
    await page.getByTestId('detail-panier-pin').waitFor();
    assert.equal(
      await page.getByTestId('detail-panier-pin').textContent(),
      '2',
    );
    assert.equal(
      await page.getByTestId('detail-promotions-pin').textContent(),
      '10',
    );
    await page.getByTestId('detail-jeu').waitFor();
    const carts = await s.control.requests('Panierolk.php', 'all');
    // %22 is an encoded double quote, so the type is sent as "CMD" with its quotes, and 2 is the
    // id in the stored profile. Other cart requests may be in the log, hence some().
    assert.ok(
      carts.some(r => r.url.endsWith('id_client=2&type_pan=%22CMD%22')),
      'asked with the stored id',
    );
  });

  it('asks for a profile before the cart, and goes back to the main menu by its header', async () => {
    // Opened without a stored profile, which is what makes the cart entry ask for one.
    await s.open();
    const {page} = s;
    await page.getByTestId('menu-btn-detail').click();
    await page.getByTestId('detail-panier').click();
    const alert = await answerAlert(page);
    assert.equal(alert.title, 'Vous devez avoir un profil!');
    await page.getByTestId('menu-detail-header-back').click();
    await page.getByTestId('menu-principal').waitFor();
    await page.getByTestId('menu-btn-detail').click();
    // Escape has to lead back just as the header's button does.
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-principal').waitFor();
  });

  for (const mode of [
    'noreply',
    'http500',
    'sqlstate',
    'nonjson',
  ] as FailMode[]) {
    it(`stays usable when the counters and game state fail (${mode})`, async () => {
      // The three reads fail together, so no working one can hide the effect of another.
      await s.control.fail('produitsolk.php', 'getPromo', mode);
      await s.control.fail('Panierolk.php', 'all', mode);
      await s.control.fail('jeux.php', 'get-game-state', mode);
      await openWithProfile(s, LEILA);
      const {page} = s;
      await page.getByTestId('menu-btn-detail').click();
      await page.getByTestId('menu-detail').waitFor();
      // The pins start at 0, so the pause gives a wrong later value time to appear.
      await page.waitForTimeout(300);
      // A failed counter keeps its last value: 0 since start-up.
      assert.equal(
        await page.getByTestId('detail-panier-pin').textContent(),
        '0',
      );
      assert.equal(
        await page.getByTestId('detail-promotions-pin').textContent(),
        '0',
      );
      // Without a game state the entry for the game is not offered.
      assert.equal(await page.getByTestId('detail-jeu').count(), 0);
      await page.getByTestId('menu-detail-header-back').click();
      await page.getByTestId('menu-principal').waitFor();
    });
  }
});
