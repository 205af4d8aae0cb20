/*
 * Checks the two steps an e-mail text goes through: `stripBlanks` removes white space wherever it
 * stands, and `isValidEmail` then matches the whole remaining text against the pattern.
 */
import { isValidEmail, stripBlanks } from './email';

describe('stripBlanks', () => {
  it('removes blanks before, inside and after, the Unicode spaces included', () => {
    expect(stripBlanks(' an\tna@exa mple.com\n')).toBe('anna@example.com');
    expect(stripBlanks('\u00a0anna\u2003@example.com\u3000')).toBe('anna@example.com');
    expect(stripBlanks('\u200banna@example.com\ufeff')).toBe('anna@example.com');
  });
});

describe('isValidEmail', () => {
  // Domain labels may begin or end with a hyphen, unlike the part before "@". The endings `ab` and
  // `abcdef` are the shortest and longest allowed, two and six letters.
  it.each([
    'anna@example.com',
    'anna.lind@example.com',
    'anna_lind.01@example.com',
    'a1@my-shop.example.co',
    'a@x-.example.com',
    'a@-x.example.com',
    'a@mail.shop.example.co.uk',
    'a@example.ab',
    'a@example.abcdef',
    'ANNA@EXAMPLE.COM',
  ])('accepts %s', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  // The first column just names the case. The one with a blank shows that `isValidEmail` does not
  // strip for its caller.
  it.each([
    ['two dots in a row', 'anna..lind@example.com'],
    ['a plus sign', 'anna+1@example.com'],
    ['a leading dot', '.anna@example.com'],
    ['a leading underscore', '_anna@example.com'],
    ['a leading hyphen', '-anna@example.com'],
    ['a domain without a dot', 'anna@example'],
    ['a last label of one letter', 'anna@example.c'],
    ['a last label of seven letters', 'anna@example.abcdefg'],
    ['a trailing dot before "@"', 'anna.@example.com'],
    ['no "@"', 'anna.example.com'],
    ['blanks (strip first)', 'anna @example.com'],
    ['letters outside ASCII', 'änna@example.com'],
    ['an empty text', ''],
  ])('refuses %s', (_name, email) => {
    expect(isValidEmail(email)).toBe(false);
  });
});
