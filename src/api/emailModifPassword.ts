import {scriptUrl, writeUnread, type RequestOptions} from './core';

// emailModifPassword.php: tells the partnership desk that a partner saved a new password.

/** The mail's fields, in the order the script reads them. */
export type EmailModifPasswordForm = {
  nom: string;
  email: string;
  codeclient: string;
  password: string;
};

export const emailModifPasswordRequest = (
  form: EmailModifPasswordForm,
): RequestOptions => ({
  method: 'POST',
  url: scriptUrl('emailModifPassword.php'),
  form,
  secret: ['password'],
});

/** Sends the mail (it carries the new password); done on any 2xx reply but the database-down text or a whole page. */
export function sendEmailModifPassword(
  form: EmailModifPasswordForm,
): Promise<string> {
  return writeUnread(emailModifPasswordRequest(form));
}
