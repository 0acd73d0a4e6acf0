/*
 * Accepts a complaint as one JSON object, checks the whole body, then stores the complaint row and
 * its photos together and answers with the new id. Every check throws through fail before the
 * first insert, so a refused body leaves nothing in the database.
 */
import {
  checkFields,
  type FieldRule,
  expectParams,
  ISO_UTC_MS,
  parseJsonBody,
} from '../wire';
import {ok, sqlNow} from './format';
import type {Script} from './types';

// Each photo keeps the picture type the phone reported (JPEG, PNG, HEIC...).
const IMAGE_DATA = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/]*={0,2})$/i;

/**
 * The order of this list is part of the protocol: checkFields compares the body's keys with it, so
 * moving a rule changes which requests pass. Fields without "filled" may be blank but must still
 * be sent.
 */
const RULES: FieldRule[] = [
  {name: 'name', type: 'text', filled: true},
  {name: 'phone_number', type: 'text', filled: true},
  {name: 'description', type: 'text', filled: true},
  {name: 'matricule_fiscal', type: 'text'},
  {name: 'address', type: 'text'},
  {name: 'vehicule', type: 'text'},
  {name: 'dimension', type: 'text'},
  {name: 'marque', type: 'text'},
  {
    name: 'date_fabrication',
    type: 'text',
    check: v =>
      v === '' || ISO_UTC_MS.test(v as string)
        ? null
        : `Le champ « date_fabrication » doit être vide ou une date ISO-8601 UTC avec millisecondes (reçu ${JSON.stringify(v)}).`,
  },
  {
    name: 'images',
    type: 'text-list',
    check: v => {
      // An empty list gives -1 and passes, so photos are not required. The message counts from
      // one: a fault at index 0 is reported as image 1.
      const bad = (v as string[]).findIndex(s => !IMAGE_DATA.test(s));
      return bad < 0
        ? null
        : `L'image n° ${bad + 1} doit être « data:image/<type>;base64, » suivi d'un contenu base64.`;
    },
  },
];

export const reclamation: Script = {
  kind: 'actions',
  actions: {
    create: {
      methods: ['POST'],
      run(ctx) {
        expectParams(ctx.pairs, []);
        const body = parseJsonBody(ctx.body.toString('utf8'));
        checkFields(body, RULES, {extra: 'reject', ordered: true});
        const db = ctx.db;
        // One transaction covers both tables: if a photo insert throws, the complaint row is
        // rolled back too.
        const id = db.transaction(() => {
          const r = db
            .prepare(
              `INSERT INTO reclamations (name, phone_number, description, matricule_fiscal, address, vehicule,
              dimension, marque, date_fabrication, date_reception) VALUES (?,?,?,?,?,?,?,?,?,?)`,
            )
            .run(
              body.name,
              body.phone_number,
              body.description,
              body.matricule_fiscal,
              body.address,
              body.vehicule,
              body.dimension,
              body.marque,
              body.date_fabrication,
              sqlNow(),
            );
          const rid = Number(r.lastInsertRowid);
          const ins = db.prepare(
            'INSERT INTO reclamation_images (id_reclamation, position, taille, image) VALUES (?,?,?,?)',
          );
          // The size stored is that of the decoded bytes, while the image keeps its full data URL:
          // "data:image/png;base64,QUJD" is recorded as 3.
          (body.images as string[]).forEach((img, i) =>
            ins.run(
              rid,
              i + 1,
              Buffer.from(img.slice(img.indexOf(',') + 1), 'base64').length,
              img,
            ),
          );
          return rid;
        })();
        return ok('Votre réclamation a été enregistrée.', {id});
      },
    },
  },
};
