/*
 * Drives the app in a browser page and checks its main menu, the contact card, the way into two
 * spaces and back, and the dialog that shows pushed messages. Each describe block takes one stack
 * from useStack, and a test must call s.open() before it works with s.page. Elements are found by
 * test id, and the Escape key plays the back key. Messages go in through pushWhenSubscribed on
 * "allUsers" and are then read off the page.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {pushWhenSubscribed, useStack} from './harness.ts';
import {version} from '../package.json' with {type: 'json'};

describe('main menu', () => {
  const s = useStack();

  it('shows the six spaces and the version line', async () => {
    await s.open();
    const {page} = s;
    for (const [id, caption, sub] of [
      ['detail', 'VENTE EN DÉTAIL', '(client passager)'],
      ['gros', 'VENTE EN GROS', '(revendeur)'],
      ['sav', 'SERVICE APRÈS-VENTE', '(réclamation)'],
      ['partenariat', 'PARTENARIAT', '(commissionaire)'],
      ['investisseur', 'INVESTISSEUR', '(opportunité)'],
      ['famille', 'FAMILLE', '(privée)'],
    ]) {
      const button = page.getByTestId(`menu-btn-${id}`);
      // The parentheses are cut off and put back escaped: "(revendeur)" gives VENTE EN
      // GROS.*\(revendeur\). Unescaped, they would form a regex group and match a button that
      // lacks them.
      assert.match(
        (await button.textContent()) ?? '',
        new RegExp(`${caption}.*\\(${sub.slice(1, -1)}\\)`),
      );
    }
    // Compared with package.json itself, so a version bump needs no edit here.
    assert.equal(
      await page.getByTestId('app-version').textContent(),
      `Version:${version}`,
    );
    assert.equal(await page.getByTestId('game-banner').count(), 1);
  });

  it('draws its pictures once up, each from a file the page serves', async () => {
    await s.open();
    const {page} = s;
    // Logo, game banner, and each card's background and icon: they come just after the first frame.
    const drawn = await page.waitForFunction(() => {
      // A computed background reads url("…"): slice(5, -2) drops the five characters url(" and the
      // closing "). Elements whose value is "none" fall to the filter.
      const urls = Array.from(
        document.querySelectorAll('[data-testid="menu-principal"] *'),
      )
        .map(el => getComputedStyle(el).backgroundImage)
        .filter(b => b.startsWith('url("'))
        .map(b => b.slice(5, -2));
      // False keeps waitForFunction polling; the array, once complete, ends the wait and becomes
      // its result. 14 is the logo, the banner and two pictures for each of six cards.
      return urls.length === 14 && urls;
    });
    // The 14 backgrounds share 9 distinct files, so each file is fetched once.
    const files = [...new Set((await drawn.jsonValue()) as string[])];
    assert.equal(files.length, 9);
    for (const url of files) {
      // The computed style names a URL even when nothing is served there, so only a request shows
      // that the picture exists.
      const res = await page.request.get(url);
      assert.equal(res.status(), 200, url);
      assert.equal(res.headers()['content-type'], 'image/png', url);
    }
  });

  it('opens the contact card and closes it by X and by the back key', async () => {
    await s.open();
    const {page} = s;
    await page.getByTestId('contact-open').click();
    const card = page.getByTestId('contact-card');
    await card.waitFor();
    for (const heading of [
      'Contactez-nous au:',
      'Visitez-nous à:',
      '-Siège social (administration)',
    ]) {
      assert.equal(
        await card.getByText(heading, {exact: true}).count(),
        1,
        heading,
      );
    }
    assert.equal(
      await card.locator('[data-testid^="contact-pos-"]').count(),
      4,
    );
    await page.getByTestId('contact-close').click();
    // "detached" asks for the card to leave the DOM; a card merely hidden would fail.
    await card.waitFor({state: 'detached'});

    await page.getByTestId('contact-open').click();
    await card.waitFor();
    await page.keyboard.press('Escape');
    await card.waitFor({state: 'detached'});
    await page.getByTestId('menu-principal').waitFor();
  });

  it('leaves the main menu as it is on the back key', async () => {
    await s.open();
    const {page} = s;
    await page.keyboard.press('Escape');
    // A history step that fails is ignored: what counts is the state of the menu afterwards.
    await page.goBack().catch(() => {});
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a late
    // navigation time to show before the checks.
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('menu-principal').isVisible(), true);
    assert.equal(await page.getByTestId('menu-detail').count(), 0);
  });

  it('enters a space and comes back by its header and by the back key', async () => {
    await s.open();
    const {page} = s;
    await page.getByTestId('menu-btn-gros').click();
    await page.getByTestId('SignIn').waitFor();
    // The space replaces the menu in the DOM and does not just cover it.
    assert.equal(await page.getByTestId('menu-principal').count(), 0);
    await page.keyboard.press('Escape');
    await page.getByTestId('menu-principal').waitFor();
    await page.getByTestId('menu-btn-famille').click();
    assert.equal(
      await page.getByTestId('screen-header-title').textContent(),
      'famille',
    );
    await page.getByTestId('screen-header-back').click();
    await page.getByTestId('menu-principal').waitFor();
  });
});

describe('notification dialog', () => {
  const s = useStack();

  it('shows a message with a title and a body, and Close empties it', async () => {
    await s.open();
    const {page} = s;
    // The page subscribes to "allUsers" at start-up; wait until the feed knows it.
    await pushWhenSubscribed(s, 'allUsers', {
      title: 'Promo pneus',
      body: 'Jusqu’à -20 % ce week-end',
    });
    const dialog = page.getByTestId('notification-dialog');
    await dialog.waitFor();
    assert.equal(
      await page.getByTestId('notification-title').textContent(),
      'Promo pneus',
    );
    assert.equal(
      await page.getByTestId('notification-body').textContent(),
      'Jusqu’à -20 % ce week-end',
    );
    // The message carried no image, so the dialog must not render an image element.
    assert.equal(await page.getByTestId('notification-image').count(), 0);
    await page.getByTestId('notification-close').click();
    await dialog.waitFor({state: 'detached'});
  });

  it('shows no dialog for a message with an empty body', async () => {
    await s.open();
    const {page} = s;
    await pushWhenSubscribed(s, 'allUsers', {title: 'Sans texte', body: ''});
    // A dialog that never comes gives no signal, so the test allows it half a second to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('notification-dialog').count(), 0);
  });

  it('gets messages again once the feed has restarted', async () => {
    await s.open();
    const {page} = s;
    await pushWhenSubscribed(s, 'allUsers', {
      title: 'Avant',
      body: 'Premier message',
    });
    // The first dialog is closed before the reset, so the one awaited later can only come from the
    // second message.
    await page.getByTestId('notification-close').click();
    // A reset forgets every device, as a restart does, and closes their streams.
    await s.control.reset();
    await pushWhenSubscribed(s, 'allUsers', {
      title: 'Après',
      body: 'Le flux est revenu',
    });
    await page.getByTestId('notification-dialog').waitFor();
    assert.equal(
      await page.getByTestId('notification-title').textContent(),
      'Après',
    );
  });

  it('closes the dialog with the back key', async () => {
    await s.open();
    const {page} = s;
    await pushWhenSubscribed(s, 'allUsers', {
      title: 'Info',
      body: 'Nouveaux arrivages',
    });
    await page.getByTestId('notification-dialog').waitFor();
    // The back key takes away the dialog alone: the menu must still be there after it.
    await page.keyboard.press('Escape');
    await page.getByTestId('notification-dialog').waitFor({state: 'detached'});
    await page.getByTestId('menu-principal').waitFor();
  });
});
