import {expectFormFields, expectParams, fail, nonEmpty} from '../wire';
import {accountsOfPair, validatedCartQuery} from './gros';
import {dec, int, ok, pct} from './format';
import {formOf, queueMail} from './mails';
import type {Operation, Script} from './types';

// The partnership space's accounts and histories: the partner and family sign-in ("users.php/",
// with its slash), the orders with their commissions and the lines of one (Panierolk.php), and
// the password-change mail.

type Compte = {
  code_cli: number;
  login: string;
  sel: string;
  empreinte: string;
  nom: string;
  htva: number;
  gros: string;
  nbr_act: number;
  tot_act: number;
  retenu: number;
  tot_reg: number;
};

/** "users.php/?action=getByUserOlkName&name=…&password=…": partner and family accounts alike; [] for a rejected pair. */
const getByUserOlkName: Operation = {
  methods: ['GET'],
  run(ctx) {
    const {rows, password} = accountsOfPair<Compte>(ctx, 'partenaires');
    // The row carries the password the backend holds: the one that matched.
    return rows.map(r => ({
      code_cli: r.code_cli,
      login: r.login,
      nom: r.nom,
      password,
      htva: int(r.htva),
      gros: r.gros,
      nbr_act: int(r.nbr_act),
      tot_act: dec(r.tot_act),
      retenu: pct(r.retenu),
      tot_reg: dec(r.tot_reg),
    }));
  },
};

/** Added to "users.php/". */
export const comptesPartenaires: Record<string, Operation> = {getByUserOlkName};

type Ligne = {
  des_art: string;
  qte_cmd: number;
  pu_ttc: number;
  pu_achat: number | null;
};

// A line without a purchase price (a retail line) earns nothing.
const commission = (l: Ligne) =>
  l.qte_cmd * (l.pu_ttc - (l.pu_achat ?? l.pu_ttc));
const millimes = (n: number) => Math.round(n * 1000) / 1000;

const LIGNES_SQL = `SELECT des_art, qte_cmd, pu_ttc, pu_achat FROM panier
  WHERE fichier = 'Panierolk.php' AND id_client = ? AND id_panier = ? AND type_pan = ? AND valid = 1 ORDER BY id`;

/** Added to "Panierolk.php": the partner's validated orders with their commission, and the lines of one. */
export const historiquesPartenaires: Record<string, Operation> = {
  mesCmdOlk: {
    methods: ['GET'],
    run(ctx) {
      const q = expectParams(ctx.pairs, ['id_client']);
      const client = nonEmpty(q, 'id_client');
      const orders = ctx.db
        .prepare(
          `SELECT id_panier, date_cmd FROM commandes WHERE fichier = 'Panierolk.php' AND id_client = ? AND type_pan = 'CMD'
           ORDER BY date_cmd DESC, id_panier DESC`,
        )
        .all(client) as {id_panier: number; date_cmd: string}[];
      const lignes = ctx.db.prepare(LIGNES_SQL);
      return orders.map(o => {
        const profit = (
          lignes.all(client, o.id_panier, 'CMD') as Ligne[]
        ).reduce((s, l) => s + commission(l), 0);
        return {
          id_panier: o.id_panier,
          date_cmd: o.date_cmd,
          profit: dec(millimes(profit)),
        };
      });
    },
  },

  getAllCmdOlk: {
    methods: ['GET'],
    run(ctx) {
      const {client, idPanier, code} = validatedCartQuery(ctx);
      return (
        ctx.db.prepare(LIGNES_SQL).all(client, idPanier, code) as Ligne[]
      ).map(l => ({
        des_art: l.des_art,
        qte_cmd: int(l.qte_cmd),
        prix_vente: dec(l.pu_ttc),
        prix_achat: dec(l.pu_achat ?? l.pu_ttc),
      }));
    },
  },
};

const MODIF_PASSWORD_FIELDS = ['nom', 'email', 'codeclient', 'password'];

/** "emailModifPassword.php": tells the partnership desk that a partner chose a new password. */
export const emailModifPassword: Script = {
  kind: 'plain',
  op: {
    methods: ['POST'],
    run(ctx) {
      const fields = expectFormFields(formOf(ctx), MODIF_PASSWORD_FIELDS);
      if (fields.codeclient.trim() === '')
        fail('Le champ « codeclient » est vide.');
      if (!/^[A-Za-z0-9]+$/.test(fields.password))
        fail(
          'Le champ « password » doit être un mot de passe de lettres et de chiffres.',
        );
      queueMail(
        ctx.db,
        'emailModifPassword.php',
        'partenariat@torvane.tn',
        `Nouveau mot de passe : ${fields.nom} (${fields.codeclient})`,
        fields,
      );
      return ok('Email envoyé.');
    },
  },
};
