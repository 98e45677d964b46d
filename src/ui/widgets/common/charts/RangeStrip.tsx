import { useImperativeHandle, useRef, type Ref } from 'react';
import { averageText, numberText } from '../../../../i18n/numberText';
import { useStrings } from '../../../localization';
import { unitOf } from './limits';
import { RangeSummary } from './rangeSummary';
import type { ChartSeries } from '../../../../domain/series';
import { spanTimeText } from '../../../../domain/timeFormat';

export interface RangeStripControl {
  /** Shows the points from index `first` to index `last`. */
  show(first: number, last: number): void;
}

/** The texts of the strip for a range of points: lowest, average, highest, and the time they cover. */
export function rangeTexts(summary: RangeSummary, unit: string, first: number, last: number) {
  const stats = summary.stats(first, last);
  if (!stats) return { min: '–', average: '–', max: '–', span: '–' };
  return {
    min: `${numberText(stats.min)}${unit}`,
    average: `${averageText(stats.average)}${unit}`,
    max: `${numberText(stats.max)}${unit}`,
    span: `${spanTimeText(stats.from)} – ${spanTimeText(stats.to)}`,
  };
}

/**
 * A strip over the full chart with the lowest, average and highest value of the points in view and the time
 * they cover. It follows every frame of a pan or zoom, so it writes its four texts straight into the page
 * from a summary that answers any range in constant time.
 */
export function RangeStrip({ series, control }: { series: ChartSeries; control: Ref<RangeStripControl> }) {
  const t = useStrings();
  const summary = useRef<RangeSummary>(undefined);
  const min = useRef<HTMLSpanElement>(null);
  const average = useRef<HTMLSpanElement>(null);
  const max = useRef<HTMLSpanElement>(null);
  const span = useRef<HTMLSpanElement>(null);
  const unit = unitOf(series.kind);

  useImperativeHandle(
    control,
    () => ({
      show(first, last) {
        summary.current ??= new RangeSummary(series);
        const texts = rangeTexts(summary.current, unit, first, last);
        if (min.current) min.current.textContent = texts.min;
        if (average.current) average.current.textContent = texts.average;
        if (max.current) max.current.textContent = texts.max;
        if (span.current) span.current.textContent = texts.span;
      },
    }),
    [series, unit],
  );

  return (
    <div className="range-strip" data-testid="range-strip">
      <span className="range-strip-item">
        <span className="range-strip-label">{t('min')}</span>
        <span className="range-strip-value" dir="ltr" ref={min} data-testid="range-min" />
      </span>
      <span className="range-strip-item">
        <span className="range-strip-label">{t('average')}</span>
        <span className="range-strip-value" dir="ltr" ref={average} data-testid="range-average" />
      </span>
      <span className="range-strip-item">
        <span className="range-strip-label">{t('max')}</span>
        <span className="range-strip-value" dir="ltr" ref={max} data-testid="range-max" />
      </span>
      <span className="range-strip-span" dir="ltr" ref={span} data-testid="range-span" />
    </div>
  );
}
