/*
 * Declares the props of the retail screens, with no runtime code: `users` carries the customer's
 * id down, while flag setters and callbacks let a screen switch what is shown around it.
 */
import type {NavigationSousEcran, SetFlag} from '../../navigation/types';
import type {RetailUser} from '../../services/storedProfile';
import type {NotificationArticle} from '../../services/types';

export type {RetailUser};

export type CommandProps = NavigationSousEcran & {
  users: RetailUser;
  showProd: SetFlag;
  showMe: SetFlag;
  showProfil: () => void;
};

export type PanierCommandeOlkProps = NavigationSousEcran & {
  users: RetailUser;
  showProd: SetFlag;
  showMe: SetFlag;
};

export type PromotionsOlkProps = NavigationSousEcran & {
  notificationArticle: NotificationArticle;
  users: RetailUser;
  showProm: SetFlag;
  showMe: SetFlag;
  showProfil: () => void;
};

export type ProfilProps = {
  showProd: SetFlag;
  showMe: SetFlag;
  showProfilMe: SetFlag;
  showGain: SetFlag;
  /**
   * Gets undefined when the profile was saved but its row came back without a usable id.
   */
  setUsers: (id: RetailUser) => void;
  close: () => void;
};

export type JeuxScreenProps = {back: () => void; redirectToProfile: () => void};
