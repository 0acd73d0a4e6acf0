/*
 * Covers the stock of an article per depot, from the single request to the cache used by a result
 * list. getStockDepots builds its address with stockDepotsUrl, cleans the rows and rejects with
 * BackendError when the request fails. createStockCache sits on top: get shares one request per
 * family and article, and peek reads what has already arrived without asking. Each cache keeps its
 * own entries, so a new list starts empty.
 */
import {BackendError} from '../core';
import {createStockCache, getStockDepots, stockDepotsUrl} from '../depots';
import {API_URL} from '../../config/AppConfig';
import {stubFetch} from '../../testing/stubFetch';

describe('depot stock requests', () => {
  // The plus sign in the reference must go out as %2B, since a bare plus in a query is commonly
  // read as a blank.
  it.each([
    [
      'olk',
      `${API_URL}depots.php?action=get-by-article-olk&ref_art=HM%2020W-50%201L%2B`,
    ],
    [
      'torvane',
      `${API_URL}depots.php?action=get-by-article-torvane&ref_art=HM%2020W-50%201L%2B`,
    ],
  ] as const)(
    'asks the %s depots by GET with the encoded reference',
    async (source, url) => {
      const fetch = stubFetch({text: '[]'});
      expect(stockDepotsUrl(source, 'HM 20W-50 1L+')).toBe(url);
      await getStockDepots(source, 'HM 20W-50 1L+');
      expect(fetch).toHaveBeenCalledWith(
        url,
        expect.objectContaining({method: 'GET'}),
      );
    },
  );

  it('reads stock figures sent as texts as numbers', async () => {
    stubFetch({
      text: JSON.stringify([
        {id: '7', ref_art: 'A1', lib_depot: 'Sfax', en_stock: '12', x: 1},
      ]),
    });
    // toEqual rejects extra keys with a value, so this also proves that the unknown column x is
    // dropped from the row.
    await expect(getStockDepots('olk', 'A1')).resolves.toEqual([
      {id: 7, ref_art: 'A1', lib_depot: 'Sfax', en_stock: 12},
    ]);
  });

  // These replies are all valid JSON of the wrong shape and give an empty list. A reply that
  // cannot be parsed is a failure instead, as the next table shows.
  it.each([['null'], ['{"status":"error"}'], ['"x"']])(
    'counts a reply that is not a list (%s) as no row',
    async text => {
      stubFetch({text});
      await expect(getStockDepots('olk', 'A1')).resolves.toEqual([]);
    },
  );

  it.each([
    ['no reply', new TypeError('Network request failed')],
    ['HTTP 500', {status: 500, text: 'oops'}],
    ['database down', {text: 'SQLSTATE[HY000] [2002] Connection refused'}],
    ['not JSON', {text: '<html>'}],
  ] as const)('fails with BackendError on %s', async (_n, reply) => {
    stubFetch(reply as never);
    await expect(getStockDepots('torvane', 'A1')).rejects.toBeInstanceOf(
      BackendError,
    );
  });
});

describe('the depot replies of one result list', () => {
  const ROWS = JSON.stringify([
    {id: 1, ref_art: 'A1', lib_depot: 'Sfax', en_stock: 3},
  ]);

  it('asks each article once per family, also while the first request is under way', async () => {
    const fetch = stubFetch({text: ROWS});
    const cache = createStockCache();
    expect(cache.peek('olk', 'A1')).toBeUndefined();
    const [a, b] = await Promise.all([
      cache.get('olk', 'A1'),
      cache.get('olk', 'A1'),
    ]);
    const c = await cache.get('olk', 'A1');
    // toBe compares identity: both callers, who asked before any reply came, receive the very same
    // array and not equal copies. A caller that changed it would change it for the others.
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(cache.peek('olk', 'A1')).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);

    // The other family, another article and another list each ask for themselves.
    await cache.get('torvane', 'A1');
    await cache.get('olk', 'B2');
    await createStockCache().get('olk', 'A1');
    // One request from the first part plus three here: the other family, the other article and the
    // new cache.
    expect(fetch).toHaveBeenCalledTimes(4);
  });

  it('keeps no failure: the next read asks again', async () => {
    const cache = createStockCache();
    stubFetch({status: 500, text: ''});
    await expect(cache.get('olk', 'A1')).rejects.toBeInstanceOf(BackendError);
    // A failed request leaves no entry behind; a kept rejection would make every later read of A1
    // fail without asking again.
    expect(cache.peek('olk', 'A1')).toBeUndefined();
    const fetch = stubFetch({text: ROWS});
    await expect(cache.get('olk', 'A1')).resolves.toHaveLength(1);
    await cache.get('olk', 'A1');
    // The failed request and the one after it: no more.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
