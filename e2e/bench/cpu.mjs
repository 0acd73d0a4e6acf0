// A browser whose pages run with the CPU slowed `rate` times (Chromium's own throttling, as its
// DevTools do), to stand for a mid-range phone. Every page the bench opens goes through
// `context.newPage()`, so that is where the slowdown is set, before the page loads anything.

/** The page's CPU slowdown stays while its session does: the session lives as long as the page. */
async function slowPage(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate});
  return page;
}

/** `browser` as the measures use it (`newContext` only), its pages slowed `rate` times; itself at 1. */
export function slowedBrowser(browser, rate) {
  if (rate === 1) return browser;
  return {
    async newContext(opts) {
      const context = await browser.newContext(opts);
      const newPage = context.newPage.bind(context);
      context.newPage = async () => slowPage(context, await newPage(), rate);
      return context;
    },
  };
}

/** Runs in the page: the milliseconds a fixed piece of work takes, for checking the slowdown holds. */
export function busyWork() {
  const t0 = performance.now();
  let x = 0;
  for (let i = 0; i < 2e6; i++) x += Math.sqrt(i);
  return {ms: performance.now() - t0, x};
}
