/* One canned backend reply for every fetch of a test (an Error is a request that got no reply). */

export type FetchReply = {status?: number; text?: string} | Error;

export function stubFetch(reply: FetchReply) {
  return jest.spyOn(global, 'fetch').mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => reply.text ?? '',
    } as Response;
  });
}
