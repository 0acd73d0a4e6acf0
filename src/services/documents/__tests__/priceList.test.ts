/*
 * Checks the price list from its rows to the opened file. The page tests read the generated HTML
 * back as text and table cells, covering prices, order, the empty list and escaping. The
 * `generatePDF` tests then check what the mocked converter and viewer receive, and that failures
 * are logged without an alert. The converter's function is imported under another name because the
 * price list exports a `generatePDF` too.
 */
import {generatePDF as convertHtml} from 'react-native-html-to-pdf';
import FileViewer from 'react-native-file-viewer';
import {Alert} from 'react-native';
import {pageText, tableRows} from '../../../testing/htmlText';
import {generateHTMLContent, generatePDF} from '..';

const convert = jest.mocked(convertHtml);
const open = jest.mocked(FileViewer.open);

/**
 * Both discounts are set on each row, so the "gros" flag alone decides which applies; `extra`
 * comes last and can override them.
 */
const row = (des_art: string, t2_ttc: number, extra: object = {}) => ({
  des_art,
  t2_ttc,
  ma_tarif2: 10,
  ma_tarif4: 25,
  ...extra,
});
/**
 * The second row tests rounding: 11.5 less 12.5 % is 10.0625, printed 10.063, while "gros" takes
 * 25 % off and gives 8.625. The zero price must give an empty cell, not "0.000".
 */
const ROWS = [
  row('PNEU 205/55R16 PRIMACY 4', 100),
  row('HUILE 20W-50 1L', 11.5, {ma_tarif2: 12.5}),
  row('JANTE sans prix', 0),
];

// Lets the viewer's rejection, handled after the function has ended, be seen.
const settle = () => new Promise(r => setTimeout(r, 0));

let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  convert.mockClear();
  open.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real `Alert.alert` and `console.warn` back after each test.
afterEach(() => jest.restoreAllMocks());

describe('the price list', () => {
  it.each([
    [false, ['90.000', '10.063', '']],
    [true, ['75.000', '8.625', '']],
  ])(
    'lists every row in order with its sale price ("gros" %p); a row without a price has an empty cell',
    (gros, prices) => {
      const page = generateHTMLContent(ROWS, gros);
      expect(pageText(page)).toMatch(/^Liste des prix Article Prix /);
      expect(tableRows(page)).toEqual([
        ['Article', 'Prix'],
        ...ROWS.map((r, i) => [r.des_art, prices[i]]),
      ]);
    },
  );

  it('holds the title and the header row only without rows', () => {
    expect(tableRows(generateHTMLContent([], false))).toEqual([
      ['Article', 'Prix'],
    ]);
    expect(pageText(generateHTMLContent([], false))).toBe(
      'Liste des prix Article Prix',
    );
  });

  it('prints a designation as text, never as markup', () => {
    // Contains all five characters that `escapeHtml` replaces, so a missing replacement shows up
    // in the exact comparison below.
    const des = `<img src=x onerror="alert(1)"> 4"x16' & <b>`;
    const page = generateHTMLContent([row(des, 100)], false);
    expect(page).not.toContain('<img');
    expect(page).toContain(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; 4&quot;x16&#39; &amp; &lt;b&gt;',
    );
    // Reading the cell back must give the original designation, which proves that escaping loses
    // nothing and happens only once.
    expect(tableRows(page)[1]).toEqual([des, '90.000']);
  });

  it('writes "liste_des_prix" in "Documents" and opens it as a file address', async () => {
    await generatePDF(ROWS, false);
    expect(convert).toHaveBeenCalledWith({
      html: expect.stringContaining('Liste des prix'),
      fileName: 'liste_des_prix',
      directory: 'Documents',
    });
    expect(open).toHaveBeenCalledWith('file:///documents/liste_des_prix.pdf');
  });

  it.each([
    [
      'conversion',
      () => convert.mockRejectedValueOnce(new Error('no space left')),
    ],
    [
      'viewer',
      () => open.mockRejectedValueOnce(new Error('No app associated')),
    ],
  ])('only logs a failed %s', async (_, fail) => {
    // The failure is queued here, inside the test. Queued while the table was being built, it
    // would be used up by an earlier test's call.
    fail();
    await expect(generatePDF(ROWS, true)).resolves.toBeUndefined();
    await settle();
    expect(warn).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
