import { BackendError } from '../core';
import { getStockDepots, stockDepotsUrl } from '../depots';
import { API_URL } from '../../config/AppConfig';
import { stubFetch } from '../../testing/stubFetch';

describe('depot stock requests', () => {
  it.each([
    ['olk', `${API_URL}depots.php?action=get-by-article-olk&ref_art=HM%2020W-50%201L%2B`],
    ['torvane', `${API_URL}depots.php?action=get-by-article-torvane&ref_art=HM%2020W-50%201L%2B`],
  ] as const)('asks the %s depots by GET with the encoded reference', async (source, url) => {
    const fetch = stubFetch({ text: '[]' });
    expect(stockDepotsUrl(source, 'HM 20W-50 1L+')).toBe(url);
    await getStockDepots(source, 'HM 20W-50 1L+');
    expect(fetch).toHaveBeenCalledWith(url, expect.objectContaining({ method: 'GET' }));
  });

  it('reads stock figures sent as texts as numbers', async () => {
    stubFetch({ text: JSON.stringify([{ id: '7', ref_art: 'A1', lib_depot: 'Sfax', en_stock: '12', x: 1 }]) });
    await expect(getStockDepots('olk', 'A1')).resolves.toEqual([
      { id: 7, ref_art: 'A1', lib_depot: 'Sfax', en_stock: 12 },
    ]);
  });

  it.each([['null'], ['{"status":"error"}'], ['"x"']])('counts a reply that is not a list (%s) as no row', async (text) => {
    stubFetch({ text });
    await expect(getStockDepots('olk', 'A1')).resolves.toEqual([]);
  });

  it.each([
    ['no reply', new TypeError('Network request failed')],
    ['HTTP 500', { status: 500, text: 'oops' }],
    ['database down', { text: 'SQLSTATE[HY000] [2002] Connection refused' }],
    ['not JSON', { text: '<html>' }],
  ] as const)('fails with BackendError on %s', async (_n, reply) => {
    stubFetch(reply as never);
    await expect(getStockDepots('torvane', 'A1')).rejects.toBeInstanceOf(BackendError);
  });
});
