const ACCESS = "access_token";
const REFRESH = "refresh_token";

export type TokenKey = typeof ACCESS | typeof REFRESH;

/**
 * The session's tokens, in memory only: never written to the preferences or anywhere else, so a
 * fresh start is always signed out. Asynchronous like any key store, though every call is instant.
 */
export class TokenStore {
  private readonly values = new Map<TokenKey, string>();
  private sessionCount = 0;

  /**
   * Which session the tokens belong to: it changes when a session starts or ends, not when the
   * tokens are renewed, so a request can tell whether the session it was sent under still holds.
   */
  get session(): number {
    return this.sessionCount;
  }

  async read(key: TokenKey): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: TokenKey, value: string): Promise<void> {
    this.values.set(key, value);
  }

  /** The tokens of a session that starts now (a sign-in). */
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.sessionCount += 1;
    await this.renewTokens(accessToken, refreshToken);
  }

  /** New tokens for the same session (a refresh). */
  async renewTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.write(ACCESS, accessToken);
    await this.write(REFRESH, refreshToken);
  }

  async clear(): Promise<void> {
    this.sessionCount += 1;
    this.values.clear();
  }

  readAccessToken(): Promise<string | null> {
    return this.read(ACCESS);
  }

  readRefreshToken(): Promise<string | null> {
    return this.read(REFRESH);
  }
}
