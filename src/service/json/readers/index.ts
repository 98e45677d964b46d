// @ts-nocheck
// Written by scripts/generateReaders.ts from the tables of src/model/; do not edit. After changing a
// table, run: npx node scripts/generateReaders.ts
import type { Table } from '../../../model/kinds';
import type { ReaderFactory } from '../compiledReaders';
import { readers as createUserResponse } from './createUserResponse';
import { readers as currentStatus } from './currentStatus';
import { readers as deviceChangeResponse } from './deviceChangeResponse';
import { readers as deviceHistory } from './deviceHistory';
import { readers as extraInfo } from './extraInfo';
import { readers as openMeteoModel } from './openMeteoModel';
import { readers as outcome } from './outcome';
import { readers as registerOneSignalResponse } from './registerOneSignalResponse';
import { readers as status } from './status';
import { readers as summary } from './summary';
import { readers as weatherModel } from './weatherModel';

/** The reader of each table, by the table. */
export const readerFactories: ReadonlyMap<Table, ReaderFactory> = new Map([
  ...createUserResponse,
  ...currentStatus,
  ...deviceChangeResponse,
  ...deviceHistory,
  ...extraInfo,
  ...openMeteoModel,
  ...outcome,
  ...registerOneSignalResponse,
  ...status,
  ...summary,
  ...weatherModel,
]);
