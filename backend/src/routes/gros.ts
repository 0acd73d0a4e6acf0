import {createHash, timingSafeEqual} from 'node:crypto';
import {expectParams, fail, nonEmpty, quotedCode, type CartCode} from '../wire';
import {dec, int} from './format';
import type {Ctx, Operation, Script} from './types';

// The wholesale space's operations: the reseller sign-in ("users.php/", with its slash), the
// balance ("users.php", without), and the order and reservation histories of Panier.php.

/** The stored digest of a password: SHA-256 of the salt, a colon and the password. */
export function passwordDigest(sel: string, password: string): string {
  return createHash('sha256')
    .update(`${sel}:${password}`, 'utf8')
    .digest('hex');
}

function samePassword(
  row: {sel: string; empreinte: string},
  password: string,
): boolean {
  const a = Buffer.from(passwordDigest(row.sel, password), 'hex');
  const b = Buffer.from(row.empreinte, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * A sign-in's query, `name` then `password`, and the accounts of `table` that match the pair, in
 * code order. Matching is exact: no trimming, no case folding.
 */
export function accountsOfPair<R extends {sel: string; empreinte: string}>(
  ctx: Ctx,
  table: 'revendeurs' | 'partenaires' | 'investisseurs',
): {rows: R[]; password: string} {
  const q = expectParams(ctx.pairs, ['name', 'password']);
  // The table name is one of those above, never the request's.
  const rows = ctx.db
    .prepare(`SELECT * FROM ${table} WHERE login = ? ORDER BY code_cli`)
    .all(q.name) as R[];
  return {
    rows: rows.filter(r => samePassword(r, q.password)),
    password: q.password,
  };
}

type Revendeur = {
  code_cli: number;
  login: string;
  sel: string;
  empreinte: string;
  raison_sociale: string;
  adresse: string;
  telephone: string;
};

/** A near miss on the script name: the other spelling of users.php holds this action. */
const wrongScript = (right: string): Operation => ({
  methods: ['GET', 'POST'],
  run() {
    fail(`Cette action s'adresse à « ${right} ».`);
  },
});

/** "users.php/?action=getByUserName&name=…&password=…": the accounts of the pair, [] for a rejected pair. */
const getByUserName: Operation = {
  methods: ['GET'],
  run(ctx: Ctx) {
    // The password itself never goes back.
    return accountsOfPair<Revendeur>(ctx, 'revendeurs').rows.map(r => ({
      code_cli: r.code_cli,
      login: r.login,
      raison_sociale: r.raison_sociale,
      adresse: r.adresse,
      telephone: r.telephone,
    }));
  },
};

/** The sign-in script, "users.php/" with its slash. */
export const comptes: Script = {
  kind: 'actions',
  actions: {
    getByUserName,
    'get-solde-client': wrongScript(
      'users.php?action=get-solde-client (sans barre après users.php)',
    ),
  },
};

/** Actions added to "users.php" (no slash): the reseller's balance. */
export const usersGros: Record<string, Operation> = {
  'get-solde-client': {
    methods: ['GET'],
    run(ctx) {
      const q = expectParams(ctx.pairs, ['id']);
      const id = nonEmpty(q, 'id').trim();
      if (!/^\d+$/.test(id))
        fail(
          `Le paramètre « id » doit être un code client numérique (reçu « ${q.id} »).`,
        );
      const r = ctx.db
        .prepare(
          'SELECT solde_fin, plafond_encour FROM revendeurs WHERE code_cli = ?',
        )
        .get(Number(id)) as
        {solde_fin: number | null; plafond_encour: number | null} | undefined;
      // As the script's fetch() does for an unknown client.
      if (!r) return false;
      // The balance goes out as MySQL prints a DECIMAL, the outstanding figure as a computed number.
      return {
        solde_fin: r.solde_fin === null ? null : dec(r.solde_fin),
        plafond_encour: r.plafond_encour,
      };
    },
  },
  getByUserName: wrongScript(
    'users.php/?action=getByUserName (avec la barre après users.php)',
  ),
};

/** The subject's validated carts under one code, newest first. */
export function histories(code: CartCode): Operation {
  return {
    methods: ['GET'],
    run(ctx) {
      const q = expectParams(ctx.pairs, ['id_client']);
      const client = nonEmpty(q, 'id_client');
      const rows = ctx.db
        .prepare(
          `SELECT id_panier, date_cmd, qte FROM commandes WHERE fichier = 'Panier.php' AND id_client = ? AND type_pan = ?
           ORDER BY date_cmd DESC, id_panier DESC`,
        )
        .all(client, code) as {
        id_panier: number;
        date_cmd: string;
        qte: number;
      }[];
      return rows.map(r => ({
        id_panier: r.id_panier,
        date_cmd: r.date_cmd,
        qte: int(r.qte),
      }));
    },
  };
}

/** The query of the lines of one validated cart (`getAllCmd`, `getAllCmdOlk`): `id_client`, `id_panier`, `type_pan` quoted. */
export function validatedCartQuery(ctx: Ctx): {
  client: string;
  idPanier: number;
  code: CartCode;
} {
  const q = expectParams(ctx.pairs, ['id_client', 'id_panier', 'type_pan']);
  const client = nonEmpty(q, 'id_client');
  if (!/^\d+$/.test(q.id_panier))
    fail(
      `Le paramètre « id_panier » doit être un numéro de panier (reçu « ${q.id_panier} »).`,
    );
  return {client, idPanier: Number(q.id_panier), code: quotedCode(q.type_pan)};
}

/** Actions added to "Panier.php": the validated orders and reservations and the lines of one. */
export const historiquesGros: Record<string, Operation> = {
  mesCmd: histories('CMD'),
  mesRsv: histories('RSV'),
  getAllCmd: {
    methods: ['GET'],
    run(ctx) {
      const {client, idPanier, code} = validatedCartQuery(ctx);
      const rows = ctx.db
        .prepare(
          `SELECT ref_art, des_art, qte_cmd, pu_ttc FROM panier
           WHERE fichier = 'Panier.php' AND id_client = ? AND id_panier = ? AND type_pan = ? AND valid = 1 ORDER BY id`,
        )
        .all(client, idPanier, code) as {
        ref_art: string;
        des_art: string;
        qte_cmd: number;
        pu_ttc: number;
      }[];
      return rows.map(r => ({
        ref_art: r.ref_art,
        des_art: r.des_art,
        qte_cmd: int(r.qte_cmd),
        pu_ttc: dec(r.pu_ttc),
      }));
    },
  },
};
