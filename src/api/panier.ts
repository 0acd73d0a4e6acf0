import {
  actionUrl,
  dropNumericKeys,
  expectList,
  getJson,
  logFailure,
  parseReply,
  requestText,
  toText,
  withNumbers,
  write,
  writeUnread,
  type QueryParams,
} from './core';

// The cart files: one protocol on both. Panierolk.php holds the retail and partner carts,
// Panier.php the wholesale order and reservation carts and the investor cart.

export type FichierPanier = 'Panierolk.php' | 'Panier.php';

/** The cart code: "CMD" order, "RSV" reservation, "INV" investor pre-order. */
export type CodePanier = 'CMD' | 'RSV' | 'INV';

/** Whose cart: the retail profile id or a client code, sent as received. */
export type SujetPanier = string | number;

/** One open line of a cart, as `all` gives it. */
export type LignePanier = {
  ref_art: string;
  des_art: string;
  qte_cmd: number;
  pu_ttc: number;
  /** Absent when the backend gives none (no value, or an empty one). */
  en_stock?: number;
  file: string;
  id_panier: number;
};

/** A row of the `maxpanier` reply; only `max` of the first row is read. */
export type MaxPanierRow = {max?: unknown} & Record<string, unknown>;

/** Fields a wholesale line adds to the body (`pu` then goes as a three-decimal text). */
export type ExtensionGros = {
  remise: number;
  montant_remise: string | 0;
  reservation: 0 | 1;
};

/** Fields `createOlk` adds after `valid` (partner catalogue). */
export type ExtensionOlk = {
  pu_achat: number | null;
  partenaire: number | string;
  famille: boolean;
};

/** The JSON body that adds a cart line; the key order is the wire order. */
export type NouvelleLignePanier = {
  id: number;
  client: SujetPanier;
  date: string;
  ref: string;
  des: string;
  qte: number;
  pu: number | string | null;
  remise?: number;
  montant_remise?: string | 0;
  type: CodePanier;
  valid: 0;
  reservation?: 0 | 1;
};

/** What a screen gives to add a line; the date and the cart code are filled in here. */
export type LigneAAjouter = {
  id: number;
  client: SujetPanier;
  ref: string;
  des: string;
  qte: number;
  pu: number | string | null;
  gros?: ExtensionGros;
};

/** Options of `delete`: the partner cart sends it with the method DELETE. */
export type DeleteOptions = {method?: 'GET' | 'DELETE'};

/** Options of `valider`: `user` goes only with the wholesale order cart. */
export type ValiderOptions = {user?: string};

/** The cart code as it travels in a query: between two double quotes. */
export function quoteCode(code: CodePanier): string {
  return `"${code}"`;
}

/** A cart address: the file, the action, then the parameters in the given order. */
export function panierUrl(
  fichier: FichierPanier,
  action: string,
  params: QueryParams = [],
): string {
  return actionUrl(fichier, action, params);
}

/**
 * `NumeroPanier`: one more than `max` of the first `maxpanier` row; an empty or absent `max`
 * counts as 0. Null when it cannot be worked out (no reply, no first row, `max` not a number):
 * the caller then sends no `create`.
 */
export function numeroPanier(
  rows: readonly unknown[] | null | undefined,
): number | null {
  if (!rows || rows.length === 0) return null;
  const first = rows[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first))
    return null;
  const max = (first as MaxPanierRow).max;
  if (max === undefined || max === null) return 1;
  if (typeof max === 'number') return Number.isFinite(max) ? max + 1 : null;
  if (typeof max === 'string') {
    const t = max.trim();
    if (t === '') return 1;
    const n = Number(t);
    return Number.isFinite(n) ? n + 1 : null;
  }
  return null;
}

/** The `create` body with its fields in the wire order; `date` is now in ISO-8601 UTC. */
export function nouvelleLignePanier(
  ligne: LigneAAjouter,
  type: CodePanier,
  now: Date = new Date(),
): NouvelleLignePanier {
  const body: NouvelleLignePanier = {
    id: ligne.id,
    client: ligne.client,
    date: now.toISOString(),
    ref: ligne.ref,
    des: ligne.des,
    qte: ligne.qte,
    pu: ligne.pu,
  } as NouvelleLignePanier;
  if (ligne.gros) {
    body.remise = ligne.gros.remise;
    body.montant_remise = ligne.gros.montant_remise;
  }
  body.type = type;
  body.valid = 0;
  if (ligne.gros) body.reservation = ligne.gros.reservation;
  return body;
}

const LIGNE_NUMBERS = ['qte_cmd', 'pu_ttc', 'en_stock', 'id_panier'] as const;

const sansValeur = (v: unknown) =>
  v === null || v === undefined || (typeof v === 'string' && v.trim() === '');

/** Reads an `all` row: numeric columns as numbers, texts as texts; a stock figure left empty stays absent. */
export function toLignePanier(row: Record<string, unknown>): LignePanier {
  const r = withNumbers(dropNumericKeys(row), LIGNE_NUMBERS);
  return {
    ...r,
    ref_art: toText(r.ref_art),
    des_art: toText(r.des_art),
    qte_cmd: r.qte_cmd as number,
    pu_ttc: r.pu_ttc as number,
    en_stock: sansValeur(row.en_stock) ? undefined : (r.en_stock as number),
    file: toText(r.file),
    id_panier: r.id_panier as number,
  } as LignePanier;
}

/** The five core actions on one cart (file and code); the subject is named on each call. */
export type Panier = {
  readonly fichier: FichierPanier;
  readonly code: CodePanier;
  /** Open lines; fails (BackendError) on no reply, a non-JSON reply or a reply that is not a list. */
  all(client: SujetPanier): Promise<LignePanier[]>;
  /** The `maxpanier` rows, to keep for `numeroPanier`. */
  maxpanier(client: SujetPanier): Promise<MaxPanierRow[]>;
  /** Adds a line. The reply is not read: done on any 2xx reply but the database-down text or a whole HTML page, else throws. */
  create(ligne: LigneAAjouter, now?: Date): Promise<unknown>;
  /** Removes the subject's open line of that article; its reply is not read either (same rule as `create`). */
  delete(
    client: SujetPanier,
    refArt: string,
    options?: DeleteOptions,
  ): Promise<unknown>;
  /** Validates the open lines; its reply is read: done only on a 2xx JSON reply that is not an error. */
  valider(client: SujetPanier, options?: ValiderOptions): Promise<unknown>;
};

/** The address of a cart action that names the subject alone (`all`, `maxpanier`, a validation without user). */
export function sujetUrl(
  p: Pick<Panier, 'fichier' | 'code'>,
  action: string,
  client: SujetPanier,
): string {
  return panierUrl(p.fichier, action, [
    ['id_client', client],
    ['type_pan', quoteCode(p.code)],
  ]);
}

/** The cart of one file and one code. */
export function panier(fichier: FichierPanier, code: CodePanier): Panier {
  const url = (action: string, client: SujetPanier) =>
    sujetUrl({fichier, code}, action, client);
  // Only the wholesale order cart names the signed-in user on validation.
  const withUser = fichier === 'Panier.php' && code === 'CMD';

  return {
    fichier,
    code,

    async all(client) {
      const reply = await getJson(url('all', client));
      return expectList(reply).map(toLignePanier);
    },

    async maxpanier(client) {
      const reply = await getJson(url('maxpanier', client));
      return expectList(reply) as MaxPanierRow[];
    },

    create(ligne, now) {
      return writeUnread({
        method: 'POST',
        url: panierUrl(fichier, 'create'),
        json: nouvelleLignePanier(ligne, code, now),
      });
    },

    delete(client, refArt, options = {}) {
      return writeUnread({
        method: options.method ?? 'GET',
        url: panierUrl(fichier, 'delete', [
          ['id_client', client],
          ['ref_art', refArt],
          ['type_pan', quoteCode(code)],
        ]),
      });
    },

    valider(client, options = {}) {
      if (withUser && (options.user === undefined || options.user === '')) {
        return Promise.reject(
          new Error('valider: le panier commande gros demande `user`'),
        );
      }
      const address = withUser
        ? panierUrl(fichier, 'valider', [
            ['id_client', client],
            ['user', options.user as string],
            ['type_pan', quoteCode(code)],
          ])
        : url('valider', client);
      return write({method: 'GET', url: address});
    },
  };
}

/** Logs a `maxpanier` that failed: the subject has no cart number for now. */
export function logNumeroPanier(
  cart: Pick<Panier, 'fichier' | 'code'>,
  client: SujetPanier,
  error: unknown,
): void {
  logFailure(
    'cart number',
    {method: 'GET', url: sujetUrl(cart, 'maxpanier', client)},
    error,
  );
}

/** The cart number an add goes with, and the `maxpanier` rows it was made from. */
export type NumeroLu = {numero: number; rows: MaxPanierRow[]};

/**
 * `NumeroPanier` for an add: from the rows the screen kept, or, when it has none (its own read
 * failed), from `maxpanier` read again now, so that "Ajouter" never stays dead until the screen is
 * opened again. Null when the read fails (logged) or still gives no number.
 */
export async function numeroPourAjout(
  cart: Panier,
  client: SujetPanier,
  kept: MaxPanierRow[] | null,
): Promise<NumeroLu | null> {
  const held = numeroPanier(kept);
  if (kept && held !== null) return {numero: held, rows: kept};
  let rows: MaxPanierRow[];
  try {
    rows = await cart.maxpanier(client);
  } catch (error) {
    logNumeroPanier(cart, client, error);
    return null;
  }
  const numero = numeroPanier(rows);
  return numero === null ? null : {numero, rows};
}

/**
 * The number of open lines, for a badge: the length of a list reply; the database-down text, or
 * any other reply that is not a list, counts 0. Throws BackendError on no reply or an error status.
 */
export async function compterLignes(
  p: Panier,
  client: SujetPanier,
): Promise<number> {
  const text = await requestText({method: 'GET', url: allUrl(p, client)});
  try {
    const reply = parseReply(text);
    return Array.isArray(reply) ? reply.length : 0;
  } catch {
    return 0;
  }
}

/** The address of `all` for a subject of a cart. */
export function allUrl(
  p: Pick<Panier, 'fichier' | 'code'>,
  client: SujetPanier,
): string {
  return sujetUrl(p, 'all', client);
}

/** The carts of the app. */
export const panierRetail = panier('Panierolk.php', 'CMD');
export const panierPartenaire = panierRetail;
export const panierGros = panier('Panier.php', 'CMD');
export const panierReservation = panier('Panier.php', 'RSV');
export const panierInvestisseur = panier('Panier.php', 'INV');
