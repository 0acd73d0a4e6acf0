/*
 * Checks that the quantity typed on a reservation cart line is the one that gets placed, even
 * after a failed attempt. typeNine leaves 9 in the field with the button not yet pressed; the
 * press then sends a create followed by a valider. rsvLines and reservation6 read the outcome from
 * the cart and order tables, so the screen is compared with what was stored.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {answerAlert, useStack, type FailMode, type Stack} from './harness.ts';
import {openEntry, SAHEL, signInReseller} from './wholesale.ts';

// The demo reseller's open reservation cart 6 holds one line: MIC2055516-03 × 5.
const LIGNE = 'ligne-reservation-0';
const ECHEC =
  "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.";

type Row = Record<string, unknown>;

/** The lines of cart 6, open or validated. */
const rsvLines = async (s: Stack) =>
  ((await s.control.table('panier')) as Row[]).filter(
    r =>
      r.fichier === 'Panier.php' &&
      r.id_client === String(SAHEL.code) &&
      r.type_pan === 'RSV' &&
      r.id_panier === 6,
  );

/**
 * Undefined as long as the cart has not been placed, which the failure tests rely on.
 */
const reservation6 = async (s: Stack) =>
  ((await s.control.table('commandes')) as Row[]).find(
    r =>
      r.id_client === String(SAHEL.code) &&
      r.type_pan === 'RSV' &&
      r.id_panier === 6,
  );

/** Signs in, opens "Panier réservation" and types 9 over the line's 5. */
async function typeNine(s: Stack) {
  await signInReseller(s, SAHEL);
  await openEntry(
    s,
    'gros-panier-reservation',
    'PanierReservation',
    'Panier Réservation',
  );
  const field = s.page.getByTestId(`${LIGNE}-qte`);
  // Proves that the stored quantity is 5, so a later 9 can only come from typing.
  assert.equal(await field.inputValue(), '5');
  await field.fill('9');
}

describe('reservation cart', () => {
  const s = useStack();

  it('places the quantity typed on a line: the reservation holds 9, without a word', async () => {
    await typeNine(s);
    const {page} = s;
    await page.getByTestId('reservation-valider').click();
    await page.getByTestId(LIGNE).waitFor({state: 'detached'});
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    // One row at 9: the create replaces the quantity, neither adding a second line nor summing to
    // 14.
    assert.deepEqual(
      (await rsvLines(s)).map(r => [r.ref_art, r.qte_cmd, r.valid]),
      [['MIC2055516-03', 9, 1]],
    );
    assert.equal((await reservation6(s))?.qte, 9);
    const writes = (await s.control.requests('Panier.php')).filter(r =>
      /action=(create|valider)/.test(r.url),
    );
    // The order matters, since validating first would act on the stored 5.
    assert.deepEqual(
      writes.map(r => /action=(\w+)/.exec(r.url)?.[1]),
      ['create', 'valider'],
    );
  });

  for (const [action, mode] of [
    ['create', 'http500'],
    ['valider', 'sqlstate'],
  ] as [string, FailMode][]) {
    it(`says so and keeps the line at 9 when ${action} fails (${mode}); the next press places it`, async () => {
      await s.control.fail('Panier.php', action, mode, 1);
      await typeNine(s);
      const {page} = s;
      await page.getByTestId('reservation-valider').click();
      assert.equal((await answerAlert(page)).title, ECHEC);
      assert.equal(await page.getByTestId(`${LIGNE}-qte`).inputValue(), '9');
      assert.equal(await reservation6(s), undefined);
      assert.equal((await rsvLines(s)).filter(r => r.valid === 0).length, 1);

      // When valider was the step that failed, create has already gone through, so repeating it
      // must still end at 9, not 18.
      await page.getByTestId('reservation-valider').click();
      await page.getByTestId(LIGNE).waitFor({state: 'detached'});
      assert.equal((await reservation6(s))?.qte, 9);
    });
  }
});
