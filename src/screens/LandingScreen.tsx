import { useEffect } from 'react';
import { AuthBloc } from '../bloc/auth/authBloc';
import { AuthInitialEvent } from '../bloc/auth/authEvent';
import { AuthInitialState, MainpageState } from '../bloc/auth/authState';
import { useBloc, useBlocState } from '../bloc/react';
import { lockOrientation } from '../platform/orientation';
import { HomepageScreen } from './HomepageScreen';
import { IntroScreen } from './IntroScreen';

/** The bottom of the page stack: the device list while somebody is signed in, else the sign-in screen. */
export function LandingScreen() {
  const auth = useBloc(AuthBloc);
  const state = useBlocState(auth);

  useEffect(() => {
    void lockOrientation('portrait');
    // At the first start the machine stays in its initial state, so each draw asks again.
    if (auth.state instanceof AuthInitialState) auth.dispatch(new AuthInitialEvent());
  });

  if (state instanceof MainpageState) {
    return (
      <HomepageScreen
        user={state.user}
        outcome={state.outcome}
        currentStatus={state.currentStatus}
        isEmpty={state.isEmpty}
      />
    );
  }
  return <IntroScreen />;
}
