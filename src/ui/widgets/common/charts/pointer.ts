import { numberText } from '../../../../i18n/numberText';
import { pointerDateText } from '../../../../domain/timeFormat';

/** The value of the point selected last in any chart, as the marker writes it; absent until one is. */
export let pointerValue: string | undefined;
/** The time of that point on the chart's clock, as 2024-03-01 11:05:09. */
export let pointerDate: string | undefined;

/** The texts of a selected point: its value in the shortest decimal form and its time on the chart's clock. */
export interface PointerTexts {
  value: string;
  date: string;
}

/** Records a newly selected point; clearing a selection leaves both texts as they are. */
export function selectPointer(value: number, time: number): PointerTexts {
  pointerValue = numberText(value);
  pointerDate = pointerDateText(time);
  return { value: pointerValue, date: pointerDate };
}
