/*
 * Checks the right-hand header button, which either runs the caller's onClick or opens a dialog of
 * contracts, depending on the solde_fin of the account given as props. Each test renders the
 * header inside its own BackRegistry, taps the button, then follows one way through the dialog:
 * building a PDF, failing to build it, or closing. PDF conversion and file opening are mocks
 * shared by the tests, so their recorded calls are wiped before each one.
 */
import React from 'react';
import {Alert} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {generatePDF} from 'react-native-html-to-pdf';
import FileViewer from 'react-native-file-viewer';
import {BackRegistry, RegistryContext} from '../../navigation/backKeys';
import {ScreenHeaderWithButton} from '../ScreenHeader';

/**
 * jest.mocked changes only the type, so generatePDF and FileViewer.open must already be jest mocks
 * when this module loads.
 */
const convert = jest.mocked(generatePDF);
const open = jest.mocked(FileViewer.open);

const investor = {
  code_cli: 12,
  frs: 'INV Alpha',
  cin_mf: '123',
  email: '5/1/2025',
  tot_reg: 10,
  solde_fin: 900,
};

/**
 * Renders the header under a fresh registry, so back handlers of one test can't answer a press in
 * another. The returned press runs inside act because the handler may change React state.
 */
function header(props: object | null, onClick = jest.fn(), onBack = jest.fn()) {
  const registry = new BackRegistry();
  render(
    <RegistryContext.Provider value={registry}>
      <ScreenHeaderWithButton
        title="Mon compte"
        onPress={onBack}
        onClick={onClick}
        props={props}
      />
    </RegistryContext.Provider>,
  );
  return {onClick, onBack, press: () => act(() => registry.press())};
}

const tapRight = () =>
  fireEvent.press(screen.getByTestId('screen-header-right'));

// mockClear forgets recorded calls but keeps implementations; the tests below read mock.calls[0],
// which has to be their own first conversion.
beforeEach(() => {
  convert.mockClear();
  open.mockClear();
});

describe('contracts menu of the header', () => {
  // The strings '0' and 'null' are truthy in JavaScript, so a plain truthiness test on solde_fin
  // would open the menu for them.
  it.each([0, '0', 'null', null, undefined])(
    'stays closed for solde_fin %p; the button runs onClick',
    solde_fin => {
      const {onClick} = header({...investor, solde_fin});
      tapRight();
      expect(screen.queryByTestId('contrats-dialog')).toBeNull();
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );

  it('opens "Contrats" for an investor with capital, in place of onClick', () => {
    const {onClick} = header(investor);
    tapRight();
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText('Contrats')).toBeTruthy();
    expect(
      ['contrats-pret', 'contrats-retenu', 'contrats-cancel'].map(id =>
        screen.getByTestId(id),
      ),
    ).toHaveLength(3);
    expect(screen.getByText('Contrat Prét')).toBeTruthy();
    expect(screen.getByText('Contrat Retenu')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('builds and opens the blank loan contract on each tap, the dialog staying open', async () => {
    header(investor);
    tapRight();
    fireEvent.press(screen.getByTestId('contrats-pret'));
    fireEvent.press(screen.getByTestId('contrats-pret'));
    // Building is asynchronous, so both taps are awaited through their final step, the opening of
    // the file.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    const html = convert.mock.calls[0][0].html;
    // The empty investment: no name, no capital, one row.
    expect(html).toContain('CONTRAT DE PRET');
    expect(html).toContain('<b>M/Mr ....</b>');
    expect(screen.getByTestId('contrats-dialog')).toBeTruthy();
  });

  it('builds the certificate of the account', async () => {
    header(investor);
    tapRight();
    fireEvent.press(screen.getByTestId('contrats-retenu'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('/documents/annexe.pdf'),
    );
    expect(convert.mock.calls[0][0].html).toContain(
      '<td class="amount">22.5</td>',
    );
  });

  it('shows a conversion failure and stays open', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects the next conversion alone. The tap below uses it up, which matters because mockClear
    // would not drop it.
    convert.mockRejectedValueOnce(new Error('disk full'));
    header(investor);
    tapRight();
    fireEvent.press(screen.getByTestId('contrats-retenu'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Erreur',
        'Une erreur est survenue lors de la génération du PDF.',
        undefined,
      ),
    );
    expect(screen.getByTestId('contrats-dialog')).toBeTruthy();
  });

  // A null close stands for the back key, whose press function exists only once the header is
  // rendered.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('contrats-cancel'))],
    ['the back key', null],
  ])('closes on %s, the screen staying as it was', (_n, close) => {
    const {onBack, press} = header(investor);
    tapRight();
    if (close) close();
    else press();
    expect(screen.queryByTestId('contrats-dialog')).toBeNull();
    // The open dialog takes the back press for itself, so the header's onBack must not run.
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(
      'Mon compte',
    );
    // Shown again on the next tap; the back key then goes back to the header's own action.
    tapRight();
    expect(screen.getByTestId('contrats-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contrats-cancel'));
    press();
    // Exactly one call over the whole test: a press swallowed by the dialog adds nothing, and the
    // press after it has closed gets through.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
