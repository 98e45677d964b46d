import { mapOf, number, type RecordOf } from './kinds';
import { statusField } from './status';

/**
 * The reply of the summary request. `Result` maps text keys to numbers; the program reads tempAvgField,
 * tempMaxField, tempMinField, humAvgField, humMaxField, humMinField, alarmCountField and recordCountField.
 */
export const summaryDataTable = { Status: statusField, Result: mapOf(number) };
export type SummaryData = RecordOf<typeof summaryDataTable>;
