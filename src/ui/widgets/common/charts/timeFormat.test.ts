/*
 * Pins down how chart times turn into text. Ticks go through timeTickLabels, whose form depends on
 * the step and on the tick before, and single times go through utcPattern. The last block changes
 * the process time zone to show that utcAsLocal follows the zone while the written text stays in
 * UTC.
 */
import { describe, expect, it } from 'vitest';
import { DAY, HOUR, MINUTE, pointerDateText, timeTickLabels, utcAsLocal, utcPattern } from './timeFormat';

/**
 * The added Z makes the parse UTC; without it a date with a time is read in the machine's own
 * zone.
 */
const at = (text: string) => Date.parse(`${text}Z`);

describe('time labels of the charts', () => {
  it('writes hour steps as "h", with "dd/MM/yyyy hh" on the first tick and where the day changes', () => {
    const splits = [
      '2024-03-01T20:00',
      '2024-03-01T22:00',
      '2024-03-02T00:00',
      '2024-03-02T02:00',
      '2024-03-02T13:00',
    ];
    // 20:00 gives 20 % 12 = 8, padded to "08" by hh; midnight gives 0, which becomes 12.
    expect(timeTickLabels(splits.map(at), 2 * HOUR)).toEqual([
      '01/03/2024 08',
      '10',
      '02/03/2024 12',
      '2',
      '1',
    ]);
  });

  it('writes day steps as "d", with "dd/MM/yyyy" on the first tick and where the month changes', () => {
    const splits = ['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02'].map((d) =>
      at(`${d}T00:00`),
    );
    expect(timeTickLabels(splits, DAY)).toEqual(['27/02/2024', '28', '29', '01/03/2024', '2']);
  });

  it('keeps the usual forms for other steps', () => {
    expect(timeTickLabels([at('2024-03-01T09:05'), at('2024-03-01T09:10')], 5 * MINUTE)).toEqual([
      '9:05am\n3/1',
      '9:10am',
    ]);
    // 61 days falls between the 28-day and 365-day limits, so months are written, with the year
    // only where it changes.
    expect(timeTickLabels([at('2024-11-01T00:00'), at('2025-01-01T00:00')], 61 * DAY)).toEqual([
      'Nov\n2024',
      'Jan\n2025',
    ]);
  });

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-01T00:05:09', '2024-03-01 00:05:09'],
    ['h', '2024-03-01T00:05:09', '12'],
    ['hh', '2024-03-01T13:05:09', '01'],
    ['d/MM', '2024-03-09T13:05:09', '9/03'],
  ])('formats %s', (pattern, time, text) => {
    expect(utcPattern(pattern)(at(time))).toBe(text);
  });

  // Times that the zone's clock skips (02:30 on a spring-forward night) have no local date to stand for them.
  it.each(['Europe/Istanbul', 'America/New_York', 'Australia/Lord_Howe'])(
    'gives the axis local fields that are the UTC fields, in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        for (const time of [
          '2024-03-10T01:30',
          '2024-03-10T03:30',
          '2024-11-03T01:30',
          '2024-04-07T01:45',
          '2024-07-01T12:00',
        ]) {
          // In New York, 03:30 on 10 March first gets the winter offset of 300 minutes; the
          // shifted date is already in summer time, so the second lookup gives 240.
          const local = utcAsLocal(at(time));
          expect([
            local.getFullYear(),
            local.getMonth(),
            local.getDate(),
            local.getHours(),
            local.getMinutes(),
          ]).toEqual([...time.split(/[-T:]/).map(Number)].map((n, i) => (i === 1 ? n - 1 : n)));
        }
        expect(pointerDateText(at('2024-03-01T11:05:09.7'))).toBe('2024-03-01 11:05:09');
      } finally {
        process.env.TZ = before;
      }
    },
  );
});
