/*
 * Checks the demo service over real HTTP: its switchable faults, the guard on its test controls,
 * and how its data depends on the start time. One service is started for the whole file and reset
 * before each test, so a test may leave a fault armed without disturbing the next. Tests that need
 * another clock or network address start a service of their own and close it in a finally block.
 */
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_SIGN_INS } from './accounts.ts';
import { isLoopback, startDemoService } from './server.ts';
import { ALL_TIME, FIXED_NOW, TestClient } from './testClient.ts';
import type { Outcome } from './testClient.ts';

/**
 * Assigned in beforeAll, so it is still undefined while the describe bodies run; only hooks and
 * tests may read it.
 */
let demo: TestClient;

beforeAll(async () => {
  demo = await TestClient.start();
});
afterAll(() => demo.close());
// Returns the promise, so each test waits for the reset. The test that ends with a 502 fault on
// "*" relies on this to leave nothing behind.
beforeEach(() => demo.control('/__reset', 'POST'));

const device = DEMO_SIGN_INS.guests[0].deviceId;

describe('fault switches', () => {
  // A function and not a ready promise, because demo does not exist yet when this line runs.
  const signIn = () => demo.signIn();

  it.each([
    ['a status', { status: 500 }, 500, (text: string) => expect(text).toBe('Injected fault')],
    [
      'a status with a body',
      { status: 503, body: '{"busy":true}' },
      503,
      (text: string) => expect(text).toBe('{"busy":true}'),
    ],
    [
      'a malformed body',
      { body: 'malformed' },
      200,
      (text: string) => expect(() => JSON.parse(text)).toThrow(),
    ],
    ['an empty body', { body: 'empty' }, 200, (text: string) => expect(text).toBe('')],
    [
      'a body that is no object',
      { body: 'notObject' },
      200,
      (text: string) => expect(JSON.parse(text)).toBeInstanceOf(Array),
    ],
    [
      'a body of the wrong kind',
      { body: 'wrongKind' },
      200,
      (text: string) => expect((JSON.parse(text) as Outcome).Result.userField?.idField).toBe(String(1001)),
    ],
  ])('sends %s', async (_, fault, status, check) => {
    // Confirms that the switch was accepted; otherwise a refused fault would look like a fault
    // without effect.
    expect(await demo.fault({ operation: 'ePS_Login', ...fault })).toBe(200);
    const answer = await signIn();
    expect(answer.status).toBe(status);
    // Checks the raw text, since several of these bodies are not valid JSON.
    check(answer.text);
  });

  it('breaks a decimal when the reply has one', async () => {
    await demo.fault({ operation: 'ePS_ListCurrentStatus', body: 'wrongKind' });
    const { text } = await demo.post('ePS_ListCurrentStatus', [device]);
    // The comma directly after the 2 shows that the decimals are gone. Parsed JSON could not show
    // it, because 2.0 and 2 become the same number.
    expect(text).toMatch(/"tempMinField":2,/);
  });

  it('drops the connection, delays, and stops after the given number of requests', async () => {
    await demo.fault({ operation: 'ePS_Login', drop: true, times: 1 });
    // A dropped connection gives no status at all, so the request itself rejects. The fault is
    // then used up and the next sign-in succeeds.
    await expect(signIn()).rejects.toThrow();
    expect((await signIn()).status).toBe(200);

    await demo.fault({ operation: 'ePS_Summary', delayMs: 300, times: 1 });
    const started = performance.now();
    expect((await demo.post('ePS_Summary', [device])).status).toBe(200);
    // Allows 10 ms below the requested 300, since the timer and this clock need not agree exactly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('applies to its operation only, or to every one with "*", until cleared', async () => {
    await demo.fault({ operation: 'ePS_Summary', status: 500 });
    expect((await signIn()).status).toBe(200);
    expect((await demo.post('ePS_Summary', [device])).status).toBe(500);
    // Repeated on purpose: without a times value the fault stays on after its first use.
    expect((await demo.post('ePS_Summary', [device])).status).toBe(500);
    await demo.control('/__faults', 'DELETE');
    expect((await demo.post('ePS_Summary', [device])).status).toBe(200);
    await demo.fault({ operation: '*', status: 502 });
    // A weather request shows that "*" reaches beyond the ePS operations.
    expect((await demo.get('/weather/api/location/search/?lattlong=41.01,28.97')).status).toBe(502);
  });

  it('sets the content type, and encodes in the character set it names', async () => {
    await demo.fault({ operation: 'ePS_Login', contentType: 'application/json; charset=ISO-8859-1' });
    // Uses fetch directly because the test needs the bytes; text() on a response decodes as UTF-8
    // whatever character set the header names.
    const response = await fetch(`${demo.url}/IosAPI/api/service`, {
      method: 'POST',
      body: JSON.stringify({ PostType: 'ePS_Login', Params: ['LG_USER', '', 'demo', 'Frimora#2026'] }),
    });
    expect(response.headers.get('content-type')).toBe('application/json; charset=ISO-8859-1');
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    // A letter outside ISO-8859-1, such as ş, arrives as a question mark, while Ö, ç and ü exist
    // there and survive in the next check.
    expect(text).toContain('"fullNameField":"Ay?e Demir"');
    expect(text).toContain('"labelField":"Ölçüm-08"');
  });

  it('faults the weather operations by name', async () => {
    await demo.fault({ operation: 'weather.forecast', body: 'notObject' });
    const { body } = await demo.get<unknown>('/weather/api/location/2344116/');
    expect(Array.isArray(body)).toBe(true);
    // The search must still work, which proves that the fault hit the forecast alone.
    expect((await demo.get('/weather/api/location/search/?lattlong=41.01,28.97')).status).toBe(200);
  });

  it.each([
    { operation: 'ePS_Nothing', status: 500 },
    { operation: 'ePS_Login', status: 99 },
    { operation: 'ePS_Login', times: 0 },
    { operation: 'ePS_Login', drop: 'yes' },
    { operation: 'ePS_Login', statuss: 500 },
  ])('refuses the switch %o', async (fault) => {
    // Refusing the misspelt "statuss" matters as much as the bad values: a typing error in a test
    // then fails loudly instead of arming a different fault.
    expect(await demo.fault(fault)).toBe(400);
  });
});

describe('test controls', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, loopback) => {
    // The whole 127 range counts, also when written as an IPv6-mapped address. An unknown address
    // counts as outside.
    expect(isLoopback(address)).toBe(loopback);
  });

  const outside = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

  it.skipIf(outside === undefined)(
    'refuses them from another address, while the service still answers',
    async () => {
      // Listens on all interfaces, so one service can be reached both by the machine's outside
      // address and by loopback.
      const open = await startDemoService({ host: '0.0.0.0', now: FIXED_NOW });
      try {
        const base = `http://${outside}:${open.port}`;
        expect((await fetch(`${base}/__state`)).status).toBe(403);
        expect((await fetch(`${base}/__reset`, { method: 'POST' })).status).toBe(403);
        expect(
          (await fetch(`${base}/__faults`, { method: 'POST', body: '{"operation":"ePS_Login"}' })).status,
        ).toBe(403);
        // An ordinary page answers on the same address, so the 403s come from the guard and not
        // from an unreachable service.
        expect((await fetch(`${base}/maker`)).status).toBe(200);
        expect((await fetch(`${open.url}/__state`)).status).toBe(200);
      } finally {
        await open.close();
      }
    },
  );
});

describe('start-up and determinism', () => {
  it('starts well within a second', async () => {
    const started = performance.now();
    const service = await startDemoService();
    expect(performance.now() - started).toBeLessThan(1000);
    await service.close();
  });

  it('gives the same data from two services started at the same time', async () => {
    // This clock runs one minute ahead of FIXED_NOW, and the replies must still be identical.
    const other = await TestClient.start({ now: new Date(FIXED_NOW.getTime() + 60_000) });
    try {
      const calls: [string, string[]][] = [
        ['ePS_Login', ['LG_USER', '', 'demo', 'Frimora#2026']],
        ['ePS_ListCurrentStatus', [`${device},${DEMO_SIGN_INS.guests[1].deviceId}`]],
        ['ePS_ListDeviceHistory', [device, '0', ...ALL_TIME, 'true']],
        ['ePS_Summary', [device]],
        ['ePS_ListExtraInfos', [device, '1001']],
      ];
      for (const [op, params] of calls) {
        // Comparing text also catches differences in key order and number format that parsed
        // objects would hide.
        expect((await other.post(op, params)).text).toBe((await demo.post(op, params)).text);
      }
      const forecast = '/weather/api/location/2344116/';
      expect((await other.get(forecast)).text).toBe((await demo.get(forecast)).text);
    } finally {
      await other.close();
    }
  });

  it('moves the data with the start time, so that devices look live', async () => {
    const later = await TestClient.start({ now: new Date(FIXED_NOW.getTime() + 86_400_000) });
    try {
      type Row = { updateTimeField: string };
      const when = async (client: TestClient) =>
        new Date(
          (await client.post<{ Result: Row[] }>('ePS_ListCurrentStatus', [device])).body.Result[0]
            .updateTimeField,
        );
      // A start exactly one day later must move the newest reading by exactly one day, 86,400,000
      // ms.
      expect((await when(later)).getTime() - (await when(demo)).getTime()).toBe(86_400_000);
    } finally {
      await later.close();
    }
  });
});
