// The records the documents read. They come from the backend as they are: any field may be
// absent, null, the text "null" or of an unexpected type, and no document may fail on that.

/** The investor account row of the investor sign-in (`users`), as the documents read it. */
export type CompteInvestisseur = {
  code_cli?: unknown;
  /** The name, stored with a leading "INV ". */
  frs?: unknown;
  utilisateur?: unknown;
  /** Identity-card number of a person or tax number of a company; it gives the party kind. */
  cin_mf?: unknown;
  /** Address of a person or head office of a company. */
  commission?: unknown;
  /** Birth date of a person or share capital of a company. */
  date_naissance?: unknown;
  /** Nationality. */
  session?: unknown;
  gerant?: unknown;
  /** Start date of the investment, D/M/YYYY. */
  email?: unknown;
  /** Interest rate in percent. */
  tot_reg?: unknown;
  /** Invested capital. */
  solde_fin?: unknown;
};

export type PartyKind = 'company' | 'person' | 'none';
