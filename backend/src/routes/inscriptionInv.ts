/*
 * Registers investors in two independent requests: a JSON save that inserts a profile in
 * profils_inv, and a form that queues the notification mail. Both share the checks on the domain
 * and the birth date, but the save expects the same fields for either domain, whereas the mail's
 * field list depends on it. Input is checked in full before the insert or the queueing, so a
 * request that fails a check leaves nothing behind. The password reaches the save alone, where it
 * is turned into a salted digest.
 */
import {randomBytes} from 'node:crypto';
import {
  expectFormFields,
  expectParams,
  fail,
  ISO_UTC_MS,
  parseJsonBody,
} from '../wire';
import {ok, sqlNow} from './format';
import {passwordDigest} from './gros';
import {formOf, queueMail} from './mails';
import type {Operation, Script} from './types';

// The investor registration: the profile saved on jeux.php and the mail of email_investisseur.php,
// whose fields depend on the domain chosen.

export const DOMAINE_PNEU = 'INVESTIR DANS LE DOMAINE PNEUMATIQUE';
export const DOMAINE_AUTRE = 'INVESTIR DANS UN AUTRE DOMAINE';
/**
 * Having no option is also accepted, as a JSON null in the save and as the text "null" in the mail
 * form.
 */
const OPTIONS = ['REVENDEUR', 'PARTICULIER'];

/** Every field of the save, whatever the domain, in the order the app sends them. */
const SAVE_FIELDS = [
  'nom',
  'email',
  'adresse',
  'telephone',
  'date_naissance',
  'password',
  'type',
  'option',
  'marques',
  'autremarques',
  'autremarque',
  'contrat',
  'domain',
  'details',
] as const;

/**
 * An empty list passes, since `every` holds when there is nothing to test.
 */
const isTextList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every(x => typeof x === 'string');

/**
 * Takes an unknown value because callers pass raw input, including undefined when the form has no
 * such part. What comes back is one of the two domain texts exactly, so callers can compare it
 * directly.
 */
function checkType(type: unknown): string {
  if (type !== DOMAINE_PNEU && type !== DOMAINE_AUTRE) {
    fail(
      `Le champ « type » doit valoir « ${DOMAINE_PNEU} » ou « ${DOMAINE_AUTRE} » (reçu ${JSON.stringify(type)}).`,
    );
  }
  return type;
}

function checkDate(v: string) {
  if (!ISO_UTC_MS.test(v))
    fail(
      `« date_naissance » doit être une date ISO-8601 en UTC avec millisecondes (reçu « ${v} »).`,
    );
}

/** Actions added to jeux.php: the registration save. */
export const inscriptionInvActions: Record<string, Operation> = {
  'save-profil-inv': {
    methods: ['POST'],
    run(ctx) {
      // The save accepts no further query parameters; its data must come in the body.
      expectParams(ctx.pairs, []);
      const body = parseJsonBody(ctx.body.toString('utf8'));
      // Three checks run from specific to general: missing names, unexpected names, then order.
      // Once the first two pass, both lists hold the same names, so a difference in the joined
      // texts can only mean a wrong order.
      const keys = Object.keys(body);
      const missing = SAVE_FIELDS.filter(f => !keys.includes(f));
      if (missing.length)
        fail(
          `Champ(s) manquant(s) dans le corps : ${missing.map(f => `« ${f} »`).join(', ')}.`,
        );
      const extra = keys.filter(
        k => !(SAVE_FIELDS as readonly string[]).includes(k),
      );
      if (extra.length)
        fail(
          `Champ(s) inattendu(s) dans le corps : ${extra.map(k => `« ${k} »`).join(', ')}.`,
        );
      if (keys.join(',') !== SAVE_FIELDS.join(',')) {
        fail(
          `Champs du corps dans le mauvais ordre : reçu ${keys.join(', ')} ; attendu ${SAVE_FIELDS.join(', ')}.`,
        );
      }
      // These fields must be proven texts before `text` below is used on them, because that helper
      // merely casts. A field newly read through `text` belongs in this list too.
      for (const f of [
        'nom',
        'email',
        'adresse',
        'telephone',
        'date_naissance',
        'password',
        'autremarque',
        'contrat',
        'domain',
        'details',
      ]) {
        if (typeof body[f] !== 'string')
          fail(
            `Le champ « ${f} » doit être un texte (reçu ${JSON.stringify(body[f])}).`,
          );
      }
      const text = (f: string) => body[f] as string;
      // Blank texts are refused for these four; adresse, autremarque, domain and details may be
      // empty.
      for (const f of ['nom', 'email', 'telephone', 'contrat'])
        if (text(f).trim() === '') fail(`Le champ « ${f} » est vide.`);
      // The pattern needs at least one character, so it refuses an empty password as well.
      if (!/^[A-Za-z0-9]+$/.test(text('password')))
        fail(
          'Le mot de passe ne doit contenir que des lettres et des chiffres.',
        );
      checkDate(text('date_naissance'));
      const type = checkType(body.type);
      // null is tested apart because it is a valid answer; the text "null" is refused here, unlike
      // in the mail form.
      if (body.option !== null && !OPTIONS.includes(body.option as string)) {
        fail(
          `Le champ « option » doit valoir "REVENDEUR", "PARTICULIER" ou null (reçu ${JSON.stringify(body.option)}).`,
        );
      }
      for (const f of ['marques', 'autremarques']) {
        if (!isTextList(body[f]))
          fail(
            `Le champ « ${f} » doit être une liste de textes (reçu ${JSON.stringify(body[f])}).`,
          );
      }
      // A fresh salt of 8 random bytes, written as 16 hexadecimal characters, gives equal
      // passwords different digests. It is stored beside the digest because checking a password
      // later needs both.
      const sel = randomBytes(8).toString('hex');
      // The values are bound by position and must follow the column order. The two lists are
      // stored as JSON text, and the password is replaced by its salt and digest.
      const r = ctx.db
        .prepare(
          `INSERT INTO profils_inv (nom, email, adresse, telephone, date_naissance, sel, empreinte, type, option, marques,
          autremarques, autremarque, contrat, domain, details, date) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?,?,?)`,
        )
        .run(
          text('nom'),
          text('email'),
          text('adresse'),
          text('telephone').trim(),
          text('date_naissance'),
          sel,
          passwordDigest(sel, text('password')),
          type,
          body.option as string | null,
          JSON.stringify(body.marques),
          JSON.stringify(body.autremarques),
          text('autremarque'),
          text('contrat'),
          text('domain'),
          text('details'),
          sqlNow(),
        );
      // The driver may return the row id as a bigint, which JSON cannot encode, hence the
      // conversion.
      return ok('Demande enregistrée.', {id: Number(r.lastInsertRowid)});
    },
  },
};

/**
 * Fields of the mail for the tyre domain. They include the brand lists and the contract, but not
 * domain or details.
 */
const MAIL_PNEU = [
  'nom',
  'email',
  'adresse',
  'telephone',
  'date_naissance',
  'type',
  'option',
  'marques',
  'autremarques',
  'autremarque',
  'contrat',
];
/**
 * Fields for the other domain: domain and details take the place of the option, brand and contract
 * fields.
 */
const MAIL_AUTRE = [
  'nom',
  'email',
  'adresse',
  'telephone',
  'date_naissance',
  'domain',
  'details',
  'type',
];

/**
 * A form carries its lists as text, so '["A","B"]' passes while '"A"' and 'A,B' fail.
 */
function jsonTextList(name: string, v: string) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(v);
  } catch {
    // Unparsable text becomes undefined, which is not a list, so it gets the same message as JSON
    // of the wrong shape.
    parsed = undefined;
  }
  if (!isTextList(parsed))
    fail(
      `Le champ « ${name} » doit être le texte JSON d’une liste de textes (reçu « ${v} »).`,
    );
}

export const emailInvestisseur: Script = {
  kind: 'plain',
  op: {
    methods: ['POST'],
    run(ctx) {
      const parts = formOf(ctx);
      // Tested before the field list so that a password gets its own message rather than one about
      // an unexpected field.
      if (parts.some(p => p.name === 'password'))
        fail('Le mail d’inscription ne doit pas porter le mot de passe.');
      // The domain says which fields the mail carries.
      const type = checkType(parts.find(p => p.name === 'type')?.value);
      // The type is read straight from the parts first, because the list to check against depends
      // on it.
      const fields = expectFormFields(
        parts,
        type === DOMAINE_PNEU ? MAIL_PNEU : MAIL_AUTRE,
      );
      checkDate(fields.date_naissance);
      for (const name of ['nom', 'email'])
        if (fields[name].trim() === '') fail(`Le champ « ${name} » est vide.`);
      // These fields exist only in the tyre mail, so the checks must stay inside this branch.
      if (type === DOMAINE_PNEU) {
        if (![...OPTIONS, 'null'].includes(fields.option))
          fail(
            `Le champ « option » doit valoir REVENDEUR, PARTICULIER ou null (reçu « ${fields.option} »).`,
          );
        jsonTextList('marques', fields.marques);
        jsonTextList('autremarques', fields.autremarques);
      }
      // The fields are queued as received; the brand lists remain JSON text.
      queueMail(
        ctx.db,
        'email_investisseur.php',
        'investissement@torvane.tn',
        `Nouvelle demande d’investissement : ${fields.nom}`,
        fields,
      );
      return ok('Email envoyé.');
    },
  },
};
