/*
 * Follows a reply from its bytes to the value an operation returns. The first tests fix how
 * numbers, absent members and nulls come out; the later ones vary the Content-Type and the raw
 * bytes to fix which character encoding is chosen and when decoding fails. Small helpers at the
 * end and inside the suite build those bytes.
 */
import { describe, expect, it } from 'vitest';
import { quietConsoleLog } from '../platform/quietConsoleLog';
import { clientAnswering } from './apiClientFixture';

quietConsoleLog();

describe('reading replies', () => {
  it('gives an absent Status, absent lists and numbers read as doubles', async () => {
    const body = '{"Result":[{"idField":12,"tempField":5,"tempMinField":5.0}]}';
    const status = await clientAnswering(() => ({ body })).api.ePSListCurrentStatus('12');
    // IDs come out as bigint (12n), temperatures as plain numbers. toEqual treats a member set to
    // undefined like an absent one, so either form of a missing Status passes.
    expect(status).toEqual({ Result: [{ idField: 12n, tempField: 5, tempMinField: 5 }] });
    const outcome = await clientAnswering(() => ({ body: '{"Result":{"statusField":0}}' })).api.ePSLogin(
      'a',
      'b',
    );
    expect(outcome.Result?.devicesField).toBeUndefined();
  });

  it.each([
    [
      'an empty "Result"',
      '{"Result":{}}',
      { dispatchingName: '', senderName: '', recipientName: '', productType: '' },
    ],
    [
      'the four names, one of them null',
      '{"Result":{"dispatchingField":{"nameField":"IZM-7"},"senderField":{"nameField":"Ada"},' +
        '"recipientField":null,"productInfoField":{"typeField":"Vaccine","tempField":{"minField":2.0}}}}',
      { dispatchingName: 'IZM-7', senderName: 'Ada', recipientName: '', productType: 'Vaccine' },
    ],
  ])('condenses the shipment information of %s', async (_name, body, detail) => {
    // A missing part and a null part both become ''; the product's nested temperature limits are
    // dropped from the result.
    expect(await clientAnswering(() => ({ body })).api.ePSListExtraInfos('3', '7')).toEqual(detail);
  });

  const statusText = (message: string) => `{"Status":{"ErrorMessage":"${message}"}}`;
  // Places one raw byte between ASCII texts, which UTF-8 and ISO-8859-1 encode alike, so that byte
  // alone decides the encoding.
  const latin1 = (before: string, byte: number, after: string) =>
    Uint8Array.of(...bytes(before), byte, ...bytes(after));
  // 0xe7 opens a three-byte sequence in UTF-8, but a quote follows, so the bytes are not valid
  // UTF-8 and read as 'ç' in ISO-8859-1.
  it.each<[string, string | null, Uint8Array, string]>([
    ['UTF-8 as named', 'application/json; charset=utf-8', bytes(statusText('Çığ')), 'Çığ'],
    ['UTF-8 when none is named and the bytes are UTF-8', 'application/json', bytes(statusText('Çığ')), 'Çığ'],
    [
      'ISO-8859-1 when none is named and the bytes are not UTF-8',
      'application/json',
      latin1('{"Status":{"ErrorMessage":"', 0xe7, '"}}'),
      'ç',
    ],
    ['ISO-8859-1 without a Content-Type', null, latin1('{"Status":{"ErrorMessage":"', 0xfc, '"}}'), 'ü'],
    ['a quoted charset in capitals', 'application/json;CHARSET="UTF-16LE"', utf16le(statusText('ş')), 'ş'],
  ])('decodes %s', async (_name, contentType, body, message) => {
    const summary = await clientAnswering(() => ({ contentType, body })).api.ePSSummary('1');
    expect(summary.Status?.ErrorMessage).toBe(message);
  });

  // A named charset is binding: 0xff cannot occur in UTF-8, and there is no fall back to
  // ISO-8859-1 here.
  it.each<[string, string, Uint8Array, RegExp]>([
    [
      'bytes that are not UTF-8',
      'application/json; charset=utf-8',
      latin1('{"Status":{"ErrorMessage":"', 0xff, '"}}'),
      /not valid utf-8/,
    ],
    ['an unknown charset', 'application/json; charset=klingon', bytes('{}'), /does not know: klingon/],
  ])('fails on %s', async (_name, contentType, body, message) => {
    await expect(clientAnswering(() => ({ contentType, body })).api.ePSSummary('1')).rejects.toThrow(message);
  });
});

function bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function utf16le(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    // Low byte first: 'ş' is U+015F and becomes 0x5f, 0x01.
    out[2 * i] = text.charCodeAt(i) & 0xff;
    out[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return out;
}
