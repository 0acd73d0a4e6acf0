// Catalogue search bench: one headless Chromium against the stand-in backend.
// For a 20-result and a 1000-result search it measures the time from the last pick to the first
// card shown, and the depot requests sent before any scroll. Goal: the long search costs at most
// 1.5 times the short one, and sends no more depot requests than it builds cards.
//
//   npm run bench            (RUNS=7 npm run bench for more runs; BENCH_NO_BUILD=1 to skip the build)

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { register as registerCjs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';

// The backend is TypeScript: load it the way `node --import tsx` would.
registerCjs();
register();

const root = path.resolve(import.meta.dirname, '..', '..');
const RUNS = Number(process.env.RUNS ?? 5);
const GOAL_RATIO = 1.5;

const SEARCHES = [
  { name: '20 results', picks: { largeur: '195', hauteur: '65', diametre: '15', marque: 'KUMHO' }, ref: '195%2F65%2F15%2FKUMHO' },
  { name: '1000 results', picks: { largeur: '315', hauteur: '80', diametre: '22.5', marque: 'TRIANGLE' }, ref: '315%2F80%2F22.5%2FTRIANGLE' },
];

const PROFIL = { id: 1, nom: 'Sami Ben Salah', telephone: '22123456', email: '', adresse: '', codecli: '41001' };
const CARD_TITLES = '[data-testid^="card-"][data-testid$="-title"]';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  // A build of its own, so that another build of dist/ meanwhile cannot disturb the runs.
  let webDir = path.join(root, 'dist');
  let ownBuild = null;
  if (!process.env.BENCH_NO_BUILD) {
    ownBuild = mkdtempSync(path.join(os.tmpdir(), 'ostrelo-bench-'));
    execFileSync(
      path.join(root, 'node_modules/.bin/vite'),
      ['build', '--logLevel', 'error', '--outDir', ownBuild, '--emptyOutDir'],
      { cwd: root, stdio: 'inherit' },
    );
    webDir = ownBuild;
  }
  const app = await import('../../backend/src/app.ts');
  // Loaded as CommonJS, the module's exports may sit under `default`.
  const buildServer = app.buildServer ?? app.default?.buildServer;
  const server = await buildServer({ webDir });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const base = `http://127.0.0.1:${address.port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

  const control = async (method, url) => {
    const res = await fetch(`${base}${url}`, { method });
    if (!res.ok) throw new Error(`${method} ${url}: HTTP ${res.status}`);
    return res.json();
  };
  const depotRequests = async () => {
    const all = await control('GET', '/__control/requests?file=depots.php');
    return {
      total: all.length,
      olk: all.filter((r) => r.url.includes('action=get-by-article-olk')).length,
      torvane: all.filter((r) => r.url.includes('action=get-by-article-torvane')).length,
    };
  };

  async function pick(page, field, value, before) {
    await page.getByTestId(`picker-${field}`).click();
    await page.getByTestId(`picker-${field}-search`).fill(value);
    if (before) await before();
    await page.getByTestId(`picker-${field}-item-${value}`).click();
    await page.getByTestId(`picker-${field}-modal`).waitFor({ state: 'detached' });
  }

  async function measure(search) {
    await control('POST', '/__control/reset');
    const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    try {
      await page.goto(`${base}/imgmobile/axe.png`);
      await page.evaluate((p) => window.localStorage.setItem('profil', JSON.stringify(p)), PROFIL);
      await page.goto(`${base}/`);
      await page.getByTestId('menu-principal').waitFor();
      await page.getByTestId('menu-btn-detail').click();
      await page.getByTestId('detail-produits').click();
      await page.getByTestId('Command').waitFor();
      const { largeur, hauteur, diametre, marque } = search.picks;
      await pick(page, 'largeur', largeur);
      await pick(page, 'hauteur', hauteur);
      await pick(page, 'diametre', diametre);
      // Let the narrower searches settle: their cards send depot requests of their own.
      await page.getByTestId('command-searching').waitFor({ state: 'detached' });
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      const before = await depotRequests();

      await pick(page, 'marque', marque, () =>
        // From the press on the brand to the first card of the new results in the page.
        page.evaluate((titles) => {
          const b = (window.__bench = { start: null, sawSpinner: false, shownAt: null });
          document.addEventListener('pointerdown', () => (b.start = performance.now()), { capture: true, once: true });
          const check = () => {
            if (b.shownAt !== null) return;
            if (document.querySelector('[data-testid="command-searching"]')) b.sawSpinner = true;
            else if (b.sawSpinner && document.querySelector(titles)) {
              b.shownAt = performance.now();
              observer.disconnect();
            }
          };
          const observer = new MutationObserver(check);
          observer.observe(document.body, { childList: true, subtree: true });
        }, CARD_TITLES),
      );
      await page.waitForFunction(() => window.__bench.shownAt !== null, null, { timeout: 30000 });
      const { ms, server, client } = await page.evaluate((ref) => {
        const b = window.__bench;
        const entry = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('getByProdRef') && e.name.endsWith(`ref=${ref}`))
          .at(-1);
        return {
          ms: b.shownAt - b.start,
          server: entry ? entry.responseEnd - entry.startTime : NaN,
          client: entry ? b.shownAt - entry.responseEnd : NaN,
        };
      }, search.ref);
      // No scroll: whatever the list builds by itself within a second.
      await page.waitForTimeout(1000);
      const cards = await page.locator(CARD_TITLES).count();
      const after = await depotRequests();
      const searches = await control('GET', '/__control/requests?file=produitsolk.php&action=getByProdRef');
      if (!searches.at(-1).url.endsWith(`ref=${search.ref}`)) throw new Error(`last search was ${searches.at(-1).url}`);
      return {
        ms,
        server,
        client,
        cards,
        olk: after.olk - before.olk,
        torvane: after.torvane - before.torvane,
        total: after.total - before.total,
      };
    } finally {
      await context.close();
    }
  }

  const results = new Map(SEARCHES.map((s) => [s.name, []]));
  try {
    // One warm-up of each, not counted; then the searches take turns.
    for (const s of SEARCHES) await measure(s);
    for (let i = 0; i < RUNS; i++) for (const s of SEARCHES) results.get(s.name).push(await measure(s));
  } finally {
    await browser.close();
    await server.close();
    if (ownBuild) rmSync(ownBuild, { recursive: true, force: true });
  }

  const summary = SEARCHES.map((s) => {
    const runs = results.get(s.name);
    const last = runs.at(-1);
    return {
      search: s.name,
      'first card (ms, median)': Number(median(runs.map((r) => r.ms)).toFixed(1)),
      'runs (ms)': runs.map((r) => r.ms.toFixed(0)).join(' '),
      'search request (ms)': Number(median(runs.map((r) => r.server)).toFixed(1)),
      'after its reply (ms)': Number(median(runs.map((r) => r.client)).toFixed(1)),
      'cards built': last.cards,
      'depot requests': last.total,
      'of which olk': last.olk,
      'of which torvane check': last.torvane,
    };
  });
  console.table(summary);
  const [short, long] = summary;
  const ratio = long['first card (ms, median)'] / short['first card (ms, median)'];
  const maxOlk = Math.max(...results.get(SEARCHES[1].name).map((r) => r.olk - r.cards));
  console.log(`ratio 1000/20: ${ratio.toFixed(2)} (goal <= ${GOAL_RATIO})`);
  // The part the app controls: from the search reply to the first card.
  const appRatio = long['after its reply (ms)'] / short['after its reply (ms)'];
  console.log(`ratio 1000/20 after the search reply (the app's own work): ${appRatio.toFixed(2)}`);
  const timeOk = ratio <= GOAL_RATIO;
  const depotsOk = results.get(SEARCHES[1].name).every((r) => r.olk <= r.cards);
  console.log(`time goal: ${timeOk ? 'met' : 'NOT met'}`);
  console.log(
    `depot goal (one depot request per card built, none for cards not built): ${depotsOk ? 'met' : `NOT met (${maxOlk} over)`}`,
  );
  process.exitCode = timeOk && depotsOk ? 0 : 1;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
