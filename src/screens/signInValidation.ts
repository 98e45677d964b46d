// Each check gives the translation key of its message, or undefined when the text is valid.

export const deviceIdLength = 12;
const shortestName = 6;

// Kept letter for letter as the account service's rule, hence a raw string rather than a literal.
export const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

export type Check = (text: string) => string | undefined;

export const checkDeviceId: Check = (text) => {
  if (text.length === 0) return 'enterTheDeviceId';
  if (text.length < deviceIdLength) return 'atLeast12character';
  return undefined;
};

export const checkSignInName: Check = (text) => (text.length === 0 ? 'emptyEmail' : undefined);

export const checkSignInPassword: Check = (text) => (text.length === 0 ? 'emptyPassword' : undefined);

export const checkNewUserName: Check = (text) => {
  if (text.length === 0) return 'emptyUsername';
  if (text.length < shortestName) return 'shortUsername';
  return undefined;
};

export const checkNewEmail: Check = (text) => {
  if (text.length === 0) return 'emptyEmail';
  if (!emailPattern.test(text)) return 'notValidEmail';
  return undefined;
};

export const checkNewPassword: Check = (text) => {
  if (text.length === 0) return 'emptyPassword';
  if (text.length < shortestName) return 'shortPassword';
  return undefined;
};

/** Checks the fields in order and stops at the first invalid one: its index and message key. */
export function firstInvalid(
  fields: readonly { text: string; check?: Check }[],
): { index: number; message: string } | undefined {
  for (const [index, field] of fields.entries()) {
    const message = field.check?.(field.text);
    if (message) return { index, message };
  }
  return undefined;
}
