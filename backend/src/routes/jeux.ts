/*
 * Answers the prize game's actions and keeps the customer profiles and vehicles that go with it,
 * all through one table of named actions. An action first checks its query or JSON body, then
 * reads or writes through `ctx.db`; no state is held here between calls. Profiles tie the rest
 * together: a win and a vehicle are both stored against a profile id, so `save-profil` has to come
 * before `save-gagnant` or `save-vehicule`. Look-ups that find nothing answer with an empty list,
 * while writes that break a rule answer `false` or a refusal.
 */
import type {DB} from '../db/schema';
import {
  checkFields,
  expectParams,
  type FieldRule,
  nonEmpty,
  parseJsonBody,
} from '../wire';
import {int, numericIfDigits, ok, refused, sqlNow} from './format';
import {partnerProfileActions} from './jeuxOlk';
import type {Ctx, Script} from './types';

// The prize game, and the retail customer's profile and vehicles.

interface ProfilRow {
  id: number;
  nom: string;
  email: string;
  adresse: string;
  matricule_fiscal: string;
  telephone: string;
  codecli: string;
  profession: string;
  rib: string;
  mat_vehicule: string;
  date_naissance: string;
  sexe: string;
  date_creation: string;
}

/**
 * Listing the columns by hand keeps a column added to the table out of the answer until it is
 * named here. The phone and client code are stored as text but pass through `numericIfDigits`, so
 * the app can read them back as numbers.
 */
const profilOut = (r: ProfilRow) => ({
  id: r.id,
  nom: r.nom,
  email: r.email,
  adresse: r.adresse,
  matricule_fiscal: r.matricule_fiscal,
  telephone: numericIfDigits(r.telephone),
  codecli: numericIfDigits(r.codecli),
  profession: r.profession,
  rib: r.rib,
  mat_vehicule: r.mat_vehicule,
  date_naissance: r.date_naissance,
  sexe: r.sexe,
  date_creation: r.date_creation,
});

/**
 * The row with the highest `id_game` is the current game, open or not: a closed game 5 hides a
 * game 4 that is still open. The result is undefined while the table is empty.
 */
function currentGame(db: DB) {
  return db
    .prepare('SELECT * FROM game ORDER BY id_game DESC LIMIT 1')
    .get() as
    | {
        id_game: number;
        titre: string;
        actif: number;
        chance: number;
        nombre_tentatives: number;
        gagnant_facebook: string;
        adresse_facebook: string;
        prix_facebook: string;
        date_debut: string;
        date_fin: string;
      }
    | undefined;
}

/** An id as the app sends it back: a number, or a text of digits. */
const idOf = (v: unknown): number | null => {
  // Null and undefined become '' and so fail the digit test. 12 and " 12 " both give 12, while
  // "-1", "4.5" and "" give null; 0 is a valid result, so callers must test against null and not
  // for falsiness.
  const s = String(v ?? '').trim();
  return /^\d+$/.test(s) ? Number(s) : null;
};

/**
 * Checked by `save-profil` for new and existing profiles alike, which is why `id` is optional. The
 * names match the keys read into `values` there.
 */
const PROFIL_RULES: FieldRule[] = [
  {name: 'id', type: 'text-or-number', optional: true},
  {name: 'nom', type: 'text', filled: true},
  {name: 'email', type: 'text', filled: true},
  {name: 'adresse', type: 'text', filled: true},
  {name: 'matricule_fiscal', type: 'text', filled: true},
  {name: 'telephone', type: 'text', filled: true},
  // The app sends the client code as a text, even where it read it back as a number.
  {name: 'codecli', type: 'text'},
  {name: 'profession', type: 'text'},
  {name: 'rib', type: 'text', optional: true},
  {name: 'mat_vehicule', type: 'text', filled: true},
  {name: 'date_naissance', type: 'text'},
  {name: 'sexe', type: 'text'},
];

/**
 * A vehicle without `id` is a new one; `id_profil` is needed either way, because `save-vehicule`
 * checks the owner before anything else.
 */
const VEHICULE_RULES: FieldRule[] = [
  {name: 'id', type: 'text-or-number', optional: true},
  {name: 'marque', type: 'text'},
  {name: 'modele', type: 'text'},
  {name: 'nombre', type: 'text-or-number'},
  {name: 'id_profil', type: 'text-or-number', filled: true},
];

const GAGNANT_RULES: FieldRule[] = [
  {name: 'id_profil', type: 'text-or-number', filled: true},
  {name: 'label', type: 'text', filled: true},
];

/**
 * The partner actions are spread first, so an action defined below under the same name would
 * replace the partner one.
 */
export const jeux: Script = {
  kind: 'actions',
  actions: {
    ...partnerProfileActions,

    'get-game-state': {
      methods: ['GET'],
      run(ctx: Ctx) {
        expectParams(ctx.pairs, []);
        const g = currentGame(ctx.db);
        // The answer is a list in both cases: empty with no game, otherwise one row. The app gets
        // a closed game too and has to look at `actif`.
        if (!g) return [];
        return [{...g, actif: int(g.actif), chance: int(g.chance)}];
      },
    },

    'get-items': {
      methods: ['GET'],
      run(ctx) {
        expectParams(ctx.pairs, []);
        return ctx.db
          .prepare(
            'SELECT id, ordre AS "order", label, peut_gagner, gagnant FROM roulette_items ORDER BY position',
          )
          .all();
      },
    },

    'dernier-gagnant': {
      methods: ['GET'],
      run(ctx) {
        expectParams(ctx.pairs, []);
        // When two wins carry the same `date_gain`, the higher id is taken as the later one.
        // Before the first win the list is empty.
        return ctx.db
          .prepare(
            `SELECT p.nom, p.adresse, g.label, g.date_gain FROM gagnants g JOIN profils p ON p.id = g.id_profil
             ORDER BY g.date_gain DESC, g.id DESC LIMIT 1`,
          )
          .all();
      },
    },

    'save-gagnant': {
      methods: ['POST'],
      // Each business rule that fails answers a plain `false`, without saying which one; a
      // malformed body is caught earlier by `checkFields`. The row is written only after all the
      // look-ups pass.
      run(ctx) {
        expectParams(ctx.pairs, []);
        const body = parseJsonBody(ctx.body.toString('utf8'));
        checkFields(body, GAGNANT_RULES, {extra: 'reject', ordered: true});
        const db = ctx.db;
        const game = currentGame(db);
        const id = idOf(body.id_profil);
        // A prize is recorded only for a known customer, an open game, a real prize, and once per game.
        if (!game || game.actif !== 1 || id === null) return false;
        if (!db.prepare('SELECT 1 FROM profils WHERE id = ?').get(id))
          return false;
        // The label must belong to a wheel item marked `gagnant = 1`, so the label of a losing
        // item records nothing.
        if (
          !db
            .prepare(
              'SELECT 1 FROM roulette_items WHERE label = ? AND gagnant = 1',
            )
            .get(body.label)
        )
          return false;
        // The limit is per profile and per game: profile 12 with a win in game 4 gets `false` for
        // a second one, but can win again once game 5 exists.
        if (
          db
            .prepare(
              'SELECT 1 FROM gagnants WHERE id_profil = ? AND id_game = ?',
            )
            .get(id, game.id_game)
        )
          return false;
        db.prepare(
          'INSERT INTO gagnants (id_profil, id_game, label, date_gain) VALUES (?,?,?,?)',
        ).run(id, game.id_game, body.label, sqlNow());
        return true;
      },
    },

    'get-profil': {
      methods: ['GET'],
      run(ctx) {
        const q = expectParams(ctx.pairs, ['id']);
        // The parameter is named `id` but carries the phone number. It is trimmed because
        // `save-profil` trims the number before storing it, and the query compares exact text.
        const tel = nonEmpty(q, 'id').trim();
        const rows = ctx.db
          .prepare('SELECT * FROM profils WHERE telephone = ? ORDER BY id')
          .all(tel) as ProfilRow[];
        return rows.map(profilOut);
      },
    },

    getProfilByCode: {
      methods: ['GET'],
      run(ctx) {
        const q = expectParams(ctx.pairs, ['id']);
        const code = nonEmpty(q, 'id').trim();
        // `save-profil` stores '' for a customer without a client code. The second condition keeps
        // a value that trims down to '' from matching all of those profiles at once.
        const rows = ctx.db
          .prepare(
            "SELECT * FROM profils WHERE codecli = ? AND codecli <> '' ORDER BY id",
          )
          .all(code) as ProfilRow[];
        return rows.map(profilOut);
      },
    },

    'get-vehicules': {
      methods: ['GET'],
      run(ctx) {
        const q = expectParams(ctx.pairs, ['id']);
        const id = idOf(nonEmpty(q, 'id'));
        // An id that is not made of digits can match no vehicle, so it gets the same empty list as
        // a profile without vehicles.
        if (id === null) return [];
        return ctx.db
          .prepare(
            'SELECT id, marque, modele, nombre, id_profil FROM vehicules WHERE id_profil = ? ORDER BY id',
          )
          .all(id);
      },
    },

    'save-profil': {
      methods: ['POST'],
      run(ctx) {
        expectParams(ctx.pairs, []);
        const body = parseJsonBody(ctx.body.toString('utf8'));
        checkFields(body, PROFIL_RULES, {extra: 'allow', ordered: false});
        const db = ctx.db;
        // The trimmed number serves for both the look-up and the stored value; storing it
        // untrimmed would make later look-ups by phone miss the profile.
        const tel = String(body.telephone).trim();
        // The order must follow the columns of both statements below: the UPDATE appends the row
        // id, the INSERT the creation date. The `??` defaults apply to null or absent fields only,
        // so an empty `sexe` stays empty and does not become 'homme'.
        const values = [
          String(body.nom),
          String(body.email),
          String(body.adresse),
          String(body.matricule_fiscal),
          tel,
          String(body.codecli ?? '').trim(),
          String(body.profession ?? ''),
          String(body.rib ?? ''),
          String(body.mat_vehicule),
          String(body.date_naissance ?? ''),
          String(body.sexe ?? 'homme'),
        ];
        // The look-ups and the write share one transaction, so the one-profile-per-phone check
        // still holds when the row is written. Returning a refusal from inside is harmless, since
        // nothing has been written by then.
        return db.transaction(() => {
          const byId = idOf(body.id);
          // An id that matches no row is treated like a missing id, and the phone number then
          // decides.
          const known =
            byId !== null
              ? (db.prepare('SELECT id FROM profils WHERE id = ?').get(byId) as
                  {id: number} | undefined)
              : undefined;
          const byTel = db
            .prepare(
              'SELECT id FROM profils WHERE telephone = ? ORDER BY id LIMIT 1',
            )
            .get(tel) as {id: number} | undefined;
          // One profile per phone number: recognition and the id look-up after a save rely on it.
          if (known && byTel && byTel.id !== known.id)
            return refused(
              'Ce numéro de téléphone appartient à un autre profil.',
            );
          // Example: id 5 exists and the phone belongs to no one or to 5, so row 5 is updated.
          // With no known id and the phone on row 8, row 8 is updated. With neither, a new row is
          // inserted.
          const target = known ?? byTel;
          const update = `UPDATE profils SET nom = ?, email = ?, adresse = ?, matricule_fiscal = ?, telephone = ?, codecli = ?,
            profession = ?, rib = ?, mat_vehicule = ?, date_naissance = ?, sexe = ? WHERE id = ?`;
          if (target) {
            // `date_creation` is not in the UPDATE, so a profile keeps the date of its first save.
            db.prepare(update).run(...values, target.id);
            return {status: 'success', data: {id: target.id}};
          }
          const r = db
            .prepare(
              `INSERT INTO profils (nom, email, adresse, matricule_fiscal, telephone, codecli, profession, rib,
              mat_vehicule, date_naissance, sexe, date_creation) VALUES (?,?,?,?,?,?,?,?,?,?,?,?)`,
            )
            .run(...values, sqlNow());
          return {status: 'success', data: {id: Number(r.lastInsertRowid)}};
        })();
      },
    },

    'save-vehicule': {
      methods: ['POST'],
      run(ctx) {
        expectParams(ctx.pairs, []);
        const body = parseJsonBody(ctx.body.toString('utf8'));
        checkFields(body, VEHICULE_RULES, {extra: 'allow', ordered: false});
        const db = ctx.db;
        // The owner must exist before the vehicle is looked at, so no vehicle is stored against an
        // unknown profile.
        const profil = idOf(body.id_profil);
        if (
          profil === null ||
          !db.prepare('SELECT 1 FROM profils WHERE id = ?').get(profil)
        )
          return refused('Profil introuvable.');
        const values = [
          String(body.marque),
          String(body.modele),
          String(body.nombre),
        ];
        const vid = idOf(body.id);
        // Three outcomes for a sent id: a vehicle of another profile is refused, one of this
        // profile is updated in place, and an id with no row falls through to the INSERT. In that
        // last case the vehicle gets a fresh id, so the app must use the one in the answer.
        if (vid !== null) {
          const v = db
            .prepare('SELECT id_profil FROM vehicules WHERE id = ?')
            .get(vid) as {id_profil: number} | undefined;
          if (v && v.id_profil !== profil)
            return refused('Ce véhicule appartient à un autre profil.');
          if (v) {
            // `id_profil` is left out of the UPDATE: the test above has already shown it to be the
            // same.
            db.prepare(
              'UPDATE vehicules SET marque = ?, modele = ?, nombre = ? WHERE id = ?',
            ).run(...values, vid);
            return ok('Véhicule enregistré.', {id: vid});
          }
        }
        const r = db
          .prepare(
            'INSERT INTO vehicules (id_profil, marque, modele, nombre) VALUES (?,?,?,?)',
          )
          .run(profil, ...values);
        return ok('Véhicule enregistré.', {id: Number(r.lastInsertRowid)});
      },
    },

    'delete-vehicule': {
      methods: ['GET'],
      run(ctx) {
        const q = expectParams(ctx.pairs, ['id']);
        const id = idOf(nonEmpty(q, 'id'));
        if (id === null) return refused('Véhicule introuvable.');
        // `changes` is 0 when no row had this id, so deleting the same vehicle twice gives a
        // success and then a refusal.
        const r = ctx.db.prepare('DELETE FROM vehicules WHERE id = ?').run(id);
        return r.changes > 0
          ? ok('Véhicule supprimé.')
          : refused('Véhicule introuvable.');
      },
    },
  },
};
