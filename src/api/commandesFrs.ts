import {
  actionUrl,
  dropNumericKeys,
  expectList,
  getJson,
  toText,
  withNumbers,
} from './core';

// Panierolk.php's supplier orders offered to investors, and the lines of one of them.

/** One supplier purchase order offered to investors (`getCmdFrs`). */
export type CommandeFrs = {
  /** Order date, shown as received. */
  date: string;
  /** Supplier name. */
  marque: string;
  montant: number;
  /** The order's reference: its key on the investing screen. */
  ref_cmd: string;
  /** 1 when the order is validated. */
  valider: number;
};

/** One line of a supplier order (`getLigneFrs`); `qteCmd` is the quantity a reseller wants (none at first). */
export type LigneCommandeFrs = {
  ref_art: string;
  des_art: string;
  qte: number;
  pu_ttc: number;
  qteCmd?: number;
};

export const commandesFrsUrl = () => actionUrl('Panierolk.php', 'getCmdFrs');
export const lignesFrsUrl = (ref: string) =>
  actionUrl('Panierolk.php', 'getLigneFrs', [['ref', ref]]);

function toCommandeFrs(row: Record<string, unknown>): CommandeFrs {
  const r = withNumbers(dropNumericKeys(row), ['montant', 'valider']);
  return {
    ...r,
    date: toText(r.date),
    marque: toText(r.marque),
    ref_cmd: toText(r.ref_cmd),
  } as CommandeFrs;
}

function toLigneFrs(row: Record<string, unknown>): LigneCommandeFrs {
  const r = withNumbers(dropNumericKeys(row), ['qte', 'pu_ttc']);
  return {
    ...r,
    ref_art: toText(r.ref_art),
    des_art: toText(r.des_art),
  } as LigneCommandeFrs;
}

/** `getCmdFrs`: the orders, in the order received; throws when the reply is not a list. */
export async function getCmdFrs(): Promise<CommandeFrs[]> {
  return expectList(await getJson(commandesFrsUrl())).map(toCommandeFrs);
}

/** `getLigneFrs`: the lines of the order `ref`; throws when the reply is not a list. */
export async function getLigneFrs(ref: string): Promise<LigneCommandeFrs[]> {
  return expectList(await getJson(lignesFrsUrl(ref))).map(toLigneFrs);
}
