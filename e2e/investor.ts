import {
  INVESTISSEURS,
  type Investisseur,
} from '../backend/src/db/seedInvestisseurs.ts';
import {submitSignIn, type Stack} from './harness.ts';

/** Investors of the stand-in's demo data: particulier (7 %), societe (10 %), sansType (12 %), sansCapital, balises. */
export {INVESTISSEURS};
export type {Investisseur};

/** From the main menu: "INVESTISSEUR", then "SE CONNECTER", to the sign-in form. */
export async function openInvestorSignIn(s: Stack): Promise<void> {
  await s.page.getByTestId('menu-btn-investisseur').click();
  await s.page.getByTestId('Investisseur-signin').click();
  await s.page.getByTestId('sign-in').waitFor();
}

/** Opens the app afresh and signs an investor in; ends on the investor's account menu. */
export async function signInInvestor(
  s: Stack,
  who: Pick<Investisseur, 'login' | 'password'> = INVESTISSEURS.particulier,
): Promise<void> {
  await s.open();
  await openInvestorSignIn(s);
  await submitSignIn(s, who);
  await s.page.getByTestId('LoggedInv-menu').waitFor();
}

/** Signs an investor in and opens "INVESTIR"; ends once the supplier orders are listed. */
export async function openInvestCmd(
  s: Stack,
  who: Pick<Investisseur, 'login' | 'password'> = INVESTISSEURS.particulier,
): Promise<void> {
  await signInInvestor(s, who);
  const orders = s.page.waitForResponse(r =>
    r.url().includes('Panierolk.php?action=getCmdFrs'),
  );
  await s.page.getByTestId('inv-investir').click();
  await orders;
  await s.page.getByTestId('InvestCmd').waitFor();
}
