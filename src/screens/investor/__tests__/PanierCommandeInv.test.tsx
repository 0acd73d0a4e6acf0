/*
 * Exercises the investor basket screen through its requests, its alerts and its back key. The open
 * helper mounts it with default replies for the two opening requests, which a test overrides or
 * extends by route; valider presses the validation button and lets the replies settle. The central
 * rule is the order of writes: a quantity changed on screen must be saved by createInv before
 * validerINV is sent, and a failed save blocks the validation. After a failure the lines must
 * remain on screen so that the user can try again.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {API_URL} from '../../../config/AppConfig';
import {json, fakeBackend, type Canned} from '../../../testing/fakeBackend';
import {PanierCommandeInv} from '../PanierCommandeInv';

/**
 * The percent-encoded form of "INV" with its double quotes, which the two reading requests carry;
 * the validation below sends INV without them.
 */
const Q = '%22INV%22';
const ALL = `${API_URL}Panier.php?action=all&id_client=4101&type_pan=${Q}`;
const MAX = `${API_URL}Panier.php?action=maxpanier&id_client=4101&type_pan=${Q}`;
const CREATE = `${API_URL}Panier.php?action=createInv`;
/**
 * References and descriptions travel as two comma-joined lists in basket order, with the comma
 * encoded as %2C and the blank as %20. The URL therefore fits only a basket holding exactly the
 * two lines of TWO, and it carries no quantities.
 */
const VALIDER = `${API_URL}Panier.php?action=validerINV&id_client=4101&user=sami.t&type_pan=INV&ref_art=A1%2CB2&des_art=PNEU%20A%2CPNEU%20B`;

/**
 * Prices are strings while the quantity is a number, as in the replies the screen has to parse.
 */
const line = (
  ref_art: string,
  des_art: string,
  qte_cmd: number,
  pu_ttc = '250.000',
) => ({
  ref_art,
  des_art,
  qte_cmd,
  pu_ttc,
  en_stock: '6',
  file: '',
  id_panier: 3,
});
// The first price ends in an exact half of the third decimal.
const TWO = json([line('A1', 'PNEU A', 2, '10.0625'), line('B2', 'PNEU B', 1)]);

/**
 * Reduces each alert to its texts. An alert without a message becomes a one-item list, so an
 * expectation also proves that no second text was given; any buttons are ignored.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) =>
    message === undefined ? [title] : [title, message],
  );

beforeEach(() => {
  // The mocked alert only records its calls, and the two console spies below keep the failure
  // cases from filling the test output.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function open(routes: Record<string, (Canned | 'hold')[]>) {
  // The routes of the test are spread last, so they replace a default with the same URL. A reply
  // of 'hold' leaves its request pending until the test releases it.
  const fetch = fakeBackend({
    [MAX]: [json([{max: '2'}])],
    [ALL]: [TWO],
    ...routes,
  });
  const registry = new BackRegistry();
  const showPanier = jest.fn();
  const showInvest = jest.fn();
  render(
    <RegistryContext.Provider value={registry}>
      <PanierCommandeInv
        users={4101}
        login="sami.t"
        showPanier={showPanier}
        showInvest={showInvest}
      />
    </RegistryContext.Provider>,
  );
  // Lets the opening requests settle, so the lines are on screen before the test's first press.
  await act(async () => {});
  return {fetch, registry, showPanier, showInvest};
}
const valider = async () => {
  fireEvent.press(screen.getByTestId('panier-inv-valider'));
  await act(async () => {});
};

describe('PanierCommandeInv', () => {
  it('opens with all and maxpanier, lists the lines; back returns to the order list', async () => {
    const {fetch, registry, showPanier, showInvest} = await open({});
    // Both lists are sorted because the order of the two opening requests does not matter; a
    // missing or additional request would still fail.
    expect(fetch.urls().sort()).toEqual([ALL, MAX].sort());
    expect(screen.getByTestId('ligne-panier-inv-0-des')).toHaveTextContent(
      'PNEU A',
    );
    expect(screen.getByTestId('ligne-panier-inv-1-prix')).toHaveTextContent(
      '250.000',
    );
    act(() => registry.press());
    expect(showPanier).toHaveBeenCalledWith('none');
    expect(showInvest).toHaveBeenCalledWith('flex');
  });

  it('a refusal shows its items on separate lines under "erreur"; the lines stay and can be validated again', async () => {
    // The backend separates the items with a bar. The screen has to turn "a| b" into two lines and
    // drop the blank after the bar.
    const refusal = json({
      status: 'error',
      message: 'PNEU A : 1 disponible(s)| PNEU B : 0 disponible(s)',
    });
    // The basket is read three times in all: at opening and again around the two validations. The
    // last reply is empty, which is what brings up the empty-basket text and removes the button.
    const {fetch} = await open({
      [VALIDER]: [
        refusal,
        json({status: 'success', message: 'Commande validée.'}),
      ],
      [ALL]: [TWO, TWO, json([])],
    });
    await valider();
    expect(alerts()).toEqual([
      ['erreur', 'PNEU A : 1 disponible(s)\nPNEU B : 0 disponible(s)'],
    ]);
    expect(screen.getByTestId('ligne-panier-inv-1')).toBeTruthy();
    await valider();
    expect(alerts()[1]).toEqual(['succès', 'Commande validée.']);
    expect(screen.getByTestId('panier-inv-vide')).toHaveTextContent(
      "Il n'y a rien dans votre panier pour le moment",
    );
    expect(screen.queryByTestId('panier-inv-valider')).toBeNull();
    // Two validations were sent, so the refusal did not leave the button locked.
    expect(fetch.count(VALIDER)).toBe(2);
    expect(fetch.count(ALL)).toBe(3);
  });

  it.each([
    ['not JSON', {text: '<html>Service indisponible</html>'}],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
    ],
    ['no reply', new Error('Network request failed')],
  ])(
    'a validation answered with %s shows no "succès" and keeps the lines',
    async (_what, reply) => {
      // Neither a body that fails to parse nor a rejected request may pass for a success: all
      // three cases lead to the same single-text alert.
      await open({[VALIDER]: [reply]});
      await valider();
      expect(alerts()).toEqual([
        [
          "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.",
        ],
      ]);
      expect(screen.getByTestId('ligne-panier-inv-0')).toBeTruthy();
    },
  );

  it('is inert while a validation is pending', async () => {
    const {fetch} = await open({[VALIDER]: ['hold']});
    await valider();
    // The second press comes while the first request is still held, so it must be dropped; sending
    // it could validate the same basket twice.
    await valider();
    expect(fetch.count(VALIDER)).toBe(1);
    await fetch.held[0].release(json({status: 'success', message: 'ok'}));
    // A single alert once the held reply is released shows that the second press was not queued
    // for later.
    expect(alerts()).toEqual([['succès', 'ok']]);
  });

  it('"Ajouter" re-adds a changed quantity with createInv and the core body at the price shown, without refCmd; a refusal shows its message', async () => {
    const {fetch} = await open({
      [CREATE]: [
        json({status: 'success', message: 'ok'}),
        json({
          status: 'error',
          message:
            'La quantité dépasse la quantité de la commande fournisseur (2).',
        }),
      ],
    });
    // Raises the quantity of A1 from 2 to 3, the value expected in the body below.
    fireEvent.press(screen.getByTestId('ligne-panier-inv-0-plus'));
    // 10.0625 is rounded half up to 10.063, and the body must carry that same figure, so the user
    // is charged the price displayed.
    expect(screen.getByTestId('ligne-panier-inv-0-prix')).toHaveTextContent(
      '10.063',
    );
    fireEvent.press(screen.getByTestId('ligne-panier-inv-0-ajouter'));
    await act(async () => {});
    const sent = fetch.calls
      .filter(c => c.url === CREATE)
      .map(c => c.body as Record<string, unknown>);
    // Comparing the key list pins both the names and their order; an added refCmd would fail here,
    // whereas toMatchObject below would let it through.
    expect(Object.keys(sent[0])).toEqual([
      'id',
      'client',
      'date',
      'ref',
      'des',
      'qte',
      'pu',
      'type',
      'valid',
    ]);
    expect(sent[0]).toMatchObject({
      id: 3,
      client: 4101,
      ref: 'A1',
      qte: 3,
      pu: 10.063,
      type: 'INV',
      valid: 0,
    });
    // A successful re-add stays silent. The second press then receives the second canned reply,
    // the refusal, whose message appears as the alert's only text.
    expect(alerts()).toEqual([]);
    fireEvent.press(screen.getByTestId('ligne-panier-inv-0-ajouter'));
    await act(async () => {});
    expect(alerts()).toEqual([
      ['La quantité dépasse la quantité de la commande fournisseur (2).'],
    ]);
  });

  it.each([
    ['HTTP 500', {status: 500, text: 'Erreur interne'}],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
    ],
    ['no reply', new Error('Network request failed')],
  ])(
    'a re-add answered with %s says so; a validation then stops before validerINV and keeps the lines',
    async (_what, reply) => {
      const {fetch} = await open({[CREATE]: [reply]});
      fireEvent.press(screen.getByTestId('ligne-panier-inv-0-plus'));
      fireEvent.press(screen.getByTestId('ligne-panier-inv-0-ajouter'));
      await act(async () => {});
      expect(alerts()).toEqual([
        ["La quantité n'a pas pu être enregistrée. Réessayez."],
      ]);
      // The new quantity is still unsaved at this point, so the validation has to report the same
      // failure again and give up.
      await valider();
      expect(alerts()[1]).toEqual([
        "La quantité n'a pas pu être enregistrée. Réessayez.",
      ]);
      // Sending validerINV here would order the old quantity, since its URL does not mention the
      // new one.
      expect(fetch.count(VALIDER)).toBe(0);
      expect(screen.getByTestId('ligne-panier-inv-0')).toBeTruthy();
    },
  );

  it('a removal that fails says so and keeps the line', async () => {
    const {fetch} = await open({
      delete: [{status: 500, text: 'Erreur interne'}],
    });
    fireEvent.press(screen.getByTestId('ligne-panier-inv-0-supprimer'));
    await act(async () => {});
    expect(fetch.count('delete')).toBe(1);
    // The line may leave the screen only after the backend has accepted the removal; dropping it
    // earlier would hide an article that is still in the basket.
    expect(alerts()).toEqual([
      ["L'article n'a pas pu être retiré du panier. Réessayez."],
    ]);
    expect(screen.getByTestId('ligne-panier-inv-0')).toBeTruthy();
  });

  it('a quantity changed on the screen goes with createInv before the validation', async () => {
    const {fetch} = await open({
      [CREATE]: [json({status: 'success', message: 'ok'})],
      [VALIDER]: [json({status: 'success', message: 'ok'})],
    });
    // Takes B2 from 1 to 2 without pressing "Ajouter", so the validation itself has to notice and
    // save the change.
    fireEvent.press(screen.getByTestId('ligne-panier-inv-1-plus'));
    await valider();
    // Keeping only the two writes in call order leaves the reads out of the comparison.
    const order = fetch.calls
      .map(c => c.url)
      .filter(u => u === CREATE || u === VALIDER);
    expect(order).toEqual([CREATE, VALIDER]);
    expect(fetch.calls.find(c => c.url === CREATE)?.body).toMatchObject({
      ref: 'B2',
      qte: 2,
    });
  });
});
