import {
  checkFields,
  expectParams,
  type FieldRule,
  nonEmpty,
  parseJsonBody,
} from '../wire';
import {numericIfDigits, ok, refused} from './format';
import type {Operation} from './types';

// The partner and family profiles on jeux.php. The app finds a profile by its password.

interface ProfilOlkRow {
  id: number;
  nom: string;
  email: string;
  telephone: string;
  date_naissance: string;
  password: string;
  adresse: string;
  formations: string;
  niveau_scolaire: string;
  cv: string;
}

const profilOlkOut = (r: ProfilOlkRow) => ({
  ...r,
  telephone: numericIfDigits(r.telephone),
});

const PASSWORD_RULE = (v: unknown) =>
  /^[A-Za-z0-9]+$/.test(String(v))
    ? null
    : 'Le mot de passe ne doit contenir que des lettres et des chiffres.';

// The fields of a profile; a new one comes with all of them but `id`, in this order (a family
// member's training, level and CV empty), its birth date in any text form.
const SAVE_RULES: FieldRule[] = [
  {name: 'nom', type: 'text'},
  {name: 'email', type: 'text'},
  {name: 'telephone', type: 'text-or-number'},
  {name: 'date_naissance', type: 'text'},
  {name: 'password', type: 'text', filled: true, check: PASSWORD_RULE},
  {name: 'adresse', type: 'text'},
  {name: 'formations', type: 'text'},
  {name: 'niveau_scolaire', type: 'text'},
  {name: 'cv', type: 'text'},
];

// The profile screen sends back every field it read, its `id` first among them; a row read
// without training, level or CV sends none.
const UPDATE_RULES: FieldRule[] = [
  {
    name: 'id',
    type: 'text-or-number',
    check: v =>
      /^\d+$/.test(String(v).trim())
        ? null
        : `Le champ « id » doit être le numéro du profil (reçu ${JSON.stringify(v)}).`,
  },
  ...SAVE_RULES.map(r =>
    ['formations', 'niveau_scolaire', 'cv'].includes(r.name)
      ? {...r, optional: true}
      : r,
  ),
];

export const partnerProfileActions: Record<string, Operation> = {
  'get-profil-olk': {
    methods: ['GET'],
    run(ctx) {
      const q = expectParams(ctx.pairs, ['id']);
      const password = nonEmpty(q, 'id');
      const rows = ctx.db
        .prepare('SELECT * FROM profils_olk WHERE password = ? ORDER BY id')
        .all(password) as ProfilOlkRow[];
      return rows.map(profilOlkOut);
    },
  },

  'save-profil-olk': {
    methods: ['POST'],
    run(ctx) {
      expectParams(ctx.pairs, []);
      const body = parseJsonBody(ctx.body.toString('utf8'));
      checkFields(body, SAVE_RULES, {extra: 'reject', ordered: true});
      const text = (name: string) => String(body[name] ?? '');
      const r = ctx.db
        .prepare(
          `INSERT INTO profils_olk (nom, email, telephone, date_naissance, password, adresse, formations,
          niveau_scolaire, cv) VALUES (?,?,?,?,?,?,?,?,?)`,
        )
        .run(
          text('nom'),
          text('email'),
          text('telephone').trim(),
          text('date_naissance'),
          text('password'),
          text('adresse'),
          text('formations'),
          text('niveau_scolaire'),
          text('cv'),
        );
      return ok('Profil enregistré.', {id: Number(r.lastInsertRowid)});
    },
  },

  // Finds the row by the `id` read at opening. A new password changes the profile only: the
  // sign-in account keeps its own.
  'update-profil-olk': {
    methods: ['POST'],
    run(ctx) {
      expectParams(ctx.pairs, []);
      const body = parseJsonBody(ctx.body.toString('utf8'));
      checkFields(body, UPDATE_RULES, {extra: 'allow', ordered: false});
      const text = (name: string) => String(body[name] ?? '');
      const id = Number(String(body.id).trim());
      const r = ctx.db
        .prepare(
          `UPDATE profils_olk SET nom = ?, email = ?, telephone = ?, date_naissance = ?, password = ?, adresse = ?
          WHERE id = ?`,
        )
        .run(
          text('nom'),
          text('email'),
          text('telephone').trim(),
          text('date_naissance'),
          text('password'),
          text('adresse'),
          id,
        );
      return r.changes > 0
        ? ok('Profil mis à jour.', {id})
        : refused('Profil introuvable.');
    },
  },
};
