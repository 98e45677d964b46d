/*
 * Pins down the rules the blocs rely on: equality by class and props, events handled in sequence,
 * repeated states dropped, and a failing handler that does not stop the queue. A small counter
 * bloc serves as the subject: one event emits a chosen value after a chosen delay, the other
 * throws. Waiting for the bloc to settle separates the steps wherever a test looks at results
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Equatable } from './bloc';
import { blocTest } from './blocTest';

class Count extends Equatable {
  constructor(
    readonly value: number,
    readonly record?: object,
  ) {
    super();
  }
  override get props() {
    return [this.value, this.record];
  }
}

/**
 * Shares the value 1 with Count(1), for a comparison across classes.
 */
class Other extends Equatable {
  override get props() {
    return [1];
  }
}

class Send extends Equatable {
  constructor(
    readonly value: number,
    readonly delayMs = 0,
    readonly record?: object,
  ) {
    super();
  }
}
class Fail extends Equatable {}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

class Counter extends Bloc<Send | Fail, Count> {
  constructor() {
    super(new Count(0));
    this.on(Send, async (event) => {
      await pause(event.delayMs);
      this.emit(new Count(event.value, event.record));
    });
    // Throws after an await, so the failure arrives as a rejected promise and not while the
    // handler is being called.
    this.on(Fail, async () => {
      await pause(1);
      throw new Error('boom');
    });
  }
}

describe('Equatable', () => {
  it('compares kind and fields, records by identity', () => {
    const record = { a: 1 };
    expect(new Count(1, record).equals(new Count(1, record))).toBe(true);
    expect(new Count(1, record).equals(new Count(1, { a: 1 }))).toBe(false);
    expect(new Count(1).equals(new Count(2))).toBe(false);
    expect(new Count(1).equals(new Other())).toBe(false);
    // NaN is not equal to itself under ===, so the comparison of props has to treat it specially;
    // otherwise a state holding NaN would count as new each time.
    expect(new Count(Number.NaN).equals(new Count(Number.NaN))).toBe(true);
  });
});

describe('Bloc', () => {
  blocTest('handles events one at a time in the order sent', {
    build: () => new Counter(),
    act: (bloc) => {
      // The slow event goes first: if handlers overlapped, 2 would be emitted about 30 ms before
      // 1.
      bloc.dispatch(new Send(1, 30));
      bloc.dispatch(new Send(2, 0));
    },
    expect: [new Count(1), new Count(2)],
  });

  // One object used in both the events and the expected state, since records match by identity.
  const shared = {};
  blocTest('does not emit a state equal to the current one', {
    build: () => new Counter(),
    act: (bloc) => {
      bloc.dispatch(new Send(1, 0, shared));
      bloc.dispatch(new Send(1, 0, shared));
      bloc.dispatch(new Send(1, 0, {}));
      // Four events give three states: the second repeats the current state and is dropped, while
      // the third carries a different empty object. This last one equals the starting state but
      // still comes through, because only the current state is compared.
      bloc.dispatch(new Send(0));
    },
    expect: [new Count(1, shared), (state) => state.value === 1 && state.record !== shared, new Count(0)],
  });

  it('ends a failing event with a console line and handles the next', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = new Counter();
    const seen: Count[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.dispatch(new Fail());
    bloc.dispatch(new Send(5));
    await bloc.settled();
    expect(seen).toEqual([new Count(5)]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Fail ended by Error: boom'));
    log.mockRestore();
  });

  it('lets observers hear only the states emitted after they subscribed', async () => {
    const bloc = new Counter();
    bloc.dispatch(new Send(1));
    // Lets the state 1 go out before anyone subscribes; otherwise the observer would hear it as
    // well.
    await bloc.settled();
    const seen: number[] = [];
    const stop = bloc.subscribe((state) => seen.push(state.value));
    bloc.dispatch(new Send(2));
    await bloc.settled();
    stop();
    // The bloc keeps working without observers: the state moves on to 3 while the list stays at
    // [2].
    bloc.dispatch(new Send(3));
    await bloc.settled();
    expect(seen).toEqual([2]);
    expect(bloc.state.value).toBe(3);
  });
});
