import { AuthBloc } from '../bloc/auth/authBloc';
import { MainpageState } from '../bloc/auth/authState';
import { useBloc, useBlocState } from '../bloc/react';

/**
 * True unless a user is signed in: a guest (and a page left open after a sign-out) only reads, so the
 * controls that change the account are not offered.
 */
export function useReadOnlySession(): boolean {
  const state = useBlocState(useBloc(AuthBloc));
  return !(state instanceof MainpageState && state.user);
}
