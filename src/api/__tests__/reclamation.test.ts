import { API_URL } from '../../config/AppConfig';
import { BackendError } from '../core';
import { createReclamation } from '../reclamation';
import type { ReclamationBody } from '../../screens/aftersales/reclamationRules';

const BODY: ReclamationBody = {
  name: 'Sami',
  phone_number: '22123456',
  description: 'Hernie flanc',
  matricule_fiscal: '',
  address: '',
  vehicule: '',
  dimension: '205/55/16',
  marque: '',
  date_fabrication: '2024-03-01T00:00:00.000Z',
  images: ['data:image/png;base64,AAAA'],
};

function stubFetch(status: number, text: string | Error) {
  return jest.spyOn(global, 'fetch').mockImplementation(async () => {
    if (text instanceof Error) throw text;
    return { ok: status >= 200 && status < 300, status, text: async () => text } as Response;
  });
}

describe('createReclamation', () => {
  it('posts the body as JSON once, on the address with its slash', async () => {
    const fetchMock = stubFetch(200, '{"status":"success","message":"ok","id":1}');
    await createReclamation(BODY);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API_URL}reclamation.php/?action=create`);
    expect(init?.method).toBe('POST');
    expect(Object.keys(JSON.parse(String(init?.body)))).toEqual(Object.keys(BODY));
    expect(JSON.parse(String(init?.body))).toEqual(BODY);
  });

  it.each([
    ['HTTP 500', 500, '<html>erreur</html>'],
    ['an error reply', 200, '{"status":"error","message":"refusée"}'],
    ['a reply that is not JSON', 200, '<html>ok</html>'],
    ['the database-down text', 200, 'SQLSTATE[HY000] [2002] Connection refused'],
    ['no reply', 0, new Error('Network request failed')],
  ])('fails on %s', async (_what, status, text) => {
    stubFetch(status, text);
    await expect(createReclamation(BODY)).rejects.toBeInstanceOf(BackendError);
  });
});
