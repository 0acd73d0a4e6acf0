import {
  actionUrl,
  BackendError,
  parseReply,
  requestText,
  withNumbers,
  type RequestOptions,
} from './core';
import {errorMessage} from '../lib/errors';

// invest.php/ (the slash stays before "?"): the investments of an investor. This one request
// carries the two JSON headers the script asks for; no other request of the app sends them.

/**
 * One investment as the backend gives it: any field may be absent or of another type, and the
 * documents print it as it is. The contracts menu and the investing screen hand the empty record `{}`.
 */
export type Investissement = {
  /** Invested capital, used as an absolute value. */
  total_interet?: unknown;
  /** Interest rate in percent. */
  retenue?: unknown;
  /** Start date, D/M/YYYY. */
  date_action?: unknown;
  frs?: unknown;
  code_cli?: unknown;
};

export const INVEST_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

export const MESSAGE_STRUCTURE = 'Invalid data structure received';

export const investissementsRequest = (
  codeCli: string | number,
): RequestOptions => ({
  method: 'GET',
  url: actionUrl('invest.php/', 'getByCodeCli', [['code_cli', codeCli]]),
  headers: {...INVEST_HEADERS},
});

const NUMBERS = ['total_interet', 'retenue', 'code_cli'] as const;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The reply read: {status "success", data: one record or a list}; anything else fails. */
export function lireInvestissements(reply: unknown): Investissement[] {
  if (
    !isRecord(reply) ||
    reply.status !== 'success' ||
    reply.data === undefined ||
    reply.data === null
  ) {
    throw new BackendError('unexpected', MESSAGE_STRUCTURE);
  }
  const data = reply.data;
  const rows = Array.isArray(data) ? data : [data];
  if (!rows.every(isRecord))
    throw new BackendError('unexpected', MESSAGE_STRUCTURE);
  return rows.map(row => withNumbers(row, NUMBERS) as Investissement);
}

/**
 * The investor's investments, in the order received. Fails with a BackendError whose message
 * says why: no reply, an HTTP error, the database-down text, the JSON parser's own message, or
 * "Invalid data structure received".
 */
export async function getInvestissements(
  codeCli: string | number,
): Promise<Investissement[]> {
  const text = await requestText(investissementsRequest(codeCli));
  let reply: unknown;
  try {
    reply = parseReply(text);
  } catch (error) {
    if (error instanceof BackendError && error.kind === 'not-json') {
      // The dashboard shows what the parser said.
      try {
        JSON.parse(text);
      } catch (parser) {
        throw new BackendError('not-json', errorMessage(parser));
      }
    }
    throw error;
  }
  return lireInvestissements(reply);
}
