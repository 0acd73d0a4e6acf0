import {scriptUrl, writeUnread} from './core';

// investirEmail.php: an investor's request to finance a supplier order on a loan plan.

/** The form's fields, in the order the script reads them. */
export type DemandeInvestissement = {
  /** The account's user name. */
  nom: string;
  codecli: string;
  refCmd: string;
  /** The validated amount, as shown. */
  montant: string;
  /** The plan's rate in percent: 7, 10 or 12. */
  interestRate: string;
  /** 3, 4 or 6. */
  months: string;
};

export const investirEmailUrl = () => scriptUrl('investirEmail.php');

/**
 * `sendEmail`: posts the request as a multipart form. Its reply is not read: done on any 2xx reply
 * that is neither the database-down text nor a whole HTML page; throws BackendError otherwise.
 */
export async function sendEmail(demande: DemandeInvestissement): Promise<void> {
  const {nom, codecli, refCmd, montant, interestRate, months} = demande;
  await writeUnread({
    method: 'POST',
    url: investirEmailUrl(),
    form: {nom, codecli, refCmd, montant, interestRate, months},
  });
}
