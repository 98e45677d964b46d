import { integer, record, text, type RecordOf } from './kinds';

/** The status every reply of the service opens with: its result code, and a text when it failed. */
export const statusTable = { Result: integer, ErrorMessage: text };
export type Status = RecordOf<typeof statusTable>;

/** The status member of a reply's table. */
export const statusField = record(statusTable);
