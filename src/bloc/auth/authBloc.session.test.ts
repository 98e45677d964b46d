/*
 * Checks the session that the bloc keeps in the repository, and what it tells a link that wants to
 * know whether somebody would lose a sign-in. The events are handled one after another, so the
 * tests send several in a row and wait for `settled` before they look at the session, the state or
 * the answers.
 */
import { describe, expect, it } from 'vitest';
import { fakeRepository, signInReply, statusOf, type RepositoryOverrides } from '../testing/fakeRepository';
import { AuthBloc } from './authBloc';
import { AskSignInOnHandset, AuthGuest, AuthUser, ExitEvent, type SignInOnHandset } from './authEvent';
import { password, userAccount } from './authFixtures';

describe('AuthBloc and the session on screen', () => {
  const deviceId = '123456789012';
  const guestAccount: RepositoryOverrides = {
    guestLogin: async () => signInReply([{ idField: 7n }]),
    listCurrentStatus: async () => statusOf([7n]),
  };

  it('begins the kind that signed in, ends it at sign-out, and a failed sign-in leaves none', async () => {
    const fake = fakeRepository({ ...guestAccount, ...userAccount().overrides });
    const bloc = new AuthBloc(fake);
    bloc.dispatch(new AuthUser('ayse', password, true));
    await bloc.settled();
    // The session names its kind and account, so a sign-in as the other kind must replace it as a
    // whole.
    expect(fake.session.current).toEqual({ kind: 'user', account: 'ayse', userId: '42' });
    bloc.dispatch(new ExitEvent());
    bloc.dispatch(new AuthGuest(deviceId));
    await bloc.settled();
    expect(fake.session.current).toEqual({ kind: 'guest', deviceId });

    // The third argument puts a user session in place beforehand. The failed guest sign-in has to
    // clear it; without that start, an undefined session would prove nothing.
    const failing = fakeRepository(
      { guestLogin: () => Promise.reject(new Error('unreachable')) },
      {},
      {
        kind: 'user',
      },
    );
    const other = new AuthBloc(failing);
    other.dispatch(new AuthGuest(deviceId));
    await other.settled();
    expect(failing.session.current).toBeUndefined();
  });

  it('a guest sign-in sent while somebody is signed in is not sent on', async () => {
    const fake = fakeRepository({ ...guestAccount, ...userAccount().overrides });
    const bloc = new AuthBloc(fake);
    bloc.dispatch(new AuthUser('ayse', password, true));
    // Queued behind the user's sign-in, so by the time it is handled somebody is signed in and it
    // is dropped before any call to the service.
    bloc.dispatch(new AuthGuest(deviceId));
    await bloc.settled();
    expect(bloc.state).toEqual(expect.objectContaining({ user: true }));
    expect(fake.log()).not.toContain(`guestLogin(${deviceId})`);
    expect(fake.session.current).toEqual({ kind: 'user', account: 'ayse', userId: '42' });
  });

  // Each row gives a name, the stored values, whether a sign-in is sent first, and the answer. In
  // the last row the store says 'false' and the answer is still 'signedIn': a sign-in in this run
  // counts before the stored choice.
  for (const [name, stored, signIn, expected] of [
    ['nobody, never signed in', {}, false, 'none'],
    ['nobody, signed out', { rememberme: 'false' }, false, 'none'],
    ['a remembered user not yet signed in', { rememberme: 'true' }, false, 'remembered'],
    ['a user signed in without remember-me', { rememberme: 'false' }, true, 'signedIn'],
  ] as const) {
    it(`a link asking who would lose their sign-in hears "${expected}" for ${name}`, async () => {
      const bloc = new AuthBloc(fakeRepository(userAccount().overrides, stored));
      // Sent behind a sign-in under way, it hears what that sign-in ended in.
      if (signIn) bloc.dispatch(new AuthUser('ayse', password, false));
      const answers: SignInOnHandset[] = [];
      bloc.dispatch(new AskSignInOnHandset((found) => answers.push(found)));
      await bloc.settled();
      // One answer per question: the callback must be called exactly once.
      expect(answers).toEqual([expected]);
    });
  }

  // With the store unreadable, nobody can tell whether a user is remembered. The bloc answers
  // 'remembered', so an existing sign-in is not replaced unasked, and the question never stays
  // without an answer.
  it('a link asks rather than replaces when the store cannot be read', async () => {
    const bloc = new AuthBloc(fakeRepository({ getData: () => Promise.reject(new Error('locked')) }));
    const answers: SignInOnHandset[] = [];
    bloc.dispatch(new AskSignInOnHandset((found) => answers.push(found)));
    await bloc.settled();
    expect(answers).toEqual(['remembered']);
  });
});
