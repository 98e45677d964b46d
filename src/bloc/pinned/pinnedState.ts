import { Equatable } from '../equatable';

export abstract class PinnedState extends Equatable {}

/** Nothing read yet. */
export class PinnedInitialState extends PinnedState {}

/** The account's pinned device IDs, in the order they were pinned. */
export class PinnedLoadedState extends PinnedState {
  readonly ids: ReadonlySet<string>;

  constructor(
    readonly account: string,
    ids: Iterable<string>,
  ) {
    super();
    this.ids = new Set(ids);
  }

  override get props(): readonly unknown[] {
    return [this.account, [...this.ids].join(',')];
  }
}

/** A pin or unpin could not be stored; each failure is a state of its own, so that each one is told. */
export class PinnedFailedState extends PinnedState {
  constructor(readonly error: unknown) {
    super();
  }

  override equals(other: Equatable): boolean {
    return this === other;
  }
}
