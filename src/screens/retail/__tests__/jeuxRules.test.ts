/*
 * Checks the prize wheel's rules as plain functions: how random numbers become a slot, turns and
 * an angle, how the attempt counters fall and are worded, and which texts and cards the screen
 * shows. The random source is passed in as a function, so a draw has one exact expected result.
 * The draw cases go from drawSlot, drawTurns and flagsOf up to planDraw, which calls those three
 * in that order, so a break in a small rule tends to show in both places.
 */
import {
  attemptTexts,
  canSpin,
  closeAttempts,
  drawRange,
  drawSlot,
  drawTurns,
  facebookCard,
  flagsOf,
  isWinReply,
  LOSING_ANGLE,
  ornamentBandPercent,
  parseEtatJeu,
  planDraw,
  profileId,
  resultTexts,
  spendAttempt,
  targetAngle,
  wheelReady,
} from '../jeuxRules';
import {DEMO_WHEEL as WHEEL} from '../../../testing/wheel';

/** A random source giving the listed numbers in turn. */
const seq = (...values: number[]) => {
  // The position lives in the closure, so a new seq starts at its first number; past the end the
  // list begins again rather than giving undefined.
  let i = 0;
  return () => values[i++ % values.length];
};

const etat = (nombre_tentatives: number, nombre_tentatives_jour: number) => ({
  id_game: 3,
  nombre_tentatives,
  nombre_tentatives_jour,
});

describe('the draw', () => {
  // The product random x range is floored and kept only up to the last index. Range 100 with 0.12
  // gives 12, one past slot 11, so the draw falls back to slot 10. Range 0 gives slot 0 whatever
  // the number. With five items a drawn 6 also becomes 10, a slot that list does not have;
  // planDraw has to cope with that.
  it.each([
    // range, items, random, slot
    [12, 12, 0, 0],
    [12, 12, 0.999999, 11],
    [12, 12, 0.5, 6],
    [100, 12, 0.11, 11],
    [100, 12, 0.12, 10],
    [100, 12, 0.99, 10],
    [0, 12, 0.7, 0],
    [12, 5, 0.5, 10],
  ])('range %d with %d items, random %d: slot %d', (range, count, r, slot) => {
    expect(drawSlot(range, count, () => r)).toBe(slot);
  });

  // floor(r x 6) + 1: 0.17 gives floor(1.02) + 1 = 2, just past the first sixth, and 0.999999
  // still gives 6.
  it.each([
    [0, 1],
    [0.17, 2],
    [0.5, 4],
    [0.999999, 6],
  ])('random %d gives %d turns', (r, turns) => {
    expect(drawTurns(() => r)).toBe(turns);
  });

  it('keeps every target angle between one turn and six turns plus 330 degrees', () => {
    expect(targetAngle(1, 0)).toBe(360);
    expect(targetAngle(6, 11)).toBe(6 * 360 + 330);
    // (12 x 3 + 1) x 30 = 1110: the constant and the formula must agree, or a loss would stop on
    // another slot than the one planDraw reports.
    expect(targetAngle(3, 1)).toBe(LOSING_ANGLE);
    expect(LOSING_ANGLE).toBe(1110);
  });

  it('reads the flags of the first item with the same order', () => {
    const items = [
      {order: 1, peut_gagner: 1, gagnant: 1},
      {order: 2, peut_gagner: '0', gagnant: 0},
      {order: 1, peut_gagner: 0, gagnant: 0},
    ];
    // Slot 2 has order 1, so item 0 answers for it and its own zero flags are passed over. Slot 7
    // has no item and gives two false flags.
    expect(flagsOf(items, 2)).toEqual({peutGagner: true, gagnant: true});
    expect(flagsOf(items, 1)).toEqual({peutGagner: false, gagnant: false});
    expect(flagsOf(items, 7)).toEqual({peutGagner: false, gagnant: false});
  });

  // The added 0.001 keeps k / 12 x 12 from landing just under k and flooring to the slot before.
  // Slot 3 with 0.5 makes four turns: (12 x 4 + 3) x 30 = 1530. A loss ignores the drawn turns and
  // stops at 1110.
  it.each([
    // first random picks the slot (range 12), second the turns
    ['a prize', [0, 0], {slot: 0, label: 'Bon 20', angle: 360, prize: true}],
    [
      'a prize after six turns',
      [11 / 12 + 0.001, 0.99],
      {slot: 11, label: 'Casquette', angle: 6 * 360 + 330, prize: true},
    ],
    [
      'a winnable non-prize',
      [3 / 12 + 0.001, 0.5],
      {slot: 3, label: 'Rejouer', angle: 4 * 360 + 90, prize: false},
    ],
    [
      'a prize that cannot be landed on',
      [5 / 12 + 0.001, 0.5],
      {slot: 1, label: 'Perdu', angle: 1110, prize: false},
    ],
    [
      'a losing slot',
      [7 / 12 + 0.001, 0.2],
      {slot: 1, label: 'Perdu', angle: 1110, prize: false},
    ],
  ])('%s', (_, randoms, expected) => {
    expect(planDraw(WHEEL, 12, seq(...randoms))).toEqual(expected);
  });

  it('turns a slot beyond a short list into a loss, without failing', () => {
    // 0.9 x 12 floors to 10, beyond four items; fallback slot 10 has no item either, so its flags
    // are false and the losing result is returned.
    expect(planDraw(WHEEL.slice(0, 4), 12, seq(0.9, 0))).toEqual({
      slot: 1,
      label: 'Perdu',
      angle: 1110,
      prize: false,
    });
    // Without items there is no label at slot 1, and the label must still be a text, here an empty
    // one.
    expect(planDraw([], 12, seq(0.5, 0))).toEqual({
      slot: 1,
      label: '',
      angle: 1110,
      prize: false,
    });
  });

  it('needs one item per slot and a draw range before the wheel turns', () => {
    expect(wheelReady(WHEEL, 12)).toBe(true);
    expect(wheelReady(WHEEL.slice(0, 11), 12)).toBe(false);
    expect(wheelReady([], 12)).toBe(false);
    // A full list is not enough: null, which drawRange gives for an unusable range, also holds the
    // wheel back.
    expect(wheelReady(WHEEL, null)).toBe(false);
  });

  it.each<[number, number | null]>([
    [12, 12],
    [1, 1],
    [100, 100],
    // none read yet, or a failed or unreadable `chance`: slot 0 every time
    [0, null],
    [-3, null],
    [2.5, null],
    [NaN, null],
  ])('takes %p as the draw range %p', (value, expected) => {
    expect(drawRange(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['ok', true],
    [{}, true],
    [false, false],
    [0, false],
    [null, false],
    ['', false],
  ])('a save reply %p confirms the win: %p', (reply, won) => {
    expect(isWinReply(reply)).toBe(won);
  });
});

describe('the attempts', () => {
  it('spends one of each counter and closes both after a win', () => {
    // The extra chance column must survive, since the whole state is written back to storage after
    // a spin.
    expect(spendAttempt({...etat(1, 5), chance: 12})).toEqual({
      ...etat(0, 4),
      chance: 12,
    });
    expect(closeAttempts(etat(3, 40))).toEqual(etat(0, 0));
  });

  // Only the first counter decides: with 0 left, 5 on the device does not allow a spin.
  it.each([
    [5, 100, true],
    [1, 5, true],
    [0, 5, false],
    [-1, 0, false],
  ])(
    '%d attempts left (device %d): a spin allowed %p',
    (left, day, allowed) => {
      expect(canSpin(etat(left, day))).toBe(allowed);
    },
  );

  // The device counter picks the note. While it is not zero the note names the attempts left, even
  // 0; at zero it announces the restart, or stays empty when no attempt is left either.
  it.each([
    [
      etat(5, 100),
      'Total tentatives restantes pour ce jeux 5',
      'Ce jeux sera verouiller aprés (5) tentative',
    ],
    [
      etat(0, 4),
      'Total tentatives restantes pour ce jeux 0',
      'Ce jeux sera verouiller aprés (0) tentative',
    ],
    [
      etat(2, 0),
      'Total tentatives restantes pour ce jeux 2',
      'Le jeux se relance après quelques minutes',
    ],
    [etat(0, 0), 'Total tentatives restantes pour ce jeux 0', ''],
  ])('shows %p as its two lines', (state, total, note) => {
    expect(attemptTexts(state)).toEqual({total, note});
  });

  it('reads the stored game state with numeric counters, and nothing else', () => {
    // A counter stored as text becomes a number, while actif keeps its text. Valid JSON that is
    // not an object, such as a list, counts as no state.
    expect(
      parseEtatJeu(
        '{"id_game":3,"nombre_tentatives":"4","nombre_tentatives_jour":4,"actif":"1"}',
      ),
    ).toEqual({
      id_game: 3,
      actif: '1',
      nombre_tentatives: 4,
      nombre_tentatives_jour: 4,
    });
    expect(parseEtatJeu(null)).toBeNull();
    expect(parseEtatJeu('pas du json')).toBeNull();
    expect(parseEtatJeu('[1]')).toBeNull();
  });
});

describe('the screen', () => {
  // Each card takes 10 points from a band of 29, so both together leave 9.
  it.each([
    [true, false, 19],
    [false, false, 29],
    [true, true, 9],
    [false, true, 19],
  ])(
    'last winner %p, Facebook winner %p: ornament band %d %%',
    (last, facebook, percent) => {
      expect(ornamentBandPercent(last, facebook)).toBe(percent);
    },
  );

  // The name alone decides whether there is a card: it must be a text that is not empty. A missing
  // address leaves the separator with nothing after it, and a numeric prize becomes text.
  it.each([
    [
      {
        gagnant_facebook: 'Nour',
        adresse_facebook: 'Sfax',
        prix_facebook: 'Bon 50',
      },
      {nom: 'Nour - Sfax', prix: 'Bon 50'},
    ],
    [
      {gagnant_facebook: 'Nour', prix_facebook: 50},
      {nom: 'Nour - ', prix: '50'},
    ],
    [{gagnant_facebook: '', adresse_facebook: 'Sfax'}, null],
    [{gagnant_facebook: 7, adresse_facebook: 'Sfax'}, null],
    [{gagnant_facebook: null}, null],
    [{}, null],
  ])('Facebook winner of %p: card %p', (fields, card) => {
    expect(facebookCard({...etat(5, 100), ...fields})).toEqual(card);
  });

  it.each([
    [true, 'Félicitation', 'Vous avez gagner :Bon 20'],
    [false, 'À la prochaine!', 'Rejouer'],
  ])('a draw won %p ends on "%s" / "%s"', (won, title, message) => {
    expect(resultTexts(won, 'Bon 20')).toEqual({title, message});
  });

  // An accepted id keeps its type, so '12' stays a text; zero is refused both as a number and as a
  // text.
  it.each([
    [{id: 1}, 1],
    [{id: '12'}, '12'],
    [{id: 0}, undefined],
    [{id: '0'}, undefined],
    [{id: ''}, undefined],
    [{nom: 'x'}, undefined],
    [null, undefined],
  ])('profile %p takes part as %p', (profil, id) => {
    expect(profileId(profil)).toBe(id);
  });
});
