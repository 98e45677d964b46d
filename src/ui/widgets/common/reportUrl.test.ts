/*
 * Checks the report addresses as whole strings, the choice of report language, and the order in
 * which a report is offered to the browsers. The address tests call pure functions with a base of
 * their own. The opening tests run openReport with a recording launcher and a stored-language
 * function passed in, so the real defaults stay out of play; their base still comes from the
 * config, so they build the expected address with reportUrl.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Launcher } from '../../../platform/launcher';
import { detailReportUrl, openReport, reportLanguage, reportUrl } from './reportUrl';

describe('report address', () => {
  // The base ends in a slash here, yet the expected address has a single one before "Reports":
  // trailing slashes of the base are dropped.
  it('is the report path with the fixed pairs and the device ID, blanks encoded', () => {
    expect(reportUrl('354871200101', 'EN', 'https://reports.example.com/')).toBe(
      'https://reports.example.com/Reports/Reporter.aspx?Id=0&OT=0&NM=&NT=&T=0' +
        '&B=01/01/2000%2000.00.00&E=01/01/2000%2000.00.00&L=EN&G=3&U=0&Devices=354871200101',
    );
  });

  // The pattern is anchored at the end, so nothing may follow the encoded ID: "12&U=9 x" must come
  // out as 12%26U%3D9%20x.
  it('keeps an ID with query characters inside its own value', () => {
    expect(reportUrl('12&U=9 x', 'TR', 'https://r.example')).toMatch(/&U=0&Devices=12%26U%3D9%20x$/);
  });
});

describe('detail page reports', () => {
  const base = 'https://reports.example.com';
  it('writes the trip report with its count, language, device and columns', () => {
    expect(detailReportUrl('trip', '354871200101', '123', 'TR', base)).toBe(
      'https://reports.example.com/Reports/Reporter.aspx?Id=3&OT=2&NM=&NT=&T=123' +
        '&B=01/01/2000%2000.00.00&E=01/01/2000%2000.00.00&L=TR&G=3&U=0&Devices=354871200101' +
        '&ChLabel=1,0&ChMapType=roadmap,0',
    );
  });

  it('writes the PDF report with its column list', () => {
    expect(detailReportUrl('pdf', '7', '0', 'EN', base)).toBe(
      'https://reports.example.com/Reports/Reporter.aspx?Id=1&OT=2&NM=&NT=&T=0' +
        '&B=01/01/2000%2000.00.00&E=01/01/2000%2000.00.00&L=EN&G=3&U=0&Devices=7' +
        '&ChLabel=true,100&ChTime=true,130&ChTemp=true,60&ChAlarmState=true,60&ChTempMin=true,60' +
        '&ChTempMax=true,60&ChHum=true,60&ChHumState=true,60&ChHumMin=true,60&ChHumMax=true,60' +
        '&ChDigital=true,100&ChVBat=true,70&ChAccuracy=true,80&ChAddress=true,300',
    );
  });

  // The count sits in the middle of the query, so the check includes the pair after it: "1&G=0"
  // must become 1%26G%3D0 directly before "&B=".
  it('keeps an ID or a count with query characters inside their own values', () => {
    const address = detailReportUrl('trip', '7&U=9', '1&G=0', 'EN', base);
    expect(address).toContain('&T=1%26G%3D0&B=');
    expect(address).toContain('&Devices=7%26U%3D9&ChLabel=');
  });
});

describe('report language', () => {
  it.each([
    ['tr', 'TR'],
    ['de', 'EN'],
    ['en', 'EN'],
    [undefined, 'EN'],
  ] as const)('a stored language %s gives %s', (code, text) => {
    expect(reportLanguage(code)).toBe(text);
  });
});

describe('opening the report', () => {
  // Each address is recorded before the failure is thrown, so `opened` lists the attempts in
  // order, failed ones included.
  const fake = (fails: (url: string) => boolean) => {
    const opened: string[] = [];
    const launcher: Launcher = {
      canOpen: async () => true,
      open: async (url) => {
        opened.push(url);
        if (fails(url)) throw new Error('cannot');
      },
    };
    return { launcher, opened };
  };

  // Takes the place of getLocale, the default source of the stored language.
  const stored = (code: string | undefined) => async () => code;

  it('asks Chrome first and stops there when it opens', async () => {
    const { launcher, opened } = fake(() => false);
    await openReport('7', launcher, stored('tr'));
    expect(opened).toEqual([`googlechrome://navigate?url=${reportUrl('7', 'TR')}`]);
  });

  // The list's report once opened in Turkish for everyone; it follows the detail page's rule now.
  it.each([
    ['en', '&L=EN&'],
    [undefined, '&L=EN&'],
    ['tr', '&L=TR&'],
  ])('with the stored language %s opens the report with %s', async (code, pair) => {
    const { launcher, opened } = fake(() => false);
    await openReport('7', launcher, stored(code));
    expect(opened[0]).toContain(pair);
  });

  it('opens the report in English when the stored choice cannot be read', async () => {
    const { launcher, opened } = fake(() => false);
    // The rejection is turned into undefined, which reportLanguage maps to EN.
    await openReport('7', launcher, () => Promise.reject(new Error('no store')));
    expect(opened[0]).toContain('&L=EN&');
  });

  it('falls back to the default browser, and only logs when that fails too', async () => {
    // Keeps the expected message out of the test output and lets it be counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { launcher, opened } = fake(() => true);
    await expect(openReport('7', launcher, stored(undefined))).resolves.toBeUndefined();
    const address = reportUrl('7', 'EN');
    expect(opened).toEqual([`googlechrome://navigate?url=${address}`, address]);
    expect(log).toHaveBeenCalledOnce();
    log.mockRestore();
  });
});
