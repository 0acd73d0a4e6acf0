/*
 * Checks the promotions screen of a signed-up retail customer: adding an article to the cart, and
 * moving an article named by a push message to the front of the list. The expected order is read
 * from the backend at run time, so the tests don't depend on a fixed list of articles. Each test
 * goes through the sub-menu first, because the cart counter and the way back are both there.
 * Failures and push messages that concern the opening of a screen are set up before that screen
 * opens. The last two tests cover a cart number that can't be read at first and an add that the
 * backend refuses.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  answerAlert,
  openWithProfile,
  pushWhenSubscribed,
  useStack,
} from './harness.ts';

const LEILA = {
  id: 2,
  nom: 'Leila Trabelsi',
  telephone: '98765432',
  email: '',
  adresse: '',
  codecli: '',
};
/**
 * An article priced 210.000 whose quantity stops at 2, which the first test uses to reach the
 * limit.
 */
const HANKOOK = 'HAN1856515-P1';
/**
 * Written the way getComputedStyle reports a colour; a hex value would not compare equal.
 */
const PROMO_BG = 'rgb(248, 231, 193)';

describe('retail promotions', () => {
  const s = useStack();

  /** Opens the app with the stored profile, on the retail sub-menu. */
  async function openSubMenu(profil: object) {
    // The profile has to be stored before the app starts, as the sub-menu and the cart work from
    // it.
    await openWithProfile(s, profil);
    await s.page.getByTestId('menu-btn-detail').click();
    await s.page.getByTestId('menu-detail').waitFor();
  }

  /** The references of the promoted articles, in the order the backend gives them. */
  async function promoted(): Promise<string[]> {
    const res = await fetch(
      `${s.baseUrl}/api/Requests/produitsolk.php/?action=getPromo`,
    );
    return ((await res.json()) as {ref_art: string}[]).map(r => r.ref_art);
  }

  async function openPromotions() {
    await s.page.getByTestId('detail-promotions').click();
    await s.page.getByTestId('PromotionsOlk').waitFor();
    // The screen can be up before its list has arrived, and the helper that reads the order does
    // not wait, so the first card is awaited here.
    await s.page.locator('[data-testid^="promo-card-"]').first().waitFor();
  }

  // Gives the references in the order of the page, and an empty list when no card is there yet.
  const order = () =>
    s.page
      .locator('[data-testid^="promo-card-"]')
      .evaluateAll(cards =>
        cards.map(c =>
          (c.getAttribute('data-testid') ?? '').replace('promo-card-', ''),
        ),
      );

  const background = (ref: string) =>
    s.page
      .getByTestId(`promo-card-${ref}`)
      .evaluate(el => getComputedStyle(el).backgroundColor);

  it('adds a promotion to the open cart, and the cart counter goes up', async () => {
    await openSubMenu(LEILA);
    const {page} = s;
    // The customer starts with two lines in the open cart, the base for the count of 3 at the end.
    await page
      .getByTestId('detail-panier-pin')
      .filter({hasText: '2'})
      .waitFor();
    await openPromotions();
    assert.deepEqual(await order(), await promoted());
    assert.equal(
      await page.getByTestId('promo-header-title').textContent(),
      'Nos Promotions',
    );
    assert.equal(
      await page.getByTestId(`promo-price-${HANKOOK}`).textContent(),
      '210.000',
    );

    await page.getByTestId(`promo-plus-${HANKOOK}`).click();
    await page.getByTestId(`promo-plus-${HANKOOK}`).click();
    // The first two clicks bring the quantity to 2; the third is refused with an alert and leaves
    // it at 2.
    await page.getByTestId(`promo-plus-${HANKOOK}`).click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Indisponibilité',
      message: 'quantité invalid',
    });
    assert.equal(
      await page.getByTestId(`promo-qte-${HANKOOK}`).inputValue(),
      '2',
    );

    await page.getByTestId(`promo-add-${HANKOOK}`).click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Information',
      message: 'Article Ajouté Avec Succès!',
    });
    const sent = await s.control.requests('Panierolk.php', 'create');
    assert.equal(sent.length, 1);
    // The date changes from run to run, so it is blanked on both sides; the key has to stay,
    // because a strict comparison tells a missing key from an undefined one. The description is
    // copied from the request itself.
    assert.deepEqual(
      {...(sent[0].body as Record<string, unknown>), date: undefined},
      {
        id: 8,
        client: 2,
        date: undefined,
        ref: HANKOOK,
        des: (sent[0].body as {des: string}).des,
        qte: 2,
        pu: 210,
        type: 'CMD',
        valid: 0,
      },
    );
    // The customer id is compared as text, so a number and a string both match. Lines with valid
    // at 0 are those not yet ordered.
    const open = (await s.control.table('panier')).filter(
      r => String(r.id_client) === '2' && r.valid === 0,
    );
    const line = open.find(r => r.ref_art === HANKOOK);
    assert.ok(line, 'the line is in the open cart');
    assert.equal(line.qte_cmd, 2);
    // The request carried 8, yet the line joins cart 7, the one the customer already has open.
    assert.equal(line.id_panier, 7);

    await page.getByTestId('promo-header-back').click();
    await page.getByTestId('menu-detail').waitFor();
    // The counter counts lines, not pieces: two tyres of one article take it from 2 to 3.
    await page
      .getByTestId('detail-panier-pin')
      .filter({hasText: '3'})
      .waitFor();
  });

  it('brings the article of a push message first, highlighted, until the message is closed', async () => {
    await openSubMenu(LEILA);
    const {page} = s;
    await openPromotions();
    const refs = await promoted();
    // The last article makes the move visible: with a, b, c the expected order becomes c, a, b.
    // The code is then pushed in lower case, so the match has to ignore case.
    const target = refs[refs.length - 1];
    assert.equal(await background(target), 'rgb(255, 255, 255)');
    await pushWhenSubscribed(
      s,
      'allUsers',
      {title: 'Promo du jour', body: 'Une offre pour vous'},
      {codeArticle: target.toLowerCase()},
    );
    await page.getByTestId('notification-dialog').waitFor();
    // The list is reordered some time after the message arrives, so the first card is awaited
    // before the whole order is compared.
    await page.waitForFunction(
      ref =>
        document
          .querySelector('[data-testid^="promo-card-"]')
          ?.getAttribute('data-testid') === `promo-card-${ref}`,
      target,
    );
    assert.deepEqual(await order(), [target, ...refs.slice(0, -1)]);
    assert.equal(await background(target), PROMO_BG);
    // Only the notified article is highlighted; the one it pushed down to second place keeps its
    // white background.
    assert.equal(await background(refs[0]), 'rgb(255, 255, 255)');

    // Closing the message empties the record: the list comes back in its own order.
    await page.getByTestId('notification-close').click();
    await page.waitForFunction(
      ref =>
        document
          .querySelector('[data-testid^="promo-card-"]')
          ?.getAttribute('data-testid') === `promo-card-${ref}`,
      refs[0],
    );
    assert.deepEqual(await order(), refs);
  });

  it('forgets the notified article once the promotions are left by the back key', async () => {
    await openSubMenu(LEILA);
    const {page} = s;
    const refs = await promoted();
    // Needs at least three promotions. The code sent below has its case flipped, upper to lower or
    // the reverse, so that it differs from the listed reference.
    const target = refs[2];
    // A message without a body leaves its record pending without a dialog.
    await pushWhenSubscribed(
      s,
      'allUsers',
      {title: 'Promo', body: ''},
      {
        codeArticle:
          target.toUpperCase() === target
            ? target.toLowerCase()
            : target.toUpperCase(),
      },
    );
    // With no dialog to wait for, a fixed pause lets the message arrive before the screen opens.
    await page.waitForTimeout(300);
    await openPromotions();
    await page.waitForFunction(
      ref =>
        document
          .querySelector('[data-testid^="promo-card-"]')
          ?.getAttribute('data-testid') === `promo-card-${ref}`,
      target,
    );
    assert.deepEqual(await order(), [
      target,
      ...refs.filter(r => r !== target),
    ]);
    assert.equal(await background(target), PROMO_BG);

    await page.keyboard.press('Escape');
    await page.getByTestId('menu-detail').waitFor();
    assert.equal(await page.getByTestId('PromotionsOlk').count(), 0);

    await openPromotions();
    // Leaves time for a late reordering to show, which would mean the record had survived the back
    // key.
    await page.waitForTimeout(300);
    assert.deepEqual(await order(), refs);
    assert.equal(await background(target), 'rgb(255, 255, 255)');
  });

  it('adds the line when the cart number read failed at opening: "Ajouter" reads it again', async () => {
    // Only one read is made to fail, and it is set before the app opens so that it hits the read
    // done at opening. The second read, made by "Ajouter", then gives the 8 that the request
    // carries.
    await s.control.fail('Panierolk.php', 'maxpanier', 'http500', 1);
    await openSubMenu(LEILA);
    const {page} = s;
    await openPromotions();
    await page.getByTestId(`promo-plus-${HANKOOK}`).click();
    await page.getByTestId(`promo-add-${HANKOOK}`).click();
    assert.deepEqual(await answerAlert(page), {
      title: 'Information',
      message: 'Article Ajouté Avec Succès!',
    });
    assert.equal(
      (await s.control.requests('Panierolk.php', 'maxpanier')).length,
      2,
    );
    const sent = await s.control.requests('Panierolk.php', 'create');
    assert.equal(sent.length, 1);
    assert.equal((sent[0].body as {id: number}).id, 8);
  });

  it('gives no success alert when the add is answered with HTTP 500', async () => {
    await s.control.fail('Panierolk.php', 'create', 'http500');
    await openSubMenu(LEILA);
    const {page} = s;
    await openPromotions();
    await page.getByTestId(`promo-plus-${HANKOOK}`).click();
    await page.getByTestId(`promo-add-${HANKOOK}`).click();
    const shown = await answerAlert(page);
    assert.notEqual(shown.title, 'Information');
    assert.equal(
      shown.title,
      "L'article n'a pas pu être ajouté au panier. Veuillez réessayer.",
    );
    // A success alert could still follow the error, so the screen is watched a little longer
    // before the dialogs are counted.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    // The refused request is not repeated on its own.
    assert.equal(
      (await s.control.requests('Panierolk.php', 'create')).length,
      1,
    );
    const open = (await s.control.table('panier')).filter(
      r => String(r.id_client) === '2' && r.valid === 0,
    );
    assert.equal(
      open.some(r => r.ref_art === HANKOOK),
      false,
    );
    // What was chosen stays, so the customer can try again.
    assert.equal(
      await page.getByTestId(`promo-qte-${HANKOOK}`).inputValue(),
      '1',
    );
  });
});
