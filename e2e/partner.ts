import {submitSignIn, type Stack} from './harness.ts';

/** Partner and family accounts of the stand-in's demo data. */
export const KARIM = {
  login: 'karim.mejri',
  password: 'Karim2024',
  code: 50210,
  famille: false,
} as const;
export const HEDI = {
  login: 'hedi.gharbi',
  password: 'Hedi2025',
  code: 50220,
  famille: false,
} as const;
export const SALMA = {
  login: 'salma.benamor',
  password: 'famSalma1',
  code: 50301,
  famille: true,
} as const;

export type Account = {login: string; password: string; famille: boolean};

/** From the main menu: "PARTENARIAT" (or "FAMILLE"), then "SE CONNECTER" and its form. */
export async function openPartnerSignIn(
  s: Stack,
  famille: boolean,
): Promise<void> {
  const {page} = s;
  await page
    .getByTestId(famille ? 'menu-btn-famille' : 'menu-btn-partenariat')
    .click();
  await page.getByTestId('PartenariatHome-signin').click();
  await page.getByTestId('sign-in').waitFor();
}

/**
 * Opens the app afresh and signs a partner in (a family member in the family space): ends on the
 * account menu once its invoice request has answered.
 */
export async function signInPartner(
  s: Stack,
  who: Account = KARIM,
): Promise<void> {
  await s.open();
  await openPartnerSignIn(s, who.famille);
  const invoices = s.page.waitForResponse(r =>
    r.url().includes('profile.php?action=get-factures-by-profile-id'),
  );
  await submitSignIn(s, who);
  await s.page.getByTestId('LoggedInPart-menu').waitFor();
  await invoices;
}

/** A family member signed in, in the family space. */
export const signInFamily = (s: Stack) => signInPartner(s, SALMA);

/**
 * From the account menu: "CATALOGUE PRODUIT", ending on the catalogue menu once its cart count
 * and profile-id requests have answered (so that the badge and `idUser` are set).
 */
export async function openCatalogueMenu(s: Stack): Promise<void> {
  const {page} = s;
  const count = page.waitForResponse(r =>
    /Panierolk\.php\?action=all&/.test(r.url()),
  );
  const profile = page.waitForResponse(r =>
    r.url().includes('jeux.php?action=get-profil-olk'),
  );
  await page.getByTestId('part-catalogue').click();
  await page.getByTestId('ProduitPart-menu').waitFor();
  await Promise.all([count, profile]);
}

/** Waits for the "PANIER COMMANDE" badge to show `value`; fails with the value it shows instead. */
export async function waitCartBadge(s: Stack, value: string): Promise<void> {
  const pin = s.page.getByTestId('part-panier-commande-pin');
  try {
    await pin
      .filter({hasText: new RegExp(`^${value}$`)})
      .waitFor({timeout: 5000});
  } catch {
    throw new Error(
      `cart badge: expected ${value}, shows ${await pin.textContent().catch(() => 'nothing')}`,
    );
  }
}
