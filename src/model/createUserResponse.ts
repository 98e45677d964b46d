import { integer, type RecordOf } from './kinds';
import { statusField } from './status';

/** The reply of account creation; `Result` is the service's result code. */
export const createUserResponseTable = { Status: statusField, Result: integer };
export type CreateUserResponse = RecordOf<typeof createUserResponseTable>;
