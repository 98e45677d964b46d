import { IonSpinner } from '@ionic/react';
import type { TripSummary } from '../../../domain/tripSummary';
import { clockName, type Clock } from '../../../domain/serviceTime';
import { clockText } from '../../../domain/timeFormat';
import { useLocaleTag, useStrings } from '../../localization';
import { fillTemplate } from '../../textTemplate';
import { summaryLines } from './summaryTexts';
import './tripSummary.css';

/** Over which readings a summary was made: the whole history, the page's latest rows, or the chart's view. */
export type SummaryScope = 'whole' | 'last' | 'view';

const scopeKeys: Record<SummaryScope, string> = {
  whole: 'summaryWholeHistory',
  last: 'summaryLastReadings',
  view: 'summaryInView',
};

/** A count in the locale's grouping ("100,000", "100.000"), with Latin digits like every number on screen. */
function countText(count: number, localeTag: string): string {
  try {
    return new Intl.NumberFormat(localeTag, { numberingSystem: 'latn' }).format(count);
  } catch {
    return String(count);
  }
}

export interface TripSummaryCardProps {
  scope: SummaryScope;
  /** One summary for each kind the device measures; undefined while they are worked out. */
  summaries: readonly TripSummary[] | undefined;
  clock: Clock | 'mixed' | undefined;
  failed?: boolean;
  /** The summaries shown are being replaced by those of a new range. */
  busy?: boolean;
  /** A heading of its own, for the card that stands alone on a page. */
  heading?: boolean;
  testId: string;
}

/** The trip summary of each kind, saying over which readings it was made and in which clock its times are. */
export function TripSummaryCard({
  scope,
  summaries,
  clock,
  failed,
  busy,
  heading,
  testId,
}: TripSummaryCardProps) {
  const t = useStrings();
  const localeTag = useLocaleTag();
  const first = summaries?.[0];
  return (
    <section
      className="trip-summary"
      data-testid={testId}
      aria-label={t('tripSummary')}
      aria-busy={busy ?? (!summaries && !failed)}
    >
      {heading && <h2 className="trip-summary-heading">{t('tripSummary')}</h2>}
      {failed ? (
        <p className="trip-summary-note" role="alert">
          {t('problemHasBeenEncountered')}
        </p>
      ) : !summaries ? (
        <IonSpinner className="trip-summary-wait" name="crescent" aria-label={t('loading')} />
      ) : (
        <>
          <p className="trip-summary-scope" data-testid="summary-scope">
            {fillTemplate(t(scopeKeys[scope]), { count: countText(first?.count ?? 0, localeTag) })}
          </p>
          {first && (
            <p className="trip-summary-note">
              <bdi dir="ltr" data-testid="summary-period">
                {clockText(first.from, false)} – {clockText(first.to, false)}
              </bdi>{' '}
              ({clockName(clock, t('serviceClock'))})
            </p>
          )}
          {summaries.map((summary) => (
            <table key={summary.kind} className="trip-summary-table" data-testid={`summary-${summary.kind}`}>
              <caption>{t(summary.kind)}</caption>
              <tbody>
                {summaryLines(summary, t, localeTag).map((line) => (
                  <tr key={line.key} data-testid={`summary-${line.key}`}>
                    <th scope="row">{line.label}</th>
                    <td>
                      {/* Numbers and times read left to right; a duration is a text of the user's language. */}
                      <span className="trip-summary-value">
                        <bdi dir={line.isText ? undefined : 'ltr'}>{line.value}</bdi>
                      </span>
                      {line.at && (
                        <span className="trip-summary-at">
                          <bdi dir="ltr">{line.at}</bdi>
                        </span>
                      )}
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          ))}
        </>
      )}
    </section>
  );
}
