/*
 * Takes in a partnership application: a CV upload and two mails, one to the partnership address
 * and one to the applicant. The handlers read their form through `formOf` and stop a malformed one
 * with `fail`. The upload stores the file in cv_uploads under a generated name and returns that
 * name, while the mail handlers pass their checked fields to `queueMail`. An unsuitable CV gets a
 * `refused` answer instead of a failure.
 */
import {expectFormFields, fail, ISO_UTC_MS} from '../wire';
import {ok, refused, sqlNow} from './format';
import {formOf, queueMail} from './mails';
import type {Script} from './types';

// The partnership registration's scripts: the CV upload and the two registration mails.

/** 5 Mo: a CV, not a portfolio. */
export const CV_MAX_BYTES = 5 * 1024 * 1024;

/** The CV kinds taken, by extension, with the media types a picker may declare for each. */
const CV_TYPES: Record<string, readonly string[]> = {
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  docx: [
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ],
  odt: ['application/vnd.oasis.opendocument.text'],
  rtf: ['application/rtf', 'text/rtf'],
  txt: ['text/plain'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
};
// Pickers that cannot tell declare this; the extension decides then.
const UNKNOWN_TYPE = 'application/octet-stream';

export const uploadCv: Script = {
  kind: 'plain',
  op: {
    methods: ['POST'],
    run(ctx) {
      const parts = formOf(ctx);
      // Exactly one part is taken, so a second file or a stray text field fails the whole request.
      if (parts.length !== 1 || parts[0].name !== 'file') {
        fail(
          `Le formulaire doit contenir une seule partie « file » (reçu : ${parts.map(p => p.name).join(', ') || 'rien'}).`,
        );
      }
      const part = parts[0];
      // A part without a filename is a plain text field, not an upload.
      if (part.filename === undefined || !part.data)
        fail('La partie « file » doit être un fichier.');
      const original = part.filename;
      // Only the last extension counts, in lower case: "cv.final.PDF" gives "pdf". A name without
      // one gives an empty text, which has no entry in CV_TYPES and is refused below.
      const ext = /\.([A-Za-z0-9]+)$/.exec(original)?.[1]?.toLowerCase() ?? '';
      // Parameters and case are dropped before comparing, so "Text/Plain; charset=utf-8" becomes
      // "text/plain". A part that declares no type counts as unknown.
      const type = (part.contentType ?? UNKNOWN_TYPE)
        .toLowerCase()
        .split(';')[0]
        .trim();
      const accepted = CV_TYPES[ext];
      // Extension and declared type must agree: a .pdf declared as image/png is refused, while a
      // .pdf of unknown type passes on its extension.
      if (!accepted || (type !== UNKNOWN_TYPE && !accepted.includes(type))) {
        return refused(
          'Type de fichier non accepté : PDF, Word, OpenDocument, RTF, texte, JPEG ou PNG.',
        );
      }
      if (part.data.length === 0) return refused('Le fichier est vide.');
      // A file of exactly CV_MAX_BYTES still passes.
      if (part.data.length > CV_MAX_BYTES)
        return refused('Le fichier dépasse 5 Mo.');
      const db = ctx.db;
      // The stored name is the script's own: the name the phone gives is kept only as a record.
      const next =
        ((
          db.prepare('SELECT MAX(id) AS n FROM cv_uploads').get() as {
            /**
             * MAX over an empty table is null, so numbering starts at 1.
             */
            n: number | null;
          }
        ).n ?? 0) + 1;
      // The row's id and the file name share one number: id 42 with a PDF gives "cv_000042.pdf".
      // The id is therefore inserted explicitly.
      const fichier = `cv_${String(next).padStart(6, '0')}.${ext}`;
      db.prepare(
        'INSERT INTO cv_uploads (id, fichier, nom_origine, type, taille, contenu, date) VALUES (?,?,?,?,?,?,?)',
      ).run(
        next,
        fichier,
        original,
        type,
        part.data.length,
        part.data,
        sqlNow(),
      );
      return ok('Fichier téléversé.', {data: {fichier}});
    },
  },
};

const EMAIL_PART_FIELDS = [
  'nom',
  'email',
  'adresse',
  'telephone',
  'password',
  'date_naissance',
  'formations',
  'niveau_scolaire',
  'cv',
];

export const emailPart: Script = {
  kind: 'plain',
  op: {
    methods: ['POST'],
    run(ctx) {
      const fields = expectFormFields(formOf(ctx), EMAIL_PART_FIELDS);
      if (!ISO_UTC_MS.test(fields.date_naissance)) {
        fail(
          `« date_naissance » doit être une date ISO-8601 en UTC avec millisecondes (reçu « ${fields.date_naissance} »).`,
        );
      }
      // Only these three must have content; the other fields have to be present but are not tested
      // for blanks here.
      for (const name of ['nom', 'email', 'password'])
        if (fields[name].trim() === '') fail(`Le champ « ${name} » est vide.`);
      // The recipient is fixed, and the applicant's name goes into the subject.
      queueMail(
        ctx.db,
        'email_part.php',
        'partenariat@torvane.tn',
        `Nouvelle demande d’inscription : ${fields.nom}`,
        fields,
      );
      return ok('Email envoyé.');
    },
  },
};

export const emailPartenaire: Script = {
  kind: 'plain',
  op: {
    methods: ['POST'],
    run(ctx) {
      const fields = expectFormFields(formOf(ctx), ['nom', 'email']);
      // This address is the mail's recipient, so a blank one must stop the request before anything
      // is queued.
      if (fields.email.trim() === '') fail('Le champ « email » est vide.');
      queueMail(
        ctx.db,
        'email_partenaire.php',
        fields.email,
        'Votre demande a bien été reçue',
        fields,
      );
      return ok('Email envoyé.');
    },
  },
};
