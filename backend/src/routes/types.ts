import type {DB} from '../db/schema';
import type {QueryPair} from '../wire';

export type Method = 'GET' | 'POST' | 'DELETE';

/** What a script sees of one request. */
export interface Ctx {
  method: string;
  pairs: QueryPair[];
  body: Buffer;
  contentType: string;
  /** The request headers, names in lower case; read only by the scripts whose protocol names one. */
  headers: Readonly<Record<string, string | string[] | undefined>>;
  db: DB;
}

export interface Operation {
  methods: readonly Method[];
  run(ctx: Ctx): unknown;
}

/** One backend script: either actions chosen by "?action=", or a single script without a query. */
export type Script =
  | {kind: 'actions'; actions: Record<string, Operation>}
  | {kind: 'plain'; op: Operation};

/** A script of actions with more actions added (an operation of one file built in a file of its own). */
export function withActions(
  script: Script,
  extra: Record<string, Operation>,
): Script {
  if (script.kind !== 'actions')
    throw new Error('withActions: a script without actions');
  return {kind: 'actions', actions: {...script.actions, ...extra}};
}
