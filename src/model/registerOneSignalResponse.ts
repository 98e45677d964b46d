import { any, integer, record, text, type RecordOf } from './kinds';
import { statusField } from './status';

export const resultTable = { statusField: integer, reasonField: text, PropertyChanged: any };
/** The result of a push registration. */
export type Result = RecordOf<typeof resultTable>;

/** The reply of the push player-ID registration. */
export const oneSignalResponseTable = { Status: statusField, Result: record(resultTable) };
export type OneSignalResponse = RecordOf<typeof oneSignalResponseTable>;
