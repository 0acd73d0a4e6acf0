/*
 * Checks how two brand loaders turn `{lib}` rows into list items. A mocked fetch supplies the
 * reply, and the labels or values are compared as whole arrays, so order counts. A load that works
 * gives the placeholder, the kept brands in reply order, then three fixed ZEETEX rows, even for an
 * empty table; a failed load resolves to an empty list.
 */
import {fetchMarques, fetchMarquesTorvane} from '../users';

function reply(rows: unknown) {
  jest.spyOn(global, 'fetch').mockResolvedValue({
    ok: true,
    status: 200,
    // A string goes out raw, which lets a test send broken JSON or the bare text `null`.
    text: async () => (typeof rows === 'string' ? rows : JSON.stringify(rows)),
  } as Response);
}

const ZEETEX = ['ZEETEX-Oil', 'ZEETEX-Chambre à Air', 'ZEETEX-PNEU'];
const labels = (items: {label: string}[]) => items.map(i => i.label);

describe('brand lists', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('puts the placeholder first, drops exclusions exactly and appends the three ZEETEX rows', async () => {
    // Exclusion is case-sensitive: VIKING goes, viking stays. A ZEETEX-Oil row from the reply is
    // kept beside the appended one, so that label appears twice.
    reply([
      {lib: 'PIRELLI'},
      {lib: 'VIKING'},
      {lib: 'viking'},
      {lib: 'HANG'},
      {lib: 'ZEETEX-Oil'},
    ]);
    expect(labels(await fetchMarques())).toEqual([
      'Marque',
      'PIRELLI',
      'viking',
      'ZEETEX-Oil',
      ...ZEETEX,
    ]);
  });

  it('keeps VIKING in the wholesale list but drops HANG and PETLAS-A', async () => {
    reply([{lib: 'VIKING'}, {lib: 'HANG'}, {lib: 'PETLAS-A'}]);
    expect(labels(await fetchMarquesTorvane())).toEqual([
      'Marque',
      'VIKING',
      ...ZEETEX,
    ]);
  });

  it('gives the ZEETEX rows their own values', async () => {
    reply([]);
    const items = await fetchMarques();
    expect(items.slice(1).map(i => i.value)).toEqual([
      'ZEETEX-oil',
      'ZEETEX-chambre-air',
      'ZEETEX-pneu',
    ]);
  });

  it('reads a null reply as an empty table', async () => {
    reply('null');
    expect(labels(await fetchMarques())).toEqual(['Marque', ...ZEETEX]);
  });

  it.each([
    ['not JSON', '<html>'],
    ['not a list', {status: 'error'}],
    ['database down', 'SQLSTATE[HY000] [2002] Connection refused'],
  ])('gives nothing at all when the load fails (%s)', async (_n, body) => {
    reply(body);
    // Not even the placeholder is given, which tells a failed load (0 items) from an empty table
    // (4 items).
    await expect(fetchMarques()).resolves.toEqual([]);
  });

  it('drops a row whose label is missing or not a text', async () => {
    // The number 12 is dropped, not turned into the text "12".
    reply([{lib: 'MICHELIN'}, {lib: null}, {lib: 12}, {}]);
    expect(labels(await fetchMarques())).toEqual([
      'Marque',
      'MICHELIN',
      ...ZEETEX,
    ]);
  });
});
