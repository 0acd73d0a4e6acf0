import {
  sendEmailPart,
  sendEmailPartenaire,
  uploadCv,
  type EmailPartForm,
} from '../inscriptionPart';
import {deleteVehicule, saveProfil, saveVehicule} from '../jeux';
import {saveGagnant, sendEmailGagnant} from '../jeuxGame';
import {
  saveProfilOlk,
  updateProfilOlk,
  type NouveauProfilPartenaire,
  type ProfilPartenaire,
} from '../jeuxPartner';
import {
  saveProfilInv,
  sendEmailInvestisseur,
  type ProfilInvestisseur,
} from '../inscriptionInv';
import {createInv, preCommandeBody, validerINV} from '../panierInv';
import {panierGros, panierPartenaire, panierRetail} from '../panier';
import {createOlk, validerOlk} from '../panierPartenaire';
import {createReclamation} from '../reclamation';
import {deleteUserOlk} from '../users';
import {sendEmailModifPassword} from '../emailModifPassword';
import {sendEmail as sendInvestRequest} from '../investirEmail';
import {sendUserEmail} from '../../services/dailyCounter';
import {stubFetch, type FetchReply} from '../../testing/stubFetch';
import type {ReclamationBody} from '../reclamation';

// Every write of the app with the rule its reply is held to:
// - unread: the reply is not read, so any 2xx reply but the database-down text or a whole HTML page is done;
// - read: the reply is read as JSON, so only 2xx JSON that is not an error envelope is done;
// - json: the reply is handed back as read, whatever the JSON says;
// - unless-refused: unread, but a stated refusal is one (the profile saves: see saveProfil).
type Rule = 'unread' | 'read' | 'json' | 'unless-refused';

const COMPLAINT: ReclamationBody = {
  name: 'Sami',
  phone_number: '22123456',
  description: 'Hernie',
  matricule_fiscal: '',
  address: '',
  vehicule: '',
  dimension: '',
  marque: '',
  date_fabrication: '',
  images: [],
};
const LINE = {id: 1, client: 7, ref: 'A1', des: 'PNEU', qte: 1, pu: 10};
const REGISTRATION = {nom: 'Karim', email: 'k@x.tn', password: 'Karim2024'};

// The mails and the daily counter never throw: they report a failure by what they give or log.
async function mailDone() {
  const reply = await sendEmailGagnant('Lot', {});
  if (reply instanceof Error) throw reply;
}
async function counterDone() {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await sendUserEmail('Sami');
  if (log.mock.calls.length > 0) throw new Error('logged as failed');
}

const WRITES: [string, Rule, () => Promise<unknown>][] = [
  ['reclamation.php create', 'unread', () => createReclamation(COMPLAINT)],
  ['Panierolk.php create', 'unread', () => panierRetail.create(LINE)],
  ['Panierolk.php delete', 'unread', () => panierRetail.delete(7, 'A1')],
  ['Panierolk.php valider', 'read', () => panierRetail.valider(7)],
  // A partner line: a refusal is no success to announce.
  [
    'Panierolk.php createOlk',
    'unless-refused',
    () => createOlk(LINE, {pu_achat: 8, partenaire: 0, famille: false}),
  ],
  [
    'Panierolk.php delete (partner, DELETE)',
    'unread',
    () => panierPartenaire.delete(7, 'A1', {method: 'DELETE'}),
  ],
  [
    'Panierolk.php validerOlk',
    'read',
    () => validerOlk(7, 1, {ben: '', adresse: '', mat_fiscal: ''}),
  ],
  ['Panier.php create', 'unread', () => panierGros.create(LINE)],
  ['Panier.php delete', 'unread', () => panierGros.delete('C1', 'A1')],
  ['Panier.php valider', 'read', () => panierGros.valider('C1', {user: 'ali'})],
  ['jeux.php save-profil', 'unless-refused', () => saveProfil({nom: 'Sami'})],
  [
    'jeux.php save-vehicule',
    'read',
    () => saveVehicule({marque: 'Kia', modele: '', nombre: '1', id_profil: 7}),
  ],
  ['jeux.php delete-vehicule', 'read', () => deleteVehicule(3)],
  ['jeux.php save-gagnant', 'read', () => saveGagnant(7, 'Lot')],
  ['users.php deleteUserOlk', 'read', () => deleteUserOlk(7)],
  ['email_gagnant.php', 'json', mailDone],
  ['email_users_daily_count.php', 'unread', counterDone],
  // A refused CV must not be named in the registration: its reply is read.
  [
    'upload_cv.php',
    'read',
    () =>
      uploadCv({
        uri: 'file:///cv.pdf',
        name: 'cv.pdf',
        type: 'application/pdf',
      }),
  ],
  // A refused partner profile is neither a registration to confirm nor a password to mail.
  [
    'jeux.php save-profil-olk',
    'unless-refused',
    () => saveProfilOlk(REGISTRATION as unknown as NouveauProfilPartenaire),
  ],
  [
    'jeux.php update-profil-olk',
    'unless-refused',
    () =>
      updateProfilOlk({
        ...REGISTRATION,
        id: 1,
      } as unknown as ProfilPartenaire & {id: number}),
  ],
  [
    'email_part.php',
    'unread',
    () => sendEmailPart(REGISTRATION as unknown as EmailPartForm),
  ],
  [
    'email_partenaire.php',
    'unread',
    () => sendEmailPartenaire({nom: 'Karim', email: 'k@x.tn'}),
  ],
  [
    'emailModifPassword.php',
    'unread',
    () =>
      sendEmailModifPassword({
        nom: 'Karim',
        email: 'k@x.tn',
        codeclient: '50210',
        password: 'Karim2025',
      }),
  ],
  // The investor cart shows what its replies say.
  [
    'Panier.php createInv',
    'json',
    () => createInv(preCommandeBody({...LINE, refCmd: 'BC-1'})),
  ],
  [
    'Panier.php validerINV',
    'json',
    () => validerINV(7, 'ali', [{ref_art: 'A1', des_art: 'PNEU'}]),
  ],
  // A refused investor registration is no registration to confirm.
  [
    'jeux.php save-profil-inv',
    'unless-refused',
    () => saveProfilInv(REGISTRATION as unknown as ProfilInvestisseur),
  ],
  [
    'email_investisseur.php',
    'unread',
    () => sendEmailInvestisseur({nom: 'Karim', email: 'k@x.tn'}),
  ],
  [
    'investirEmail.php',
    'unread',
    () =>
      sendInvestRequest({
        nom: 'sami.t',
        codecli: '4101',
        refCmd: 'BC-1',
        montant: '1500',
        interestRate: '7',
        months: '3',
      }),
  ],
];

const REPLIES: [string, FetchReply, Record<Rule, boolean>][] = [
  [
    '2xx empty',
    {status: 204, text: ''},
    {unread: true, read: false, json: false, 'unless-refused': true},
  ],
  [
    '"OK"',
    {text: 'OK'},
    {unread: true, read: false, json: false, 'unless-refused': true},
  ],
  [
    'JSON',
    {text: '{"status":"success","message":"ok"}'},
    {unread: true, read: true, json: true, 'unless-refused': true},
  ],
  [
    'JSON error',
    {text: '{"status":"error","message":"refus"}'},
    {unread: true, read: false, json: true, 'unless-refused': false},
  ],
  [
    'database down',
    {text: 'SQLSTATE[HY000] [2002] Connection refused'},
    {unread: false, read: false, json: false, 'unless-refused': false},
  ],
  // A host's error page or a portal's: nothing was stored, whatever the write.
  [
    'a whole HTML page',
    {
      text: '<!DOCTYPE html>\n<html><body>503 Service Unavailable</body></html>',
    },
    {unread: false, read: false, json: false, 'unless-refused': false},
  ],
  [
    'a whole page after blanks',
    {text: ' \r\n<Html lang="fr"><body>Portail</body></Html>'},
    {unread: false, read: false, json: false, 'unless-refused': false},
  ],
  // A PHP warning printed before the script's own result is no page.
  [
    'a PHP warning and a result',
    {
      text: '<br />\n<b>Warning</b>:  Undefined variable $x<br />\n{"status":"success"}',
    },
    {unread: true, read: false, json: false, 'unless-refused': true},
  ],
  [
    'HTTP 500',
    {status: 500, text: '{"status":"success"}'},
    {unread: false, read: false, json: false, 'unless-refused': false},
  ],
  [
    'no reply',
    new TypeError('Network request failed'),
    {unread: false, read: false, json: false, 'unless-refused': false},
  ],
];

describe('success rule of each write', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  const cases = WRITES.flatMap(([name, rule, call]) =>
    REPLIES.map(
      ([reply, fetchReply, done]) =>
        [name, reply, done[rule], call, fetchReply] as const,
    ),
  );

  it.each(cases)(
    '%s answered by %s: done %p',
    async (_name, _reply, done, call, fetchReply) => {
      stubFetch(fetchReply);
      if (done) await call();
      else await expect(call()).rejects.toBeInstanceOf(Error);
    },
  );
});
