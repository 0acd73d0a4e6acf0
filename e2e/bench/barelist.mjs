// The floor of the result lists' scroll: a bare react-native-web FlatList (e2e/bench/list) of as
// many rows as the long search, as tall as its cards, in a list as tall as its own, scrolled the
// same way.

import {scrollFigures, scrollThrough} from './catalogue.mjs';

export async function measureBareList({
  browser,
  base,
  rows,
  rowHeight,
  listHeight,
  scrollStep,
}) {
  const context = await browser.newContext({
    viewport: {width: 420, height: 900},
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', e => console.error('page error:', e.message));
    await page.goto(
      `${base}/?rows=${rows}&row=${Math.round(rowHeight)}&view=${Math.round(listHeight)}`,
    );
    await page.getByTestId('card-0-title').waitFor();
    await page.waitForTimeout(300);
    const step =
      scrollStep ??
      (await page
        .getByTestId('command-results')
        .evaluate(el => el.clientHeight));
    const scroll = await page.evaluate(scrollThrough, {
      step,
      firstRef: '0',
      lastRef: String(rows - 1),
      timeout: 180000,
    });
    return {...scrollFigures(scroll), step};
  } finally {
    await context.close();
  }
}
