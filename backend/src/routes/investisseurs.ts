import {expectFormFields, expectParams, fail, nonEmpty} from '../wire';
import {accountsOfPair} from './gros';
import {dec, int, ok, pct} from './format';
import {formOf, queueMail} from './mails';
import type {Operation, Script} from './types';

// The investor space's operations: the investor sign-in ("users.php/", with its slash), the
// supplier orders offered to investors and their lines (Panierolk.php), and the invest request
// (investirEmail.php), whose mail lands in the outbox.

type Investisseur = {
  code_cli: number;
  login: string;
  sel: string;
  empreinte: string;
  frs: string;
  cin_mf: string | null;
  commission: string;
  date_naissance: string;
  session: string;
  gerant: string;
  email: string;
  tot_reg: number | null;
  solde_fin: number | null;
};

/** "users.php/?action=getByUserInvName&name=…&password=…": the investor's account rows, [] for a rejected pair. */
const getByUserInvName: Operation = {
  methods: ['GET'],
  run(ctx) {
    // As MySQL prints them: the rate and the capital as texts; the password never goes back.
    return accountsOfPair<Investisseur>(ctx, 'investisseurs').rows.map(r => ({
      code_cli: r.code_cli,
      frs: r.frs,
      utilisateur: r.login,
      cin_mf: r.cin_mf,
      commission: r.commission,
      date_naissance: r.date_naissance,
      session: r.session,
      gerant: r.gerant,
      email: r.email,
      tot_reg: r.tot_reg === null ? null : pct(r.tot_reg),
      solde_fin: r.solde_fin === null ? null : dec(r.solde_fin),
    }));
  },
};

/** Actions added to the sign-in script "users.php/". */
export const comptesInv: Record<string, Operation> = {getByUserInvName};

/** Actions added to "Panierolk.php": the supplier orders offered to investors, and one order's lines. */
export const commandesFrs: Record<string, Operation> = {
  getCmdFrs: {
    methods: ['GET'],
    run(ctx) {
      expectParams(ctx.pairs, []);
      const rows = ctx.db
        .prepare(
          'SELECT date, marque, montant, ref_cmd, valider FROM commandes_frs ORDER BY rang',
        )
        .all() as {
        date: string;
        marque: string;
        montant: number;
        ref_cmd: string;
        valider: number;
      }[];
      return rows.map(r => ({
        date: r.date,
        marque: r.marque,
        montant: dec(r.montant),
        ref_cmd: r.ref_cmd,
        valider: int(r.valider),
      }));
    },
  },
  getLigneFrs: {
    methods: ['GET'],
    run(ctx) {
      const q = expectParams(ctx.pairs, ['ref']);
      const ref = nonEmpty(q, 'ref');
      const rows = ctx.db
        .prepare(
          'SELECT ref_art, des_art, qte, pu_ttc FROM lignes_frs WHERE ref_cmd = ? ORDER BY id',
        )
        .all(ref) as {
        ref_art: string;
        des_art: string;
        qte: number;
        pu_ttc: number;
      }[];
      return rows.map(r => ({
        ref_art: r.ref_art,
        des_art: r.des_art,
        qte: int(r.qte),
        pu_ttc: dec(r.pu_ttc),
      }));
    },
  },
};

const INVEST_FIELDS = [
  'nom',
  'codecli',
  'refCmd',
  'montant',
  'interestRate',
  'months',
];

/** The plans offered: rate in percent, months. */
const PLANS: Record<string, string> = {'7': '3', '10': '4', '12': '6'};

/** investirEmail.php: the invest request of an investor on one supplier order, mailed to the company. */
export const investirEmail: Script = {
  kind: 'plain',
  op: {
    methods: ['POST'],
    run(ctx) {
      const f = expectFormFields(formOf(ctx), INVEST_FIELDS);
      if (f.nom.trim() === '') fail('Le champ « nom » est vide.');
      if (!/^\d+$/.test(f.codecli))
        fail(
          `Le champ « codecli » doit être un code client numérique (reçu « ${f.codecli} »).`,
        );
      if (
        !ctx.db
          .prepare('SELECT 1 FROM investisseurs WHERE code_cli = ?')
          .get(Number(f.codecli))
      ) {
        fail(`Investisseur inconnu : « ${f.codecli} ».`);
      }
      if (
        !ctx.db
          .prepare('SELECT 1 FROM commandes_frs WHERE ref_cmd = ?')
          .get(f.refCmd)
      )
        fail(`Commande fournisseur inconnue : « ${f.refCmd} ».`);
      if (!/^(\d+(\.\d*)?|\.\d+)$/.test(f.montant)) {
        fail(
          `Le champ « montant » doit être un nombre positif écrit avec un point décimal (reçu « ${f.montant} »).`,
        );
      }
      const months = PLANS[f.interestRate];
      if (!months)
        fail(
          `Le champ « interestRate » doit valoir 7, 10 ou 12 (reçu « ${f.interestRate} »).`,
        );
      if (f.months !== months)
        fail(
          `Le plan à ${f.interestRate} % dure ${months} mois (reçu « ${f.months} »).`,
        );
      queueMail(
        ctx.db,
        'investirEmail.php',
        'investissement@torvane.tn',
        `Demande d'investissement : ${f.nom} — ${f.refCmd}`,
        f,
      );
      return ok('Email envoyé.');
    },
  },
};
