// Wire checks shared by every script: the raw query is read by hand so that the order of the
// parameters and their exact percent-decoded values can be checked, and every fault answers
// 400 with a French text saying what was wrong.

export class WireError extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
    this.name = 'WireError';
  }
}

export function fail(message: string): never {
  throw new WireError(message);
}

export type QueryPair = [name: string, value: string];

/** Splits a request URL into its path and its raw query (null when there is no "?"). */
export function splitUrl(url: string): {path: string; query: string | null} {
  const at = url.indexOf('?');
  if (at < 0) return {path: url, query: null};
  return {path: url.slice(0, at), query: url.slice(at + 1)};
}

function decode(part: string, what: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    fail(`Encodage invalide dans ${what} : « ${part} ».`);
  }
}

/** The query's pairs in the order they came, names and values percent-decoded. */
export function parseQuery(raw: string | null): QueryPair[] {
  if (raw === null || raw === '') return [];
  return raw.split('&').map(piece => {
    const eq = piece.indexOf('=');
    if (eq < 0) fail(`Paramètre sans « = » dans la requête : « ${piece} ».`);
    const name = decode(piece.slice(0, eq), 'un nom de paramètre');
    const value = decode(piece.slice(eq + 1), `la valeur de « ${name} »`);
    return [name, value];
  });
}

/**
 * A file path of an address, each segment between "/" percent-decoded on its own. Null when a
 * segment is badly encoded or decodes to a "/": like the hosting server, an encoded slash names no file.
 */
export function decodePath(raw: string): string | null {
  const segments: string[] = [];
  for (const part of raw.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (segment.includes('/')) return null;
    segments.push(segment);
  }
  return segments.join('/');
}

/** Lenient read of the action name, for routing faults and logs; never throws. */
export function peekAction(raw: string | null): string {
  if (!raw) return '';
  const first = raw.split('&')[0];
  if (!first.startsWith('action=')) return '';
  try {
    return decodeURIComponent(first.slice('action='.length));
  } catch {
    return first.slice('action='.length);
  }
}

/**
 * Checks that the query holds exactly these parameters, in this order, "action" first,
 * and gives their values by name.
 */
export function expectParams(
  pairs: QueryPair[],
  names: readonly string[],
): Record<string, string> {
  const expected = ['action', ...names];
  const got = pairs.map(([n]) => n);
  const wanted = expected.join(', ');
  for (let i = 0; i < Math.max(expected.length, got.length); i++) {
    if (got[i] === expected[i]) continue;
    if (i >= got.length)
      fail(
        `Paramètre manquant : « ${expected[i]} » (attendus, dans l'ordre : ${wanted}).`,
      );
    if (!expected.includes(got[i]))
      fail(
        `Paramètre inattendu : « ${got[i]} » (attendus, dans l'ordre : ${wanted}).`,
      );
    if (got.indexOf(got[i]) !== i) fail(`Paramètre répété : « ${got[i]} ».`);
    if (i >= expected.length) fail(`Paramètre en trop : « ${got[i]} ».`);
    fail(
      `Paramètres dans le mauvais ordre : reçu ${got.join(', ')} ; attendu ${wanted}.`,
    );
  }
  const out: Record<string, string> = {};
  for (const [n, v] of pairs) out[n] = v;
  return out;
}

export function nonEmpty(values: Record<string, string>, name: string): string {
  const v = values[name];
  if (v.trim() === '') fail(`Le paramètre « ${name} » est vide.`);
  return v;
}

export const CART_CODES = ['CMD', 'RSV', 'INV'] as const;
export type CartCode = (typeof CART_CODES)[number];

/** A cart code sent between double quotes in a query: `"CMD"`. */
export function quotedCode(value: string, name = 'type_pan'): CartCode {
  const m = /^"([A-Z]{3})"$/.exec(value);
  if (!m) {
    if ((CART_CODES as readonly string[]).includes(value)) {
      fail(
        `Le code panier « ${name} » doit être entre guillemets doubles : "${value}" (reçu ${value}).`,
      );
    }
    fail(
      `Code panier « ${name} » invalide : ${value} (attendu "CMD", "RSV" ou "INV", guillemets compris).`,
    );
  }
  if (!(CART_CODES as readonly string[]).includes(m[1])) {
    fail(`Code panier inconnu : ${value} (attendu "CMD", "RSV" ou "INV").`);
  }
  return m[1] as CartCode;
}

/** A cart code sent without quotes. */
export function bareCode(value: string, name = 'type'): CartCode {
  if ((CART_CODES as readonly string[]).includes(value))
    return value as CartCode;
  if (/^".*"$/.test(value))
    fail(`Le code panier « ${name} » s'écrit sans guillemets (reçu ${value}).`);
  fail(`Code panier « ${name} » inconnu : ${value} (attendu CMD, RSV ou INV).`);
}

// ---- JSON bodies ----

export function parseJsonBody(text: string): Record<string, unknown> {
  if (text.trim() === '') fail('Corps JSON attendu, requête reçue sans corps.');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    fail('Le corps de la requête n’est pas du JSON valide.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail('Le corps JSON doit être un objet.');
  }
  return value as Record<string, unknown>;
}

export type FieldType =
  'text' | 'number' | 'text-or-number' | 'text-list' | 'boolean';

export interface FieldRule {
  name: string;
  type: FieldType;
  optional?: boolean;
  /** Refuse an empty (or blank) text. */
  filled?: boolean;
  /** Extra check; gives a message when the value is refused. */
  check?: (value: unknown) => string | null;
}

function typeOk(v: unknown, type: FieldType): boolean {
  switch (type) {
    case 'text':
      return typeof v === 'string';
    case 'number':
      return typeof v === 'number' && Number.isFinite(v);
    case 'text-or-number':
      return (
        typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
      );
    case 'text-list':
      return Array.isArray(v) && v.every(x => typeof x === 'string');
    case 'boolean':
      return typeof v === 'boolean';
  }
}

const TYPE_NAMES: Record<FieldType, string> = {
  text: 'un texte',
  number: 'un nombre',
  'text-or-number': 'un texte ou un nombre',
  'text-list': 'une liste de textes',
  boolean: 'true ou false',
};

/**
 * Checks a body against its fields: presence, type, and optionally that nothing else is sent
 * and that the fields come in the listed order.
 */
export function checkFields(
  body: Record<string, unknown>,
  rules: readonly FieldRule[],
  opts: {extra: 'allow' | 'reject'; ordered: boolean},
): void {
  for (const r of rules) {
    const has =
      Object.prototype.hasOwnProperty.call(body, r.name) &&
      body[r.name] !== undefined;
    if (!has) {
      if (r.optional) continue;
      fail(`Champ manquant dans le corps : « ${r.name} ».`);
    }
    const v = body[r.name];
    if (!typeOk(v, r.type))
      fail(
        `Le champ « ${r.name} » doit être ${TYPE_NAMES[r.type]} (reçu ${JSON.stringify(v)}).`,
      );
    if (r.filled && String(v).trim() === '')
      fail(`Le champ « ${r.name} » est vide.`);
    const msg = r.check?.(v);
    if (msg) fail(msg);
  }
  const known = rules.map(r => r.name);
  const keys = Object.keys(body);
  if (opts.extra === 'reject') {
    const extra = keys.filter(k => !known.includes(k));
    if (extra.length)
      fail(
        `Champ(s) inattendu(s) dans le corps : ${extra.map(k => `« ${k} »`).join(', ')}.`,
      );
  }
  if (opts.ordered) {
    const present = keys.filter(k => known.includes(k));
    const expected = known.filter(k => present.includes(k));
    if (present.join(',') !== expected.join(',')) {
      fail(
        `Champs du corps dans le mauvais ordre : reçu ${present.join(', ')} ; attendu ${expected.join(', ')}.`,
      );
    }
  }
}

export const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

// ---- multipart forms ----

export type FormField = {
  name: string;
  value: string;
  filename?: string;
  contentType?: string;
  data?: Buffer;
};

/** A small multipart/form-data reader: the mail scripts only send text fields, in a fixed order. */
export function parseMultipart(body: Buffer, contentType: string): FormField[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) fail('Formulaire multipart sans « boundary ».');
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim());
  const fields: FormField[] = [];
  let pos = body.indexOf(boundary);
  if (pos < 0) fail('Formulaire multipart illisible.');
  for (;;) {
    pos += boundary.length;
    if (body.slice(pos, pos + 2).toString() === '--') break;
    if (body.slice(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) fail('Formulaire multipart illisible (en-têtes).');
    const head = body.slice(pos, headEnd).toString('utf8');
    const next = body.indexOf(boundary, headEnd + 4);
    if (next < 0) fail('Formulaire multipart tronqué.');
    const data = body.slice(headEnd + 4, next - 2); // the part ends with CRLF before the boundary
    const disp = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head);
    if (!disp) fail('Partie de formulaire sans « Content-Disposition ».');
    const name = /\bname="([^"]*)"/i.exec(disp[1])?.[1];
    if (name === undefined) fail('Partie de formulaire sans nom.');
    const filename = /\bfilename="([^"]*)"/i.exec(disp[1])?.[1];
    const ctype = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    fields.push({
      name,
      value: data.toString('utf8'),
      filename,
      contentType: ctype,
      data,
    });
    pos = next;
  }
  return fields;
}

/** Checks that a form holds exactly these text fields, in this order. */
export function expectFormFields(
  fields: FormField[],
  names: readonly string[],
): Record<string, string> {
  const got = fields.map(f => f.name);
  if (got.join('\n') !== names.join('\n')) {
    const missing = names.filter(n => !got.includes(n));
    const extra = got.filter(n => !names.includes(n));
    if (missing.length)
      fail(`Champ(s) de formulaire manquant(s) : ${missing.join(', ')}.`);
    if (extra.length)
      fail(`Champ(s) de formulaire inattendu(s) : ${extra.join(', ')}.`);
    fail(
      `Champs du formulaire dans le mauvais ordre : reçu ${got.join(', ')} ; attendu ${names.join(', ')}.`,
    );
  }
  const out: Record<string, string> = {};
  for (const f of fields) {
    if (f.filename !== undefined)
      fail(`Le champ « ${f.name} » doit être un texte, pas un fichier.`);
    out[f.name] = f.value;
  }
  return out;
}

/** A reply already serialised, sent as it is (large replies that are kept between requests). */
export class RawJson {
  constructor(readonly text: string) {}
}
