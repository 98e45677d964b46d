import { boolean, type RecordOf } from './kinds';
import { statusField } from './status';

/** The reply of attaching a device; `Result` is true when the device was attached. */
export const deviceResponseTable = { Status: statusField, Result: boolean };
export type DeviceResponse = RecordOf<typeof deviceResponseTable>;
