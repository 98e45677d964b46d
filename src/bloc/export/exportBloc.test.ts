/*
 * Drives ExportBloc with a fake repository and a fake exporter, and compares the states it emits,
 * in order, with the expected ones. The events go through the bloc's queue, so a second export
 * starts only after the first has answered. After that, verify looks at what the fakes recorded:
 * the requests made to the service and the files handed to the exporter. Each block makes its own
 * fakes, so one test's records never show up in another's.
 */
import { csvParseRows } from 'd3-dsv';
import { describe, expect, vi } from 'vitest';
import type { SummaryCsvTexts } from '../../domain/tripSummaryCsv';
import { blocTest, isA } from '../blocTest';
import { fakeRepository } from '../testing/fakeRepository';
import type { DeviceHistory } from '../../model/deviceHistory';
import type { HistoryExporter } from '../../domain/historyExport';
import type { ShareOutcome } from '../../platform/share';
import type { HistoryCsvTexts } from '../../domain/historyCsv';
import { _getDate } from '../../service/json/dateTime';
import { shownMs } from '../../domain/serviceTime';
import { ExportBloc } from './exportBloc';
import { ExportHistory } from './exportEvent';
import { ExportBusyState, ExportDoneState, ExportEmptyState, ExportFailedState } from './exportState';

/**
 * The cast lets one column title stand for the full set: the bloc only passes the texts on, and
 * the fake exporter does not read them.
 */
const texts = { time: 'Date' } as HistoryCsvTexts;
/**
 * Months count from zero, so 2 is March and the file names below carry 2026-03-07 on whatever day
 * the tests run.
 */
const day = () => new Date(2026, 2, 7);
/**
 * The readings have no time, which is enough as long as no range is chosen.
 */
const loaded: DeviceHistory = { Result: [{ tempField: 4.5 }, { tempField: 5 }] };

/**
 * An Error is thrown by the fake and any other outcome is returned, so both ways an export can
 * fail can be played.
 */
function exporter(outcome: ShareOutcome | Error = 'downloaded') {
  const files: { rows: number; name: string; title: string; companion?: { name: string; text: string } }[] =
    [];
  const fake: HistoryExporter = {
    async export({ rows, name, title, companion }) {
      // The file is recorded before the outcome is played, so a failing export leaves an entry
      // too. Of the rows only their number is kept.
      files.push({ rows: rows.length, name, title, ...(companion && { companion }) });
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  return { fake, files };
}

describe('ExportBloc', () => {
  {
    const repository = fakeRepository({ listDeviceHistory: async () => loaded });
    const { fake, files } = exporter();
    blocTest('loads the whole history when the page has only a part, and names the file', {
      build: () => new ExportBloc(repository, fake, day),
      act: (bloc) => bloc.dispatch(new ExportHistory('354871200101', 'FRM-1042', texts, 'Export')),
      expect: [
        new ExportBusyState('354871200101'),
        isA(ExportDoneState, (state) => state.outcome === 'downloaded'),
      ],
      verify: () => {
        // One request with count 0, which asks for every reading, shows that the bloc loaded the
        // history itself because the event brought none.
        expect(repository.log()).toEqual(['listDeviceHistory(354871200101, 0, , , false)']);
        expect(files).toEqual([{ rows: 2, name: 'FRM-1042_2026-03-07.csv', title: 'Export' }]);
      },
    });
  }

  {
    const repository = fakeRepository();
    const { fake, files } = exporter('cancelled');
    blocTest('writes the history the full table holds without asking the service', {
      build: () => new ExportBloc(repository, fake, day),
      // Closing the share sheet counts as done: of the returned outcomes, only 'failed' makes the
      // bloc throw.
      act: (bloc) => bloc.dispatch(new ExportHistory('7', 'a', texts, 'Export', loaded)),
      expect: [new ExportBusyState('7'), isA(ExportDoneState, (state) => state.outcome === 'cancelled')],
      verify: () => {
        expect(repository.log()).toEqual([]);
        expect(files.map((file) => file.rows)).toEqual([2]);
      },
    });
  }

  {
    const timed: DeviceHistory = {
      Result: ['2026-01-01T10:00:00', '2026-01-01T11:00:00', '2026-01-01T12:00:00'].map((time, i) => ({
        timeField: _getDate(time),
        tempField: i,
      })),
    };
    // Both bounds go through the same date reading as the rows and are then turned into shown
    // milliseconds, so that a bound can fall exactly on a reading.
    const range = (from: string, to: string) => ({
      from: shownMs(_getDate(from)),
      to: shownMs(_getDate(to)),
    });
    const { fake, files } = exporter();
    blocTest('writes only the readings of a chosen range, and nothing for a range without any', {
      build: () => new ExportBloc(fakeRepository(), fake, day),
      act: (bloc) => {
        bloc.dispatch(
          new ExportHistory(
            '7',
            'a',
            texts,
            'Export',
            timed,
            range('2026-01-01T11:00:00', '2026-01-01T12:00:00'),
          ),
        );
        // No reading lies in this later range, so the bloc answers with the empty state before it
        // reaches the exporter.
        bloc.dispatch(
          new ExportHistory(
            '7',
            'a',
            texts,
            'Export',
            timed,
            range('2026-01-02T00:00:00', '2026-01-03T00:00:00'),
          ),
        );
      },
      expect: [
        new ExportBusyState('7'),
        isA(ExportDoneState),
        new ExportBusyState('7'),
        isA(ExportEmptyState),
      ],
      // Of the readings at 10, 11 and 12 o'clock, the range from 11 to 12 keeps two, so both ends
      // belong to it. The single entry also shows that the empty range wrote no file.
      verify: () => expect(files.map((file) => file.rows)).toEqual([2]),
    });
  }

  {
    const { fake, files } = exporter();
    const at = (minute: number) => new Date(Date.UTC(2026, 2, 7, 8, minute));
    // The readings are ten minutes apart, only the middle one carries an alarm, and the last has
    // no humidity, so the two columns of the summary must differ.
    const rows: DeviceHistory = {
      Result: [
        { timeField: at(0), tempField: 4.5, humidityField: 50 },
        { timeField: at(10), tempField: 9, alarmStateField: 1n, humidityField: 52 },
        { timeField: at(20), tempField: 5 },
      ],
    };
    blocTest('hands the trip summary on with the history, as a second file named after it', {
      build: () => new ExportBloc(fakeRepository(), fake, day),
      // The range is passed as undefined to reach the summary texts behind it; all three readings
      // are then summarised.
      act: (bloc) =>
        bloc.dispatch(
          new ExportHistory('7', 'FRM-1042', texts, 'Export', rows, undefined, {
            title: 'Summary',
            readings: 'Readings',
            max: 'Max',
            above: 'Above',
          } as SummaryCsvTexts),
        ),
      expect: [new ExportBusyState('7'), isA(ExportDoneState)],
      verify: () => {
        const { companion } = files[0];
        expect(companion?.name).toBe('FRM-1042_2026-03-07_summary.csv');
        // The first character is cut off before parsing, so that it does not end up in the first
        // cell of the table.
        const table = csvParseRows(companion!.text.slice(1));
        // Finds a line by its first cell and returns the cells after it. A missing line gives
        // undefined, which fails the comparison rather than throwing here.
        const row = (name: string) => table.find((cells) => cells[0] === name)?.slice(1);
        // Three temperatures stand against two humidities, since the reading at 08:20 has none.
        expect(row('Readings')).toEqual(['3', '2']);
        expect(row('Max')).toEqual(['9', '52']);
        // The alarm at 08:10 lasts until the reading at 08:20, which makes PT10M for temperature;
        // humidity never raised one and stays at PT0S.
        expect(row('Above')).toEqual(['PT10M', 'PT0S']);
      },
    });
  }

  {
    const repository = fakeRepository({ listDeviceHistory: async () => ({ Result: [] }) });
    const { fake, files } = exporter();
    blocTest('writes no file for a history without readings, and says so each time', {
      build: () => new ExportBloc(repository, fake, day),
      act: (bloc) => {
        bloc.dispatch(new ExportHistory('7', 'a', texts, 'Export'));
        // A history without a Result is read as an empty list, so it ends like the loaded one
        // whose Result is empty.
        bloc.dispatch(new ExportHistory('7', 'a', texts, 'Export', {}));
      },
      expect: [
        new ExportBusyState('7'),
        isA(ExportEmptyState, (state) => state.deviceId === '7'),
        new ExportBusyState('7'),
        isA(ExportEmptyState),
      ],
      verify: () => expect(files).toEqual([]),
    });
  }

  // The three cases fail at different steps: the request rejects, the exporter returns 'failed',
  // or the exporter throws. All end in the same catch of the bloc.
  const failures: [string, () => ExportBloc][] = [
    [
      'the history does not load',
      () =>
        new ExportBloc(
          fakeRepository({ listDeviceHistory: () => Promise.reject(new Error('Hata : 500')) }),
          exporter().fake,
          day,
        ),
    ],
    ['the file is not handed on', () => new ExportBloc(fakeRepository(), exporter('failed').fake, day)],
    [
      'the file is not written',
      () => new ExportBloc(fakeRepository(), exporter(new Error('disk full')).fake, day),
    ],
  ];
  for (const [name, build] of failures) {
    blocTest(`${name}: each of two attempts is told`, {
      build,
      // The case name decides the path: only the one containing 'load' sends no history and so has
      // to ask the repository. Renaming a case can therefore change what it tests.
      act: (bloc) => {
        vi.spyOn(console, 'log').mockImplementation(() => {});
        bloc.dispatch(
          new ExportHistory('7', 'a', texts, 'Export', name.includes('load') ? undefined : loaded),
        );
        bloc.dispatch(
          new ExportHistory('7', 'a', texts, 'Export', name.includes('load') ? undefined : loaded),
        );
      },
      expect: [
        new ExportBusyState('7'),
        isA(ExportFailedState),
        new ExportBusyState('7'),
        isA(ExportFailedState),
      ],
    });
  }
});
