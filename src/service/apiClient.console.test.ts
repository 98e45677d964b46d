/*
 * Checks what the API client prints to the console, running one operation at a time against canned
 * answers and comparing the collected lines. Table rows pair a call with its exact output; two
 * longer tests cover the cutting of long texts and the absence of the password. lines() has to be
 * read after the awaited call, since it reports what has been printed so far.
 */
import { describe, expect, it } from 'vitest';
import { INFOTYPE } from '../model/extraInfo';
import type { FakeAnswer } from '../platform/fakeHttp';
import { clientAnswering, consoleLines, PASSWORD, type Call } from './apiClientFixture';

const lines = consoleLines();

describe('console lines', () => {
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
    // The whole list is compared in order, so an extra line fails too; the empty list of the
    // sign-in row means that it prints nothing.
    expect(lines()).toEqual(expected);
  });

  it('show a long ID list and reply by their first 1,000 characters and full length', async () => {
    // Twelve digits and a comma make 13 characters an ID, so the first 1,000 end exactly after the
    // 77th ID (77 × 13 − 1).
    const ids = Array.from({ length: 5000 }, (_, i) => 354871200000 + i).join(',');
    const rows = Array.from({ length: 5000 }, (_, i) => `{"idField":${i},"addressField":"Kadıköy İstanbul"}`);
    const body = `{"Result":[${rows.join(',')}]}`;
    const { api } = clientAnswering(() => ({ body }));
    await api.ePSListCurrentStatus(ids);
    const [idLine, replyLine] = lines();
    expect(idLine).toBe(`${ids.slice(0, 1000)}… (${ids.length} characters)`);
    expect(replyLine).toBe(`${body.slice(0, 1000)}… (${body.length} characters)`);
  });

  it('never show the password, whatever becomes of the request', async () => {
    const answers: FakeAnswer[] = [
      {},
      { status: 500, body: `echo ${PASSWORD}` },
      { fail: new TypeError('fetch failed') },
      { body: '{"Status":' },
      { body: '{"Result":{"statusField":1.5}}' },
    ];
    for (const answer of answers) {
      const { api } = clientAnswering(() => answer);
      await api.ePSLogin('ada', PASSWORD).catch(() => undefined);
      await api.ePSCreateUser('a@b.c', 'ada', PASSWORD).catch(() => undefined);
    }
    // Without this the next check would also pass on a client that printed nothing.
    expect(lines().length).toBeGreaterThan(0);
    expect(lines().filter((line) => line.includes(PASSWORD))).toEqual([]);
  });
});
