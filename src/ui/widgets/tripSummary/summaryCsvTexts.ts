/*
 * Builds the names by passing fixed keys to the caller's `t`, which alone decides the language.
 */
import type { SummaryCsvTexts } from '../../../domain/tripSummaryCsv';

/** The names in the trip summary file, in the user's language. */
export function summaryCsvTexts(t: (key: string) => string): SummaryCsvTexts {
  // Only the MKT name gets its unit here, added outside the translation; temperature and humidity
  // are passed on as bare names.
  return {
    title: t('tripSummary'),
    temperature: t('temperature'),
    humidity: t('humidity'),
    readings: t('readings'),
    firstReading: t('firstReading'),
    lastReading: t('lastReading'),
    min: t('min'),
    max: t('max'),
    time: t('date'),
    average: t('average'),
    mkt: `${t('meanKineticTemperature')} (°C)`,
    above: t('timeAboveHigh'),
    below: t('timeBelowLow'),
    events: t('excursions'),
    longest: t('longestExcursion'),
    firstEvent: t('firstExcursion'),
    serviceClock: t('serviceClock'),
  };
}
