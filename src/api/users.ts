import { actionUrl, BackendError, write } from './core';

// users.php: the retail customer's account removal.

/** The backend's answer to an account action. */
export type ReponseStatut = { status: string; message?: string };

export const deleteUserOlkUrl = (id: number | string) => actionUrl('users.php', 'deleteUserOlk', [['id', id]]);

/**
 * Removes a retail customer's account: one POST without a body.
 * Gives the reply; an error reply throws BackendError "refused", a reply without a status "unexpected".
 */
export async function deleteUserOlk(id: number | string): Promise<ReponseStatut> {
  const reply = await write({ method: 'POST', url: deleteUserOlkUrl(id) });
  if (typeof reply !== 'object' || reply === null || typeof (reply as { status?: unknown }).status !== 'string') {
    throw new BackendError('unexpected', 'reply has no status');
  }
  const { status, message } = reply as { status: string; message?: unknown };
  return typeof message === 'string' ? { status, message } : { status };
}
