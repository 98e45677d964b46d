/*
 * Drives ApiClient through a fake HTTP layer and checks both ends of an operation: the envelope it
 * sends and the value, error or console lines it produces. clientAnswering builds a client
 * together with its recorder, and table rows hold calls that run once that client exists. The
 * console spy is renewed around each test, so lines() reports the current test alone. The suites
 * go from requests to printed lines, failures and the decoding of replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { INFOTYPE } from '../model/extraInfo';
import { envelopeOf, fakeHttp, type FakeAnswer } from '../platform/fakeHttp';
import { ApiClient, isServiceUnreachable, ServiceStatusError } from './apiClient';
import { ReplyFormatError } from './json/reader';

const BASE = 'https://service.test';
/**
 * The console tests search printed lines for this text, so it must not occur by chance in other
 * values they use.
 */
const PASSWORD = 'Gizli#Parola9';

/** A reply that every operation reads without failing. */
function readableReply(postType: string): string {
  // These two operations reject a reply without a top-level "Result", so '{}' would not do for
  // them.
  if (postType === 'ePS_ListCurrentStatus') return '{"Result":[]}';
  if (postType === 'ePS_ListExtraInfos') return '{"Result":{}}';
  return '{}';
}

/**
 * Assigned anew before each test; lines() looks it up when called and therefore reads the current
 * spy.
 */
let consoleLog: MockInstance<typeof console.log>;
/**
 * One entry per console.log call, with its arguments turned into text and joined by a space, much
 * as the console would show them.
 */
const lines = () => consoleLog.mock.calls.map((call) => call.map(String).join(' '));

beforeEach(() => {
  // The empty implementation also keeps the output out of the test report.
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Gives console.log back, so that the next spy wraps the real function and starts without old
  // calls.
  consoleLog.mockRestore();
});

/**
 * The answer may depend on the operation name taken from the request's envelope. Without an answer
 * function the readable default is used; an answer of {} is not nullish and is passed to the fake
 * as it stands.
 */
function clientAnswering(answer?: (postType: string) => FakeAnswer) {
  const http = fakeHttp((request) => {
    const postType = envelopeOf(request).PostType;
    return answer?.(postType) ?? { body: readableReply(postType) };
  });
  // The fake is returned beside the client, because its recorded requests and its count of body
  // reads are what several tests check.
  return { http, api: new ApiClient(http, BASE) };
}

/**
 * Lets a table row name an operation and its arguments before there is a client to run it on.
 */
type Call = (api: ApiClient) => Promise<unknown>;

describe('the envelope of every operation', () => {
  // Params has no names, only positions, so each row spells out the order. A sign-in has four
  // places for both kinds: a user leaves the second empty, a guest fills it and leaves the last
  // two empty. Attach keeps the argument order '3', '7', while detach and the shipment operations
  // turn it round. Both history rows send the same fixed dates whatever was handed in. The
  // product's param1 '8' and param2 '2' go out as '2', '8', '2', '8'; the other kinds leave those
  // four places empty.
  it.each<[string, Call, string, string[]]>([
    ['user sign-in', (api) => api.ePSLogin('ada', PASSWORD), 'ePS_Login', ['LG_USER', '', 'ada', PASSWORD]],
    [
      'guest sign-in',
      (api) => api.ePSLoginwithGuest('354871200101'),
      'ePS_Login',
      ['LG_GUEST', '354871200101', '', ''],
    ],
    [
      'account creation',
      (api) => api.ePSCreateUser('a@b.c', 'ada', PASSWORD),
      'ePS_CreateUser',
      ['a@b.c', PASSWORD, 'ada', '', ''],
    ],
    [
      'account creation with phone and company',
      (api) => api.ePSCreateUser('a@b.c', 'ada', PASSWORD, { phone: '555', company: 'Acme' }),
      'ePS_CreateUser',
      ['a@b.c', PASSWORD, 'ada', '555', 'Acme'],
    ],
    [
      'push registration',
      (api) => api.ePSRegisterOneSignalId('42', 'eAP_Ios', 'player-1', 'TR'),
      'ePS_RegisterOneSignalId',
      ['42', 'eAP_Ios', 'player-1', 'TR'],
    ],
    [
      'push registration without a player ID',
      (api) => api.ePSRegisterOneSignalId('42', 'eAP_Android', undefined, 'EN'),
      'ePS_RegisterOneSignalId',
      ['42', 'eAP_Android', 'null', 'EN'],
    ],
    ['current status', (api) => api.ePSListCurrentStatus('12,34,56'), 'ePS_ListCurrentStatus', ['12,34,56']],
    [
      'history from the device list',
      (api) => api.ePSListDeviceHistory('7', 100, '2021-01-01', '2021-02-01', false),
      'ePS_ListDeviceHistory',
      ['7', '100', '2000-05-12 02:11:02.000', '2090-05-12 02:11:02.000', 'false'],
    ],
    [
      'history for the charts',
      (api) => api.ePSListDeviceHistory('7', 0, '', '', true),
      'ePS_ListDeviceHistory',
      ['7', '0', '2000-05-12 02:11:02.000', '2090-05-12 02:11:02.000', 'true'],
    ],
    ['summary', (api) => api.ePSSummary('12'), 'ePS_Summary', ['12']],
    ['attach', (api) => api.ePSAttachDevice('3', '7'), 'ePS_AttachDevice', ['3', '7']],
    ['detach', (api) => api.ePSDetachDevice('3', '7', false), 'ePS_DetachDevice', ['7', '3', 'false']],
    ['shipment information', (api) => api.ePSListExtraInfos('3', '7'), 'ePS_ListExtraInfos', ['7', '3']],
    ...(['eIT_Dispatching', 'eIT_Sender', 'eIT_Carrier', 'eIT_Recipient'] as const).map(
      (kind): [string, Call, string, string[]] => [
        `update of ${kind}`,
        (api) => api.ePSOperateOnExtraInfos('3', '7', INFOTYPE[kind], 'Ada'),
        'ePS_OperateOnExtraInfos',
        ['7', '3', kind, 'Ada', '', '', '', ''],
      ],
    ),
    [
      'update of the product',
      (api) =>
        api.ePSOperateOnExtraInfos('3', '7', INFOTYPE.eIT_ProductInfo, 'Vaccine', {
          param1: '8',
          param2: '2',
        }),
      'ePS_OperateOnExtraInfos',
      ['7', '3', 'eIT_ProductInfo', 'Vaccine', '2', '8', '2', '8'],
    ],
  ])('%s', async (_name, call, postType, params) => {
    const { http, api } = clientAnswering();
    await call(api);
    // Shows that the operation sends a single request, which also makes taking the first one below
    // sufficient.
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE}/IosAPI/api/service`);
    expect(request.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    // A comparison of text rather than of parsed objects: it fixes the order of the two members
    // and the lack of spaces as well.
    expect(request.body).toBe(JSON.stringify({ PostType: postType, Params: params }));
  });
});

describe('console lines', () => {
  // The bracketed figure is the length of the text before it: '12,34' has 5 characters and
  // '{"Result":[]}' has 13. A detach prints its status in place of a body, and a user sign-in
  // prints nothing when it succeeds.
  it.each<[string, Call, string[]]>([
    [
      'current status',
      (api) => api.ePSListCurrentStatus('12,34'),
      ['12,34 (5 characters)', '{"Result":[]} (13 characters)', '0'],
    ],
    ['summary', (api) => api.ePSSummary('12'), ['{} (2 characters)']],
    ['attach', (api) => api.ePSAttachDevice('3', '7'), ['{} (2 characters)']],
    ['detach', (api) => api.ePSDetachDevice('3', '7', false), ['ePS_DetachDevice reply: status 200']],
    ['shipment information', (api) => api.ePSListExtraInfos('3', '7'), ['3', '7']],
    [
      'shipment update',
      (api) => api.ePSOperateOnExtraInfos('3', '7', INFOTYPE.eIT_Sender, 'Ada'),
      ['userID: 3', 'deviceID: 7', 'switch dispatching'],
    ],
    ['user sign-in', (api) => api.ePSLogin('ada', PASSWORD), []],
  ])('%s', async (_name, call, expected) => {
    await call(clientAnswering().api);
    // Order and number of lines count, so a new console line in the client needs its row changed
    // here.
    expect(lines()).toEqual(expected);
  });

  it('show a long ID list and reply by their first 1,000 characters and full length', async () => {
    // The IDs run from 354871200000 to 354871204999, all of twelve digits. With 4,999 commas the
    // text has 64,999 characters, far beyond the limit of 1,000.
    const ids = Array.from({ length: 5000 }, (_, i) => 354871200000 + i).join(',');
    // The Turkish letters take two bytes each in UTF-8 but one character in a string, so a length
    // counted in bytes would not match.
    const rows = Array.from({ length: 5000 }, (_, i) => `{"idField":${i},"addressField":"Kadıköy İstanbul"}`);
    const body = `{"Result":[${rows.join(',')}]}`;
    const { api } = clientAnswering(() => ({ body }));
    await api.ePSListCurrentStatus(ids);
    // Takes the first two lines only; the line that follows them for this operation is covered by
    // the table above.
    const [idLine, replyLine] = lines();
    expect(idLine).toBe(`${ids.slice(0, 1000)}… (${ids.length} characters)`);
    expect(replyLine).toBe(`${body.slice(0, 1000)}… (${body.length} characters)`);
  });

  it('never show the password, whatever becomes of the request', async () => {
    // The 500 answer carries the password in its own body, so printing the body of a failed reply
    // would show it. The others cover a lost connection, JSON that breaks off and a status that is
    // not a whole number.
    const answers: FakeAnswer[] = [
      {},
      { status: 500, body: `echo ${PASSWORD}` },
      { fail: new TypeError('fetch failed') },
      { body: '{"Status":' },
      { body: '{"Result":{"statusField":1.5}}' },
    ];
    for (const answer of answers) {
      const { api } = clientAnswering(() => answer);
      // What the call returns or throws does not matter here; a rejection must not end the test
      // before the remaining answers have been tried.
      await api.ePSLogin('ada', PASSWORD).catch(() => undefined);
      await api.ePSCreateUser('a@b.c', 'ada', PASSWORD).catch(() => undefined);
    }
    // Guards the check below, which an empty console would satisfy.
    expect(lines().length).toBeGreaterThan(0);
    // Comparing the offending lines with an empty list makes a failure print them.
    expect(lines().filter((line) => line.includes(PASSWORD))).toEqual([]);
  });
});

describe('failures', () => {
  // Taking 204 beside 500 shows that a status from the success range can fail too.
  it.each([204, 500])('a reply of status %i fails with "Hata : %i" and its body unread', async (status) => {
    const { http, api } = clientAnswering(() => ({ status, body: '{}' }));
    await expect(api.ePSSummary('12')).rejects.toThrow(new ServiceStatusError(status));
    expect(lines()).toEqual([`Hata : ${status}`]);
    // The operation must decide on the status before it touches the body.
    expect(http.bodyReads).toBe(0);
  });

  it('a failed exchange fails the operation with that very error, and says so', async () => {
    const cause = new TypeError('fetch failed');
    const { api } = clientAnswering(() => ({ fail: cause }));
    // toBe asks for the same object: callers receive the original TypeError, not a wrapper with an
    // equal message.
    await expect(api.ePSLogin('ada', PASSWORD)).rejects.toBe(cause);
    expect(lines()).toEqual(['service exchange failed: TypeError: fetch failed']);
  });

  // Only a failure where nothing answered may open the readings kept on the phone; a refusal never does.
  it.each<[string, FakeAnswer, boolean]>([
    ['no connection', { fail: new TypeError('fetch failed') }, true],
    ['a gateway without the service (503)', { status: 503 }, true],
    ['a gateway timeout (504)', { status: 504 }, true],
    ['a service error (500)', { status: 500 }, false],
    ['a refused sign-in', { body: '{"Result":{"statusField":1}}' }, false],
    ['a body that is not JSON', { body: '{"Status":{' }, false],
  ])('%s counts as unreachable: %s', async (_, answer, unreachable) => {
    const { api } = clientAnswering(() => answer);
    // Both outcomes are mapped to a value: undefined for success, the error for a rejection. The
    // test can then pass the error on without a try block.
    const failure = await api.ePSLogin('ada', PASSWORD).then(
      () => undefined,
      (error: unknown) => error,
    );
    // 503 and 504 count like a lost connection, but 500 does not: there the service itself has
    // answered.
    expect(isServiceUnreachable(failure)).toBe(unreachable);
  });

  // The expected texts give the path to the wrong member, with list positions from 0: the first
  // device's ID is 'Outcome.Result.devicesField[0].idField'. The limit written 5 is refused
  // although 5.0 is accepted in the reading tests; the two are the same number once parsed, so the
  // difference lies in how the reply wrote it.
  it.each<[string, Call, string, string | RegExp]>([
    ['a body that is not JSON', (api) => api.ePSLogin('ada', PASSWORD), '{"Status":{', /^Outcome: not JSON/],
    [
      'a list for the reply',
      (api) => api.ePSSummary('1'),
      '[]',
      'SummaryData: expected an object, found a list',
    ],
    [
      'a device ID as text',
      (api) => api.ePSLogin('ada', PASSWORD),
      '{"Result":{"devicesField":[{"idField":"12"}]}}',
      'Outcome.Result.devicesField[0].idField: expected an integer, found a text',
    ],
    [
      'a decimal limit written 5',
      (api) => api.ePSListCurrentStatus('1'),
      '{"Result":[{"tempMinField":5}]}',
      'CurrentStatus.Result[0].tempMinField: expected a decimal (written with a fraction or an exponent), found 5',
    ],
    [
      'a summary member as text',
      (api) => api.ePSSummary('1'),
      '{"Result":{"tempAvgField":"4.2"}}',
      'SummaryData.Result.tempAvgField: expected a number, found a text',
    ],
  ])('%s fails the operation, naming the field', async (_name, call, body, message) => {
    // Kept as a promise and checked twice, for its type and for its message, without running the
    // operation again.
    const failure = call(clientAnswering(() => ({ body })).api);
    await expect(failure).rejects.toBeInstanceOf(ReplyFormatError);
    await expect(failure).rejects.toThrow(message);
  });

  // Both bodies do contain a "Result", but one level too deep, inside "Status"; only the top-level
  // member is accepted.
  it.each<[string, Call, string]>([
    ['the current status', (api) => api.ePSListCurrentStatus('1'), '{"Status":{"Result":0}}'],
    ['the shipment information', (api) => api.ePSListExtraInfos('3', '7'), '{"Status":{"Result":0}}'],
  ])('%s fails without "Result"', async (_name, call, body) => {
    await expect(call(clientAnswering(() => ({ body })).api)).rejects.toThrow('no "Result"');
  });

  it('detach completes whatever the body says, without reading it', async () => {
    // A text that no JSON parser accepts: had the operation tried to parse it, it would have
    // rejected.
    const { http, api } = clientAnswering(() => ({ body: 'not JSON at all' }));
    await expect(api.ePSDetachDevice('3', '7', false)).resolves.toBeUndefined();
    expect(http.bodyReads).toBe(0);
  });
});

describe('reading replies', () => {
  it('gives an absent Status, absent lists and numbers read as doubles', async () => {
    // tempField is written 5 and tempMinField 5.0 on purpose: the first may be a whole number, the
    // second needs its fraction.
    const body = '{"Result":[{"idField":12,"tempField":5,"tempMinField":5.0}]}';
    const status = await clientAnswering(() => ({ body })).api.ePSListCurrentStatus('12');
    // The ID becomes the bigint 12n while both temperatures become the number 5. An absent Status
    // may be missing or undefined, as toEqual does not tell these apart.
    expect(status).toEqual({ Result: [{ idField: 12n, tempField: 5, tempMinField: 5 }] });
    const outcome = await clientAnswering(() => ({ body: '{"Result":{"statusField":0}}' })).api.ePSLogin(
      'a',
      'b',
    );
    // A list that the reply leaves out stays undefined and is not replaced by an empty one, so
    // users of the outcome must allow for that.
    expect(outcome.Result?.devicesField).toBeUndefined();
  });

  // The second body mixes a null recipient with nested temperature limits: the null gives '', like
  // a part that is absent, and the limits do not appear in the condensed result.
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
    expect(await clientAnswering(() => ({ body })).api.ePSListExtraInfos('3', '7')).toEqual(detail);
  });

  const statusText = (message: string) => `{"Status":{"ErrorMessage":"${message}"}}`;
  // TextEncoder can write only UTF-8, so a byte of another encoding has to be put in by hand. The
  // text around it is ASCII and reads the same either way.
  const latin1 = (before: string, byte: number, after: string) =>
    Uint8Array.of(...bytes(before), byte, ...bytes(after));
  // The order of choice shows in the rows: a named charset first, whatever its case or quotes,
  // then UTF-8 if the bytes allow it, then ISO-8859-1. 'ğ' and 'ı' do not exist in ISO-8859-1, so
  // 'Çığ' comes out right only through UTF-8. The bytes 0xe7 and 0xfc, each followed by a quote,
  // are invalid in UTF-8 and lead to 'ç' and 'ü'.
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

  // Naming a charset rules out guessing: 0xff under a declared UTF-8 is an error here, though
  // undeclared bytes of that sort are read as ISO-8859-1 above.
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

/**
 * A function declaration is hoisted, so the tables above can call it while the suites are being
 * set up.
 */
function bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/**
 * Written by hand because TextEncoder offers no UTF-16. No byte order mark is added, so the
 * charset in the header is what tells the reader the byte order.
 */
function utf16le(text: string): Uint8Array {
  // Two bytes for each UTF-16 unit; a character outside the basic plane is two units and so fills
  // four bytes.
  const out = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    // The low byte goes first: '{' is written 0x7b, 0x00 and 'ş' (U+015F) 0x5f, 0x01.
    out[2 * i] = text.charCodeAt(i) & 0xff;
    out[2 * i + 1] = text.charCodeAt(i) >> 8;
  }
  return out;
}
