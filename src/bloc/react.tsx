import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc, Equatable } from './bloc';

type AnyBloc = Bloc<Equatable, Equatable>;
type BlocClass<B> = abstract new (...args: never[]) => B;

const BlocContext = createContext<ReadonlyMap<unknown, AnyBloc> | null>(null);

/** Makes the given machines reachable by their class from every screen below. */
export function BlocProvider({ blocs, children }: { blocs: readonly AnyBloc[]; children: ReactNode }) {
  const registry = new Map<unknown, AnyBloc>(blocs.map((bloc) => [bloc.constructor, bloc]));
  return <BlocContext.Provider value={registry}>{children}</BlocContext.Provider>;
}

/** The root's one instance of a state machine class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const registry = useContext(BlocContext);
  const bloc = registry?.get(type);
  if (!bloc) throw new Error(`${type.name} is not provided at the root`);
  return bloc as B;
}

/** The machine's current state; the component redraws on each new state. */
export function useBlocState<S extends Equatable>(bloc: Bloc<Equatable, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/** Runs a side effect (message bar, navigation) for each state emitted while the component is shown. */
export function useBlocListener<S extends Equatable>(
  bloc: Bloc<Equatable, S>,
  onState: (state: S) => void,
): void {
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

export interface Busy {
  /** An action sent through `send` is under way: its button shows that it is busy and sends nothing more. */
  busy: boolean;
  /** Runs the action (which dispatches to the machine) unless one is under way already. */
  send(action: () => void): void;
}

/**
 * Busy from the moment an action is sent until its machine has been in, and left, its busy state, so that
 * a second tap sends nothing even before the machine has started on the first (its queue may be busy).
 */
export function useBusy<S extends Equatable>(bloc: Bloc<Equatable, S>, isBusy: (state: S) => boolean): Busy {
  const state = useBlocState(bloc);
  // The ref guards taps that come before the next draw; the state draws the button busy.
  const pending = useRef(false);
  const [waiting, setWaiting] = useState(false);
  const test = useRef(isBusy);
  useEffect(() => {
    test.current = isBusy;
  });
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (!test.current(next)) return;
        pending.current = false;
        setWaiting(false);
      }),
    [bloc],
  );
  return {
    busy: waiting || isBusy(state),
    send(action) {
      if (pending.current || test.current(bloc.state)) return;
      pending.current = true;
      setWaiting(true);
      action();
    },
  };
}
