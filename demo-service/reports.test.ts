/*
 * Checks the report pages and the maker page by requesting them from a running demo service and
 * looking at status, headers and HTML text. One client is started before the tests and shared by
 * them all, so a test that changes data has to put it back. Report requests are built by one
 * helper, which fills in the fixed parts of the query.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_SIGN_INS } from './accounts.ts';
import { TestClient } from './testClient.ts';

let demo: TestClient;

beforeAll(async () => {
  demo = await TestClient.start();
});
afterAll(() => demo.close());

/**
 * The first guest's device serves as the sample; its label must show up in the trip report.
 */
const device = DEMO_SIGN_INS.guests[0].deviceId;
const label = DEMO_SIGN_INS.guests[0].label;
/**
 * Start and end are equal, which the report takes as no period at all, so the readings are not
 * filtered by time.
 */
const PERIOD = 'B=01/01/2000%2000.00.00&E=01/01/2000%2000.00.00';
/**
 * The extra part carries T and the column switches; a test for a bad device list replaces the last
 * argument.
 */
const report = (id: number, lang: string, extra: string, devices = device) =>
  demo.get(
    `/Reports/Reporter.aspx?Id=${id}&OT=2&NM=&NT=&${extra}&${PERIOD}&L=${lang}&G=3&U=0&Devices=${devices}`,
  );

describe('report pages', () => {
  it('shows a trip report with the route, its summary and the alarms, in Turkish or English', async () => {
    const tr = await report(3, 'TR', 'T=0&ChLabel=1,0&ChMapType=roadmap,0');
    expect(tr.status).toBe(200);
    expect(tr.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(tr.text).toContain('<html lang="tr">');
    for (const text of ['Yolculuk Raporu', label, 'Güzergâh', 'Başlangıç', 'Bitiş', 'Okuma sayısı', '<svg']) {
      expect(tr.text).toContain(text);
    }
    const en = await report(3, 'EN', 'T=0');
    for (const text of ['Trip report', 'Route', 'Start', 'End', 'Duration', 'Alarms'])
      expect(en.text).toContain(text);
  });

  it('shows a table of the last T readings with the columns asked for, in their order', async () => {
    const columns = 'ChTime=true,130&ChTemp=true,60&ChHum=false,60&ChAddress=true,300';
    const { status, text } = await report(1, 'EN', `T=40&${columns}`);
    expect(status).toBe(200);
    // The pattern allows attributes in the tag, since a column with a width gets a style. The
    // column switched off with false must be missing.
    const heads = [...text.matchAll(/<th[^>]*>([^<]*)<\/th>/g)].map((m) => m[1]);
    expect(heads).toEqual(['Time', 'Temperature (°C)', 'Address']);
    // 40 reading rows and the heading row make 41.
    expect(text.match(/<tr[ >]/g)).toHaveLength(41);
  });

  it('escapes what users typed', async () => {
    const operate = (name: string) =>
      demo.post('ePS_OperateOnExtraInfos', [device, '1001', 'eIT_Dispatching', name, '', '', '', '']);
    await operate('<script>alert("x")</script> & Co');
    try {
      const { text } = await report(3, 'EN', 'T=0');
      expect(text).not.toContain('<script>');
      expect(text).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Co');
    } finally {
      // Runs even when an expectation fails, so the typed name does not leak into later tests.
      await demo.control('/__reset', 'POST');
    }
  });

  it.each([
    ['an unknown device', DEMO_SIGN_INS.unknownDeviceId, 404, 'Device not found'],
    ['a device list that is no list of IDs', `${device}<b>`, 400, 'Invalid report request'],
  ])('answers %s with a page that says so', async (_, devices, status, says) => {
    const answer = await report(1, 'EN', 'T=0', devices);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(says);
    // The rejected list contains this tag, so finding it would mean that the page repeats the
    // input unescaped.
    expect(answer.text).not.toContain('<b>');
  });

  it('serves the maker page', async () => {
    const { status, headers, text } = await demo.get('/maker');
    expect(status).toBe(200);
    expect(headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(text).toContain('Frimora');
  });
});
