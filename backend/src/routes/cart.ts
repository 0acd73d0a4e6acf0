/*
 * Runs the cart actions of both cart files on the shared `panier` table, where `valid = 0` marks a
 * line still open. `cartScript` ties the actions to one file; each checks its request and turns
 * away unsuitable uses of the INV cart before touching the data. Adding goes through `putLine`,
 * which takes its cart number from `lineCartNumber`. Validating totals the open lines, closes them
 * and writes a row to `commandes`, and those rows in turn tell `lineCartNumber` which numbers are
 * used up.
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
  quotedCode,
  type CartCode,
} from '../wire';
import {dec, int, ok, refused, sqlNow} from './format';
import type {Ctx, Script} from './types';

// The cart protocol, the same on both cart files. A subject's open lines under one code form
// one open cart with one number; validation turns them into an order or a reservation.

export type CartFile = 'Panierolk.php' | 'Panier.php';

/**
 * Builds a check that returns null when the value is accepted and the message otherwise. Nothing
 * is converted: 0, 1.5 and the text "2" are all refused.
 */
export const positiveInt = (name: string) => (v: unknown) =>
  Number.isInteger(v) && (v as number) > 0
    ? null
    : `Le champ « ${name} » doit être un entier positif (reçu ${JSON.stringify(v)}).`;

/**
 * Lists the field rules of a `create` body for one file. Both share the core; Panier.php also
 * accepts `pu` as text and three optional fields, each rule judging its field alone. What the
 * fields must satisfy together is left to `checkWholesaleForm`.
 */
export function coreRules(file: CartFile): FieldRule[] {
  const wholesale = file === 'Panier.php';
  return [
    {name: 'id', type: 'number', check: positiveInt('id')},
    {
      name: 'client',
      type: 'text-or-number',
      filled: true,
      // These two texts are what a missing JavaScript value turns into inside a string; accepted,
      // they would open a cart for a client called "null".
      check: v =>
        v === 'null' || v === 'undefined'
          ? `Le champ « client » ne nomme aucun client (reçu "${v}").`
          : null,
    },
    {
      name: 'date',
      type: 'text',
      check: v =>
        ISO_UTC_MS.test(v as string)
          ? null
          : `Le champ « date » doit être une date ISO-8601 UTC avec millisecondes (reçu ${JSON.stringify(v)}).`,
    },
    {name: 'ref', type: 'text', filled: true},
    {name: 'des', type: 'text'},
    {name: 'qte', type: 'number', check: positiveInt('qte')},
    wholesale
      ? {
          name: 'pu',
          type: 'text-or-number',
          // As text the price needs a dot and exactly three decimals: "175.000" passes, "175.0"
          // and "-1.000" do not. Which of the two types is allowed depends on the form of the
          // line, checked later.
          check: v =>
            (typeof v === 'number' && v >= 0) ||
            (typeof v === 'string' && /^\d+\.\d{3}$/.test(v))
              ? null
              : `Le champ « pu » doit être un nombre positif ou un texte à trois décimales (reçu ${JSON.stringify(v)}).`,
        }
      : {
          name: 'pu',
          type: 'number',
          check: v =>
            (v as number) >= 0 ? null : 'Le champ « pu » est négatif.',
        },
    ...(wholesale
      ? ([
          {name: 'remise', type: 'number', optional: true},
          {
            name: 'montant_remise',
            type: 'text-or-number',
            optional: true,
            // The only number accepted is 0: 12.5 is refused, "12.500" passes.
            check: v =>
              v === 0 || (typeof v === 'string' && /^\d+\.\d{3}$/.test(v))
                ? null
                : `Le champ « montant_remise » doit être un texte à trois décimales ou le nombre 0 (reçu ${JSON.stringify(v)}).`,
          },
        ] as FieldRule[])
      : []),
    {name: 'type', type: 'text'},
    {
      name: 'valid',
      type: 'number',
      // A line enters the cart open; it is validation that sets the column to 1, never the sender.
      check: v =>
        v === 0
          ? null
          : `Le champ « valid » doit valoir 0 (reçu ${JSON.stringify(v)}).`,
    },
    ...(wholesale
      ? ([
          {
            name: 'reservation',
            type: 'number',
            optional: true,
            check: v =>
              v === 0 || v === 1
                ? null
                : `Le champ « reservation » doit valoir 0 ou 1 (reçu ${JSON.stringify(v)}).`,
          },
        ] as FieldRule[])
      : []),
  ];
}

const EXTENSION_GROS = ['remise', 'montant_remise', 'reservation'] as const;

/**
 * The two forms of a line on Panier.php: the core fields alone with `pu` a number (the promotions,
 * the carts' re-adds), or the ordering card's and the reservation search's form with all three
 * wholesale fields, `pu` a three-decimal text (the number 0 without a price), `montant_remise` the
 * number 0 exactly when `remise` is 0 (or without a price), and `reservation` 1 exactly on "RSV".
 */
function checkWholesaleForm(body: Record<string, unknown>): void {
  // Tests for the key, not the value, so a field sent as null would count as present. Each field
  // is optional in `coreRules`; the all-or-none rule is kept here.
  const present = EXTENSION_GROS.filter(k => k in body);
  if (present.length === 0) {
    if (typeof body.pu !== 'number')
      fail(
        `Le champ « pu » d'une ligne sans remise doit être un nombre (reçu ${JSON.stringify(body.pu)}).`,
      );
    return;
  }
  if (present.length < EXTENSION_GROS.length) {
    fail(
      `Une ligne gros porte ensemble « remise », « montant_remise » et « reservation » (reçu : ${present.join(', ')}).`,
    );
  }
  // Only the number 0 means "no price". The text "0.000" counts as a price, and a discount on it
  // then needs its amount as text.
  const sansPrix = body.pu === 0;
  if (typeof body.pu === 'number' && !sansPrix) {
    fail(
      `Le champ « pu » d'une ligne avec remise est un texte à trois décimales, ou le nombre 0 sans prix (reçu ${JSON.stringify(body.pu)}).`,
    );
  }
  // With `remise` 0 the amount must be the number 0, so even "0.000" is refused. With `remise` 5,
  // "8.750" passes, and 0 passes only when the line has no price.
  if (
    body.remise === 0
      ? body.montant_remise !== 0
      : body.montant_remise === 0 && !sansPrix
  ) {
    fail(
      `Le champ « montant_remise » vaut le nombre 0 pour une remise de 0 seulement (reçu remise ${JSON.stringify(body.remise)}, montant_remise ${JSON.stringify(body.montant_remise)}).`,
    );
  }
  const attendu = body.type === 'RSV' ? 1 : 0;
  if (body.reservation !== attendu) {
    fail(
      `Le champ « reservation » vaut ${attendu} sur une ligne ${String(body.type)} (reçu ${JSON.stringify(body.reservation)}).`,
    );
  }
}

/**
 * The depot network whose stock the `all` action adds up for this cart file.
 */
const reseauOf = (file: CartFile) =>
  file === 'Panierolk.php' ? 'olk' : 'torvane';

export function openNumber(
  db: DB,
  file: CartFile,
  client: string,
  code: CartCode,
): number | null {
  // An aggregate without GROUP BY returns one row even when nothing matches, so `r` exists and `n`
  // is null when the subject has no open line.
  const r = db
    .prepare(
      'SELECT MAX(id_panier) AS n FROM panier WHERE fichier = ? AND id_client = ? AND type_pan = ? AND valid = 0',
    )
    .get(file, client, code) as {n: number | null};
  return r.n;
}

/**
 * Reads `commandes`, where validation files each cart under its number. Numbers run separately for
 * each file, client and code; null means nothing was validated yet.
 */
function lastClosedNumber(
  db: DB,
  file: CartFile,
  client: string,
  code: CartCode,
): number | null {
  const r = db
    .prepare(
      'SELECT MAX(id_panier) AS n FROM commandes WHERE fichier = ? AND id_client = ? AND type_pan = ?',
    )
    .get(file, client, code) as {n: number | null};
  return r.n;
}

/**
 * The cart number a new line joins: lines added in several visits join the one open cart; else the
 * number the app sent, but a stale one never reuses a closed cart's.
 */
export function lineCartNumber(
  db: DB,
  file: CartFile,
  client: string,
  code: CartCode,
  sent: number,
): number {
  const open = openNumber(db, file, client, code);
  if (open !== null) return open;
  const closed = lastClosedNumber(db, file, client, code);
  // With cart 4 closed last and none open, a sent 3 or 4 gives 5, while a sent 7 stays 7. With no
  // closed cart the sent number is taken as it is.
  return closed !== null && sent <= closed ? closed + 1 : sent;
}

/** The quantity and the amount of a cart's lines, as a validation files them (the amount to the millime). */
export function cartTotals(
  lines: readonly {qte_cmd: number; pu_ttc: number}[],
): {qte: number; total: number} {
  // Rounds once, after the sum. Two lines of one piece at 6.0625 give 12.125, whereas rounding
  // each line first would give 12.126. No lines give 0 and 0.
  return {
    qte: lines.reduce((s, l) => s + l.qte_cmd, 0),
    total:
      Math.round(lines.reduce((s, l) => s + l.qte_cmd * l.pu_ttc, 0) * 1000) /
      1000,
  };
}

/** What a partner line adds to a cart line: its purchase price, the partner's profile and its space. */
export type PartnerColumns = {
  /**
   * Once stored, a value here that is not null is what marks the row as a partner line for later
   * calls of `putLine`.
   */
  pu_achat: number;
  partenaire: string;
  famille: 0 | 1;
};

/**
 * Adds a checked line to the subject's open cart, or updates the open line of that article. A line
 * added with partner prices keeps them when the core `create` adds it again: only its quantity changes.
 */
export function putLine(
  db: DB,
  file: CartFile,
  body: Record<string, unknown>,
  partner?: PartnerColumns,
): {num: number; replaced: boolean} {
  // The casts below test nothing: the body must have passed its field checks before it gets here.
  const code = bareCode(body.type as string);
  // Makes the number 4105 and the text "4105" name the same cart.
  const client = String(body.client);
  const ref = body.ref as string;
  const article = db
    .prepare('SELECT ref_art FROM articles WHERE ref_art = ?')
    .get(ref);
  if (!article) fail(`Article inconnu : « ${ref} ».`);
  const pu = Number(body.pu);
  // Null records that the field was not sent, which keeps a short-form line apart from one sent
  // with a discount of 0.
  const remise = typeof body.remise === 'number' ? body.remise : null;
  const montant =
    body.montant_remise === undefined ? null : Number(body.montant_remise);
  const reservation =
    typeof body.reservation === 'number' ? body.reservation : null;
  // Only this direction is tested: an RSV line without the field is accepted, since the short form
  // does not carry it.
  if (reservation === 1 && code !== 'RSV')
    fail('Une ligne de réservation doit porter le code RSV.');
  // Kept as they came, so that a test can tell the text "175.000" from the number 175.
  const received = {
    pu: body.pu as string | number,
    montant: (body.montant_remise ?? null) as string | number | null,
  };

  // Choosing the number, looking for the article and writing the line form one transaction, so no
  // other write can come between them. `db.transaction` returns a function, which the final `()`
  // runs.
  return db.transaction(() => {
    // `body.id` is the cart number the app sent, not the id of a row.
    const num = lineCartNumber(db, file, client, code, body.id as number);
    const existing = db
      .prepare(
        'SELECT id, pu_achat FROM panier WHERE fichier = ? AND id_client = ? AND type_pan = ? AND valid = 0 AND ref_art = ?',
      )
      .get(file, client, code, ref) as
      {id: number; pu_achat: number | null} | undefined;
    // The new quantity replaces the old one: 2 followed by 5 leaves 5, not 7. The cart number
    // needs no update, because an open line means `num` came from the open cart.
    if (existing) {
      if (partner) {
        // Also turns an ordinary open line into a partner line. The discount and reservation
        // columns are not in the list and keep their values.
        db.prepare(
          `UPDATE panier SET qte_cmd = ?, pu_ttc = ?, des_art = ?, pu_achat = ?, partenaire = ?, famille = ?, date = ?, pu_recu = ?
           WHERE id = ?`,
        ).run(
          body.qte,
          pu,
          body.des,
          partner.pu_achat,
          partner.partenaire,
          partner.famille,
          body.date,
          received.pu,
          existing.id,
        );
      } else if (existing.pu_achat !== null) {
        // The test is against null, so a partner line with a purchase price of 0 is recognised
        // too. The price and description in the body are dropped.
        db.prepare('UPDATE panier SET qte_cmd = ?, date = ? WHERE id = ?').run(
          body.qte,
          body.date,
          existing.id,
        );
      } else {
        // Overwrites every column the form can carry, nulls included: adding a discounted line
        // again in the short form clears its discount and reservation.
        db.prepare(
          `UPDATE panier SET qte_cmd = ?, pu_ttc = ?, des_art = ?, remise = ?, montant_remise = ?, reservation = ?, date = ?,
           pu_recu = ?, montant_remise_recu = ? WHERE id = ?`,
        ).run(
          body.qte,
          pu,
          body.des,
          remise,
          montant,
          reservation,
          body.date,
          received.pu,
          received.montant,
          existing.id,
        );
      }
      return {num, replaced: true};
    }
    // The partner columns stay null on an ordinary line, and that null sends its later updates to
    // the full overwrite above.
    db.prepare(
      `INSERT INTO panier (fichier, id_client, type_pan, id_panier, ref_art, des_art, qte_cmd, pu_ttc, remise,
         montant_remise, reservation, date, valid, pu_recu, montant_remise_recu, pu_achat, partenaire, famille)
         VALUES (?,?,?,?,?,?,?,?,?,?,?,?,0,?,?,?,?,?)`,
    ).run(
      file,
      client,
      code,
      num,
      ref,
      body.des,
      body.qte,
      pu,
      remise,
      montant,
      reservation,
      body.date,
      received.pu,
      received.montant,
      partner?.pu_achat ?? null,
      partner?.partenaire ?? null,
      partner?.famille ?? null,
    );
    return {num, replaced: false};
  })();
}

/**
 * The investor cart "INV" lives on Panier.php alone and takes its lines and its validation by
 * actions of its own (createInv, validerINV); the core actions there only list, number and remove.
 */
function refuseInvestorForm(file: CartFile, code: CartCode, action: string) {
  // Other codes pass straight through. For INV the file is tested before the action, so on
  // Panierolk.php the message is about the file, whatever was asked.
  if (code !== 'INV') return;
  if (file !== 'Panier.php')
    fail('Le panier INV des investisseurs est sur « Panier.php ».');
  if (action === 'create')
    fail('Une ligne du panier INV s’ajoute par « createInv ».');
  if (action === 'valider') fail('Le panier INV se valide par « validerINV ».');
}

/** The subject and the code of the usual two query parameters. */
function subject(
  ctx: Ctx,
  names: string[],
): {client: string; code: CartCode; q: Record<string, string>} {
  // `names` is the complete list of parameters, not just the extra ones; a caller that needs more
  // than the client and the code reads them from `q`.
  const q = expectParams(ctx.pairs, names);
  const client = nonEmpty(q, 'id_client');
  return {client, code: quotedCode(q.type_pan), q};
}

export function cartScript(file: CartFile): Script {
  return {
    kind: 'actions',
    actions: {
      all: {
        methods: ['GET'],
        run(ctx) {
          const {client, code} = subject(ctx, ['id_client', 'type_pan']);
          refuseInvestorForm(file, code, 'all');
          // The LEFT JOIN keeps a line whose article is no longer in `articles`, with an empty
          // `file`, and the stock falls back to 0 when no depot of the network has a row. Sorting
          // by `id` keeps a line in its place when its quantity changes.
          const rows = ctx.db
            .prepare(
              `SELECT p.id, p.ref_art, p.des_art, p.qte_cmd, p.pu_ttc, p.id_panier, COALESCE(a.file, '') AS file,
                 COALESCE((SELECT SUM(s.en_stock) FROM stock_depot s JOIN depots d ON d.id = s.id_depot
                           WHERE s.ref_art = p.ref_art AND d.reseau = ?), 0) AS en_stock
               FROM panier p LEFT JOIN articles a ON a.ref_art = p.ref_art
               WHERE p.fichier = ? AND p.id_client = ? AND p.type_pan = ? AND p.valid = 0 ORDER BY p.id`,
            )
            .all(reseauOf(file), file, client, code) as {
            id: number;
            ref_art: string;
            des_art: string;
            qte_cmd: number;
            pu_ttc: number;
            id_panier: number;
            file: string;
            en_stock: number;
          }[];
          return rows.map(r => ({
            id: r.id,
            ref_art: r.ref_art,
            des_art: r.des_art,
            qte_cmd: int(r.qte_cmd),
            pu_ttc: dec(r.pu_ttc),
            en_stock: int(r.en_stock),
            file: r.file,
            id_panier: r.id_panier,
          }));
        },
      },

      maxpanier: {
        methods: ['GET'],
        run(ctx) {
          const {client, code} = subject(ctx, ['id_client', 'type_pan']);
          refuseInvestorForm(file, code, 'maxpanier');
          // The open cart wins over the last closed one. After cart 4 is validated this answers
          // "4", and a line sent with 4 then starts cart 5. The answer is text, or null for a
          // subject with no cart at all.
          const n =
            openNumber(ctx.db, file, client, code) ??
            lastClosedNumber(ctx.db, file, client, code);
          return [{max: n === null ? null : String(n)}];
        },
      },

      create: {
        methods: ['POST'],
        run(ctx) {
          expectParams(ctx.pairs, []);
          const body = parseJsonBody(ctx.body.toString('utf8'));
          // Has to run first: the INV refusal, the form check and `putLine` all cast the fields to
          // the types established here.
          checkFields(body, coreRules(file), {extra: 'reject', ordered: true});
          refuseInvestorForm(file, bareCode(body.type as string), 'create');
          if (file === 'Panier.php') checkWholesaleForm(body);
          const result = putLine(ctx.db, file, body);
          return ok(
            result.replaced
              ? 'Quantité du panier mise à jour.'
              : 'Article ajouté au panier.',
            {
              id_panier: result.num,
            },
          );
        },
      },

      delete: {
        methods: ['GET', 'DELETE'],
        run(ctx) {
          const {client, code, q} = subject(ctx, [
            'id_client',
            'ref_art',
            'type_pan',
          ]);
          refuseInvestorForm(file, code, 'delete');
          const ref = nonEmpty(q, 'ref_art');
          // `valid = 0` limits this to the open cart; lines of the same article in validated
          // orders stay.
          const r = ctx.db
            .prepare(
              'DELETE FROM panier WHERE fichier = ? AND id_client = ? AND type_pan = ? AND valid = 0 AND ref_art = ?',
            )
            .run(file, client, code, ref);
          return r.changes > 0
            ? ok('Article supprimé du panier.')
            : refused('Cet article n’est pas dans le panier.');
        },
      },

      valider: {
        methods: ['GET'],
        run(ctx) {
          // The wholesale order cart also names the signed-in user.
          const tp = ctx.pairs.find(([n]) => n === 'type_pan');
          // Read ahead of `subject`, because the list of expected parameters depends on the code:
          // only CMD on Panier.php takes `user`.
          const code = tp ? quotedCode(tp[1]) : null;
          if (code) refuseInvestorForm(file, code, 'valider');
          const withUser = file === 'Panier.php' && code === 'CMD';
          const {client, q} = subject(
            ctx,
            withUser
              ? ['id_client', 'user', 'type_pan']
              : ['id_client', 'type_pan'],
          );
          const user = withUser ? nonEmpty(q, 'user') : null;
          // The cast counts on `subject` having refused a request without `type_pan`.
          const c = code as CartCode;
          const db = ctx.db;
          // Totals, closing and order row stand or fall together: an order cannot be filed while
          // its lines stay open. A repeated call finds no open line and is refused as empty.
          return db.transaction(() => {
            const lines = db
              .prepare(
                'SELECT qte_cmd, pu_ttc FROM panier WHERE fichier = ? AND id_client = ? AND type_pan = ? AND valid = 0',
              )
              .all(file, client, c) as {qte_cmd: number; pu_ttc: number}[];
            if (lines.length === 0) return refused('Le panier est vide.');
            // Cannot be null here, since the check above has found at least one open line.
            const num = openNumber(db, file, client, c) as number;
            const {qte, total} = cartTotals(lines);
            // Writes the number along with the flag, so all lines of the order end up under the
            // number filed in `commandes`.
            db.prepare(
              'UPDATE panier SET valid = 1, id_panier = ? WHERE fichier = ? AND id_client = ? AND type_pan = ? AND valid = 0',
            ).run(num, file, client, c);
            // This row is what `lastClosedNumber` reads, so without it the next cart could take
            // the same number. `user` is null except for the wholesale CMD cart.
            db.prepare(
              'INSERT INTO commandes (fichier, id_client, type_pan, id_panier, date_cmd, qte, total, user) VALUES (?,?,?,?,?,?,?,?)',
            ).run(file, client, c, num, sqlNow(), qte, total, user);
            return ok(
              c === 'RSV' ? 'Réservation validée.' : 'Commande validée.',
              {id_panier: num, qte: int(qte), total: dec(total)},
            );
          })();
        },
      },
    },
  };
}
