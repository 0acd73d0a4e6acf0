import type {ComptePartenaire} from '../../api/users';
import type {CodeClient, SetFlag} from '../../navigation/types';
import type {NotificationPendante} from '../../services/types';

// The records and the inputs of the signed-in partnership screens.

export type {ComptePartenaire} from '../../api/users';

/** The id of the partner's profile, as the catalogue menu found it; null while none is known. */
export type IdUser = number | string | null;

export type LoggedInPartProps = NotificationPendante & {
  users: ComptePartenaire;
  /** Shows the sign-in form again; the sign-in then destroys this menu. */
  back: () => void;
  famille: boolean;
};

/** What the account menu gives each of its panes besides their own flag. */
type PaneMenuPart = {
  users: ComptePartenaire;
  /** Sets the account menu's flag. */
  showMenuPart: SetFlag;
};

export type ProduitPartProps = PaneMenuPart & {
  /** Sets this catalogue menu's own flag. */
  showProduitPart: SetFlag;
  famille: boolean;
};

export type MescommandesPartProps = PaneMenuPart & {
  /** Sets the dashboard's own flag. */
  showDash: SetFlag;
};

export type ProfilOlkProps = PaneMenuPart & {
  /** Sets the profile's own flag. */
  showProfilPart: SetFlag;
  famille: boolean;
};

/** What the catalogue menu gives both of its panes besides their own inputs. */
type PaneCatalogue = {
  /** The account's `code_cli`. */
  users: CodeClient;
  /** Sets the pane's own flag. */
  showProd: SetFlag;
  /** Sets the catalogue menu's flag. */
  showMe: SetFlag;
  /** The titled sub-screen callbacks; the catalogue menu does nothing with them. */
  didMount: (title: string) => void;
  viewLigne: (show: boolean) => void;
};

export type CommandPartProps = PaneCatalogue & {
  /** The whole signed-in account (its `htva` and `gros`). */
  client: ComptePartenaire;
  /** The partner's profile id; null until the catalogue menu has found it, and when there is none. */
  idUser: IdUser;
  /**
   * Resolves once the catalogue menu's profile look-up has ended: the profile id, or 0 when none
   * was found or the look-up failed. A line sent before then would carry no partner.
   */
  attendreIdUser: () => Promise<number | string>;
  famille: boolean;
};

export type PanierCommandePartProps = PaneCatalogue;
