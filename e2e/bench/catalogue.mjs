// A catalogue's search and result list: the time from the brand pick to the first card of the
// results, then a scroll of the whole result list to its end and back, with its frames, long tasks,
// heap after collection and the depot requests it sent. The retail and partner catalogues share the
// list and the searches; the wholesale ordering bench reads the same articles.

export const PROFIL = {
  id: 1,
  nom: 'Sami Ben Salah',
  telephone: '22123456',
  email: '',
  adresse: '',
  codecli: '41001',
};
const CARD_TITLES = '[data-testid^="card-"][data-testid$="-title"]';

export const SEARCHES = [
  {
    name: '20 results',
    picks: {largeur: '195', hauteur: '65', diametre: '15', marque: 'KUMHO'},
    articles: 20,
  },
  {
    name: '1000 results',
    picks: {
      largeur: '315',
      hauteur: '80',
      diametre: '22.5',
      marque: 'TRIANGLE',
    },
    articles: 1000,
  },
];

const refOf = s => Object.values(s.picks).join('/');
export const refParam = s => encodeURIComponent(refOf(s));

async function pick(page, field, value, before) {
  await page.getByTestId(`picker-${field}`).click();
  await page.getByTestId(`picker-${field}-search`).fill(value);
  if (before) await before();
  await page.getByTestId(`picker-${field}-item-${value}`).click();
  await page.getByTestId(`picker-${field}-modal`).waitFor({state: 'detached'});
}

/** Runs in the page just before the brand is picked. */
function watchResults(titles) {
  const b = (window.__bench = {
    start: null,
    sawSpinner: false,
    shownAt: null,
    built: 0,
    refs: new Set(),
  });
  document.addEventListener(
    'pointerdown',
    () => (b.start = performance.now()),
    {capture: true, once: true},
  );
  const count = node => {
    if (node.nodeType !== 1) return;
    const found = node.matches(titles)
      ? [node]
      : [...node.querySelectorAll(titles)];
    for (const t of found) {
      b.built++;
      b.refs.add(t.dataset.testid);
    }
  };
  new MutationObserver(records => {
    for (const r of records) r.addedNodes.forEach(count);
    if (b.shownAt !== null) return;
    if (document.querySelector('[data-testid="command-searching"]'))
      b.sawSpinner = true;
    else if (b.sawSpinner && document.querySelector(titles))
      b.shownAt = performance.now();
  }).observe(document.body, {childList: true, subtree: true});
}

/** A fresh browser context on the app's main menu, with `profil` stored when given. */
export async function openApp(browser, base, profil) {
  const context = await browser.newContext({
    viewport: {width: 420, height: 900},
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', e => console.error('page error:', e.message));
    if (profil) {
      await page.goto(`${base}/imgmobile/axe.png`);
      await page.evaluate(
        p => window.localStorage.setItem('profil', JSON.stringify(p)),
        profil,
      );
    }
    await page.goto(`${base}/`);
    await page.getByTestId('menu-principal').waitFor();
    return {context, page};
  } catch (e) {
    await context.close();
    throw e;
  }
}

/**
 * Picks the search's brand and times it to the first card of the results, from the tap to a card
 * title after the spinner; checks that the last search sent was this one.
 */
export async function brandToFirstCard(page, control, search, file) {
  await pick(page, 'marque', search.picks.marque, () =>
    page.evaluate(watchResults, CARD_TITLES),
  );
  await page.waitForFunction(() => window.__bench.shownAt !== null, null, {
    timeout: 30000,
  });
  const first = await page.evaluate(ref => {
    const b = window.__bench;
    const entry = performance
      .getEntriesByType('resource')
      .filter(
        e => e.name.includes('getByProdRef') && e.name.endsWith(`ref=${ref}`),
      )
      .at(-1);
    return {
      ms: b.shownAt - b.start,
      server: entry ? entry.responseEnd - entry.startTime : NaN,
      client: entry ? b.shownAt - entry.responseEnd : NaN,
    };
  }, refParam(search));
  const searches = await control(
    'GET',
    `/__control/requests?file=${file}&action=getByProdRef`,
  );
  if (!searches.at(-1).url.endsWith(`ref=${refParam(search)}`))
    throw new Error(`last search was ${searches.at(-1).url}`);
  return first;
}

/** The sizes of a search picked one by one, then the narrower searches let settle (their cards send requests of their own). */
export async function pickSizes(page, search) {
  const {largeur, hauteur, diametre} = search.picks;
  await pick(page, 'largeur', largeur);
  await pick(page, 'hauteur', hauteur);
  await pick(page, 'diametre', diametre);
  await page.getByTestId('command-searching').waitFor({state: 'detached'});
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/** The cards the page has built since the brand pick: how many, of how many articles, and their references. */
export async function cardsBuilt(page) {
  const {cards, ids} = await page.evaluate(() => ({
    cards: window.__bench.built,
    ids: [...window.__bench.refs],
  }));
  return {
    cards,
    articles: ids.length,
    refs: ids.map(id => id.slice('card-'.length, -'-title'.length)),
  };
}

/** Runs in the page: one step of `step` pixels a frame down to the last card, then back to the first. */
export async function scrollThrough({step, firstRef, lastRef, timeout}) {
  const list = document.querySelector('[data-testid="command-results"]');
  const has = ref =>
    document.querySelector(`[data-testid="card-${ref}-title"]`) !== null;
  const frames = [];
  const longTasks = [];
  const observer = new PerformanceObserver(l => {
    for (const e of l.getEntries()) longTasks.push(e.duration);
  });
  observer.observe({type: 'longtask'});
  const t0 = performance.now();
  await new Promise((resolve, reject) => {
    let down = true;
    let prev = null;
    const tick = now => {
      if (prev !== null) frames.push(now - prev);
      prev = now;
      if (now - t0 > timeout)
        return reject(
          new Error(`scroll not over after ${timeout} ms at ${list.scrollTop}`),
        );
      if (down) {
        if (
          list.scrollTop + list.clientHeight >= list.scrollHeight - 1 &&
          has(lastRef)
        )
          down = false;
        else list.scrollTop += step;
      } else {
        if (list.scrollTop <= 0 && has(firstRef)) return resolve();
        list.scrollTop -= step;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const e of observer.takeRecords()) longTasks.push(e.duration);
  observer.disconnect();
  return {
    frames,
    longTasks,
    ms: performance.now() - t0,
    height: list.scrollHeight,
  };
}

/** What the bench reads of a scroll: its frames, the slow ones, the worst, the longest task, the list's height. */
export function scrollFigures(scroll) {
  const frames = scroll.frames;
  return {
    scrollMs: scroll.ms,
    frames: frames.length,
    slowFrames: frames.filter(f => f > 50).length,
    worstFrame: Math.max(0, ...frames),
    longestTask: Math.max(0, ...scroll.longTasks),
    height: scroll.height,
  };
}

/** The result list as the catalogue orders it: highest stock first, ties in the reply's order. */
export async function resultOrder(base, search) {
  const res = await fetch(
    `${base}/api/Requests/produitsolk.php/?action=getByProdRef&ref=${refParam(search)}`,
  );
  const rows = await res.json();
  if (rows.length !== search.articles)
    throw new Error(`${search.name}: the stand-in gave ${rows.length} rows`);
  return rows
    .map((r, i) => ({ref: r.ref_art, stock: Number(r.en_stock), i}))
    .sort((a, b) => b.stock - a.stock || a.i - b.i)
    .map(r => r.ref);
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const {usedSize} = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Requests per article reference of one depot action. */
function perArticle(requests, action) {
  const counts = new Map();
  for (const r of requests) {
    if (!r.url.includes(`action=${action}`)) continue;
    const ref = decodeURIComponent(r.url.split('ref_art=')[1] ?? '');
    counts.set(ref, (counts.get(ref) ?? 0) + 1);
  }
  const n = [...counts.values()];
  return {
    total: n.reduce((a, b) => a + b, 0),
    articles: counts.size,
    most: Math.max(0, ...n),
  };
}

/** The stand-in's demo partner (the browser flows' KARIM): two tariff rows a card. */
const PARTNER = {login: 'karim.mejri', password: 'Karim2024'};

/** The catalogues whose result list is measured: how each opens from a fresh app. */
export const SPACES = {
  retail: {
    name: 'retail',
    profil: PROFIL,
    async open(page) {
      await page.getByTestId('menu-btn-detail').click();
      await page.getByTestId('detail-produits').click();
      await page.getByTestId('Command').waitFor();
    },
  },
  partner: {
    name: 'partner',
    profil: undefined,
    async open(page) {
      await page.getByTestId('menu-btn-partenariat').click();
      await page.getByTestId('PartenariatHome-signin').click();
      await page.getByTestId('sign-in-login').fill(PARTNER.login);
      await page.getByTestId('sign-in-password').fill(PARTNER.password);
      await page.getByTestId('sign-in-submit').click();
      await page.getByTestId('part-catalogue').click();
      await page.getByTestId('part-nos-produits').click();
      await page.getByTestId('CommandPart').waitFor();
    },
  },
};

/** A fresh app on the space's catalogue with the search's sizes picked, and the stand-in afresh. */
export async function openSearch(
  browser,
  base,
  control,
  search,
  space = SPACES.retail,
) {
  await control('POST', '/__control/reset');
  const opened = await openApp(browser, base, space.profil);
  try {
    await space.open(opened.page);
    await pickSizes(opened.page, search);
    return opened;
  } catch (e) {
    await opened.context.close();
    throw e;
  }
}

/** The brand pick to the first card alone, as the scroll runs measure it. */
export async function measureFirstCard({
  browser,
  base,
  control,
  search,
  space,
}) {
  const {context, page} = await openSearch(
    browser,
    base,
    control,
    search,
    space,
  );
  try {
    return await brandToFirstCard(page, control, search, 'produitsolk.php');
  } finally {
    await context.close();
  }
}

export async function measureCatalogue({
  browser,
  base,
  control,
  search,
  scrollStep,
  space,
}) {
  const order = await resultOrder(base, search);
  const {context, page} = await openSearch(
    browser,
    base,
    control,
    search,
    space,
  );
  try {
    const cdp = await context.newCDPSession(page);
    const depotsBefore = (
      await control('GET', '/__control/requests?file=depots.php')
    ).length;

    const first = await brandToFirstCard(
      page,
      control,
      search,
      'produitsolk.php',
    );
    await page.waitForLoadState('networkidle');

    const view = await page
      .getByTestId('command-results')
      .evaluate(el => el.clientHeight);
    const step = scrollStep ?? view;
    const scroll = await page.evaluate(scrollThrough, {
      step,
      firstRef: order[0],
      lastRef: order.at(-1),
      timeout: 180000,
    });
    await page.waitForLoadState('networkidle');
    const heap = await heapAfterCollection(cdp);
    const built = await cardsBuilt(page);
    const depots = (
      await control('GET', '/__control/requests?file=depots.php')
    ).slice(depotsBefore);
    return {
      ...first,
      ...scrollFigures(scroll),
      view,
      articles: search.articles,
      built,
      olk: perArticle(depots, 'get-by-article-olk'),
      torvane: perArticle(depots, 'get-by-article-torvane'),
      heap,
    };
  } finally {
    await context.close();
  }
}
