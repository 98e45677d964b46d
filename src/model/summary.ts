import { integer, mapOf, number, record, text, type RecordOf } from './kinds';

export const statusTable = { Result: integer, ErrorMessage: text };
export type Status = RecordOf<typeof statusTable>;

/**
 * The reply of the summary request. `Result` maps text keys to numbers; the program reads tempAvgField,
 * tempMaxField, tempMinField, humAvgField, humMaxField, humMinField, alarmCountField and recordCountField.
 */
export const summaryDataTable = { Status: record(statusTable), Result: mapOf(number) };
export type SummaryData = RecordOf<typeof summaryDataTable>;
