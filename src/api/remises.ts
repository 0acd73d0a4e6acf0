import {actionUrl, getJson, logFailure, readRow, rowsOrNone} from './core';

// The wholesale tariffs by product family, on "Produits.php" (capital P, no slash before "?").
const FICHIER = 'Produits.php';

/**
 * One tariff row: a client discount (`code_cli`, `lib_fam`, `remise`, `prix_propose`) or a family
 * promotion (`lib` holding its period, `remise`). Percentages are of `t1_ttc`.
 */
export type Tarif = {
  code_cli: string;
  lib_fam: string;
  remise: number;
  /** A proposed discount; 0 means none. */
  prix_propose: number;
  lib: string;
};

const NUMBERS = ['remise', 'prix_propose'] as const;
const TEXTS = ['code_cli', 'lib_fam', 'lib'] as const;

export const toTarif = (row: Record<string, unknown>): Tarif =>
  readRow(row, NUMBERS, TEXTS) as unknown as Tarif;

export const remisesClientUrl = (famille: string, client: string | number) =>
  actionUrl(FICHIER, 'getRemClibyfam', [
    ['id', famille],
    ['code', client],
  ]);

export const promosFamilleUrl = (famille: string) =>
  actionUrl(FICHIER, 'getPromobyfam', [['id', famille]]);

/** The client's discounts for a family; a reply that is not a list counts as none. Throws BackendError on a failed request. */
export async function getRemClibyfam(
  famille: string,
  client: string | number,
): Promise<Tarif[]> {
  return rowsOrNone(await getJson(remisesClientUrl(famille, client))).map(
    toTarif,
  );
}

/** The family's promotions, in the backend's order; same reading as the discounts. */
export async function getPromobyfam(famille: string): Promise<Tarif[]> {
  return rowsOrNone(await getJson(promosFamilleUrl(famille))).map(toTarif);
}

const aucune =
  (url: string) =>
  (error: unknown): Tarif[] => {
    logFailure('tariffs', {method: 'GET', url}, error);
    return [];
  };

/** The reads of the tariff table: a failed request is logged and counts as a reply with no rows. */
export const remisesOuAucune = (famille: string, client: string | number) =>
  getRemClibyfam(famille, client).catch(
    aucune(remisesClientUrl(famille, client)),
  );

export const promosOuAucune = (famille: string) =>
  getPromobyfam(famille).catch(aucune(promosFamilleUrl(famille)));
