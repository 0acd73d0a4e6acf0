import path from 'node:path';
import {after, before, beforeEach} from 'node:test';
import {chromium, type Browser, type Page} from 'playwright-core';
import {buildServer} from '../backend/src/app.ts';
import {CHROMIUM_ARGS, findChromium} from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');

export type FailMode = 'noreply' | 'http500' | 'sqlstate' | 'nonjson' | 'empty';

export type LoggedRequest = {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, string | undefined>;
};

export type Stack = {
  baseUrl: string;
  page: Page;
  /** Opens the app afresh (empty local storage unless `keep` is set). */
  open: (opts?: {keep?: boolean}) => Promise<void>;
  control: {
    /** Fresh demo data, no faults. */
    reset: () => Promise<void>;
    fail: (
      file: string,
      action: string,
      mode: FailMode,
      times?: number,
    ) => Promise<void>;
    outbox: () => Promise<Record<string, unknown>[]>;
    table: (name: string) => Promise<Record<string, unknown>[]>;
    requests: (file?: string, action?: string) => Promise<LoggedRequest[]>;
    push: (
      topic: string,
      notification: Record<string, string>,
      data?: Record<string, string>,
    ) => Promise<number>;
    /** Puts a contract file in the contracts folder, linked on its listing by `href` (its name by default). */
    contrat: (fichier: string, href?: string) => Promise<void>;
  };
};

/**
 * One backend (fresh demo data before each test) and one browser page for a test file; the page
 * runs in `timezoneId` when one is given. The backend serves the web build, or the folder that
 * `webDir` makes before the server starts.
 */
export function useStack(
  opts: {timezoneId?: string; webDir?: () => Promise<string>} = {},
): Stack {
  const stack = {} as Stack;
  let browser: Browser;
  let close: () => Promise<void>;

  async function call(method: string, url: string, body?: unknown) {
    const res = await fetch(`${stack.baseUrl}${url}`, {
      method,
      headers: body === undefined ? {} : {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok)
      throw new Error(
        `${method} ${url}: HTTP ${res.status} ${await res.text()}`,
      );
    return res.json();
  }

  before(async () => {
    const webDir = opts.webDir ? await opts.webDir() : path.join(root, 'dist');
    const server = await buildServer({webDir});
    await server.listen({host: '127.0.0.1', port: 0});
    const address = server.server.address();
    if (!address || typeof address === 'string') throw new Error('no port');
    stack.baseUrl = `http://127.0.0.1:${address.port}`;
    close = () => server.close();
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    const context = await browser.newContext({
      viewport: {width: 420, height: 900},
      timezoneId: opts.timezoneId,
    });
    stack.page = await context.newPage();
    stack.page.on('pageerror', e => console.error('page error:', e.message));
  });

  beforeEach(async () => {
    await call('POST', '/__control/reset');
  });

  after(async () => {
    await browser?.close();
    await close?.();
  });

  stack.open = async (how = {}) => {
    const {page} = stack;
    if (!how.keep) await resetStore(stack, null);
    await page.goto(`${stack.baseUrl}/`);
    await page.getByTestId('menu-principal').waitFor();
  };

  stack.control = {
    reset: async () => {
      await call('POST', '/__control/reset');
    },
    fail: async (file, action, mode, times) => {
      await call('POST', '/__control/fail', {
        file,
        action,
        mode,
        ...(times ? {times} : {}),
      });
    },
    outbox: () => call('GET', '/__control/outbox'),
    table: name => call('GET', `/__control/table/${encodeURIComponent(name)}`),
    requests: (file, action) => {
      const q = new URLSearchParams();
      if (file) q.set('file', file);
      if (action !== undefined) q.set('action', action);
      return call('GET', `/__control/requests?${q}`);
    },
    push: async (topic, notification, data) => {
      const reply = (await call('POST', '/__dev/push/send', {
        topic,
        notification,
        ...(data ? {data} : {}),
      })) as {
        delivered: number;
      };
      return reply.delivered;
    },
    contrat: async (fichier, href) => {
      await call('POST', '/__control/contrat', {
        fichier,
        ...(href ? {href} : {}),
      });
    },
  };
  return stack;
}

/**
 * Empties the stored keys, then stores `profil` as the retail profile unless it is null. It runs
 * on a page of the same origin that does not start the app, so that no half-started page
 * subscribes to the push feed.
 */
async function resetStore(s: Stack, profil: object | null): Promise<void> {
  await s.page.goto(`${s.baseUrl}/imgmobile/axe.png`);
  await s.page.evaluate(p => {
    window.localStorage.clear();
    if (p) window.localStorage.setItem('profil', JSON.stringify(p));
  }, profil);
}

/** Opens the app afresh with `profil` stored as the retail profile (none when null). */
export async function openWithProfile(
  s: Stack,
  profil: object | null,
): Promise<void> {
  await resetStore(s, profil);
  await s.open({keep: true});
}

/** Reads the text of the in-page alert, presses its button number `index` and gives the texts. */
export async function answerAlert(
  page: Page,
  index = 0,
): Promise<{title: string; message: string}> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  const title =
    (await dialog
      .getByTestId('alert-title')
      .textContent()
      .catch(() => '')) ?? '';
  const message = (await dialog.getByTestId('alert-message').count())
    ? ((await dialog.getByTestId('alert-message').textContent()) ?? '')
    : '';
  await dialog.getByTestId(`alert-button-${index}`).click();
  return {title, message};
}

/** Sends a push message once the page has subscribed to the topic (it does so while starting). */
export async function pushWhenSubscribed(
  s: Stack,
  topic: string,
  notification: Record<string, string>,
  data?: Record<string, string>,
): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await s.control.push(topic, notification, data)) > 0) return;
    await s.page.waitForTimeout(100);
  }
  throw new Error(`no page subscribed to ${topic}`);
}

/** The alert the retail profile opens with. */
export const PROFIL_OPENING =
  'Vous devez remplir ce formulaire avant de jouer on a besoin de votre nom - email - numéro de téléphone  - adresse et Le RIB pour vous contacter et passer un virement on cas de gain';

/** From the main menu: "VENTE EN DÉTAIL", then "PROFIL", and its opening alert answered. */
export async function openProfil(s: Stack): Promise<void> {
  const {page} = s;
  await page.getByTestId('menu-btn-detail').click();
  await page.getByTestId('detail-profil').click();
  await page.getByTestId('profil').waitFor();
  const {title} = await answerAlert(page);
  if (title !== PROFIL_OPENING)
    throw new Error(`unexpected opening alert: ${title}`);
}

/** Picks `value` in a catalogue picker ("largeur", "hauteur", "diametre", "marque") through its search field. */
export async function pick(
  page: Page,
  field: string,
  value: string,
): Promise<void> {
  await page.getByTestId(`picker-${field}`).click();
  await page.getByTestId(`picker-${field}-search`).fill(value);
  await page.getByTestId(`picker-${field}-item-${value}`).click();
  await page.getByTestId(`picker-${field}-modal`).waitFor({state: 'detached'});
}

/** Opens the app with `profil` stored, then "VENTE EN DÉTAIL" and "NOS PRODUITS". */
export async function openCatalogue(
  s: Stack,
  profil: object | null,
): Promise<void> {
  await openWithProfile(s, profil);
  await s.page.getByTestId('menu-btn-detail').click();
  await s.page.getByTestId('detail-produits').click();
  await s.page.getByTestId('Command').waitFor();
}

/** Types the pair into the sign-in form every space shares (replacing what it holds) and presses "Se connecter". */
export async function submitSignIn(
  s: Stack,
  who: {login: string; password: string},
): Promise<void> {
  const {page} = s;
  await page.getByTestId('sign-in-login').fill(who.login);
  await page.getByTestId('sign-in-password').fill(who.password);
  await page.getByTestId('sign-in-submit').click();
}

/**
 * Two taps `gapMs` apart on the spot where `testID` is shown, as a finger would give them: the
 * second lands on whatever has moved there meanwhile. Gives the spot for further taps.
 */
export async function doubleTap(
  page: Page,
  testID: string,
  gapMs: number,
): Promise<{x: number; y: number}> {
  const target = page.getByTestId(testID);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  const spot = {x: box.x + box.width / 2, y: box.y + box.height / 2};
  await page.mouse.click(spot.x, spot.y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(spot.x, spot.y);
  return spot;
}
