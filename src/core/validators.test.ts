/*
 * Tables of accepted and refused input for the form validators. They fix the edges that the
 * patterns and number limits draw, including how each validator treats a missing value.
 */
import {
  isPositiveNumber,
  isValidEmail,
  isValidForm,
  isValidNickname,
  isValidPassword,
} from '@/core/validators';

describe('isPositiveNumber', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['0', true],
    ['-0', true],
    ['1.', true],
    ['.5', true],
    ['007', true],
    [' 12.5\n', true],
    ['0.000001', true],
    ['1e-6', true],
    ['5e3', true],
    ['0x1F', true],
    ['0o17', true],
    ['0b101', true],
    ['100000000000000000000', true],
    ['999999999999999999999', false], // reads as 1e21
    [42, true],
    ['0.0000001', false],
    ['1e21', false],
    ['1000000000000000000000', false],
    ['-1', false],
    ['-0.5', false],
    ['1,5', false],
    ['1.2.3', false],
    ['ten', false],
    ['0x', false],
    ['-0x1', false],
    ['1_000', false],
    ['Infinity', false],
    [Number.NaN, false],
    [null, false],
  ])('%p → %p', (value, expected) => {
    // The limits apply to the parsed number, not the text: twenty-one nines round to 1e21, which
    // is excluded, while 1e-6 is included and 1e-7 is not. "-0" passes because -0 === 0. Null
    // fails, as the empty-text default replaces undefined only.
    expect(isPositiveNumber(value)).toBe(expected);
  });

  it('takes a missing value as the empty text', () => {
    expect(isPositiveNumber()).toBe(true);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['runner@strivio.app', true],
    ['First.Last@Sub.Example.COM', true],
    ['"odd person"@example.com', true],
    ['me@[192.168.0.1]', true],
    ['a-b_c+d@my-host.io', true],
    ['runner@strivio', false],
    ['runner@strivio.a', false],
    ['two..dots@example.com', false],
    ['.lead@example.com', false],
    ['space in@example.com', false],
    ['no-at.example.com', false],
    ['me@[1234.1.1.1]', false],
    ['me@exämple.com', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    // Input is lower-cased before matching, so capitals pass although the domain pattern lists
    // only a-z. The top-level name needs two letters, and each bracketed address part takes at
    // most three digits.
    expect(isValidEmail(value)).toBe(expected);
  });
});

describe('isValidNickname', () => {
  it.each([
    ['Runner_01', true],
    ['跑步 者', true],
    ['a b', true],
    ['', false],
    ['runner!', false],
    ['Nguyễn', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (value, expected) => {
    // Letters are limited to a-z, A-Z and one Chinese range, so the accented letter fails.
    expect(isValidNickname(value)).toBe(expected);
  });
});

describe('isValidPassword', () => {
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['pass word', true],
    ['1234\n5678', false],
    ['1234\r5678', false],
    ['1234\u20285678', false],
    ['😀😀😀😀', true],
    [undefined, false],
  ])('%p → %p', (value, expected) => {
    // Length counts UTF-16 units: four emoji of two units each reach the minimum of 8. A line
    // terminator fails at any length.
    expect(isValidPassword(value)).toBe(expected);
  });
});

describe('isValidForm', () => {
  it('passes only when no field holds an error', () => {
    expect(isValidForm()).toBe(true);
    expect(isValidForm({ email: '', password: null, nickname: undefined, agree: false })).toBe(true);
    expect(isValidForm({ email: '', password: 'form:error.password_invalid' })).toBe(false);
    // An error need not be text: true counts as one, while false above does not.
    expect(isValidForm({ height: true })).toBe(false);
  });
});
