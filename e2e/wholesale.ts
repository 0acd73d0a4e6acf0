import {submitSignIn, type Stack} from './harness.ts';

/** Resellers of the stand-in's demo data. */
export const SAHEL = {
  login: 'pneus.sahel',
  password: 'Sahel#2025',
  code: 30412,
} as const;
export const EL_AMEN = {
  login: 'Garage El Amen',
  password: 'a&b+c#d e%',
  code: 30587,
} as const;

export type Reseller = {login: string; password: string};

/** From the main menu: "VENTE EN GROS", then the sign-in form. */
export async function openWholesale(s: Stack): Promise<void> {
  await s.page.getByTestId('menu-btn-gros').click();
  await s.page.getByTestId('sign-in').waitFor();
}

/** The badges of the menu, by entry. */
export const BADGES = [
  'gros-mes-commandes',
  'gros-mes-reservations',
  'gros-promotions',
  'gros-panier-commande',
  'gros-panier-reservation',
] as const;
export type Badge = (typeof BADGES)[number];

const COUNTER_REQUESTS = [
  /Panier\.php\?action=mesCmd&/,
  /Panier\.php\?action=mesRsv&/,
  /produits\.php\/\?action=getPromo$/,
  /Panier\.php\?action=all&.*%22CMD%22$/,
  /Panier\.php\?action=all&.*%22RSV%22$/,
];

/** Armed before an action that opens the menu list: resolves once its five counter requests have answered. */
export function countersAnswered(s: Stack): Promise<unknown> {
  return Promise.all(
    COUNTER_REQUESTS.map(re => s.page.waitForResponse(r => re.test(r.url()))),
  );
}

/**
 * Opens the app afresh and signs a reseller in: "VENTE EN GROS", the pair, "Se connecter".
 * Ends on the wholesale menu's list once its five counters have answered.
 */
export async function signInReseller(
  s: Stack,
  who: Reseller = SAHEL,
): Promise<void> {
  await s.open();
  await openWholesale(s);
  const counters = countersAnswered(s);
  await submitSignIn(s, who);
  await s.page.getByTestId('menus-gros-liste').waitFor();
  await counters;
}

/** From the menu list: an entry, then its screen under the menu's header. */
export async function openEntry(
  s: Stack,
  entry: string,
  screen: string,
  title: string,
): Promise<void> {
  await s.page.getByTestId(entry).click();
  await s.page.getByTestId(screen).waitFor();
  await s.page
    .getByTestId('menus-gros-header-title')
    .filter({hasText: new RegExp(`^${title}$`)})
    .waitFor();
}

/** Waits for a badge to show `value`; fails with the value it shows instead. */
export async function waitBadge(
  s: Stack,
  id: Badge,
  value: string,
): Promise<void> {
  const pin = s.page.getByTestId(`${id}-pin`);
  try {
    await pin
      .filter({hasText: new RegExp(`^${value}$`)})
      .waitFor({timeout: 5000});
  } catch {
    throw new Error(
      `badge ${id}: expected ${value}, shows ${await pin.textContent().catch(() => 'nothing')}`,
    );
  }
}
