import {API_URL} from '../config/addresses';
import type {UploadFile} from '../platform/filePickerTypes';

// The request core: every backend call goes through here, so that addresses are encoded,
// replies parsed and failures recognised in one way.

export type QueryValue = string | number;
export type QueryParams = ReadonlyArray<
  readonly [name: string, value: QueryValue]
>;

export type FailureKind =
  | 'network'
  | 'http'
  | 'database'
  | 'html-page'
  | 'not-json'
  | 'unexpected'
  | 'refused';

export class BackendError extends Error {
  /** The request that failed, named by the core once it has sent it: the logs say what went out. */
  request?: Pick<RequestOptions, 'method' | 'url' | 'secret'>;

  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

/** Percent-encodes a query value as UTF-8, the quote and bracket characters included. */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    c => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * `API_URL` + file + "?action=" + action + the parameters in the given order.
 * `file` is written exactly as the backend names it, with a trailing "/" where it wants one.
 */
export function actionUrl(
  file: string,
  action: string,
  params: QueryParams = [],
): string {
  const query = [['action', action] as const, ...params]
    .map(([name, value]) => `${name}=${encodeQueryValue(value)}`)
    .join('&');
  return `${API_URL}${file}?${query}`;
}

/** `API_URL` + a script that takes no query. */
export function scriptUrl(file: string): string {
  return `${API_URL}${file}`;
}

const DATABASE_DOWN = 'SQLSTATE[HY000] [2002]';

export type FormFields = Record<string, string | UploadFile>;

export type RequestOptions = {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  /** A JSON body, sent as text. */
  json?: unknown;
  /** A multipart form body. */
  form?: FormFields;
  /** Names of query parameters and body fields whose values must never be logged. */
  secret?: readonly string[];
  /** Where an empty reply is a valid answer (the sign-ins), the value it stands for. */
  emptyAs?: unknown;
  /**
   * Headers, only where the backend's protocol names them for this operation: by default a JSON
   * body goes as plain text with no header of ours.
   */
  headers?: Record<string, string>;
};

function redactUrl(url: string, secret: readonly string[]): string {
  if (secret.length === 0) return url;
  return url.replace(
    /([?&])([^=&]+)=([^&]*)/g,
    (whole, sep: string, name: string) =>
      secret.includes(name) ? `${sep}${name}=***` : whole,
  );
}

export function describeRequest(
  opts: Pick<RequestOptions, 'method' | 'url' | 'secret'>,
): string {
  return `${opts.method} ${redactUrl(opts.url, opts.secret ?? [])}`;
}

/** Logs a failed request without the values of secret parameters. */
export function logFailure(
  what: string,
  opts: Pick<RequestOptions, 'method' | 'url' | 'secret'>,
  error: unknown,
) {
  const reason =
    error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`${what} failed (${describeRequest(opts)}): ${reason}`);
}

function buildBody(opts: RequestOptions): {body?: string | FormData} {
  if (opts.json !== undefined) return {body: JSON.stringify(opts.json)};
  if (opts.form) {
    const data = new FormData();
    for (const [name, value] of Object.entries(opts.form)) {
      // React Native's FormData takes {uri, name, type} for files, a browser's the File itself.
      data.append(name, value as unknown as string);
    }
    return {body: data};
  }
  return {};
}

/** Runs the steps of one request: a failure among them names that request. */
async function naming<R>(
  opts: RequestOptions,
  steps: () => Promise<R>,
): Promise<R> {
  try {
    return await steps();
  } catch (error) {
    if (error instanceof BackendError && !error.request)
      error.request = {method: opts.method, url: opts.url, secret: opts.secret};
    throw error;
  }
}

/** The request a failure came from, when the core sent it. */
export const failedRequest = (error: unknown) =>
  error instanceof BackendError ? error.request : undefined;

/** Sends a request and gives its reply text; a missing reply or a non-2xx status fails. */
export function requestText(opts: RequestOptions): Promise<string> {
  return naming(opts, () => send(opts));
}

async function send(opts: RequestOptions): Promise<string> {
  let response: Response;
  try {
    response = await fetch(opts.url, {
      method: opts.method,
      ...buildBody(opts),
      ...(opts.headers ? {headers: opts.headers} : {}),
    });
  } catch (e) {
    throw new BackendError(
      'network',
      e instanceof Error ? e.message : 'no reply',
    );
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new BackendError('network', 'reply cut off');
  }
  if (!response.ok)
    throw new BackendError('http', `HTTP ${response.status}`, response.status);
  return text;
}

function failIfDatabaseDown(text: string) {
  if (text.trimStart().startsWith(DATABASE_DOWN)) {
    throw new BackendError('database', 'database unreachable');
  }
}

// A whole page is what a host's error page, a proxy or a captive portal answers: no script prints
// one beside its result. A PHP warning ("<br />") before a result is not one.
const WHOLE_PAGE = /^(<!doctype|<html)/i;

/** The failures an unread write's reply can still show: the database-down text and a whole HTML page. */
function failIfNotDone(text: string) {
  failIfDatabaseDown(text);
  if (WHOLE_PAGE.test(text.trimStart()))
    throw new BackendError('html-page', 'reply is an HTML page');
}

/** Parses a reply text: the database-down text and anything that is not JSON fail. */
export function parseReply(text: string, emptyAs?: unknown): unknown {
  failIfDatabaseDown(text);
  if (text.trim() === '' && emptyAs !== undefined) return emptyAs;
  try {
    return JSON.parse(text);
  } catch {
    throw new BackendError('not-json', 'reply is not JSON');
  }
}

/** Sends a request and gives its JSON reply. */
export function requestJson(opts: RequestOptions): Promise<unknown> {
  return naming(opts, async () => parseReply(await send(opts), opts.emptyAs));
}

export const getJson = (url: string, extra: Partial<RequestOptions> = {}) =>
  requestJson({method: 'GET', url, ...extra});

export const postJson = (
  url: string,
  json: unknown,
  extra: Partial<RequestOptions> = {},
) => requestJson({method: 'POST', url, json, ...extra});

/** A reply that says it failed, in the backend's envelope. */
export function isErrorReply(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    (value as {status?: unknown}).status === 'error'
  );
}

function failIfRefused(reply: unknown) {
  if (isErrorReply(reply)) {
    const message = (reply as {message?: unknown}).message;
    throw new BackendError(
      'refused',
      typeof message === 'string' ? message : 'refused',
    );
  }
}

/**
 * A write counts as done only on a 2xx JSON reply that does not say it failed.
 * Gives the reply; throws BackendError otherwise.
 */
export function write(opts: RequestOptions): Promise<unknown> {
  return naming(opts, async () => {
    const reply = await requestJson(opts);
    failIfRefused(reply);
    return reply;
  });
}

/**
 * A write whose reply the app does not read: done on any 2xx reply (empty, plain text, JSON, even
 * a JSON error) that is neither the database-down text nor a whole HTML page. Gives the reply text;
 * throws BackendError otherwise.
 */
export function writeUnread(opts: RequestOptions): Promise<string> {
  return naming(opts, async () => {
    const text = await send(opts);
    failIfNotDone(text);
    return text;
  });
}

/**
 * As `writeUnread`, except that a reply saying in the backend's envelope that the write was refused
 * is taken at its word: for the writes whose next step would otherwise act on data that was not saved.
 */
export function writeUnlessRefused(opts: RequestOptions): Promise<string> {
  return naming(opts, async () => {
    const text = await writeUnread(opts);
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      return text;
    }
    failIfRefused(reply);
    return text;
  });
}

/** A read of rows: null counts as no rows, anything else that is not a list fails. */
export function expectList(value: unknown): Record<string, unknown>[] {
  if (value === null) return [];
  if (!Array.isArray(value))
    throw new BackendError('unexpected', 'reply is not a list');
  return value.filter(
    (row): row is Record<string, unknown> =>
      typeof row === 'object' && row !== null,
  );
}

/** A search's rows: a reply that is not a list counts as no rows; items that are not records are skipped. */
export function rowsOrNone(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (row): row is Record<string, unknown> =>
      typeof row === 'object' && row !== null && !Array.isArray(row),
  );
}

/** A numeric column as a number; absent or unreadable values count as 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Reads the named columns of a row as numbers; other columns stay as they came. */
export function withNumbers<T extends Record<string, unknown>>(
  row: T,
  columns: readonly string[],
): T {
  const out: Record<string, unknown> = {...row};
  for (const c of columns) if (c in out) out[c] = toNumber(out[c]);
  return out as T;
}

/** Drops the copies of each column that the backend repeats under numeric names ("0", "1", ...). */
export function dropNumericKeys<T extends Record<string, unknown>>(row: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) if (!/^\d+$/.test(k)) out[k] = v;
  return out as T;
}

/**
 * Reads a product-like row in one pass: the copies under numeric names dropped, the named numeric
 * columns as numbers and the named text columns as texts; other columns stay as they came.
 */
export function readRow(
  row: Record<string, unknown>,
  numbers: readonly string[],
  texts: readonly string[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Long lists arrive here in full: a name that reads as a number starts with a digit.
  for (const k in row) {
    const first = k.charCodeAt(0);
    if (first >= 48 && first <= 57 && /^\d+$/.test(k)) continue;
    out[k] = row[k];
  }
  for (const c of numbers) out[c] = toNumber(out[c]);
  for (const c of texts) out[c] = toText(out[c]);
  return out;
}

/** A column as text: null and absent values give "". */
export function toText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
