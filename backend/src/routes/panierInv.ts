/*
 * Fills and validates the investor's cart, whose lines live in `panier` under this script's name
 * and type 'INV'. `createInv` adds or changes a line with `valid = 0`; `validerINV` turns the
 * client's open lines to `valid = 1` and writes one row to `commandes`. Stock is tied to supplier
 * orders: adding checks against the full quantity of the order line, and validation checks against
 * what earlier validated lines have left of it.
 */
import type {DB} from '../db/schema';
import {
  bareCode,
  checkFields,
  expectParams,
  fail,
  type FieldRule,
  ISO_UTC_MS,
  nonEmpty,
  parseJsonBody,
} from '../wire';
import {cartTotals, lineCartNumber, openNumber, positiveInt} from './cart';
import {int, ok, refused, sqlNow} from './format';
import {histories} from './gros';
import type {Operation} from './types';

// The investor cart "INV" on Panier.php: pre-orders of supplier order lines (createInv), their
// validation (validerINV, the one action that sends its cart code without quotes) and the
// investor's placed orders (mesCmdInv). The other actions are the cart protocol's.

const FILE = 'Panier.php';

const DATE_RULE: FieldRule = {
  name: 'date',
  type: 'text',
  check: v =>
    ISO_UTC_MS.test(v as string)
      ? null
      : `Le champ « date » doit être une date ISO-8601 UTC avec millisecondes (reçu ${JSON.stringify(v)}).`,
};

/**
 * Zero passes the rule on purpose of the flow: `createInv` answers a missing or zero quantity with
 * its own refusal. Only the pre-order form may leave the field out.
 */
const qteRule = (optional: boolean): FieldRule => ({
  name: 'qte',
  type: 'number',
  optional,
  check: v =>
    Number.isInteger(v) && (v as number) >= 0
      ? null
      : `Le champ « qte » doit être un entier positif ou nul (reçu ${JSON.stringify(v)}).`,
});

const ID: FieldRule = {name: 'id', type: 'number', check: positiveInt('id')};
const CLIENT: FieldRule = {
  name: 'client',
  type: 'text-or-number',
  filled: true,
};
const REF: FieldRule = {name: 'ref', type: 'text', filled: true};
const DES: FieldRule = {name: 'des', type: 'text'};
const PU: FieldRule = {
  name: 'pu',
  type: 'number',
  check: v =>
    (v as number) >= 0
      ? null
      : `Le champ « pu » doit être un prix positif (reçu ${JSON.stringify(v)}).`,
};
const TYPE: FieldRule = {name: 'type', type: 'text'};
/**
 * A line always enters the cart open; `validerINV` is what sets `valid` to 1.
 */
const VALID: FieldRule = {
  name: 'valid',
  type: 'number',
  check: v =>
    v === 0
      ? null
      : `Le champ « valid » doit valoir 0 (reçu ${JSON.stringify(v)}).`,
};

// Two forms: a pre-order names its supplier order last and leaves `qte` out while the line has
// none; the cart's re-add of a listed line sends the core line, in the core order.
const PRE_ORDER_RULES: FieldRule[] = [
  ID,
  CLIENT,
  REF,
  DES,
  qteRule(true),
  PU,
  TYPE,
  VALID,
  DATE_RULE,
  {name: 'refCmd', type: 'text-or-number', filled: true},
];
/**
 * The rules are checked in order, so the position of `DATE_RULE` matters: third here, but after
 * `VALID` in a pre-order.
 */
const RE_ADD_RULES: FieldRule[] = [
  ID,
  CLIENT,
  DATE_RULE,
  REF,
  DES,
  qteRule(false),
  PU,
  TYPE,
  VALID,
];

/** A line of a supplier order: what it holds of an article. */
function ligneFrs(
  db: DB,
  refCmd: string,
  refArt: string,
): {qte: number; des_art: string} | undefined {
  // Undefined means the order does not hold the article. `createInv` refuses it then, and
  // `validerINV` counts it as nothing left.
  return db
    .prepare(
      'SELECT qte, des_art FROM lignes_frs WHERE ref_cmd = ? AND ref_art = ?',
    )
    .get(refCmd, refArt) as {qte: number; des_art: string} | undefined;
}

/** What investors' validated pre-orders already took of a supplier order line. */
function dejaPris(db: DB, refCmd: string, refArt: string): number {
  // The sum runs over all clients, and open lines do not count, so putting an article in a cart
  // reserves nothing. `COALESCE` is needed because SUM over no rows is NULL.
  const r = db
    .prepare(
      "SELECT COALESCE(SUM(qte_cmd), 0) AS n FROM panier WHERE fichier = ? AND type_pan = 'INV' AND valid = 1 AND ref_cmd = ? AND ref_art = ?",
    )
    .get(FILE, refCmd, refArt) as {n: number};
  return r.n;
}

type LigneOuverte = {
  id: number;
  ref_art: string;
  des_art: string;
  qte_cmd: number;
  pu_ttc: number;
  /**
   * Null for a line tied to no supplier order; the quantity checks pass over such a line.
   */
  ref_cmd: string | null;
};

/**
 * The order by id is part of the contract: `validerINV` joins these lines into lists and compares
 * them with the ones the app sends.
 */
function lignesOuvertes(db: DB, client: string): LigneOuverte[] {
  return db
    .prepare(
      "SELECT id, ref_art, des_art, qte_cmd, pu_ttc, ref_cmd FROM panier WHERE fichier = ? AND id_client = ? AND type_pan = 'INV' AND valid = 0 ORDER BY id",
    )
    .all(FILE, client) as LigneOuverte[];
}

export const panierInvActions: Record<string, Operation> = {
  createInv: {
    methods: ['POST'],
    run(ctx) {
      expectParams(ctx.pairs, []);
      const body = parseJsonBody(ctx.body.toString('utf8'));
      // The presence of `refCmd` alone decides which form the body is held to.
      checkFields(body, 'refCmd' in body ? PRE_ORDER_RULES : RE_ADD_RULES, {
        extra: 'reject',
        ordered: true,
      });
      if (bareCode(body.type as string) !== 'INV')
        fail(
          `createInv ajoute au panier INV (reçu le type ${String(body.type)}).`,
        );
      const client = String(body.client);
      const ref = body.ref as string;
      const qte = body.qte as number | undefined;
      // Catches both an absent quantity and 0, so from here on `qte` is a positive integer.
      if (!qte)
        return refused(
          'Veuillez choisir une quantité avant d’ajouter l’article.',
        );
      const db = ctx.db;
      // The look-up ignores the supplier order, so a client has one open line per article.
      // Pre-ordering the same article from another order moves that line to the new order.
      const existing = db
        .prepare(
          "SELECT id, ref_cmd FROM panier WHERE fichier = ? AND id_client = ? AND type_pan = 'INV' AND valid = 0 AND ref_art = ?",
        )
        .get(FILE, client, ref) as
        {id: number; ref_cmd: string | null} | undefined;
      // A pre-order names its supplier order; the cart's re-add changes a line already there.
      const refCmd =
        body.refCmd === undefined
          ? (existing?.ref_cmd ?? null)
          : String(body.refCmd);
      // Without `refCmd` there is no order to tie a new line to, so a re-add needs the open line
      // it came from.
      if (body.refCmd === undefined && !existing)
        return refused('Cet article n’est plus dans votre panier.');
      if (refCmd !== null) {
        const ligne = ligneFrs(db, refCmd, ref);
        if (!ligne)
          return refused(
            `Cet article ne figure pas sur la commande fournisseur ${refCmd}.`,
          );
        // Compares with the whole order line and not with what is left. With 10 on the order and 7
        // already validated, a quantity of 8 is accepted into the cart, then refused by
        // `validerINV`, where 3 remain.
        if (qte > ligne.qte)
          return refused(
            `La quantité dépasse la quantité de la commande fournisseur (${ligne.qte}).`,
          );
      }
      const pu = Number(body.pu);
      return db.transaction(() => {
        // The quantity replaces the old one and is not added to it: 3 followed by 5 leaves 5. The
        // line keeps its id, and with it its place in the lists checked at validation.
        if (existing) {
          db.prepare(
            'UPDATE panier SET qte_cmd = ?, pu_ttc = ?, des_art = ?, ref_cmd = ?, date = ? WHERE id = ?',
          ).run(qte, pu, body.des, refCmd, body.date, existing.id);
          return ok('Quantité du panier mise à jour.');
        }
        const num = lineCartNumber(db, FILE, client, 'INV', body.id as number);
        db.prepare(
          `INSERT INTO panier (fichier, id_client, type_pan, id_panier, ref_art, des_art, qte_cmd, pu_ttc, date, valid, ref_cmd)
           VALUES (?,?,'INV',?,?,?,?,?,?,0,?)`,
        ).run(FILE, client, num, ref, body.des, qte, pu, body.date, refCmd);
        return ok('Article ajouté au panier.', {id_panier: num});
      })();
    },
  },

  validerINV: {
    methods: ['GET'],
    run(ctx) {
      const q = expectParams(ctx.pairs, [
        'id_client',
        'user',
        'type_pan',
        'ref_art',
        'des_art',
      ]);
      const client = nonEmpty(q, 'id_client');
      const user = nonEmpty(q, 'user');
      if (bareCode(q.type_pan, 'type_pan') !== 'INV')
        fail(`validerINV valide le panier INV (reçu ${q.type_pan}).`);
      const db = ctx.db;
      // Reading, checking and closing the cart share one transaction, so the quantities checked
      // are the ones validated, and lines are not closed without their row in `commandes`. The
      // refusals all come before the first write.
      return db.transaction(() => {
        const lignes = lignesOuvertes(db, client);
        if (lignes.length === 0) return refused('Le panier est vide.');
        // The app sends back what it displayed as comma-joined lists, such as "A1,B2" for two
        // lines. An article added, removed or in another order makes them differ.
        if (
          q.ref_art !== lignes.map(l => l.ref_art).join(',') ||
          q.des_art !== lignes.map(l => l.des_art).join(',')
        ) {
          return refused(
            'Le panier a changé depuis son affichage : rouvrez-le avant de valider.',
          );
        }
        // Each line must still fit in what its supplier order has left.
        const manques: string[] = [];
        // Shortages are gathered over the whole cart so that one refusal names them all. Each line
        // is checked on its own, which is enough because `createInv` keeps one open line per
        // article.
        for (const l of lignes) {
          if (l.ref_cmd === null) continue;
          const ligne = ligneFrs(db, l.ref_cmd, l.ref_art);
          // With 10 ordered and 7 taken, 3 remain. The floor at 0 keeps the message from showing a
          // negative number if more was taken than the order now holds.
          const reste = ligne
            ? Math.max(0, ligne.qte - dejaPris(db, l.ref_cmd, l.ref_art))
            : 0;
          if (l.qte_cmd > reste)
            manques.push(
              `${l.des_art} : ${reste} disponible(s) sur la commande ${l.ref_cmd}`,
            );
        }
        if (manques.length) return refused(manques.join('| '));
        // Asked for before the UPDATE below, while the lines are still open.
        const num = openNumber(db, FILE, client, 'INV') as number;
        const {qte, total} = cartTotals(lignes);
        // The filter is the same as in `lignesOuvertes`, so the lines closed are the ones checked
        // and totalled above. They all take the one cart number that the `commandes` row carries.
        db.prepare(
          "UPDATE panier SET valid = 1, id_panier = ? WHERE fichier = ? AND id_client = ? AND type_pan = 'INV' AND valid = 0",
        ).run(num, FILE, client);
        db.prepare(
          "INSERT INTO commandes (fichier, id_client, type_pan, id_panier, date_cmd, qte, total, user) VALUES (?,?,'INV',?,?,?,?,?)",
        ).run(FILE, client, num, sqlNow(), qte, total, user);
        return ok('Votre commande a été validée avec succès.', {
          id_panier: num,
          qte: int(qte),
        });
      })();
    },
  },

  mesCmdInv: histories('INV'),
};
