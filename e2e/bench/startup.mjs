// Start-up of one page in a fresh browser context with the cache off: the time from the navigation
// to a usable main menu (its six buttons in the page, a frame painted and the main thread free
// again), the long tasks before it, and the JavaScript fetched by then.

import {gzipSync} from 'node:zlib';

export const MENU_IDS = [
  'menu-principal',
  ...['detail', 'gros', 'sav', 'partenariat', 'investisseur', 'famille'].map(
    b => `menu-btn-${b}`,
  ),
];

/** Runs in the page before any of its scripts. */
function probe(ids) {
  const s = (window.__startup = {menuAt: null, usableAt: null, longTasks: []});
  new PerformanceObserver(list => {
    for (const e of list.getEntries())
      s.longTasks.push({start: e.startTime, duration: e.duration});
  }).observe({type: 'longtask'});
  const ready = () =>
    ids.every(id => document.querySelector(`[data-testid="${id}"]`));
  const observer = new MutationObserver(() => {
    if (s.menuAt !== null || !ready()) return;
    s.menuAt = performance.now();
    observer.disconnect();
    // Usable once the menu has been painted and a task can run: a tap would be handled now.
    requestAnimationFrame(() =>
      setTimeout(() => (s.usableAt = performance.now()), 0),
    );
  });
  observer.observe(document, {childList: true, subtree: true});
}

const gzipCache = new Map();

/** Gzip size of a script, fetched once per address (the builds do not change during a bench). */
async function gzipSize(url) {
  if (!gzipCache.has(url)) {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    gzipCache.set(
      url,
      gzipSync(Buffer.from(await res.arrayBuffer()), {level: 9}).length,
    );
  }
  return gzipCache.get(url);
}

export async function measureStartup(browser, url) {
  const context = await browser.newContext({
    viewport: {width: 420, height: 900},
  });
  try {
    const page = await context.newPage();
    page.on('pageerror', e => console.error('page error:', e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', {cacheDisabled: true});
    await page.addInitScript(probe, MENU_IDS);
    await page.goto(url, {waitUntil: 'commit'});
    await page.waitForFunction(() => window.__startup?.usableAt != null, null, {
      timeout: 30000,
    });
    const r = await page.evaluate(() => {
      const s = window.__startup;
      const scripts = performance
        .getEntriesByType('resource')
        .filter(e => /\.m?js$/.test(new URL(e.name).pathname))
        .map(e => ({url: e.name, end: e.responseEnd}));
      return {
        menuAt: s.menuAt,
        usableAt: s.usableAt,
        longTasks: s.longTasks.filter(t => t.start < s.usableAt),
        scripts,
      };
    });
    const before = r.scripts.filter(x => x.end <= r.usableAt);
    let gzip = 0;
    for (const x of before) gzip += await gzipSize(x.url);
    return {
      usable: r.usableAt,
      menu: r.menuAt,
      longest: Math.max(0, ...r.longTasks.map(t => t.duration)),
      gzip,
      scripts: before.length,
    };
  } finally {
    await context.close();
  }
}
