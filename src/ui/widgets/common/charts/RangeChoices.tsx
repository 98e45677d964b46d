/*
 * Lets the reader pick the time range of a chart, either from fixed choices or by typing two ends.
 * It keeps no state of its own: what is shown comes from `range`, and each click or edit goes back
 * through `choose` or `setCustom`. An edit of one end passes the other along unchanged.
 */
import { rangeChoices, type RangeChoice } from '../../../../domain/historyRange';
import { inputTimeMs, inputTimeText } from '../../../../domain/serviceTime';
import { useStrings } from '../../../localization';
import { MINUTE } from './timeFormat';
import type { ChartRange } from './useChartRange';

/**
 * Typed as a full record, so a choice added to `RangeChoice` without a text key fails to compile.
 */
const choiceKeys: Record<RangeChoice, string> = {
  day: 'last24Hours',
  week: 'last7Days',
  trip: 'wholeTrip',
  custom: 'customRange',
};

/** The range choices of the chart page as one group of radio buttons, and the two ends of a custom range. */
export function RangeChoices({ range }: { range: ChartRange }) {
  const t = useStrings();
  // `custom` can be absent, so the two inputs appear only when it is there and the custom choice
  // is selected.
  const { choice, custom } = range;
  return (
    <>
      <div
        className="range-choices"
        role="radiogroup"
        aria-label={t('chartRange')}
        data-testid="range-choices"
      >
        {rangeChoices.map((each) => (
          <button
            key={each}
            type="button"
            role="radio"
            aria-checked={each === choice}
            className="range-choice"
            data-testid={`range-${each}`}
            onClick={() => range.choose(each)}
          >
            {t(choiceKeys[each])}
          </button>
        ))}
      </div>
      {choice === 'custom' && custom && (
        <div className="range-custom" data-testid="range-custom">
          <label className="range-custom-end">
            {t('rangeFrom')}
            <input
              type="datetime-local"
              dir="ltr"
              value={inputTimeText(custom.from)}
              data-testid="range-from"
              onChange={(event) => {
                // Text that gives no time, such as a cleared input, comes back as NaN and leaves
                // the range as it was.
                const from = inputTimeMs(event.target.value);
                if (!Number.isNaN(from)) range.setCustom({ from, to: custom.to });
              }}
            />
          </label>
          <label className="range-custom-end">
            {t('rangeTo')}
            <input
              type="datetime-local"
              dir="ltr"
              value={inputTimeText(custom.to)}
              data-testid="range-to"
              onChange={(event) => {
                // Adding `MINUTE - 1` to 10:05 ends the range at 10:05:59.999, one millisecond
                // short of 10:06.
                const to = inputTimeMs(event.target.value);
                // A typed end takes in the whole of its minute: "to 10:05" keeps the reading of 10:05:30.
                if (!Number.isNaN(to)) range.setCustom({ from: custom.from, to: to + MINUTE - 1 });
              }}
            />
          </label>
        </div>
      )}
    </>
  );
}
