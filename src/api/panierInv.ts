import {requestJson, type QueryParams, type RequestOptions} from './core';
import {roundDinars} from '../lib/money';
import {panierUrl, type LignePanier, type SujetPanier} from './panier';

// The investor cart's own actions on Panier.php: `createInv` (a pre-order line, or the cart's
// re-add) and `validerINV`, the one cart action that sends its code without quotes.

/** The reply of `createInv` and `validerINV`: a status and a text for the user. */
export type ReponseStatut = {status?: unknown; message?: unknown} & Record<
  string,
  unknown
>;

/** A pre-order line of a supplier order: the body's fields in the pre-order's order. */
export type PreCommande = {
  id: number;
  client: SujetPanier;
  ref: string;
  des: string;
  /** Left out while the line has no quantity. */
  qte?: number;
  pu: number;
  /** The supplier order holding the line. */
  refCmd: string;
};

export type CreateInvBody = {
  id: number;
  client: SujetPanier;
  date?: string;
  ref: string;
  des: string;
  qte?: number;
  pu: number;
  type: 'INV';
  valid: 0;
  refCmd?: string;
};

export const createInvUrl = () => panierUrl('Panier.php', 'createInv');

/** The pre-order body: id, client, ref, des, qte (when set), pu, type, valid, date, refCmd. */
export function preCommandeBody(
  l: PreCommande,
  now: Date = new Date(),
): CreateInvBody {
  const body = {
    id: l.id,
    client: l.client,
    ref: l.ref,
    des: l.des,
  } as CreateInvBody;
  if (l.qte !== undefined) body.qte = l.qte;
  body.pu = l.pu;
  body.type = 'INV';
  body.valid = 0;
  body.date = now.toISOString();
  body.refCmd = l.refCmd;
  return body;
}

/** The cart's re-add of a listed line: the core body, without `refCmd`, at the price its card shows. */
export function reAjoutBody(
  id: number,
  client: SujetPanier,
  ligne: LignePanier,
  qte: number,
  now: Date = new Date(),
): CreateInvBody {
  return {
    id,
    client,
    date: now.toISOString(),
    ref: ligne.ref_art,
    des: ligne.des_art,
    qte,
    pu: roundDinars(ligne.pu_ttc),
    type: 'INV',
    valid: 0,
  };
}

export const createInvRequest = (body: CreateInvBody): RequestOptions => ({
  method: 'POST',
  url: createInvUrl(),
  json: body,
});

/**
 * Sends a line; gives the reply for the screen to read its status. Fails (BackendError) on no
 * reply, an HTTP error, the database-down text or a reply that is not JSON.
 */
export function createInv(body: CreateInvBody): Promise<unknown> {
  return requestJson(createInvRequest(body));
}

/** The validation address: the listed lines' references and designations, each joined with ",". */
export function validerInvUrl(
  client: SujetPanier,
  user: string,
  lignes: readonly Pick<LignePanier, 'ref_art' | 'des_art'>[],
): string {
  const params: QueryParams = [
    ['id_client', client],
    ['user', user],
    ['type_pan', 'INV'],
    ['ref_art', lignes.map(l => l.ref_art).join(',')],
    ['des_art', lignes.map(l => l.des_art).join(',')],
  ];
  return panierUrl('Panier.php', 'validerINV', params);
}

/** Sends the validation; gives the JSON reply. Fails as `createInv` does. */
export function validerINV(
  client: SujetPanier,
  user: string,
  lignes: readonly Pick<LignePanier, 'ref_art' | 'des_art'>[],
): Promise<unknown> {
  return requestJson({method: 'GET', url: validerInvUrl(client, user, lignes)});
}

export type LectureStatut =
  | {kind: 'succes'; message: string}
  | {kind: 'refus'; message: string}
  | {kind: 'sans-statut'};

/** A reply's status: "success" or "error"-like refusal; a reply without status says so. */
export function lireStatut(reply: unknown): LectureStatut {
  if (
    typeof reply !== 'object' ||
    reply === null ||
    Array.isArray(reply) ||
    !('status' in reply)
  )
    return {kind: 'sans-statut'};
  const r = reply as ReponseStatut;
  const message = typeof r.message === 'string' ? r.message : '';
  return r.status === 'success'
    ? {kind: 'succes', message}
    : {kind: 'refus', message};
}
