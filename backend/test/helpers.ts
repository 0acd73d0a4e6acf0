import {after, beforeEach} from 'node:test';
import type {FastifyInstance} from 'fastify';
import {buildServer} from '../src/app';

export const API = '/api/Requests/';

export async function server(): Promise<FastifyInstance> {
  return buildServer({logger: false});
}

/**
 * One stand-in for the tests of the current suite, its data seeded afresh before each test:
 * `use` receives it once built (before the first test); it closes after the suite.
 */
export function serverResetBeforeEach(
  use: (app: FastifyInstance) => void,
): void {
  let app: FastifyInstance | undefined;
  beforeEach(async () => {
    if (!app) use((app = await server()));
    await app.inject({method: 'POST', url: '/__control/reset'});
  });
  after(() => app?.close());
}

export const nowIso = () => new Date().toISOString();

export const enc = (v: string) =>
  encodeURIComponent(v).replace(
    /[!'()*]/g,
    c => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );

/** "file?action=a&k=v..." with every value percent-encoded, as the app builds it. */
export function addr(
  file: string,
  action: string,
  params: [string, string | number][] = [],
): string {
  return `${API}${file}?${[['action', action], ...params].map(([k, v]) => `${k}=${enc(String(v))}`).join('&')}`;
}

export async function getJson(
  app: FastifyInstance,
  url: string,
  method: 'GET' | 'DELETE' = 'GET',
) {
  const r = await app.inject({method, url});
  return {
    status: r.statusCode,
    body: r.body === '' ? undefined : JSON.parse(r.body),
  };
}

export async function postJson(
  app: FastifyInstance,
  url: string,
  payload?: unknown,
  contentType = 'application/json',
) {
  const r = await app.inject({
    method: 'POST',
    url,
    payload:
      payload === undefined
        ? undefined
        : typeof payload === 'string'
          ? payload
          : JSON.stringify(payload),
    headers: payload === undefined ? {} : {'content-type': contentType},
  });
  return {
    status: r.statusCode,
    body: r.body === '' ? undefined : JSON.parse(r.body),
  };
}

export function line(over: Record<string, unknown> = {}) {
  return {
    id: 1,
    client: '10',
    date: nowIso(),
    ref: 'MIC2055516-01',
    des: 'PNEU 205/55R16 91V PRIMACY 4 MICHELIN',
    qte: 2,
    pu: 90,
    type: 'CMD',
    valid: 0,
    ...over,
  };
}

export const Q = (code: string) => `"${code}"`;

/** A multipart body as a browser or a phone sends it, built by the platform's own FormData. */
export async function multipartOf(
  form: FormData,
): Promise<{payload: Buffer; headers: Record<string, string>}> {
  const r = new Response(form);
  return {
    payload: Buffer.from(await r.arrayBuffer()),
    headers: {'content-type': r.headers.get('content-type') ?? ''},
  };
}

/** A form of text fields in the given order, as the app's FormData builds it. */
export function textForm(
  fields: Record<string, string> | readonly (readonly [string, string])[],
): FormData {
  const f = new FormData();
  for (const [k, v] of Array.isArray(fields) ? fields : Object.entries(fields))
    f.append(k, v);
  return f;
}
