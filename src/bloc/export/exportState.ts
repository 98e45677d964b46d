import { Equatable } from '../equatable';
import type { ShareOutcome } from '../../platform/share';

export abstract class ExportState extends Equatable {}

export class ExportInitialState extends ExportState {}

/** The history of the device is being loaded and written. */
export class ExportBusyState extends ExportState {
  constructor(readonly deviceId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.deviceId];
  }
}

/** The file was handed on (shared, downloaded) or the user closed the share sheet; each export is a state of its own. */
export class ExportDoneState extends ExportState {
  constructor(
    readonly deviceId: string,
    readonly outcome: Exclude<ShareOutcome, 'failed'>,
  ) {
    super();
  }

  override equals(other: Equatable): boolean {
    return this === other;
  }
}

/** The history could not be loaded, written or handed on; each failure is told. */
export class ExportFailedState extends ExportState {
  constructor(
    readonly deviceId: string,
    readonly error: unknown,
  ) {
    super();
  }

  override equals(other: Equatable): boolean {
    return this === other;
  }
}

/** The history holds no reading, so no file was written; each attempt is told. */
export class ExportEmptyState extends ExportState {
  constructor(readonly deviceId: string) {
    super();
  }

  override equals(other: Equatable): boolean {
    return this === other;
  }
}
