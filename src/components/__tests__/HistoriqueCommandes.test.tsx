/*
 * Drives the order and reservation histories against a fake backend keyed by exact request
 * address. A screen first loads its list; tapping a row then asks for the lines of that order and
 * shows them beneath it. The tests watch which order is open and whose lines it shows, above all
 * when replies arrive late, out of order or not at all. Each test settles the screen after opening
 * it, and again at its end.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {API_URL} from '../../config/AppConfig';
import {json, fakeBackend} from '../../testing/fakeBackend';
import {settleScreen} from '../../testing/screens';
import {
  Mescommandes,
  Mesreservations,
} from '../../screens/wholesale/Historiques';

const LIST = `${API_URL}Panier.php?action=mesCmd&id_client=30412`;
const LIST_RSV = `${API_URL}Panier.php?action=mesRsv&id_client=30412`;
/**
 * The order code is sent between encoded double quotes (%22). These addresses are the keys of the
 * fake replies, so they must match the screen's requests character for character.
 */
const DETAIL = (id: number, code = 'CMD') =>
  `${API_URL}Panier.php?action=getAllCmd&id_client=30412&id_panier=${id}&type_pan=%22${code}%22`;

// Two orders of one date, and a third.
const ORDERS = json([
  {id_panier: 14, date_cmd: '2025-05-15 11:00:00', qte: '8'},
  {id_panier: 13, date_cmd: '2025-05-15 11:00:00', qte: '8'},
  {id_panier: 12, date_cmd: '2025-04-02 09:30:00', qte: '6'},
]);
/**
 * Quantities are strings counted from 1: lines('HUILE 4L', 'CHAMBRE') gives '1' to the first and
 * '2' to the second.
 */
const lines = (...names: string[]) =>
  json(names.map((des_art, i) => ({des_art, qte_cmd: String(i + 1)})));

const props = () => ({users: 30412, didMount: jest.fn(), viewLigne: jest.fn()});

/**
 * Renders, then lets the list reply arrive, so that tests can look for rows straight away.
 */
async function open(ui: React.ReactElement) {
  render(ui);
  await settleScreen();
}

const shownLines = (id: number) =>
  screen.queryByTestId(`mes-commandes-detail-${id}`);
/** The texts shown beneath an order, or null while it is closed. */
const textOf = (id: number) => {
  const el = shownLines(id);
  // null means the order is closed, while an empty string means it is open with no text; the
  // failure test below depends on that difference.
  if (!el) return null;
  const texts: string[] = [];
  // Walks the rendered tree depth first and gathers its strings, so the texts are joined in the
  // order they are displayed.
  const walk = (n: unknown) => {
    if (typeof n === 'string') texts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      (n as {children: unknown[]}).children.forEach(walk);
  };
  walk(el);
  return texts.join(' ');
};

// An opened or closed order redraws the list a moment later: each test lets it before the screen goes.
describe('order history', () => {
  afterEach(settleScreen);

  it('gives its title and lists the orders in the order of the reply', async () => {
    fakeBackend({[LIST]: [ORDERS]});
    const p = props();
    await open(<Mescommandes {...p} />);
    expect(p.didMount).toHaveBeenCalledWith('Mes Commandes');
    expect(screen.getByText('N°')).toBeTruthy();
    expect(screen.getAllByText('2025-05-15 11:00:00')).toHaveLength(2);
    expect(
      screen.getAllByTestId(/^mes-commandes-row-/).map(r => r.props.testID),
    ).toEqual([
      'mes-commandes-row-14',
      'mes-commandes-row-13',
      'mes-commandes-row-12',
    ]);
  });

  // The list request gets a 500 whose body is not JSON; the screen must keep its header row and
  // show no order.
  it('shows the header row alone for no order, and after a failed list', async () => {
    fakeBackend({[LIST]: [{status: 500, text: '<html>'}]});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open(<Mescommandes {...props()} />);
    expect(screen.getByTestId('mes-commandes-entete')).toBeTruthy();
    expect(screen.queryByTestId('mes-commandes-row-14')).toBeNull();
  });

  it('opens one order of a date at a time, with its own lines; a second tap closes it', async () => {
    // Orders 14 and 13 share one date to the second, so a screen that tracked the open order by
    // date would open both.
    const net = fakeBackend({
      [LIST]: [ORDERS],
      [DETAIL(14)]: [lines('HUILE 4L', 'CHAMBRE')],
      [DETAIL(13)]: [lines('PNEU KUMHO')],
    });
    await open(<Mescommandes {...props()} />);
    // The asynchronous act lets the detail reply and the redraw it causes finish before the
    // assertions.
    await act(async () =>
      fireEvent.press(screen.getByTestId('mes-commandes-row-14')),
    );
    expect(textOf(14)).toContain('HUILE 4L');
    expect(shownLines(13)).toBeNull();

    await act(async () =>
      fireEvent.press(screen.getByTestId('mes-commandes-row-13')),
    );
    expect(textOf(13)).toContain('PNEU KUMHO');
    expect(textOf(13)).not.toContain('HUILE');
    expect(shownLines(14)).toBeNull();

    await act(async () =>
      fireEvent.press(screen.getByTestId('mes-commandes-row-13')),
    );
    expect(shownLines(13)).toBeNull();
    // Closing still asks for the lines.
    expect(net.count(DETAIL(13))).toBe(2);
  });

  it('shows the tapped order its own lines whatever order the replies come in', async () => {
    // 'hold' keeps a reply back until the test releases it; net.held lists the waiting requests in
    // the order they were made.
    const net = fakeBackend({
      [LIST]: [ORDERS],
      [DETAIL(14)]: ['hold'],
      [DETAIL(12)]: ['hold'],
    });
    await open(<Mescommandes {...props()} />);
    await act(async () =>
      fireEvent.press(screen.getByTestId('mes-commandes-row-14')),
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId('mes-commandes-row-12')),
    );
    const [first, second] = net.held;
    // The later request is answered first. The reply for order 14 then comes when 12 is already
    // open, and must neither replace the lines of 12 nor open 14 again.
    await second.release(lines('PNEU MICHELIN'));
    await first.release(lines('HUILE 4L'));
    expect(textOf(12)).toContain('PNEU MICHELIN');
    expect(textOf(12)).not.toContain('HUILE');
    expect(shownLines(14)).toBeNull();
  });

  it('never shows an order the lines of another when its own detail fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeBackend({
      [LIST]: [ORDERS],
      [DETAIL(14)]: [lines('HUILE 4L')],
      [DETAIL(12)]: [new TypeError('Network request failed')],
    });
    await open(<Mescommandes {...props()} />);
    await act(async () =>
      fireEvent.press(screen.getByTestId('mes-commandes-row-14')),
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId('mes-commandes-row-12')),
    );
    // Open but empty: the failed detail shows no lines at all rather than those of the order
    // opened before.
    expect(textOf(12)).toBe('');
    // Back on the first order, its lines are still there.
    await act(async () =>
      fireEvent.press(screen.getByTestId('mes-commandes-row-14')),
    );
    expect(textOf(14)).toContain('HUILE 4L');
  });
});

describe('reservation history', () => {
  afterEach(settleScreen);

  it('asks the reservations and their lines under the reservation code', async () => {
    // The two reservations share a date here too, and only 4 has a detail reply, since it is the
    // one tapped.
    const net = fakeBackend({
      [LIST_RSV]: [
        json([
          {id_panier: 5, date_cmd: '2025-03-20 16:45:00', qte: '20'},
          {id_panier: 4, date_cmd: '2025-03-20 16:45:00', qte: '10'},
        ]),
      ],
      [DETAIL(4, 'RSV')]: [lines('PNEU ENERGY SAVER+')],
    });
    const p = props();
    await open(<Mesreservations {...p} />);
    expect(p.didMount).toHaveBeenCalledWith('Mes Réservations');
    await act(async () =>
      fireEvent.press(screen.getByTestId('mes-reservations-row-4')),
    );
    expect(screen.getByTestId('mes-reservations-detail-4')).toBeTruthy();
    expect(screen.queryByTestId('mes-reservations-detail-5')).toBeNull();
    expect(screen.getByText('PNEU ENERGY SAVER+')).toBeTruthy();
    // The full list of requests shows that the reservation screen sends neither the order list
    // action nor the CMD code.
    expect(net.urls()).toEqual([LIST_RSV, DETAIL(4, 'RSV')]);
  });
});
