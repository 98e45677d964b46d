/**
 * Who is signed in on screen: a user, who has the whole account, or a guest, who follows one device
 * through its shared ID and only reads. It lives in memory only, so that what a link or an earlier
 * sign-in left in the preference store can never change the kind of a session that is already open.
 */
export type Session =
  | { readonly kind: 'user'; readonly account?: string; readonly userId?: string }
  | { readonly kind: 'guest'; readonly deviceId: string };

/** The user name under which a user's pages are kept for offline use; a guest's are never kept. */
export function offlineAccount(session: Session | undefined): string | undefined {
  return session?.kind === 'user' ? session.account : undefined;
}

/**
 * A change to the account (attach, detach, shipment form) asked for outside a user's session. The
 * service cannot tell a guest from the owner (a guest sign-in answers with the owner's user ID), so the
 * app itself never sends these from a guest.
 */
export class ReadOnlySessionError extends Error {
  constructor(what: string) {
    super(`${what}: only a signed-in user can change the account`);
    this.name = 'ReadOnlySessionError';
  }
}

/** The one session of the program, begun by a sign-in and ended by a sign-out. */
export class SessionHolder {
  private session: Session | undefined;

  constructor(initial?: Session) {
    this.session = initial;
  }

  get current(): Session | undefined {
    return this.session;
  }

  /** True only while a user (not a guest, not nobody) is signed in. */
  get isUser(): boolean {
    return this.session?.kind === 'user';
  }

  begin(session: Session): void {
    this.session = session;
  }

  end(): void {
    this.session = undefined;
  }

  /**
   * The signed-in user's ID as the sign-in gave it, when known: the stored "userID" is rewritten by every
   * sign-in, also by a late reload of a session that has since ended.
   */
  get userId(): string | undefined {
    return this.session?.kind === 'user' ? this.session.userId : undefined;
  }

  /** Fails unless a user is signed in; `what` names the refused change in the error. */
  requireUser(what: string): void {
    if (!this.isUser) throw new ReadOnlySessionError(what);
  }
}
