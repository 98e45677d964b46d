import type { TripSummary } from '../../../domain/tripSummary';
import { averageText, numberText } from '../../../i18n/numberText';
import { clockText } from '../../../domain/timeFormat';
import { unitOf } from '../common/charts/limits';
import { DAY, HOUR, MINUTE, SECOND } from '../common/charts/timeFormat';

const parts = [
  ['day', DAY],
  ['hour', HOUR],
  ['minute', MINUTE],
  ['second', SECOND],
] as const;

function formats(localeTag: string) {
  const number = (unit: string) => {
    try {
      return new Intl.NumberFormat(localeTag, {
        style: 'unit',
        unit,
        unitDisplay: 'short',
        numberingSystem: 'latn',
      });
    } catch {
      return new Intl.NumberFormat('en', { style: 'unit', unit, unitDisplay: 'short' });
    }
  };
  let list: Intl.ListFormat;
  try {
    list = new Intl.ListFormat(localeTag, { type: 'unit', style: 'narrow' });
  } catch {
    list = new Intl.ListFormat('en', { type: 'unit', style: 'narrow' });
  }
  return { units: parts.map(([unit]) => number(unit)), list };
}

const cache = new Map<string, ReturnType<typeof formats>>();

/**
 * A duration in the user's language, to the second ("1 day 2 hr 5 min"): every part that is not zero, so a
 * time out of range is never rounded away; zero as "0 min". Milliseconds below a second are left out.
 */
export function durationText(ms: number, localeTag: string): string {
  let found = cache.get(localeTag);
  if (!found) {
    found = formats(localeTag);
    cache.set(localeTag, found);
  }
  const { units, list } = found;
  let rest = Math.floor(ms / SECOND) * SECOND;
  const shown: string[] = [];
  parts.forEach(([, size], i) => {
    const amount = Math.floor(rest / size);
    rest -= amount * size;
    if (amount > 0) shown.push(units[i].format(amount));
  });
  return shown.length > 0 ? list.format(shown) : units[2].format(0);
}

/** Mean kinetic temperature to two decimals: a computed value, worked out from every reading. */
export function mktText(mkt: number): string {
  return (Math.round(mkt * 100) / 100 || 0).toFixed(2);
}

export interface SummaryLine {
  key: string;
  label: string;
  value: string;
  /** When the value happened, for the extremes and the first excursion. */
  at?: string;
  /** A text in the user's language (a duration), not a number to be read left to right. */
  isText?: boolean;
}

/** The lines of one kind's summary as the card and the share page show them. */
export function summaryLines(
  summary: TripSummary,
  t: (key: string) => string,
  localeTag: string,
): SummaryLine[] {
  const unit = unitOf(summary.kind);
  const time = (ms: number) => clockText(ms, false);
  const lines: SummaryLine[] = [
    { key: 'min', label: t('min'), value: `${numberText(summary.min)}${unit}`, at: time(summary.minAt) },
    { key: 'max', label: t('max'), value: `${numberText(summary.max)}${unit}`, at: time(summary.maxAt) },
    { key: 'average', label: t('average'), value: `${averageText(summary.average)}${unit}` },
  ];
  if (summary.mkt !== undefined)
    lines.push({ key: 'mkt', label: t('meanKineticTemperature'), value: `${mktText(summary.mkt)}${unit}` });
  lines.push(
    {
      key: 'above',
      label: t('timeAboveHigh'),
      value: durationText(summary.aboveMs, localeTag),
      isText: true,
    },
    { key: 'below', label: t('timeBelowLow'), value: durationText(summary.belowMs, localeTag), isText: true },
    { key: 'events', label: t('excursions'), value: String(summary.events) },
  );
  if (summary.events > 0) {
    lines.push({
      key: 'longest',
      label: t('longestExcursion'),
      value: durationText(summary.longestMs, localeTag),
      isText: true,
    });
    if (summary.firstEventAt !== undefined)
      lines.push({ key: 'first', label: t('firstExcursion'), value: time(summary.firstEventAt) });
  }
  return lines;
}
