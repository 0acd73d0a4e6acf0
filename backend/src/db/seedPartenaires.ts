/*
 * Inserts a fixed list of two profiles into `profils_olk`, one row per entry. The list is
 * exported, so other code can refer to the same values that are in the table.
 */
import type {DB} from './schema';

// Partner and family profiles: a registration is refused a password that one of these holds.

export const PARTNER_PROFILES = [
  {
    nom: 'Karim Mejri',
    email: 'karim.mejri@example.tn',
    telephone: '22456789',
    date_naissance: '1985-06-12T00:00:00.000Z',
    password: 'Karim2024',
    adresse: 'Rue de Marseille, Tunis',
    formations: 'Technico-commercial',
    niveau_scolaire: 'Bac + 2',
    cv: 'cv_karim_mejri.pdf',
  },
  {
    nom: 'Salma Ben Amor',
    email: 'salma.benamor@example.tn',
    telephone: '98111222',
    date_naissance: '1992-11-03T00:00:00.000Z',
    password: 'famSalma1',
    adresse: 'Cité El Khadra, Tunis',
    formations: '',
    niveau_scolaire: '',
    cv: '',
  },
] as const;

export function seedPartenaires(db: DB): void {
  const ins =
    db.prepare(`INSERT INTO profils_olk (nom, email, telephone, date_naissance, password, adresse, formations,
    niveau_scolaire, cv) VALUES (?,?,?,?,?,?,?,?,?)`);
  for (const p of PARTNER_PROFILES) {
    // Placeholders bind by position: these nine values must stay in the column order of the
    // INSERT, and a new column needs its value at the matching place.
    ins.run(
      p.nom,
      p.email,
      p.telephone,
      p.date_naissance,
      p.password,
      p.adresse,
      p.formations,
      p.niveau_scolaire,
      p.cv,
    );
  }
}
