/*
 * Pins the account removal: one POST with the id in the query, whose JSON reply is handed back
 * unless it states an error or cannot be used. Failures reject with a BackendError whose kind
 * names the cause.
 */
import {deleteUserOlk, deleteUserOlkUrl} from '../users';
import {API_URL} from '../../config/AppConfig';
import {stubFetch} from '../../testing/stubFetch';

describe('account removal', () => {
  it('is one POST without a body, the id in the address', async () => {
    const fetch = stubFetch({
      text: '{"status":"success","message":"Votre compte a été supprimé avec succès."}',
    });
    const reply = await deleteUserOlk(3);
    expect(deleteUserOlkUrl(3)).toBe(
      `${API_URL}users.php?action=deleteUserOlk&id=3`,
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(deleteUserOlkUrl(3));
    expect(init?.method).toBe('POST');
    // The id travels in the address alone, so a body appearing here would be a change of the
    // request.
    expect(init?.body).toBeUndefined();
    expect(reply).toEqual({
      status: 'success',
      message: 'Votre compte a été supprimé avec succès.',
    });
  });

  it('gives another status as it came', async () => {
    stubFetch({text: '{"status":"fail"}'});
    // The status 'fail' resolves, unlike 'error' below, so a caller must compare with 'success'
    // before announcing a removal.
    await expect(deleteUserOlk(3)).resolves.toEqual({status: 'fail'});
  });

  it.each([
    [
      'an error reply',
      {text: '{"status":"error","message":"Compte introuvable."}'},
      'refused',
    ],
    ['HTTP 500', {status: 500, text: '<html>'}, 'http'],
    ['no reply', new TypeError('Network request failed'), 'network'],
    ['not JSON', {text: '<html></html>'}, 'not-json'],
    ['a reply without a status', {text: 'true'}, 'unexpected'],
  ] as const)('throws on %s', async (_n, reply, kind) => {
    stubFetch(reply as never);
    // The kind separates a stated refusal from a technical failure. The reply `true` parses as
    // JSON but has no status, hence `unexpected` rather than `not-json`.
    await expect(deleteUserOlk(3)).rejects.toMatchObject({
      name: 'BackendError',
      kind,
    });
  });
});
