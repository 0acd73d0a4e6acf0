import type {UploadFile} from '../platform/filePickerTypes';
import {scriptUrl, write, writeUnread, type RequestOptions} from './core';

// The partnership registration's scripts: the CV upload and the two registration mails.

export const uploadCvUrl = () => scriptUrl('upload_cv.php');
export const emailPartUrl = () => scriptUrl('email_part.php');
export const emailPartenaireUrl = () => scriptUrl('email_partenaire.php');

/** The registration mail's fields, in the order the script reads them. */
export type EmailPartForm = {
  nom: string;
  email: string;
  adresse: string;
  telephone: string;
  password: string;
  date_naissance: string;
  formations: string;
  niveau_scolaire: string;
  cv: string;
};

export type EmailPartenaireForm = {nom: string; email: string};

/**
 * Uploads a CV as the form part "file". Done only on a 2xx JSON reply that does not say it failed:
 * a refused file must not be named in the registration. Throws BackendError otherwise.
 */
export async function uploadCv(file: UploadFile): Promise<void> {
  await write({method: 'POST', url: uploadCvUrl(), form: {file}});
}

export const emailPartRequest = (form: EmailPartForm): RequestOptions => ({
  method: 'POST',
  url: emailPartUrl(),
  form,
  secret: ['password'],
});

/** The registration mail (it carries the password); done on any 2xx reply but the database-down text or a whole page. */
export function sendEmailPart(form: EmailPartForm): Promise<string> {
  return writeUnread(emailPartRequest(form));
}

export const emailPartenaireRequest = (
  form: EmailPartenaireForm,
): RequestOptions => ({
  method: 'POST',
  url: emailPartenaireUrl(),
  form,
});

/** The mail to the registrant; done on any 2xx reply but the database-down text or a whole page. */
export function sendEmailPartenaire(
  form: EmailPartenaireForm,
): Promise<string> {
  return writeUnread(emailPartenaireRequest(form));
}
