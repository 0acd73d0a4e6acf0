/*
 * Checks the investor dashboard against canned backend replies: loading, cards, unfolded months,
 * contract, errors and the back key. `open` wires the fake backend, a back-key registry and two
 * pane callbacks around the component, then lets the first load settle. Most figures come from one
 * worked investment, whose numbers are followed from the card to the monthly rows and into the
 * contract's HTML.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {generatePDF} from 'react-native-html-to-pdf';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {API_URL} from '../../../config/AppConfig';
import {json, fakeBackend, type Canned} from '../../../testing/fakeBackend';
import {pageText, tableRows} from '../../../testing/htmlText';
import {DashInv} from '../DashInv';
import type {CompteInv} from '../types';

const convert = jest.mocked(generatePDF);
/**
 * The exact address the fake backend answers and counts. In this module the name hides the global
 * `URL` class.
 */
const URL = `${API_URL}invest.php/?action=getByCodeCli&code_cli=4101`;
const ACCOUNT = {
  code_cli: 4101,
  frs: 'INV Sami Trabelsi',
  cin_mf: '08123456',
  commission: 'Sousse',
  date_naissance: '1/1/1980',
  session: 'tunisienne',
};
/**
 * As the screen reads it, `total_interet` is the capital, 900, and `retenue` the rate, 10%. The
 * date is day first: 5/1/2025 is shown as 05/01/2025 and the fourth month as 05/04/2025.
 */
const WORKED = {
  id: 1,
  code_cli: '4101',
  frs: 'INV Sami Trabelsi',
  total_interet: '900.000',
  retenue: '10',
  date_action: '5/1/2025',
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

async function open(
  replies: Canned[] | 'hold',
  users: Record<string, unknown> = ACCOUNT,
) {
  // 'hold' leaves the request pending until the test releases it, which keeps the loading
  // indicator on screen.
  const fetch = fakeBackend({[URL]: replies === 'hold' ? ['hold'] : replies});
  const registry = new BackRegistry();
  const showMenuInv = jest.fn();
  const showDashInv = jest.fn();
  render(
    <RegistryContext.Provider value={registry}>
      <DashInv
        users={users as CompteInv}
        showMenuInv={showMenuInv}
        showDashInv={showDashInv}
      />
    </RegistryContext.Provider>,
  );
  // An empty async `act` lets the reply's promises settle, so that assertions see the screen after
  // the load.
  await act(async () => {});
  return {fetch, registry, showMenuInv, showDashInv};
}

/**
 * Reads the raw `children` prop: `toBe` matches only when the component passes one finished
 * string, since text put together from several JSX pieces would be an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('DashInv', () => {
  it('loads with its indicator, then one card of the worked example', async () => {
    const {fetch} = await open('hold');
    expect(screen.getByText('Loading investment data...')).toBeTruthy();
    await fetch.held[0].release(json({status: 'success', data: WORKED}));
    expect(screen.getByTestId('dash-inv-header-title')).toHaveTextContent(
      'Dashboard',
    );
    expect(text('dashboard-carte-0-capital')).toBe('Capital Initial: 900 DT');
    // 900 at 10% gives 90.00 of interest for the whole investment.
    expect(text('dashboard-carte-0-interets')).toBe('Total Intérêts: 90.00 DT');
    expect(text('dashboard-carte-0-debut')).toBe('Date de Début: 05/01/2025');
    expect(fetch.count(URL)).toBe(1);
  });

  it('unfolds the months with their figures and the received mark of the months begun', async () => {
    await open([json({status: 'success', data: WORKED})]);
    expect(screen.queryByTestId('dashboard-carte-0-mois')).toBeNull();
    fireEvent.press(screen.getByTestId('dashboard-carte-0'));
    expect(text('dashboard-carte-0-mois-1-titre')).toBe('Mois 1: 05/01/2025');
    expect(text('dashboard-carte-0-mois-4-titre')).toBe('Mois 4: 05/04/2025');
    expect(screen.getAllByText('Intérêts (10%):')).toHaveLength(4);
    // The interest of 90 over 4 months is 22.50 a month. The 20% withheld is 4.50, which leaves
    // 18.00 net, the sum also shown in the received mark.
    expect(
      ['capital', 'interets', 'retenue', 'net', 'rembourse'].map(f =>
        text(`dashboard-carte-0-mois-4-${f}`),
      ),
    ).toEqual(['900 D', '22.50 D', '4.50 D', '18.00 D', '900 D']);
    // Every month of 2025 has begun by now.
    expect(screen.getAllByText('Intérêt reçu: 18.00 Dt')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('dashboard-carte-0'));
    expect(screen.queryByTestId('dashboard-carte-0-mois')).toBeNull();
  });

  it("the card's icon opens the filled loan contract of that investment, without folding the card", async () => {
    await open([json({status: 'success', data: WORKED})]);
    fireEvent.press(screen.getByTestId('dashboard-carte-0-contrat'));
    await act(async () => {});
    // This file does not clear the mock itself. The count of 1 fits because no other test here
    // presses a contract icon.
    expect(convert).toHaveBeenCalledTimes(1);
    const html = convert.mock.calls[0][0].html as string;
    const rows = tableRows(html);
    expect(rows).toContainEqual(['05/01/2025', '18', '4.5', '0']);
    // Principal comes back only with the last month: 900 of capital plus that month's 18 net makes
    // 918, where the first month shows 0.
    expect(rows).toContainEqual(['05/04/2025', '18', '4.5', '918']);
    // The totals row: capital 900, rate 10%, interest 90, withheld 4 × 4.5 = 18, net 72, and 900 +
    // 72 = 972 in the end.
    expect(rows).toContainEqual(['900', '10%', '90', '18', '72', '972']);
    expect(pageText(html)).toContain('M/Mr Sami Trabelsi');
    // A press on the icon must not also reach the card, which would unfold it.
    expect(screen.queryByTestId('dashboard-carte-0-mois')).toBeNull();
  });

  // Both rows carry the same `id`, so the cards are found by position. An amount of '0.000' counts
  // as no capital.
  it('lists a card per investment, a no-data block for one without capital', async () => {
    await open([
      json({
        status: 'success',
        data: [WORKED, {...WORKED, total_interet: '0.000'}],
      }),
    ]);
    expect(screen.getByTestId('dashboard-carte-0')).toBeTruthy();
    expect(screen.getByTestId('dashboard-carte-1-vide')).toBeTruthy();
    expect(
      screen.getByText("Il n'y a pas de tableau de bord à afficher"),
    ).toBeTruthy();
  });

  it('data: [] shows "No investment data available"', async () => {
    await open([json({status: 'success', data: []})]);
    expect(screen.getByText('No investment data available')).toBeTruthy();
  });

  it.each([
    [
      'an error status',
      json({status: 'error', message: 'x'}),
      'Data fetch failed: Invalid data structure received',
    ],
    [
      'no reply',
      new Error('Network request failed'),
      'Data fetch failed: Network request failed',
    ],
  ])(
    '%s ends on the error with "Retry", which loads again',
    async (_what, reply, message) => {
      // Two replies are queued: the first fails the opening load, the second serves "Retry". The
      // backend's own message 'x' is not shown, a fixed text is.
      const {fetch} = await open([
        reply,
        json({status: 'success', data: WORKED}),
      ]);
      expect(text('dash-inv-erreur')).toBe(message);
      fireEvent.press(screen.getByTestId('dash-inv-retry'));
      await act(async () => {});
      expect(screen.getByTestId('dashboard-carte-0')).toBeTruthy();
      expect(fetch.count(URL)).toBe(2);
    },
  );

  it('without a client code sends nothing; "Retry" gives the same text', async () => {
    const {fetch} = await open([], {frs: 'INV X'});
    expect(text('dash-inv-erreur')).toBe('Client code is missing');
    fireEvent.press(screen.getByTestId('dash-inv-retry'));
    await act(async () => {});
    expect(text('dash-inv-erreur')).toBe('Client code is missing');
    // No call at all, even after "Retry": the code is checked before a request goes out.
    expect(fetch.calls).toHaveLength(0);
  });

  it('the back key returns to the menu in every case', async () => {
    const {registry, showMenuInv, showDashInv} = await open([
      json({status: 'success', data: []}),
    ]);
    // The panes are swapped by display value: the menu gets 'flex' and the dashboard 'none'.
    act(() => registry.press());
    expect(showMenuInv).toHaveBeenCalledWith('flex');
    expect(showDashInv).toHaveBeenCalledWith('none');
  });
});
