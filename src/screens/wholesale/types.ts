import type {
  CodeClient,
  NavigationSousEcranProps,
} from '../../navigation/types';
import type {
  NotificationArticle,
  NotificationPendante,
} from '../../services/types';

/** What `Menus` gives each of its sub-screens: the titled sub-screen contract on the reseller's client code. */
export type SousEcranGrosProps = NavigationSousEcranProps<CodeClient>;

export type MescommandesProps = SousEcranGrosProps;
export type MesreservationsProps = SousEcranGrosProps;
export type CommanderProps = SousEcranGrosProps;
export type ReserverProps = SousEcranGrosProps;
export type PanierReservationProps = SousEcranGrosProps;

export type PanierCommandeProps = SousEcranGrosProps & {
  /** The login of the current sign-in, sent as `user` with `valider`. */
  login: string;
};

export type PromotionsProps = SousEcranGrosProps & {
  /** The pending push record; its `codeArticle`, when found, comes first. */
  notificationArticle: NotificationArticle;
};

export type MenusProps = NotificationPendante & {
  users: CodeClient;
  /** The login of the sign-in that opened this menu (kept in memory for the order cart). */
  login: string;
  /** Shows the sign-in form again; the menu is destroyed. */
  back: () => void;
};
