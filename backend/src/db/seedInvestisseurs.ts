import {passwordDigest} from '../routes/gros';
import type {DB} from './schema';

// Investors of the three party kinds (person, company, none), their investments, and the
// supplier orders offered to them with their lines.

export type Investisseur = {
  code_cli: number;
  login: string;
  password: string;
  frs: string;
  /** null: no party kind; a letter: a company; digits or empty: a person. */
  cin_mf: string | null;
  commission: string;
  date_naissance: string;
  session: string;
  gerant: string;
  /** Start date of the investment, D/M/YYYY. */
  email: string;
  tot_reg: number;
  solde_fin: number;
};

/** `length` characters of `pattern` over and over, without a blank: a word no line can hold. */
const unbroken = (pattern: string, length = 300) =>
  pattern.repeat(Math.ceil(length / pattern.length)).slice(0, length);

const HOSTILE_NAME = `<b>Gras</b> <script>alert("x")</script> 'Tom' & "Jerry"`;
const HOSTILE_ADDRESS = `<b>Rue</b> <script>alert('y')</script> "Bab" & 'Souika'`;

export const INVESTISSEURS = {
  /** A private investor at 7 %. */
  particulier: {
    code_cli: 4101,
    login: 'sami.invest',
    password: 'Sami#2025',
    frs: 'INV Sami Ben Youssef',
    cin_mf: '08765432',
    commission: 'Rue Habib Thameur, Sousse',
    date_naissance: '12/04/1979',
    session: 'tunisienne',
    gerant: '',
    email: '5/1/2025',
    tot_reg: 7,
    solde_fin: 900,
  },
  /** A company at 10 %: its capital in date_naissance, a manager. */
  societe: {
    code_cli: 4105,
    login: 'atlas.pneus',
    password: 'Atlas2025',
    frs: 'INV Atlas Pneus',
    cin_mf: '1234567/B/M/000',
    commission: 'Avenue de la République, Sfax',
    date_naissance: '50000',
    session: '',
    gerant: 'Hedi Mansour',
    email: '17/3/2025',
    tot_reg: 10,
    solde_fin: 20000,
  },
  /** No party kind, at 12 %, and the client code whose contract dates fall on the first of the month. */
  sansType: {
    code_cli: 4107,
    login: 'fonds.nour',
    password: 'Nour2025',
    frs: 'INV Fonds Nour',
    cin_mf: null,
    commission: 'Les Berges du Lac, Tunis',
    date_naissance: '',
    session: '',
    gerant: 'Nour Chaabane',
    email: '17/3/2025',
    tot_reg: 12,
    solde_fin: 12000,
  },
  /** A person without invested capital (and an empty identity number). */
  sansCapital: {
    code_cli: 4109,
    login: 'amel.invest',
    password: 'Amel2025',
    frs: 'INV Amel Gharbi',
    cin_mf: '',
    commission: 'Cité Ennasr, Ariana',
    date_naissance: '22/9/1990',
    session: 'tunisienne',
    gerant: '',
    email: '',
    tot_reg: 7,
    solde_fin: 0,
  },
  /** Markup, a script and quotes in the name and the address: documents must print them as text. */
  balises: {
    code_cli: 4111,
    login: 'test.balises',
    password: 'Balises2025',
    frs: `INV ${HOSTILE_NAME}`,
    cin_mf: '07654321',
    commission: HOSTILE_ADDRESS,
    date_naissance: '3/3/1983',
    session: 'tunisienne',
    gerant: '',
    email: '5/1/2025',
    tot_reg: 7,
    solde_fin: 900,
  },
  /** A reseller investor at 10 %, whose one investment is the worked example of the schedule card. */
  revendeur: {
    code_cli: 4113,
    login: 'karim.revendeur',
    password: 'Karim2025',
    frs: 'INV Karim Jaziri',
    cin_mf: '09123456',
    commission: 'Avenue Farhat Hached, Monastir',
    date_naissance: '14/2/1984',
    session: 'tunisienne',
    gerant: '',
    email: '5/1/2025',
    tot_reg: 10,
    solde_fin: 900,
  },
  /** A person whose name, address and identity number are 300 characters without a blank. */
  motsLongs: {
    code_cli: 4115,
    login: 'mots.longs',
    password: 'Longs2025',
    frs: `INV ${unbroken('NomBenSalah')}`,
    cin_mf: unbroken('0123456789'),
    commission: unbroken('RoutedeGabesKm4'),
    date_naissance: '9/9/1989',
    session: 'tunisienne',
    gerant: '',
    email: '5/1/2025',
    tot_reg: 7,
    solde_fin: 900,
  },
} satisfies Record<string, Investisseur>;

type Ligne = [ref_art: string, des_art: string, qte: number, pu_ttc: number];
type CommandeFrs = {
  ref_cmd: string;
  date: string;
  marque: string;
  montant: number;
  valider: 0 | 1;
  lignes: Ligne[];
};

/** In the order the investing screen lists them. */
export const COMMANDES_FRS: CommandeFrs[] = [
  {
    ref_cmd: 'BC-2025-0418',
    date: '2025-05-12',
    marque: 'MICHELIN',
    montant: 13164,
    valider: 1,
    lignes: [
      ['MIC2055516-01', 'PNEU 205/55R16 91V PRIMACY 4 MICHELIN', 40, 210],
      ['MIC2055516-02', 'PNEU 205/55R16 91H ENERGY SAVER+ MICHELIN', 24, 198.5],
    ],
  },
  {
    ref_cmd: 'BC-2025-0421',
    date: '2025-05-20',
    marque: 'TORVANE/FI',
    montant: 8535,
    valider: 0,
    lignes: [
      ['HAN1856515-P1', 'PNEU 185/65R15 88T KINERGY ECO 2 HANKOOK', 60, 142.25],
    ],
  },
  {
    ref_cmd: 'BC-2025-0427',
    date: '2025-06-02',
    marque: 'PETLAS',
    montant: 12175,
    valider: 0,
    lignes: [
      [
        'PET2055516-01',
        'PNEU 205/55R16 91V IMPERIUM PT535 PETLAS',
        100,
        121.75,
      ],
    ],
  },
  {
    // The supplier entry with blanks around it.
    ref_cmd: 'BC-2025-0430',
    date: '2025-06-09',
    marque: ' TORVANE/FI ',
    montant: 3700,
    valider: 1,
    lignes: [
      ['CH 8.25-16 TR75A', 'CHAMBRE A AIR 8.25-16 TR75A ZEETEX', 200, 18.5],
    ],
  },
  {
    ref_cmd: 'BC-2025-0433',
    date: '2025-06-16',
    marque: 'ZEETEX',
    montant: 2091.9216,
    valider: 0,
    lignes: [
      ['HM 20W-50 1L+', 'HUILE MOTEUR 20W-50 1L ZEETEX', 96, 6.0625],
      ['HM 10W-40 4L & 1L', 'HUILE MOTEUR 10W-40 4L + 1L ZEETEX', 48, 31.4567],
    ],
  },
  {
    ref_cmd: 'BC-2025-0436',
    date: '2025-06-23',
    marque: 'MEGA',
    montant: 2886,
    valider: 0,
    lignes: [
      ['JA 6.5X15 4/100 #38', 'JANTE ACIER 6.5X15 4/100 ET38 MEGA', 30, 96.2],
    ],
  },
];

/** Investments: [code_cli, capital, rate in percent, start]. */
const INVESTISSEMENTS: [number, number, number, string][] = [
  [4101, 900, 7, '5/1/2025'],
  [4105, 20000, 10, '17/3/2025'],
  [4105, 8000, 12, '31/1/2025'],
  [4107, 12000, 12, '17/3/2025'],
  [4111, 900, 7, '5/1/2025'],
  [4113, 900, 10, '5/1/2025'],
  [4115, 900, 7, '5/1/2025'],
];

export function seedInvestisseurs(db: DB): void {
  const investisseurs = Object.values(INVESTISSEURS) as Investisseur[];
  const insInv =
    db.prepare(`INSERT INTO investisseurs (code_cli, login, sel, empreinte, frs, cin_mf, commission,
    date_naissance, session, gerant, email, tot_reg, solde_fin) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?)`);
  for (const i of investisseurs) {
    const sel = `inv-${i.code_cli}`;
    insInv.run(
      i.code_cli,
      i.login,
      sel,
      passwordDigest(sel, i.password),
      i.frs,
      i.cin_mf,
      i.commission,
      i.date_naissance,
      i.session,
      i.gerant,
      i.email,
      i.tot_reg,
      i.solde_fin,
    );
  }
  const insCmd = db.prepare(
    'INSERT INTO commandes_frs (ref_cmd, rang, date, marque, montant, valider) VALUES (?,?,?,?,?,?)',
  );
  const insLigne = db.prepare(
    'INSERT INTO lignes_frs (ref_cmd, ref_art, des_art, qte, pu_ttc) VALUES (?,?,?,?,?)',
  );
  COMMANDES_FRS.forEach((c, rang) => {
    insCmd.run(c.ref_cmd, rang, c.date, c.marque, c.montant, c.valider);
    for (const [ref, des, qte, pu] of c.lignes)
      insLigne.run(c.ref_cmd, ref, des, qte, pu);
  });
  const frsOf = new Map(investisseurs.map(i => [i.code_cli, i.frs]));
  const insPlacement = db.prepare(
    'INSERT INTO investissements (code_cli, frs, total_interet, retenue, date_action) VALUES (?,?,?,?,?)',
  );
  for (const [code, capital, taux, debut] of INVESTISSEMENTS)
    insPlacement.run(code, frsOf.get(code), capital, taux, debut);
}
