import { byteOrderMark, csvRows, inertText } from './historyCsv';
import { clockName, type Clock } from './serviceTime';
import { clockText } from './timeFormat';
import type { TripSummary } from './tripSummary';

/** The names of the summary file's rows and columns, in the user's language. */
export interface SummaryCsvTexts {
  title: string;
  temperature: string;
  humidity: string;
  readings: string;
  firstReading: string;
  lastReading: string;
  min: string;
  max: string;
  time: string;
  average: string;
  mkt: string;
  above: string;
  below: string;
  events: string;
  longest: string;
  firstEvent: string;
  serviceClock: string;
}

/** A duration as ISO 8601 ("PT2H5M30S"): exact, and the same in every language. */
export function isoDuration(ms: number): string {
  const seconds = Math.round(ms / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  if (seconds === 0) return 'PT0S';
  return `PT${h ? `${h}H` : ''}${m ? `${m}M` : ''}${s ? `${s}S` : ''}`;
}

/**
 * The trip summary as a file of its own beside the history's: one row a measure, one column a kind
 * (temperature, humidity), values exact, times as the history file writes them.
 */
export function tripSummaryCsv(
  summaries: { temperature?: TripSummary; humidity?: TripSummary },
  clock: Clock | 'mixed' | undefined,
  texts: SummaryCsvTexts,
): string {
  const kinds = [summaries.temperature, summaries.humidity];
  const time = (ms: number | undefined) => (ms === undefined ? '' : clockText(ms, true));
  const number = (x: number | undefined) => (x === undefined ? '' : String(x));
  const clockShown = clockName(clock, texts.serviceClock);
  // Only the names are the user's texts; the values are numbers, times and durations written here.
  const row = (name: string, cell: (summary: TripSummary) => string) => [
    inertText(name),
    ...kinds.map((summary) => (summary ? cell(summary) : '')),
  ];
  const rows = [
    [texts.title, `${texts.temperature} (°C)`, `${texts.humidity} (%)`].map(inertText),
    row(texts.readings, (s) => String(s.count)),
    row(`${texts.firstReading} (${clockShown})`, (s) => time(s.from)),
    row(`${texts.lastReading} (${clockShown})`, (s) => time(s.to)),
    row(texts.min, (s) => number(s.min)),
    row(`${texts.min}: ${texts.time}`, (s) => time(s.minAt)),
    row(texts.max, (s) => number(s.max)),
    row(`${texts.max}: ${texts.time}`, (s) => time(s.maxAt)),
    row(texts.average, (s) => number(s.average)),
    row(texts.mkt, (s) => number(s.mkt)),
    row(texts.above, (s) => isoDuration(s.aboveMs)),
    row(texts.below, (s) => isoDuration(s.belowMs)),
    row(texts.events, (s) => String(s.events)),
    row(texts.longest, (s) => isoDuration(s.longestMs)),
    row(texts.firstEvent, (s) => time(s.firstEventAt)),
  ];
  return byteOrderMark + csvRows(rows);
}
