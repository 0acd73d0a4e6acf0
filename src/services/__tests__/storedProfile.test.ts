/*
 * Checks that profilId reads the id from a stored JSON profile, keeping a number a number and a
 * text a text, and gives undefined instead of throwing when the input holds no usable id.
 */
import {profilId, type RetailUser} from '../storedProfile';

describe('profilId', () => {
  it.each<[string, string | null, RetailUser]>([
    ['a profile with a numeric id', '{"id":7,"nom":"Ali"}', 7],
    ['a profile with a text id', '{"id":"12","nom":"Ali"}', '12'],
    ['no value', null, undefined],
    ['an empty text', '', undefined],
    ['a text that is not JSON', 'Ali', undefined],
    ['a list', '[{"id":7}]', undefined],
    ['a JSON text', '"7"', undefined],
    ['an object without id', '{"nom":"Ali"}', undefined],
    ['an empty id', '{"id":""}', undefined],
    ['a null id', '{"id":null}', undefined],
  ])('%s', (_name, text, id) => {
    expect(profilId(text)).toBe(id);
  });
});
