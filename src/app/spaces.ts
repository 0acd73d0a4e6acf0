import {onDemand} from './onDemand';

// One load per space: the main menu ships without the spaces' screens, and a space's code comes
// the first time the space opens. A space's entry screen brings the screens it opens, so screens
// added inside a space join its load without a change here.
const retail = () => import('./retailSpace');

export const MenuDetail = onDemand(retail, m => m.MenuDetail);
export const Command = onDemand(retail, m => m.Command);
export const JeuxScreen = onDemand(retail, m => m.JeuxScreen);
export const PanierCommandeOlk = onDemand(retail, m => m.PanierCommandeOlk);
export const Profil = onDemand(retail, m => m.Profil);
export const PromotionsOlk = onDemand(retail, m => m.PromotionsOlk);

export const SignIn = onDemand(
  () => import('../screens/wholesale/SignIn'),
  m => m.SignIn,
);
export const PartenariatHome = onDemand(
  () => import('../screens/partner/PartenariatHome'),
  m => m.PartenariatHome,
);
export const Investisseur = onDemand(
  () => import('../screens/investor/Investisseur'),
  m => m.Investisseur,
);
export const Reclamation = onDemand(
  () => import('../screens/aftersales/Reclamation'),
  m => m.Reclamation,
);
