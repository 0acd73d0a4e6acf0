/*
 * Covers the invoice list, starting with the two pure rules behind it: how a date text is
 * displayed and how an invoice name becomes a file address. The component tests then render the
 * modal with a fixed list and check its rows, downloads, labels and ways of closing. Downloads go
 * through openUrl of the linking module, which is replaced by a spy so that no address is really
 * opened. Visibility belongs to the parent: closing only calls the close prop.
 */
import React from 'react';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../navigation/backKeys';
import {Factures} from '../Factures';
import {factureAddress, formatFactureDate} from '../factureRules';
import {FACTURES_URL} from '../../config/AppConfig';
import * as linking from '../../platform/linking';
import type {Facture} from '../../api/profile';

/**
 * Builds an invoice whose basket id equals its own id; the tests find rows, dates and download
 * buttons by that id.
 */
const facture = (id: number, name: string, date: string): Facture => ({
  id,
  facture: name,
  date_facture: date,
  id_panier: id,
});

describe('invoice rules', () => {
  // Seconds are cut off, not rounded: 23:59:59 stays 23:59. A date without a time is shown at
  // 00:00, and a text that can't be read as a date comes back unchanged.
  it.each([
    ['2025-03-14 14:30:00', '14/03/2025 14:30'],
    ['2025-01-09 09:05:00', '09/01/2025 09:05'],
    ['2024-11-02 00:00:00', '02/11/2024 00:00'],
    ['2024-11-02 12:10', '02/11/2024 12:10'],
    ['2024-11-02', '02/11/2024 00:00'],
    ['2024-12-31 23:59:59', '31/12/2024 23:59'],
    ['pas une date', 'pas une date'],
  ])('shows %p as %p, read as local time', (text, shown) => {
    expect(formatFactureDate(text)).toBe(shown);
  });

  // Slashes in a name stay as path separators while the other special characters are
  // percent-encoded. Left raw, "#" and "?" would end the path, so 'x?y&z' has to become x%3Fy%26z.
  // The ste value goes in front with the slash it already carries.
  it.each([
    ['FA-2025-01187', undefined, `${FACTURES_URL}FA-2025-01187`],
    ['FA-2025-01187', '', `${FACTURES_URL}FA-2025-01187`],
    ['FT-2025-00321', 'torvane/', `${FACTURES_URL}torvane/FT-2025-00321`],
    [
      'FA 2025#12 é.pdf',
      undefined,
      `${FACTURES_URL}FA%202025%2312%20%C3%A9.pdf`,
    ],
    ['FA/2024/001', undefined, `${FACTURES_URL}FA/2024/001`],
    [
      '2025/FA été #118',
      'torvane/',
      `${FACTURES_URL}torvane/2025/FA%20%C3%A9t%C3%A9%20%23118`,
    ],
    ['x?y&z', 'torvane/', `${FACTURES_URL}torvane/x%3Fy%26z`],
  ])('opens %p (ste %p) at %p', (name, ste, url) => {
    expect(factureAddress(name, ste)).toBe(url);
  });
});

describe('Factures', () => {
  // Ids descend, so a list sorted by ascending id would fail the order test. The third name holds
  // both a space and a slash, to exercise the encoding from a real tap.
  const LIST = [
    facture(3, 'FA-2025-01187', '2025-03-14 14:30:00'),
    facture(2, 'FA-2025-00954', '2025-01-09 09:05:00'),
    facture(1, 'FA 2024/611', '2024-11-02 00:00:00'),
  ];

  it('lists the invoices in the order given, with their count and dates', () => {
    render(<Factures visible close={() => {}} factures={LIST} />);
    expect(screen.getByTestId('factures-title')).toHaveTextContent(
      'Liste des factures (3)',
    );
    // The anchored pattern matches the row ids alone, not those of dates or download buttons, and
    // the results come in tree order.
    const rows = screen.getAllByTestId(/^factures-row-/);
    expect(rows.map(r => r.props.testID)).toEqual([
      'factures-row-3',
      'factures-row-2',
      'factures-row-1',
    ]);
    expect(screen.getByTestId('factures-row-3')).toHaveTextContent(
      /FA-2025-01187/,
    );
    expect(screen.getByTestId('factures-date-3')).toHaveTextContent(
      '14/03/2025 14:30',
    );
    expect(screen.getByTestId('factures-date-1')).toHaveTextContent(
      '02/11/2024 00:00',
    );
  });

  it('shows the count 0 and no row for an empty list', () => {
    render(<Factures visible close={() => {}} factures={[]} />);
    expect(screen.getByTestId('factures-title')).toHaveTextContent(
      'Liste des factures (0)',
    );
    expect(screen.queryAllByTestId(/^factures-row-/)).toHaveLength(0);
  });

  it('opens the encoded file address, under the sub-folder when one is given', async () => {
    // Spying on the module namespace works because the component reaches openUrl through the same
    // module object.
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    const {rerender} = render(
      <Factures visible close={() => {}} factures={LIST} />,
    );
    fireEvent.press(screen.getByTestId('factures-download-1'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(`${FACTURES_URL}FA%202024/611`),
    );
    // The same list is rendered again with a sub-folder, so a download has to use the current ste
    // and not the one of the first render.
    rerender(
      <Factures visible close={() => {}} factures={LIST} ste="torvane/" />,
    );
    fireEvent.press(screen.getByTestId('factures-download-3'));
    await waitFor(() =>
      expect(open).toHaveBeenLastCalledWith(
        `${FACTURES_URL}torvane/FA-2025-01187`,
      ),
    );
  });

  it('names each download after its invoice, for a screen reader', async () => {
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    render(<Factures visible close={() => {}} factures={LIST} />);
    // The roles are read in tree order, the close button first. Without the invoice name in its
    // label, a screen reader would announce three identical downloads.
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).toEqual([
      'Fermer',
      'Télécharger la facture FA-2025-01187',
      'Télécharger la facture FA-2025-00954',
      'Télécharger la facture FA 2024/611',
    ]);
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Télécharger la facture FA-2025-00954',
      }),
    );
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(`${FACTURES_URL}FA-2025-00954`),
    );
  });

  it('survives a URL opener that fails', async () => {
    // The spy keeps the expected warning out of the output and also serves as the signal that the
    // rejection was handled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(linking, 'openUrl').mockRejectedValue(new Error('no app'));
    render(<Factures visible close={() => {}} factures={LIST} />);
    fireEvent.press(screen.getByTestId('factures-download-2'));
    // Waiting for the warning makes sure the failure has run its course before the modal is
    // checked for still being there.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByTestId('factures-title')).toBeTruthy();
  });

  it('closes through its close button and is not shown while not visible', () => {
    const close = jest.fn();
    const {rerender} = render(
      <Factures visible close={close} factures={LIST} />,
    );
    fireEvent.press(screen.getByTestId('factures-close'));
    expect(close).toHaveBeenCalledTimes(1);
    // The mock close changes nothing on screen; the modal goes away only when the parent passes
    // visible as false.
    rerender(<Factures visible={false} close={close} factures={LIST} />);
    expect(screen.queryByTestId('factures-modal')).toBeNull();
  });

  // While shown, the modal registers its close prop for the back key, so one press of the registry
  // equals one tap on the close button.
  it('gives the back key to its close action while shown', () => {
    const registry = new BackRegistry();
    const close = jest.fn();
    render(
      <RegistryContext.Provider value={registry}>
        <Factures visible close={close} factures={[]} />
      </RegistryContext.Provider>,
    );
    act(() => registry.press());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
