import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {buildTestPage} from './testPage.ts';
import {useStack} from './harness.ts';

// The cell of the catalogues' result lists, on a page of its own (e2e/pages/list).
const s = useStack({webDir: () => buildTestPage('list')});

type ListWindow = {
  listPage: {grow: (index: number) => void; viewable: number[]};
};

/** The rows the list takes for whole on screen, and those the browser shows whole. */
const rows = () =>
  s.page.getByTestId('list').evaluate(list => {
    const box = list.getBoundingClientRect();
    const shown = Array.from(list.querySelectorAll('[data-testid^="row-"]'))
      .filter(row => {
        const r = row.getBoundingClientRect();
        return r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5;
      })
      .map(row => Number(row.getAttribute('data-testid')!.slice('row-'.length)))
      .sort((a, b) => a - b);
    return {
      believed: (window as unknown as ListWindow).listPage.viewable,
      shown,
    };
  });

/**
 * Scrolls the list to `top` and lets it catch up. The list hears of a scroll at most every 50 ms,
 * and of the last one when the scroll has ended (100 ms without one): a scroll soon after another
 * reaches it only then.
 */
const scrollTo = (top: number) =>
  s.page.getByTestId('list').evaluate(async (list, y) => {
    list.scrollTop = y;
    await new Promise(r => setTimeout(r, 150));
    for (let i = 0; i < 3; i++)
      await new Promise(r => requestAnimationFrame(r));
  }, top);

describe('long list in the browser', () => {
  it('knows where each row stands once a row above it has grown, though they kept their size', async () => {
    await s.page.goto(`${s.baseUrl}/`);
    await s.page.getByTestId('row-39').waitFor();
    await scrollTo(1000);
    assert.deepEqual(await rows(), {
      believed: [10, 11, 12, 13, 14, 15],
      shown: [10, 11, 12, 13, 14, 15],
    });

    // Row 2 grows by 200 (a card whose depot rows came in): every row under it moves down.
    await scrollTo(0);
    await s.page.evaluate(() =>
      (window as unknown as ListWindow).listPage.grow(2),
    );
    await s.page
      .getByTestId('row-2')
      .evaluate(
        row =>
          row.getBoundingClientRect().height === 300 ||
          Promise.reject(new Error('row 2 did not grow')),
      );
    await scrollTo(1000);
    assert.deepEqual(await rows(), {
      believed: [8, 9, 10, 11, 12, 13],
      shown: [8, 9, 10, 11, 12, 13],
    });
  });
});
