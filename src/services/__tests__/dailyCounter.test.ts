/*
 * Pins the two promises sendUserEmail makes to its callers: the name goes out as a one-field JSON
 * POST, and a send that fails still resolves. fetch is mocked in both tests, so no request leaves
 * the machine.
 */
import {sendUserEmail} from '../dailyCounter';
import {API_URL} from '../../config/AppConfig';

describe('sendUserEmail', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('posts the name as the one field of a JSON body', async () => {
    const fetch = jest.spyOn(global, 'fetch').mockResolvedValue({
      ok: true,
      status: 200,
      text: async () => 'ok',
    } as Response);
    await sendUserEmail("Sami O'Neil");
    expect(fetch).toHaveBeenCalledWith(
      `${API_URL}email_users_daily_count.php`,
      expect.objectContaining({method: 'POST'}),
    );
    expect(JSON.parse(fetch.mock.calls[0][1]!.body as string)).toEqual({
      username: "Sami O'Neil",
    });
  });

  it.each([
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
    ],
    [
      'an error status',
      () =>
        Promise.resolve({
          ok: false,
          status: 500,
          text: async () => '<html>',
        } as Response),
    ],
  ])('resolves and only logs with %s', async (_n, reply) => {
    // A rejected fetch and a 500 reply must look the same to the caller: undefined, with a log
    // line as the trace.
    jest.spyOn(global, 'fetch').mockImplementation(reply);
    await expect(sendUserEmail('x')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalled();
  });
});
