/*
 * Verifies that a complaint is sent as a single JSON POST holding exactly the fields it was given,
 * images included as data URLs. The local fetch stub records the call, and the test parses the
 * body back to compare it.
 */
import {API_URL} from '../../config/AppConfig';
import {createReclamation} from '../reclamation';
import type {ReclamationBody} from '../reclamation';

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

/**
 * An Error is thrown in place of a reply; otherwise `ok` follows from the status, true from 200 to
 * 299.
 */
function stubFetch(status: number, text: string | Error) {
  return jest.spyOn(global, 'fetch').mockImplementation(async () => {
    if (text instanceof Error) throw text;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => text,
    } as Response;
  });
}

describe('createReclamation', () => {
  it('posts the body as JSON once, on the address with its slash', async () => {
    const fetchMock = stubFetch(
      200,
      '{"status":"success","message":"ok","id":1}',
    );
    await createReclamation(BODY);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API_URL}reclamation.php/?action=create`);
    expect(init?.method).toBe('POST');
    // Compares the keys as a list to fix their order, which the object comparison below ignores.
    expect(Object.keys(JSON.parse(String(init?.body)))).toEqual(
      Object.keys(BODY),
    );
    expect(JSON.parse(String(init?.body))).toEqual(BODY);
  });
});
