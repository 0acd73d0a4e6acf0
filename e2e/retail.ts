// Retail customers of the stand-in's demo data, as the retail profile stores them on the device.

/** Customer 1 with the fields the hub and the catalogue read. */
export const SAMI = {
  id: 1,
  nom: 'Sami Ben Salah',
  telephone: '22123456',
  email: '',
  adresse: '',
  codecli: '41001',
};

/** Customer 1 with every field the game asks for. */
export const SAMI_COMPLET = {
  id: 1,
  nom: 'Sami Ben Salah',
  email: 'sami.bensalah@gmail.com',
  adresse: '12 Rue de Marseille, Sousse',
  matricule_fiscal: '1456789/B',
  telephone: '22123456',
  codecli: '41001',
  profession: 'Enseignant',
  rib: '08006012345678901234',
  mat_vehicule: '215 TU 4567',
  date_naissance: '1985-04-12',
  sexe: 'homme',
};
