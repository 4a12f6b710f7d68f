/*
 * Pins down the two address checks with tables of accepted and refused texts: the loose one for
 * the reset alert and the stricter one for sign-up.
 */
import { isResetEmail, validateEmail } from './email';

describe('isResetEmail (the reset alert)', () => {
  it.each([
    ['ana@example.com', true],
    ['a.b+c@mail.example.com.br', true],
    ['ana@example', false],
    ['ana@.com', false],
    ['ana@a.b.', true],
    ['ana@example.', false],
    ['@example.com', false],
    ['ana@@example.com', false],
    ['ana maria@example.com', false],
    ['ana@exa mple.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isResetEmail(text)).toBe(expected);
  });
});

describe('validateEmail (sign-up)', () => {
  // The quoted name with a line break fails because "." in the pattern does not match a newline.
  it.each([
    ['ana@example.com', true],
    ['Ana.Souza@Example.COM', true],
    ['first.last@sub-domain.example.org', true],
    ['"ana souza"@example.com', true],
    ['ana@[192.168.0.1]', true],
    ['ana@example.com ', false],
    [' ana@example.com', false],
    ['ana@example.c', false],
    ['ana@example', false],
    ['ana..souza@example.com', false],
    ['.ana@example.com', false],
    ['ana@exam_ple.com', false],
    ['ana(x)@example.com', false],
    ['ana@[1.2.3]', false],
    ['ana@example.c0m', false],
    ['"ana\nsouza"@example.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
