/*
 * Defines the tables of the demo backend and opens an in-memory SQLite database that holds them.
 * createDatabase is the entry point: it opens the connection, turns on the reference checks and
 * runs the schema text, leaving the tables empty for a seeding step to fill. Catalogue, stock,
 * carts, customers, accounts and the prize game sit side by side in one database. Some links are
 * declared as references, while others, such as the one from cart lines to their order, exist only
 * as matching column values.
 */
import Database from 'better-sqlite3';

export type DB = Database.Database;

// Prices and stock are kept as numbers here; the scripts write them out as MySQL would.
const SCHEMA = `
CREATE TABLE marques_olk (id INTEGER PRIMARY KEY, lib TEXT NOT NULL);
CREATE TABLE marques_torvane (id INTEGER PRIMARY KEY, lib TEXT NOT NULL);

CREATE TABLE articles (
  ref_art TEXT PRIMARY KEY,
  des_art TEXT NOT NULL,
  famille TEXT NOT NULL,          -- pneu, jante, chambre, huile
  marque TEXT NOT NULL,
  largeur TEXT,
  hauteur TEXT,
  diametre TEXT,
  vitesse TEXT NOT NULL DEFAULT '',
  charge TEXT NOT NULL DEFAULT '',
  temp TEXT NOT NULL DEFAULT '',
  file TEXT NOT NULL DEFAULT '',
  t1_ttc REAL NOT NULL,
  t2_ttc REAL NOT NULL,
  rem_max REAL NOT NULL,
  st_max REAL NOT NULL,
  ma_tarif1 REAL NOT NULL,
  ma_tarif2 REAL NOT NULL,
  ma_tarif3 REAL NOT NULL,
  ma_tarif4 REAL NOT NULL,
  promotion INTEGER NOT NULL DEFAULT 0,
  titre_promo TEXT NOT NULL DEFAULT ''
);
CREATE INDEX articles_taille ON articles (largeur, hauteur, diametre);
CREATE INDEX articles_marque ON articles (marque);

CREATE TABLE depots (id INTEGER PRIMARY KEY, lib_depot TEXT NOT NULL, reseau TEXT NOT NULL CHECK (reseau IN ('olk','torvane')));
CREATE TABLE stock_depot (
  id INTEGER PRIMARY KEY,
  ref_art TEXT NOT NULL REFERENCES articles(ref_art),
  id_depot INTEGER NOT NULL REFERENCES depots(id),
  en_stock INTEGER NOT NULL,
  UNIQUE (ref_art, id_depot)
);
CREATE INDEX stock_ref ON stock_depot (ref_art);

-- One row per cart line; valid = 0 while the cart is open.
CREATE TABLE panier (
  id INTEGER PRIMARY KEY,
  fichier TEXT NOT NULL,          -- Panierolk.php or Panier.php
  id_client TEXT NOT NULL,
  type_pan TEXT NOT NULL CHECK (type_pan IN ('CMD','RSV','INV')),
  id_panier INTEGER NOT NULL,
  ref_art TEXT NOT NULL,
  des_art TEXT NOT NULL,
  qte_cmd INTEGER NOT NULL,
  pu_ttc REAL NOT NULL,
  remise REAL,
  montant_remise REAL,
  reservation INTEGER,
  date TEXT NOT NULL,
  valid INTEGER NOT NULL DEFAULT 0,
  -- Partner lines (createOlk): purchase price, partner profile id, family flag.
  pu_achat REAL,
  partenaire TEXT,
  famille INTEGER,
  -- Wholesale lines: pu and montant_remise exactly as received (a text stays a text).
  pu_recu,
  montant_remise_recu,
  ref_cmd TEXT                    -- investor pre-orders: the supplier order the line comes from
);
CREATE INDEX panier_sujet ON panier (fichier, id_client, type_pan, valid);

-- A validated cart: an order or a reservation.
CREATE TABLE commandes (
  id INTEGER PRIMARY KEY,
  fichier TEXT NOT NULL,
  id_client TEXT NOT NULL,
  type_pan TEXT NOT NULL,
  id_panier INTEGER NOT NULL,
  date_cmd TEXT NOT NULL,
  qte INTEGER NOT NULL,
  total REAL NOT NULL,
  user TEXT,
  -- A partner order's end customer (validerOlk): beneficiary, delivery address, tax or card number.
  ben TEXT,
  adresse TEXT,
  mat_fiscal TEXT,
  UNIQUE (fichier, id_client, type_pan, id_panier)
);

CREATE TABLE profils (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  email TEXT NOT NULL,
  adresse TEXT NOT NULL,
  matricule_fiscal TEXT NOT NULL,
  telephone TEXT NOT NULL,
  codecli TEXT NOT NULL DEFAULT '',
  profession TEXT NOT NULL DEFAULT '',
  rib TEXT NOT NULL DEFAULT '',
  mat_vehicule TEXT NOT NULL,
  date_naissance TEXT NOT NULL DEFAULT '',
  sexe TEXT NOT NULL DEFAULT 'homme',
  date_creation TEXT NOT NULL
);
CREATE INDEX profils_tel ON profils (telephone);
CREATE INDEX profils_code ON profils (codecli);

CREATE TABLE vehicules (
  id INTEGER PRIMARY KEY,
  id_profil INTEGER NOT NULL REFERENCES profils(id),
  marque TEXT NOT NULL,
  modele TEXT NOT NULL,
  nombre TEXT NOT NULL
);

CREATE TABLE factures (
  id INTEGER PRIMARY KEY,
  facture TEXT NOT NULL UNIQUE,
  date_facture TEXT NOT NULL,
  id_panier INTEGER NOT NULL,
  id_profil TEXT NOT NULL,        -- client code, or phone number of a customer without one
  ste TEXT NOT NULL DEFAULT '',   -- '' or 'torvane/'
  montant REAL NOT NULL
);

CREATE TABLE game (
  id_game INTEGER PRIMARY KEY,
  titre TEXT NOT NULL,
  actif INTEGER NOT NULL,
  chance INTEGER NOT NULL,
  nombre_tentatives INTEGER NOT NULL,
  gagnant_facebook TEXT NOT NULL DEFAULT '',
  adresse_facebook TEXT NOT NULL DEFAULT '',
  prix_facebook TEXT NOT NULL DEFAULT '',
  date_debut TEXT NOT NULL,
  date_fin TEXT NOT NULL
);

CREATE TABLE roulette_items (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL UNIQUE,  -- the wheel slot, from 0
  ordre INTEGER NOT NULL,
  label TEXT NOT NULL,
  peut_gagner INTEGER NOT NULL,
  gagnant INTEGER NOT NULL
);

CREATE TABLE gagnants (
  id INTEGER PRIMARY KEY,
  id_profil INTEGER NOT NULL,
  id_game INTEGER NOT NULL,
  label TEXT NOT NULL,
  date_gain TEXT NOT NULL
);

CREATE TABLE reclamations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  description TEXT NOT NULL,
  matricule_fiscal TEXT NOT NULL,
  address TEXT NOT NULL,
  vehicule TEXT NOT NULL,
  dimension TEXT NOT NULL,
  marque TEXT NOT NULL,
  date_fabrication TEXT NOT NULL,
  date_reception TEXT NOT NULL
);
CREATE TABLE reclamation_images (
  id INTEGER PRIMARY KEY,
  id_reclamation INTEGER NOT NULL REFERENCES reclamations(id),
  position INTEGER NOT NULL,
  taille INTEGER NOT NULL,       -- bytes of the decoded picture
  image TEXT NOT NULL            -- the data: address as received
);

-- Resellers' accounts: the wholesale sign-in checks the pair here, the balance sheet reads the amounts.
CREATE TABLE revendeurs (
  code_cli INTEGER PRIMARY KEY,
  login TEXT NOT NULL,
  sel TEXT NOT NULL,              -- the password is kept only as a salted digest
  empreinte TEXT NOT NULL,
  raison_sociale TEXT NOT NULL,
  adresse TEXT NOT NULL DEFAULT '',
  telephone TEXT NOT NULL DEFAULT '',
  solde_fin REAL,
  plafond_encour REAL
);
CREATE INDEX revendeurs_login ON revendeurs (login);

-- Wholesale tariffs: a reseller's discounts by product family ("-A": on terms), the families'
-- dated promotions, and the stock expected soon that can be reserved.
CREATE TABLE remises_client (
  id INTEGER PRIMARY KEY,
  code_cli TEXT NOT NULL,
  lib_fam TEXT NOT NULL,
  remise REAL NOT NULL,
  prix_propose REAL              -- a proposed discount; NULL for none
);
CREATE INDEX remises_client_fam ON remises_client (lib_fam, code_cli);
CREATE TABLE promos_famille (
  id INTEGER PRIMARY KEY,
  lib_fam TEXT NOT NULL,
  lib TEXT NOT NULL,             -- holds the period as date codes
  remise REAL NOT NULL,
  ordre INTEGER NOT NULL
);
CREATE TABLE arrivages (
  ref_art TEXT PRIMARY KEY REFERENCES articles(ref_art),
  qte_res INTEGER NOT NULL,
  reserver INTEGER NOT NULL
);

-- Sign-ins reported for the daily count of active users.
CREATE TABLE connexions (id INTEGER PRIMARY KEY, username TEXT NOT NULL, jour TEXT NOT NULL, date TEXT NOT NULL);

-- Partner and family profiles; the backend finds one by its password.
CREATE TABLE profils_olk (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  email TEXT NOT NULL,
  telephone TEXT NOT NULL,
  date_naissance TEXT NOT NULL,
  password TEXT NOT NULL,
  adresse TEXT NOT NULL,
  formations TEXT NOT NULL DEFAULT '',
  niveau_scolaire TEXT NOT NULL DEFAULT '',
  cv TEXT NOT NULL DEFAULT ''
);
CREATE INDEX profils_olk_password ON profils_olk (password);

-- CVs sent with partner registrations, stored under a name of the script's own.
CREATE TABLE cv_uploads (
  id INTEGER PRIMARY KEY,
  fichier TEXT NOT NULL UNIQUE,
  nom_origine TEXT NOT NULL,
  type TEXT NOT NULL,
  taille INTEGER NOT NULL,
  contenu BLOB NOT NULL,
  date TEXT NOT NULL
);

-- Partner and family accounts: the partnership sign-in checks the pair here; the totals are the
-- dashboard's. gros holds the text 'null' for a partner without wholesale prices.
CREATE TABLE partenaires (
  code_cli INTEGER PRIMARY KEY,
  login TEXT NOT NULL,
  sel TEXT NOT NULL,              -- the password is kept only as a salted digest
  empreinte TEXT NOT NULL,
  nom TEXT NOT NULL,
  famille INTEGER NOT NULL,
  htva INTEGER NOT NULL,
  gros TEXT NOT NULL,
  nbr_act INTEGER NOT NULL,
  tot_act REAL NOT NULL,
  retenu REAL NOT NULL,
  tot_reg REAL NOT NULL
);
CREATE INDEX partenaires_login ON partenaires (login);

-- Investors' accounts (the investor sign-in); several columns carry another meaning than their
-- names: cin_mf the identity or tax number (NULL: no party kind), commission the address or head
-- office, date_naissance the birth date or share capital, session the nationality, email the
-- start date of the investment, tot_reg the rate in percent, solde_fin the invested capital.
CREATE TABLE investisseurs (
  code_cli INTEGER PRIMARY KEY,
  login TEXT NOT NULL,            -- the account's user name, "utilisateur" in the reply
  sel TEXT NOT NULL,              -- the password is kept only as a salted digest
  empreinte TEXT NOT NULL,
  frs TEXT NOT NULL,              -- the name, with its leading "INV "
  cin_mf TEXT,
  commission TEXT NOT NULL DEFAULT '',
  date_naissance TEXT NOT NULL DEFAULT '',
  session TEXT NOT NULL DEFAULT '',
  gerant TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  tot_reg REAL,
  solde_fin REAL
);
CREATE INDEX investisseurs_login ON investisseurs (login);

-- Supplier purchase orders offered to investors, listed by rang, and their lines.
CREATE TABLE commandes_frs (
  ref_cmd TEXT PRIMARY KEY,
  rang INTEGER NOT NULL,
  date TEXT NOT NULL,
  marque TEXT NOT NULL,
  montant REAL NOT NULL,
  valider INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE lignes_frs (
  id INTEGER PRIMARY KEY,
  ref_cmd TEXT NOT NULL REFERENCES commandes_frs(ref_cmd),
  ref_art TEXT NOT NULL,
  des_art TEXT NOT NULL,
  qte INTEGER NOT NULL,
  pu_ttc REAL NOT NULL
);

-- Investments of the investors (capital, rate in percent, start date D/M/YYYY).
CREATE TABLE investissements (
  id INTEGER PRIMARY KEY,
  code_cli INTEGER NOT NULL,
  frs TEXT NOT NULL,
  total_interet REAL NOT NULL,
  retenue REAL NOT NULL,
  date_action TEXT NOT NULL
);

-- Mails the scripts would send.
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  script TEXT NOT NULL,
  destinataire TEXT NOT NULL,
  sujet TEXT NOT NULL,
  contenu TEXT NOT NULL,         -- JSON of the fields received
  date TEXT NOT NULL
);

-- Investor registrations by domain; the password is kept only as a salted digest.
CREATE TABLE profils_inv (
  id INTEGER PRIMARY KEY,
  nom TEXT NOT NULL,
  email TEXT NOT NULL,
  adresse TEXT NOT NULL,
  telephone TEXT NOT NULL,
  date_naissance TEXT NOT NULL,
  sel TEXT NOT NULL,
  empreinte TEXT NOT NULL,
  type TEXT NOT NULL,
  option TEXT,
  marques TEXT NOT NULL,          -- JSON list of brand values
  autremarques TEXT NOT NULL,     -- JSON list
  autremarque TEXT NOT NULL,
  contrat TEXT NOT NULL,
  domain TEXT NOT NULL,
  details TEXT NOT NULL,
  date TEXT NOT NULL
);
`;

/**
 * Each call gives a separate database, because an in-memory database belongs to the connection
 * that opened it. Two callers never see each other's rows, and the data is gone once the
 * connection closes. Code that must share data therefore has to pass this one object around
 * instead of calling again.
 */
export function createDatabase(): DB {
  // Starting from memory means the schema meets no existing tables. Its CREATE TABLE statements
  // carry no IF NOT EXISTS, so with a file path here in place of ':memory:' a second start on the
  // same file would throw at the first table.
  const db = new Database(':memory:');
  // SQLite keeps this setting per connection and ignores a change made inside an open transaction,
  // so it is set here, before any work starts. With it a stock_depot row needs its article and its
  // depot to exist first, which fixes the order of inserts. Columns without REFERENCES aren't
  // checked: panier.ref_art accepts a reference that articles lacks, and gagnants.id_profil
  // accepts any number.
  db.pragma('foreign_keys = ON');
  // exec runs the many statements of the text in one go, where prepare would accept just one.
  // Declared types only steer conversion in SQLite: the text '12.5' put into pu_ttc REAL becomes
  // the number 12.5, while pu_recu, declared without a type, keeps it as text. Giving pu_recu a
  // type would lose that difference. Values outside the CHECK lists, such as another type_pan, are
  // refused on insert. If a statement fails, exec throws and the caller gets no database.
  db.exec(SCHEMA);
  // The tables are empty at this point. An INTEGER PRIMARY KEY left out of an insert is numbered
  // by SQLite, from 1 in an empty table and then one above the largest id, so the ids follow the
  // order of insertion. Carts work differently: id_panier is given by the writer and is unique in
  // commandes only together with fichier, id_client and type_pan, so two clients can both have an
  // order number 5.
  return db;
}

/**
 * Asks SQLite's own catalogue, so a table added to the schema shows up with no list to maintain.
 * The type filter leaves out the indexes, including those SQLite creates for UNIQUE columns. The
 * names come back sorted, which keeps the result the same when the CREATE statements are
 * reordered: arrivages comes before articles although it is created much later.
 */
export function tableNames(db: DB): string[] {
  // The cast tells TypeScript the row shape that the SELECT yields, and nothing checks it at run
  // time. If the selected column changes, the cast and the map below must change with it. A
  // database without tables gives an empty list.
  return (
    db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
      )
      .all() as {name: string}[]
  ).map(r => r.name);
}
