import assert from 'node:assert/strict';
import {describe, it} from 'node:test';
import {openCatalogue, pick, useStack} from './harness.ts';
import {SAMI} from './retail.ts';

const TITLES = '[data-testid^="card-"][data-testid$="-title"]';

/** Requests per article reference of one depot action. */
function perArticle(urls: string[], action: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const url of urls.filter(u => u.includes(`action=${action}`))) {
    const ref = decodeURIComponent(url.split('ref_art=')[1] ?? '');
    counts.set(ref, (counts.get(ref) ?? 0) + 1);
  }
  return counts;
}

describe('long result list', () => {
  const s = useStack();

  it('asks the depots of each article once, however often its card is built again', async () => {
    const {page} = s;
    await openCatalogue(s, SAMI);
    await pick(page, 'largeur', '315');
    await pick(page, 'hauteur', '80');
    await pick(page, 'diametre', '22.5');
    await page.getByTestId('command-searching').waitFor({state: 'detached'});
    await page.waitForLoadState('networkidle');
    const before = (await s.control.requests('depots.php')).length;

    // Every card the list builds, also a second or third time, in the order they come.
    await page.evaluate(titles => {
      const built: string[] = ((
        window as unknown as {__built: string[]}
      ).__built = []);
      new MutationObserver(records => {
        for (const r of records)
          r.addedNodes.forEach(n => {
            if (!(n instanceof Element)) return;
            for (const t of n.matches(titles)
              ? [n]
              : Array.from(n.querySelectorAll(titles)))
              built.push(t.getAttribute('data-testid')!);
          });
      }).observe(document.body, {childList: true, subtree: true});
    }, TITLES);
    await pick(page, 'marque', 'TRIANGLE');
    const list = page.getByTestId('command-results');
    await list.locator(TITLES).first().waitFor();
    const firstCard = (await list
      .locator(TITLES)
      .first()
      .getAttribute('data-testid'))!.slice('card-'.length, -'-title'.length);

    // As a finger would: a step each frame until the list stands at `top` (it grows as it goes).
    const scrollTo = (top: number) =>
      list.evaluate(async (el, y) => {
        const until = performance.now() + 20000;
        while (Math.abs(y - el.scrollTop) >= 1) {
          if (performance.now() > until)
            throw new Error(`list stuck at ${el.scrollTop}`);
          el.scrollTop +=
            Math.sign(y - el.scrollTop) *
            Math.min(Math.abs(y - el.scrollTop), 400);
          await new Promise(r => requestAnimationFrame(r));
        }
        for (let i = 0; i < 3; i++)
          await new Promise(r => requestAnimationFrame(r));
      }, top);
    // Down far enough that the first cards leave the list, back to the top, and down again.
    for (const top of [6000, 12000, 18000, 0]) await scrollTo(top);
    // The first card is built again: it shows its depots at once, without a new request.
    await page.getByTestId(`stock-gros-${firstCard}`).waitFor();
    assert.equal(
      await page.getByTestId(`stock-gros-${firstCard}-loading`).count(),
      0,
    );
    for (const top of [9000, 0]) await scrollTo(top);

    const built = await page.evaluate(
      () => (window as unknown as {__built: string[]}).__built,
    );
    const articles = new Set(
      built.map(t => t.slice('card-'.length, -'-title'.length)),
    );
    assert.ok(
      built.length > articles.size,
      `cards built again: ${built.length} builds of ${articles.size} articles`,
    );

    const urls = (await s.control.requests('depots.php'))
      .slice(before)
      .map(r => r.url);
    const olk = perArticle(urls, 'get-by-article-olk');
    assert.deepEqual([...olk.keys()].sort(), [...articles].sort());
    assert.deepEqual(
      [...olk.values()].filter(n => n > 1),
      [],
    );
    // The wholesale cross-check of an article is asked once too.
    const torvane = perArticle(urls, 'get-by-article-torvane');
    assert.deepEqual(
      [...torvane.values()].filter(n => n > 1),
      [],
    );
    assert.ok([...torvane.keys()].every(ref => olk.has(ref)));
  });
});
