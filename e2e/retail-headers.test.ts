/*
 * Walks a stored customer through a promotion, a cart change, an order and a profile save, then
 * inspects the headers of the writes this produced. The steps on the page serve to trigger those
 * requests. The set of actions is compared before the headers, so a step that silently sent
 * nothing fails the test instead of going unchecked.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  answerAlert,
  openProfil,
  openWithProfile,
  useStack,
  type LoggedRequest,
} from './harness.ts';

// The app names no header of its own: a JSON body goes as text, labelled at most by the browser.

const LEILA = {
  id: 2,
  nom: 'Leila Trabelsi',
  email: 'leila.trabelsi@yahoo.fr',
  adresse: "5 Avenue de l'Environnement, Monastir",
  matricule_fiscal: '1622334/C',
  telephone: '98765432',
  codecli: '',
  profession: 'Pharmacienne',
  rib: '',
  mat_vehicule: '198 TU 1203',
  date_naissance: '1990-09-30',
  sexe: 'femme',
};
const HANKOOK = 'HAN1856515-P1';

/**
 * Names a request by its action parameter or, without one, by the last part of its path. The base
 * is a dummy that lets URL parse a relative address.
 */
const action = (r: LoggedRequest) =>
  new URL(r.url, 'http://x').searchParams.get('action') ??
  r.url.split('/').pop();

describe('request headers', () => {
  const s = useStack();

  it('sends the retail writes with no content type of the app', async () => {
    await openWithProfile(s, LEILA);
    const {page} = s;

    // A promotion into the open cart, a line removed, the rest ordered.
    await page.getByTestId('menu-btn-detail').click();
    await page.getByTestId('detail-promotions').click();
    await page.getByTestId(`promo-plus-${HANKOOK}`).click();
    await page.getByTestId(`promo-add-${HANKOOK}`).click();
    assert.equal(
      (await answerAlert(page)).message,
      'Article Ajouté Avec Succès!',
    );
    await page.getByTestId('promo-header-back').click();
    await page.getByTestId('detail-panier').click();
    // Row 2 is the third line, so the cart is fully shown; after one removal the rest are rows 0
    // and 1, and row 2 disappears.
    await page.getByTestId('ligne-panier-2').waitFor();
    await page.getByTestId('ligne-panier-0-supprimer').click();
    await page.getByTestId('ligne-panier-2').waitFor({state: 'detached'});
    await page.getByTestId('panier-valider').click();
    assert.equal(
      (await answerAlert(page)).title,
      'Commande validée avec succès!',
    );
    // Escape goes back one level at a time, and each screen is awaited before the next press.
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-detail').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-principal').waitFor();

    // The stored profile saved again, with its vehicle.
    await openProfil(s);
    // The vehicle must be loaded before saving, or its own write would be missing below.
    await page.locator('[data-testid="profil-vehicule-0-text"]').waitFor();
    await page.getByTestId('profil-valider').click();
    assert.equal(
      (await answerAlert(page)).title,
      'Profil enregistrée avec succées!',
    );
    await page.getByTestId('JeuxScreen').waitFor();

    // Delete and valider are matched by name, so they count as writes even when sent with GET.
    const writes = (await s.control.requests()).filter(
      r => r.method !== 'GET' || /action=(delete|valider)\b/.test(r.url),
    );
    // Repeats and order do not matter here, just which actions occurred.
    assert.deepEqual([...new Set(writes.map(action))].sort(), [
      'create',
      'delete',
      'email_users_daily_count.php',
      'get-factures-by-profile-id',
      'save-profil',
      'save-vehicule',
      'valider',
    ]);
    for (const r of writes) {
      // Chromium labels a text body "text/plain;charset=UTF-8" by itself; the app adds nothing.
      assert.ok(
        [undefined, 'text/plain;charset=UTF-8'].includes(
          r.headers['content-type'],
        ),
        `${r.url}: ${r.headers['content-type']}`,
      );
    }
  });
});
