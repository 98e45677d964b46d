/*
 * Runs the form's text checks over a table of inputs, then the function that walks a whole form
 * with them. A check answers with a message key, or with undefined for valid text, so a row only
 * has to name the one it expects. Lengths are tried on both sides of their limits: 11 and 12
 * characters for a device ID, 5 and 6 for a new user name or password.
 */
import { describe, expect, it } from 'vitest';
import {
  checkDeviceId,
  checkNewEmail,
  checkNewPassword,
  checkNewUserName,
  checkSignInName,
  checkSignInPassword,
  firstInvalid,
  type Check,
} from './signInValidation';

/**
 * A row holds the title, the check, the text and the expected answer. The sign-in checks refuse
 * nothing but empty text, so a single space passes as a password. The address pattern wants a last
 * label of at least two letters, which rules out both `c` and `c0m`, and it is anchored to the
 * whole text, so a line break before or after a good address fails.
 */
const cases: [string, Check, string, string | undefined][] = [
  ['device ID empty', checkDeviceId, '', 'enterTheDeviceId'],
  ['device ID of 1', checkDeviceId, '1', 'atLeast12character'],
  ['device ID of 11', checkDeviceId, '12345678901', 'atLeast12character'],
  ['device ID of 12', checkDeviceId, '123456789012', undefined],
  ['sign-in name empty', checkSignInName, '', 'emptyEmail'],
  ['sign-in name of one letter', checkSignInName, 'a', undefined],
  ['sign-in password empty', checkSignInPassword, '', 'emptyPassword'],
  ['sign-in password of one space', checkSignInPassword, ' ', undefined],
  ['new user name empty', checkNewUserName, '', 'emptyUsername'],
  ['new user name of 5', checkNewUserName, 'abcde', 'shortUsername'],
  ['new user name of 6', checkNewUserName, 'abcdef', undefined],
  ['new password empty', checkNewPassword, '', 'emptyPassword'],
  ['new password of 5', checkNewPassword, '12345', 'shortPassword'],
  ['new password of 6', checkNewPassword, '123456', undefined],
  ['e-mail empty', checkNewEmail, '', 'emptyEmail'],
  ['e-mail plain', checkNewEmail, 'ayla.kaya@example.com', undefined],
  ['e-mail with sub-domains and a hyphen', checkNewEmail, 'ops@cold-chain.eu.example.org', undefined],
  ['e-mail with a plus', checkNewEmail, 'ops+alerts@example.com', undefined],
  ['e-mail with a quoted local part', checkNewEmail, '"ayla kaya"@example.com', undefined],
  ['e-mail at a bracketed IPv4 address', checkNewEmail, 'ops@[192.168.0.1]', undefined],
  ['e-mail without a dot in the domain', checkNewEmail, 'ops@example', 'notValidEmail'],
  ['e-mail whose last label has one letter', checkNewEmail, 'ops@example.c', 'notValidEmail'],
  ['e-mail whose last label has a digit', checkNewEmail, 'ops@example.c0m', 'notValidEmail'],
  ['e-mail without an at sign', checkNewEmail, 'ops.example.com', 'notValidEmail'],
  ['e-mail with two at signs', checkNewEmail, 'ops@home@example.com', 'notValidEmail'],
  ['e-mail with a space', checkNewEmail, 'ayla kaya@example.com', 'notValidEmail'],
  ['e-mail starting with a dot', checkNewEmail, '.ops@example.com', 'notValidEmail'],
  ['e-mail with two dots in a row', checkNewEmail, 'ops..desk@example.com', 'notValidEmail'],
  ['e-mail with a comma', checkNewEmail, 'ops,desk@example.com', 'notValidEmail'],
  ['e-mail with an underscore in the domain', checkNewEmail, 'ops@cold_chain.com', 'notValidEmail'],
  ['e-mail followed by a line break', checkNewEmail, 'ops@example.com\n', 'notValidEmail'],
  ['e-mail after other text on a line before', checkNewEmail, 'x\nops@example.com', 'notValidEmail'],
];

describe('field checks', () => {
  it.each(cases)('%s', (_name, check, text, message) => {
    expect(check(text)).toBe(message);
  });
});

describe('firstInvalid', () => {
  // The last field has no check; `firstInvalid` passes over such a field, so its empty text is no
  // error.
  const form = (userName: string, email: string, password: string) => [
    { text: userName, check: checkNewUserName },
    { text: email, check: checkNewEmail },
    { text: password, check: checkNewPassword },
    { text: '' },
  ];

  it('stops at the first invalid field', () => {
    expect(firstInvalid(form('', 'not an address', ''))).toEqual({ index: 0, message: 'emptyUsername' });
    // 'ayla.k' has exactly six characters, so field 0 passes and the walk ends at index 1, before
    // the empty password at index 2.
    expect(firstInvalid(form('ayla.k', 'not an address', ''))).toEqual({
      index: 1,
      message: 'notValidEmail',
    });
  });

  it('accepts a form whose unchecked fields are empty', () => {
    expect(firstInvalid(form('ayla.k', 'ayla@example.com', 'secret'))).toBeUndefined();
  });
});
