/*
 * Runs the three contract entry points and the shared `produceDocument` against mocked conversion
 * and viewer modules, so no PDF is written. The table-driven tests put the contracts through the
 * same three outcomes: success, failed conversion and failed viewer. The remaining tests cover
 * logging, repeated calls, a refused certificate, malformed records and the price list's options.
 * The rule behind them is that a caller's promise resolves even on failure, which shows up as an
 * alert or a console warning instead.
 */
import {Alert} from 'react-native';
import {generatePDF} from 'react-native-html-to-pdf';
import FileViewer from 'react-native-file-viewer';
import {
  Contrat_Retenue,
  Contrat_Revendeur_pdf,
  generateParticularInvestorContractPdf,
  produceDocument,
} from '..';

/**
 * `jest.mocked` only changes the type, so the module must already be a mock for `mockClear` and
 * the one-time results below to exist.
 */
const convert = jest.mocked(generatePDF);
const open = jest.mocked(FileViewer.open);

/**
 * Field names don't tell the content: `email` holds the start date, `commission` the address and
 * `solde_fin` the capital. The rate of 10 matters, since it is one a certificate exists for, and
 * "Secret" in the name is what the logging test searches for.
 */
const investor = {
  frs: 'INV Alpha Secret',
  cin_mf: '123',
  commission: 'Sfax',
  email: '5/1/2025',
  tot_reg: 10,
  solde_fin: 900,
};

let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
// `mockClear` forgets recorded calls but keeps implementations, so the default conversion result
// survives. Setting the spies' implementations again also undoes the throwing alert that one test
// installs.
beforeEach(() => {
  convert.mockClear();
  open.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Each entry holds a label, a function that starts the document, and text its page must contain.
 * The functions delay the work until a test has prepared its mocks. The match is case-sensitive:
 * the certificate's capitals come from its panel, not its page title.
 */
const DOCUMENTS: [string, () => Promise<void>, string][] = [
  [
    'loan contract',
    () => generateParticularInvestorContractPdf(investor, {}),
    'CONTRAT DE PRET',
  ],
  ['certificate', () => Contrat_Retenue(investor), 'CERTIFICAT DE RETENUE'],
  [
    'advance-sale contract',
    () => Contrat_Revendeur_pdf(investor),
    'Contrat de Vente par Avance',
  ],
];

// Lets the viewer's rejection, handled after the function has ended, be seen.
const settle = () => new Promise(r => setTimeout(r, 0));

describe('the PDF pipeline', () => {
  it.each(DOCUMENTS)(
    'writes the %s as "annexe" in "Documents" and opens it without waiting',
    async (_n, make, title) => {
      // If the pipeline awaited the viewer, `make()` would stay pending and the test would time
      // out.
      open.mockImplementationOnce(() => new Promise(() => {})); // a viewer that never reports
      await make();
      expect(convert).toHaveBeenCalledWith({
        html: expect.stringContaining(title),
        fileName: 'annexe',
        directory: 'Documents',
      });
      expect(open).toHaveBeenCalledWith('/documents/annexe.pdf');
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each(DOCUMENTS)(
    'reports a failed conversion of the %s and opens nothing',
    async (_n, make) => {
      convert.mockRejectedValueOnce(new Error('no space left'));
      // The failure must not reach the caller as a rejection; the alert checked below is how the
      // user learns of it.
      await expect(make()).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith(
        'Erreur',
        'Une erreur est survenue lors de la génération du PDF.',
        undefined,
      );
    },
  );

  it.each(DOCUMENTS)(
    'reports a viewer that cannot open the %s',
    async (_n, make) => {
      open.mockRejectedValueOnce(
        new Error('No app associated with this mime type'),
      );
      await make();
      // A zero-delay timer fires after the pending promise callbacks, so the rejection handler has
      // run before the alert is checked.
      await settle();
      expect(alert).toHaveBeenCalledWith(
        'Erreur',
        "Une erreur est survenue lors de l'ouverture du fichier.",
        undefined,
      );
    },
  );

  it('logs a failure without the content of the document', async () => {
    convert.mockRejectedValueOnce(new Error('no space left'));
    await generateParticularInvestorContractPdf(investor, {});
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no space left'));
    // Joining the calls puts their arguments into one string, so the name is caught wherever it
    // was logged.
    expect(warn.mock.calls.join(' ')).not.toContain('Secret');
  });

  it('builds twice on two calls, under the same name', async () => {
    await generateParticularInvestorContractPdf(investor, {});
    await generateParticularInvestorContractPdf(investor, {});
    expect(convert.mock.calls.map(([o]) => o.fileName)).toEqual([
      'annexe',
      'annexe',
    ]);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('refuses a certificate for a rate without one, under "Erreur"', async () => {
    // A rate of 5 has no loan plan, so `certificateFigures` gives null and `certificateHtml`
    // throws before conversion. The alert then carries that error's own message instead of the
    // general one.
    await Contrat_Retenue({...investor, tot_reg: 5});
    expect(convert).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Erreur',
      "Certificat indisponible pour ce taux d'intérêt.",
      undefined,
    );
  });

  // The entry points turn null and undefined into an empty record, while 'text' and 42 pass
  // through and yield undefined for the fields read. The symbol is the harder case, because
  // joining one into a string throws.
  it.each([null, undefined, 'text', 42, {frs: Symbol('x') as unknown}])(
    'never throws to its caller, whatever the record: %p',
    async record => {
      const anyRecord = record as never;
      await expect(
        generateParticularInvestorContractPdf(anyRecord, anyRecord),
      ).resolves.toBeUndefined();
      await expect(Contrat_Retenue(anyRecord)).resolves.toBeUndefined();
      await expect(Contrat_Revendeur_pdf(anyRecord)).resolves.toBeUndefined();
    },
  );

  it('never throws when the converter, the viewer and the alert all throw at once', async () => {
    // This throws synchronously rather than returning a rejected promise, so a handler attached
    // only to the promise would miss it.
    convert.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    // Not a one-time implementation: the alert has to fail in both calls below.
    alert.mockImplementation(() => {
      throw new Error('no activity');
    });
    await expect(Contrat_Revendeur_pdf(investor)).resolves.toBeUndefined();
    // The one-time converter failure is used up by now, so this second call gets as far as the
    // viewer.
    open.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    await expect(Contrat_Revendeur_pdf(investor)).resolves.toBeUndefined();
  });

  it('takes the price list: its own name, a "file://" address, failures logged only', async () => {
    await produceDocument(() => '<p>liste</p>', {
      fileName: 'liste_des_prix',
      fileUrl: true,
      alerts: false,
    });
    expect(convert).toHaveBeenCalledWith({
      html: '<p>liste</p>',
      fileName: 'liste_des_prix',
      directory: 'Documents',
    });
    expect(open).toHaveBeenCalledWith('file:///documents/liste_des_prix.pdf');

    convert.mockRejectedValueOnce(new Error('disk'));
    await produceDocument(() => '<p>liste</p>', {
      fileName: 'liste_des_prix',
      fileUrl: true,
      alerts: false,
    });
    open.mockRejectedValueOnce(new Error('viewer'));
    await produceDocument(() => '<p>liste</p>', {
      fileName: 'liste_des_prix',
      fileUrl: true,
      alerts: false,
    });
    await settle();
    expect(alert).not.toHaveBeenCalled();
    // One warning comes from the failed conversion and one from the failed viewer; the successful
    // first run adds none.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
