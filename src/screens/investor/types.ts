import type {NavigationEspace, SetFlag} from '../../navigation/types';
import type {CommandeFrs, LigneCommandeFrs} from '../../api/commandesFrs';
import type {MaxPanierRow} from '../../api/panier';
import type {Amount} from '../../lib/money';
import type {CompteInv} from '../../api/users';

// The records and the inputs of the investor screens.

export type {CompteInv} from '../../api/users';
export type {CommandeFrs, LigneCommandeFrs} from '../../api/commandesFrs';

/** The three loan plans, by key. */
export type PlanKey = '3mois' | '4mois' | '6mois';

/** The figures of a chosen plan (decimals; the texts hold exactly three decimals, the rate two). */
export type PlanChoisi = {
  plan: PlanKey;
  months: number;
  /** The plan's rate as a fraction: "0.07", "0.10" or "0.12". */
  interestRate: string;
  /** Gross interest of the term. */
  interestAmount: string;
  /** Gross interest of one month. */
  monthlyPayment: Amount;
  totalRetenue: Amount;
  /** Net interest of the term: the gross interest less the withholding as printed. */
  interestAmountNet: string;
  /** Amount plus net interest ("Résultat"). */
  totalAmount: Amount;
  /** Last instalment: amount plus the last month's net interest as the schedule prints it. */
  TotalWithMonthlyPayment: Amount;
};

/**
 * The loan plan of one order, kept under its `ref_cmd`: the amount validated with "Valider" and,
 * once a plan is chosen, its figures.
 */
export type PlanInvestissement = {amount: string} & (
  PlanChoisi | {[K in keyof PlanChoisi]?: undefined}
);

// ---- inputs of the screens ----

export type InvestisseurProps = NavigationEspace;

/** The registration intro, the entry's registration pane. */
export type InvestisseurHomeProps = {
  /** Sets the entry's home pane flag. */
  showHomeInv: SetFlag;
  /** Sets the registration pane's own flag. */
  showFormulaireInv: SetFlag;
};

/** `show` is the sign-in pane of the entry, `choixMenu` the entry's home pane. */
export type SignInvestisseurProps = NavigationEspace;

export type LoggedInvProps = {
  users: CompteInv;
  /** The login of the sign-in that opened this menu (kept in memory for the investor cart). */
  login: string;
  /** Back to the sign-in form; the sign-in destroys this menu. */
  back: () => void;
};

/** What the account menu gives each of its panes besides their own flag. */
type PaneMenuInv = {
  users: CompteInv;
  /** Sets the account menu's flag. */
  showMenuInv: SetFlag;
};

export type InvestCmdProps = PaneMenuInv & {
  /** The login of the current sign-in, for the investor cart's validation. */
  login: string;
  /** Sets the investing screen's own flag. */
  showInvest: SetFlag;
};

export type DashInvProps = PaneMenuInv & {
  /** Sets the dashboard's own flag. */
  showDashInv: SetFlag;
};

/** The investor cart and the placed orders, panes of the investing screen. */
export type PaneInvestCmdProps = {
  /** The investor's client code. */
  users: number;
  /** Sets this pane's own flag. */
  showPanier: SetFlag;
  /** Sets the flag of the investing screen's order list. */
  showInvest: SetFlag;
};
export type PanierCommandeInvProps = PaneInvestCmdProps & {
  /** The login of the current sign-in, sent as `user` with the validation. */
  login: string;
};
export type MescommandesInvProps = PaneInvestCmdProps;

/** The expanded order of the investing screen in reseller mode: its lines and their pre-orders. */
export type LignesRevendeurProps = {
  users: CompteInv;
  commande: CommandeFrs;
  /** The lines of the expanded order, as the latest reply gave them, with the quantities set. */
  lignes: LigneCommandeFrs[];
  /** Changes the line list (the quantities); lost when another order is expanded. */
  setLignes: (
    update: (lignes: LigneCommandeFrs[]) => LigneCommandeFrs[],
  ) => void;
  /**
   * The `maxpanier` rows of the latest read, once it has answered (a failed read gives the rows
   * before it); null when none could be read.
   */
  numeroPanier: () => Promise<MaxPanierRow[] | null>;
  /** Reads the cart count again (after each reply to "Ajouter"). */
  onCartChanged: () => void;
};
