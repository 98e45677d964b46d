import { boolean, integer, record, text, type RecordOf } from './kinds';

export const statusTable = { Result: integer, ErrorMessage: text };
export type Status = RecordOf<typeof statusTable>;

/** The reply of attaching a device; `Result` is true when the device was attached. */
export const deviceResponseTable = { Status: record(statusTable), Result: boolean };
export type DeviceResponse = RecordOf<typeof deviceResponseTable>;
