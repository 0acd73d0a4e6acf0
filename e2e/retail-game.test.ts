/*
 * Plays the prize wheel from the hub's banner to the stored win, and checks that a spin which
 * cannot count costs the customer nothing. Random draws are pinned, so the prize and the final
 * angle are known in advance. Opening waits for the stored game state, and the spinning tests also
 * wait until the wheel accepts presses. Outcomes are compared in four places: the page, local
 * storage, the backend's tables and log, and its outgoing mails.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {
  answerAlert,
  openWithProfile,
  useStack,
  type FailMode,
} from './harness.ts';
import {SAMI_COMPLET as SAMI} from './retail.ts';

const PRIZE = "Bon d'achat 20 DT"; // slot 0 of the demo wheel
const WHEEL_LOADING = 'Chargement de la roue…';
const WHEEL_MISSING =
  "La roue n'a pas pu être chargée. Touchez la roue pour réessayer.";
/**
 * Each mode gets its own run of the unreadable-range test.
 */
const MODES: FailMode[] = ['noreply', 'http500', 'sqlstate', 'nonjson'];

describe('prize wheel', () => {
  const s = useStack();
  // Kept for the whole suite: an init script stays with its page and runs again on each
  // navigation, so one registration is enough while the page stays the same.
  let seeded = false;

  async function openWith(profil: object | null) {
    const {page} = s;
    if (!seeded) {
      // Every draw lands on slot 0 after one turn: floor(0.01 x 12) = 0, floor(0.01 x 6) + 1 = 1.
      await page.addInitScript(() => {
        // Runs before the app's own scripts, so the app finds the fixed value from its first draw.
        Math.random = () => 0.01;
      });
      seeded = true;
    }
    // Has to come after the script is registered, which takes effect from the next navigation on.
    await openWithProfile(s, profil);
    // The hub stores the merged game state at start-up; the game reads it.
    await page.waitForFunction(
      () => window.localStorage.getItem('game-state') !== null,
    );
  }

  async function openGame() {
    const {page} = s;
    await page.getByTestId('game-banner').click();
    const wheel = page.getByTestId('jeux-roue');
    await wheel.waitFor();
    // Inert until its items and the profile check are in.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="jeux-roue"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    return wheel;
  }

  // Gives the raw text, or null when the key is absent; callers parse it themselves.
  const stored = (key: string) =>
    s.page.evaluate(k => window.localStorage.getItem(k), key);
  /** The wheel has its items and its range: it no longer says what it lacks. */
  const wheelReady = () =>
    s.page.getByTestId('jeux-roue-etat').waitFor({state: 'detached'});

  /** A spin would have spent an attempt, recorded a prize (every draw lands on one) or shown a result. */
  async function assertNothingSpent() {
    const {page} = s;
    assert.equal(
      (await s.control.requests('jeux.php', 'save-gagnant')).length,
      0,
    );
    assert.equal(
      await page.getByTestId('jeux-tentatives').textContent(),
      'Total tentatives restantes pour ce jeux 5',
    );
    // The stored count is checked apart from the displayed one, since a spin could lower one
    // without the other.
    assert.equal(
      JSON.parse((await stored('game-state')) ?? 'null').nombre_tentatives,
      5,
    );
    // A spin stores its time under this key, as the winning test shows, so null means none has
    // started.
    assert.equal(await stored('date'), null);
    // One full turn would read 360; 0 is the wheel at rest.
    assert.equal(
      await page.getByTestId('jeux-roue').getAttribute('aria-valuenow'),
      '0',
    );
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  }

  for (const mode of MODES) {
    it(`stays still while the draw range cannot be read (${mode}); a press reads it again and spends nothing`, async () => {
      await openWith(SAMI);
      const {page} = s;
      // The hub has its game state; the wheel's own read fails.
      await s.control.fail('jeux.php', 'get-game-state', mode);
      await page.getByTestId('game-banner').click();
      await page
        .getByTestId('jeux-roue-etat')
        .filter({hasText: WHEEL_MISSING})
        .waitFor();
      const wheel = page.getByTestId('jeux-roue');
      const reads = async () =>
        (await s.control.requests('jeux.php', 'get-game-state')).length;
      // Taken after the first failure is shown, so a higher count can be credited to the press.
      const before = await reads();
      await wheel.click();
      // The press asks for the range again.
      for (let i = 0; (await reads()) === before; i++) {
        // Bounded polling: 100 rounds of 50 ms, about 5 s, then the test fails with this message
        // instead of hanging.
        assert.ok(i < 100, 'no new read of the draw range');
        await page.waitForTimeout(50);
      }
      // The failure is still set, so the second read ends in the same message.
      await page
        .getByTestId('jeux-roue-etat')
        .filter({hasText: WHEEL_MISSING})
        .waitFor();
      await assertNothingSpent();

      // The backend is back: the next press reads the range, and only then can the wheel turn.
      await s.control.reset();
      await wheel.click();
      await wheelReady();
      // The press that fetched the range must not also count as a spin: the attempts still read 5
      // and the wheel stands at 0.
      await assertNothingSpent();
      assert.notEqual(await wheel.getAttribute('aria-disabled'), 'true');
    });
  }

  it('stays still while the draw range comes 1.5 s late; a press meanwhile spends nothing', async () => {
    await openWith(SAMI);
    const {page} = s;
    const late = /jeux\.php\?action=get-game-state/;
    // Infinity until the delayed request is let through, so the comparison after the press fails
    // once the answer has been released.
    let answeredAt = Infinity;
    // Registered after the start-up read has been stored, so the delay falls on the read the wheel
    // makes.
    await page.route(late, async route => {
      await new Promise(r => setTimeout(r, 1500));
      answeredAt = Date.now();
      await route.continue();
    });
    try {
      await page.getByTestId('game-banner').click();
      await page
        .getByTestId('jeux-roue-etat')
        .filter({hasText: WHEEL_LOADING})
        .waitFor();
      // The wheel is marked inert while it loads; the press goes to it all the same.
      await page.getByTestId('jeux-roue').click({force: true});
      assert.ok(Date.now() < answeredAt, 'the press came before the range');
      await wheelReady();
      await assertNothingSpent();
    } finally {
      // Done in finally, so the delay does not outlive this test on the page even when a check
      // fails.
      await page.unroute(late);
    }
  });

  const winnerMails = async () =>
    (await s.control.outbox()).filter(m => m.script === 'email_gagnant.php');
  // The mail's content may be JSON text or already an object; both end up as an object for the
  // comparison.
  const fields = (m: Record<string, unknown>) =>
    typeof m.contenu === 'string' ? JSON.parse(m.contenu) : m.contenu;

  it('spins, records the win, mails it, and closes the game on the promotions', async () => {
    await openWith(SAMI);
    const {page} = s;
    const wheel = await openGame();
    assert.equal(
      await page.getByTestId('jeux-tentatives').textContent(),
      'Total tentatives restantes pour ce jeux 5',
    );
    assert.equal(
      await page.getByTestId('jeux-facebook-nom').textContent(),
      'Nour Ben Amor - Sfax',
    );
    assert.equal(
      await page.getByTestId('jeux-dernier-gagnant-label').textContent(),
      "Bon d'achat 20 DT",
    );

    // Lower bound for the stored time of the spin, so it has to be taken before the press.
    const before = Date.now();
    await wheel.click();
    // Slot 0 after one turn leaves the wheel at exactly 360.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="jeux-roue"]')
          ?.getAttribute('aria-valuenow') === '360',
    );
    // The attempt is taken when the wheel has turned, before the result is announced: 5 becomes 4.
    assert.equal(
      await page.getByTestId('jeux-tentatives').textContent(),
      'Total tentatives restantes pour ce jeux 4',
    );
    assert.equal(await wheel.getAttribute('aria-busy'), 'true');
    // A press while busy starts nothing.
    await wheel.click();

    const alert = await answerAlert(page);
    assert.deepEqual(alert, {
      title: 'Félicitation',
      message: `Vous avez gagner :${PRIZE}`,
    });
    await page.getByTestId('PromotionsOlk').waitFor();
    assert.equal(await page.getByTestId('JeuxScreen').count(), 0);

    const wins = (await s.control.table('gagnants')).filter(
      g => g.id_profil === 1,
    );
    // One row although the wheel was pressed twice.
    assert.equal(wins.length, 1);
    assert.equal(wins[0].label, PRIZE);
    const saves = await s.control.requests('jeux.php', 'save-gagnant');
    assert.equal(saves.length, 1);
    // Its JSON goes as text, with no content type of the app's own.
    assert.doesNotMatch(saves[0].headers['content-type'] ?? '', /json/);
    const mails = await winnerMails();
    assert.equal(mails.length, 1);
    // The strict comparison also fails on an extra field, so the mail holds exactly these nine.
    assert.deepEqual(fields(mails[0]), {
      message: PRIZE,
      nom: SAMI.nom,
      email: SAMI.email,
      adresse: SAMI.adresse,
      telephone: SAMI.telephone,
      profession: SAMI.profession,
      sexe: SAMI.sexe,
      date_naissance: SAMI.date_naissance,
      rib: SAMI.rib,
    });
    const etat = JSON.parse((await stored('game-state')) ?? 'null');
    // The page counted down to 4, but a recorded win leaves no attempts at all in storage.
    assert.equal(etat.nombre_tentatives, 0);
    assert.equal(etat.nombre_tentatives_jour, 0);
    // Stored as a JSON number; a quoted time would fail the typeof check.
    const date = JSON.parse((await stored('date')) ?? 'null');
    assert.ok(
      typeof date === 'number' && date >= before && date <= Date.now(),
      'the time of the spin',
    );
  });

  it('opens the profile from the game banner when no profile is stored', async () => {
    await openWith(null);
    const {page} = s;
    await page.getByTestId('game-banner').click();
    // The banner leads to the form instead of the wheel, and no win is sent.
    await page.getByTestId('profil').waitFor();
    assert.equal(await page.getByTestId('JeuxScreen').count(), 0);
    assert.equal(
      (await s.control.requests('jeux.php', 'save-gagnant')).length,
      0,
    );
  });

  it('says so when the win cannot be saved, puts the wheel at rest and mails nothing', async () => {
    await s.control.fail('jeux.php', 'save-gagnant', 'http500');
    await openWith(SAMI);
    const {page} = s;
    const wheel = await openGame();
    // The table may hold earlier winners, so the check compares counts instead of expecting none.
    const winnersBefore = (await s.control.table('gagnants')).length;
    await wheel.click();
    const alert = await answerAlert(page);
    assert.deepEqual(alert, {
      title: 'Votre gain n’a pas pu être enregistré. Veuillez réessayer.',
      message: '',
    });
    // Not busy and back at 0, the wheel can be pressed again, though the attempt stays spent: 4
    // remain.
    assert.equal(await wheel.getAttribute('aria-busy'), 'false');
    assert.equal(await wheel.getAttribute('aria-valuenow'), '0');
    assert.equal(
      await page.getByTestId('jeux-tentatives').textContent(),
      'Total tentatives restantes pour ce jeux 4',
    );
    // No result follows later.
    await page.waitForTimeout(5000);
    assert.equal(await page.getByTestId('alert-dialog').count(), 0);
    assert.equal((await winnerMails()).length, 0);
    assert.equal((await s.control.table('gagnants')).length, winnersBefore);
    // Unlike a recorded win, a failed save leaves the game open.
    assert.equal(await page.getByTestId('JeuxScreen').count(), 1);
  });
});
