// The investor cart's reading of the validation reply.

/** The backend separates the items of a refusal with a vertical bar and a blank: one line each. */
export const texteRefus = (message: string): string =>
  message.split('| ').join('\n');

export type LectureValidation =
  | {kind: 'erreur'; texte: string}
  | {kind: 'succes'; texte: string}
  | {kind: 'illisible'};

/**
 * "error" is a refusal, any other status a success, its message shown as it came. A reply that
 * is not a record says nothing about the order, so it is not taken as a success.
 */
export function lectureValidation(reply: unknown): LectureValidation {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply))
    return {kind: 'illisible'};
  const {status, message} = reply as {status?: unknown; message?: unknown};
  const texte = typeof message === 'string' ? message : '';
  return status === 'error'
    ? {kind: 'erreur', texte: texteRefus(texte)}
    : {kind: 'succes', texte};
}

export const TITRE_REFUS = 'erreur';
export const TITRE_SUCCES = 'succès';
