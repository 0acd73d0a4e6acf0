/* A fetch that answers by address, for screen tests. */
import { act } from '@testing-library/react-native';

export type RouteReply = { status?: number; text: string } | Error;
export type RouteCall = { url: string; method: string; body?: unknown; raw?: unknown };

const answer = (r: Exclude<RouteReply, Error>) =>
  ({ ok: (r.status ?? 200) < 300, status: r.status ?? 200, text: async () => r.text }) as Response;

const json = (value: unknown): RouteReply => ({ text: JSON.stringify(value) });
export { json as jsonReply };

/**
 * Each address takes its replies from its queue (the last one repeats; an Error is a request
 * that got no reply), or waits for the test to release it when the entry is 'hold'. Addresses
 * without a queue answer `fallback` (the empty list unless given).
 */
export function routeFetch(routes: Record<string, (RouteReply | 'hold')[]>, fallback: RouteReply = { text: '[]' }) {
  const calls: RouteCall[] = [];
  const held: { url: string; release: (r: RouteReply) => Promise<void> }[] = [];
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    const body = init?.body ? String(init.body) : undefined;
    let parsed: unknown = body;
    try {
      parsed = body === undefined ? undefined : JSON.parse(body);
    } catch {
      /* not JSON: kept as text */
    }
    calls.push({ url, method: init?.method ?? 'GET', body: parsed, raw: init?.body });
    const queue = routes[url] ?? [fallback];
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (next === 'hold') {
      return new Promise<Response>((resolve, reject) => {
        held.push({
          url,
          release: async (r) => {
            await act(async () => (r instanceof Error ? reject(r) : resolve(answer(r))));
          },
        });
      });
    }
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(answer(next));
  });
  return {
    calls,
    held,
    urls: () => calls.map((c) => c.url),
    count: (url: string) => calls.filter((c) => c.url === url).length,
  };
}
