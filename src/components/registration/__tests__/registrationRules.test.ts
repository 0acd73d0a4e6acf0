/*
 * Checks the e-mail, phone and password rules against tables of inputs, each with the exact
 * boolean expected.
 */
import {
  isValidEmail,
  isValidPhoneNumber,
  validatePassword,
} from '../registrationRules';

describe('the rules every registration form shares', () => {
  it.each([
    ['a@b.c', true],
    ['nadia.f@mail.example.tn', true],
    ['a.b@c.d.e', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['@b.c', false],
    ['a@b.c ', false],
    ['a@b.c\n', false],
  ])('e-mail %j valid: %s', (email, ok) =>
    expect(isValidEmail(email)).toBe(ok),
  );

  // Seven digits fail and eight pass; twelve pass too, as the rule has no upper limit.
  it.each([
    ['55667788', true],
    ['216556677889', true],
    ['5566778', false],
    ['+21655667788', false],
    ['55 66 77 88', false],
    ['5566778a', false],
  ])('phone %j valid: %s', (telephone, ok) =>
    expect(isValidPhoneNumber(telephone)).toBe(ok),
  );

  // The empty text passes here because checkRegistration reports empty required fields separately.
  it.each([
    ['Abc123', true],
    ['', true],
    ['abc 123', false],
    ['abc-123', false],
    ['abcé12', false],
    ['abc_12', false],
  ])('password %j accepted: %s', (text, ok) =>
    expect(validatePassword(text)).toBe(ok),
  );
});
