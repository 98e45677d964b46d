/*
 * Exercises the HTTP clients at three levels: the fetch client against a real Node server on the
 * loopback address, the Cordova client over a hand-made plugin that answers at once, and the phone
 * client with a plugin finder whose answer changes between calls. The server records what it
 * receives in a list that the first block's tests read back, and the request's path picks the
 * reply. The last block hands byte arrays straight to the decoder, with no exchange at all.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  charsetOf,
  cordovaHttp,
  cordovaPluginReady,
  decodeBody,
  fetchHttp,
  phoneHttp,
  type CordovaHttpPlugin,
  type CordovaHttpResponse,
} from './http';

describe('fetchHttp', () => {
  let server: Server;
  let base: string;
  const seen: { method?: string; headers: IncomingHttpHeaders; body: Buffer }[] = [];
  // One byte of each value from 0 to 255. As a whole this is not valid UTF-8, so a client that
  // passed the reply through text would give back different bytes.
  const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        // The chunks are joined as bytes before anything decodes them, so a letter split between
        // two chunks stays whole. Recording comes before the reply, so a test that has its
        // response finds its request here.
        seen.push({ method: req.method, headers: req.headers, body: Buffer.concat(chunks) });
        if (req.url === '/bytes') {
          res.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(Buffer.from(everyByte));
        } else {
          // 1 << 20 is 1,048,576 characters, too long to count on the whole body having arrived
          // when the test lets go of it.
          res.writeHead(503, { 'Content-Type': 'text/plain' }).end('x'.repeat(1 << 20));
        }
      });
    });
    // Port 0 lets the system pick a free port. The number exists only once the server listens, so
    // the base address must be read after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('posts the body in UTF-8 with the given header and gives the reply bytes unchanged', async () => {
    const response = await fetchHttp().request({
      method: 'POST',
      url: `${base}/bytes`,
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: '{"Params":["Çığ"]}',
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/octet-stream');
    expect(await response.body()).toEqual(everyByte);
    const request = seen.at(-1);
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    // Ç, ı and ğ take two bytes each in UTF-8, so a body sent in a one-byte character set would
    // not read back the same.
    expect(request?.body.toString('utf8')).toBe('{"Params":["Çığ"]}');
    // Content-Type alone: no cache directives the protocol does not send.
    expect(request?.headers.pragma).toBeUndefined();
    expect(request?.headers['cache-control']).toBeUndefined();
  });

  it('answers a status other than 200 as a response, whose body can be let go', async () => {
    const response = await fetchHttp().request({ method: 'GET', url: `${base}/other` });
    expect(response.status).toBe(503);
    await expect(response.discard()).resolves.toBeUndefined();
  });

  it('fails when no exchange happens', async () => {
    // The Fetch standard blocks port 1, so there is no status to report and the promise rejects
    // instead of giving a response.
    await expect(fetchHttp().request({ method: 'GET', url: 'http://127.0.0.1:1/' })).rejects.toThrow();
  });
});

describe('cordovaHttp', () => {
  type Answer = (response: CordovaHttpResponse) => void;
  // The callback decides which of the plugin's two outcomes happens. Only the address and the
  // options are recorded, leaving out the success and failure functions, so that calls can be
  // compared by value.
  function plugin(answer: (succeed: Answer, fail: Answer) => void) {
    const calls: unknown[][] = [];
    const fake: CordovaHttpPlugin = {
      sendRequest(url, options, success, failure) {
        calls.push([url, options]);
        answer(success, failure);
      },
    };
    return { calls, http: cordovaHttp(fake) };
  }

  it('asks for raw bytes, posting the text as it is with the caller headers', async () => {
    // The number 2.0 is the probe: parsing the JSON and writing it out again would give 2, and the
    // comparison of the text below would fail.
    const bytes = new TextEncoder().encode('{"tempMinField":2.0}');
    const { calls, http } = plugin((succeed) =>
      succeed({ status: 200, headers: { 'content-type': 'application/json' }, data: bytes.buffer }),
    );
    const response = await http.request({
      method: 'POST',
      url: 'https://service.test/IosAPI/api/service',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: '{"PostType":"ePS_Summary"}',
    });
    expect(calls).toEqual([
      [
        'https://service.test/IosAPI/api/service',
        {
          method: 'post',
          data: '{"PostType":"ePS_Summary"}',
          serializer: 'utf8',
          headers: { 'Content-Type': 'application/json; charset=UTF-8' },
          responseType: 'arraybuffer',
        },
      ],
    ]);
    // The fake gave this name in lower case; asking with capitals works because the client lowers
    // both the stored names and the one asked for.
    expect(response.headers.get('Content-Type')).toBe('application/json');
    expect(new TextDecoder().decode(await response.body())).toBe('{"tempMinField":2.0}');
  });

  it('turns a status the plugin calls a failure into a response, and a failed exchange into a failure', async () => {
    // The sign of an exchange that took place is a status of at least 100: 404 comes through the
    // failure callback and still resolves, while -1 below rejects.
    const refused = plugin((_succeed, fail) => fail({ status: 404, headers: {}, error: 'Not found' }));
    expect((await refused.http.request({ method: 'GET', url: 'https://weather.test/x' })).status).toBe(404);
    const offline = plugin((_succeed, fail) => fail({ status: -1, error: 'The host could not be resolved' }));
    await expect(offline.http.request({ method: 'GET', url: 'https://weather.test/x' })).rejects.toThrow(
      'HTTP exchange failed (-1): The host could not be resolved',
    );
  });
});

describe('phoneHttp', () => {
  const answering: CordovaHttpPlugin = {
    sendRequest: (_url, _options, success) => success({ status: 200, data: new ArrayBuffer(0) }),
  };

  it('waits for the plugin to load and sends every request through it', async () => {
    let looks = 0;
    // The finder comes back empty on looks 1 and 2 and has the plugin on look 3. The second
    // request reuses the client made by the first, so the count stays at 3.
    const http = phoneHttp(() =>
      cordovaPluginReady(() => (++looks < 3 ? undefined : answering), { pollMs: 1 }),
    );
    const request = { method: 'POST', url: 'https://service.test/IosAPI/api/service', body: '{}' } as const;
    expect((await http.request(request)).status).toBe(200);
    expect((await http.request(request)).status).toBe(200);
    expect(looks).toBe(3);
  });

  it('fails the request when the plugin never comes, and looks again for the next one', async () => {
    let present = false;
    // With these times the finder is asked at 0, 1, 2, 3, 4 and 5 counted milliseconds before the
    // wait fails. The failure also clears the remembered client; otherwise the second request
    // would get the same rejection again.
    const http = phoneHttp(() =>
      cordovaPluginReady(() => (present ? answering : undefined), { waitMs: 5, pollMs: 1 }),
    );
    const request = { method: 'GET', url: 'https://weather.test/x' } as const;
    await expect(http.request(request)).rejects.toThrow('cordova-plugin-advanced-http is not available');
    present = true;
    expect((await http.request(request)).status).toBe(200);
  });
});

describe('decoding a body', () => {
  it.each<[string | null, string | undefined]>([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-9"', 'ISO-8859-9'],
    ['application/json; Charset=UTF-8; boundary=x', 'UTF-8'],
    ['application/json', undefined],
    ['application/json; charset=', undefined],
    [null, undefined],
  ])('finds the charset of %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it('reads a named character set by its name', () => {
    // The same two bytes read as Ý and þ in ISO-8859-1, as a row further down shows, so this
    // result proves that the named set was used.
    expect(decodeBody(Uint8Array.of(0xdd, 0xfe), 'text/plain; charset=iso-8859-9')).toBe('İş');
  });

  const utf8 = (text: string) => new TextEncoder().encode(text);
  // In the last row 0xc3 announces a second byte between 0x80 and 0xbf, but 0x62 follows. The
  // strict UTF-8 reading fails, and the whole body falls back to one character per byte.
  it.each<[string, Uint8Array, string]>([
    ['valid UTF-8 as UTF-8', utf8('"Çığ €"'), '"Çığ €"'],
    ['plain ASCII', utf8('{"a":1}'), '{"a":1}'],
    ['bytes that are not UTF-8 as ISO-8859-1', Uint8Array.of(0xdd, 0xfe), 'Ýþ'],
    // windows-1252 would make these the euro sign, a quote and a dagger.
    [
      '0x80 to 0x9f as the control characters of the same value',
      Uint8Array.of(0x80, 0x92, 0x86),
      '\x80\x92\x86',
    ],
    ['a lone UTF-8 lead byte among ASCII', Uint8Array.of(0x61, 0xc3, 0x62), 'a\xc3b'],
  ])('without a charset, reads %s', (_name, body, text) => {
    expect(decodeBody(body, 'application/json')).toBe(text);
    expect(decodeBody(body, null)).toBe(text);
  });

  it('reads a long body without a charset as ISO-8859-1 byte for byte', () => {
    // 0xe7 followed by an ASCII letter is not valid UTF-8, which forces the fallback. The length
    // crosses the decoder's slices of 8192: six full ones make 49,152 bytes, and a last one holds
    // 848.
    const body = Uint8Array.from({ length: 50_000 }, (_, i) => (i % 7 === 0 ? 0xe7 : 0x61 + (i % 26)));
    const text = decodeBody(body, null);
    expect(text).toHaveLength(body.length);
    expect([...text].every((char, i) => char.charCodeAt(0) === body[i])).toBe(true);
  });
});
