/*
 * Returns an investor's rows from investissements, with amounts and percentages formatted as
 * texts. The client code is checked first, then the two JSON headers, and the database is read
 * once both hold. A failed check throws instead of returning an error record.
 */
import {expectParams, fail, nonEmpty, WireError} from '../wire';
import {dec, pct} from './format';
import type {Ctx, Script} from './types';

// "invest.php/" (with its slash): the investments of an investor, for the dashboard. The app
// names this request's JSON headers, so the script asks for both.

type InvestissementRow = {
  id: number;
  code_cli: number;
  frs: string;
  total_interet: number;
  retenue: number;
  date_action: string;
};

/**
 * Node keys headers in lower case, so `name` must be given that way. Repeated values are joined
 * with commas, and an absent header reads as an empty text.
 */
function header(ctx: Ctx, name: string): string {
  const v = ctx.headers[name];
  return Array.isArray(v) ? v.join(', ') : (v ?? '');
}

function expectJsonHeaders(ctx: Ctx) {
  const accept = header(ctx, 'accept');
  const type = header(ctx, 'content-type');
  const missing = [
    /^\s*application\/json\s*$/i.test(accept)
      ? null
      : `Accept: application/json (reçu « ${accept} »)`,
    /^\s*application\/json\s*$/i.test(type)
      ? null
      : `Content-Type: application/json (reçu « ${type} »)`,
  ].filter((m): m is string => m !== null);
  if (missing.length)
    fail(`En-tête(s) attendu(s) pour getByCodeCli : ${missing.join(' ; ')}.`);
}

export const invest: Script = {
  kind: 'actions',
  actions: {
    getByCodeCli: {
      methods: ['GET'],
      run(ctx) {
        const q = expectParams(ctx.pairs, ['code_cli']);
        const code = nonEmpty(q, 'code_cli').trim();
        // Spaces around the code were trimmed and are tolerated, but the message quotes the value
        // as received.
        if (!/^\d+$/.test(code))
          throw new WireError(
            `Le paramètre « code_cli » doit être un code client numérique (reçu « ${q.code_cli} »).`,
          );
        expectJsonHeaders(ctx);
        const rows = ctx.db
          .prepare(
            'SELECT id, code_cli, frs, total_interet, retenue, date_action FROM investissements WHERE code_cli = ? ORDER BY id',
          )
          .all(Number(code)) as InvestissementRow[];
        // A total_interet of 1500 leaves as "1500.000" and a retenue of 12.5 as "12.5", while the
        // ids stay numbers. With no investment the list is empty and goes out as a list.
        const out = rows.map(r => ({
          id: r.id,
          code_cli: r.code_cli,
          frs: r.frs,
          total_interet: dec(r.total_interet),
          retenue: pct(r.retenue),
          date_action: r.date_action,
        }));
        // As the script encodes it: one investment as the record itself, several as a list.
        return {status: 'success', data: out.length === 1 ? out[0] : out};
      },
    },
  },
};
