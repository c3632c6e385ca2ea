import type { AuthRepository, LoginResult } from "../repositories/auth-repository.js";
import type { User } from "../models/people/user.js";
import { Notifier } from "./notifier.js";
import type { Store } from "./notifier.js";
import { bumpRefreshTick } from "./refresh.js";

/** Who is signed in; `ready` stays false until the stored session has been checked. */
export interface SessionState {
  readonly user: User | null;
  readonly ready: boolean;
}

const STARTING: SessionState = { user: null, ready: false };
const SIGNED_OUT: SessionState = { user: null, ready: true };

/** The signed-in state the router and every screen watch. It starts checking the stored session at once. */
export class SessionNotifier extends Notifier<SessionState> {
  /** Settles when the stored session has been checked and the state is ready. */
  readonly restoring: Promise<void>;

  constructor(
    store: Store,
    private readonly auth: AuthRepository,
  ) {
    super(store, STARTING);
    this.restoring = this.restore();
  }

  private async restore(): Promise<void> {
    const user = await this.auth.restoreSession();
    this.setState({ user, ready: true });
  }

  /** The user name is trimmed; the password goes as typed. Failures reach the caller. */
  async signIn(username: string, password: string): Promise<LoginResult> {
    const result = await this.auth.login(username.trim(), password);
    if (result.user) this.setSignedIn(result.user);
    return result;
  }

  async confirmTwoFactor(challenge: string, code: string): Promise<void> {
    const result = await this.auth.verifyTwoFactor(challenge, code);
    if (result.user) this.setSignedIn(result.user);
  }

  /** The new data epoch comes first: the pages the user is sent to ask for their lists once, in it. */
  setSignedIn(user: User): void {
    bumpRefreshTick(this.store);
    this.setState({ user, ready: true });
  }

  /** After the own account was edited: the lists need not be fetched again. */
  updateUser(user: User): void {
    this.setState({ user, ready: true });
  }

  /** Reads the signed-in user again; a failure keeps the state as it was. */
  async refreshUser(): Promise<void> {
    if (!this.state.user) return;
    try {
      const user = await this.auth.fetchMe();
      // signed out meanwhile: the answer belongs to a session that has ended
      if (this.state.user) this.setState({ user, ready: true });
    } catch {
      // the user shown stays the one read before
    }
  }

  async signOut(): Promise<void> {
    await this.auth.logout();
    // No new data epoch here: the pages still on screen would all fetch again without a token.
    // The next sign-in starts one, before any page of the next user reads a list.
    this.setState(SIGNED_OUT);
  }

  /** A failed token refresh: signed out at once, without a request and without a new data epoch. */
  expireSession(): void {
    this.setState(SIGNED_OUT);
  }
}
