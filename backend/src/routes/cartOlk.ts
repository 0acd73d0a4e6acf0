/*
 * Handles the partner cart: one action puts a line with its purchase price in the cart, the other
 * turns the open cart into an order. Malformed requests end in `fail`, while an empty cart or a
 * stale cart number gets a `refused` answer. createOlk checks a JSON body and hands the line to
 * `putLine`; validerOlk strips the quotes from its query values, then reads, totals, flags and
 * records the open lines in one transaction. FILE ties the two together, since it goes to
 * `putLine` and into the queries on panier.
 */
import {
  checkFields,
  expectParams,
  fail,
  type FieldRule,
  parseJsonBody,
  quotedCode,
} from '../wire';
import {cartTotals, coreRules, openNumber, putLine} from './cart';
import {dec, int, ok, refused, sqlNow} from './format';
import type {Operation} from './types';

// The partner cart's own actions on Panierolk.php: a line with its purchase price, and the
// validation with the end customer's delivery details.

const FILE = 'Panierolk.php';

/**
 * Order matters here: createOlk checks the body with `ordered: true`, so the shared cart fields
 * come first and these three follow in this sequence.
 */
const PARTNER_RULES: FieldRule[] = [
  ...coreRules(FILE),
  {
    name: 'pu_achat',
    type: 'number',
    check: v =>
      (v as number) >= 0 ? null : 'Le champ « pu_achat » est négatif.',
  },
  {
    name: 'partenaire',
    type: 'number',
    // 0 is accepted and makes createOlk skip the profile lookup; 2.5 and -1 are both refused.
    check: v =>
      Number.isInteger(v) && (v as number) >= 0
        ? null
        : `Le champ « partenaire » doit être un entier positif ou 0 (reçu ${JSON.stringify(v)}).`,
  },
  {name: 'famille', type: 'boolean'},
];

/**
 * type_pan is read through `quotedCode`; the other five values go through `unquoted`.
 */
const VALIDER_PARAMS = [
  'id_client',
  'type_pan',
  'ben',
  'mat_fiscal',
  'id_panier',
  'adresse',
] as const;

/**
 * The script pastes each value into its statement between single quotes, so the app sends them
 * quoted. Here one quote is taken off each end and the rest, quotes inside included, is bound.
 */
function unquoted(q: Record<string, string>, name: string): string {
  const raw = q[name];
  // The length test catches a lone apostrophe, which both starts and ends with one. The value ''
  // passes and yields an empty text, so callers that need content must check for it themselves;
  // 'rue de l'usine' yields rue de l'usine.
  if (raw.length < 2 || !raw.startsWith("'") || !raw.endsWith("'")) {
    fail(
      `La valeur de « ${name} » doit être entre apostrophes : '…' (reçu ${JSON.stringify(raw)}).`,
    );
  }
  return raw.slice(1, -1);
}

export const cartOlk: Record<string, Operation> = {
  createOlk: {
    methods: ['POST'],
    run(ctx) {
      expectParams(ctx.pairs, []);
      // Parameters after a semicolon are allowed, as in "application/json; charset=utf-8", but a
      // longer type such as "application/jsonp" is not.
      if (!/^application\/json\s*(;|$)/i.test(ctx.contentType)) {
        fail(
          `createOlk attend un corps déclaré « Content-Type: application/json » (reçu « ${ctx.contentType || 'aucun'} »).`,
        );
      }
      const body = parseJsonBody(ctx.body.toString('utf8'));
      checkFields(body, PARTNER_RULES, {extra: 'reject', ordered: true});
      if (body.type !== 'CMD')
        fail(
          `Une ligne partenaire porte le code CMD (reçu ${JSON.stringify(body.type)}).`,
        );
      const partenaire = body.partenaire as number;
      // A non-zero id must exist in profils_olk before the line is written, so a cart line cannot
      // be created here for an unknown profile.
      if (
        partenaire !== 0 &&
        !ctx.db
          .prepare('SELECT 1 FROM profils_olk WHERE id = ?')
          .get(partenaire)
      ) {
        fail(`Aucun profil partenaire d'id ${partenaire}.`);
      }
      // The fields beyond the common ones travel separately, converted for storage: the partner id
      // as text, the boolean as 1 or 0.
      const result = putLine(ctx.db, FILE, body, {
        pu_achat: body.pu_achat as number,
        partenaire: String(partenaire),
        famille: body.famille ? 1 : 0,
      });
      return ok(
        result.replaced
          ? 'Quantité du panier mise à jour.'
          : 'Article ajouté au panier.',
        {id_panier: result.num},
      );
    },
  },

  validerOlk: {
    methods: ['GET'],
    run(ctx) {
      const q = expectParams(ctx.pairs, VALIDER_PARAMS);
      if (quotedCode(q.type_pan) !== 'CMD')
        fail('validerOlk valide le panier commande "CMD".');
      const client = unquoted(q, 'id_client');
      if (client.trim() === '') fail('Le paramètre « id_client » est vide.');
      // Blanks inside the code are refused too, not just around it; the test above comes first so
      // that an all-blank value is reported as empty.
      if (/\s/.test(client))
        fail(
          `Le code client ne doit contenir ni blanc ni retour à la ligne (reçu ${JSON.stringify(client)}).`,
        );
      const idPanier = unquoted(q, 'id_panier');
      if (!/^\d+$/.test(idPanier))
        fail(
          `« id_panier » doit être un numéro de panier (reçu ${JSON.stringify(idPanier)}).`,
        );
      // These three may be empty between their quotes; they are stored in the order as received.
      const ben = unquoted(q, 'ben');
      const matFiscal = unquoted(q, 'mat_fiscal');
      const adresse = unquoted(q, 'adresse');

      const db = ctx.db;
      // The update and the insert stand or fall together: a throw in between rolls both back. The
      // two refusals return before anything is written. The trailing call runs the transaction at
      // once.
      return db.transaction(() => {
        const lines = db
          .prepare(
            "SELECT qte_cmd, pu_ttc FROM panier WHERE fichier = ? AND id_client = ? AND type_pan = 'CMD' AND valid = 0",
          )
          .all(FILE, client) as {qte_cmd: number; pu_ttc: number}[];
        if (lines.length === 0) return refused('Le panier est vide.');
        // The cast to number relies on the check above: open lines exist, so a cart number is
        // expected.
        const num = openNumber(db, FILE, client, 'CMD') as number;
        // The comparison is numeric, so '0012' matches cart 12. A number from a cart already
        // validated stops here instead of validating the newer one.
        if (Number(idPanier) !== num)
          return refused(
            `Le panier ${idPanier} n'est pas le panier ouvert (${num}).`,
          );
        const {qte, total} = cartTotals(lines);
        // The condition is the same as in the read above, so the rows flagged are the ones
        // totalled. Once flagged they no longer count as open, and repeating the request finds an
        // empty cart unless lines were added since.
        db.prepare(
          "UPDATE panier SET valid = 1 WHERE fichier = ? AND id_client = ? AND type_pan = 'CMD' AND valid = 0",
        ).run(FILE, client);
        // The order keeps the cart's number, which links it back to its lines in panier.
        db.prepare(
          `INSERT INTO commandes (fichier, id_client, type_pan, id_panier, date_cmd, qte, total, user, ben, adresse, mat_fiscal)
           VALUES (?,?,'CMD',?,?,?,?,NULL,?,?,?)`,
        ).run(FILE, client, num, sqlNow(), qte, total, ben, adresse, matFiscal);
        return ok('Commande validée.', {
          id_panier: num,
          qte: int(qte),
          total: dec(total),
        });
      })();
    },
  },
};
