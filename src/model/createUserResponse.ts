import { integer, record, text, type RecordOf } from './kinds';

export const statusTable = { Result: integer, ErrorMessage: text };
export type Status = RecordOf<typeof statusTable>;

/** The reply of account creation; `Result` is the service's result code. */
export const createUserResponseTable = { Status: record(statusTable), Result: integer };
export type CreateUserResponse = RecordOf<typeof createUserResponseTable>;
