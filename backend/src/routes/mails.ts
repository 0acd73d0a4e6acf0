/*
 * Records mails as rows of the outbox table and holds the request checks the mail scripts share. A
 * script first passes `noQuery`, directly or through `formOf`, then checks its fields and ends in
 * `queueMail`. The checks report through `fail` and the code after them carries on as if they had
 * passed, so they rely on `fail` not returning.
 */
import type {DB} from '../db/schema';
import {
  checkFields,
  expectFormFields,
  fail,
  parseJsonBody,
  parseMultipart,
} from '../wire';
import {ok, sqlNow} from './format';
import type {Ctx, Script} from './types';

// Mail scripts: nothing leaves the machine; each mail lands in the outbox table.

export function queueMail(
  db: DB,
  script: string,
  to: string,
  subject: string,
  fields: Record<string, unknown>,
) {
  // The fields are stored as one JSON text, so scripts with different forms can share the table
  // without columns of their own.
  db.prepare(
    'INSERT INTO outbox (script, destinataire, sujet, contenu, date) VALUES (?,?,?,?,?)',
  ).run(script, to, subject, JSON.stringify(fields), sqlNow());
}

export function noQuery(ctx: Ctx) {
  if (ctx.pairs.length > 0)
    fail('Ce script ne prend aucun paramètre dans l’adresse.');
}

/** The parts of a script's multipart form, for a script that takes no query. */
export function formOf(ctx: Ctx) {
  noQuery(ctx);
  // The pattern is anchored at the start only, because the header goes on with the boundary that
  // `parseMultipart` needs.
  if (!/^multipart\/form-data/i.test(ctx.contentType))
    fail('Formulaire multipart/form-data attendu.');
  return parseMultipart(ctx.body, ctx.contentType);
}

export const emailUsersDailyCount: Script = {
  kind: 'plain',
  op: {
    methods: ['POST'],
    run(ctx) {
      noQuery(ctx);
      const body = parseJsonBody(ctx.body.toString('utf8'));
      checkFields(body, [{name: 'username', type: 'text', filled: true}], {
        extra: 'reject',
        ordered: false,
      });
      // The time is read once, so the sign-in, the count and the mail's subject name the same day
      // even if midnight passes during the call.
      const now = sqlNow();
      const username = body.username as string;
      // Inserted before the count so that the current user is included in it.
      ctx.db
        .prepare('INSERT INTO connexions (username, jour, date) VALUES (?,?,?)')
        .run(username, now.slice(0, 10), now);
      // Counts users and not sign-ins: two by one user and one by another give 2.
      const count = (
        ctx.db
          .prepare(
            'SELECT COUNT(DISTINCT username) AS n FROM connexions WHERE jour = ?',
          )
          .get(now.slice(0, 10)) as {n: number}
      ).n;
      // A mail is queued at every counted sign-in, with the running figure for the day, and not
      // once a day.
      queueMail(
        ctx.db,
        'email_users_daily_count.php',
        'direction@torvane.tn',
        `Utilisateurs actifs du ${now.slice(0, 10)}`,
        {
          username,
          utilisateurs_du_jour: count,
        },
      );
      return ok('Connexion comptée.', {utilisateurs_du_jour: count});
    },
  },
};

const WINNER_FIELDS = [
  'message',
  'nom',
  'email',
  'adresse',
  'telephone',
  'profession',
  'sexe',
  'date_naissance',
  'rib',
];

export const emailGagnant: Script = {
  kind: 'plain',
  op: {
    methods: ['POST'],
    run(ctx) {
      const fields = expectFormFields(formOf(ctx), WINNER_FIELDS);
      // The prize text goes into the subject, so a message made only of spaces is turned down.
      if (fields.message.trim() === '')
        fail('Le champ « message » (le gain) est vide.');
      queueMail(
        ctx.db,
        'email_gagnant.php',
        'jeux@torvane.tn',
        `Nouveau gagnant : ${fields.nom} — ${fields.message}`,
        fields,
      );
      return ok('Email envoyé.');
    },
  },
};
