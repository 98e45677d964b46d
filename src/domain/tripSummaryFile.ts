import type { DevResult } from '../model/deviceHistory';
import { summarise } from './tripSummaryRunner';
// The summary counts the very points the charts draw: the same rows kept, in the same order.
import { createSeries } from './series';
import { tripSummaryCsv, type SummaryCsvTexts } from './tripSummaryCsv';

/** The trip summary file of a history: each kind that has readings, over every one of them. */
export async function tripSummaryFile(rows: readonly DevResult[], texts: SummaryCsvTexts): Promise<string> {
  const temperature = createSeries(rows, 'temperature');
  const humidity = createSeries(rows, 'humidity');
  const [ofTemperature, ofHumidity] = await Promise.all([
    summarise(temperature, 'temperature'),
    summarise(humidity, 'humidity'),
  ]);
  const clock = temperature.length > 0 ? temperature.clock : humidity.clock;
  return tripSummaryCsv({ temperature: ofTemperature, humidity: ofHumidity }, clock, texts);
}

/** The summary file's name beside the history file's: "FRM-3100_2026-03-07.csv" gives "…_summary.csv". */
export function summaryFileName(historyName: string): string {
  return historyName.replace(/\.csv$/, '_summary.csv');
}
