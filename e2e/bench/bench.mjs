// The app's performance goals, measured in one run in headless Chromium against the stand-in
// backend, each against a baseline measured in the same run:
// - start-up: a usable main menu against a bare react-native-web page (a View, six Pressables,
//   a Text) built here by the same Vite, and the gzip size of the JavaScript each loads first;
// - catalogue: the first card of 1000 results against 20, then a scroll of each list to its end and
//   back: long tasks, slow frames, heap after collection, and the depot requests sent;
// - wholesale ordering: the first card of 1000 results against 20, and the tariff requests against
//   the product families of the cards built.
// Every figure is the median of interleaved runs; no run is dropped, and every run is printed.
//
//   npm run bench    (STARTUP_RUNS=15 CATALOGUE_RUNS=3 FIRST_CARD_RUNS=6 WHOLESALE_RUNS=9 by default;
//                     SCROLL_STEP=px per frame, one list height by default)
//
// The first card of a search takes some 50 ms, and one run of it moves by a third: besides the
// scroll runs' own first cards, FIRST_CARD_RUNS runs time the first card alone, and the median is
// taken over all of them.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { register as registerCjs } from 'tsx/cjs/api';
import { register } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { measureCatalogue, measureFirstCard, SEARCHES } from './catalogue.mjs';
import { measureStartup } from './startup.mjs';
import { interleave, median, round } from './stats.mjs';
import { measureWholesale } from './wholesale.mjs';

// The backend is TypeScript: load it the way `node --import tsx` would.
registerCjs();
register();

const root = path.resolve(import.meta.dirname, '..', '..');
const STARTUP_RUNS = Number(process.env.STARTUP_RUNS ?? 15);
const CATALOGUE_RUNS = Number(process.env.CATALOGUE_RUNS ?? 3);
const FIRST_CARD_RUNS = Number(process.env.FIRST_CARD_RUNS ?? 6);
const WHOLESALE_RUNS = Number(process.env.WHOLESALE_RUNS ?? 9);
const SCROLL_STEP = process.env.SCROLL_STEP ? Number(process.env.SCROLL_STEP) : undefined;

/** Builds of their own, so that another build of dist/ meanwhile cannot disturb the runs. */
function build(pageRoot) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'ostrelo-bench-'));
  execFileSync(
    path.join(root, 'node_modules/.bin/vite'),
    ['build', pageRoot, '--config', path.join(root, 'vite.config.mts'), '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'],
    { cwd: root, stdio: 'inherit' },
  );
  return outDir;
}

async function serve(buildServer, webDir) {
  const server = await buildServer({ webDir });
  await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, base: `http://127.0.0.1:${server.server.address().port}` };
}

const kB = (bytes) => round(bytes / 1024, 1);
const MB = (bytes) => round(bytes / 1024 / 1024, 2);
const list = (xs, digits = 0) => xs.map((x) => x.toFixed(digits)).join(' ');

async function main() {
  const started = Date.now();
  const appDir = build(root);
  const bareDir = build(path.join(root, 'e2e/bench/bare'));
  const mod = await import('../../backend/src/app.ts');
  // Loaded as CommonJS, the module's exports may sit under `default`.
  const buildServer = mod.buildServer ?? mod.default?.buildServer;
  const app = await serve(buildServer, appDir);
  const bare = await serve(buildServer, bareDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const control = async (method, url) => {
    const res = await fetch(`${app.base}${url}`, { method });
    if (!res.ok) throw new Error(`${method} ${url}: HTTP ${res.status}`);
    return res.json();
  };

  let bareRuns, appRuns, shortRuns, longRuns, shortFirst, longFirst, grosShortRuns, grosLongRuns;
  // Seconds each part took, for keeping the whole run short.
  const took = [];
  let mark = started;
  const lap = (part) => {
    took.push(`${part} ${round((Date.now() - mark) / 1000, 0)} s`);
    mark = Date.now();
  };
  lap('builds');
  try {
    // One warm-up of each, not counted (the first page of a fresh browser pays for its start).
    await measureStartup(browser, `${bare.base}/`);
    await measureStartup(browser, `${app.base}/`);
    [bareRuns, appRuns] = await interleave(
      STARTUP_RUNS,
      () => measureStartup(browser, `${bare.base}/`),
      () => measureStartup(browser, `${app.base}/`),
    );
    lap('start-up');
    const catalogue = (search) => () => measureCatalogue({ browser, base: app.base, control, search, scrollStep: SCROLL_STEP });
    await catalogue(SEARCHES[0])();
    [shortRuns, longRuns] = await interleave(CATALOGUE_RUNS, catalogue(SEARCHES[0]), catalogue(SEARCHES[1]));
    lap('catalogue');
    const firstCard = (search) => () => measureFirstCard({ browser, base: app.base, control, search });
    [shortFirst, longFirst] = await interleave(FIRST_CARD_RUNS, firstCard(SEARCHES[0]), firstCard(SEARCHES[1]));
    lap('first cards');
    const wholesale = (search) => () => measureWholesale({ browser, base: app.base, control, search });
    await wholesale(SEARCHES[0])();
    [grosShortRuns, grosLongRuns] = await interleave(WHOLESALE_RUNS, wholesale(SEARCHES[0]), wholesale(SEARCHES[1]));
    lap('wholesale');
  } finally {
    await browser.close();
    await app.server.close();
    await bare.server.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }

  const med = (runs, f) => median(runs.map(f));
  const goals = [];
  const goal = (figure, value, target, met, runs) =>
    goals.push({ figure, value, goal: target, result: met ? 'met' : 'MISSED', runs });

  /** A goal on the ratio of two medians of `f`: the runs `a` against their baseline runs `b`. */
  const ratioGoal = (figure, [a, b], f, max, show, runs) => {
    const ma = med(a, f);
    const mb = med(b, f);
    goal(figure, `${round(ma / mb, 2)} (${show(ma)} / ${show(mb)})`, `<= ${max}`, ma / mb <= max, runs);
  };
  const ms = (x) => `${round(x)} ms`;

  // Start-up.
  ratioGoal(
    'start-up: usable menu, app / bare page',
    [appRuns, bareRuns],
    (r) => r.usable,
    1.3,
    ms,
    `app ${list(appRuns.map((r) => r.usable))}; bare ${list(bareRuns.map((r) => r.usable))}; menu in the page (not yet painted): app ${ms(med(appRuns, (r) => r.menu))}, bare ${ms(med(bareRuns, (r) => r.menu))}`,
  );
  ratioGoal(
    'start-up: gzip of the JS before the menu, app / bare page',
    [appRuns, bareRuns],
    (r) => r.gzip,
    1.5,
    (x) => `${kB(x)} kB`,
    `scripts: app ${med(appRuns, (r) => r.scripts)}, bare ${med(bareRuns, (r) => r.scripts)}; longest task before the menu: app ${ms(med(appRuns, (r) => r.longest))}, bare ${ms(med(bareRuns, (r) => r.longest))}`,
  );

  // Search: the first card of the 1000 results against the 20.
  const firstCardGoal = (figure, long, short) =>
    ratioGoal(
      figure,
      [long, short],
      (r) => r.ms,
      1.5,
      ms,
      `1000: ${list(long.map((r) => r.ms))}; 20: ${list(short.map((r) => r.ms))}; after the search reply: ${ms(med(long, (r) => r.client))} / ${ms(med(short, (r) => r.client))}`,
    );
  firstCardGoal('search: first card, 1000 / 20 results', [...longRuns, ...longFirst], [...shortRuns, ...shortFirst]);

  // Scroll of the 1000 results.
  const longest = med(longRuns, (r) => r.longestTask);
  goal('scroll 1000: longest long task', `${round(longest)} ms`, '<= 200 ms', longest <= 200, list(longRuns.map((r) => r.longestTask)));
  const slowShare = med(longRuns, (r) => (100 * r.slowFrames) / r.frames);
  goal(
    'scroll 1000: frames over 50 ms',
    `${round(slowShare, 2)} %`,
    '<= 1 %',
    slowShare <= 1,
    longRuns.map((r) => `${r.slowFrames}/${r.frames} (worst ${round(r.worstFrame)} ms, ${round(r.scrollMs / 1000)} s)`).join('; '),
  );
  ratioGoal(
    'scroll: heap after collection, 1000 / 20 results',
    [longRuns, shortRuns],
    (r) => r.heap,
    1.5,
    (x) => `${MB(x)} MB`,
    `1000: ${list(longRuns.map((r) => r.heap / 2 ** 20), 2)}; 20: ${list(shortRuns.map((r) => r.heap / 2 ** 20), 2)}`,
  );
  // Counts, not times: every run must meet them.
  for (const [name, runs] of [['1000', longRuns], ['20', shortRuns]]) {
    const ok = runs.every((r) => r.olk.total <= r.articles && r.olk.most <= 1 && r.torvane.most <= 1 && r.olk.total <= r.built.cards);
    const r = runs.at(-1);
    goal(
      `scroll ${name}: depot requests, at most one per article`,
      `${r.olk.total} for ${r.articles} articles, ${r.built.cards} cards built (${r.built.articles} articles); cross-checks ${r.torvane.total}`,
      'none twice',
      ok,
      runs.map((x) => `${x.olk.total}/${x.built.cards} most ${x.olk.most}, checks ${x.torvane.total} most ${x.torvane.most}`).join('; '),
    );
  }

  // Wholesale ordering search.
  firstCardGoal('wholesale search: first card, 1000 / 20 results', grosLongRuns, grosShortRuns);
  for (const [name, runs] of [['1000', grosLongRuns], ['20', grosShortRuns]]) {
    const ok = runs.every((r) => r.tariffs <= 2 * r.families);
    const r = runs.at(-1);
    goal(
      `wholesale ${name}: tariff requests, at most two per family of the cards built`,
      `${r.tariffs} for ${r.families} families, ${r.built.cards} cards built (${r.built.articles} articles)`,
      '<= 2 per family',
      ok,
      runs.map((x) => `${x.tariffs}/${x.families} families, ${x.built.cards} cards`).join('; '),
    );
  }

  console.table(goals.map(({ figure, value, goal: g, result }) => ({ figure, value, goal: g, result })));
  console.log('\nRuns (all of them, in order):');
  for (const g of goals) console.log(`- ${g.figure}: ${g.runs}`);
  const missed = goals.filter((g) => g.result !== 'met').length;
  console.log(`\n${goals.length - missed} of ${goals.length} goals met, in ${round((Date.now() - started) / 1000, 0)} s (${took.join(', ')}).`);
  process.exitCode = missed ? 1 : 0;
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
