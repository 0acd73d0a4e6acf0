// The app's performance goals, measured in headless Chromium against the stand-in backend, each
// against a baseline measured in the same run:
// - start-up: a usable main menu against a bare react-native-web page (a View, six Pressables,
//   a Text) built here by the same Vite, and the gzip size of the JavaScript each loads first;
// - retail and partner catalogues: the first card of 1000 results against 20, then a scroll of
//   each list to its end and back: long tasks, slow frames, heap after collection, and the depot
//   requests sent;
// - wholesale ordering: the first card of 1000 results against 20, and the tariff requests against
//   the product families of the cards built.
// All of it runs twice: as this machine's CPU gives it, then with the CPU slowed BENCH_CPU times
// (a mid-range phone's is several times slower than a desk's), where the scrolls are also held
// against a bare react-native-web list of as many rows as tall as the cards (e2e/bench/list).
// Every figure is the median of interleaved runs; no run is dropped, and every run is printed.
//
//   npm run bench    (BENCH_CPU=4 STARTUP_RUNS=15 CATALOGUE_RUNS=3 FIRST_CARD_RUNS=6 WHOLESALE_RUNS=9
//                     by default; BENCH_CPU=1 runs the first pass alone; SCROLL_STEP=px per frame,
//                     one list height by default)
//
// The first card of a search takes some 50 ms, and one run of it moves by a third: besides the
// scroll runs' own first cards, FIRST_CARD_RUNS runs time the first card alone, and the median is
// taken over all of them.

import {execFileSync} from 'node:child_process';
import {mkdtempSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {register as registerCjs} from 'tsx/cjs/api';
import {register} from 'tsx/esm/api';
import {chromium} from 'playwright-core';
import {CHROMIUM_ARGS, findChromium} from '../chromium.mjs';
import {measureBareList} from './barelist.mjs';
import {
  measureCatalogue,
  measureFirstCard,
  SEARCHES,
  SPACES,
} from './catalogue.mjs';
import {busyWork, slowedBrowser} from './cpu.mjs';
import {measureStartup} from './startup.mjs';
import {interleave, median, round} from './stats.mjs';
import {measureWholesale} from './wholesale.mjs';

// The backend is TypeScript: load it the way `node --import tsx` would.
registerCjs();
register();

const root = path.resolve(import.meta.dirname, '..', '..');
const BENCH_CPU = Number(process.env.BENCH_CPU ?? 4);
const STARTUP_RUNS = Number(process.env.STARTUP_RUNS ?? 15);
const CATALOGUE_RUNS = Number(process.env.CATALOGUE_RUNS ?? 3);
const FIRST_CARD_RUNS = Number(process.env.FIRST_CARD_RUNS ?? 6);
const WHOLESALE_RUNS = Number(process.env.WHOLESALE_RUNS ?? 9);
const SCROLL_STEP = process.env.SCROLL_STEP
  ? Number(process.env.SCROLL_STEP)
  : undefined;
const [SHORT, LONG] = SEARCHES;

/** Builds of their own, so that another build of dist/ meanwhile cannot disturb the runs. */
function build(pageRoot) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'ostrelo-bench-'));
  execFileSync(
    path.join(root, 'node_modules/.bin/vite'),
    [
      'build',
      pageRoot,
      '--config',
      path.join(root, 'vite.config.mts'),
      '--logLevel',
      'error',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    {cwd: root, stdio: 'inherit'},
  );
  return outDir;
}

async function serve(buildServer, webDir) {
  const server = await buildServer({webDir});
  await server.listen({host: '127.0.0.1', port: 0});
  return {server, base: `http://127.0.0.1:${server.server.address().port}`};
}

const kB = bytes => round(bytes / 1024, 1);
const MB = bytes => round(bytes / 1024 / 1024, 2);
const list = (xs, digits = 0) => xs.map(x => x.toFixed(digits)).join(' ');
const ms = x => `${round(x)} ms`;
const med = (runs, f) => median(runs.map(f));
const slowShare = r => (100 * r.slowFrames) / r.frames;
const scrollRuns = runs =>
  runs
    .map(
      r =>
        `${r.slowFrames}/${r.frames} (worst ${round(r.worstFrame)} ms, ${round(r.scrollMs / 1000)} s)`,
    )
    .join('; ');

/** The slowdown in a page of the pass, after a navigation: a fixed piece of work against an unslowed page. */
async function checkSlowdown(browser, slowed, url) {
  const timeIn = async b => {
    const context = await b.newContext();
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.goto(url);
      await page.evaluate(busyWork);
      return (await page.evaluate(busyWork)).ms;
    } finally {
      await context.close();
    }
  };
  const [plain, slow] = [await timeIn(browser), await timeIn(slowed)];
  return `a fixed piece of work takes ${round(slow)} ms in a page of the pass, ${round(plain)} ms unslowed (${round(slow / plain)}x)`;
}

/** Every measure of one pass, its pages' CPU slowed `rate` times; the bare list too when `floor` says how. */
async function measurePass({
  browser,
  rate,
  app,
  bare,
  listPage,
  control,
  floor,
}) {
  const b = slowedBrowser(browser, rate);
  const took = [];
  let mark = Date.now();
  const lap = part => {
    took.push(`${part} ${round((Date.now() - mark) / 1000, 0)} s`);
    mark = Date.now();
  };
  const r = {rate, took};
  if (rate !== 1) r.slowdown = await checkSlowdown(browser, b, `${bare.base}/`);

  // One warm-up of each, not counted (the first page of a fresh browser pays for its start).
  await measureStartup(b, `${bare.base}/`);
  await measureStartup(b, `${app.base}/`);
  [r.bareStartup, r.appStartup] = await interleave(
    STARTUP_RUNS,
    () => measureStartup(b, `${bare.base}/`),
    () => measureStartup(b, `${app.base}/`),
  );
  lap('start-up');

  const catalogue = (space, search) => () =>
    measureCatalogue({
      browser: b,
      base: app.base,
      control,
      search,
      scrollStep: SCROLL_STEP,
      space,
    });
  const bareList = () =>
    measureBareList({
      browser: b,
      base: listPage.base,
      rows: LONG.articles,
      rowHeight: floor.rowHeight,
      listHeight: floor.listHeight,
      scrollStep: SCROLL_STEP,
    });
  await catalogue(SPACES.retail, SHORT)();
  if (floor) {
    [r.short, r.long, r.floor] = await interleave(
      CATALOGUE_RUNS,
      catalogue(SPACES.retail, SHORT),
      catalogue(SPACES.retail, LONG),
      bareList,
    );
  } else {
    [r.short, r.long] = await interleave(
      CATALOGUE_RUNS,
      catalogue(SPACES.retail, SHORT),
      catalogue(SPACES.retail, LONG),
    );
  }
  lap(floor ? 'retail catalogue and bare list' : 'retail catalogue');
  [r.partShort, r.partLong] = await interleave(
    CATALOGUE_RUNS,
    catalogue(SPACES.partner, SHORT),
    catalogue(SPACES.partner, LONG),
  );
  lap('partner catalogue');

  const firstCard = (space, search) => () =>
    measureFirstCard({browser: b, base: app.base, control, search, space});
  [r.shortFirst, r.longFirst] = await interleave(
    FIRST_CARD_RUNS,
    firstCard(SPACES.retail, SHORT),
    firstCard(SPACES.retail, LONG),
  );
  [r.partShortFirst, r.partLongFirst] = await interleave(
    FIRST_CARD_RUNS,
    firstCard(SPACES.partner, SHORT),
    firstCard(SPACES.partner, LONG),
  );
  lap('first cards');

  const wholesale = search => () =>
    measureWholesale({browser: b, base: app.base, control, search});
  await wholesale(SHORT)();
  [r.grosShort, r.grosLong] = await interleave(
    WHOLESALE_RUNS,
    wholesale(SHORT),
    wholesale(LONG),
  );
  lap('wholesale');
  return r;
}

/** The goals of one pass, met or missed. Under a slowdown a long task may last 100 ms, and the frames are also held against the bare list. */
function passGoals(r) {
  const slowed = r.rate !== 1;
  const goals = [];
  const goal = (figure, value, target, met, runs) =>
    goals.push({
      figure,
      value,
      goal: target,
      result: met ? 'met' : 'MISSED',
      runs,
    });

  /** A goal on the ratio of two medians of `f`: the runs `a` against their baseline runs `b`. */
  const ratioGoal = (figure, [a, b], f, max, show, runs) => {
    const ma = med(a, f);
    const mb = med(b, f);
    goal(
      figure,
      `${round(ma / mb, 2)} (${show(ma)} / ${show(mb)})`,
      `<= ${max}`,
      ma / mb <= max,
      runs,
    );
  };

  // Start-up.
  ratioGoal(
    'start-up: usable menu, app / bare page',
    [r.appStartup, r.bareStartup],
    x => x.usable,
    1.3,
    ms,
    `app ${list(r.appStartup.map(x => x.usable))}; bare ${list(r.bareStartup.map(x => x.usable))}; menu in the page (not yet painted): app ${ms(med(r.appStartup, x => x.menu))}, bare ${ms(med(r.bareStartup, x => x.menu))}`,
  );
  ratioGoal(
    'start-up: gzip of the JS before the menu, app / bare page',
    [r.appStartup, r.bareStartup],
    x => x.gzip,
    1.5,
    x => `${kB(x)} kB`,
    `scripts: app ${med(r.appStartup, x => x.scripts)}, bare ${med(r.bareStartup, x => x.scripts)}; longest task before the menu: app ${ms(med(r.appStartup, x => x.longest))}, bare ${ms(med(r.bareStartup, x => x.longest))}`,
  );

  /** The first card of the 1000 results against the 20. */
  const firstCardGoal = (figure, long, short) =>
    ratioGoal(
      figure,
      [long, short],
      x => x.ms,
      1.5,
      ms,
      `1000: ${list(long.map(x => x.ms))}; 20: ${list(short.map(x => x.ms))}; after the search reply: ${ms(med(long, x => x.client))} / ${ms(med(short, x => x.client))}`,
    );

  /** A catalogue's search, scroll, heap and depot requests. */
  const catalogueGoals = (name, {long, short, longFirst, shortFirst}) => {
    firstCardGoal(
      `${name} search: first card, 1000 / 20 results`,
      [...long, ...longFirst],
      [...short, ...shortFirst],
    );

    const maxTask = slowed ? 100 : 200;
    const longest = med(long, x => x.longestTask);
    const floorLongest = r.floor
      ? `; bare list ${ms(med(r.floor, x => x.longestTask))}`
      : '';
    goal(
      `${name} scroll 1000: longest long task`,
      `${ms(longest)}${floorLongest}`,
      `<= ${maxTask} ms`,
      longest <= maxTask,
      `${list(long.map(x => x.longestTask))}${r.floor ? `; bare list ${list(r.floor.map(x => x.longestTask))}` : ''}`,
    );

    const share = med(long, slowShare);
    if (r.floor) {
      const floorShare = med(r.floor, slowShare);
      const met = share <= 1 || (floorShare > 1 && share <= 1.5 * floorShare);
      goal(
        `${name} scroll 1000: frames over 50 ms`,
        `${round(share, 2)} %; bare list ${round(floorShare, 2)} %`,
        '<= 1 %, or 1.5x a bare list over 1 %',
        met,
        `${scrollRuns(long)}; bare list ${scrollRuns(r.floor)}`,
      );
    } else {
      goal(
        `${name} scroll 1000: frames over 50 ms`,
        `${round(share, 2)} %`,
        '<= 1 %',
        share <= 1,
        scrollRuns(long),
      );
    }

    ratioGoal(
      `${name} scroll: heap after collection, 1000 / 20 results`,
      [long, short],
      x => x.heap,
      1.5,
      x => `${MB(x)} MB`,
      `1000: ${list(
        long.map(x => x.heap / 2 ** 20),
        2,
      )}; 20: ${list(
        short.map(x => x.heap / 2 ** 20),
        2,
      )}`,
    );
    // Counts, not times: every run must meet them.
    for (const [n, runs] of [
      ['1000', long],
      ['20', short],
    ]) {
      const ok = runs.every(
        x =>
          x.olk.total <= x.articles &&
          x.olk.most <= 1 &&
          x.torvane.most <= 1 &&
          x.olk.total <= x.built.cards,
      );
      const x = runs.at(-1);
      goal(
        `${name} scroll ${n}: depot requests, at most one per article`,
        `${x.olk.total} for ${x.articles} articles, ${x.built.cards} cards built (${x.built.articles} articles); cross-checks ${x.torvane.total}`,
        'none twice',
        ok,
        runs
          .map(
            y =>
              `${y.olk.total}/${y.built.cards} most ${y.olk.most}, checks ${y.torvane.total} most ${y.torvane.most}`,
          )
          .join('; '),
      );
    }
  };
  catalogueGoals('retail', {
    long: r.long,
    short: r.short,
    longFirst: r.longFirst,
    shortFirst: r.shortFirst,
  });
  catalogueGoals('partner', {
    long: r.partLong,
    short: r.partShort,
    longFirst: r.partLongFirst,
    shortFirst: r.partShortFirst,
  });

  // Wholesale ordering search.
  firstCardGoal(
    'wholesale search: first card, 1000 / 20 results',
    r.grosLong,
    r.grosShort,
  );
  for (const [n, runs] of [
    ['1000', r.grosLong],
    ['20', r.grosShort],
  ]) {
    const ok = runs.every(x => x.tariffs <= 2 * x.families);
    const x = runs.at(-1);
    goal(
      `wholesale ${n}: tariff requests, at most two per family of the cards built`,
      `${x.tariffs} for ${x.families} families, ${x.built.cards} cards built (${x.built.articles} articles)`,
      '<= 2 per family',
      ok,
      runs
        .map(y => `${y.tariffs}/${y.families} families, ${y.built.cards} cards`)
        .join('; '),
    );
  }
  return goals;
}

function printPass(r, goals) {
  console.log(
    r.rate === 1
      ? "\n== CPU as this machine's"
      : `\n== CPU slowed ${r.rate}x (${r.slowdown})`,
  );
  if (r.floor) {
    const x = r.floor[0];
    console.log(
      `bare list: ${LONG.articles} rows of ${round(med(r.floor, y => y.height / LONG.articles))} px in a list of ${x.view ?? x.step} px`,
    );
  }
  console.table(
    goals.map(({figure, value, goal: g, result}) => ({
      figure,
      value,
      goal: g,
      result,
    })),
  );
  console.log('Runs (all of them, in order):');
  for (const g of goals) console.log(`- ${g.figure}: ${g.runs}`);
  console.log(
    `${goals.filter(g => g.result === 'met').length} of ${goals.length} goals met (${r.took.join(', ')}).`,
  );
}

async function main() {
  const started = Date.now();
  const appDir = build(root);
  const bareDir = build(path.join(root, 'e2e/bench/bare'));
  const listDir = build(path.join(root, 'e2e/bench/list'));
  const mod = await import('../../backend/src/app.ts');
  // Loaded as CommonJS, the module's exports may sit under `default`.
  const buildServer = mod.buildServer ?? mod.default?.buildServer;
  const app = await serve(buildServer, appDir);
  const bare = await serve(buildServer, bareDir);
  const listPage = await serve(buildServer, listDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const control = async (method, url) => {
    const res = await fetch(`${app.base}${url}`, {method});
    if (!res.ok) throw new Error(`${method} ${url}: HTTP ${res.status}`);
    return res.json();
  };

  const passes = [];
  try {
    const asIs = await measurePass({
      browser,
      rate: 1,
      app,
      bare,
      listPage,
      control,
    });
    passes.push(asIs);
    if (BENCH_CPU !== 1) {
      // The bare list's rows as tall as the cards were, in a list as tall as the catalogue's.
      const floor = {
        rowHeight: med(asIs.long, x => x.height / LONG.articles),
        listHeight: med(asIs.long, x => x.view),
      };
      passes.push(
        await measurePass({
          browser,
          rate: BENCH_CPU,
          app,
          bare,
          listPage,
          control,
          floor,
        }),
      );
    }
  } finally {
    await browser.close();
    await app.server.close();
    await bare.server.close();
    await listPage.server.close();
    for (const dir of [appDir, bareDir, listDir])
      rmSync(dir, {recursive: true, force: true});
  }

  let missed = 0;
  let count = 0;
  for (const r of passes) {
    const goals = passGoals(r);
    printPass(r, goals);
    count += goals.length;
    missed += goals.filter(g => g.result !== 'met').length;
  }
  console.log(
    `\n${count - missed} of ${count} goals met in ${passes.length} passes, in ${round((Date.now() - started) / 1000, 0)} s.`,
  );
  process.exitCode = missed ? 1 : 0;
}

main().catch(e => {
  console.error(e);
  process.exitCode = 1;
});
