import { act } from '@testing-library/react-native';

/* A fetch that answers by action name, keeps every call, and can hold a reply until the test releases it. */

export type Reply = { status?: number; text: string };
export type Route = Reply | 'hold' | ((url: string, body?: string) => Reply | 'hold');
export type Call = { url: string; action: string; method: string; body?: string };

const answer = (r: Reply) =>
  ({ ok: (r.status ?? 200) >= 200 && (r.status ?? 200) < 300, status: r.status ?? 200, text: async () => r.text }) as Response;

/**
 * `routes` maps an action to its reply, or to a queue of replies (the last one repeats). A reply
 * 'hold' waits for `release`; an Error reply is a request that got no answer.
 */
export function fakeBackend(routes: Record<string, Route | Route[] | Error>) {
  const calls: Call[] = [];
  const held: { call: Call; resolve: (r: Response) => void; reject: (e: Error) => void }[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    const action = /[?&]action=([^&]+)/.exec(url)?.[1] ?? '';
    const call: Call = { url, action, method: init?.method ?? 'GET', body: init?.body as string | undefined };
    calls.push(call);
    const entry = routes[action] ?? { text: '[]' };
    if (entry instanceof Error) return Promise.reject(new TypeError(entry.message));
    const route = Array.isArray(entry) ? (entry.length > 1 ? entry.shift()! : entry[0]) : entry;
    const reply = typeof route === 'function' ? route(url, call.body) : route;
    if (reply === 'hold') return new Promise<Response>((resolve, reject) => held.push({ call, resolve, reject }));
    return Promise.resolve(answer(reply));
  });
  const of = (action: string) => calls.filter((c) => c.action === action);
  return {
    spy,
    calls,
    of,
    bodies: (action: string) => of(action).map((c) => JSON.parse(String(c.body))),
    held,
    /** Answers the oldest held request of `action` (any action when none is named). */
    release: async (reply: Reply, action?: string) => {
      const i = held.findIndex((h) => action === undefined || h.call.action === action);
      if (i < 0) throw new Error(`no held request${action ? ` for ${action}` : ''}`);
      const [h] = held.splice(i, 1);
      await act(async () => h.resolve(answer(reply)));
    },
  };
}

export const json = (value: unknown): Reply => ({ text: JSON.stringify(value) });
export const SUCCESS: Reply = json({ status: 'success', message: 'ok' });
export const SQLSTATE: Reply = { text: 'SQLSTATE[HY000] [2002] Connection refused' };

/** The titled sub-screen contract of a host menu, as mocks. */
export const navSousEcran = () => ({ didMount: jest.fn(), viewLigne: jest.fn() });
