import { expect as assert, it } from 'vitest';
import type { Bloc, Equatable } from './bloc';

/** An expected state: a value compared with `equals`, or a check of the emitted state. */
export type Expected<S> = S | ((state: S) => boolean);

interface BlocTestCase<E extends Equatable, S extends Equatable> {
  build: () => Bloc<E, S>;
  act?: (bloc: Bloc<E, S>) => unknown;
  expect: readonly Expected<S>[] | (() => readonly Expected<S>[]);
  verify?: (bloc: Bloc<E, S>) => unknown;
}

/** States a machine's behaviour as events in, states out. */
export function blocTest<E extends Equatable, S extends Equatable>(
  name: string,
  testCase: BlocTestCase<E, S>,
): void {
  it(name, async () => {
    const bloc = testCase.build();
    const emitted: S[] = [];
    const stop = bloc.subscribe((state) => emitted.push(state));
    await testCase.act?.(bloc);
    await bloc.settled();
    stop();
    const expected = typeof testCase.expect === 'function' ? testCase.expect() : testCase.expect;
    const shown = (states: readonly unknown[]) => states.map((s) => String(s));
    const matches =
      emitted.length === expected.length &&
      expected.every((want, i) => (typeof want === 'function' ? want(emitted[i]) : want.equals(emitted[i])));
    assert(
      matches,
      `emitted ${JSON.stringify(shown(emitted))}, expected ${JSON.stringify(shown(expected))}`,
    ).toBe(true);
    await testCase.verify?.(bloc);
  });
}

/** Matches a state of the given class, optionally checked further. */
export function isA<S>(type: abstract new (...args: never[]) => S, check?: (state: S) => boolean) {
  const matcher = (state: unknown) => state instanceof type && (check ? check(state as S) : true);
  matcher.toString = () => `a ${type.name}`;
  return matcher;
}
