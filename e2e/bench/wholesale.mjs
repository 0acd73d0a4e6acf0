// The reseller's ordering search: the time from the brand pick to the first card of the results,
// and the tariff requests it sent against the product families of the cards it built.

import {
  brandToFirstCard,
  cardsBuilt,
  openApp,
  pickSizes,
  refParam,
} from './catalogue.mjs';

/** The stand-in's demo reseller (SAHEL of the browser flows). */
const RESELLER = {login: 'pneus.sahel', password: 'Sahel#2025'};

/** The product family of each listed article, as the stand-in gives the list. */
async function familiesOf(base, search) {
  const res = await fetch(
    `${base}/api/Requests/produits.php/?action=getByProdRef&ref=${refParam(search)}`,
  );
  const rows = await res.json();
  if (rows.length !== search.articles)
    throw new Error(
      `wholesale ${search.name}: the stand-in gave ${rows.length} rows`,
    );
  return new Map(rows.map(r => [r.ref_art, r.lib_fam]));
}

export async function measureWholesale({browser, base, control, search}) {
  await control('POST', '/__control/reset');
  const families = await familiesOf(base, search);
  const {context, page} = await openApp(browser, base);
  try {
    await page.getByTestId('menu-btn-gros').click();
    await page.getByTestId('sign-in-login').fill(RESELLER.login);
    await page.getByTestId('sign-in-password').fill(RESELLER.password);
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('gros-commander').click();
    await page.getByTestId('Commander').waitFor();
    await pickSizes(page, search);
    const tariffsBefore = (
      await control('GET', '/__control/requests?file=Produits.php')
    ).length;

    const first = await brandToFirstCard(page, control, search, 'produits.php');
    await page.waitForLoadState('networkidle');
    const built = await cardsBuilt(page);
    const tariffs = (
      await control('GET', '/__control/requests?file=Produits.php')
    ).slice(tariffsBefore);
    return {
      ...first,
      articles: search.articles,
      built,
      families: new Set(built.refs.map(ref => families.get(ref))).size,
      tariffs: tariffs.length,
    };
  } finally {
    await context.close();
  }
}
