// The retail space, loaded the first time "VENTE EN DÉTAIL" opens: the hub's retail sub-menu and
// the retail screens it hosts.
export {MenuDetail} from './MenuDetail';
export {Command} from '../screens/retail/Command';
export {JeuxScreen} from '../screens/retail/JeuxScreen';
export {PanierCommandeOlk} from '../screens/retail/PanierCommandeOlk';
export {Profil} from '../screens/retail/Profil';
export {PromotionsOlk} from '../screens/retail/PromotionsOlk';
