/*
 * Checks the partner's order dashboard against canned replies: row colours, commission totals,
 * order details and the back key. Each test sets up `fakeBackend` first and then calls `open`,
 * because the screen asks for its list while mounting. The account figures come from the `users`
 * prop and the rest from the replies, so the two can be varied apart.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {json, fakeBackend} from '../../../testing/fakeBackend';
import {renderWithBackKeys} from '../../../testing/screens';
import {MescommandesPart} from '../MescommandesPart';
import type {ComptePartenaire} from '../types';

/**
 * The amounts give round results: 1.5% of 1000 is 15 withheld, and 1000 - 15 - 400 already paid
 * leaves 585.
 */
const COMPTE: ComptePartenaire = {
  code_cli: 50210,
  password: 'Karim2024',
  htva: 0,
  gros: '1',
  nbr_act: 12,
  tot_act: 1000,
  retenu: 1.5,
  tot_reg: 400,
};
const LISTE = `${API_URL}Panierolk.php?action=mesCmdOlk&id_client=50210`;
const FACTURES = `${API_URL}profile.php?action=get-factures-by-profile-id`;
/**
 * `%22CMD%22` is the URL-encoded form of "CMD" with its double quotes, which are part of the
 * parameter.
 */
const detail = (id: number) =>
  `${API_URL}Panierolk.php?action=getAllCmdOlk&id_client=50210&id_panier=${id}&type_pan=%22CMD%22`;

/**
 * Profits arrive as strings, with or without decimals; added as numbers they give 56.960 + 19.845
 * + 8 = 84.805.
 */
const ORDERS = [
  {id_panier: 23, date_cmd: '2025-05-27 09:40:00', profit: '56.960'},
  {id_panier: 22, date_cmd: '2025-04-18 15:05:00', profit: '19.845'},
  {id_panier: 21, date_cmd: '2025-03-04 10:20:00', profit: '8'},
];
/**
 * Order 23 has a "CAP-" and an "FA-" invoice, order 22 only an "FA-" one and order 21 none: one
 * case for each row colour.
 */
const INVOICES = [
  {
    id: 3,
    facture: 'CAP-2025-0042',
    date_facture: '2025-05-30 16:10:00',
    id_panier: 23,
  },
  {
    id: 2,
    facture: 'FA-2025-01302',
    date_facture: '2025-05-28 08:30:00',
    id_panier: 23,
  },
  {
    id: 1,
    facture: 'FA-2025-01250',
    date_facture: '2025-04-19 10:00:00',
    id_panier: 22,
  },
];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

async function open(users: ComptePartenaire = COMPTE) {
  const p = {showMenuPart: jest.fn(), showDash: jest.fn()};
  const registry = await renderWithBackKeys(
    <MescommandesPart users={users} {...p} />,
  );
  return {p, registry};
}

/**
 * Merges a style list into one object, so the colour is the one that finally applies.
 */
const rowStyle = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`dashboard-row-${id}`).props.style);
/**
 * Reads the raw child, so the text must be a single string: "1.5%" built from two children would
 * not match.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

describe('partner dashboard', () => {
  it('colours each order by its invoices and shows its commission with three decimals', async () => {
    fakeBackend({[LISTE]: [json(ORDERS)], [FACTURES]: [json(INVOICES)]});
    await open();
    // Having both kinds of invoice, order 23 is dark red: its "FA-" invoice does not turn it
    // green.
    expect([23, 22, 21].map(id => rowStyle(id).backgroundColor)).toEqual([
      'darkred',
      'darkgreen',
      '#CFE6E0',
    ]);
    expect(
      within(screen.getByTestId('dashboard-row-21')).getByText('8.000'),
    ).toBeTruthy();
    expect(shown('dashboard-nbr-commandes')).toBe('3');
    expect(shown('dashboard-commission-prevue')).toBe('84.805');
    expect([
      shown('dashboard-retenu'),
      shown('dashboard-tot-retenu'),
      shown('dashboard-solde'),
    ]).toEqual(['1.5%', '15.000', '585.000']);
  });

  it('with no order and no client code: the header row, no invoice request, the account figures', async () => {
    // Without the code the address ends at `id_client=`. The list fails with HTTP 500, and the
    // screen must show zero orders beside the account's own totals.
    const net = fakeBackend({
      [LISTE.replace('50210', '')]: [{status: 500, text: ''}],
    });
    await open({...COMPTE, code_cli: ''});
    expect(screen.getByTestId('dashboard-entete')).toBeTruthy();
    expect(shown('dashboard-nbr-commandes')).toBe('0');
    expect(shown('dashboard-commission-prevue')).toBe('0.000');
    expect(shown('dashboard-tot-commission')).toBe('1000.000');
    expect(net.count(FACTURES)).toBe(0);
  });

  it('opens an order by its number with the margin of each line, and drops a detail reply for another order', async () => {
    const net = fakeBackend({
      [LISTE]: [json(ORDERS)],
      [detail(22)]: ['hold'],
      [detail(23)]: ['hold'],
    });
    await open();
    fireEvent.press(screen.getByTestId('dashboard-row-22'));
    fireEvent.press(screen.getByTestId('dashboard-row-23'));
    // Replies are released in reverse: order 23, opened last, is answered first, and the late one
    // for 22 must not replace it.
    await net.held[1].release(
      json([
        {
          des_art: 'PNEU 205/55R16',
          qte_cmd: '4',
          prix_vente: '341.76',
          prix_achat: '327.52',
        },
      ]),
    );
    await net.held[0].release(
      json([
        {
          des_art: 'HUILE',
          qte_cmd: '3',
          prix_vente: '12.5',
          prix_achat: '10.155',
        },
      ]),
    );
    expect(screen.queryByTestId('dashboard-detail-22')).toBeNull();
    const open23 = within(screen.getByTestId('dashboard-detail-23'));
    // 4 x (341.76 - 327.52) = 4 x 14.24 = 56.960.
    expect(open23.getByTestId('dashboard-commission-0').props.children).toBe(
      '56.960',
    );
    expect(open23.queryByText('HUILE')).toBeNull();

    // The other order, opened afresh, shows its own line; the prices as received.
    fakeBackend({
      [LISTE]: [json(ORDERS)],
      [detail(22)]: [
        json([
          {
            des_art: 'HUILE',
            qte_cmd: '3',
            prix_vente: '12.5',
            prix_achat: '10.155',
          },
        ]),
      ],
    });
    await act(async () =>
      fireEvent.press(screen.getByTestId('dashboard-row-22')),
    );
    const marge = within(screen.getByTestId('dashboard-marge-0'));
    // Each piece is a text of its own. Prices keep their received form, "12.5" and not "12.500",
    // while the result has three decimals: 3 x 2.345 = 7.035.
    expect(
      ['3', 'X', '(12.5', '-', '10.155)', '=', '7.035'].every(t =>
        marge.queryByText(t),
      ),
    ).toBe(true);
  });

  it('goes back to the account menu by the back key', async () => {
    fakeBackend({});
    const {p, registry} = await open();
    act(() => registry.press());
    // Both calls are needed: one shows the menu, the other hides the dashboard.
    expect(p.showMenuPart).toHaveBeenCalledWith('flex');
    expect(p.showDash).toHaveBeenCalledWith('none');
  });
});
