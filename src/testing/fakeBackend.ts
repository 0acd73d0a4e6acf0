import {act} from '@testing-library/react-native';

/*
 * The fetch of jest tests: it answers by whole address or by action name, keeps every call, and can
 * hold a reply until the test releases it.
 */

export type Reply = {status?: number; text: string};
/** A reply given at once: a text or a request that got none. */
export type Canned = Reply | Error;
/** A reply, a request that got no reply (an Error), or a reply held until the test releases it. */
export type Answer = Reply | Error | 'hold';
export type Route =
  Answer | ((url: string, body?: string) => Answer | Promise<Reply>);
/** One request: `body` is the JSON it sent, read back (or its text, when it is not JSON); `raw` as sent. */
export type Call = {
  url: string;
  action: string;
  method: string;
  body?: unknown;
  raw?: unknown;
};
export type Held = {
  call: Call;
  url: string;
  release: (reply: Reply | Error) => Promise<void>;
};

const answer = (r: Reply) =>
  ({
    ok: (r.status ?? 200) >= 200 && (r.status ?? 200) < 300,
    status: r.status ?? 200,
    text: async () => r.text,
  }) as Response;

function readBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * `routes` maps a whole address, or else an action name, to its reply or to a queue of replies (the
 * last one repeats); a request that neither names answers `fallback` (the empty list unless given).
 */
export function fakeBackend(
  routes: Record<string, Route | Route[]>,
  fallback: Route = {text: '[]'},
) {
  const calls: Call[] = [];
  const held: Held[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    const action = /[?&]action=([^&]+)/.exec(url)?.[1] ?? '';
    const raw = init?.body ?? undefined;
    const call: Call = {
      url,
      action,
      method: init?.method ?? 'GET',
      body: readBody(raw),
      raw,
    };
    calls.push(call);
    const entry = routes[url] ?? routes[action] ?? fallback;
    const route = Array.isArray(entry)
      ? entry.length > 1
        ? entry.shift()!
        : entry[0]
      : entry;
    const reply =
      typeof route === 'function'
        ? route(url, typeof raw === 'string' ? raw : undefined)
        : route;
    if (reply instanceof Promise) return reply.then(answer);
    if (reply instanceof Error) return Promise.reject(reply);
    if (reply !== 'hold') return Promise.resolve(answer(reply));
    return new Promise<Response>((resolve, reject) =>
      held.push({
        call,
        url,
        release: async r => {
          await act(async () =>
            r instanceof Error ? reject(r) : resolve(answer(r)),
          );
        },
      }),
    );
  });
  const of = (key: string) =>
    calls.filter(c => c.action === key || c.url === key);
  return {
    spy,
    calls,
    of,
    /** The JSON bodies sent to an action (or an address). */
    bodies: (key: string) =>
      of(key).map(c => c.body as Record<string, unknown>),
    urls: () => calls.map(c => c.url),
    count: (key: string) => of(key).length,
    held,
    /** Answers the oldest held request of `action` (any action when none is named). */
    release: async (reply: Reply | Error, action?: string) => {
      const i = held.findIndex(
        h => action === undefined || h.call.action === action,
      );
      if (i < 0)
        throw new Error(`no held request${action ? ` for ${action}` : ''}`);
      const [h] = held.splice(i, 1);
      await h.release(reply);
    },
  };
}

export const json = (value: unknown): Reply => ({text: JSON.stringify(value)});
export const SUCCESS: Reply = json({status: 'success', message: 'ok'});
export const SQLSTATE: Reply = {
  text: 'SQLSTATE[HY000] [2002] Connection refused',
};

/** The titled sub-screen contract of a host menu, as mocks. */
export const navSousEcran = () => ({didMount: jest.fn(), viewLigne: jest.fn()});
