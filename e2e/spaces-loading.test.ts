/*
 * Checks that the code of each space is fetched when the space is first opened, and that a failed
 * fetch can be recovered from. The first test watches which scripts the browser asks for; the
 * second makes the retail script fail on purpose and counts the attempts.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {useStack} from './harness.ts';

const LOAD_FAILED =
  "Cet écran n'a pas pu être chargé. Vérifiez votre connexion puis réessayez.";

describe('spaces loaded on demand', () => {
  const s = useStack();

  it('starts with the main menu alone, and loads a space the first time it opens', async () => {
    const {page} = s;
    const scripts: string[] = [];
    // Listening has to start before the app opens, or the scripts loaded at startup would be
    // missed.
    page.on('request', r => {
      if (r.resourceType() === 'script')
        scripts.push(new URL(r.url()).pathname);
    });
    await s.open();
    assert.deepEqual(
      scripts.filter(p => /retailSpace|SignIn|Reclamation/.test(p)),
      [],
    );

    await page.getByTestId('menu-btn-sav').click();
    await page.getByTestId('Reclamation').waitFor();
    assert.ok(
      scripts.some(p => p.includes('Reclamation')),
      scripts.join(' '),
    );
    // Opening one space must not pull in another.
    assert.ok(!scripts.some(p => p.includes('retailSpace')), scripts.join(' '));
  });

  it('says so when a space cannot be loaded, and "Réessayer" loads it; the back key leaves meanwhile', async () => {
    const {page} = s;
    let refused = 0;
    await page.route('**/assets/retailSpace-*.js', route => {
      // Requests one and two are cut off and the third goes through: the first opening, the second
      // opening, then "Réessayer".
      if (refused++ < 2) return route.abort('internetdisconnected');
      return route.continue();
    });
    try {
      await s.open();
      await page.getByTestId('menu-btn-detail').click();
      // The text of the pane runs straight into the label of its button, hence no space between
      // them.
      assert.equal(
        await page.getByTestId('pane-load-failed').textContent(),
        `${LOAD_FAILED}Réessayer`,
      );
      // The back key leaves the pane that could not load.
      await page.keyboard.press('Escape');
      await page.getByTestId('menu-principal').waitFor();

      // Opened again: tried again, refused again.
      await page.getByTestId('menu-btn-detail').click();
      await page.getByTestId('pane-load-failed').waitFor();
      await page.getByTestId('pane-retry').click();
      await page.getByTestId('detail-produits').waitFor();
      assert.equal(refused, 3);
    } finally {
      // Removed even when a check fails, so the blocking does not outlast this test.
      await page.unroute('**/assets/retailSpace-*.js');
    }
  });
});
