import {
  EXCLUSIONS_OLK,
  EXCLUSIONS_TORVANE,
  MARQUE_PLACEHOLDER,
  ZEETEX_ROWS,
} from '../config/marques';
import type {DropdownItem} from '../config/types';
import {dec, type Amount} from '../lib/money';
import type {CodeClient} from '../navigation/types';
import {
  actionUrl,
  BackendError,
  dropNumericKeys,
  expectList,
  getJson,
  toText,
  withNumbers,
  write,
} from './core';

// users.php: the retail customer's account removal, the sign-ins, the reseller's balance and the
// brand lists of the pickers.

/** The backend's answer to an account action. */
export type ReponseStatut = {status: string; message?: string};

export const deleteUserOlkUrl = (id: number | string) =>
  actionUrl('users.php', 'deleteUserOlk', [['id', id]]);

/**
 * Removes a retail customer's account: one POST without a body.
 * Gives the reply; an error reply throws BackendError "refused", a reply without a status "unexpected".
 */
export async function deleteUserOlk(
  id: number | string,
): Promise<ReponseStatut> {
  const reply = await write({method: 'POST', url: deleteUserOlkUrl(id)});
  if (
    typeof reply !== 'object' ||
    reply === null ||
    typeof (reply as {status?: unknown}).status !== 'string'
  ) {
    throw new BackendError('unexpected', 'reply has no status');
  }
  const {status, message} = reply as {status: string; message?: unknown};
  return typeof message === 'string' ? {status, message} : {status};
}

// ---- sign-ins ("users.php/", with its slash) and the reseller's balance ("users.php") ----

/** The sign-in action of each space. */
export type ActionConnexion =
  'getByUserName' | 'getByUserOlkName' | 'getByUserInvName';

/** Parameters whose values never reach a log. */
export const SECRET_CONNEXION = ['password'] as const;

export const connexionUrl = (
  action: ActionConnexion,
  name: string,
  password: string,
) =>
  actionUrl('users.php/', action, [
    ['name', name],
    ['password', password],
  ]);

/**
 * Sends a sign-in: the typed name and password, as typed. Gives the reply as read, an empty
 * text as the empty list; throws BackendError on no reply, an error status or a non-JSON reply.
 */
export function getComptes(
  action: ActionConnexion,
  name: string,
  password: string,
): Promise<unknown> {
  return getJson(connexionUrl(action, name, password), {
    secret: SECRET_CONNEXION,
    emptyAs: [],
  });
}

/**
 * The partner or family account row of the sign-in reply (its first row), handed whole to every
 * partnership screen as `users`. `htva` and the four totals are numbers once received; the row
 * may carry more columns.
 */
export type ComptePartenaire = {
  /** The subject of the partner's carts, orders, invoices and profile mails. */
  code_cli: CodeClient;
  /** The account's password as the backend holds it: the partner profile is found by it. Kept in memory only. */
  password: string;
  /** 1 when the partner is exempt from value added tax. */
  htva: number;
  /** The text "null" when the partner gets no wholesale price. */
  gros: string;
  /** Number of acts carried out. */
  nbr_act: number;
  /** Total commission earned. */
  tot_act: number;
  /** Withholding at source, in percent. */
  retenu: number;
  /** Total of the payments made to the partner. */
  tot_reg: number;
  [column: string]: unknown;
};

/** The partner account columns read as numbers on receipt. */
const COMPTE_PARTENAIRE_NUMBERS = [
  'htva',
  'nbr_act',
  'tot_act',
  'retenu',
  'tot_reg',
] as const;

/**
 * A partner or family sign-in row as the partnership screens read it; other columns travel with it.
 * A `gros` the backend leaves empty (JSON null) is its NULL column: no wholesale price, as "null".
 */
export function toComptePartenaire(
  row: Record<string, unknown>,
): ComptePartenaire {
  const r = withNumbers(dropNumericKeys(row), COMPTE_PARTENAIRE_NUMBERS);
  return {
    ...r,
    password: toText(r.password),
    gros: r.gros === null || r.gros === undefined ? 'null' : String(r.gros),
  } as ComptePartenaire;
}

/**
 * The investor account row of the investor sign-in, as it comes: any field may be absent, null,
 * the text "null" or of an unexpected type (the contract documents read it so and may not fail).
 */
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

/**
 * The signed-in investor's account row, handed whole to every investor screen as `users`.
 * `code_cli`, `tot_reg` and `solde_fin` are read as numbers on receipt (an unreadable value is 0);
 * the other columns come as the backend sent them (see `CompteInvestisseur`).
 */
export type CompteInv = CompteInvestisseur & {
  code_cli: number;
  tot_reg?: number;
  solde_fin?: number;
};

/** The investor account columns read as numbers on receipt. */
const COMPTE_INVESTISSEUR_NUMBERS = [
  'code_cli',
  'tot_reg',
  'solde_fin',
] as const;

/** An investor sign-in row as the investor screens read it; other columns travel with it. */
export const toCompteInvestisseur = (row: Record<string, unknown>): CompteInv =>
  withNumbers(dropNumericKeys(row), COMPTE_INVESTISSEUR_NUMBERS) as CompteInv;

/** The reseller's balance and outstanding figure, as decimals (a missing amount counts as 0). */
export type SoldeClient = {solde_fin: Amount; plafond_encour: Amount};

export const soldeClientUrl = (id: number) =>
  actionUrl('users.php', 'get-solde-client', [['id', id]]);

/** The balance of a client code; throws BackendError when the reply is not one object. */
export async function getSoldeClient(id: number): Promise<SoldeClient> {
  const reply = await getJson(soldeClientUrl(id));
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new BackendError('unexpected', 'reply is not an object');
  }
  const r = reply as Record<string, unknown>;
  return {solde_fin: dec(r.solde_fin), plafond_encour: dec(r.plafond_encour)};
}

// ---- the brand lists ----

/** Loads a brand list; never fails: a failed load gives the empty list. */
export async function fetchAndTransformMarques(
  url: string,
  withPlaceholder = false,
): Promise<DropdownItem[]> {
  try {
    const rows = expectList(await getJson(url));
    const items: DropdownItem[] = [];
    for (const row of rows) {
      // A row without a text label would break the picker later: leave it out.
      if (typeof row.lib !== 'string') continue;
      items.push({label: row.lib, value: row.lib});
    }
    return withPlaceholder ? [MARQUE_PLACEHOLDER, ...items] : items;
  } catch (error) {
    console.log('Error fetching marques:', error);
    return [];
  }
}

async function loadBrandList(
  action: string,
  exclusions: readonly string[],
): Promise<DropdownItem[]> {
  const items = await fetchAndTransformMarques(
    actionUrl('users.php', action),
    true,
  );
  if (items.length === 0) return [];
  return [...items.filter(i => !exclusions.includes(i.value)), ...ZEETEX_ROWS];
}

/** The brands of the retail and partner catalogues. */
export function fetchMarques(): Promise<DropdownItem[]> {
  return loadBrandList('getAllMarquesOlk', EXCLUSIONS_OLK);
}

/** The brands of the wholesale ordering, the reservations and the investment domains. */
export function fetchMarquesTorvane(): Promise<DropdownItem[]> {
  return loadBrandList('getAllMarquesTorvane', EXCLUSIONS_TORVANE);
}
