/*
 * Covers how API client operations fail: by status, by a broken exchange, or by a reply that does
 * not have the expected shape. Canned answers provoke the failure, and the tests look at the
 * rejection, the console lines and the count of body reads. They also fix which failures
 * isServiceUnreachable tells apart from an answer that was merely bad.
 */
import { describe, expect, it } from 'vitest';
import type { FakeAnswer } from '../platform/fakeHttp';
import { isServiceUnreachable, ServiceStatusError } from './apiClient';
import { ReplyFormatError } from './json/reader';
import { clientAnswering, consoleLines, PASSWORD, type Call } from './apiClientFixture';

const lines = consoleLines();

describe('failures', () => {
  // 204 is a success code in HTTP, yet it fails here like 500: a 2xx status alone is not enough.
  // The body '{}' would be readable for a summary, so the status is the sole cause.
  it.each([204, 500])('a reply of status %i fails with "Hata : %i" and its body unread', async (status) => {
    const { http, api } = clientAnswering(() => ({ status, body: '{}' }));
    await expect(api.ePSSummary('12')).rejects.toThrow(new ServiceStatusError(status));
    expect(lines()).toEqual([`Hata : ${status}`]);
    expect(http.bodyReads).toBe(0);
  });

  it('a failed exchange fails the operation with that very error, and says so', async () => {
    const cause = new TypeError('fetch failed');
    const { api } = clientAnswering(() => ({ fail: cause }));
    // Identity, not equality: wrapping or copying the error would break this.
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
    // Turns the rejection into a value, so that the error itself can be handed to
    // isServiceUnreachable; a fulfilled call would give undefined.
    const failure = await api.ePSLogin('ada', PASSWORD).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isServiceUnreachable(failure)).toBe(unreachable);
  });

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
    // One promise serves both checks, so the operation runs once. A text message needs only to be
    // contained in the error's message; the pattern for broken JSON fixes just its start.
    const failure = call(clientAnswering(() => ({ body })).api);
    await expect(failure).rejects.toBeInstanceOf(ReplyFormatError);
    await expect(failure).rejects.toThrow(message);
  });

  // The "Result" in these bodies sits inside "Status", which must not count as the one at the top
  // level.
  it.each<[string, Call, string]>([
    ['the current status', (api) => api.ePSListCurrentStatus('1'), '{"Status":{"Result":0}}'],
    ['the shipment information', (api) => api.ePSListExtraInfos('3', '7'), '{"Status":{"Result":0}}'],
  ])('%s fails without "Result"', async (_name, call, body) => {
    await expect(call(clientAnswering(() => ({ body })).api)).rejects.toThrow('no "Result"');
  });

  // Any attempt to parse this body would reject, so completing shows that the status alone decides
  // a detach.
  it('detach completes whatever the body says, without reading it', async () => {
    const { http, api } = clientAnswering(() => ({ body: 'not JSON at all' }));
    await expect(api.ePSDetachDevice('3', '7', false)).resolves.toBeUndefined();
    expect(http.bodyReads).toBe(0);
  });
});
